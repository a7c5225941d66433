/*
 * Covers the consent page that stands before payment when the specialist is licensed in another
 * country. One test goes through to the checkout for a package, and the others leave by the back
 * button, whose target depends on the product, the address and whether the hold is still running.
 * Appointments need a real hold, so helpers make one through the sandbox's API before the browser
 * signs in. Signed consents are read from the operation log, and views and exits from analytics.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// ana@ (Colombia) booking Olivia Reed, licensed in the United States, is told so and must
// consent before paying; her consent for Diego (Mexico) is signed already.

const PACKAGE = '/check-out/PACKAGE/spk_olivia_4?specialistId=spc_olivia&back=%2Fagenda'

const consentButton = (page: Page) => page.getByRole('button', { name: 'Acepto y quiero continuar' })
const consentBox = (page: Page) => page.getByRole('checkbox')

/**
 * Signs in outside the browser to get a token for the helper's own requests; the page's session is
 * set up separately by `signInAs`.
 */
async function apiToken(sandbox: Sandbox, email: string): Promise<string> {
  const res = await fetch(`${sandbox.url}api/rpc/Auth/signInWithEmailAndPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ args: [email, 'Nuvra-demo-1', 'es', 'web'] }),
  })
  return ((await res.json()) as { data: { credentials: { access_token: string } } }).data.credentials.access_token
}

/** Holds Olivia's first free time for ana, as the booking flow does. */
async function holdWithOlivia(sandbox: Sandbox): Promise<string> {
  const token = await apiToken(sandbox, 'ana@nuvra.test')
  // Adds whole days in milliseconds and keeps the first ten characters of the ISO string, a UTC
  // date such as `2030-01-15`. The search runs from tomorrow to 14 days ahead.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10)
  const query = new URLSearchParams({ start: day(1), end: day(14), timeZone: 'America/Bogota', modality: 'VIRTUAL' })
  const slots = (await (await fetch(`${sandbox.url}api/api/v2/specialist-directory/profile/spc_olivia/availability/sso_olivia_session?${query}`, { headers: { authorization: `Bearer ${token}` } })).json()) as number[]
  // With an empty list, `new Date(slots[0])` would be an invalid date and `toISOString` would
  // throw, so this check gives a clearer failure.
  expect(slots.length).toBeGreaterThan(0)
  const res = await fetch(`${sandbox.url}api/rpc/AppointmentService/reserveAppointment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ args: [{ specialist: 'spc_olivia', specialist_service: 'sso_olivia_session', virtual: true, starts_at: new Date(slots[0]).toISOString(), patient: 'usr_ana' }] }),
  })
  expect(res.status).toBe(200)
  return ((await res.json()) as { data: { id: string } }).data.id
}

async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

test.describe('foreign-licence consent', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('a late disclaimer keeps paying off, then the tick-gated consent signs the package and shows the checkout with the note', async ({ page, sandbox }) => {
    // The delay is set before the page opens and lasts 1.5 seconds, which leaves a gap where the
    // checkout is on screen but the disclaimer is not yet known.
    await sandbox.fault({ operation: 'FeaturesService.specialistCountryDisclaimer', delayMs: 1500, times: 1 })
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto(PACKAGE)
    await expect(page.getByRole('heading', { level: 1, name: 'Pago' })).toBeVisible()
    // A card is chosen first so that a missing payment method cannot be the reason the pay button
    // is disabled.
    await page.locator('#checkout-payment-methods').getByRole('button', { name: /Visa/ }).first().click()
    await expect(page.getByRole('button', { name: /^Pagar/ })).toBeDisabled()

    await expect(page.getByRole('heading', { level: 1, name: 'Información importante' })).toBeVisible()
    await expect(page).toHaveURL(/show_specialist_country_disclaimer=true/)
    await expect(page.getByText('No PSY-024871')).toBeVisible()
    const link = page.getByRole('link', { name: 'American Psychological Association' })
    await expect(link).toHaveAttribute('href', 'https://www.apa.org/')
    await expect(link).toHaveAttribute('rel', /noopener/)
    await expect(consentButton(page)).toBeDisabled()
    await expectReachable(page, [consentBox(page), consentButton(page)])
    await consentBox(page).check()
    await expect(consentButton(page)).toBeEnabled()
    // Unticking must lock the button again, which shows that it follows the box's present state
    // and not just the first tick.
    await consentBox(page).uncheck()
    await expect(consentButton(page)).toBeDisabled()
    await consentBox(page).check()
    await consentButton(page).click()

    await expect(page.getByRole('heading', { level: 1, name: 'Pago' })).toBeVisible()
    await expect(page.locator('.checkout-disclaimer-note')).toContainText('Estados Unidos')
    // Comparing the whole list also proves that consent was sent once. For a package, the
    // package's id goes in `specialistService`.
    expect((await calls(sandbox, 'SpecialistRelationService.signConsent')).map((c) => c.args[0])).toEqual([{ specialistService: 'spk_olivia_4', specialistId: 'spc_olivia' }])
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'International Specialist Disclaimer Viewed')?.properties)
      .toMatchObject({ specialist_license_number: 'PSY-024871', specialist_accreditation: 'American Psychological Association' })

    // Signed now: the next visit shows the note and no consent page.
    await page.reload()
    await expect(page.locator('.checkout-disclaimer-note')).toContainText('Estados Unidos')
    await expect(consentButton(page)).toHaveCount(0)
  })

  test('back from a package consent goes to its way back', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto(PACKAGE)
    await page.getByRole('button', { name: 'Volver' }).click()
    // The target is the `back` value of the address, `%2Fagenda` decoded; the pattern also accepts
    // a query added by that screen.
    await expect(page).toHaveURL(/\/agenda(\?|$)/)
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'International Specialist Disclaimer Abandoned')?.properties)
      .toMatchObject({ specialist_id: 'spc_olivia', time_spent_on_view: expect.any(Number) })
  })

  test('back from a held appointment: to the booking flow with the booking query, else to its detail; a hold that ended goes to the profile', async ({ page, sandbox }) => {
    // One hold serves all three visits below, because going back does not end it.
    const id = await holdWithOlivia(sandbox)
    await signInAs(page, sandbox, 'ana@nuvra.test')

    await page.goto(`/check-out/APPOINTMENT/${id}?specialistId=spc_olivia&schedule=true`)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(new RegExp(`appointmentId=${id}`))
    const url = new URL(page.url())
    expect(url.searchParams.get('noReschedule')).toBe('true')
    expect(url.searchParams.get('back')).toBe('/specialists/spc_olivia')

    // The same address without `schedule=true`, which alone changes where the back button leads.
    await page.goto(`/check-out/APPOINTMENT/${id}?specialistId=spc_olivia`)
    await page.getByRole('button', { name: 'Volver' }).click()
    // The detail adds the appointment's service type to its address once it has read it.
    await expect(page).toHaveURL(new RegExp(`/appointments/${id}(\\?serviceType=\\w+)?$`))

    await page.goto(`/check-out/APPOINTMENT/${id}?specialistId=spc_olivia&schedule=true`)
    // Waiting for the consent page makes sure it opened while the hold was still running; the
    // clock moves after that.
    await expect(consentButton(page)).toBeVisible()
    // Eleven minutes in milliseconds, one minute past the ten-minute limit named in the message
    // below.
    await sandbox.clock(11 * 60_000)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page.locator('.n-toast')).toContainText('Se agotó el tiempo límite de 10 minutos')
    await expect(page).toHaveURL(/\/specialists\/spc_olivia/)
  })
})
