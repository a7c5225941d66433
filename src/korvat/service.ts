// Services are declared once: each operation is a name with its argument and answer
// types, and the transport does the rest.
//
//   export const AppointmentService = defineService('AppointmentService', {
//     reserveAppointment: op<[request: ReservationRequest], AppointmentRecord>(),
//   })

import { $globalEvent } from './bus'
import { rpc, type RpcOptions } from './transport'

export interface OperationOptions extends Pick<RpcOptions, 'anonymous'> {
  /** A bus event announced once the operation has succeeded (screens showing its records refresh). */
  emits?: string
}

export interface Operation<A extends unknown[], R> {
  readonly options: OperationOptions
  // Carried only in the type: the operation's arguments and answer.
  readonly __args?: A
  readonly __answer?: R
}

export function op<A extends unknown[] = [], R = unknown>(options: OperationOptions = {}): Operation<A, R> {
  return { options }
}

type Operations = Record<string, Operation<unknown[], unknown>>

export type Client<S extends Operations> = {
  readonly [K in keyof S]: S[K] extends Operation<infer A, infer R> ? (...args: A) => Promise<R> : never
}

export function defineService<S extends Operations>(name: string, operations: S): Client<S> {
  const client: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const [operation, declared] of Object.entries(operations)) {
    const { emits, ...options } = declared.options
    client[operation] = emits
      ? (...args: unknown[]) =>
          rpc(name, operation, args, options).then((answer) => {
            $globalEvent.emit(emits)
            return answer
          })
      : (...args: unknown[]) => rpc(name, operation, args, options)
  }
  return Object.freeze(client) as Client<S>
}
