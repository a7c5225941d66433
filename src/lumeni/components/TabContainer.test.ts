/*
 * Checks TabContainer as a whole, with its title, back button, tab options and scrolling content
 * box, and then the small LoaderSimple status. The tab options run through callbacks that push
 * their name to an array, so a press can be read back as data.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TabContainer from './TabContainer.vue'
import LoaderSimple from './LoaderSimple.vue'

describe('TabContainer', () => {
  it('draws the title, the back button, the tabs with the current one marked, and the content box', async () => {
    const back = vi.fn()
    const chosen: string[] = []
    const w = mount(TabContainer, {
      props: {
        title: 'Mis especialistas',
        back,
        hasShyHeader: true,
        route: { query: { tab: 'favorites' } },
        options: ['history', 'favorites'].map((name) => ({ text: name.toUpperCase(), name, action: () => chosen.push(name) })),
      },
      slots: { content: '<p class="inside">hola</p>' },
    })
    expect(w.get('h1').text()).toBe('Mis especialistas')
    expect(w.get('[aria-current="true"]').text()).toBe('FAVORITES')
    // The attribute's presence is what counts here; its value is not compared.
    expect(w.get('#tab-content').attributes()).toHaveProperty('data-scroll-box')
    expect(w.get('#tab-content .inside').text()).toBe('hola')
    await w.get('button[aria-label="Volver"]').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    await w.findAll('.n-slider-nav__option')[0].trigger('click')
    expect(chosen).toEqual(['history'])

    expect(w.classes()).not.toContain('is-scrolled')
    const content = w.get('#tab-content').element as HTMLElement
    // The position is set first and the scroll event triggered by hand, so the handler reads 40
    // when it runs. The check before it shows that the class is absent at the top.
    content.scrollTop = 40
    await w.get('#tab-content').trigger('scroll')
    expect(w.classes()).toContain('is-scrolled')
  })

  it('has no back button without a back action', () => {
    expect(mount(TabContainer, { props: { title: 'x' } }).find('button').exists()).toBe(false)
  })
})

describe('LoaderSimple', () => {
  it('is a status that says it is loading', () => {
    const w = mount(LoaderSimple, { props: { size: 32 } })
    expect(w.attributes('role')).toBe('status')
    expect(w.get('.visually-hidden').text()).toBe('Cargando…')
    // The size is a plain number, and the component turns 32 into the style width "32px".
    expect(w.get('.n-loader-simple__spinner').attributes('style')).toContain('width: 32px')
  })
})
