import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import type { ContentEntry } from '@/app/records'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'

installNodeNameGetter()

const mocks = vi.hoisted(() => ({
  entryBySlug: vi.fn(),
  flowGet: vi.fn(),
  Toast: vi.fn(),
  show: vi.fn(),
  remove: vi.fn(),
  emit: vi.fn(),
  track: vi.fn(),
  setting: vi.fn(),
  start: vi.fn(),
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  ContentService: { entryBySlug: mocks.entryBySlug },
  FlowService: { get: mocks.flowGet },
  Toast: mocks.Toast,
  getRemoteSetting: mocks.setting,
  $loader: { handleShowLoader: mocks.show, handleRemoveLoader: mocks.remove },
  $globalEvent: { emit: mocks.emit, on: () => () => undefined, $off: () => undefined },
}))
vi.mock('@/app/analytics/home', () => ({ homeAnalytics: { Home_Meditations_Start_Click: mocks.start } }))
vi.mock('@/app/analytics/forYou', () => ({ forYouAnalytics: { contentCardOpen: mocks.track, contentTypeFilter: vi.fn() } }))

const Frame = defineComponent({
  props: { title: { type: String, default: '' }, back: { type: Function, default: null } },
  setup(props, { slots }) {
    return () => h('div', { class: 'frame' }, [h('h1', props.title), h('button', { class: 'back', onClick: () => props.back?.() }, 'Back'), slots.content?.()])
  },
})

function entry(slug: string, code: string, extra: Partial<ContentEntry> = {}): ContentEntry {
  return { slug, title: slug, category: { code: 'SLEEP', text: 'Sleep' }, content_type: { code: 'ARTICLE', text: 'Article' }, content_format: { code: code as never, icon: 'icon-play' }, duration: 60, ...extra }
}

function storeWith(state: { general?: ContentEntry[]; categories?: unknown[]; featured?: unknown[]; loading?: boolean; group?: unknown[] } = {}) {
  const dispatch = vi.fn()
  const store = createStore({
    getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'u1' }) },
    modules: {
      forYou: {
        namespaced: true,
        getters: {
          categories: () => state.categories ?? [],
          contentTypes: () => [{ code: 'ARTICLE', text: 'Article' }],
          featured: () => state.featured ?? [],
          loading: () => state.loading ?? false,
          group: () => state.group ?? [],
          entriesByTypeAndValue: () => (filter: Record<string, string>) =>
            (state.general ?? []).filter((e) => Object.entries(filter).every(([k, v]) => (e as unknown as Record<string, { code: string }>)[k]?.code === v)),
        },
      },
    },
  })
  store.dispatch = dispatch as never
  return { store, dispatch }
}

let router: Router
let wrapper: VueWrapper | null = null

async function open(path: string, store: ReturnType<typeof storeWith>['store']): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: { render: () => h('p', 'home') } },
      { path: '/for-you', name: 'ForYou', component: () => import('./ForYou.vue') },
      { path: '/for-you/:slug', name: 'ForYouEntryDetail', component: () => import('./ForYouEntryDetail.vue') },
      { path: '/ai-flow/:code', name: 'AIFlow', component: () => import('./AIFlow.vue') },
      { path: '/meditations', name: 'Meditations', component: () => import('./Meditations.vue') },
      { path: '/for-you/category/:category', name: 'ForYouCategory', component: { render: () => h('p') } },
    ],
  })
  await router.push(path)
  wrapper = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { PageContainer: Frame } } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  Object.values(mocks).forEach((mock) => mock.mockReset())
  window.scrollTo = vi.fn() as never
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('ForYou', () => {
  it('sets the library up only when it holds no categories, and asks for featured entries only when idle', async () => {
    const empty = storeWith()
    await open('/for-you', empty.store)
    expect(empty.dispatch.mock.calls.map((call) => call[0])).toEqual(['forYou/setup', 'forYou/list'])
    wrapper!.unmount()
    wrapper = null

    const loading = storeWith({ loading: true })
    await open('/for-you', loading.store)
    expect(loading.dispatch.mock.calls.map((call) => call[0])).toEqual(['forYou/setup'])
    wrapper!.unmount()
    wrapper = null

    const held = storeWith({ categories: [{ code: 'SLEEP', text: 'Sleep' }], featured: [entry('f', 'TEXT')] })
    await open('/for-you', held.store)
    expect(held.dispatch).not.toHaveBeenCalled()
  })

  it('opens one entry for two taps within one frame', async () => {
    const { store } = storeWith({ categories: [{ code: 'SLEEP', text: 'Sleep' }], featured: [entry('f', 'TEXT')], general: [entry('a', 'INTERACTIVE'), entry('b', 'INTERACTIVE')] })
    await open('/for-you', store)
    const cards = wrapper!.findAll('.n-display-card')
    expect(cards).toHaveLength(2)
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    expect(mocks.track).toHaveBeenCalledTimes(1)
    expect(mocks.track.mock.calls[0][0]).toMatchObject({ origin: 'Para ti', component: 'Carrousel,Card', slug: 'a', page: 'ForYou' })
  })

  it.each([
    ['https audio plays', { content: 'https://media.example/a.mp3' }, true],
    ['audio from another origin over http does not', { content: 'http://evil.example/a.mp3' }, false],
  ])('reopens media from the slug: %s', async (_name, extra, plays) => {
    mocks.entryBySlug.mockResolvedValue(entry('a', 'AUDIO', extra))
    const { store } = storeWith({ categories: [{ code: 'SLEEP', text: 'Sleep' }], featured: [entry('f', 'TEXT')] })
    await open('/for-you?slug=a', store)
    expect(mocks.emit.mock.calls.some((call) => call[0] === 'meditation/open')).toBe(plays)
    expect(mocks.show).not.toHaveBeenCalled()
  })
})

describe('ForYouEntryDetail', () => {
  it('shows a text entry as a sanitised article and goes back to ForYou without a back', async () => {
    mocks.entryBySlug.mockResolvedValue(entry('a', 'TEXT', { title: 'Sleep well', thumbnail: 'https://cdn.example/a.jpg', content: '<p>Rest</p><img src=x onerror="alert(1)"><script>alert(2)</script>' }))
    await open('/for-you/a', storeWith({ group: [{ code: 'G' }] }).store)
    // Through the one sanitiser (what it keeps is checked in Chromium).
    expect(wrapper!.get('article').findComponent({ name: 'HtmlViewer' }).props('html')).toContain('<p>Rest</p>')
    expect(wrapper!.get('article').find('img').attributes('alt')).toBe('Sleep well')
    expect(mocks.remove).toHaveBeenCalled()
    await wrapper!.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForYou')
  })

  it('refuses a back that leaves the app and dispatches the setup when groups are missing', async () => {
    mocks.entryBySlug.mockResolvedValue(entry('a', 'READING', { content: '<p>x</p>' }))
    const { store, dispatch } = storeWith()
    await open('/for-you/a?back=https://evil.example', store)
    expect(dispatch).toHaveBeenCalledWith('forYou/setup')
    await wrapper!.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ForYou')
  })

  it('keeps the frame, the message and back when the entry or its flow cannot be read', async () => {
    mocks.entryBySlug.mockRejectedValueOnce({ message: 'Not today' })
    await open('/for-you/a?back=/for-you%3Ffilter%3Dx', storeWith({ group: [{}] }).store)
    expect(wrapper!.get('[role="alert"]').text()).toBe('Not today')
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Not today', severity: 'error' })
    expect(mocks.remove).toHaveBeenCalled()
    await wrapper!.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/for-you?filter=x')
    wrapper!.unmount()
    wrapper = null

    mocks.entryBySlug.mockResolvedValue(entry('f', 'FLOW', { content: 'FLOW_READER' }))
    mocks.flowGet.mockRejectedValue(new Error())
    await open('/for-you/f', storeWith({ group: [{}] }).store)
    expect(mocks.flowGet).toHaveBeenCalledWith('FLOW_READER')
    expect(wrapper!.get('[role="alert"]').text()).toBe(en.error.default)
    expect(wrapper!.find('.back').exists()).toBe(true)
  })

  it('takes the loader down when left while the entry is still being read', async () => {
    mocks.entryBySlug.mockReturnValue(new Promise(() => undefined))
    await open('/for-you/a', storeWith({ group: [{}] }).store)
    expect(mocks.show).toHaveBeenCalledWith({ lang: 'en', type: 'degrade', key: 'NO_MESSAGE' })
    expect(mocks.remove).not.toHaveBeenCalled()
    await router.push('/')
    await flushPromises()
    expect(mocks.remove).toHaveBeenCalled()
  })
})

describe('AIFlow', () => {
  beforeEach(() => localStorage.setItem('nuvra_user_access_token', 'tok-123'))
  afterEach(() => localStorage.clear())

  it.each([
    ['with an in-app back it returns there by a replace', '/ai-flow/z?back=/for-you', '/for-you'],
    ['without one it goes Home', '/ai-flow/z', '/'],
    ['an outside back counts as none', '/ai-flow/z?back=//evil.example', '/'],
  ])('%s', async (_name, path, after) => {
    mocks.entryBySlug.mockResolvedValue(entry('z', 'FLOW_AI', { content: 'ZUVI_X' }))
    await open(path, storeWith().store)
    const element = document.querySelector('ai-flow') as HTMLElement & { authorization?: string; code?: string }
    expect(element).not.toBeNull()
    expect(element.code).toBe('ZUVI_X')
    expect(element.authorization).toBe('tok-123')
    expect(element.hasAttribute('authorization')).toBe(false)
    element.dispatchEvent(new CustomEvent('close'))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(after)
  })
})

describe('Meditations', () => {
  it.each([
    ['an empty list', { parse_value: '[]' }],
    ['unreadable text', { parse_value: '[{' }],
    ['no value', {}],
  ])('%s leaves the frame without cards', async (_name, answer) => {
    mocks.setting.mockResolvedValue(answer)
    await open('/meditations', storeWith().store)
    expect(wrapper!.get('h1').text()).toBe('Meditations')
    expect(wrapper!.findAll('.n-meditation-card')).toHaveLength(0)
  })

  it('a failed read leaves no cards; a card tap reports the start with the route’s name, back goes Home', async () => {
    mocks.setting.mockRejectedValueOnce(new Error('down'))
    await open('/meditations', storeWith().store)
    expect(wrapper!.findAll('.n-meditation-card')).toHaveLength(0)
    wrapper!.unmount()
    wrapper = null

    mocks.setting.mockResolvedValue({ parse_value: JSON.stringify([{ title: 'Calma', fileUrl: 'https://m.example/c.mp3' }, { title: 'Sueño', fileUrl: 'https://m.example/s.mp3' }]) })
    await open('/meditations', storeWith().store)
    const cards = wrapper!.findAll('.n-meditation-card')
    expect(cards.map((c) => c.text())).toEqual([expect.stringContaining('Calma'), expect.stringContaining('Sueño')])
    await cards[1].trigger('click')
    expect(mocks.start).toHaveBeenCalledWith(expect.objectContaining({ meditation: 'Sueño', page: 'Meditations', version: '1.16.23', user: { id: 'u1' } }))
    await wrapper!.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })
})
