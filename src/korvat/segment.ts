// The analytics client. Events wait in a queue and leave in batches (`Segment.batch`)
// shortly after they are queued, and at once when the page is hidden. A batch that
// fails stays queued for the next flush; the queue is bounded. Nothing here throws
// into its caller: analytics never break a screen.

import type { User } from '@/app/records'
import { userTraits } from './helpers'
import { hasAccessToken } from './session'
import { rpc } from './transport'
import type { KorvatError } from './types'

export type SegmentEventType = 'track' | 'identify' | 'page' | 'reset'

export interface SegmentEvent {
  type: SegmentEventType
  event?: string
  properties?: Record<string, unknown>
  traits?: Record<string, unknown>
  context?: Record<string, unknown>
  anonymousId: string
  timestamp: string
  /** Unique per event: a batch sent again after a lost answer is not counted twice. */
  messageId: string
}

export const SEGMENT_FLUSH_DELAY_MS = 500
export const SEGMENT_MAX_QUEUE = 500
export const SEGMENT_MAX_BATCH = 100
const RETRY_FIRST_MS = 2_000
const RETRY_LONGEST_MS = 60_000
export const anonymousIdKey = 'nuvra_segment_anonymous_id'

// Keys that never travel, whatever record a caller spreads into an event.
const SECRET_KEY = /password|passwd|^pass$|token|secret|jwt|credential|cvc|cvv/i

function scrub(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value
  if (value instanceof Date) return value.toISOString()
  if (depth >= 4) return undefined
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) continue
    const clean = scrub(item, depth + 1)
    if (clean !== undefined) out[key] = clean
  }
  return out
}

function record(value: unknown): Record<string, unknown> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  return scrub(value) as Record<string, unknown>
}

function newId(): string {
  try {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  } catch {
    // Fall through to the plain form.
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`
}

// A user record (as start-up passes it) rather than traits already built by `userTraits`.
function isUserRecord(value: Record<string, unknown>): boolean {
  return typeof value.id === 'string' && !('user_id' in value)
}

function retryable(error: unknown): boolean {
  const status = (error as Partial<KorvatError> | null)?.status
  // A refused batch (bad request) will never pass; everything else may later.
  return typeof status !== 'number' || status < 400 || status >= 500 || status === 401 || status === 408 || status === 429
}

export class SegmentClient {
  private queue: SegmentEvent[] = []
  private context: Record<string, unknown> = {}
  private anonymousId: string | null = null
  private flushTimer: ReturnType<typeof setTimeout> | null = null
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private retryDelay = RETRY_FIRST_MS
  private held: Promise<void> | null = null
  private listening = false
  private readonly onPageHide = () => {
    void this.flushAll(true)
  }
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') void this.flushAll(true)
  }

  /** Starts the client with the launch context (platform, version, campaign...). */
  init(context?: Record<string, unknown> | null): void {
    this.guard(() => {
      this.context = record(context) ?? {}
      this.listen()
    })
  }

  track(event: string, properties?: Record<string, unknown> | null): void {
    this.guard(() => {
      if (typeof event !== 'string' || !event) return
      const props = record(properties)
      this.enqueue({ type: 'track', event, ...(props ? { properties: props } : {}) })
    })
  }

  /** Tells the pipeline who the user is; takes a `User` or traits from `userTraits`. */
  identifyAppUser(userOrTraits: Partial<User> | Record<string, unknown> | null | undefined, _options?: Record<string, unknown>): void {
    this.guard(() => {
      if (!userOrTraits || typeof userOrTraits !== 'object') return
      const given = userOrTraits as Record<string, unknown>
      const traits = isUserRecord(given) ? userTraits(given as Partial<User>) : given
      this.enqueue({ type: 'identify', traits: record(traits) ?? {} })
    })
  }

  page(name?: string | null, properties?: Record<string, unknown> | null): void {
    this.guard(() => {
      const props = record(properties)
      this.enqueue({ type: 'page', ...(name ? { event: name } : {}), ...(props ? { properties: props } : {}) })
    })
  }

  /** Forgets the identified user: what was queued leaves now, later events get a new anonymous id. */
  reset(): void {
    this.guard(() => {
      this.enqueue({ type: 'reset' })
      // Sent before the caller's sign-out removes the token, so these events keep their user.
      // With no session (a signed-out start) they go with the next batch.
      if (hasAccessToken()) this.flushAll(false)
      this.anonymousId = newId()
      try {
        localStorage.setItem(anonymousIdKey, this.anonymousId)
      } catch {
        // Kept in memory for this page.
      }
    })
  }

  /** Sends what is queued now; resolves when the requests have ended. */
  flush(): Promise<void> {
    try {
      return this.flushAll(false)
    } catch {
      return Promise.resolve()
    }
  }

  pending(): number {
    return this.queue.length
  }

  /**
   * Keeps the timed batches back until `ready` settles (a start's first screen needs the link
   * more); then what waited leaves at once. A hidden page, a reset and `flush` still send.
   */
  holdUntil(ready: Promise<unknown>): void {
    const hold = ready.then(
      () => undefined,
      () => undefined,
    )
    this.held = hold
    void hold.then(() => {
      if (this.held !== hold) return
      this.held = null
      if (this.queue.length > 0) void this.flushAll(false)
    })
  }

  private guard(run: () => void): void {
    try {
      run()
    } catch (error) {
      console.warn('Analytics event dropped', error instanceof Error ? error.message : '')
    }
  }

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return
    this.listening = true
    window.addEventListener('pagehide', this.onPageHide)
    document.addEventListener('visibilitychange', this.onVisibility)
  }

  private currentAnonymousId(): string {
    if (this.anonymousId) return this.anonymousId
    let stored: string | null = null
    try {
      stored = localStorage.getItem(anonymousIdKey)
    } catch {
      stored = null
    }
    this.anonymousId = stored || newId()
    if (!stored) {
      try {
        localStorage.setItem(anonymousIdKey, this.anonymousId)
      } catch {
        // Kept in memory for this page.
      }
    }
    return this.anonymousId
  }

  private enqueue(event: Omit<SegmentEvent, 'anonymousId' | 'timestamp' | 'messageId'>): void {
    this.listen()
    const full: SegmentEvent = { ...event, anonymousId: this.currentAnonymousId(), timestamp: new Date().toISOString(), messageId: newId() }
    if (Object.keys(this.context).length > 0) full.context = { ...this.context }
    this.queue.push(full)
    this.bound()
    if (!this.flushTimer && !this.held) {
      this.flushTimer = setTimeout(() => {
        this.flushTimer = null
        void this.flushAll(false)
      }, SEGMENT_FLUSH_DELAY_MS)
    }
  }

  // The oldest events give way when the service stays out of reach.
  private bound(): void {
    if (this.queue.length > SEGMENT_MAX_QUEUE) this.queue.splice(0, this.queue.length - SEGMENT_MAX_QUEUE)
  }

  private flushAll(keepalive: boolean): Promise<void> {
    if (this.flushTimer) {
      clearTimeout(this.flushTimer)
      this.flushTimer = null
    }
    const sends: Promise<void>[] = []
    while (this.queue.length > 0) sends.push(this.sendBatch(this.queue.splice(0, SEGMENT_MAX_BATCH), keepalive))
    return Promise.all(sends).then(() => undefined)
  }

  private async sendBatch(batch: SegmentEvent[], keepalive: boolean): Promise<void> {
    try {
      await rpc<null>('Segment', 'batch', [batch], { keepalive })
      this.retryDelay = RETRY_FIRST_MS
    } catch (error) {
      if (!retryable(error)) return
      // Back at the front, ahead of anything queued meanwhile.
      this.queue.unshift(...batch)
      this.bound()
      this.scheduleRetry()
    }
  }

  private scheduleRetry(): void {
    if (this.retryTimer) return
    const delay = this.retryDelay
    this.retryDelay = Math.min(this.retryDelay * 2, RETRY_LONGEST_MS)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      void this.flushAll(false)
    }, delay)
  }

  /** Drops the queue, timers and listeners; for tests. */
  dispose(): void {
    this.held = null
    if (this.flushTimer) clearTimeout(this.flushTimer)
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.flushTimer = null
    this.retryTimer = null
    this.queue = []
    this.retryDelay = RETRY_FIRST_MS
    if (this.listening && typeof window !== 'undefined') {
      window.removeEventListener('pagehide', this.onPageHide)
      document.removeEventListener('visibilitychange', this.onVisibility)
    }
    this.listening = false
  }
}

/** The one analytics client of the run (also `$korvat.Segment`). */
export const Segment = new SegmentClient()
