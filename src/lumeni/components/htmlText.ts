// The words of outside markup, as text: for a first view that must not wait for the sanitiser.
// Parsing happens in a template's content, which runs no script and loads nothing; one
// template serves every call (a document of its own each time costs more than the text).

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'IFRAME', 'OBJECT', 'SVG', 'MATH', 'TITLE', 'TEXTAREA', 'SELECT'])
const BLOCKS = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6'])

let parser: HTMLTemplateElement | undefined

/** The text of `html`, with a line break for each `<br>` and between blocks. */
export function markupText(html: string | null | undefined): string {
  if (!html) return ''
  if (!/[<&]/.test(html)) return html
  if (typeof document === 'undefined') return html.replace(/<[^>]*>/g, '')
  parser ??= document.createElement('template')
  parser.innerHTML = html
  const body = parser.content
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
  parser.innerHTML = ''
  return text.replace(/\n+$/, '')
}
