// How the Messages screen fits the chat into the tab frame.

import type { RouteLocationRaw } from 'vue-router'

/** A bottom bar at least this high is a wide layout's, not the tab bar: it is not subtracted. */
export const FOOTER_LIMIT_PX = 100

const heightOf = (el: Element | null | undefined): number => (el ? el.getBoundingClientRect().height : 0)

/** The height the chat may take: the window less the frame's header and its tab bar. */
export function containerHeight(windowHeight: number, header: Element | null | undefined, footer: Element | null | undefined): string {
  const footerHeight = heightOf(footer)
  const height = windowHeight - heightOf(header) - (footerHeight < FOOTER_LIMIT_PX ? footerHeight : 0)
  return `${Math.max(0, Math.round(height))}px`
}

/** The frame's nested page box, the one the chat widens: the first "max-width" box inside the first. */
export function pageBox(doc: Document): HTMLElement | null {
  const outer = doc.getElementById('mainContainerContent')?.querySelector<HTMLElement>('.max-width')
  return outer?.querySelector<HTMLElement>('.max-width') ?? null
}

/** Widens the nested page box to the whole width; answers how to put it back. */
export function widenPageBox(doc: Document): () => void {
  const box = pageBox(doc)
  if (!box) return () => undefined
  box.style.maxWidth = '100%'
  return () => {
    box.style.maxWidth = ''
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
const idText = (value: unknown): string | null => {
  if (typeof value === 'string' && value.trim() !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** Where a tap on the chat's header leads: the specialist's profile, back here, with the channel. */
export function specialistLocation(detail: unknown, currentPath: string): RouteLocationRaw | null {
  if (!isRecord(detail) || !isRecord(detail.user) || !isRecord(detail.user.specialist)) return null
  const id = idText(detail.user.specialist.id)
  if (!id) return null
  const channelId = isRecord(detail.channel) ? idText(detail.channel._id) : null
  const query: Record<string, string> = { back: currentPath }
  if (channelId) query.channelId = channelId
  return { name: 'SpecialistDetail', params: { id }, query }
}
