import type { SelectableContainerValue } from './selectableContainer'
import { lazyDirective } from './lazyDirective'

// The pressable box's code loads with the first screen that has one.
export const lazySelectableContainer = lazyDirective<SelectableContainerValue>(() =>
  import('./selectableContainer').then((m) => ({ attach: m.attachSelectable, update: m.updateSelectable, detach: m.detachSelectable })),
)
