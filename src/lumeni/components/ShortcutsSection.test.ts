/*
 * Checks the tiles of ShortcutsSection and the action that each one emits. A tile emits a type and
 * an action instead of navigating, so the parent decides what to do with it. The help tile depends
 * on an environment setting, which the tests stub before mounting and restore after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ShortcutsSection from './ShortcutsSection.vue'

afterEach(() => vi.unstubAllEnvs())

describe('ShortcutsSection', () => {
  it('offers a tile per action the home handles, named in the given language', async () => {
    // Set before mounting so that the eighth tile is there; its action then carries this exact
    // address.
    vi.stubEnv('VITE_HELP_CENTER_URL', 'https://help.nuvra.test/')
    const wrapper = mount(ShortcutsSection, { props: { lang: 'pt' } })
    const tiles = wrapper.findAll('button')
    expect(tiles.map((tile) => tile.text())).toEqual([
      'Agendar sessão',
      'Buscar especialista',
      'Meus especialistas',
      'Check-up',
      'Meu diário',
      'Meditações',
      'Suporte',
      'Central de ajuda',
    ])
    expect(wrapper.get('section').attributes('aria-label')).toBe('Atalhos')
    // Tiles are pressed one after another in display order, so the emitted list below lines up
    // with the list of names above it.
    for (const tile of tiles) await tile.trigger('click')
    expect(wrapper.emitted('action')).toEqual([
      [{ type: 'EVENT', action: 'SCHEDULE' }],
      [{ type: 'INTERNAL_REDIRECT', action: '/search' }],
      [{ type: 'EVENT', action: 'SPECIALISTS' }],
      [{ type: 'EVENT', action: 'CHECK-IN' }],
      [{ type: 'EVENT', action: 'DIARY' }],
      [{ type: 'INTERNAL_REDIRECT', action: '/meditations' }],
      [{ type: 'EVENT', action: 'SUPPORT' }],
      [{ type: 'EXTERNAL_REDIRECT', action: 'https://help.nuvra.test/' }],
    ])
  })

  it.each(['http://help.nuvra.test/', 'javascript:alert(1)', ''])('has no help tile for the setting %j', (setting) => {
    vi.stubEnv('VITE_HELP_CENTER_URL', setting)
    const wrapper = mount(ShortcutsSection, { props: { lang: 'en' } })
    expect(wrapper.findAll('button').map((tile) => tile.text())).not.toContain('Help center')
    // Seven is the full set of eight without the help tile, so an address that is not accepted
    // removes that tile and no other.
    expect(wrapper.findAll('button')).toHaveLength(7)
  })

  it('speaks English and Spanish too', () => {
    expect(mount(ShortcutsSection, { props: { lang: 'en' } }).get('button').text()).toBe('Book a session')
    expect(mount(ShortcutsSection, { props: { lang: 'es' } }).get('button').text()).toBe('Agendar sesión')
  })
})
