/*
 * Covers the next appointment section at two levels. The visibility rule is first checked as a
 * plain function over a table of user state, appointment, specialist and previous visibility. The
 * component is then mounted with a store whose getter returns prepared data and whose action
 * merely succeeds or fails, so the tests decide what it finds. Clicks are followed through to the
 * route reached and the analytics spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { $globalEvent } from '@/korvat'
import NextAppointment from './NextAppointment.vue'
import { nextAppointmentVisible } from './nextAppointmentRule'
import { sectionGlobals, sectionRouter, sectionStore } from './homeSectionsTesting'

/**
 * Created through vi.hoisted because the mock factories below are lifted above the imports and
 * need these spies.
 */
const mocks = vi.hoisted(() => ({ clickSeeAll: vi.fn(), clickSchedule: vi.fn() }))
vi.mock('@/app/analytics/home', () => ({ homeAnalytics: { clickSeeAll: mocks.clickSeeAll } }))
vi.mock('@/app/analytics/profile', () => ({ specialistProfileAnalytics: { clickSchedule: mocks.clickSchedule } }))

/**
 * Replaces the real card with an empty box that keeps the appointment prop, so a test can see
 * which appointment was handed over without rendering the card.
 */
const CardStub = defineComponent({ name: 'AppointmentCard', props: { appointment: { type: Object, default: null } }, render: () => h('div', { class: 'card-stub' }) })

const appointment = { id: 'apt_1', status: 'CONFIRM' }
const specialist = { id: 'spc_laura', first_name: 'Laura', last_name: 'Gómez', profile_picture: null }

describe('nextAppointmentVisible', () => {
  it.each([
    // state, appointment, specialist, shown before → shown
    ['ACTIVE', null, null, true, false],
    ['WAITING_FOR_FIRST_CONTACT', null, null, false, false],
    ['ACTIVE', appointment, null, false, true],
    ['ACTIVE', null, specialist, false, true],
    ['WAITING_FOR_FIRST_CONTACT', null, specialist, false, true],
    ['ACCOUNT_CREATED', appointment, specialist, false, false],
    ['ACCOUNT_CREATED', appointment, specialist, true, true],
    ['WAITING_FOR_ORIENTATION', appointment, null, false, true],
    ['WAITING_FOR_ORIENTATION', null, specialist, false, false],
    [null, null, specialist, false, true],
  ])('%s with appointment %j and specialist %j (before %s) → %s', (state, apt, spc, before, shown) => {
    // The fourth column matters for ACCOUNT_CREATED: with the same appointment and specialist the
    // result is false after false and true after true. For WAITING_FOR_ORIENTATION an appointment
    // is enough but a specialist alone is not, whereas ACTIVE accepts either one.
    expect(nextAppointmentVisible(state, apt, spc, before)).toBe(shown)
  })
})

async function show(userState: string, stored: { appointment: unknown; specialist: unknown }, failing = false) {
  const state = { next: stored }
  const store = sectionStore({
    state,
    getters: { nextAppointment: (s) => s.next },
    actions: {
      // The action writes nothing to the state. The getter already returns the stored data, so
      // this only decides whether the read succeeds or rejects.
      setNextAppointment: () => (failing ? Promise.reject(new Error('down')) : Promise.resolve()),
    },
  })
  const router = sectionRouter()
  await router.push('/')
  const wrapper = mount(NextAppointment, { props: { userState }, global: { ...sectionGlobals(router, store), stubs: { AppointmentCard: CardStub } } })
  await flushPromises()
  return { wrapper, router, store }
}

describe('NextAppointment', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows the next appointment under its heading, whose link opens the agenda', async () => {
    const { wrapper, router } = await show('ACTIVE', { appointment, specialist })
    expect(wrapper.get('h2').text()).toBe('Upcoming appointments')
    expect(wrapper.getComponent(CardStub).props('appointment')).toEqual(appointment)
    await wrapper.get('.n-heading__action').trigger('click')
    await flushPromises()
    expect(mocks.clickSeeAll).toHaveBeenCalledWith(expect.objectContaining({ option: 'Appointment' }))
    expect(router.currentRoute.value.name).toBe('Agenda')
  })

  it('suggests booking with the known specialist to someone waiting for first contact', async () => {
    const { wrapper, router } = await show('WAITING_FOR_FIRST_CONTACT', { appointment: null, specialist })
    const texts = wrapper.text()
    expect(texts).toContain('Find specialists')
    expect(texts).toContain('Schedule your next appointment with:')
    expect(texts).toContain('Laura Gómez')
    expect(texts).toContain('Do you want to change specialist?')
    const picture = wrapper.get('.next-appointment__picture')
    // The specialist has a null profile_picture, so the fallback avatar is expected, with the
    // first name as its text.
    expect(picture.attributes('src')).toBe('/avatar.1.16.23.png')
    expect(picture.attributes('alt')).toBe('Laura')

    await wrapper.get('.next-appointment__specialist').trigger('click')
    await flushPromises()
    // The plus signs are spaces in the encoded query: the origin value is "Next Appointment Card".
    expect(router.currentRoute.value.fullPath).toBe('/specialists/spc_laura?origin=Next+Appointment+Card')

    // The click before this moved the route to the specialist. Going back home with a query of its
    // own shows that the later back value is the full path, "/?from=home", and not just "/".
    await router.push('/?from=home')
    const book = wrapper.findAll('button').find((b) => b.text() === 'Book appointment')!
    await book.trigger('click')
    await flushPromises()
    // The stored record uses names such as first_name, while the report expects firstName and
    // lastName; a null picture is passed on as null.
    expect(mocks.clickSchedule).toHaveBeenCalledWith({
      user: expect.objectContaining({ id: 'usr_1' }),
      specialist: { firstName: 'Laura', id: 'spc_laura', lastName: 'Gómez', profilePicture: null },
    })
    expect(router.currentRoute.value.name).toBe('Schedule')
    expect(router.currentRoute.value.query).toEqual({ specialistId: 'spc_laura', back: '/?from=home' })
  })

  it.each([
    ['Find specialists', '/search?on_focus=true'],
    ['Change specialist', '/matching'],
  ])('"%s" leads to %s', async (label, path) => {
    const { wrapper, router } = await show('WAITING_FOR_FIRST_CONTACT', { appointment: null, specialist })
    await wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it.each([
    ['ACCOUNT_CREATED', { appointment, specialist }],
    ['WAITING_FOR_ORIENTATION', { appointment: null, specialist }],
    ['ACTIVE', { appointment: null, specialist: null }],
  ])('stays hidden for %s with %j', async (state, stored) => {
    // Each row hides for its own reason: a new account not shown before, a specialist without an
    // appointment during orientation, and an active user with neither.
    const { wrapper } = await show(state, stored)
    expect(wrapper.find('section').exists()).toBe(false)
  })

  it('stays hidden when the read fails', async () => {
    const { wrapper } = await show('ACTIVE', { appointment: null, specialist: null }, true)
    expect(wrapper.find('section').exists()).toBe(false)
  })

  // The section is mounted outside a router view, so leaving the home does not unmount it. That
  // lets the test send the same event on another route and see it ignored.
  it('evaluates again on "refresh/appointment" while on the home, and stops listening when it goes', async () => {
    const { wrapper, router, store } = await show('ACTIVE', { appointment: null, specialist: null })
    expect(wrapper.find('section').exists()).toBe(false)
    ;(store.state as { next: unknown }).next = { appointment, specialist }
    // The data is already in the store here, so the section staying hidden after the event can be
    // put down to the route alone.
    await router.push('/agenda')
    $globalEvent.emit('refresh/appointment')
    await flushPromises()
    expect(wrapper.find('section').exists()).toBe(false)
    await router.push('/')
    // Sent again because the earlier event was not acted on; now that the route is the home, the
    // stored appointment appears.
    $globalEvent.emit('refresh/appointment')
    await flushPromises()
    expect(wrapper.find('.card-stub').exists()).toBe(true)

    // The cast reaches the emitter's inner handler map, as the listener count is the direct proof
    // that unmounting removes the subscription.
    const handlers = ($globalEvent as unknown as { handlers: Map<string, unknown[]> }).handlers
    const before = handlers.get('refresh/appointment')?.length ?? 0
    wrapper.unmount()
    // Compared with the count before, not with zero, so listeners left by other tests do not
    // disturb it. A missing entry counts as 0.
    expect(handlers.get('refresh/appointment')?.length ?? 0).toBe(before - 1)
  })
})
