import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { catalogProvide } from '@/ui/testing'
import CheckInSlider from './CheckInSlider.vue'

const mocks = vi.hoisted(() => ({ start: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat/services/checkIns', () => ({ CheckInService: { startWellnessCheckIn: mocks.start } }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: mocks.Toast }))

const Blank = defineComponent({ render: () => h('div') })
let wrapper: VueWrapper | null = null
let router: Router

async function open(origin?: string) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/check-in', name: 'CheckIn', component: Blank },
      { path: '/check-in/form', name: 'CheckInForm', component: Blank },
      { path: '/check-in/slider', name: 'SlideCheckIn', component: Blank },
    ],
  })
  await router.push({ name: 'SlideCheckIn' })
  wrapper = mount(CheckInSlider, { props: origin ? { origin } : {}, attachTo: document.body, global: { plugins: [router], provide: catalogProvide } })
  await flushPromises()
  return wrapper
}

const title = () => document.querySelector('.slider-carrousel__title')?.textContent
const next = async () => {
  ;(document.querySelector('#slider-button') as HTMLButtonElement).click()
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  mocks.start.mockReset()
  mocks.Toast.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('CheckInSlider', () => {
  it('walks the three slides, remembers it was finished and opens the wellness check-in', async () => {
    await open()
    expect(title()).toBe('Keep track of your well-being')
    await next()
    expect(title()).toBe('Evidence-based questionnaires')
    await next()
    expect(document.querySelector('#slider-button')?.textContent?.trim()).toBe('Start')
    await next()
    expect(localStorage.getItem('SliderCheckInCompleted')).toBe('true')
    expect(router.currentRoute.value.name).toBe('CheckIn')
    expect(router.currentRoute.value.query).toEqual({ type: 'WELLNESS' })
  })

  it('goes home from its close icon without remembering anything', async () => {
    await open('Home')
    ;(document.querySelector('.slider-carrousel__close') as HTMLButtonElement).click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
    expect(localStorage.getItem('SliderCheckInCompleted')).toBeNull()
  })

  it('goes straight on when the introduction was finished before', async () => {
    localStorage.setItem('SliderCheckInCompleted', 'true')
    await open()
    await next()
    expect(router.currentRoute.value.name).toBe('CheckIn')
  })

  it('welcomes from the onboarding with one slide, no close, and a new record answered into the home', async () => {
    mocks.start.mockRejectedValueOnce({ message: 'Try later' }).mockResolvedValue({ id: 'r5', type: 'WELLNESS', month: 4 })
    await open('ob-questionnaire')
    expect(title()).toBe("Let's do your first check in!")
    expect(document.querySelector('.slider-carrousel__close')).toBeNull()
    await next()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Try later', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('SlideCheckIn')
    await next()
    expect(mocks.start).toHaveBeenLastCalledWith({ type: 'WELLNESS', always_create: true })
    expect(router.currentRoute.value.name).toBe('CheckInForm')
    expect(JSON.parse(String(router.currentRoute.value.query.counterData))).toEqual({ id: 'r5', type: 'WELLNESS', month: 4, fromSignUp: true })
  })
})
