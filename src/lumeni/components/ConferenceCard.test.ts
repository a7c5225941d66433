/*
 * Checks that ConferenceCard treats its record as outside data: the name stays text, a cover is
 * drawn from an https address only in the cases tried, and an unreadable start is left out. A
 * click hands the whole record back to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConferenceCard from './ConferenceCard.vue'


describe('ConferenceCard', () => {
  it('is one button with the name as text, an https cover and the written wall time', async () => {
    const conference = { id: 'c1', name: 'Calm <img src=x onerror=alert(1)>', start_date: '2030-05-10T10:00:00+05:00', img: 'https://cdn.test/c.jpg' }
    const w = mount(ConferenceCard, { props: { conference, lang: 'en' } })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.get('.n-conference-card__name').text()).toBe('Calm <img src=x onerror=alert(1)>')
    // Collecting every img also proves that the markup in the name created no second picture.
    expect(w.findAll('img').map((img) => img.attributes('src'))).toEqual(['https://cdn.test/c.jpg'])
    // Whatever the device's zone, the text's own wall time.
    expect(w.get('.n-conference-card__when').text()).toBe('Fri, May 10 • 10:00 AM')
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[conference]])
  })

  it.each([
    ['an outside cover that is not https', { img: 'http://cdn.test/c.jpg' }],
    ['a script address', { img: 'javascript:alert(1)' }],
  ])('draws no picture for %s', (_case, extra) => {
    // extra is spread last, adding its img to an otherwise valid record.
    const w = mount(ConferenceCard, { props: { conference: { id: 'c1', name: 'Calm', start_date: '2030-05-10T10:00:00-05:00', ...extra } } })
    expect(w.find('img').exists()).toBe(false)
  })

  it('leaves out a start it cannot read', () => {
    const w = mount(ConferenceCard, { props: { conference: { id: 'c1', name: 'Calm', start_date: 'soon' } } })
    expect(w.find('.n-conference-card__when').exists()).toBe(false)
  })
})
