/*
 * Exercises the path from a person's choices to the request body: reading codes out of mixed
 * entries, flipping days, checking that a choice is complete, and building the body. A second
 * group covers the looser values that arrive from the address, where a value of the wrong shape
 * must be turned down or read as empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { codesOf, isRequestedService, isSpecialistId, isValidChoice, requestBody, serviceName, toggleDay } from './availabilityRequest'

/**
 * The name is the code in lower case, so a body that picked up names instead of codes would not
 * match.
 */
const band = (code: string) => ({ code, name: code.toLowerCase() })

describe('the availability request body', () => {
  // A numeric id leaves as text, so 7 is sent as '7'. In the last row { name: 'x' } has neither a
  // code nor a text, so it is dropped like the empty day.
  it.each([
    {
      case: 'days in the order chosen, bands as held, the specialist service id',
      choice: { specialistId: 'sp-1', service: { specialist_service_id: 'ss-1', specialist_service_type_id: 'st-1' }, virtual: true, days: ['FRI', 'MON'], bands: [band('MORNING'), band('NIGHT')] },
      body: { type: 'SCHEDULE_HOURS', specialistId: 'sp-1', modality: 'VIRTUAL', serviceId: 'ss-1', schedule: { weekdays: ['FRI', 'MON'], times: ['MORNING', 'NIGHT'] } },
    },
    {
      case: 'the service type id when the service has no specialist service id; in person',
      choice: { specialistId: 7, service: { specialist_service_type_id: 'st-1' }, virtual: false, days: ['TUE'], bands: [band('EVENING')] },
      body: { type: 'SCHEDULE_HOURS', specialistId: '7', modality: 'FACE_TO_FACE', serviceId: 'st-1', schedule: { weekdays: ['TUE'], times: ['EVENING'] } },
    },
    {
      case: 'no service: no serviceId; texts count as codes and empty entries are dropped',
      choice: { specialistId: 'sp-1', service: null, virtual: false, days: ['SUN', '', { text: 'SAT' }], bands: ['AFTER_NOON', { name: 'x' }] },
      body: { type: 'SCHEDULE_HOURS', specialistId: 'sp-1', modality: 'FACE_TO_FACE', schedule: { weekdays: ['SUN', 'SAT'], times: ['AFTER_NOON'] } },
    },
  ])('$case', ({ choice, body }) => {
    expect(requestBody(choice)).toEqual(body)
  })

  it('turning a day on appends it once; turning it off removes it', () => {
    // The result must be assigned back, because toggleDay returns a new list and leaves the one it
    // was given as it was.
    let days = toggleDay([], 'FRI')
    days = toggleDay(days, 'MON')
    expect(days).toEqual(['FRI', 'MON'])
    expect(toggleDay(days, 'FRI')).toEqual(['MON'])
  })

  it('is valid only with a day and a band', () => {
    expect(isValidChoice(['MON'], [])).toBe(false)
    expect(isValidChoice([], [band('NIGHT')])).toBe(false)
    expect(isValidChoice(['MON'], [band('NIGHT')])).toBe(true)
    // The number 3 is dropped here although a number is accepted as a specialist id: a code is a
    // non-empty text, or a record holding one.
    expect(codesOf([null, 3, { code: 'A' }])).toEqual(['A'])
  })
})

describe('the address inputs', () => {
  it.each([
    ['sp-1', true],
    [12, true],
    ['', false],
    [null, false],
    [{ id: 'sp-1' }, false],
    [['sp-1'], false],
  ])('specialist id %j counts: %s', (value, ok) => {
    expect(isSpecialistId(value)).toBe(ok)
  })

  it('only a record counts as a service', () => {
    expect(isRequestedService({ name: 'Therapy' })).toBe(true)
    expect(isRequestedService('Therapy')).toBe(false)
    expect(isRequestedService([{ name: 'x' }])).toBe(false)
  })

  it('names the service in the language when it is given per language', () => {
    expect(serviceName({ name: { es: 'Terapia', en: 'Therapy', pt: 'Terapia PT' } }, 'en')).toBe('Therapy')
    expect(serviceName({ name: 'Psicología' }, 'en')).toBe('Psicología')
    // There is no falling back to another language: with only Spanish given, Portuguese yields
    // empty text.
    expect(serviceName({ name: { es: 'Terapia' } }, 'pt')).toBe('')
    expect(serviceName(null, 'es')).toBe('')
  })
})
