import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

/**
 * Root style variable with the height of the tallest bar fixed to the screen's bottom edge
 * ("0px" while none is shown). Things that float over the page (the chat launcher) read it
 * to stay clear of the bar's controls.
 */
export const BOTTOM_BAR_VARIABLE = '--nuvra-bottom-bar'

const heights = new Map<symbol, number>()

function publish(): void {
  if (typeof document === 'undefined') return
  const tallest = Math.max(0, ...heights.values())
  document.documentElement.style.setProperty(BOTTOM_BAR_VARIABLE, `${Math.ceil(tallest)}px`)
}

function heightOf(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0]
  return box ? box.blockSize : entry.target.getBoundingClientRect().height
}

/**
 * Publishes the height of `bar` (its border box, so a bar that pads the bottom safe area
 * counts it) while the calling component is mounted, and follows its size. A bar that is
 * not drawn (display: none, or no element) counts as 0.
 */
export function useBottomBar(bar: Ref<HTMLElement | null | undefined>): void {
  const id = Symbol('bottom-bar')
  let observer: ResizeObserver | null = null
  let stop: (() => void) | null = null

  const set = (height: number) => {
    if (heights.get(id) === height) return
    heights.set(id, height)
    publish()
  }

  const follow = (el: HTMLElement | null | undefined) => {
    observer?.disconnect()
    observer = null
    if (!el) return set(0)
    // The observer reports the first size after the next layout; measuring here would force
    // a layout of the whole page in the middle of mounting it.
    if (typeof ResizeObserver === 'undefined') return set(el.getBoundingClientRect().height)
    observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1]
      if (entry) set(heightOf(entry))
    })
    observer.observe(el, { box: 'border-box' })
  }

  onMounted(() => {
    stop = watch(bar, follow, { immediate: true, flush: 'post' })
  })
  onBeforeUnmount(() => {
    stop?.()
    observer?.disconnect()
    observer = null
    heights.delete(id)
    publish()
  })
}
