import fontUrl from 'virtual:nuvra-icon-font'
import { iconStyleSheet } from './icons'

const STYLE_ID = 'nuvra-icons'

// Adds the icon font rules to the document once.
export function installIconFont(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = iconStyleSheet(fontUrl)
  doc.head.appendChild(style)
}
