/*
 * Checks the comparison helpers on a small hand-made tree and on the committed catalogs with their
 * JSON lists. The key list part changes a fresh tree and compares the formatted problems with
 * exact messages; the untranslated part sets an English tree beside translated ones and an
 * allow-list. Trees come from a factory, so a test may mutate its own copy freely, while the
 * shared list and brand entries are only read or spread and must stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  checkKeyList,
  checkTranslated,
  formatProblem,
  leafKind,
  leaves,
  type KeyList,
  type SameAsEnglishEntry,
} from './compare'
import { allCatalogs } from './all'
import keys from './keys.json'
import sameAsEnglish from './same-as-english.json'

/**
 * The strings of an imported JSON module are typed as plain string, so these casts supply the
 * narrower types. They check nothing at run time.
 */
const keyList = keys as KeyList
const allowList = sameAsEnglish.entries as SameAsEnglishEntry[]

// A small tree and its key list: a fixed text, a free label, a text whose free
// wording must keep a token and a tag, a list of texts and a list of records.
const tree = () => ({
  language: 'en',
  greet: { hello: 'Hello {name}', label: 'Your profile', invite: 'Use <b>{code}</b> today', 'sign-up': 'Sign up' },
  terms: ['Read our ', 'terms'],
  filters: [{ id: 1, name: 'Name' }],
  social: { whatsapp: 'WhatsApp' },
})
/**
 * Derived from the factory, so the callbacks follow its shape. Its fields are required, and strict
 * TypeScript allows delete only on optional ones, hence the Partial and Record casts in the cases
 * below.
 */
type Tree = ReturnType<typeof tree>

/**
 * An entry with "en" fixes the whole value; one without it leaves the wording free, and "tokens"
 * and "tags" then name what that wording must keep. Entries follow the tree's depth-first order,
 * because the kind test compares by position.
 */
const list: KeyList = {
  reference: 'en',
  sections: ['greet', 'terms', 'filters', 'social'],
  leaves: [
    { path: 'language', kind: 'text', en: 'en' },
    { path: 'greet.hello', kind: 'text', en: 'Hello {name}' },
    { path: 'greet.label', kind: 'text' },
    { path: 'greet.invite', kind: 'text', described: true, tokens: ['{code}'], tags: ['<b>', '</b>'] },
    { path: 'greet.sign-up', kind: 'text', en: 'Sign up' },
    { path: 'terms[0]', kind: 'list-text', en: 'Read our ' },
    { path: 'terms[1]', kind: 'list-text', en: 'terms' },
    { path: 'filters[0].id', kind: 'record-number', en: 1 },
    { path: 'filters[0].name', kind: 'record-text', en: 'Name' },
    { path: 'social.whatsapp', kind: 'text', en: 'WhatsApp' },
  ],
}

function keyProblems(change: (t: Tree) => void): string[] {
  const t = tree()
  change(t)
  return checkKeyList(t, list).map(formatProblem)
}

describe('key list check', () => {
  it('finds nothing in a tree that matches its list, nor in the committed English tree', () => {
    expect(keyProblems(() => {})).toEqual([])
    expect(checkKeyList(allCatalogs.en, keyList).map(formatProblem)).toEqual([])
  })

  it('a free label may be reworded; a fixed text may not', () => {
    expect(keyProblems((t) => (t.greet.label = 'My profile'))).toEqual([])
    // The new wording still holds {name}, yet it is reported, since an entry with "en" is compared
    // as a whole text.
    expect(keyProblems((t) => (t.greet.hello = 'Hi {name}'))).toEqual([
      'en: greet.hello reads "Hi {name}", but the fixed English text is "Hello {name}"',
    ])
  })

  // The expected arrays are exact, so they also prove what is not reported. Losing "social" gives
  // one section message and none for its leaf, while turning the number 1 into the text "1" gives
  // two messages, one for the kind and one for the value.
  it.each<[string, (t: Tree) => void, string[]]>([
    ['a missing key', (t) => delete (t.greet as Partial<Tree['greet']>).label, ['en: greet.label is missing (in the key list)']],
    ['an extra key', (t) => Object.assign(t.greet, { bye: 'Bye' }), ['en: greet.bye is not in the key list']],
    [
      'a misspelt key',
      (t) => {
        const g = t.greet as Record<string, string>
        // Copying the value before the delete leaves one unlisted key and one missing key under
        // "greet", which the check must join into a single misspelling.
        g['sing-up'] = g['sign-up']
        delete g['sign-up']
      },
      ['en: greet.sing-up is misspelt: the key list has "greet.sign-up"'],
    ],
    [
      'a key "corrected" away from its listed spelling',
      (t) => {
        const g = t.social as Record<string, string>
        g.whatsap = g.whatsapp
        delete g.whatsapp
      },
      ['en: social.whatsap is misspelt: the key list has "social.whatsapp"'],
    ],
    ['a lost section', (t) => delete (t as Partial<Tree>).social, ['en: social section is missing (1 leaves in the key list)']],
    ['an extra section', (t) => Object.assign(t, { more: { a: 'b' } }), ['en: more section is not in the key list']],
    ['a lost list element', (t) => t.terms.pop(), ['en: terms[1] is missing (in the key list)']],
    ['a changed quoted text', (t) => (t.terms[0] = 'Read our'), ['en: terms[0] reads "Read our", but the fixed English text is "Read our "']],
    ['a changed quoted number', (t) => (t.filters[0].id = 2), ['en: filters[0].id reads 2, but the fixed English text is 1']],
    [
      'a number turned into a text',
      (t) => ((t.filters[0] as { id: unknown }).id = '1'),
      ['en: filters[0].id is record-text, but record-number in the key list', 'en: filters[0].id reads "1", but the fixed English text is 1'],
    ],
    ['a free wording that lost its token', (t) => (t.greet.invite = 'Use <b>the code</b> today'), ['en: greet.invite placeholders none, but the key list names {code}']],
    ['a free wording that lost its tag', (t) => (t.greet.invite = 'Use {code} today'), ['en: greet.invite tags none, but the key list names </b> <b>']],
  ])('reports %s', (_case, change, expected) => {
    expect(keyProblems(change)).toEqual(expected)
  })

  it('pairs a misspelling only with a key of the same parent', () => {
    const problems = keyProblems((t) => {
      delete (t.greet as Partial<Tree['greet']>).label
      Object.assign(t.social, { label: 'Your profile' })
    })
    // The key keeps its name and value but moves from "greet" to "social", so two separate
    // problems are expected.
    expect(problems).toEqual(['en: greet.label is missing (in the key list)', 'en: social.label is not in the key list'])
  })

  it('reports a path listed twice', () => {
    const twice = { ...list, leaves: [...list.leaves, { path: 'greet.label', kind: 'text' as const }] }
    expect(checkKeyList(tree(), twice).map(formatProblem)).toEqual(['en: greet.label appears twice in the key list'])
  })

  it('names the kind of every leaf', () => {
    // Both sides are compared by position, so this also fixes the order in which the leaves are
    // walked. Inside a list record, 1 is "record-number" and "Name" is "record-text".
    expect(leaves(tree()).map((l) => leafKind(l.path, l.value))).toEqual(list.leaves.map((e) => e.kind))
  })

  it('leaves out the keys that screens read but no tree holds', () => {
    // Paths are matched whole, so "promos.packages.addi" would not count as "promos.addi". List
    // and tree are checked separately, and adding one of these keys to either fails the test.
    const paths = new Set(keyList.leaves.map((e) => e.path))
    for (const path of ['promos.addi', 'error.conferences', 'languages.GERMAN']) expect(paths.has(path)).toBe(false)
    expect(allCatalogs.en.promos).not.toHaveProperty('addi')
    expect(allCatalogs.en.error).not.toHaveProperty('conferences')
    expect(allCatalogs.en.languages).not.toHaveProperty('GERMAN')
  })

  it('lists every leaf of the committed tree once, with 74 sections', () => {
    expect(keyList.sections).toHaveLength(74)
    // The Set drops repeats, so a path listed twice would not show in this count; the check of the
    // committed tree in the first test reports it. Adding or removing a leaf means changing these
    // numbers too.
    expect(new Set(keyList.leaves.map((e) => e.path)).size).toBe(1390)
    expect(leaves(allCatalogs.en)).toHaveLength(1390)
  })
})

describe('untranslated texts', () => {
  // Every text of the Spanish tree differs from English except social.whatsapp, the single match
  // the allow-list has to explain. The callback runs after the translation, so a test can put an
  // English text back.
  const catalogs = (change: (es: Tree) => void = () => {}) => {
    const es = tree()
    es.language = 'es'
    es.greet = { hello: 'Hola {name}', label: 'Tu perfil', invite: 'Usa <b>{code}</b> hoy', 'sign-up': 'Regístrate' }
    es.terms = ['Lee nuestros ', 'términos']
    es.filters = [{ id: 1, name: 'Nombre' }]
    change(es)
    return { en: tree(), es }
  }
  const brand: SameAsEnglishEntry[] = [{ path: 'social.whatsapp', languages: ['es'], reason: 'brand' }]

  it('accepts a translated tree whose brand the allow-list names', () => {
    expect(checkTranslated(catalogs(), brand)).toEqual([])
  })

  it('reports a brand the allow-list does not name, and a text left in English, by path', () => {
    const problems = checkTranslated(catalogs((es) => (es.greet.label = 'Your profile')), []).map(formatProblem)
    expect(problems).toEqual(['es: greet.label is left in English: "Your profile"', 'es: social.whatsapp is left in English: "WhatsApp"'])
  })

  it('allows a text only in the languages its entry names', () => {
    const pt = { ...tree(), language: 'pt', greet: { hello: 'Olá {name}', label: 'Seu perfil', invite: 'Use <b>{code}</b> hoje', 'sign-up': 'Cadastre-se' } }
    pt.terms = ['Leia nossos ', 'termos']
    pt.filters = [{ id: 1, name: 'Nome' }]
    // The Portuguese tree keeps the brand through the spread, and the only entry names just "es",
    // so the same text passes in one tree and is reported in the other.
    const problems = checkTranslated({ ...catalogs(), pt }, brand).map(formatProblem)
    expect(problems).toEqual(['pt: social.whatsapp is left in English: "WhatsApp"'])
  })

  it('ignores numbers and the language code', () => {
    expect(checkTranslated(catalogs(), brand).some((p) => p.path === 'filters[0].id' || p.path === 'language')).toBe(false)
  })

  it.each<[string, SameAsEnglishEntry, string]>([
    ['a path that is no text', { path: 'greet.gone', languages: ['es'], reason: 'brand' }, 'allow-list: greet.gone names no text of "en"'],
    ['a number', { path: 'filters[0].id', languages: ['es'], reason: 'code' }, 'allow-list: filters[0].id names no text of "en"'],
    [
      'a reason outside the list',
      { path: 'greet.label', languages: ['es'], reason: 'lazy' as SameAsEnglishEntry['reason'] },
      'allow-list: greet.label gives the reason "lazy"; one of brand, name, unit, code, same-word is needed',
    ],
    ['an unknown language', { path: 'social.whatsapp', languages: ['fr'], reason: 'brand' }, 'allow-list: social.whatsapp names the language "fr", which is no translated tree'],
    ['no language', { path: 'social.whatsapp', languages: [], reason: 'brand' }, 'allow-list: social.whatsapp names no language'],
  ])('reports an allow-list entry with %s', (_case, entry, expected) => {
    expect(checkTranslated(catalogs(), [...brand, entry]).map(formatProblem)).toContain(expected)
  })

  it('the committed allow-list names only texts of the key list, for es and pt', () => {
    // Problems of the allow-list itself carry "allow-list" in place of a language code. Only those
    // are kept, so a text left in English does not fail this test.
    const problems = checkTranslated(allCatalogs, allowList).filter((p) => p.language === 'allow-list')
    expect(problems.map(formatProblem)).toEqual([])
    const fixedEnglish = new Map(keyList.leaves.map((e) => [e.path, e]))
    for (const entry of allowList) expect(fixedEnglish.has(entry.path)).toBe(true)
  })
})
