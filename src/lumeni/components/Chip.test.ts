/*
 * Covers two small text components, Chip and Heading: how their props become classes or a tag
 * name, what they fall back to for values they do not accept, and that markup in the text prop
 * stays literal.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Chip from './Chip.vue'
import Heading from './Heading.vue'

describe('Chip', () => {
  // The last row passes a colour and a size that are not accepted and expects purple and medium; a
  // size left undefined gives medium as well.
  it.each([
    ['green', 'small', 'n-chip--green', 'n-chip--small'],
    ['blue', undefined, 'n-chip--blue', 'n-chip--medium'],
    ['url(x)', 'huge', 'n-chip--purple', 'n-chip--medium'],
  ])('colour %o and size %o draw as %s %s', (color, size, colorClass, sizeClass) => {
    const w = mount(Chip, { props: { text: 'Beneficio activo', color, size } })
    expect(w.classes()).toEqual(expect.arrayContaining(['n-chip', colorClass, sizeClass]))
  })

  it('shows outside text as text and nothing without text', () => {
    expect(mount(Chip, { props: { text: '<b>x</b>' } }).text()).toBe('<b>x</b>')
    expect(mount(Chip, { props: { text: '' } }).find('.n-chip').exists()).toBe(false)
  })
})

describe('Heading', () => {
  it('is a heading of the given rank (2 to 6) with its text as text', () => {
    expect(mount(Heading, { props: { text: '<i>Pasos</i>' } }).html()).toBe('<h2 class="n-heading n-heading--medium">&lt;i&gt;Pasos&lt;/i&gt;</h2>')
    expect(mount(Heading, { props: { text: 'a', level: 3 } }).element.tagName).toBe('H3')
    // Below the range the level is replaced by 2, not clamped or passed on.
    expect(mount(Heading, { props: { text: 'a', level: 1 } }).element.tagName).toBe('H2')
    expect(mount(Heading, { props: { text: 'a', level: 'x' } }).element.tagName).toBe('H2')
  })
})
