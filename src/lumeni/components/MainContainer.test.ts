/*
 * Mounts the main container with sample tabs, drawer entries and a mock router, and checks its
 * layout, tab navigation and side drawer. The screen width is faked first, then the component is
 * mounted on the document body, because the drawer tests depend on real focus. Tab actions, drawer
 * actions and router pushes append to one `calls` list per build, which lets a test compare their
 * order. Wrappers are collected in a shared array and unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import MainContainer from './MainContainer.vue'
import type { MainContentOption } from '../types'

/**
 * Gives the same answer to every media query, whatever its text, so a test picks narrow or wide as
 * a whole. The listener methods do nothing, so the width cannot change after mounting. Call it
 * before mounting, so the component's first query already gets this answer.
 */
function useWidth(wide: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: wide,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  )
}

/**
 * The three tabs differ on purpose: the first shows the logo, the second has a query both inside
 * its path and beside it plus a header button, and the third has a badge but no action. Tests pick
 * them by index, so changing their order breaks expectations further down.
 */
function tabs(calls: string[]): MainContentOption[] {
  return [
    {
      icon: { on: 'icon-home-on', off: 'icon-home-off' },
      route: { path: '/', name: 'Home' },
      title: 'Home',
      showLogo: true,
      navigationAction: () => calls.push('HOME'),
    },
    {
      icon: { on: 'icon-search-on', off: 'icon-search-off' },
      route: { path: '/search?on_focus=true', name: 'Search', query: { directory_origin: 'NavBar' } },
      title: 'Specialists',
      headerAction: [{ icon: 'icon-heart-off', callback: () => calls.push('favourites') }],
      navigationAction: () => calls.push('SPECIALISTS'),
    },
    {
      icon: { on: 'icon-message-circle-on', off: 'icon-message-circle-off' },
      route: { path: '/messages', name: 'Messages' },
      title: 'Chat',
      badge: '2',
    },
  ]
}

/**
 * Wrappers waiting to be unmounted; a test that mounts without `build` has to add its own.
 */
const mounted: VueWrapper[] = []

/**
 * Sets the width before mounting and creates a fresh `calls` list that tabs, drawer entries and
 * router share. `extra` is spread last, so it can replace any default prop as well as add new
 * ones.
 */
function build(routeName: string, wide = false, extra: Record<string, unknown> = {}) {
  useWidth(wide)
  const calls: string[] = []
  // Records the target as JSON text, so string and object targets can sit in one flat list; a
  // plain "/" is stored as push:"/" with its quotes.
  const router = { push: vi.fn((to: unknown) => { calls.push(`push:${JSON.stringify(to)}`); return Promise.resolve() }) }
  const wrapper = mount(MainContainer, {
    props: {
      mainContentOptions: tabs(calls),
      drawerOptions: [
        { icon: 'icon-person-off', text: 'Profile', action: () => calls.push('profile'), hideDivider: true },
        { icon: 'icon-creditcard-off', text: 'Payments', action: () => calls.push('payments') },
      ],
      route: { name: routeName, fullPath: '/' },
      router,
      userName: 'Ana Gómez',
      language: 'en',
      appVersion: '1.16.23',
      ...extra,
    },
    slots: {
      'before-content': '<div class="strip">strip</div>',
      content: '<section class="screen">screen</section>',
    },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, calls, router }
}

afterEach(() => {
  // Unmounting comes before the body is cleared, so components can clean up while their nodes are
  // still in the document. Popping empties the array, so no wrapper is unmounted twice in a later
  // test.
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
})

describe('MainContainer layout', () => {
  it('renders the header, the content scroll box holding "max-width" boxes, and the footer by id', async () => {
    const { wrapper } = build('Home')
    await nextTick()
    expect(wrapper.find('#mainContainerHeader').exists()).toBe(true)
    expect(wrapper.find('#mainContainerFooter').exists()).toBe(true)
    const content = wrapper.get('#mainContainerContent')
    const outer = content.element.querySelector('.max-width')!
    // The outer box has to be a direct child of the scroll box. The next lookup searches
    // descendants only, so it cannot return the outer box again and really proves a second, nested
    // one.
    expect(outer.parentElement).toBe(content.element)
    const inner = outer.querySelector('.max-width')!
    expect(inner.querySelector('.screen')).not.toBeNull()
    // compareDocumentPosition returns a bit mask, hence the & instead of an equality check. The
    // FOLLOWING bit is set when the inner box comes after the strip, which places the
    // before-content slot ahead of the screen.
    expect(outer.querySelector('.strip')!.compareDocumentPosition(inner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('applies the content padding and margin it is given', () => {
    const { wrapper } = build('Search', false, { contentPadding: '110px', contentMargin: '62px' })
    const style = wrapper.get('#mainContainerContent').attributes('style')
    expect(style).toContain('110px')
    expect(style).toContain('margin-top: 62px')
  })

  it('leaves classes that screens toggle on the header in place across re-renders', async () => {
    const { wrapper } = build('Home')
    const header = wrapper.get('#mainContainerHeader').element
    // The class is put on the element directly, outside Vue's knowledge. If the header had a bound
    // class that changed with the route, Vue would rewrite the whole class attribute and this one
    // would be lost.
    header.classList.add('enable-transparent-header')
    await wrapper.setProps({ route: { name: 'Search' } })
    expect(header.classList.contains('enable-transparent-header')).toBe(true)
  })

  // Narrow puts the tabs in the footer, wide in the header. Counting a single nav in the whole
  // component also rules out drawing both and hiding one with styles.
  it.each([
    [false, '#mainContainerFooter'],
    [true, '#mainContainerHeader'],
  ])('with wide=%s puts the tab bar in %s', async (wide, where) => {
    const { wrapper } = build('Home', wide)
    await nextTick()
    expect(wrapper.findAll('nav')).toHaveLength(1)
    expect(wrapper.get(where).find('nav').exists()).toBe(true)
  })
})

describe('MainContainer tabs', () => {
  it('marks the current tab, shows its filled icon, the logo for Home and the badge', async () => {
    const { wrapper } = build('Home')
    await nextTick()
    const links = wrapper.findAll('nav a')
    // An undefined entry means the attribute is absent, so exactly one of the three links is
    // announced as the current page.
    expect(links.map((l) => l.attributes('aria-current'))).toEqual(['page', undefined, undefined])
    expect(links[0].find('i').classes()).toContain('icon-home-on')
    expect(links[1].find('i').classes()).toContain('icon-search-off')
    expect(links[2].get('.n-tabs__badge').text()).toBe('2')
    expect(wrapper.get('.n-main__logo').text()).toBe('Nuvra')
  })

  it('runs the tab action, then navigates, merging the tab query into its address', async () => {
    const { wrapper, calls, router } = build('Home')
    await nextTick()
    await wrapper.findAll('nav a')[1].trigger('click')
    // The path "/search?on_focus=true" is split: its query joins the tab's own `directory_origin`,
    // leaving "/search" as the path. Since JSON text is compared, key order counts too: path
    // before query, and the address's own parameter before the tab's. The action's entry must come
    // first.
    expect(calls).toEqual(['SPECIALISTS', `push:${JSON.stringify({ path: '/search', query: { on_focus: 'true', directory_origin: 'NavBar' } })}`])
    await wrapper.findAll('nav a')[0].trigger('click')
    // A tab without any query is pushed as a plain string, not as an object. The check looks at
    // the last call because the search tab was pushed earlier on the same mock.
    expect(router.push).toHaveBeenLastCalledWith('/')
  })

  it('shows the header buttons of the current tab, named for screen readers', async () => {
    const { wrapper, calls } = build('Search')
    await nextTick()
    const button = wrapper.get('.n-main__actions button')
    // The tab data gives this button an icon and a callback but no name, so the label has to come
    // from the component.
    expect(button.attributes('aria-label')).toBe('Favorites')
    await button.trigger('click')
    expect(calls).toContain('favourites')
  })

  // Mounts by hand because the router from `build` always resolves. That means the width stub and
  // the entry in `mounted` have to be repeated here.
  it('survives a router that refuses the navigation', async () => {
    useWidth(false)
    const router = { push: vi.fn(() => Promise.reject(new Error('guard'))) }
    const wrapper = mount(MainContainer, { props: { mainContentOptions: tabs([]), router, route: { name: 'Home' } } })
    mounted.push(wrapper)
    await nextTick()
    await wrapper.findAll('nav a')[2].trigger('click')
    // Gives the rejection time to reach the component. Left uncaught there, it would surface as an
    // unhandled rejection, which Vitest reports as an error of the run.
    await flushPromises()
    expect(router.push).toHaveBeenCalledWith('/messages')
  })
})

describe('MainContainer drawer', () => {
  // Focuses the menu button first, because a triggered click does not move focus by itself and the
  // Escape test expects focus to return there. The first tick renders the panel; the second leaves
  // room for work that needs the panel to exist, such as moving focus into it. Returns the button
  // so callers can check its state later.
  async function openDrawer(wrapper: VueWrapper) {
    const menu = wrapper.get('#mainContainerHeader button[aria-haspopup="dialog"]')
    ;(menu.element as HTMLElement).focus()
    await menu.trigger('click')
    await nextTick()
    await nextTick()
    return menu
  }

  it('opens as a named modal panel with the user, the entries and the version, focus inside', async () => {
    const { wrapper } = build('Home')
    const menu = await openDrawer(wrapper)
    expect(menu.attributes('aria-expanded')).toBe('true')
    const panel = wrapper.get('[role="dialog"]')
    expect(panel.attributes('aria-modal')).toBe('true')
    // Follows the panel's label reference to the element it names, so a dangling id fails here as
    // well as a wrong name.
    expect(wrapper.get(`#${panel.attributes('aria-labelledby')}`).text()).toBe('Ana Gómez')
    // The first two entries come from the `drawerOptions` given in `build`; the other five are the
    // component's own and follow them. The comparison fixes the order as well as the wording.
    expect(panel.findAll('.n-drawer__entry').map((e) => e.text())).toEqual([
      'Profile',
      'Payments',
      'Support',
      'Notification settings',
      'Send feedback',
      'Shared accounts',
      'Sign out',
    ])
    expect(panel.text()).toContain('Version 1.16.23')
    expect(panel.element.contains(document.activeElement)).toBe(true)
  })

  // Each built-in entry is tied to one event. The labels are the English ones because `build`
  // passes "en".
  it.each([
    ['Support', 'open-support'],
    ['Notification settings', 'open-notification-adjustments'],
    ['Send feedback', 'open-feedback'],
    ['Shared accounts', 'open-shared-accounts'],
    ['Sign out', 'sign-out'],
  ])('%s closes the drawer and emits %s', async (label, event) => {
    const { wrapper } = build('Home')
    await openDrawer(wrapper)
    const entry = wrapper.findAll('.n-drawer__entry').find((e) => e.text() === label)!
    await entry.trigger('click')
    await nextTick()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('runs a caller entry once it has closed', async () => {
    const { wrapper, calls } = build('Home')
    await openDrawer(wrapper)
    await wrapper.findAll('.n-drawer__entry')[1].trigger('click')
    await nextTick()
    // Comparing the whole list shows that the action ran once and that no router push or other
    // entry was recorded with it.
    expect(calls).toEqual(['payments'])
  })

  it('closes on Escape and gives focus back to the menu button', async () => {
    const { wrapper } = build('Home')
    const menu = await openDrawer(wrapper)
    // The key press starts at whatever holds focus, which is inside the panel once it is open. It
    // has to bubble to reach a listener placed on an ancestor.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    await nextTick()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(document.activeElement).toBe(menu.element)
    expect(menu.attributes('aria-expanded')).toBe('false')
  })
})
