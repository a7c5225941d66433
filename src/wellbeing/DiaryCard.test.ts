/*
 * Mounts the diary card and the entry detail page against the same sample entry, with the diary
 * service and analytics replaced by spies. The card gets the entry as a prop, while the detail
 * page reads it through the service, so its tests control when that read answers or fails. Both go
 * through one setup helper that supplies store, router and translations. Opening an entry and
 * editing it are followed through the route, the analytics payload and the draft left in
 * localStorage, which is cleared between tests along with the recorded calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { loadLuxon } from '@/app/dates'
import type { DiaryEntryRecord } from '@/app/records'
import DiaryCard from './DiaryCard.vue'
import EmotionDetail from './EmotionDetail.vue'
import { DRAFT_KEY } from './diaryDraft'

const mocks = vi.hoisted(() => ({ open: vi.fn(), edit: vi.fn(), get: vi.fn(), recommend: vi.fn() }))
vi.mock('@/app/analytics/diary', () => ({ diaryAnalytics: { Diary_Click_Open: mocks.open, Diary_Click_Edit: mocks.edit } }))
vi.mock('@/korvat/services/emotionDiary', () => ({ EmotionDiaryService: { getEmotionEntry: mocks.get, getForYouRecommendations: mocks.recommend } }))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
const tag = (code: string, en: string) => ({ code, name: { es: en, en, pt: en } })
/**
 * Six feelings and five activities sit just over and exactly at the card's limit of five chips.
 * The timestamp has no offset, so it is read as local time and its hour does not depend on the
 * machine's zone.
 */
const entry: DiaryEntryRecord = {
  id: 'e1',
  my_day: 'Private words',
  feeling_score: 2,
  feeling_tags: ['a', 'b', 'c', 'd', 'e', 'f'].map((c) => tag(c, `F${c}`)),
  activity_tags: ['💼', '📚', '🏃', '🍳', '😴'].map((c) => tag(c, `A${c}`)),
  created_at: '2026-12-05T16:07:00',
}

beforeAll(async () => {
  await loadLuxon()
})

// Clearing drops recorded calls but keeps implementations. The last test needs this, as it expects
// no recommendation call although the test before it loads an entry successfully.
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

async function setup(component: object, path: string, props: Record<string, unknown> = {}) {
  const store = createStore({ getters: { language: () => ({ lang: 'en' }) }, modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'u1' }) } } } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/diary', name: 'Diary', component: Blank },
      { path: '/diary-entry', name: 'DiaryEntry', component: Blank },
      { path: '/emotion/:id', name: 'EmotionDetail', component: Blank },
    ],
  })
  // The path must be in place before mounting, since the detail page has no props here and the
  // entry id is present only in the route.
  await router.push(path)
  const wrapper = mount(component, { props, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return { wrapper, router }
}

describe('the diary card', () => {
  it('shows the mood, the masked text, five feeling chips and +1, five emoji chips and no counter', async () => {
    const { wrapper, router } = await setup(DiaryCard, '/diary', { data: entry })
    expect(wrapper.get('.diary-card__title').text()).toBe('Bad')
    expect(wrapper.get('[data-hj-suppress]').text()).toBe('Private words')
    const [feelings, activities] = wrapper.findAll('.diary-card__chips')
    // Six feelings give five chips and 6 - 5 = 1 in the counter; five activities fit exactly, so
    // no +0 appears. Feelings show their name, activities their emoji code.
    expect(feelings.findAll('.n-chip').map((c) => c.text())).toEqual(['Fa', 'Fb', 'Fc', 'Fd', 'Fe', '+1'])
    expect(activities.findAll('.n-chip').map((c) => c.text())).toEqual(['💼', '📚', '🏃', '🍳', '😴'])
    expect(wrapper.get('.mood-button').attributes('aria-label')).toBe('Bad')

    await wrapper.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/emotion/e1')
    expect(mocks.open).toHaveBeenCalledWith({ user: { id: 'u1' }, activities: entry.activity_tags, emotions: entry.feeling_tags, mood: 2, date: entry.created_at })
    // Searches every recorded call as text, so the private diary text would be found even if
    // nested inside another field.
    expect(JSON.stringify(mocks.open.mock.calls)).not.toContain('Private words')
  })

  it('shows no face and no mood name for a score outside the scale, and is compact when empty', async () => {
    // Null and an empty array both count as having no tags; with no text either, the card turns
    // compact.
    const { wrapper } = await setup(DiaryCard, '/diary', { data: { ...entry, feeling_score: 9, my_day: null, feeling_tags: null, activity_tags: [] } })
    expect(wrapper.find('.mood-button').exists()).toBe(false)
    expect(wrapper.get('.diary-card__title').text()).toBe('')
    expect(wrapper.classes()).toContain('diary-card--compact')
  })
})

describe('the entry detail', () => {
  it('titles the entry "LL, hh:mm a", and its edit waits for the entry, then stores it and opens the form', async () => {
    // Keeps the resolver outside the promise so the test decides when the read completes. The
    // executor runs synchronously, so answer is already the real resolver before the page mounts.
    let answer: (value: unknown) => void = () => undefined
    mocks.get.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    mocks.recommend.mockResolvedValue({ entries: [], other: [] })
    const { wrapper, router } = await setup(EmotionDetail, '/emotion/e1')
    // Looked up afresh on each use, so it reflects the button as rendered after the entry arrives.
    const edit = () => wrapper.get('button[aria-label="Edit"]')
    expect(edit().attributes('disabled')).toBeDefined()
    // Test Utils does not dispatch events on a disabled element, so it is the disabled attribute
    // that holds the edit back here.
    await edit().trigger('click')
    expect(mocks.edit).not.toHaveBeenCalled()

    answer(entry)
    await flushPromises()
    // In Luxon, LL is the two-digit month, so 2026-12-05T16:07 becomes 12, 04:07 PM, without the
    // day.
    expect(wrapper.get('h1').text()).toBe('12, 04:07 PM')
    expect(wrapper.text()).toContain('I feel bad')
    expect(wrapper.get('.emotion-detail__text').attributes('data-hj-suppress')).toBeDefined()
    await edit().trigger('click')
    await flushPromises()
    // The draft stores my_day under feeling_tex_area, the key the form's draft uses.
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY)!)).toMatchObject({ id: 'e1', feeling_tex_area: 'Private words', feeling_score: 2 })
    expect(router.currentRoute.value.query).toMatchObject({ action: 'edit', mood: expect.stringContaining('"score":2') })
    expect(mocks.edit).toHaveBeenCalledTimes(1)
  })

  it('shows only its header when the entry cannot be read', async () => {
    mocks.get.mockRejectedValue({ message: 'gone' })
    const { wrapper } = await setup(EmotionDetail, '/emotion/zz')
    expect(mocks.recommend).not.toHaveBeenCalled()
    expect(wrapper.find('.emotion-detail__mood').exists()).toBe(false)
    // A failed read must also end the loading state, otherwise the skeleton would stay; edit
    // remains disabled because there is no entry to store.
    expect(wrapper.find('.emotion-detail__skeleton').exists()).toBe(false)
    expect(wrapper.get('button[aria-label="Edit"]').attributes('disabled')).toBeDefined()
  })
})
