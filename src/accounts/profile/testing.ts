// Helpers for the profile blocks' component tests: a store holding the user and the
// countries setting, and a mount with a catalog.
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import type { User } from '@/app/records'
import { TRANSLATIONS_KEY, type TextCatalog } from '@/catalogs'
import { en } from '@/catalogs/en'

/**
 * Stands in for every routed page, so navigation works without loading real screens.
 */
const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

/**
 * These codes carry no "+", while the user below stores "+57", so blocks mounted with both meet
 * the two spellings.
 */
export const COUNTRIES = [
  { value: 'CO', dial_code: '57', label: 'Colombia' },
  { value: 'US', dial_code: '1', label: 'United States' },
  { value: 'MX', dial_code: '52', label: 'Mexico' },
]

/**
 * Builds a fresh user on each call. Overrides come last and replace whole top-level fields, so a
 * changed `emergency_contact` has to be given complete.
 */
export function ana(over: Partial<User> = {}): User {
  return {
    id: 'usr_ana',
    email: 'ana@nuvra.test',
    first_name: 'Ana',
    last_name: 'Restrepo',
    phone: '3001234567',
    dial_code: '+57',
    dial_country_code: 'CO',
    birthday: '1992-04-18',
    gender: 'FEMALE',
    status: 'ACTIVE',
    role: 'USER',
    profile_picture: 'https://pictures.test/ana.png',
    emergency_contact: { id: 'emc_ana', display_name: 'Lucía Restrepo', phone: '3109876543', country: 'CO' },
    ...over,
  } as User
}

/**
 * `SET_USER` swaps the whole user rather than merging, so a test that changes one field spreads
 * the current user into the new one. The settings module has only a getter and always answers with
 * the same countries.
 */
export function profileStore(user: User | null) {
  return createStore({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({ user, company: null }),
        getters: { user: (s: { user: User | null }) => s.user, company: (s: { company: unknown }) => s.company },
        mutations: { SET_USER: (s: { user: User | null }, next: User | null) => void (s.user = next) },
      },
      settings: { namespaced: true, getters: { getSettings: () => ({ countries: COUNTRIES }) } },
    },
  })
}

/**
 * Mounts a block with its own store and in-memory router, so no state passes between tests through
 * them. Route paths and names are paired by position: `/modify-password` is third in both lists,
 * so a new route needs an entry at the same place in each.
 */
export async function mountBlock(block: Component, props: Record<string, unknown>, user: User | null, catalog: TextCatalog = en) {
  const store = profileStore(user)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/modify-password', '/account/delete'].map((path, i) => ({ path, name: ['Home', 'Profile', 'ModifyPassword', 'DeleteAccount'][i], component: Blank })),
  })
  // Awaited before the mount so that the first render already sees `/profile` as the current
  // route.
  await router.push('/profile')
  // The block is attached to the real document and is not unmounted here; the tests that use this
  // clear the body after each case.
  const wrapper = mount(block, { props, attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: catalog } } })
  await flushPromises()
  return { wrapper, store, router }
}
