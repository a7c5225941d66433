import { badRequest, record, text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { State, StoredAppointment } from '../types.ts'
import { visibleAppointment } from './appointments.ts'

// The care-team survey after a session: how the specialist and the video call were, how the
// person feels, and (on some sessions) whether they keep their specialist. One answer per
// appointment; a second one is refused.

const MOODS = new Set(['TERRIBLE', 'BAD', 'OKAY', 'GOOD', 'AMAZING'])

// Sessions that never took place have nothing to rate.
const NOT_HELD = new Set(['CANCELED', 'EXPIRED', 'PENDING', 'PROCESSING_PAYMENT', 'PAYMENT_DECLINED'])

export interface CareOpsAnswer {
  appointment_id: string
  session_number: number
  review: { specialist: number; video_call: number }
  appointment_satisfaction: { mood: string; keep_specialist?: boolean }
  /** Where the survey was answered ("aftercall", ...) and by which app ("usr"); never free text. */
  origin: string | null
  origin_app: string | null
  answered_by: string
  at: string
}

// Kept beside the state rather than in it: a reset makes a new state, and with it no answers.
const answersByState = new WeakMap<State, Map<string, CareOpsAnswer>>()

function answersOf(state: State): Map<string, CareOpsAnswer> {
  let answers = answersByState.get(state)
  if (!answers) {
    answers = new Map()
    answersByState.set(state, answers)
  }
  return answers
}

/** The stored answer for an appointment, for the services that show ratings. */
export function careOpsAnswerOf(state: State, appointmentId: string): CareOpsAnswer | null {
  return answersOf(state).get(appointmentId) ?? null
}

/** The ordinal of this session among the patient's sessions with the same specialist. */
export function sessionNumber(state: State, appointment: StoredAppointment): number {
  const start = Date.parse(appointment.starts_at)
  return state.appointments.filter(
    (a) => a.patient_id === appointment.patient_id && a.specialist.id === appointment.specialist.id && !NOT_HELD.has(a.status) && Date.parse(a.starts_at) <= start,
  ).length || 1
}

/** The keep-your-specialist question belongs to the first and the third session. */
function asksKeepSpecialist(session: number): boolean {
  return session === 1 || session === 3
}

function rating(body: Record<string, unknown>, key: string): number {
  const value = body[key]
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) throw badRequest(`${key} must be a whole number from 1 to 5`)
  return value
}

function shortCode(body: Record<string, unknown>, key: string): string | null {
  const value = body[key]
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' || !/^[\w-]{1,40}$/.test(value)) throw badRequest(`${key} must be a short code`)
  return value
}

function held(ctx: Context, appointment: StoredAppointment): boolean {
  return !NOT_HELD.has(appointment.status) && Date.parse(appointment.starts_at) <= ctx.now().getTime()
}

export default function register(registry: Registry): void {
  registry.service('SurveyService').op('getSurveyConfig', (ctx, args) => {
    text(args, 0, 'origin')
    const appointment = visibleAppointment(ctx, text(args, 1, 'appointmentId'))
    const session = sessionNumber(ctx.state, appointment)
    return {
      appointment_id: appointment.id,
      session_number: session,
      ask_keep_specialist: asksKeepSpecialist(session),
      answerable: held(ctx, appointment),
      answered: answersOf(ctx.state).has(appointment.id),
    }
  })

  registry.service('SurveyService').op('answerCareOpsSurvey', (ctx, args) => {
    const user = ctx.requireUser()
    const appointment = visibleAppointment(ctx, text(args, 0, 'appointmentId'))
    const body = record(args, 1, 'answer')
    if (!held(ctx, appointment)) fail(409, 'This session has not taken place', 'NOT_ANSWERABLE')
    const answers = answersOf(ctx.state)
    if (answers.has(appointment.id)) fail(409, 'This session was already rated', 'ALREADY_ANSWERED')

    const session = sessionNumber(ctx.state, appointment)
    const mood = body.mood
    if (typeof mood !== 'string' || !MOODS.has(mood)) throw badRequest('mood must be a mood level')
    const satisfaction: CareOpsAnswer['appointment_satisfaction'] = { mood }
    if (asksKeepSpecialist(session)) {
      if (typeof body.keep_specialist !== 'boolean') throw badRequest('keep_specialist must be true or false')
      satisfaction.keep_specialist = body.keep_specialist
    }
    const answer: CareOpsAnswer = {
      appointment_id: appointment.id,
      session_number: session,
      review: { specialist: rating(body, 'specialist'), video_call: rating(body, 'video_call') },
      appointment_satisfaction: satisfaction,
      origin: shortCode(body, 'origin'),
      origin_app: shortCode(body, 'origin_app'),
      answered_by: user.id,
      at: ctx.now().toISOString(),
    }
    answers.set(appointment.id, answer)
    // Answered in the shape the rating summary reads.
    return { session_number: session, meta: { review: { ...answer.review }, appointment_satisfaction: { ...satisfaction } } }
  })
}
