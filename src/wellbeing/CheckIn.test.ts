import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { DateTime } from 'luxon'
import { catalogProvide } from '@/ui/testing'
import CheckIn from './CheckIn.vue'

const mocks = vi.hoisted(() => ({
  start: vi.fn(),
  list: vi.fn(),
  result: vi.fn(),
  Toast: vi.fn(),
  removeLoader: vi.fn(),
  events: [] as Array<[string, unknown]>,
}))

vi.mock('@/korvat/services/checkIns', () => ({
  CheckInService: { startWellnessCheckIn: mocks.start, getWellnessCheckInData: mocks.list, getCheckInAnswerData: mocks.result },
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  Toast: mocks.Toast,
  $loader: { handleShowLoader: vi.fn(), handleRemoveLoader: mocks.removeLoader },
}))
vi.mock('@/app/analytics/checkIn', () => ({
  checkInAnalytics: new Proxy({}, { get: (_t, name: string) => (fields: unknown) => void mocks.events.push([name, fields]) }),
}))

const USER = { id: 'u1', first_name: 'Bia' }
const thisMonth = DateTime.local().month
const lastMonth = DateTime.local().minus({ months: 1 }).month

const Blank = { render: () => null }
let wrapper: VueWrapper | null = null
let router: Router

async function open(query: Record<string, string> = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/check-in', name: 'CheckIn', component: Blank },
      { path: '/check-in/form', name: 'CheckInForm', component: Blank },
      { path: '/check-in/slider', name: 'SlideCheckIn', component: Blank },
    ],
  })
  await router.push({ name: 'CheckIn', query })
  const store = createStore({ getters: { language: () => ({ lang: 'en' }), 'auth/user': () => USER } })
  wrapper = mount(CheckIn, { attachTo: document.body, global: { plugins: [store, router], provide: catalogProvide } })
  await flushPromises()
  return wrapper
}

const answered = { id: 'r1', type: 'WELLNESS', month: lastMonth, score: 18, scale: 25, status: 'FILL', metadata: [{ type: 'NUMBER', value: 3 }], created_at: DateTime.local().minus({ months: 1 }).toISO() }
const open_ = { id: 'r2', type: 'WELLNESS', month: thisMonth, score: null, scale: 25, status: 'PENDING', metadata: [], created_at: DateTime.local().toISO() }

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('SliderCheckInCompleted', 'true')
  mocks.events.length = 0
  for (const fn of [mocks.start, mocks.list, mocks.result, mocks.Toast, mocks.removeLoader]) fn.mockReset()
  mocks.start.mockResolvedValue(open_)
  mocks.list.mockResolvedValue([open_, answered])
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text)) as HTMLButtonElement

describe('CheckIn', () => {
  it('writes the wellness type into the address and opens the introduction on a first visit', async () => {
    localStorage.removeItem('SliderCheckInCompleted')
    await open({ origin: 'x' })
    expect(router.currentRoute.value.name).toBe('SlideCheckIn')
    expect(mocks.start).not.toHaveBeenCalled()
  })

  it('makes sure this month’s record exists before listing, then draws the months oldest first', async () => {
    let started = false
    mocks.start.mockImplementation(async () => void (started = true))
    mocks.list.mockImplementation(async () => {
      expect(started).toBe(true)
      return [open_, answered]
    })
    await open()
    expect(router.currentRoute.value.query.type).toBe('WELLNESS')
    expect(mocks.start).toHaveBeenCalledWith({ type: 'WELLNESS' })
    expect(mocks.list).toHaveBeenCalledWith('WELLNESS')
    expect(mocks.events[0]).toEqual(['Checkin_Click_Tab', { tab: 'WELLNESS' }])
    expect(mocks.removeLoader).toHaveBeenCalled()
    const chips = [...document.querySelectorAll('#track button')].map((b) => b.getAttribute('aria-label'))
    expect(chips).toEqual([`${DateTime.local().set({ day: 1, month: lastMonth }).setLocale('en').toFormat('LLLL')}: 18/25`, DateTime.local().set({ day: 1, month: thisMonth }).setLocale('en').toFormat('LLLL')])
    expect(button('Begin').disabled).toBe(false)
  })

  it('opens an unanswered record in the form from the start button', async () => {
    await open()
    button('Begin').click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('CheckInForm')
    expect(JSON.parse(String(router.currentRoute.value.query.counterData))).toMatchObject({ id: 'r2', type: 'WELLNESS' })
    expect(mocks.events.at(-1)).toEqual(['Checkin_Click_Start', expect.objectContaining({ cta: 'Purple_Button', score: '+', month_number: thisMonth, type: 'WELLNESS', user: USER })])
  })

  it('shows an answered month’s result from its chip and closes it into the address', async () => {
    mocks.result.mockResolvedValue({ type: 'WELLNESS', month: lastMonth, score: 18, scale: 25, metadata: [{ type: 'TEXT', value: { value: 'Better' } }] })
    await open({ type: 'WELLNESS' })
    ;(document.querySelector('#track button') as HTMLButtonElement).click()
    await flushPromises()
    expect(mocks.events.at(-1)?.[0]).toBe('Checkin_Click_Open')
    const monthName = DateTime.local().set({ day: 1, month: lastMonth }).setLocale('en').toFormat('LLLL')
    expect(document.querySelector('.n-dialog__title')?.textContent).toBe(`Wellness on ${monthName}`)
    button('Done').click()
    await flushPromises()
    expect(document.querySelector('.n-dialog__title')).toBeNull()
    expect(router.currentRoute.value.query).toEqual({ type: 'WELLNESS', showModal: 'invisible' })
  })

  it('tells a failed chip read and shows no dialog', async () => {
    mocks.result.mockRejectedValue({ message: 'Not now' })
    await open()
    ;(document.querySelector('#track button') as HTMLButtonElement).click()
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Not now', severity: 'error' })
    expect(document.querySelector('.n-dialog__title')).toBeNull()
  })

  it('shows the result the address carries, as text, and ignores data that is not a result', async () => {
    const data = { type: 'ANXIETY', month: '<i>May</i>', score: 4, scale: 21, metadata: [] }
    await open({ type: 'ANXIETY', showModal: 'visible', data: JSON.stringify(data) })
    expect(mocks.list).toHaveBeenCalledWith('ANXIETY')
    expect(document.querySelector('.n-dialog__title')?.textContent).toBe('Anxiety on <i>May</i>')
    wrapper?.unmount()
    document.body.innerHTML = ''
    await open({ showModal: 'visible', data: '{"type":1}' })
    expect(document.querySelector('.n-dialog__title')).toBeNull()
  })

  it('offers a retry when the records cannot be read, and loads the other type from its chip', async () => {
    mocks.list.mockRejectedValueOnce({ message: 'Service down' })
    await open()
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('Service down')
    expect(mocks.removeLoader).toHaveBeenCalled()
    button('Try again').click()
    await flushPromises()
    expect(document.querySelector('[role="alert"]')).toBeNull()
    expect(document.querySelectorAll('#track li')).toHaveLength(2)
    expect(button('Wellness').getAttribute('aria-pressed')).toBe('true')
    button('Anxiety').click()
    await flushPromises()
    expect(mocks.start).toHaveBeenLastCalledWith({ type: 'ANXIETY' })
    expect(router.currentRoute.value.query.type).toBe('ANXIETY')
  })

  it('goes home from its back arrow', async () => {
    await open()
    ;(document.querySelector('.page-container-header__button') as HTMLButtonElement).click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })
})
