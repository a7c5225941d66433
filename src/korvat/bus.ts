// The app-wide event bus. Handlers run in the order they were added; one that throws
// is logged and does not stop the others.

export type BusHandler<T = unknown> = (payload: T) => void

export class EventEmitter {
  private readonly handlers = new Map<string, BusHandler[]>()

  /** Adds a handler; the answer removes it again. */
  on<T = unknown>(name: string, handler: BusHandler<T>): () => void {
    const list = this.handlers.get(name) ?? []
    list.push(handler as BusHandler)
    this.handlers.set(name, list)
    return () => this.$off(name, handler)
  }

  /** Removes one handler of an event, or all of them when no handler is given. */
  $off<T = unknown>(name: string, handler?: BusHandler<T>): void {
    if (!handler) {
      this.handlers.delete(name)
      return
    }
    const list = this.handlers.get(name)
    if (!list) return
    const at = list.indexOf(handler as BusHandler)
    if (at >= 0) list.splice(at, 1)
    if (list.length === 0) this.handlers.delete(name)
  }

  off<T = unknown>(name: string, handler?: BusHandler<T>): void {
    this.$off(name, handler)
  }

  emit<T = unknown>(name: string, payload?: T): void {
    const list = this.handlers.get(name)
    if (!list) return
    // A handler may remove itself (or others) while the event is delivered.
    for (const handler of [...list]) {
      try {
        handler(payload)
      } catch (error) {
        console.error(`Handler of "${name}" failed`, error)
      }
    }
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0
  }

  clear(): void {
    this.handlers.clear()
  }
}

/** The one bus of the run, handed to screens as `$globalEvent`. */
export const EventEmitterInstance = new EventEmitter()
export const $globalEvent = EventEmitterInstance
