/*
 * Mounts the package list screen with a stubbed service, a small store and an in-memory router,
 * then checks what it renders and which requests it sends. Each test passes its own answer
 * function to setUp, and that function decides from the query what comes back for each tab and
 * page. The address must be pushed before mounting, because its tab value picks the list that
 * opens. Requests finish asynchronously, so assertions wait for flushPromises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { resetTransport } from '@/korvat/transport'
import { clearToasts } from '@/korvat'
import { data, stubService } from '@/korvat/testing/fetchStub'
import { catalogProvide } from '@/ui/testing'
import { rootState, type RootState } from '@/app/store/root'
import { myPackagesModule } from '@/app/store/myPackages'
import type { UserPackage } from '@/app/records'
import MyPackages from './MyPackages.vue'

/**
 * The routes need some component, but the tests mount the screen directly, so this one stays an
 * empty div.
 */
const Blank = defineComponent({ render: () => h('div') })

/**
 * By default an active, half-used package: 2 of 4 uses left, 40 days to go and no expiry date. The
 * extra fields are spread last, so they win over these defaults.
 */
function pack(id: string, extra: Partial<UserPackage> = {}): UserPackage {
  return {
    package_id: id,
    service_name: `Service ${id}`,
    max_uses: 4,
    remaining_uses: 2,
    discount: 10,
    is_program: false,
    is_active: true,
    specialists: [],
    created_at: '2025-01-01T12:00:00Z',
    expired_at: null,
    days_until_expiration: 40,
    ...extra,
  }
}

type Query = { page: number; per_page: number; expired?: boolean; depleted?: boolean }

/**
 * The answer function runs for each package request, so it must cope with both the one-row and the
 * ten-row queries. Leaving out the specialist gives Laura; a test that wants none has to pass
 * null, since undefined would bring the default back.
 */
function setUp(answer: (query: Query) => unknown, specialist: Record<string, unknown> | null = { id: 'spc_laura', name: 'Laura' }) {
  const service = stubService((operation, args) => {
    if (operation === 'Packages.getPackageService') return data(answer(args[0] as Query))
    if (operation === 'Packages.getAllUserSpecialistsWithActivePackages') return data({ specialists: [{ id: 'spc_laura', name: 'Laura', picture: null }] })
    if (operation === 'AppointmentService.getMyAppointments') return data(null)
    return data(null)
  })
  const store = createStore<RootState>({
    // The next appointment comes after the root state spread, so it replaces the one there.
    state: () => ({ ...rootState(), nextAppointment: { appointment: null, specialist: specialist as never } }),
    getters: { nextAppointment: (s) => s.nextAppointment, language: () => ({ lang: 'en' }) },
    actions: { setNextAppointment: () => undefined },
    modules: {
      myPackages: myPackagesModule,
      auth: { namespaced: true, getters: { user: () => ({ id: 'u-1', status: 'ACTIVE' }) } },
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/my-packages', name: 'MyPackages', component: Blank },
      { path: '/', name: 'Home', component: Blank },
      { path: '/service/packages', name: 'ServicePackages', component: Blank },
      { path: '/packages', name: 'Packages', component: Blank },
    ],
  })
  return { service, store, router }
}

/**
 * Keeps only the requests with ten rows per page. Those with one row serve to find out which tabs
 * have packages, and counting them would tie the tests to how many are sent.
 */
const pageCalls = (calls: { operation: string; args: unknown[] }[]) => calls.filter((c) => c.operation === 'Packages.getPackageService' && (c.args[0] as Query).per_page === 10).map((c) => c.args[0])

// Transport and toasts live in imported modules, outside the store that setUp builds anew, so they
// are reset separately.
beforeEach(() => {
  resetTransport()
  clearToasts()
})
afterEach(() => vi.unstubAllGlobals())

describe('MyPackages', () => {
  it('opens on the tab of the address, builds the tabs the user has and lists the first page', async () => {
    // A one-row query finds a package only when it asks for expired ones. Actives is shown even
    // so, while the depleted tab is left out.
    const { service, store, router } = setUp((q) => (q.per_page === 1 ? { result: q.expired ? [pack('x')] : [], next: false } : { result: [pack('a'), pack('b')], next: false }))
    await router.push('/my-packages?tab=actives')
    const wrapper = mount(MyPackages, { global: { plugins: [store, router], provide: catalogProvide }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.findAll('.n-slider-nav__option').map((o) => o.text())).toEqual(['Actives', 'Expired'])
    expect(wrapper.findAll('.package-card-v2__service').map((n) => n.text())).toEqual(['Service a', 'Service b'])
    expect(pageCalls(service.calls)).toEqual([{ page: 1, per_page: 10 }])
    expect(wrapper.find('.package-promotion-banner').exists()).toBe(true)
    wrapper.unmount()
    // The list sits in the store, which outlives the component, so leaving the screen has to empty
    // it.
    expect(store.getters['myPackages/packages']).toEqual([])
  })

  it('a tab change starts again from page 1 of that tab, never mixing the lists', async () => {
    // On the active tab, page 1 reports a next page (1 < 2) and page 2 does not (2 < 2 is false),
    // so loading stops after two.
    const { service, store, router } = setUp((q) =>
      q.per_page === 1 ? { result: [pack('t')], next: false } : q.expired
          ? { result: [pack('old', { expired_at: '2024-01-01T00:00:00Z' })], next: false }
          : { result: [pack(`a${q.page}`)], next: q.page < 2 },
    )
    await router.push('/my-packages?tab=actives')
    const wrapper = mount(MyPackages, { global: { plugins: [store, router], provide: catalogProvide }, attachTo: document.body })
    await flushPromises()
    // The first page does not fill the box, so the second is asked at once.
    expect(wrapper.findAll('.package-card-v2__service').map((n) => n.text())).toEqual(['Service a1', 'Service a2'])
    await wrapper.findAll('.n-slider-nav__option').find((o) => o.text() === 'Expired')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ tab: 'expired' })
    // The third request is page 1 again, not page 3: the counter starts over with the tab, and the
    // expired flag appears only there.
    expect(pageCalls(service.calls)).toEqual([{ page: 1, per_page: 10 }, { page: 2, per_page: 10 }, { page: 1, per_page: 10, expired: true }])
    expect(wrapper.findAll('.package-card-v2__service').map((n) => n.text())).toEqual(['Service old'])
    expect(wrapper.text()).toContain('These packages have expired')
    wrapper.unmount()
  })

  it('with no package at all: no tabs, the empty text of the tab and the banner', async () => {
    // Each query comes back empty, so even the tab named in the address gets no button, yet that
    // tab still decides which empty text is shown.
    const { store, router } = setUp(() => ({ result: [], next: false }), null)
    await router.push('/my-packages?tab=depleted')
    const wrapper = mount(MyPackages, { global: { plugins: [store, router], provide: catalogProvide }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.findAll('.n-slider-nav__option')).toHaveLength(0)
    expect(wrapper.get('.my-packages__empty').text()).toBe('Dont have packages completed')
    expect(wrapper.get('.package-promotion-banner').classes()).toContain('is-extended')
    wrapper.unmount()
  })
})
