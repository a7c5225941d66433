import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { loaderState } from '@/korvat'
import type { Flow } from '@/app/records'
import type { FlowCallback } from '@/lumeni/types'
import FlowReader from './FlowReader.vue'

const mocks = vi.hoisted(() => ({
  FlowService: { get: vi.fn(), post: vi.fn() },
  track: vi.fn(),
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  FlowService: mocks.FlowService,
  Segment: { track: mocks.track },
}))

const lt = (text: string) => ({ es: text, en: text, pt: text })
const readerFlow: Flow = {
  key: 'FLOW_READER',
  id: 'flow_reader',
  status: 'SAVED',
  blocks: [
    { id: 'intro', type: 'info', title: lt('Hello from {specialist_name}'), options: [], answer: null },
    { id: 'mood', type: 'single', title: lt('How do you feel?'), options: [{ value: 'good', text: lt('Good') }], answer: null },
  ],
} as unknown as Flow

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
let wrappers: VueWrapper[] = []

async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/flow/:flowKey?', name: 'FlowReader', component: FlowReader },
    ],
  })
  await router.push(path)
  const store = createStore({ getters: { language: () => ({ full: 'en', lang: 'en' }) } })
  const w = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  wrappers.push(w)
  await flushPromises()
  return w
}

const resolver = (w: VueWrapper) => w.getComponent({ name: 'FlowResolver' })

beforeEach(() => {
  mocks.FlowService.get.mockImplementation(async () => structuredClone(readerFlow))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  document.body.innerHTML = ''
  loaderState.visible = false
  vi.unstubAllEnvs()
  vi.clearAllMocks()
})

describe('FlowReader', () => {
  it.each([
    ['/flow', 'FLOW_READER', ''],
    ['/flow/INTAKE_FORM', 'INTAKE_FORM', ''],
    ['/flow?block=mood', 'FLOW_READER', 'mood'],
    ['/flow?blockInit=intro&block=mood', 'FLOW_READER', 'intro'],
  ])('%s reads the flow %s and starts at "%s"', async (path, key, blockInit) => {
    const w = await open(path)
    expect(mocks.FlowService.get).toHaveBeenCalledWith(key)
    expect(resolver(w).props('blockInit')).toBe(blockInit)
  })

  it('fills the sample specialist\'s name and opens at the block asked for', async () => {
    expect((await open('/flow')).get('h2').text()).toBe('Hello from Laura Gómez')
    expect((await open('/flow?blockInit=mood')).get('h2').text()).toBe('How do you feel?')
  })

  it('shows and removes the matching loader when the renderer asks, and saves nothing', async () => {
    const w = await open('/flow')
    const show = resolver(w).props('onHandleShowLoader') as (on: boolean) => void
    show(true)
    expect(loaderState).toMatchObject({ visible: true, type: 'degrade', key: 'MATCHING', lang: 'en' })
    show(false)
    expect(loaderState.visible).toBe(false)
    await (resolver(w).props('callback') as FlowCallback)(readerFlow, readerFlow)
    expect(mocks.FlowService.post).not.toHaveBeenCalled()

    // Left with the loader up: it comes down.
    show(true)
    w.unmount()
    wrappers = []
    expect(loaderState.visible).toBe(false)
  })

  it.each([
    ['a development build logs', true, 1],
    ['a production build keeps quiet', false, 0],
  ])('after the finish %s the answered blocks', async (_case, dev, logged) => {
    vi.stubEnv('DEV', dev)
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const w = await open('/flow')
    await (resolver(w).props('callback') as FlowCallback)(readerFlow, readerFlow)
    expect(info).toHaveBeenCalledTimes(logged)
    if (logged) expect(info).toHaveBeenCalledWith('Answered blocks', readerFlow.blocks)
  })

  it('a flow that cannot be read says so, with the exit', async () => {
    mocks.FlowService.get.mockRejectedValue({ message: 'No flow NOPE' })
    const w = await open('/flow/NOPE')
    expect(w.get('[role="alert"] h2').text()).toBe('We could not load the questionnaire.')
  })

  it('reports the blocks answered, never the values chosen', async () => {
    const w = await open('/flow?blockInit=mood')
    await w.get('input[type="radio"]').setValue(true)
    await w.get('.flow-resolver__next').trigger('click')
    await flushPromises()
    const reported = JSON.stringify(mocks.track.mock.calls)
    expect(reported).toContain('"block_id":"mood"')
    expect(reported).not.toContain('good')
  })

  it('another flow opened over this one is read afresh', async () => {
    const w = await open('/flow')
    const router = (w.vm as unknown as { $router: import('vue-router').Router }).$router
    await router.push('/flow/INTAKE_FORM?blockInit=mood')
    await flushPromises()
    expect(mocks.FlowService.get).toHaveBeenLastCalledWith('INTAKE_FORM')
    expect(w.get('h2').text()).toBe('How do you feel?')
  })
})
