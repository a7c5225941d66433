/*
 * Mounts the form component into the document and checks what it draws and what its `form` event
 * carries. `render` keeps the wrapper in a shared variable that `events` reads and `afterEach`
 * unmounts, so a test has to call `render` before `events` has anything to give. A payload pairs
 * `isValid` with the chosen option, filed under the field key and named in the form's language.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DynamicForm, { type DynamicFormField, type DynamicFormState } from './DynamicForm.vue'

const fields: DynamicFormField[] = [
  {
    key: 'help',
    type: 'RADIO',
    required: true,
    options: [
      { value: 'EXPLORER', name: 'Just exploring' },
      { value: 'OTHER', name: { es: 'Otro', en: 'Other', pt: 'Outro' } },
    ],
  },
]

let wrapper: VueWrapper | null = null

function render(props: Record<string, unknown>) {
  wrapper = mount(DynamicForm, { props, attachTo: document.body })
  return wrapper
}
/**
 * Takes the first argument of each emission, oldest first; with nothing mounted or emitted the
 * list is empty.
 */
const events = () => (wrapper?.emitted('form') ?? []).map(([state]) => state as DynamicFormState)

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('DynamicForm', () => {
  it('draws each field as labelled native radios in a fieldset with a legend', () => {
    const w = render({ fields, lang: 'en' })
    expect(w.findAll('fieldset')).toHaveLength(1)
    expect(w.find('legend').text()).toBe('Choose an option')
    const radios = w.findAll('input[type="radio"]')
    expect(radios).toHaveLength(2)
    const labels = radios.map((radio) => document.querySelector(`label[for="${radio.attributes('id')}"]`)?.textContent?.trim())
    expect(labels).toEqual(['Just exploring', 'Other'])
    // One shared `name` is what makes native radios exclude one another; with two names both could
    // be checked.
    expect(new Set(radios.map((radio) => radio.attributes('name'))).size).toBe(1)
  })

  it('says on mount that nothing is chosen, then gives the chosen value under the field key', async () => {
    const w = render({ fields, lang: 'es' })
    expect(events()).toEqual([{ isValid: false, values: {} }])
    await w.findAll('input')[1].setValue(true)
    expect(events().at(-1)).toEqual({ isValid: true, values: { help: { values: { value: 'OTHER', name: 'Otro' } } } })
    await w.findAll('input')[0].setValue(true)
    expect(events().at(-1)?.values.help.values.value).toBe('EXPLORER')
  })

  it('starts from a value chosen before', () => {
    const w = render({ fields, lang: 'en', initialValues: { help: 'OTHER' } })
    expect((w.findAll('input')[1].element as HTMLInputElement).checked).toBe(true)
    expect(events()).toEqual([{ isValid: true, values: { help: { values: { value: 'OTHER', name: 'Other' } } } }])
  })

  // Validity needs at least one usable field: `null` and an entry with just a key give the same
  // result as an empty list, while a usable optional field passes unanswered.
  it.each([
    ['no fields', [], false],
    ['an optional field left empty', [{ ...fields[0], required: false }], true],
    ['fields that are not forms', [null, { key: 'x' }], false],
  ])('%s: valid %s', (_, given, valid) => {
    render({ fields: given })
    expect(events()[0].isValid).toBe(valid)
  })

  it('shows option names as text', () => {
    const w = render({ fields: [{ key: 'k', options: [{ value: 'A', name: '<img src=x onerror=alert(1)>' }] }] })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('label').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
