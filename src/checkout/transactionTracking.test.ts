/*
 * Follows a transaction to its outcome in three stages: how one transaction maps to a step, how a
 * card authentication resolves to true or false, and how the timed loop reads until it can call
 * `onEnd`. The loop tests use fake timers and mostly the `tracker` helper, which scripts the
 * answers, so time moves only when a test advances it. An end is APPROVED, FAILED or NO_OUTCOME.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Transaction } from '@/app/records'
import { authenticateCard, createTransactionTracker, MAX_READS, transactionStep, type CardProviderClient } from './transactionTracking'

const tx = (status: string, response?: Transaction['payment_response']): Transaction => ({ id: 'tx-1', status, payment_response: response ?? null })

describe('transactionStep', () => {
  // The first two rows have the same outer status; the nested `requires_action` leads to
  // authentication only when a `client_secret` comes with it. Four final statuses collapse into
  // FAILED, while an unlisted one gives UNKNOWN and does not throw.
  it.each([
    ['requires_action with a secret', tx('PENDING', { status: 'requires_action', client_secret: 'pi_secret' }), 'AUTHENTICATE'],
    ['requires_action without a secret reads on', tx('PENDING', { status: 'requires_action' }), 'PENDING'],
    ['PENDING', tx('PENDING'), 'PENDING'],
    ['PROCESSING_PAYMENT', tx('PROCESSING_PAYMENT'), 'PENDING'],
    ['APPROVED', tx('APPROVED'), 'APPROVED'],
    ['DECLINED', tx('DECLINED'), 'FAILED'],
    ['VOIDED', tx('VOIDED'), 'FAILED'],
    ['ERROR', tx('ERROR'), 'FAILED'],
    ['REJECTED', tx('REJECTED'), 'FAILED'],
    ['a status outside the table', tx('ON_HOLD'), 'UNKNOWN'],
  ])('%s', (_name, transaction, step) => {
    expect(transactionStep(transaction)).toBe(step)
  })
})

describe('authenticateCard', () => {
  // `confirm` and `action` are what the two provider calls resolve to. The cast keeps the mock
  // types next to the client type, so the same object can be passed in and asserted on.
  const client = (confirm: unknown, action?: unknown) => {
    const c = { confirmCardPayment: vi.fn(async () => confirm), handleCardAction: vi.fn(async () => action) }
    return c as typeof c & CardProviderClient
  }

  // The last two values of a row are the result and whether `handleCardAction` ran. It runs only
  // after a confirmation that ends in `requires_action`, and from then on its own answer decides:
  // succeeded gives true, an error or `requires_payment_method` gives false.
  it.each([
    ['confirmed', { paymentIntent: { status: 'succeeded' } }, undefined, true, false],
    ['refused on confirmation', { error: { message: 'no' } }, undefined, false, false],
    ['another status on confirmation', { paymentIntent: { status: 'canceled' } }, undefined, false, false],
    ['card action succeeded', { paymentIntent: { status: 'requires_action' } }, { paymentIntent: { status: 'succeeded' } }, true, true],
    ['card action failed', { paymentIntent: { status: 'requires_action' } }, { error: { message: 'no' } }, false, true],
    ['card action ends elsewhere', { paymentIntent: { status: 'requires_action' } }, { paymentIntent: { status: 'requires_payment_method' } }, false, true],
  ])('%s', async (_name, confirm, action, approved, acted) => {
    const c = client(confirm, action)
    await expect(authenticateCard(async () => c, 'pi_secret')).resolves.toBe(approved)
    expect(c.confirmCardPayment).toHaveBeenCalledWith('pi_secret')
    expect(c.handleCardAction).toHaveBeenCalledTimes(acted ? 1 : 0)
  })

  it('counts a provider that cannot load as not authenticated', async () => {
    // The loader itself rejects here, and that has to come back as false, not as a rejected
    // promise.
    await expect(authenticateCard(() => Promise.reject(new Error('offline')), 's')).resolves.toBe(false)
  })
})

describe('the read loop', () => {
  // The fake clock must be in place before `track` schedules anything, or the two-second gaps
  // would run in real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `answers` is consumed in order and its last entry repeats for good, so a single PENDING stands
  // for a payment that stays pending. An Error entry makes that read reject.
  function tracker(answers: Array<Transaction | Error>, provider?: CardProviderClient) {
    const getTransaction = vi.fn(async () => {
      const next = answers.length > 1 ? answers.shift()! : answers[0]
      if (next instanceof Error) throw next
      return next
    })
    const onEnd = vi.fn()
    const log = vi.fn()
    const t = createTransactionTracker({ getTransaction, onEnd, log, loadCardProvider: async () => provider! })
    return { t, getTransaction, onEnd, log }
  }

  it('reads at once, then every 2 seconds while pending', async () => {
    const { t, getTransaction, onEnd } = tracker([tx('PENDING'), tx('PROCESSING_PAYMENT'), tx('APPROVED')])
    t.track('tx-1')
    // Advancing by 0 skips no time but lets waiting promises settle, so the first read is finished
    // before the count.
    await vi.advanceTimersByTimeAsync(0)
    expect(getTransaction).toHaveBeenCalledTimes(1)
    // 1,999 ms stops just short of the next read and the following 1 ms reaches it, which pins the
    // gap at exactly 2,000 ms.
    await vi.advanceTimersByTimeAsync(1_999)
    expect(getTransaction).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(getTransaction).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2_000)
    expect(onEnd).toHaveBeenCalledWith('APPROVED', expect.objectContaining({ status: 'APPROVED' }))
  })

  it('ends without an outcome after the last read, and on a status outside the table', async () => {
    const pending = tracker([tx('PENDING')])
    pending.t.track('tx-1')
    // The first read is at 0 ms, so read number MAX_READS falls at (MAX_READS - 1) * 2,000 ms,
    // inside this span.
    await vi.advanceTimersByTimeAsync(MAX_READS * 2_000)
    expect(pending.getTransaction).toHaveBeenCalledTimes(MAX_READS)
    expect(pending.onEnd).toHaveBeenCalledWith('NO_OUTCOME', expect.objectContaining({ status: 'PENDING' }))
    // A loop still running would fit more reads into these 10 seconds, so the unchanged count
    // shows that it has ended.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(pending.getTransaction).toHaveBeenCalledTimes(MAX_READS)

    // An unlisted status ends the loop on the first read, without using up the bound, and is
    // logged.
    const odd = tracker([tx('ON_HOLD')])
    odd.t.track('tx-1')
    await vi.advanceTimersByTimeAsync(0)
    expect(odd.onEnd).toHaveBeenCalledWith('NO_OUTCOME', expect.objectContaining({ status: 'ON_HOLD' }))
    expect(odd.log).toHaveBeenCalledWith('PACKAGE_CHECKOUT_NO_TRANSACTION_STATUS')
  })

  it('tries a failed read again within the bound', async () => {
    // A failed read keeps the same rhythm: errors at 0 and 2,000 ms, then DECLINED at 4,000 ms,
    // which makes three calls.
    const { t, getTransaction, onEnd } = tracker([new Error('offline'), new Error('offline'), tx('DECLINED')])
    t.track('tx-1')
    await vi.advanceTimersByTimeAsync(4_000)
    expect(getTransaction).toHaveBeenCalledTimes(3)
    expect(onEnd).toHaveBeenCalledWith('FAILED', expect.objectContaining({ status: 'DECLINED' }))

    const down = tracker([new Error('offline')])
    down.t.track('tx-1')
    await vi.advanceTimersByTimeAsync(MAX_READS * 2_000)
    expect(down.getTransaction).toHaveBeenCalledTimes(MAX_READS)
    // No read succeeded, so there is no last transaction to hand over and `onEnd` gets null,
    // unlike the pending case, which gets its PENDING record.
    expect(down.onEnd).toHaveBeenCalledWith('NO_OUTCOME', null)
  })

  it('gives each submission its full set of reads, the first at once', async () => {
    // One script serves both submissions: tx-1 takes three answers, at 0, 2,000 and 4,000 ms, and
    // tx-2 takes the fourth as soon as it is tracked.
    const { t, getTransaction, onEnd } = tracker([tx('PENDING'), tx('PENDING'), tx('DECLINED'), tx('APPROVED')])
    t.track('tx-1')
    await vi.advanceTimersByTimeAsync(4_000)
    expect(onEnd).toHaveBeenLastCalledWith('FAILED', expect.anything())
    t.track('tx-2')
    await vi.advanceTimersByTimeAsync(0)
    expect(getTransaction).toHaveBeenCalledTimes(4)
    expect(onEnd).toHaveBeenLastCalledWith('APPROVED', expect.anything())
  })

  it('authenticates once and lets the provider decide, with no further read', async () => {
    const provider = { confirmCardPayment: vi.fn(async () => ({ paymentIntent: { status: 'succeeded' } })), handleCardAction: vi.fn() }
    // This answer would repeat on a further read, so a loop that went on would raise the counts.
    // The APPROVED end comes from the provider's succeeded, although the transaction itself still
    // says PENDING.
    const { t, getTransaction, onEnd } = tracker([tx('PENDING', { status: 'requires_action', client_secret: 'pi_1_secret' })], provider)
    t.track('tx-1')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(provider.confirmCardPayment).toHaveBeenCalledWith('pi_1_secret')
    expect(getTransaction).toHaveBeenCalledTimes(1)
    expect(onEnd).toHaveBeenCalledOnce()
    expect(onEnd).toHaveBeenCalledWith('APPROVED', expect.anything())
  })

  it('stops reading and ignores an answer on its way once stopped', async () => {
    let answer: (value: Transaction) => void = () => undefined
    // The resolver is kept in `answer`, so the test decides when the read completes.
    const getTransaction = vi.fn(() => new Promise<Transaction>((resolve) => (answer = resolve)))
    const onEnd = vi.fn()
    const t = createTransactionTracker({ getTransaction, onEnd, loadCardProvider: vi.fn() })
    t.track('tx-1')
    await vi.advanceTimersByTimeAsync(0)
    t.stop()
    // The read was already under way when `stop` ran, so cancelling a timer is not enough: the
    // late APPROVED must be dropped when it arrives.
    answer(tx('APPROVED'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(getTransaction).toHaveBeenCalledTimes(1)
  })
})
