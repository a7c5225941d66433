// @vitest-environment node
// The store modules against the real local service, over HTTP as the app talks to it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { useTestService } from '../../../sandbox/testing'
import { stubMemoryStorage } from '@/korvat/testing/memoryStorage'
import { authModule, configureKorvat, type KorvatSettings } from '@/korvat'
import { resetKorvatConfig } from '@/korvat/config'
import { accessTokenKey } from '@/korvat/session'
import { resetTransport } from '@/korvat/transport'
import type { SharedAccountMember, User } from '@/app/records'
import { settingsModule } from './settings'
import { sharedAccountModule } from './sharedAccount'
import { specialistProfileServiceModule } from './profileService'

/**
 * One service handle serves every test here. Both invitation tests add one member and then expect
 * five, so each relies on the family group starting with four; a member left over from an earlier
 * test would break the count.
 */
const svc = useTestService()
/**
 * Replaced before each test by the map behind the stubbed storage, so a token set here is what the
 * store's requests find.
 */
let storage = new Map<string, string>()

// The cast lets the settings carry `apiUrl` alone. It points the client at the local service, so
// the modules send real requests.
beforeEach(() => {
  storage = stubMemoryStorage()
  resetTransport()
  configureKorvat({ apiUrl: `${svc.url}/api/` } as KorvatSettings)
})
// Undoes the configuration and the stubbed globals, so that nothing set for one test reaches the
// next.
afterEach(() => {
  resetKorvatConfig()
  vi.unstubAllGlobals()
})

/**
 * Signs in by hand: the token goes into storage first, then the account is read and committed to
 * `auth`, where the other modules look for the current user. Stores made in one test share the
 * single token key, so a second sign-in replaces the first token. Finish one account's requests
 * before signing in the next.
 */
async function signedInStore(email: string) {
  const token = await svc.signIn(email)
  storage.set(accessTokenKey, token)
  const me = (await svc.call('Auth.me', [], token)).body.data as User
  const store = createStore({ modules: { auth: authModule, settings: settingsModule, sharedAccount: sharedAccountModule, specialistProfileService: specialistProfileServiceModule } })
  store.commit('auth/SET_USER', me)
  return store
}

describe('family group through the store', () => {
  it('loads the admin’s group, finds the user by account id, and shows a new invitation', async () => {
    const store = await signedInStore('fam@nuvra.test')
    await store.dispatch('sharedAccount/getAccount')
    // The dispatch resolves while the member list is still loading, and `user` is found among the
    // members, so the test waits for the flag to fall.
    await vi.waitFor(() => expect(store.getters['sharedAccount/loading']).toBe(false))
    expect(store.getters['sharedAccount/sharedAccountId']).toBe('sha_fam')
    expect(store.getters['sharedAccount/user']).toMatchObject({ role: 'ADMIN', meta: { id: 'usr_fam' } })

    await store.dispatch('sharedAccount/add', { first_name: 'Lucía', email: 'lucia@nuvra.test', role: 'ADULT' })
    await vi.waitFor(() => expect(store.getters['sharedAccount/members']).toHaveLength(5))
    // Reading the last entry relies on the service listing a new invitation after the existing
    // members.
    expect((store.getters['sharedAccount/members'] as SharedAccountMember[]).at(-1)).toMatchObject({ status: 'PENDING', meta: { email: 'lucia@nuvra.test' } })
    expect(store.getters['sharedAccount/loading']).toBe(false)
  })

  it('an invitee joins through activation; a refusal reaches the caller and leaves loading down', async () => {
    const admin = await signedInStore('fam@nuvra.test')
    await admin.dispatch('sharedAccount/getAccount')
    await admin.dispatch('sharedAccount/add', { first_name: 'Ana', email: 'ana@nuvra.test', role: 'ADULT' })
    await vi.waitFor(() => expect(admin.getters['sharedAccount/members']).toHaveLength(5))
    // The invitation's id comes from the admin's reloaded list, so the fifth member has to be
    // there before this line runs.
    const invitation = (admin.getters['sharedAccount/members'] as SharedAccountMember[]).at(-1)!

    const ben = await signedInStore('ben@nuvra.test')
    // The same two ids succeed for Ana below, so the refusal depends on who is signed in and not
    // on the ids.
    await expect(ben.dispatch('sharedAccount/activation', { sharedAccountId: 'sha_fam', sharedAccountMemberId: invitation.id })).rejects.toMatchObject({ error: 'INVITATION_NOT_FOUND' })
    expect(ben.getters['sharedAccount/sharedAccountId']).toBeNull()

    const ana = await signedInStore('ana@nuvra.test')
    await ana.dispatch('sharedAccount/activation', { sharedAccountId: 'sha_fam', sharedAccountMemberId: invitation.id })
    // Activation resolves before the reloaded members arrive, hence the wait. The id stays that of
    // the invitation; the status is now ACTIVE.
    await vi.waitFor(() => expect(ana.getters['sharedAccount/user']).toMatchObject({ id: invitation.id, status: 'ACTIVE' }))

    // Ana is a member, not the admin: the service refuses her changes.
    await expect(ana.dispatch('sharedAccount/remove', 'shm_fam_tomas')).rejects.toMatchObject({ status: 403 })
    expect(ana.getters['sharedAccount/loading']).toBe(false)
  })

  it('a user without a group ends with loading down and no group', async () => {
    const store = await signedInStore('carla@nuvra.test')
    // With no group there is no member list to load, so the flag can be checked as soon as the
    // dispatch resolves.
    await store.dispatch('sharedAccount/getAccount')
    expect(store.getters['sharedAccount/sharedAccountId']).toBeNull()
    expect(store.getters['sharedAccount/loading']).toBe(false)
  })
})

describe('settings and specialist options through the store', () => {
  it.each([
    // Three banners for every status and four that open the package screens or test the version rule.
    ['ana@nuvra.test', 'packages_banner', 7],
    ['dario@nuvra.test', 'packages_banner', 2],
  ])('%s gets the seeded settings with the banners of their role', async (email, firstSegment, count) => {
    const store = await signedInStore(email)
    // The action picks the banner setting by the role held in `auth`, so the user has to be
    // committed before this dispatch.
    await store.dispatch('settings/get')
    const settings = store.getters['settings/getSettings']
    expect(settings.conferenceModule).toBe(true)
    expect(settings.videoCallVersion).toBe('v2')
    expect(settings.sharedAccountOptions).toEqual(expect.arrayContaining([expect.objectContaining({ value: 'ADULT' }), expect.objectContaining({ value: 'INFANT' })]))
    expect(settings.countries).toEqual(expect.arrayContaining([{ value: 'CO', dial_code: '57', label: expect.objectContaining({ es: 'Colombia' }) }]))
    expect(settings.banners).toHaveLength(count)
    expect(settings.banners[0].segment).toBe(firstSegment)
  })

  it.each([
    ['spc_laura', true],
    ['spc_camila', false],
    ['spc_andres', false],
  ])('%s: in-person service %s', async (id, inPerson) => {
    const store = await signedInStore('ana@nuvra.test')
    await store.dispatch('specialistProfileService/get', { id })
    // Rules out an empty service list, which would make the `false` cases below pass without
    // testing anything.
    expect(store.getters['specialistProfileService/service'].length).toBeGreaterThan(0)
    expect(store.getters['specialistProfileService/hasInPersonService']).toBe(inPerson)
  })
})
