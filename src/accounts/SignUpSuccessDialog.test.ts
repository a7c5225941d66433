import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $globalEvent } from '@/korvat'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import GlobalDialog from '@/app/GlobalDialog.vue'
import { applyDialogEvent, dialogRow, initialDialogMap, type DialogHostState } from '@/app/dialogTable'
import SignUpSuccessDialog from './SignUpSuccessDialog.vue'
import { accountsRouter, accountsStore } from './testing'
import { giftUrl } from './authLinks'

const analytics = vi.hoisted(() => ({ onboardingWelcomeView: vi.fn() }))
vi.mock('@/app/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/analytics')>()),
  onboardingAnalytics: analytics,
}))

const lt = (es: string, enText: string, pt: string) => ({ es, en: enText, pt })

const careops = {
  image: '/confetti.svg',
  title: lt('¡Hola {USER_NAME}!', 'Hi {USER_NAME}, welcome {USER_NAME}!', 'Olá {USER_NAME}!'),
  subtitle: lt('Puedes:', 'You can:', 'Você pode:'),
  items: [
    { icon: 'icon-specialists-on', subtitle: lt('Buscar', 'Find a specialist', 'Buscar') },
    { icon: 'icon-appointment-on', subtitle: lt('Desde {PRICE}', 'From {PRICE}, or {PRICE} a month', 'A partir de {PRICE}') },
  ],
  prices: { US: '$ 25', CO: '$ 99.000' },
  button_label: lt('Comenzar', 'Get started', 'Começar'),
}
const b2b = {
  image: '/confetti.svg',
  title: lt('¡Hola {USER_NAME}!', 'Hi {USER_NAME}!', 'Olá {USER_NAME}!'),
  subtitle: lt('{COMPANY} te ofrece:', '{COMPANY} offers you:', '{COMPANY} oferece:'),
  items: [{ icon: 'icon-give', subtitle: lt('Beneficios', 'Benefits', 'Benefícios') }],
  button_label: lt('Comenzar', 'Get started', 'Começar'),
}
const benefits = {
  company: { name: 'Acme <b>Corp</b>', logo: '', welcome_message: '' },
  benefits: [
    { name: 'b1', description: '20% off every session', percentage_value: 20, products: [], is_first_appointment: false },
    { name: 'b2', description: 'A free first session', percentage_value: 100, products: [], is_first_appointment: true },
  ],
}

interface Options {
  setting?: unknown
  benefits?: unknown | 'fail'
  user?: Record<string, unknown>
  lang?: string
}

let wrappers: VueWrapper[] = []

function answer(options: Options) {
  return (operation: string) => {
    if (operation === 'RemoteSettingsService.get') return data({ parse_value: options.setting ?? null })
    if (operation === 'Benefits.getBenefits') return options.benefits === 'fail' ? json({ message: 'no', error: 'NOT_FOUND' }, 404) : data(options.benefits ?? { company: { name: '' }, benefits: [] })
    return data(null)
  }
}

async function open(options: Options = {}) {
  stubService(answer(options))
  const { store } = accountsStore({ lang: options.lang ?? 'en', user: { id: 'usr_1', first_name: 'Lu', country: 'CO', ...options.user } as never })
  const wrapper = mount(SignUpSuccessDialog, {
    attachTo: document.body,
    props: { flowkey: 'onboarding' },
    global: { plugins: [store, accountsRouter()], provide: { [TRANSLATIONS_KEY]: en } },
  })
  wrappers.push(wrapper)
  await flushPromises()
  return wrapper
}

const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const texts = (selector: string) => Array.from(document.body.querySelectorAll(selector), (el) => el.textContent?.trim())

beforeEach(() => localStorage.clear())
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('SignUpSuccessDialog, dialog form', () => {
  it('greets everyone with the careops variant: name everywhere, every price of the country', async () => {
    await open({ setting: { ON_BOARDING_CAREOPS: careops, ON_BOARDING_B2B: b2b } })
    expect(dialog()?.querySelector('img')?.getAttribute('alt')).toBe('Nuvra-Confetti')
    expect(texts('.sign-up-success__title')).toEqual(['Hi Lu, welcome Lu!'])
    expect(texts('.sign-up-success__subtitle')).toEqual(['You can:'])
    expect(texts('.n-list-info__subtitle')).toEqual(['Find a specialist', 'From $ 99.000, or $ 99.000 a month'])
    expect(localStorage.getItem('OnboardingWelcomeDialog')).toBe('true')
    expect(analytics.onboardingWelcomeView).toHaveBeenCalledTimes(1)
  })

  it('a country missing from the prices gets the US price', async () => {
    await open({ setting: { ON_BOARDING_CAREOPS: careops }, user: { country: 'PE' } })
    expect(texts('.n-list-info__subtitle')[1]).toBe('From $ 25, or $ 25 a month')
  })

  it('a user with company benefits gets the company variant: its name, one gift item per benefit', async () => {
    await open({ setting: { ON_BOARDING_CAREOPS: careops, ON_BOARDING_B2B: b2b }, benefits, lang: 'es' })
    expect(texts('.sign-up-success__subtitle')).toEqual(['Acme <b>Corp</b> te ofrece:'])
    // The company's name is text, never markup.
    expect(document.body.querySelector('.sign-up-success__subtitle b')).toBeNull()
    expect(texts('.n-list-info__item')).toEqual(['20% off every session', 'A free first session'])
    expect(Array.from(document.body.querySelectorAll('.n-list-info__picture'), (img) => img.getAttribute('src'))).toEqual([giftUrl, giftUrl])
  })

  it('a first name with markup shows as text', async () => {
    await open({ setting: { ON_BOARDING_CAREOPS: careops }, user: { first_name: '<img src=x onerror=alert(1)>' } })
    const title = document.body.querySelector('.sign-up-success__title')
    expect(title?.querySelector('img')).toBeNull()
    expect(title?.textContent).toContain('<img src=x onerror=alert(1)>')
  })

  it('a failed benefits read gives the careops variant without company texts', async () => {
    await open({ setting: { ON_BOARDING_CAREOPS: careops, ON_BOARDING_B2B: b2b }, benefits: 'fail' })
    expect(texts('.sign-up-success__subtitle')).toEqual(['You can:'])
  })

  it('shows placeholders while loading', async () => {
    let release!: () => void
    stubService((operation) => (operation === 'RemoteSettingsService.get' ? new Promise((resolve) => (release = () => resolve(data({ parse_value: { ON_BOARDING_CAREOPS: careops } })))) : data({ benefits: [] })))
    const { store } = accountsStore({ lang: 'en', user: { first_name: 'Lu' } as never })
    wrappers.push(mount(SignUpSuccessDialog, { attachTo: document.body, global: { plugins: [store, accountsRouter()], provide: { [TRANSLATIONS_KEY]: en } } }))
    await flushPromises()
    expect(dialog()?.querySelector('[role="status"][aria-busy="true"]')).not.toBeNull()
    expect(dialog()?.querySelectorAll('.n-skeleton').length).toBeGreaterThanOrEqual(4)
    release()
    await flushPromises()
    expect(dialog()?.querySelector('.n-skeleton')).toBeNull()
    expect(texts('.sign-up-success__title')).toEqual(['Hi Lu, welcome Lu!'])
  })

  it.each([
    ['no setting', null],
    ['a setting without the variant', { ON_BOARDING_B2B: b2b }],
    ['an empty slide list', { ON_BOARDING_CAREOPS: [] }],
  ])('with %s shows nothing, and still remembers the greeting', async (_name, setting) => {
    const wrapper = await open({ setting })
    expect(dialog()).toBeNull()
    expect(wrapper.find('.slider-carrousel').exists()).toBe(false)
    expect(localStorage.getItem('OnboardingWelcomeDialog')).toBe('true')
  })

  it('its button and its close control both close it through the bus', async () => {
    const closing = vi.fn()
    const off = $globalEvent.on('modal/sign-up-success', closing)
    await open({ setting: { ON_BOARDING_CAREOPS: careops } })
    document.body.querySelector<HTMLButtonElement>('[data-qa="sign_up_success_button"]')?.click()
    document.body.querySelector<HTMLButtonElement>('.n-dialog__close')?.click()
    off()
    expect(closing.mock.calls).toEqual([
      [{ showDialog: { signUpSuccess: { open: false, close: true } } }],
      [{ showDialog: { signUpSuccess: { open: false, close: true } } }],
    ])
  })
})

describe('SignUpSuccessDialog, slides form', () => {
  const slides = [
    { img: '/one.svg', background: 'gradient', title: lt('Uno', 'One', 'Um'), text: lt('Primero', 'First', 'Primeiro'), button: { text: lt('Siguiente', 'Next', 'Próximo'), type: 'block' } },
    { img: '/two.svg', title: lt('Dos', 'Two', 'Dois'), text: lt('Segundo', 'Second', 'Segundo'), button: { text: lt('Listo', 'Done', 'Pronto'), type: 'block' } },
  ]

  it('shows the slider without a dialog frame, in the store language', async () => {
    const wrapper = await open({ setting: { ON_BOARDING_CAREOPS: slides }, lang: 'pt' })
    expect(dialog()).toBeNull()
    const slider = wrapper.get('.slider-carrousel')
    expect(slider.classes()).toContain('gradient')
    expect(slider.get('h2').text()).toBe('Um')
    expect(slider.text()).toContain('Primeiro')
    expect(slider.get('#slider-button').text()).toBe('Próximo')
  })
})

describe('SignUpSuccessDialog in the dialog host', () => {
  it('opens from its event with the flow key and closes itself', async () => {
    stubService(answer({ setting: { ON_BOARDING_CAREOPS: careops } }))
    const host = reactive<DialogHostState>({ showDialog: initialDialogMap(), appointments: {}, surveyConfig: {} })
    const off = $globalEvent.on('modal/sign-up-success', (payload) => void applyDialogEvent(host, dialogRow('signUpSuccess'), payload))
    const { store } = accountsStore({ lang: 'en', user: { id: 'usr_1', first_name: 'Lu', country: 'CO' } as never })
    const Host = defineComponent({ render: () => h(GlobalDialog, { showDialog: host.showDialog, appointments: host.appointments, surveyConfig: host.surveyConfig }) })
    wrappers.push(mount(Host, { attachTo: document.body, global: { plugins: [store, accountsRouter()], provide: { [TRANSLATIONS_KEY]: en, $korvat: null } } }))
    expect(dialog()).toBeNull()

    $globalEvent.emit('modal/sign-up-success', { showDialog: { signUpSuccess: { open: true, close: false, flowkey: 'ONBOARDING_V2' } } })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(texts('.sign-up-success__title')).toEqual(['Hi Lu, welcome Lu!'])
    })
    const shown = wrappers[0].findComponent(SignUpSuccessDialog)
    expect(shown.props('flowkey')).toBe('ONBOARDING_V2')

    document.body.querySelector<HTMLButtonElement>('[data-qa="sign_up_success_button"]')?.click()
    await flushPromises()
    off()
    expect(dialog()).toBeNull()
  })
})
