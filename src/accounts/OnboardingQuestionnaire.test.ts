import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { es } from '@/catalogs/es'
import { loaderState } from '@/korvat'
import type { Flow, User } from '@/app/records'
import OnboardingContainer from './OnboardingContainer.vue'

const mocks = vi.hoisted(() => ({
  FlowService: { get: vi.fn(), post: vi.fn() },
  OnboardingFormService: { updateForm: vi.fn() },
  FeaturesService: { createChatAgent: vi.fn() },
  Toast: vi.fn(),
  emit: vi.fn(),
  identify: vi.fn(),
  analytics: { completeProfileClick: vi.fn(), completeProfileNameClick: vi.fn(), onboadingFailed: vi.fn(), onboadingScreenBack: vi.fn() },
}))
vi.mock('@/korvat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/korvat')>()
  return {
    ...real,
    FlowService: mocks.FlowService,
    OnboardingFormService: mocks.OnboardingFormService,
    FeaturesService: mocks.FeaturesService,
    Toast: mocks.Toast,
    $globalEvent: { ...real.$globalEvent, emit: mocks.emit },
    Segment: { ...real.Segment, identifyAppUser: mocks.identify },
  }
})
// The utility sheet is the page's business; nothing serves it here.
vi.mock('@/ui/useLumeniStyles', () => ({ useLumeniStyles: () => undefined }))
vi.mock('@/app/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/analytics')>()),
  onboardingAnalytics: mocks.analytics,
}))

const lt = (text: string) => ({ es: text, en: text, pt: text })
const seededFlow: Flow = {
  key: 'ON_BOARDING_EXPERIMENT_INTENT',
  id: 'flow_1',
  status: 'SAVED',
  blocks: [
    { id: 'welcome', options: [{ value: 'start', text: lt('Empezar') }], answer: null },
    { id: 'intent', options: [{ value: 'not-sure-exploring', text: lt('Explorando') }], answer: null },
  ],
}
const answered: Flow = { ...seededFlow, blocks: [{ ...seededFlow.blocks[0], answer: 'start' }, { ...seededFlow.blocks[1], answer: 'not-sure-exploring' }] }

const eva: User = { id: 'usr_eva', email: 'eva@nuvra.test', first_name: 'Eva', last_name: 'Torres', status: 'ON_BOARDING_IN_PROGRESS', role: 'USER', kustomer_jwt: 'jwt' } as User

interface Options {
  user?: Partial<User>
  ai?: boolean
  path?: string
  /** The user reload answers nothing (the service is out of reach). */
  reloadFails?: boolean
}

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
let wrappers: VueWrapper[] = []

function makeRouter(): Router {
  const named: Array<[string, string]> = [
    ['/', 'Home'],
    ['/agenda', 'Agenda'],
    ['/onboarding', 'SlideOnboarding'],
    ['/messages', 'Messages'],
    ['/journey/check-in/:id', 'JourneyQuestionnaire'],
  ]
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      ...named.map(([path, name]) => ({ path, name, component: Blank })),
      { path: '/onboarding/questionnaire', name: 'QuestionnaireOnboarding', component: OnboardingContainer },
    ],
  })
}

function makeStore(options: Options) {
  const dispatched: string[] = []
  const store = createStore<{ language: { full: string; lang: string } }>({
    state: () => ({ language: { full: 'es', lang: 'es' } }),
    getters: { language: (s) => s.language, platform: () => 'web', userTimezone: () => 'America/Bogota' },
    actions: { setLocalization: () => void dispatched.push('setLocalization') },
    modules: {
      auth: {
        namespaced: true,
        state: () => ({ user: { ...eva, ...options.user } }),
        getters: { user: (s: { user: User }) => s.user, role: (s: { user: User }) => s.user.role },
        mutations: { SET_USER: (s: { user: User }, user: User) => void (s.user = user) },
        actions: {
          fetchUser({ commit, state }: { commit: (n: string, p: unknown) => void; state: { user: User } }, latest?: User) {
            dispatched.push('auth/fetchUser')
            if (latest) commit('SET_USER', latest)
            return options.reloadFails ? null : state.user
          },
        },
      },
      featureFlag: { namespaced: true, getters: { onboardingAI: () => options.ai === true } },
    },
  })
  return { store, dispatched }
}

async function open(options: Options = {}) {
  const router = makeRouter()
  const { store, dispatched } = makeStore(options)
  await router.push(options.path ?? '/onboarding/questionnaire')
  const wrapper = mount(OnboardingContainer, {
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: es, $version: '1.16.23' } },
  })
  wrappers.push(wrapper)
  await flushPromises()
  return { wrapper, router, store, dispatched }
}

const form = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'FormContainer' })
const flowResolver = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'FlowResolver' })
// The renderer takes its loader listener as a property, so the loader comes down even after it is gone.
const loaderOf = (resolver: ReturnType<typeof flowResolver>) => resolver.props('onHandleShowLoader') as (show: boolean) => void

const profileValues = {
  birthday: { values: '1990-02-03' },
  phone: { values: { phone: '3001234567', dialCode: '57', country: 'CO' } },
  gender: { values: { value: 'FEMALE', name: lt('Mujer') } },
}

async function confirmForm(wrapper: VueWrapper) {
  form(wrapper).vm.$emit('values', { key: 'ONBOARDING_EXPRESS', position: 0, values: profileValues })
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('OnboardingWelcomeDialog', 'true')
  mocks.FlowService.get.mockResolvedValue(structuredClone(seededFlow))
  mocks.FlowService.post.mockResolvedValue({})
  mocks.OnboardingFormService.updateForm.mockImplementation(async () => ({ ...eva, status: 'ON_BOARDING_THERAPY_REASON_INIT' }))
  mocks.FeaturesService.createChatAgent.mockResolvedValue({ channel: { _id: 'ai-agent-usr_eva' } })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers = []
  vi.useRealTimers()
  vi.clearAllMocks()
  loaderState.visible = false
})

describe('onboarding start', () => {
  it('sends an onboarded user home and leaves everything else alone', async () => {
    localStorage.removeItem('OnboardingWelcomeDialog')
    const { router } = await open({ user: { status: 'ACTIVE' } })
    expect(router.currentRoute.value.name).toBe('Home')
    expect(localStorage.getItem('ShowObSlider')).toBeNull()
    expect(mocks.emit).not.toHaveBeenCalled()
  })

  it('sends a person who left half-way to the resume screen', async () => {
    localStorage.setItem('ShowObSlider', 'true')
    const { router } = await open()
    expect(router.currentRoute.value.name).toBe('SlideOnboarding')
    expect(mocks.FlowService.get).not.toHaveBeenCalled()
  })

  it('opens the welcome dialog with the flow\'s key on a first visit and fills the start values', async () => {
    localStorage.removeItem('OnboardingWelcomeDialog')
    const { wrapper } = await open({ user: { phone: '3001234567', dial_code: '+57', dial_country_code: 'CO', birthday: '1990-02-03' } })
    expect(localStorage.getItem('ShowObSlider')).toBe('true')
    expect(mocks.emit).toHaveBeenCalledWith('modal/sign-up-success', { showDialog: { signUpSuccess: { open: true, close: false, flowkey: 'ON_BOARDING_EXPERIMENT_INTENT' } } })
    const config = form(wrapper).props('config') as Array<{ response: Record<string, unknown> }>
    expect(config[0].response).toMatchObject({ birthday: { values: '1990-02-03' }, phone: { values: { phone: '3001234567', dialCode: '57', country: 'CO' } } })
  })
})

describe('profile save', () => {
  it('keeps the form and what was typed when the save fails, with a notice in the run\'s language', async () => {
    mocks.OnboardingFormService.updateForm.mockRejectedValue({ message: 'phone must be 4 to 15 digits', error: 'BAD_REQUEST', status: 400 })
    const { wrapper } = await open({ user: { last_name: '' } })
    const lastName = wrapper.get('[data-field="last_name"] input')
    await lastName.setValue('Torres Díaz')
    await confirmForm(wrapper)
    expect(mocks.Toast).toHaveBeenCalledWith({ text: es['on-boarding'].errors['profile-save'], severity: 'error' })
    expect(mocks.analytics.onboadingFailed).toHaveBeenCalledWith({
      user: { id: 'usr_eva' },
      plaftorm: 'web',
      version: '1.16.23',
      step: 'ONBOARDING_EXPRESS',
      error: { message: 'phone must be 4 to 15 digits', error: 'BAD_REQUEST', status: 400 },
    })
    expect(form(wrapper).exists()).toBe(true)
    expect(form(wrapper).props('loading')).toBe(false)
    expect((wrapper.get('[data-field="last_name"] input').element as HTMLInputElement).value).toBe('Torres Díaz')
    // The name event, since a name was missing; its user is the id alone.
    expect(mocks.analytics.completeProfileNameClick).toHaveBeenCalledWith(expect.objectContaining({ user: { id: 'usr_eva' }, phone_number: true, birthday: true }))
  })

  it('ignores a second confirm while the save runs', async () => {
    let release: (user: User) => void = () => undefined
    mocks.OnboardingFormService.updateForm.mockImplementation(() => new Promise((resolve) => (release = resolve)))
    const { wrapper } = await open()
    await confirmForm(wrapper)
    expect(form(wrapper).props('loading')).toBe(true)
    await confirmForm(wrapper)
    expect(mocks.OnboardingFormService.updateForm).toHaveBeenCalledTimes(1)
    release({ ...eva, status: 'ON_BOARDING_THERAPY_REASON_INIT' })
    await flushPromises()
    // Done: the form keeps waiting until the questionnaire replaces it, and takes no more presses.
    expect(form(wrapper).props('loading')).toBe(true)
    await confirmForm(wrapper)
    expect(mocks.OnboardingFormService.updateForm).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(flowResolver(wrapper).exists()).toBe(true)
  })

  it('treats a reload that answers nothing as a failed save', async () => {
    const { wrapper } = await open({ reloadFails: true })
    await confirmForm(wrapper)
    expect(mocks.analytics.onboadingFailed).toHaveBeenCalledTimes(1)
    expect(mocks.Toast).toHaveBeenCalledWith(expect.objectContaining({ severity: 'error' }))
    await vi.advanceTimersByTimeAsync(1500)
    expect(flowResolver(wrapper).exists()).toBe(false)
  })

  it('with the guard\'s next, saves with the skip flag and follows next with its own query, no flow', async () => {
    const next = encodeURIComponent('/agenda?tab=appointments')
    const { wrapper, router } = await open({ path: `/onboarding/questionnaire?next=${next}&pl=web` })
    await confirmForm(wrapper)
    expect(mocks.OnboardingFormService.updateForm).toHaveBeenCalledWith(
      { first_name: 'Eva', last_name: 'Torres', birthday: '1990-02-03', gender: 'FEMALE', dial_code: '57', phone: '3001234567', dial_country_code: 'CO' },
      true,
    )
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/agenda?pl=web&tab=appointments')
    expect(localStorage.getItem('ShowObSlider')).toBe('true')
    expect(mocks.analytics.completeProfileClick).toHaveBeenCalledTimes(1)
  })

  it('with a next that leaves the app, goes home', async () => {
    const { wrapper, router } = await open({ path: `/onboarding/questionnaire?next=${encodeURIComponent('//evil.com/x')}` })
    await confirmForm(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('a user without prices skips the flow and goes on at once to the wellness test', async () => {
    mocks.OnboardingFormService.updateForm.mockImplementation(async () => ({ ...eva, role: 'USER_HIDE_PRICES', status: 'ACCOUNT_CREATED' }))
    const { wrapper, router, dispatched } = await open({ user: { role: 'USER_HIDE_PRICES' } })
    await confirmForm(wrapper)
    expect(mocks.OnboardingFormService.updateForm).toHaveBeenCalledWith(expect.anything(), true)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('JourneyQuestionnaire')
    expect(router.currentRoute.value.query).toMatchObject({ origin: 'onboarding', blockInit: 'wellness-intro-2' })
    expect(dispatched).toEqual(['auth/fetchUser', 'auth/fetchUser', 'setLocalization'])
    expect(mocks.FlowService.post).not.toHaveBeenCalled()
  })
})

describe('the questionnaire flow', () => {
  it('shows the form when the flow cannot be read, reads it again after the form, and offers a retry', async () => {
    mocks.FlowService.get.mockRejectedValue({ message: 'down', status: 503 })
    const { wrapper } = await open()
    expect(form(wrapper).exists()).toBe(true)
    await confirmForm(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(mocks.FlowService.get).toHaveBeenCalledTimes(2)
    const alert = wrapper.get('[role="alert"]')
    expect(alert.text()).toContain(es['on-boarding'].errors['flow-load'])
    expect(document.activeElement).toBe(alert.get('button').element)
    mocks.FlowService.get.mockResolvedValue(structuredClone(seededFlow))
    await alert.get('button').trigger('click')
    await flushPromises()
    expect(flowResolver(wrapper).exists()).toBe(true)
    expect(flowResolver(wrapper).props('flow')).toMatchObject({ key: 'ON_BOARDING_EXPERIMENT_INTENT' })
  })

  async function atFlow(options: Options = {}) {
    const opened = await open(options)
    await confirmForm(opened.wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    const resolver = flowResolver(opened.wrapper)
    expect(resolver.exists()).toBe(true)
    const callback = resolver.props('callback') as (flow: Flow, stop?: unknown) => Promise<unknown>
    return { ...opened, resolver, callback }
  }

  it('a failed flow save keeps the keys, reports the flow\'s key and the error only, and hands the error back', async () => {
    const { callback } = await atFlow()
    const failure = { message: 'down', error: 'UNAVAILABLE', status: 503 }
    mocks.FlowService.post.mockRejectedValue(failure)
    await expect(callback(structuredClone(answered))).rejects.toBe(failure)
    expect(mocks.analytics.onboadingFailed).toHaveBeenLastCalledWith({ step: 'ON_BOARDING_EXPERIMENT_INTENT', error: failure })
    expect(JSON.stringify(mocks.analytics.onboadingFailed.mock.lastCall)).not.toContain('not-sure-exploring')
    expect(localStorage.getItem('ShowObSlider')).toBe('true')
    expect(localStorage.getItem('OnboardingWelcomeDialog')).toBe('true')
  })

  it('after the flow opens the wellness test at the chosen introduction and clears the keys', async () => {
    const { callback, resolver, router } = await atFlow()
    loaderOf(resolver)(true)
    expect(loaderState).toMatchObject({ visible: true, type: 'degrade', key: 'MATCHING', lang: 'es' })
    await callback(structuredClone(answered))
    // The renderer takes its loader down; the next stage keeps it until it has moved on.
    loaderOf(resolver)(false)
    expect(loaderState.visible).toBe(true)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('JourneyQuestionnaire')
    expect(router.currentRoute.value.params).toEqual({ id: 'wellness' })
    expect(router.currentRoute.value.query).toMatchObject({ origin: 'onboarding', blockInit: 'wellness-intro-3' })
    expect(Number(router.currentRoute.value.query.month)).toBeGreaterThanOrEqual(1)
    expect(loaderState.visible).toBe(false)
    expect(localStorage.getItem('ShowObSlider')).toBeNull()
    expect(localStorage.getItem('OnboardingWelcomeDialog')).toBeNull()
  })

  it('with the assistant on, opens its chat; a failed creation takes the loader down and opens the wellness test', async () => {
    const first = await atFlow({ ai: true })
    loaderOf(first.resolver)(true)
    await first.callback(structuredClone(answered))
    await flushPromises()
    expect(first.router.currentRoute.value.name).toBe('Messages')
    expect(first.router.currentRoute.value.query).toEqual({ channelId: 'ai-agent-usr_eva' })
    expect(loaderState.visible).toBe(false)

    mocks.FeaturesService.createChatAgent.mockRejectedValue({ message: 'no agent', status: 500 })
    const second = await atFlow({ ai: true })
    loaderOf(second.resolver)(true)
    await second.callback(structuredClone(answered))
    loaderOf(second.resolver)(false)
    await flushPromises()
    expect(second.router.currentRoute.value.name).toBe('JourneyQuestionnaire')
    expect(second.router.currentRoute.value.query).toMatchObject({ blockInit: 'wellness-intro-3' })
    expect(loaderState.visible).toBe(false)
    expect(mocks.Toast).toHaveBeenCalledWith({ text: es['on-boarding'].errors['chat-agent'], severity: 'warning' })
  })

  it('back from the first block shows the form again, and its confirm leads to the flow again', async () => {
    const { wrapper, resolver } = await atFlow()
    ;(resolver.props('onRedirect') as () => void)()
    await flushPromises()
    expect(form(wrapper).exists()).toBe(true)
    await confirmForm(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    expect(flowResolver(wrapper).exists()).toBe(true)
  })

  it('the renderer\'s kept state as second value still posts and runs the next stage', async () => {
    const { callback, router } = await atFlow()
    const front = { ...structuredClone(answered), visited: answered.blocks.map((b) => b.id) }
    await callback(structuredClone(answered), front)
    await flushPromises()
    expect(mocks.FlowService.post).toHaveBeenLastCalledWith(answered)
    expect(router.currentRoute.value.name).toBe('JourneyQuestionnaire')
    expect(router.currentRoute.value.query).toMatchObject({ blockInit: 'wellness-intro-3' })
  })

  it('a stop value from the renderer stops after the reloads', async () => {
    const { callback, router, dispatched } = await atFlow()
    await callback(structuredClone(answered), true)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('QuestionnaireOnboarding')
    expect(dispatched.slice(-2)).toEqual(['auth/fetchUser', 'setLocalization'])
    expect(loaderState.visible).toBe(false)
  })
})
