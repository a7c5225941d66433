import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, createWebHistory, type RouterHistory } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { loadLuxon } from '@/app/dates'
import DiaryEntry from './DiaryEntry.vue'
import { moodOptions, moodQueryValue } from './moodOptions'
import { DRAFT_KEY } from './diaryDraft'

const mocks = vi.hoisted(() => ({
  create: vi.fn(),
  update: vi.fn(),
  recommend: vi.fn(),
  setting: vi.fn(),
  Toast: vi.fn(),
  submit: vi.fn(),
  success: vi.fn(),
}))
vi.mock('@/korvat/services/emotionDiary', () => ({
  EmotionDiaryService: { createEmotionEntry: mocks.create, updateEmotionEntry: mocks.update, getForYouRecommendations: mocks.recommend },
}))
vi.mock('@/korvat/services/core', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat/services/core')>()), getRemoteSetting: mocks.setting }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: mocks.Toast }))
vi.mock('@/app/analytics/diary', () => ({
  diaryAnalytics: {
    Diary_Submit: mocks.submit,
    Diary_FillUp_Successful: mocks.success,
    Diary_Click_Create: vi.fn(),
    Exit_Confirm: vi.fn(),
    Exit_Save: vi.fn(),
    Exit_Discard: vi.fn(),
    diaryRecommendationClosed: vi.fn(),
    diaryRecommendationClicked: vi.fn(),
  },
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
const setting = [
  { id: 'feeling_tex_area', type: 'TEXTAREA', title: { en: 'How was your day?' } },
  { id: 'feeling_tags', type: 'MULTISELECT_EMOJI', title: { en: 'Feelings' }, modalTitle: { en: 'Choose' }, options: [{ emoji: '😊', code: '😊', name: { en: 'Happy' } }] },
]

beforeAll(async () => {
  await loadLuxon()
})

afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
})

async function mountForm(query: Record<string, string>, history: RouterHistory = createMemoryHistory()) {
  mocks.setting.mockResolvedValue({ parse_value: setting })
  const store = createStore({ getters: { language: () => ({ lang: 'en' }) }, modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'u1' }) } } } })
  const router = createRouter({
    history,
    routes: [
      { path: '/diary', name: 'Diary', component: Blank },
      { path: '/diary-entry', name: 'DiaryEntry', component: DiaryEntry },
    ],
  })
  await router.push({ path: '/diary-entry', query })
  const wrapper = mount(DiaryEntry, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return { wrapper, router }
}

const submitButton = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').find((b) => /^(Add entry|Save)/.test(b.text()))!

describe('the entry form', () => {
  it('keeps everything when a save fails, with the message and the button ready; the retry sends the same', async () => {
    const { wrapper } = await mountForm({ mood: moodQueryValue(moodOptions[2]), back: 'Diary' })
    const field = wrapper.get('textarea')
    expect(field.attributes('data-hj-suppress')).toBeDefined()
    await field.setValue('A day to remember')
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY)!)).toEqual({ feeling_tex_area: 'A day to remember' })

    mocks.create.mockRejectedValueOnce({ message: 'Service unavailable' }).mockResolvedValueOnce({ id: 'new1' })
    mocks.recommend.mockResolvedValue({ entries: [], other: [] })
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Service unavailable', severity: 'error' })
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('A day to remember')
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
    expect(localStorage.getItem(DRAFT_KEY)).not.toBeNull()
    // Analytics carry the named fields, never the text.
    expect(JSON.stringify(mocks.submit.mock.calls)).not.toContain('remember')

    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.create).toHaveBeenCalledTimes(2)
    expect(mocks.create.mock.calls[1]).toEqual(mocks.create.mock.calls[0])
    expect(mocks.create.mock.calls[1][0]).toMatchObject({ my_day: 'A day to remember', feeling_score: 3, feeling_tags: null, activity_tags: null })
    expect(wrapper.text()).toContain('Entry saved!')
    expect(localStorage.getItem(DRAFT_KEY)).toBeNull()
  })

  it('ignores presses while its save runs', async () => {
    const { wrapper } = await mountForm({ mood: moodQueryValue(moodOptions[3]) })
    mocks.create.mockReturnValue(new Promise(() => undefined))
    await submitButton(wrapper).trigger('click')
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.create).toHaveBeenCalledTimes(1)
  })

  it('without a mood keeps the button disabled', async () => {
    const { wrapper } = await mountForm({ back: 'Diary' })
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('restores the draft, its text sized by the height rule', async () => {
    localStorage.setItem(DRAFT_KEY, JSON.stringify({ feeling_tex_area: 'x'.repeat(112), feeling_tags: [{ emoji: '😊', code: '😊', name: { en: 'Happy' } }], date: '2026-12-01T10:00:00.000Z' }))
    const { wrapper } = await mountForm({ mood: moodQueryValue(moodOptions[4]) })
    const field = wrapper.get('textarea').element as HTMLTextAreaElement
    expect(field.value).toHaveLength(112)
    expect(field.style.height).toBe('48px')
    expect(wrapper.text()).toContain('Happy')
    expect(wrapper.get('.diary-entry-date').text()).toBe('01 December')
  })

  it.each([
    ['with the entry id it updates that entry at its own time', { id: 'e9', created_at: '2026-11-02T10:00:00.000Z' }, 'update'],
    ['with no entry id it creates, so the text is kept', { created_at: '2026-11-02T10:00:00.000Z' }, 'create'],
  ])('in edit mode, %s', async (_, stored, called) => {
    localStorage.setItem(DRAFT_KEY, JSON.stringify({ ...stored, my_day: 'Old', feeling_tex_area: 'Old', feeling_score: 2 }))
    mocks.update.mockResolvedValue({ id: 'e9' })
    mocks.create.mockResolvedValue({ id: 'n1' })
    mocks.recommend.mockResolvedValue({ entries: [], other: [] })
    const { wrapper } = await mountForm({ mood: moodQueryValue(moodOptions[1]), action: 'edit' })
    expect(wrapper.text()).toContain('Edit entry')
    expect(wrapper.get('.diary-entry-date').attributes('disabled')).toBeDefined()
    await submitButton(wrapper).trigger('click')
    await flushPromises()
    const mock = called === 'update' ? mocks.update : mocks.create
    expect(mock).toHaveBeenCalledTimes(1)
    expect(mock.mock.calls[0][0]).toMatchObject({ my_day: 'Old', feeling_score: 2, created_at: '2026-11-02T10:00:00.000Z' })
    if (called === 'update') expect(mock.mock.calls[0][1]).toBe('e9')
    else expect(mocks.update).not.toHaveBeenCalled()
  })

  it('removes the draft when left through the dialog\'s exit, and goes to the named route', async () => {
    const { wrapper, router } = await mountForm({ mood: moodQueryValue(moodOptions[2]), back: 'Diary' })
    await wrapper.get('textarea').setValue('Not kept')
    await wrapper.get('button[aria-label="Volver"]').trigger('click')
    await flushPromises()
    const exit = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Exit and delete entry'))!
    exit.click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Diary')
    wrapper.unmount()
    expect(localStorage.getItem(DRAFT_KEY)).toBeNull()
  })

  it('with a name the router lacks as back, steps back in history instead', async () => {
    const { wrapper, router } = await mountForm({ mood: moodQueryValue(moodOptions[2]), action: 'edit', back: 'NoSuchRoute' }, createWebHistory())
    await router.push('/diary')
    await router.push({ path: '/diary-entry', query: { mood: moodQueryValue(moodOptions[2]), action: 'edit', back: 'NoSuchRoute' } })
    await router.push({ path: '/diary-entry', query: { mood: moodQueryValue(moodOptions[3]), action: 'edit', back: 'NoSuchRoute' } })
    await wrapper.get('button[aria-label="Volver"]').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    // One step back: the previous mood, not the diary.
    expect(router.currentRoute.value.query.mood).toBe(moodQueryValue(moodOptions[2]))
  })
})
