import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The booking screen against the built app and the local service: what it loads, how long the
// loader stays, and where it sends the person.

async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

test.describe('booking flow', () => {
  test.use({ locale: 'en-US', timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } })

  test('a new booking loads the specialist, services and packages and shows the service step after the loader', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    const opened = Date.now()
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByRole('button', { name: /Therapy|Terapia/ }).first()).toBeVisible({ timeout: 10_000 })
    // The loader keeps the step away for at least three seconds.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2_900)
    for (const operation of ['SpecialistLookupService.getBySpecialistId', 'SpecialistServiceCatalog.getSpecialistServicesV4', 'Packages.getPackageBySpecialistId']) {
      expect((await calls(sandbox, operation)).length, operation).toBe(1)
    }
    await expect(page.getByText(/\$|USD/).first()).toBeVisible()
    await expectReachable(page, await page.locator('#app button').all())
    await expectNoOverflow(page)
  })

  async function chooseFirstSlot(page: import('@playwright/test').Page, double = false): Promise<void> {
    await page.getByRole('button', { name: /Therapy|Terapia/ }).first().click()
    const time = page.getByRole('button', { name: /^\d{1,2}:\d{2}\s?(AM|PM|am|pm|a\.\s?m\.|p\.\s?m\.)$/ }).first()
    await expect(time).toBeVisible({ timeout: 10_000 })
    await time.click()
    const next = page.getByRole('button', { name: 'Continue' })
    await expect(next).toBeEnabled()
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
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('reason')
    await page.waitForTimeout(600)
    expect((await calls(sandbox, 'AppointmentService.reserveAppointment')).length).toBe(1)
  })

  test('a hold refused by the service returns to the profile with its message', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await sandbox.fault({ operation: 'AppointmentService.reserveAppointment', status: 409, message: 'That time was just taken' })
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await chooseFirstSlot(page)
    await expect(page).toHaveURL(/\/specialists\/spc_emily/)
    await expect(page.getByText('That time was just taken')).toBeVisible()
  })

  test('hides every price from a user who sees none', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'dario@nuvra.test')
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByRole('button', { name: /Therapy|Terapia/ }).first()).toBeVisible({ timeout: 10_000 })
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

  test('a failed services read shows the general error, and a failed appointment load returns to back', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await sandbox.fault({ operation: 'SpecialistServiceCatalog.getSpecialistServicesV4', status: 500, message: 'down' })
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByText(/An unexpected error occurred|Ocurrió un error/).first()).toBeVisible({ timeout: 10_000 })
    await sandbox.fault({ operation: 'AppointmentService.basicInfo', status: 500, message: 'down' })
    await page.goto('/schedule?appointmentId=apt_missing&back=/search')
    await expect(page).toHaveURL(/\/search/, { timeout: 10_000 })
  })

  test('a new booking never takes up the saved query of an abandoned checkout', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.addInitScript(() => {
      if (window !== window.top) return
      sessionStorage.setItem('schedule_query_params', JSON.stringify({ specialistId: 'spc_emily', back: '/agenda', origin: 'specialist-card' }))
    })
    await page.goto('/schedule?specialistId=spc_emily&back=/home')
    await expect(page.getByRole('button', { name: /Therapy|Terapia/ }).first()).toBeVisible({ timeout: 10_000 })
    expect(new URL(page.url()).searchParams.get('back')).toBe('/home')
    expect(new URL(page.url()).searchParams.get('origin')).toBeNull()
  })
})
