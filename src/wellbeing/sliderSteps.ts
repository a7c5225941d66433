// Stepping aid of a horizontally scrolling container: which step it shows, whether it can
// move either way, and the hover flag that shows its arrows.
import { onBeforeUnmount, onMounted, ref, unref, type Ref } from 'vue'

export type SlideDirection = 'prev' | 'next'

/** Wait after the last scroll before the step is worked out again. */
export const SCROLL_SETTLE_MS = 100

export interface ScrollBox {
  scrollWidth: number
  clientWidth: number
  scrollLeft: number
}

/**
 * The step shown, from the scroll position: q = (scrollWidth − clientWidth) / scrollLeft (the
 * number of items when unscrolled), and the step is where ceil(q) stands in n, n − 1, …, 1.
 * −1 when it stands nowhere.
 */
export function stepFromScroll(box: ScrollBox, count: number): number {
  let q = (box.scrollWidth - box.clientWidth) / box.scrollLeft
  if (q === Infinity || q === -Infinity) q = count
  const rounded = Math.ceil(q)
  if (!Number.isFinite(rounded) || rounded < 1 || rounded > count) return -1
  return count - rounded
}

/** Where a swipe leads: leftwards to the next step, rightwards to the previous one, or nowhere. */
export function directionOf(startX: number, endX: number, state: { currentStep: number; maxPosition: number; enableRight: boolean }): SlideDirection | null {
  if (endX < startX && state.enableRight && state.currentStep !== state.maxPosition) return 'next'
  if (endX > startX && state.currentStep !== 0) return 'prev'
  return null
}

/** The scroll offset one step away from `currentStep`. */
export function slideOffset(direction: string, currentStep: number, clientWidth: number): number {
  return direction === 'prev' ? clientWidth * currentStep - clientWidth : clientWidth * currentStep + clientWidth
}

type Items = Ref<readonly unknown[] | null | undefined> | readonly unknown[] | null | undefined

export function useSliderSteps(containerId: string, items: Items) {
  const container = ref<HTMLElement | null>(null)
  const showArrows = ref(false)
  const maxPosition = ref(0)
  const enableLeft = ref(false)
  const enableRight = ref(false)
  const currentStep = ref(0)

  let touchStartX = 0
  let scrollTimer: ReturnType<typeof setTimeout> | null = null
  let bound: HTMLElement | null = null

  const count = () => unref(items)?.length ?? 0

  function setConfig(): void {
    container.value = typeof document === 'undefined' ? null : document.getElementById(containerId)
    maxPosition.value = count() - 1
    enableRight.value = count() > 1
  }

  function setBulletPosition(): void {
    const el = container.value
    if (!el) return
    currentStep.value = stepFromScroll(el, count())
    enableLeft.value = currentStep.value > 0
    enableRight.value = currentStep.value !== maxPosition.value
  }

  function slide(direction: string): void {
    const el = container.value
    if (!el) return
    el.scrollTo({ left: slideOffset(direction, currentStep.value, el.clientWidth), behavior: 'smooth' })
    setBulletPosition()
  }

  function handleDirectionChangeScroll(): void {
    if (scrollTimer !== null) clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = null
      setBulletPosition()
    }, SCROLL_SETTLE_MS)
  }

  function onTouchStart(event: TouchEvent): void {
    touchStartX = event.changedTouches?.[0]?.screenX ?? 0
  }

  function handleDirectionChangeTouch(event: TouchEvent): void {
    const endX = event.changedTouches?.[0]?.screenX ?? touchStartX
    const direction = directionOf(touchStartX, endX, {
      currentStep: currentStep.value,
      maxPosition: maxPosition.value,
      enableRight: enableRight.value,
    })
    if (direction) slide(direction)
  }

  const onOver = () => void (showArrows.value = true)
  const onLeave = () => void (showArrows.value = false)

  function removeListeners(): void {
    const el = bound
    bound = null
    if (!el) return
    el.removeEventListener('scroll', handleDirectionChangeScroll)
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchend', handleDirectionChangeTouch)
    el.removeEventListener('pointerover', onOver)
    el.removeEventListener('pointerleave', onLeave)
  }

  // Passive: holding back the touch's default would stop taps on the slides and native scrolling.
  function setListeners(): void {
    removeListeners()
    const el = container.value
    if (!el) return
    el.addEventListener('scroll', handleDirectionChangeScroll, { passive: true })
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchend', handleDirectionChangeTouch, { passive: true })
    el.addEventListener('pointerover', onOver)
    el.addEventListener('pointerleave', onLeave)
    bound = el
  }

  onMounted(() => {
    setConfig()
    setListeners()
  })

  onBeforeUnmount(() => {
    removeListeners()
    if (scrollTimer !== null) clearTimeout(scrollTimer)
    scrollTimer = null
  })

  return {
    container,
    showArrows,
    maxPosition,
    enableLeft,
    enableRight,
    currentStep,
    slide,
    setConfig,
    setBulletPosition,
    handleDirectionChangeTouch,
    handleDirectionChangeScroll,
    setListeners,
  }
}
