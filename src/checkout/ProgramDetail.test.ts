/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- stand-ins of the frame and the routes */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import ProgramDetail from './ProgramDetail.vue'

/**
 * Hoisted because the `vi.mock` factories below run while `ProgramDetail.vue` is being imported,
 * before ordinary constants of this module would be set.
 */
const mocks = vi.hoisted(() => ({ setting: vi.fn(), toast: vi.fn(), open: vi.fn() }))
vi.mock('@/korvat', () => ({ RemoteSettingsService: { get: mocks.setting }, Toast: mocks.toast }))
vi.mock('@/platform', () => ({ openBrowser: mocks.open }))
// `HtmlViewer` prints its `html` as a plain text child, so markup appears as characters. `NButton`
// emits `clicked` and not a native click, the event the screen has to listen to.
vi.mock('@/lumeni', () => ({
  HtmlViewer: defineComponent({ props: { html: String }, setup: (p) => () => h('div', { class: 'html' }, p.html) }),
  NButton: defineComponent({ props: { text: String }, emits: ['clicked'], setup: (p, { emit }) => () => h('button', { class: 'n-btn', onClick: () => emit('clicked') }, p.text) }),
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * Draws the submit button just when the screen passes a `submit` object, so a missing `.submit` in
 * a test means the screen offered no purchase at all, not a disabled one.
 */
const Frame = defineComponent({
  name: 'PageContainer',
  props: { title: String, back: Function, submit: Object },
  setup: (props, { slots }) => () =>
    h('main', [
      h('button', { class: 'back', onClick: () => props.back?.() }, 'back'),
      slots.default?.(),
      props.submit ? h('button', { class: 'submit', disabled: props.submit.disabled, onClick: () => props.submit?.callback?.() }, props.submit.text) : null,
    ]),
})

/**
 * The price counts hundredths: 90000 shows as 900 USD. The name carries tags so that a test can
 * tell escaped text from rendered markup.
 */
const calm = {
  id: 'prg_calm',
  price: 90000,
  currency: 'usd',
  name: 'Calm <b>mind</b>',
  subtitle: 'Eight weeks',
  description: 'Short',
  content: 'Sessions',
  discount: 10,
  duration: '8 weeks',
  modality: 'Online',
  programContent: ['Breathe'],
  image: 'https://cdn.test/calm.jpg',
  session: '8',
}

/**
 * Mounts the screen on `path` over a real router and store. `getProgramId` decides when the load
 * settles and whether it fails; `earlier` is the program left in the store by a previous visit.
 * Promises are not flushed here, so each test chooses the moment at which it looks.
 */
async function open(path: string, getProgramId: (id: string) => Promise<void>, earlier: unknown = null) {
  const programs = {
    namespaced: true,
    state: () => ({ program: earlier, programSpecialists: earlier ? [{ user: { profile_picture: null } }] : [] }),
    getters: { getProgram: (s: { program: unknown }) => s.program, getProgramSpecialists: (s: { programSpecialists: unknown }) => s.programSpecialists },
    mutations: {
      SET_PROGRAM: (s: { program: unknown }, p: { program: unknown }) => void (s.program = p.program),
      SET_PROGRAM_SPECIALISTS: (s: { programSpecialists: unknown }, p: { programSpecialists: unknown }) => void (s.programSpecialists = p.programSpecialists),
    },
    actions: {
      // Commits wait for the caller's promise: while it is pending, or once it rejects, the store
      // still holds `earlier`. The requested id replaces the one in `calm`, so the loaded program
      // matches the route.
      async getProgramId({ commit }: { commit: (type: string, payload: unknown) => void }, { id }: { id: string }) {
        await getProgramId(id)
        commit('SET_PROGRAM', { program: { ...calm, id } })
        commit('SET_PROGRAM_SPECIALISTS', { programSpecialists: [{ user: { profile_picture: 'https://cdn.test/p.jpg' } }] })
      },
    },
  }
  // The space in the user id makes URL encoding visible in the request form test.
  const store = createStore({ getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'usr 1', country: 'US' }) }, modules: { programs } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/program/:id', name: 'ProgramDetail', component: ProgramDetail },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/specialist/list', name: 'SpecialistsList', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
    ],
  })
  // Navigation comes before mounting so that the route's id and `back` query are there from the
  // first setup. The screen is mounted directly and not through a `RouterView`, so it stays on the
  // page after the router moves elsewhere.
  await router.push(path)
  const wrapper = mount(ProgramDetail, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { PageContainer: Frame } } })
  return { wrapper, router }
}

// Call records are wiped between tests because the assertions on counts and last calls share these
// mocks.
beforeEach(() => {
  vi.clearAllMocks()
  // The FAQ key answers with two questions, and every other key with the form address. That
  // address holds the placeholder twice, so replacing just the first one would fail the test.
  mocks.setting.mockImplementation(async (key: string) =>
    key === 'FAQ_PROGRAMS'
      ? { parse_value: [{ title: { en: 'What is it?' }, description: { en: '<p>A plan</p>' } }, { title: { en: 'How long?' }, description: { en: '<p>Weeks</p>' } }] }
      : { parse_value: 'https://forms.test/p?u={USER_ID}&v={USER_ID}' },
  )
  mocks.open.mockResolvedValue(true)
})

describe('the program detail', () => {
  it('never shows an earlier visit\'s program while this one loads, then shows this one as text', async () => {
    // `finish` gets the promise's resolver once the screen dispatches the load, so the flush must
    // come before it is called; until then it does nothing.
    let finish: () => void = () => undefined
    const { wrapper } = await open('/program/prg_new', () => new Promise<void>((resolve) => (finish = resolve)), { ...calm, id: 'prg_old', name: 'Old one' })
    await flushPromises()
    // The store still holds `prg_old` at this point, so the screen itself must notice that the
    // stored program is not the one in the route.
    expect(wrapper.text()).not.toContain('Old one')
    expect(wrapper.find('.submit').exists()).toBe(false)
    finish()
    await flushPromises()
    // Had the name been rendered as HTML, `text()` would give `Calm mind` without the tags.
    expect(wrapper.get('h2').text()).toBe('Calm <b>mind</b>')
    expect(wrapper.text()).toContain('900 USD')
    expect(wrapper.text()).toContain('1 specialists')
    // This picture belongs to the loaded specialist; the one seeded with the earlier program has
    // null.
    expect(wrapper.get('.program-detail__picture').attributes('src')).toBe('https://cdn.test/p.jpg')
  })

  it('shows an error toast on a failed read and keeps the way back', async () => {
    // The encoded `back` decodes to `/specialists/spc_1`, which the router above knows. The
    // rejection skips both commits, so the old program is still in the store when the screen is
    // checked.
    const { wrapper, router } = await open('/program/prg_x?back=%2Fspecialists%2Fspc_1', () => Promise.reject({ message: 'Program not found' }), { ...calm, id: 'prg_old', name: 'Old one' })
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith({ text: 'Program not found', severity: 'error' })
    expect(wrapper.text()).not.toContain('Old one')
    expect(wrapper.find('.submit').exists()).toBe(false)
    await wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/specialists/spc_1')
  })

  it('goes Home when the back is not a path of the app', async () => {
    // Decoded, this `back` is a full https address and not an app path, so Home is the expected
    // fallback.
    const { wrapper, router } = await open('/program/prg_calm?back=https%3A%2F%2Fevil.test', () => Promise.resolve())
    await flushPromises()
    await wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('buys once through the checkout with the way back', async () => {
    const { wrapper, router } = await open('/program/prg_calm', () => Promise.resolve())
    await flushPromises()
    // The spy is set after `open` has made its own push, so it counts just the pushes caused by
    // the clicks. It still calls through, which lets the final route be checked.
    const push = vi.spyOn(router, 'push')
    await wrapper.get('.submit').trigger('click')
    // A second tap on the still mounted screen must not start a second checkout.
    await wrapper.get('.submit').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/check-out/PROGRAM/prg_calm?back=/program/prg_calm')
  })

  it('opens the specialists list with the programs store as its source', async () => {
    const { wrapper, router } = await open('/program/prg_calm', () => Promise.resolve())
    await flushPromises()
    await wrapper.get('.program-detail__team').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistsList')
    expect(router.currentRoute.value.query.title).toBe('Specialists available')
    // A query carries text, so the source travels as JSON; it names the store module, action and
    // getter along with the program id.
    expect(JSON.parse(String(router.currentRoute.value.query.specialistSource))).toEqual({ id: 'prg_calm', store: 'programs', action: 'getProgramSpecialists', getter: 'getProgramSpecialists' })
  })

  it('opens the request form with every placeholder filled, and tells when it cannot', async () => {
    const { wrapper } = await open('/program/prg_calm', () => Promise.resolve())
    await flushPromises()
    const formButton = wrapper.findAll('.n-btn').find((b) => b.text() === 'Tell us about it here!')!
    await formButton.trigger('click')
    await flushPromises()
    // Both placeholders become `usr%201`, the encoded form of `usr 1`.
    expect(mocks.open).toHaveBeenCalledWith('https://forms.test/p?u=usr%201&v=usr%201')
    // Applies to one call. The error has no message, so the general error text is expected in the
    // toast.
    mocks.open.mockRejectedValueOnce({})
    await formButton.trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenLastCalledWith({ text: en.error.default, severity: 'error' })
    // Queued after mounting, so it is the click's own read of the setting that fails; this one has
    // a message, and the toast shows it.
    mocks.setting.mockRejectedValueOnce({ message: 'Settings down' })
    await formButton.trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenLastCalledWith({ text: 'Settings down', severity: 'error' })
  })

  it('keeps at most one question open', async () => {
    const { wrapper } = await open('/program/prg_calm', () => Promise.resolve())
    await flushPromises()
    const toggles = wrapper.findAll('.program-detail__faq-toggle')
    // Maps each answer to true when it is visible. Closed answers stay in the DOM with a `hidden`
    // attribute, so the list keeps both entries.
    const bodies = () => wrapper.findAll('.program-detail__faq-body').map((b) => b.attributes('hidden') === undefined)
    expect(bodies()).toEqual([false, false])
    await toggles[0].trigger('click')
    await toggles[1].trigger('click')
    // Opening the second question closed the first; tapping the open one again leaves none open.
    expect(bodies()).toEqual([false, true])
    await toggles[1].trigger('click')
    expect(bodies()).toEqual([false, false])
  })
})
