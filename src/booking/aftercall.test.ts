/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- stand-ins of the dialogs the screens draw in */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { $globalEvent } from '@/korvat/bus'
import { en } from '@/catalogs/en'
import { aftercallNextStepProps } from '@/app/router/props'
import Aftercall from './Aftercall.vue'
import AftercallSurveyDialog from './AftercallSurveyDialog.vue'
import Activation from './Activation.vue'
import Active from './Active.vue'

const mocks = vi.hoisted(() => ({
  firstSession: vi.fn(),
  confirm: vi.fn(),
  hasWarranty: vi.fn(),
  requestWarranty: vi.fn(),
  setting: vi.fn(),
  answer: vi.fn(),
  emit: vi.fn(),
  Toast: vi.fn(),
  analytics: {} as Record<string, ReturnType<typeof vi.fn>>,
  resetMatching: vi.fn(),
}))

vi.mock('@/korvat/services/warranty', () => ({
  WarrantyService: {
    specialistFirstSession: mocks.firstSession,
    confirmSpecialistPsychology: mocks.confirm,
    hasPsychologyWarranty: mocks.hasWarranty,
    requestPsychologyWarranty: mocks.requestWarranty,
  },
}))
vi.mock('@/korvat/services/core', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat/services/core')>()), getRemoteSetting: mocks.setting }))
vi.mock('@/korvat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/korvat')>()
  return { ...real, Toast: mocks.Toast, MatchingAnswerService: { createMatchingAnswer: mocks.answer } }
})
vi.mock('@/app/analytics/warrantyCall', () => ({
  warrantyCallAnalytics: new Proxy(mocks.analytics, {
    get: (target, name: string) => (target[name] ??= vi.fn()),
  }),
}))
vi.mock('@/lumeni/components/FullScreenDialog.vue', () => ({
  default: defineComponent({
    name: 'FullScreenDialog',
    props: { title: String, showIconLoader: Boolean, canBeClosed: { type: Boolean, default: true }, backgroundStyle: String },
    setup: (props, { slots }) => () =>
      h('div', { class: ['fsd', { 'is-waiting': props.showIconLoader }], 'data-closable': String(props.canBeClosed) }, [props.title ? h('h2', props.title) : null, slots.body?.()]),
  }),
}))
vi.mock('@/lumeni/components/DialogContainer.vue', () => ({
  default: defineComponent({
    name: 'DialogContainer',
    props: { title: String },
    emits: ['closeDialog'],
    setup: (props, { slots, emit }) => () => h('div', { class: 'dialog' }, [h('h2', props.title), h('button', { class: 'dialog-back', onClick: () => emit('closeDialog') }), slots.default?.()]),
  }),
}))

const FORM = {
  title: { es: 'Cuéntanos', en: 'Tell us what happened', pt: 'Conte-nos' },
  subtitle: { es: '¿Qué no te gustó?', en: 'What didn’t you like?', pt: 'O que não gostou?' },
  fields: [
    {
      key: 'dislike',
      options: [
        { name: { es: 'Fue impuntual', en: 'They weren’t on time', pt: 'Não foi pontual' }, value: 'PUNCTUALITY' },
        { name: { es: 'Otro', en: 'Other', pt: 'Outro' }, value: 'OTHER' },
      ],
    },
  ],
}

const Blank = { render: () => null }

async function mountAt(component: object, path: string, state?: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/aftercall/:id', name: 'Aftercall', component: Blank },
      { path: '/aftercall/next-step/:id', name: 'AftercallNextStep', component: Blank },
      { path: '/sessions/completed/:id', name: 'SessionCompleted', component: Blank },
      { path: '/warranty-call/', name: 'WarrantyCall', component: Blank },
      { path: '/recommended', name: 'RecommendedCounselling', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: Blank },
    ],
  })
  await router.push(path)
  const store = createStore({
    state: () => ({ language: { full: null, lang: 'en' } }),
    mutations: { 'flow/RESET_MATCHING': () => mocks.resetMatching() },
  })
  const wrapper = mount(component, { props: state, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const button = (wrapper: { findAll: (s: string) => Array<{ text(): string }> }, text: string) => wrapper.findAll('button').find((b) => b.text() === text) as never as import('@vue/test-utils').DOMWrapper<HTMLButtonElement>
const sent = (name: string) => mocks.analytics[name]?.mock.calls ?? []

let off: (() => void) | undefined
afterEach(() => off?.())

beforeEach(() => {
  vi.clearAllMocks()
  off = $globalEvent.on('modal/aftercall-survey', (payload) => mocks.emit('modal/aftercall-survey', payload))
  for (const key of Object.keys(mocks.analytics)) delete mocks.analytics[key]
  mocks.firstSession.mockResolvedValue({ isFirstSession: true, specialist: { name: 'Laura Gómez', picture: null, type: 'Psicología', code: 'PSYCHOLOGY' } })
  mocks.confirm.mockResolvedValue({})
  mocks.hasWarranty.mockResolvedValue({ warranty: true })
  mocks.setting.mockResolvedValue({ parse_value: FORM })
  mocks.answer.mockResolvedValue({})
  mocks.requestWarranty.mockResolvedValue({ id: 'wty_1' })
})

describe('the after-call question', () => {
  it('asks about the specialist in a dialog that cannot be closed; keep confirms after the navigation', async () => {
    const { wrapper, router } = await mountAt(Aftercall, '/aftercall/apt_1', { appointmentId: 'apt_1' })
    expect(mocks.firstSession).toHaveBeenCalledWith('apt_1')
    expect(wrapper.get('.fsd').attributes('data-closable')).toBe('false')
    expect(wrapper.get('h2').text()).toBe('Do you want to continue with this specialist?')
    expect(wrapper.text()).toContain('Laura Gómez')
    expect(wrapper.text()).toContain('Psicología')
    expect(sent('Warranty_Call_Specialist_Continue_Viewed')).toHaveLength(1)

    await button(wrapper, 'Yes, I want to continue').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/sessions/completed/apt_1')
    expect(mocks.confirm).toHaveBeenCalledTimes(1)
    expect(mocks.confirm).toHaveBeenCalledWith()
    expect(sent('Warranty_Call_Specialist_Continue_Clicked')).toEqual([['Si, quiero continuar']])
    for (const b of wrapper.findAll('button')) expect(b.attributes('disabled')).toBeDefined()
  })

  it('change opens the survey with the appointment and leaves both answers disabled', async () => {
    const { wrapper } = await mountAt(Aftercall, '/aftercall/apt_1', { appointmentId: 'apt_1' })
    await button(wrapper, 'No, I want to change specialist').trigger('click')
    await button(wrapper, 'No, I want to change specialist').trigger('click')
    expect(mocks.emit).toHaveBeenCalledTimes(1)
    expect(mocks.emit).toHaveBeenCalledWith('modal/aftercall-survey', { showDialog: { aftercallSurvey: { open: true, close: false } }, appointment: { id: 'apt_1' } })
    expect(sent('Warranty_Call_Specialist_Continue_Clicked')).toEqual([['No, quiero cambiar de especialista']])
    expect(button(wrapper, 'Yes, I want to continue').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['a later session', { isFirstSession: false, specialist: { name: 'Laura', code: 'PSYCHOLOGY' } }],
    ['a counsellor', { isFirstSession: true, specialist: { name: 'Marta', code: 'COUNSELING' } }],
  ])('skips the question for %s', async (_case, answer) => {
    mocks.firstSession.mockResolvedValue(answer)
    const { router } = await mountAt(Aftercall, '/aftercall/apt_1', { appointmentId: 'apt_1' })
    expect(router.currentRoute.value.fullPath).toBe('/sessions/completed/apt_1')
    expect(sent('Warranty_Call_Specialist_Continue_Viewed')).toHaveLength(0)
  })

  it('a failed read says so and leads home instead of waiting for ever', async () => {
    mocks.firstSession.mockRejectedValue({ message: 'down' })
    const { wrapper, router } = await mountAt(Aftercall, '/aftercall/apt_1', { appointmentId: 'apt_1' })
    expect(wrapper.find('.fsd.is-waiting').exists()).toBe(false)
    expect(wrapper.get('[role="alert"]').text()).toBe('An unexpected error occurred')
    await button(wrapper, 'Home').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })
})

describe('the after-call survey', () => {
  async function openSurvey() {
    const mounted = await mountAt(AftercallSurveyDialog, '/aftercall/apt_1', { appointmentId: 'apt_1' })
    return mounted
  }
  const choose = async (wrapper: Awaited<ReturnType<typeof openSurvey>>['wrapper'], value: string) => {
    await wrapper.get(`input[type="radio"][value="${value}"]`).setValue(true)
  }

  it('checks the guarantee, then shows the form in the run’s language; Continue sends once and carries the flag', async () => {
    const { wrapper, router } = await openSurvey()
    expect(mocks.hasWarranty).toHaveBeenCalledWith('apt_1')
    expect(wrapper.get('h2').text()).toBe('Tell us what happened')
    expect(wrapper.text()).toContain('What didn’t you like?')
    expect(wrapper.text()).toContain('They weren’t on time')

    await choose(wrapper, 'OTHER')
    const reason = wrapper.get('input[name="dont_like_specialists_survey_text"]')
    await reason.setValue('She was late')
    await choose(wrapper, 'PUNCTUALITY')
    expect(wrapper.find('input[name="dont_like_specialists_survey_text"]').exists()).toBe(false)

    const go = button(wrapper, 'Continue')
    await go.trigger('click')
    await go.trigger('click')
    await flushPromises()
    const answer = { field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: { value: 'PUNCTUALITY', additional_data: 'She was late' } }
    expect(mocks.answer.mock.calls).toEqual([[answer]])
    expect(sent('Warranty_Call_Survey_Submitted')).toEqual([[answer]])
    expect(mocks.emit).toHaveBeenCalledWith('modal/aftercall-survey', { showDialog: { aftercallSurvey: { open: false, close: true } } })
    expect(router.currentRoute.value.fullPath).toBe('/aftercall/next-step/apt_1')
    // The flag rides in the history entry, where the route hands it to the next step.
    expect(router.options.history.state).toMatchObject({ warranty: true })
    const props = aftercallNextStepProps(() => router.options.history.state)(router.currentRoute.value)
    expect(props).toEqual({ appointmentId: 'apt_1', warranty: true })
    expect(aftercallNextStepProps(() => null)(router.currentRoute.value)).toEqual({ appointmentId: 'apt_1', warranty: false })
    expect(aftercallNextStepProps(() => ({ warranty: 'true' }))(router.currentRoute.value).warranty).toBe(false)
  })

  it('sends no value when nothing was chosen', async () => {
    const { wrapper } = await openSurvey()
    await button(wrapper, 'Continue').trigger('click')
    await flushPromises()
    expect(mocks.answer).toHaveBeenCalledWith({ field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: {} })
  })

  it('a refused answer shows its message; Continue is off while it runs, then sends again', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    mocks.answer.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)))
    const { wrapper, router } = await openSurvey()
    await button(wrapper, 'Continue').trigger('click')
    await flushPromises()
    expect(button(wrapper, 'Continue').attributes('disabled')).toBeDefined()
    await button(wrapper, 'Continue').trigger('click')
    expect(mocks.answer).toHaveBeenCalledTimes(1)
    refuse({ message: 'Could not save the answer' })
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Could not save the answer', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('Aftercall')
    expect(sent('Warranty_Call_Survey_Submitted')).toHaveLength(0)
    expect(button(wrapper, 'Continue').attributes('disabled')).toBeUndefined()
    await button(wrapper, 'Continue').trigger('click')
    await flushPromises()
    expect(mocks.answer).toHaveBeenCalledTimes(2)
    expect(sent('Warranty_Call_Survey_Submitted')).toHaveLength(1)
  })

  it.each([
    ['the guarantee check', () => mocks.hasWarranty.mockRejectedValue({ message: 'No check' }), 'No check', true],
    ['the form', () => mocks.setting.mockRejectedValue({ message: 'No form' }), 'No form', false],
    ['a setting that is no form', () => mocks.setting.mockResolvedValue({ parse_value: 7 }), 'An unexpected error occurred', false],
  ])('a failed read of %s says so and shows no form; back still closes', async (_case, arrange, text, placeholders) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    arrange()
    const { wrapper } = await openSurvey()
    expect(mocks.Toast).toHaveBeenCalledWith({ text, severity: 'error' })
    expect(wrapper.find('[role="status"]').exists()).toBe(placeholders)
    expect(wrapper.find('input[type="radio"]').exists()).toBe(false)
    await wrapper.get('.dialog-back').trigger('click')
    expect(mocks.emit).toHaveBeenCalledWith('modal/aftercall-survey', { showDialog: { aftercallSurvey: { open: false, close: true } } })
  })
})

describe('the next step', () => {
  it('with the guarantee: offers it; the main button asks once and opens the active guarantee', async () => {
    let grant!: (value: unknown) => void
    mocks.requestWarranty.mockReturnValue(new Promise((resolve) => (grant = resolve)))
    const { wrapper, router } = await mountAt(Activation, '/aftercall/next-step/apt_1', { appointmentId: 'apt_1', warranty: true })
    expect(wrapper.text()).toContain('We want to guarantee your perfect match!')
    expect(sent('Warranty_Call_Activation_Viewed')).toHaveLength(1)
    const main = button(wrapper, 'I want to meet another specialist')
    await main.trigger('click')
    await main.trigger('click')
    expect(mocks.requestWarranty.mock.calls).toEqual([['apt_1']])
    grant({ id: 'wty_1' })
    await flushPromises()
    expect(sent('Warranty_Call_Activation_Clicked')).toEqual([['Activar sesión gratis']])
    expect(router.currentRoute.value.name).toBe('WarrantyCall')
  })

  it('left for later while the guarantee is asked for, the grant does not pull the person back', async () => {
    let grant!: (value: unknown) => void
    mocks.requestWarranty.mockReturnValue(new Promise((resolve) => (grant = resolve)))
    const { wrapper, router } = await mountAt(Activation, '/aftercall/next-step/apt_1', { appointmentId: 'apt_1', warranty: true })
    await button(wrapper, 'I want to meet another specialist').trigger('click')
    await button(wrapper, 'Some other time').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
    // The router drops its current route when the test's app goes: count where it goes instead.
    const visited: unknown[] = []
    router.afterEach((to) => void visited.push(to.name))
    wrapper.unmount()
    grant({ id: 'wty_1' })
    await flushPromises()
    expect(visited).toEqual([])
  })

  it('a refused guarantee shows the general error and goes home', async () => {
    mocks.requestWarranty.mockRejectedValue({ message: 'nope' })
    const { wrapper, router } = await mountAt(Activation, '/aftercall/next-step/apt_1', { appointmentId: 'apt_1', warranty: true })
    await button(wrapper, 'I want to meet another specialist').trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An unexpected error occurred', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('Home')
    expect(sent('Warranty_Call_Activation_Clicked')).toHaveLength(0)
  })

  it('without the flag: offers the orientation, and never asks for the guarantee', async () => {
    const { wrapper, router } = await mountAt(Activation, '/aftercall/next-step/apt_1', { appointmentId: 'apt_1' })
    expect(wrapper.text()).toContain("Don't be discouraged!")
    expect(sent('Warranty_Call_Unavailable_Viewed')).toHaveLength(1)
    await button(wrapper, 'Schedule Orientation').trigger('click')
    await flushPromises()
    expect(mocks.requestWarranty).not.toHaveBeenCalled()
    expect(sent('Warranty_Call_Unavailable_Clicked')).toEqual([['Agendar orientación']])
    expect(router.currentRoute.value.name).toBe('RecommendedCounselling')
  })

  it.each([
    [true, 'Some other time', 'Warranty_Call_Activation_Clicked'],
    [false, 'End Process', 'Warranty_Call_Unavailable_Clicked'],
  ])('warranty %s: the slide button reports the step, then leaves for later', async (warranty, text, event) => {
    const { wrapper, router } = await mountAt(Activation, '/aftercall/next-step/apt_1', { appointmentId: 'apt_1', warranty })
    await button(wrapper, text).trigger('click')
    await flushPromises()
    expect(sent(event)).toEqual([[1], ['En otro momento']])
    expect(router.currentRoute.value.name).toBe('Home')
  })
})

describe('the active guarantee', () => {
  it('"See specialists" restarts the matching questionnaire; later goes home', async () => {
    const { wrapper, router } = await mountAt(Active, '/warranty-call/')
    expect(wrapper.text()).toContain('You can now search for a new specialist')
    expect(sent('Warranty_Call_Active_Viewed')).toHaveLength(1)
    await button(wrapper, 'See specialists').trigger('click')
    await flushPromises()
    expect(mocks.resetMatching).toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
    expect(sent('Warranty_Call_Active_Clicked')).toEqual([['Agendar orientacion']])

    const again = await mountAt(Active, '/warranty-call/')
    await button(again.wrapper, 'Some other time').trigger('click')
    await flushPromises()
    expect(again.router.currentRoute.value.name).toBe('Home')
    expect(sent('Warranty_Call_Active_Clicked').at(-1)).toEqual(['En otro momento'])
  })
})
