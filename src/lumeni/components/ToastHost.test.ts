/*
 * Checks that ToastHost sorts notices into two live regions by severity and reports which one the
 * user dismisses. The list belongs to the caller: the host draws the items it is given and emits
 * an id on dismissal. The cases therefore look for texts within each region and for the emitted
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ToastHost from './ToastHost.vue'
import type { ToastItem } from '../types'

/**
 * Errors and the success alternate, so the order within the error region (1, then 3) is tested
 * with another notice between them.
 */
const items: ToastItem[] = [
  { id: 1, text: 'Specialist could not be obtained', severity: 'error' },
  { id: 2, text: 'Card added successfully', severity: 'success' },
  { id: 3, text: 'Appointments could not be obtained', severity: 'error' },
]

describe('ToastHost', () => {
  it('keeps an assertive region for errors and a polite one for successes, even when empty', () => {
    // The regions have to exist before any notice does, because screen readers announce changes
    // inside a live region more reliably than a region that appears with its text already in it.
    const wrapper = mount(ToastHost, { props: { items: [] } })
    const alert = wrapper.get('[role="alert"]')
    const status = wrapper.get('[role="status"]')
    expect(alert.attributes('aria-live')).toBe('assertive')
    expect(status.attributes('aria-live')).toBe('polite')
    expect(wrapper.findAll('.n-toast')).toHaveLength(0)
  })

  it('puts each notice in the region of its severity, in order', () => {
    const wrapper = mount(ToastHost, { props: { items } })
    const errors = wrapper.get('[role="alert"]').findAll('.n-toast__text').map((n) => n.text())
    const successes = wrapper.get('[role="status"]').findAll('.n-toast__text').map((n) => n.text())
    expect(errors).toEqual(['Specialist could not be obtained', 'Appointments could not be obtained'])
    expect(successes).toEqual(['Card added successfully'])
  })

  it('shows text as text, never as markup', () => {
    // This id is a string, while the shared items use numbers; both kinds fit the item type.
    const wrapper = mount(ToastHost, { props: { items: [{ id: 'x', text: '<img src=x onerror=alert(1)>', severity: 'error' }] } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.n-toast__text').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('emits dismiss with the id of the notice whose close control is pressed', async () => {
    const wrapper = mount(ToastHost, { props: { items, language: 'en' } })
    const dismiss = wrapper.get('[data-toast-id="3"] button')
    expect(dismiss.attributes('aria-label')).toBe('Dismiss notice')
    await dismiss.trigger('click')
    // The id comes back as the number 3 from the item, not as the text "3" held in the data
    // attribute.
    expect(wrapper.emitted('dismiss')).toEqual([[3]])
  })
})
