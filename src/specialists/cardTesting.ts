// Helpers for the results card's component tests: a store with the role and language, a
// router with the names the card navigates to, the English catalog and the date library.
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { DateTime, Settings } from 'luxon'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { MatchedSpecialist } from '@/app/records'

/**
 * Both routes need a component, but the card is mounted directly, so this empty div only satisfies
 * the router.
 */
const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

/**
 * Builds a new entry on each call, nested lists included, so a test may edit `services` in place
 * without touching the next one. `over` is spread last and shallowly: `laura({ id: 'spc_other' })`
 * changes the id alone, while passing `services` replaces the whole list. Neither skip flag is set
 * by default, so a mounted card fetches both offers and banner.
 */
export function laura(over: Partial<MatchedSpecialist> = {}): MatchedSpecialist {
  // Tests lean on these values: the featured speciality comes second so that reordering shows, and
  // only the first service allows in-person, so that modality cuts two lines to one.
  return {
    id: 'spc_laura',
    name: 'Laura <b>Gómez</b>',
    picture: null,
    multimedia: { url: 'https://www.youtube.com/watch?v=inpok4MKVLM' },
    specialist_type: 'Psicología clínica',
    languages: ['es', 'en'],
    country_code: 'co',
    is_featured: true,
    is_featured_text: '<p>Especialista <b>destacada</b><img src=x onerror="alert(1)"></p>',
    rating: 4.9,
    experience: 9,
    experience_badge: 120,
    has_retention_badge: true,
    specialities: [
      { name: 'Anxiety' },
      { name: '<i>Stress</i>', is_featured: true },
    ],
    consultation_style: [{ icon_code: '🤝', name: 'Cercana' }],
    consultation_style_description: 'Cercana y práctica.',
    availability: { date: 'Mañana', slots: ['09:00 AM', '11:30 AM', '04:00 PM'] },
    reviews: [
      { date: '2026-11-02T15:00:00.000Z', content: 'First review' },
      { date: '2026-10-14T15:00:00.000Z', content: 'Second review' },
      { date: '2026-09-21T15:00:00.000Z', content: 'Third review' },
    ],
    bio: 'Bio text',
    first_session_description: 'First session text',
    populations: [{ name: 'Adultos' }],
    experiences: [{ name: 'Maestría', description: 'Universidad' }],
    in_person: true,
    address_full: 'Calle 93 #11-26, Bogotá',
    address_place_id: 'place_1',
    services: [
      { slug: 'psychology-session', name: 'Sesión de psicología', price: 120_000, duration: 50, icon_name: 'psychology', in_person_enabled: true, virtual_enabled: true, chip: { color: 'Purple', text: '15% off' } },
      { slug: 'psychology-online', name: 'Sesión en línea', price: 90_000, duration: 50, icon_name: 'psychology', in_person_enabled: false, virtual_enabled: true },
    ],
    ...over,
  }
}

/**
 * The role is fixed for the store's lifetime and read through the namespaced getter `auth/role`;
 * null passes through unchanged.
 */
export function cardStore(role: string | null = 'USER') {
  return createStore({
    state: () => ({ language: { full: 'en-US', lang: 'en' } }),
    modules: {
      auth: { namespaced: true, state: () => ({ role }), getters: { role: (s: { role: string | null }) => s.role } },
    },
  })
}

export async function mountCard(component: Component, props: Record<string, unknown>, role: string | null = 'USER') {
  Settings.defaultLocale = 'en'
  // Luxon settings are global and stay set after the call. With UTC, the review at 15:00Z on
  // November 2 prints as Nov 02; a zone nine hours ahead would already show Nov 03.
  Settings.defaultZone = 'UTC'
  const store = cardStore(role)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/questionnaire/results', name: 'QuestionnaireResults', component: Blank },
      { path: '/packages', name: 'Packages', component: Blank },
    ],
  })
  // Awaited before mounting, so the card's first render already sees the results route with
  // `selected` as the text '0'.
  await router.push('/questionnaire/results?selected=0')
  // Attached to the real document and not unmounted here, so the calling test has to clean up.
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $dateTime: DateTime } },
  })
  // Lets mocks that have already settled reach the card; a deferred one stays pending until the
  // test resolves it.
  await flushPromises()
  return { wrapper, store, router }
}
