// Page frames fill the window and scroll their own content box, so the window never moves
// while one is shown. Each frame marks its box with this attribute.
export const SCROLL_BOX_ATTRIBUTE = 'data-scroll-box'

/**
 * The content box of the page frame on screen, or null when the page itself scrolls (the
 * window then does). A frame inside another wins; one drawn inside a dialog is not the page.
 */
export function currentScrollBox(root: ParentNode = document): HTMLElement | null {
  const boxes = root.querySelectorAll<HTMLElement>(`[${SCROLL_BOX_ATTRIBUTE}]`)
  for (let i = boxes.length - 1; i >= 0; i -= 1) {
    if (!boxes[i].closest('dialog, [role="dialog"]')) return boxes[i]
  }
  return null
}

/** Smooth, unless the person asked for less motion. */
export function scrollMotion(): ScrollBehavior {
  const reduced = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  return reduced ? 'auto' : 'smooth'
}

interface Spot {
  left: number
  top: number
}

function spotOf(box: HTMLElement | null): Spot {
  return box ? { left: box.scrollLeft, top: box.scrollTop } : { left: window.scrollX, top: window.scrollY }
}

/**
 * Notes where the page is scrolled now; the function it returns puts it back there at once,
 * after a navigation that may have scrolled it or redrawn the screen. A frame that has gone
 * since is left alone.
 */
export function keepScrollPosition(root: ParentNode = document): () => void {
  const box = currentScrollBox(root)
  const kept = spotOf(box)
  return () => {
    if (box && !box.isConnected) return
    // Also when it has not moved yet: a new scroll ends a smooth one still under way.
    ;(box ?? window).scrollTo({ ...kept, behavior: 'instant' })
  }
}
