// Helpers for the specialist cards' component tests: the two shapes of a specialist, a store
// with the user, role and language, a router with the names the cards navigate to.
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import type { DirectorySpecialist, SpecialistRecord } from '@/app/records'

// The markup viewer's sanitiser needs real node names under happy-dom.
installNodeNameGetter()

/**
 * Every route below needs a component, and this one lets a navigation complete without loading a
 * real screen.
 */
const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

/**
 * `cardStore` spreads this user and then overwrites `role`, so the role here matters only to tests
 * that use the record directly.
 */
export const ANA = { id: 'usr_ana', email: 'ana@nuvra.test', first_name: 'Ana', last_name: 'Ríos', role: 'USER' }

/**
 * Several texts carry tags, a script or an inline handler, so a card test can tell handled markup
 * from raw output. The languages mix a name and a code because `languageName` accepts both.
 * Overrides are spread last and replace whole fields: passing `kpis` with one entry loses the
 * other.
 */
export function flatSpecialist(over: Partial<DirectorySpecialist> = {}): DirectorySpecialist {
  return {
    id: 'spc_laura',
    name: 'Laura <b>Gómez</b>',
    picture: 'https://cdn.nuvra.test/specialists/spc_laura.jpg',
    country: 'CO',
    speciality: 'Psicología clínica',
    languages: ['SPANISH', 'en'],
    kpis: { experience: '<b>9</b> years of experience<img src=x onerror="alert(1)">', satisfaction: '<b>98%</b> satisfaction' },
    specialities: '<p>Anxiety, <i>stress</i></p><script>alert(1)</script>',
    bio: '<p>Bio text</p>',
    consultationStyle: '<p>Close and practical</p>',
    firstSession: '',
    pricing_starts: '<p>From <b>COP 90,000</b></p>',
    availability: { date: 'Tomorrow', slots: ['09:00 AM', '11:30 AM', '04:00 PM'] },
    is_public: true,
    ...over,
  }
}

/**
 * There is no top-level name or picture here; they sit under `user`, with the picture null. An
 * override of `user` replaces the entire object, so it must repeat the fields the test still
 * needs.
 */
export function nestedSpecialist(over: Partial<SpecialistRecord> = {}): SpecialistRecord {
  return {
    id: 'spc_andres',
    is_public: true,
    type: { code: 'PSYCHOLOGY', name: 'Psychology' },
    languages: ['SPANISH', 'PORTUGUESE'],
    user: { id: 'usr_spc_andres', first_name: 'Andrés', last_name: '<i>Pérez</i>', profile_picture: null, country_code: 'mx', address: null },
    specialitiesDescription: '<p>Couples</p>',
    bioDescription: '<p>Bio</p>',
    consultationStyle: '<p>Style</p>',
    firstSession: '<p>First</p>',
    ...over,
  }
}

/**
 * The `flow` mutation does nothing, but it must exist for a commit of `flow/RESET_MATCHING` to
 * find a target.
 */
export function cardStore(role: string | null = 'USER') {
  return createStore({
    state: () => ({ language: { full: 'en-US', lang: 'en' } }),
    modules: {
      auth: {
        namespaced: true,
        // The same role goes into the module and into the user, so code reading either one sees
        // the same value. With null, the user record is still present.
        state: () => ({ role, user: { ...ANA, role } }),
        getters: { role: (s: { role: string | null }) => s.role, user: (s: { user: unknown }) => s.user },
      },
      flow: { namespaced: true, mutations: { RESET_MATCHING: () => undefined } },
    },
  })
}

/**
 * Memory history keeps the location inside the router, so each call gives a test its own,
 * independent of the page's address.
 */
export function cardRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/specialist/list', name: 'SpecialistsList', component: Blank },
      { path: '/my-specialists', name: 'MySpecialists', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
    ],
  })
}

/** Lets the lazily loaded pieces (the markup viewer, the player, the preview) arrive. */
export async function settle(): Promise<void> {
  // Two rounds are needed because flushing can render a component that starts another import; the
  // second round waits for that one.
  await vi.dynamicImportSettled()
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * The wrapper is attached to the document body and stays there until it is unmounted.
 */
export async function mountCard(component: Component, props: Record<string, unknown>, options: { role?: string | null; at?: string } = {}) {
  // Compared with undefined instead of using `??`, because null is a meaningful role here and must
  // not turn into "USER".
  const store = cardStore(options.role === undefined ? 'USER' : options.role)
  const router = cardRouter()
  // Awaited before mounting, so the first render already sees the resolved route and its query.
  await router.push(options.at ?? '/specialist/list?page=2')
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
  })
  // Callers receive the card after its lazy parts have had their chance to load, so they can query
  // the markup at once.
  await settle()
  return { wrapper, store, router }
}
