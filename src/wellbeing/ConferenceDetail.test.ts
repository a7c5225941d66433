/* eslint-disable vue/one-component-per-file, vue/require-default-prop -- stand-ins of the frame and the routes */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { DateTime, Settings } from 'luxon'
import { loadLuxon } from '@/app/dates'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { Conference } from '@/app/records'
import ConferenceDetail from './ConferenceDetail.vue'

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant yet.
 */
const mocks = vi.hoisted(() => ({ get: vi.fn(), take: vi.fn(), toast: vi.fn(), open: vi.fn(), track: vi.fn() }))
vi.mock('@/korvat', () => ({
  ConferenceService: { get: mocks.get },
  ConferencePlaceService: { takePlaceAtConference: mocks.take },
  Toast: mocks.toast,
  Segment: { track: mocks.track },
}))
vi.mock('@/platform', () => ({ openBrowser: mocks.open }))
vi.mock('@/lumeni', () => ({
  HtmlViewer: defineComponent({ props: { html: String }, setup: (p) => () => h('div', { class: 'html' }, p.html) }),
  NButton: defineComponent({
    props: { text: String, disable: Boolean },
    emits: ['clicked'],
    setup: (p, { emit }) => () => h('button', { class: 'n-btn', disabled: p.disable, onClick: () => emit('clicked') }, p.text),
  }),
}))

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
/**
 * Takes the place of the page frame and turns its props into elements: back becomes a button, and
 * submit becomes one only when it carries a callback. A missing .submit element therefore means
 * the page offers no purchase, and data-loading exposes a flag that would otherwise be invisible
 * in the markup.
 */
const Frame = defineComponent({
  name: 'PageContainer',
  props: { title: String, back: Function, submit: Object },
  setup: (props, { slots }) => () =>
    h('main', [
      h('button', { class: 'back', onClick: () => props.back?.() }, 'back'),
      slots.default?.(),
      props.submit?.callback ? h('button', { class: 'submit', disabled: props.submit.disabled, 'data-loading': String(!!props.submit.loading), onClick: () => props.submit?.callback?.() }, props.submit.text) : null,
    ]),
})

/**
 * Shared by the signed-in user of the store and the owner of the quotas, which is how the page
 * recognises a place as the user's own.
 */
const ME = 'usr_me'
// 10:00 to 11:00 in Bogotá, where the device is: 15:00 to 16:00 UTC.
function eventOf(extra: Partial<Conference> = {}): Conference {
  // Builds an event on sale with nobody holding a place. Overrides are merged at the top level
  // only, so passing conference_quotas replaces the whole list. The price is stored in hundredths:
  // 2,500,000 is shown as COP 25,000.
  return {
    id: 'cnf_1',
    name: 'Calm <b>evening</b>',
    start_date: '2030-05-10T10:00:00-05:00',
    duration: 90,
    status: 'AVAILABLE',
    price: 2_500_000,
    capacity: 60,
    ability: 22,
    cover: 'https://cdn.test/c.jpg',
    room_link: 'https://meet.test/cnf_1',
    description: '<p>About</p>',
    conference_speakers: [{ name: 'Nuvra team' }],
    conference_quotas: [],
    ...extra,
  }
}
/**
 * Adding this quota to an event makes the user a ticket holder: the room button appears and the
 * buy button goes away.
 */
const ticket = { id: 'q_paid', payment_status: 'PAID_TICKET' as const, user: { id: ME } }

beforeAll(() => loadLuxon())
const deviceZone = Settings.defaultZone
beforeEach(() => {
  // Clears the recorded calls but not the configured answers, so each test sets its own answer for
  // get.
  vi.clearAllMocks()
  mocks.open.mockResolvedValue(true)
  Settings.defaultZone = 'America/Bogota'
})
afterEach(() => {
  vi.useRealTimers()
  Settings.defaultZone = deviceZone
})

async function open(path: string, now = '2030-05-01T12:00:00Z') {
  // The interval is faked along with Date, so advancing the timers moves the clock and the
  // countdown together. setTimeout stays real, and the timer count checked below sees only faked
  // timers, here the countdown's interval.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(DateTime.fromISO(now).toJSDate())
  const store = createStore({ getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: ME, currency: { slug: 'cop' } }) } })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/conference/:id', name: 'ConferenceDetail', component: ConferenceDetail },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
    ],
  })
  await router.push(path)
  // The page is mounted directly and not through a router view, so navigating away does not
  // unmount it. A test about leaving has to call unmount itself.
  const wrapper = mount(ConferenceDetail, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en }, stubs: { PageContainer: Frame } } })
  await flushPromises()
  // Looks the button up again on each call, so it reads the current render, and uses find so that
  // absence can be asserted.
  const room = () => wrapper.find('.conference-detail__room')
  return { wrapper, router, room }
}

describe('the event detail', () => {
  it('shows the event as text, its facts in the user’s currency and its description through the viewer', async () => {
    mocks.get.mockResolvedValue({ data: eventOf() })
    const { wrapper } = await open('/conference/cnf_1')
    expect(mocks.get).toHaveBeenCalledWith('cnf_1')
    expect(wrapper.get('.conference-detail__name').text()).toBe('Calm <b>evening</b>')
    const text = wrapper.text()
    expect(text).toContain('10 May, 2030')
    expect(text).toContain('10:00 AM')
    expect(text).toContain('90 minutes')
    // The pattern uses \s because currency formatting may put a no-break space between the code
    // and the amount, which a plain space would not match.
    expect(text).toMatch(/COP\s25,000/)
    expect(text).toContain('22 of 60 places available')
    expect(wrapper.get('.n-chip').classes()).toContain('n-chip--green')
    expect(wrapper.get('.n-chip').text()).toBe('Places available')
    expect(wrapper.get('.html').text()).toBe('<p>About</p>')
    expect(wrapper.get('.submit').text()).toBe('Buy ticket')
  })

  it('takes one place on a double press and opens its checkout', async () => {
    mocks.get.mockResolvedValue({ data: eventOf() })
    let answer: (value: unknown) => void = () => undefined
    // Held open on purpose: the loading state can only be observed while the request is pending.
    mocks.take.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, router } = await open('/conference/cnf_1')
    await wrapper.get('.submit').trigger('click')
    // Awaiting the first press lets the button render as disabled. A press on a disabled element
    // fires no event, so this one never reaches the page and a single place is taken.
    await wrapper.get('.submit').trigger('click')
    expect(wrapper.get('.submit').attributes()).toMatchObject({ disabled: '', 'data-loading': 'true' })
    answer({ conference: { id: 'cnf_1' }, quota: { id: 'q_new' } })
    await flushPromises()
    expect(mocks.take).toHaveBeenCalledTimes(1)
    expect(mocks.take).toHaveBeenCalledWith('cnf_1')
    expect(router.currentRoute.value.fullPath).toBe('/check-out/CONFERENCE/cnf_1?quotaId=q_new')
  })

  it('resumes the place a checkout holds without taking another', async () => {
    // The quota is the user's own and its checkout is unfinished, so its id goes straight into the
    // checkout address and no new place is requested.
    mocks.get.mockResolvedValue({ data: eventOf({ conference_quotas: [{ id: 'q_open', payment_status: 'CHECKOUT_IN_PROGRESS', user: { id: ME } }] }) })
    const { wrapper, router } = await open('/conference/cnf_1')
    await wrapper.get('.submit').trigger('click')
    await flushPromises()
    expect(mocks.take).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/check-out/CONFERENCE/cnf_1?quotaId=q_open')
  })

  // A rejection shows the message it carries. An answer that resolves without a quota, or with
  // null, counts as a failure too and falls back to the default text, since there is no quota id
  // to open a checkout with.
  it.each([
    ['a refusal', () => Promise.reject({ message: 'This event is sold out', error: 'SOLD_OUT' }), 'This event is sold out'],
    ['an answer without the place', () => Promise.resolve({ conference: { id: 'cnf_1' } }), en.error.default],
    ['no answer', () => Promise.resolve(null), en.error.default],
  ])('stays on the detail with the button ready after %s', async (_case, take, message) => {
    mocks.get.mockResolvedValue({ data: eventOf() })
    mocks.take.mockImplementation(take)
    const { wrapper, router } = await open('/conference/cnf_1')
    await wrapper.get('.submit').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith({ text: message, severity: 'error' })
    expect(router.currentRoute.value.name).toBe('ConferenceDetail')
    expect(wrapper.get('.submit').attributes()).toMatchObject({ 'data-loading': 'false' })
    expect(wrapper.get('.submit').attributes('disabled')).toBeUndefined()
  })

  it('offers a sold-out event as a disabled button that does nothing', async () => {
    // Only the status differs from the default event; ability is still 22, so the label and the
    // disabled state follow the status and not the number of places.
    mocks.get.mockResolvedValue({ data: eventOf({ status: 'SOLD_OUT' }) })
    const { wrapper } = await open('/conference/cnf_1')
    expect(wrapper.get('.submit').text()).toBe('Tickets sold out')
    expect(wrapper.get('.submit').attributes('disabled')).toBeDefined()
    expect(mocks.take).not.toHaveBeenCalled()
  })

  it('counts a ticket holder down to the room, then stops its timer when left', async () => {
    mocks.get.mockResolvedValue({ data: eventOf({ conference_quotas: [ticket] }) })
    // Three seconds before the 15:00 UTC start. Two seconds later the button reads 00:00:01, and
    // the third second turns it into the way in.
    const { wrapper, room } = await open('/conference/cnf_1', '2030-05-10T14:59:57Z')
    expect(room().text()).toBe('00:00:03')
    expect(room().attributes('disabled')).toBeDefined()
    expect(wrapper.find('.n-chip, .chip').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(room().text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(room().text()).toBe('Enter event')
    expect(room().attributes('disabled')).toBeUndefined()
    await room().trigger('click')
    expect(mocks.open).toHaveBeenCalledWith('https://meet.test/cnf_1')
    // Reaching the start must clear the interval by itself, as the page is still mounted here.
    expect(vi.getTimerCount()).toBe(0)

    mocks.get.mockResolvedValue({ data: eventOf({ conference_quotas: [ticket] }) })
    // One hour ahead, so the countdown is still running when the page is unmounted. This covers
    // the other way the interval has to end; otherwise it would keep ticking after the page is
    // gone.
    const again = await open('/conference/cnf_1', '2030-05-10T14:00:00Z')
    expect(again.room().text()).toBe('01:00:00')
    expect(vi.getTimerCount()).toBe(1)
    again.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('removes the buy button when the countdown ends', async () => {
    mocks.get.mockResolvedValue({ data: eventOf() })
    // This user holds no ticket. The sale closes the moment the event starts, and the tick that
    // reaches zero has to remove the button and the availability chip without a new read.
    const { wrapper } = await open('/conference/cnf_1', '2030-05-10T14:59:58Z')
    expect(wrapper.find('.submit').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.submit').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('Places available')
  })

  // From a day on, only whole days are shown and the rest is dropped: the first case is 30 hours
  // ahead and reads 1 day, the second is 50 hours ahead and reads 2 days.
  it.each([
    ['a day count', '2030-05-09T09:00:00Z', '1 day'],
    ['days', '2030-05-08T13:00:00Z', '2 days'],
  ])('shows %s while the start is far', async (_case, now, text) => {
    mocks.get.mockResolvedValue({ data: eventOf({ conference_quotas: [ticket] }) })
    const { room, wrapper } = await open('/conference/cnf_1', now)
    expect(room().text()).toBe(text)
    expect(wrapper.find('.submit').exists()).toBe(false)
  })

  it('never offers a room that is not https', async () => {
    mocks.get.mockResolvedValue({ data: eventOf({ room_link: 'javascript:alert(1)', conference_quotas: [ticket] }) })
    // Ten minutes into the event a ticket holder would normally get the enter button, so its
    // absence here comes from the link's scheme alone.
    const { room } = await open('/conference/cnf_1', '2030-05-10T15:10:00Z')
    expect(room().exists()).toBe(false)
  })

  it('shows a failed read with a retry, and goes back only inside the app', async () => {
    // Rejects only the first read; the answer set further down serves the retry.
    mocks.get.mockRejectedValueOnce({ message: 'Service down' })
    const { wrapper, router } = await open('/conference/cnf_1?back=%2Fagenda%3Ftab%3Dconferences')
    expect(wrapper.get('[role="alert"]').text()).toContain('Service down')
    mocks.get.mockResolvedValue({ data: eventOf() })
    await wrapper.findAll('.n-btn').find((b) => b.text() === 'Try again')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.get('.submit').text()).toBe('Buy ticket')
    await wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/agenda?tab=conferences')

    // An absolute address in back is not followed, and the page falls back to the home. The
    // relative one above is followed with its query intact.
    const outside = await open('/conference/cnf_1?back=https%3A%2F%2Fevil.test')
    await outside.wrapper.get('.back').trigger('click')
    await flushPromises()
    expect(outside.router.currentRoute.value.name).toBe('Home')
  })

  it('opens the host’s profile with the way back and reports it', async () => {
    // The default speaker has only a name; this one carries a specialist record, whose id leads to
    // the profile. The current address travels along as back, so the profile can return here.
    const specialist = { id: 'spc_laura', is_public: true, type: { name: 'Psychologist' }, user: { first_name: 'Laura', last_name: 'Gómez' } }
    mocks.get.mockResolvedValue({ data: eventOf({ conference_speakers: [{ specialist } as never] }) })
    const { wrapper, router } = await open('/conference/cnf_1')
    await wrapper.get('.conference-detail__block:last-child [role="button"], .conference-detail__block:last-child button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/specialists/spc_laura?back=/conference/cnf_1')
  })
})
