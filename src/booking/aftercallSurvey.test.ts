/*
 * Checks the two pure steps of the after-call survey: reading an unknown setting value into a form
 * in one language, and turning the chosen option and typed text into the answer to send.
 */
import { describe, expect, it } from 'vitest'
import { aftercallAnswer, localiseAftercallForm } from './aftercallSurvey'

describe('the after-call survey form', () => {
  const setting = {
    title: { es: 'Cuéntanos', en: 'Tell us', pt: 'Conte-nos' },
    subtitle: { es: '¿Qué pasó?', en: 'What happened?' },
    fields: [{ key: 'dislike', required: true, options: [{ name: { es: 'Otro', en: 'Other', pt: 'Outro' }, value: 'OTHER' }, { name: 'sin valor' }, { value: '' }] }],
  }

  it('takes the run’s language, Spanish where a text lacks it, and drops options without a value', () => {
    expect(localiseAftercallForm(setting, 'pt')).toEqual({
      title: 'Conte-nos',
      subtitle: '¿Qué pasó?',
      fields: [{ key: 'dislike', required: true, options: [{ name: 'Outro', value: 'OTHER' }] }],
    })
  })

  // The rows fail at different guards: null and 7 are not records, two values have no field or a
  // first field without options, and the last field has no string key, so it is dropped and the
  // list ends up empty.
  it.each([[null], [7], [{ fields: [] }], [{ fields: [{ key: 'dislike', options: [] }] }], [{ fields: [{ options: [{ value: 'A' }] }] }]])('is no form: %j', (value) => {
    expect(localiseAftercallForm(value, 'en')).toBeNull()
  })

  it.each([
    [null, '', {}],
    ['PUNCTUALITY', '', { value: 'PUNCTUALITY' }],
    ['OTHER', '  Llegó tarde ', { value: 'OTHER', additional_data: 'Llegó tarde' }],
    [null, 'text only', { additional_data: 'text only' }],
  ])('answer for %s and %j', (value, text, field_value) => {
    expect(aftercallAnswer(value, text)).toEqual({ field_key: 'AFTER_CALL_DISLIKE_FORM', field_value })
  })
})
