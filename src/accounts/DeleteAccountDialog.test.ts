/*
 * Drives the account deletion dialog through its buttons, with the real store and a memory router
 * but stubbed service replies. open() fills the store with a signed-in session, goes to the
 * deletion route and mounts the dialog. The tests then follow the three ways out: an accepted
 * deletion that wipes the session before the sign-in screen, a refusal that leaves it intact, and
 * leaving without deleting. Storage, transport and toasts outlive a single mount, so they are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { $globalEvent, accessTokenKey, clearToasts, Segment, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { createGlobalStore, type RootState } from '@/app/store'
import { catalogProvide } from '@/ui/testing'
import DeleteAccountDialog from './DeleteAccountDialog.vue'

const Blank = defineComponent({ render: () => h('div') })
/**
 * The plus sign in the address is deliberate test data: it must appear unchanged in the dialog but
 * encoded in the request.
 */
const ana = { id: 'u1', email: 'ana+1@nuvra.test', first_name: 'Ana', last_name: 'Ruiz', status: 'ACTIVE', role: 'USER', language: 'en' }
const form = { email: 'ana+1@nuvra.test', reason: 'Too many mails' }

/**
 * Kept at module level so that afterEach can unmount it even when a test fails halfway; it stays
 * null if mounting was not reached.
 */
let wrapper: VueWrapper | null = null
let kustomer: { openChat: ReturnType<typeof vi.fn>; signOut: ReturnType<typeof vi.fn> }

/**
 * Language and platform are expected to survive a deletion, while the user, the shared account and
 * the next appointment must be emptied. Each is therefore given a value first, as a reset of
 * something already empty would prove nothing.
 */
async function open(): Promise<{ store: Store<RootState>; router: Router; wrapper: VueWrapper }> {
  const store = createGlobalStore() as Store<RootState>
  store.commit('UPDATE_LANGUAGE_CODE', { full: 'en', lang: 'en' })
  store.commit('UPDATE_PLATFORM', 'web')
  store.commit('auth/SET_USER', ana)
  store.commit('sharedAccount/SET_SHARED_ACCOUNT_ID', { sharedAccountId: 'sa1' })
  store.commit('UPDATE_NEXT_APPOINTMENT', { appointment: { id: 'a1' } as never, specialist: null })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/sign-in', name: 'SignIn', component: Blank },
      { path: '/account/delete', name: 'DeleteAccount', component: Blank },
    ],
  })
  // The query is there to be followed: after the deletion it must turn up again as
  // `/sign-in?utm_source=mail`.
  await router.push('/account/delete?utm_source=mail')
  wrapper = mount(DeleteAccountDialog, {
    attachTo: document.body,
    props: { data: form },
    global: { plugins: [router, store], provide: { ...catalogProvide, $kustomer: kustomer } },
  })
  return { store, router, wrapper }
}

/**
 * Matches the whole trimmed label and searches the document afresh on each call. Without a match
 * it returns undefined despite the cast, so the click that follows throws.
 */
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement

beforeEach(() => {
  localStorage.clear()
  resetTransport()
  clearToasts()
  kustomer = { openChat: vi.fn(async () => undefined), signOut: vi.fn(async () => undefined) }
  // Replaced by empty functions, so calls are counted without running the real tracking.
  vi.spyOn(Segment, 'reset').mockImplementation(() => undefined)
  vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  // The listener added by the accepted-deletion test is not removed there, and the event bus
  // outlives the test.
  $globalEvent.$off('chat/disconnect')
})

describe('DeleteAccountDialog', () => {
  it('shows the e-mail as text in its description', async () => {
    stubService()
    await open()
    expect(document.querySelector('.n-dialog__text')?.textContent).toBe('Your ana+1@nuvra.test account will be deleted. This action is irreversible.')
  })

  it('an accepted deletion empties the storage and resets the store before the sign-in screen opens, once', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    localStorage.setItem('skip-timezone', 'America/Bogota')
    // Has nothing to do with the session, so it shows that the whole storage is emptied and not
    // just chosen keys.
    localStorage.setItem('diary-form', 'my words')
    // Does nothing until the request is made, when it becomes the function that lets the deletion
    // succeed.
    let accept: () => void = () => undefined
    const { calls } = stubService((operation) => (operation === 'UserService.deleteUser' ? new Promise((resolve) => (accept = () => resolve(data(null)))) : undefined))
    const chat: string[] = []
    $globalEvent.on('chat/disconnect', () => chat.push('disconnect'))
    const { store, router } = await open()
    let atSignIn: Record<string, unknown> | null = null
    // The guard runs before the sign-in route is entered, so the snapshot proves the order:
    // storage, store and chat sign-out must be finished by then. Checks made after the navigation
    // could not tell.
    router.beforeEach((to) => {
      if (to.name === 'SignIn') {
        atSignIn = {
          storage: localStorage.length,
          user: store.getters['auth/user'],
          sharedAccountId: store.getters['sharedAccount/sharedAccountId'],
          next: store.getters.nextAppointment,
          kustomerSignedOut: kustomer.signOut.mock.calls.length,
        }
      }
    })

    button('Yes, delete my account').click()
    // While the request is pending, a repeated confirmation, Close and the way home must all do
    // nothing. That leaves one request, an unchanged route and no closeDialog event.
    button('Yes, delete my account').click()
    button('Close').click()
    button('No, go back to Nuvra').click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('DeleteAccount')
    expect(store.getters['auth/user']).toEqual(ana)
    accept()
    await flushPromises()

    const deletions = calls.filter((call) => call.operation === 'UserService.deleteUser')
    expect(deletions).toHaveLength(1)
    // The address is percent-encoded, with `+` as `%2B` and `@` as `%40`, while the reason arrives
    // as written.
    expect(deletions[0].args).toEqual(['ana%2B1%40nuvra.test', 'Too many mails'])
    // The token was still in storage when the request went out, so the clean-up must follow the
    // answer.
    expect(deletions[0].authorization).toBe('Bearer tok')
    // The next appointment goes back to an object with two null fields, not to null itself.
    expect(atSignIn).toEqual({ storage: 0, user: null, sharedAccountId: null, next: { appointment: null, specialist: null }, kustomerSignedOut: 1 })
    expect(router.currentRoute.value.fullPath).toBe('/sign-in?utm_source=mail')
    expect(localStorage.length).toBe(0)
    expect(chat).toEqual(['disconnect'])
    expect(Segment.reset).toHaveBeenCalledTimes(1)
    expect(store.state).toMatchObject({ platform: 'web', language: { lang: 'en' } })
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['success', 'Your account is being deleted']])
    expect(wrapper?.emitted('closeDialog')).toBeUndefined()
  })

  it('a refusal shows its message, keeps everything and leaves the dialog usable', async () => {
    localStorage.setItem(accessTokenKey, 'tok')
    localStorage.setItem('skip-timezone', 'America/Bogota')
    const { calls } = stubService((operation) => (operation === 'UserService.deleteUser' ? json({ message: 'The email does not match', error: 'EMAIL_MISMATCH' }, 403) : undefined))
    const { store, router } = await open()
    button('Yes, delete my account').click()
    await flushPromises()
    expect(toastState.items.map((item) => [item.severity, item.text])).toEqual([['error', 'The email does not match']])
    expect(router.currentRoute.value.name).toBe('DeleteAccount')
    expect(store.getters['auth/user']).toEqual(ana)
    expect(store.getters['sharedAccount/sharedAccountId']).toBe('sa1')
    expect(localStorage.getItem(accessTokenKey)).toBe('tok')
    expect(localStorage.getItem('skip-timezone')).toBe('America/Bogota')
    expect(kustomer.signOut).not.toHaveBeenCalled()
    expect(Segment.reset).not.toHaveBeenCalled()
    // A second try is possible, and closing works again.
    button('Yes, delete my account').click()
    await flushPromises()
    // Counts the refused request and the second try together.
    expect(calls.filter((call) => call.operation === 'UserService.deleteUser')).toHaveLength(2)
    button('Close').click()
    expect(wrapper?.emitted('closeDialog')).toHaveLength(1)
  })

  it('the first button goes home without deleting; the dialog close hides it', async () => {
    const { calls } = stubService()
    const { router } = await open()
    ;(document.querySelector('.n-dialog__close') as HTMLButtonElement).click()
    // No parent reacts to the event here, so the dialog stays mounted and its other button can
    // still be pressed.
    expect(wrapper?.emitted('closeDialog')).toHaveLength(1)
    button('No, go back to Nuvra').click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
    // Holds for every operation, not just the deletion: neither way out calls the service.
    expect(calls).toEqual([])
  })
})
