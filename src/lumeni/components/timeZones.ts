// The zone list of the localization view, grouped by region for a native select.

export interface ZoneGroup {
  region: string
  zones: Array<{ value: string; text: string }>
}

function allZones(): string[] {
  try {
    const list = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf?.('timeZone')
    if (list?.length) return list
  } catch {
    // An engine without the list offers the zones it was given.
  }
  return []
}

/** "GMT-05:00", or nothing where the engine cannot tell. */
export function zoneOffset(zone: string, at: Date = new Date()): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(at)
      .find((p) => p.type === 'timeZoneName')
    return part?.value ?? ''
  } catch {
    return ''
  }
}

export function isTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || !zone) return false
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone })
    return true
  } catch {
    return false
  }
}

// Some four hundred formatters: built once per page load (an offset moves only twice a year).
const built = new Map<string, ZoneGroup[]>()

/** Every zone the engine knows, plus the given ones (the held zone may be an older alias). */
export function zoneGroups(extra: Array<string | null | undefined> = []): ZoneGroup[] {
  const key = extra.filter(isTimeZone).sort().join(' ')
  const held = built.get(key)
  if (held) return held
  const groups = buildGroups(extra)
  built.set(key, groups)
  return groups
}

function buildGroups(extra: Array<string | null | undefined>): ZoneGroup[] {
  const names = new Set(allZones())
  for (const zone of extra) if (isTimeZone(zone)) names.add(zone)
  const groups = new Map<string, ZoneGroup>()
  for (const name of [...names].sort()) {
    const slash = name.indexOf('/')
    const region = slash > 0 ? name.slice(0, slash) : 'UTC'
    // The whole name: a closed select shows the option alone, without its group.
    const place = name.replace(/_/g, ' ')
    const offset = zoneOffset(name)
    let group = groups.get(region)
    if (!group) groups.set(region, (group = { region, zones: [] }))
    group.zones.push({ value: name, text: offset ? `${place} (${offset})` : place })
  }
  return [...groups.values()]
}
