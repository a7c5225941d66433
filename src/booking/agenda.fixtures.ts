// Records, store and router for the agenda's component tests.
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { AppointmentRecord, Conference } from '@/app/records'
import { selectableContainer } from '@/lumeni/directives/selectableContainer'

/**
 * In America/Bogota, five hours behind UTC, this reads Friday 10 May, 10:00 AM, which the card
 * tests expect word for word.
 */
export const START = '2030-05-10T15:00:00.000Z'

/**
 * `extra` is spread last and only one level deep: passing `service` or `specialist` replaces that
 * whole object, so a test must supply every nested value it relies on.
 */
export function appointmentOf(extra: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id: 'apt-1',
    status: 'CONFIRM',
    starts_at: START,
    virtual: true,
    reason: 'Me cuesta dormir',
    transactions: [],
    service: { type: 'PSYCHOLOGY', duration: 50, icon_name: 'psychology' },
    specialist: {
      id: 'sp-1',
      is_public: true,
      type: { code: 'PSYCHOLOGY', name: 'Psychology' },
      user: { id: 'u-sp', first_name: 'Laura', last_name: 'Gómez', profile_picture: 'https://img.test/laura.png' },
    },
    ...extra,
  } as AppointmentRecord
}

export function conferenceOf(extra: Partial<Conference> = {}): Conference {
  return { id: 'conf-1', name: 'Sleep better', start_date: '2030-05-10T10:00:00+00:00', duration: 60, status: 'AVAILABLE', cover: 'https://img.test/c.png', room_link: 'https://meet.test/r', ...extra }
}

/**
 * One empty page serves all routes, since the tests look at the route reached and not at what it
 * renders.
 */
const Blank = defineComponent({ render: () => h('div') })

/** A router with the names the agenda's parts open. */
export function agendaRouter(): Router {
  // Vue Router throws on a push to an unknown name, so a screen that a tested part opens must be
  // listed here with its path parameters.
  const routes: Array<[string, string]> = [
    ['Home', '/'],
    ['Agenda', '/agenda'],
    ['CheckOut', '/check-out/:type/:id'],
    ['Lobby', '/sessions/:id'],
    ['Schedule', '/schedule'],
    ['AppointmentDetails', '/appointments/:id'],
    ['ConferenceDetail', '/conference/:id'],
    ['Conferences', '/conferences'],
    ['Matching', '/matching'],
  ]
  // Memory history keeps the address inside this router, so tests do not share a location.
  return createRouter({ history: createMemoryHistory(), routes: routes.map(([name, path]) => ({ name, path, component: Blank })) })
}

export const pressableDirective = { 'selectable-container': selectableContainer }
