import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { clearToasts, fallbackError, toastState } from '@/korvat'
import { loadCatalog } from '@/catalogs'
import { defaultErrorText, failureText, showFailure } from './failureNotice'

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
    expect(failureText(failure, inLanguage('pt'))).toBe(defaultErrorText(inLanguage('pt')))
    expect(defaultErrorText(inLanguage('pt'))).not.toBe('An unexpected error occurred')
  })

  it('falls back to the library’s text when the language has no catalog loaded', () => {
    expect(defaultErrorText(inLanguage(null))).toBe(fallbackError())
    expect(defaultErrorText(inLanguage('xx'))).toBe(fallbackError())
  })
})

describe('showFailure', () => {
  it('raises one error notice', () => {
    showFailure({}, inLanguage('en'))
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['error', 'An unexpected error occurred']])
  })
})
