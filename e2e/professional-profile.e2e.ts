/*
 * Checks the specialist profile screen from outside its custom element: prices, availability,
 * express booking, favourites, the way back and failures. `openProfile` signs in and waits for the
 * element and the banner, then `raise` dispatches on the element the events the screen listens
 * for. Their effect is read from the address, the visible texts, the sandbox log through `calls`,
 * and the analytics. `onlineServices` and `freeTimes` ask the service directly with the signed-in
 * user's token, so tests can pick real ids and slots and need an opened page first.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The profile screen around the design system's `specialist-profile` element: what the
// element raises is raised here on it, so these walks hold whatever it draws.

const profileElement = (page: Page) => page.locator('specialist-profile')
/**
 * Both languages are matched because the users signed in here see the screen in Spanish or in
 * English.
 */
const heart = (page: Page) => page.getByRole('button', { name: /^(Favorito|Favorite)$/ })

/**
 * Returns a snapshot of the log at this moment. Where a request may still be on its way, callers
 * wrap it in `expect.poll` so that the log is read again.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

async function openProfile(page: Page, sandbox: Sandbox, email: string, path: string): Promise<void> {
  await signInAs(page, sandbox, email)
  await page.goto(path)
  // Attached is enough: the tests talk to the element through events and do not depend on what it
  // draws.
  await expect(profileElement(page)).toBeAttached()
  // The banner comes once the prices are in.
  await expect(page.locator('[slot="banner-datazero"]')).toBeVisible()
}

/**
 * The event is created without `bubbles`, so a listener on an ancestor would not get it in the
 * bubbling phase. Name and payload travel as an argument because the callback runs in the browser
 * and cannot see the test's variables.
 */
async function raise(page: Page, type: string, detail?: unknown): Promise<void> {
  await profileElement(page).evaluate((el, [name, payload]) => el.dispatchEvent(new CustomEvent(name as string, { detail: payload })), [type, detail] as const)
}

/**
 * Gives the UTC day, which near midnight can differ from the local one.
 */
const dayText = (t: number) => new Date(t).toISOString().slice(0, 10)
/**
 * Covers today and the day thirty days later: 2030-01-10 gives an end of 2030-02-09.
 */
const month = () => {
  const now = Date.now()
  return { start: dayText(now), end: dayText(now + 30 * 24 * 3600_000) }
}

/** The free times the service answers the signed-in user, read as the screen reads them. */
async function freeTimes(page: Page, specialistId: string, serviceId: string): Promise<number[]> {
  // Runs inside the page, so the relative address and localStorage are those of the app; the
  // values it needs must be passed in and be serialisable.
  return page.evaluate(
    async ([sid, svc, range]) => {
      const token = localStorage.getItem('nuvra_user_access_token')
      // Spreading `range` adds `start` and `end`. The modality is fixed to VIRTUAL, so the service
      // id should be one that `onlineServices` returned.
      const query = new URLSearchParams({ ...range, timeZone: 'America/Bogota', modality: 'VIRTUAL' })
      const res = await fetch(`/api/api/v2/specialist-directory/profile/${sid}/availability/${svc}?${query}`, { headers: { authorization: `Bearer ${token}` } })
      return (await res.json()) as number[]
    },
    [specialistId, serviceId, month()] as const,
  )
}

/** Ids of the profile's services that can be held online, as the service answers them. */
async function onlineServices(page: Page, specialistId: string): Promise<string[]> {
  return page.evaluate(async (sid) => {
    const token = localStorage.getItem('nuvra_user_access_token')
    const res = await fetch(`/api/api/v2/specialist-directory/profile/id/${sid}`, { headers: { authorization: `Bearer ${token}` } })
    // Just an explicit `virtual: false` excludes a service; one without the field counts as
    // online. From a (false), b (no field) and c (true) the result is b and c.
    return ((await res.json()) as { service: Array<{ id: string; virtual?: boolean }> }).service.filter((s) => s.virtual !== false).map((s) => s.id)
  }, specialistId)
}

test.describe('specialist profile', () => {
  test('opens with its prices and free times, reported once, and the banner leads to the month and back to today', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ana@nuvra.test', '/specialists/spc_laura?origin=directory')
    // Comparing the whole list checks the argument and also that the profile was asked for once.
    expect((await calls(sandbox, 'SpecialistDirectory.profileById')).map((e) => e.args[0])).toEqual([{ id: 'spc_laura' }])
    for (const op of ['SpecialistOfferService.getServicesDiscount', 'SpecialistOfferService.getPackageBanner', 'FavoriteService.get', 'FeaturesService.specialistProfileChatButton']) {
      // The operation name is passed as the message, so a failure in this loop tells which call
      // was missing or repeated.
      expect((await calls(sandbox, op)).length, op).toBe(1)
    }
    await expect
      .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Specialist Profile Viewed').map((e) => [e.properties.specialist_id, e.properties.origin]))
      .toEqual([['spc_laura', 'directory']])
    // The element asks for the first month of its first priced service itself.
    const [serviceId] = await onlineServices(page, 'spc_laura')
    // The element's own first request must be in the log before the count below is taken;
    // otherwise it could be mistaken for the answer to the raised event.
    await expect.poll(async () => (await calls(sandbox, 'SpecialistDirectory.availability')).length).toBeGreaterThan(0)
    await expect(page.getByText(/Las citas con Laura Gómez solo se pueden agendar dentro de un rango de 6 meses\./)).toBeVisible()
    await expect(page.getByRole('button', { name: 'Haz tu solicitud aquí' })).toBeVisible()
    // Calls up to this count are skipped by the `slice` below, leaving those made after the event.
    const before = (await calls(sandbox, 'SpecialistDirectory.availability')).length
    // Computed once and used for both the event and the expected call, so the dates agree even if
    // the UTC day changes in between.
    const range = month()
    await raise(page, 'availability', { specialistId: 'spc_laura', serviceId, modality: 'FACE_TO_FACE', ...range, timezone: 'America/Bogota' })
    // `toContainEqual` allows other requests beside this one. The event's `timezone` must arrive
    // as `timeZone`.
    await expect.poll(async () => (await calls(sandbox, 'SpecialistDirectory.availability')).slice(before).map((e) => e.args[0])).toContainEqual({
      specialistId: 'spc_laura',
      serviceId,
      start: range.start,
      end: range.end,
      timeZone: 'America/Bogota',
      modality: 'FACE_TO_FACE',
    })

    // The chosen month reaches the element, which asks for it.
    const chooser = page.getByLabel('Elige un mes')
    await chooser.selectOption({ index: 2 })
    // The option's value is a yyyy-mm month, used below as a prefix: 2030-03 matches a start of
    // 2030-03-01.
    const chosen = await chooser.inputValue()
    expect(chosen).toMatch(/^\d{4}-\d{2}$/)
    await expect.poll(async () => (await calls(sandbox, 'SpecialistDirectory.availability')).some((e) => String((e.args[0] as { start: string }).start).startsWith(chosen))).toBe(true)
    await page.getByRole('button', { name: 'Ir a hoy' }).click()
    await expect(page).toHaveURL(/\/specialists\/spc_laura/)
  })

  test('an availability request by each route: inside the app for Tiago, the outside form for Marta', async ({ page, sandbox, context }) => {
    // Tiago has no free time: the banner offers the request, made inside the app.
    await openProfile(page, sandbox, 'ana@nuvra.test', '/specialists/spc_tiago')
    await page.getByRole('button', { name: 'Solicitar disponibilidad' }).click()
    await expect(page).toHaveURL(/\/request-availability\?/)
    const query = new URL(page.url()).searchParams
    // These two parameters are JSON in the query, so the id arrives in quotes and has to be
    // parsed; `virtual` can be compared as plain text.
    expect(JSON.parse(query.get('specialistId')!)).toBe('spc_tiago')
    expect(JSON.parse(query.get('service')!)).toMatchObject({ specialist_service_type_id: expect.any(String) })
    expect(query.get('virtual')).toBe('true')

    // The form's stand-in answers here; the test checks only the address it is opened at.
    await context.route('https://forms.nuvra.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>form</title>' }))
    // The user is still signed in, so the second profile is opened directly and the wait for its
    // banner is repeated by hand.
    await page.goto('/specialists/spc_marta')
    await expect(page.locator('[slot="banner-datazero"]')).toBeVisible()
    // Registered before the click, since the new page may open before a later listener would be in
    // place.
    const popup = context.waitForEvent('page')
    // Marta has free times: the line under them asks through the outside form.
    await page.getByRole('button', { name: 'Haz tu solicitud aquí' }).click()
    const form = await popup
    await form.waitForLoadState()
    expect(form.url()).toMatch(/^https:\/\/forms\.nuvra\.test\/availability\?user_id=usr_[a-z0-9_]+&specialist_id=spc_marta$/)
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.properties?.specialist_id === 'spc_marta')).toBe(true)
    // The form opens in a page of its own; the profile must stay where it was.
    await expect(page).toHaveURL(/\/specialists\/spc_marta/)
  })

  test('an express hold lands in booking once, however often it is pressed; a taken slot keeps the person here', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ana@nuvra.test', '/specialists/spc_laura?origin=directory')
    const [bookable] = await onlineServices(page, 'spc_laura')
    const times = await freeTimes(page, 'spc_laura', bookable)
    // Fails plainly when there is no free time; otherwise `times[0]` would be undefined and
    // `toISOString` would throw an invalid date error below.
    expect(times.length).toBeGreaterThan(0)
    const startAt = new Date(times[0]).toISOString()

    // Someone else takes the slot first.
    await sandbox.fault({ operation: 'AppointmentService.reserveAppointment', status: 409, message: 'Este horario ya no está disponible', error: '1020', times: 1 })
    await raise(page, 'schedule', { specialistId: 'spc_laura', serviceId: bookable, modality: 'VIRTUAL', startAt })
    await expect(page.getByText('Este horario ya no está disponible')).toBeVisible()
    // A refused hold leaves the person on the profile with the original query intact.
    await expect(page).toHaveURL(/\/specialists\/spc_laura\?origin=directory(&|$)/)
    // The loader must be gone before the next attempt, so that the refused one has finished and
    // does not block it.
    await expect(page.locator('.n-loader')).toHaveCount(0)

    // The delay keeps the first hold pending while the second event is raised, so the two presses
    // overlap.
    await sandbox.fault({ operation: 'AppointmentService.reserveAppointment', delayMs: 600, times: 1 })
    await raise(page, 'schedule', { specialistId: 'spc_laura', serviceId: bookable, modality: 'VIRTUAL', startAt })
    await raise(page, 'schedule', { specialistId: 'spc_laura', serviceId: bookable, modality: 'VIRTUAL', startAt })
    await expect(page).toHaveURL(/\/schedule\?/)
    const url = new URL(page.url())
    expect(url.searchParams.get('appointmentId')).toMatch(/^apt_/)
    expect(url.searchParams.get('specialistId')).toBe('spc_laura')
    expect(url.searchParams.get('noReschedule')).toBe('true')
    expect(url.searchParams.get('origin')).toBe('schedule-express')
    // `back` carries the profile address with its query, already decoded by `searchParams`, so
    // booking can return to the same state.
    expect(url.searchParams.get('back')).toMatch(/^\/specialists\/spc_laura\?origin=directory(&|$)/)
    const holds = await calls(sandbox, 'AppointmentService.reserveAppointment')
    // Three events were raised but two calls are expected: the refused one and a single hold for
    // the double press.
    expect(holds.map((h) => h.status)).toEqual([409, 200])

    // Back on the profile the saved query is restored once and gone.
    await page.goto('/specialists/spc_laura')
    // The address was opened without a query, so `origin` can come only from what was saved when
    // leaving for booking.
    await expect(page).toHaveURL(/\/specialists\/spc_laura\?.*origin=directory/)
    // The saved query is removed once used, so a later visit does not pick it up again.
    expect(await page.evaluate(() => sessionStorage.getItem('specialist_query_params'))).toBeNull()
  })

  test('a favourite from the profile, once per press, and its removal', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ben@nuvra.test', '/specialists/spc_marta')
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false')
    // Two seconds of delay leave time to see the heart disabled while the save is pending.
    await sandbox.fault({ operation: 'FavoriteService.create', delayMs: 2000, times: 1 })
    await heart(page).click()
    await expect(heart(page)).toBeDisabled()
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByText('Specialist saved in favorites')).toBeVisible()
    expect((await calls(sandbox, 'FavoriteService.create')).length).toBe(1)

    // Playwright waits for the button to be enabled before clicking, so this press comes after the
    // save has ended.
    await heart(page).click()
    // Unlike saving, removal takes effect after a confirmation.
    await page.getByRole('button', { name: 'Yes, remove favorite' }).click()
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByText('Specialist deleted from favorites')).toBeVisible()
  })

  test('back returns to the directory with its tab and filters; without back, Home', async ({ page, sandbox }) => {
    // The `back` value has a query of its own and must be encoded; a raw & in it would end the
    // value and turn the rest into parameters of the profile.
    await openProfile(page, sandbox, 'ana@nuvra.test', `/specialists/spc_laura?back=${encodeURIComponent('/search?tab=all&sd_speciality=ANXIETY')}&sd_speciality=ANXIETY`)
    await raise(page, 'back')
    await page.waitForURL((url) => url.pathname === '/search')
    const query = new URL(page.url()).searchParams
    // The tab and the filter survive the return, and `directory_origin` is added to tell where the
    // person came from.
    expect(Object.fromEntries(query)).toMatchObject({ sd_speciality: 'ANXIETY', directory_origin: 'SpecialistProfileBack', tab: 'all' })
    expect(query.has('back')).toBe(false)

    // A `back` that points to another site is not followed; the event leads Home instead.
    await page.goto('/specialists/spc_laura?back=https%3A%2F%2Fevil.test%2F')
    await expect(profileElement(page)).toBeAttached()
    await raise(page, 'back')
    await page.waitForURL((url) => url.pathname === '/')
  })

  test('a failed load says why and keeps a way back', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    // Set after signing in and before the profile is opened. `openProfile` is not used because it
    // waits for the element and the banner, not for an error.
    await sandbox.fault({ operation: 'SpecialistDirectory.profileById', status: 500, message: 'El directorio no responde', times: 1 })
    await page.goto('/specialists/spc_laura')
    await expect(page.locator('.specialist-screen__error[role="alert"]')).toContainText('El directorio no responde')
    // The skeleton must give way to the error, or the screen would look as if it were still
    // loading.
    await expect(page.locator('.specialist-profile-skeleton')).toHaveCount(0)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('prices: hidden from a user who sees no prices (no package banner asked), shown to a company employee', async ({ page, sandbox }) => {
    // Reads a JavaScript property of the element, not an attribute, since that is where the screen
    // puts the flag; the cast is there because the DOM type does not know it.
    const hidePrices = () => profileElement(page).evaluate((el) => (el as unknown as { hidePrices?: unknown }).hidePrices)
    await openProfile(page, sandbox, 'dario@nuvra.test', '/specialists/spc_laura')
    expect(await hidePrices()).toBe(true)
    expect(await calls(sandbox, 'SpecialistOfferService.getPackageBanner')).toEqual([])
    await expect(page.locator('[slot="service-extra"]')).toHaveCount(0)
    await expect(page.locator('[slot="section-programs"]')).toHaveCount(0)

    await sandbox.reset()
    // The second user signs in within the same browser context, so the first one's cookies and the
    // token in localStorage are cleared beforehand.
    await page.context().clearCookies()
    await page.evaluate(() => localStorage.clear())
    await openProfile(page, sandbox, 'carla@nuvra.test', '/specialists/spc_laura')
    expect(await hidePrices()).toBe(false)
    expect((await calls(sandbox, 'SpecialistOfferService.getPackageBanner')).length).toBe(1)
    await expect(page.locator('[slot="service-extra"] .packages-banner')).toBeVisible()
  })

  test('on a phone every control of the screen can be reached', async ({ page, sandbox }) => {
    // The size is set before opening, so the screen is laid out at phone width from its first
    // render.
    await page.setViewportSize({ width: 390, height: 844 })
    await openProfile(page, sandbox, 'ana@nuvra.test', '/specialists/spc_laura')
    // The programs strip scrolls sideways on purpose.
    const within = '#app *:not(.programs-section__strip, .programs-section__strip *), dialog *'
    // `within` replaces the default selector in the overflow check that ends `expectReachable`;
    // with the default, strip items lying past the right edge would count as overflow.
    await expectReachable(page, [heart(page), page.getByRole('button', { name: 'Haz tu solicitud aquí' }), page.getByLabel('Elige un mes')], { within })
    await expectNoOverflow(page, { within })
  })
})
