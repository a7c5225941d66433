// What the check-in's answering screen and the home's check-in dialog share: the form's
// configuration, its stored step list, the step pulse, and the finish that scores the answers.

import { nextTick, onBeforeUnmount, ref } from 'vue'
import { getRemoteSetting, Toast } from '@/korvat'
import { CheckInService } from '@/korvat/services/checkIns'
import { readStoredJson } from '@/app/paths'
import { isRecord } from '@/korvat/helpers'
import type { CheckInRecord, User } from '@/app/records'
import { t, type TextCatalog } from '@/catalogs'
import type { FormStep } from '@/lumeni/types'
import { buildCheckInAnswers } from './checkInAnswers'
import { hasScore } from './checkInTrack'
import { checkInDialogData, monthName, type CheckInDialogData, type CheckInResult } from './checkInResult'

export const CHECK_IN_FORM_KEY = 'nuvra-check-in-form'
export const CHECK_IN_MODAL_FORM_KEY = 'nuvra-check-in-modal-form'

const STEP_PULSE_MS = 300

export function configurationKey(type: unknown): string {
  return type === 'WELLNESS' ? 'CHECK_IN_WELLNESS_CONFIGURATION' : 'CHECK_IN_ANXIETY_CONFIGURATION'
}

/** A record handed over in the address, as the check-in service lists it. */
export function isCheckInRecord(value: unknown): value is CheckInRecord {
  if (!isRecord(value)) return false
  const id = value.id
  return (typeof id === 'string' || typeof id === 'number') && typeof value.type === 'string' && (typeof value.month === 'number' || typeof value.month === 'string')
}

const isStepList = (value: unknown): value is FormStep[] => Array.isArray(value) && value.every((step) => isRecord(step) && typeof step.key === 'string')

/** The failure's own message, else the catalog's general error text. */
export function failureMessage(error: unknown, catalog: TextCatalog): string {
  const message = isRecord(error) ? error.message : undefined
  return typeof message === 'string' && message.trim() ? message : t(catalog, 'error.default')
}

export function showError(error: unknown, catalog: TextCatalog): void {
  Toast({ text: failureMessage(error, catalog), severity: 'error' })
}

/** The record fields of the check-in events. */
export function checkInEventFields(user: Partial<User> | null, record: { month?: unknown; type?: unknown; score?: unknown }, lang: string) {
  return {
    user,
    month: monthName(record.month, lang, 'LLL'),
    month_number: record.month,
    type: record.type,
    score: hasScore({ score: record.score as number | null | undefined }) ? record.score : '+',
  }
}

export function forgetStoredSteps(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // Nothing stored.
  }
}

export interface CheckInFinish {
  result: CheckInResult
  data: CheckInDialogData
}

/**
 * The form of one check-in. `storageKey` keeps the step list for going back; it is removed
 * once the form finishes or is closed, and when the screen goes.
 */
export function useCheckInForm(storageKey: string) {
  const config = ref<FormStep[] | null>(null)
  const failed = ref(false)
  const nextStep = ref(false)
  const sending = ref(false)
  let alive = true
  let pulse: ReturnType<typeof setTimeout> | null = null

  async function load(type: unknown): Promise<void> {
    failed.value = false
    try {
      const answer = await getRemoteSetting<FormStep[]>(configurationKey(type))
      if (!alive) return
      const steps = answer?.parse_value
      if (!Array.isArray(steps)) throw new Error('no form')
      config.value = steps
    } catch {
      if (alive) failed.value = true
    }
  }

  function keepSteps(steps: FormStep[]): void {
    try {
      localStorage.setItem(storageKey, JSON.stringify(steps))
    } catch {
      // Storage refused: going back shows the form without the earlier answers.
    }
  }

  /** A step was confirmed: a short rise of `nextStep` moves the form on. */
  async function moveOn(): Promise<void> {
    if (pulse) clearTimeout(pulse)
    pulse = null
    // A step confirmed while the last rise is still up needs a rise of its own.
    if (nextStep.value) {
      nextStep.value = false
      await nextTick()
    }
    nextStep.value = true
    pulse = setTimeout(() => {
      pulse = null
      nextStep.value = false
    }, STEP_PULSE_MS)
  }

  function restoreSteps(): void {
    const stored = readStoredJson(storageKey, isStepList)
    if (stored) config.value = stored
  }

  function forget(): void {
    forgetStoredSteps(storageKey)
  }

  /**
   * Scores the answers and reads the result back. Resolves with null while another finish
   * runs; rejects with the service's failure, leaving the form and its answers as they were.
   */
  async function finish(steps: FormStep[], record: Pick<CheckInRecord, 'id' | 'type'>, lang: string): Promise<CheckInFinish | null> {
    if (sending.value) return null
    sending.value = true
    try {
      await CheckInService.evaluateWellnessCheckIn({ checking_id: record.id, type: record.type, answers: buildCheckInAnswers(steps) })
      const result = await CheckInService.getCheckInAnswerData(record.id)
      forget()
      return { result, data: checkInDialogData(result, lang) }
    } finally {
      sending.value = false
    }
  }

  onBeforeUnmount(() => {
    alive = false
    if (pulse) clearTimeout(pulse)
    forget()
  })

  return { config, failed, nextStep, sending, load, keepSteps, moveOn, restoreSteps, forget, finish }
}
