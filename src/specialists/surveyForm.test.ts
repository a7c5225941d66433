/*
 * Covers the two pure steps between a remote setting and a survey on screen: the guard that
 * accepts or refuses the raw value, and the translation into one language. Both work on one shared
 * `config`, so the translation must not write to it, which the last assertion checks.
 */
import { describe, expect, it } from 'vitest'
import { isRemoteFormConfig, localiseSurveyForm } from './surveyForm'
import type { RemoteFormConfig } from '@/app/records'

const lt = (es: string, en: string, pt: string) => ({ es, en, pt })
const config = {
  icon: { name: 'icon-feedback-off', background: 'bg-purple-10' },
  title: lt('¿Qué no te gustó?', 'What didn’t you like?', 'O que você não gostou?'),
  subtitle: lt('Elige una', 'Choose one', 'Escolha uma'),
  fields: [
    {
      key: 'dislike',
      type: 'RADIO',
      required: true,
      options: [
        { value: 'PRICE', name: lt('Precio', 'Price', 'Preço') },
        { value: 'OTHER', name: { es: 'Otro' } },
        { value: '', name: lt('x', 'x', 'x') },
      ],
    },
  ],
} as unknown as RemoteFormConfig

describe('the survey form', () => {
  // The guard needs a first field with a text key and at least one option whose value is non-empty
  // text; `[{ name: 'a' }]` offers none, so it is refused.
  it.each([
    ['the seeded shape', config, true],
    ['no fields', { ...config, fields: [] }, false],
    ['a field without options', { ...config, fields: [{ key: 'dislike' }] }, false],
    ['options without values', { ...config, fields: [{ key: 'dislike', options: [{ name: 'a' }] }] }, false],
    ['a text', 'FORM', false],
    ['nothing', null, false],
  ])('%s is taken for a form or not', (_, value, expected) => {
    expect(isRemoteFormConfig(value)).toBe(expected)
  })

  it.each([
    ['en', 'What didn’t you like?', 'Choose one', ['Price', 'Otro']],
    ['pt', 'O que você não gostou?', 'Escolha uma', ['Preço', 'Otro']],
  ])('in %s: texts and option names of that language, Spanish where it lacks one', (lang, title, subtitle, names) => {
    // In `en`, PRICE becomes "Price", OTHER has only Spanish and becomes "Otro", and the option
    // with the empty value is dropped, leaving two.
    const form = localiseSurveyForm(config, lang)
    expect(form).toMatchObject({ title, subtitle, icon: config.icon })
    expect(form.fields).toEqual([{ key: 'dislike', type: 'RADIO', required: true, options: names.map((name, i) => ({ name, value: ['PRICE', 'OTHER'][i] })) }])
    // The setting's own record is left as it came.
    expect(config.fields[0].options[0].name).toEqual(lt('Precio', 'Price', 'Preço'))
  })
})
