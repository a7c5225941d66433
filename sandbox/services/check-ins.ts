/*
 * Keeps the check-in records and answers the operations that start, list, read and score them.
 * Starting finds or adds the person's record for the current month as PENDING, without a score.
 * Evaluating reads the form's items from the settings, checks the whole answer list against them,
 * and only then writes answers, score and FILL to the record; later sends get that stored result.
 * The records sit in a WeakMap beside the state, and both starting and evaluating bring the
 * person's reminder flag in line with them.
 */
import { randomUUID } from 'node:crypto'
import { DateTime } from 'luxon'
import { isRecord, record, text } from '../args.ts'
import { checkInFixtures, type StoredCheckIn } from '../fixtures/check-ins.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, State, StoredUser } from '../types.ts'

// Monthly check-ins: one record per person, type and month, scored here from the answers
// to the type's configured form. The acting user always comes from the token.

type CheckInType = StoredCheckIn['type']

/**
 * The list typeOf checks at run time. The compiler asks for an entry in SETTING for a new type but
 * not for one here, and without it the type would be refused.
 */
const TYPES: readonly CheckInType[] = ['WELLNESS', 'ANXIETY']
const SETTING: Record<CheckInType, string> = {
  WELLNESS: 'CHECK_IN_WELLNESS_CONFIGURATION',
  ANXIETY: 'CHECK_IN_ANXIETY_CONFIGURATION',
}
const TEXT_LIMIT = 2000

/**
 * Keyed by the state object itself, so a new state starts without records and those of a dropped
 * state can be collected with it.
 */
const byState = new WeakMap<State, StoredCheckIn[]>()

/** The check-ins of this state, seeded on first use (a reset seeds a new state). */
export function checkInsOf(state: State): StoredCheckIn[] {
  let found = byState.get(state)
  if (!found) {
    found = checkInFixtures(new Date())
    byState.set(state, found)
  }
  // This is the live array, not a copy: records that callers push or change stay changed.
  return found
}

const say: Record<string, Record<Language, string>> = {
  badType: { es: 'Tipo de check-in desconocido', en: 'Unknown check-in type', pt: 'Tipo de check-in desconhecido' },
  notFound: { es: 'No encontramos este check-in', en: "We couldn't find this check-in", pt: 'Não encontramos este check-in' },
  notAnswered: { es: 'Este check-in aún no tiene respuestas', en: 'This check-in has not been answered yet', pt: 'Este check-in ainda não foi respondido' },
  typeMismatch: { es: 'Las respuestas no son de este check-in', en: 'These answers are not for this check-in', pt: 'Estas respostas não são deste check-in' },
  missing: { es: 'Falta responder una pregunta', en: 'A question has not been answered', pt: 'Falta responder uma pergunta' },
  repeated: { es: 'Una pregunta se respondió dos veces', en: 'A question was answered twice', pt: 'Uma pergunta foi respondida duas vezes' },
  outOfRange: { es: 'Una respuesta está fuera de sus opciones', en: 'An answer is outside its options', pt: 'Uma resposta está fora das opções' },
  unknownQuestion: { es: 'Una respuesta no corresponde a ninguna pregunta', en: 'An answer does not match any question', pt: 'Uma resposta não corresponde a nenhuma pergunta' },
  badText: { es: 'La nota escrita no es válida o es muy larga', en: 'The written note is not valid or is too long', pt: 'A nota escrita não é válida ou é muito longa' },
  unavailable: { es: 'El check-in no está disponible', en: 'The check-in is not available', pt: 'O check-in não está disponível' },
}

/**
 * The never return type lets the compiler treat the code after a refusal as reached only with a
 * good value, as with the row in ownRecord.
 */
function refuse(ctx: Context, status: number, key: keyof typeof say, code: string): never {
  fail(status, say[key][ctx.language()], code)
}

function typeOf(ctx: Context, value: unknown): CheckInType {
  if (typeof value === 'string' && (TYPES as readonly string[]).includes(value)) return value as CheckInType
  refuse(ctx, 400, 'badType', 'INVALID_ARGUMENT')
}

/** The calendar month of the person's own zone. */
function monthOf(user: StoredUser, at: Date): { month: number; year: number } {
  const local = DateTime.fromJSDate(at, { zone: user.time_zone || 'UTC' })
  // Luxon marks an unknown zone as invalid by default and does not throw, so such a user falls
  // back to UTC. The zone decides the month: 02:00 UTC on 1 March is still February at UTC-5.
  const valid = local.isValid ? local : DateTime.fromJSDate(at, { zone: 'UTC' })
  return { month: valid.month, year: valid.year }
}

interface FormItems {
  /** Scored items: their keys and allowed points, in the form's order. */
  scored: Array<{ key: string; points: Set<number>; top: number }>
  /** Keys of free-text steps (optional). */
  free: Set<string>
}

/** The items of a type's form as the remote setting configures them. */
function itemsOf(state: State, type: CheckInType): FormItems {
  // A missing or malformed form gives no items and no error here; startWellnessCheckIn turns that
  // into a 503.
  const steps = state.settings[SETTING[type]]
  const items: FormItems = { scored: [], free: new Set() }
  if (!Array.isArray(steps)) return items
  for (const step of steps) {
    if (!isRecord(step) || typeof step.key !== 'string' || !Array.isArray(step.fields)) continue
    // Only the first field of a step counts; further fields are ignored.
    const field = step.fields[0]
    if (!isRecord(field)) continue
    // Options take precedence over the field's type. A step whose options hold no whole numbers is
    // neither scored nor free, so an answer to it is refused as an unknown question.
    if (Array.isArray(field.options)) {
      const points = field.options.map((o) => (isRecord(o) ? o.value : undefined)).filter((v): v is number => typeof v === 'number' && Number.isInteger(v))
      // The length check also keeps Math.max from an empty list, where it would give -Infinity and
      // spoil the scale.
      if (points.length) items.scored.push({ key: step.key, points: new Set(points), top: Math.max(...points) })
    } else if (field.type === 'TEXTAREA' || field.type === 'INPUT') {
      items.free.add(step.key)
    }
  }
  return items
}

/**
 * The highest score the form allows: seven items that top out at 3 give 21.
 */
const scaleOf = (items: FormItems) => items.scored.reduce((sum, item) => sum + item.top, 0)

function pointsOf(value: unknown): number | null {
  // Blank strings are ruled out first because Number('') is 0 and would pass as an answer. So '2'
  // gives 2, while '', 'abc' and 1.5 give null.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : null
}

/**
 * Takes the note bare or wrapped as { value }. A missing note becomes empty text, numbers become
 * their text, and null tells the caller that the content cannot be a note.
 */
function writtenOf(value: unknown): string | null {
  const inner = isRecord(value) ? value.value : value
  if (inner === undefined || inner === null) return ''
  if (typeof inner === 'string' || typeof inner === 'number') return String(inner)
  return null
}

type Answer = StoredCheckIn['metadata'][number]

/** Checks every answer against the form; nothing is stored unless all of them pass. */
function acceptedAnswers(ctx: Context, items: FormItems, given: unknown): { answers: Answer[]; score: number } {
  if (!Array.isArray(given)) refuse(ctx, 400, 'missing', 'MISSING_ANSWER')
  const seen = new Set<string>()
  const answers: Answer[] = []
  let score = 0
  for (const answer of given) {
    if (!isRecord(answer) || typeof answer.question !== 'string') refuse(ctx, 400, 'unknownQuestion', 'UNKNOWN_QUESTION')
    const question = answer.question
    // Checked before the kind of question, so a repeat is refused for notes as well and no item
    // can add its points twice.
    if (seen.has(question)) refuse(ctx, 400, 'repeated', 'REPEATED_ANSWER')
    seen.add(question)
    const item = items.scored.find((candidate) => candidate.key === question)
    if (item) {
      const points = answer.type === 'NUMBER' ? pointsOf(answer.value) : null
      // Membership in the set covers gaps as well as both ends: with options 0, 1 and 3, a 2 is
      // refused.
      if (points === null || !item.points.has(points)) refuse(ctx, 400, 'outOfRange', 'ANSWER_OUT_OF_RANGE')
      score += points
      // The converted number is stored, so a '2' sent as a string is kept as 2.
      answers.push({ question, type: 'NUMBER', value: points })
    } else if (items.free.has(question)) {
      // A note that happens to read as a number is still the person's note, never points.
      const written = writtenOf(answer.value)
      if (written === null || written.length > TEXT_LIMIT) refuse(ctx, 400, 'badText', 'INVALID_TEXT')
      // The note keeps the shape it came in, wrapped or bare, but is stored as TEXT whatever type
      // was sent.
      answers.push({ question, type: 'TEXT', value: isRecord(answer.value) ? { value: written } : written })
    } else {
      refuse(ctx, 400, 'unknownQuestion', 'UNKNOWN_QUESTION')
    }
  }
  // Needs the complete set of seen questions, so it runs after the loop. Free-text steps may be
  // left out.
  if (items.scored.some((item) => !seen.has(item.key))) refuse(ctx, 400, 'missing', 'MISSING_ANSWER')
  return { answers, score }
}

/**
 * The metadata is cloned deeply because a note can be a nested object; a shallow copy would still
 * share it with the stored record.
 */
function recordView(row: StoredCheckIn) {
  return {
    id: row.id,
    type: row.type,
    month: row.month,
    year: row.year,
    score: row.score,
    scale: row.scale,
    status: row.status,
    metadata: structuredClone(row.metadata),
    created_at: row.created_at,
  }
}

function resultView(row: StoredCheckIn) {
  return { id: row.id, type: row.type, month: row.month, year: row.year, score: row.score ?? 0, scale: row.scale, status: row.status, metadata: structuredClone(row.metadata) }
}

function ownRecord(ctx: Context, id: string): StoredCheckIn {
  const user = ctx.requireUser()
  // Id and owner are matched together, so someone else's record gives the same 404 as an unknown
  // id.
  const row = checkInsOf(ctx.state).find((candidate) => candidate.id === id && candidate.user_id === user.id)
  if (!row) refuse(ctx, 404, 'notFound', 'NOT_FOUND')
  return row
}

/** Keeps a person's check-in reminder in step with this month's wellness check-in. */
function updateReminder(ctx: Context, user: StoredUser): void {
  const flags = (user as StoredUser & { notifications?: { checking?: boolean } }).notifications
  // Users without these flags have no reminder to keep, and none is added for them.
  if (!flags) return
  const { month, year } = monthOf(user, ctx.now())
  // Only a FILL record of this month turns the reminder off, so a pending one or an answered
  // anxiety check-in leaves it on.
  const answered = checkInsOf(ctx.state).some((row) => row.user_id === user.id && row.type === 'WELLNESS' && row.month === month && row.year === year && row.status === 'FILL')
  flags.checking = !answered
}

export default function register(registry: Registry): void {
  registry
    .service('CheckInService')
    .op('startWellnessCheckIn', (ctx, args) => {
      const user = ctx.requireUser()
      const type = typeOf(ctx, record(args, 0, 'params').type)
      const items = itemsOf(ctx.state, type)
      // Refused before a record is added, as a form without scored items would give a scale of 0.
      if (!items.scored.length) refuse(ctx, 503, 'unavailable', 'UNAVAILABLE')
      // One instant serves both the month and created_at, so the two cannot fall on different
      // sides of a month's end.
      const now = ctx.now()
      const { month, year } = monthOf(user, now)
      const rows = checkInsOf(ctx.state)
      // With or without `always_create`, a month has one record per type.
      let row = rows.find((candidate) => candidate.user_id === user.id && candidate.type === type && candidate.month === month && candidate.year === year)
      if (!row) {
        row = {
          id: `chk_${randomUUID()}`,
          user_id: user.id,
          type,
          month,
          year,
          score: null,
          scale: scaleOf(items),
          metadata: [],
          status: 'PENDING',
          created_at: now.toISOString(),
          answered_at: null,
        }
        rows.push(row)
      }
      // Needed even when the record already existed: the flag may still be off from an earlier
      // month's answers.
      updateReminder(ctx, user)
      return recordView(row)
    })
    .op('getWellnessCheckInData', (ctx, args) => {
      const user = ctx.requireUser()
      const type = typeOf(ctx, args[0])
      // The filter returns a new array, so sorting does not reorder the stored records.
      return checkInsOf(ctx.state)
        .filter((row) => row.user_id === user.id && row.type === type)
        .sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at))
        .map(recordView)
    })
    .op('getCheckInAnswerData', (ctx, args) => {
      const row = ownRecord(ctx, text(args, 0, 'id'))
      if (row.status !== 'FILL') refuse(ctx, 409, 'notAnswered', 'NOT_ANSWERED')
      return resultView(row)
    })
    .op('evaluateWellnessCheckIn', (ctx, args) => {
      const user = ctx.requireUser()
      const body = record(args, 0, 'evaluation')
      const row = ownRecord(ctx, typeof body.checking_id === 'string' ? body.checking_id : '')
      // Answered already (a repeated send): the stored result stands.
      if (row.status === 'FILL') return resultView(row)
      // The type may be left out, but one that is given must be the record's own.
      if (body.type !== undefined && body.type !== row.type) refuse(ctx, 400, 'typeMismatch', 'TYPE_MISMATCH')
      const items = itemsOf(ctx.state, row.type)
      // Any bad answer ends the call here, before the record is touched. The writes below must
      // stay after it, or a refused send would leave a half-filled record.
      const { answers, score } = acceptedAnswers(ctx, items, body.answers)
      row.metadata = answers
      row.score = score
      // Computed again from the form just used, since the settings may have changed after the
      // record was started; score and scale then belong together.
      row.scale = scaleOf(items)
      row.status = 'FILL'
      row.answered_at = ctx.now().toISOString()
      // Must come after the status is set, because the reminder is worked out from the stored FILL
      // records.
      updateReminder(ctx, user)
      return resultView(row)
    })
}
