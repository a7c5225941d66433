import type { Directive } from 'vue'

export interface DirectiveHooks<V> {
  attach(el: HTMLElement, value: V): void
  update(el: HTMLElement, value: V): void
  detach(el: HTMLElement): void
}

/**
 * A directive whose code loads with the first element that uses it; this stub is all the first
 * script carries. Hooks that arrive before the code wait for it, in order, and an element gone
 * by then is left alone.
 */
export function lazyDirective<V>(load: () => Promise<DirectiveHooks<V>>): Directive<HTMLElement, V> {
  let loading: Promise<DirectiveHooks<V>> | null = null
  const hooks = () => (loading ??= load())
  const live = new WeakSet<HTMLElement>()
  return {
    mounted(el, binding) {
      live.add(el)
      // Updates queued behind this one bring the value up to date.
      void hooks().then((h) => live.has(el) && h.attach(el, binding.value))
    },
    updated(el, binding) {
      void hooks().then((h) => live.has(el) && h.update(el, binding.value))
    },
    beforeUnmount(el) {
      live.delete(el)
      void hooks().then((h) => h.detach(el))
    },
  }
}
