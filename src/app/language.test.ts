/*
 * Table of tags for `languageFromTag`: only the part before the first dash counts, letter case
 * doesn't, and anything else gives Spanish.
 */
import { describe, expect, it } from 'vitest'
import { languageFromTag } from './language'

describe('languageFromTag', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['fr-FR', 'es'],
    ['en', 'en'],
    ['EN-us', 'en'],
    ['es-419', 'es'],
    ['', 'es'],
    [undefined, 'es'],
    ['de', 'es'],
  ])('%j → %s', (tag, expected) => {
    expect(languageFromTag(tag)).toBe(expected)
  })
})
