import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $globalEvent, clearToasts, toastState } from '@/korvat'
import { data, json, stubService, type Reply } from '@/korvat/testing/fetchStub'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { appSettings } from '@/app/config'
import Referrals from './Referrals.vue'
import { accountsRouter, accountsStore } from './testing'

installNodeNameGetter()

const analytics = vi.hoisted(() => ({ ReferralViewed: vi.fn(), ReferralShare: vi.fn(), ReferralInvite: vi.fn() }))
vi.mock('@/app/analytics/referral', () => ({ referralAnalytics: analytics }))

const platform = vi.hoisted(() => ({ canShare: vi.fn(async () => false), share: vi.fn(async () => undefined) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...platform }))

const lt = (es: string, enText: string, pt: string) => ({ es, en: enText, pt })

const content = {
  banner: lt('Gana {price}', 'Earn <i>{price}</i> per friend <script>alert(1)</script>', 'Ganhe {price}'),
  'title-step': lt('¿Cómo?', 'How does it work?', 'Como?'),
  steps: [{ title: lt('Recibes {price}', 'You get {price}, {price}', 'Você recebe {price}'), description: lt('Créditos', 'Credits arrive', 'Créditos') }],
  share: lt('Código {referral_code}: {url}', 'Use {referral_code} at {url}', 'Código {referral_code}: {url}'),
  'sign-up-url': 'https://app.nuvra.test/sign-up',
  country: { US: '$ 10', CO: '$ 40.000' },
}
const referral = { code: 'ANA-50', total_redemption_count: 3, total_redemption_value: 550 }

let wrappers: VueWrapper[] = []
const configuredShareUrl = appSettings.messagingShareUrl
let writeText: ReturnType<typeof vi.fn>

function answers(overrides: Record<string, () => Reply> = {}) {
  return stubService((operation) => {
    if (overrides[operation]) return overrides[operation]()
    if (operation === 'RemoteSettingsService.get') return data({ parse_value: content })
    if (operation === 'ReferralService.get') return data(referral)
    return data(null)
  })
}

async function open(country = 'AR') {
  const { store } = accountsStore({ lang: 'en', user: { id: 'usr_1', country } as never })
  const router = accountsRouter()
  const wrapper = mount(Referrals, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  wrappers.push(wrapper)
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.find('.referrals__code, [role="alert"]').exists()).toBe(true)
  })
  return { wrapper, router }
}

const notices = () => toastState.items.map(({ text, severity }) => ({ text, severity }))

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
}

beforeEach(() => {
  writeText = vi.fn(async () => undefined)
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
  setWidth(1280)
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  clearToasts()
  appSettings.messagingShareUrl = configuredShareUrl
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('Referrals', () => {
  it('shows the code, the counters and the texts with the default price for an unlisted country', async () => {
    answers()
    const { wrapper } = await open('AR')
    expect(analytics.ReferralViewed).toHaveBeenCalledTimes(1)
    expect(wrapper.get('.referrals__code-text').text()).toBe('ANA-50')
    expect(wrapper.get('[data-counter="friends"]').text()).toContain('3')
    expect(wrapper.get('[data-counter="credits"] .referrals__counter-value').text()).toBe('$ 5.5')
    expect(wrapper.get('.referrals__step-title').text()).toBe('You get $ 10, {price}')
    // The banner is outside markup: its price is bold, its script is gone.
    const banner = wrapper.get('.referrals__banner-text')
    expect(banner.get('b').text()).toBe('$ 10')
    expect(banner.find('script').exists()).toBe(false)
    expect(wrapper.text()).toContain('How does it work?')
  })

  it('shows the price of the user country', async () => {
    answers()
    const { wrapper } = await open('CO')
    expect(wrapper.get('.referrals__banner-text b').text()).toBe('$ 40.000')
  })

  it('reports the copy and shows the notice only once the clipboard has taken the code', async () => {
    let accept!: () => void
    writeText.mockImplementation(() => new Promise<void>((resolve) => (accept = resolve)))
    answers()
    const { wrapper } = await open()
    await wrapper.get('.referrals__code').trigger('click')
    expect(analytics.ReferralShare).toHaveBeenCalledWith()
    expect(writeText).toHaveBeenCalledWith('ANA-50')
    await flushPromises()
    expect(notices()).toEqual([])
    // A second press while the clipboard works writes nothing more.
    await wrapper.get('.referrals__code').trigger('click')
    expect(writeText).toHaveBeenCalledTimes(1)
    accept()
    await flushPromises()
    expect(notices()).toEqual([{ text: 'Code copied to clipboard', severity: 'success' }])
  })

  it.each([
    ['refuses', () => void writeText.mockRejectedValue(new DOMException('Denied', 'NotAllowedError'))],
    ['is missing', () => Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined })],
  ])('shows an error notice when the clipboard %s', async (_case, arrange) => {
    arrange()
    answers()
    const { wrapper } = await open()
    await wrapper.get('.referrals__code').trigger('click')
    await flushPromises()
    expect(notices()).toEqual([{ text: 'The code could not be copied', severity: 'error' }])
  })

  it.each(['RemoteSettingsService.get', 'ReferralService.get'])('a failed %s replaces the placeholder with a notice and a retry', async (operation) => {
    let fail = true
    const { calls } = answers({
      [operation]: () => (fail ? json({ message: 'down', error: 'UNAVAILABLE' }, 500) : operation === 'ReferralService.get' ? data(referral) : data({ parse_value: content })),
    })
    const { wrapper } = await open()
    const alert = wrapper.get('[role="alert"]')
    expect(alert.text()).toContain('Your referral code could not be loaded')
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)

    fail = false
    await alert.get('button').trigger('click')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('.referrals__code-text').exists()).toBe(true)
    })
    expect(wrapper.get('.referrals__code-text').text()).toBe('ANA-50')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(calls.filter((c) => c.operation === operation)).toHaveLength(2)
    // The view is reported once, not once per attempt.
    expect(analytics.ReferralViewed).toHaveBeenCalledTimes(1)
  })

  it('opens the messaging page in a window apart from the app, with the encoded message', async () => {
    appSettings.messagingShareUrl = 'https://api.whatsapp.com/send'
    const opened = vi.fn()
    vi.stubGlobal('open', opened)
    answers()
    const { wrapper } = await open()
    await wrapper.get('.referrals__buttons button:first-child').trigger('click')
    expect(analytics.ReferralShare).toHaveBeenCalledWith('whatsapp')
    expect(opened).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?text=Use%20ANA-50%20at%20https%3A%2F%2Fapp.nuvra.test%2Fsign-up',
      '_blank',
      'noopener',
    )
  })

  it('opens nothing from a messaging address that is not https, and says so', async () => {
    appSettings.messagingShareUrl = 'http://api.whatsapp.com/send'
    const opened = vi.fn()
    vi.stubGlobal('open', opened)
    answers()
    const { wrapper } = await open()
    await wrapper.get('.referrals__buttons button:first-child').trigger('click')
    expect(opened).not.toHaveBeenCalled()
    expect(notices()).toEqual([{ text: 'An unexpected error occurred', severity: 'error' }])
  })

  it.each([
    ['a wide screen', 1280, true],
    ['a phone without a share sheet', 390, false],
  ])('more options on %s opens the share dialog with the address and the message', async (_case, width, sheet) => {
    setWidth(width)
    platform.canShare.mockResolvedValue(sheet)
    const emitted = vi.fn()
    const off = $globalEvent.on('modal/share-dialog', emitted)
    answers()
    const { wrapper } = await open()
    await wrapper.get('.referrals__buttons button:last-child').trigger('click')
    await flushPromises()
    off()
    expect(analytics.ReferralShare).toHaveBeenCalledWith('more_options')
    expect(platform.share).not.toHaveBeenCalled()
    expect(emitted).toHaveBeenCalledWith({
      showDialog: { shareDialog: { open: true, close: false, data: { url: 'https://app.nuvra.test/sign-up', title: 'Use ANA-50 at https://app.nuvra.test/sign-up' } } },
    })
  })

  it('more options on a phone with a share sheet shares the message and the address there', async () => {
    setWidth(390)
    platform.canShare.mockResolvedValue(true)
    platform.share.mockRejectedValue(new Error('Share canceled'))
    const emitted = vi.fn()
    const off = $globalEvent.on('modal/share-dialog', emitted)
    answers()
    const { wrapper } = await open()
    await wrapper.get('.referrals__buttons button:last-child').trigger('click')
    await flushPromises()
    off()
    expect(platform.share).toHaveBeenCalledWith({ text: 'Use ANA-50 at https://app.nuvra.test/sign-up', url: 'https://app.nuvra.test/sign-up' })
    expect(emitted).not.toHaveBeenCalled()
    // A cancel is no failure.
    expect(notices()).toEqual([])
  })

  it('goes home from its back arrow', async () => {
    answers()
    const { wrapper, router } = await open()
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })
})
