import { createHash, randomBytes } from 'node:crypto'
import { asLanguage, messages } from './messages.ts'
import { fail, Registry, type Context, type ServiceModule } from './registry.ts'
import { seedState } from './state.ts'
import type { State } from './types.ts'

export const SESSION_LENGTH_MS = 12 * 60 * 60 * 1000
// A dev server left running keeps answering analytics batches; the log keeps the latest calls.
const LOG_LIMIT = 10_000

export interface Fault {
  operation: string
  status: number | null
  message: string
  error: string
  delayMs: number
  /** Calls it still applies to; Infinity until faults are cleared. */
  remaining: number
  /** When set, only calls whose first arguments are these (compared as JSON) meet it. */
  args?: unknown[]
}

function argsMatch(expected: unknown[] | undefined, args: readonly unknown[] | undefined): boolean {
  if (!expected) return true
  return expected.every((value, i) => JSON.stringify(value) === JSON.stringify(args?.[i]))
}

export interface LogEntry {
  operation: string
  args: unknown[]
  /** 0 while the call is still being answered. */
  status: number
  at: string
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Everything one running service holds: seeded state, the clock, faults and the call log. */
export class Runtime {
  readonly registry = new Registry()
  state: State = seedState()
  clockOffsetMs = 0
  faults: Fault[] = []
  log: LogEntry[] = []

  constructor(services: ServiceModule[]) {
    for (const register of services) register(this.registry)
  }

  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs)
  }

  record(entry: LogEntry): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  reset(): void {
    this.state = seedState()
    this.clockOffsetMs = 0
    this.faults = []
    this.log = []
  }

  /** The fault the next call of `operation` (with `args`) meets, counted as used. */
  takeFault(operation: string, args?: readonly unknown[]): Fault | null {
    const fault = this.faults.find((f) => (f.operation === operation || f.operation === '*') && argsMatch(f.args, args))
    if (!fault) return null
    fault.remaining -= 1
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault)
    return fault
  }

  context(token: string | null): Context {
    const state = this.state
    const session = token ? state.sessions.get(tokenKey(token)) : undefined
    const owner = session ? state.users.find((u) => u.id === session.userId) ?? null : null
    const live = session !== undefined && session.expiresAt > this.now().getTime()
    const user = live ? owner : null
    const language = (preferred?: unknown) => user?.language ?? asLanguage(preferred) ?? owner?.language ?? 'es'

    return {
      state,
      now: () => this.now(),
      user,
      token,
      fail,
      language,
      requireUser: () => {
        if (user) return user
        if (session && owner) fail(401, messages.sessionExpired[language()], 'TOKEN_EXPIRED')
        return fail(401, messages.signInRequired[language()], 'UNAUTHENTICATED')
      },
      startSession: (u) => {
        const accessToken = randomBytes(32).toString('base64url')
        const expiresAt = this.now().getTime() + SESSION_LENGTH_MS
        state.sessions.set(tokenKey(accessToken), { userId: u.id, expiresAt })
        return { access_token: accessToken, expires_at: new Date(expiresAt).toISOString() }
      },
      endSession: () => {
        if (token) state.sessions.delete(tokenKey(token))
      },
    }
  }
}
