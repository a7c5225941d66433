/*
 * Browser tests for what the app decides by itself while starting, before the user presses
 * anything. Each start-up test signs in, with the sandbox clock moved first where a session must
 * have ended, then loads an address and checks where the app settles. The service log tells
 * whether the appointments were read at all, which separates a question that was not due from one
 * that was never looked for. The last test resizes the window instead and watches the chat
 * launcher.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

// What the root does on its own at start: the after-call question, the onboarding slides and
// the chat launcher's visibility on the web.

const DAY = 24 * 3_600_000
const FRAME = '#kustomer-ui-sdk-iframe'

/** The launcher's scale as drawn: 1 shown, 0 hidden. */
function launcherScale(page: Page): Promise<number> {
  // A 2D transform is computed as matrix(a, b, ...), whose first number is the horizontal scale:
  // matrix(0, 0, 0, 0, 0, 0) gives 0. No transform, or a form the pattern does not match, counts
  // as 1.
  return page.locator(FRAME).evaluate((el) => {
    const transform = getComputedStyle(el).transform
    if (!transform || transform === 'none') return 1
    return Number(/matrix\(([^,]+)/.exec(transform)?.[1] ?? '1')
  })
}

test.describe('root app', () => {
  test('after an in-person session has just ended, start-up opens the after-call question for it', async ({ page, sandbox }) => {
    // Ana's in-person session is six days ahead; a week on it has just ended.
    await sandbox.clock(7 * DAY)
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/')
    // Not her first session with Laura: the question opens for it and goes on to the session-completed screen.
    await expect(page).toHaveURL(/\/sessions\/completed\/apt_ana_06/)
    const firstSession = (await sandbox.log()).filter((entry) => entry.operation === 'WarrantyService.specialistFirstSession')
    expect(firstSession.map((entry) => entry.args)).toEqual([['apt_ana_06']])
    const asked = (await sandbox.log()).filter((entry) => entry.operation === 'InPersonAppointmentService.getMyAppointments')
    expect(asked.map((entry) => entry.args)).toEqual([['USER', 'FACE_TO_FACE']])
  })

  test('a payment in progress is never interrupted by the after-call question', async ({ page, sandbox }) => {
    // The same clock as in the test before, so the question would be due; the checkout address
    // makes the difference.
    await sandbox.clock(7 * DAY)
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/check-out/APPOINTMENT/apt_ana_03')
    await expect(page).toHaveTitle(/Nuvra/)
    await page.waitForTimeout(500)
    expect(new URL(page.url()).pathname).toBe('/check-out/APPOINTMENT/apt_ana_03')
    // The appointments are not even read here, so no late answer can pull the user away from
    // paying.
    expect((await sandbox.log()).map((entry) => entry.operation)).not.toContain('InPersonAppointmentService.getMyAppointments')
  })

  test('with nothing to ask about, an active user stays at home', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/')
    await expect(page).toHaveTitle('Nuvra | Home')
    await expect.poll(async () => (await sandbox.log()).map((entry) => entry.operation)).toContain('InPersonAppointmentService.getMyAppointments')
    // The read has been logged by now; the pause leaves time for a redirect that might follow it.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).pathname).toBe('/')
  })

  test('a user who left onboarding half-way resumes at the slides', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'eva@nuvra.test')
    await page.goto('/')
    await expect(page).toHaveURL(/\/onboarding$/)
    expect((await sandbox.log()).map((entry) => entry.operation)).not.toContain('InPersonAppointmentService.getMyAppointments')
  })

  test('on the web the chat launcher follows the window width', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1200, height: 800 })
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/profile')
    await expect(page.locator(FRAME)).toBeAttached()
    await expect.poll(() => launcherScale(page)).toBe(1)
    // The same page is resized without a reload, so the launcher must react to the window itself.
    // The widths place the switch somewhere above 800 and no higher than 1200. Polling allows for
    // a change that is not immediate.
    await page.setViewportSize({ width: 800, height: 800 })
    await expect.poll(() => launcherScale(page)).toBe(0)
    await page.setViewportSize({ width: 1300, height: 800 })
    await expect.poll(() => launcherScale(page)).toBe(1)
  })
})
