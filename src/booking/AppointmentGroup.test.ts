/*
 * Mounts the day-grouped list of appointments and events inside a small store and the agenda
 * router, then reads the resulting page. The tests go through one helper that mounts and waits, so
 * assertions see settled cards. They fix the day headings, the card order, the merging of repeated
 * records and the rule that rendering leaves the passed records untouched.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { loadLuxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { catalogProvide } from '@/ui/testing'
import AppointmentGroup from './AppointmentGroup.vue'
import { agendaRouter, appointmentOf, conferenceOf, pressableDirective } from './agenda.fixtures'

vi.mock('@/app/analytics', () => ({ appointmentFlowAnalytics: { ApptCard_Click: vi.fn() } }))

installNodeNameGetter()
beforeAll(() => loadLuxon())

async function show(props: Record<string, unknown>, lang = 'en') {
  const router = agendaRouter()
  await router.push('/agenda')
  const store = createStore({ getters: { language: () => ({ lang }), userTimezone: () => 'Asia/Tokyo' } })
  const wrapper = mount(AppointmentGroup, { props, global: { plugins: [store, router], provide: catalogProvide, directives: pressableDirective } })
  // Imports started by the mount must settle first; the flush after them lets Vue render what they
  // brought in.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

/**
 * The spread comes last, so a test can override any field, such as the status. The duration of 30
 * is what later reads as "(30min)".
 */
const listed = (id: string, extra: Partial<AppointmentRecord> = {}) =>
  appointmentOf({ id, service: { id: `s-${id}`, service_type: { type: 'NUTRITION', name: 'Nutrition', duration: 30, icon_name: 'nutrition' } }, ...extra })

describe('AppointmentGroup', () => {
  it('heads each day with the day its key names, whatever the zones, and keeps the maps in order', async () => {
    // The later day is listed first on purpose: string keys like these keep insertion order, so a
    // sorted result would put a3 ahead of a1 and fail.
    const wrapper = await show({
      title: 'Upcoming appointments',
      appointments: { '2030-05-10': [listed('a1'), listed('a2')], '2030-05-09': [listed('a3')] },
    })
    expect(wrapper.get('h2').text()).toBe('Upcoming appointments')
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['10 May, Fri', '09 May, Thu'])
    expect(wrapper.findAll('[data-appointment]').map((c) => c.attributes('data-appointment'))).toEqual(['a1', 'a2', 'a3'])
  })

  it('names days in the run language', async () => {
    const wrapper = await show({ appointments: { '2030-05-10': [listed('a1')] } }, 'es')
    expect(wrapper.get('h3').text()).toBe('10 mayo, vie')
  })

  it('hands each card a view copy: the stored record keeps its service and a second render reads the same', async () => {
    const record = listed('a1')
    // A deep copy taken before mounting. Comparing the record with itself would pass even after a
    // change.
    const stored = structuredClone(record)
    const wrapper = await show({ appointments: { '2030-05-10': [record] } })
    const line = () => wrapper.findAll('.n-appointment-card__line')[0].text()
    expect(line()).toContain('(30min)')
    expect(wrapper.find('.n-appointment-card__service').exists()).toBe(true)
    expect(record).toEqual(stored)
    // The same record object goes in again under a new map, so anything the first render had
    // altered in it would show in this second pass.
    await wrapper.setProps({ appointments: { '2030-05-10': [record] }, title: 'Again' })
    await flushPromises()
    expect(line()).toContain('(30min)')
    expect(record).toEqual(stored)
  })

  it('shows an appointment read twice once, with its latest data', async () => {
    // The repeated a1 keeps its first position, ahead of a2, but takes CONFIRM from the third
    // entry.
    const wrapper = await show({ appointments: { '2030-05-10': [listed('a1', { status: 'PENDING' }), listed('a2'), listed('a1', { status: 'CONFIRM' })] } })
    expect(wrapper.findAll('[data-appointment]').map((c) => c.attributes('data-appointment'))).toEqual(['a1', 'a2'])
    expect(wrapper.findAll('.n-appointment-card__line')[1].text()).toContain('Confirmed')
  })

  it('lists events by day with their cards, never active', async () => {
    const wrapper = await show({ conferences: { '2030-05-10': [conferenceOf()] } })
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['10 May, Fri'])
    const card = wrapper.get('[data-conference]')
    expect(card.attributes('data-conference')).toBe('conf-1')
    expect(card.classes()).not.toContain('is-active')
  })
})
