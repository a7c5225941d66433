/*
 * Checks that TextareaField emits its text on each edit, keeps it within the limit and follows
 * values set from outside. An edit emits both change and update:modelValue, so it works with a
 * plain listener or with v-model.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextareaField from './TextareaField.vue'

describe('TextareaField', () => {
  it('reports every change with its text and counts against the limit', async () => {
    const w = mount(TextareaField, { props: { id: 'reason', label: 'Motivo', maxLength: 250, value: 'Hola', lang: 'en' } })
    const area = w.get<HTMLTextAreaElement>('textarea')
    expect(w.get('label').attributes('for')).toBe('reason')
    expect(area.element.value).toBe('Hola')
    expect(area.attributes('maxlength')).toBe('250')
    expect(area.attributes('aria-describedby')).toBe('reason-count')
    await area.setValue('Hola, me voy')
    expect(w.emitted('change')).toEqual([['Hola, me voy']])
    expect(w.emitted('update:modelValue')).toEqual([['Hola, me voy']])
    // "Hola, me voy" has 12 characters. The value prop is still "Hola", so the counter follows the
    // typed text and not the prop.
    expect(w.get('#reason-count').text()).toContain('12/250')
    expect(w.get('#reason-count').text()).toContain('12 of 250 characters')
  })

  it('cuts a paste past the limit, in the box too', async () => {
    const w = mount(TextareaField, { props: { maxLength: 250 } })
    const area = w.get<HTMLTextAreaElement>('textarea')
    // Setting the value from script is not limited by the maxlength attribute, so the component
    // itself has to cut 251 characters to 250.
    await area.setValue('x'.repeat(251))
    expect(w.emitted('change')?.at(-1)?.[0]).toHaveLength(250)
    expect(area.element.value).toHaveLength(250)
  })

  it('follows v-model and a new value from outside', async () => {
    const w = mount(TextareaField, { props: { modelValue: 'uno' } })
    await w.setProps({ modelValue: 'dos' })
    expect(w.get<HTMLTextAreaElement>('textarea').element.value).toBe('dos')
    // A value coming from the parent must not be reported back as a change, as that would look
    // like an edit by the user.
    expect(w.emitted('change')).toBeUndefined()
  })
})
