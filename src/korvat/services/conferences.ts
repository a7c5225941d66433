import type { Conference, PagedResult } from '@/app/records'
import type { ConferenceStatus } from '@/app/enums'
import { defineService, op } from '../service'

export interface ConferenceListParams {
  statusExclude?: ConferenceStatus[]
  page?: number
  perPage?: number
}

/**
 * Live events. `list(params, true)` lists the events open to everyone; without the flag
 * it lists the signed-in user's own events (those they hold a ticket for), and
 * `list("user")` is that same read with no paging of its own.
 */
export const ConferenceService = defineService('ConferenceService', {
  list: op<[params?: ConferenceListParams | 'user', openToAll?: boolean], PagedResult<Conference>>(),
  get: op<[id: string], { data: Conference }>(),
})
