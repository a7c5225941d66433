/*
 * Checks a page header with a back button, at most one further action, an extension area for
 * header content and a scroll box found by a fixed id. The action may be an object or a bare
 * function.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HeaderPageContainer from './HeaderPageContainer.vue'

describe('HeaderPageContainer', () => {
  it('runs back and the action, and gives the scroll box its id', async () => {
    const back = vi.fn()
    const close = vi.fn()
    const w = mount(HeaderPageContainer, {
      props: { title: 'Historial', back, action: { icon: 'icon-close', callback: close } },
      slots: { 'header-content': '<p class="who">Ana</p>', content: '<p class="list">citas</p>' },
    })
    expect(w.get('h1').text()).toBe('Historial')
    // Relies on back coming before the action in the document; both names are built in, since
    // neither prop supplies a label.
    const [backButton, actionButton] = w.findAll('button')
    expect(backButton.attributes('aria-label')).toBe('Volver')
    expect(actionButton.attributes('aria-label')).toBe('Cerrar')
    await backButton.trigger('click')
    await actionButton.trigger('click')
    expect(back).toHaveBeenCalledOnce()
    expect(close).toHaveBeenCalledOnce()
    expect(w.get('.header-page-container__extend .who').text()).toBe('Ana')
    expect(w.get('#header-extend-container-content .list').text()).toBe('citas')
  })

  it('takes a bare function as a close action and draws no back without one', async () => {
    const close = vi.fn()
    const w = mount(HeaderPageContainer, { props: { title: 'x', action: close } })
    const buttons = w.findAll('button')
    // The single button is the action, which shows that leaving out back removes its button
    // altogether instead of disabling it.
    expect(buttons).toHaveLength(1)
    expect(buttons[0].find('i').classes()).toContain('icon-close')
    await buttons[0].trigger('click')
    expect(close).toHaveBeenCalledOnce()
  })
})
