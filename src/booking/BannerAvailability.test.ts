/*
 * Checks the availability banner in its two states, with and without free times, and the helper
 * that lists the months for its chooser. The banner only emits events, so the tests read those
 * instead of any navigation. The clock is fixed where the month list depends on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { DateTime, Settings } from 'luxon'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import BannerAvailability from './BannerAvailability.vue'
import { bannerMonths } from './bannerAvailabilityMonths'

function mountBanner(props: Record<string, unknown>, lang = 'en') {
  // The store's language and the provided catalog both follow `lang`, so month names and sentences
  // can't end up in different languages.
  const store = createStore({ state: () => ({}), getters: { language: () => ({ full: null, lang }) } })
  return mount(BannerAvailability, {
    props: { specialistName: 'Laura <b>Gómez</b>', ...props },
    global: { plugins: [store], provide: { [TRANSLATIONS_KEY]: lang === 'es' ? es : en } },
  })
}

afterEach(() => {
  vi.useRealTimers()
  Settings.defaultZone = 'system'
})

describe('the availability banner', () => {
  it('with free times: the six-month sentence, a month chooser and a way back to today', async () => {
    // Only `Date` is faked; real timers and promises keep the awaited updates running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-30T15:00:00Z'))
    // The free time is in January, yet the chooser starts at December: the months count from
    // today, not from the first opening.
    const wrapper = mountBanner({ availabilities: [Date.parse('2027-01-04T14:00:00Z')] })
    // The name shows as text, never markup.
    expect(wrapper.get('.banner-availability__message').text()).toBe('Appointments with Laura <b>Gómez</b> can only be scheduled within a 6-month range.')
    expect(wrapper.find('b').exists()).toBe(false)
    const select = wrapper.get('select')
    expect(wrapper.get('label').text()).toBe('Choose a month')
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual(['Month', 'December', 'January', 'February', 'March', 'April', 'May'])
    await select.setValue('2027-02')
    // The outer array holds emissions, the inner one their arguments: one event carrying the
    // month's value, not its label.
    expect(wrapper.emitted('month-selected')).toEqual([['2027-02']])
    await wrapper.get('.banner-availability__today').trigger('click')
    expect(wrapper.emitted('go-to-today')).toEqual([[]])
    expect(wrapper.find('.banner-availability__request').exists()).toBe(false)
  })

  it('without free times: says so and offers the request', async () => {
    const wrapper = mountBanner({ availabilities: [] })
    expect(wrapper.get('.banner-availability__message').text()).toBe('Laura <b>Gómez</b> has no available schedules at this time.')
    expect(wrapper.find('select').exists()).toBe(false)
    await wrapper.get('.banner-availability__request').trigger('click')
    expect(wrapper.emitted('availavility-request')).toEqual([[]])
  })
})

describe('the six months', () => {
  // From the 31st, a plain step of one month could spill over February into March, so 2027-02 must
  // appear. The December row crosses the year and expects a capital letter, though Spanish month
  // names are normally lower case.
  it.each([
    ['the 31st', '2027-01-31T12:00:00', 'en', ['2027-01', '2027-02', '2027-03', '2027-04', '2027-05', '2027-06'], 'January'],
    ['December, in Spanish', '2026-12-15T12:00:00', 'es', ['2026-12', '2027-01', '2027-02', '2027-03', '2027-04', '2027-05'], 'Diciembre'],
  ])('from %s', (_, now, lang, values, firstLabel) => {
    // The text has no offset, so the zone given here makes it noon there, whatever the machine's
    // own zone.
    const months = bannerMonths(DateTime.fromISO(now, { zone: 'America/Bogota' }), lang)
    expect(months.map((m) => m.value)).toEqual(values)
    expect(months[0].label).toBe(firstLabel)
  })
})
