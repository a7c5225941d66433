import type { Directive } from 'vue'
import { nextId } from '../ids'
import { tooltipText } from './tooltipTexts'
import './tooltip.css'

/** The text to show, or a record with it. */
export type TooltipValue = string | { text?: string | null; lang?: string } | null | undefined

interface Tip {
  bubble: HTMLElement
  shown: boolean
  setText(value: TooltipValue): void
  detach(): void
}

const tips = new WeakMap<HTMLElement, Tip>()
const GAP = 8
const EDGE = 8

function textOf(value: TooltipValue): string {
  if (typeof value === 'string') return value.trim()
  return typeof value?.text === 'string' ? value.text.trim() : ''
}

function isFocusable(el: HTMLElement): boolean {
  if (el.hasAttribute('tabindex')) return true
  if (el.isContentEditable) return true
  const tag = el.tagName
  if (tag === 'A' || tag === 'AREA') return el.hasAttribute('href')
  return tag === 'BUTTON' || tag === 'INPUT' || tag === 'SELECT' || tag === 'TEXTAREA' || tag === 'SUMMARY'
}

function hasName(el: HTMLElement): boolean {
  return !!(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || el.textContent?.trim())
}

// Below the trigger, above it when there is no room; never past the window's sides.
function place(trigger: HTMLElement, bubble: HTMLElement): void {
  const box = trigger.getBoundingClientRect()
  const width = bubble.offsetWidth
  const height = bubble.offsetHeight
  const viewWidth = document.documentElement.clientWidth || window.innerWidth
  const viewHeight = window.innerHeight
  const left = Math.max(EDGE, Math.min(box.left + box.width / 2 - width / 2, viewWidth - width - EDGE))
  const below = box.bottom + GAP
  const top = below + height > viewHeight - EDGE && box.top - GAP - height >= EDGE ? box.top - GAP - height : below
  bubble.style.left = `${Math.round(left)}px`
  bubble.style.top = `${Math.round(top)}px`
}

/** Gives `el` a tooltip: an accessible description, shown on hover and focus; Escape hides it. */
export function attachTooltip(el: HTMLElement, value: TooltipValue): void {
  if (tips.has(el) || typeof document === 'undefined') return
  const bubble = document.createElement('span')
  bubble.id = nextId('n-tooltip')
  bubble.className = 'n-tooltip'
  bubble.setAttribute('role', 'tooltip')
  bubble.hidden = true
  // Inside a modal dialog the page behind is under the top layer: the bubble must live in the dialog.
  const home = el.closest('dialog') ?? document.body
  home.appendChild(bubble)

  // What this directive added to the trigger, so it takes exactly that away again.
  const added: string[] = []
  const set = (name: string, next: string) => {
    if (el.hasAttribute(name)) return
    el.setAttribute(name, next)
    added.push(name)
  }
  if (!isFocusable(el)) {
    set('tabindex', '0')
    // A bare icon becomes a named control, so a screen reader has something to read it by.
    set('role', 'button')
  }
  if (!hasName(el)) set('aria-label', tooltipText('more', typeof value === 'object' && value ? value.lang : undefined))
  const describedBy = () => (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean)

  let hideTimer: ReturnType<typeof setTimeout> | undefined
  const cancelHide = () => {
    if (hideTimer !== undefined) clearTimeout(hideTimer)
    hideTimer = undefined
  }

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && tip.shown) {
      hide()
      // Escape closes the tip only, not a dialog around it.
      event.preventDefault()
      event.stopPropagation()
    }
  }
  const onMove = () => {
    if (tip.shown) place(el, bubble)
  }

  function show(): void {
    cancelHide()
    if (!bubble.textContent || tip.shown) return
    tip.shown = true
    bubble.hidden = false
    place(el, bubble)
    bubble.classList.add('is-shown')
    document.addEventListener('keydown', onKey, true)
    window.addEventListener('scroll', onMove, { capture: true, passive: true })
    window.addEventListener('resize', onMove, { passive: true })
  }

  function hide(): void {
    cancelHide()
    if (!tip.shown) return
    tip.shown = false
    bubble.classList.remove('is-shown')
    bubble.hidden = true
    document.removeEventListener('keydown', onKey, true)
    window.removeEventListener('scroll', onMove, true)
    window.removeEventListener('resize', onMove)
  }

  // A short grace lets the pointer move onto the bubble (to read or select it) without losing it.
  const hideSoon = () => {
    cancelHide()
    hideTimer = setTimeout(() => {
      if (document.activeElement !== el) hide()
    }, 120)
  }
  const onTriggerKey = (event: KeyboardEvent) => {
    if (added.includes('role') && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault()
      if (tip.shown) hide()
      else show()
    }
  }

  const listeners: Array<[EventTarget, string, EventListener]> = [
    [el, 'mouseenter', show],
    [el, 'mouseleave', hideSoon],
    [el, 'focus', show],
    [el, 'blur', hide],
    [el, 'keydown', onTriggerKey as EventListener],
    [bubble, 'mouseenter', cancelHide],
    [bubble, 'mouseleave', hideSoon],
  ]
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener)

  const tip: Tip = {
    bubble,
    shown: false,
    setText(next) {
      const text = textOf(next)
      // The name this directive gave follows the language of the value.
      if (added.includes('aria-label') && typeof next === 'object' && next?.lang) el.setAttribute('aria-label', tooltipText('more', next.lang))
      // Outside text goes in as text, never as markup.
      bubble.textContent = text
      const ids = describedBy().filter((id) => id !== bubble.id)
      if (text) ids.push(bubble.id)
      if (ids.length) el.setAttribute('aria-describedby', ids.join(' '))
      else el.removeAttribute('aria-describedby')
      if (!text) hide()
      else if (tip.shown) place(el, bubble)
    },
    detach() {
      hide()
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener)
      const ids = describedBy().filter((id) => id !== bubble.id)
      if (ids.length) el.setAttribute('aria-describedby', ids.join(' '))
      else el.removeAttribute('aria-describedby')
      for (const name of added) el.removeAttribute(name)
      bubble.remove()
      tips.delete(el)
    },
  }
  tips.set(el, tip)
  tip.setText(value)
}

export function updateTooltip(el: HTMLElement, value: TooltipValue): void {
  tips.get(el)?.setText(value)
}

export function detachTooltip(el: HTMLElement): void {
  tips.get(el)?.detach()
}

/** `v-tooltip="text"` */
export const tooltip: Directive<HTMLElement, TooltipValue> = {
  mounted: (el, binding) => attachTooltip(el, binding.value),
  updated: (el, binding) => updateTooltip(el, binding.value),
  beforeUnmount: (el) => detachTooltip(el),
}

export default tooltip
