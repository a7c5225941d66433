/*
 * Checks how zones are grouped, labelled with their offsets and extended with given names. The
 * zone data is the engine's own, so the cases look up chosen zones instead of comparing whole
 * lists.
 */
import { describe, expect, it } from 'vitest'
import { isTimeZone, zoneGroups, zoneOffset } from './timeZones'

describe('time-zone list', () => {
  it('groups the zones by region with readable names and their offsets', () => {
    // Given as an extra because an engine may list this zone only under its older name,
    // America/Buenos_Aires.
    const groups = zoneGroups(['America/Argentina/Buenos_Aires'])
    const america = groups.find((g) => g.region === 'America')!
    const bogota = america.zones.find((z) => z.value === 'America/Bogota')
    expect(bogota?.text).toBe('America/Bogota (GMT-05:00)')
    expect(america.zones.find((z) => z.value === 'America/Argentina/Buenos_Aires')?.text).toMatch(/^America\/Argentina\/Buenos Aires \(GMT/)
    expect(groups.map((g) => g.region)).toEqual([...groups.map((g) => g.region)].sort())
  })

  it('adds a held alias the engine does not list, and skips what is no zone', () => {
    const values = (list: ReturnType<typeof zoneGroups>) => list.flatMap((g) => g.zones.map((z) => z.value))
    const withAlias = values(zoneGroups(['US/Eastern', 'Nowhere/Land', null]))
    expect(withAlias).toContain('US/Eastern')
    expect(withAlias).not.toContain('Nowhere/Land')
    expect(isTimeZone('Nowhere/Land')).toBe(false)
    // India keeps no daylight saving time, and its half hour shows that minutes survive.
    expect(zoneOffset('Asia/Kolkata', new Date('2026-01-01T00:00:00Z'))).toBe('GMT+05:30')
  })
})
