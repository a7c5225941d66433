/*
 * Tests that screen loaders fetch the later table only when a later screen is opened. The mocked
 * ./laterScreens counts its reads in `table` and can be told to fail. Each test imports ./screens
 * anew after the module reset, so a table kept by one test cannot hide a load in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the vi.mock factories run before ordinary top-level constants are set.
 */
const table = vi.hoisted(() => ({ loads: 0, fail: false, agenda: vi.fn(() => Promise.resolve({ name: 'Agenda' })) }))

vi.mock('./laterScreens', () => ({
  // Read through a getter, so that a test can make the table's arrival fail.
  get laterScreens() {
    table.loads++
    if (table.fail) throw new Error('chunk failed')
    return { Agenda: table.agenda }
  },
}))

vi.mock('@/wellbeing/Home.vue', () => ({ default: { name: 'Home' } }))

beforeEach(() => {
  vi.resetModules()
  table.loads = 0
  table.fail = false
  table.agenda.mockClear()
})

describe('screen table', () => {
  it('loads a first screen without the later table', async () => {
    const { screenModules } = await import('./screens')
    expect(await screenModules.Home()).toMatchObject({ default: { name: 'Home' } })
    expect(table.loads).toBe(0)
  })

  it('reaches a later screen through the later table, loaded once', async () => {
    const { screenModules } = await import('./screens')
    expect(screenModules.Agenda).toBe(screenModules.Agenda)
    await expect(screenModules.Agenda()).resolves.toEqual({ name: 'Agenda' })
    await screenModules.Agenda()
    // The table is read once and kept, but the screen's own loader runs on each call: 1 read, 2
    // calls.
    expect(table.loads).toBe(1)
    expect(table.agenda).toHaveBeenCalledTimes(2)
  })

  it('tries the later table again after a failed download', async () => {
    const { loadLaterScreens, screenModules } = await import('./screens')
    table.fail = true
    await expect(screenModules.Agenda()).rejects.toThrow()
    table.fail = false
    await expect(loadLaterScreens()).resolves.toHaveProperty('Agenda')
    await expect(screenModules.Agenda()).resolves.toEqual({ name: 'Agenda' })
  })
})
