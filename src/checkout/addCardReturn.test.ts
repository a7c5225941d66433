/*
 * Feeds `addCardReturn` locations as objects, strings and unusable values, and compares the whole
 * result, so an extra or missing key fails too. Accepted locations come back with the card choice
 * merged into their query; refused ones give null.
 */
import { describe, expect, it } from 'vitest'
import { addCardReturn } from './addCardReturn'

/**
 * Stands for the router's list of names: `CheckOut` is the one name accepted.
 */
const known = (name: string) => name === 'CheckOut'

describe('addCardReturn', () => {
  it('returns to the checkout with its query and the new card', () => {
    const next = { name: 'CheckOut', params: { id: 'apt_1', type: 'APPOINTMENT' }, query: { specialistId: 'spc_1', coupon: 'SAVE10', origin: 'shared-account' } }
    expect(addCardReturn(next, 'card_9', known)).toEqual({
      name: 'CheckOut',
      params: { id: 'apt_1', type: 'APPOINTMENT' },
      query: { specialistId: 'spc_1', coupon: 'SAVE10', origin: 'shared-account', paymentMethodType: 'CARD', paymentMethodId: 'card_9' },
    })
  })

  it('leaves the card id out when none was saved, and keeps a null origin', () => {
    // A null is kept in the query but would be dropped from params; the missing params become an
    // empty object.
    expect(addCardReturn({ name: 'CheckOut', query: { origin: null } }, null, known)).toEqual({ name: 'CheckOut', params: {}, query: { origin: null, paymentMethodType: 'CARD' } })
  })

  it.each([
    ['an unknown route name', { name: 'Evil' }],
    ['an outside path', { path: '//evil.test/x' }],
    ['an outside address', 'https://evil.test/'],
    ['a script address', 'javascript:alert(1)'],
    ['a list', ['CheckOut']],
    ['nothing', null],
  ])('refuses %s', (_name, next) => {
    expect(addCardReturn(next, 'card_9', known)).toBeNull()
  })

  it('drops what is not plain text from params and query', () => {
    const next = { name: 'CheckOut', params: { id: 'x', evil: { a: 1 } }, query: { a: ['1'], b: 2 } }
    // The number 2 becomes the text `2`, while the array and the nested object are left out.
    expect(addCardReturn(next, 'c', known)).toEqual({ name: 'CheckOut', params: { id: 'x' }, query: { b: '2', paymentMethodType: 'CARD', paymentMethodId: 'c' } })
  })

  it('takes an in-app path with its query', () => {
    expect(addCardReturn('/payments?x=1', 'c', known)).toEqual({ path: '/payments', query: { x: '1', paymentMethodType: 'CARD', paymentMethodId: 'c' } })
  })
})
