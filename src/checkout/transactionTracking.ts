// Following one transaction to its end: read at once, then every 2 seconds while it is
// pending, at most 100 reads per submission. A read that fails is tried again within the
// same bound. Tracking that runs out of reads, or meets a status it does not know, ends
// without an outcome: the caller tells the person the payment is still being processed
// rather than calling it declined.

import type { Transaction } from '@/app/records'

export const READ_INTERVAL_MS = 2_000
export const MAX_READS = 100

export type TransactionStep = 'AUTHENTICATE' | 'PENDING' | 'APPROVED' | 'FAILED' | 'UNKNOWN'

const PENDING = new Set(['PENDING', 'PROCESSING_PAYMENT'])
const FAILED = new Set(['DECLINED', 'VOIDED', 'ERROR', 'REJECTED'])

/** What a read transaction leads to, by the first row that matches. */
export function transactionStep(transaction: Transaction): TransactionStep {
  const response = transaction.payment_response
  if (response?.status === 'requires_action' && typeof response.client_secret === 'string' && response.client_secret !== '') {
    return 'AUTHENTICATE'
  }
  if (PENDING.has(transaction.status)) return 'PENDING'
  if (transaction.status === 'APPROVED') return 'APPROVED'
  if (FAILED.has(transaction.status)) return 'FAILED'
  return 'UNKNOWN'
}

/** The card provider's answer to one authentication call. */
export interface CardStepResult {
  error?: unknown
  paymentIntent?: { status?: string } | null
}

export interface CardProviderClient {
  confirmCardPayment(clientSecret: string): Promise<CardStepResult>
  handleCardAction(clientSecret: string): Promise<CardStepResult>
}

/**
 * The authentication step: the provider's answer decides, once. A confirmation that asks
 * for more leads to the card action; only "succeeded" approves.
 */
export async function authenticateCard(loadClient: () => Promise<CardProviderClient>, clientSecret: string): Promise<boolean> {
  try {
    const client = await loadClient()
    const confirmed = await client.confirmCardPayment(clientSecret)
    if (confirmed?.error) return false
    const status = confirmed?.paymentIntent?.status
    if (status === 'succeeded') return true
    if (status !== 'requires_action') return false
    const acted = await client.handleCardAction(clientSecret)
    if (acted?.error) return false
    return acted?.paymentIntent?.status === 'succeeded'
  } catch {
    // A provider that cannot load or throws has not authenticated the payment.
    return false
  }
}

export type TrackingEnd = 'APPROVED' | 'FAILED' | 'NO_OUTCOME'

export interface TrackerDeps {
  getTransaction: (id: string) => Promise<Transaction>
  loadCardProvider: () => Promise<CardProviderClient>
  /** The outcome, with the last transaction read (null when none could be read). */
  onEnd: (end: TrackingEnd, transaction: Transaction | null) => void
  /** Diagnostics for a status outside the table. */
  log?: (line: string) => void
}

export interface TransactionTracker {
  /** Follows a transaction; a tracking under way is dropped first. */
  track(id: string): void
  /** Ends the tracking under way; an answer still on its way is ignored. */
  stop(): void
  /** Reads made by the tracking under way (or the last one). */
  readonly reads: number
  readonly active: boolean
}

export function createTransactionTracker(deps: TrackerDeps): TransactionTracker {
  let run = 0
  let reads = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  let active = false
  let lastRead: Transaction | null = null

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const finish = (current: number, end: TrackingEnd, transaction: Transaction | null) => {
    if (current !== run) return
    active = false
    clearTimer()
    deps.onEnd(end, transaction)
  }

  const scheduleRead = (current: number, id: string) => {
    if (current !== run) return
    if (reads >= MAX_READS) {
      finish(current, 'NO_OUTCOME', lastRead)
      return
    }
    timer = setTimeout(() => void read(current, id), reads === 0 ? 0 : READ_INTERVAL_MS)
  }

  const read = async (current: number, id: string) => {
    timer = null
    if (current !== run) return
    reads += 1
    let transaction: Transaction
    try {
      transaction = await deps.getTransaction(id)
    } catch {
      scheduleRead(current, id)
      return
    }
    if (current !== run) return
    if (!transaction || typeof transaction !== 'object') {
      scheduleRead(current, id)
      return
    }
    lastRead = transaction
    const step = transactionStep(transaction)
    if (step === 'PENDING') return scheduleRead(current, id)
    if (step === 'APPROVED') return finish(current, 'APPROVED', transaction)
    if (step === 'FAILED') return finish(current, 'FAILED', transaction)
    if (step === 'UNKNOWN') {
      deps.log?.('PACKAGE_CHECKOUT_NO_TRANSACTION_STATUS')
      return finish(current, 'NO_OUTCOME', transaction)
    }
    const secret = transaction.payment_response?.client_secret ?? ''
    const approved = await authenticateCard(deps.loadCardProvider, secret)
    finish(current, approved ? 'APPROVED' : 'FAILED', transaction)
  }

  return {
    track(id: string) {
      run += 1
      clearTimer()
      // Each submission gets its own full set of reads, the first at once.
      reads = 0
      lastRead = null
      active = true
      scheduleRead(run, id)
    },
    stop() {
      run += 1
      clearTimer()
      active = false
    },
    get reads() {
      return reads
    },
    get active() {
      return active
    },
  }
}
