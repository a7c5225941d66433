/*
 * Drives the day-and-time picker through its shadow DOM with a fixed "today" and slots written as
 * Bogota wall times. `place` mounts a picker with a slotted banner and returns readers that query
 * the DOM afresh on each call, so they stay valid after a render. Luxon's default zone and the
 * clock are global, so both are restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DateTime, Settings } from 'luxon'
import { defineDateSlot, DateSlotElement } from './date-slot'

const ZONE = 'America/Bogota'
/**
 * Reads the text as Bogota time: 09:00 on 13 January is 14:00 UTC, whatever the device's zone.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE }).toMillis()

beforeAll(() => defineDateSlot())

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
  Settings.defaultZone = 'system'
})

async function place(props: Record<string, unknown>) {
  const el = document.createElement('date-slot-component') as HTMLElement & Record<string, unknown>
  // The given props come last, so a test can override the zone or the language.
  Object.assign(el, { timezone: ZONE, lang: 'en', ...props })
  const events: Array<{ type: string; detail: unknown }> = []
  // Attached before the element is connected, so an event raised while mounting is recorded too.
  for (const type of ['next', 'select']) el.addEventListener(type, (e) => events.push({ type, detail: (e as CustomEvent).detail }))
  const banner = document.createElement('p')
  banner.slot = 'banner'
  banner.textContent = 'Banner'
  el.append(banner)
  document.body.append(el)
  await flushPromises()
  const root = el.shadowRoot as ShadowRoot
  const days = () => [...root.querySelectorAll<HTMLButtonElement>('.date-slot__day')]
  const pressed = () => days().find((d) => d.getAttribute('aria-pressed') === 'true')?.dataset.day
  const times = () => [...root.querySelectorAll<HTMLButtonElement>('.date-slot__time')].map((b) => b.textContent?.trim())
  const button = (label: string) => root.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`) as HTMLButtonElement
  return { el, root, days, pressed, times, button, events }
}

describe('date-slot-component', () => {
  it('is defined once, however often it is asked', () => {
    const registry = { get: vi.fn(() => undefined as CustomElementConstructor | undefined), define: vi.fn() }
    defineDateSlot(registry as unknown as CustomElementRegistry)
    registry.get.mockReturnValue(DateSlotElement)
    defineDateSlot(registry as unknown as CustomElementRegistry)
    expect(registry.define).toHaveBeenCalledOnce()
  })

  it('opens on its start day with that day’s times, named in its zone and language, also with the device elsewhere', async () => {
    // Only `Date` is faked; real timers keep running, so awaiting pending work can't hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-10T14:00:00Z'))
    // 15:30 in Bogota on the 13th is 05:30 on the 14th in Tokyo, so a picker that used the
    // device's zone would list that slot under the wrong day.
    Settings.defaultZone = 'Asia/Tokyo'
    const slots = [at('2027-01-13T09:00'), at('2027-01-13T15:30'), at('2027-01-14T08:00')]
    const { root, days, pressed, times, events } = await place({ start: '2027-01-13', availabilities: slots, loadedUntil: '2027-01-20' })
    expect(root.querySelector('slot[name="banner"]')).not.toBeNull()
    expect(days().map((d) => d.dataset.day)).toEqual(['2027-01-13', '2027-01-14', '2027-01-15', '2027-01-16', '2027-01-17', '2027-01-18', '2027-01-19'])
    expect(days().every((d) => d.type === 'button')).toBe(true)
    expect(pressed()).toBe('2027-01-13')
    expect(times()).toEqual(['09:00 AM', '03:30 PM'])
    days()[1].click()
    await flushPromises()
    expect(pressed()).toBe('2027-01-14')
    expect(times()).toEqual(['08:00 AM'])
    ;(root.querySelector('.date-slot__time') as HTMLButtonElement).click()
    expect(events).toEqual([{ type: 'select', detail: new Date(slots[2]) }])
  })

  it('asks for more when moving past the days its list covers, and not before', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-10T14:00:00Z'))
    // The first view runs from the 10th to the 16th, exactly what the list covers, so nothing is
    // asked.
    const { el, button, pressed, events } = await place({ start: '2027-01-10', availabilities: [], loadedUntil: '2027-01-16' })
    expect(events).toEqual([])
    button('Next days').click()
    await flushPromises()
    // The view moves by seven days, to 17–23 January, and its first day becomes the chosen one.
    expect(pressed()).toBe('2027-01-17')
    expect(events).toEqual([{ type: 'next', detail: 'value' }])
    // More days came, still short of the view's last day: it asks again.
    el.loadedUntil = '2027-01-21'
    await flushPromises()
    expect(events).toHaveLength(2)
    // The 27th lies past the view's last day, the 23rd, so no third request follows.
    el.loadedUntil = '2027-01-27'
    await flushPromises()
    expect(events).toHaveLength(2)
    button('Previous days').click()
    await flushPromises()
    expect(pressed()).toBe('2027-01-10')
    // The view starts on the faked today again, and there is no going back from it.
    expect(button('Previous days').disabled).toBe(true)
  })

  it('moves to a month’s first free day, and back to today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-10T14:00:00Z'))
    const slots = [at('2027-01-11T09:00'), at('2027-02-17T10:00')]
    const { el, pressed, times } = await place({ start: '2027-01-11', availabilities: slots, loadedUntil: '2027-03-01' })
    el.dispatchEvent(new CustomEvent('navigate-to-month', { detail: '2027-02' }))
    await flushPromises()
    // The first day of February that has a slot is chosen, not the 1st.
    expect(pressed()).toBe('2027-02-17')
    expect(times()).toEqual(['10:00 AM'])
    el.dispatchEvent(new CustomEvent('navigate-to-month', { detail: 'junk' }))
    await flushPromises()
    // A detail that isn't a month leaves the chosen day as it was.
    expect(pressed()).toBe('2027-02-17')
    el.dispatchEvent(new CustomEvent('navigate-to-today'))
    await flushPromises()
    // Today comes before `start` and has no slots, yet it is still chosen.
    expect(pressed()).toBe('2027-01-10')
  })

  it('takes its list as JSON text and reopens when its start changes', async () => {
    // The `'x'` entry isn't a number, so `slotList` drops it and keeps the valid start.
    const { el, pressed, times } = await place({ start: '2027-01-10', availabilities: JSON.stringify([at('2027-01-12T09:00'), 'x']), loadedUntil: '2027-01-20' })
    el.start = '2027-01-12'
    await flushPromises()
    expect(pressed()).toBe('2027-01-12')
    expect(times()).toEqual(['09:00 AM'])
  })
})
