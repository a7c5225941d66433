/*
 * Mounts the real custom element in a document and checks it from outside, as a host page would
 * use it: properties, attributes and events go in, and the shadow DOM and the raised events come
 * out. `place` does the mounting and returns helpers that wait for Vue to render after each
 * change, so an assertion can follow directly. The clock is set before each test, and the document
 * and address are reset after it, because months, free times and the opening scroll depend on
 * them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DateTime } from 'luxon'
import { defineSpecialistProfile, SpecialistProfileElement } from './specialist-profile'
import type { ProfileServiceEntry, ProfileSpecialist } from './specialist-profile-model'
import { installNodeNameGetter } from '../components/htmlViewerTesting'
import { sanitizeHtml } from '../components/HtmlViewer.vue'

installNodeNameGetter()
// A registry refuses the same tag twice, so the element is registered once for all the tests,
// before the first of them creates one.
beforeAll(() => defineSpecialistProfile())

/**
 * 10:00 on 30 December in Bogotá, which is five hours behind UTC. Being so close to the year's
 * end, one step forward crosses into 2027, and six months on is June 2027.
 */
const NOW = '2026-12-30T15:00:00Z'
const ZONE = 'America/Bogota'

beforeEach(() => {
  // Only `Date` is faked. `flushPromises` waits on a scheduled task, which would not run if the
  // timers were frozen as well.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW))
})

afterEach(() => {
  vi.useRealTimers()
  // Taking the elements out of the document also unmounts them, so none is left listening in the
  // next test.
  document.body.innerHTML = ''
  // Clears the "#services" that one test puts in the address; left there, it would make later
  // mounts scroll.
  window.history.replaceState(null, '', '/')
})

/**
 * The service that the tests expect at opening. The amounts shown are those of `discount`, 102,000
 * with 120,000 struck through, while `price` holds a hundred times the original.
 */
const session: ProfileServiceEntry = {
  id: 'sso_laura_session',
  specialist_service_type_id: 'sso_laura_session',
  name: 'Sesión de psicología',
  price: 12_000_000,
  duration: 50,
  virtual: true,
  in_person: true,
  disabled: false,
  loading: false,
  discount: { price: 102_000, original_price: 120_000 },
}
/**
 * Listed first but disabled, so opening on `session` proves that disabled services are passed over
 * rather than the first entry taken.
 */
const first: ProfileServiceEntry = { id: 'sso_laura_first', specialist_service_type_id: 'sso_laura_first', name: 'Primera sesión', price: 9_000_000, virtual: true, in_person: false, disabled: true, loading: false }
/**
 * Covers three cases at once: a name given per language, no in-person option, and a discount whose
 * two prices are equal, which must not show a struck-through original.
 */
const couples: ProfileServiceEntry = {
  id: 'sso_laura_couples',
  specialist_service_type_id: 'sso_laura_couples',
  name: { es: 'Terapia de pareja', en: 'Couples therapy', pt: 'Terapia de casal' },
  price: 15_000_000,
  virtual: true,
  in_person: false,
  disabled: false,
  discount: { price: 150_000, original_price: 150_000 },
}

/**
 * Each call builds a new specialist, and `over` is spread last so that it wins. The three service
 * objects are shared between calls, so a test that needs them different has to copy them. The
 * markup in the name and the bio is there to show which fields are treated as text and which as
 * HTML, and the empty `firstSession` to show a section left out.
 */
const laura = (over: Partial<ProfileSpecialist> = {}): ProfileSpecialist => ({
  id: 'spc_laura',
  name: 'Laura <b>Gómez</b>',
  picture: null,
  speciality: 'Psicología clínica',
  languages: ['SPANISH', 'ENGLISH'],
  kpis: { experience: '<b>9</b> años de experiencia', satisfaction: '<b>98%</b> de satisfacción' },
  bio: `<p>Psicólogo clínico.</p><img src="x" onerror="alert('bio')"><script>alert('bio')</script><a href="javascript:alert('bio')">Más</a>`,
  specialities: '<p>estrés, carrera</p>',
  consultationStyle: '<p>Cercana.</p>',
  firstSession: '',
  pricing_starts: '<p>Desde <b>COP 102.000</b></p>',
  is_public: true,
  service: [first, session, couples],
  ...over,
})

/** Epoch ms of a wall-clock time in Bogotá. */
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE }).toMillis()

type ProfileElement = HTMLElement & Record<string, unknown>

async function place(properties: Record<string, unknown> = {}, children: Record<string, string> = {}) {
  const el = document.createElement('specialist-profile') as ProfileElement
  // Properties are set before the element is attached, so the first render already has them; those
  // passed in come last and replace the defaults.
  Object.assign(el, { language: 'en', timezone: ZONE, currency: 'COP', loaderServices: false, hidePrices: false, redirect: true, specialist: laura(), availabilities: [], ...properties })
  for (const [slot, words] of Object.entries(children)) {
    const child = document.createElement('div')
    child.slot = slot
    child.textContent = words
    el.append(child)
  }
  const events: Array<{ type: string; detail: unknown }> = []
  // Listening starts before the element is attached, because the first `availability` goes out
  // while it mounts.
  for (const type of ['back', 'redirect', 'availability', 'schedule']) el.addEventListener(type, (e) => events.push({ type, detail: (e as CustomEvent).detail }))
  document.body.append(el)
  await flushPromises()
  const root = el.shadowRoot as ShadowRoot
  const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)]
  const one = (selector: string) => root.querySelector<HTMLElement>(selector)
  const button = (words: string) => all('button').find((b) => b.textContent?.trim() === words) as HTMLButtonElement | undefined
  // Filters at the moment of the call, so it gives the details raised so far, in order.
  const of = (type: string) => events.filter((e) => e.type === type).map((e) => e.detail)
  // An empty object changes nothing and only waits for the render, which is enough after setting
  // attributes.
  async function set(values: Record<string, unknown>) {
    Object.assign(el, values)
    await flushPromises()
  }
  async function press(target: HTMLElement | null | undefined) {
    // Fails at the step itself when a selector finds nothing; otherwise a test expecting no event
    // could pass without having pressed anything.
    if (!target) throw new Error('nothing to press')
    target.click()
    await flushPromises()
  }
  async function send(type: string, detail?: unknown) {
    // Dispatched on the host element, where a page would send it, not inside the shadow root.
    el.dispatchEvent(new CustomEvent(type, { detail }))
    await flushPromises()
  }
  const pressed = (selector: string) => all(selector).filter((b) => b.getAttribute('aria-pressed') === 'true')
  return { el, root, all, one, button, events, of, set, press, send, pressed }
}

/**
 * The ask for the month that holds `NOW`. It runs from the first to the last day of December,
 * although the first 29 days are already past.
 */
const janAvailability = (modality = 'VIRTUAL', serviceId = 'sso_laura_session') => ({
  specialistId: 'spc_laura',
  serviceId,
  modality,
  start: '2026-12-01',
  end: '2026-12-31',
  timezone: ZONE,
})

describe('specialist-profile', () => {
  it('is defined once, however often it is asked', () => {
    const registry = { get: vi.fn(() => undefined as CustomElementConstructor | undefined), define: vi.fn() }
    defineSpecialistProfile(registry as unknown as CustomElementRegistry)
    registry.get.mockReturnValue(SpecialistProfileElement)
    defineSpecialistProfile(registry as unknown as CustomElementRegistry)
    expect(registry.define).toHaveBeenCalledOnce()
    expect(customElements.get('specialist-profile')).toBe(SpecialistProfileElement)
  })

  it('shows names as text and outside markup only through the sanitiser', async () => {
    const { root, one } = await place()
    expect(one('h1')?.textContent).toBe('Laura <b>Gómez</b>')
    // What the allow-list keeps is checked in Chromium (e2e/html-viewer.e2e.ts); here, that
    // every outside text went through it.
    const specialist = laura()
    const html = (selector: string) => one(`${selector} .n-html`)?.innerHTML
    expect(html('.sp__section--about')).toBe(sanitizeHtml(specialist.bio as string))
    expect(html('.sp__section--about')).not.toContain('onerror')
    expect(html('.sp__section--specialities')).toBe(sanitizeHtml(specialist.specialities as string))
    expect(one('.sp__from')?.innerHTML).toBe(sanitizeHtml(specialist.pricing_starts as string))
    // `picture` is null here, so an image in the shadow root could only have come from the bio.
    expect(root.querySelector('img')).toBeNull()
    expect(one('.sp__kpis')?.innerHTML).toContain('<b>9</b> años de experiencia')
    // An empty section is left out.
    expect(one('.sp__section--first-session')).toBeNull()
    expect(one('.sp__languages')?.textContent).toContain('Spanish, English')
  })

  it('takes the specialist and the times as JSON text too', async () => {
    // Without a specialist the element mounts and shows no heading; the data arrives afterwards
    // through attributes, which can only carry strings.
    const { el, one, set, pressed } = await place({ specialist: undefined, availabilities: undefined })
    expect(one('h1')).toBeNull()
    el.setAttribute('specialist', JSON.stringify(laura({ name: 'Laura Gómez' })))
    el.setAttribute('availabilities', JSON.stringify([at('2026-12-31T09:00')]))
    await set({})
    expect(one('h1')?.textContent).toBe('Laura Gómez')
    expect(pressed('.sp__day').map((b) => b.dataset.date)).toEqual(['2026-12-31'])
  })

  it('lists the services with their prices, the original struck through, disabled ones marked', async () => {
    const { all } = await place()
    const [off, on, other] = all('.sp__service') as HTMLButtonElement[]
    expect(off.disabled).toBe(true)
    expect(off.textContent).toContain('Not available')
    expect(off.textContent).not.toMatch(/COP/)
    // Currency formatting puts a no-break space between code and amount; turning all white space
    // into plain spaces lets the expected text be typed normally.
    const words = (el: Element | null) => el?.textContent?.replace(/\s/g, ' ')
    expect(words(on.querySelector('s'))).toContain('COP 120,000')
    expect(words(on.querySelector('strong'))).toBe('COP 102,000')
    expect(other.textContent).toContain('Couples therapy')
    expect(other.querySelector('s')).toBeNull()
  })

  it('shows no price at all with hidePrices', async () => {
    const { root, one } = await place({ hidePrices: true })
    // Looks for the sign as well as the code, since either would give a price away.
    expect(root.textContent).not.toMatch(/\$|COP/)
    expect(one('.sp__from')).toBeNull()
    expect(one('.sp__service')?.textContent).toContain('Not available')
  })

  it('waits for the prices, with placeholders, before it opens on the first enabled service online', async () => {
    // Copies of the services, all enabled, so that the disabled buttons below can only be due to
    // the loading.
    const loading = laura({ service: [first, session, couples].map((s) => ({ ...s, disabled: false, loading: true, discount: undefined })) })
    const { all, of, set, pressed } = await place({ specialist: loading, loaderServices: true })
    expect(all('.sp__placeholder')).toHaveLength(3)
    expect(all('.sp__service').every((b) => (b as HTMLButtonElement).disabled)).toBe(true)
    expect(of('availability')).toEqual([])
    expect((all('.sp__schedule')[0] as HTMLButtonElement).disabled).toBe(true)

    // Prices and the end of loading arrive together. Only now does the element choose a service
    // and ask, once, for its month.
    await set({ specialist: laura(), loaderServices: false })
    expect(all('.sp__placeholder')).toHaveLength(0)
    expect(of('availability')).toEqual([janAvailability()])
    expect(pressed('.sp__service').map((b) => b.dataset.service)).toEqual(['sso_laura_session'])
    expect(pressed('[data-modality]').map((b) => b.dataset.modality)).toEqual(['VIRTUAL'])
  })

  it('asks again when the service, the modality or the month changes, and not otherwise', async () => {
    // Six presses follow the opening ask, and three of them change something, which makes four
    // asks. Pressing the modality or service already chosen raises nothing, and neither does a
    // disabled service, whose button takes no click.
    const { one, of, press } = await place()
    await press(one('[data-modality="FACE_TO_FACE"]'))
    await press(one('[data-modality="FACE_TO_FACE"]'))
    // In person is not offered with couples therapy: it goes back online.
    await press(one('[data-service="sso_laura_couples"]'))
    expect(one('[data-modality="FACE_TO_FACE"]')).toBeNull()
    await press(one('[data-service="sso_laura_couples"]'))
    await press(one('[data-service="sso_laura_first"]'))
    await press(one('[data-month="next"]'))
    expect(of('availability')).toEqual([
      janAvailability(),
      janAvailability('FACE_TO_FACE'),
      janAvailability('VIRTUAL', 'sso_laura_couples'),
      { ...janAvailability('VIRTUAL', 'sso_laura_couples'), start: '2027-01-01', end: '2027-01-31' },
    ])
  })

  it('moves between this month and six months on', async () => {
    const { one, of, press } = await place()
    const previous = one('[data-month="previous"]') as HTMLButtonElement
    expect(previous.disabled).toBe(true)
    // Two presses more than there are months to go: the last two meet a disabled button, leaving
    // seven asks from December to June.
    for (let i = 0; i < 8; i += 1) await press(one('[data-month="next"]'))
    expect((one('[data-month="next"]') as HTMLButtonElement).disabled).toBe(true)
    expect(of('availability').map((d) => (d as { start: string }).start)).toEqual(['2026-12-01', '2027-01-01', '2027-02-01', '2027-03-01', '2027-04-01', '2027-05-01', '2027-06-01'])
    expect(one('.sp__month-title')?.textContent).toBe('June 2027')
  })

  it('goes to the month the page names, and back to today when told, asking again each time', async () => {
    // Five asks come of one opening and five messages. The repeated "2027-03" and the unreadable
    // "soon" add none, and "2028-01" is held to the last month allowed, June 2027.
    // "navigate-to-today" differs from naming a month: it asks even when that month is already in
    // view.
    const { one, of, send } = await place()
    await send('navigate-to-month', '2027-03')
    await send('navigate-to-month', '2027-03')
    await send('navigate-to-month', 'soon')
    await send('navigate-to-month', '2028-01')
    await send('navigate-to-today')
    // The page has emptied its times for today: the month in view is asked again.
    await send('navigate-to-today')
    expect(of('availability').map((d) => (d as { start: string }).start)).toEqual(['2026-12-01', '2027-03-01', '2027-06-01', '2026-12-01', '2026-12-01'])
    expect(one('.sp__month-title')?.textContent).toBe('December 2026')
  })

  it('hears nothing from the page once it is taken down', async () => {
    const { el, of } = await place()
    el.remove()
    // Vue unmounts a custom element a tick after it leaves the document, so the wait must come
    // before the events are sent.
    await flushPromises()
    el.dispatchEvent(new CustomEvent('navigate-to-month', { detail: '2027-02' }))
    el.dispatchEvent(new CustomEvent('navigate-to-today'))
    await flushPromises()
    expect(of('availability')).toHaveLength(1)
  })

  it('opens at the first day with free times, its times as buttons in the user’s zone', async () => {
    // An hour before `NOW`, at 09:00 in Bogotá on the same day. It shows that starts are dropped
    // by their time, not merely by their date.
    const gone = Date.parse(NOW) - 3_600_000
    // Out of order on purpose: the last entry is the earliest one still to come, and its day must
    // be the one opened.
    const slots = [gone, at('2026-12-31T09:00'), at('2026-12-31T14:00'), at('2027-01-04T08:00'), Date.parse('2026-12-31T02:00:00Z')]
    const { all, one, pressed, press, set } = await place({ availabilities: slots })
    // 02:00 UTC on the 31st is the evening of the 30th in Bogotá; a start already gone is not offered.
    expect(pressed('.sp__day').map((b) => b.dataset.date)).toEqual(['2026-12-30'])
    expect(one(`[data-start="${gone}"]`)).toBeNull()
    expect(all('.sp__times button').map((b) => b.textContent?.trim())).toEqual(['09:00 PM'])
    expect(all('.sp__day:not([disabled])').map((b) => b.dataset.date)).toEqual(['2026-12-30', '2026-12-31'])
    await press(one('[data-date="2026-12-31"]'))
    expect(all('.sp__times button').map((b) => b.textContent?.trim())).toEqual(['09:00 AM', '02:00 PM'])
    // The next month shows its own first free day.
    await press(one('[data-month="next"]'))
    expect(pressed('.sp__day').map((b) => b.dataset.date)).toEqual(['2027-01-04'])
    await set({ availabilities: [] })
    expect(one('.sp__empty')?.textContent).toBe('No free times this month.')
    expect(all('.sp__times button')).toHaveLength(0)
  })

  it('on opening, moves on a month per answer without free times, up to six months on', async () => {
    // The empty list given at mounting does not count as an answer: one ask has gone out and
    // December is still in view.
    const { one, of, set, pressed } = await place()
    // The page answers each ask with the times it has gathered.
    await set({ availabilities: [] })
    // A new array, though equally empty, is a new property value, and that is what the element
    // takes as the next answer.
    await set({ availabilities: [] })
    expect(of('availability').map((d) => (d as { start: string }).start)).toEqual(['2026-12-01', '2027-01-01', '2027-02-01'])
    await set({ availabilities: [at('2027-02-09T10:00')] })
    expect(one('.sp__month-title')?.textContent).toBe('February 2027')
    expect(pressed('.sp__day').map((b) => b.dataset.date)).toEqual(['2027-02-09'])
    // Found: later answers move nothing.
    await set({ availabilities: [] })
    expect(of('availability')).toHaveLength(3)
  })

  it('stops looking at six months on, and as soon as the person acts', async () => {
    const empty = await place()
    // Nine empty answers but only six moves: the opening ask plus six gives seven, ending at June
    // 2027.
    for (let i = 0; i < 9; i += 1) await empty.set({ availabilities: [] })
    expect(empty.of('availability').map((d) => (d as { start: string }).start).at(-1)).toBe('2027-06-01')
    expect(empty.of('availability')).toHaveLength(7)
    document.body.innerHTML = ''

    const acted = await place()
    // Choosing a modality ends the search, so the empty answer after it brings no third ask.
    await acted.press(acted.one('[data-modality="FACE_TO_FACE"]'))
    await acted.set({ availabilities: [] })
    expect(acted.of('availability').map((d) => (d as { modality: string }).modality)).toEqual(['VIRTUAL', 'FACE_TO_FACE'])
    document.body.innerHTML = ''

    // A specialist who is not public still causes the opening ask, but an empty answer does not
    // move the month on.
    const hidden = await place({ specialist: laura({ is_public: false }) })
    await hidden.set({ availabilities: [] })
    expect(hidden.of('availability')).toHaveLength(1)
  })

  it('schedules with the chosen time, or without one', async () => {
    // 09:00 in Bogotá is 14:00 UTC, which is the `startAt` expected below. The slot at 14:00 local
    // time would be 19:00 UTC.
    const nine = at('2026-12-31T09:00')
    const { one, of, press, pressed } = await place({ availabilities: [nine, at('2026-12-31T14:00')] })
    await press(one('.sp__schedule'))
    await press(one(`[data-start="${nine}"]`))
    expect(pressed('.sp__times button').map((b) => b.dataset.start)).toEqual([String(nine)])
    await press(one('.sp__schedule'))
    await press(one('[data-modality="FACE_TO_FACE"]'))
    // A change of modality lets the time go.
    await press(one('.sp__schedule'))
    expect(of('schedule')).toEqual([
      { specialistId: 'spc_laura', serviceId: 'sso_laura_session', modality: 'VIRTUAL' },
      { specialistId: 'spc_laura', serviceId: 'sso_laura_session', modality: 'VIRTUAL', startAt: '2026-12-31T14:00:00.000Z' },
      { specialistId: 'spc_laura', serviceId: 'sso_laura_session', modality: 'FACE_TO_FACE' },
    ])
  })

  it('lets a time go when the page no longer has it free', async () => {
    const nine = at('2026-12-31T09:00')
    const ten = at('2026-12-31T10:00')
    const { one, of, press, set, pressed } = await place({ availabilities: [nine, ten] })
    // The later time is chosen and then withdrawn while the earlier one stays. The choice must end
    // up empty, not slip to the time that remains, so the request goes out without `startAt`.
    await press(one(`[data-start="${ten}"]`))
    await set({ availabilities: [nine] })
    expect(pressed('.sp__times button')).toHaveLength(0)
    await press(one('.sp__schedule'))
    expect(of('schedule')).toEqual([{ specialistId: 'spc_laura', serviceId: 'sso_laura_session', modality: 'VIRTUAL' }])
  })

  it('has nothing to book for a specialist who is not public', async () => {
    // A free time is passed in on purpose, to show that it is the specialist's status that hides
    // the days, not a lack of times.
    const { one, all } = await place({ specialist: laura({ is_public: false }), availabilities: [at('2026-12-31T09:00')] })
    expect(one('.sp__schedule')).toBeNull()
    expect(all('.sp__day')).toHaveLength(0)
    expect(one('[data-modality]')).toBeNull()
  })

  it('raises back, and the way to the questionnaire only when offered', async () => {
    const { button, of, press, set } = await place()
    await press(button('← Back') ?? button('Back'))
    await press(button('Not sure who to choose? Take the questionnaire'))
    // `back` carries no payload, and the detail of a `CustomEvent` is null when none is given.
    expect(of('back')).toEqual([null])
    expect(of('redirect')).toEqual([{ path: 'MATCHING' }])
    await set({ redirect: false })
    expect(button('Not sure who to choose? Take the questionnaire')).toBeUndefined()
  })

  it('brings the services into view when the address ends in #services', async () => {
    const scroll = vi.fn()
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(scroll)
    await place()
    expect(scroll).not.toHaveBeenCalled()
    document.body.innerHTML = ''
    // The address is set before mounting, since the scroll belongs to the element's opening. A
    // browser's own jump to "#services" does not find an id inside a shadow root.
    window.history.replaceState(null, '', '/specialists/spc_laura#services')
    const { one } = await place()
    expect(scroll).toHaveBeenCalledOnce()
    // `contexts` keeps the `this` of each call, which tells that the services section itself was
    // scrolled and not some other element.
    expect(scroll.mock.contexts[0]).toBe(one('#services'))
  })

  it('shows the five slots the page fills', async () => {
    const names = ['header-action', 'service-extra', 'section-programs', 'banner-datazero', 'request-availability']
    const { all } = await place({}, Object.fromEntries(names.map((n) => [n, n])))
    expect(all('slot').map((s) => s.getAttribute('name'))).toEqual(expect.arrayContaining(names))
    // The check above passes with extra slots present; the count is what rules them out.
    expect(all('slot')).toHaveLength(5)
  })

  it.each([
    ['es', 'Volver', 'Agendar', 'Servicios'],
    ['en', 'Back', 'Schedule', 'Services'],
    ['pt', 'Voltar', 'Agendar', 'Serviços'],
  ])('speaks %s', async (language, back, schedule, services) => {
    // Replaces the "en" that `place` sets by default. "Agendar" is the same word in Spanish and
    // Portuguese, so the other two texts are what tell those languages apart.
    const { one } = await place({ language })
    expect(one('.sp__back')?.textContent).toContain(back)
    expect(one('.sp__schedule')?.textContent?.trim()).toBe(schedule)
    expect(one('#services h2')?.textContent).toBe(services)
  })
})
