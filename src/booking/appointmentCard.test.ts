import { beforeAll, describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { loadLuxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'
import { appointmentTime, cardActive, cardRecord, statusTone } from './appointmentCard'

beforeAll(async () => {
  await loadLuxon()
})

const start = '2030-05-10T15:00:00.000Z'
const at = (minutes: number) => DateTime.fromISO(start).plus({ minutes })
const record = (service: AppointmentRecord['service']) => ({ starts_at: start, service })

describe('appointmentTime', () => {
  it.each([
    ['20 minutes before', -20, { aboutToStart: false, started: false }],
    ['15 minutes before', -15, { aboutToStart: true, started: false }],
    ['at its end', 50, { aboutToStart: true, started: true }],
    ['a minute after its end', 51, { aboutToStart: false, started: true }],
  ])('%s', (_case, minutes, expected) => {
    expect(appointmentTime(record({ duration: 50 }), at(minutes))).toEqual(expected)
  })

  it("takes the service type's duration when the service has none", () => {
    expect(appointmentTime(record({ service_type: { type: 'PSYCHOLOGY', name: 'Terapia', duration: 30 } }), at(30)).aboutToStart).toBe(true)
    expect(appointmentTime(record({ service_type: { type: 'PSYCHOLOGY', name: 'Terapia', duration: 30 } }), at(31)).aboutToStart).toBe(false)
  })
})

describe('card looks', () => {
  it.each([
    ['IN_PROGRESS', false, true],
    ['CONFIRM', true, true],
    ['CONFIRM', false, undefined],
    ['PENDING', true, false],
    ['COMPLETED', false, undefined],
  ])('%s about to start %s: active %s', (status, soon, active) => {
    expect(cardActive(status, soon)).toBe(active)
  })

  it.each([
    ['CANCELED', 'red'],
    ['NO_ATTEND_USER_WITH_RESCHEDULE', 'red'],
    ['PAYMENT_DECLINED', 'warning'],
    ['PENDING', 'warning'],
    ['CONFIRM', 'plain'],
  ])('%s reads %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  it('reads a list record through its service type, leaving the stored record alone', () => {
    const stored = { id: 'a1', status: 'CONFIRM', starts_at: start, virtual: true, service: { id: 's1', service_type: { type: 'PSYCHOLOGY' as const, name: 'Terapia', duration: 50, icon_name: 'icon-heart-on' } } } as AppointmentRecord
    expect(cardRecord(stored).service).toEqual({ type: 'PSYCHOLOGY', name: 'Terapia', duration: 50, icon_name: 'icon-heart-on' })
    expect(stored.service?.id).toBe('s1')
  })
})
