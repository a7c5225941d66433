// The call log never keeps passwords, tokens, a person's phone, birthday or contact, document
// numbers or what they wrote (reasons, comments): secret positions and keys that look secret or
// personal are masked.

export const REDACTED = '[redacted]'
const SECRET_KEY = /password|token|secret|jwt|authorization|verification|phone|birthday|display_name|reason|additional_data|legal_id$|^document(_number)?$|card_number|^cvc$|^content$|^comment$/i

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask)
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? REDACTED : mask(v)]))
  }
  return value
}

export function redactArgs(args: unknown[], secretArgs: number[] = []): unknown[] {
  return args.map((arg, i) => (secretArgs.includes(i) ? REDACTED : mask(arg)))
}
