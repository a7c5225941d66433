/*
 * Pins what a payment method turns into on its way out and back: the exact pay body, the way the
 * method goes on with its waiting dialog, and the page address read from a transaction or a pay
 * answer. The functions under test keep no state, so the tables feed in plain objects and compare
 * results without mounts or mocks.
 */
import { describe, expect, it } from 'vitest'
import type { Transaction } from '@/app/records'
import { answerPageAddress, buildPayRequest, continuationOf, transactionPageAddress, waitingStateOf } from './paymentRequest'

const summary = { payment_description: 'Cita con Laura' }

describe('buildPayRequest', () => {
  // A row holds the method and its whole expected body. PSE turns the text '3' into the number 3
  // and renames `financial_institution`; the empty phone and null `dialCode` of Addi leave no keys
  // behind. Cobre is built on a branch of its own, which is why its id, phone, name and even the
  // description are missing.
  it.each([
    ['a saved card', { id: 'card-1', type: 'CARD', value: '**** 4242', brand: 'visa' }, { type: 'CARD', user_type: 'PERSON', payment_description: 'Cita con Laura', id: 'card-1', installments: 1, user_legal_id_type: 'CC' }],
    [
      'the wallet with its phone',
      { id: 'nequi', type: 'NEQUI', phone: '3001234567', dialCode: '+57' },
      { type: 'NEQUI', user_type: 'PERSON', payment_description: 'Cita con Laura', id: 'nequi', installments: 1, phone_number: '3001234567', user_legal_id_type: 'CC', phone_code: '+57' },
    ],
    [
      'a PSE form',
      { id: 'pse', type: 'PSE', user_type: 'COMPANY', user_legal_id_type: 'NIT', user_legal_id: '900123', financial_institution: '1007', installments: '3' },
      { type: 'PSE', user_type: 'COMPANY', payment_description: 'Cita con Laura', id: 'pse', installments: 3, user_legal_id_type: 'NIT', user_legal_id: '900123', financial_institution_code: '1007' },
    ],
    [
      'an Addi form: the document number falls back to identification_number',
      { id: 'addi', type: 'ADDI', identification_number: '1020', place_id: 'place-9', name: 'Ana', last_name: 'Ruiz', phone: '', dialCode: null },
      { type: 'ADDI', user_type: 'PERSON', payment_description: 'Cita con Laura', id: 'addi', installments: 1, user_legal_id_type: 'CC', user_legal_id: '1020', place_id: 'place-9', name: 'Ana', last_name: 'Ruiz' },
    ],
    ['Cobre: only its type and document', { id: 'cobre', type: 'COBRE', document: '1020', document_type: 'CC', phone: '300', name: 'Ana' }, { type: 'COBRE', document: '1020', document_type: 'CC' }],
    ['nothing to pay: the defaults and the description', null, { user_type: 'PERSON', installments: 1, user_legal_id_type: 'CC', payment_description: 'Cita con Laura' }],
  ])('%s', (_name, method, body) => {
    // `toStrictEqual` also rejects a key that is present but undefined, so a body carrying
    // `phone_number: undefined` fails here, while `toEqual` would let it through.
    expect(buildPayRequest(method, summary)).toStrictEqual(body)
  })

  it('leaves out an empty description and a nonsense installment count', () => {
    // Number('many') is NaN, which is not an integer, so the count falls back to 1; the empty
    // description counts as absent and its key is dropped.
    expect(buildPayRequest({ id: 'c', type: 'CARD', installments: 'many' }, { payment_description: '' })).toStrictEqual({
      type: 'CARD',
      user_type: 'PERSON',
      id: 'c',
      installments: 1,
      user_legal_id_type: 'CC',
    })
  })
})

describe('how a method goes on', () => {
  // The two answers are chosen separately, so a row checks both: NEQUI is tracked like a card but
  // has its own dialog, and PSE leaves for a page behind the plain LOADING one. An undefined type
  // takes the default of each function.
  it.each([
    ['CARD', 'TRACK', 'LOADING'],
    ['NEQUI', 'TRACK', 'LOADING_NEQUI'],
    ['PSE', 'PAGE_FROM_TRANSACTION', 'LOADING'],
    ['BANCOLOMBIA_TRANSFER', 'PAGE_FROM_TRANSACTION', 'LOADING'],
    ['COBRE', 'PAGE_FROM_TRANSACTION', 'LOADING'],
    ['BANCOLOMBIA_BNPL', 'PAGE_FROM_TRANSACTION', 'LOADING'],
    ['ADDI', 'PAGE_FROM_ANSWER', 'LOADING_ADDI_URL'],
    [undefined, 'TRACK', 'LOADING'],
  ])('%s', (type, continuation, waiting) => {
    expect(continuationOf(type)).toBe(continuation)
    expect(waitingStateOf(type)).toBe(waiting)
  })
})

describe('the payment page address', () => {
  // The `url` key is looked up only under `payment_response.data`, so that row passes it
  // explicitly and the others keep the default.
  const extra = (value: string, key = 'async_payment_url') => ({ payment_method: { extra: { [key]: value } } })
  const tx = (fields: Partial<Transaction>): Transaction => ({ id: 't1', status: 'PENDING', ...fields })

  it.each([
    ['data of the provider answer', tx({ payment_response: { data: extra('https://a.test') } }), 'https://a.test'],
    ['the provider answer itself', tx({ payment_response: extra('https://b.test') }), 'https://b.test'],
    ['the url of data', tx({ payment_response: { data: extra('https://c.test', 'url') } }), 'https://c.test'],
    ['linkUrl', tx({ payment_response: { linkUrl: 'https://d.test' } }), 'https://d.test'],
    ['the payment record', tx({ payment: { data: extra('https://e.test') } }), 'https://e.test'],
    ['none yet', tx({ payment_response: { status: 'pending' } }), null],
    ['an empty text is no address', tx({ payment_response: { linkUrl: '  ' } }), null],
  ])('%s', (_name, transaction, address) => {
    expect(transactionPageAddress(transaction)).toBe(address)
  })

  it('takes the first place that holds one', () => {
    // The hosts are named after the lookup order, not the order of the keys in this object. `data`
    // has an `extra` without `async_payment_url`, so the first place is empty and the search stops
    // at second.test, before it gets to `url` or `linkUrl`.
    const transaction = tx({
      payment_response: { linkUrl: 'https://fourth.test', data: { payment_method: { extra: { url: 'https://third.test' } } }, ...extra('https://second.test') },
      payment: { data: extra('https://fifth.test') },
    })
    expect(transactionPageAddress(transaction)).toBe('https://second.test')
  })

  it("reads the loan's page from either redirect of the pay answer", () => {
    // With both redirects present the top-level one wins; the nested one is read only when the
    // first is missing.
    expect(answerPageAddress({ redirect: 'https://addi.test/1', payment_response: { redirect: 'https://addi.test/2' } })).toBe('https://addi.test/1')
    expect(answerPageAddress({ payment_response: { redirect: 'https://addi.test/2' } })).toBe('https://addi.test/2')
    expect(answerPageAddress({})).toBeNull()
  })
})
