import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { catalogProvide } from '@/ui/testing'
import type { UserPackage } from '@/app/records'
import PackageCardV2 from './PackageCardV2.vue'

const analytics = vi.hoisted(() => ({ selectPackage: vi.fn() }))
vi.mock('@/app/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics')>()
  return { ...real, packagesAnalytics: { ...real.packagesAnalytics, selectPackage: analytics.selectPackage } }
})

afterEach(() => vi.clearAllMocks())

const Blank = defineComponent({ render: () => h('div') })

function pack(extra: Partial<UserPackage> = {}): UserPackage & { id: string } {
  return {
    id: 'gpk_1',
    package_id: 'gpk_1',
    service_name: 'Psychology',
    max_uses: 10,
    remaining_uses: 7,
    discount: 15,
    is_program: false,
    is_active: true,
    specialists: [{ name: 'Laura <b>G</b>', profile_picture: 'https://img.test/l.png' }, { name: 'Olivia', profile_picture: null }],
    created_at: '2025-02-01T12:00:00Z',
    expired_at: null,
    days_until_expiration: 73,
    expiration_progress_color: 'GREEN',
    ...extra,
  }
}

async function mountCard(props: Record<string, unknown>, tab: string | null = 'actives') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['MyPackages', 'CheckOut', 'ServicePackages', 'PackageDetail', 'ProgramDetail', 'PackageSpecialists'].map((name) => ({
      path: { MyPackages: '/my-packages', CheckOut: '/check-out/:type/:id', ServicePackages: '/service/packages', PackageDetail: '/package/:id', ProgramDetail: '/program/:id', PackageSpecialists: '/packages/:packageId/specialists' }[name] as string,
      name,
      component: Blank,
    })),
  })
  await router.push(tab ? `/my-packages?tab=${tab}` : '/my-packages')
  const reset = vi.fn()
  const store = createStore({
    modules: {
      auth: { namespaced: true, getters: { user: () => ({ id: 'u-1', status: 'ACTIVE' }) } },
      myPackages: { namespaced: true, mutations: { SET_RESET_PACKAGES: reset } },
    },
  })
  const wrapper = mount(PackageCardV2, { props: { serviceName: 'Psychology', remaining: 7, showFullCard: true, ...props } as never, global: { plugins: [router, store], provide: catalogProvide } })
  return { wrapper, router, reset }
}

const buttons = (wrapper: Awaited<ReturnType<typeof mountCard>>['wrapper']) => wrapper.findAll('.package-card-v2__actions button-component').map((b) => b.text())

describe('PackageCardV2', () => {
  it.each([
    ['actives', 'SCHEDULE', 7, 'Used: 3/10', ['Details', 'Schedule']],
    ['depleted', 'BUY', 0, 'Used: 10/10', ['Details', 'Buy']],
    ['expired', 'BUY', 2, 'Used: 8/10', ['Details', 'Buy']],
    [null, 'BUY', 2, 'Used: 2/10', ['Details', 'Buy']],
  ])('on %s the chip and the actions', async (tab, actionType, remaining, chip, actions) => {
    const { wrapper } = await mountCard({ packageData: pack({ remaining_uses: remaining }), actionType, remaining }, tab)
    expect(wrapper.get('.n-chip').text()).toBe(chip)
    expect(buttons(wrapper)).toEqual(actions)
  })

  it('an active package: its texts, the bar and the specialists as text', async () => {
    const { wrapper } = await mountCard({ packageData: pack(), actionType: 'SCHEDULE' })
    expect(wrapper.get('.package-card-v2__uses').text()).toBe('10 sessions of')
    expect(wrapper.get('.package-card-v2__line').text()).toBe('Purchased: 01/02/2025')
    expect(wrapper.get('.package-card-v2__expiry').text()).toBe('Expires in: 73 days')
    expect(wrapper.get('.package-card-v2__expiry b').text()).toBe('73 days')
    expect(wrapper.get('.package-card-v2__available').text()).toBe('7 available')
    const fill = wrapper.get('.package-card-v2__bar-fill').element as HTMLElement
    expect(fill.style.width).toBe('80%')
    expect(fill.style.background).toContain('var(--green)')
    const faces = wrapper.findAll('.package-card-v2__face')
    expect(faces.map((f) => [f.attributes('alt'), f.attributes('src')])).toEqual([
      ['Laura <b>G</b>', 'https://img.test/l.png'],
      ['Olivia', '/avatar.1.16.23.png'],
    ])
    expect(wrapper.get('.package-card-v2__count').text()).toBe('2 specialists')
  })

  it('no chip without a discount, no bar at 0 days, no strip or expiry once used up', async () => {
    const { wrapper } = await mountCard({ packageData: pack({ discount: 0, remaining_uses: 0, days_until_expiration: 0 }), remaining: 0 }, 'depleted')
    expect(wrapper.find('.n-chip').exists()).toBe(false)
    expect(wrapper.find('.package-card-v2__bar').exists()).toBe(false)
    expect(wrapper.find('.package-card-v2__expiry').exists()).toBe(false)
    expect(wrapper.find('.package-card-v2__specialists').exists()).toBe(false)
  })

  it('an expired package shows its date and no specialists; one day left is singular', async () => {
    const expired = await mountCard({ packageData: pack({ expired_at: '2025-06-30T12:00:00Z', remaining_uses: 2 }), remaining: 2 }, 'expired')
    expect(expired.wrapper.get('.package-card-v2__expiry').text()).toBe('Expired: 30/06/2025')
    expect(expired.wrapper.find('.package-card-v2__specialists').exists()).toBe(false)
    const last = await mountCard({ packageData: pack({ days_until_expiration: 1 }), actionType: 'SCHEDULE' })
    expect(last.wrapper.get('.package-card-v2__expiry').text()).toBe('Expires in: 1 day')
  })

  it('buy goes to the checkout once, reports the package, and a retired one goes to the catalogue', async () => {
    const { wrapper, router } = await mountCard({ packageData: pack({ service_price: { total: 100 } } as never), actionType: 'BUY' }, 'depleted')
    const buy = wrapper.findAll('.package-card-v2__actions button-component')[1]
    await buy.trigger('click')
    await buy.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('CheckOut')
    expect(router.currentRoute.value.params).toEqual({ type: 'PACKAGE', id: 'gpk_1' })
    expect(router.currentRoute.value.query.back).toBe('/my-packages?tab=depleted')
    expect(analytics.selectPackage).toHaveBeenCalledTimes(1)
    expect(analytics.selectPackage).toHaveBeenCalledWith({ user: expect.objectContaining({ id: 'u-1' }), detailsPackage: expect.objectContaining({ title: 'Psychology', total: 100, package_id: 'gpk_1' }) })

    const retired = await mountCard({ packageData: pack({ is_active: false }), actionType: 'BUY' }, 'expired')
    await retired.wrapper.findAll('.package-card-v2__actions button-component')[1].trigger('click')
    await flushPromises()
    expect(retired.router.currentRoute.value.name).toBe('ServicePackages')
    expect(analytics.selectPackage).toHaveBeenCalledTimes(1)
  })

  it.each([
    [false, 'PackageDetail', 'PACKAGE'],
    [true, 'ProgramDetail', 'PROGRAM'],
  ])('program %s: the detail opens %s and the checkout takes %s', async (isProgram, detail, type) => {
    const first = await mountCard({ packageData: pack({ is_program: isProgram }), isProgram, actionType: 'BUY' }, 'expired')
    await first.wrapper.findAll('.package-card-v2__actions button-component')[0].trigger('click')
    await flushPromises()
    expect(first.router.currentRoute.value).toMatchObject({ name: detail, params: { id: 'gpk_1' }, query: { back: '/my-packages?tab=expired' } })
    const second = await mountCard({ packageData: pack({ is_program: isProgram }), isProgram, actionType: 'BUY' }, 'expired')
    await second.wrapper.findAll('.package-card-v2__actions button-component')[1].trigger('click')
    await flushPromises()
    expect(second.router.currentRoute.value.params.type).toBe(type)
  })

  it('schedule and the strip open the package’s specialists; leaving empties the store list', async () => {
    const { wrapper, router, reset } = await mountCard({ packageData: pack(), actionType: 'SCHEDULE' })
    await wrapper.get('.package-card-v2__specialists').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'PackageSpecialists', params: { packageId: 'gpk_1' }, query: { back: '/my-packages?tab=actives' } })
    wrapper.unmount()
    expect(reset).toHaveBeenCalledTimes(1)
  })
})
