import { computed, onBeforeUnmount, onMounted, shallowReactive, type Ref } from 'vue'

// The design system's modal boxes are native <dialog> elements opened with showModal(): the
// browser keeps focus inside, makes the page behind inert and turns Escape into a `cancel`
// event. What is left here: Escape closes through the component's own path, the first focus,
// focus back to the opener, and the order of dialogs that a host lays out in an order of its own.

export interface ModalDialogOptions {
  /** Escape (or another close request of the browser): the component closes itself. */
  onCancel: () => void
  /** The dialog takes part in its host's order: it stacks by its place in the document. */
  ordered?: boolean
}

// Open dialogs of hosts with an order of their own.
const ordered = new Set<HTMLDialogElement>()

// Open modal dialogs in the order the browser stacks them, the topmost last. A modal makes the
// rest of the page inert, notices and the loader included: those draw inside the topmost one.
const modals = shallowReactive<HTMLDialogElement[]>([])

function stacked(el: HTMLDialogElement, open: boolean): void {
  const at = modals.indexOf(el)
  if (at >= 0) modals.splice(at, 1)
  if (open) modals.push(el)
}

/** The topmost open modal dialog, where whatever must stay usable above it draws; null when none is open. */
export const topModalDialog = computed<HTMLDialogElement | null>(() => modals[modals.length - 1] ?? null)

function showModal(el: HTMLDialogElement): void {
  if (el.open) return
  if (typeof el.showModal === 'function') {
    try {
      el.showModal()
      stacked(el, isModal(el))
      return
    } catch {
      // Not connected yet, or refused: drawn open in place below.
    }
  }
  el.setAttribute('open', '')
}

/** Whether the browser made it a modal dialog (older web views have no <dialog> behaviour). */
function isModal(el: HTMLDialogElement): boolean {
  try {
    return el.matches(':modal')
  } catch {
    return false
  }
}

function closeDialog(el: HTMLDialogElement): void {
  stacked(el, false)
  if (typeof el.close === 'function') el.close()
  else el.removeAttribute('open')
}

// Who each dialog hands focus back to, and the dialog that one sat in when it opened.
interface Opener {
  el: HTMLElement | null
  within: HTMLDialogElement | null
}
const openers = new WeakMap<HTMLDialogElement, Opener>()

/**
 * Focus goes back to the opener; an opener gone with its own dialog (one opened first but
 * closed first, as a host's order may have it) hands over to that dialog's opener.
 */
function returnTarget(from: Opener | undefined): HTMLElement | null {
  let at = from
  for (let hops = 0; at && hops < 16; hops += 1) {
    if (at.el?.isConnected && !(at.within && !at.within.open)) return at.el
    at = at.within ? openers.get(at.within) : undefined
  }
  return null
}

const follows = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0

/**
 * The top layer stacks by opening order; a host's dialogs stack by their place in the host.
 * When one opens before others that come after it, those are opened again after it, in order.
 */
function restackAfter(el: HTMLDialogElement): void {
  const later = [...ordered].filter((other) => other !== el && other.open && follows(el, other))
  if (!later.length) return
  later.sort((a, b) => (follows(a, b) ? -1 : 1))
  const active = document.activeElement
  for (const other of later) {
    closeDialog(other)
    showModal(other)
  }
  // Focus stays where the person was if that was in a dialog still on top; else the top one.
  const top = later[later.length - 1]
  if (active instanceof HTMLElement && later.some((other) => other.contains(active))) active.focus({ preventScroll: true })
  else focusStart(top)
}

function focusStart(el: HTMLDialogElement): void {
  // From the top of the box (to read it from its start), or where it asks to start.
  const preferred = el.querySelector<HTMLElement>('[autofocus]')
  ;(preferred ?? el).focus({ preventScroll: true })
}

export function useModalDialog(dialog: Ref<HTMLDialogElement | null | undefined>, options: ModalDialogOptions): void {
  let opener: Opener | undefined

  function onCancel(event: Event): void {
    event.preventDefault()
    options.onCancel()
  }

  // Without a modal dialog the browser sends no `cancel`: Escape is read as it bubbles, so a
  // control inside that handles it (and calls preventDefault) keeps the dialog open.
  function onKeydown(event: KeyboardEvent): void {
    if (event.defaultPrevented || (event.key !== 'Escape' && event.key !== 'Esc')) return
    event.preventDefault()
    options.onCancel()
  }

  onMounted(() => {
    const el = dialog.value
    if (!el) return
    const active = document.activeElement
    const from = active instanceof HTMLElement && active !== document.body ? active : null
    opener = { el: from, within: from?.closest('dialog') ?? null }
    openers.set(el, opener)
    el.addEventListener('cancel', onCancel)
    showModal(el)
    if (!isModal(el)) el.addEventListener('keydown', onKeydown)
    focusStart(el)
    if (options.ordered) {
      ordered.add(el)
      restackAfter(el)
    }
  })

  onBeforeUnmount(() => {
    const el = dialog.value
    if (!el) return
    ordered.delete(el)
    el.removeEventListener('cancel', onCancel)
    el.removeEventListener('keydown', onKeydown)
    // Closing hands focus back as the browser saw it opened; where it was lost, to the opener.
    closeDialog(el)
    const active = document.activeElement
    const lost = !active || active === document.body || el.contains(active)
    const target = lost ? returnTarget(opener) : null
    if (target) target.focus({ preventScroll: true })
  })
}
