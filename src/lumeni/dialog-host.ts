import type { InjectionKey } from 'vue'

/**
 * Provided by a host that lays several dialogs out in an order of its own: its dialogs stay
 * where the host renders them instead of moving to the end of the page, so one opened
 * later still stacks by the host's order, not by when it opened.
 */
export const dialogsInPlace: InjectionKey<boolean> = Symbol('dialogsInPlace')
