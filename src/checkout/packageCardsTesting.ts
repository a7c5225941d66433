// Helpers for the package cards' and dialog's component tests: a store with the signed-in
// user and the language, a router with the screens the cards lead to, the English catalog.
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { CardSpecialistPackage } from './packageCards'

/**
 * Every route below needs a component; an empty div lets a test navigate and read the current
 * route without rendering a real screen.
 */
const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

/**
 * The figures agree with each other: 12,000,000 less 25% is 9,000,000 a session, times 8 is
 * 72,000,000, which is 24,000,000 under the full 96,000,000. Overrides are spread last and
 * shallowly, so a changed price leaves `service_price` and `product_packages` as they are.
 */
export function lauraPackage(over: Partial<CardSpecialistPackage> = {}): CardSpecialistPackage {
  return {
    id: 'spk_laura_8',
    name: '8-session package',
    price: 72_000_000,
    discount: 25,
    max_uses: 8,
    content: null,
    service_price: { unit: 12_000_000, with_discount: 9_000_000, currency: 'COP' },
    product_packages: [
      { name: '8-session package', max_uses: 8, price: { total: 96_000_000, unit: 12_000_000, with_discount: 9_000_000, savings: 24_000_000, discount: 25, currency: 'COP' } },
    ],
    ...over,
  }
}

/**
 * An undefined argument takes the default user, which is how `mountWithRouter` gets a signed-in
 * one when its options name none.
 */
export function cardsStore(user: Record<string, unknown> = { id: 'usr_ana', country: 'CO', currency: { slug: 'cop' } }) {
  return createStore({
    state: () => ({ language: { full: 'en-US', lang: 'en' } }),
    getters: { language: (s: { language: unknown }) => s.language },
    modules: {
      auth: { namespaced: true, state: () => ({ user }), getters: { user: (s: { user: unknown }) => s.user } },
    },
  })
}

export async function mountWithRouter(component: Component, props: Record<string, unknown>, options: { user?: Record<string, unknown>; at?: string } = {}) {
  const store = cardsStore(options.user)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/packages', name: 'Packages', component: Blank },
      { path: '/package/:id', name: 'PackageDetail', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/service/packages', name: 'ServicePackages', component: Blank },
      { path: '/', name: 'Home', component: Blank },
      { path: '/session-completed', name: 'SessionCompleted', component: Blank },
    ],
  })
  // Awaited before mounting, so the first render already sees the route and its query; `back`
  // reads as `/home` there.
  await router.push(options.at ?? '/packages?back=%2Fhome')
  // Attached to the document, so the caller has to unmount the wrapper or its elements stay for
  // the next test.
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
  })
  await flushPromises()
  return { wrapper, store, router }
}
