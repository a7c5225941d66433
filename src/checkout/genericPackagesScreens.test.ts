import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { catalogProvide } from '@/ui/testing'
import ServicePackages from './ServicePackages.vue'
import GenericPackages from './GenericPackages.vue'
import PackageDetail from './PackageDetail.vue'

const analytics = vi.hoisted(() => ({ packagesTypeClick: vi.fn(), selectPackage: vi.fn() }))
vi.mock('@/app/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics')>()
  return { ...real, packagesAnalytics: { ...real.packagesAnalytics, ...analytics } }
})

const Blank = defineComponent({ render: () => h('div') })

function setUp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/service/packages', name: 'ServicePackages', component: Blank },
      { path: '/service/:id/packages', name: 'GenericPackages', component: Blank },
      { path: '/package/:id', name: 'PackageDetail', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/packages/:packageId/specialists', name: 'PackageSpecialists', component: Blank },
    ],
  })
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }) },
    modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'u-1', status: 'ACTIVE', currency: { slug: 'usd' } }) } } },
  })
  return { router, store, global: { plugins: [router, store], provide: catalogProvide } }
}

const generic = (id: string, max_uses: number) => ({ id, name: `${max_uses}-session package`, discount: 10, max_uses, service_price: { total: 1, with_discount: 1, unit: 1, price_per_session_with_discount: 1, currency: 'USD' } })
const serviceType = {
  id: 'svt_p',
  name: 'Psychology',
  name_plural: 'Psychology sessions',
  icon_name: 'psychology',
  prices: [
    { price: 4000, packages: [generic('a12', 12), generic('a4', 4)], specialists: [{ profile_picture: null }] },
    { price: 6000, packages: [generic('b12', 12), generic('b4', 4), generic('b8', 8)], specialists: [{ profile_picture: 'l.png' }, { profile_picture: null }] },
    { price: 9000, packages: [], specialists: [] },
  ],
}

beforeEach(() => resetTransport())
afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('ServicePackages', () => {
  it('a service named in the address moves straight on to its packages, once', async () => {
    stubService(() => data([{ id: 'svt_x', name: 'X', service: { id: 'srv_x', name: 'X' } }, { id: 'svt_p', name: 'Psychology', name_plural: 'Sessions', service: { id: 'srv_p', name: 'Psychology' } }]))
    const { router, global } = setUp()
    await router.push('/service/packages?service_id=srv_p')
    const wrapper = mount(ServicePackages, { global })
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'GenericPackages', params: { id: 'svt_p' }, query: { back: '/service/packages?service_id=srv_p' } })
    expect(analytics.packagesTypeClick).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a failed list leaves the headings and no cards; a double tap opens one service', async () => {
    const { router, global } = setUp()
    stubService(() => json({ message: 'x' }, 500))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await router.push('/service/packages')
    const failed = mount(ServicePackages, { global })
    await flushPromises()
    expect(failed.find('.service-type-card').exists()).toBe(false)
    expect(failed.text()).toContain('What service')

    stubService(() => data([{ id: 'svt_p', name: 'Psychology', name_plural: 'Sessions' }]))
    const wrapper = mount(ServicePackages, { global })
    await flushPromises()
    const card = wrapper.get('.service-type-card')
    await card.trigger('click')
    await card.trigger('click')
    await flushPromises()
    expect(analytics.packagesTypeClick).toHaveBeenCalledTimes(1)
  })
})

describe('GenericPackages', () => {
  it('opens on the second price, lists sessions as numbers, follows the tab and ignores a tab with no price', async () => {
    stubService((operation) => (operation === 'Packages.getPackageServiceTypeV2' ? data(serviceType) : data({ parse_value: [] })))
    const { router, global } = setUp()
    await router.push('/service/svt_p/packages?back=/service/packages')
    const wrapper = mount(GenericPackages, { global })
    await flushPromises()
    const ids = () => wrapper.findAll('.generic-package-list .package-card__tap').map((b) => b.attributes('aria-label'))
    expect(router.currentRoute.value.query).toEqual({ back: '/service/packages', tab: '6000' })
    expect(wrapper.findAll('.n-slider-nav__option').map((o) => o.text())).toEqual(['40', '60'])
    expect(ids()).toEqual(['4-session package · Psychology', '8-session package · Psychology', '12-session package · Psychology'])
    expect(wrapper.findAll('.generic-packages__face').map((i) => i.attributes('src'))).toEqual(['l.png', '/avatar.1.16.23.png'])
    expect(wrapper.get('.generic-packages__intro').html()).toMatch(/Psychology<br[^>]*>sessions for/)

    await router.replace({ query: { back: '/service/packages', tab: '1' } })
    await flushPromises()
    expect(ids()).toHaveLength(3)
    await wrapper.findAll('.n-slider-nav__option')[0].trigger('click')
    await flushPromises()
    expect(ids()).toEqual(['4-session package · Psychology', '12-session package · Psychology'])
    expect(wrapper.get('.generic-packages__count').text()).toBe('1 specialists')

    await wrapper.get('.generic-packages__strip').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'PackageSpecialists', params: { packageId: 'a4' } })
    wrapper.unmount()
  })

  it('a service without prices shows the empty state and keeps its back action', async () => {
    stubService((operation) => (operation === 'Packages.getPackageServiceTypeV2' ? data({ ...serviceType, prices: [] }) : data({ parse_value: [] })))
    const { router, global } = setUp()
    await router.push('/service/packages')
    await router.push('/service/svt_p/packages?back=/service/packages')
    const wrapper = mount(GenericPackages, { global })
    await flushPromises()
    expect(wrapper.get('.generic-packages__empty').text()).toBe('It was not possible to get the list of packages')
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/service/packages')
    wrapper.unmount()
  })
})

describe('PackageDetail', () => {
  it('buys only once the package has loaded, and once for two quick presses', async () => {
    let release: () => void = () => undefined
    stubService((operation) =>
      operation === 'Packages.getPackageDetail' ? new Promise<Response>((resolve) => (release = () => resolve(data({ ...generic('b8', 8), service_name: 'Psychology' })))) : data({ parse_value: [] }),
    )
    const { router, global } = setUp()
    await router.push('/package/b8')
    const wrapper = mount(PackageDetail, { global })
    await flushPromises()
    await wrapper.get('.page-container-submit').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('PackageDetail')

    release()
    await flushPromises()
    expect(wrapper.get('.package-detail__text').text()).toContain('you get a 10% discount')
    await wrapper.get('.page-container-submit').trigger('click')
    await wrapper.get('.page-container-submit').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'CheckOut', params: { type: 'PACKAGE', id: 'b8' }, query: { back: '/package/b8' } })
    expect(analytics.selectPackage).toHaveBeenCalledTimes(1)
    expect(analytics.selectPackage).toHaveBeenCalledWith(expect.objectContaining({ detailsPackage: expect.objectContaining({ id: 'b8', title: 'Psychology' }) }))
    wrapper.unmount()
  })

  it('a package that cannot be loaded leads to the service list with the same query', async () => {
    stubService((operation) => (operation === 'Packages.getPackageDetail' ? json({ message: 'gone' }, 404) : data({ parse_value: [] })))
    const { router, global } = setUp()
    await router.push('/package/nope?back=/x')
    const wrapper = mount(PackageDetail, { global })
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'ServicePackages', query: { back: '/x' } })
    wrapper.unmount()
  })
})
