import { createHash, randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { isRecord } from '../args.ts'
import { BodyError, bearerToken, readJson, sendJson, sleep } from '../http.ts'
import { ServiceError } from '../registry.ts'
import type { LogEntry, Runtime } from '../runtime.ts'
import type { State, StoredAppointment } from '../types.ts'

// The video-call service's stand-in, on the service's own path `{base}video/` (the build
// setting VITE_VIDEO_SERVICE_URL points the app at it):
//
//   POST api/v1/user/id-sign-in {id}          bearer: the app's access token → {authorization}
//   POST api/v1/session/join {sessionId}      bearer: the authorization → {session}
//   POST api/v1/session/action {sessionId, action, reason?}   bearer: an admitted authorization → {session}
//
// An authorization is random, bound to the user the access token named, and lives a few
// minutes; once it has joined a session it stays good for that session until a while after
// its end, so a call that runs long can still be left. Only hashes of it are kept.

export const VIDEO_PATH = 'video/'

const MINUTE = 60_000
/** How long a new authorization may wait before it joins. */
export const AUTHORIZATION_TTL_MS = 5 * MINUTE
/** The join opens this long before the start. */
export const JOIN_EARLY_MS = 15 * MINUTE
/** An admitted authorization still reports actions this long after the session's end. */
const AFTER_END_MS = 60 * MINUTE

export const JOINABLE_STATUSES: ReadonlySet<string> = new Set(['CONFIRM', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS'])

/** Every action the element reports; only two of them move the appointment. */
export const VIDEO_ACTIONS: ReadonlySet<string> = new Set([
  'start-video',
  'join-session',
  'join-session-success',
  'ask-to-leave-session',
  'leave-session',
  'leave-lobby',
  'office-option-clicked',
  'extras-close',
])

interface Grant {
  userId: string
  expiresAt: number
  /** The session it was admitted to; a grant joins one session only. */
  sessionId: string | null
}

const grantsByState = new WeakMap<State, Map<string, Grant>>()

function grants(state: State): Map<string, Grant> {
  let found = grantsByState.get(state)
  if (!found) {
    found = new Map()
    grantsByState.set(state, found)
  }
  return found
}

const hashOf = (value: string) => createHash('sha256').update(value).digest('hex')

const refuse = (status: number, message: string, code: string): never => {
  throw new ServiceError(status, message, code)
}

function window(appointment: StoredAppointment): { opens: number; ends: number } {
  const start = Date.parse(appointment.starts_at)
  const minutes = Number(appointment.service.duration || appointment.service.service_type.duration) || 0
  return { opens: start - JOIN_EARLY_MS, ends: start + minutes * MINUTE }
}

/** The session as the element shows it: nothing of the patient or of other users. */
function sessionView(appointment: StoredAppointment) {
  const { opens, ends } = window(appointment)
  const who = appointment.specialist.user
  return {
    id: appointment.id,
    status: appointment.status,
    starts_at: appointment.starts_at,
    opens_at: new Date(opens).toISOString(),
    ends_at: new Date(ends).toISOString(),
    specialist: `${who.first_name} ${who.last_name}`.trim(),
    service: appointment.service.service_type.name,
  }
}

function textField(body: unknown, key: string): string | null {
  const value = isRecord(body) ? body[key] : undefined
  return typeof value === 'string' && value !== '' ? value : null
}

function signIn(runtime: Runtime, token: string | null, body: unknown) {
  const ctx = runtime.context(token)
  const user = ctx.requireUser()
  const id = textField(body, 'id')
  if (id === null) refuse(400, 'The body must be {"id": "..."}', 'MALFORMED_BODY')
  if (id !== user.id) refuse(403, 'The id is not the signed-in user', 'FORBIDDEN')
  const authorization = randomBytes(32).toString('base64url')
  const now = runtime.now().getTime()
  const held = grants(runtime.state)
  // Expired ones go, so a long run does not pile them up.
  for (const [key, grant] of held) if (grant.expiresAt <= now) held.delete(key)
  held.set(hashOf(authorization), { userId: user.id, expiresAt: now + AUTHORIZATION_TTL_MS, sessionId: null })
  return { authorization }
}

function liveGrant(runtime: Runtime, authorization: string | null): Grant {
  const grant = authorization ? grants(runtime.state).get(hashOf(authorization)) : undefined
  if (!grant || grant.expiresAt <= runtime.now().getTime()) return refuse(401, 'The authorization is missing or has expired', 'UNAUTHORIZED')
  return grant
}

/** The caller's own appointment; another's reads as absent, as a stranger id does. */
function ownAppointment(runtime: Runtime, grant: Grant, sessionId: string | null): StoredAppointment {
  if (sessionId === null) return refuse(400, 'The body must name the sessionId', 'MALFORMED_BODY')
  const appointment = runtime.state.appointments.find((a) => a.id === sessionId)
  if (!appointment || appointment.patient_id !== grant.userId) return refuse(404, 'No such session', 'SESSION_NOT_FOUND')
  return appointment
}

function join(runtime: Runtime, authorization: string | null, body: unknown) {
  const grant = liveGrant(runtime, authorization)
  const sessionId = textField(body, 'sessionId')
  const appointment = ownAppointment(runtime, grant, sessionId)
  if (grant.sessionId !== null && grant.sessionId !== appointment.id) refuse(403, 'The authorization belongs to another session', 'FORBIDDEN')
  if (!appointment.virtual) refuse(409, 'The session is not a video session', 'NOT_VIRTUAL')
  if (!JOINABLE_STATUSES.has(appointment.status)) refuse(409, 'The session cannot be joined in its status', 'NOT_JOINABLE')
  const now = runtime.now().getTime()
  const { opens, ends } = window(appointment)
  if (now < opens) refuse(409, 'The session has not opened yet', 'TOO_EARLY')
  if (now > ends) refuse(409, 'The session has ended', 'ENDED')
  grant.sessionId = appointment.id
  grant.expiresAt = Math.max(grant.expiresAt, ends + AFTER_END_MS)
  if (appointment.status === 'CONFIRM') appointment.status = 'IN_WAITING_ROOM'
  return { session: sessionView(appointment) }
}

const BEFORE_CALL = new Set(['CONFIRM', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING'])

function action(runtime: Runtime, authorization: string | null, body: unknown) {
  const grant = liveGrant(runtime, authorization)
  const appointment = ownAppointment(runtime, grant, textField(body, 'sessionId'))
  if (grant.sessionId !== appointment.id) refuse(403, 'The authorization has not joined this session', 'FORBIDDEN')
  const name = textField(body, 'action')
  if (name === null || !VIDEO_ACTIONS.has(name)) refuse(400, 'Unknown action', 'UNKNOWN_ACTION')
  const reason = textField(body, 'reason')
  if (name === 'join-session-success' && BEFORE_CALL.has(appointment.status)) appointment.status = 'IN_PROGRESS'
  // An element that failed leaves without ending the session.
  if (name === 'leave-session' && reason !== 'ERROR' && appointment.status === 'IN_PROGRESS') appointment.status = 'COMPLETED'
  return { session: sessionView(appointment) }
}

type Endpoint = (runtime: Runtime, token: string | null, body: unknown) => unknown

const endpoints: Record<string, { operation: string; run: Endpoint; logged: (body: unknown) => unknown[] }> = {
  'api/v1/user/id-sign-in': { operation: 'VideoCall.idSignIn', run: signIn, logged: (b) => [{ id: textField(b, 'id') }] },
  'api/v1/session/join': { operation: 'VideoCall.join', run: join, logged: (b) => [{ sessionId: textField(b, 'sessionId') }] },
  'api/v1/session/action': {
    operation: 'VideoCall.action',
    run: action,
    logged: (b) => [{ sessionId: textField(b, 'sessionId'), action: textField(b, 'action'), reason: textField(b, 'reason') }],
  },
}

/** Answers a request under `{base}video/`; `path` is what follows it. */
export async function handleVideo(runtime: Runtime, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const endpoint = Object.prototype.hasOwnProperty.call(endpoints, path) ? endpoints[path] : undefined
  const entry: LogEntry = { operation: endpoint?.operation ?? `VideoCall.${path}`, args: [], status: 0, at: runtime.now().toISOString() }
  runtime.record(entry)
  const answer = (status: number, body: unknown) => {
    entry.status = status
    sendJson(res, status, body)
  }
  if (!endpoint) return answer(404, { message: 'Not found', error: 'NOT_FOUND' })
  if (req.method !== 'POST') {
    res.setHeader('allow', 'POST')
    return answer(405, { message: 'Use POST', error: 'METHOD_NOT_ALLOWED' })
  }
  let body: unknown
  try {
    body = await readJson(req, 16 * 1024)
  } catch (err) {
    if (err instanceof BodyError) return answer(err.status, { message: err.message, error: err.code })
    throw err
  }
  entry.args = endpoint.logged(body)
  const fault = runtime.takeFault(endpoint.operation)
  if (fault && fault.delayMs > 0) await sleep(fault.delayMs)
  if (fault && fault.status !== null) return answer(fault.status, { message: fault.message, error: fault.error })
  try {
    answer(200, endpoint.run(runtime, bearerToken(req), body))
  } catch (err) {
    if (err instanceof ServiceError) return answer(err.status, { message: err.message, error: err.code })
    throw err
  }
}
