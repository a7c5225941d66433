import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { $globalEvent } from '@/korvat'
import { catalogProvide } from '@/ui/testing'
import ModalFields from '@/lumeni/components/ModalFields.vue'
import CheckInDialog from './CheckInDialog.vue'

const mocks = vi.hoisted(() => ({
  start: vi.fn(),
  evaluate: vi.fn(),
  result: vi.fn(),
  setting: vi.fn(),
  Toast: vi.fn(),
  fetchUser: vi.fn(),
  events: [] as Array<[string, unknown]>,
}))

vi.mock('@/korvat/services/checkIns', () => ({
  CheckInService: { startWellnessCheckIn: mocks.start, evaluateWellnessCheckIn: mocks.evaluate, getCheckInAnswerData: mocks.result },
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  Toast: mocks.Toast,
  getRemoteSetting: mocks.setting,
}))
vi.mock('@/app/analytics/checkIn', () => ({
  checkInAnalytics: new Proxy({}, { get: (_t, name: string) => (fields: unknown) => void mocks.events.push([name, fields]) }),
}))

const lt = (text: string) => ({ es: text, en: text, pt: text })
const CONFIG = [{ key: 'Q1', title: lt('Q1'), fields: [{ id: 'Q1', type: 'SELECT_OPENED', required: true, options: [0, 5].map((value) => ({ value, name: lt(`p${value}`) })) }] }]

const Blank = { render: () => null }
let wrapper: VueWrapper | null = null
let router: Router
let closings: unknown[] = []

async function open() {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', name: 'Home', component: Blank }, { path: '/x', name: 'X', component: Blank }] })
  await router.push({ name: 'X' })
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'u3' }) },
    modules: { auth: { namespaced: true, actions: { fetchUser: mocks.fetchUser } } },
  })
  wrapper = mount(CheckInDialog, { attachTo: document.body, global: { plugins: [store, router], provide: catalogProvide } })
  await flushPromises()
  return wrapper
}

const press = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const answer = async () => {
  button('Start').click()
  await flushPromises()
  await press('[data-value="5"]')
  await press('[data-qa="form-confirm"]')
  await vi.advanceTimersByTimeAsync(350)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  mocks.events.length = 0
  closings = []
  for (const fn of [mocks.start, mocks.evaluate, mocks.result, mocks.setting, mocks.Toast, mocks.fetchUser]) fn.mockReset()
  mocks.start.mockResolvedValue({ id: 'r7', type: 'WELLNESS', month: 6 })
  mocks.setting.mockResolvedValue({ parse_value: structuredClone(CONFIG) })
  mocks.evaluate.mockResolvedValue({})
  mocks.result.mockResolvedValue({ type: 'WELLNESS', month: 6, score: 5, scale: 25, metadata: [] })
  $globalEvent.on('modal/check-in-dialog', (payload: unknown) => closings.push(payload))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  $globalEvent.$off('modal/check-in-dialog')
  vi.useRealTimers()
})

describe('CheckInDialog', () => {
  it('asks for its record and the wellness form at once, welcomes, then lands on the home with the result', async () => {
    await open()
    expect(mocks.start).toHaveBeenCalledWith({ type: 'WELLNESS', always_create: true })
    expect(mocks.setting).toHaveBeenCalledWith('CHECK_IN_WELLNESS_CONFIGURATION')
    expect(document.body.textContent).toContain('Keep track of your well-being')
    await answer()
    expect(mocks.evaluate).toHaveBeenCalledWith({ checking_id: 'r7', type: 'WELLNESS', answers: [{ question: 'Q1', value: 5, type: 'NUMBER' }] })
    expect(mocks.fetchUser).toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('Home')
    expect(router.currentRoute.value.query).toMatchObject({ type: 'WELLNESS', showModal: 'visible' })
    expect(JSON.parse(String(router.currentRoute.value.query.data)).month).toBe('June')
    expect(mocks.events.map(([name]) => name)).toEqual(['Checkin_FillUp_Successful', 'Checkin_Exit_Form'])
    expect(closings).toEqual([{ showDialog: { checkInModal: { open: false, close: true } } }])
    expect(localStorage.getItem('nuvra-check-in-modal-form')).toBeNull()
  })

  it('waits for a record still on its way before scoring', async () => {
    let give: (value: unknown) => void = () => undefined
    mocks.start.mockImplementation(() => new Promise((resolve) => (give = resolve)))
    await open()
    await answer()
    expect(mocks.evaluate).not.toHaveBeenCalled()
    give({ id: 'late', type: 'WELLNESS', month: 6 })
    await flushPromises()
    expect(mocks.evaluate.mock.calls[0][0].checking_id).toBe('late')
  })

  it('keeps the form when the scoring fails', async () => {
    mocks.evaluate.mockRejectedValueOnce({ message: 'No scoring' })
    await open()
    await answer()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'No scoring', severity: 'error' })
    expect(closings).toEqual([])
    expect(document.querySelector('[data-qa="form-confirm"]')).not.toBeNull()
  })

  it('offers a retry when its record cannot be started', async () => {
    mocks.start.mockRejectedValueOnce({ message: 'Not today' })
    await open()
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('Not today')
    button('Try again').click()
    await flushPromises()
    expect(mocks.start).toHaveBeenCalledTimes(2)
    expect(document.querySelector('[role="alert"]')).toBeNull()
  })

  it.each([
    ['its close action reports the exit', 'close-action', [['Checkin_Exit_Form', { user: { id: 'u3' } }]]],
    ['its back action reports nothing', 'back-action', []],
  ])('closes itself: %s', async (_name, action, events) => {
    const w = await open()
    if (action === 'close-action') await press('.n-modal-fields__close')
    else {
      w.findComponent(ModalFields).vm.$emit('back-action')
      await flushPromises()
    }
    expect(closings).toEqual([{ showDialog: { checkInModal: { open: false, close: true } } }])
    expect(mocks.events).toEqual(events)
  })
})
