/*
 * Answers the calls that steer a running sandbox from outside. `handleControl` splits the path
 * into a route name and a parameter, picks the route by method and name, reads the body and sends
 * what the route returns. The routes work directly on the shared `Runtime`, so a change shows in
 * the service calls that follow. Input is checked before the runtime is changed, so a refused call
 * leaves it as it was.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { isRecord } from './args.ts'
import { BodyError, readJson, sendError, sendJson } from './http.ts'
import type { Fault, Runtime } from './runtime.ts'
import { scriptProblem } from './services/gateway.ts'

// Test control under `/api/__sandbox/`: reseed, faults, clock, logs, flags and scripted answers.

const MAX_DELAY_MS = 120_000

/**
 * Marks refused input, so the catch in `handleControl` can answer 400 for it and rethrow errors it
 * doesn't know.
 */
class ControlError extends Error {}

function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw new ControlError('a fault is a record')
  const { operation, status, message, error, delayMs, times, args } = body
  // `Auth.me` and `*` pass; `Auth` alone does not, as it could match no operation.
  if (typeof operation !== 'string' || !/^(\*|[A-Za-z]\w*\.[A-Za-z]\w*)$/.test(operation)) {
    throw new ControlError('operation must be "Service.operation" or "*"')
  }
  if (status !== undefined && status !== null && !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)) {
    throw new ControlError('status must be a number from 400 to 599')
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new ControlError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`)
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new ControlError('times must be a whole number above 0')
  }
  if (message !== undefined && typeof message !== 'string') throw new ControlError('message must be a text')
  if (error !== undefined && typeof error !== 'string') throw new ControlError('error must be a text')
  if (args !== undefined && !Array.isArray(args)) throw new ControlError('args must be a list')
  // Without `times` the count is Infinity, which stays Infinity when `takeFault` subtracts 1.
  // `args` is left out when not given, which `argsMatch` takes as a match for whatever arguments
  // the call has.
  return {
    operation,
    status: typeof status === 'number' ? status : null,
    message: message ?? 'Sandbox fault',
    error: error ?? 'SANDBOX_FAULT',
    delayMs: delayMs ?? 0,
    remaining: typeof times === 'number' ? times : Infinity,
    ...(Array.isArray(args) ? { args } : {}),
  }
}

type Route = (runtime: Runtime, body: unknown, param: string) => unknown

/**
 * Keys are the method, one blank and the name, as `handleControl` builds them. `void` drops
 * results such as the new length from `push`, so those routes answer `{ ok: true }`.
 */
const routes: Record<string, Route> = {
  'POST reset': (rt) => rt.reset(),
  'POST faults': (rt, body) => void rt.faults.push(parseFault(body)),
  'DELETE faults': (rt) => void (rt.faults = []),
  'POST clock': (rt, body) => {
    const offset = isRecord(body) ? body.offsetMs : undefined
    if (typeof offset !== 'number' || !Number.isFinite(offset)) throw new ControlError('offsetMs must be a number')
    rt.clockOffsetMs = offset
  },
  'GET log': (rt) => rt.log,
  'GET analytics': (rt) => rt.state.analytics,
  'GET outbox': (rt) => rt.state.outbox,
  'GET errors': (rt) => rt.state.errorReports,
  'POST tx': (rt, body, id) => {
    const states = isRecord(body) ? body.states : undefined
    if (!/^[\w-]{1,100}$/.test(id)) throw new ControlError('the transaction id is missing or malformed')
    if (!Array.isArray(states) || !states.every((s) => typeof s === 'string')) throw new ControlError('states must be a list of texts')
    // `find` gives undefined when no state has a problem, so only a real message refuses the
    // script.
    const problem = states.map(scriptProblem).find((p) => p !== null)
    if (problem) throw new ControlError(problem)
    rt.state.scriptedTx.set(id, [...states])
  },
  // Switches known feature flags until the next reset, e.g. {"onboarding-ai": true}.
  'POST flags': (rt, body) => {
    if (!isRecord(body)) throw new ControlError('flags are a record of flag names to true or false')
    // The whole record is checked before `Object.assign`, so one bad entry changes no flag.
    // `hasOwn` also refuses inherited names such as `toString`.
    for (const [name, on] of Object.entries(body)) {
      if (!Object.hasOwn(rt.state.flags, name)) throw new ControlError(`no flag ${name}`)
      if (typeof on !== 'boolean') throw new ControlError(`${name} must be true or false`)
    }
    Object.assign(rt.state.flags, body)
    return { ...rt.state.flags }
  },
  'POST fingerprint': (rt, body) => {
    const intent = isRecord(body) ? body.intent : undefined
    // A missing intent is refused; clearing it takes an explicit null.
    if (intent !== null && typeof intent !== 'string') throw new ControlError('intent must be a text or null')
    rt.state.fingerprintIntent = intent
  },
}

/** `path` is what follows `__sandbox/`, e.g. "faults" or "tx/pay_1". */
export async function handleControl(runtime: Runtime, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const [name, ...rest] = path.split('/')
  // Separates 404 from 405: "log" exists under GET, so a POST to it passes here and fails below.
  // Only "tx" may have more path after its name, so "reset/extra" is unknown.
  const exists = Object.keys(routes).some((r) => r.endsWith(` ${name}`)) && (name === 'tx' || rest.length === 0)
  if (!exists) return sendError(res, 404, `No control route ${path}`, 'NOT_FOUND')
  const route = routes[`${req.method} ${name}`]
  if (!route) return sendError(res, 405, `${req.method} is not allowed on ${name}`, 'METHOD_NOT_ALLOWED')
  try {
    // Inside the try because a malformed percent sequence throws a `URIError`, answered with 400.
    const param = decodeURIComponent(rest.join('/'))
    const body = req.method === 'GET' ? undefined : await readJson(req)
    const answer = route(runtime, body, param)
    sendJson(res, 200, answer === undefined ? { ok: true } : answer)
  } catch (err) {
    if (err instanceof ControlError || err instanceof URIError) return sendError(res, 400, err.message, 'INVALID_CONTROL')
    if (err instanceof BodyError) return sendError(res, err.status, err.message, err.code)
    throw err
  }
}
