/*
 * Checks a full-screen loader that keeps a status region in the page at all times and adds its
 * overlay only while visible. The region carries the message, or a default text in the chosen
 * language when there is none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FullScreenLoader from './FullScreenLoader.vue'

describe('FullScreenLoader', () => {
  it('draws nothing but an empty status region while hidden', () => {
    const wrapper = mount(FullScreenLoader, { props: { visible: false } })
    expect(wrapper.find('.n-loader').exists()).toBe(false)
    expect(wrapper.get('[role="status"]').text()).toBe('')
  })

  it('covers the screen, busy, and announces the message when shown', async () => {
    const wrapper = mount(FullScreenLoader, { props: { visible: false } })
    // Mounted hidden and shown afterwards, because screen readers announce changes to a live
    // region that already exists more reliably than one inserted with its text.
    await wrapper.setProps({ visible: true, type: 'degrade', message: 'Finding your specialist' })
    const overlay = wrapper.get('.n-loader')
    expect(overlay.classes()).toContain('n-loader--degrade')
    expect(overlay.attributes('aria-busy')).toBe('true')
    expect(overlay.get('.n-loader__message').text()).toBe('Finding your specialist')
    expect(wrapper.get('[role="status"]').text()).toBe('Finding your specialist')
  })

  it('without a message says it is loading, in the given language', () => {
    const wrapper = mount(FullScreenLoader, { props: { visible: true, type: 'main-transparent', language: 'pt' } })
    expect(wrapper.get('.n-loader').classes()).toContain('n-loader--main-transparent')
    expect(wrapper.find('.n-loader__message').exists()).toBe(false)
    // The default text goes to the status region alone; the overlay draws no message element for
    // it.
    expect(wrapper.get('[role="status"]').text()).toBe('Carregando…')
  })
})
