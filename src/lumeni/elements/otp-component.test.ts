/*
 * Mounts the real code entry element, drives it with synthetic key, paste and input events, and
 * checks what the boxes hold, where the focus is and what is reported. Each test gets a fresh
 * element from `place`, whose helpers read the shadow root again on each call, so they show the
 * state after the latest update. The registration and the language are shared by the tests; the
 * language and the document are put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineOtpComponent, OtpComponentElement } from './otp-component'
import { setLumeniLanguage } from '../language'

// A custom element name can be registered only once per registry, so this runs once for the suite
// and not before each test.
beforeAll(() => defineOtpComponent())

// The language is set globally, so a test that switches to English would otherwise change the
// labels in the next one.
afterEach(() => {
  document.body.innerHTML = ''
  setLumeniLanguage('es')
})

/**
 * Listeners are attached before the element enters the document, so events raised while it mounts
 * are recorded too. The flush lets Vue render before the shadow root is read.
 */
async function place(attributes: Record<string, string> = {}) {
  const el = document.createElement('otp-component')
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value)
  const changes: string[] = []
  const completes: string[] = []
  el.addEventListener('otp-change', (e) => changes.push((e as CustomEvent<{ otp: string }>).detail.otp))
  el.addEventListener('otp-complete', (e) => completes.push((e as CustomEvent<{ otp: string }>).detail.otp))
  document.body.append(el)
  await flushPromises()
  const root = el.shadowRoot as ShadowRoot
  const boxes = () => [...root.querySelectorAll('input')]
  // Gives -1 when no box has the focus.
  const focused = () => boxes().indexOf(root.activeElement as HTMLInputElement)
  const values = () => boxes().map((b) => b.value).join('|')
  // A dispatched keydown types nothing by itself, so a digit that appears in a box was put there
  // by the element's own handler. The result tells whether that handler cancelled the key.
  async function key(k: string) {
    const target = (root.activeElement as HTMLInputElement | null) ?? boxes()[0]
    const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })
    target.dispatchEvent(event)
    await flushPromises()
    return event.defaultPrevented
  }
  return { el, root, boxes, focused, values, key, changes, completes }
}

describe('otp-component', () => {
  it('is defined once, however often it is asked', () => {
    const registry = { get: vi.fn(() => undefined as CustomElementConstructor | undefined), define: vi.fn() }
    defineOtpComponent(registry as unknown as CustomElementRegistry)
    // From here the stub reports the tag as taken, so the second call must return before `define`.
    registry.get.mockReturnValue(OtpComponentElement)
    defineOtpComponent(registry as unknown as CustomElementRegistry)
    expect(registry.define).toHaveBeenCalledOnce()
    expect(customElements.get('otp-component')).toBe(OtpComponentElement)
  })

  it.each([
    ['es', 'Código de verificación', 'Dígito 1 de 6', 'Dígito 6 de 6'],
    ['en', 'Verification code', 'Digit 1 of 6', 'Digit 6 of 6'],
    ['pt', 'Código de verificação', 'Dígito 1 de 6', 'Dígito 6 de 6'],
  ])('is one labelled group of six labelled boxes in %s', async (language, group, first, last) => {
    const { root, boxes } = await place({ language })
    expect(root.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe(group)
    expect(boxes()).toHaveLength(6)
    expect(boxes()[0].getAttribute('aria-label')).toBe(first)
    expect(boxes()[5].getAttribute('aria-label')).toBe(last)
    expect(boxes()[0].getAttribute('inputmode')).toBe('numeric')
  })

  it('takes the group label it is given, and the components’ language without one', async () => {
    setLumeniLanguage('en')
    const { root, boxes } = await place({ label: 'Código' })
    expect(root.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Código')
    expect(boxes()[2].getAttribute('aria-label')).toBe('Digit 3 of 6')
  })

  it('moves on with each digit, reports every change and the complete code once', async () => {
    const { boxes, focused, values, key, changes, completes } = await place()
    boxes()[0].focus()
    for (const d of '48291') await key(d)
    expect(focused()).toBe(5)
    // Five digits fill boxes 0 to 4 and leave the focus on the empty sixth, so no complete code is
    // reported yet.
    expect(values()).toBe('4|8|2|9|1|')
    expect(changes.at(-1)).toBe('48291')
    expect(completes).toEqual([])
    await key('3')
    expect(completes).toEqual(['482913'])
    expect(changes).toEqual(['4', '48', '482', '4829', '48291', '482913'])
  })

  it('keeps letters out and lets backspace clear a box, then move back', async () => {
    const { boxes, focused, values, key, changes } = await place()
    boxes()[0].focus()
    await key('1')
    // True means the letter's default action was cancelled.
    expect(await key('a')).toBe(true)
    expect(values()).toBe('1|||||')
    await key('2')
    await key('3')
    expect(focused()).toBe(3)
    // On an empty box: back one, clearing it.
    await key('Backspace')
    expect(focused()).toBe(2)
    expect(values()).toBe('1|2||||')
    // On a filled box: clears it and stays.
    await key('ArrowLeft')
    // The arrow moved the focus from box 2 to box 1, which holds 2; that box is emptied without
    // moving further.
    await key('Backspace')
    expect(focused()).toBe(1)
    expect(values()).toBe('1|||||')
    expect(changes.at(-1)).toBe('1')
  })

  it('fills every box from a pasted code, wherever it is pasted', async () => {
    const { boxes, values, completes } = await place()
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
    // The data is attached by hand to a plain event. The space and hyphen around the digits must
    // be dropped, leaving 482913.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => ' 482-913 ' } })
    boxes()[3].dispatchEvent(paste)
    await flushPromises()
    expect(paste.defaultPrevented).toBe(true)
    expect(values()).toBe('4|8|2|9|1|3')
    expect(completes).toEqual(['482913'])
  })

  it('spreads a code that arrives as one input (the system’s autofill)', async () => {
    const { boxes, values, completes } = await place()
    boxes()[0].value = '482913'
    // Setting `value` from script raises no event, so the input event is sent by hand.
    boxes()[0].dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
    expect(values()).toBe('4|8|2|9|1|3')
    expect(completes).toEqual(['482913'])
  })
})
