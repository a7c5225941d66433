// The app-wide dialogs: one bus event per dialog key, shown by the root's dialog host in this
// fixed order (a later one above an earlier one). Each dialog's code loads on its first opening.

import { defineAsyncComponent, type Component } from 'vue'
import { $globalEvent } from '@/korvat/bus'
import { isRecord } from '@/korvat/helpers'

export type DialogKey =
  | 'reschedule'
  | 'cancel'
  | 'changeSpecialist'
  | 'bussinessBenefit'
  | 'confirmClose'
  | 'changeDate'
  | 'survey'
  | 'start'
  | 'schedule'
  | 'questionnaireResult'
  | 'dontLikeSpecialists'
  | 'dontFindSpecialists'
  | 'signUpSuccess'
  | 'aftercallSurvey'
  | 'flowModal'
  | 'lowCostModal'
  | 'checkInModal'
  | 'timezone'
  | 'sharedAccountStartModal'
  | 'sharedAccountRemoveModal'
  | 'shareDialog'
  | 'journeyDialog'
  | 'packageDialog'
  | 'careopsSurveyDialog'
  | 'schedule24hours'

/** The record the bus carries for one dialog: `open`, `close` and the dialog's own fields. */
export interface DialogEntry {
  open?: boolean
  close?: boolean
  [field: string]: unknown
}

export type DialogMap = Record<DialogKey, DialogEntry>

export interface DialogRow {
  key: DialogKey
  event: string
  /** Where the payload's `showDialog` holds the entry; the key itself but for one dialog. */
  payloadKey: string
  component: Component
  /**
   * How the event's top-level `appointment` is kept for this dialog: only when given, or always
   * replaced. Each dialog keeps its own, so one closing never takes another's away.
   */
  appointment?: 'when-given' | 'replace'
  /** The event's top-level `surveyConfig` replaces the kept one. */
  surveyConfig?: boolean
}

const lazy = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(load)

function row(key: DialogKey, event: string, component: Component, extra: Partial<DialogRow> = {}): DialogRow {
  return Object.freeze({ key, event, payloadKey: key, component, ...extra })
}

export const DIALOG_TABLE: readonly DialogRow[] = Object.freeze([
  row('reschedule', 'modal/reschedule', lazy(() => import('@/korvat/dialogs/RescheduleDialog.vue')), { appointment: 'when-given' }),
  row('cancel', 'modal/cancel', lazy(() => import('@/korvat/dialogs/CancelAppointmentDialog.vue')), { appointment: 'replace' }),
  row('changeSpecialist', 'modal/change-specialist', lazy(() => import('@/korvat/dialogs/ChangeSpecialistOptionsDialog.vue'))),
  row('bussinessBenefit', 'modal/bussiness-benefit', lazy(() => import('@/accounts/BusinessDialog.vue'))),
  row('confirmClose', 'modal/confirm-close', lazy(() => import('@/booking/ConfirmCloseScheduleModal.vue'))),
  // Its openers send the entry under "ChangeDate".
  row('changeDate', 'modal/change-date', lazy(() => import('@/booking/ChangeDateModal.vue')), { payloadKey: 'ChangeDate' }),
  row('survey', 'modal/survey', lazy(() => import('@/korvat/dialogs/SurveyDialog.vue')), { surveyConfig: true }),
  row('start', 'modal/start', lazy(() => import('@/specialists/StartModal.vue'))),
  row('schedule', 'modal/schedule', lazy(() => import('@/specialists/ScheduleModal.vue'))),
  row('questionnaireResult', 'modal/questionnaire-result', lazy(() => import('@/specialists/QuestionnaireDialog.vue'))),
  row('dontLikeSpecialists', 'modal/dont-like-specialists', lazy(() => import('@/specialists/DontLikeSpecialistsDialog.vue'))),
  row('dontFindSpecialists', 'modal/dont-find-specialists', lazy(() => import('@/specialists/DontFindSpecialistsDialog.vue'))),
  row('signUpSuccess', 'modal/sign-up-success', lazy(() => import('@/accounts/SignUpSuccessDialog.vue'))),
  row('aftercallSurvey', 'modal/aftercall-survey', lazy(() => import('@/booking/AftercallSurveyDialog.vue')), { appointment: 'replace' }),
  row('flowModal', 'modal/flow', lazy(() => import('@/korvat/dialogs/FlowModal.vue'))),
  row('lowCostModal', 'modal/low-cost', lazy(() => import('@/booking/LowCostModal.vue'))),
  row('checkInModal', 'modal/check-in-dialog', lazy(() => import('@/wellbeing/CheckInDialog.vue'))),
  row('timezone', 'modal/timezone', lazy(() => import('@/accounts/TimezoneDialog.vue'))),
  row('sharedAccountStartModal', 'modal/shared-account-start', lazy(() => import('@/accounts/SharedAccountStartModal.vue'))),
  row('sharedAccountRemoveModal', 'modal/shared-account-remove', lazy(() => import('@/accounts/SharedAccountRemoveModal.vue'))),
  row('shareDialog', 'modal/share-dialog', lazy(() => import('@/ui/ShareDialog.vue'))),
  row('journeyDialog', 'modal/journey-dialog', lazy(() => import('@/wellbeing/JourneyDialog.vue'))),
  row('packageDialog', 'modal/package-modal', lazy(() => import('@/checkout/PackageModal.vue'))),
  row('careopsSurveyDialog', 'modal/careops-survey', lazy(() => import('@/korvat/dialogs/CareOpsSurveyDialog.vue'))),
  row('schedule24hours', 'modal/reschedule-24', lazy(() => import('@/booking/Schedule24HoursDialog.vue')), { appointment: 'when-given' }),
])

const rowsByKey = new Map(DIALOG_TABLE.map((r) => [r.key, r]))

export function dialogRow(key: DialogKey): DialogRow {
  const found = rowsByKey.get(key)
  if (!found) throw new Error(`Unknown dialog key ${key}`)
  return found
}

/** Every key closed. */
export function initialDialogMap(): DialogMap {
  const map = {} as DialogMap
  for (const r of DIALOG_TABLE) map[r.key] = { open: false, close: true }
  return map
}

export function isDialogVisible(entry: DialogEntry | null | undefined): boolean {
  return entry?.open === true && entry.close !== true
}

/** The appointment each appointment dialog was opened with, by dialog key. */
export type KeptAppointments = Partial<Record<DialogKey, Record<string, unknown> | null>>

/** What the host keeps besides the dialog map. */
export interface DialogHostState {
  showDialog: DialogMap
  appointments: KeptAppointments
  surveyConfig: Record<string, unknown> | null
}

/**
 * Takes one dialog event into the host's state. The entry replaces the key's whole entry; an
 * event without `showDialog` or without the key's entry is the sender's fault and changes nothing.
 */
export function applyDialogEvent(host: DialogHostState, dialog: DialogRow, payload: unknown): boolean {
  const showDialog = isRecord(payload) ? payload.showDialog : undefined
  const entry = isRecord(showDialog) ? showDialog[dialog.payloadKey] : undefined
  if (!isRecord(payload) || !isRecord(entry)) {
    console.warn(`Dialog event "${dialog.event}" ignored: its payload has no showDialog.${dialog.payloadKey} entry`)
    return false
  }
  host.showDialog[dialog.key] = { ...entry }
  if (dialog.appointment === 'when-given' && isRecord(payload.appointment)) host.appointments[dialog.key] = payload.appointment
  if (dialog.appointment === 'replace') host.appointments[dialog.key] = isRecord(payload.appointment) ? payload.appointment : null
  if (dialog.surveyConfig) host.surveyConfig = isRecord(payload.surveyConfig) ? payload.surveyConfig : null
  return true
}

/** The payload that closes a dialog, under the key its event carries. */
export function closingPayload(key: DialogKey): { showDialog: Record<string, DialogEntry> } {
  return { showDialog: { [dialogRow(key).payloadKey]: { open: false, close: true } } }
}

/** A dialog closes itself by sending its own event with `open` false and `close` true. */
export function closeGlobalDialog(key: DialogKey): void {
  $globalEvent.emit(dialogRow(key).event, closingPayload(key))
}
