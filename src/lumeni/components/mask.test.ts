/*
 * Checks the mask helpers directly, then through the mounted field that uses them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InputMaskField from './InputMaskField.vue'
import { applyMask, maskDigits } from './mask'

describe('masks', () => {
  // Separators wait for a following digit: "09" stays "09", while "091" becomes "09 / 1". Digits
  // beyond the mask's places are dropped.
  it.each([
    ['0930', '## / ##', '09 / 30'],
    ['09', '## / ##', '09'],
    ['091', '## / ##', '09 / 1'],
    ['12345678901234567', '##############', '12345678901234'],
  ])('%s in %s shows %s', (digits, mask, shown) => {
    expect(applyMask(digits, mask)).toBe(shown)
  })

  it('counts digit places', () => expect(maskDigits('## / ##')).toBe(4))

  it('hands over digits only, formatted and cut to the mask', async () => {
    const wrapper = mount(InputMaskField, { props: { mask: '## / ##', label: 'MM / YY', formatter: (d: string) => (d === '13' ? '01' : d) } })
    const input = wrapper.get('input')
    await input.setValue('1a3')
    // "1a3" loses its letter, and the formatter turns "13" into "01".
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['01'])
    expect((input.element as HTMLInputElement).value).toBe('01')
    await input.setValue('4444444')
    // Seven digits are cut to the mask's four places.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['4444'])
  })
})
