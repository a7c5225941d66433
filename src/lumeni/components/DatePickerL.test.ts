/*
 * Checks how DatePickerL limits and builds the date it emits. The day comes from the pressed
 * button, the time of day from the value prop, and maxDate bounds both. Luxon reads and formats in
 * the same local zone, so the expectations hold on any machine.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DateTime } from 'luxon'
import DatePickerL from './DatePickerL.vue'

describe('DatePickerL', () => {
  it('offers the days up to its latest date, and a choice keeps the time of day', async () => {
    const value = DateTime.fromISO('2026-12-10T18:30:00')
    const wrapper = mount(DatePickerL, { props: { value: value.toJSDate(), maxDate: DateTime.fromISO('2026-12-20T12:00:00').toJSDate(), lang: 'en' } })
    expect(wrapper.get('.n-date-picker__month').text()).toBe('December 2026')
    const day = (n: number) => wrapper.findAll('.n-date-picker__day').find((b) => b.text() === String(n))!
    expect(day(10).attributes('aria-selected')).toBe('true')
    expect(day(20).attributes('disabled')).toBeUndefined()
    expect(day(21).attributes('disabled')).toBeDefined()
    // The second arrow leads to the next month, which lies wholly after the latest date.
    expect(wrapper.findAll('.n-date-picker__nav')[1].attributes('disabled')).toBeDefined()

    await day(3).trigger('click')
    const picked = DateTime.fromJSDate(wrapper.emitted('date-select')![0][0] as Date)
    expect(picked.toFormat('yyyy-MM-dd HH:mm')).toBe('2026-12-03 18:30')
    // The 25th is past the limit, so the count stays at the one event from day 3.
    await day(25).trigger('click')
    expect(wrapper.emitted('date-select')).toHaveLength(1)
  })

  it('never picks a time after its latest date on that same day', async () => {
    const wrapper = mount(DatePickerL, { props: { value: DateTime.fromISO('2026-12-01T23:00:00').toJSDate(), maxDate: DateTime.fromISO('2026-12-20T09:00:00').toJSDate() } })
    await wrapper.findAll('.n-date-picker__day').find((b) => b.text() === '20')!.trigger('click')
    // Carrying 23:00 over to the 20th would pass the 09:00 limit, so the limit's own time is used.
    expect(DateTime.fromJSDate(wrapper.emitted('date-select')![0][0] as Date).toFormat('dd HH:mm')).toBe('20 09:00')
  })
})
