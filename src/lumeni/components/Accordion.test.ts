/*
 * Checks who owns the open state of Accordion: the component itself by default, or its caller once
 * customController is set. Both cases read the state from aria-expanded on the header button and
 * the request from the collapse event, whose payload is the wanted open flag.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Accordion from './Accordion.vue'

describe('Accordion', () => {
  it('opens and closes by itself, announcing the new open flag', async () => {
    const wrapper = mount(Accordion, { props: { text: 'Question' }, slots: { content: 'Answer' } })
    const header = wrapper.get('button')
    expect(header.attributes('aria-expanded')).toBe('false')
    expect(wrapper.get('[role="region"]').attributes('hidden')).toBeDefined()
    await header.trigger('click')
    expect(header.attributes('aria-expanded')).toBe('true')
    expect(wrapper.get('[role="region"]').attributes('hidden')).toBeUndefined()
    await header.trigger('click')
    expect(wrapper.emitted('collapse')).toEqual([[true], [false]])
  })

  it('with a caller in control, only asks and follows isCollapsed', async () => {
    const wrapper = mount(Accordion, { props: { text: 'Q', customController: true, isCollapsed: true } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('collapse')).toEqual([[true]])
    // The prop says closed while the event asks for open, so the two carry opposite senses: the
    // emitted true is answered by isCollapsed false.
    expect(wrapper.get('button').attributes('aria-expanded')).toBe('false')
    await wrapper.setProps({ isCollapsed: false })
    expect(wrapper.get('button').attributes('aria-expanded')).toBe('true')
  })
})
