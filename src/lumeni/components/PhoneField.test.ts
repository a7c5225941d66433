/*
 * Drives PhoneField through its country select and phone box and checks the value it emits. A
 * value holds a phone, a dial code and a country; a change to either control emits all three
 * together. The helpers find the controls by their data-part attribute and read the latest emitted
 * value, so each case states only its input and the expected result. Countries come from the props
 * or, when those are null, from an injected store.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PhoneField from './PhoneField.vue'

/**
 * US and CA share dial code 1, so the code alone cannot tell them apart. The row with '+1' and
 * 'CA' below relies on this: the held country has to decide.
 */
const COUNTRIES = [
  { value: 'CO', dial_code: '57', label: { es: 'Colombia', en: 'Colombia', pt: 'Colômbia' } },
  { value: 'US', dial_code: '1', label: { es: 'Estados Unidos', en: 'United States', pt: 'Estados Unidos' } },
  { value: 'CA', dial_code: '1', label: { es: 'Canadá', en: 'Canada', pt: 'Canadá' } },
  { value: 'EC', dial_code: '593', label: { es: 'Ecuador', en: 'Ecuador', pt: 'Equador' } },
]

/**
 * The caller's props are spread last, so they override the defaults, including with null or
 * undefined. A store is provided under the injection key "store" only when one is passed.
 */
function mountField(props: Record<string, unknown> = {}, store?: unknown) {
  return mount(PhoneField, {
    props: { lang: 'es', label: 'Número de teléfono', countries: COUNTRIES, ...props },
    global: store ? { provide: { store } } : {},
  })
}

const country = (w: ReturnType<typeof mountField>) => w.get<HTMLSelectElement>('[data-part="country"]')
const phone = (w: ReturnType<typeof mountField>) => w.get<HTMLInputElement>('[data-part="phone"]')
/**
 * Gives the payload of the newest update:modelValue event, or undefined when nothing was emitted
 * yet.
 */
const last = (w: ReturnType<typeof mountField>) => w.emitted('update:modelValue')?.at(-1)?.[0]

describe('PhoneField', () => {
  it.each([
    ['+57', 'CO', 'CO'],
    ['57', 'CO', 'CO'],
    ['+57', '', 'CO'],
    ['+1', 'CA', 'CA'],
    ['593', '', 'EC'],
  ])('reads the dial code %o (country %o) as its digits and shows its country', async (dialCode, held, shown) => {
    const w = mountField({ modelValue: { phone: '3001234567', dialCode, country: held } })
    expect(country(w).element.value).toBe(shown)
    expect(w.get('.n-phone__dial').text()).toBe(`+${dialCode.replace('+', '')}`)
    expect(phone(w).element.value).toBe('3001234567')
    // Editing the phone makes the field emit, which shows the normalised form: '+57' comes back as
    // '57', with the country that was on display.
    await phone(w).setValue('3001234568')
    expect(last(w)).toEqual({ phone: '3001234568', dialCode: dialCode.replace('+', ''), country: shown })
  })

  it('sets the dial code of the country picked and reports the phone', async () => {
    const w = mountField({ modelValue: { phone: '5551234', dialCode: '57', country: 'CO' } })
    await country(w).setValue('US')
    expect(last(w)).toEqual({ phone: '5551234', dialCode: '1', country: 'US' })
    expect(w.emitted('change-phone')?.at(-1)?.[0]).toEqual({ dialCode: '1', phone: '5551234' })
    expect(country(w).findAll('option').map((o) => o.text())).toContain('Estados Unidos (+1)')
  })

  it('keeps only digits in the phone, also in the box', async () => {
    const w = mountField({ modelValue: { phone: '300', dialCode: '57', country: 'CO' } })
    // Dropping everything but digits turns '300-12 34 ab5' into '30012345'.
    await phone(w).setValue('300-12 34 ab5')
    expect(last(w)).toMatchObject({ phone: '30012345' })
    expect(phone(w).element.value).toBe('30012345')
    // The modelValue prop is still '300', and '300a' cleans to that same text. A changed prop
    // therefore cannot refresh the box; the field has to write the cleaned text back itself.
    await phone(w).setValue('300a')
    expect(phone(w).element.value).toBe('300')
  })

  it('takes the countries of the COUNTRIES setting unless given some', () => {
    const store = { getters: { 'settings/getSettings': { countries: [{ value: 'MX', dial_code: '52', label: { es: 'México', en: 'Mexico', pt: 'México' } }] } } }
    // Null overrides the default list from mountField, so the field has to turn to the store. The
    // first option is a placeholder in the chosen language, ahead of the real countries.
    const fromStore = mountField({ countries: null, lang: 'en' }, store)
    expect(country(fromStore).findAll('option').map((o) => o.text())).toEqual(['Country', 'Mexico (+52)'])
    const given = mountField({ countries: COUNTRIES.slice(0, 1) }, store)
    expect(country(given).findAll('option').map((o) => o.text())).toEqual(['País', 'Colombia (+57)'])
  })

  it('names the country and phone controls, and can lock the country', () => {
    const w = mountField({ disabledCountry: true, labelledBy: 'outside', label: undefined, lang: 'pt' })
    expect(w.get('fieldset').attributes('aria-labelledby')).toBe('outside')
    // Pairs each label's text with whether its "for" attribute points to an element that exists,
    // so a label tied to a wrong id shows up as false.
    const names = w.findAll('label').map((l) => [l.text(), w.find(`#${l.attributes('for')}`).exists()])
    expect(names).toEqual([['País', true], ['Número de telefone', true]])
    expect(country(w).attributes('disabled')).toBeDefined()
    expect(phone(w).attributes('inputmode')).toBe('numeric')
  })
})
