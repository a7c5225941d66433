// Most of this file is checked by the type checker: every @ts-expect-error marks a
// tree or a call that must not compile.
import { describe, expect, it, vi } from 'vitest'
import { en } from './en'
import { t } from './lookup'
import type { TextCatalog, TokensAt } from './types'

type Expect<T extends true> = T
type Equal<A, B> = (<X>() => X extends A ? 1 : 2) extends <X>() => X extends B ? 1 : 2 ? true : false

export type TokenCases = [
  Expect<Equal<TokensAt<'sign-up.employee-description-cc'>, '{company}'>>,
  Expect<Equal<TokensAt<'error.default'>, never>>,
]

describe('catalog types', () => {
  it('reject trees that differ from the English one', () => {
    const formError: TextCatalog['form-error'] = { email: 'a', duplicatemail: 'b' }

    // @ts-expect-error a key is missing
    const missing: TextCatalog['form-error'] = { email: 'a' }
    // @ts-expect-error a key the English tree lacks
    const extra: TextCatalog['form-error'] = { email: 'a', duplicatemail: 'b', other: 'c' }
    // @ts-expect-error a number where a text belongs
    const wrongLeaf: TextCatalog['form-error'] = { email: 1, duplicatemail: 'b' }
    // @ts-expect-error three texts where four belong
    const short: TextCatalog['sign-up']['terms'] = ['a', 'b', 'c']
    // @ts-expect-error five texts where four belong
    const long: TextCatalog['sign-up']['terms'] = ['a', 'b', 'c', 'd', 'e']
    const nested: TextCatalog['error']['error-view'] = {
      ...en.error['error-view'],
      // @ts-expect-error an extra key deeper down
      card: { title: 'a', text: 'b', more: 'c' },
    }
    // @ts-expect-error a language outside the three
    const language: TextCatalog['language'] = 'fr'

    expect([formError, missing, extra, wrongLeaf, short, long, nested, language]).toHaveLength(8)
  })

  it('reject unknown paths and unknown tokens', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // @ts-expect-error no such key
    expect(() => t(en, 'sign-in.nope')).not.toThrow()
    // @ts-expect-error a group is not a text
    expect(() => t(en, 'sign-in.support')).not.toThrow()
    // @ts-expect-error the token is "{company}", case and braces included
    t(en, 'sign-up.employee-description-cc', { '{COMPANY}': 'Acme' })
    // @ts-expect-error the text holds no token
    t(en, 'error.default', { '{name}': 'x' })
    expect(t(en, 'sign-up.employee-description-cc', { '{company}': 'Acme' })).toContain('Acme')
  })
})
