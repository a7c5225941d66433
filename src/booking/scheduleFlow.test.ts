/*
 * Exercises the booking flow's rules as plain functions: catalog answers go in raw and come out
 * mapped, and form states lead to a first step or a request body. The saved-query cases vary the
 * entered query against one saved text. The loader gate runs on a hand-driven clock, so its
 * three-second rule is tested without waiting, and the order of `update` and `advance` calls is
 * what each case is about.
 */
import { describe, expect, it } from 'vitest'
import { appointmentService, createLoaderGate, firstStep, formPreset, mapServices, packagesDiscount, reservationBody, restoredQuery, type ScheduleForm } from './scheduleFlow'
import type { SpecialistService } from '@/app/records'

/**
 * A raw record with fields the mapping must leave out (`extra`, `secret_field`) and three
 * discounts: one with the PROMO slug, one with no slug and one with a slug that is kept.
 */
const catalogEntry = {
  id: 'ss_1',
  pelmor_virtual_link_id: 'v1',
  pelmor_in_person_link_id: null,
  first_session: true,
  currency: 'usd',
  extra: 'dropped',
  service: { id: 'cs_1', name: 'Therapy', duration: 50, icon_name: 'therapy', specialist_service_id: 'ss_1', secret_field: 'x' },
  pricing: {
    subtotal: 8000,
    total: 10000,
    discounts: [
      { slug: 'PROMO', meta: { description: 'Summer' } },
      { meta: {} },
      { slug: 'BENEFIT', meta: { description: 'Company', percentage_value: 20 } },
    ],
  },
}

describe('mapping of the catalog', () => {
  it('swaps the two prices, keeps only the known service fields and names promotions', () => {
    const [mapped] = mapServices([catalogEntry])
    // The catalog's `subtotal` of 8000 becomes `total`, the price now, and its `total` of 10000
    // becomes `subtotal`. PROMO and a missing slug both turn into PROMOTION, the name comes from
    // the description, and an absent percentage becomes 0.
    expect(mapped.pricing).toEqual({
      total: 8000,
      subtotal: 10000,
      max_package_discount: 0,
      discounts: [
        { slug: 'PROMOTION', name: 'Summer', meta: { description: 'Summer', percentage_value: 0 } },
        { slug: 'PROMOTION', name: '', meta: { percentage_value: 0 } },
        { slug: 'BENEFIT', name: 'Company', meta: { description: 'Company', percentage_value: 20 } },
      ],
    })
    expect(mapped.service).toEqual({ id: 'cs_1', name: 'Therapy', duration: 50, icon_name: 'therapy', specialist_service_id: 'ss_1' })
    expect(mapped).not.toHaveProperty('extra')
    expect(mapped).toMatchObject({ id: 'ss_1', first_session: true, currency: 'usd', pelmor_in_person_link_id: null })
  })

  it.each([[null], [undefined], [[]], [{}]])('gives an empty list for %j', (answer) => {
    expect(mapServices(answer)).toEqual([])
  })

  it('gives 0 for absent prices and an empty discount list', () => {
    const [mapped] = mapServices([{ id: 'ss_2', service: { id: 'c' } }])
    // With no `pricing` block the prices are looked up on the record itself, and each one missing
    // there counts as 0.
    expect(mapped.pricing).toEqual({ total: 0, subtotal: 0, max_package_discount: 0, discounts: [] })
  })

  it('maps the catalog record of an appointment like the list, and finds none for a missing service', () => {
    // The appointment's service id is matched against the nested `specialist_service_id`, not
    // against the care service's own id, `cs_1`.
    expect(appointmentService([catalogEntry], { service: { id: 'ss_1' } } as never)?.pricing.total).toBe(8000)
    expect(appointmentService([catalogEntry], { service: { id: 'ss_9' } } as never)).toBeNull()
  })
})

describe('packages discount', () => {
  it.each([
    [[{ discount: 10 }, { discount: 25 }], 25],
    [[{ discount: 0 }, { discount: 0 }], 0],
    [[], null],
    [null, null],
  ])('%j gives %s', (packages, expected) => {
    // Null means there are no packages to speak of, while 0 means packages exist but give no
    // discount, so callers can tell the two apart.
    expect(packagesDiscount(packages)).toBe(expected)
  })
})

/**
 * The nested `specialist_service_id` matters here: it is what the reservation body sends when the
 * form holds a full record.
 */
const service = { id: 'ss_1', service: { id: 'cs_1', name: 'T', specialist_service_id: 'ss_1' }, first_session: false, currency: 'usd', pricing: { total: 0, subtotal: 0, discounts: [] } } as SpecialistService
const form = (over: Partial<ScheduleForm> = {}): ScheduleForm => ({ virtual: true, service: null, starts_at: null, ...over })

describe('first step', () => {
  it.each([
    ['a preset service without a start', form({ service }), false, 'date'],
    ['a preset service id only', form({ service: 'ss_1' }), false, 'service'],
    ['a start on a return', form({ service, starts_at: '2027-01-05T14:00:00Z' }), true, 'reason'],
    ['a start without noReschedule', form({ service, starts_at: '2027-01-05T14:00:00Z' }), false, 'service'],
    ['nothing', form(), false, 'service'],
  ] as const)('%s', (_name, value, noReschedule, step) => {
    // A full service record without a start is tested first and goes to the date step. A start
    // leads to the reason step only together with `noReschedule`; a bare id is not enough to skip
    // the service step.
    expect(firstStep(value, noReschedule)).toBe(step)
  })
})

describe('form preset', () => {
  it('takes a preset only when both modality and service are given', () => {
    // The preset's `start_at` is renamed to the form's `starts_at`, and a service given as an id
    // stays an id.
    expect(formPreset(JSON.stringify({ virtual: true, service: 'ss_1', start_at: '2027-01-05T14:00:00Z' }))).toEqual({ virtual: true, service: 'ss_1', starts_at: '2027-01-05T14:00:00Z' })
    expect(formPreset(JSON.stringify({ virtual: false, service: 'ss_1' }))).toBeNull()
    expect(formPreset(JSON.stringify({ virtual: true }))).toBeNull()
    expect(formPreset('{not json')).toBeNull()
    expect(formPreset(JSON.stringify(['x']))).toBeNull()
  })
})

describe('reservation body', () => {
  const user = { id: 'usr_ben' }
  it('holds without id or reason, moves a hold with its id, finalises with the reason', () => {
    const chosen = form({ service, starts_at: '2027-01-05T14:00:00Z' })
    const base = { specialist_service: 'ss_1', specialist: 'spc_1', virtual: true, starts_at: '2027-01-05T14:00:00Z', patient: 'usr_ben' }
    // A first hold has no `id` key, so nothing ties it to an earlier reservation.
    expect(reservationBody(chosen, 'spc_1', user, null, false)).toEqual(base)
    // Choosing another date sends the held id, which moves that hold instead of creating a second
    // one.
    expect(reservationBody(chosen, 'spc_1', user, 'apt_1', false)).toEqual({ ...base, id: 'apt_1' })
    expect(reservationBody(chosen, 'spc_1', user, 'apt_1', true, 'Anxiety')).toEqual({ ...base, id: 'apt_1', reason: 'Anxiety' })
  })
  it('sends the preset id when the form holds only an id', () => {
    // A service that is not a record is passed through as the id itself.
    expect(reservationBody(form({ service: 'ss_7' }), 'spc_1', user, null, false).specialist_service).toBe('ss_7')
  })
})

describe('saved query', () => {
  const saved = JSON.stringify({ specialistId: 'spc_1', back: '/results', origin: 'specialist-card', selected: '2' })
  it('is merged over the entered query only on a return to the same specialist', () => {
    const entered = { appointmentId: 'apt_1', specialistId: 'spc_1', noReschedule: 'true', back: '/specialists/spc_1' }
    // Saved values win, so `back` becomes "/results", while `appointmentId` and `noReschedule`
    // survive because the saved query lacks them.
    expect(restoredQuery(saved, entered)).toEqual({ ...entered, back: '/results', origin: 'specialist-card', selected: '2' })
  })
  it.each([
    ['a new booking', { specialistId: 'spc_1', back: '/home' }],
    ['another specialist', { appointmentId: 'apt_1', specialistId: 'spc_2', noReschedule: 'true' }],
    ['a reschedule', { appointmentId: 'apt_1', specialistId: 'spc_1' }],
  ])('is dropped on %s', (_name, entered) => {
    // Each row breaks one condition: no `appointmentId`, a different specialist, or no
    // `noReschedule`.
    expect(restoredQuery(saved, entered)).toBeNull()
  })
  it('ignores broken or foreign shapes', () => {
    const entered = { appointmentId: 'apt_1', specialistId: 'spc_1', noReschedule: 'true' }
    expect(restoredQuery('{oops', entered)).toBeNull()
    // One value of the wrong shape, here an object as `back`, rejects the whole saved query rather
    // than just that field, although the specialist matches.
    expect(restoredQuery(JSON.stringify({ specialistId: 'spc_1', back: { path: '/x' } }), entered)).toBeNull()
    expect(restoredQuery(null, entered)).toBeNull()
  })
})

describe('loader gate', () => {
  function setup() {
    let now = 0
    const timers: { at: number; run: () => void }[] = []
    const applied: boolean[] = []
    const gate = createLoaderGate(0, { now: () => now, later: (run, ms) => timers.push({ at: now + ms, run }), cancel: () => undefined }, (up) => applied.push(up))
    // Moves the time first, then empties the list before looping, so timers not yet due can be
    // pushed back without being visited again in the same pass.
    const advance = (to: number) => {
      now = to
      for (const timer of timers.splice(0)) if (timer.at <= to) timer.run()
        else timers.push(timer)
    }
    return { gate, applied, advance }
  }

  it('stays up until the three-second mark when the loads answer fast', () => {
    const { gate, applied, advance } = setup()
    gate.update(true)
    advance(200)
    // At 200 ms there are 2800 ms left, so the gate sets a timer for 3000 instead of going down
    // now.
    gate.update(false)
    expect(applied).toEqual([true])
    advance(2999)
    expect(applied).toEqual([true])
    advance(3000)
    expect(applied).toEqual([true, false])
  })

  it('waits for a load still running at the mark, then goes at once', () => {
    const { gate, applied, advance } = setup()
    gate.update(true)
    advance(3000)
    expect(applied).toEqual([true])
    advance(4500)
    // No timer was set while the load ran. At 4500 the minimum has already passed, so this call
    // takes the loader down itself.
    gate.update(false)
    expect(applied).toEqual([true, false])
  })

  it('does not go at the mark when a load started again before it', () => {
    const { gate, applied, advance } = setup()
    gate.update(true)
    gate.update(false)
    gate.update(true)
    // The timer from the middle call still fires at the mark, but it finds a load running and
    // leaves the loader up.
    advance(3000)
    expect(applied).toEqual([true])
    expect(gate.up).toBe(true)
  })

  it('goes when stopped', () => {
    const { gate, applied } = setup()
    gate.update(true)
    // Stopping waits for neither the minimum time nor the running load.
    gate.stop()
    expect(applied).toEqual([true, false])
  })
})
