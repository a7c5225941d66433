// Tests only: a store, router and catalog for mounting one home section on its own.
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { sectionModule } from '@/korvat/store/section'

/**
 * One empty component stands behind each route, so navigation can be checked without loading a
 * real screen.
 */
const Blank = defineComponent({ render: () => h('div') })

/**
 * Pairs of route name and path. Pushing a name that is not listed makes the router throw, while an
 * unlisted path is caught by the NotFound route added in `sectionRouter`.
 */
const ROUTES: Array<[string, string]> = [
  ['Home', '/'],
  ['Search', '/search'],
  ['ForYou', '/for-you'],
  ['ForYouEntryDetail', '/for-you/:slug'],
  ['AIFlow', '/ai-flow/:code'],
  ['Agenda', '/agenda'],
  ['Messages', '/messages'],
  ['MyPackages', '/my-packages'],
  ['Packages', '/packages'],
  ['ServicePackages', '/service/packages'],
  ['Programs', '/programs'],
  ['SpecialistDetail', '/specialists/:id'],
  ['Schedule', '/schedule'],
  ['QuestionnaireContainer', '/matching'],
  ['AppointmentDetail', '/appointments/:id'],
]

/**
 * Each call gives a new router with its history in memory, so one test's location does not reach
 * the next.
 */
export function sectionRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [...ROUTES.map(([name, path]) => ({ name, path, component: Blank })), { path: '/:rest(.*)*', name: 'NotFound', component: Blank }],
  })
}

export interface SectionStoreOptions {
  state?: Record<string, unknown>
  getters?: Record<string, (state: Record<string, unknown>) => unknown>
  actions?: Record<string, (...args: never[]) => unknown>
  modules?: Record<string, unknown>
}

/** A store whose root state holds what the test gives; `language` is English unless told. */
export function sectionStore(options: SectionStoreOptions = {}): Store<Record<string, unknown>> {
  return createStore<Record<string, unknown>>({
    // A test's `state` is spread last and one level deep: passing `user` replaces the whole
    // default user, so a test that changes only `status` must also give the other fields it needs.
    state: () => ({ user: { id: 'usr_1', first_name: 'Ben', status: 'ACTIVE', country: 'US' }, ...options.state }),
    getters: {
      // These two can be replaced by the test's own getters, which are spread after them.
      language: () => ({ lang: 'en' }),
      'auth/user': (state) => state.user,
      ...options.getters,
    },
    actions: options.actions as never,
    modules: { section: sectionModule, ...(options.modules as object) } as never,
  })
}

/**
 * Meant for the `global` option of a mount. `extra` comes last, so it can replace `$translations`
 * or `$version`.
 */
export function sectionGlobals(router: Router, store: Store<unknown>, extra: Record<string, unknown> = {}) {
  return {
    plugins: [router, store],
    provide: { [TRANSLATIONS_KEY]: en },
    config: { globalProperties: { $translations: en, $version: '1.16.23', ...extra } as never },
  }
}
