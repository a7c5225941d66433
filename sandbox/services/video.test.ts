// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import type { StoredAppointment } from '../types.ts'
import { AUTHORIZATION_TTL_MS } from './video.ts'

const svc = useTestService()
const MINUTE = 60_000

/**
 * Goes through raw because these endpoints are plain paths with their own bearer value. A missing,
 * null or empty bearer sends no authorization header at all.
 */
async function post(path: string, body: unknown, bearer?: string | null) {
  const res = await svc.raw(`/api/video/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

/**
 * The bearer differs by step: the access token signs in, and the authorization that comes back is
 * what join and act send. JSON.stringify drops undefined fields, so an undefined id or reason is
 * absent from the body.
 */
const signIn = (id: unknown, token?: string | null) => post('api/v1/user/id-sign-in', { id }, token)
const join = (sessionId: string, authorization?: string | null) => post('api/v1/session/join', { sessionId }, authorization)
const act = (sessionId: string, action: string, authorization: string, reason?: string) => post('api/v1/session/action', { sessionId, action, reason }, authorization)

/**
 * Returns the stored object itself, not a copy, so changes made to it are what the service reads
 * next.
 */
function appointment(id: string): StoredAppointment {
  const found = svc.sandbox.runtime.state.appointments.find((a) => a.id === id)
  if (!found) throw new Error(`no ${id}`)
  return found
}

/** Puts an appointment of the seed at a status and a start relative to the service clock. */
function place(id: string, status: string, startsInMinutes: number, virtual = true): StoredAppointment {
  const found = appointment(id)
  found.status = status
  found.virtual = virtual
  // Counted from the service clock, which tests can move, so a place call made before a clock
  // change no longer means the same offset. A negative value puts the start in the past: -5 began
  // five minutes ago.
  found.starts_at = new Date(svc.sandbox.runtime.now().getTime() + startsInMinutes * MINUTE).toISOString()
  return found
}

/**
 * Each call yields a new authorization that has joined no session yet.
 */
async function authorizationOf(email: string): Promise<string> {
  const token = await svc.signIn(email)
  const user = svc.sandbox.runtime.state.users.find((u) => u.email === email)!
  const reply = await signIn(user.id, token)
  expect(reply.status).toBe(200)
  return reply.body.authorization as string
}

describe('id sign-in', () => {
  it('needs a live access token, answers only for its own user, and hands out a fresh value each time', async () => {
    expect((await signIn('usr_ana')).status).toBe(401)
    expect((await signIn('usr_ana', 'not-a-token')).status).toBe(401)
    const token = await svc.signIn('ana@nuvra.test')
    expect(await signIn('usr_ben', token)).toMatchObject({ status: 403, body: { error: 'FORBIDDEN' } })
    // The id drops out of the JSON, so the body is {} and fails as malformed; the token is valid
    // and was checked first.
    expect((await signIn(undefined, token)).status).toBe(400)
    const first = await signIn('usr_ana', token)
    const second = await signIn('usr_ana', token)
    expect(first.status).toBe(200)
    // 32 random bytes make 43 base64url characters.
    expect(first.body.authorization).toMatch(/^[\w-]{40,}$/)
    expect(second.body.authorization).not.toBe(first.body.authorization)
    // Neither the token nor the authorization reaches the log.
    const log = JSON.stringify(svc.sandbox.runtime.log)
    // Shows that the sign-ins were logged, without which the two absence checks below would pass
    // on an empty log.
    expect(log).toContain('VideoCall.idSignIn')
    expect(log).not.toContain(token)
    expect(log).not.toContain(first.body.authorization as string)
  })

  it('is refused once the access session has ended', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    await svc.call('Auth.signOut', [], token)
    expect((await signIn('usr_ana', token)).status).toBe(401)
  })
})

describe('join', () => {
  // The last column is the status the appointment must hold afterwards, so refused rows also prove
  // that nothing moved. Joining opens 15 minutes before the start, between the rows at 14.9 and
  // 16. The rows at -49 and -51 sit on either side of the end, so they hold only while this
  // session's length is between 49 and 51 minutes.
  it.each([
    ['the patient, confirmed, 10 min ahead', 'ana@nuvra.test', 'CONFIRM', 10, true, 200, 'IN_WAITING_ROOM'],
    ['the patient, just inside 15 min ahead', 'ana@nuvra.test', 'CONFIRM', 14.9, true, 200, 'IN_WAITING_ROOM'],
    ['the patient, waiting room', 'ana@nuvra.test', 'IN_WAITING_ROOM', 0, true, 200, 'IN_WAITING_ROOM'],
    ['the patient, specialist waiting', 'ana@nuvra.test', 'IN_PROGRESS_WAITING', -5, true, 200, 'IN_PROGRESS_WAITING'],
    ['the patient, under way near its end', 'ana@nuvra.test', 'IN_PROGRESS', -49, true, 200, 'IN_PROGRESS'],
    ['another user', 'ben@nuvra.test', 'CONFIRM', 5, true, 404, 'CONFIRM'],
    ['too early', 'ana@nuvra.test', 'CONFIRM', 16, true, 409, 'CONFIRM'],
    ['after its end', 'ana@nuvra.test', 'IN_PROGRESS', -51, true, 409, 'IN_PROGRESS'],
    ['pending payment', 'ana@nuvra.test', 'PENDING', 5, true, 409, 'PENDING'],
    ['completed', 'ana@nuvra.test', 'COMPLETED', -10, true, 409, 'COMPLETED'],
    ['canceled', 'ana@nuvra.test', 'CANCELED', 5, true, 409, 'CANCELED'],
    ['in person', 'ana@nuvra.test', 'CONFIRM', 5, false, 409, 'CONFIRM'],
  ] as const)('%s', async (_case, email, status, startsIn, virtual, answer, after) => {
    place('apt_ana_02', status, startsIn, virtual)
    const reply = await join('apt_ana_02', await authorizationOf(email))
    expect(reply.status).toBe(answer)
    if (answer === 200) expect(reply.body.session).toMatchObject({ id: 'apt_ana_02', status: after })
    expect(appointment('apt_ana_02').status).toBe(after)
  })

  it('needs a live authorization: none, an unknown one and an expired one are refused', async () => {
    place('apt_ana_02', 'CONFIRM', 5)
    expect((await join('apt_ana_02')).status).toBe(401)
    expect((await join('apt_ana_02', 'made-up')).status).toBe(401)
    const authorization = await authorizationOf('ana@nuvra.test')
    // One second past the five-minute lifetime of an authorization that has not joined.
    await svc.control('clock', 'POST', { offsetMs: AUTHORIZATION_TTL_MS + 1000 })
    place('apt_ana_02', 'CONFIRM', 5)
    // The session is joinable again by the moved clock, so the 401 can come only from the expired
    // authorization.
    expect((await join('apt_ana_02', authorization)).status).toBe(401)
    expect(appointment('apt_ana_02').status).toBe('CONFIRM')
    // Needs a fresh authorization, since an expired one would be refused with 401 before the
    // session is looked up.
    expect((await join('no-such-session', await authorizationOf('ana@nuvra.test'))).status).toBe(404)
  })

  it('an authorization joins one session only', async () => {
    place('apt_ana_02', 'CONFIRM', 5)
    // Also made joinable, so the refusal below is about the authorization and not the session's
    // status or time.
    place('apt_ana_04', 'CONFIRM', 5)
    const authorization = await authorizationOf('ana@nuvra.test')
    expect((await join('apt_ana_02', authorization)).status).toBe(200)
    // Joining the same session again is allowed, as a reload during a call would need.
    expect((await join('apt_ana_02', authorization)).status).toBe(200)
    expect((await join('apt_ana_04', authorization)).status).toBe(403)
  })
})

describe('actions', () => {
  it('move the session from the waiting room to under way to completed, and nothing else moves it', async () => {
    place('apt_ana_02', 'CONFIRM', 5)
    const authorization = await authorizationOf('ana@nuvra.test')
    // The authorization is live and the appointment is the caller's own, but no join has tied the
    // two together yet.
    expect((await act('apt_ana_02', 'join-session', authorization)).status).toBe(403)
    await join('apt_ana_02', authorization)
    // These are known names, so they are accepted with 200, but they leave the status alone.
    for (const name of ['start-video', 'join-session', 'ask-to-leave-session', 'office-option-clicked', 'extras-close']) {
      expect((await act('apt_ana_02', name, authorization)).body.session).toMatchObject({ status: 'IN_WAITING_ROOM' })
    }
    // Leaving before the call is under way ends nothing.
    expect((await act('apt_ana_02', 'leave-session', authorization)).body.session).toMatchObject({ status: 'IN_WAITING_ROOM' })
    expect((await act('apt_ana_02', 'join-session-success', authorization)).body.session).toMatchObject({ status: 'IN_PROGRESS' })
    // Has to run before the ordinary leave: once the session is completed, an ERROR leave could no
    // longer show that it changes nothing.
    expect((await act('apt_ana_02', 'leave-session', authorization, 'ERROR')).body.session).toMatchObject({ status: 'IN_PROGRESS' })
    expect((await act('apt_ana_02', 'nonsense', authorization)).status).toBe(400)
    // The admitted authorization outlives its sign-in window for the length of the call.
    await svc.control('clock', 'POST', { offsetMs: 40 * MINUTE })
    // Joining pushed the expiry to 60 minutes after the session's end. With the start 5 minutes
    // ahead that is at least 65 minutes away, so 40 minutes later the authorization still works,
    // though its first five minutes are long over.
    expect((await act('apt_ana_02', 'leave-session', authorization)).body.session).toMatchObject({ status: 'COMPLETED' })
    expect(appointment('apt_ana_02').status).toBe('COMPLETED')
    // A repeat does no harm; the session cannot be joined again.
    expect((await act('apt_ana_02', 'leave-session', authorization)).body.session).toMatchObject({ status: 'COMPLETED' })
    // Uses a new authorization, so the 409 comes from the COMPLETED status.
    expect((await join('apt_ana_02', await authorizationOf('ana@nuvra.test'))).status).toBe(409)
  })

  it('answers a sandbox fault on the sign-in, for the browser tests', async () => {
    // The fault is matched by the operation name that the log uses and is taken before the sign-in
    // runs. With times at 1 the first request uses it up, and the second, with the same token,
    // goes through.
    await svc.control('faults', 'POST', { operation: 'VideoCall.idSignIn', status: 503, message: 'down', error: 'DOWN', times: 1 })
    const token = await svc.signIn('ana@nuvra.test')
    expect((await signIn('usr_ana', token)).status).toBe(503)
    expect((await signIn('usr_ana', token)).status).toBe(200)
  })
})
