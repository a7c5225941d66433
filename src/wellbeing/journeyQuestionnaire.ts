import type { Flow } from '@/app/records'

// The questionnaire's finish arrives twice (the renderer's callback and its flow-data event):
// the answers are sent once. A failed send may be tried again from the same form.

/** The answered flow, from either `{ flow }` (flow-data) or the flow itself (callback). */
export function answeredFlowOf(input: unknown): Flow | null {
  if (!input || typeof input !== 'object') return null
  const record = input as { flow?: unknown; blocks?: unknown }
  if (record.flow && typeof record.flow === 'object') return record.flow as Flow
  return Array.isArray(record.blocks) ? (input as Flow) : null
}

export function onceUntilDone<T>(run: (flow: Flow) => Promise<T>): (input: unknown) => Promise<T | undefined> {
  let pending: Promise<T> | null = null
  let done = false
  return (input) => {
    if (done) return Promise.resolve(undefined)
    if (pending) return pending
    const flow = answeredFlowOf(input)
    if (!flow) return Promise.resolve(undefined)
    pending = run(flow).then(
      (value) => {
        done = true
        return value
      },
      (error: unknown) => {
        pending = null
        throw error
      },
    )
    return pending
  }
}

/** Seconds since `start`, as the analytics want them ("12.345s"). */
export function durationSince(start: number, now: number = Date.now()): string {
  return `${Math.max(0, now - start) / 1000}s`
}

/** Where the result's back leads: the home for the home's own links, else the summary. */
export function resultBack(origin: string | null | undefined): string {
  return origin === 'Home' ? '/' : '/journey/'
}
