/*
 * Mounts the company benefit page and its dialog against a stubbed service and checks what they
 * show, which acknowledgement they send and where they lead. Each test first sets the replies with
 * service(), then mounts through mountWith(), which waits for the first requests to settle where
 * they can. Replies held open by a promise let a test look at the screen while a request is still
 * under way. The router, the recorded calls, localStorage and the global event bus are the places
 * where results are read, so the hooks clear what would leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { $globalEvent, Segment } from '@/korvat'
import { data, json, stubService, type Reply } from '@/korvat/testing/fetchStub'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import Business from './Business.vue'
import BusinessDialog from './BusinessDialog.vue'

const Blank = defineComponent({ render: () => h('div') })

/**
 * A new router with in-memory history for each mount keeps one test's navigation out of the next.
 */
function router() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/business-benefit', name: 'Business', component: Blank },
      { path: '/somewhere', name: 'Somewhere', component: Blank },
    ],
  })
}

/**
 * The markup in the name and the message is there to show that both are rendered as text and not
 * as elements.
 */
const acme = {
  company: { name: 'Acme <b>Corp</b>', logo: 'https://cdn.nuvra.test/acme.png', welcome_message: 'Welcome <script>x</script> aboard' },
  benefits: [
    { name: 'First session', description: '', percentage_value: 100, products: [], is_first_appointment: true },
    { name: 'Follow-ups', description: '', percentage_value: 20, products: [], is_first_appointment: false },
  ],
}

let wrappers: VueWrapper[] = []

/**
 * An override runs anew on every call, so its reply can change between a first read and a retry.
 * Operations without one get the acme benefit for the read and null data otherwise.
 */
function service(overrides: Record<string, () => Reply> = {}) {
  return stubService((operation) => overrides[operation]?.() ?? (operation === 'Benefits.getBenefits' ? data(acme) : data(null)))
}

async function mountWith(component: typeof Business | typeof BusinessDialog) {
  const r = router()
  // Starts on a route that neither component leads to, so arriving at Home or Business must come
  // from the component.
  await r.push('/somewhere')
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: [r], provide: { [TRANSLATIONS_KEY]: en } } })
  wrappers.push(wrapper)
  await flushPromises()
  return { wrapper, router: r }
}

/**
 * Keeps one argument list per request: `[[]]` is a single call without a value, `[[true]]` a
 * single call with true, and `[]` no call.
 */
const acknowledgements = (calls: Array<{ operation: string; args: unknown[] }>) =>
  calls.filter((c) => c.operation === 'Benefits.updateAcknowledge').map((c) => c.args)

beforeEach(() => localStorage.clear())
// Components are unmounted while the stubs are still in place. clearAllMocks empties the call
// records but does not restore spies.
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('Business', () => {
  it('shows the company, its active chip, its message as text and one line per benefit', async () => {
    service()
    const { wrapper } = await mountWith(Business)
    expect(wrapper.text()).toContain('Acme <b>Corp</b>')
    expect(wrapper.text()).toContain('Benefit Active')
    expect(wrapper.get('.business__message').text()).toBe('Welcome <script>x</script> aboard')
    expect(wrapper.find('.business__message script').exists()).toBe(false)
    expect(wrapper.findAll('.business__benefit').map((li) => li.text())).toEqual(['First session - 100%', 'Follow-ups - 20%'])
  })

  it('a failed read replaces the placeholder with a notice, and the retry shows the benefit', async () => {
    // Read by the override at request time, so flipping it before the click makes the retry
    // succeed without a new stub.
    let fail = true
    service({ 'Benefits.getBenefits': () => (fail ? json({ message: 'down', error: 'UNAVAILABLE' }, 500) : data(acme)) })
    const { wrapper } = await mountWith(Business)
    expect(wrapper.get('[role="alert"]').text()).toContain('Your company benefit could not be loaded')
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
    fail = false
    await wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.findAll('.business__benefit')).toHaveLength(2)
  })

  it.each([
    ['after a read', () => data(acme)],
    ['after a failed read', () => json({ message: 'down', error: 'UNAVAILABLE' }, 500)],
  ])('its back acknowledges without a value, remembers it and goes home %s', async (_case, read) => {
    // Assigned when the acknowledgement request is made; calling it earlier would throw.
    let refuse!: () => void
    const { calls } = service({
      'Benefits.getBenefits': read,
      // Never answered in time: leaving does not wait for it.
      'Benefits.updateAcknowledge': () => new Promise<Response>((resolve) => (refuse = () => resolve(json({ message: 'no', error: 'E' }, 500)))),
    })
    const { wrapper, router: r } = await mountWith(Business)
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(acknowledgements(calls)).toEqual([[]])
    expect(localStorage.getItem('BussinessBenefit')).toBe('true')
    expect(r.currentRoute.value.name).toBe('Home')
    // Refused after the checks, so the page has already left when the error arrives. The flush
    // keeps the late failure inside this test, where an unhandled rejection would make the run
    // fail.
    refuse()
    await flushPromises()
  })
})

describe('BusinessDialog', () => {
  // Listens for the event that asks for the dialog to be closed. Tests call off() ahead of their
  // final expectations, so a failure there leaves no listener behind.
  function watchClosing() {
    const closing = vi.fn()
    const off = $globalEvent.on('modal/bussiness-benefit', closing)
    return { closing, off }
  }
  // Looked up in the whole document on each use, since a dialog may be rendered outside the
  // wrapper's own element.
  const closeControl = () => document.body.querySelector<HTMLButtonElement>('.n-dialog__close')!

  it('shows its catalog texts under its information icon', async () => {
    service()
    await mountWith(BusinessDialog)
    const dialog = document.body.querySelector('[role="dialog"]')!
    expect(dialog.querySelector('h2')?.textContent).toBe('You have an active company benefit')
    expect(dialog.querySelector('.n-dialog__icon.bg-purple-10 .icon-information-on.text-purple')).not.toBeNull()
  })

  it.each([
    ['accepted', () => data(null), 'true'],
    ['refused', () => json({ message: 'no', error: 'E' }, 500), null],
  ])('its close control waits for the acknowledgement and closes when it is %s', async (_case, reply, stored) => {
    let answer!: () => void
    const { calls } = service({ 'Benefits.updateAcknowledge': () => new Promise<Response>((resolve) => (answer = () => resolve(reply()))) })
    const { closing, off } = watchClosing()
    await mountWith(BusinessDialog)
    closeControl().click()
    // The second click comes while the first acknowledgement is pending and must add neither a
    // request nor a second closing event.
    closeControl().click()
    await flushPromises()
    expect(closing).not.toHaveBeenCalled()
    answer()
    await flushPromises()
    off()
    expect(acknowledgements(calls)).toEqual([[true]])
    // Comparing all the calls checks the payload and also that the event came exactly once. It is
    // the same for a refusal; the difference shows in localStorage, which stays without the key.
    expect(closing.mock.calls).toEqual([[{ showDialog: { bussinessBenefit: { open: false, close: true } } }]])
    expect(localStorage.getItem('BussinessBenefit')).toBe(stored)
  })

  it('its button reports the choice, closes without acknowledging and opens the benefit', async () => {
    // The spy records and still runs the real track, as no replacement is given.
    const track = vi.spyOn(Segment, 'track')
    const { calls } = service()
    const { closing, off } = watchClosing()
    const { router: r } = await mountWith(BusinessDialog)
    document.body.querySelector<HTMLButtonElement>('.business-dialog__button')!.click()
    await flushPromises()
    off()
    expect(track).toHaveBeenCalledWith('select_seebenefit_business')
    expect(closing.mock.calls).toEqual([[{ showDialog: { bussinessBenefit: { open: false, close: true } } }]])
    expect(acknowledgements(calls)).toEqual([])
    // Null means the key was not written, so opening the benefit does not count as having
    // acknowledged it.
    expect(localStorage.getItem('BussinessBenefit')).toBeNull()
    expect(r.currentRoute.value.name).toBe('Business')
  })
})
