/*
 * Feeds hand-made payloads to `applyDialogEvent` and reads what they leave in a plain host object,
 * so no event travels over the bus and no dialog is mounted. The first tests pin the table itself
 * and the visibility rule; the later ones replay short sequences of events, since the kept
 * appointment, the survey configuration and the open state depend on what came before. Each
 * sequence starts from a new `host()`, because `applyDialogEvent` changes the object it is given.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyDialogEvent, closingPayload, DIALOG_TABLE, dialogRow, initialDialogMap, isDialogVisible, type DialogHostState } from './dialogTable'

const host = (): DialogHostState => ({ showDialog: initialDialogMap(), appointments: {}, surveyConfig: {} })
/**
 * `key` is the name inside `showDialog`, so this fits only rows whose `payloadKey` equals their
 * key; the change-date test writes its payload out. `extra` lands beside `showDialog`, the level
 * at which `appointment` and `surveyConfig` are read.
 */
const opening = (key: string, extra: Record<string, unknown> = {}) => ({ showDialog: { [key]: { open: true, close: false } }, ...extra })

describe('dialog table', () => {
  it('holds the 25 keys in their fixed order, each with its own event, all closed at start', () => {
    expect(DIALOG_TABLE.map((r) => r.key)).toEqual([
      'reschedule', 'cancel', 'changeSpecialist', 'bussinessBenefit', 'confirmClose', 'changeDate', 'survey', 'start', 'schedule',
      'questionnaireResult', 'dontLikeSpecialists', 'dontFindSpecialists', 'signUpSuccess', 'aftercallSurvey', 'flowModal', 'lowCostModal',
      'checkInModal', 'timezone', 'sharedAccountStartModal', 'sharedAccountRemoveModal', 'shareDialog', 'journeyDialog', 'packageDialog',
      'careopsSurveyDialog', 'schedule24hours',
    ])
    // A duplicate event name would shrink the set below 25, and one event would then address two
    // dialogs.
    expect(new Set(DIALOG_TABLE.map((r) => r.event)).size).toBe(25)
    expect(DIALOG_TABLE.every((r) => r.event.startsWith('modal/'))).toBe(true)
    expect(Object.values(initialDialogMap()).some(isDialogVisible)).toBe(false)
  })

  // Both flags are compared strictly: a missing `close` counts as not closed, while the text
  // 'true' does not count as open.
  it.each([
    [{ open: true, close: false }, true],
    [{ open: true }, true],
    [{ open: true, close: true }, false],
    [{ open: false, close: false }, false],
    [{ open: 'true', close: false }, false],
  ])('an entry %j is visible: %s', (entry, visible) => {
    expect(isDialogVisible(entry as never)).toBe(visible)
  })

  // The second event has no appointment: 'when-given' rows still hold apt_1 after it, 'replace'
  // rows drop to null. Both kinds take apt_2 from the third.
  it.each([
    // event, key, kept after an event without appointment, kept after one with { id: 'apt_2' }
    ['modal/reschedule', 'reschedule', { id: 'apt_1' }, { id: 'apt_2' }],
    ['modal/reschedule-24', 'schedule24hours', { id: 'apt_1' }, { id: 'apt_2' }],
    ['modal/cancel', 'cancel', null, { id: 'apt_2' }],
    ['modal/aftercall-survey', 'aftercallSurvey', null, { id: 'apt_2' }],
  ])('%s keeps its own appointment as its rule says', (event, key, withoutOne, withOne) => {
    const state = host()
    const row = DIALOG_TABLE.find((r) => r.event === event)!
    applyDialogEvent(state, row, opening(key, { appointment: { id: 'apt_1' } }))
    applyDialogEvent(state, row, opening(key))
    expect(state.appointments[row.key]).toEqual(withoutOne)
    applyDialogEvent(state, row, opening(key, { appointment: { id: 'apt_2' } }))
    expect(state.appointments[row.key]).toEqual(withOne)
  })

  it('one dialog’s appointment events leave the others’ appointments alone', () => {
    const state = host()
    applyDialogEvent(state, dialogRow('schedule24hours'), opening('schedule24hours', { appointment: { id: 'apt_24' } }))
    applyDialogEvent(state, dialogRow('reschedule'), opening('reschedule', { appointment: { id: 'apt_r' } }))
    applyDialogEvent(state, dialogRow('cancel'), opening('cancel', { appointment: { id: 'apt_c' } }))
    // The cancel dialog's own closing event carries no appointment.
    applyDialogEvent(state, dialogRow('cancel'), closingPayload('cancel'))
    applyDialogEvent(state, dialogRow('aftercallSurvey'), closingPayload('aftercallSurvey'))
    applyDialogEvent(state, dialogRow('start'), opening('start', { appointment: { id: 'apt_s' } }))
    // `cancel` is null because its closing event replaced apt_c, and `aftercallSurvey` is null
    // although it never opened. `start` has no appointment rule, so apt_s is stored nowhere.
    expect(state.appointments).toEqual({ schedule24hours: { id: 'apt_24' }, reschedule: { id: 'apt_r' }, cancel: null, aftercallSurvey: null })
  })

  it('the survey event replaces the survey configuration, the others leave it', () => {
    const state = host()
    applyDialogEvent(state, dialogRow('survey'), opening('survey', { surveyConfig: { title: 'How was it?' } }))
    // The `start` row lacks the `surveyConfig` flag, so its 'other' title is ignored even though
    // the payload carries one.
    applyDialogEvent(state, dialogRow('start'), opening('start', { surveyConfig: { title: 'other' } }))
    expect(state.surveyConfig).toEqual({ title: 'How was it?' })
  })

  // Each event replaces the key's whole entry, so the last one to arrive decides; an early close
  // is not remembered.
  it('a close that arrives before its open leaves the dialog open', () => {
    const state = host()
    applyDialogEvent(state, dialogRow('timezone'), closingPayload('timezone'))
    applyDialogEvent(state, dialogRow('timezone'), opening('timezone'))
    expect(isDialogVisible(state.showDialog.timezone)).toBe(true)
  })

  // The capitalised name exists only in payloads; the host's map is still written under
  // `changeDate`.
  it('closes the change-date dialog under the key its event carries', () => {
    expect(closingPayload('changeDate')).toEqual({ showDialog: { ChangeDate: { open: false, close: true } } })
    const state = host()
    applyDialogEvent(state, dialogRow('changeDate'), { showDialog: { ChangeDate: { open: true, close: false } } })
    expect(isDialogVisible(state.showDialog.changeDate)).toBe(true)
  })

  it('refuses a payload without the entry and leaves the state as it was', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const state = host()
    // The first payload has no `showDialog`, the second holds text where a record is needed. Both
    // are turned away before the appointment rule runs; otherwise this 'replace' row would have
    // stored apt_9.
    expect(applyDialogEvent(state, dialogRow('cancel'), { appointment: { id: 'apt_9' } })).toBe(false)
    expect(applyDialogEvent(state, dialogRow('cancel'), { showDialog: { cancel: 'open' }, appointment: { id: 'apt_9' } })).toBe(false)
    expect(state.appointments).toEqual({})
    expect(warn).toHaveBeenCalledTimes(2)
  })
})
