import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Module, type Store } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { loaderState } from '@/korvat'
import { flowModule } from '@/app/store/flow'
import type { Flow } from '@/app/records'
import type { FlowCallback, FlowFront } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import QuestionnaireContainer from './QuestionnaireContainer.vue'

installNodeNameGetter()

const mocks = vi.hoisted(() => ({
  FlowService: { get: vi.fn(), post: vi.fn() },
  Toast: vi.fn(),
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  FlowService: mocks.FlowService,
  Toast: mocks.Toast,
}))

const lt = (text: string) => ({ es: text, en: text, pt: text })
const THERAPY = 'matching-questionnaire-service-psychology-individual-therapy'

function seeded(key = 'MATCHING'): Flow {
  return {
    key,
    id: 'flow_matching',
    status: 'SAVED',
    summary_id: 'matching-summary',
    blocks: [
      { id: 'matching-init', type: 'info', title: lt('Encontremos a tu especialista'), options: [], answer: null },
      { id: 'matching-choose-specialist', type: 'single', title: lt('¿Qué apoyo buscas?'), options: [{ value: 'psychology', text: lt('Psicología') }], answer: null },
      { id: THERAPY, type: 'single', title: lt('¿Para quién es?'), options: [{ value: 'individual', text: lt('Para mí') }], answer: null },
      { id: `${THERAPY}-reasons`, type: 'multiple', title: lt('¿Qué te gustaría trabajar?'), options: [{ value: 'ANXIETY', text: lt('Ansiedad') }], answer: null },
      { id: 'matching-summary', type: 'summary', title: lt('Revisa tus respuestas'), options: [{ value: 'p', text: { es: 'Psicología - Terapia individual', en: 'Psychology - Individual therapy', pt: 'Psicologia' } }], answer: null },
    ],
  } as unknown as Flow
}

const Blank = { name: 'Blank', render: () => h('div') }
let wrappers: VueWrapper[] = []

async function open(path = '/matching', saved: Flow | null = null) {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/questionnaire/results', name: 'QuestionnaireResults', component: Blank },
      { path: '/matching', name: 'QuestionnaireContainer', component: QuestionnaireContainer },
    ],
  })
  const store: Store<unknown> = createStore({
    state: () => ({ language: { full: 'en-US', lang: 'en' } }),
    getters: { language: (s: { language: unknown }) => s.language },
    modules: { flow: flowModule as Module<unknown, unknown> },
  })
  if (saved) store.commit('flow/SET_MATCHING', { matching: saved })
  await router.push(path)
  const app = mount(QuestionnaireContainer, {
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
  })
  wrappers.push(app)
  await flushPromises()
  return { app, router, store }
}

const resolver = (w: VueWrapper) => w.findComponent({ name: 'FlowResolver' })
const heading = (w: VueWrapper) => w.get('.flow-resolver h2').text()
const callbackOf = (w: VueWrapper) => resolver(w).props('callback') as FlowCallback

function answered(): { back: Flow; front: FlowFront } {
  const back = seeded()
  back.blocks[1].answer = 'psychology'
  back.blocks[2].answer = 'individual'
  back.blocks[3].answer = ['ANXIETY']
  back.blocks[4].answer = 'p'
  return { back, front: { ...structuredClone(back), visited: back.blocks.map((b) => b.id) } }
}

beforeEach(() => {
  localStorage.clear()
  mocks.FlowService.get.mockReset()
  mocks.FlowService.post.mockReset()
  mocks.Toast.mockReset()
  mocks.FlowService.get.mockImplementation(async (key: string) => seeded(key))
  mocks.FlowService.post.mockResolvedValue({ result: [{ id: 'spc_laura', name: 'Laura' }], debug: { rule: 'any-time' } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  loaderState.visible = false
  document.body.innerHTML = ''
})

describe('Questionnaire', () => {
  it('reads the matching flow and hands the renderer what it needs', async () => {
    const { app } = await open('/matching?back=/agenda')
    expect(mocks.FlowService.get).toHaveBeenCalledExactlyOnceWith('MATCHING')
    expect(heading(app)).toBe('Encontremos a tu especialista')
    const props = resolver(app).props()
    expect(props.lang).toBe('en')
    expect(props.ignoreExitPath).toBe('/agenda')
    expect(props.segmentInstance).toEqual(expect.objectContaining({ track: expect.any(Function) }))
  })

  it.each([
    ['individual-therapy', '/matching?blockInit=individual-therapy', '¿Qué te gustaría trabajar?'],
    ['individual-therapy-hide-prices', '/matching?blockInit=individual-therapy-hide-prices', '¿Para quién es?'],
    ['redirect', '/matching?redirect=matching-choose-specialist&blockInit=individual-therapy', '¿Qué apoyo buscas?'],
    ['matching-init over redirect', '/matching?redirect=matching-choose-specialist&blockInit=matching-init', 'Encontremos a tu especialista'],
  ])('opens at the block %s names', async (_case, path, title) => {
    const { app } = await open(path)
    expect(heading(app)).toBe(title)
  })

  it('keeps an outside back path away from the exit', async () => {
    const { app } = await open('/matching?back=//evil.test/x')
    expect(resolver(app).props('ignoreExitPath')).toBeNull()
  })

  it.each([
    ['a well-formed matching-qa', 'MATCHING_QA', 'MATCHING_QA'],
    ['a matching-qa that is no flow key', 'matching?x=1', 'MATCHING'],
  ])('reads the key of %s', async (_case, stored, key) => {
    localStorage.setItem('matching-qa', stored)
    await open()
    expect(mocks.FlowService.get).toHaveBeenCalledExactlyOnceWith(key)
  })

  it('shows a saved flow at once, with no request, also when matching-qa is set', async () => {
    localStorage.setItem('matching-qa', 'MATCHING_QA')
    const { front } = answered()
    const { app } = await open('/matching', front)
    expect(mocks.FlowService.get).not.toHaveBeenCalled()
    expect(heading(app)).toBe('Revisa tus respuestas')
    expect(app.findAll('.flow-resolver__summary-item')).toHaveLength(3)
  })

  it('a failed read says so with the failure\'s words and offers the exit', async () => {
    mocks.FlowService.get.mockRejectedValueOnce({ message: 'Service down' })
    const { app } = await open()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Service down', severity: 'error' })
    expect(heading(app)).toBe('We could not load the questionnaire.')
    expect(resolver(app).props('flow')).toBeNull()
  })

  it('sends the answers, keeps the state before it opens the results with the answer', async () => {
    const { app, router, store } = await open()
    const { back, front } = answered()
    let keptAtPush: unknown = null
    router.beforeEach((to) => {
      if (to.name === 'QuestionnaireResults') keptAtPush = store.getters['flow/matching']
    })
    await callbackOf(app)(back, front)
    expect(mocks.FlowService.post).toHaveBeenCalledExactlyOnceWith(back, 'usr', 2)
    expect(keptAtPush).toEqual(front)
    expect(router.currentRoute.value.name).toBe('QuestionnaireResults')
    expect(router.currentRoute.value.query).toEqual({
      specialistsResult: '[{"id":"spc_laura","name":"Laura"}]',
      debugResult: '{"rule":"any-time"}',
      service: 'Psychology - Individual therapy',
    })
  })

  it('an empty answer still opens the results', async () => {
    mocks.FlowService.post.mockResolvedValueOnce({ result: [], debug: { count: 0 } })
    const { app, router } = await open()
    const { back, front } = answered()
    await callbackOf(app)(back, front)
    expect(router.currentRoute.value.query.specialistsResult).toBe('[]')
  })

  it.each([
    ['a refused post', () => mocks.FlowService.post.mockRejectedValueOnce({ message: 'Try later' }), 'Try later'],
    ['an answer that is no matching result', () => mocks.FlowService.post.mockResolvedValueOnce({ ok: true }), 'An unexpected error occurred'],
  ])('%s rejects with its words; nothing is kept and the screen stays', async (_case, arrange, message) => {
    arrange()
    const { app, router, store } = await open()
    const { back, front } = answered()
    await expect(callbackOf(app)(back, front)).rejects.toMatchObject({ message })
    expect(store.getters['flow/matching']).toBe('')
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
  })

  it('walks to the end through the renderer with the loader up while sending, and a retry after a failure', async () => {
    mocks.FlowService.post.mockRejectedValueOnce({ message: 'Try later' })
    let loaderWhileSending = false
    mocks.FlowService.post.mockImplementation(async () => {
      loaderWhileSending = loaderState.visible && loaderState.key === 'MATCHING' && loaderState.type === 'degrade'
      return { result: [], debug: {} }
    })
    const { app, router } = await open('/matching?blockInit=individual-therapy')
    await app.get('input[type="checkbox"]').setValue(true)
    await app.get('.flow-resolver__next').trigger('click')
    await flushPromises()
    expect(heading(app)).toBe('Revisa tus respuestas')
    await app.get('input[type="radio"]').setValue(true)
    await app.get('.flow-resolver__next').trigger('click')
    await flushPromises()
    expect(app.get('[role="alert"]').text()).toContain('Try later')
    expect(loaderState.visible).toBe(false)
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')

    await app.get('.flow-resolver__next').trigger('click')
    await flushPromises()
    expect(loaderWhileSending).toBe(true)
    expect(loaderState.visible).toBe(false)
    expect(router.currentRoute.value.name).toBe('QuestionnaireResults')
    const sent = mocks.FlowService.post.mock.calls[1][0] as Flow
    expect(sent.blocks.find((b) => b.id === `${THERAPY}-reasons`)?.answer).toEqual(['ANXIETY'])
  })
})
