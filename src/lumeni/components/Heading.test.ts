/*
 * Checks that a heading renders as the bare element of its level, and that an action adds a button
 * beside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Heading from './Heading.vue'

describe('Heading', () => {
  it('is a heading alone without an action', () => {
    const w = mount(Heading, { props: { text: 'Specialities', level: 3 } })
    expect(w.element.tagName).toBe('H3')
    expect(w.find('button').exists()).toBe(false)
  })

  it('puts the action as a button beside the heading, which runs its callback', async () => {
    const callback = vi.fn()
    const w = mount(Heading, { props: { text: 'Specialities', action: { text: 'See all', callback } } })
    // No level is passed here, so this also pins h2 as the default.
    expect(w.get('h2').text()).toBe('Specialities')
    await w.get('button').trigger('click')
    expect(w.get('button').text()).toBe('See all')
    expect(callback).toHaveBeenCalledTimes(1)
  })
})
