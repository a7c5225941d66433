/*
 * Mounts `button-component` from plain attributes and checks the classes on its inner button, the
 * slotted label and the click the host hears. The tag is registered once for the whole run, and
 * each test leaves an empty body behind.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineButtonComponent } from './button-component'

beforeAll(() => defineButtonComponent())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('button-component', () => {
  it.each([
    ['its look', { type: 'outline', color: 'green', size: 'lg' }, ['button', 'is-outline', 'is-green', 'is-lg']],
    ['the default look for unknown values', { type: 'x" onclick="y', color: 'pink', size: 'xxl' }, ['button', 'is-block', 'is-purple', 'is-md']],
  ])('takes %s from its attributes and its label from its content; the host hears the click', async (_, attributes, classes) => {
    const el = document.createElement('button-component')
    for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value)
    el.textContent = 'My packages'
    let clicks = 0
    el.addEventListener('click', () => clicks++)
    document.body.append(el)
    await flushPromises()
    const button = el.shadowRoot?.querySelector('button') as HTMLButtonElement
    // The whole list is compared in order, so a stray class taken from the quoted `type` value
    // would fail.
    expect([...button.classList]).toEqual(classes)
    expect(button.querySelector('slot')).not.toBeNull()
    expect(el.textContent).toBe('My packages')
    button.click()
    // A native click crosses the shadow boundary by itself; a component that also raised its own
    // would count 2.
    expect(clicks).toBe(1)
  })

  it('is defined once however often it is asked', () => {
    expect(() => defineButtonComponent()).not.toThrow()
  })
})
