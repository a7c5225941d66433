/*
 * Checks which line the appointment card shows at a given moment, where a press on it leads, and
 * how its action button behaves. The tests mount through show, which fixes the clock and the zone
 * before anything renders, because the line depends on both. Luxon's default zone and the faked
 * Date are global, so afterEach puts them back for whatever runs next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { DateTime, Settings } from 'luxon'
import { loadLuxon } from '@/app/dates'
import type { Conference } from '@/app/records'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { catalogProvide } from '@/ui/testing'
import { agendaRouter, conferenceOf, pressableDirective } from '@/booking/agenda.fixtures'
import ConferenceAppointmentCard from './ConferenceAppointmentCard.vue'

installNodeNameGetter()
beforeAll(() => loadLuxon())
/**
 * Read once at load, before a test changes it, so the restored value is the real device zone.
 */
const deviceZone = Settings.defaultZone
afterEach(() => {
  vi.useRealTimers()
  Settings.defaultZone = deviceZone
})

async function show(props: { conference: Conference } & Record<string, unknown>, now: string) {
  // Only Date is faked; timers stay real, so waiting on promises and dynamic imports still
  // finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(DateTime.fromISO(now).toJSDate())
  // The device runs in Bogotá: the date line reads the text's own wall time there.
  Settings.defaultZone = 'America/Bogota'
  const router = agendaRouter()
  // The push comes before mounting, so the card finds this address as the current route and can
  // hand it on as the way back.
  await router.push('/agenda?tab=conferences')
  const store = createStore({ getters: { language: () => ({ lang: 'en' }) } })
  const wrapper = mount(ConferenceAppointmentCard, { props, global: { plugins: [store, router], provide: catalogProvide, directives: pressableDirective } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, router, line: () => wrapper.get('.n-appointment-card__line').text() }
}

// Starts at 10:00 in a +05:00 zone, that is 05:00 UTC.
const event = conferenceOf({ start_date: '2030-05-10T10:00:00+05:00', duration: 60 })

describe('ConferenceAppointmentCard', () => {
  // The notice follows the real instant while the date line keeps the written time: 05:00 UTC is
  // midnight in Bogotá, yet the line says 10:00 AM. Both ends of the window are inclusive: 04:45
  // is 15 minutes before the start, and 06:00 is the start plus the 60 minutes of duration.
  it.each([
    ['16 minutes before the real start: the written wall time and the modality', '2030-05-10T04:44:00Z', '10 May, Fri • 10:00 AM • Video call'],
    ['15 minutes before: the starting notice', '2030-05-10T04:45:00Z', 'Starts in 15 minutes'],
    ['at its end: still the notice', '2030-05-10T06:00:00Z', 'Starts 1 hour ago'],
    ['a minute after its end: the date line again', '2030-05-10T06:01:00Z', '10 May, Fri • 10:00 AM • Video call'],
  ])('%s', async (_case, now, expected) => {
    const { line } = await show({ conference: event }, now)
    expect(line()).toBe(expected)
  })

  it('reads "In person" without a room', async () => {
    const { line } = await show({ conference: { ...event, room_link: '' } }, '2030-05-01T00:00:00Z')
    expect(line()).toBe('10 May, Fri • 10:00 AM • In person')
  })

  it('opens the detail with the way back; inert when asked', async () => {
    // An inactive card loses its class but still opens the detail.
    const { wrapper, router } = await show({ conference: event, active: false }, '2030-05-01T00:00:00Z')
    expect(wrapper.classes()).not.toContain('is-active')
    await wrapper.get('.n-appointment-card__title').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'ConferenceDetail', params: { id: 'conf-1' }, query: { back: '/agenda?tab=conferences' } })

    // A second mount with its own router, so the first navigation cannot affect it. Passing
    // noClickable as false is what turns the press off, and the arrow goes with it.
    const inert = await show({ conference: event, noClickable: false }, '2030-05-01T00:00:00Z')
    await inert.wrapper.get('.n-appointment-card__title').trigger('click')
    await flushPromises()
    expect(inert.router.currentRoute.value.name).toBe('Agenda')
    expect(inert.wrapper.find('.n-appointment-card__arrow').exists()).toBe(false)
  })

  it('keeps its last button when the action is emptied', async () => {
    const callback = vi.fn()
    const { wrapper } = await show({ conference: event, action: { text: 'Enter event', callback } }, '2030-05-10T05:10:00Z')
    // After the action becomes null, both the text and the callback of the previous one must
    // survive, so the press still reaches the spy.
    await wrapper.setProps({ action: null })
    await wrapper.get('.n-appointment-card__button').trigger('click')
    expect(wrapper.get('.n-appointment-card__button').text()).toBe('Enter event')
    expect(callback).toHaveBeenCalledOnce()
  })
})
