import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { loadLuxon } from '@/app/dates'
import type { DiaryEntryRecord } from '@/app/records'
import Diary from './Diary.vue'

const mocks = vi.hoisted(() => ({
  list: vi.fn(),
  banner: vi.fn(),
  Toast: vi.fn(),
  create: vi.fn(),
}))
vi.mock('@/korvat/services/emotionDiary', () => ({
  EmotionDiaryService: { listEmotionEntries: mocks.list, getBannerContent: mocks.banner },
}))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: mocks.Toast }))
vi.mock('@/app/analytics/diary', () => ({ diaryAnalytics: { Diary_Click_Create: mocks.create, Diary_Click_Open: vi.fn() } }))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

function entries(from: number, count: number, month = 12): DiaryEntryRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `e${from + i}`,
    my_day: `Day ${from + i}`,
    feeling_score: 4,
    feeling_tags: null,
    activity_tags: null,
    created_at: `2026-${String(month).padStart(2, '0')}-${String(28 - ((from + i) % 27)).padStart(2, '0')}T15:00:00`,
  }))
}
const page = (data: DiaryEntryRecord[], pages: number) => ({ data, headers: { page: '1', perPage: '10', pages: String(pages), count: String(pages * 10) } })

beforeAll(async () => {
  await loadLuxon()
})

beforeEach(() => {
  mocks.banner.mockResolvedValue(null)
})

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function mountDiary() {
  const store = createStore({ getters: { language: () => ({ lang: 'en' }) }, modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'u1' }) } } } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/diary', name: 'Diary', component: Diary },
      { path: '/diary-entry', name: 'DiaryEntry', component: Blank },
      { path: '/emotion/:id', name: 'EmotionDetail', component: Blank },
    ],
  })
  await router.push('/diary')
  const wrapper = mount(Diary, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return { wrapper, router }
}

async function scrollToEnd(wrapper: ReturnType<typeof mount>): Promise<void> {
  const box = wrapper.get('.header-container-content').element as HTMLElement
  Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true })
  box.scrollTop = 200
  box.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('the diary list', () => {
  it('pages through every entry while one page fails once: the failed page is asked again', async () => {
    mocks.list
      .mockResolvedValueOnce(page(entries(1, 10), 3))
      .mockRejectedValueOnce({ message: 'down' })
      .mockResolvedValueOnce(page(entries(11, 10, 11), 3))
      .mockResolvedValueOnce(page(entries(21, 5, 10), 3))
    const { wrapper } = await mountDiary()
    expect(wrapper.findAll('.diary-card')).toHaveLength(10)

    await scrollToEnd(wrapper)
    expect(mocks.list).toHaveBeenLastCalledWith(2, 10)
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An unexpected error occurred', severity: 'error' })
    expect(wrapper.findAll('.diary-card')).toHaveLength(10)

    await scrollToEnd(wrapper)
    expect(mocks.list).toHaveBeenLastCalledWith(2, 10)
    await scrollToEnd(wrapper)
    expect(mocks.list).toHaveBeenLastCalledWith(3, 10)
    expect(wrapper.findAll('.diary-card')).toHaveLength(25)
    expect(wrapper.findAll('.diary__month-title').map((w) => w.text())).toEqual(['December 2026', 'November 2026', 'October 2026'])

    // The last page is there: nothing more is asked.
    await scrollToEnd(wrapper)
    expect(mocks.list).toHaveBeenCalledTimes(4)
  })

  it('asks one page at a time while two scroll sources fire', async () => {
    let answer: (value: unknown) => void = () => undefined
    mocks.list.mockResolvedValueOnce(page(entries(1, 10), 2)).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountDiary()
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    window.dispatchEvent(new Event('scroll'))
    expect(mocks.list).toHaveBeenCalledTimes(2)
    answer(page(entries(11, 3), 2))
    await flushPromises()
    expect(wrapper.findAll('.diary-card')).toHaveLength(13)
  })

  it('offers a retry when the first page fails, instead of skeletons for ever', async () => {
    mocks.list.mockRejectedValueOnce({ message: 'down' }).mockResolvedValueOnce(page(entries(1, 3), 1))
    const { wrapper } = await mountDiary()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An unexpected error occurred', severity: 'error' })
    expect(wrapper.find('.diary-card').exists()).toBe(false)
    const retry = wrapper.findAll('button').find((b) => b.text() === 'Try again')!
    await retry.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.diary-card')).toHaveLength(3)
    expect(wrapper.find('.diary__failed').exists()).toBe(false)
  })

  it('shows the empty state, the mood banner without banner content, and the named add button', async () => {
    mocks.list.mockResolvedValueOnce(page([], 1))
    const { wrapper, router } = await mountDiary()
    expect(wrapper.find('.data-zero').exists()).toBe(true)
    expect(wrapper.find('.mood-banner--purple').exists()).toBe(true)
    const add = wrapper.get('button[aria-label="Add entry"]')
    await add.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/diary-entry?back=Diary')
    expect(mocks.create).toHaveBeenCalledWith({ user: { id: 'u1' }, origin: 'Diary', component: 'Action_Button', mood: 0 })
  })

  it('shows the banner content as text when the service has one', async () => {
    mocks.list.mockResolvedValueOnce(page(entries(1, 2), 1))
    mocks.banner.mockResolvedValue({ title: { en: '<b>Your diary</b>' }, recommended_phrase: { en: 'Write' }, icon: 'https://cdn.test/p.png' })
    const { wrapper } = await mountDiary()
    expect(wrapper.find('.mood-banner').exists()).toBe(false)
    expect(wrapper.get('.recommendation-banner').text()).toContain('<b>Your diary</b>')
  })

  it('stops listening to scrolls when left', async () => {
    mocks.list.mockResolvedValueOnce(page(entries(1, 10), 2))
    const { wrapper } = await mountDiary()
    wrapper.unmount()
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(mocks.list).toHaveBeenCalledTimes(1)
  })
})
