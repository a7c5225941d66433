/*
 * Mounts the done screen with a set of recommendations and checks the cards it lists, where each
 * one leads and what is reported. Recommendations come in two kinds: screens, which carry a
 * redirect path, and content entries, which are handed to the media detail. A memory router with
 * blank pages records the navigation, while hoisted spies record the analytics and the opened
 * content. The steps of the first test build on each other, since a card's report depends on the
 * route reached before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { ContentEntry } from '@/app/records'
import DiaryDone from './DiaryDone.vue'

const mocks = vi.hoisted(() => ({ clicked: vi.fn(), closed: vi.fn(), cardOpen: vi.fn(), showDetail: vi.fn() }))
vi.mock('@/app/analytics/diary', () => ({ diaryAnalytics: { diaryRecommendationClicked: mocks.clicked, diaryRecommendationClosed: mocks.closed } }))
vi.mock('@/app/analytics/forYou', () => ({ forYouAnalytics: { contentCardOpen: mocks.cardOpen } }))
vi.mock('./mediaContent', () => ({
  useMediaContent: () => ({ displayConfig: (entry: ContentEntry) => ({ ...entry, duration: '5 min' }), showDetail: mocks.showDetail }),
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * The cast lets the entry carry just the fields these tests touch.
 */
const content = { slug: 'calma', title: 'Calm', category: { code: 'MEDITATION', text: 'Meditation' }, content_type: { code: 'GUIDE', text: 'Guide' }, tags: [{ code: 'calm' }], content_format: { code: 'AUDIO', icon: 'icon-play-circle-on' } } as unknown as ContentEntry
const inApp = { key: 'PACKAGES', title: 'Save with a package', image: 'https://cdn.test/p.png', redirect_path: '/packages' }
/**
 * Differs from the in-app item in its path, a full address on another site instead of one that
 * starts with a slash.
 */
const outside = { key: 'EVIL', title: 'Elsewhere', image: 'https://cdn.test/e.png', redirect_path: 'https://evil.test/x' }

afterEach(() => vi.clearAllMocks())

/**
 * The user has an email on purpose: the closing report is compared whole, so it would fail if more
 * than id and gender were sent.
 */
async function setup(props: Record<string, unknown>) {
  const store = createStore({ modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'u1', gender: 'F', email: 'x@y' }) } } } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/diary', '/diary-entry', '/packages'].map((path) => ({ path, name: path === '/diary' ? 'Diary' : path === '/packages' ? 'Packages' : 'DiaryEntry', component: Blank })),
  })
  // Navigates before mounting, so the screen starts on the entry route and a refused card can be
  // recognised by the path staying there.
  await router.push('/diary-entry')
  const wrapper = mount(DiaryDone, { props, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return { wrapper, router }
}

describe('the done screen', () => {
  it('lists screens then content; opens in-app paths only, and content with the way back to the diary', async () => {
    const { wrapper, router } = await setup({ entries: [content], other: [outside, inApp], mood: 2 })
    expect(wrapper.text()).toContain('Entry saved!')
    const cards = wrapper.findAll('.n-display-card-large')
    // Screens come before content and keep their given order: other is [outside, inApp], so the
    // three cards read Elsewhere, Save with a package, Calm.
    expect(cards.map((c) => c.text())).toEqual([expect.stringContaining('Elsewhere'), expect.stringContaining('Save with a package'), expect.stringContaining('Calm')])

    await cards[0].trigger('click')
    await flushPromises()
    // Pressing the card with the outside address leaves the route as it was.
    expect(router.currentRoute.value.path).toBe('/diary-entry')
    await cards[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/packages')
    expect(mocks.clicked).toHaveBeenCalledWith({ type: 'APPOINTMENT', key: 'PACKAGES', tags: null })

    await cards[2].trigger('click')
    expect(mocks.clicked).toHaveBeenLastCalledWith({ type: 'CONTENT', key: 'calma', tags: [{ code: 'calm' }] })
    // The page is Packages because the previous press moved the router there; pressing the cards
    // in another order would change this value.
    expect(mocks.cardOpen).toHaveBeenCalledWith(expect.objectContaining({ slug: 'calma', origin: 'Diario', component: 'Card', page: 'Packages' }))
    expect(mocks.showDetail).toHaveBeenCalledWith(content, { back: '/diary' })
  })

  it('lists nothing with screens and no content; closing reports the recommendations and goes to the diary', async () => {
    const { wrapper, router } = await setup({ entries: [], other: [inApp], mood: 3 })
    // One screen was passed, yet no card is drawn, since entries is empty. The closing report
    // below still includes that screen.
    expect(wrapper.find('.n-display-card-large').exists()).toBe(false)
    await wrapper.get('button[aria-label="Cerrar"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Diary')
    expect(mocks.closed).toHaveBeenCalledWith({ user: { id: 'u1', gender: 'F' }, recommendations: [{ title: 'Save with a package', mood: 3 }] })
  })
})
