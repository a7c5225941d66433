// What the password screens share.
import { fallbackError } from '@/korvat'

/** The client library's message of a failure, or its default text. */
export function failureMessage(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : fallbackError()
}

/** The query without the reset code, so the code goes no further than the change screen. */
export function withoutCode<T extends Record<string, unknown>>(query: T): Omit<T, 'code'> {
  const { code: _code, ...rest } = query
  return rest
}
