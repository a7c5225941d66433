// Typed mutations. Vuex types `commit` as (string, any), so a payload of the wrong shape
// would be stored as it is; each module declares its mutations' payloads in one map, and
// its mutation tree, its actions' `commit` and the screens' `commit` are checked against it.

import type { ActionContext, Store } from 'vuex'
import type { RootState } from './root'

/** The arguments after the mutation's name: none for a mutation that takes no payload. */
export type PayloadArgs<P> = [P] extends [undefined] ? [] : undefined extends P ? [payload?: P] : [payload: P]

/** A `commit` that knows each mutation's payload. */
export type TypedCommit<M> = <K extends keyof M & string>(type: K, ...payload: PayloadArgs<M[K]>) => void

/** A mutation tree written against its payload map. */
export type MutationsOf<S, M> = { [K in keyof M]: (state: S, ...payload: PayloadArgs<M[K]>) => void }

/** An action's context whose `commit` is checked against the module's own mutations. */
export type ContextOf<S, M> = Omit<ActionContext<S, RootState>, 'commit'> & { commit: TypedCommit<M> }

/** A module's payload map as the store addresses it from outside: "module/MUTATION". */
export type Namespaced<N extends string, M> = { [K in keyof M & string as `${N}/${K}`]: M[K] }

/** The store as screens use it, with `commit` checked against every module's mutations. */
export type TypedStore<M> = Omit<Store<RootState>, 'commit'> & { commit: TypedCommit<M> }
