/*
 * Mounts the home page through a router and checks its greeting, its effect on the surrounding
 * page frame, the check-in dialog it asks for over the global event bus and the result dialog it
 * reads from the address. Each test builds the frame first, since mounting attaches to an element
 * inside it. Role, user, pending check-in and starting path are passed to show, and later changes
 * come through commits or navigation. Section rows are stubbed out, so only the page's own
 * behaviour is exercised.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { RouterView } from 'vue-router'
import { loadLuxon } from '@/app/dates'
import { $globalEvent } from '@/korvat/bus'
import { catalogProvide } from '@/ui/testing'
import { en } from '@/catalogs/en'
import { homeRouter } from './homeTesting'

vi.mock('./homeSectionLoaders', () => ({ sectionComponent: () => null }))
const { default: Home } = await import('./Home.vue')

beforeAll(() => loadLuxon())

/**
 * Rebuilds the elements around the page; the header and app elements are where the page's classes
 * are checked. The returned function reads the class list anew at each call, before and after
 * navigation.
 */
function frame() {
  document.body.innerHTML = '<div id="app"><header id="mainContainerHeader"></header><main id="mainContainerContent"><div id="root"></div></main></div>'
  const header = document.getElementById('mainContainerHeader')!
  return { transparent: () => header.classList.contains('enable-transparent-header') }
}

/**
 * The default name contains markup to show that the greeting prints it as text. Passing user: null
 * really means no user, because a default value replaces undefined but not null.
 */
async function show({ user = { id: 'u1', first_name: '<b>Ana</b>', status: 'ACTIVE' } as Record<string, unknown> | null, role = 'USER', checking = false, path = '/' } = {}) {
  const store = createStore({
    state: () => ({ user }),
    getters: {
      'auth/user': (s) => s.user,
      'auth/role': () => role,
      'auth/notifications': () => ({ checking }),
      language: () => ({ lang: 'en' }),
    },
    mutations: { user: (s, v) => void (s.user = v) },
  })
  const router = homeRouter(Home)
  await router.push(path)
  // Mounts RouterView instead of the page itself, so going to another route unmounts the home and
  // runs what it does on leaving.
  const wrapper = mount(RouterView, {
    attachTo: document.getElementById('root')!,
    global: { plugins: [store, router], provide: catalogProvide, stubs: { DynamicContainer: true } },
  })
  await flushPromises()
  // Lets lazily loaded parts finish; the second flush then renders what they brought in.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, store, router }
}

const result = { type: 'WELLNESS', month: 'May', score: 18, scale: 25, metadata: [{ type: 'TEXT', value: '<img src=x onerror=alert(1)>' }] }
/**
 * A string goes into the address as it is, so malformed data can be tested; other values are
 * turned into JSON first. Encoding keeps characters such as & and # inside the data key.
 */
const resultQuery = (data: unknown) => `/?type=WELLNESS&showModal=visible&data=${encodeURIComponent(typeof data === 'string' ? data : JSON.stringify(data))}`

// The dialog's one button, by the catalog's text.
const closeButton = () => [...document.querySelectorAll<HTMLButtonElement>('.check-in-modal button')].find((b) => b.textContent?.trim() === en['check-in'].modal.button)!

afterEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('Home', () => {
  it('greets by first name as text, marks the first visit and makes the header see-through at the top', async () => {
    const { transparent } = frame()
    const { wrapper, router } = await show()
    const hello = wrapper.get('h1')
    expect(hello.text()).toBe('Hello <b>Ana</b>!')
    expect(hello.attributes()).toHaveProperty('data-hj-suppress')
    expect(localStorage.getItem('FirstLoginSuccess')).toBe('true')
    expect(transparent()).toBe(true)
    await router.push('/search')
    expect(transparent()).toBe(false)
    expect(document.getElementById('app')!.classList.contains('enable-status-bar-bg')).toBe(false)
  })

  it('opens the check-in dialog once the user arrives with a check-in due', async () => {
    frame()
    const seen: unknown[] = []
    const off = $globalEvent.on('modal/check-in-dialog', (payload) => seen.push(payload))
    const { store } = await show({ user: null, checking: true })
    // A check-in is due from the start, but nothing is sent while the user is missing.
    expect(seen).toEqual([])
    store.commit('user', { id: 'u1', first_name: 'Bia' })
    await flushPromises()
    // The same user with a status added is a second change; the dialog must still have been asked
    // for just once.
    store.commit('user', { id: 'u1', first_name: 'Bia', status: 'ACTIVE' })
    await flushPromises()
    expect(seen).toEqual([{ showDialog: { checkInModal: { open: true, close: false } } }])
    // The bus outlives the test, so the listener has to be removed or it would go on receiving
    // later tests' events.
    $globalEvent.$off('modal/check-in-dialog', off as never)
  })

  it.each([
    ['closes the check-in it opened when the home is left, not when only its query changes', true, [{ open: true, close: false }, { open: false, close: true }]],
    ['closes nothing on leaving when it opened no check-in', false, []],
  ])('%s', async (_case, checking, expected) => {
    frame()
    const seen: unknown[] = []
    const off = $globalEvent.on('modal/check-in-dialog', (payload) => seen.push((payload as { showDialog: { checkInModal: unknown } }).showDialog.checkInModal))
    const { router } = await show({ checking })
    await router.replace(resultQuery(result))
    await flushPromises()
    // After a change of query alone, at most the opening event may exist: slice(0, 1) gives that
    // event in the first case and an empty list in the second.
    expect(seen).toEqual(expected.slice(0, 1))
    await router.push('/search')
    await flushPromises()
    expect(seen).toEqual(expected)
    $globalEvent.$off('modal/check-in-dialog', off as never)
  })

  it('shows the result from the address, its written answer as text, and closing keeps the other keys', async () => {
    frame()
    const { wrapper, router } = await show({ path: resultQuery(result) })
    const dialog = document.querySelector('.check-in-modal')!
    expect(dialog.textContent).toContain('<img src=x onerror=alert(1)>')
    // The text check above proves the answer is shown; the absence of an img element proves its
    // markup was not parsed.
    expect(dialog.querySelector('img')).toBeNull()
    closeButton().click()
    await flushPromises()
    // Closing flips showModal from visible to invisible and leaves type in place.
    expect(router.currentRoute.value.query).toMatchObject({ type: 'WELLNESS', showModal: 'invisible' })
    expect(wrapper.html()).not.toContain('check-in-modal')
  })

  it('closing takes an account without prices to the directory', async () => {
    frame()
    const { router } = await show({ role: 'USER_HIDE_PRICES', path: resultQuery(result) })
    closeButton().click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Search')
  })

  it.each([
    ['not JSON', '{type:'],
    ['not a record', '"WELLNESS"'],
    ['no type', JSON.stringify({ month: 'May' })],
  ])('shows no dialog for data that is %s', async (_case, data) => {
    frame()
    // The address still says type=WELLNESS and showModal=visible, so the data alone decides:
    // '{type:' does not parse, '"WELLNESS"' parses to a plain string, and the last record has a
    // month but no type of its own.
    await show({ path: resultQuery(data) })
    expect(document.querySelector('.check-in-modal')).toBeNull()
  })
})
