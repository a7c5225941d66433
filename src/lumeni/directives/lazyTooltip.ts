import type { Directive } from 'vue'
import type { TooltipValue } from './tooltip'

// The tooltip's code and styles load with the first screen that shows one; this stub is all
// the first script carries. Hooks that arrive before the code wait for it, in order.
type TooltipModule = typeof import('./tooltip')
let loading: Promise<TooltipModule> | null = null
const load = () => (loading ??= import('./tooltip'))
const live = new WeakSet<HTMLElement>()

export const lazyTooltip: Directive<HTMLElement, TooltipValue> = {
  mounted(el, binding) {
    live.add(el)
    void load().then((m) => {
      // Updates queued behind this one bring the value up to date.
      if (live.has(el)) m.attachTooltip(el, binding.value)
    })
  },
  updated(el, binding) {
    void load().then((m) => m.updateTooltip(el, binding.value))
  },
  beforeUnmount(el) {
    live.delete(el)
    void load().then((m) => m.detachTooltip(el))
  },
}
