/*
 * Checks when the packages banner shows and where its button leads. A fake myPackages store module
 * stands in for the real read: its preload action either commits the given tabs or rejects, and
 * the banner is judged after both have settled. The window width is set by hand, since the button
 * size depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyPackageBanner from './MyPackageBanner.vue'
import { sectionGlobals, sectionRouter, sectionStore } from './homeSectionsTesting'

function setWidth(width: number): void {
  // Declared configurable and writable so that the property can be redefined for each case and put
  // back afterwards.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width })
}

async function show(tabs: unknown, failing = false) {
  const preload = vi.fn()
  const store = sectionStore({
    modules: {
      myPackages: {
        namespaced: true,
        // Tabs start as null and stay so when preload rejects, which is the state the failed read
        // case leaves the banner in.
        state: () => ({ tabs: null as unknown }),
        getters: { tabs: (s: { tabs: unknown }) => s.tabs },
        mutations: { SET_TABS: (s: { tabs: unknown }, value: unknown) => void (s.tabs = value) },
        actions: {
          preload: ({ commit }: { commit: (name: string, value: unknown) => void }) => {
            // Counted before the failure branch, so a rejected read is recorded as a call too.
            preload()
            if (failing) return Promise.reject(new Error('down'))
            commit('SET_TABS', tabs)
          },
        },
      },
    },
  })
  const router = sectionRouter()
  await router.push('/')
  const wrapper = mount(MyPackageBanner, { global: sectionGlobals(router, store) })
  await flushPromises()
  return { wrapper, router, preload }
}

describe('MyPackageBanner', () => {
  const width = window.innerWidth
  // The width belongs to the window shared by the tests in here, so the original value is restored
  // after each one.
  afterEach(() => setWidth(width))

  it.each([
    [839, 'md'],
    [840, 'lg'],
  ])('at %i px shows the reminder with a %s button that opens the active packages', async (px, size) => {
    // Set before the mount, so the banner finds this width from its first render; 839 and 840 are
    // the two sides of the step from md to lg.
    setWidth(px)
    const { wrapper, router, preload } = await show({ actives: true, expired: false, depleted: false })
    expect(preload).toHaveBeenCalledTimes(1)
    expect(wrapper.get('h2').text()).toBe('Make the Most of Your Packages')
    const button = wrapper.get('button-component')
    // The size is read as a property of the custom element, not as an attribute.
    expect((button.element as HTMLElement & { size?: string }).size).toBe(size)
    expect(button.text()).toBe('My packages')
    await button.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/my-packages?tab=actives')
  })

  it.each([
    ['no active package', { actives: false, expired: true, depleted: true }, false],
    ['a failed read', null, true],
  ])('shows nothing with %s', async (_case, tabs, failing) => {
    const { wrapper } = await show(tabs, failing)
    expect(wrapper.find('section').exists()).toBe(false)
  })
})
