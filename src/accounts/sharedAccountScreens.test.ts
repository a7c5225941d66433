/*
 * Mounts the family-group screens and dialogs with a fake store, an in-memory router and the
 * English texts, and checks where the viewer lands, what is dispatched and what the page shows.
 * mountAt goes to the address, mounts the component and waits for its first promises. The fake
 * actions record their calls and settle without touching the state, so a test plays the service's
 * answers itself by committing mutations. Toasts, global events and the page's body are shared
 * between tests and cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { $globalEvent, clearToasts, toastState } from '@/korvat'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { loadLuxon } from '@/app/dates'
import type { SharedAccountMember } from '@/app/records'
import SharedAccounts from './SharedAccounts.vue'
import SharedAccountDetail from './SharedAccountDetail.vue'
import SharedAccountStartModal from './SharedAccountStartModal.vue'
import SharedAccountRemoveModal from './SharedAccountRemoveModal.vue'

const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

/**
 * The default viewer of makeStore has this same e-mail, so viewerEntry finds this entry as the
 * viewer's own and the viewer counts as admin.
 */
const admin: SharedAccountMember = { id: 'm_admin', role: 'ADMIN', status: 'ACTIVE', user: { email: 'fam@nuvra.test' }, meta: { id: 'u_fam', email: 'fam@nuvra.test', first_name: 'Fabiola' } }
/**
 * Has neither an account nor an e-mail, so it cannot match a viewer: a list holding it alone is
 * one the viewer does not belong to.
 */
const child: SharedAccountMember = { id: 'm_child', role: 'INFANT', status: 'ACTIVE', user: null, meta: { id: 'u_tomas', first_name: 'Tomás' } }
const roles = [
  { value: 'ADULT', label: { es: 'Adulto', en: 'Adult', pt: 'Adulto' } },
  { value: 'INFANT', label: { es: 'Menor', en: 'Minor', pt: 'Menor' } },
]

/**
 * What a test sets of the store's starting state. For user and sharedAccountId, leaving the field
 * out gives the default viewer or group, while null means there is none.
 */
interface Setup {
  user?: Record<string, unknown> | null
  sharedAccountId?: string | null
  members?: SharedAccountMember[]
  member?: SharedAccountMember | null
  loading?: boolean
  /**
   * Rejection reasons keyed by full action name, such as 'sharedAccount/add'; an action not named
   * here resolves.
   */
  failing?: Record<string, unknown>
}

function makeStore(setup: Setup = {}) {
  const dispatched: Array<[string, unknown]> = []
  const action = (name: string) => (_ctx: unknown, payload: unknown) => {
    dispatched.push([name, payload])
    // The key alone decides, so even an undefined reason makes the action reject. The call has
    // been recorded by then, and a refused call therefore still counts in dispatched.
    return name in (setup.failing ?? {}) ? Promise.reject(setup.failing?.[name]) : Promise.resolve()
  }
  const store = createStore({
    state: () => ({ language: { full: 'en', lang: 'en' } }),
    getters: { language: (state: { language: unknown }) => state.language, userTimezone: () => 'America/Bogota' },
    modules: {
      auth: {
        namespaced: true,
        state: () => ({ user: setup.user === null ? null : { id: 'u_fam', email: 'fam@nuvra.test', birthday: '1983-06-14', ...setup.user } }),
        getters: { user: (s: { user: unknown }) => s.user },
        mutations: { SET_USER: (s: { user: unknown }, user: unknown) => void (s.user = user) },
      },
      settings: { namespaced: true, getters: { getSettings: () => ({ sharedAccountOptions: roles }) } },
      sharedAccount: {
        namespaced: true,
        // Compared with undefined because null is a value of its own here, a viewer without a
        // group; ?? would turn it into 'sha_fam'.
        state: () => ({ sharedAccountId: setup.sharedAccountId === undefined ? 'sha_fam' : setup.sharedAccountId, members: setup.members ?? [], member: setup.member ?? null, loading: setup.loading ?? false }),
        getters: {
          sharedAccountId: (s: { sharedAccountId: unknown }) => s.sharedAccountId,
          members: (s: { members: unknown }) => s.members,
          member: (s: { member: unknown }) => s.member,
          loading: (s: { loading: unknown }) => s.loading,
        },
        mutations: {
          SET_MEMBERS: (s: { members: unknown }, { members }: { members: unknown }) => void (s.members = members),
          SET_MEMBER: (s: { member: unknown }, { member }: { member: unknown }) => void (s.member = member),
          SET_LOADING: (s: { loading: unknown }, { loading }: { loading: unknown }) => void (s.loading = loading),
          SET_SHARED_ACCOUNT_ID: (s: { sharedAccountId: unknown }, { sharedAccountId }: { sharedAccountId: unknown }) => void (s.sharedAccountId = sharedAccountId),
        },
        actions: Object.fromEntries(['list', 'getMember', 'createAccount', 'add', 'remove', 'deleteAccount'].map((name) => [name, action(`sharedAccount/${name}`)])),
      },
      myAppointments: {
        namespaced: true,
        state: () => ({ appointments: null }),
        getters: { getAppointments: () => null, getLoading: () => true, getPreventMultipleCalls: () => false },
        mutations: { SET_APPOINTMENTS: () => undefined },
        actions: { getByPatientId: action('myAppointments/getByPatientId') },
      },
    },
  })
  return { store, dispatched }
}

function makeRouter() {
  const names = [
    ['/', 'Home'],
    ['/shared-accounts', 'SharedAccounts'],
    ['/shared-account/invitation', 'SharedAccountInvitation'],
    ['/shared-account/:id', 'SharedAccountDetail'],
  ]
  return createRouter({ history: createMemoryHistory(), routes: names.map(([path, name]) => ({ path, name, component: Blank })) })
}

let wrappers: VueWrapper[] = []
// press and type search the whole body, so a dialog left mounted would offer its buttons to the
// next test. Handlers added to $globalEvent outlive the wrapper and are taken off separately.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
  clearToasts()
  $globalEvent.$off('modal/shared-account-remove')
  $globalEvent.$off('modal/shared-account-start')
})

async function mountAt(component: object, path: string, setup: Setup = {}, props: Record<string, unknown> = {}) {
  const { store, dispatched } = makeStore(setup)
  const router = makeRouter()
  // Awaited before mounting, so the component finds its route, id and query in place at setup; the
  // router plugin would otherwise begin its own navigation to the start address.
  await router.push(path)
  const wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  wrappers.push(wrapper)
  await flushPromises()
  return { wrapper, store, router, dispatched }
}

describe('SharedAccounts', () => {
  it('without a group goes Home', async () => {
    const { router } = await mountAt(SharedAccounts, '/shared-accounts', { sharedAccountId: null })
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('waits while the members load, then shows them once the viewer is among them', async () => {
    const { router, store, wrapper } = await mountAt(SharedAccounts, '/shared-accounts', { loading: true })
    expect(wrapper.find('[data-member]').exists()).toBe(false)
    store.commit('sharedAccount/SET_MEMBERS', { members: [child, admin] })
    store.commit('sharedAccount/SET_LOADING', { loading: false })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SharedAccounts')
    expect(wrapper.findAll('[data-member]').map((w) => w.attributes('data-member'))).toEqual(['m_admin', 'm_child'])
  })

  it('on a fresh start waits for the user and the group read before judging', async () => {
    // Apart from loading and the absent user, this looks like a viewer without a group, who is
    // sent Home; here the screen has to hold still.
    const { router, store, wrapper } = await mountAt(SharedAccounts, '/shared-accounts', { user: null, sharedAccountId: null, loading: true })
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_fam' })
    store.commit('sharedAccount/SET_MEMBERS', { members: [admin, child] })
    store.commit('sharedAccount/SET_LOADING', { loading: false })
    await flushPromises()
    // The members are in but the user is not, so viewerEntry would find nobody. That must not be
    // taken for a viewer outside the group.
    expect(router.currentRoute.value.name).toBe('SharedAccounts')
    store.commit('auth/SET_USER', { id: 'u_fam', email: 'fam@nuvra.test', birthday: '1983-06-14' })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SharedAccounts')
    expect(wrapper.findAll('[data-member]')).toHaveLength(2)
  })

  it('goes Home once the members are in and the viewer is not among them', async () => {
    const { router, store } = await mountAt(SharedAccounts, '/shared-accounts', { loading: true })
    store.commit('sharedAccount/SET_MEMBERS', { members: [child] })
    store.commit('sharedAccount/SET_LOADING', { loading: false })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('with no members on their way reads them itself, and goes Home when the read fails', async () => {
    // There are no members and no running read, so the screen has to start the read itself; the
    // toast and the way Home both follow from its refusal.
    const { router, dispatched } = await mountAt(SharedAccounts, '/shared-accounts', { failing: { 'sharedAccount/list': { message: 'Group not found' } } })
    expect(dispatched.map(([name]) => name)).toEqual(['sharedAccount/list'])
    expect(toastState.items.map((t) => t.text)).toEqual(['Group not found'])
    expect(router.currentRoute.value.name).toBe('Home')
  })

  // '//evil.test' starts with a slash yet names another host, so checking for a leading slash
  // alone would not be enough. It lands on '/', as a missing back does.
  it.each([
    ['/agenda?tab=appointments', '/agenda?tab=appointments'],
    ['https://evil.test/x', '/'],
    ['//evil.test', '/'],
    [undefined, '/'],
  ])('close with back %s lands on %s', async (back, landing) => {
    const { router, wrapper } = await mountAt(SharedAccounts, back ? `/shared-accounts?back=${encodeURIComponent(back)}` : '/shared-accounts', { members: [admin, child] })
    router.addRoute({ path: '/agenda', name: 'Agenda', component: Blank })
    await wrapper.get('button[aria-label="Close"], button[aria-label="Cerrar"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(landing)
  })

  it("the remove link carries the member but no event gets the member's name elsewhere", async () => {
    const opened = vi.fn()
    $globalEvent.on('modal/shared-account-remove', opened)
    const { wrapper } = await mountAt(SharedAccounts, '/shared-accounts', { members: [admin, child] })
    // The link is there because the viewer is the admin and this member is neither admin nor
    // pending; memberCards gives other entries an empty link text.
    await wrapper.get('[data-member="m_child"] .n-person-card__action').trigger('click')
    expect(opened).toHaveBeenCalledWith({ showDialog: { sharedAccountRemoveModal: { open: true, close: false, type: 'remove', member: child } } })
  })
})

describe('SharedAccountDetail', () => {
  it('reads the member whenever the address names another than the one held', async () => {
    await loadLuxon()
    // The store holds m_admin while the address names m_child, so a read is due. The component
    // stays mounted during the second push, which checks that it follows the address beyond its
    // first value.
    const { dispatched, router } = await mountAt(SharedAccountDetail, '/shared-account/m_child', { member: admin, members: [admin, child] })
    expect(dispatched).toEqual([['sharedAccount/getMember', { sharedAccountMemberId: 'm_child' }]])
    await router.push('/shared-account/m_other')
    await flushPromises()
    expect(dispatched.map(([, payload]) => payload)).toEqual([{ sharedAccountMemberId: 'm_child' }, { sharedAccountMemberId: 'm_other' }])
  })

  it('does not read again the member it holds, and shows its header', async () => {
    await loadLuxon()
    const { dispatched, wrapper } = await mountAt(SharedAccountDetail, '/shared-account/m_child', { member: { ...child, meta: { ...child.meta, last_name: 'Martínez', gender: 'MALE', birthday: '2015-03-12' } } })
    // Filtered by name because other reads, such as the appointments, would be recorded in the
    // same list.
    expect(dispatched.filter(([name]) => name === 'sharedAccount/getMember')).toEqual([])
    expect(wrapper.text()).toContain('Tomás Martínez')
    expect(wrapper.text()).toMatch(/Male • \d+ years/)
    expect(wrapper.text()).toContain('Minor')
  })
})

// The dialogs draw into the page's body, outside the mounted wrapper.
const pageText = () => document.body.textContent ?? ''
/**
 * Presses the first button in the body whose trimmed text is exactly this one. A missing button
 * throws at once, rather than letting a later expectation fail for no visible reason.
 */
async function press(text: string): Promise<void> {
  const button = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await flushPromises()
}
/**
 * Setting value from a script fires no event, so the form would not notice; the event is sent by
 * hand, change for a select and input for a text field. The tick lets the new state render.
 */
async function type(selector: string, value: string): Promise<void> {
  const field = document.body.querySelector<HTMLInputElement | HTMLSelectElement>(selector)
  if (!field) throw new Error(`no field ${selector}`)
  field.value = value
  field.dispatchEvent(new Event(field instanceof HTMLSelectElement ? 'change' : 'input'))
  await nextTick()
}
const texts = en['shared-account'].modal

describe('SharedAccountStartModal', () => {
  const today = new Date()
  // Builds the date from local parts, and Date carries a day past the month's end: on 31 May 2025,
  // yearsAgo(18, 1) asks for 32 May 2007 and gives 2007-06-01. toISOString would go through UTC
  // and could name a neighbouring day.
  const yearsAgo = (years: number, days = 0) => {
    const d = new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }

  // The two cases around the eighteenth birthday pin the limit to the day. A null birthday
  // replaces the default user's one, and a user of unknown age is treated as a child.
  it.each([
    ['17, turning 18 tomorrow', 'child', yearsAgo(18, 1)],
    ['18 today', 'invite', yearsAgo(18)],
    ['without a birthday', 'child', null],
    ['of 40', 'invite', yearsAgo(40)],
  ])('a user %s leaving the introduction sees the %s view', async (_case, view, birthday) => {
    const { dispatched } = await mountAt(SharedAccountStartModal, '/', { user: { birthday }, sharedAccountId: null })
    expect(pageText()).toContain(texts.start.content1)
    await press(texts.start.buttons.action)
    if (view === 'child') {
      expect(pageText()).toContain(texts.child.content)
      const closed = vi.fn()
      $globalEvent.on('modal/shared-account-start', closed)
      await press(texts.child.buttons.action)
      expect(closed).toHaveBeenCalledWith({ showDialog: { sharedAccountStartModal: { open: false, close: true } } })
    } else {
      expect(pageText()).not.toContain(texts.child.content)
      expect(document.body.querySelector('input[type="email"]')).not.toBeNull()
    }
    // Walking through the views creates nothing: the group is made when an invitation is sent.
    expect(dispatched).toEqual([])
  })

  it('with invitation a minor goes straight to the child notice', async () => {
    await mountAt(SharedAccountStartModal, '/', { user: { birthday: yearsAgo(10) } }, { invitation: true })
    expect(pageText()).toContain(texts.child.content)
  })

  it('creates the group once: a refused invitation keeps the form, the next attempt only invites', async () => {
    const { dispatched, store } = await mountAt(SharedAccountStartModal, '/', { sharedAccountId: null, failing: { 'sharedAccount/add': { message: 'Already in the group' } } })
    await press(texts.start.buttons.action)
    await type('input[name="shared-account-name"]', 'Ana')
    await type('select', 'ADULT')
    await type('input[type="email"]', 'ana@nuvra.test')
    await press(texts.invite.buttons.action)
    // Without a group the first attempt needs two calls, and the account comes first. Its success
    // stands although the invitation is refused.
    expect(dispatched.map(([name]) => name)).toEqual(['sharedAccount/createAccount', 'sharedAccount/add'])
    expect(toastState.items.map((t) => [t.text, t.severity])).toEqual([['Already in the group', 'error']])
    expect(document.body.querySelector<HTMLInputElement>('input[type="email"]')?.value).toBe('ana@nuvra.test')

    // The fake createAccount leaves the state alone, so the new group's id is committed here; the
    // dialog must see it and not create a second group.
    store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sha_new' })
    await press(texts.invite.buttons.action)
    expect(dispatched.map(([name]) => name)).toEqual(['sharedAccount/createAccount', 'sharedAccount/add', 'sharedAccount/add'])
    // The fields were not typed again, so this body also shows that name and role outlived the
    // refusal.
    expect(dispatched[2][1]).toEqual({ first_name: 'Ana', email: 'ana@nuvra.test', role: 'ADULT' })
  })
})

describe('SharedAccountRemoveModal', () => {
  it.each([
    ['delete', 'icon-trash-on', 'n-btn--red', null],
    ['leave', 'icon-group', 'n-btn--red', admin],
    ['remove', null, 'n-btn--purple', child],
  ] as const)('%s: icon %s and buttons %s', async (type, icon, colour, member) => {
    await mountAt(SharedAccountRemoveModal, '/shared-accounts', {}, { type, member })
    const dialog = document.body.querySelector('dialog')!
    // For remove both sides are null: there is no icon element, and the && passes the null on.
    expect(dialog.querySelector('.n-dialog__icon i')?.className ?? null).toBe(icon && `${icon} text-red`)
    const buttons = [...dialog.querySelectorAll('.n-dialog__content .n-btn')]
    expect(buttons.map((b) => b.classList.contains(colour))).toEqual([true, true])
    // A member is passed for leave as well, yet the card belongs to remove alone.
    expect(!!dialog.querySelector('.n-person-card')).toBe(type === 'remove')
  })

  it('a refusal shows the message and leaves the dialog open', async () => {
    const closed = vi.fn()
    $globalEvent.on('modal/shared-account-remove', closed)
    // Leaving the group goes through the remove action, so that is the one set to fail.
    const { router } = await mountAt(SharedAccountRemoveModal, '/shared-accounts', { failing: { 'sharedAccount/remove': { message: 'Only the admin can change the shared account' } } }, { type: 'leave', member: child })
    await press(texts.leave.buttons.action)
    expect(toastState.items.map((t) => t.text)).toEqual(['Only the admin can change the shared account'])
    expect(closed).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('SharedAccounts')
  })
})
