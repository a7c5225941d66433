/*
 * Mounts the score drawings, the large display card and the expanding text, and checks what
 * reaches the DOM: colours, labels, shapes and events. Several score cases share one three-band
 * scale, so a change to it shifts their expected colours and names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScoreCircle from './ScoreCircle.vue'
import ScoreGauge from './ScoreGauge.vue'
import ScoreHistoryChart from './ScoreHistoryChart.vue'
import DisplayCardLarge from './DisplayCardLarge.vue'
import ExpandingText from './ExpandingText.vue'

/**
 * Each score is the inclusive upper end of its band, and the bands must rise: bandFor takes the
 * first one whose score is not below the given value.
 */
const scale = [
  { score: 28, color: '#FE9292', text: 'Low', subtitle: '0-28%' },
  { score: 52, color: '#FFD364', text: 'Mod', subtitle: '29-52%' },
  { score: 100, color: '#74D8B3', text: 'High', subtitle: '53-100%' },
]

describe('ScoreCircle', () => {
  // 28 and 29 sit on either side of a band edge. 57.5 shows that the label is rounded, and 140
  // that a score past the top reads as 100.
  it.each([
    [28, '#FE9292', '28%, Low'],
    [29, '#FFD364', '29%, Mod'],
    [57.5, '#74D8B3', '58%, High'],
    [140, '#74D8B3', '100%, High'],
  ])('draws %s in its band', (score, color, label) => {
    const wrapper = mount(ScoreCircle, { props: { score, scale } })
    expect(wrapper.findAll('circle')[1].attributes('stroke')).toBe(color)
    expect(wrapper.attributes('aria-label')).toBe(label)
  })

  it('keeps a colour that is not a plain colour out of the drawing', () => {
    // The quote and the space keep this text from matching the pattern in safeColor, whose default
    // grey is the colour expected below.
    const wrapper = mount(ScoreCircle, { props: { score: 10, scale: [{ score: 100, color: 'red" onload="x' }] } })
    expect(wrapper.findAll('circle')[1].attributes('stroke')).toBe('#B4B4C8')
  })
})

describe('ScoreGauge', () => {
  it('draws one arc per band and names the score and its band', () => {
    // 52 is the inclusive end of the middle band, so the gauge must still name Mod and not High.
    const wrapper = mount(ScoreGauge, { props: { score: 52, scale } })
    expect(wrapper.findAll('path')).toHaveLength(3)
    expect(wrapper.find('svg').attributes('aria-label')).toBe('52%, Mod')
    expect(wrapper.text()).toContain('29-52%')
  })
})

describe('ScoreHistoryChart', () => {
  it('names every month with its score in the text alternative', () => {
    // Months count from 1, so month 2 reads February. A score of 0 still gets its bar and its
    // line.
    const data = [
      { year: 2025, month: 2, score: 0 },
      { year: 2025, month: 3, score: 40 },
    ]
    const wrapper = mount(ScoreHistoryChart, { props: { data, scale, lang: 'en' } })
    expect(wrapper.findAll('rect')).toHaveLength(2)
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['February 2025: 0%', 'March 2025: 40%'])
    // 40 is above 28 but not above 52, which gives the second bar the Mod colour.
    expect(wrapper.findAll('rect')[1].attributes('fill')).toBe('#FFD364')
  })
})

describe('DisplayCardLarge', () => {
  it('shows outside texts as text, covers only over https, and reports a press', async () => {
    const wrapper = mount(DisplayCardLarge, {
      props: { displayConfig: { title: '<b>Calm</b>', description: 'Breathe', duration: '05:00 min', thumbnail: 'http://x.test/a.jpg', icon: 'icon-play' }, durationIcon: 'icon-clock' },
    })
    // Seeing the tags in the text content shows that the title was not parsed as HTML.
    expect(wrapper.find('.n-display-card-large__title').text()).toBe('<b>Calm</b>')
    // The thumbnail address is plain http, so the card falls back to the icon.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.icon-play').exists()).toBe(true)
    // The new record replaces the old one whole, and gives its picture as image instead of
    // thumbnail.
    await wrapper.setProps({ displayConfig: { title: 'Calm', image: 'https://cdn.test/a.jpg' } })
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.test/a.jpg')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('ExpandingText', () => {
  it('toggles the whole text with its two labels', async () => {
    // The first label belongs to the closed state, the second to the open one.
    const wrapper = mount(ExpandingText, { props: { expandTextValues: ['Read more', 'Read less'] }, slots: { default: 'Long text' } })
    const button = wrapper.find('button')
    expect(button.text()).toBe('Read more')
    expect(button.attributes('aria-expanded')).toBe('false')
    await button.trigger('click')
    expect(button.text()).toBe('Read less')
    expect(button.attributes('aria-expanded')).toBe('true')
  })
})
