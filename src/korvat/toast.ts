// Transient notices. The design system's notice area renders `toastState`; this file
// only keeps the queue and its timers.

import { reactive } from 'vue'
import { fallbackError } from './config'

export type ToastSeverity = 'error' | 'success' | 'info' | 'warning'

export interface ToastItem {
  id: number
  text: string
  severity: ToastSeverity
}

export interface ToastOptions {
  text?: string | null
  severity?: ToastSeverity | null
  /** How long it stays, in ms. */
  duration?: number
}

export const TOAST_DURATION_MS = 5_000

export const toastState = reactive<{ items: ToastItem[] }>({ items: [] })

const timers = new Map<number, ReturnType<typeof setTimeout>>()
let nextId = 1

function startTimer(id: number, duration: number): void {
  const running = timers.get(id)
  if (running) clearTimeout(running)
  timers.set(id, setTimeout(() => dismissToast(id), duration))
}

/** Shows a notice; answers its id. The same notice already on screen is kept up longer instead of shown twice. */
export function Toast(options: ToastOptions): number {
  const severity: ToastSeverity = options?.severity ?? 'info'
  let text = typeof options?.text === 'string' ? options.text.trim() : ''
  if (!text && severity === 'error') text = fallbackError()
  const duration = typeof options?.duration === 'number' && options.duration > 0 ? options.duration : TOAST_DURATION_MS
  if (!text) return 0
  const shown = toastState.items.find((item) => item.text === text && item.severity === severity)
  if (shown) {
    startTimer(shown.id, duration)
    return shown.id
  }
  const id = nextId++
  toastState.items.push({ id, text, severity })
  startTimer(id, duration)
  return id
}

export function dismissToast(id: number): void {
  const running = timers.get(id)
  if (running) clearTimeout(running)
  timers.delete(id)
  const at = toastState.items.findIndex((item) => item.id === id)
  if (at >= 0) toastState.items.splice(at, 1)
}

export function clearToasts(): void {
  for (const running of timers.values()) clearTimeout(running)
  timers.clear()
  toastState.items.splice(0)
}
