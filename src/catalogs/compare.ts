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
