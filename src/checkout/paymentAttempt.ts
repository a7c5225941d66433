// One idempotency key per payment attempt on one product, kept in session storage so that a
// retry after a lost answer, or a press after a reload, names the same attempt and the
// service answers it with the transaction it already made instead of charging again.
// The key goes once the attempt ends in a success or a decline.

const PREFIX = 'nuvra_payment_attempt:'

export interface AttemptProduct {
  userId?: string | number | null
  type: string
  id: string
}

function storageKey({ userId, type, id }: AttemptProduct): string {
  return `${PREFIX}${userId ?? ''}:${type}:${id}`
}

function newKey(): string {
  const cryptoApi = globalThis.crypto
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID()
  const bytes = new Uint8Array(16)
  cryptoApi.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const KEY_PATTERN = /^[A-Za-z0-9-]{16,64}$/

// Where storage is refused, the key still holds for this page's life.
const inMemory = new Map<string, string>()

/** The key of the product's open attempt, made and stored when there is none. */
export function attemptKey(product: AttemptProduct, storage: Storage = sessionStorage): string {
  const name = storageKey(product)
  let stored: string | null = null
  try {
    stored = storage.getItem(name)
  } catch {
    stored = null
  }
  stored ??= inMemory.get(name) ?? null
  if (stored && KEY_PATTERN.test(stored)) return stored
  const key = newKey()
  inMemory.set(name, key)
  try {
    storage.setItem(name, key)
  } catch {
    // Kept in memory only.
  }
  return key
}

/** Ends the product's attempt: the next press is a new attempt. */
export function endAttempt(product: AttemptProduct, storage: Storage = sessionStorage): void {
  inMemory.delete(storageKey(product))
  try {
    storage.removeItem(storageKey(product))
  } catch {
    // Nothing stored.
  }
}
