/*
 * Checks when the chip row shows its clear button and which event a click on it raises. Chips and
 * clear control are all buttons, so they are told apart by count and position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterChipsCarrousel from './FilterChipsCarrousel.vue'

const items = [
  { code: 'ARTICLE', text: 'Article', isActive: true },
  { code: 'VIDEO', text: 'Video' },
]

describe('FilterChipsCarrousel clearing', () => {
  it('offers a clear control only when asked and a chip is on, and reports clean', async () => {
    expect(mount(FilterChipsCarrousel, { props: { items } }).findAll('button')).toHaveLength(2)
    const none = mount(FilterChipsCarrousel, { props: { items: [items[1]], clearable: true } })
    expect(none.findAll('button')).toHaveLength(1)
    const wrapper = mount(FilterChipsCarrousel, { props: { items, clearable: true, language: 'en' } })
    // The two chips take indexes 0 and 1, so the clear control is the third button.
    const clear = wrapper.findAll('button')[2]
    expect(clear.text()).toBe('Clear filter')
    await clear.trigger('click')
    expect(wrapper.emitted('clean')).toHaveLength(1)
    expect(wrapper.emitted('value')).toBeUndefined()
  })
})
