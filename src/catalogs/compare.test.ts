/*
 * Changes one copy of a small tree and compares it with an untouched one, so every reported
 * problem comes from that change. The assertions go through formatProblem and pin the exact
 * wording and order: problems found within a tree come before those found against the reference.
 * The real catalogs are run once as well, and must yield none.
 */
import { describe, expect, it } from 'vitest'
import { compareCatalogs, formatProblem, leaves } from './compare'
import { allCatalogs as languageCatalogs } from './all'

// A small reference tree with a list, a token, a tag and a closing blank.
const base = () => ({
  language: 'en',
  greet: { hello: 'Hello {name}', title: 'Start <br> here', lead: 'Read our ' },
  terms: ['a ', 'b'],
  filters: [{ id: 1, name: 'Name' }],
})

type Tree = ReturnType<typeof base>

/**
 * Both trees come from fresh calls of base(), so a change can edit its copy in place without
 * touching the reference or a later case. The language code is set before the change, which lets a
 * case overwrite it.
 */
function problemsOf(change: (tree: Tree) => void): string[] {
  const es = base()
  es.language = 'es'
  change(es)
  return compareCatalogs({ en: base(), es }).map(formatProblem)
}

describe('catalog comparison', () => {
  it('finds nothing in matching trees, nor in the real catalogs', () => {
    expect(problemsOf(() => {})).toEqual([])
    expect(compareCatalogs(languageCatalogs).map(formatProblem)).toEqual([])
  })

  // Some changes break two rules and list two messages. A text of one blank is empty in itself,
  // and it also ends in a blank where the reference "b" does not. A null leaf is reported first as
  // an invalid kind, then as differing from the text in the reference.
  it.each<[string, (tree: Tree) => void, string[]]>([
    ['a missing key', (t) => delete (t.greet as Partial<Tree['greet']>).title, ['es: greet.title is missing (present in "en")']],
    ['an extra key', (t) => Object.assign(t.greet, { bye: 'Bye' }), ['es: greet.bye is not in "en"']],
    ['a list length', (t) => t.terms.push('c'), ['es: terms has 3 elements, but 2 in "en"']],
    ['a token', (t) => (t.greet.hello = 'Hola {nombre}'), ['es: greet.hello placeholders {nombre}, but {name} in "en"']],
    ['a token case', (t) => (t.greet.hello = 'Hola {Name}'), ['es: greet.hello placeholders {Name}, but {name} in "en"']],
    ['a repeated token', (t) => (t.greet.hello = 'Hola {name} {name}'), ['es: greet.hello placeholders {name} {name}, but {name} in "en"']],
    ['a tag', (t) => (t.greet.title = 'Empieza </br> aquí'), ['es: greet.title tags </br>, but <br> in "en"']],
    ['a lost tag', (t) => (t.greet.title = 'Empieza aquí'), ['es: greet.title tags none, but <br> in "en"']],
    ['a leaf kind', (t) => ((t.filters[0] as { id: unknown }).id = '1'), ['es: filters[0].id is a text, but a number in "en"']],
    ['a group for a text', (t) => ((t.greet as { lead: unknown }).lead = { a: 'x' }), ['es: greet.lead is a group of keys, but a text in "en"']],
    ['a lost closing blank', (t) => (t.terms[0] = 'a'), ['es: terms[0] lacks the closing blank that "en" has']],
    ['a wrong language code', (t) => (t.language = 'pt'), ['es: language holds "pt", expected "es"']],
    ['an empty text', (t) => (t.terms[1] = ' '), ['es: terms[1] is an empty text', 'es: terms[1] ends in a blank, "en" does not']],
    ['an unknown tag', (t) => (t.greet.title = 'Empieza <br> <i>aquí</i>'), ['es: greet.title holds <i>, which is not a catalog tag', 'es: greet.title holds </i>, which is not a catalog tag']],
    ['an unclosed bold', (t) => (t.greet.title = '<b>Empieza <br> aquí'), ['es: greet.title opens and closes <b> unevenly', 'es: greet.title tags <b> <br>, but <br> in "en"']],
    ['a null leaf', (t) => ((t.greet as { hello: unknown }).hello = null), ['es: greet.hello is neither text nor number (null); leaves must be texts or numbers', 'es: greet.hello is neither text nor number (null), but a text in "en"']],
  ])('reports %s', (_case, change, expected) => {
    // The whole list is compared, so an unexpected extra message fails a case too.
    expect(problemsOf(change)).toEqual(expected)
  })

  it('lists every difference at once', () => {
    const problems = problemsOf((t) => {
      t.terms.pop()
      t.greet.hello = 'Hola'
      delete (t.greet as Partial<Tree['greet']>).lead
    })
    // One problem each for the shorter list, the lost token and the missing key. The popped
    // element adds none of its own, because lists are visited only up to the shorter length.
    expect(problems).toHaveLength(3)
  })

  it('lists leaves with their paths', () => {
    // Paths follow key order, with list positions in brackets and the keys of a record after a
    // dot; groups and lists get no entry themselves.
    expect(leaves(base()).map((leaf) => leaf.path)).toEqual([
      'language',
      'greet.hello',
      'greet.title',
      'greet.lead',
      'terms[0]',
      'terms[1]',
      'filters[0].id',
      'filters[0].name',
    ])
  })
})
