import { isRecord, record } from '../args.ts'
import { messages } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, State } from '../types.ts'
import { publicUser } from './auth.ts'

const LANGUAGES = new Set<string>(['es', 'en', 'pt'])

export interface CountryOption {
  value: string
  dial_code: string
}

/** The COUNTRIES setting's usable entries. */
export function countries(state: State): CountryOption[] {
  const list = state.settings.COUNTRIES
  if (!Array.isArray(list)) return []
  return list.filter((c): c is CountryOption => isRecord(c) && typeof c.value === 'string' && typeof c.dial_code === 'string')
}

/** An IANA zone the runtime knows, in its canonical spelling; null otherwise. */
export function canonicalZone(zone: unknown): string | null {
  // Names only: an offset ("+05:00") is not a zone a person picks.
  if (typeof zone !== 'string' || !/^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+){0,2}$/.test(zone)) return null
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone
  } catch {
    return null
  }
}

function invalid(ctx: Context, field: string): never {
  return fail(400, `${messages.invalidProfileValue[ctx.language()]} (${field})`, 'INVALID_ARGUMENT')
}

// The acting user's currency and language ("COP" for an account that has no currency yet),
// and the zone, country and language the settings and the time-zone prompt save.
export default function register(registry: Registry): void {
  registry
    .service('LocalizationService')
    .op('get', (ctx) => {
      const user = ctx.requireUser()
      return {
        currency: { value: user.currency?.slug ?? 'COP' },
        language: { value: user.language },
      }
    })
    .op('update', (ctx, args) => {
      const user = ctx.requireUser()
      const body = record(args, 0, 'settings')
      const given = (k: string) => body[k] !== undefined && body[k] !== null
      if (!['timezone', 'country', 'language'].some(given)) invalid(ctx, 'timezone')
      const zone = given('timezone') ? canonicalZone(body.timezone) : user.time_zone
      if (zone === null) invalid(ctx, 'timezone')
      const country = given('country') ? body.country : user.country
      if (given('country') && !countries(ctx.state).some((c) => c.value === country)) invalid(ctx, 'country')
      const language = given('language') ? body.language : user.language
      if (typeof language !== 'string' || !LANGUAGES.has(language)) invalid(ctx, 'language')
      user.time_zone = zone
      user.country = country as string | null
      user.language = language as Language
      return publicUser(user)
    })
}
