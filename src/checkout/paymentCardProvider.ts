// The card provider's browser client, loaded only when a transaction asks for authentication:
// the module and its script stay out of the checkout's own chunk.
import type { CardProviderClient } from './transactionTracking'

export function loadCardProvider(): Promise<CardProviderClient> {
  return import('./cardProvider').then((module) => module.loadCardProvider())
}
