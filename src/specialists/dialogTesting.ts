// Helpers for the matching dialogs' component tests.
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createGlobalStore, type RootState } from '@/app/store'
import { catalogProvide } from '@/ui/testing'

/**
 * All routes show this empty div, so a test sees where a dialog navigates without rendering the
 * target screen.
 */
const Blank = defineComponent({ render: () => h('div') })

/**
 * A dialog that navigates by name needs its target here: vue-router fails on a name it does not
 * know.
 */
const ROUTES: Array<[string, string]> = [
  ['Home', '/'],
  ['QuestionnaireContainer', '/matching'],
  ['QuestionnaireResults', '/questionnaire/results'],
  ['RecommendedCounselling', '/recommended'],
  ['AppointmentDetails', '/appointments/:id'],
  ['Search', '/search'],
  ['MySpecialists', '/my-specialists'],
]

export function dialogRouter(): Router {
  return createRouter({ history: createMemoryHistory(), routes: ROUTES.map(([name, path]) => ({ name, path, component: Blank })) })
}

export interface DialogUser {
  id?: string
  role?: string
  status?: string
  [field: string]: unknown
}

/**
 * `user` is spread last, so its fields win over the defaults: `{ role: 'USER_B2B' }` keeps id "u1"
 * but changes the role, and a `language` in it replaces `lang` in the user record only.
 */
export function dialogStore(user: DialogUser = {}, lang = 'en'): Store<RootState> {
  const store = createGlobalStore() as Store<RootState>
  store.commit('UPDATE_LANGUAGE_CODE', { full: lang, lang })
  store.commit('auth/SET_USER', { id: 'u1', email: 'ana@nuvra.test', first_name: 'Ana', last_name: 'Ruiz', status: 'ACTIVE', role: 'USER', language: lang, ...user })
  return store
}

/** Mounts a dialog at `from` with the store and router; answers both with the wrapper. */
export async function mountDialog(component: object, options: { user?: DialogUser; lang?: string; from?: string } = {}) {
  const store = dialogStore(options.user, options.lang)
  const router = dialogRouter()
  // Awaited before mounting, so the dialog's first render already sees the route it was opened
  // from.
  await router.push(options.from ?? '/')
  // Attached to the body because `buttonNamed` searches the whole document. Nothing here unmounts
  // it: a wrapper left mounted keeps its buttons findable in later tests.
  const wrapper: VueWrapper = mount(component, { attachTo: document.body, global: { plugins: [store, router], provide: catalogProvide } })
  return { store, router, wrapper }
}

/** A button of the page by its text, its label or its card's title. The dialogs' own close control is "Cerrar". */
export function buttonNamed(name: string): HTMLButtonElement {
  const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
  // The first match in document order wins, so two buttons of the same name need another way to
  // tell them apart.
  const found = [...document.querySelectorAll('button')].find(
    (b) => text(b) === name || b.getAttribute('aria-label') === name || text(b.querySelector('.medium-card__title')) === name,
  )
  if (!found) throw new Error(`no button "${name}"`)
  return found as HTMLButtonElement
}
