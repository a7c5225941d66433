/*
 * Pins down the shared button: which attributes reach the native element, when a press is emitted,
 * and how icons are placed. Disabled and loading both suppress events but differ in the markup:
 * disabled uses the native attribute, while loading uses ARIA attributes so the button keeps its
 * place in the focus order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NButton from './NButton.vue'

describe('NButton', () => {
  it('renders a native button that carries the caller id, qa hook and text', () => {
    const wrapper = mount(NButton, { props: { id: 'registro_ok', qa: 'sign_in_submit', text: 'Sign In' } })
    const button = wrapper.get('button')
    expect(button.attributes('id')).toBe('registro_ok')
    expect(button.attributes('data-qa')).toBe('sign_in_submit')
    expect(button.attributes('type')).toBe('button')
    expect(button.text()).toBe('Sign In')
  })

  it('emits clicked (and click) on a press', async () => {
    const wrapper = mount(NButton, { props: { text: 'Go' } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('clicked')).toHaveLength(1)
    // Both event names fire for one press, and a length of one each rules out a press being
    // counted twice.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('ignores presses while loading, stays focusable and says it is busy', async () => {
    const wrapper = mount(NButton, { props: { text: 'Pay', loading: true }, attachTo: document.body })
    const button = wrapper.get('button')
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('clicked')).toBeUndefined()
    expect(wrapper.emitted('click')).toBeUndefined()
    // The native attribute must be absent while loading, because a natively disabled button cannot
    // hold focus. The browser therefore still delivers clicks, and the component itself has to
    // swallow them.
    expect(button.attributes('disabled')).toBeUndefined()
    expect(button.attributes('aria-disabled')).toBe('true')
    expect(button.attributes('aria-busy')).toBe('true')
    // The busy message is there for screen readers only; its wording is left open, but it must not
    // be empty.
    expect(button.find('.visually-hidden').text()).not.toBe('')
    expect(button.text()).toContain('Pay')
    wrapper.unmount()
  })

  it('resumes emitting once loading ends', async () => {
    const wrapper = mount(NButton, { props: { text: 'Pay', loading: true } })
    await wrapper.setProps({ loading: false })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('clicked')).toHaveLength(1)
    // The attribute disappears altogether instead of turning into "false".
    expect(wrapper.get('button').attributes('aria-busy')).toBeUndefined()
  })

  it('guards a parent @click listener as well', async () => {
    let presses = 0
    const wrapper = mount(NButton, { props: { text: 'Go', loading: true, onClick: () => (presses += 1) } })
    await wrapper.get('button').trigger('click')
    expect(presses).toBe(0)
  })

  // Both spellings of the prop are accepted and have the same effect.
  it.each([
    ['disable', { disable: true }],
    ['disabled', { disabled: true }],
  ])('is off with %s: native disabled, no events', async (_name, flags) => {
    const wrapper = mount(NButton, { props: { text: 'Send', ...flags } })
    const button = wrapper.get('button')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(wrapper.emitted('clicked')).toBeUndefined()
  })

  it('marks icons as decorative and places them by icon-left', () => {
    const right = mount(NButton, { props: { text: 'Schedule', icon: 'icon-appointment-off' } })
    const icons = right.findAll('i')
    expect(icons).toHaveLength(1)
    expect(icons[0].attributes('aria-hidden')).toBe('true')
    // tagName is upper case for HTML elements, hence "I". Being the last element puts the icon
    // after the text, and `iconLeft` below makes it the first.
    expect(right.get('button').element.lastElementChild?.tagName).toBe('I')

    const left = mount(NButton, { props: { text: 'Schedule', icon: 'icon-appointment-off', iconLeft: true } })
    expect(left.get('button').element.firstElementChild?.tagName).toBe('I')
  })

  // Without text the icon is all that is drawn, and icons are hidden from screen readers, so this
  // label is the button's only name.
  it('keeps an aria-label given for an icon-only button', () => {
    const wrapper = mount(NButton, { props: { icon: 'icon-plus', type: 'circle' }, attrs: { 'aria-label': 'Add' } })
    expect(wrapper.get('button').attributes('aria-label')).toBe('Add')
    expect(wrapper.get('button').classes()).toContain('n-btn--round')
  })

  // A button without a type submits its form by default in HTML. The first test pins the
  // component's default to "button", so submitting has to be requested through `nativeType`.
  it('submits a form only when asked to', () => {
    const wrapper = mount(NButton, { props: { text: 'Send', nativeType: 'submit' } })
    expect(wrapper.get('button').attributes('type')).toBe('submit')
  })
})
