import type * as LuxonModule from 'luxon'

// The date library downloads beside the start steps instead of with the first script;
// start-up waits for it before mounting, so screens and store actions always find it.

export type Luxon = typeof LuxonModule

let loaded: Luxon | null = null
let pending: Promise<Luxon> | null = null

export function loadLuxon(): Promise<Luxon> {
  if (loaded) return Promise.resolve(loaded)
  pending ??= import('luxon').then(
    (module) => (loaded = module),
    (error) => {
      pending = null
      throw error
    },
  )
  return pending
}

/** The loaded date library; only for code that runs after start-up (or after `loadLuxon`). */
export function luxon(): Luxon {
  if (!loaded) throw new Error('The date library is not loaded yet')
  return loaded
}
