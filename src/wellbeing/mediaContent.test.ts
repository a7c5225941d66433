/* eslint-disable vue/one-component-per-file -- small host components for the two forms of the helper set */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import { TRANSLATIONS_KEY } from '@/catalogs'
import type { ContentEntry } from '@/app/records'
import type { ContentFormat } from '@/app/enums'
import { MediaContentMixin, QA_FLAG_KEY, displayConfig, durationFormat, otherConfig, useMediaContent, type MediaContent } from './mediaContent'

const mocks = vi.hoisted(() => ({ entryBySlug: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  ContentService: { entryBySlug: mocks.entryBySlug },
  Toast: mocks.Toast,
}))

function entry(code: ContentFormat | string, extra: Partial<ContentEntry> = {}): ContentEntry {
  return {
    slug: `entry-${code.toLowerCase()}`,
    title: `A ${code} entry`,
    description: 'Breathe in, breathe out',
    duration: 65,
    tags: [{ code: 'sleep' }, { code: 'stress' }],
    content_type: { code: 'MEDITATION', text: 'Meditation' },
    content_format: { code: code as ContentFormat, icon: 'icon-play' },
    ...extra,
  }
}

describe('durationFormat', () => {
  it.each([
    [0, '0 sec'],
    [7, '7 sec'],
    [59, '59 sec'],
    [60, '01:00 min'],
    [65, '01:05 min'],
    [3599, '59:59 min'],
    [3600, '01:00:00 h'],
    [3661, '01:01:01 h'],
    [36000, '10:00:00 h'],
    // Unreadable lengths read as nothing rather than "NaN".
    [undefined, '0 sec'],
    [-5, '0 sec'],
    ['90', '01:30 min'],
  ])('%s seconds read "%s" in English', (seconds, text) => {
    expect(durationFormat(seconds, en)).toBe(text)
  })

  it('takes its units from the catalog', () => {
    expect(durationFormat(3600, es)).toBe(`01:00:00 ${es.home['content-library'].hours}`)
  })
})

describe('displayConfig and otherConfig', () => {
  afterEach(() => localStorage.clear())

  it('labels the duration with the kind of content and keeps the description without the QA flag', () => {
    const source = entry('AUDIO')
    const card = displayConfig(source, en)
    expect(card).toMatchObject({ slug: source.slug, title: source.title, duration: 'Meditation • 01:05 min', description: 'Breathe in, breathe out' })
    // The caller's entry is left as it was.
    expect(source.duration).toBe(65)
  })

  it.each([
    ['true', entry('AUDIO'), 'Breathe in, breathe out Tags: sleep, stress'],
    ['true', entry('AUDIO', { tags: [] }), 'Breathe in, breathe out Tags: '],
    ['TRUE', entry('AUDIO'), 'Breathe in, breathe out'],
    ['1', entry('AUDIO'), 'Breathe in, breathe out'],
    ['', entry('AUDIO'), 'Breathe in, breathe out'],
  ])('with the QA flag at %j the description reads as expected', (flag, source, description) => {
    localStorage.setItem(QA_FLAG_KEY, flag)
    expect(displayConfig(source, en).description).toBe(description)
  })

  it('shows only the duration when the entry names no kind of content', () => {
    expect(displayConfig(entry('TEXT', { content_type: undefined, duration: 7 }), en).duration).toBe('7 sec')
  })

  it('otherConfig uses the large picture as the cover', () => {
    const source = entry('TEXT', { image: 'https://cdn.test/large.png', thumbnail: 'https://cdn.test/small.png' })
    expect(otherConfig(source)).toMatchObject({ thumbnail: 'https://cdn.test/large.png', image: 'https://cdn.test/large.png' })
    expect(source.thumbnail).toBe('https://cdn.test/small.png')
  })
})

// ---------------------------------------------------------------- showDetail

const Blank = defineComponent({ render: () => h('div') })

function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/diary', name: 'Diary', component: Blank },
      { path: '/for-you/:slug', name: 'ForYouEntryDetail', component: Blank },
      { path: '/ai-flow/:code', name: 'AIFlow', component: Blank },
    ],
  })
}

const ComposableHost = defineComponent({
  setup(_props, { expose }) {
    const helpers = useMediaContent()
    expose({ helpers })
    return () => h('div')
  },
})

const MixinHost = defineComponent({
  mixins: [MediaContentMixin],
  render: () => h('div'),
})

interface Harness {
  helpers: MediaContent
  router: Router
  loader: { handleShowLoader: ReturnType<typeof vi.fn>; handleRemoveLoader: ReturnType<typeof vi.fn> }
  emit: ReturnType<typeof vi.fn>
  order: string[]
  unmount: () => void
}

async function harness(form: 'composable' | 'mixin', start = '/?tab=1'): Promise<Harness> {
  const router = makeRouter()
  await router.push(start)
  const order: string[] = []
  const loader = {
    handleShowLoader: vi.fn(() => order.push('loader on')),
    handleRemoveLoader: vi.fn(() => order.push('loader off')),
  }
  const emit = vi.fn((name: string) => order.push(name))
  const store = createStore({ getters: { language: () => ({ lang: 'en' }) } })
  const wrapper = mount(form === 'composable' ? ComposableHost : MixinHost, {
    global: {
      plugins: [router, store],
      provide: { [TRANSLATIONS_KEY]: en },
      config: { globalProperties: { $translations: en, $loader: loader, $korvat: { $globalEvent: { emit } } } as never },
    },
  })
  const vm = wrapper.vm as unknown as MediaContent & { helpers?: MediaContent }
  const helpers: MediaContent = form === 'composable' ? vm.helpers! : vm
  return { helpers, router, loader, emit, order, unmount: () => wrapper.unmount() }
}

describe.each(['composable', 'mixin'] as const)('showDetail (%s)', (form) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mocks.entryBySlug.mockReset()
    mocks.Toast.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['AUDIO', 'meditation/open'],
    ['VIDEO', 'youtube/open'],
  ])('%s fetches the entry, hands it to the player and keeps the slug in the address', async (code, event) => {
    const h = await harness(form)
    const source = entry(code)
    mocks.entryBySlug.mockResolvedValue({ ...source, content: 'https://cdn.test/media' })
    const push = vi.spyOn(h.router, 'push')

    await h.helpers.showDetail(source)
    await flushPromises()

    expect(mocks.entryBySlug).toHaveBeenCalledWith(source.slug)
    expect(h.loader.handleShowLoader).toHaveBeenCalledWith({ lang: 'en', key: 'NO_MESSAGE' })
    expect(source.content).toBe('https://cdn.test/media')
    const payload = code === 'AUDIO' ? { title: source.title, fileUrl: 'https://cdn.test/media' } : { video: source }
    expect(h.emit).toHaveBeenCalledWith(event, payload)
    expect(h.router.currentRoute.value.fullPath).toBe(`/?tab=1&slug=${source.slug}`)
    // A replace: the player adds no history entry.
    expect(push).not.toHaveBeenCalled()

    if (form === 'mixin') {
      expect(h.order).toEqual(['loader on', 'loader off', event])
    } else {
      expect(h.order).toEqual(['loader on', event])
      vi.advanceTimersByTime(499)
      expect(h.loader.handleRemoveLoader).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(h.order).toEqual(['loader on', event, 'loader off'])
    }
    h.unmount()
  })

  it.each([
    ['TEXT', 'ForYouEntryDetail'],
    ['READING', 'ForYouEntryDetail'],
    ['HTML', 'ForYouEntryDetail'],
    ['FLOW', 'ForYouEntryDetail'],
    ['FLOW_AI', 'AIFlow'],
  ])('%s opens its page with the current full path as back', async (code, name) => {
    const h = await harness(form)
    const source = entry(code)
    await h.helpers.showDetail(source)
    const route = h.router.currentRoute.value
    expect(route.name).toBe(name)
    expect(route.params).toEqual(name === 'AIFlow' ? { code: source.slug } : { slug: source.slug })
    expect(route.query).toEqual({ back: '/?tab=1' })
    expect(mocks.entryBySlug).not.toHaveBeenCalled()
    expect(h.loader.handleShowLoader).not.toHaveBeenCalled()
    h.unmount()
  })

  it('hands the given back to the page', async () => {
    const h = await harness(form, '/diary')
    await h.helpers.showDetail(entry('TEXT'), { back: '/diary' })
    expect(h.router.currentRoute.value.query).toEqual({ back: '/diary' })
    h.unmount()
  })

  it.each(['INTERACTIVE', 'SOMETHING_NEW'])('%s opens nothing and shows no loader', async (code) => {
    const h = await harness(form)
    await h.helpers.showDetail(entry(code))
    expect(h.router.currentRoute.value.fullPath).toBe('/?tab=1')
    expect(h.loader.handleShowLoader).not.toHaveBeenCalled()
    expect(h.emit).not.toHaveBeenCalled()
    h.unmount()
  })

  it.each([
    [{ message: 'Content is not available', error: 'NOT_FOUND' }, 'Content is not available'],
    [{ message: '' }, en.error.default],
    [new TypeError('boom'), 'boom'],
  ])('a failed by-slug read takes the loader down, opens nothing and says why (%j)', async (failure, text) => {
    const h = await harness(form)
    const source = entry('AUDIO')
    mocks.entryBySlug.mockRejectedValue(failure)
    await h.helpers.showDetail(source)
    expect(h.order).toEqual(['loader on', 'loader off'])
    expect(h.emit).not.toHaveBeenCalled()
    expect(source.content).toBeUndefined()
    expect(h.router.currentRoute.value.fullPath).toBe('/?tab=1')
    expect(mocks.Toast).toHaveBeenCalledWith({ text, severity: 'error' })
    h.unmount()
  })

  it('fetches the same media again on a second opening', async () => {
    const h = await harness(form)
    const source = entry('AUDIO')
    mocks.entryBySlug.mockResolvedValueOnce({ content: 'https://cdn.test/one' }).mockResolvedValueOnce({ content: 'https://cdn.test/two' })
    await h.helpers.showDetail(source)
    await h.helpers.showDetail(source)
    expect(mocks.entryBySlug).toHaveBeenCalledTimes(2)
    expect(h.emit).toHaveBeenLastCalledWith('meditation/open', { title: source.title, fileUrl: 'https://cdn.test/two' })
    h.unmount()
  })
})

describe('useMediaContent on a screen that goes', () => {
  it('takes the loader down when the screen unmounts before its delay ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mocks.entryBySlug.mockResolvedValue({ content: 'https://cdn.test/media' })
    const h = await harness('composable')
    await h.helpers.showDetail(entry('AUDIO'))
    h.unmount()
    expect(h.loader.handleRemoveLoader).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(h.loader.handleRemoveLoader).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
