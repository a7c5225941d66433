// A stand-in for the service in unit tests: answers by operation, records each call.
import { vi } from 'vitest'

export interface RecordedCall {
  url: string
  operation: string
  args: unknown[]
  authorization: string | null
  keepalive: boolean
}

export type Reply = Response | Promise<Response> | (() => Response | Promise<Response>)

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

export function data(value: unknown): Response {
  return json({ data: value })
}

/** Stubs `fetch`; `answer` decides each reply from the operation name ("Service.operation"). */
export function stubService(answer: (operation: string, args: unknown[]) => Reply | undefined = () => data(null)) {
  const calls: RecordedCall[] = []
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    const match = /rpc\/([^/]+)\/([^/?]+)/.exec(url)
    const operation = match ? `${decodeURIComponent(match[1])}.${decodeURIComponent(match[2])}` : url
    const body = init?.body ? (JSON.parse(String(init.body)) as { args: unknown[] }) : { args: [] }
    const headers = new Headers(init?.headers)
    calls.push({ url, operation, args: body.args, authorization: headers.get('authorization'), keepalive: init?.keepalive === true })
    const reply = answer(operation, body.args) ?? data(null)
    return typeof reply === 'function' ? reply() : reply
  })
  vi.stubGlobal('fetch', fetchMock)
  return { calls, fetchMock }
}

/** What `promise` rejects with; a promise that resolves fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise
  } catch (error) {
    return error
  }
  throw new Error('expected a rejection')
}
