// The catalog check's logic. scripts/check-catalogs.mjs loads this file outside the
// app build, so it imports nothing but ./syntax.
import { boldBalanced, catalogTags, placeholderTokens, unknownTags } from './syntax'

export interface CatalogProblem {
  /** Language code of the tree the problem is in. */
  language: string
  /** Key path, array positions in brackets: "sign-up.terms[1]"; "" for the whole tree. */
  path: string
  message: string
}

type Kind = 'group' | 'list' | 'text' | 'number' | 'other'

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text'
  if (typeof value === 'number') return 'number'
  if (Array.isArray(value)) return 'list'
  if (value !== null && typeof value === 'object') return 'group'
  return 'other'
}

const kindName: Record<Kind, string> = {
  group: 'a group of keys',
  list: 'a list',
  text: 'a text',
  number: 'a number',
  other: 'neither text nor number',
}

function describe(value: unknown): string {
  const kind = kindOf(value)
  return kind === 'other' ? `${kindName.other} (${value === null ? 'null' : typeof value})` : kindName[kind]
}

function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`
  return path ? `${path}.${key}` : key
}

function sorted(items: readonly string[]): string {
  return [...items].sort().join(' ') || 'none'
}

export interface LeafEntry {
  path: string
  value: string | number
}

/** Every leaf of a tree with its path, in key order; the seam for a committed key list. */
export function leaves(value: unknown, path = ''): LeafEntry[] {
  if (typeof value === 'string' || typeof value === 'number') return [{ path, value }]
  if (Array.isArray(value)) return value.flatMap((item, i) => leaves(item, childPath(path, i)))
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => leaves(item, childPath(path, key)))
  }
  return []
}

/** Problems inside one tree alone: leaf kinds, empty groups, texts and markup. */
export function validateTree(tree: unknown, language: string): CatalogProblem[] {
  const problems: CatalogProblem[] = []
  const report = (path: string, message: string) => problems.push({ language, path, message })

  const visit = (node: unknown, path: string) => {
    const kind = kindOf(node)
    if (kind === 'other') report(path, `is ${describe(node)}; leaves must be texts or numbers`)
    if (kind === 'group') {
      const entries = Object.entries(node as object)
      if (!entries.length) report(path, 'is an empty group')
      for (const [key, item] of entries) {
        if (key.includes('.')) report(childPath(path, key), 'key holds a dot, which lookups read as a separator')
        visit(item, childPath(path, key))
      }
    }
    if (kind === 'list') {
      const items = node as unknown[]
      if (!items.length) report(path, 'is an empty list')
      items.forEach((item, i) => visit(item, childPath(path, i)))
    }
    if (kind === 'text') {
      const text = node as string
      if (!text.trim()) report(path, 'is an empty text')
      for (const tag of unknownTags(text)) report(path, `holds ${tag}, which is not a catalog tag`)
      if (!boldBalanced(text)) report(path, 'opens and closes <b> unevenly')
    }
  }

  if (kindOf(tree) !== 'group') {
    report('', `the tree is ${describe(tree)}`)
    return problems
  }
  visit(tree, '')
  const code = (tree as Record<string, unknown>).language
  if (code !== language) report('language', `holds ${JSON.stringify(code)}, expected "${language}"`)
  return problems
}

/**
 * Differences between a tree and the reference tree: keys, list lengths, leaf kinds,
 * and per text the placeholder tokens, the tags and a closing blank (a fragment that
 * something follows).
 */
export function compareWithReference(
  reference: unknown,
  tree: unknown,
  language: string,
  referenceLanguage: string,
): CatalogProblem[] {
  const problems: CatalogProblem[] = []
  const report = (path: string, message: string) => problems.push({ language, path, message })
  const ref = referenceLanguage

  const visit = (a: unknown, b: unknown, path: string) => {
    const kindA = kindOf(a)
    const kindB = kindOf(b)
    if (kindA !== kindB) {
      report(path, `is ${describe(b)}, but ${describe(a)} in "${ref}"`)
      return
    }
    if (kindA === 'group') {
      const ga = a as Record<string, unknown>
      const gb = b as Record<string, unknown>
      for (const key of Object.keys(ga)) {
        if (!Object.prototype.hasOwnProperty.call(gb, key)) report(childPath(path, key), `is missing (present in "${ref}")`)
        else visit(ga[key], gb[key], childPath(path, key))
      }
      for (const key of Object.keys(gb)) {
        if (!Object.prototype.hasOwnProperty.call(ga, key)) report(childPath(path, key), `is not in "${ref}"`)
      }
    } else if (kindA === 'list') {
      const la = a as unknown[]
      const lb = b as unknown[]
      if (la.length !== lb.length) report(path, `has ${lb.length} elements, but ${la.length} in "${ref}"`)
      for (let i = 0; i < Math.min(la.length, lb.length); i++) visit(la[i], lb[i], childPath(path, i))
    } else if (kindA === 'text' && path !== 'language') {
      const ta = a as string
      const tb = b as string
      const tokensA = sorted(placeholderTokens(ta))
      const tokensB = sorted(placeholderTokens(tb))
      if (tokensA !== tokensB) report(path, `placeholders ${tokensB}, but ${tokensA} in "${ref}"`)
      const tagsA = sorted(catalogTags(ta))
      const tagsB = sorted(catalogTags(tb))
      if (tagsA !== tagsB) report(path, `tags ${tagsB}, but ${tagsA} in "${ref}"`)
      const blankA = /\s$/.test(ta)
      const blankB = /\s$/.test(tb)
      if (blankA !== blankB) report(path, blankA ? `lacks the closing blank that "${ref}" has` : `ends in a blank, "${ref}" does not`)
    }
  }

  visit(reference, tree, '')
  return problems
}

/** Every problem of a set of trees, each compared with the reference tree. */
export function compareCatalogs(catalogs: Readonly<Record<string, unknown>>, referenceLanguage = 'en'): CatalogProblem[] {
  const reference = catalogs[referenceLanguage]
  if (reference === undefined) return [{ language: referenceLanguage, path: '', message: 'the reference tree is missing' }]
  const problems: CatalogProblem[] = []
  for (const [language, tree] of Object.entries(catalogs)) {
    problems.push(...validateTree(tree, language))
    if (language !== referenceLanguage) problems.push(...compareWithReference(reference, tree, language, referenceLanguage))
  }
  return problems
}

export function formatProblem(problem: CatalogProblem): string {
  return `${problem.language}: ${problem.path || '(tree)'} ${problem.message}`
}

// ---------------------------------------------------------------------------
// The committed key list (keys.json): every leaf path of the reference tree, its
// kind and, where the wording is fixed, its English text.

/**
 * Where a leaf sits: "text" in a keyed group, "list-text" at a position of a list,
 * "record-text" inside a record of a list; numbers likewise.
 */
export type LeafKind = 'text' | 'number' | 'list-text' | 'list-number' | 'record-text' | 'record-number'

export interface KeyListEntry {
  path: string
  kind: LeafKind
  /** The fixed English wording; absent where the text is ours to word. */
  en?: string | number
  /** Tokens the English text must hold (each at least once), where the wording is free. */
  tokens?: readonly string[]
  /** Tags the English text must hold, as many times as listed, where the wording is free. */
  tags?: readonly string[]
  /** The wording is free but follows a fixed outline. */
  described?: boolean
}

export interface KeyList {
  reference: string
  sections: readonly string[]
  leaves: readonly KeyListEntry[]
}

/** The kind a leaf has at a path. */
export function leafKind(path: string, value: string | number): LeafKind {
  const base = typeof value === 'number' ? 'number' : 'text'
  if (!path.includes('[')) return base
  return path.endsWith(']') ? `list-${base}` : `record-${base}`
}

function parentOf(path: string): string {
  const cut = Math.max(path.lastIndexOf('.'), path.lastIndexOf('['))
  return cut < 0 ? '' : path.slice(0, cut)
}

function lastStep(path: string): string {
  return path.slice(parentOf(path).length)
}

function sectionOf(path: string): string {
  return path.split(/[.[]/)[0]
}

// Edit distance, cut short once it passes `limit`: enough to pair a misspelt key
// with the one it stands for.
function distance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1
  let row = Array.from({ length: b.length + 1 }, (_, j) => j)
  for (let i = 1; i <= a.length; i++) {
    const next = [i]
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1))
    }
    row = next
  }
  return row[b.length]
}

/**
 * The reference tree against the key list: missing, extra and misspelt keys (a
 * missing and an extra key under one parent whose names differ by one or two
 * letters), whole sections, leaf kinds, fixed English texts, and the tokens and
 * tags that free wordings must keep.
 */
export function checkKeyList(tree: unknown, keyList: KeyList): CatalogProblem[] {
  const language = keyList.reference
  const problems: CatalogProblem[] = []
  const report = (path: string, message: string) => problems.push({ language, path, message })

  const listed = new Map<string, KeyListEntry>()
  for (const entry of keyList.leaves) {
    if (listed.has(entry.path)) report(entry.path, 'appears twice in the key list')
    listed.set(entry.path, entry)
  }
  const present = new Map(leaves(tree).map((leaf) => [leaf.path, leaf.value]))

  // Whole sections first, so that one lost section is one line, not one per leaf.
  const treeSections = tree !== null && typeof tree === 'object' ? Object.keys(tree).filter((k) => k !== 'language') : []
  const sectionsMissing = new Set(keyList.sections.filter((s) => !treeSections.includes(s)))
  const sectionsExtra = new Set(treeSections.filter((s) => !keyList.sections.includes(s)))
  for (const section of sectionsMissing) {
    const count = keyList.leaves.filter((e) => sectionOf(e.path) === section).length
    report(section, `section is missing (${count} leaves in the key list)`)
  }
  for (const section of sectionsExtra) report(section, 'section is not in the key list')

  const missing = [...listed.keys()].filter((p) => !present.has(p) && !sectionsMissing.has(sectionOf(p)))
  const extra = [...present.keys()].filter((p) => !listed.has(p) && !sectionsExtra.has(sectionOf(p)))

  const paired = new Set<string>()
  for (const path of extra) {
    const step = lastStep(path)
    const match = missing.find(
      (m) => !paired.has(m) && parentOf(m) === parentOf(path) && distance(lastStep(m), step, 2) <= 2,
    )
    if (match) {
      paired.add(match)
      paired.add(path)
      report(path, `is misspelt: the key list has "${match}"`)
    }
  }
  for (const path of missing) if (!paired.has(path)) report(path, 'is missing (in the key list)')
  for (const path of extra) if (!paired.has(path)) report(path, 'is not in the key list')

  for (const [path, entry] of listed) {
    if (!present.has(path)) continue
    const value = present.get(path) as string | number
    const kind = leafKind(path, value)
    if (kind !== entry.kind) report(path, `is ${kind}, but ${entry.kind} in the key list`)
    if (entry.en !== undefined && value !== entry.en) {
      report(path, `reads ${JSON.stringify(value)}, but the fixed English text is ${JSON.stringify(entry.en)}`)
    }
    if (typeof value !== 'string') continue
    if (entry.tokens) {
      const have = new Set(placeholderTokens(value))
      const want = new Set(entry.tokens)
      if (sorted([...have]) !== sorted([...want])) {
        report(path, `placeholders ${sorted([...have])}, but the key list names ${sorted([...want])}`)
      }
    }
    if (entry.tags && sorted(catalogTags(value)) !== sorted(entry.tags)) {
      report(path, `tags ${sorted(catalogTags(value))}, but the key list names ${sorted(entry.tags)}`)
    }
  }
  return problems
}

// ---------------------------------------------------------------------------
// Texts left in English. A few texts are rightly the same in every language; each
// is named, with its reason, in same-as-english.json.

export const SAME_AS_ENGLISH_REASONS = ['brand', 'name', 'unit', 'code', 'same-word'] as const

export interface SameAsEnglishEntry {
  path: string
  languages: readonly string[]
  reason: (typeof SAME_AS_ENGLISH_REASONS)[number]
}

export const UNTRANSLATED = 'is left in English'

/**
 * Texts of the other trees that equal the reference text at the same path, except
 * those the allow-list names for that language; and allow-list entries that name
 * no text, an unknown language or an unknown reason.
 */
export function checkTranslated(
  catalogs: Readonly<Record<string, unknown>>,
  allowList: readonly SameAsEnglishEntry[],
  referenceLanguage = 'en',
): CatalogProblem[] {
  const problems: CatalogProblem[] = []
  const reference = new Map(leaves(catalogs[referenceLanguage]).map((leaf) => [leaf.path, leaf.value]))
  const others = Object.keys(catalogs).filter((code) => code !== referenceLanguage)

  const allowed = new Set<string>()
  for (const entry of allowList) {
    const where = (message: string) => problems.push({ language: 'allow-list', path: entry.path, message })
    if (typeof reference.get(entry.path) !== 'string' || entry.path === 'language') where(`names no text of "${referenceLanguage}"`)
    if (!(SAME_AS_ENGLISH_REASONS as readonly string[]).includes(entry.reason)) {
      where(`gives the reason ${JSON.stringify(entry.reason)}; one of ${SAME_AS_ENGLISH_REASONS.join(', ')} is needed`)
    }
    if (!entry.languages.length) where('names no language')
    for (const code of entry.languages) {
      if (!others.includes(code)) where(`names the language ${JSON.stringify(code)}, which is no translated tree`)
      allowed.add(`${code}:${entry.path}`)
    }
  }

  for (const code of others) {
    for (const { path, value } of leaves(catalogs[code])) {
      if (path === 'language' || typeof value !== 'string') continue
      if (reference.get(path) !== value || allowed.has(`${code}:${path}`)) continue
      problems.push({ language: code, path, message: `${UNTRANSLATED}: ${JSON.stringify(value)}` })
    }
  }
  return problems
}
