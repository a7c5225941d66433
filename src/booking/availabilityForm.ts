import type { Id } from '@/app/records'
import { toHttpsUrl } from '@/app/paths'

/**
 * The outside availability form's address from its template: every "{USER_ID}" and
 * "{SPECIALIST_ID}" filled with its id, encoded; only an `https:` address is given back.
 */
export function availabilityFormUrl(template: unknown, userId: Id, specialistId: Id): string | null {
  if (typeof template !== 'string') return null
  const address = template.split('{USER_ID}').join(encodeURIComponent(String(userId))).split('{SPECIALIST_ID}').join(encodeURIComponent(String(specialistId)))
  return toHttpsUrl(address)
}
