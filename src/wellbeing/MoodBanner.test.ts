/*
 * Mounts the mood banner on a small in-memory router and a store that holds one user, then checks
 * what the query selects and what a click sends on. The start address is the main input: the
 * banner reads the mood from it, and a choice is checked through the route that follows. The
 * analytics call is replaced by a spy shared by all tests and cleared before each one. The mood
 * button is also mounted alone, for its display form.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import MoodBanner from './MoodBanner.vue'
import MoodButton from './MoodButton.vue'
import { moodOptions, moodQueryValue } from './moodOptions'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const track = vi.hoisted(() => vi.fn())
vi.mock('@/app/analytics/diary', () => ({ diaryAnalytics: { Diary_Click_Create: track } }))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
const user = { id: 'usr_1', first_name: 'Ben' }

async function mountBanner(start: string, props: Record<string, unknown> = {}) {
  const store = createStore({ modules: { auth: { namespaced: true, getters: { user: () => user } } } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/diary', name: 'Diary', component: Blank },
      { path: '/diary-entry', name: 'DiaryEntry', component: Blank },
    ],
  })
  // The navigation has to finish before the mount, so that the first render already sees the path
  // and query under test.
  await router.push(start)
  const wrapper = mount(MoodBanner, { props, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  return { wrapper, router }
}

beforeEach(() => track.mockClear())

describe('the mood banner', () => {
  it('on the home selects nothing; choosing Good opens the form with it, keeps the query and reports it', async () => {
    const { wrapper, router } = await mountBanner('/?utm=x', { back: 'Home' })
    expect(wrapper.text()).toContain('My diary')
    expect(wrapper.text()).toContain('How do you feel today?')
    const buttons = wrapper.findAll('button.mood-button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['Terrible', 'Bad', 'Okay', 'Good', 'Amazing'])
    expect(buttons.every((b) => b.attributes('aria-pressed') === 'false')).toBe(true)
    expect(wrapper.find('.mood-banner__feeling').exists()).toBe(false)

    // Index 3 is the fourth option, Good, and it is reported with mood 4: scores count from one,
    // indexes from zero.
    await buttons[3].trigger('click')
    await flushPromises()
    const route = router.currentRoute.value
    expect(route.name).toBe('DiaryEntry')
    // The whole query is compared, so losing utm from the start address would fail as much as a
    // wrong mood.
    expect(route.query).toEqual({ utm: 'x', mood: moodQueryValue(moodOptions[3]), back: 'Home' })
    expect(track).toHaveBeenCalledWith({ user, origin: 'Home', component: 'Banner', mood: 4 })
    // The banner is mounted directly, not through a router view, so it survives the navigation and
    // shows the choice it has just made.
    expect(wrapper.get('.mood-banner__feeling').text()).toBe('Good')
    expect(wrapper.findAll('button.mood-button')[3].classes()).toContain('active')
  })

  it('marks the option of the query by its score, never by the face sent', async () => {
    // The parts contradict each other on purpose: feeling says GOOD while score 2 belongs to the
    // second option, Bad. Encoding keeps the JSON whole as one query value.
    const forged = encodeURIComponent(JSON.stringify({ feeling: 'GOOD', code: '<b>x</b>', background: 'red', score: 2 }))
    const { wrapper } = await mountBanner(`/diary-entry?mood=${forged}`, { isEntryType: true })
    const active = wrapper.findAll('button.mood-button').filter((b) => b.classes('active'))
    expect(active).toHaveLength(1)
    expect(active[0].attributes('aria-label')).toBe('Bad')
    expect(wrapper.get('.mood-banner__feeling').text()).toBe('Bad')
    expect(wrapper.html()).not.toContain('<b>x</b>')
    // Inside the form the header is left to the form's own title.
    expect(wrapper.find('.mood-banner__header').exists()).toBe(false)
  })

  it.each([
    ['a score out of range', JSON.stringify({ score: 7 })],
    ['garbage', '{oops'],
  ])('with %s in the query selects nothing', async (_, value) => {
    // Both values must be dropped without an error: score 7 parses but matches none of the five
    // options, and "{oops" is not JSON at all.
    const { wrapper } = await mountBanner(`/diary?mood=${encodeURIComponent(value)}`)
    expect(wrapper.findAll('.mood-button.active')).toHaveLength(0)
    expect(wrapper.find('.mood-banner__feeling').exists()).toBe(false)
  })

  it('takes its look from labelStyle', async () => {
    const gray = (await mountBanner('/')).wrapper
    const purple = (await mountBanner('/', { labelStyle: 'purple' })).wrapper
    expect(gray.classes()).toContain('mood-banner--gray')
    expect(purple.classes()).toContain('mood-banner--purple')
  })
})

describe('the mood button', () => {
  it('for display is a named picture that emits nothing', async () => {
    const wrapper = mount(MoodButton, { props: { option: moodOptions[0], display: true }, global: { provide: { [TRANSLATIONS_KEY]: en } } })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.attributes('role')).toBe('img')
    expect(wrapper.attributes('aria-label')).toBe('Terrible')
    // A picture still receives DOM clicks, so the click is really sent before checking that no
    // event came out.
    await wrapper.trigger('click')
    expect(wrapper.emitted('clicked')).toBeUndefined()
  })
})
