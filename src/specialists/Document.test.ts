import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { loaderState } from '@/korvat'
import type { Flow } from '@/app/records'
import Document from './Document.vue'

const mocks = vi.hoisted(() => ({
  InstrumentService: { getInstrumentByAnwserId: vi.fn(), updateInstruments: vi.fn() },
  SpecialistRelationService: { updateTag: vi.fn() },
  reportError: vi.fn(async () => null),
  track: vi.fn(),
  loader: [] as unknown[],
}))
vi.mock('@/korvat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/korvat')>()
  return {
    ...real,
    InstrumentService: mocks.InstrumentService,
    SpecialistRelationService: mocks.SpecialistRelationService,
    reportError: mocks.reportError,
    Segment: { track: mocks.track },
    $loader: {
      handleShowLoader: (options: unknown) => {
        mocks.loader.push(options)
        real.$loader.handleShowLoader(options as never)
      },
      handleRemoveLoader: () => {
        mocks.loader.push('remove')
        real.$loader.handleRemoveLoader()
      },
    },
  }
})

const lt = (text: string) => ({ es: text, en: text, pt: text })

function instrument(key = 'PROCESS_COMPLETION_FORM', status = 'SAVED'): Flow {
  return {
    key,
    id: 'ans_completion_ana',
    status,
    answer: null,
    summary_id: 'sum',
    blocks: [
      { id: 'goals', type: 'single', title: lt('Goals with {specialist_name}?'), options: [{ value: 'yes', text: lt('Yes') }, { value: 'no', text: lt('No') }], answer: null },
      { id: 'sum', type: 'summary', title: lt('Closing'), options: [], answer: null },
    ],
  } as unknown as Flow
}

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
let wrappers: VueWrapper[] = []

async function open(query: Record<string, string> = {}): Promise<{ w: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/document/:key', name: 'Document', component: Document },
    ],
  })
  await router.push({ path: '/document/ans_completion_ana', query })
  const store = createStore({
    getters: { language: () => ({ full: 'en', lang: 'en' }), platform: () => 'web' },
    modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'usr_ana' }) } } },
  })
  const w = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  wrappers.push(w)
  await flushPromises()
  return { w, router }
}

const appointment = JSON.stringify({ id: 'apt_1', specialist: { id: 'spc_laura' } })
const finish = (w: VueWrapper) => w.get('.flow-resolver__next')

async function answerAndSend(w: VueWrapper, choice = 'Yes') {
  const label = w.findAll('label').find((l) => l.text() === choice)!
  await label.get('input').setValue(true)
  await finish(w).trigger('click')
  await flushPromises()
  await finish(w).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  mocks.loader.length = 0
  mocks.InstrumentService.getInstrumentByAnwserId.mockImplementation(async () => instrument())
  mocks.InstrumentService.updateInstruments.mockImplementation(async (flow: Flow) => flow)
  mocks.SpecialistRelationService.updateTag.mockResolvedValue({})
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  document.body.innerHTML = ''
  loaderState.visible = false
  vi.clearAllMocks()
})

describe('Document', () => {
  it('loads the document behind the see-through loader and shows it with the meta of the address', async () => {
    const { w } = await open({ meta: JSON.stringify({ specialist_name: 'Laura' }) })
    expect(mocks.InstrumentService.getInstrumentByAnwserId).toHaveBeenCalledWith('ans_completion_ana')
    expect(mocks.loader).toEqual([{ lang: 'en', type: 'main-transparent', key: 'NO_MESSAGE' }, 'remove'])
    expect(loaderState.visible).toBe(false)
    expect(w.get('h2').text()).toBe('Goals with Laura?')
    expect(w.getComponent({ name: 'FlowResolver' }).props('origin')).toBe('user')
  })

  it.each([
    ['unreadable meta', { meta: '{nope' }],
    ['meta that is not a record', { meta: '["Laura"]' }],
  ])('%s fills nothing', async (_case, query) => {
    const { w } = await open(query)
    expect(w.get('h2').text()).toBe('Goals with {specialist_name}?')
  })

  it('saves the completed document, then tags the completion for the appointment\'s specialist, and confirms', async () => {
    const order: string[] = []
    mocks.InstrumentService.updateInstruments.mockImplementation(async () => void order.push('document'))
    mocks.SpecialistRelationService.updateTag.mockImplementation(async () => void order.push('tag'))
    const { w, router } = await open({ appointment })
    await answerAndSend(w)

    expect(order).toEqual(['document', 'tag'])
    const saved = mocks.InstrumentService.updateInstruments.mock.calls[0][0] as Flow
    expect(saved).toMatchObject({ key: 'PROCESS_COMPLETION_FORM', id: 'ans_completion_ana', status: 'COMPLETED', answer: null })
    expect(saved.blocks.map((b) => b.answer)).toEqual(['yes', null])
    expect(mocks.SpecialistRelationService.updateTag).toHaveBeenCalledWith(
      'usr_ana',
      'spc_laura',
      { tag: { code: 'COMPLETED', name: 'Completed', color: 'PURPLE' }, form: null, flow_answer_id: 'ans_completion_ana' },
      'usr',
    )
    expect(w.findComponent({ name: 'FlowResolver' }).exists()).toBe(false)
    expect(w.get('h1').text()).toBe('Completed')
    expect(document.activeElement?.textContent).toBe('Completed')
    await w.get('.n-btn').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it.each([
    ['another document with an appointment', 'INTAKE_FORM', { appointment }],
    ['a completion form without an appointment', 'PROCESS_COMPLETION_FORM', {}],
    ['a completion form whose appointment names no specialist', 'PROCESS_COMPLETION_FORM', { appointment: '{"specialist":{}}' }],
  ])('%s sends no tag', async (_case, key, query: Record<string, string>) => {
    mocks.InstrumentService.getInstrumentByAnwserId.mockResolvedValue(instrument(key))
    const { w } = await open(query)
    await answerAndSend(w)
    expect(mocks.InstrumentService.updateInstruments).toHaveBeenCalledOnce()
    expect(mocks.SpecialistRelationService.updateTag).not.toHaveBeenCalled()
    expect(w.get('h1').text()).toBe('Completed')
  })

  it('a failed save shows the error, keeps the answers, sends no tag, and is finished on the next press', async () => {
    mocks.InstrumentService.updateInstruments.mockRejectedValueOnce({ message: 'Service down' })
    const { w } = await open({ appointment })
    await answerAndSend(w)

    expect(mocks.SpecialistRelationService.updateTag).not.toHaveBeenCalled()
    const alert = w.get('[role="alert"]')
    expect(alert.text()).toContain('We could not save your answers. Try again.')
    expect(alert.text()).toContain('Service down')
    expect(mocks.reportError).toHaveBeenCalledWith('users', expect.objectContaining({ user: 'usr_ana', instance: expect.objectContaining({ componentName: 'Document' }) }), { message: 'Service down' })
    await w.get('.flow-resolver__back').trigger('click')
    expect(w.findAll<HTMLInputElement>('input[type="radio"]')[0].element.checked).toBe(true)

    await finish(w).trigger('click')
    await finish(w).trigger('click')
    await flushPromises()
    expect(mocks.InstrumentService.updateInstruments).toHaveBeenCalledTimes(2)
    expect(mocks.SpecialistRelationService.updateTag).toHaveBeenCalledOnce()
    expect(w.get('h1').text()).toBe('Completed')
  })

  it('a failed tag is sent again alone: the saved document is not saved twice', async () => {
    mocks.SpecialistRelationService.updateTag.mockRejectedValueOnce({ message: 'Tag refused' })
    const { w } = await open({ appointment })
    await answerAndSend(w)
    expect(w.get('[role="alert"]').text()).toContain('Tag refused')
    expect(w.findComponent({ name: 'FlowResolver' }).exists()).toBe(true)

    await finish(w).trigger('click')
    await flushPromises()
    expect(mocks.InstrumentService.updateInstruments).toHaveBeenCalledOnce()
    expect(mocks.SpecialistRelationService.updateTag).toHaveBeenCalledTimes(2)
    expect(w.get('h1').text()).toBe('Completed')
  })

  it('a document already completed is confirmed and not filled in again', async () => {
    mocks.InstrumentService.getInstrumentByAnwserId.mockResolvedValue(instrument('PROCESS_COMPLETION_FORM', 'COMPLETED'))
    const { w } = await open({ appointment })
    expect(w.findComponent({ name: 'FlowResolver' }).exists()).toBe(false)
    expect(w.get('h1').text()).toBe('Completed')
    expect(mocks.InstrumentService.updateInstruments).not.toHaveBeenCalled()
  })

  it('a document that cannot be read takes the loader down and says so, with the exit', async () => {
    mocks.InstrumentService.getInstrumentByAnwserId.mockRejectedValue({ message: 'Document not found' })
    const { w } = await open()
    expect(loaderState.visible).toBe(false)
    expect(w.get('[role="alert"] h2').text()).toBe('We could not load the questionnaire.')
    expect(w.find('.flow-resolver__leave').exists()).toBe(true)
  })

  it('reports the blocks answered to analytics, never the answers', async () => {
    const { w } = await open({ appointment })
    await answerAndSend(w)
    expect(mocks.track).toHaveBeenCalled()
    const reported = JSON.stringify(mocks.track.mock.calls)
    expect(reported).toContain('"block_id":"goals"')
    expect(reported).not.toContain('"value"')
    expect(reported).not.toContain('yes')
  })

  it('takes the loader down when left while the document loads', async () => {
    mocks.InstrumentService.getInstrumentByAnwserId.mockReturnValue(new Promise(() => undefined))
    const { w } = await open()
    expect(loaderState.visible).toBe(true)
    w.unmount()
    wrappers = []
    expect(loaderState.visible).toBe(false)
  })

  it('another document opened over this one is read and saved as its own', async () => {
    const { w, router } = await open({ appointment })
    mocks.InstrumentService.getInstrumentByAnwserId.mockResolvedValueOnce({ ...instrument('INTAKE_FORM'), id: 'ans_intake_ana' })
    await router.push('/document/ans_intake_ana')
    await flushPromises()
    expect(mocks.InstrumentService.getInstrumentByAnwserId).toHaveBeenLastCalledWith('ans_intake_ana')
    await answerAndSend(w)
    expect(mocks.InstrumentService.updateInstruments.mock.calls[0][0]).toMatchObject({ id: 'ans_intake_ana', key: 'INTAKE_FORM' })
    expect(mocks.SpecialistRelationService.updateTag).not.toHaveBeenCalled()
  })
})
