import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { catalogProvide } from '@/ui/testing'
import type { SpecialistRecord } from '@/app/records'
import ScheduleService from './ScheduleService.vue'
import DataZeroPage from './DataZeroPage.vue'
import { routerOf, serviceOf, specialistOf, storeOf } from './serviceStep.fixtures'

vi.mock('@/app/analytics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/analytics')>()
  return { ...real, appointmentFlowAnalytics: { ...real.appointmentFlowAnalytics, Appointment_Select_Service_Type: vi.fn() } }
})

afterEach(() => {
  document.body.innerHTML = ''
})

const a = serviceOf('a', 'Therapy')
const b = serviceOf('b', 'Couples therapy')

async function mountPage(props: Record<string, unknown> = {}, path = '/schedule?specialistId=sp-1') {
  const router = routerOf()
  await router.push('/')
  await router.push(path)
  const store = storeOf()
  const wrapper = mount(ScheduleService, {
    props: { specialist: specialistOf(), services: [a, b], isEditing: false, discountPercent: null, formGeneral: { virtual: false, service: null }, ...props },
    global: { plugins: [store, router], provide: catalogProvide },
    attachTo: document.body,
  })
  await flushPromises()
  const continueButton = () => wrapper.get('.page-container-submit')
  return { wrapper, router, store, continueButton }
}

describe('ScheduleService', () => {
  it('first visit: Continue shows disabled, and choosing a service sends it at once', async () => {
    const { wrapper, continueButton } = await mountPage()
    expect(wrapper.get('h1').text()).toBe('Select a service')
    expect(continueButton().text()).toBe('Continue')
    expect(continueButton().attributes('disabled')).toBeDefined()
    await continueButton().trigger('click')
    expect(wrapper.emitted('action')).toBeUndefined()
    await wrapper.findAll('.service-card')[1].trigger('click')
    expect(wrapper.emitted('action')).toEqual([[{ virtual: true, service: b }]])
  })

  it('back from the date step: preselected, Continue on at once and sending the latest choice', async () => {
    const { wrapper, continueButton } = await mountPage({ isEditing: true, formGeneral: { virtual: false, service: a } })
    expect(wrapper.findAll('.service-card')[0].attributes('aria-pressed')).toBe('true')
    expect(continueButton().attributes('disabled')).toBeUndefined()
    await wrapper.findAll('.service-card')[1].trigger('click')
    expect(wrapper.emitted('action')).toBeUndefined()
    await continueButton().trigger('click')
    // The chooser announced online as it showed, so the form is online.
    expect(wrapper.emitted('action')).toEqual([[{ virtual: true, service: b }]])
  })

  it('follows the flow’s form', async () => {
    const { wrapper } = await mountPage()
    await wrapper.setProps({ formGeneral: { virtual: true, service: b } })
    expect(wrapper.findAll('.service-card').map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })

  it('a counselling specialist goes to the orientation booking and sees no services', async () => {
    const specialist: SpecialistRecord = specialistOf({ type: { code: 'COUNSELING', name: 'Counselling' } })
    const { wrapper, router } = await mountPage({ specialist })
    expect(router.currentRoute.value.name).toBe('RecommendedCounselling')
    expect(router.currentRoute.value.query).toEqual({ next: 'Home' })
    expect(wrapper.find('.service-card').exists()).toBe(false)
  })

  it.each([
    ['to `back` with the booking’s whole query', '/schedule?specialistId=sp-1&selected=2&back=%2Fresults%3Fpage%3D3', '/results', { page: '3', specialistId: 'sp-1', selected: '2', back: '/results?page=3' }],
    ['one step back without `back`', '/schedule?specialistId=sp-1', '/', {}],
    ['one step back when `back` leaves the app', '/schedule?specialistId=sp-1&back=https%3A%2F%2Fevil.test%2F', '/', {}],
  ])('back goes %s, from the arrow and the device button', async (_case, path, expectedPath, expectedQuery) => {
    for (const how of ['arrow', 'device'] as const) {
      const { wrapper, router, store } = await mountPage({}, path)
      if (how === 'arrow') await wrapper.get('.page-container-header__button').trigger('click')
      else store.state.deviceBackButtonCallback?.()
      await flushPromises()
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(router.currentRoute.value.path).toBe(expectedPath)
      expect(router.currentRoute.value.query).toEqual(expectedQuery)
      wrapper.unmount()
    }
  })

  it('holds the device back button while shown and gives it up when taken down, unless another step took it', async () => {
    const { wrapper, store } = await mountPage()
    expect(typeof store.state.deviceBackButtonCallback).toBe('function')
    wrapper.unmount()
    expect(store.state.deviceBackButtonCallback).toBeNull()
    const second = await mountPage()
    const other = () => undefined
    second.store.commit('UPDATE_DEVICE_BACK_BUTTON_CALLBACK', other)
    second.wrapper.unmount()
    expect(second.store.state.deviceBackButtonCallback).toBe(other)
  })

  it('slides in: the frame’s content box gets the fade-in class and a relative position', async () => {
    const { wrapper } = await mountPage()
    const content = wrapper.get('.page-container-content').element as HTMLElement
    expect(content.classList.contains('fade-in-left')).toBe(true)
    expect(content.style.position).toBe('relative')
  })
})

describe('DataZeroPage', () => {
  it('says the specialist is unavailable; the arrow and the close both go one step back', async () => {
    for (const index of [0, 1]) {
      const router = routerOf()
      await router.push('/')
      await router.push('/schedule?specialistId=sp-9')
      const wrapper = mount(DataZeroPage, { global: { plugins: [storeOf(), router], provide: catalogProvide } })
      expect(wrapper.get('h1').text()).toBe('Schedule appointment')
      expect(wrapper.get('.data-zero__text').text()).toBe('This specialist is not available')
      const buttons = wrapper.findAll('.page-container-header__button')
      expect(buttons.map((x) => !!x.attributes('aria-label'))).toEqual([true, true])
      await buttons[index].trigger('click')
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(router.currentRoute.value.path).toBe('/')
      wrapper.unmount()
    }
  })
})
