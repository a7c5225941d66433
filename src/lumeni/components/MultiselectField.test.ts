/*
 * Covers two ways of choosing from a list: a group of check boxes that emits the full selection
 * through v-model, and a row of toggle chips that reports the pressed item. Both take their state
 * from props, so a test that needs a follow-up press first passes the new value back in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MultiselectField from './MultiselectField.vue'
import FilterChipsCarrousel from './FilterChipsCarrousel.vue'

const options = [
  { code: 'EARLY', name: 'Early' },
  { code: 'NOON', name: 'Noon' },
  { code: 'NIGHT', name: 'Night' },
]

describe('MultiselectField', () => {
  it('is one labelled check box per option and keeps the options order', async () => {
    const wrapper = mount(MultiselectField, { props: { options, modelValue: [], label: 'Times' } })
    const boxes = wrapper.findAll('input[type="checkbox"]')
    expect(boxes).toHaveLength(3)
    // Finds the label through the box's id, so a missing or shared id fails here and not just in a
    // screen reader.
    expect(wrapper.get(`label[for="${boxes[2].attributes('id')}"]`).text()).toBe('Night')
    expect(wrapper.get('legend').text()).toBe('Times')

    await boxes[2].setValue(true)
    expect(wrapper.emitted('update:modelValue')![0]).toEqual([[options[2]]])
    // Plays the part of the parent, which feeds the emitted value back. Without it the next change
    // would be worked out from the old empty selection.
    await wrapper.setProps({ modelValue: [options[2]] })
    await boxes[0].setValue(true)
    // Night was ticked first and Early second, yet Early comes out first: the result follows the
    // order of `options`, not of picking.
    expect(wrapper.emitted('update:modelValue')![1]).toEqual([[options[0], options[2]]])
    await wrapper.setProps({ modelValue: [options[0], options[2]] })
    await boxes[2].setValue(false)
    expect(wrapper.emitted('update:modelValue')![2]).toEqual([[options[0]]])
  })
})

describe('FilterChipsCarrousel', () => {
  it('draws toggle buttons that tell whether they are on, and reports the pressed item', async () => {
    const items = [
      { code: 'MON', text: 'Monday', isActive: true },
      { code: 'TUE', text: 'Tuesday', isActive: false },
    ]
    const wrapper = mount(FilterChipsCarrousel, { props: { items, label: 'Days' } })
    const chips = wrapper.findAll('button')
    expect(chips.map((chip) => chip.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(wrapper.get('[role="group"]').attributes('aria-label')).toBe('Days')
    await chips[1].trigger('click')
    // The item is reported as it was passed in, with `isActive` still false; flipping it is left
    // to the parent.
    expect(wrapper.emitted('value')).toEqual([[items[1]]])
  })
})
