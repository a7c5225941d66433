import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { catalogProvide } from '@/ui/testing'
import type { SpecialistRecord, SpecialistService } from '@/app/records'
import ServicesList from './ServicesList.vue'
import Address from './Address.vue'
import { routerOf, serviceOf, specialistOf, storeOf } from './serviceStep.fixtures'

const analytics = vi.hoisted(() => ({ selectServiceType: vi.fn(), packagesClick: vi.fn() }))
vi.mock('@/app/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics')>()
  return {
    ...real,
    appointmentFlowAnalytics: { ...real.appointmentFlowAnalytics, Appointment_Select_Service_Type: analytics.selectServiceType },
    packagesAnalytics: { ...real.packagesAnalytics, packagesClick: analytics.packagesClick },
  }
})

afterEach(() => vi.clearAllMocks())

const online = serviceOf('on', 'Online therapy')
const both = serviceOf('both', 'Therapy', { pelmor_in_person_link_id: 'p-both' })

async function mountList(props: { services?: SpecialistService[]; specialist?: SpecialistRecord; [key: string]: unknown } = {}, role = 'USER') {
  const router = routerOf()
  await router.push('/schedule?specialistId=sp-1')
  const wrapper = mount(ServicesList, {
    props: { specialist: specialistOf(), services: [online, both], defaultService: { virtual: false, service: null }, discountPercent: null, isEditing: false, ...props },
    global: { plugins: [storeOf(role), router], provide: catalogProvide },
  })
  await flushPromises()
  return { wrapper, router }
}

const modalities = (w: Awaited<ReturnType<typeof mountList>>['wrapper']) => w.findAll('.modality-selector button').map((b) => b.text())
const cards = (w: Awaited<ReturnType<typeof mountList>>['wrapper']) => w.findAll('.service-card__name').map((b) => b.text())

describe('ServicesList', () => {
  it('without in-person services: online only, every service, no address', async () => {
    const { wrapper } = await mountList({ services: [online] })
    expect(modalities(wrapper)).toEqual(['Virtual'])
    expect(cards(wrapper)).toEqual(['Online therapy'])
    expect(wrapper.find('.schedule-address').exists()).toBe(false)
    // The chooser's own first announcement sends nothing while no service is chosen.
    expect(wrapper.emitted('action')).toBeUndefined()
  })

  it('in person shows only the in-person services and the consulting room; "---" without a full address', async () => {
    const specialist = specialistOf()
    specialist.user.address = { place_id: 'place-9' }
    const { wrapper } = await mountList({ specialist })
    expect(modalities(wrapper)).toEqual(['Virtual', 'In person'])
    await wrapper.findAll('.modality-selector button')[1].trigger('click')
    expect(cards(wrapper)).toEqual(['Therapy'])
    expect(wrapper.get('.schedule-address__title').text()).toContain('Consulting room of Laura')
    expect(wrapper.get('.schedule-address__line').text()).toBe('---')
    expect(wrapper.get('.n-maps-link').attributes('href')).toContain('query_place_id=place-9')
    await wrapper.findAll('.modality-selector button')[0].trigger('click')
    expect(cards(wrapper)).toEqual(['Online therapy', 'Therapy'])
    expect(wrapper.find('.schedule-address').exists()).toBe(false)
  })

  it('a first choice sends the form at once and reports the service type', async () => {
    const { wrapper } = await mountList()
    await wrapper.findAll('.modality-selector button')[1].trigger('click')
    await wrapper.get('.service-card').trigger('click')
    expect(wrapper.emitted('action')).toEqual([[{ virtual: false, service: both }]])
    expect(wrapper.emitted('valid')).toBeUndefined()
    expect(analytics.selectServiceType).toHaveBeenCalledOnce()
    expect(analytics.selectServiceType.mock.calls[0][0]).toMatchObject({ user: { id: 'u-1' }, serviceType: 'face-to-face', service: 'Therapy' })
  })

  it('editing: the chosen service is preselected, each choice enables Continue and sends the form, no report', async () => {
    const { wrapper } = await mountList({ isEditing: true, defaultService: { virtual: true, service: both } })
    // The chooser announces online at once, and with a service chosen that is a selection.
    expect(wrapper.emitted('valid')).toEqual([[false]])
    expect(wrapper.emitted('action')).toEqual([[{ virtual: true, service: both }]])
    expect(wrapper.findAll('.service-card')[1].attributes('aria-pressed')).toBe('true')
    await wrapper.findAll('.service-card')[0].trigger('click')
    expect(wrapper.emitted('action')?.[1]).toEqual([{ virtual: true, service: online }])
    expect(analytics.selectServiceType).not.toHaveBeenCalled()
  })

  it('editing: going in person with a service not given in person drops the choice and turns Continue off', async () => {
    const { wrapper } = await mountList({ isEditing: true, defaultService: { virtual: true, service: online } })
    await wrapper.findAll('.modality-selector button')[1].trigger('click')
    expect(wrapper.emitted('valid')?.at(-1)).toEqual([true])
    expect(wrapper.emitted('action')).toHaveLength(1)
    expect(wrapper.findAll('.service-card').map((c) => c.attributes('aria-pressed'))).toEqual(['false'])
    await wrapper.get('.service-card').trigger('click')
    expect(wrapper.emitted('valid')?.at(-1)).toEqual([false])
    expect(wrapper.emitted('action')?.at(-1)).toEqual([{ virtual: false, service: both }])
  })

  it.each([
    ['a package discount shows the banner', 'USER', 25, true],
    ['no discount percent: no banner', 'USER', null, false],
    ['a discount of 0: no banner', 'USER', 0, false],
    ['hidden prices: no banner', 'USER_HIDE_PRICES', 25, false],
  ])('%s', async (_case, role, discountPercent, shows) => {
    const { wrapper } = await mountList({ discountPercent }, role)
    expect(wrapper.find('.package-promotion-banner').exists()).toBe(shows)
    if (shows) expect(wrapper.get('.package-promotion-banner').text()).toContain('Save up to 25% with packages')
  })

  it('the banner opens the specialist’s packages with the way back', async () => {
    const { wrapper, router } = await mountList({ discountPercent: 25 })
    await wrapper.get('.package-promotion-banner button').trigger('click')
    await flushPromises()
    const route = router.currentRoute.value
    expect(route.name).toBe('Packages')
    expect(JSON.parse(String(route.query.specialists))).toEqual([{ id: 'sp-1', name: 'Laura Gómez', picture: 'https://img.test/laura.png' }])
    expect(route.query).toMatchObject({ back: '/schedule?specialistId=sp-1', origin: 'specialist-availability' })
    expect(analytics.packagesClick).toHaveBeenCalledWith(expect.objectContaining({ source: 'Schedule', type: 'Specialist Packages' }))
  })
})

describe('Address', () => {
  function mountAddress(props: Record<string, unknown>) {
    return mount(Address, { props: { firstName: 'Laura', showAddress: true, ...props }, global: { plugins: [storeOf()], provide: catalogProvide } })
  }

  it.each([
    ['nothing without an address', { address: null }, null],
    ['nothing when not asked to show', { address: { full_address: 'Calle 1' }, showAddress: false }, null],
    ['the heading with showFull', { address: { full_address: 'Calle 1' }, showFull: true }, 'Location'],
    ['no heading without it', { address: { full_address: 'Calle 1' } }, ''],
  ])('%s', (_case, props, heading) => {
    const wrapper = mountAddress(props)
    if (heading === null) return expect(wrapper.find('.schedule-address').exists()).toBe(false)
    expect(wrapper.find('h2').exists() ? wrapper.get('h2').text() : '').toBe(heading)
    expect(wrapper.get('.schedule-address__line').text()).toBe('Calle 1')
  })

  it('no map link without a place or a full address', () => {
    const wrapper = mountAddress({ address: { city: 'Bogotá' } })
    expect(wrapper.find('.n-maps-link').exists()).toBe(false)
    expect(wrapper.get('.schedule-address__line').text()).toBe('---')
  })
})
