/*
 * Tests the lookup functions against the real English and Spanish catalogs and against a tree with
 * parts cut out. The lookup module remembers which pairs of language and path it has warned about,
 * so tests that count warnings share that state. A missing path used in such a test must not have
 * been read earlier in the run, which is why the unknown keys differ from test to test.
 */
import { describe, expect, it, vi } from 'vitest'
import { en } from './en'
import { es } from './es'
import { at, fill, fillFirst, list, pick, resolveIn, t } from './lookup'
import type { TextCatalog } from './types'

// A tree with holes, for the lookups that take keys from data.
const holey = { ...en, language: 'pt', error: { 'error-view': {} } } as unknown as TextCatalog

describe('lookup forms', () => {
  it('reads a fixed path, including a list position written as a step', () => {
    expect(t(en, 'error.default')).toBe('An unexpected error occurred')
    expect(t(es, 'error.auth.default')).toBe('Algo pasó. Por favor, inténtalo de nuevo')
    expect(t(en, 'sign-up.terms.1')).toBe('Terms and conditions ')
    expect(t(en, 'error.error-view.action.1')).toBe('Sign in')
  })

  it('reads an enumeration key taken from data', () => {
    const spoken: string = 'PORTUGUESE'
    expect(pick(es, 'languages', spoken)).toBe('Portugués')
    expect(pick(en, 'general', 'see-less')).toBe('See less')
    // The union type makes the template one of two known paths, so t takes it without a cast; a
    // plain string key has to go through pick.
    const kind = 'online' as 'online' | 'face-to-face'
    expect(t(en, `option.modality.${kind}`)).toBe('Virtual')
  })

  it('reads a list position and a whole list', () => {
    expect(at(en, 'sign-up.terms', 3)).toBe('Privacy policies.')
    expect(list(en, 'error.error-view.subtitle')).toEqual([
      'Some of these options can help you:',
      'The following option can help you:',
    ])
  })

  it('resolves a path relative to a group after lower-casing it', () => {
    // Only the relative part is lower-cased, here to "error-view.card.title". Keys written in
    // capitals, such as status.PENDING, can therefore not be reached this way.
    expect(resolveIn(en, 'error', 'Error-View.CARD.Title')).toBe('Create account in Nuvra')
    expect(resolveIn(en, 'option.gender', 'NON-BINARY')).toBe('Non-binary')
  })

  it('fills tokens while looking up', () => {
    expect(t(en, 'sign-up.employee-description-cc', { '{company}': 'Acme' })).toBe(
      'Enter the requested information below to verify that you are part of <b>Acme.</b>',
    )
  })
})

describe('a key a tree lacks', () => {
  // The reads are wrapped in functions so that they run after the spy is in place. Position 4 is
  // the first past the end of four texts, and a path ending on a group counts as missing because
  // only strings and numbers are text.
  it.each([
    ['a fixed path', () => t(holey, 'error.default')],
    ['an unknown enumeration value', () => pick(en, 'languages', 'GERMAN')],
    ['an inherited name used as a key', () => pick(en, 'languages', 'constructor')],
    ['"__proto__" as a key', () => pick(en, 'general', '__proto__')],
    ['a list position past the end', () => at(en, 'sign-up.terms', 4)],
    ['a negative list position', () => at(en, 'sign-up.terms', -1)],
    ['a fractional list position', () => at(en, 'sign-up.terms', 0.5)],
    ['a missing relative step', () => resolveIn(en, 'error', 'error-view.nope.title')],
    ['a relative path that ends on a group', () => resolveIn(en, 'error', 'error-view.card')],
    ['a relative path inside a missing group', () => resolveIn(holey, 'error.error-view', 'card.title')],
  ])('reads %s as empty text with a warning', (_case, read) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(read()).toBe('')
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('warns once per missing path, not once per read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (let i = 0; i < 3; i++) expect(pick(en, 'languages', 'KLINGON')).toBe('')
    expect(pick(en, 'languages', 'VULCAN')).toBe('')
    // Three reads of KLINGON give one warning and VULCAN gives the second.
    expect(warn).toHaveBeenCalledTimes(2)
    expect(warn.mock.calls[0][0]).toContain('languages.KLINGON')
  })

  it('fills nothing and does not throw when the text is missing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(list(holey, 'error.error-view.subtitle')).toEqual([])
    expect(pick(en, 'languages', 'GERMANIC', { '{name}': 'x' })).toBe('')
  })
})

describe('fill', () => {
  it('replaces every occurrence of every token', () => {
    expect(fill('{a} and {a}, then {b}', { '{a}': 'x', '{b}': 'y' })).toBe('x and x, then y')
  })

  it('replaces only the exact token, braces and case included', () => {
    const text = '{name} {Name} {{name}} name $name'
    expect(fill(text, { '{name}': 'A' })).toBe('A {Name} {A} name $name')
    // The longer token starts one character before the inner {name}, so it is taken whole. With
    // only {name} given, the outer braces stay, as in {A} above.
    expect(fill(text, { '{{name}}': 'B', '{name}': 'A' })).toBe('A {Name} B name $name')
    expect(fill(text, { $name: 'C' })).toBe('{name} {Name} {{name}} name C')
  })

  it.each(['$&', '$1', '$$', "$'", '$`', '$<x>'])('inserts %s as written', (value) => {
    // Values are joined between slices of the text, not passed to String.replace, where such
    // patterns have a meaning.
    expect(fill('a {v} b {v}', { '{v}': value })).toBe(`a ${value} b ${value}`)
  })

  it('never re-reads what a value put in', () => {
    // Replacing one token after the other would give "{a} {a}"; the single pass splits the text
    // before any value goes in.
    expect(fill('{a} {b}', { '{a}': '{b}', '{b}': '{a}' })).toBe('{b} {a}')
  })

  it('keeps markup characters of values and tokens it is not given', () => {
    expect(fill('Hi {name}, {left}', { '{name}': '<script>x</script>' })).toBe('Hi <script>x</script>, {left}')
  })

  it('writes numbers and skips undefined values', () => {
    // Values are compared with undefined, not tested for truth, so 0 is written.
    expect(fill('{n} of {m}', { '{n}': 0, '{m}': undefined })).toBe('0 of {m}')
  })

  it('replaces only the first occurrence in the first-occurrence form', () => {
    // First occurrences are tracked per token, so one {c} and one {d} are filled.
    expect(fillFirst('{c} and {c} with {d} {d}', { '{c}': 'Acme', '{d}': '$&' })).toBe('Acme and {c} with $& {d}')
  })
})
