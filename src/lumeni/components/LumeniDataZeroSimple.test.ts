/*
 * Mounts the empty-state component and checks what a button press does and what is drawn for
 * different pictures, texts and missing buttons. The button callback and the router mock write to
 * one shared array, so their relative order can be compared after a press.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LumeniDataZeroSimple from './LumeniDataZeroSimple.vue'

describe('LumeniDataZeroSimple', () => {
  it("runs a button's callback, then opens its address through the app's router", async () => {
    const order: string[] = []
    // Returns a promise, as a real router's push does, and leaves its mark in the same list as the
    // callback.
    const push = vi.fn(async (to: unknown) => void order.push(`push ${String(to)}`))
    const w = mount(LumeniDataZeroSimple, {
      props: { text: 'No appointments scheduled', image: 'NoAppointments', buttons: [{ text: 'Schedule', callback: () => order.push('callback'), redirect: '/matching' }] },
      global: { mocks: { $router: { push } } },
    })
    expect(w.get('.n-data-zero__text').text()).toBe('No appointments scheduled')
    // An unknown picture name gives way to the icon.
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.n-data-zero__badge').exists()).toBe(true)
    await w.get('button').trigger('click')
    // Lets promise work started by the press settle before the order is read.
    await flushPromises()
    expect(order).toEqual(['callback', 'push /matching'])
    expect(w.emitted('action')).toHaveLength(1)
  })

  it('shows a picture address, never a script one, and no buttons when none are given', () => {
    expect(mount(LumeniDataZeroSimple, { props: { image: '/pictures/empty.svg' } }).get('img').attributes('src')).toBe('/pictures/empty.svg')
    const w = mount(LumeniDataZeroSimple, { props: { image: 'javascript:alert(1)', text: '<b>x</b>' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
    // Getting the tags back literally shows the text was escaped; parsed as markup it would read
    // just "x".
    expect(w.get('.n-data-zero__text').text()).toBe('<b>x</b>')
  })
})
