import type { InjectionKey } from 'vue'

/**
 * Provided by a host that lays several dialogs out in an order of its own: its dialogs stack
 * by their place in the host, not by when each opened.
 */
export const dialogsInPlace: InjectionKey<boolean> = Symbol('dialogsInPlace')
