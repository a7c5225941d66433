/*
 * Checks both ways `redactArgs` masks, by key name at depth and by argument position, comparing
 * whole results so that fields which must stay readable are covered too.
 */
import { describe, expect, it } from 'vitest'
import { REDACTED, redactArgs } from './redact.ts'

describe('the call log mask', () => {
  // `user_legal_id_type` and `document_type` stay readable only while the patterns for `legal_id`
  // and `document` are anchored at their end.
  it.each([
    ['a document number', { user_legal_id_type: 'CC', user_legal_id: '1020304050' }, { user_legal_id_type: 'CC', user_legal_id: REDACTED }],
    ['a document', { document: '52123456', document_type: 'CC' }, { document: REDACTED, document_type: 'CC' }],
    ['a review text', { rating: 4, content: 'Me ayudó' }, { rating: 4, content: REDACTED }],
    ['card data', { card_number: '4242424242424242', cvc: '123', brand: 'visa' }, { card_number: REDACTED, cvc: REDACTED, brand: 'visa' }],
    ['nested comments', [{ comment: 'hola', id: 1 }], [{ comment: REDACTED, id: 1 }]],
  ])('masks %s and keeps the rest', (_case, arg, masked) => {
    expect(redactArgs([arg])).toEqual([masked])
  })

  it('masks secret positions whatever they hold', () => {
    expect(redactArgs(['ana@nuvra.test', 'secret'], [1])).toEqual(['ana@nuvra.test', REDACTED])
  })
})
