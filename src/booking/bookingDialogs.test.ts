import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Store } from 'vuex'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $globalEvent, clearToasts, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { createGlobalStore, type RootState } from '@/app/store'
import { catalogProvide } from '@/ui/testing'
import ChangeDateModal from './ChangeDateModal.vue'
import ConfirmCloseScheduleModal from './ConfirmCloseScheduleModal.vue'
import LowCostModal from './LowCostModal.vue'
import Schedule24HoursDialog from './Schedule24HoursDialog.vue'
import { toHttpsUrl } from '@/app/paths'
import { chatMembers, lowCostFormUrl, runCallback } from './bookingDialogs'

const mocks = vi.hoisted(() => ({ openBrowser: vi.fn<(url: string) => Promise<boolean>>() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), openBrowser: mocks.openBrowser }))

const FORM = 'https://forms.nuvra.test/low-cost?user_id={USER_ID}'

describe('lowCostFormUrl', () => {
  it.each([
    ['one id', FORM, 'usr_ana', 'https://forms.nuvra.test/low-cost?user_id=usr_ana'],
    ['every placeholder', 'https://forms.nuvra.test/{USER_ID}?user_id={USER_ID}', 'usr_ana', 'https://forms.nuvra.test/usr_ana?user_id=usr_ana'],
    ['an id that would change the address, as one value', FORM, 'a&b=c/#x', 'https://forms.nuvra.test/low-cost?user_id=a%26b%3Dc%2F%23x'],
    ['a numeric id', FORM, 42, 'https://forms.nuvra.test/low-cost?user_id=42'],
    ['no placeholder', 'https://forms.nuvra.test/low-cost', 'usr_ana', 'https://forms.nuvra.test/low-cost'],
  ])('%s', (_case, template, id, url) => {
    expect(lowCostFormUrl(template, id)).toBe(url)
  })

  it.each([
    ['http', 'http://forms.nuvra.test/{USER_ID}', 'usr_ana'],
    ['a script', 'javascript:alert("{USER_ID}")', 'usr_ana'],
    ['not an address', 'low-cost form', 'usr_ana'],
    ['no setting', null, 'usr_ana'],
    ['no user id', FORM, undefined],
    ['an empty id', FORM, ' '],
  ])('nothing to open with %s', (_case, template, id) => {
    expect(lowCostFormUrl(template, id)).toBeNull()
  })
})

describe('chatMembers', () => {
  it.each([
    ['a nested user', { specialist: { id: 'spc_1', user: { id: 'usr_laura' } } }, 'usr_ana', '["usr_laura","usr_ana"]'],
    ['a user given as its id', { specialist: { user: 'usr_laura' } }, 'usr_ana', '["usr_laura","usr_ana"]'],
    ['no specialist', { id: 'apt_1' }, 'usr_ana', null],
    ['a specialist without a user id', { specialist: { id: 'spc_1', user: { first_name: 'Laura' } } }, 'usr_ana', null],
    ['no signed-in user', { specialist: { user: { id: 'usr_laura' } } }, undefined, null],
    ['no appointment', null, 'usr_ana', null],
  ])('%s', (_case, appointment, userId, members) => {
    expect(chatMembers(appointment, userId)).toBe(members)
  })
})

describe('videoCallRecommendationLinks', () => {
  const SETTINGS = { en: 'VITE_VIDEO_CALL_RECOMMENDATIONS_URL_EN', es: 'VITE_VIDEO_CALL_RECOMMENDATIONS_URL_ES', pt: 'VITE_VIDEO_CALL_RECOMMENDATIONS_URL_PT' }

  it('maps each language to its own build setting', async () => {
    for (const [lang, name] of Object.entries(SETTINGS)) vi.stubEnv(name, `https://help.example/${lang}`)
    vi.resetModules()
    try {
      const { videoCallRecommendationLinks } = await import('@/app/config')
      expect(videoCallRecommendationLinks).toEqual({ en: 'https://help.example/en', es: 'https://help.example/es', pt: 'https://help.example/pt' })
    } finally {
      vi.unstubAllEnvs()
    }
  })

  it('the committed defaults give every language an https page', async () => {
    const lines = readFileSync(join(process.cwd(), '.env.example'), 'utf8').split('\n')
    for (const name of Object.values(SETTINGS)) {
      const value = lines.find((line) => line.startsWith(`${name}=`))?.slice(name.length + 1)
      expect(value && toHttpsUrl(value), name).toBeTruthy()
    }
  })
})

describe('runCallback', () => {
  it('runs the callback; a thrown or rejected fault is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ran = vi.fn()
    runCallback(ran)
    runCallback(() => {
      throw new Error('thrown')
    })
    runCallback(() => Promise.reject(new Error('rejected')))
    runCallback(null)
    await flushPromises()
    expect(ran).toHaveBeenCalledOnce()
    expect(error.mock.calls.map(([e]) => (e as Error).message)).toEqual(['thrown', 'rejected'])
  })
})

// ---------------------------------------------------------------- the dialogs

const Blank = defineComponent({ render: () => h('div') })
const EVENTS = ['modal/change-date', 'modal/confirm-close', 'modal/low-cost', 'modal/reschedule-24']

let wrapper: VueWrapper | null = null
let closings: Array<[string, unknown]> = []
const offs: Array<() => void> = []

const closed = (event: string, key: string) => [event, { showDialog: { [key]: { open: false, close: true } } }]

async function open(component: object, props: Record<string, unknown> = {}, options: { userId?: string | null; lang?: string; from?: string } = {}) {
  const store = createGlobalStore() as Store<RootState>
  const lang = options.lang ?? 'en'
  store.commit('UPDATE_LANGUAGE_CODE', { full: lang, lang })
  if (options.userId !== null) store.commit('auth/SET_USER', { id: options.userId ?? 'usr_ana', first_name: 'Ana', last_name: 'Ruiz', status: 'ACTIVE', role: 'USER', language: lang })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'Home', path: '/', component: Blank },
      { name: 'AppointmentDetails', path: '/appointments/:id', component: Blank },
      { name: 'Messages', path: '/messages', component: Blank },
    ],
  })
  await router.push(options.from ?? '/')
  wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [store, router], provide: catalogProvide } })
  await flushPromises()
  return { store, router }
}

function button(name: string): HTMLButtonElement {
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim()
  const found = [...document.querySelectorAll('button')].find((b) => text(b) === name || text(b.querySelector('.n-btn__text') ?? b) === name || b.getAttribute('aria-label') === name)
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

const buttonNames = () => [...document.querySelectorAll('dialog button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())
const dialogName = () => {
  const dialog = document.querySelector('dialog')
  return document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent
}
const toasts = () => toastState.items.map((item) => [item.severity, item.text])

beforeEach(() => {
  resetTransport()
  clearToasts()
  mocks.openBrowser.mockReset()
  closings = []
  for (const event of EVENTS) offs.push($globalEvent.on(event, (payload) => closings.push([event, payload])))
})

afterEach(() => {
  vi.unstubAllGlobals()
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  while (offs.length) offs.pop()?.()
})

describe('ChangeDateModal', () => {
  it('says the time is gone; choosing another date runs the opener’s callback before it closes', async () => {
    const order: string[] = []
    offs.push($globalEvent.on('modal/change-date', () => order.push('closed')))
    await open(ChangeDateModal, { changeDate: () => order.push('callback') })
    expect(dialogName()).toBe('The date you chose is no longer available')
    expect(document.body.textContent).toContain('Try choosing another time or day for your appointment')
    expect(document.querySelector('.n-dialog__icon i')?.className).toBe('icon-appointment-on text-red')
    expect(document.querySelector('.n-dialog__icon')?.classList.contains('bg-red-20')).toBe(true)
    expect(buttonNames()).toEqual(['Cerrar', 'Choose another date', 'Close'])
    button('Choose another date').click()
    expect(order).toEqual(['callback', 'closed'])
    expect(closings).toEqual([closed('modal/change-date', 'ChangeDate')])
  })

  it.each([['Close'], ['Cerrar']])('"%s" only closes', async (name) => {
    const changeDate = vi.fn()
    await open(ChangeDateModal, { changeDate })
    button(name).click()
    expect(changeDate).not.toHaveBeenCalled()
    expect(closings).toEqual([closed('modal/change-date', 'ChangeDate')])
  })

  it('closes even when the callback is missing or fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(ChangeDateModal, {})
    button('Choose another date').click()
    wrapper?.unmount()
    await open(ChangeDateModal, {
      changeDate: () => {
        throw new Error('gone')
      },
    })
    button('Choose another date').click()
    expect(closings).toEqual([closed('modal/change-date', 'ChangeDate'), closed('modal/change-date', 'ChangeDate')])
  })
})

describe('ConfirmCloseScheduleModal', () => {
  it('"Yes, exit" leaves the booking through the host’s action, then closes; "Close" only closes', async () => {
    const order: string[] = []
    offs.push($globalEvent.on('modal/confirm-close', () => order.push('closed')))
    await open(ConfirmCloseScheduleModal, { closeAppointment: () => order.push('left') })
    expect(dialogName()).toBe('Do you want to cancel your appointment?')
    expect(document.body.textContent).toContain('You will lose your progress.')
    expect(document.querySelector('.n-dialog__icon i')?.className).toBe('icon-close-circle-on text-red')
    expect(button('Yes, exit').className).toContain('n-btn--red')
    button('Close').click()
    expect(order).toEqual(['closed'])
    button('Yes, exit').click()
    expect(order).toEqual(['closed', 'left', 'closed'])
    expect(closings).toEqual([closed('modal/confirm-close', 'confirmClose'), closed('modal/confirm-close', 'confirmClose')])
  })
})

describe('Schedule24HoursDialog', () => {
  const appointment = { id: 'apt_24', specialist: { id: 'spc_laura', user: { id: 'usr_laura', first_name: 'Laura', last_name: 'Gómez' } } }

  it('has no close cross, says why with its line breaks, and stacks Close over the chat', async () => {
    await open(Schedule24HoursDialog, { appointment })
    expect(dialogName()).toBe('Rescheduling is not possible')
    expect(document.querySelector('.n-dialog__icon i')?.className).toBe('icon-appointment-on text-red')
    expect(document.querySelector('.n-dialog__icon')?.classList.contains('is-custom')).toBe(true)
    expect(buttonNames()).toEqual(['Close', 'Go to Chat'])
    expect(document.querySelector('.n-dialog__buttons')?.classList.contains('is-vertical')).toBe(true)
    const text = document.querySelector('.n-dialog__content p')!
    expect(text.querySelectorAll('br')).toHaveLength(2)
    expect(text.textContent).toContain('you can contact your specialist through the chat')
    expect(text.textContent).not.toContain('<br>')
  })

  it('the chat opens the conversation with the specialist’s user first, coming back here', async () => {
    const { router } = await open(Schedule24HoursDialog, { appointment }, { from: '/appointments/apt_24?origin=agenda' })
    button('Go to Chat').click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Messages')
    expect(router.currentRoute.value.query).toEqual({ back: '/appointments/apt_24?origin=agenda', members: '["usr_laura","usr_ana"]' })
    expect(closings).toEqual([closed('modal/reschedule-24', 'schedule24hours')])
  })

  it('Close only closes; an appointment without its specialist’s user says so and stays put', async () => {
    const { router } = await open(Schedule24HoursDialog, { appointment: { id: 'apt_24' } }, { from: '/appointments/apt_24' })
    button('Close').click()
    await flushPromises()
    expect(toasts()).toEqual([])
    button('Go to Chat').click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/appointments/apt_24')
    expect(toasts()).toEqual([['error', 'An unexpected error occurred']])
    expect(closings).toEqual([closed('modal/reschedule-24', 'schedule24hours'), closed('modal/reschedule-24', 'schedule24hours')])
  })
})

describe('LowCostModal', () => {
  const setting = (value: unknown) => (operation: string) => (operation === 'RemoteSettingsService.get' ? data({ parse_value: value }) : undefined)

  it('shows the offer under the logo; Exit only closes', async () => {
    const { calls } = stubService(setting(FORM))
    await open(LowCostModal)
    expect(dialogName()).toBe('Get a Special Price!')
    expect(document.querySelector('svg[role="img"]')?.getAttribute('aria-label')).toBe('Nuvra')
    expect(document.body.textContent).toContain('You can access therapy sessions for $45,000 COP.')
    button('Exit').click()
    await flushPromises()
    expect(calls).toEqual([])
    expect(closings).toEqual([closed('modal/low-cost', 'lowCostModal')])
  })

  it('Join reads the form once however often it is pressed, opens it for this user and closes', async () => {
    let answer: (value: Response) => void = () => undefined
    const { calls } = stubService((operation) => (operation === 'RemoteSettingsService.get' ? new Promise<Response>((resolve) => (answer = resolve)) : undefined))
    mocks.openBrowser.mockResolvedValue(true)
    await open(LowCostModal, {}, { userId: 'usr ana/1' })
    button('Join').click()
    await flushPromises()
    expect(button('Join').disabled).toBe(true)
    button('Join').click()
    expect(closings).toEqual([])
    answer(data({ parse_value: 'https://forms.nuvra.test/{USER_ID}?user_id={USER_ID}' }))
    await flushPromises()
    expect(calls.map((c) => [c.operation, c.args])).toEqual([['RemoteSettingsService.get', ['NUVRA_USERS_LOW_COST_FORM_URL']]])
    expect(mocks.openBrowser.mock.calls).toEqual([['https://forms.nuvra.test/usr%20ana%2F1?user_id=usr%20ana%2F1']])
    expect(closings).toEqual([closed('modal/low-cost', 'lowCostModal')])
    expect(toasts()).toEqual([])
  })

  it('closes without waiting for the browser', async () => {
    stubService(setting(FORM))
    mocks.openBrowser.mockReturnValue(new Promise(() => undefined))
    await open(LowCostModal)
    button('Join').click()
    await flushPromises()
    expect(mocks.openBrowser).toHaveBeenCalledOnce()
    expect(closings).toEqual([closed('modal/low-cost', 'lowCostModal')])
  })

  it.each([
    ['the setting cannot be read', () => json({ message: 'Settings are unavailable', error: 'DOWN' }, 503), undefined, 'Settings are unavailable', false],
    ['the form is not https', () => data({ parse_value: 'http://forms.nuvra.test/{USER_ID}' }), undefined, 'An unexpected error occurred', false],
    ['the setting is empty', () => data(null), undefined, 'An unexpected error occurred', false],
    ['the browser refuses it', () => data({ parse_value: FORM }), () => Promise.resolve(false), 'An unexpected error occurred', true],
    ['the browser fails', () => data({ parse_value: FORM }), () => Promise.reject(new Error('Browser unavailable')), 'Browser unavailable', true],
  ])('when %s, a notice says so and the dialog still closes', async (_case, reply, browser, notice, opened) => {
    stubService((operation) => (operation === 'RemoteSettingsService.get' ? reply() : undefined))
    if (browser) mocks.openBrowser.mockImplementation(browser)
    await open(LowCostModal)
    button('Join').click()
    await flushPromises()
    expect(mocks.openBrowser).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(toasts()).toEqual([['error', notice]])
    expect(closings).toEqual([closed('modal/low-cost', 'lowCostModal')])
  })
})
