/*
 * Exercises DateSlotPicker with a frozen clock and free times given as milliseconds in Bogotá
 * time. The picker groups those times by day, shows one day's at once, and emits changed for a
 * chosen time and load when its view runs past endDate. The parent's part, supplying the value,
 * the next list and the loading flag, is played through setProps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { DateTime } from 'luxon'
import DateSlotPicker from './DateSlotPicker.vue'

const zone = 'America/Bogota'
/**
 * The text is read as wall time in Bogotá, five hours behind UTC, so 2027-01-07T09:05 becomes the
 * instant 14:05Z whatever the machine's zone.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone }).toMillis()

beforeEach(() => {
  // Only Date is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-04T15:00:00Z')) // Monday 10:00 in Bogotá
})
afterEach(() => vi.useRealTimers())

/**
 * The default slots leave the 8th empty between two days with times, and props given by a test
 * replace the defaults whole.
 */
function show(props: Record<string, unknown> = {}) {
  return mount(DateSlotPicker, {
    props: {
      availableDates: [at('2027-01-07T09:05'), at('2027-01-07T14:30'), at('2027-01-09T08:00')],
      lang: 'en',
      range: 14,
      startDate: new Date('2027-01-04T15:00:00Z'),
      endDate: DateTime.fromISO('2027-01-18', { zone }).toJSDate(),
      timezone: zone,
      ...props,
    },
  })
}

describe('DateSlotPicker', () => {
  it('opens on the first day with free times, its times named "hh:mm a" in the zone', () => {
    const wrapper = show()
    // Today is the 4th, but the first slot is on the 7th, so the view starts there.
    expect(wrapper.get('[aria-pressed="true"][data-day]').attributes('data-day')).toBe('2027-01-07')
    const times = wrapper.findAll('.n-date-slot-picker__time')
    expect(times.map((button) => button.text())).toEqual(['09:05 AM', '02:30 PM'])
    expect(times[0].element.tagName).toBe('BUTTON')
  })

  it('reports the chosen start and marks it pressed once it is the value', async () => {
    const wrapper = show()
    await wrapper.findAll('.n-date-slot-picker__time')[1].trigger('click')
    const [slot] = wrapper.emitted('changed')![0] as [{ code: Date; raw: number; name: string }]
    // code and raw are the same instant, once as a Date and once in milliseconds.
    expect(slot).toEqual({ code: new Date(at('2027-01-07T14:30')), raw: at('2027-01-07T14:30'), name: '02:30 PM' })
    await wrapper.setProps({ value: slot.code })
    expect(wrapper.findAll('.n-date-slot-picker__time')[1].attributes('aria-pressed')).toBe('true')
  })

  it('shows another day\'s times, and says so when a day has none', async () => {
    const wrapper = show()
    await wrapper.get('[data-day="2027-01-09"]').trigger('click')
    expect(wrapper.findAll('.n-date-slot-picker__time').map((b) => b.text())).toEqual(['08:00 AM'])
    await wrapper.get('[data-day="2027-01-08"]').trigger('click')
    expect(wrapper.text()).toContain('No free times on this day.')
  })

  it('asks for more days only when the view moves past the range, and never before today', async () => {
    const wrapper = show()
    // The view (7th to 13th) is inside the range; the next week reaches past the 18th.
    await wrapper.get('[aria-label="Next days"]').trigger('click')
    // One step moves the view to the 14th through the 20th, crossing the end on the 18th. That
    // asks once, with the first day of the new view.
    const loads = wrapper.emitted('load') ?? []
    expect(loads).toHaveLength(1)
    expect(DateTime.fromJSDate(loads[0][0] as Date, { zone }).toFormat('yyyy-MM-dd')).toBe('2027-01-14')
    await wrapper.get('[aria-label="Previous days"]').trigger('click')
    expect(wrapper.get('[data-day]').attributes('data-day')).toBe('2027-01-07')
  })

  it('opens on a new list\'s first free day and holds its times while loading', async () => {
    const wrapper = show()
    // The list and its range change together, as after a load; the selection must leave the 7th,
    // which the new list does not contain.
    await wrapper.setProps({ availableDates: [at('2027-01-20T11:00')], startDate: DateTime.fromISO('2027-01-14', { zone }).toJSDate(), endDate: DateTime.fromISO('2027-01-28', { zone }).toJSDate() })
    expect(wrapper.get('[aria-pressed="true"][data-day]').attributes('data-day')).toBe('2027-01-20')
    await wrapper.setProps({ loading: true })
    // The slot is still in availableDates, so the times are hidden by the loading flag alone.
    expect(wrapper.find('.n-date-slot-picker__time').exists()).toBe(false)
    expect(wrapper.get('[role="status"]').text()).toBe('Loading times…')
  })
})
