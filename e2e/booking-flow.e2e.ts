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
