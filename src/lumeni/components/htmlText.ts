// The words of outside markup, as text: for a first view that must not wait for the sanitiser.
// Parsing happens in a document of its own, which runs no script and loads nothing.

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'IFRAME', 'OBJECT', 'SVG', 'MATH', 'TITLE', 'TEXTAREA', 'SELECT'])
const BLOCKS = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6'])

/** The text of `html`, with a line break for each `<br>` and between blocks. */
export function markupText(html: string | null | undefined): string {
  if (!html) return ''
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '')
  const body = new DOMParser().parseFromString(html, 'text/html').body
  let text = ''
  const walk = (node: Node): void => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) text += child.nodeValue ?? ''
      else if (child.nodeType === 1) {
        const name = child.nodeName.toUpperCase()
        if (SKIPPED.has(name)) continue
        if (name === 'BR') text += '\n'
        else if (BLOCKS.has(name)) {
          if (text && !text.endsWith('\n')) text += '\n'
          walk(child)
          if (!text.endsWith('\n')) text += '\n'
        } else walk(child)
      }
    }
  }
  walk(body)
  return text.replace(/\n+$/, '')
}
