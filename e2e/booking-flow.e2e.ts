/*
 * Drives the booking screen in a browser and checks both sides of a visit: what the page shows and
 * which service calls the sandbox logged. A test signs a user in, reaches a /schedule address and
 * then reads the log through calls, which narrows it to one operation. Where a test needs the
 * service to fail, it sets the failure with sandbox.fault before the step that sends the request.
 * chooseFirstSlot covers the shared stretch from the service card to the pressed Continue, and its
 * callers wait for their own outcome from there.
 */
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The booking screen against the built app and the local service: what it loads, how long the
// loader stays, and where it sends the person.

async function calls(sandbox: Sandbox, operation: string) {
  // The log is read anew each time, so the result is a snapshot: a test that has to wait for a
  // request polls this function instead of keeping the array. An operation that was not called
  // gives an empty array.
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

test.describe('booking flow', () => {
  // Locale and time zone are pinned so that the slots and their labels do not shift with the
  // machine that runs the tests. The page can still speak Spanish to some users, which is why
  // several patterns below accept both languages.
  test.use({ locale: 'en-US', timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } })

  test('a new booking loads the specialist, services and packages and shows the service step after the loader', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    // The clock starts before the navigation, so the measured time covers the page load and the
    // loader together. The 2,900 ms bound leaves 100 ms of slack under the three seconds.
    const opened = Date.now()
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByRole('button', { name: /Therapy|Terapia/ }).first()).toBeVisible({ timeout: 10_000 })
    // The loader keeps the step away for at least three seconds.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2_900)
    // One call each: zero would mean the data was not asked for, two that it was loaded twice. The
    // counts are read once, without polling, so this has to follow the wait for the service step.
    // The operation goes in as the message, so a failure names the one that was off.
    for (const operation of ['SpecialistLookupService.getBySpecialistId', 'SpecialistServiceCatalog.getSpecialistServicesV4', 'Packages.getPackageBySpecialistId']) {
      expect((await calls(sandbox, operation)).length, operation).toBe(1)
    }
    await expect(page.getByText(/\$|USD/).first()).toBeVisible()
    // all() takes the buttons present at this moment and does not wait for more, so it also
    // depends on the step being visible already.
    await expectReachable(page, await page.locator('#app button').all())
    await expectNoOverflow(page)
  })

  // Goes from the service step to the pressed Continue of the date step and stops there, without
  // waiting for the reservation or the next page. The caller must have opened /schedule for a new
  // booking first; the first click then waits until the loader gives way to the cards.
  async function chooseFirstSlot(page: import('@playwright/test').Page, double = false): Promise<void> {
    await page.getByRole('button', { name: /Therapy|Terapia/ }).first().click()
    // The whole name has to be a clock time with its half of the day: "9:30 AM" and "2:00 p. m."
    // match, while "14:00" or a date does not. \s also matches the narrow no-break space that some
    // browsers put before AM.
    const time = page.getByRole('button', { name: /^\d{1,2}:\d{2}\s?(AM|PM|am|pm|a\.\s?m\.|p\.\s?m\.)$/ }).first()
    await expect(time).toBeVisible({ timeout: 10_000 })
    await time.click()
    const next = page.getByRole('button', { name: 'Continue' })
    await expect(next).toBeEnabled()
    // dblclick sends its two clicks without checking the button again in between, which two
    // separate click calls would do. That is what puts the guard against a double press to the
    // test.
    if (double) await next.dblclick()
    else await next.click()
  }

  test('choosing a time holds it once on the service and starts no second hold on a double press', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await chooseFirstSlot(page, true)
    await expect.poll(async () => (await calls(sandbox, 'AppointmentService.reserveAppointment')).length).toBe(1)
    const [hold] = await calls(sandbox, 'AppointmentService.reserveAppointment')
    expect(hold.status).toBe(200)
    const body = hold.args[0] as Record<string, unknown>
    expect(body).toMatchObject({ specialist: 'spc_emily', virtual: true })
    // The first hold goes out before the service has given an id and before the reason step, so
    // the body must lack both keys, not carry them empty.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('reason')
    // The poll above ends at the first logged call and cannot tell whether a second is on its way.
    // The pause gives a late duplicate time to reach the log before the count is read again.
    await page.waitForTimeout(600)
    expect((await calls(sandbox, 'AppointmentService.reserveAppointment')).length).toBe(1)
  })

  test('a hold refused by the service returns to the profile with its message', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    // Set before the slot is chosen, because pressing Continue on the date step is what sends the
    // hold.
    await sandbox.fault({ operation: 'AppointmentService.reserveAppointment', status: 409, message: 'That time was just taken', times: 1 })
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await chooseFirstSlot(page)
    await expect(page).toHaveURL(/\/specialists\/spc_emily/)
    await expect(page.getByText('That time was just taken')).toBeVisible()
  })

  test('a new booking reaches the checkout with its hold, and the return from the checkout resumes at the reason step', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/schedule?specialistId=spc_emily&back=/home&origin=specialist-card')
    await chooseFirstSlot(page)
    const reason = page.getByRole('textbox')
    await expect(reason).toBeVisible({ timeout: 10_000 })
    await reason.fill('Trouble sleeping')
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\//, { timeout: 10_000 })
    const url = new URL(page.url())
    // The id is the last path segment: "/check-out/APPOINTMENT/abc" gives "abc". pathname leaves
    // the query out, so the parameters cannot end up in the id.
    const heldId = url.pathname.split('/').pop()!
    expect(url.searchParams.get('specialistId')).toBe('spc_emily')
    expect(url.searchParams.get('origin')).toBe('specialist-card')
    expect(url.searchParams.get('schedule')).toBe('true')
    const holds = await calls(sandbox, 'AppointmentService.reserveAppointment')
    // Both steps call the same operation and differ by id. Choosing the slot sends none, which
    // becomes null here, and the reason step sends the id now in the checkout path, so the list is
    // null, then heldId. A second hold without the id would break the match.
    expect(holds.map((entry) => (entry.args[0] as { id?: string }).id ?? null)).toEqual([null, heldId])
    expect(holds[1].args[0]).toHaveProperty('reason')
    // The event may be recorded after the checkout has opened, hence the poll. Its name is
    // accepted with spaces, with underscores or run together.
    await expect.poll(async () => (await sandbox.analytics()).some((entry) => entry.event === 'Schedule Appointment Successful' || /ScheduleAppointmentSuccessful|Schedule_Appointment_Successful/.test(entry.event))).toBe(true)
    // The whole analytics record is searched as text, so the typed reason is found in whatever
    // event or property it might sit. It comes after the poll so that the booking event is part of
    // what is searched.
    expect(JSON.stringify(await sandbox.analytics())).not.toContain('Trouble sleeping')

    // Back from the checkout while the hold lives: the reason step, with the first visit's query.
    await page.goto(`/schedule?appointmentId=${heldId}&specialistId=spc_emily&noReschedule=true&back=/specialists/spc_emily`)
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: 10_000 })
    // The address just opened asks for back=/specialists/spc_emily, yet /home must be there: on
    // this return the query of the first visit wins over the new one.
    expect(new URL(page.url()).searchParams.get('back')).toBe('/home')
    await page.getByRole('textbox').fill('Still trouble sleeping')
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page).toHaveURL(new RegExp(`/check-out/APPOINTMENT/${heldId}`), { timeout: 10_000 })
    // The last call is the one the resumed reason step sent. It must carry the id of the first
    // hold, so that the visit goes on with that hold instead of taking another.
    const last = (await calls(sandbox, 'AppointmentService.reserveAppointment')).pop()!
    expect(last.args[0]).toMatchObject({ id: heldId })
    expect(last.args[0]).toHaveProperty('reason')
  })

  test('a reschedule refused as taken offers another date, then moves the appointment', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/schedule?appointmentId=apt_ana_02&back=/agenda')
    const time = page.getByRole('button', { name: /^\d{1,2}:\d{2}\s?(AM|PM|am|pm|a\.\s?m\.|p\.\s?m\.)$/ }).first()
    await expect(time).toBeVisible({ timeout: 10_000 })
    await time.click()
    await page.getByRole('button', { name: /^(Continue|Continuar)$/ }).click()
    const reason = page.getByRole('textbox')
    await expect(reason).toBeVisible()
    // Set just before the reason is sent, so the first update is the one refused. With times: 1
    // the fault is used up there and the second attempt goes through, which gives the statuses 409
    // and 200 at the end.
    await sandbox.fault({ operation: 'AppointmentService.update', status: 409, message: 'Taken', error: '1020', times: 1 })
    await reason.fill('Work trip')
    await page.getByRole('button', { name: /^(Continue|Continuar)$/ }).click()
    await page.getByRole('button', { name: /Choose another date|Elegir otra fecha/ }).click()
    // The next day's first time: late in the evening the first day may hold one time only.
    const nextDay = page.getByRole('group', { name: /^(Días|Days|Dias)$/ }).locator('li:has(button[aria-pressed="true"]) + li button')
    // The selector takes the list item right after the one with the pressed day, so it follows the
    // current selection and finds nothing when that day is the last in the list. After the click
    // the same locator would point one day further on.
    await expect(nextDay).toBeVisible({ timeout: 10_000 })
    await nextDay.click()
    const again = page.getByRole('button', { name: /^\d{1,2}:\d{2}\s?(AM|PM|am|pm|a\.\s?m\.|p\.\s?m\.)$/ }).first()
    await expect(again).toBeVisible({ timeout: 10_000 })
    await again.click()
    await page.getByRole('button', { name: /^(Continue|Continuar)$/ }).click()
    await page.getByRole('textbox').fill('Work trip')
    await page.getByRole('button', { name: /^(Continue|Continuar)$/ }).click()
    // The pathname alone is compared, so a query added on the way back does not matter.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/agenda')
    // A reschedule goes through update alone; a reservation here would mean the flow had treated
    // it as a new booking.
    expect(await calls(sandbox, 'AppointmentService.reserveAppointment')).toEqual([])
    const moves = await calls(sandbox, 'AppointmentService.update')
    expect(moves.map((entry) => entry.status)).toEqual([409, 200])
  })

  test("a family member's appointment is moved through the family group, for that member", async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'fam@nuvra.test')
    // An init script runs before the page's own scripts on every load, so the value is there when
    // the app starts. It stores the browser's own zone, which the settings above make New York.
    await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
    // The member's page holds the chosen member in the store; the booking opens from there.
    await page.goto('/shared-account/shm_fam_tomas')
    // The four cards show that the member's appointments have loaded. The navigation that follows
    // needs what this page has put in the store.
    await expect(page.locator('.appointment-card')).toHaveCount(4)
    // A router push stays inside the running app, while page.goto would load the document again
    // and start the app anew without the chosen member. The router is reached through the app
    // instance that Vue leaves on its root element. The push is not awaited, so the next click
    // does the waiting.
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
      void app.config.globalProperties.$router.push('/schedule?appointmentId=apt_tomas_01&origin=shared-account&back=/shared-account/shm_fam_tomas')
    })
    // Camila's first free day is some days ahead: the picker moves on to it.
    await page.getByRole('button', { name: 'Días siguientes' }).click()
    const time = page.getByRole('button', { name: /^\d{1,2}:\d{2}\s?(AM|PM|am|pm|a\.\s?m\.|p\.\s?m\.)$/ }).first()
    await expect(time).toBeVisible({ timeout: 10_000 })
    await time.click()
    await page.getByRole('button', { name: /^(Continue|Continuar)$/ }).click()
    await page.getByRole('textbox').fill('School trip')
    await page.getByRole('button', { name: /^(Continue|Continuar)$/ }).click()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/shared-account/shm_fam_tomas')
    // The move has its own operation for a family member. The two checks after it show that the
    // operations for the user's own appointments were left alone.
    const moves = await calls(sandbox, 'SharedAccountAppointmentService.reschedule')
    expect(moves.map((entry) => entry.status)).toEqual([200])
    expect(await calls(sandbox, 'AppointmentService.update')).toEqual([])
    expect(await calls(sandbox, 'AppointmentService.reserveAppointment')).toEqual([])
  })

  test('an express booking opens at the reason step, and its back leaves without the date step', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    // The wait starts before the slot is chosen and is awaited afterwards. Started after the
    // press, it could miss a response that had already come in.
    const held = page.waitForResponse((response) => response.url().endsWith('/rpc/AppointmentService/reserveAppointment'))
    await chooseFirstSlot(page)
    const { data } = (await (await held).json()) as { data: { id: string } }
    // The hold made above stands in for one taken elsewhere: its id together with noReschedule and
    // origin=schedule-express opens the page at the reason step.
    await page.goto(`/schedule?specialistId=spc_emily&appointmentId=${data.id}&noReschedule=true&back=/specialists/spc_emily&origin=schedule-express`)
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: 10_000 })
    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/specialists/spc_emily')
    await expect(page.getByRole('heading', { name: /Select date and hour/ })).toHaveCount(0)
    // The one call is the hold from the setup, so neither opening the reason step nor going back
    // reserved again.
    expect((await calls(sandbox, 'AppointmentService.reserveAppointment')).length).toBe(1)
  })

  test('hides every price from a user who sees none', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'dario@nuvra.test')
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByRole('button', { name: /Therapy|Terapia/ }).first()).toBeVisible({ timeout: 10_000 })
    // The dollar sign counts only with a digit behind it, so "$171" and "$ 171" fail the check and
    // a lone sign does not. The wait for the service button comes first because a page still
    // loading would pass too.
    await expect(page.locator('body')).not.toContainText(/\$\s?\d|USD/)
  })

  test('a specialist who is not public gets the unavailable page', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/schedule?specialistId=spc_oscar&back=/home')
    await expect(page.getByText(/This specialist is not available|no está disponible/)).toBeVisible({ timeout: 10_000 })
  })

  test('a counselling specialist is sent to the orientation booking', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/schedule?specialistId=spc_grace&back=/home')
    await expect(page).toHaveURL(/\/recommended/, { timeout: 10_000 })
  })

  // Two failures with two outcomes: without its services the page stays and shows the error, while
  // a failed appointment load leaves for the back path.
  test('a failed services read shows the general error, and a failed appointment load returns to back', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await sandbox.fault({ operation: 'SpecialistServiceCatalog.getSpecialistServicesV4', status: 500, message: 'down' })
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByText(/An unexpected error occurred|Ocurrió un error/).first()).toBeVisible({ timeout: 10_000 })
    await sandbox.fault({ operation: 'AppointmentService.basicInfo', status: 500, message: 'down' })
    // This visit has /search as its back path, which the first one did not use, so arriving there
    // can only come from the second load.
    await page.goto('/schedule?appointmentId=apt_missing&back=/search')
    await expect(page).toHaveURL(/\/search/, { timeout: 10_000 })
  })

  test('a new booking never takes up the saved query of an abandoned checkout', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    // The saved query is in place before the app starts and differs from the address in both
    // checked values: back is /agenda against /home, and origin is set against absent. Taking it
    // up would show in either one.
    await page.addInitScript(() => {
      // Init scripts run in embedded frames as well, and this leaves the saved query to the top
      // window.
      if (window !== window.top) return
      sessionStorage.setItem('schedule_query_params', JSON.stringify({ specialistId: 'spc_emily', back: '/agenda', origin: 'specialist-card' }))
    })
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByRole('button', { name: /Therapy|Terapia/ }).first()).toBeVisible({ timeout: 10_000 })
    expect(new URL(page.url()).searchParams.get('back')).toBe('/home')
    expect(new URL(page.url()).searchParams.get('origin')).toBeNull()
  })
})
