// The one way to the service: POST {apiUrl}rpc/{Service}/{operation} with {"args": [...]}.
// Every failure rejects with a KorvatError record whose `message` can be shown as is.

import { $globalEvent } from './bus'
import { apiBaseUrl, fallbackError } from './config'
import { onAccessTokenStored, readAccessToken } from './session'
import type { KorvatError } from './types'

export interface RpcOptions {
  /** Send no stored token (sign-in and other calls that open a session). */
  anonymous?: boolean
  /** Send this token instead of the stored one (sign-out, after the stored one is gone). */
  token?: string | null
  /** Let the request outlive the page (analytics on page hide). */
  keepalive?: boolean
}

export const SESSION_EXPIRED_EVENT = 'session/token-expired'

// One announcement per session: concurrent calls that all meet the expired token
// must not each send the person to the sign-in screen.
let expiryAnnounced = false
onAccessTokenStored(() => {
  expiryAnnounced = false
})

export function isKorvatError(value: unknown): value is KorvatError {
  return Boolean(value) && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string'
}

export function korvatError(fields: Partial<KorvatError> = {}): KorvatError {
  const message = typeof fields.message === 'string' && fields.message.trim() ? fields.message : fallbackError()
  return { ...fields, message }
}

function failureFromBody(body: unknown, status: number): KorvatError {
  const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  const code = typeof record.error === 'string' || typeof record.error === 'number' ? String(record.error) : undefined
  const failure = korvatError({ ...record, message: typeof record.message === 'string' ? record.message : undefined, status })
  if (code === undefined) delete failure.error
  else failure.error = code
  return failure
}

async function readJson(response: Response): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    const text = await response.text()
    if (!text.trim()) return { ok: false }
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

function announceExpiry(sentToken: string | null, message: string): void {
  if (!sentToken) return
  // A sign-out or a newer sign-in already replaced the token this call carried.
  if (readAccessToken() !== sentToken) return
  if (expiryAnnounced) return
  expiryAnnounced = true
  $globalEvent.emit(SESSION_EXPIRED_EVENT, { message })
}

// Optional trailing arguments travel as absent, not as null.
function positional(args: readonly unknown[]): unknown[] {
  let end = args.length
  while (end > 0 && args[end - 1] === undefined) end -= 1
  return args.slice(0, end)
}

// The token is read when the call starts, before the caller's next step (a sign-out may follow at once).
function tokenFor(options: Pick<RpcOptions, 'anonymous' | 'token'>): string | null {
  return options.token !== undefined ? options.token : options.anonymous ? null : readAccessToken()
}

export function rpc<R>(service: string, operation: string, args: readonly unknown[] = [], options: RpcOptions = {}): Promise<R> {
  const token = tokenFor(options)
  const url = `${apiBaseUrl()}rpc/${encodeURIComponent(service)}/${encodeURIComponent(operation)}`
  let body: string
  try {
    body = JSON.stringify({ args: positional(args) })
  } catch {
    return Promise.reject(korvatError({ error: 'INVALID_ARGUMENTS' }))
  }
  const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' }
  if (token) headers.authorization = `Bearer ${token}`
  const init: RequestInit = { method: 'POST', headers, body, keepalive: options.keepalive === true, credentials: 'same-origin' }
  const key = `${url}\n${token ?? ''}\n${body}`
  if (sendingAhead) {
    // Its body is read as it arrives: left for the taker, the read would wait for a task of
    // its own after the first screen's draw.
    keepAhead(key, receive(post(url, init)))
    return Promise.resolve(undefined as R)
  }
  const ahead = takeAhead(key)
  return send<R>(ahead ?? receive(post(url, init)), token, rpcData)
}

/**
 * A read outside the rpc path (the directory's addresses): the same token, the same
 * failures and the same expiry notice as `rpc`; the answer is the whole JSON body.
 */
export function getJson<R>(url: string, options: Pick<RpcOptions, 'anonymous' | 'token'> = {}): Promise<R> {
  const token = tokenFor(options)
  const headers: Record<string, string> = { accept: 'application/json' }
  if (token) headers.authorization = `Bearer ${token}`
  return send<R>(receive(post(url, { method: 'GET', headers, credentials: 'same-origin' })), token, wholeBody)
}

function post(url: string, init: RequestInit): Promise<Response> {
  try {
    return fetch(url, init)
  } catch (error) {
    return Promise.reject(error)
  }
}

// Calls sent ahead: start-up sends the calls it will wait on before the rest of the app's
// code has loaded; the first identical call (same address, token and arguments) takes
// the answer instead of asking again. One left untaken is dropped after a while.
const AHEAD_KEPT_MS = 10_000
const aheadCalls = new Map<string, { response: Promise<Reply>; timer: ReturnType<typeof setTimeout> }>()
let sendingAhead = false

function keepAhead(key: string, response: Promise<Reply>): void {
  const previous = aheadCalls.get(key)
  if (previous) clearTimeout(previous.timer)
  aheadCalls.set(key, { response, timer: setTimeout(() => aheadCalls.delete(key), AHEAD_KEPT_MS) })
}

function takeAhead(key: string): Promise<Reply> | undefined {
  const kept = aheadCalls.get(key)
  if (!kept) return undefined
  aheadCalls.delete(key)
  clearTimeout(kept.timer)
  return kept.response
}

/**
 * Sends the calls that `calls` makes now, keeping their answers for the identical calls
 * that follow. Inside `calls` every call resolves at once with nothing: its answer is
 * only for the call that takes it, which also handles its failure.
 */
export function sendAhead(calls: () => void): void {
  sendingAhead = true
  try {
    calls()
  } finally {
    sendingAhead = false
  }
}

// How a successful answer's JSON becomes the call's answer; undefined when it is not one.
type AnswerReader = (value: unknown) => { answer: unknown } | undefined

const rpcData: AnswerReader = (value) => (value && typeof value === 'object' && 'data' in value ? { answer: (value as { data: unknown }).data } : undefined)
const wholeBody: AnswerReader = (value) => ({ answer: value })

// A response with its body read; `failed` when no response came.
type Reply = { failed: true } | { failed: false; status: number; ok: boolean; body: Awaited<ReturnType<typeof readJson>> }

async function receive(request: Promise<Response>): Promise<Reply> {
  let response: Response
  try {
    response = await request
  } catch {
    return { failed: true }
  }
  if (response.ok && response.status === 204) return { failed: false, status: 204, ok: true, body: { ok: false } }
  return { failed: false, status: response.status, ok: response.ok, body: await readJson(response) }
}

async function send<R>(request: Promise<Reply>, token: string | null, read: AnswerReader): Promise<R> {
  const reply = await request
  if (reply.failed) throw korvatError()
  if (reply.ok && reply.status === 204) return null as R
  const answer = reply.body
  if (reply.ok) {
    const reading = answer.ok ? read(answer.value) : undefined
    if (reading) return reading.answer as R
    throw korvatError({ status: reply.status })
  }
  const failure = failureFromBody(answer.ok ? answer.value : null, reply.status)
  if (reply.status === 401) announceExpiry(token, failure.message)
  throw failure
}

/** Back to a fresh state; for tests. */
export function resetTransport(): void {
  expiryAnnounced = false
  for (const kept of aheadCalls.values()) clearTimeout(kept.timer)
  aheadCalls.clear()
}
