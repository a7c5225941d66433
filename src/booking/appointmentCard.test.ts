import { describe, expect, it } from 'vitest'
import type { AppointmentRecord } from '@/app/records'
import { bottomLine, cardAction, cardActive, cardRecord, middleLine, statusTone } from './appointmentCard'

describe('card active rule', () => {
  it.each([
    ['IN_PROGRESS', false, true],
    ['IN_WAITING_ROOM', false, true],
    ['IN_PROGRESS_WAITING', true, true],
    ['CONFIRM', true, true],
    ['CONFIRM', false, undefined],
    ['PENDING', true, false],
    ['COMPLETED', true, false],
    ['COMPLETED', false, undefined],
  ])('%s about to start %s: active %s', (status, soon, active) => {
    expect(cardActive(status, soon)).toBe(active)
  })
})

describe('card action table', () => {
  const own = (status: string, active: boolean | undefined = undefined, virtual = true) => cardAction(status, { active, virtual, origin: 'agenda' })?.kind ?? null

  it.each([
    ['PENDING', undefined, true, 'pay'],
    ['PAYMENT_DECLINED', undefined, false, 'retry-payment'],
    ['CONFIRM', true, true, 'start'],
    ['CONFIRM', true, false, null],
    ['CONFIRM', undefined, true, null],
    ['IN_WAITING_ROOM', true, true, 'start'],
    ['IN_PROGRESS_WAITING', true, true, 'start'],
    ['IN_PROGRESS', true, false, null],
    ['NO_ATTEND_USER', undefined, true, 'schedule'],
    ['NO_ATTEND_SPECIALIST', undefined, true, 'reschedule'],
    ['NON_COMPLETED', undefined, false, 'reschedule'],
    ['NO_ATTEND_USER_WITH_RESCHEDULE', undefined, true, 'reschedule'],
    ['COMPLETED', undefined, true, null],
    ['CANCELED', undefined, true, null],
    ['EXPIRED', undefined, true, null],
    ['PROCESSING_PAYMENT', undefined, true, null],
    ['ACTIVE', undefined, true, null],
    ['NO_ATTEND', undefined, true, null],
    ['RESERVED', undefined, true, null],
    ['SOMETHING_NEW', undefined, true, null],
  ])('%s (active %s, video %s): %s', (status, active, virtual, kind) => {
    expect(own(status, active, virtual)).toBe(kind)
  })

  it('names each button by its catalog key', () => {
    expect(cardAction('NON_COMPLETED', { active: undefined, virtual: true, origin: 'agenda' })?.textKey).toBe('appointment-actions.NON_COMPLETED')
    expect(cardAction('IN_PROGRESS', { active: true, virtual: true, origin: 'agenda' })?.textKey).toBe('appointment-actions.CONFIRM')
  })

  it.each(['PENDING', 'PAYMENT_DECLINED', 'CONFIRM', 'NO_ATTEND_USER', 'NON_COMPLETED'])('a family member card has no button (%s)', (status) => {
    expect(cardAction(status, { active: true, virtual: true, origin: 'shared-account' })).toBeNull()
  })
})

describe('card lines', () => {
  it.each([
    ['CANCELED', 'red'],
    ['EXPIRED', 'red'],
    ['NO_ATTEND_USER', 'red'],
    ['NO_ATTEND_USER_WITH_RESCHEDULE', 'red'],
    ['PAYMENT_DECLINED', 'warning'],
    ['PENDING', 'warning'],
    ['CONFIRM', 'plain'],
    ['COMPLETED', 'plain'],
  ])('%s reads %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  it('builds the bottom line in the status tone, with values as text', () => {
    expect(bottomLine('Video call', 'CANCELED', 'Canceled')).toBe('Video call • <span class="text-red">Canceled</span>')
    expect(bottomLine('In person', 'PENDING', 'Pending payment')).toBe('In person • <i class="icon-warning-circle-on"></i> Pending payment')
    expect(bottomLine('<b>x</b>', 'CONFIRM', 'Confirmed & <ok>')).toBe('&lt;b&gt;x&lt;/b&gt; • Confirmed &amp; &lt;ok&gt;')
  })

  it('builds the middle line: the relative start while about to start, else the start and its length', () => {
    const parts = { starts: 'Starts', relative: 'in 5 minutes', start: '10 May, Fri • 3:00 PM', duration: 50 }
    expect(middleLine({ ...parts, soon: true })).toBe('Starts <span class="text-purple">in 5 minutes</span>')
    expect(middleLine({ ...parts, soon: false })).toBe('10 May, Fri • 3:00 PM (50min)')
    expect(middleLine({ ...parts, soon: false, duration: null })).toBe('10 May, Fri • 3:00 PM')
    expect(middleLine({ ...parts, soon: true, relative: '<img src=x>' })).toBe('Starts <span class="text-purple">&lt;img src=x&gt;</span>')
  })
})

describe('cardRecord', () => {
  const start = '2030-05-10T15:00:00.000Z'

  it('reads a list record through its service type, leaving the stored record alone', () => {
    const stored = {
      id: 'a1',
      status: 'CONFIRM',
      starts_at: start,
      virtual: true,
      service: { id: 's1', service_type: { type: 'PSYCHOLOGY' as const, name: 'Terapia', duration: 50, icon_name: 'psychology' } },
    } as AppointmentRecord
    const first = cardRecord(stored)
    expect(first.service).toEqual({ type: 'PSYCHOLOGY', name: 'Terapia', duration: 50, icon_name: 'psychology' })
    expect(stored.service?.id).toBe('s1')
    expect(cardRecord(stored).service).toEqual(first.service)
  })

  it("keeps the record's own service when it has no type nested", () => {
    const stored = { id: 'a2', status: 'PENDING', starts_at: start, virtual: false, service: { type: 'NUTRITION' as const, duration: 30 } } as AppointmentRecord
    expect(cardRecord(stored).service).toEqual({ type: 'NUTRITION', duration: 30 })
  })
})
