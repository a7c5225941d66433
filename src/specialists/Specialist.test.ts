/* eslint-disable vue/one-component-per-file -- a blank stand-in screen and the host that shows the router view */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { DateTime, Settings } from 'luxon'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { deferred } from '@/accounts/recoveryTesting'
import ProfileWrapper from './ProfileWrapper.vue'
import { SPECIALIST_QUERY_KEY } from './specialistProfile'

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  reserve: vi.fn(),
  favoriteGet: vi.fn(),
  favoriteCreate: vi.fn(),
  favoriteRemove: vi.fn(),
  chatButton: vi.fn(),
  scheduleRequests: vi.fn(),
  setting: vi.fn(),
  packageBanner: vi.fn(),
  discounts: vi.fn(),
  Toast: vi.fn(),
  showLoader: vi.fn(),
  removeLoader: vi.fn(),
  openBrowser: vi.fn(),
  specialistView: vi.fn(),
  addFavorite: vi.fn(),
  removeFavorite: vi.fn(),
  formClick: vi.fn(),
  scheduleClick: vi.fn(),
  programsClick: vi.fn(),
  specialistPrograms: vi.fn(),
}))

vi.mock('@/korvat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat')>()
  return {
    ...actual,
    AppointmentService: { reserveAppointment: mocks.reserve },
    FavoriteService: { get: mocks.favoriteGet, create: mocks.favoriteCreate, remove: mocks.favoriteRemove },
    FeaturesService: { specialistProfileChatButton: mocks.chatButton, checkScheduleRequestsEnabled: mocks.scheduleRequests },
    RemoteSettingsService: { get: mocks.setting },
    SpecialistOfferService: { getPackageBanner: mocks.packageBanner, getServicesDiscount: mocks.discounts },
    Toast: mocks.Toast,
    $loader: { handleShowLoader: mocks.showLoader, handleRemoveLoader: mocks.removeLoader },
  }
})
vi.mock('@/korvat/apiClient', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat/apiClient')>()), ApiClient: { get: mocks.get } }))
vi.mock('@/platform', () => ({ openBrowser: mocks.openBrowser }))
vi.mock('@/app/analytics/profile', () => ({ specialistProfileAnalytics: { specialistView: mocks.specialistView, addFavorite: mocks.addFavorite, removeFavorite: mocks.removeFavorite } }))
vi.mock('@/app/analytics/appointmentFlow', () => ({ appointmentFlowAnalytics: { Appointment_Form_Click: mocks.formClick } }))
vi.mock('@/app/analytics/scheduleButton', () => ({ scheduleButtonAnalytics: { onClick: mocks.scheduleClick } }))
vi.mock('@/app/analytics/programs', () => ({ programsAnalytics: { Programs_Button_Clicked: mocks.programsClick } }))
vi.mock('@/ui/useLumeniStyles', () => ({ useLumeniStyles: () => undefined }))
vi.mock('@/ui/RenderImage.vue', () => ({ default: { name: 'RenderImage', props: ['lottie'], template: '<div class="sparkles-stub">{{ lottie }}</div>' } }))

// The design system's element is not this screen's: a bare one takes its properties.
class ProfileElementStub extends HTMLElement {
  specialist: unknown = null
  availabilities: unknown = null
  relation: unknown = null
  language: unknown = null
  timezone: unknown = null
  currency: unknown = null
  country: unknown = null
  redirect: unknown = null
  received: Array<{ type: string; detail: unknown }> = []
  constructor() {
    super()
    for (const type of ['navigate-to-month', 'navigate-to-today']) this.addEventListener(type, (e) => this.received.push({ type, detail: (e as CustomEvent).detail }))
  }
}

beforeAll(() => {
  customElements.define('specialist-profile', ProfileElementStub)
  ;(window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
})

const mounted: Array<{ unmount(): void }> = []

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

const ana = { id: 'usr_ana', email: 'ana@nuvra.test', phone: '3001234567', first_name: 'Ana', currency: { slug: 'cop' }, country: 'CO', time_zone: 'America/Bogota' }

function laura(over: Record<string, unknown> = {}) {
  return {
    id: 'spc_laura',
    name: 'Laura Gómez',
    speciality: 'Psicología',
    is_public: true,
    service: [
      { id: 'svc_1', specialist_service_type_id: 'sst_1', name: 'Sesión', price: 12000000 },
      { id: 'svc_2', specialist_service_type_id: 'sst_2', name: 'Primera sesión', price: 0 },
    ],
    ...over,
  }
}

const day = 24 * 3600_000
const soon = (n: number) => Date.now() + n * day

async function mountProfile({ role = 'USER', path = '/specialists/spc_laura?origin=directory', programs = [] as unknown[], profile = laura() as unknown } = {}) {
  Settings.defaultLocale = 'en'
  mocks.get.mockImplementation((url: string) => (url.includes('/availability/') ? Promise.resolve([]) : profile instanceof Error ? Promise.reject(profile) : profile))
  const store = createStore({
    state: () => ({ language: { full: 'en-US', lang: 'en' } }),
    getters: { language: () => ({ full: 'en-US', lang: 'en' }), userTimezone: () => 'America/Bogota' },
    modules: {
      auth: { namespaced: true, state: () => ({ user: ana, role }), getters: { user: (s: { user: unknown }) => s.user, role: (s: { role: string }) => s.role } },
      programs: {
        namespaced: true,
        state: () => ({ programs, loading: false }),
        getters: { getPrograms: (s: { programs: unknown[] }) => s.programs, getLoading: (s: { loading: boolean }) => s.loading },
        actions: { getSpecialistPrograms: (_: unknown, id: unknown) => mocks.specialistPrograms(id) },
      },
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/search', name: 'Search', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: ProfileWrapper },
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/request-availability', name: 'request-availability', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
      { path: '/packages', name: 'Packages', component: Blank },
      { path: '/program/:id', name: 'ProgramDetail', component: Blank },
    ],
  })
  await router.push(path)
  const App = defineComponent({ render: () => h('div', [h(RouterView)]) })
  const wrapper = mount(App, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $dateTime: DateTime } } })
  mounted.push(wrapper)
  await settle()
  return { wrapper, router, store }
}

async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
  await flushPromises()
}

const element = () => document.querySelector('specialist-profile') as ProfileElementStub | null
const slotted = (name: string) => element()?.querySelector(`[slot="${name}"]`) ?? null
const heart = () => document.querySelector<HTMLButtonElement>('.specialist-screen__heart')!
const toasts = () => mocks.Toast.mock.calls.map(([toast]) => toast)

async function raise(type: string, detail?: unknown): Promise<void> {
  element()!.dispatchEvent(new CustomEvent(type, { detail }))
  await settle()
}

const availability = (over: Record<string, unknown> = {}) => ({ specialistId: 'spc_laura', serviceId: 'svc_1', modality: 'VIRTUAL', start: '2026-12-01', end: '2026-12-31', timezone: 'America/Bogota', ...over })

beforeEach(() => {
  mocks.favoriteGet.mockResolvedValue({ favoriteId: '' })
  mocks.chatButton.mockResolvedValue({ has_relation: false, channel_name: null })
  mocks.packageBanner.mockResolvedValue({ description: '<p>Packages</p>' })
  mocks.discounts.mockResolvedValue([{ id: 'sst_1', sub_total: 500, total: 400, discount: { slug: 'promo', package: null } }])
  mocks.specialistPrograms.mockResolvedValue(undefined)
  mocks.openBrowser.mockResolvedValue(true)
})

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
  sessionStorage.clear()
  document.body.innerHTML = ''
})

describe('opening the profile', () => {
  it('loads the profile, feeds the element and reports the view', async () => {
    await mountProfile()
    expect(mocks.get).toHaveBeenCalledWith('api/v2/specialist-directory/profile/id/spc_laura')
    const el = element()!
    expect(el.language).toBe('en')
    expect(el.timezone).toBe('America/Bogota')
    expect(el.currency).toBe('COP')
    expect(el.country).toBe('CO')
    expect(el.redirect).toBe(true)
    expect(el.relation).toEqual({ has_relation: false, channel_name: null })
    expect(el.getAttribute('origin')).toBe('usr')
    expect(el.getAttribute('loader-services')).toBe('false')
    expect(el.getAttribute('hide-prices')).toBe('false')
    expect(el.getAttribute('show-share-button')).toBe('false')
    expect((el.specialist as { service: unknown[] }).service).toEqual([
      expect.objectContaining({ id: 'svc_1', disabled: false, loading: false, service_id: 'sst_1', discount: { slug: 'promo', original_price: 5, price: 4, package: { max_package_discount: 1 } } }),
      expect.objectContaining({ id: 'svc_2', disabled: true, loading: false }),
    ])
    expect(mocks.specialistView).toHaveBeenCalledWith({ user: ana, specialist: expect.objectContaining({ id: 'spc_laura' }), origin: 'directory' })
    for (const call of [mocks.packageBanner, mocks.favoriteGet, mocks.chatButton, mocks.discounts, mocks.specialistPrograms]) expect(call).toHaveBeenCalledWith('spc_laura')
    expect(slotted('service-extra')?.textContent).toContain('Packages')
    expect(slotted('banner-datazero')?.textContent).toContain('Laura Gómez has no available schedules at this time.')
    expect(slotted('section-programs')).toBeNull()
    expect(slotted('request-availability')).toBeNull()
  })

  it('shows the outline until the profile arrives, and the banner only once the prices are in', async () => {
    const profile = deferred<unknown>()
    const prices = deferred<unknown>()
    mocks.discounts.mockReturnValue(prices.promise)
    await mountProfile({ profile: profile.promise })
    expect(document.querySelector('.specialist-profile-skeleton')?.getAttribute('aria-busy')).toBe('true')
    expect(element()).toBeNull()
    profile.resolve(laura())
    await settle()
    expect(document.querySelector('.specialist-profile-skeleton')).toBeNull()
    expect(element()!.getAttribute('loader-services')).toBe('true')
    expect((element()!.specialist as { service: Array<{ loading: boolean }> }).service.every((s) => s.loading)).toBe(true)
    expect(slotted('banner-datazero')).toBeNull()
    prices.resolve([])
    await settle()
    expect(element()!.getAttribute('loader-services')).toBe('false')
    expect(slotted('banner-datazero')).not.toBeNull()
  })

  it('a failed load says why and offers the way back instead of a lasting outline', async () => {
    const { router } = await mountProfile({ profile: Object.assign(new Error('x'), { message: 'Specialist not found' }), path: '/specialists/spc_laura?back=/search%3Ftab%3Dall' })
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('Specialist not found')
    expect(document.querySelector('.specialist-profile-skeleton')).toBeNull()
    expect(element()).toBeNull()
    expect(mocks.discounts).not.toHaveBeenCalled()
    document.querySelector<HTMLButtonElement>('.specialist-screen__error button')!.click()
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/search?directory_origin=SpecialistProfileBack&tab=all')
  })

  it('failed prices disable every service with a notice, and the banner still shows', async () => {
    mocks.discounts.mockRejectedValue({ message: 'Prices unavailable' })
    await mountProfile()
    expect((element()!.specialist as { service: Array<{ disabled: boolean; loading: boolean }> }).service.map((s) => [s.disabled, s.loading])).toEqual([
      [true, false],
      [true, false],
    ])
    expect(element()!.getAttribute('loader-services')).toBe('false')
    expect(toasts()).toContainEqual({ text: 'Prices unavailable', severity: 'error' })
    expect(slotted('banner-datazero')).not.toBeNull()
  })

  it('hides packages and programs from a user who sees no prices, and never asks for the package banner', async () => {
    await mountProfile({ role: 'USER_HIDE_PRICES', programs: [{ id: 'prg_1', subtitle: 'Calm', price: 900, currency: 'usd' }] })
    expect(mocks.packageBanner).not.toHaveBeenCalled()
    expect(element()!.getAttribute('hide-prices')).toBe('true')
    expect(slotted('service-extra')).toBeNull()
    expect(slotted('section-programs')).toBeNull()
  })

  it('shows the specialist’s programs; a tap opens one with the way back', async () => {
    const { router } = await mountProfile({ programs: [{ id: 'prg_1', subtitle: 'Calm <b>mind</b>', description: 'Eight weeks', price: 900, currency: 'usd' }] })
    const section = slotted('section-programs')!
    expect(section.textContent).toContain('Programs')
    expect(section.querySelector('.icon-graph-on')).not.toBeNull()
    expect(section.querySelector('b')).toBeNull()
    section.querySelector<HTMLButtonElement>('.programs-section__card')!.click()
    await settle()
    expect(mocks.programsClick).toHaveBeenCalledWith({ origin: 'SpecialistDetail', destination: 'Program detail', program: 'Calm <b>mind</b>' })
    expect(router.currentRoute.value.fullPath).toBe('/program/prg_1?back=/specialists/spc_laura?origin=directory')
  })

  it.each([
    ['saved on this profile: restored once, saved keys winning', 'spc_laura', '/specialists/spc_laura?origin=directory&keep=1&back=/search?sd_speciality=anxiety'],
    ['saved on another profile: not restored', 'spc_andres', '/specialists/spc_laura?origin=card&keep=1'],
  ])('the saved query, %s; the key is removed either way', async (_, savedOn, expected) => {
    sessionStorage.setItem(SPECIALIST_QUERY_KEY, JSON.stringify({ specialistId: savedOn, query: { origin: 'directory', back: '/search?sd_speciality=anxiety' } }))
    const { router } = await mountProfile({ path: '/specialists/spc_laura?origin=card&keep=1' })
    expect(router.currentRoute.value.fullPath).toBe(expected)
    expect(sessionStorage.getItem(SPECIALIST_QUERY_KEY)).toBeNull()
  })
})

describe('free times', () => {
  it('asks per event and merges the answers once each, in order, cut at six months', async () => {
    await mountProfile()
    mocks.get.mockResolvedValueOnce([soon(2), soon(1), soon(400)]).mockResolvedValueOnce([soon(1), soon(3)])
    await raise('availability', availability())
    expect(mocks.get).toHaveBeenLastCalledWith('api/v2/specialist-directory/profile/spc_laura/availability/svc_1', { start: '2026-12-01', end: '2026-12-31', timeZone: 'America/Bogota', modality: 'VIRTUAL' })
    await raise('availability', availability({ start: '2027-01-01', end: '2027-01-31' }))
    const shown = element()!.availabilities as number[]
    expect(shown).toHaveLength(3)
    expect([...shown].sort((a, b) => a - b)).toEqual(shown)
    expect(slotted('banner-datazero')?.textContent).toContain('can only be scheduled within a 6-month range')
    expect(slotted('request-availability')?.textContent).toContain("Can't find availability?")
  })

  it('a new modality starts afresh; an answer for the modality left behind is dropped', async () => {
    await mountProfile()
    const late = deferred<number[]>()
    mocks.get.mockResolvedValueOnce([soon(1)]).mockReturnValueOnce(late.promise).mockResolvedValueOnce([soon(5)])
    await raise('availability', availability())
    expect(element()!.availabilities).toEqual([expect.any(Number)])
    element()!.dispatchEvent(new CustomEvent('availability', { detail: availability({ start: '2027-01-01' }) }))
    await raise('availability', availability({ modality: 'FACE_TO_FACE' }))
    expect(element()!.availabilities).toHaveLength(1)
    late.resolve([soon(2), soon(3)])
    await settle()
    expect(element()!.availabilities).toHaveLength(1)
    expect(mocks.get).toHaveBeenLastCalledWith(expect.any(String), expect.objectContaining({ modality: 'FACE_TO_FACE' }))
  })

  it('a failed answer keeps what was collected', async () => {
    await mountProfile()
    mocks.get.mockResolvedValueOnce([soon(1)]).mockRejectedValueOnce({ message: 'down' })
    await raise('availability', availability())
    await raise('availability', availability({ start: '2027-01-01' }))
    expect(element()!.availabilities).toHaveLength(1)
  })

  it('a specialist who is not public shows no times whatever the answers', async () => {
    await mountProfile({ profile: laura({ is_public: false }) })
    mocks.get.mockResolvedValueOnce([soon(1)])
    await raise('availability', availability())
    expect(element()!.availabilities).toEqual([])
    expect(slotted('request-availability')).toBeNull()
  })

  it('the banner’s month and today reach the element; today starts the collection afresh', async () => {
    await mountProfile()
    mocks.get.mockResolvedValueOnce([soon(1)])
    await raise('availability', availability())
    const select = slotted('banner-datazero')!.querySelector('select')!
    select.value = select.options[2].value
    select.dispatchEvent(new Event('change'))
    slotted('banner-datazero')!.querySelector<HTMLButtonElement>('.banner-availability__today')!.click()
    await settle()
    expect(element()!.received).toEqual([
      { type: 'navigate-to-month', detail: select.options[2].value },
      { type: 'navigate-to-today', detail: null },
    ])
    mocks.get.mockResolvedValueOnce([soon(4)])
    await raise('availability', availability())
    expect(element()!.availabilities).toHaveLength(1)
  })
})

describe('the favourite', () => {
  it('is created once while the request runs, with sparkles until 2 s after the answer', async () => {
    await mountProfile()
    const created = deferred<{ id: string }>()
    mocks.favoriteCreate.mockReturnValue(created.promise)
    expect(heart().querySelector('i')!.className).toBe('icon-heart-off c-p icon-display')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    heart().click()
    heart().click()
    await flushPromises()
    expect(mocks.favoriteCreate).toHaveBeenCalledTimes(1)
    expect(mocks.favoriteCreate).toHaveBeenCalledWith({ specialist: 'spc_laura' })
    expect(heart().disabled).toBe(true)
    expect(document.querySelector('.action-lottie .sparkles-stub')?.textContent).toBe('/animations/sparkles.json')
    created.resolve({ id: 'fav_1' })
    await flushPromises()
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    expect(heart().querySelector('i')!.className).toBe('icon-heart-on text-red c-p icon-display')
    expect(toasts()).toContainEqual({ text: 'Specialist saved in favorites', severity: 'success' })
    expect(mocks.addFavorite).toHaveBeenCalledWith({ specialistId: 'spc_laura', specialistName: 'Laura Gómez' })
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(document.querySelector('.action-lottie')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(document.querySelector('.action-lottie')).toBeNull()
  })

  it('a kept favourite asks before removing; a failed removal keeps the heart on', async () => {
    mocks.favoriteGet.mockResolvedValue({ favoriteId: 'fav_9' })
    mocks.favoriteRemove.mockRejectedValueOnce({ message: 'Favorite not found' }).mockResolvedValueOnce({ id: 'fav_9' })
    await mountProfile()
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    const confirm = async () => {
      heart().click()
      await settle()
      ;[...document.querySelectorAll<HTMLButtonElement>('.specialist-favorite-dialog button')].find((b) => b.textContent?.trim() === 'Yes, remove favorite')!.click()
      await settle()
    }
    await confirm()
    expect(toasts()).toContainEqual({ text: 'Favorite not found', severity: 'error' })
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    await confirm()
    expect(mocks.favoriteRemove).toHaveBeenLastCalledWith('fav_9')
    expect(heart().getAttribute('aria-pressed')).toBe('false')
    expect(document.querySelector('.specialist-favorite-dialog')).toBeNull()
  })

  it('a refused favourite says why and stays off', async () => {
    mocks.favoriteCreate.mockRejectedValue({ message: 'Not allowed' })
    await mountProfile()
    heart().click()
    await settle()
    expect(toasts()).toContainEqual({ text: 'Not allowed', severity: 'error' })
    expect(heart().getAttribute('aria-pressed')).toBe('false')
  })
})

describe('asking for availability', () => {
  const request = async () => {
    slotted('banner-datazero')!.querySelector<HTMLButtonElement>('.banner-availability__request')!.click()
    await settle()
  }

  it('inside the app: the first service, online, before the calendar asked for anything', async () => {
    mocks.scheduleRequests.mockResolvedValue(2)
    const { router } = await mountProfile()
    await request()
    expect(mocks.scheduleRequests).toHaveBeenCalledWith('spc_laura')
    const { query, name } = router.currentRoute.value
    expect(name).toBe('request-availability')
    expect(JSON.parse(String(query.specialistId))).toBe('spc_laura')
    expect(JSON.parse(String(query.service))).toMatchObject({ id: 'svc_1', specialist_service_type_id: 'sst_1' })
    expect(query.virtual).toBe('true')
  })

  it('inside the app: the service and modality of the last request', async () => {
    mocks.scheduleRequests.mockResolvedValue(2)
    const { router } = await mountProfile()
    await raise('availability', availability({ serviceId: 'svc_2', modality: 'FACE_TO_FACE' }))
    await request()
    expect(JSON.parse(String(router.currentRoute.value.query.service))).toMatchObject({ id: 'svc_2' })
    expect(router.currentRoute.value.query.virtual).toBe('false')
  })

  it('through the outside form: ids put in as values, reported, opened', async () => {
    mocks.scheduleRequests.mockResolvedValue(1)
    mocks.setting.mockResolvedValue({ parse_value: 'https://forms.nuvra.test/availability?user_id={USER_ID}&specialist_id={SPECIALIST_ID}' })
    const { router } = await mountProfile({ profile: laura({ id: 'spc_a&b' }) })
    await request()
    expect(mocks.setting).toHaveBeenCalledWith('NUVRA_USERS_AVAILABILITY_FORM_URL')
    expect(mocks.formClick).toHaveBeenCalledWith({ specialist_id: 'spc_a&b', specialist_name: 'Laura Gómez', service_name: 'Sesión', service_price: 12000000, user: ana, phone_number: '3001234567', email: 'ana@nuvra.test' })
    expect(mocks.openBrowser).toHaveBeenCalledWith('https://forms.nuvra.test/availability?user_id=usr_ana&specialist_id=spc_a%26b')
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
  })

  it.each([
    ['an address that is not https', { parse_value: 'http://forms.nuvra.test/{USER_ID}' }, true, 'An unexpected error occurred'],
    ['a browser that cannot open it', { parse_value: 'https://forms.nuvra.test/{USER_ID}' }, false, 'An unexpected error occurred'],
  ])('%s: a notice, nothing opened', async (_, setting, opens, text) => {
    mocks.scheduleRequests.mockResolvedValue(1)
    mocks.setting.mockResolvedValue(setting)
    mocks.openBrowser.mockResolvedValue(opens)
    await mountProfile()
    await request()
    expect(toasts()).toContainEqual({ text, severity: 'error' })
  })

  it('a failed setting says why; a failed check says why and still goes to the in-app request', async () => {
    mocks.scheduleRequests.mockResolvedValueOnce(1).mockRejectedValueOnce({})
    mocks.setting.mockRejectedValue({ message: 'No setting' })
    const { router } = await mountProfile()
    await request()
    expect(toasts()).toContainEqual({ text: 'No setting', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    await request()
    expect(toasts()).toContainEqual({ text: 'An unexpected error occurred', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('request-availability')
  })
})

describe('schedule', () => {
  it('without a time: to the booking with the way back, the query saved for this profile', async () => {
    const { router } = await mountProfile()
    await raise('schedule', { specialistId: 'spc_laura', serviceId: 'svc_1', modality: 'VIRTUAL' })
    expect(router.currentRoute.value.fullPath).toBe('/schedule?specialistId=spc_laura&back=/specialists/spc_laura?origin=directory')
    expect(JSON.parse(sessionStorage.getItem(SPECIALIST_QUERY_KEY)!)).toEqual({ specialistId: 'spc_laura', query: { origin: 'directory' } })
    expect(mocks.reserve).not.toHaveBeenCalled()
  })

  it('with a time: one hold however often it is pressed, then the booking with the held appointment', async () => {
    const held = deferred<{ id: string }>()
    mocks.reserve.mockReturnValue(held.promise)
    const { router } = await mountProfile()
    const detail = { specialistId: 'spc_laura', serviceId: 'svc_1', modality: 'FACE_TO_FACE', startAt: '2027-01-04T14:00:00.000Z' }
    await raise('schedule', detail)
    await raise('schedule', detail)
    expect(mocks.reserve).toHaveBeenCalledTimes(1)
    expect(mocks.reserve).toHaveBeenCalledWith({ virtual: false, specialist: 'spc_laura', specialist_service: 'sst_1', starts_at: '2027-01-04T14:00:00.000Z', patient: 'usr_ana' })
    expect(mocks.scheduleClick).toHaveBeenCalledWith({ user: ana, specialist_id: 'spc_laura', specialist_name: 'Laura Gómez', is_public: true, origin: 'Specialist Profile Desktop' })
    expect(mocks.showLoader).toHaveBeenCalledTimes(1)
    held.resolve({ id: 'apt_1' })
    await settle()
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_laura', appointmentId: 'apt_1', noReschedule: 'true', back: '/specialists/spc_laura?origin=directory', origin: 'schedule-express' })
    expect(mocks.removeLoader).toHaveBeenCalled()
  })

  it('a refused hold says why and keeps the person on the profile with the loader down', async () => {
    mocks.reserve.mockRejectedValue({ message: 'This time is no longer available', error: '1020' })
    const { router } = await mountProfile()
    await raise('schedule', { specialistId: 'spc_laura', serviceId: 'svc_1', modality: 'VIRTUAL', startAt: '2027-01-04T14:00:00.000Z' })
    expect(toasts()).toContainEqual({ text: 'This time is no longer available', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    expect(mocks.removeLoader).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem(SPECIALIST_QUERY_KEY)).not.toBeNull()
    expect(element()).not.toBeNull()
  })
})

describe('leaving', () => {
  it.each([
    ['back to the directory with its tab and filters', '/specialists/spc_laura?back=%2Fsearch%3Ftab%3Dall%26sd_speciality%3Danxiety&sd_speciality=anxiety', '/search?sd_speciality=anxiety&directory_origin=SpecialistProfileBack&tab=all'],
    ['without back, Home', '/specialists/spc_laura', '/'],
    ['a back to another site goes Home', '/specialists/spc_laura?back=https%3A%2F%2Fevil.test', '/'],
  ])('%s', async (_, path, expected) => {
    const { router } = await mountProfile({ path })
    await raise('back')
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })

  it('the questionnaire is the one redirect followed', async () => {
    const { router } = await mountProfile()
    await raise('redirect', { path: 'SOMEWHERE' })
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    await raise('redirect', { path: 'MATCHING' })
    expect(router.currentRoute.value.fullPath).toBe('/matching')
  })
})
