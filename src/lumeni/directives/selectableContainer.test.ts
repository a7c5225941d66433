/*
 * Mounts small boxes bound with the pressable-box directive and checks which presses run the
 * action, which element takes them, and which attributes and classes come and go. The boxes are
 * attached to the document, and the body is emptied after each test. The last case sends the same
 * box through the lazily loaded form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives, type Ref } from 'vue'
import { selectableContainer, type SelectableContainerValue } from './selectableContainer'
import { lazySelectableContainer } from './lazySelectableContainer'

afterEach(() => {
  document.body.innerHTML = ''
})

/** A box with a text, and optionally a button of its own, bound with the directive. */
function host(value: Ref<SelectableContainerValue>, { withButton = false, directive = selectableContainer, onButton = () => {} } = {}) {
  return defineComponent({
    // The render function reads the ref, so assigning a new value renders the host again and fires
    // the directive's updated hook.
    setup: () => () =>
      withDirectives(
        h('div', { class: 'box' }, [
          h('div', { class: 'inner' }, [h('p', { class: 'words' }, 'Encuentra a tu especialista'), withButton ? h('button', { type: 'button', onClick: onButton }, 'Comenzar') : null]),
        ]),
        [[directive, value.value]],
      ),
  })
}

describe('selectableContainer directive', () => {
  it('runs the action for a press anywhere on the box, but not for a press on its own button', async () => {
    const action = vi.fn()
    const button = vi.fn()
    const w = mount(host(ref(action), { withButton: true, onButton: button }), { attachTo: document.body })
    await w.get('.words').trigger('click')
    expect(action).toHaveBeenCalledOnce()
    await w.get('button').trigger('click')
    expect(button).toHaveBeenCalledOnce()
    // The click on the button bubbles up to the box, but fromControl finds the button in between,
    // so the action's count stays at one.
    expect(action).toHaveBeenCalledOnce()
    // A box with a control inside is reached through that control, not made a button itself.
    expect(w.get('.box').attributes('role')).toBeUndefined()
    expect(w.get('.box').attributes('tabindex')).toBeUndefined()
  })

  it('makes a box without controls a focusable button that Enter and Space press', async () => {
    const callback = vi.fn()
    const w = mount(host(ref({ callback })), { attachTo: document.body })
    const box = w.get('.box')
    expect(box.attributes('role')).toBe('button')
    expect(box.attributes('tabindex')).toBe('0')
    // The keys are sent to the box itself, because onKey ignores events that come from another
    // element. Enter and Space count and "a" does not, which makes two calls from three keys.
    await box.trigger('keydown', { key: 'Enter' })
    await box.trigger('keydown', { key: ' ' })
    await box.trigger('keydown', { key: 'a' })
    expect(callback).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['0 is the bound element', 0, 'box'],
    ['1 is its first child', 1, 'inner'],
    ['past the deepest child stops there', 9, 'words'],
  ])('elementLevel %s', async (_case, elementLevel, pressed) => {
    // Level 9 walks from box to inner to words and stops there, since the paragraph holds text but
    // no child element.
    const callback = vi.fn()
    const w = mount(host(ref({ callback, elementLevel })), { attachTo: document.body })
    expect(w.find('.n-selectable').classes()).toContain(pressed)
    // A click on the outer box does not travel down to its children, while one on the words
    // bubbles up through all three elements. The box therefore counts 1 and then 2, a deeper
    // target 0 and then 1.
    await w.get('.box').trigger('click')
    expect(callback).toHaveBeenCalledTimes(pressed === 'box' ? 1 : 0)
    await w.get('.words').trigger('click')
    expect(callback).toHaveBeenCalledTimes(pressed === 'box' ? 2 : 1)
  })

  it('follows a new action, goes inert without one, and leaves the element as it was when unmounted', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const value = ref<SelectableContainerValue>(first)
    const w = mount(host(value), { attachTo: document.body })
    // Both values carry an action for the same element, so updateSelectable only swaps the
    // callback and keeps the listeners.
    value.value = second
    await nextTick()
    await w.get('.words').trigger('click')
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()

    // Going from an action to none makes updateSelectable attach afresh, which takes back the role
    // and marks the box as off.
    value.value = { callback: null }
    await nextTick()
    await w.get('.words').trigger('click')
    expect(second).toHaveBeenCalledOnce()
    expect(w.get('.box').attributes('role')).toBeUndefined()
    expect(w.get('.box').classes()).toContain('n-selectable--off')

    // Held before unmounting, so that the element can still be inspected afterwards.
    const box = w.get('.box').element
    w.unmount()
    expect(box.className).toBe('box')
  })

  it('the lazy form attaches once its code has loaded, with the latest value', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const value = ref<SelectableContainerValue>(first)
    const w = mount(host(value, { directive: lazySelectableContainer }), { attachTo: document.body })
    // The attach is still waiting for the code at this point. The update queues behind it on the
    // same promise, so the second action is the one in force.
    value.value = second
    await nextTick()
    // First the import has to settle, then the hooks waiting on it have to run; a click before
    // that would find no listener.
    await vi.dynamicImportSettled()
    await flushPromises()
    await w.get('.words').trigger('click')
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()
  })
})
