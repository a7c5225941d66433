import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { deferred } from '@/accounts/recoveryTesting'
import Metrics from './Metrics.vue'
import SpecialistCardV2 from './SpecialistCardV2.vue'
import { ANA, flatSpecialist, mountCard, nestedSpecialist, settle } from './specialistCardTesting'

const mocks = vi.hoisted(() => ({ getMultimedia: vi.fn(), get: vi.fn(), select: vi.fn(), onClick: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat')>()
  return { ...actual, SpecialistOfferService: { getMultimedia: mocks.getMultimedia } }
})
vi.mock('@/korvat/apiClient', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat/apiClient')>()
  return { ...actual, ApiClient: { get: mocks.get } }
})
vi.mock('@/app/analytics/schedule', () => ({ scheduleAnalytics: { Select_View_Specialist: mocks.select } }))
vi.mock('@/app/analytics/scheduleButton', () => ({ scheduleButtonAnalytics: { onClick: mocks.onClick } }))

const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.find('.n-btn__text').exists() && b.get('.n-btn__text').text() === text)!
const skeletons = (wrapper: VueWrapper) => wrapper.findAll('.n-skeleton').map((s) => [s.attributes('style')])

function setWidth(width: number): void {
  ;(window as unknown as { innerWidth: number }).innerWidth = width
  window.dispatchEvent(new Event('resize'))
}

beforeEach(() => {
  mocks.getMultimedia.mockResolvedValue({})
  mocks.get.mockResolvedValue(flatSpecialist({ id: 'spc_andres', name: 'Andrés Pérez' }))
  setWidth(1024)
})

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('Metrics', () => {
  it('reads the figures from the directory profile, with the id encoded into the path', async () => {
    await mountCard(Metrics, { specialistId: 'spc/../x?y', origin: 'specialist-card' })
    expect(mocks.get).toHaveBeenCalledTimes(1)
    expect(mocks.get).toHaveBeenCalledWith('api/v2/specialist-directory/profile/id/spc%2F..%2Fx%3Fy')
  })

  it('shows placeholders while loading, then the figures, price and slots of a card', async () => {
    const answer = deferred<unknown>()
    mocks.get.mockReturnValue(answer.promise)
    const { wrapper } = await mountCard(Metrics, { specialistId: 'spc_andres', origin: 'specialist-card' })
    expect(wrapper.attributes('aria-busy')).toBe('true')
    expect(skeletons(wrapper)).toEqual([
      ['width: 106px; height: 18px; border-radius: 12px;'],
      ['width: 100px; height: 18px; border-radius: 12px;'],
      ['width: 145px; height: 20px; border-radius: 12px;'],
      ['width: 152px; height: 24px; border-radius: 12px;'],
      ['width: 195px; height: 24px; border-radius: 12px;'],
    ])
    answer.resolve(flatSpecialist({ id: 'spc_andres' }))
    await settle()
    expect(wrapper.attributes('aria-busy')).toBe('false')
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
    expect(wrapper.get('.specialist-metrics__figures').classes()).toContain('body-small')
    expect(wrapper.get('.specialist-metrics__figures').text()).toContain('9 years of experience')
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.get('.specialist-metrics__price').text()).toContain('From COP 90,000')
    expect(wrapper.get('.specialist-metrics__available').text()).toBe('Tomorrow')
    expect(wrapper.findAll('.specialist-metrics__slot').map((s) => s.text())).toEqual(['09:00 AM', '• 11:30 AM', '• 04:00 PM'])
  })

  it.each([
    [330, ['09:00 AM']],
    [400, ['09:00 AM', '• 11:30 AM']],
    [420, ['09:00 AM', '• 11:30 AM', '• 04:00 PM']],
  ])('at %i px wide shows the slots %j', async (width, shown) => {
    setWidth(width)
    const { wrapper } = await mountCard(Metrics, { specialistId: 'spc_andres', origin: 'specialist-card' })
    expect(wrapper.findAll('.specialist-metrics__slot').map((s) => s.text())).toEqual(shown)
    setWidth(1024)
    await flushPromises()
    expect(wrapper.findAll('.specialist-metrics__slot')).toHaveLength(3)
  })

  it('a failed read hides the figures and the placeholders, and keeps the slot content', async () => {
    mocks.get.mockRejectedValue({ message: 'down' })
    const { wrapper } = await mountCard(Metrics, { specialistId: 'spc_andres', origin: 'specialist-card' }, {})
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
    expect(wrapper.find('.specialist-metrics__figures').exists()).toBe(false)
    expect(wrapper.find('.specialist-metrics__price').exists()).toBe(false)
    expect(wrapper.find('.specialist-metrics__availability').exists()).toBe(false)
    expect(wrapper.attributes('aria-busy')).toBe('false')
  })

  it('on the profile: body text, no price line and no slots', async () => {
    const { wrapper } = await mountCard(Metrics, { specialistId: 'spc_andres' })
    expect(wrapper.get('.specialist-metrics__figures').classes()).toContain('body')
    expect(wrapper.find('.specialist-metrics__price').exists()).toBe(false)
    expect(wrapper.find('.specialist-metrics__availability').exists()).toBe(false)
  })

  it('hides the price line from a role that does not see prices', async () => {
    const { wrapper } = await mountCard(Metrics, { specialistId: 'spc_andres', origin: 'specialist-card' }, { role: 'USER_HIDE_PRICES' })
    expect(wrapper.find('.specialist-metrics__price').exists()).toBe(false)
    expect(wrapper.find('.specialist-metrics__availability').exists()).toBe(true)
  })

  it('"View all" opens the profile\'s services, then reports the view with the route\'s name', async () => {
    const { wrapper, router } = await mountCard(Metrics, { specialistId: 'spc_andres', origin: 'specialist-card' }, { at: '/my-specialists?tab=favorites' })
    await button(wrapper, 'View all').trigger('click')
    await button(wrapper, 'View all').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/specialists/spc_andres')
    expect(router.currentRoute.value.hash).toBe('#services')
    expect(router.currentRoute.value.query).toEqual({ origin: 'specialist-card', back: '/my-specialists?tab=favorites' })
    expect(mocks.select).toHaveBeenCalledTimes(1)
    expect(mocks.select.mock.calls[0][0]).toMatchObject({ origin: 'MySpecialists', specialist_id: 'spc_andres', specialist_name: 'Andrés Pérez', component: 'Specialist Card' })
  })
})

describe('SpecialistCardV2', () => {
  it('puts version 0 of the texts in the figures\' slot and the buttons by is_public', async () => {
    const { wrapper } = await mountCard(SpecialistCardV2, { specialist: nestedSpecialist() })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['margin-bottom-sm', 'segment']))
    expect(wrapper.findAll('.info-content').map((b) => b.text())).toEqual(['Couples'])
    expect(wrapper.find('.specialist-metrics .info-content').exists()).toBe(true)
    expect(wrapper.findAll('.specialist-card__buttons button').map((b) => b.text())).toEqual(['View profile', 'Schedule'])
    const hidden = await mountCard(SpecialistCardV2, { specialist: nestedSpecialist({ is_public: false }) })
    expect(hidden.wrapper.findAll('.specialist-card__buttons button').map((b) => b.text())).toEqual(['View profile'])
  })

  it('opens the profile with "specialist-card", stores no scroll offset, and reports the route\'s name', async () => {
    localStorage.clear()
    const { wrapper, router } = await mountCard(SpecialistCardV2, { specialist: nestedSpecialist() }, { at: '/my-specialists?tab=favorites' })
    await wrapper.get('.specialist-card-header__name').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    expect(router.currentRoute.value.query).toEqual({ origin: 'specialist-card', back: '/my-specialists?tab=favorites' })
    expect(localStorage.getItem('scrollPosition')).toBeNull()
    expect(mocks.select).toHaveBeenCalledWith({
      user: expect.objectContaining({ id: ANA.id }),
      origin: 'MySpecialists',
      specialist_id: 'spc_andres',
      specialist_name: 'Andrés <i>Pérez</i>',
      specialist: expect.objectContaining({ id: 'spc_andres' }),
      is_public: true,
      component: 'Specialist Card',
    })
  })

  it('"Schedule" reports, then opens booking; presses while it runs are ignored', async () => {
    const { wrapper, router } = await mountCard(SpecialistCardV2, { specialist: nestedSpecialist() })
    await button(wrapper, 'Schedule').trigger('click')
    await button(wrapper, 'View profile').trigger('click')
    await flushPromises()
    expect(mocks.onClick).toHaveBeenCalledTimes(1)
    expect(mocks.onClick.mock.calls[0][0]).toMatchObject({ origin: 'SpecialistsList', component: 'Specialist Card', specialist_id: 'spc_andres' })
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_andres', back: '/specialist/list?page=2', origin: 'specialist-card' })
    expect(mocks.select).not.toHaveBeenCalled()
  })
})
