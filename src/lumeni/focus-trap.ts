import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

export function focusableWithin(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[hidden],[inert]') && el.getAttribute('aria-hidden') !== 'true',
  )
}

// Open traps, newest last. Only the newest one reacts to keys and focus, so a
// dialog opened over another keeps focus to itself and Escape closes one at a
// time. Keys are read as they bubble, so a control inside that handles
// Escape itself (and calls preventDefault) keeps the dialog open.
const openTraps: symbol[] = []

export interface FocusTrapOptions {
  onEscape?: () => void
}

// Keeps keyboard focus inside `container` while the calling component is
// mounted: focus moves in on mount (to an [autofocus] element, else the
// container itself), Tab and Shift+Tab wrap around, focus that lands outside
// is pulled back, and on unmount focus returns to the element that had it.
export function useFocusTrap(container: Ref<HTMLElement | null | undefined>, options: FocusTrapOptions = {}): void {
  const id = Symbol('focus-trap')
  let opener: HTMLElement | null = null

  const isTop = () => openTraps[openTraps.length - 1] === id

  function focusStart(): void {
    const root = container.value
    if (!root) return
    const preferred = root.querySelector<HTMLElement>('[autofocus]')
    ;(preferred ?? root).focus()
  }

  function onKeydown(event: KeyboardEvent): void {
    const root = container.value
    if (!root || !isTop() || event.defaultPrevented) return
    if (event.key === 'Escape' || event.key === 'Esc') {
      if (options.onEscape) {
        event.preventDefault()
        options.onEscape()
      }
      return
    }
    if (event.key !== 'Tab') return
    const items = focusableWithin(root)
    if (items.length === 0) {
      event.preventDefault()
      root.focus()
      return
    }
    const first = items[0]
    const last = items[items.length - 1]
    const active = document.activeElement
    const outside = !active || !root.contains(active)
    if (event.shiftKey && (active === first || active === root || outside)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault()
      first.focus()
    }
  }

  function onFocusIn(event: FocusEvent): void {
    const root = container.value
    if (!root || !isTop()) return
    const target = event.target as Node | null
    if (target && !root.contains(target)) focusStart()
  }

  onMounted(() => {
    const active = document.activeElement
    opener = active instanceof HTMLElement && active !== document.body ? active : null
    openTraps.push(id)
    document.addEventListener('keydown', onKeydown)
    document.addEventListener('focusin', onFocusIn)
    void nextTick(focusStart)
  })

  onBeforeUnmount(() => {
    const root = container.value
    const hadFocus = !!root && !!document.activeElement && root.contains(document.activeElement)
    const index = openTraps.indexOf(id)
    if (index >= 0) openTraps.splice(index, 1)
    document.removeEventListener('keydown', onKeydown)
    document.removeEventListener('focusin', onFocusIn)
    const lostFocus = hadFocus || document.activeElement === document.body || !document.activeElement
    if (opener && opener.isConnected && lostFocus) opener.focus()
  })
}
