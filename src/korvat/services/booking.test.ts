// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { $globalEvent, configureKorvat, type KorvatSettings } from '@/korvat'
import { accessTokenKey } from '@/korvat/session'
import { stubMemoryStorage } from '@/korvat/testing/memoryStorage'
import { useTestService } from '../../../sandbox/testing.ts'
import { AppointmentService, SharedAccountAppointmentService } from './appointments'
import { SpecialistLookupService, SpecialistServiceCatalog, type RescheduleRequest } from './booking'
import { Packages } from './packages'

// The booking's declarations against the local service: the names and arguments meet, and
// a move announces "refresh/appointment" once it is done, never when it is refused.

const storage = stubMemoryStorage()
const svc = useTestService()
beforeAll(() => configureKorvat({ apiUrl: `${svc.url}/api/` } as KorvatSettings))
// Storage and the event bus are shared by the tests below, so both are emptied first; otherwise
// one test's token or refresh listener could reach the next.
beforeEach(() => {
  storage.clear()
  $globalEvent.clear()
})

/**
 * Must be awaited before any call that needs a user. A second sign-in overwrites the token, so
 * later calls act as the new user.
 */
const signIn = async (email: string) => storage.set(accessTokenKey, await svc.signIn(email))

/**
 * Reads the free starts over plain HTTP, so it adds the stored token itself and needs signIn
 * first. The numbers are epoch milliseconds, which `request` turns into ISO text.
 */
async function freeTimes(specialist: string, service: string): Promise<number[]> {
  // Both ends are UTC days cut to "yyyy-MM-dd", 30 days apart: a run on 10 March asks for 03-10 to
  // 04-09.
  const query = new URLSearchParams({ start: new Date().toISOString().slice(0, 10), end: new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10), timeZone: 'America/Bogota', modality: 'VIRTUAL' })
  const res = await svc.raw(`/api/api/v2/specialist-directory/profile/${specialist}/availability/${service}?${query}`, { headers: { authorization: `Bearer ${storage.get(accessTokenKey)}` } })
  return (await res.json()) as number[]
}

describe('the booking reads', () => {
  it('meet the service under their names', async () => {
    await signIn('ana@nuvra.test')
    await expect(SpecialistLookupService.getBySpecialistId('spc_laura')).resolves.toMatchObject({ id: 'spc_laura', is_public: true })
    // A null answer becomes an empty list, so the entry is undefined and the next expectation
    // fails clearly instead of `find` throwing.
    const entry = ((await SpecialistServiceCatalog.getSpecialistServicesV4('spc_laura')) ?? []).find((e) => e.id === 'sso_laura_session')
    // The price now is the subtotal: 12,000,000 less 15% (1,800,000) gives 10,200,000.
    expect(entry).toMatchObject({ id: 'sso_laura_session', service: { specialist_service_id: 'sso_laura_session' }, pricing: { subtotal: 10_200_000, total: 12_000_000 } })
    // Packages whose id starts with "spk_laura_first" are left out; the rest must come in this
    // order, 10 before 25.
    const sessionPackages = (await Packages.getPackageBySpecialistId('spc_laura')).filter((p) => !String(p.id).startsWith('spk_laura_first'))
    expect(sessionPackages.map((p) => p.discount)).toEqual([10, 25])
    await expect(AppointmentService.basicInfo('apt_ana_02')).resolves.toMatchObject({ id: 'apt_ana_02', service: { id: 'sso_laura_session' } })
  })
})

describe('the moves', () => {
  const request = (startsAt: number, by: string): RescheduleRequest => ({ starts_at: new Date(startsAt).toISOString(), rescheduled_by: by, rescheduling_origin: 'USER', rescheduling_reason: '', virtual: true })

  it('announce "refresh/appointment" after update and reschedule, not after a refusal', async () => {
    const heard: string[] = []
    $globalEvent.on('refresh/appointment', () => heard.push('refresh'))
    await signIn('fam@nuvra.test')
    // Takes the earliest listed entry. With an empty list `own` is undefined and `toISOString`
    // throws a RangeError before any move is sent.
    const [own] = await freeTimes('spc_laura', 'sso_laura_session')
    await expect(AppointmentService.update('apt_fam_01', request(own, 'usr_fam'))).resolves.toMatchObject({ id: 'apt_fam_01' })
    expect(heard).toEqual(['refresh'])
    // The first move now holds this time, so repeating it is refused, and `heard` must still have
    // one entry.
    await expect(AppointmentService.update('apt_fam_01', request(own, 'usr_fam'))).rejects.toMatchObject({ error: '1020', message: 'Este horario ya no está disponible' })
    expect(heard).toEqual(['refresh'])
    // The member is found by user id (`meta.id`), but the move below takes the member record's own
    // `id`.
    const member = svc.sandbox.runtime.state.sharedAccounts[0].members.find((m) => m.meta.id === 'usr_tomas')!
    const [child] = await freeTimes('spc_camila', 'sso_camila_session')
    await expect(SharedAccountAppointmentService.reschedule(request(child, 'usr_fam'), 'sha_fam', member.id, 'apt_tomas_01')).resolves.toMatchObject({ id: 'apt_tomas_01' })
    expect(heard).toEqual(['refresh', 'refresh'])
  })
})
