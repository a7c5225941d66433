// The appointments tab keeps one "refresh/appointment" handler for the whole run: each mount
// replaces the one an earlier mount left, and it outlives the tab.
export const REFRESH_EVENT = 'refresh/appointment'

interface Bus {
  on(name: string, handler: () => unknown): unknown
  $off(name: string, handler?: () => unknown): void
}

let current: (() => unknown) | null = null

export function replaceRefreshHandler(handler: () => unknown, bus: Bus): void {
  if (current) bus.$off(REFRESH_EVENT, current)
  current = () => {
    Promise.resolve(handler()).catch((error: unknown) => console.error('Appointments could not be refreshed', error))
  }
  bus.on(REFRESH_EVENT, current)
}
