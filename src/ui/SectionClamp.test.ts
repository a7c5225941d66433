/*
 * Mounts SectionClamp and checks its two ways of shortening content: a list cut to maxItems and a
 * text cut to maxLines, each with a link that toggles the rest. Text height comes from stubbed
 * layout functions installed before each test, so whether a text overflows depends only on its
 * character count. The show helper mounts with the catalog provided and waits for pending
 * promises, and the small query helpers then read the link and names from the current DOM. The
 * later tests cover extended items, icons, tips and language flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { LumeniImages } from '@/lumeni'
import SectionClamp from './SectionClamp.vue'
import { catalogProvide } from './testing'

// The text's rendered height by its content: one 24 px line per 40 characters.
function measureText(): void {
  // Only these two properties exist on the returned style; reading any other one gives undefined.
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () => ({ lineHeight: '24px', fontSize: '16px' }) as CSSStyleDeclaration,
  )
  // A regular function is needed because `this` is the element being measured. A text of 130
  // characters gives ceil(3.25) = 4 lines, so 96 px, and an empty element still counts as one line
  // of 24 px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const lines = Math.max(1, Math.ceil((this.textContent ?? '').length / 40))
    return { height: lines * 24, width: 300, top: 0, left: 0, right: 300, bottom: lines * 24, x: 0, y: 0, toJSON: () => ({}) }
  })
}

async function show(props: Record<string, unknown>) {
  const wrapper = mount(SectionClamp, { props, global: { provide: catalogProvide } })
  await flushPromises()
  return wrapper
}

/**
 * Queried afresh on each call, because the button appears and disappears as content changes.
 * Callers test exists() when they expect no link.
 */
const link = (wrapper: ReturnType<typeof mount>) => wrapper.find('.section-clamp__link button')
/**
 * Matches the label and the name class, so it reads the visible items in document order.
 */
const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.section-clamp__label, .section-clamp__name').map((n) => n.text())
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Item ${i + 1}` }))

beforeEach(measureText)
afterEach(() => {
  // LumeniImages is shared by every test that imports it, so a flag set in one test must be
  // removed before the next.
  delete LumeniImages.usFlag
})

describe('SectionClamp', () => {
  it('shows exactly maxItems items whole, without the link', async () => {
    // maxItems is left out, so this pins its default: four items fit and the fifth, in the next
    // test, does not.
    const wrapper = await show({ items: items(4) })
    expect(names(wrapper)).toHaveLength(4)
    expect(link(wrapper).exists()).toBe(false)
  })

  it('with one item more shows maxItems items and toggles between see-more and see-less', async () => {
    const wrapper = await show({ items: items(5) })
    expect(names(wrapper)).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4'])
    expect(link(wrapper).text()).toBe('View all')
    expect(link(wrapper).attributes('aria-expanded')).toBe('false')
    await link(wrapper).trigger('click')
    expect(names(wrapper)).toHaveLength(5)
    expect(link(wrapper).text()).toBe('See less')
    expect(link(wrapper).attributes('aria-expanded')).toBe('true')
    await link(wrapper).trigger('click')
    expect(names(wrapper)).toHaveLength(4)
  })

  it('takes the link texts from the keys it is given', async () => {
    // The first key labels the collapsed state and the second the expanded one. The catalog turns
    // them into the texts expected below.
    const wrapper = await show({ items: items(3), maxItems: 2, expandTextValues: ['read-more', 'read-less'] })
    expect(link(wrapper).text()).toBe('Read more')
    await link(wrapper).trigger('click')
    expect(link(wrapper).text()).toBe('Read less')
  })

  it('shows a text shorter than maxLines lines whole, without the link', async () => {
    // 150 / 40 rounds up to 4 lines, or 96 px, exactly what maxLines allows. A text that just fits
    // must not be clamped.
    const wrapper = await show({ text: 'x'.repeat(150), maxLines: 4 })
    expect(link(wrapper).exists()).toBe(false)
    expect(wrapper.get('p').classes()).not.toContain('is-clamped')
  })

  it('clamps a longer text to maxLines lines and opens it on the link', async () => {
    // 130 characters measure 4 lines, 96 px, against the 72 px that 3 lines allow.
    const wrapper = await show({ text: 'x'.repeat(130), maxLines: 3, textColor: 'gray-80' })
    expect(wrapper.attributes('style')).toContain('--clamp: 3')
    expect(wrapper.get('p').classes()).toContain('is-clamped')
    await link(wrapper).trigger('click')
    expect(wrapper.get('p').classes()).not.toContain('is-clamped')
  })

  it('decides again, collapsed, for every new text', async () => {
    const wrapper = await show({ text: 'x'.repeat(400) })
    await link(wrapper).trigger('click')
    // Expanding came first, so finding the clamp again proves that a new text resets the state as
    // well as being measured again.
    await wrapper.setProps({ text: 'y'.repeat(500) })
    await flushPromises()
    expect(wrapper.get('p').classes()).toContain('is-clamped')
    expect(link(wrapper).text()).toBe('View all')
    await wrapper.setProps({ text: 'short' })
    // 'short' measures a single line, so both the link and the clamp have to go.
    await flushPromises()
    expect(link(wrapper).exists()).toBe(false)
    expect(wrapper.get('p').classes()).not.toContain('is-clamped')
  })

  it('returns to collapsed when the items change', async () => {
    const wrapper = await show({ items: items(6) })
    await link(wrapper).trigger('click')
    // Seven items also exceed the limit, so a list still expanded would show 7 names rather than
    // 4.
    await wrapper.setProps({ items: items(7) })
    await flushPromises()
    expect(names(wrapper)).toHaveLength(4)
  })

  it('shows extended items as name over description with rules between them', async () => {
    const wrapper = await show({
      extendedItem: true,
      maxItems: 2,
      items: [
        { name: 'MSc Psychology', description: 'University A' },
        { name: 'CBT training', description: 'Institute B' },
      ],
    })
    expect(wrapper.findAll('.section-clamp__description').map((d) => d.text())).toEqual(['University A', 'Institute B'])
    // Two items give one rule: it separates items and does not follow the last one.
    expect(wrapper.findAll('hr')).toHaveLength(1)
  })

  it('puts the icon before plain items and explains a description behind a named button', async () => {
    const wrapper = await show({ items: [{ name: 'Anxiety', description: 'Worry that will not stop' }], iconName: 'icon-checkmark', iconColor: 'purple' })
    expect(wrapper.get('.section-clamp__icon').classes()).toEqual(expect.arrayContaining(['icon-checkmark', 'text-purple']))
    expect(wrapper.get('.section-clamp__tip-button').attributes('aria-label')).toBe('Worry that will not stop')
  })

  it('shows language names in the catalog language with their flag, leaving the flag out for an unknown one', async () => {
    LumeniImages.usFlag = '/flags/us.svg'
    // An icon name is passed along with countryFlag to show that flag rows leave the icon out.
    const wrapper = await show({ countryFlag: true, items: ['ENGLISH', 'KLINGON'], iconName: 'icon-checkmark' })
    expect(names(wrapper)).toEqual(['English', 'KLINGON'])
    const rows = wrapper.findAll('.section-clamp__item')
    expect(rows[0].get('img').attributes('src')).toBe('/flags/us.svg')
    // A language without a known flag keeps its raw text and gets no img at all, rather than one
    // with an empty source.
    expect(rows[1].find('img').exists()).toBe(false)
    expect(wrapper.find('.section-clamp__icon').exists()).toBe(false)
  })
})
