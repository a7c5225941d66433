/*
 * Checks how StatItem fills its tile and lines: a text takes the place of the icon, and absent
 * lines are not drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StatItem from './StatItem.vue'

describe('StatItem', () => {
  it('shows a text in its tile in place of the icon, and every line as text', () => {
    // Both text and icon are given on purpose, since only then does it show which one wins.
    const w = mount(StatItem, { props: { text: 'mié', icon: 'icon-timer-off', title: '12 dic, 2026', subTitle: '<b>10:00 AM</b>', extraData: 'Paquete' } })
    expect(w.get('.n-stat-item__text').text()).toBe('mié')
    expect(w.find('.n-stat-item__tile i').exists()).toBe(false)
    expect(w.get('.n-stat-item__subtitle').text()).toBe('<b>10:00 AM</b>')
    expect(w.get('.n-stat-item__extra').text()).toBe('Paquete')
  })

  it('draws the icon and leaves out absent lines', () => {
    const w = mount(StatItem, { props: { icon: 'icon-timer-off', title: 'Duración', subTitle: '50 min' } })
    expect(w.get('.n-stat-item__tile i').classes()).toEqual(['icon-timer-off'])
    expect(w.find('.n-stat-item__extra').exists()).toBe(false)
    // The title and subtitle run together because they are separate elements with no whitespace
    // between them.
    expect(w.text()).toBe('Duración50 min')
  })
})
