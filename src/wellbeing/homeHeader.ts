import { afterNextPaint } from '@/app/idle'

// The tab frame's header is see-through while the home is scrolled to its top.

export const HEADER_SOLID_FROM_PX = 20
const HEADER_CLASS = 'enable-transparent-header'
const STATUS_BAR_CLASS = 'enable-status-bar-bg'

function toggleClasses(doc: Document, transparent: boolean): void {
  doc.getElementById('mainContainerHeader')?.classList.toggle(HEADER_CLASS, transparent)
  doc.getElementById('app')?.classList.toggle(STATUS_BAR_CLASS, transparent)
}

/** Applies the header rule for a scroll offset. */
export function applyHeaderRule(offset: number, doc: Document = document): void {
  toggleClasses(doc, offset < HEADER_SOLID_FROM_PX)
}

/**
 * Applies the rule now and on every scroll of the window and of the frame's content box.
 * The returned stop removes both listeners and both classes; later calls do nothing.
 */
export function startHeaderRule(win: Window = window, doc: Document = document): () => void {
  const content = doc.getElementById('mainContainerContent')
  let stopped = false
  const onScroll = (event: Event) => {
    const target = event.currentTarget
    const own = target instanceof Element ? target.scrollTop : 0
    applyHeaderRule(own || win.scrollY, doc)
  }
  // Reading an offset while the home is being put in would lay the whole page out an extra
  // time before its first paint: the home starts at its top, and the real offsets are read
  // once that frame is painted (a scroll before then is followed as any other).
  applyHeaderRule(0, doc)
  afterNextPaint(() => {
    if (!stopped) applyHeaderRule((content?.scrollTop ?? 0) || win.scrollY, doc)
  }, win)
  win.addEventListener('scroll', onScroll, { passive: true })
  content?.addEventListener('scroll', onScroll, { passive: true })
  return () => {
    if (stopped) return
    stopped = true
    win.removeEventListener('scroll', onScroll)
    content?.removeEventListener('scroll', onScroll)
    toggleClasses(doc, false)
  }
}

export const FIRST_LOGIN_KEY = 'FirstLoginSuccess'

/** Marks the device as having seen the home once; the sign-in guard reads it. */
export function rememberFirstLogin(storage: Storage): void {
  try {
    if (storage.getItem(FIRST_LOGIN_KEY) === null) storage.setItem(FIRST_LOGIN_KEY, 'true')
  } catch {
    // Storage can be switched off; the guard then sends people to the welcome screen.
  }
}
