import type { Directive } from 'vue'
import './selectableContainer.css'

/**
 * The action of a pressable box, or a record with it. `elementLevel` picks the element that
 * takes the presses: 0 (the default) the bound element, 1 its first child element, and so on.
 */
export type SelectableContainerValue =
  | ((event: Event) => unknown)
  | { callback?: ((event: Event) => unknown) | null; elementLevel?: number | null }
  | null
  | undefined

interface Pressable {
  target: HTMLElement
  callback: ((event: Event) => unknown) | null
  /** The target had no keyboard access of its own: the directive gave it one. */
  madeFocusable: boolean
  madeRole: boolean
  onClick(event: MouseEvent): void
  onKey(event: KeyboardEvent): void
}

const pressables = new WeakMap<HTMLElement, Pressable>()

// Controls inside the box keep their own action: a press on them is not the box's as well.
const CONTROLS = 'a[href], button, input, select, textarea, summary, label, [role="button"], [role="link"], [contenteditable]'

function parse(value: SelectableContainerValue): { callback: ((event: Event) => unknown) | null; level: number } {
  if (typeof value === 'function') return { callback: value, level: 0 }
  const callback = typeof value?.callback === 'function' ? value.callback : null
  const level = Number(value?.elementLevel)
  return { callback, level: Number.isInteger(level) && level > 0 ? level : 0 }
}

function targetOf(el: HTMLElement, level: number): HTMLElement {
  let target = el
  for (let step = 0; step < level; step += 1) {
    const child = target.firstElementChild
    if (!(child instanceof HTMLElement)) break
    target = child
  }
  return target
}

function fromControl(event: Event, target: HTMLElement): boolean {
  const from = event.target
  if (!(from instanceof Element) || from === target) return false
  const control = from.closest(CONTROLS)
  return !!control && control !== target && target.contains(control)
}

/** Makes the box pressable: a press anywhere on it, outside its own controls, runs the action. */
export function attachSelectable(el: HTMLElement, value: SelectableContainerValue): void {
  detachSelectable(el)
  const { callback, level } = parse(value)
  const target = targetOf(el, level)
  const pressable: Pressable = {
    target,
    callback,
    madeFocusable: false,
    madeRole: false,
    onClick(event) {
      if (!pressable.callback || fromControl(event, target)) return
      pressable.callback(event)
    },
    onKey(event) {
      if (event.target !== target || (event.key !== 'Enter' && event.key !== ' ')) return
      event.preventDefault()
      pressable.callback?.(event)
    },
  }
  target.addEventListener('click', pressable.onClick)
  target.classList.add('n-selectable')
  // A box with no control inside would be out of reach for the keyboard: it becomes a button.
  if (callback && !target.querySelector(CONTROLS) && !target.hasAttribute('tabindex')) {
    pressable.madeFocusable = true
    target.setAttribute('tabindex', '0')
    if (!target.hasAttribute('role')) {
      pressable.madeRole = true
      target.setAttribute('role', 'button')
    }
    target.addEventListener('keydown', pressable.onKey)
  }
  if (!callback) target.classList.add('n-selectable--off')
  pressables.set(el, pressable)
}

export function updateSelectable(el: HTMLElement, value: SelectableContainerValue): void {
  const current = pressables.get(el)
  const { callback, level } = parse(value)
  // Same element and still on (or still off): only the action changes.
  if (current && current.target === targetOf(el, level) && !!current.callback === !!callback) {
    current.callback = callback
    return
  }
  attachSelectable(el, value)
}

export function detachSelectable(el: HTMLElement): void {
  const pressable = pressables.get(el)
  if (!pressable) return
  const { target } = pressable
  target.removeEventListener('click', pressable.onClick)
  target.removeEventListener('keydown', pressable.onKey)
  target.classList.remove('n-selectable', 'n-selectable--off')
  if (pressable.madeFocusable) target.removeAttribute('tabindex')
  if (pressable.madeRole) target.removeAttribute('role')
  pressables.delete(el)
}

export const selectableContainer: Directive<HTMLElement, SelectableContainerValue> = {
  mounted: (el, binding) => attachSelectable(el, binding.value),
  updated: (el, binding) => updateSelectable(el, binding.value),
  beforeUnmount: (el) => detachSelectable(el),
}
