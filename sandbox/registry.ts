import type { Language, State, StoredUser } from './types.ts'

/** An answer the service refuses with: status >= 400, a readable message and a code. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message)
    this.name = 'ServiceError'
  }
}

/** Refuses the call. A plain function (not only `ctx.fail`) so TypeScript narrows after it. */
export function fail(status: number, message: string, code: string): never {
  throw new ServiceError(status, message, code)
}

export interface Context {
  state: State
  /** The service clock (runs ahead when a test moves it). */
  now(): Date
  /** The acting user, resolved from the bearer token only; null without a live session. */
  user: StoredUser | null
  /** The bearer token as sent, when any. */
  token: string | null
  /** The acting user, or a 401 (expired or missing session). */
  requireUser(): StoredUser
  /** Same as the exported `fail`. */
  fail(status: number, message: string, code: string): never
  /** Starts a session for a user and answers its credentials. */
  startSession(user: StoredUser): { access_token: string; expires_at: string }
  /** Ends the session of the current token, if any. */
  endSession(): void
  /** The language to answer texts in: the acting user's, else the given one, else "es". */
  language(preferred?: unknown): Language
}

export type Handler = (ctx: Context, args: unknown[]) => unknown

export interface OperationOptions {
  /** Positions of arguments that are never written to the call log (passwords, tokens). */
  secretArgs?: number[]
  /** A larger request body than the usual 1 MiB (a picture). */
  bodyLimit?: number
}

export interface Operation extends OperationOptions {
  name: string
  handler: Handler
}

export interface ServiceBuilder {
  op(operation: string, handler: Handler, options?: OperationOptions): ServiceBuilder
}

/** Every operation by its full name, `Service.operation`. */
export class Registry {
  private readonly operations = new Map<string, Operation>()

  add(name: string, handler: Handler, options: OperationOptions = {}): void {
    if (this.operations.has(name)) throw new Error(`operation ${name} registered twice`)
    this.operations.set(name, { name, handler, ...options })
  }

  /** Registers the operations of one service: `registry.service('Auth').op('me', ...)`. */
  service(service: string): ServiceBuilder {
    const self: ServiceBuilder = {
      op: (operation: string, handler: Handler, options?: OperationOptions) => {
        this.add(`${service}.${operation}`, handler, options)
        return self
      },
    }
    return self
  }

  get(name: string): Operation | undefined {
    return this.operations.get(name)
  }

  names(): string[] {
    return [...this.operations.keys()]
  }
}

/** A service file's entry: adds its operations to the registry. */
export type ServiceModule = (registry: Registry) => void
