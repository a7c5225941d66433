/*
 * Mounts PageContainer with Vue Test Utils and checks the DOM it renders: heading, content box,
 * back arrow, header action and bottom button. Handlers go in as props holding functions, and the
 * tests observe them by clicking the rendered button and counting calls on a spy. Each case mounts
 * its own wrapper, so no state carries over between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PageContainer from './PageContainer.vue'

describe('PageContainer', () => {
  it('holds the content slot in its second child, the "page-container-content" box', () => {
    const wrapper = mount(PageContainer, { props: { title: 'Informed Consent' }, slots: { content: '<p class="c">Hi</p>' } })
    const second = wrapper.element.children[1]
    expect(second.classList.contains('page-container-content')).toBe(true)
    expect(second.querySelector('p.c')).not.toBeNull()
    expect(wrapper.get('h1').text()).toBe('Informed Consent')
  })

  it('leaves classes that a screen puts on the content box alone when it re-renders', async () => {
    const wrapper = mount(PageContainer, { props: { title: 'A' } })
    const box = wrapper.get('.page-container-content').element
    // The classes are swapped directly on the DOM element, without Vue knowing. Vue rewrites a
    // class attribute only when its bound value changes, so a binding on this box that depended on
    // title or loading would undo the swap at the next setProps.
    box.classList.remove('fade-in-left')
    box.classList.add('fade-out-right')
    await wrapper.setProps({ title: 'B', loading: true })
    expect(box.classList.contains('fade-out-right')).toBe(true)
    expect(box.classList.contains('fade-in-left')).toBe(false)
  })

  it.each([
    ['a function', (fn: () => void) => fn],
    ['a record with callback', (fn: () => void) => ({ callback: fn })],
  ])('runs back given as %s', async (_name, shape) => {
    const back = vi.fn()
    const wrapper = mount(PageContainer, { props: { title: 'T', back: shape(back) } })
    const button = wrapper.get('.page-container-header__button')
    expect(button.attributes('aria-label')).toBeTruthy()
    await button.trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ backEnabled: false }],
    [{ showLeftButton: false }],
  ])('hides the back arrow with %o', (flags) => {
    // A back action is supplied here so that the flag alone can explain the missing button.
    const wrapper = mount(PageContainer, { props: { title: 'T', back: () => undefined, ...flags } })
    expect(wrapper.find('.page-container-header__button').exists()).toBe(false)
  })

  it('draws the bottom button only while submit has a callback', async () => {
    const wrapper = mount(PageContainer, { props: { title: 'T', submit: { text: 'Continue' } } })
    expect(wrapper.find('.page-container-submit').exists()).toBe(false)

    const callback = vi.fn()
    // While loading is set the button is still drawn, but its click must not reach the callback.
    // The same spy is used again after loading is dropped, so the final count of 1 covers both
    // clicks.
    await wrapper.setProps({ submit: { text: 'Continue', callback, loading: true } })
    const button = wrapper.get('.page-container-submit')
    await button.trigger('click')
    expect(callback).not.toHaveBeenCalled()

    await wrapper.setProps({ submit: { text: 'Continue', callback } })
    await wrapper.get('.page-container-submit').trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('runs the header action and names an icon-only one', async () => {
    const callback = vi.fn()
    const wrapper = mount(PageContainer, { props: { title: 'T', action: { icon: 'icon-close', callback } } })
    const button = wrapper.get('.page-container-header__button')
    // The action has no text, so aria-label is what gives the button its name. No language is
    // passed, and the expected label is the Spanish one.
    expect(button.attributes('aria-label')).toBe('Cerrar')
    await button.trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
  })
})
