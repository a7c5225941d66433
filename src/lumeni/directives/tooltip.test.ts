/*
 * Checks the tooltip directive through the DOM it produces: the attributes on the trigger, and the
 * bubble that holds the tip's text and is found through aria-describedby. The cases cover bare and
 * already named triggers, showing and hiding, changes of text and language, placement in a dialog,
 * and the lazily loaded form. Several also check that unmounting the trigger takes its bubble out
 * of the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives, type Ref } from 'vue'
import { tooltip, type TooltipValue } from './tooltip'
import { lazyTooltip } from './lazyTooltip'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The tag and attributes decide whether the trigger starts bare or already named. The text is a
 * ref read while rendering, so a new value reaches the directive's updated hook.
 */
function host(tag: string, text: Ref<TooltipValue>, directive = tooltip, attrs: Record<string, string> = {}) {
  return defineComponent({
    setup: () => () => withDirectives(h(tag, { class: 'trigger', ...attrs }), [[directive, text.value]]),
  })
}

/**
 * Looks up the whole attribute as one id, so it works only while the trigger has a single
 * description; the case with two splits the list itself.
 */
const bubbleOf = (el: Element) => document.getElementById(el.getAttribute('aria-describedby') ?? '')

describe('tooltip directive', () => {
  it('makes a bare icon a focusable, named trigger described by the tip', async () => {
    const text = ref('Usamos tu número solo para avisarte <b>sobre</b> tu atención')
    const w = mount(host('i', text), { attachTo: document.body })
    const el = w.get('.trigger').element as HTMLElement
    expect(el.getAttribute('tabindex')).toBe('0')
    expect(el.getAttribute('role')).toBe('button')
    // A value that is a plain text carries no language, and the name expected for it is the
    // Spanish one.
    expect(el.getAttribute('aria-label')).toBe('Más información')
    const bubble = bubbleOf(el)!
    expect(bubble.getAttribute('role')).toBe('tooltip')
    // The tags in the tip stay literal: the text matches in full and no b element comes of it.
    expect(bubble.textContent).toBe(text.value)
    expect(bubble.querySelector('b')).toBeNull()
    expect(bubble.hidden).toBe(true)
    w.unmount()
    expect(document.querySelector('.n-tooltip')).toBeNull()
  })

  it('shows on focus and on hover; Escape hides it', async () => {
    // A native button with its own label needs no help: no tabindex is expected, and the label
    // must stay as given.
    const w = mount(host('button', ref('Tu fecha de nacimiento'), tooltip, { 'aria-label': 'Info' }), { attachTo: document.body })
    const el = w.get('.trigger').element as HTMLElement
    expect(el.hasAttribute('tabindex')).toBe(false)
    expect(el.getAttribute('aria-label')).toBe('Info')
    const bubble = bubbleOf(el)!
    // Focus, blur and mouseenter do not bubble, so each is sent to the trigger itself.
    el.dispatchEvent(new FocusEvent('focus'))
    expect(bubble.hidden).toBe(false)
    // Without cancelable, defaultPrevented would stay false whatever the directive does.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    el.dispatchEvent(escape)
    expect(bubble.hidden).toBe(true)
    expect(escape.defaultPrevented).toBe(true)
    el.dispatchEvent(new MouseEvent('mouseenter'))
    expect(bubble.hidden).toBe(false)
    // The tip was brought up by hover this time, and losing focus must hide it all the same.
    el.dispatchEvent(new FocusEvent('blur'))
    expect(bubble.hidden).toBe(true)
  })

  it('follows a new text and drops the description when the text goes', async () => {
    const text = ref('uno')
    const w = mount(host('span', text, tooltip, { 'aria-describedby': 'other' }), { attachTo: document.body })
    const el = w.get('.trigger').element as HTMLElement
    // The attribute reads "other" followed by the tip's id, so the second entry is the bubble's. A
    // description the trigger already had is kept in front.
    const id = el.getAttribute('aria-describedby')!.split(' ')[1]
    text.value = 'dos'
    await nextTick()
    expect(document.getElementById(id)!.textContent).toBe('dos')
    // Only the tip's own id may leave the list. The other description has to outlast both this
    // change and the unmounting.
    text.value = ''
    await nextTick()
    expect(el.getAttribute('aria-describedby')).toBe('other')
    w.unmount()
    expect(el.getAttribute('aria-describedby')).toBe('other')
  })

  it('names a bare trigger in the language of the value, and follows it', async () => {
    const value = ref<TooltipValue>({ text: 'We use your phone only for your care', lang: 'en' })
    const w = mount(host('i', value), { attachTo: document.body })
    const el = w.get('.trigger').element
    expect(el.getAttribute('aria-label')).toBe('More information')
    expect(bubbleOf(el)?.textContent).toBe('We use your phone only for your care')
    // Text and language change in one value, and the trigger's name has to follow the language as
    // the bubble follows the text.
    value.value = { text: 'Usamos seu telefone apenas para o seu cuidado', lang: 'pt' }
    await nextTick()
    expect(el.getAttribute('aria-label')).toBe('Mais informações')
  })

  it('keeps its bubble inside a dialog around the trigger, where a modal dialog shows it', () => {
    // An open modal dialog lies in the browser's top layer and makes the page behind it inert, so
    // a bubble placed directly in the body would end up underneath. The dialog is not opened here;
    // the bubble's parent is what counts.
    const dialog = document.createElement('dialog')
    document.body.appendChild(dialog)
    const w = mount(host('i', ref('dentro')), { attachTo: dialog })
    const bubble = bubbleOf(w.get('.trigger').element)!
    expect(bubble.parentElement).toBe(dialog)
    w.unmount()
    expect(dialog.querySelector('.n-tooltip')).toBeNull()
  })

  it('loads on first use through the registered stub', async () => {
    const lazy = mount(host('i', ref('tarde'), lazyTooltip), { attachTo: document.body })
    const el = lazy.get('.trigger').element as HTMLElement
    // Waits for the same module the stub loads; the timer turn after it lets the stub's waiting
    // hooks run.
    await import('./tooltip')
    await new Promise((resolve) => setTimeout(resolve))
    expect(bubbleOf(el)?.textContent).toBe('tarde')
    lazy.unmount()
    // Detaching also goes through the stub's promise, so the bubble is gone only after another
    // turn.
    await new Promise((resolve) => setTimeout(resolve))
    expect(document.querySelector('.n-tooltip')).toBeNull()
  })
})
