/*
 * Exercises what the user is shown and the bus that carries events between parts: toasts, the
 * full-screen loader and `EventEmitter`. Toasts and the loader keep their state at module level,
 * so the tests read `toastState` and `loaderState` directly after each call, while each bus test
 * builds its own emitter. Time is faked, and a toast expires only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventEmitter } from './bus'
import { resetKorvatConfig } from './config'
import { handleRemoveLoader, handleShowLoader, loaderState } from './loader'
import { TOAST_DURATION_MS, Toast, clearToasts, dismissToast, toastState } from './toast'

// Fake timers go in before a toast is raised, otherwise its timeout would run on the real clock.
// The toast list outlives a test, so it is emptied here.
beforeEach(() => {
  vi.useFakeTimers()
  resetKorvatConfig()
  clearToasts()
})
afterEach(() => vi.useRealTimers())

describe('Toast', () => {
  it('shows a notice and takes it away after a few seconds', () => {
    Toast({ text: 'Changes were saved', severity: 'success' })
    expect(toastState.items).toEqual([{ id: expect.any(Number), text: 'Changes were saved', severity: 'success' }])
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1)
    expect(toastState.items).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(toastState.items).toHaveLength(0)
  })

  it('can be dismissed before its time', () => {
    const first = Toast({ text: 'One', severity: 'error' })
    Toast({ text: 'Two', severity: 'error' })
    dismissToast(first)
    expect(toastState.items.map((t) => t.text)).toEqual(['Two'])
  })

  // The second check falls 8,000 ms after the first raise but only 4,000 ms after the repeat.
  // Getting the same id back shows that the existing notice was extended, not replaced.
  it('shows the same notice once, kept up longer, when it is raised again', () => {
    const id = Toast({ text: 'Sin conexión', severity: 'error' })
    vi.advanceTimersByTime(4_000)
    expect(Toast({ text: 'Sin conexión', severity: 'error' })).toBe(id)
    vi.advanceTimersByTime(4_000)
    expect(toastState.items).toHaveLength(1)
  })

  it('gives an error without a text the general error text, and ignores an empty success', () => {
    Toast({ text: undefined, severity: 'error' })
    Toast({ text: '  ', severity: 'success' })
    expect(toastState.items.map((t) => [t.severity, t.text])).toEqual([['error', 'Ocurrió un error, inténtalo de nuevo']])
  })
})

describe('$loader', () => {
  // Showing again resets omitted options instead of keeping them, so `type` goes from 'degrade' to
  // null. Visibility is a flag, not a count, and the second removal changes nothing.
  it('puts the loader up with its options and takes it down on any removal', () => {
    handleShowLoader({ lang: 'en', type: 'degrade', key: 'MATCHING' })
    expect(loaderState).toMatchObject({ visible: true, lang: 'en', type: 'degrade', key: 'MATCHING' })
    handleShowLoader({ lang: 'pt', key: 'NO_MESSAGE' })
    expect(loaderState).toMatchObject({ visible: true, lang: 'pt', type: null, key: 'NO_MESSAGE' })
    handleRemoveLoader()
    handleRemoveLoader()
    expect(loaderState.visible).toBe(false)
  })
})

describe('EventEmitter', () => {
  // The failing handler is registered first, so delivery has to carry on past it to reach the
  // second.
  it('delivers to every handler, even when one of them throws', () => {
    const bus = new EventEmitter()
    const seen: unknown[] = []
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    bus.on('modal/start', () => {
      throw new Error('broken dialog')
    })
    bus.on('modal/start', (payload) => seen.push(payload))
    bus.emit('modal/start', { showDialog: { start: { open: true, close: false } } })
    expect(seen).toEqual([{ showDialog: { start: { open: true, close: false } } }])
  })

  // `$off` with a handler removes that one, without a handler the whole event. The final check on
  // `a` covers both halves.
  it('removes one handler, or all of an event', () => {
    const bus = new EventEmitter()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('refresh/appointment', a)
    const stopB = bus.on('refresh/appointment', b)
    bus.$off('refresh/appointment', a)
    bus.emit('refresh/appointment')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
    stopB()
    bus.on('refresh/appointment', a)
    bus.$off('refresh/appointment')
    bus.emit('refresh/appointment')
    expect(a).not.toHaveBeenCalled()
    expect(bus.listenerCount('refresh/appointment')).toBe(0)
  })
})
