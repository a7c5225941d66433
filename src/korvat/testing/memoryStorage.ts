// A local storage held in a map, for tests that run outside a browser environment.
import { vi } from 'vitest'

/** Stands in for `localStorage`; the answer is the map behind it. */
export function stubMemoryStorage(): Map<string, string> {
  const storage = new Map<string, string>()
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, String(value)),
    removeItem: (key: string) => void storage.delete(key),
    clear: () => storage.clear(),
  })
  return storage
}
