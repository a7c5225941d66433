/*
 * Checks what ProgramCard displays for a program object and what it emits when pressed. One base
 * program is varied by spreading, so a case shows only the fields that matter to it. Prices are
 * compared as finished text, which covers amount, grouping and currency code together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgramCard from './ProgramCard.vue'

/**
 * Prices are in hundredths: 900 is shown as "9 USD" and 15,000,000 as "150.000 COP". The discount
 * of 10 does not lower the shown price; it appears separately as "-10%".
 */
const base = { id: 'prg_1', subtitle: 'Calm <b>mind</b>', description: 'Eight weeks', duration: '8 weeks', modality: 'Online', price: 900, currency: 'usd', discount: 10 }

describe('ProgramCard', () => {
  it.each([
    ['a price with its code', base, 'en', 'US', '9 USD'],
    ['a Colombian price', { ...base, price: 15_000_000, currency: 'cop' }, 'es', 'CO', '150.000 COP'],
    ['no price', { ...base, price: null }, 'en', null, ''],
  ])('shows %s', (_case, program, lang, country, price) => {
    const wrapper = mount(ProgramCard, { props: { program, lang, country } })
    // A missing price element counts as empty text, because get would throw when nothing matches.
    expect(wrapper.find('.program-card__price').exists() ? wrapper.get('.program-card__price').text() : '').toBe(price)
  })

  it('shows outside texts as text, only https covers, the discount, and is one button', async () => {
    const safe = mount(ProgramCard, { props: { program: { ...base, image: 'https://cdn.test/a.jpg' } } })
    expect(safe.get('img').attributes('src')).toBe('https://cdn.test/a.jpg')
    const wrapper = mount(ProgramCard, { props: { program: { ...base, image: 'javascript:alert(1)' } } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.program-card__name').text()).toBe('Calm <b>mind</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.get('.program-card__discount').text()).toBe('-10%')
    expect(wrapper.get('.program-card__facts').text()).toBe('8 weeks · Online')
    await wrapper.get('button').trigger('click')
    // The event carries the whole program as given, including the image address that the card
    // declined to draw.
    expect(wrapper.emitted('click')).toEqual([[{ ...base, image: 'javascript:alert(1)' }]])
  })
})
