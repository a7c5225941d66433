/*
 * Checks the family-group module: which group and members it holds, how it finds the signed-in
 * user among them, and what remains after a failure. Each test builds a store with `auth` and
 * `sharedAccount`, stubs the service's answers by operation name, dispatches an action and reads
 * the state back through the getters. Reading the group, joining one and changing its members
 * resolve before the member list has been reloaded, so tests wait for the list or hold its answer
 * back to look at the state in between. Refusals are expected to reach the caller, leave the held
 * data in place and lower the loading flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { authModule } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import type { SharedAccountMember } from '@/app/records'
import { sharedAccountModule } from './sharedAccount'

/**
 * Its `meta.id` equals the default user id of `makeStore`, so this is the entry expected as `user`
 * in most tests.
 */
const admin: SharedAccountMember = { id: 'm_admin', role: 'ADMIN', status: 'ACTIVE', user: { email: 'fam@nuvra.test' }, meta: { id: 'u_fam', email: 'fam@nuvra.test', first_name: 'Fabiola' } }
/**
 * Has no `user` record, so code that goes through the members has to cope with null there.
 */
const child: SharedAccountMember = { id: 'm_child', role: 'INFANT', status: 'ACTIVE', user: null, meta: { id: 'u_tomas', first_name: 'Tomás' } }
// Same address as the signed-in user, but someone else's account: only `meta.id` identifies.
const lookalike: SharedAccountMember = { id: 'm_other', role: 'ADULT', status: 'ACTIVE', user: { email: 'fam@nuvra.test' }, meta: { id: 'u_other', email: 'fam@nuvra.test' } }

/**
 * A null id leaves nobody signed in. The address is the same for every id, so two users made here
 * differ by account id and not by email.
 */
function makeStore(userId: string | null = 'u_fam') {
  const store = createStore({ modules: { auth: authModule, sharedAccount: sharedAccountModule } })
  if (userId) store.commit('auth/SET_USER', { id: userId, email: 'fam@nuvra.test', first_name: 'F', last_name: 'M', status: 'ACTIVE', role: 'USER' })
  return store
}

type Store = ReturnType<typeof makeStore>
/**
 * Takes a snapshot of the getters at the time of the call. Call it again after each step, and
 * inside `waitFor`, or the check sees old values.
 */
const getters = (store: Store) => ({
  sharedAccountId: store.getters['sharedAccount/sharedAccountId'],
  members: store.getters['sharedAccount/members'],
  member: store.getters['sharedAccount/member'],
  user: store.getters['sharedAccount/user'],
  loading: store.getters['sharedAccount/loading'],
})

const refused = () => json({ message: 'Only the admin can change the shared account', error: 'FORBIDDEN' }, 403)

// Each test builds its own store, but `localStorage` and the transport are shared by the whole
// file, so they are reset here.
beforeEach(() => {
  localStorage.clear()
  resetTransport()
})
afterEach(() => vi.unstubAllGlobals())

describe('sharedAccount/getAccount', () => {
  it('stores the group id, resolves before the members arrive, then loads them and lowers loading', async () => {
    // A placeholder until the list request reaches the stub, which swaps in the function that
    // sends the held answer.
    let releaseList: () => void = () => undefined
    const { calls } = stubService((operation) => {
      if (operation === 'SharedAccountService.getAccount') return data({ id: 'sha_fam' })
      if (operation === 'SharedAccountService.list') return () => new Promise<Response>((resolve) => (releaseList = () => resolve(data([admin, child]))))
    })
    const store = makeStore()
    await store.dispatch('sharedAccount/getAccount')
    // The group id is in place while the members are still missing. A caller that needs the
    // members has to watch `loading`, not the promise of the dispatch.
    expect(getters(store)).toMatchObject({ sharedAccountId: 'sha_fam', members: [], loading: true })

    // Needed before the release: until the list is requested, `releaseList` does nothing, and
    // calling it too early would leave the answer held and the flag raised.
    await vi.waitFor(() => expect(calls.map((c) => c.operation)).toContain('SharedAccountService.list'))
    expect(calls.find((c) => c.operation === 'SharedAccountService.list')?.args).toEqual(['sha_fam'])
    releaseList()
    await vi.waitFor(() => expect(getters(store).loading).toBe(false))
    expect(getters(store)).toMatchObject({ members: [admin, child], user: admin })
  })

  it('for a user without a group stores nothing, asks no list and lowers loading', async () => {
    // A null answer means "no group" and is not an error, so the dispatch resolves. The exact list
    // of operations below shows that no member list was asked for.
    const { calls } = stubService(() => data(null))
    const store = makeStore()
    await store.dispatch('sharedAccount/getAccount')
    expect(getters(store)).toMatchObject({ sharedAccountId: null, loading: false })
    expect(calls.map((c) => c.operation)).toEqual(['SharedAccountService.getAccount'])
  })

  it('without a group any more clears the group held from before', async () => {
    // The stub reads this variable at each request, so setting it to null later changes the answer
    // without a new stub.
    let group: unknown = { id: 'sha_fam' }
    stubService((operation) => (operation === 'SharedAccountService.getAccount' ? data(group) : data([admin, child])))
    const store = makeStore()
    await store.dispatch('sharedAccount/getAccount')
    await vi.waitFor(() => expect(getters(store).members).toEqual([admin, child]))

    group = null
    await store.dispatch('sharedAccount/getAccount')
    // The members and `user` go together with the id; otherwise the screens would show people from
    // a group the user has left.
    expect(getters(store)).toMatchObject({ sharedAccountId: null, members: [], user: null, loading: false })
  })

  // The counterpart of the test above: a null answer clears the group, while a failed read says
  // nothing about membership and must leave it alone.
  it('keeps the held group when the read fails', async () => {
    let fail = false
    stubService((operation) => {
      if (fail) return json({ message: 'Service unavailable' }, 503)
      return operation === 'SharedAccountService.getAccount' ? data({ id: 'sha_fam' }) : data([admin])
    })
    const store = makeStore()
    await store.dispatch('sharedAccount/getAccount')
    await vi.waitFor(() => expect(getters(store).members).toEqual([admin]))
    fail = true
    await expect(store.dispatch('sharedAccount/getAccount')).rejects.toMatchObject({ status: 503 })
    expect(getters(store)).toMatchObject({ sharedAccountId: 'sha_fam', members: [admin] })
  })

  it('passes a failure on, commits nothing and lowers loading', async () => {
    stubService(() => json({ message: 'Service unavailable' }, 503))
    const store = makeStore()
    await expect(store.dispatch('sharedAccount/getAccount')).rejects.toMatchObject({ message: 'Service unavailable', status: 503 })
    // The first read raises the flag before asking, so the failure path has to lower it as well or
    // it would stay raised.
    expect(getters(store)).toMatchObject({ sharedAccountId: null, members: [], loading: false })
  })
})

describe('sharedAccount/activation', () => {
  it('with both ids accepts the invitation, stores that group and reloads the members', async () => {
    const { calls } = stubService((operation) => {
      // The answer is a member record without a group id, so the `sha_x` stored below can come
      // only from the payload.
      if (operation === 'SharedAccountService.activateMember') return data({ ...admin, id: 'm_new' })
      if (operation === 'SharedAccountService.list') return data([admin])
    })
    const store = makeStore()
    await store.dispatch('sharedAccount/activation', { sharedAccountId: 'sha_x', sharedAccountMemberId: 'm_new' })
    expect(calls[0]).toMatchObject({ operation: 'SharedAccountService.activateMember', args: ['sha_x', 'm_new'] })
    expect(getters(store).sharedAccountId).toBe('sha_x')
    await vi.waitFor(() => expect(getters(store).members).toEqual([admin]))
  })

  // Activation needs both ids. With one of them or no payload at all, the action reads the user's
  // own group, and the group id given in the payload is ignored: `sha_own` is stored, not `sha_x`.
  it.each([
    ['only the group id', { sharedAccountId: 'sha_x' }],
    ['only the member id', { sharedAccountMemberId: 'm_new' }],
    ['no payload', undefined],
  ])('with %s reads the user’s own group instead', async (_case, payload) => {
    const { calls } = stubService((operation) => (operation === 'SharedAccountService.getAccount' ? data({ id: 'sha_own' }) : data([admin])))
    const store = makeStore()
    await store.dispatch('sharedAccount/activation', payload)
    expect(calls[0].operation).toBe('SharedAccountService.getAccount')
    expect(calls.map((c) => c.operation)).not.toContain('SharedAccountService.activateMember')
    expect(getters(store).sharedAccountId).toBe('sha_own')
  })

  it('passes a refused invitation on and stores no group', async () => {
    const { calls } = stubService(() => json({ message: 'Invitation not found', error: 'INVITATION_NOT_FOUND' }, 404))
    const store = makeStore()
    await expect(store.dispatch('sharedAccount/activation', { sharedAccountId: 'sha_x', sharedAccountMemberId: 'm_x' })).rejects.toMatchObject({ error: 'INVITATION_NOT_FOUND' })
    expect(getters(store).sharedAccountId).toBeNull()
    // A single call shows that a refused invitation neither falls back to reading the user's own
    // group nor loads a member list.
    expect(calls).toHaveLength(1)
  })
})

describe('sharedAccount/list', () => {
  // The lookalike comes first and has the signed-in user's address, so a search by email would
  // return it instead of the admin. The other two cases end in null, while the members are stored
  // all the same.
  it.each([
    ['the member whose meta id is the user’s', 'u_fam', [lookalike, admin, child], admin],
    ['null when the user is not among the members', 'u_stranger', [admin, child], null],
    ['null when nobody is signed in', null, [admin, child], null],
  ])('stores as user %s', async (_case, userId, members, expected) => {
    stubService(() => data(members))
    const store = makeStore(userId)
    // Sets the group id directly, which lets the test run `list` without going through
    // `getAccount` first.
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    await store.dispatch('sharedAccount/list')
    expect(getters(store).user).toEqual(expected)
    expect(getters(store).members).toEqual(members)
  })

  it('keeps the last members and lowers loading when the read fails', async () => {
    stubService(() => data([admin, child]))
    const store = makeStore()
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    await store.dispatch('sharedAccount/list')
    // Raised by hand, as it would be after a change to the group, so the `false` at the end proves
    // that a failing list lowers it.
    store.commit('sharedAccount/SET_LOADING', { loading: true })
    stubService(() => json({ message: 'Shared account not found' }, 404))
    await expect(store.dispatch('sharedAccount/list')).rejects.toMatchObject({ message: 'Shared account not found' })
    expect(getters(store)).toMatchObject({ members: [admin, child], user: admin, loading: false })
  })

  // Pins down that the order of arrival decides, not the order of asking. The second read is
  // answered first with two members, then the first read is answered with the admin alone and
  // replaces them.
  it('keeps the answer that arrives last when two reads overlap', async () => {
    const releases: Array<() => void> = []
    const answers = [[admin], [admin, child]]
    stubService(() => {
      // Picks the answer by the number of requests already held: none held gives the admin alone,
      // one held gives both members.
      const answer = answers[releases.length]
      return () => new Promise<Response>((resolve) => releases.push(() => resolve(data(answer))))
    })
    const store = makeStore()
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    const first = store.dispatch('sharedAccount/list')
    const second = store.dispatch('sharedAccount/list')
    // Both requests must be held before `releases[1]` is called, since that entry does not exist
    // until the second one arrives.
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    releases[1]()
    await second
    releases[0]()
    await first
    expect(getters(store).members).toEqual([admin])
  })
})

describe('sharedAccount changes', () => {
  const invitation = { first_name: 'Lucía Martínez', email: 'lucia@nuvra.test', role: 'ADULT' }

  // The argument order differs between the operations: adding sends the invitation before the
  // group id, while removing and updating start with the group id. Removing takes either a bare
  // member id or a record holding it, and both must give the same call.
  it.each([
    ['add', invitation, 'SharedAccountService.addMember', [invitation, 'sha_fam']],
    ['remove', 'm_child', 'SharedAccountService.removeMember', ['sha_fam', 'm_child']],
    ['remove', { sharedAccountMemberId: 'm_child' }, 'SharedAccountService.removeMember', ['sha_fam', 'm_child']],
    ['update', { sharedAccountMemberId: 'm_child', body: { role: 'ADULT' } }, 'SharedAccountService.updateInvitation', ['sha_fam', 'm_child', { role: 'ADULT' }]],
  ])('%s calls the service with the group id, raises loading and reloads the members', async (action, payload, operation, args) => {
    // Holds the list answer back, so the state between the change and the reload can be checked.
    let releaseList: () => void = () => undefined
    const { calls } = stubService((op) => (op === 'SharedAccountService.list' ? () => new Promise<Response>((resolve) => (releaseList = () => resolve(data([admin])))) : data({})))
    const store = makeStore()
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    await store.dispatch(`sharedAccount/${action}`, payload)
    expect(calls[0]).toMatchObject({ operation, args })
    // Resolved once the change is answered; the member list is still on its way.
    expect(getters(store).loading).toBe(true)
    await vi.waitFor(() => expect(calls.map((c) => c.operation)).toContain('SharedAccountService.list'))
    // The flag falls only with this answer, so one raised flag spans both the change and the
    // reload that follows it.
    releaseList()
    await vi.waitFor(() => expect(getters(store)).toMatchObject({ members: [admin], loading: false }))
  })

  it.each([
    ['add', invitation],
    ['remove', 'm_child'],
    ['update', { sharedAccountMemberId: 'm_child', body: { role: 'ADULT' } }],
  ])('%s passes a refusal on, reloads nothing and lowers loading', async (action, payload) => {
    // Every operation is refused, so a reload after the failed change would show up as a second
    // call.
    const { calls } = stubService(refused)
    const store = makeStore()
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    store.commit('sharedAccount/SET_MEMBERS', { members: [admin, child] })
    await expect(store.dispatch(`sharedAccount/${action}`, payload)).rejects.toMatchObject({ error: 'FORBIDDEN', status: 403 })
    // The reload is not awaited by the actions, so a stray one could start after the rejection.
    // Waiting one timer turn gives it time to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(calls).toHaveLength(1)
    expect(getters(store)).toMatchObject({ members: [admin, child], loading: false })
  })

  it('createAccount stores the new group id', async () => {
    // Creating a group answers with its id under `shared_account`, whereas reading one gives it
    // under `id`; the action has to take it from the right field.
    stubService(() => data({ shared_account: 'sha_new' }))
    const store = makeStore()
    await store.dispatch('sharedAccount/createAccount')
    expect(getters(store).sharedAccountId).toBe('sha_new')
  })

  // Deletion empties the id alone. A reader that must know whether there is a group has to check
  // `sharedAccountId`, because `members` can still hold people from the deleted one.
  it('deleteAccount clears the group id but keeps the last members until the next read', async () => {
    const { calls } = stubService(() => data(null))
    const store = makeStore()
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    store.commit('sharedAccount/SET_MEMBERS', { members: [admin] })
    await store.dispatch('sharedAccount/deleteAccount')
    expect(calls[0]).toMatchObject({ operation: 'SharedAccountService.deleteAccount', args: ['sha_fam'] })
    expect(getters(store)).toMatchObject({ sharedAccountId: null, members: [admin] })
  })

  // The id may be cleared only after the service has accepted the deletion; clearing it earlier
  // would lose a group that still exists.
  it('a refused deletion keeps the group id', async () => {
    stubService(refused)
    const store = makeStore()
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    await expect(store.dispatch('sharedAccount/deleteAccount')).rejects.toMatchObject({ status: 403 })
    expect(getters(store).sharedAccountId).toBe('sha_fam')
  })
})

describe('sharedAccount/getMember', () => {
  // As with removal, the payload is a bare id or a record, and both lead to the same arguments.
  // The result goes to `member`, apart from the `members` list.
  it.each([['m_child'], [{ sharedAccountMemberId: 'm_child' }]])('stores the fetched member (payload %j) and lowers loading', async (payload) => {
    const { calls } = stubService(() => data(child))
    const store = makeStore()
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    await store.dispatch('sharedAccount/getMember', payload)
    expect(calls[0]).toMatchObject({ operation: 'SharedAccountService.getMember', args: ['sha_fam', 'm_child'] })
    expect(getters(store)).toMatchObject({ member: child, loading: false })
  })

  it('passes a failure on, keeps the member held before and lowers loading', async () => {
    stubService(() => json({ message: 'Member not found', error: 'NOT_FOUND' }, 404))
    const store = makeStore()
    // Puts a member in place first, so the check can tell "kept" from "was empty anyway". After a
    // failure `member` may therefore be someone other than the one asked for, and a caller has to
    // rely on the rejection.
    store.commit('sharedAccount/SET_MEMBER', { member: admin })
    await expect(store.dispatch('sharedAccount/getMember', 'm_gone')).rejects.toMatchObject({ message: 'Member not found' })
    expect(getters(store)).toMatchObject({ member: admin, loading: false })
  })
})
