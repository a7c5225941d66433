/*
 * Checks DropdownField as a native select: labels per language, the placeholder as an empty
 * choice, and the links between label, error and control. The parent holds the value, which goes
 * down as modelValue and comes back through update:modelValue and change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DropdownField from './DropdownField.vue'

/**
 * Covers the accepted shapes: a plain label, a label per language, and a value that is a number.
 */
const OPTIONS = [
  { value: 'FEMALE', label: 'Femenino' },
  { value: 'MALE', label: { es: 'Masculino', en: 'Male', pt: 'Masculino' } },
  { value: 3, label: 'Tres' },
]

describe('DropdownField', () => {
  it('is a labelled native select that reports the chosen value, with its type, both ways', async () => {
    const w = mount(DropdownField, { props: { options: OPTIONS, label: 'Género', lang: 'en', modelValue: 'FEMALE', id: 'gender' } })
    const select = w.get<HTMLSelectElement>('select')
    expect(w.get('label').attributes('for')).toBe('gender')
    expect(select.attributes('id')).toBe('gender')
    expect(select.element.value).toBe('FEMALE')
    expect(select.findAll('option').map((o) => o.text())).toEqual(['Femenino', 'Male', 'Tres'])
    await select.setValue('3')
    // A select holds text, so '3' goes in and the option's own number 3 has to come out.
    expect(w.emitted('update:modelValue')).toEqual([[3]])
    expect(w.emitted('change')).toEqual([[3]])
    await w.setProps({ modelValue: 'MALE' })
    expect(select.element.value).toBe('MALE')
  })

  // A value that matches no option, such as GONE, is shown like no value at all.
  it.each([
    [null, 'Elige'],
    ['', 'Elige'],
    ['GONE', 'Elige'],
  ])('shows the placeholder as the empty choice for the value %o', (modelValue, placeholder) => {
    const w = mount(DropdownField, { props: { options: OPTIONS, placeholder, modelValue } })
    const first = w.get('option')
    expect(first.text()).toBe(placeholder)
    expect(first.attributes('value')).toBe('')
    expect(w.get<HTMLSelectElement>('select').element.value).toBe('')
  })

  it('is off when disabled and ties its error to the select', () => {
    const w = mount(DropdownField, { props: { options: OPTIONS, disabled: true, errorText: 'Requerido', id: 'role' } })
    const select = w.get('select')
    expect(select.attributes('disabled')).toBeDefined()
    expect(select.attributes('aria-invalid')).toBe('true')
    // The error's id is built from the field's own, so role gives role-error.
    expect(select.attributes('aria-describedby')).toBe('role-error')
    expect(w.get('#role-error').text()).toBe('Requerido')
  })
})
