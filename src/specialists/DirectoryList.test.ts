import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { specialistsListProps } from '@/app/router/props'
import SpecialistsList from './DirectoryList.vue'

const mocks = vi.hoisted(() => ({ toast: vi.fn(), load: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: mocks.toast }))

const Blank = { name: 'Blank', render: () => h('div') }
const Card = { name: 'SpecialistCardWrapper', props: ['specialist'], render() { return h('article', { class: 'card' }, String((this as unknown as { specialist: { name: string } }).specialist.name)) } }
let wrappers: VueWrapper[] = []

async function open(query: Record<string, string> = {}, { from = '/agenda', programs = [] as unknown[], loading = false } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/program/:id', name: 'ProgramDetail', component: Blank },
      { path: '/specialist/list', name: 'SpecialistsList', component: Blank },
    ],
  })
  if (from) await router.push(from)
  await router.push({ name: 'SpecialistsList', query })
  // The page's history records the entry before this one; the memory history keeps none.
  Object.defineProperty(router.options.history, 'state', { get: () => ({ back: from || null }) })
  const state = { specialists: programs, loading }
  const store = createStore({
    modules: {
      programs: {
        namespaced: true,
        getters: { getProgramSpecialists: () => state.specialists, getLoading: () => state.loading },
        actions: { getProgramSpecialists: (_ctx: unknown, payload: unknown) => mocks.load(payload) },
      },
    },
  })
  const props = specialistsListProps(router.currentRoute.value)
  const w = mount(SpecialistsList, { props, attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { SpecialistCardWrapper: Card } } })
  wrappers.push(w)
  await flushPromises()
  return { w, router }
}

const three = [
  { id: 'spc_1', name: 'Laura' },
  { id: 'spc_2', name: 'Andrés' },
  { id: 'spc_3', name: 'Sofía' },
]

beforeEach(() => {
  mocks.toast.mockReset()
  mocks.load.mockReset().mockResolvedValue([])
})
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
})

describe('SpecialistsList', () => {
  it('lists the given specialists under their count and goes back to the given path', async () => {
    const { w, router } = await open({ title: 'Available', specialists: JSON.stringify(three), back: '/program/7' })
    expect(w.text()).toContain('Available')
    expect(w.get('.specialists-list__count').text()).toBe('3 Specialists')
    expect(w.findAll('article.card').map((c) => c.text())).toEqual(['Laura', 'Andrés', 'Sofía'])
    await w.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/program/7')
  })

  it('reads a program source: asks the store, shows placeholders while it loads, then its specialists', async () => {
    const source = JSON.stringify({ id: 7, store: 'programs', action: 'getProgramSpecialists', getter: 'getProgramSpecialists' })
    const loading = await open({ specialistSource: source }, { loading: true })
    expect(mocks.load).toHaveBeenCalledWith({ id: 7 })
    expect(loading.w.find('.skeleton-default').exists()).toBe(true)
    const loaded = await open({ specialistSource: source }, { programs: three })
    expect(loaded.w.get('.specialists-list__count').text()).toBe('3 Specialists')
  })

  it('a source outside the allow-list counts as none', async () => {
    const { router } = await open({ specialistSource: JSON.stringify({ id: 1, store: 'auth', action: 'signOut', getter: 'user' }) })
    expect(mocks.load).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('Agenda')
  })

  it.each([
    ['goes one step back', '/agenda', 'Agenda'],
    ['goes Home when there is nowhere to go back to', '', 'Home'],
  ])('with neither a list nor a source it %s', async (_case, from, name) => {
    const { router } = await open({}, { from })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(name)
  })

  it('a way back that leaves the app is not followed', async () => {
    const { w, router } = await open({ specialists: JSON.stringify(three), back: 'https://evil.example/' })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Agenda')
  })

  it('a failing source read is shown', async () => {
    mocks.load.mockRejectedValue({ message: 'No programs' })
    await open({ specialistSource: JSON.stringify({ id: 7, store: 'programs', action: 'getProgramSpecialists', getter: 'getProgramSpecialists' }) })
    expect(mocks.toast).toHaveBeenCalledWith({ text: 'No programs', severity: 'error' })
  })
})
