/*
 * Drives DateField through its day, month and year selects and reads back two events:
 * update:modelValue, with an ISO date text or null, and status, which tells why there is no date.
 * Most cases use a fixed max of 2024-06-30 so that they do not depend on the current day. Others
 * change the process time zone or the clock, which are shared by the whole process, so the
 * afterEach hook runs after every test to put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DateField from './DateField.vue'

const zone = process.env.TZ

afterEach(() => {
  process.env.TZ = zone
  vi.useRealTimers()
})

function mountField(props: Record<string, unknown> = {}) {
  return mount(DateField, { props: { lang: 'es', label: 'Fecha de nacimiento', max: '2024-06-30', ...props } })
}

/**
 * Each select is set and awaited in turn, so the component passes through intermediate dates on
 * the way. Assertions therefore look at the last event rather than the full list.
 */
async function pick(wrapper: ReturnType<typeof mountField>, day: string, month: string, year: string) {
  await wrapper.get('[data-part="day"]').setValue(day)
  await wrapper.get('[data-part="month"]').setValue(month)
  await wrapper.get('[data-part="year"]').setValue(year)
}

/**
 * Gives undefined when nothing was emitted, which is distinct from an emitted null.
 */
const lastValue = (wrapper: ReturnType<typeof mountField>) => wrapper.emitted('update:modelValue')?.at(-1)?.[0]

describe('DateField', () => {
  // Zones on both sides of UTC, and one a whole day ahead of the other.
  it.each(['America/Bogota', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'gives the date picked in %s as the same text, with the months named alike',
    async (tz) => {
      process.env.TZ = tz
      // The offset is UTC minus local time in minutes, so Bogotá gives 300 and Tokyo -540. Without
      // this check a runtime that ignored the change would run the four cases in one zone and
      // still pass.
      expect(new Date(2000, 0, 1).getTimezoneOffset(), 'the zone took effect').toBe(
        tz === 'America/Bogota' ? 300 : tz === 'Asia/Tokyo' ? -540 : tz === 'Pacific/Kiritimati' ? -840 : 660,
      )
      // Read as a Date, this text is midnight UTC, which is still 31 December 1989 in Bogotá; the
      // month would then show as Diciembre.
      const wrapper = mountField({ modelValue: '1990-01-01' })
      const month = wrapper.get<HTMLSelectElement>('[data-part="month"]')
      expect(month.element.selectedOptions[0].textContent).toBe('Enero')
      await pick(wrapper, '1', '3', '1990')
      expect(lastValue(wrapper)).toBe('1990-03-01')
      await pick(wrapper, '31', '12', '1999')
      expect(lastValue(wrapper)).toBe('1999-12-31')
    },
  )

  it.each([
    ['31', '2', '2001', 'Esta fecha no existe'],
    ['29', '2', '2023', 'Esta fecha no existe'],
    ['31', '4', '2020', 'Esta fecha no existe'],
    ['1', '7', '2024', 'Elige una fecha anterior'],
  ])('gives null for %s/%s/%s and says why', async (day, month, year, message) => {
    const wrapper = mountField({ modelValue: '2000-01-15' })
    await pick(wrapper, day, month, year)
    expect(lastValue(wrapper)).toBeNull()
    expect(wrapper.get('[role="alert"]').text()).toBe(message)
    expect(wrapper.get('[data-part="day"]').attributes('aria-invalid')).toBe('true')
    // The last row is a real date one day past max, so it is late; the others are not on the
    // calendar, 2023 being no leap year.
    expect(wrapper.emitted('status')?.at(-1)?.[0]).toBe(message.startsWith('Esta') ? 'invalid' : 'late')
  })

  it('takes 29 February of a leap year and the last day allowed', async () => {
    const wrapper = mountField()
    await pick(wrapper, '29', '2', '2000')
    expect(lastValue(wrapper)).toBe('2000-02-29')
    await pick(wrapper, '30', '6', '2024')
    expect(lastValue(wrapper)).toBe('2024-06-30')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('allows no date after today by default, on the device calendar', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 2 is March, and the parts are local time. One minute before midnight, a limit taken
    // from the UTC date would already be the 11th in a zone west of UTC.
    vi.setSystemTime(new Date(2025, 2, 10, 23, 59))
    const wrapper = mountField({ max: undefined })
    const years = wrapper.findAll('[data-part="year"] option').map((o) => o.text())
    expect(years[1]).toBe('2025')
    await pick(wrapper, '11', '3', '2025')
    // No date had been given before, so a late one changes no value and only the status reports
    // it.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('status')?.at(-1)?.[0]).toBe('late')
    await pick(wrapper, '10', '3', '2025')
    expect(lastValue(wrapper)).toBe('2025-03-10')
  })

  it('keeps an unfinished date when the parent hands its null back, and shows a new value from the parent', async () => {
    const wrapper = mountField({ modelValue: '1991-08-20' })
    await wrapper.get('[data-part="day"]').setValue('')
    expect(lastValue(wrapper)).toBeNull()
    // Clearing the day emitted null, and a parent using v-model sends that null straight back.
    // Taking it as a reset would wipe the month and year still on screen.
    await wrapper.setProps({ modelValue: null })
    const parts = () => ['day', 'month', 'year'].map((p) => wrapper.get<HTMLSelectElement>(`[data-part="${p}"]`).element.value)
    expect(parts()).toEqual(['', '8', '1991'])
    expect(wrapper.emitted('status')?.at(-1)?.[0]).toBe('partial')
    // Only the date part of the timestamp counts, although the instant falls on 2 December west of
    // UTC.
    await wrapper.setProps({ modelValue: '1985-12-03T00:00:00Z' })
    expect(parts()).toEqual(['3', '12', '1985'])
  })

  it('names its group and each part, in the language', () => {
    const wrapper = mountField({ lang: 'pt', label: 'Data de nascimento' })
    const group = wrapper.get('fieldset')
    expect(wrapper.get(`#${group.attributes('aria-labelledby')}`).text()).toBe('Data de nascimento')
    const labels = wrapper.findAll('label').map((l) => [l.text(), wrapper.find(`#${l.attributes('for')}`).exists()])
    expect(labels).toEqual([['Dia', true], ['Mês', true], ['Ano', true]])
    expect(wrapper.findAll('[data-part="month"] option').map((o) => o.text()).slice(0, 2)).toEqual(['Mês', 'Janeiro'])
  })
})
