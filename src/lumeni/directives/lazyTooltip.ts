import type { TooltipValue } from './tooltip'
import { lazyDirective } from './lazyDirective'

// The tooltip's code and styles load with the first screen that shows one.
export const lazyTooltip = lazyDirective<TooltipValue>(() =>
  import('./tooltip').then((m) => ({ attach: m.attachTooltip, update: m.updateTooltip, detach: m.detachTooltip })),
)
