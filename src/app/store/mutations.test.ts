/*
 * Checks the store's mutations against one table: each row commits a payload to a fresh global
 * store and compares a single state field with what it should hold. The `row` helper ties a
 * payload to its mutation's declared type, so the table is tested by the type checker as well as
 * at run time. A second test compares the table with the mutations the store has really
 * registered, which keeps the two in step. The remaining tests cover a lowered loading flag, chat
 * counts that are absent, and payload shapes the types must refuse.
 */
import { describe, expect, it } from 'vitest'
import type { ContentCategory, ContentEntry, DirectorySpecialist, SharedAccountMember, UserPackage } from '@/app/records'
import type { CounsellingBanner, HomeConfig, SpecialistServiceOption } from '@/korvat'
import { createGlobalStore, typedStore, type GlobalMutations, type GlobalStore } from './index'
import type { AppointmentList } from './myAppointments'
import type { AppSettings } from './settings'
import type { ProgramData, ProgramListItem } from './programs'
import type { PayloadArgs } from './types'

type ModuleState = Record<string, unknown>

interface Row {
  type: string
  commit: (store: GlobalStore) => void
  /** The state field the mutation sets, and what it holds afterwards. */
  field: string
  expected: unknown
}

/**
 * A case whose payload is checked against the mutation's own type, so a row written with
 * the wrong shape fails the type check before it fails here.
 */
function row<K extends keyof GlobalMutations & string>(type: K, payload: GlobalMutations[K], expected?: unknown): Row {
  // Relies on the convention that a payload is a record whose key is also the name of the state
  // field. Only the first key is looked at, so a mutation that sets several fields cannot be
  // checked by a row.
  const field = Object.keys(payload as object)[0]
  // The argument count, rather than a test for undefined, decides whether an expectation was
  // given, so an explicit undefined would still be compared. Without one, the payload's own value
  // is expected: `{ count: 12 }` gives field `count` and expected 12.
  return {
    type,
    // Inside this generic function the type checker cannot work out the argument list for an open
    // `K`, hence the cast. The check that matters has already happened on the `payload` parameter.
    commit: (store) => store.commit(type, ...([payload] as unknown as PayloadArgs<GlobalMutations[K]>)),
    field,
    expected: arguments.length > 2 ? expected : (payload as Record<string, unknown>)[field],
  }
}

const entries = [{ slug: 'breathe', category: { code: 'SLEEP' } }] as ContentEntry[]
const topics = [{ code: 'SLEEP', text: 'Sleep' }] as ContentCategory[]
const member = { id: 'shm_1', role: 'ADMIN', status: 'ACTIVE' } as SharedAccountMember
/**
 * Annotated rather than cast, so a field added to or renamed in `AppointmentList` shows up here as
 * a type error; the cast fixtures around it hold only the fields they need.
 */
const list: AppointmentList = { upcoming: { '2026-01-02': [] }, past: {}, totalAppointments: [], pages: 1, count: 0 }
const settings = { countries: [], conferenceModule: true, banners: [], sharedAccountOptions: [], videoCallVersion: '2' } as AppSettings
const program = { id: 'p1', name: 'Calm' } as unknown as ProgramData
const programs = [{ id: 'p1', subtitle: 'Calm' }] as unknown as ProgramListItem[]
const options = [{ id: 'o1', pelmor_in_person_link_id: '' }] as unknown as SpecialistServiceOption[]
const specialists = [{ id: 's1' }] as unknown as DirectorySpecialist[]
const packages = [{ id: 'pk1' }] as unknown as UserPackage[]

/**
 * The first element is the key of the module's state in the store, the same as the prefix of the
 * mutation's name. A row says more when its value differs from the initial one:
 * `forYou/SET_LOADING` uses true because that flag starts false, and `dynamicHome/SET_LOADING`
 * uses false because it starts raised.
 */
const table: Array<[module: string, Row]> = [
  ['myAppointments', row('myAppointments/SET_APPOINTMENTS', { appointments: list })],
  ['myAppointments', row('myAppointments/SET_LOADING', { loading: false })],
  ['myAppointments', row('myAppointments/SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: false })],
  ['timer', row('timer/SET_TIMER', { timer: '09:59' })],
  ['timer', row('timer/SET_INTERVAL', { interval: 7 as unknown as ReturnType<typeof setInterval> })],
  ['dynamicHome', row('dynamicHome/SET_HOME_DATA', { homeData: { sections: [] } as unknown as HomeConfig })],
  ['dynamicHome', row('dynamicHome/SET_LOADING', { loading: false })],
  ['forYou', row('forYou/SET_CATEGORIES', { categories: topics })],
  ['forYou', row('forYou/SET_CONTENT_TYPES', { contentTypes: [{ code: 'AUDIO', text: 'Audio' }] as never })],
  ['forYou', row('forYou/SET_GROUP', { group: topics })],
  ['forYou', row('forYou/SET_RECOMMEND', { recommend: entries })],
  ['forYou', row('forYou/SET_SEARCH', { search: entries })],
  ['forYou', row('forYou/SET_CATEGORY', { category: entries })],
  ['forYou', row('forYou/SET_FEATURED', { featured: entries })],
  ['forYou', row('forYou/SET_GROUPED', { grouped: { SLEEP: entries } })],
  ['forYou', row('forYou/SET_GENERAL', { general: entries })],
  ['forYou', row('forYou/SET_LOADING', { loading: true })],
  ['forYou', row('forYou/SET_COUNT', { count: 12 })],
  ['myPackages', row('myPackages/SET_PACKAGES', { packages })],
  ['myPackages', row('myPackages/SET_LOADING', { loading: false })],
  ['myPackages', row('myPackages/SET_PREVENT_MULTIPLE_CALLS', { preventMultipleCalls: false })],
  ['myPackages', row('myPackages/SET_NEXT', { next: true })],
  ['myPackages', row('myPackages/SET_TABS', { tabs: { actives: true, expired: false, depleted: false } })],
  ['counselling', row('counselling/SET_BANNER', { banner: { price: 5_000_00 } as unknown as CounsellingBanner })],
  ['settings', row('settings/SET_SETTINGS', { settings })],
  ['settings', row('settings/SET_LOADING', { loading: true })],
  ['conferences', row('conferences/SET_APPOINTMENT_CONFERENCES', { appointmentConferences: { upcoming: {}, past: {} } })],
  ['conferences', row('conferences/SET_HOME_CONFERENCES', { homeConferences: [] })],
  ['conferences', row('conferences/SET_LOADING', { loading: true })],
  ['programs', row('programs/SET_PROGRAMS_LIST', { programs })],
  ['programs', row('programs/SET_PROGRAM', { program })],
  ['programs', row('programs/SET_PROGRAM_SPECIALISTS', { programSpecialists: [] })],
  ['programs', row('programs/SET_LOADING', { loading: true })],
  ['sharedAccount', row('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_1' })],
  ['sharedAccount', row('sharedAccount/SET_MEMBERS', { members: [member] })],
  ['sharedAccount', row('sharedAccount/SET_MEMBER', { member })],
  ['sharedAccount', row('sharedAccount/SET_USER', { user: member })],
  ['sharedAccount', row('sharedAccount/SET_LOADING', { loading: true })],
  ['specialistProfileService', row('specialistProfileService/SET_SERVICE', { service: options })],
  ['specialistProfileService', row('specialistProfileService/SET_HAS_IN_PERSON_SERVICE', { hasInPersonService: true })],
  ['specialistProfileService', row('specialistProfileService/SET_LOADING', { loading: true })],
  ['specialistByNameStore', row('specialistByNameStore/SET_RESULTS', { results: specialists })],
  ['specialistByNameStore', row('specialistByNameStore/ADD_RESULTS', { results: specialists })],
  ['specialistByNameStore', row('specialistByNameStore/SET_QUERY', { query: { name: 'Ana' } })],
  ['specialistByNameStore', row('specialistByNameStore/SET_LOADING', { loading: { results: true } })],
  ['specialistByNameStore', row('specialistByNameStore/SET_LOADERS', { loaders: { newPage: true } })],
  ['specialistByNameStore', row('specialistByNameStore/SET_SCROLL_POSITION', { scrollPosition: 320 })],
  [
    'specialistByNameStore',
    row('specialistByNameStore/SET_SEARCH_PAGINATION', { searchPagination: { page: 2, perPage: 10, pages: 3, count: 25, total: 25 } }),
  ],
  // Stored in another form than given.
  ['chat', row('chat/SET_UNREAD_MESSAGES', { unreadMessages: 0 }, '0')],
  ['chat', row('chat/SET_UNREAD_MESSAGES', { unreadMessages: 12 }, '12')],
  ['chat', row('chat/SET_NEW_MESSAGE', { newMessage: { id: 'm1' } })],
  ['flow', row('flow/SET_MATCHING', { matching: { reason: ['ANXIETY'] } }, '{"reason":["ANXIETY"]}')],
]

describe('store mutations', () => {
  // The mutation's name is put first in each tuple because `%s` in the title takes the first
  // argument.
  it.each(table.map(([module, r]) => [r.type, module, r] as const))('%s with its record sets its field', (_type, module, r) => {
    // A new store for each row keeps rows independent. `forYou/SET_GENERAL`, for one, merges into
    // what is held, so entries left from an earlier row would change its result.
    const store = typedStore(createGlobalStore())
    r.commit(store)
    const state = (store.state as unknown as Record<string, ModuleState>)[module]
    // Compared by content, not identity, since the `forYou` lists are stored as copies of the
    // payload's arrays.
    expect(state[r.field]).toEqual(r.expected)
  })

  it('covers every mutation of the app modules', () => {
    // Vuex's internal registry, keyed by full name such as `forYou/SET_COUNT`. It is absent from
    // the public `Store` type, hence the cast.
    const store = createGlobalStore() as unknown as { _mutations: Record<string, unknown> }
    // Mutations taking no record or several fields at once are tried in their modules' own tests.
    const elsewhere = ['myPackages/SET_RESET_PACKAGES', 'flow/RESET_MATCHING', 'featureFlag/SET_VALUES', 'specialistByNameStore/SAVE_SPECIALISTS']
    // The slash after the group matters: it limits the match to these exact module names, not
    // others that merely begin with them.
    const library = /^(auth|section|notifications)\//
    // Root mutations such as `UPDATE_LANGUAGE_CODE` have no slash in their name and drop out here.
    const own = Object.keys(store._mutations).filter((type) => type.includes('/') && !library.test(type) && !elsewhere.includes(type))
    // Sets, because `chat/SET_UNREAD_MESSAGES` has two rows. The comparison works both ways: a new
    // mutation without a row fails it, and so does a row whose mutation is no longer registered. A
    // new mutation therefore needs either a row or an entry in `elsewhere`.
    expect(new Set(table.map(([, r]) => r.type))).toEqual(new Set(own))
  })

  it('keeps the loading skeleton of a module down once it is lowered', () => {
    const store = typedStore(createGlobalStore())
    // Confirms the flag starts raised; without this, the check after the commit could pass on a
    // flag that had been false all along.
    expect(store.getters['dynamicHome/getLoading']).toBe(true)
    store.commit('dynamicHome/SET_LOADING', { loading: false })
    expect(store.getters['dynamicHome/getLoading']).toBe(false)
  })

  it('keeps the chat badge when an event carries no count', () => {
    const store = typedStore(createGlobalStore())
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: 4 })
    // Undefined and null both leave the count alone, while 0 is a real count: the table expects it
    // to be stored as '0'. A plain truthiness test in the mutation would confuse the two.
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: undefined })
    store.commit('chat/SET_UNREAD_MESSAGES', { unreadMessages: null })
    expect(store.getters['chat/unreadMessages']).toBe('4')
  })

  it('rejects a payload of the wrong shape at the type check', () => {
    // Never run: each line must fail the type check, or vue-tsc reports the unused directive.
    const wrong = (store: GlobalStore) => {
      // @ts-expect-error a bare flag where the record `{ loading }` is expected
      store.commit('dynamicHome/SET_LOADING', false)
      // @ts-expect-error a record named after another field
      store.commit('settings/SET_LOADING', { value: true })
      // @ts-expect-error the bare settings record
      store.commit('settings/SET_SETTINGS', settings)
      // @ts-expect-error a mutation that does not exist
      store.commit('dynamicHome/SET_HOME', { homeData: null })
      // @ts-expect-error a payload for a mutation that takes none
      store.commit('flow/RESET_MATCHING', { matching: '' })
    }
    // Only gives the test something to assert at run time. Vitest does not check types, so this
    // passes even when a directive above is wrong; the real result comes from the type check.
    expect(typeof wrong).toBe('function')
  })
})
