/*
 * Checks how a failure is turned into notice text: its own message first, then the catalog text at
 * a path, then the catalog's general error, and last the library's fallback. The English and
 * Portuguese catalogs are loaded once up front, because a language without a loaded catalog drops
 * straight to the fallback.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { clearToasts, fallbackError, toastState } from '@/korvat'
import { loadCatalog } from '@/catalogs'
import { failureText, noticeText, showFailure } from './failureNotice'

/**
 * Builds just the language part of the root state, which is all these functions read.
 */
const inLanguage = (lang: string | null) => ({ language: { full: lang, lang } })

beforeAll(async () => {
  await Promise.all([loadCatalog('en'), loadCatalog('pt')])
})
beforeEach(() => clearToasts())

describe('failureText', () => {
  it('uses the failure’s own message', () => {
    expect(failureText({ message: 'The service is resting', error: 'DOWN' }, inLanguage('en'))).toBe('The service is resting')
  })

  it.each([
    ['a record without message', { error: 'DOWN' }],
    ['a blank message', { message: '   ' }],
    ['an error with no text', new Error('')],
    ['a plain text', 'boom'],
    ['nothing', undefined],
  ])('gives the general error text of the store language for %s', (_name, failure) => {
    expect(failureText(failure, inLanguage('en'))).toBe('An unexpected error occurred')
    // The same failure under another language must follow that language; the check after it proves
    // the two texts differ, so this one cannot pass on English text.
    expect(failureText(failure, inLanguage('pt'))).toBe(noticeText(inLanguage('pt')))
    expect(noticeText(inLanguage('pt'))).not.toBe('An unexpected error occurred')
  })

  it('falls back to the library’s text when the language has no catalog loaded', () => {
    // Null and an unknown code both end up without a catalog, so neither the path nor the general
    // error text can be looked up.
    expect(noticeText(inLanguage(null))).toBe(fallbackError())
    expect(noticeText(inLanguage('xx'))).toBe(fallbackError())
  })
})

describe('noticeText', () => {
  it('takes the text at its path in the store language, else the general error text', () => {
    expect(noticeText(inLanguage('en'), 'error.appointments')).toBe('Appointments could not be obtained')
    // The cast gets a path past the type check that the catalog does not have, to reach the step
    // down to the general error text.
    expect(noticeText(inLanguage('en'), 'error.nothing-here' as never)).toBe('An unexpected error occurred')
    expect(noticeText(inLanguage(null), 'error.appointments')).toBe(fallbackError())
  })

  it('lets a failure’s own message win over the text at its path', () => {
    expect(failureText({ message: 'Busy' }, inLanguage('en'), 'error.appointments')).toBe('Busy')
    expect(failureText({}, inLanguage('en'), 'error.appointments')).toBe('Appointments could not be obtained')
  })
})

describe('showFailure', () => {
  it('raises one error notice', () => {
    showFailure({}, inLanguage('en'))
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['error', 'An unexpected error occurred']])
  })
})
