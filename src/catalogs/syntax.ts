// What a catalog text may hold besides words: placeholder tokens and a few tags.
// Shared by the renderer and the catalog check, so both read texts the same way.
// Kept free of imports: the check script loads this file outside the app build.

/** The only markup catalog texts use. */
export const CATALOG_TAGS = ['<br>', '</br>', '<b>', "<b class='text-purple'>", '</b>'] as const
export type CatalogTag = (typeof CATALOG_TAGS)[number]

const TOKEN = /\{\{[A-Za-z_][A-Za-z0-9_]*\}\}|\{[A-Za-z_][A-Za-z0-9_]*\}|\$[A-Za-z_][A-Za-z0-9_]*/g
const TAG = /<br>|<\/br>|<b>|<b class='text-purple'>|<\/b>/g
const TAG_LIKE = /<\/?[A-Za-z][^<>]*>/g

/** Placeholder tokens in order of appearance: "{name}", "{{specialist}}", "$review_count". */
export function placeholderTokens(text: string): string[] {
  return text.match(TOKEN) ?? []
}

/** Catalog tags in order of appearance. */
export function catalogTags(text: string): CatalogTag[] {
  return (text.match(TAG) ?? []) as CatalogTag[]
}

/** Tag-like pieces that are not catalog tags; the renderer shows them as characters. */
export function unknownTags(text: string): string[] {
  return (text.match(TAG_LIKE) ?? []).filter((tag) => !(CATALOG_TAGS as readonly string[]).includes(tag))
}

export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'b'; purple: boolean; children: MarkupNode[] }

/**
 * Splits a text into plain runs, line breaks and bold runs. Anything that is not one
 * of the catalog tags stays in the plain runs as written, and so does a "</b>" that
 * closes nothing; a bold run left open ends with the text.
 */
export function parseMarkup(text: string): MarkupNode[] {
  const root: MarkupNode[] = []
  const stack: MarkupNode[][] = [root]
  const current = () => stack[stack.length - 1]
  const pushText = (piece: string) => {
    if (!piece) return
    const list = current()
    const last = list[list.length - 1]
    if (last && last.kind === 'text') last.text += piece
    else list.push({ kind: 'text', text: piece })
  }
  let at = 0
  for (const match of text.matchAll(TAG)) {
    pushText(text.slice(at, match.index))
    at = match.index + match[0].length
    const tag = match[0] as CatalogTag
    if (tag === '<br>' || tag === '</br>') {
      current().push({ kind: 'br' })
    } else if (tag === '</b>') {
      if (stack.length > 1) stack.pop()
      else pushText(tag)
    } else {
      const bold: MarkupNode = { kind: 'b', purple: tag !== '<b>', children: [] }
      current().push(bold)
      stack.push(bold.children)
    }
  }
  pushText(text.slice(at))
  return root
}

/** Whether every "<b>" is closed and every "</b>" closes one. */
export function boldBalanced(text: string): boolean {
  let depth = 0
  for (const tag of catalogTags(text)) {
    if (tag === '</b>') {
      if (depth === 0) return false
      depth--
    } else if (tag !== '<br>' && tag !== '</br>') {
      depth++
    }
  }
  return depth === 0
}
