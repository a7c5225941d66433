import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { deferred } from '@/accounts/recoveryTesting'
import SpecialistCardV3 from './SpecialistCardV3.vue'
import { ANA, flatSpecialist, mountCard, settle } from './specialistCardTesting'

const mocks = vi.hoisted(() => ({ getMultimedia: vi.fn(), Toast: vi.fn(), track: vi.fn(), select: vi.fn(), onClick: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat')>()
  return { ...actual, SpecialistOfferService: { getMultimedia: mocks.getMultimedia }, Toast: mocks.Toast, Segment: { ...actual.Segment, track: mocks.track } }
})
vi.mock('@/app/analytics/schedule', () => ({ scheduleAnalytics: { Select_View_Specialist: mocks.select } }))
vi.mock('@/app/analytics/scheduleButton', () => ({ scheduleButtonAnalytics: { onClick: mocks.onClick } }))

const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.find('.n-btn__text').exists() && b.get('.n-btn__text').text() === text)!

beforeEach(() => {
  mocks.getMultimedia.mockResolvedValue({})
  localStorage.clear()
  window.scrollY = 0
})

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('what the directory card shows', () => {
  it('shows the header, the figures and the first block, all outside markup sanitised', async () => {
    const { wrapper } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['margin-bottom-sm', 'segment']))
    expect(wrapper.get('.specialist-card-header__name-text').text()).toBe('Laura <b>Gómez</b>')
    expect(wrapper.get('.specialist-card-header__flag').text()).toBe('🇨🇴')
    expect(wrapper.text()).toContain('Psicología clínica')
    expect(wrapper.get('.specialist-card-header__languages').text()).toBe('Spanish, English')
    expect(wrapper.get('.specialist-card__figures').html()).toContain('<b>9</b> years of experience')
    expect(wrapper.get('.specialist-card__figures').text()).toContain('98% satisfaction')
    expect(wrapper.html()).not.toContain('onerror')
    const blocks = wrapper.findAll('.section-container-gray.info-content')
    expect(blocks.map((b) => b.text())).toEqual(['Anxiety, stress'])
    expect(wrapper.html()).not.toContain('<script')
  })

  it('with a content version, shows every block that has text', async () => {
    const { wrapper } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist(), contentVersion: 2 })
    expect(wrapper.findAll('.info-content').map((b) => b.text())).toEqual(['Anxiety, stress', 'Bio text', 'Close and practical'])
  })

  it('without kpis, languages or country, leaves those out', async () => {
    const { wrapper } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist({ kpis: undefined, languages: undefined, country: undefined, speciality: undefined }) })
    expect(wrapper.find('.specialist-card__figures').exists()).toBe(false)
    expect(wrapper.find('.specialist-card-header__languages').exists()).toBe(false)
    expect(wrapper.find('.specialist-card-header__flag').exists()).toBe(false)
    expect(wrapper.find('.icon-briefcase-off').exists()).toBe(false)
  })

  it.each([
    ['USER', true],
    ['USER_B2B', true],
    ['USER_HIDE_PRICES', false],
    [null, false],
  ])('role %s sees the price line: %s', async (role, shown) => {
    const { wrapper } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() }, { role })
    expect(wrapper.find('.specialist-card__price').exists()).toBe(shown)
    expect(wrapper.text().includes('COP 90,000')).toBe(shown)
    expect(wrapper.text().includes('View all')).toBe(shown)
  })

  it('shows the first free day as a chip and every slot on one line', async () => {
    const { wrapper } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() })
    expect(wrapper.get('.specialist-card__available').text()).toBe('Tomorrow')
    expect(wrapper.find('.specialist-card__available .icon-ray-off').exists()).toBe(true)
    expect(wrapper.get('.specialist-card__slots').text()).toBe('09:00 AM\u00A0• 11:30 AM\u00A0• 04:00 PM')
    const none = await mountCard(SpecialistCardV3, { specialist: flatSpecialist({ availability: undefined }) })
    expect(none.wrapper.find('.specialist-card__availability').exists()).toBe(false)
  })

  it.each([
    [true, ['View profile', 'Schedule']],
    [false, ['View profile']],
    [undefined, ['View profile']],
  ])('is_public %s gives the buttons %j', async (isPublic, buttons) => {
    const { wrapper } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist({ is_public: isPublic }) })
    expect(wrapper.findAll('.specialist-card__buttons button').map((b) => b.text())).toEqual(buttons)
  })
})

describe('the directory card\'s navigations', () => {
  it.each([
    ['the card itself', (w: VueWrapper) => w.get('.specialist-card__figures').trigger('click')],
    ['"View profile"', (w: VueWrapper) => button(w, 'View profile').trigger('click')],
  ])('%s opens the profile with the origin and the way back, then reports the view', async (_, press) => {
    window.scrollY = 640
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist(), origin: 'My Specialists - Favorite' })
    await press(wrapper)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    expect(router.currentRoute.value.params).toEqual({ id: 'spc_laura' })
    expect(router.currentRoute.value.query).toEqual({ origin: 'My Specialists - Favorite', back: '/specialist/list?page=2' })
    expect(localStorage.getItem('scrollPosition')).toBe('640')
    expect(mocks.select).toHaveBeenCalledTimes(1)
    expect(mocks.select).toHaveBeenCalledWith({
      user: expect.objectContaining({ id: ANA.id }),
      origin: 'My Specialists - Favorite',
      specialist_id: 'spc_laura',
      specialist_name: 'Laura <b>Gómez</b>',
      specialist: expect.objectContaining({ id: 'spc_laura' }),
      is_public: true,
    })
  })

  it('without an origin sends "specialist-card" in the query and "Directory" in the summary; the name falls back to the user', async () => {
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() })
    await button(wrapper, 'View profile').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query.origin).toBe('specialist-card')
    expect(mocks.select.mock.calls[0][0]).toMatchObject({ origin: 'Directory' })
  })

  it('ignores presses while the profile opens; a refused navigation frees the card and tells the person', async () => {
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() })
    const gate = deferred<boolean | Error>()
    const guard = vi.fn(() => gate.promise)
    router.beforeEach(guard)
    await button(wrapper, 'View profile').trigger('click')
    await button(wrapper, 'View profile').trigger('click')
    await wrapper.get('.specialist-card__figures').trigger('click')
    await button(wrapper, 'Schedule').trigger('click')
    expect(guard).toHaveBeenCalledTimes(1)
    expect(button(wrapper, 'View profile').attributes('aria-busy')).toBe('true')
    expect(button(wrapper, 'Schedule').attributes('disabled')).toBeDefined()
    expect(mocks.onClick).not.toHaveBeenCalled()

    gate.resolve(new Error('chunk failed'))
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistsList')
    expect(mocks.select).not.toHaveBeenCalled()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An unexpected error occurred', severity: 'error' })
    expect(button(wrapper, 'View profile').attributes('aria-busy')).toBeUndefined()
  })

  it('a navigation a guard cancels sends nothing and leaves the card usable', async () => {
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() })
    const stop = router.beforeEach(() => false)
    await button(wrapper, 'View profile').trigger('click')
    await flushPromises()
    expect(mocks.select).not.toHaveBeenCalled()
    expect(mocks.Toast).not.toHaveBeenCalled()
    stop()
    await button(wrapper, 'View profile').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
  })

  it('"View all" opens the services of the profile without opening it twice', async () => {
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist(), origin: 'My Specialists - Favorite' })
    const pushes = vi.spyOn(router, 'push')
    await button(wrapper, 'View all').trigger('click')
    await flushPromises()
    expect(pushes).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.hash).toBe('#services')
    expect(router.currentRoute.value.query).toEqual({ origin: 'specialist-card', back: '/specialist/list?page=2' })
    expect(mocks.select).toHaveBeenCalledTimes(1)
  })

  it('"Schedule" reports the press first, then opens booking for the specialist', async () => {
    window.scrollY = 120
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() })
    mocks.onClick.mockImplementation(() => expect(router.currentRoute.value.name).toBe('SpecialistsList'))
    await button(wrapper, 'Schedule').trigger('click')
    await flushPromises()
    expect(mocks.onClick).toHaveBeenCalledWith(expect.objectContaining({ origin: 'Directory', specialist_id: 'spc_laura', is_public: true }))
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_laura', back: '/specialist/list?page=2', origin: 'specialist-card' })
    expect(localStorage.getItem('scrollPosition')).toBe('120')
    expect(mocks.select).not.toHaveBeenCalled()
  })

  it('a link inside a text block keeps its own action', async () => {
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist({ specialities: '<a href="https://example.org">read</a>' }) })
    await settle()
    wrapper.get('.info-content a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistsList')
  })
})
