// Reads by address under the service's base address (the specialist directory and its
// availability). Screens import it from this module: it stays off the first screen.
//
//   ApiClient.get<DirectorySpecialist>(directoryPaths.profile(id))

import { apiBaseUrl } from './config'
import { getJson, korvatError } from './transport'

/** Query values; absent ones (undefined, null) are left out. */
export type ApiParams = Record<string, string | number | boolean | null | undefined>

/** One path segment from an outside value: it can neither add a segment nor climb one. */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value))
  // "." and ".." would be resolved away by the address parser.
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded
}

function queryOf(params: ApiParams): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    query.append(key, String(value))
  }
  const text = query.toString()
  return text ? `?${text}` : ''
}

// Only a relative path under the base: no scheme, host, query or fragment of its own.
function isRelativePath(path: string): boolean {
  return path !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('/') && !path.startsWith('\\') && !/[?#]/.test(path)
}

export const ApiClient = Object.freeze({
  /**
   * GET {apiUrl}{path}?{params} with the stored token. Answers the whole JSON body; fails
   * as every call of the library does (a record with `message`, a 401 announced once).
   */
  get<R = unknown>(path: string, params: ApiParams = {}): Promise<R> {
    if (!isRelativePath(path)) return Promise.reject(korvatError({ error: 'INVALID_PATH' }))
    return getJson<R>(`${apiBaseUrl()}${path}${queryOf(params)}`)
  },
})

// The directory's addresses.
const DIRECTORY = 'api/v2/specialist-directory/'

export const directoryPaths = Object.freeze({
  /** Paged search: `page`, `per_page` and the filters. */
  profiles: `${DIRECTORY}profile`,
  /** One profile with its `service` entries. */
  profile: (id: string) => `${DIRECTORY}profile/id/${pathSegment(id)}`,
  /** Free start times of one service: `start`, `end` ("yyyy-MM-dd"), `timeZone`, `modality`. */
  availability: (specialistId: string, serviceId: string) => `${DIRECTORY}profile/${pathSegment(specialistId)}/availability/${pathSegment(serviceId)}`,
  /** The filter definitions. */
  filters: `${DIRECTORY}filter`,
})
