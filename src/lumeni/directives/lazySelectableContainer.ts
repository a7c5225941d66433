import type { Directive } from 'vue'
import type { SelectableContainerValue } from './selectableContainer'

// The pressable box's code loads with the first screen that has one; hooks that arrive before
// it wait for it, in order.
type SelectableModule = typeof import('./selectableContainer')
let loading: Promise<SelectableModule> | null = null
const load = () => (loading ??= import('./selectableContainer'))
const live = new WeakSet<HTMLElement>()

export const lazySelectableContainer: Directive<HTMLElement, SelectableContainerValue> = {
  mounted(el, binding) {
    live.add(el)
    void load().then((m) => {
      if (live.has(el)) m.attachSelectable(el, binding.value)
    })
  },
  updated(el, binding) {
    void load().then((m) => {
      if (live.has(el)) m.updateSelectable(el, binding.value)
    })
  },
  beforeUnmount(el) {
    live.delete(el)
    void load().then((m) => m.detachSelectable(el))
  },
}
