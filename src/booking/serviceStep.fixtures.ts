// Records for the service step's tests, in the form the booking flow hands them over.
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import type { ServiceDiscount, SpecialistRecord, SpecialistService } from '@/app/records'

/**
 * By default the card shows 40 with 50 struck, from 4000 and 5000 in hundredths. Each discount
 * given is laid over a promotion at 0 percent, and a given meta replaces the default meta whole.
 * The extra fields go on last and are not merged deeply, so passing pricing there drops the
 * discounts argument.
 */
export function serviceOf(id: string, name: string, extra: Partial<SpecialistService> = {}, discounts: Partial<ServiceDiscount>[] = []): SpecialistService {
  return {
    id,
    pelmor_virtual_link_id: `v-${id}`,
    pelmor_in_person_link_id: null,
    first_session: false,
    currency: 'usd',
    service: { id: `care-${id}`, name, description: `${name}, fifty minutes with your specialist`, duration: 50, icon_name: 'psychology', specialist_service_id: `ss-${id}` },
    pricing: {
      total: 4000,
      subtotal: 5000,
      discounts: discounts.map((d) => ({ slug: 'PROMOTION', name: '', meta: { percentage_value: 0 }, ...d }) as ServiceDiscount),
    },
    ...extra,
  }
}

/**
 * Overrides replace top-level fields whole: a test that passes user must give the address and
 * names too if it needs them.
 */
export function specialistOf(extra: Partial<SpecialistRecord> = {}): SpecialistRecord {
  return {
    id: 'sp-1',
    is_public: true,
    type: { code: 'PSYCHOLOGY', name: 'Psychology' },
    user: { id: 'u-sp', first_name: 'Laura', last_name: 'Gómez', profile_picture: 'https://img.test/laura.png', address: { full_address: 'Calle 10 # 20-30, Bogotá', place_id: 'place-1' } },
    ...extra,
  }
}

/**
 * The role is fixed when the store is made, so a test of another role needs another store. Extra
 * state is spread last and can therefore seed the back button callback.
 */
export function storeOf(role = 'USER', state: Record<string, unknown> = {}) {
  return createStore({
    state: () => ({ deviceBackButtonCallback: null as (() => void) | null, ...state }),
    getters: {
      language: () => ({ full: 'en-US', lang: 'en' }),
      deviceBackButtonCallback: (s: { deviceBackButtonCallback: (() => void) | null }) => s.deviceBackButtonCallback,
    },
    mutations: {
      // The callback is stored as the same function it was given, because useDeviceBackButton
      // compares by identity before it clears it. The void drops the assignment's value.
      UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (s: { deviceBackButtonCallback: (() => void) | null }, callback: (() => void) | null) => void (s.deviceBackButtonCallback = callback),
    },
    modules: {
      auth: {
        namespaced: true,
        getters: { role: () => role, user: () => ({ id: 'u-1', first_name: 'Ben', last_name: 'Ruiz', email: 'ben@nuvra.test', status: 'ACTIVE' }) },
      },
    },
  })
}

const Blank = defineComponent({ render: () => h('div') })

/**
 * Every call gives a new router with its history in memory, so tests share no location and leave
 * the page's address alone. Navigating to a route name outside this list throws, so a step that
 * leads somewhere new needs its route added here.
 */
export function routerOf() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/results', name: 'QuestionnaireResults', component: Blank },
      { path: '/recommended', name: 'RecommendedCounselling', component: Blank },
      { path: '/packages', name: 'Packages', component: Blank },
      { path: '/service/packages', name: 'ServicePackages', component: Blank },
      { path: '/', name: 'Home', component: Blank },
    ],
  })
}
