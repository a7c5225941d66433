/*
 * Walks the monthly check-in at a phone's width, from introduction to form to scored result, first
 * from its own screen and then from the dialog on the home. What the user sees is compared with
 * two records kept by the sandbox: the log of service operations and the analytics events. The
 * introduction is remembered in `localStorage`, so tests that are not about it set that flag
 * before their first navigation. The home tests replace the file's locale and time zone but keep
 * its viewport.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ben@ speaks English and has answered wellness and anxiety check-ins in earlier months.

test.use({ locale: 'en-US', timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } })

/**
 * The number of scored steps before the note, used by both the English and the Portuguese walk
 * through the form. The expected totals depend on it: 5 steps at 5 points give 25, and 5 at 4
 * points give 20.
 */
const WELLNESS_ITEMS = 5
// The month track scrolls sideways on purpose; everything else must fit.
const OUTSIDE_TRACK = '#app *:not(#track):not(#track *), dialog *'

async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

async function skipIntroduction(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before `goto`. It also runs in child frames, hence the check that limits the write to the top
  // window.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('SliderCheckInCompleted', 'true')
  })
}

/** Answers every scored step with its first option, then writes the note. */
async function answerForm(page: Page, note: string): Promise<void> {
  // The same two locators serve each round because the form shows one step at a time; the last
  // "Continue" leads to the note. The note is filled but not sent, so callers choose how to submit
  // it.
  for (let step = 0; step < WELLNESS_ITEMS; step += 1) {
    await page.getByRole('radio', { name: 'All of the time' }).click()
    await page.getByRole('button', { name: 'Continue' }).click()
  }
  await page.getByLabel('Your note').fill(note)
}

test.describe('monthly check-in', () => {
  test('a first visit shows the introduction, then the check-in screen; later visits go straight there', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/check-in')
    await expect(page).toHaveURL(/\/check-in\/slider$/)
    await expect(page.getByRole('heading', { name: 'Keep track of your well-being' })).toBeVisible()
    await expectReachable(page, [page.getByRole('button', { name: 'Continue' }), page.getByRole('button', { name: 'Close' })])
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page.getByRole('heading', { name: 'Evidence-based questionnaires' })).toBeVisible()
    await page.getByRole('button', { name: 'Continue' }).click()
    await page.getByRole('button', { name: 'Start' }).click()

    // The pattern wants `type=WELLNESS` at the end of the address but allows other parameters
    // before it, as in `/check-in?a=1&type=WELLNESS`.
    await expect(page).toHaveURL(/\/check-in\?(.*&)?type=WELLNESS$/)
    await expect(page.getByRole('heading', { level: 1, name: 'Checkins' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'My progress' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Begin' })).toBeEnabled()
    await expectNoOverflow(page, { within: OUTSIDE_TRACK })

    await page.goto('/check-in')
    await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible()
    await expect(page).toHaveURL(/\/check-in\?(.*&)?type=WELLNESS$/)
    // Events may arrive late and the tab event can occur more than once, so the poll looks at the
    // latest one.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Checkin_Click_Tab').at(-1)?.properties).toMatchObject({ tab: 'WELLNESS' })
  })

  test('a wellness check-in answered through to its result, then the start button waits for next month', async ({ page, sandbox }) => {
    await skipIntroduction(page)
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/check-in')
    await page.getByRole('button', { name: 'Begin' }).click()
    await expect(page).toHaveURL(/\/check-in\/form\?counterData=/)
    await answerForm(page, 'A <b>calm</b> month')
    // The double click presses twice in quick succession; the log is checked below to show that
    // just one scoring request came of it.
    await page.getByRole('button', { name: 'Continue' }).dblclick()

    const dialog = page.getByRole('dialog')
    // The month is worked out in the browser's zone. Around the turn of a month, the zone of the
    // test process could give a different name from the one on screen.
    const month = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'America/New_York' }).format(new Date())
    await expect(dialog.getByRole('heading', { name: `Wellness on ${month}` })).toBeVisible()
    await expect(dialog.getByRole('meter')).toHaveAttribute('aria-valuetext', '25 of 25')
    await expect(dialog.getByText('You write:')).toBeVisible()
    // The note was typed with tags, and they must come back as visible characters, not as bold
    // text.
    await expect(dialog.locator('[data-hj-suppress]')).toHaveText('A <b>calm</b> month')
    await expectReachable(page, [dialog.getByRole('button', { name: 'Done' })], { within: OUTSIDE_TRACK })
    expect(await calls(sandbox, 'CheckInService.evaluateWellnessCheckIn')).toHaveLength(1)

    await dialog.getByRole('button', { name: 'Done' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page).toHaveURL(/showModal=invisible/)
    await expect(page.getByRole('button', { name: /^Available in/ })).toBeDisabled()

    await expect.poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Checkin_FillUp_Successful')?.properties).toMatchObject({ type: 'WELLNESS', score: 25 })
    // Searching the whole serialized log covers each event and property, so the words of the note
    // may not turn up anywhere in analytics.
    expect(JSON.stringify(await sandbox.analytics())).not.toContain('calm')
  })

  test('a failed scoring keeps the form and its answers; the next press finishes', async ({ page, sandbox }) => {
    await skipIntroduction(page)
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/check-in')
    await page.getByRole('button', { name: 'Begin' }).click()
    await answerForm(page, 'Still here')
    // The fault is set after the answers and for one use, so it hits the first scoring and the
    // second press goes through.
    await sandbox.fault({ operation: 'CheckInService.evaluateWellnessCheckIn', status: 500, message: 'Scoring is resting', times: 1 })
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page.getByText('Scoring is resting')).toBeVisible()
    await expect(page).toHaveURL(/\/check-in\/form/)
    await expect(page.getByLabel('Your note')).toHaveValue('Still here')

    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page.getByRole('dialog').getByRole('heading', { name: /^Wellness on / })).toBeVisible()
    // The log counts the failed attempt too: one failure and one success make two.
    expect(await calls(sandbox, 'CheckInService.evaluateWellnessCheckIn')).toHaveLength(2)
  })

  test('an answered month opens its result from its chip', async ({ page, sandbox }) => {
    await skipIntroduction(page)
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/check-in')
    const track = page.locator('#track')
    await expect(track.getByRole('button')).toHaveCount(4)
    await track.getByRole('button').first().click()
    await expect(page.getByRole('dialog').getByRole('heading', { name: /^Wellness on / })).toBeVisible()
    await expect.poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Checkin_Click_Open')?.properties).toMatchObject({ type: 'WELLNESS' })
  })
})

test.describe('the home’s check-in dialog', () => {
  // These values override the ones at the top of the file, so the month and the texts below are
  // Portuguese.
  test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' })

  test('bia’s pending check-in opens on the home and lands back there with the result', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'bia@nuvra.test')
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'Acompanhe seu bem-estar' })).toBeVisible()
    // Only the dialog is checked here: the home's rows behind it are the home's own.
    await expectReachable(page, [dialog.getByRole('button', { name: 'Começar' }), dialog.getByRole('button', { name: 'Fechar' })], { within: 'dialog *' })
    await dialog.getByRole('button', { name: 'Começar' }).click()
    for (let step = 0; step < WELLNESS_ITEMS; step += 1) {
      // This answer is worth 4 points, so five of them give the "20 de 25" read from the meter
      // below.
      await dialog.getByRole('radio', { name: 'A maior parte do tempo' }).click()
      await dialog.getByRole('button', { name: 'Continuar' }).click()
    }
    await dialog.getByLabel('Sua nota').fill('Dormi melhor')
    await dialog.getByRole('button', { name: 'Continuar' }).click()

    const month = new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'America/Sao_Paulo' }).format(new Date())
    // Filtering by a text of the result keeps this locator from matching the form's dialog while
    // one gives way to the other.
    const result = page.getByRole('dialog').filter({ hasText: 'Você escreveu:' })
    await expect(result.getByRole('heading', { name: `Bem-estar em ${month}` })).toBeVisible()
    await expect(result.getByRole('meter')).toHaveAttribute('aria-valuetext', '20 de 25')
    await expect(result.locator('[data-hj-suppress]')).toHaveText('Dormi melhor')
    await expect(page).toHaveURL(/showModal=visible/)
    // Comparing the full list fixes the order as well: success comes before leaving the form, and
    // no other check-in event is sent on this path.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event.startsWith('Checkin_')).map((e) => e.event)).toEqual(['Checkin_FillUp_Successful', 'Checkin_Exit_Form'])

    await result.getByRole('button', { name: 'Pronto' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Answered: the next visit of the home does not ask again.
    await page.reload()
    await expect(page.locator('.home-view')).toBeVisible()
    // A count of zero passes at once, even when a dialog is about to open, so the pause gives a
    // late one time to appear.
    await page.waitForTimeout(500)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The log spans both visits, so a second start caused by the reload would make this two.
    expect((await sandbox.log()).filter((e) => e.operation === 'CheckInService.startWellnessCheckIn')).toHaveLength(1)
  })
})
