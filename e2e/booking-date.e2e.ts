import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'
import type { Page } from '@playwright/test'

// The booking's date and reason steps against the built app and the local service: free times
// read window by window in the user's zone (the device sits elsewhere), one hold per chosen
// time, and the reason cut to what the service takes.

async function windows(sandbox: Sandbox) {
  return (await sandbox.log())
    .filter((entry) => entry.operation === 'SpecialistDirectory.availability')
    .map((entry) => entry.args[0] as Record<string, string>)
}

const dayAfter = (key: string, days: number) => new Date(Date.parse(`${key}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10)

async function openDateStep(page: Page, specialistId: string) {
  await page.goto(`/schedule?specialistId=${specialistId}&back=/home`)
  await expect(page.getByRole('heading', { name: 'Select a service' })).toBeVisible({ timeout: 10_000 })
  await page.locator('.service-card').first().click()
  await expect(page.getByRole('heading', { name: 'Select date and hour' })).toBeVisible()
}

const picker = (page: Page) => page.locator('date-slot-component')

test.describe('booking date and reason steps', () => {
  // Ben lives in New York; the device is set to Tokyo.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Tokyo', viewport: { width: 390, height: 844 } })

  test('free times window by window from today in the user’s zone, the picker on the first free day, one hold, a reason of 250', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await openDateStep(page, 'spc_camila')
    await expect(page.getByText('Times are shown according to your time zone set in Nuvra: America/New_York')).toBeVisible()
    const continueButton = page.getByRole('button', { name: 'Continue' })
    await expect(continueButton).toBeDisabled()

    // Camila's first free day lies past the first window: the picker opens on today, empty.
    const times = picker(page).locator('.date-slot__time')
    await expect(picker(page).getByText('No free times on this day.')).toBeVisible()
    const first = await windows(sandbox)
    expect(first).toHaveLength(1)
    const today = first[0].start
    expect(first[0]).toMatchObject({ end: dayAfter(today, 6), timeZone: 'America/New_York', modality: 'VIRTUAL', specialistId: 'spc_camila' })
    await expectReachable(page, [picker(page).getByRole('button', { name: 'Next days' }), page.getByRole('button', { name: 'Request it here' })])
    await expectNoOverflow(page)

    // Moving on reads the following windows and opens on the first free day, in New York's hours.
    await picker(page).getByRole('button', { name: 'Next days' }).click()
    await expect(times.first()).toHaveText(/^(10:00 AM|03:00 PM)$/)
    const asked = await windows(sandbox)
    expect(asked.length).toBeGreaterThan(1)
    // Every later window starts where the last one left off, whatever day the picker opened on.
    asked.slice(1).forEach((window, i) => expect(window.start).toBe(dayAfter(today, 6 * (i + 1))))
    await expectReachable(page, [times.first()])
    await expectNoOverflow(page)

    await times.first().click()
    await expect(page.getByText('Your appointment will be on:')).toBeVisible()
    await expect(page.locator('.appointment-date-selector__date')).toHaveText(/^\w+, \d{1,2} of \w+ at (10:00 AM|03:00 PM)$/)
    await continueButton.click()
    await expect(page.getByRole('heading', { name: 'Schedule appointment' })).toBeVisible({ timeout: 10_000 })
    const holds = (await sandbox.log()).filter((entry) => entry.operation === 'AppointmentService.reserveAppointment')
    expect(holds).toHaveLength(1)

    const field = page.getByLabel('What is the reason for your consultation?')
    await field.fill('a'.repeat(300))
    await expect(field).toHaveValue('a'.repeat(250))
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\//, { timeout: 10_000 })
    const final = (await sandbox.log()).filter((entry) => entry.operation === 'AppointmentService.reserveAppointment').at(-1)
    // The service refuses a reason over 250 characters; the log keeps none of it.
    expect(final?.status).toBe(200)
    // What the person wrote never reaches analytics.
    await expect
      .poll(async () => (await sandbox.analytics()).map((e) => e.event), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['Appointment_View_Date_Time', 'Appointment_Select_Date', 'Appointment_View_Reason', 'Appointment_Save_Reason']))
    expect(JSON.stringify(await sandbox.analytics())).not.toContain('a'.repeat(20))
  })

  test('a specialist with no free time says so and offers the request, which opens the request screen', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await openDateStep(page, 'spc_tiago')
    await expect(page.getByText(/has no available schedules at this time/)).toBeVisible()
    await expect(page.getByText('You have not yet chosen a day for your appointment.')).toBeVisible()
    await expectNoOverflow(page)
    await page.getByRole('button', { name: 'Request it here' }).click()
    await expect.poll(async () => (await sandbox.log()).some((e) => e.operation === 'FeaturesService.checkScheduleRequestsEnabled')).toBe(true)
  })
})
