import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { catalogProvide } from '@/ui/testing'
import CheckInForm from './CheckInForm.vue'

const mocks = vi.hoisted(() => ({
  evaluate: vi.fn(),
  result: vi.fn(),
  setting: vi.fn(),
  Toast: vi.fn(),
  events: [] as Array<[string, unknown]>,
}))

vi.mock('@/korvat/services/checkIns', () => ({
  CheckInService: { evaluateWellnessCheckIn: mocks.evaluate, getCheckInAnswerData: mocks.result },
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
const choice = (key: string) => ({ key, title: lt(key), fields: [{ id: key, type: 'SELECT_OPENED', required: true, options: [0, 1, 2, 3].map((value) => ({ value, name: lt(`p${value}`) })) }] })
const CONFIG = [choice('Q1'), choice('Q2'), { key: 'NOTE', title: lt('Note'), fields: [{ id: 'NOTE', type: 'TEXTAREA', required: false, label: lt('Your note') }] }]
const RECORD = { id: 'r9', type: 'ANXIETY', month: 3, status: 'PENDING' }

const Blank = defineComponent({ render: () => h('div') })
let wrapper: VueWrapper | null = null
let router: Router

async function open(counterData: string | null = JSON.stringify(RECORD)) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/check-in', name: 'CheckIn', component: Blank },
      { path: '/check-in/form', name: 'CheckInForm', component: Blank },
    ],
  })
  await router.push({ name: 'CheckIn' })
  await router.push({ name: 'CheckInForm' })
  const store = createStore({ getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'u1' }) } })
  wrapper = mount(CheckInForm, { props: counterData === null ? {} : { counterData }, attachTo: document.body, global: { plugins: [store, router], provide: catalogProvide } })
  await flushPromises()
  return wrapper
}

const press = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
const confirmStep = async () => {
  await press('[data-qa="form-confirm"]')
  await vi.advanceTimersByTimeAsync(350)
  await flushPromises()
}
const answerAll = async (note = 'Calmer <b>now</b>') => {
  await press('[data-value="2"]')
  await confirmStep()
  await press('[data-value="3"]')
  await confirmStep()
  const area = document.querySelector('textarea') as HTMLTextAreaElement
  area.value = note
  area.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  mocks.events.length = 0
  for (const fn of [mocks.evaluate, mocks.result, mocks.setting, mocks.Toast]) fn.mockReset()
  mocks.setting.mockResolvedValue({ parse_value: structuredClone(CONFIG) })
  mocks.evaluate.mockResolvedValue({})
  mocks.result.mockResolvedValue({ type: 'ANXIETY', month: 3, score: 5, scale: 21, metadata: [{ type: 'TEXT', value: { value: 'Calmer <b>now</b>' } }], extra: 'kept' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('CheckInForm', () => {
  it.each([['without a record', null], ['with a record that does not parse', '{"id":'], ['with one lacking its type', '{"id":"r1","month":3}']])('goes to the check-in screen %s', async (_name, data) => {
    await open(data)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('CheckIn'))
    expect(mocks.setting).not.toHaveBeenCalled()
  })

  it('reads the type’s form, keeps the step list, scores the answers and opens the result on the check-in screen', async () => {
    await open()
    expect(mocks.setting).toHaveBeenCalledWith('CHECK_IN_ANXIETY_CONFIGURATION')
    await answerAll()
    expect(JSON.parse(localStorage.getItem('nuvra-check-in-form') ?? '[]')).toHaveLength(3)
    await confirmStep()
    expect(mocks.evaluate).toHaveBeenCalledWith({
      checking_id: 'r9',
      type: 'ANXIETY',
      answers: [
        { question: 'Q1', value: 2, type: 'NUMBER' },
        { question: 'Q2', value: 3, type: 'NUMBER' },
        { question: 'NOTE', value: { value: 'Calmer <b>now</b>' }, type: 'TEXT' },
      ],
    })
    expect(mocks.result).toHaveBeenCalledWith('r9')
    const { name, query } = router.currentRoute.value
    expect(name).toBe('CheckIn')
    expect(query.type).toBe('ANXIETY')
    expect(query.showModal).toBe('visible')
    expect(JSON.parse(String(query.data))).toEqual({ type: 'ANXIETY', month: 'March', score: 5, scale: 21, metadata: [{ type: 'TEXT', value: { value: 'Calmer <b>now</b>' } }], extra: 'kept' })
    expect(mocks.events).toEqual([['Checkin_FillUp_Successful', { user: { id: 'u1' }, month: 'Mar', month_number: 3, type: 'ANXIETY', score: 5 }]])
    expect(localStorage.getItem('nuvra-check-in-form')).toBeNull()
  })

  it('keeps the form and its answers when the scoring fails, and finishes once on a second try', async () => {
    mocks.evaluate.mockRejectedValueOnce({ message: 'Scoring is down' })
    await open()
    await answerAll()
    await confirmStep()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Scoring is down', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('CheckInForm')
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('Calmer <b>now</b>')
    expect(localStorage.getItem('nuvra-check-in-form')).not.toBeNull()
    await confirmStep()
    expect(mocks.evaluate).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.name).toBe('CheckIn')
  })

  it('ignores presses while the scoring runs', async () => {
    let answer: (v: unknown) => void = () => undefined
    mocks.evaluate.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await open()
    await answerAll()
    await confirmStep()
    await confirmStep()
    await confirmStep()
    expect(mocks.evaluate).toHaveBeenCalledTimes(1)
    answer({})
    await flushPromises()
    expect(mocks.result).toHaveBeenCalledTimes(1)
  })

  it('moves on for each confirmed step, also when steps are confirmed quickly', async () => {
    await open()
    await press('[data-value="2"]')
    await press('[data-qa="form-confirm"]')
    await press('[data-value="3"]')
    await press('[data-qa="form-confirm"]')
    expect(document.querySelector('textarea')).not.toBeNull()
  })

  it('returns home with the result for a record started from the sign-up', async () => {
    await open(JSON.stringify({ ...RECORD, fromSignUp: true }))
    await answerAll('')
    await confirmStep()
    expect(mocks.evaluate.mock.calls[0][0].answers[2]).toEqual({ question: 'NOTE', value: { value: '' }, type: 'TEXT' })
    expect(router.currentRoute.value.name).toBe('Home')
    expect(router.currentRoute.value.query.showModal).toBe('visible')
  })

  it('closes one step back, reports the exit and forgets the step list', async () => {
    await open()
    await press('[data-value="1"]')
    expect(localStorage.getItem('nuvra-check-in-form')).not.toBeNull()
    await press('[data-qa="form-close"]')
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('CheckIn')
    expect(mocks.events).toEqual([['Checkin_Exit_Form', { user: { id: 'u1' } }]])
    expect(localStorage.getItem('nuvra-check-in-form')).toBeNull()
  })

  it('offers a retry when the form cannot be read', async () => {
    mocks.setting.mockRejectedValueOnce(new Error('down'))
    await open()
    expect(document.querySelector('[role="alert"]')).not.toBeNull()
    await press('.check-in-form__failed button')
    expect(document.querySelector('[data-qa="form-confirm"]')).not.toBeNull()
  })
})
