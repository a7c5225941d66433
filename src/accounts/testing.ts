// Helpers for the account screens' component tests: a store with the parts they use and a
// router with the routes they navigate to.
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import type { User } from '@/app/records'

/**
 * Builds a real router and a real Vuex store whose edges are stubbed: each route renders the same
 * empty component, and each action only records its call and then resolves or rejects. All
 * actions, root and namespaced, push to one shared array, so a test can check their order across
 * modules. Actions commit nothing, so state moves only when a test commits SET_LANG.
 */
const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

export function accountsRouter(): Router {
  const routes: Array<[string, string]> = [
    ['/', 'Home'],
    ['/agenda', 'Agenda'],
    ['/welcome', 'WelcomeSignIn'],
    ['/sign-in', 'SignIn'],
    ['/sign-up', 'SignUp'],
    ['/forgot-password', 'ForgotPassword'],
    ['/onboarding/employee', 'EmployeeOnboarding'],
    ['/onboarding/questionnaire', 'QuestionnaireOnboarding'],
  ]
  // The history lives in memory, so a test pushes its starting path itself. The last route catches
  // unknown paths under the name '404'.
  return createRouter({
    history: createMemoryHistory(),
    routes: [...routes.map(([path, name]) => ({ path, name, component: Blank })), { path: '/:rest(.*)*', name: '404', component: Blank }],
  })
}

export interface StoreOptions {
  lang?: string | null
  user?: Partial<User> | null
  form?: { email?: string; password?: string } | null
  /** Names of the actions that fail, with what they reject with. */
  failing?: Record<string, unknown>
}

export interface TestStore {
  store: Store<Record<string, unknown>>
  /** Every action dispatched, in order, with its payload. */
  dispatched: Array<[string, unknown]>
}

export function accountsStore(options: StoreOptions = {}): TestStore {
  const dispatched: Array<[string, unknown]> = []
  const failing = options.failing ?? {}
  // The full name is passed in by hand because a namespaced handler is not told its own path; it
  // must match what callers dispatch.
  const action = (name: string) => (_ctx: unknown, payload: unknown) => {
    // Recorded before the outcome is decided, so failing calls appear in the list too.
    dispatched.push([name, payload])
    // Tests for the key, not its value, so an action listed with undefined still rejects. Keys
    // carry the namespace, as in 'settings/get'.
    if (name in failing) return Promise.reject(failing[name])
    return Promise.resolve()
  }
  const store = createStore<Record<string, unknown>>({
    // Without a lang option the language object still exists, with null inside.
    state: () => ({ language: { full: options.lang ?? null, lang: options.lang ?? null }, platform: 'web', form: options.form ?? null }),
    getters: {
      language: (state) => state.language,
      platform: (state) => state.platform,
      form: (state) => state.form,
    },
    mutations: {
      SET_LANG: (state, lang: string) => void (state.language = { full: lang, lang }),
    },
    actions: { setLocalization: action('setLocalization') },
    modules: {
      auth: {
        namespaced: true,
        // Fixed by the options: dispatching auth/signIn does not fill in the user.
        state: () => ({ user: options.user ?? null }),
        getters: { user: (state: { user: unknown }) => state.user },
        actions: { signIn: action('auth/signIn') },
      },
      settings: { namespaced: true, actions: { get: action('settings/get') } },
      sharedAccount: { namespaced: true, actions: { activation: action('sharedAccount/activation') } },
    },
  })
  return { store, dispatched }
}
