import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { catalogProvide } from '@/ui/testing'
import { routerOf, storeOf } from '@/booking/serviceStep.fixtures'
import PackagePromotionBanner from './PackagePromotionBanner.vue'

const analytics = vi.hoisted(() => ({ packagesClick: vi.fn() }))
vi.mock('@/app/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics')>()
  return { ...real, packagesAnalytics: { ...real.packagesAnalytics, packagesClick: analytics.packagesClick } }
})

afterEach(() => vi.clearAllMocks())

async function press(props: Record<string, unknown>) {
  const router = routerOf()
  await router.push('/schedule?specialistId=sp-1')
  const wrapper = mount(PackagePromotionBanner, { props, global: { plugins: [storeOf(), router], provide: catalogProvide } })
  await wrapper.get('button').trigger('click')
  await flushPromises()
  return { wrapper, route: router.currentRoute.value }
}

describe('PackagePromotionBanner', () => {
  it('the message with the percentage in bold, every token filled, the name never markup', async () => {
    const { wrapper } = await press({ discountPercent: 25, specialist: { id: 'sp-1', user: { first_name: '<b>x</b>', last_name: 'Y' } } })
    expect(wrapper.get('.package-promotion-banner__text').text()).toBe('Save up to 25% with packages')
    expect(wrapper.get('.package-promotion-banner__text b').text()).toBe('25%')
    expect(wrapper.get('button').text()).toBe('See packages')
  })

  it('extended: the saving title and its description, and the generic packages even with a specialist', async () => {
    const { wrapper, route } = await press({ discountPercent: 12, origin: 'home', extended: true, specialist: { id: 'sp-1', name: 'Ana' } })
    expect(wrapper.get('.package-promotion-banner__title').text()).toBe('Save with packages!')
    expect(wrapper.get('.package-promotion-banner').classes()).toContain('is-extended')
    expect(wrapper.get('img.package-promotion-banner__picture').attributes('alt')).toBe('%')
    expect(wrapper.get('.package-promotion-banner__text').text()).toBe('Get up to 12% discount on your individual therapy appointments or others.')
    expect(route.name).toBe('ServicePackages')
    expect(analytics.packagesClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'Generic Packages' }))
  })

  it.each([
    [
      'a specialist from the booking: that specialist’s packages',
      { discountPercent: 25, origin: 'specialist-availability', specialist: { id: 'sp-1', user: { first_name: 'Laura', last_name: 'Gómez', profile_picture: 'p.png' } } },
      'Packages',
      'Specialist Packages',
      [{ id: 'sp-1', name: 'Laura Gómez', picture: 'p.png' }],
    ],
    ['no specialist elsewhere: the service packages', { discountPercent: 12, origin: 'home' }, 'ServicePackages', 'Generic Packages', undefined],
    [
      'a flat specialist elsewhere: its own name and picture',
      { discountPercent: 12, origin: 'home', specialist: { id: 'sp-2', name: 'Ana', picture: 'a.png' } },
      'Packages',
      'Specialist Packages',
      [{ id: 'sp-2', name: 'Ana', picture: 'a.png' }],
    ],
  ])('%s', async (_case, props, name, type, specialists) => {
    const { route } = await press(props)
    expect(route.name).toBe(name)
    expect(route.query.back).toBe('/schedule?specialistId=sp-1')
    expect(route.query.specialists === undefined ? undefined : JSON.parse(String(route.query.specialists))).toEqual(specialists)
    expect(analytics.packagesClick).toHaveBeenCalledWith(expect.objectContaining({ source: 'Schedule', type, user: expect.objectContaining({ id: 'u-1' }) }))
  })
})
