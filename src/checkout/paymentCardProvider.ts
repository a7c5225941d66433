// The card provider's browser client, loaded only when a transaction asks for authentication.
import type { CardProviderClient } from './transactionTracking'

export function loadCardProvider(): Promise<CardProviderClient> {
  return Promise.reject(new Error('The card provider is not available'))
}
