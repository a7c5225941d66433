/*
 * Reads an operation's positional arguments one at a time: a reader takes the list, a position and
 * a name for the message, then returns the value with a narrowed type or throws the `ServiceError`
 * built by `badRequest`.
 */
import { ServiceError } from './registry.ts'

// Small readers for positional arguments; a wrong type is the caller's fault (400).

export function badRequest(message: string): ServiceError {
  return new ServiceError(400, message, 'INVALID_ARGUMENT')
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` says 'object' for null and for lists too, hence the two further tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function text(args: unknown[], index: number, name: string): string {
  const value = args[index]
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`)
  return value
}

export function optionalText(args: unknown[], index: number, name: string): string | null {
  const value = args[index]
  // A position past the end reads as undefined, so a left-out argument equals null.
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`)
  return value
}

export function record(args: unknown[], index: number, name: string): Record<string, unknown> {
  const value = args[index]
  if (!isRecord(value)) throw badRequest(`${name} must be a record`)
  return value
}

/** E-mails match whatever their case and surrounding blanks. */
export function normalEmail(email: string): string {
  return email.trim().toLowerCase()
}
