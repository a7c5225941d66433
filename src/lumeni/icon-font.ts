import fontUrl from 'virtual:nuvra-icon-font'
import { ICON_MODIFIERS, iconStyleSheet, isKnownIcon } from './icons'

const STYLE_ID = 'nuvra-icons'

// Adds the icon font rules to the document once. A build's page carries them already
// (see the icon-font plugin), so the first script holds neither the table nor the sheet.
export function installIconFont(doc: Document = document): void {
  if (!import.meta.env.DEV || doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = iconStyleSheet(fontUrl)
  doc.head.appendChild(style)
  reportUnknownIcons(doc)
}

const reported = new Set<string>()

function checkClasses(el: Element): void {
  for (const token of el.classList) {
    if (!token.startsWith('icon-')) continue
    const name = token.slice('icon-'.length)
    if (isKnownIcon(name) || ICON_MODIFIERS.has(name) || reported.has(name)) continue
    reported.add(name)
    console.warn(`[icons] "${token}" names no icon and draws nothing; add "${name}" to ICON_TABLE (src/lumeni/icons.ts).`)
  }
}

function checkTree(root: Element): void {
  checkClasses(root)
  for (const el of root.querySelectorAll('[class*="icon-"]')) checkClasses(el)
}

// An unknown name fails silently on screen, so development says it once per name.
function reportUnknownIcons(doc: Document): void {
  const Observer = doc.defaultView?.MutationObserver
  if (!Observer) return
  new Observer((records) => {
    for (const record of records) {
      if (record.type === 'attributes') checkClasses(record.target as Element)
      for (const node of record.addedNodes) if (node.nodeType === 1) checkTree(node as Element)
    }
  }).observe(doc.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  checkTree(doc.documentElement)
}
