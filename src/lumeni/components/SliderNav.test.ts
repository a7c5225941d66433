/*
 * Checks that SliderNav marks the option whose name equals the route's tab query and runs the
 * action of the option that is tapped. The route is a plain object passed as a prop, so no router
 * is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SliderNav from './SliderNav.vue'

/**
 * Built by a function so that each call returns new spies; a shared list would carry call counts
 * from one test to the next.
 */
const options = () => [
  { text: 'Appointments', name: 'appointments', action: vi.fn() },
  { text: 'Events', name: 'conferences', action: vi.fn(), icon: { on: 'icon-play-circle-on', off: 'icon-play-circle-off' } },
]

describe('SliderNav', () => {
  it('marks the option named by the query tab and runs the one tapped', async () => {
    const list = options()
    const wrapper = mount(SliderNav, { props: { options: list, route: { name: 'Agenda', query: { tab: 'conferences' } }, label: 'Agenda' } })
    expect(wrapper.get('nav').attributes('aria-label')).toBe('Agenda')
    const buttons = wrapper.findAll('button')
    // Undefined means the attribute is absent. The unmarked option has no aria-current at all,
    // rather than one set to "false".
    expect(buttons.map((b) => b.attributes('aria-current'))).toEqual([undefined, 'true'])
    expect(buttons[1].get('i').classes()).toContain('icon-play-circle-on')
    await buttons[0].trigger('click')
    expect(list[0].action).toHaveBeenCalledTimes(1)
    expect(list[1].action).not.toHaveBeenCalled()
  })

  it('marks nothing without a tab, and draws nothing without options', () => {
    const wrapper = mount(SliderNav, { props: { options: options(), route: { query: {} } } })
    expect(wrapper.findAll('[aria-current]')).toHaveLength(0)
    expect(mount(SliderNav, { props: { options: [] } }).find('nav').exists()).toBe(false)
  })
})
