/*
 * Checks that ProfileOptions renders a titled navigation with links to three settings screens.
 * With a router, each link gets its address from resolve and a plain click goes to push by route
 * name; without one, the links carry plain paths. A fake router with spies stands in, so nothing
 * really navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProfileOptions from './ProfileOptions.vue'

/**
 * The order matters: the case without a router compares Object.values of this record with the
 * links in the order they are drawn.
 */
const PATHS: Record<string, string> = {
  NotificationSettings: '/settings/notifications',
  LocalizationSettings: '/settings/localization',
  DeveloperSettings: '/settings/developer',
}

function fakeRouter() {
  return {
    push: vi.fn(() => Promise.resolve()),
    resolve: vi.fn((to: { name: string }) => ({ href: `#${PATHS[to.name]}` })),
  }
}

describe('ProfileOptions', () => {
  it('links to the three settings screens by route name, in the given language', async () => {
    const router = fakeRouter()
    const w = mount(ProfileOptions, { props: { router, lang: 'en' } })
    const links = w.findAll('a')
    expect(links.map((a) => [a.text(), a.attributes('href'), a.attributes('data-route')])).toEqual([
      ['Notifications', '#/settings/notifications', 'NotificationSettings'],
      ['Country and time zone', '#/settings/localization', 'LocalizationSettings'],
      ['Developer settings', '#/settings/developer', 'DeveloperSettings'],
    ])
    expect(w.get('nav').attributes('aria-labelledby')).toBe(w.get('h2').attributes('id'))
    await links[1].trigger('click', { button: 0 })
    expect(router.push).toHaveBeenCalledWith({ name: 'LocalizationSettings' })
  })

  it('leaves a modified click to the browser (a new tab) and keeps plain paths without a router', async () => {
    const router = fakeRouter()
    const w = mount(ProfileOptions, { props: { router, lang: 'es' } })
    // With Ctrl held the click must not reach push, since a router navigation would replace the
    // current page.
    await w.findAll('a')[0].trigger('click', { button: 0, ctrlKey: true })
    expect(router.push).not.toHaveBeenCalled()
    const bare = mount(ProfileOptions, { props: { lang: 'pt' } })
    expect(bare.findAll('a').map((a) => a.attributes('href'))).toEqual(Object.values(PATHS))
    expect(bare.get('h2').text()).toBe('Configurações')
  })
})
