/*
 * Walks the monthly check-up as one English-speaking user: the summary, the questionnaires, the
 * wait for a score and the result screens. Each test signs in first, drives the screens, then
 * compares them with what the sandbox recorded, both analytics events and service calls. Months
 * are worked out from the day of the run, so addresses and picker positions follow the calendar.
 * Events and scores arrive after the screen changes, which is why many checks poll or carry a
 * longer timeout.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable, expectNoOverflow } from './phone'

// ben@ speaks English; his check-ups: last month complete, two months ago partial, nothing
// this month.

const now = new Date()
/**
 * `getMonth` counts from 0 while the address counts from 1, so January is 0 here and '1' in the
 * query.
 */
const thisMonth = { month: String(now.getMonth() + 1), year: String(now.getFullYear()) }
const lastMonth = (() => {
  // Day 1 keeps the subtraction from spilling over: on 31 March, day 31 of February would land
  // back in March. In January the month index is -1, which Date turns into December of the year
  // before, so the year is read from the result too.
  const at = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return { month: String(at.getMonth() + 1), year: String(at.getFullYear()) }
})()

const VIEWED = 'Overall Test Results Viewed'
const COMPLETED = 'Psychological Test Completed'
const DETAIL = 'Psychological Test Result Viewed'

/**
 * Fetches the record anew on each call, so it can be polled; a list already held doesn't grow.
 */
async function events(sandbox: Sandbox, event: string) {
  return (await sandbox.analytics()).filter((entry) => entry.event === event)
}

/** Answers every item with `answer` and sends the test. */
async function answerAll(page: Page, answer: string, items: number) {
  // Expects the first question on screen and that many questions to follow. With 5 items, n runs
  // from 0 to 4: four presses of Continue, then Send at n = 4.
  for (let n = 0; n < items; n++) {
    await page.getByRole('radio', { name: answer, exact: true }).check()
    // The exact name matters, since a loose 'Continue' would also match 'Continue with the anxiety
    // test' on a result screen.
    await page.getByRole('button', { name: n === items - 1 ? 'Send' : 'Continue', exact: true }).click()
  }
}

test.use({ locale: 'en-US', timezoneId: 'America/New_York' })

test.describe('check-up journey', () => {
  test('a complete month: the count-up ends on the overall score and the view is reported', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await signInAs(page, sandbox, 'ben@nuvra.test')
    // The close address points outside the app on purpose; the end of this test checks that
    // closing lands on the home instead.
    await page.goto(`/journey?month=${lastMonth.month}&year=${lastMonth.year}&close=https://evil.example`)
    await expect(page.getByRole('heading', { level: 1, name: 'Your Monthly Checkup' })).toBeVisible()
    // The number counts up, and this check retries until it stands at 80%. The figure is hidden
    // from assistive technology, so the next check reads the score from the image's name.
    await expect(page.locator('.journey__count [aria-hidden]')).toHaveText('80%')
    await expect(page.getByRole('img', { name: '80%, Very High' })).toBeVisible()
    // The pattern ends right after the year, so the close parameter must have left the address,
    // and the origin has been filled in as test.
    await expect(page).toHaveURL(new RegExp(`origin=test&month=${lastMonth.month}&year=${lastMonth.year}$`))
    // The event may reach the record after the score is drawn. Without the wait, the list could be
    // empty and `viewed` undefined.
    await expect.poll(async () => (await events(sandbox, VIEWED)).length).toBeGreaterThan(0)
    const [viewed] = await events(sandbox, VIEWED)
    expect(viewed.properties).toMatchObject({ origin: 'Test', overall_score_shown: true, score_category: 'HIGH', clinical_status: 'non-clinical' })
    const cards = page.locator('.journey__card')
    await expect(cards).toHaveCount(3)
    await expectReachable(page, [page.getByRole('button', { name: 'See more' }).first(), page.getByRole('button', { name: /month|\d{4}/i }).first()])
    await expectNoOverflow(page)
    // The picker: this month and five before; a month without a check-up cannot be chosen.
    const picker = page.locator('.journey-dropdown__field')
    await picker.click()
    const items = page.locator('.journey-dropdown__item')
    await expect(items).toHaveCount(6)
    await expect(items.nth(0)).toBeEnabled()
    // Positions count back from the current month: 0 is this month, 2 the partial one, 3 a month
    // with no check-up. This month stays open to choice although it has none yet.
    await expect(items.nth(3)).toBeDisabled()
    await expectReachable(page, [items.nth(0), items.nth(2), items.nth(5)])
    await items.nth(2).click()
    await expect(page.getByText('Complete your checkups')).toBeVisible()
    const twoAgo = new Date(now.getFullYear(), now.getMonth() - 2, 1)
    await expect(page).toHaveURL(new RegExp(`month=${twoAgo.getMonth() + 1}&year=${twoAgo.getFullYear()}$`))
    // The close leaves only for a path inside the app.
    await page.getByRole('button', { name: 'Close' }).first().click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('a test from the summary: the questionnaire, the wait, then the result with its history', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/journey')
    await expect(page.getByText('Complete your checkups')).toBeVisible()
    await page.locator('.journey__card[data-test="wellness"]').getByRole('button').click()
    await expect(page).toHaveURL(/\/journey\/check-in\/wellness\?/)
    await expect(page.getByRole('heading', { name: 'Your monthly checkup' })).toBeVisible()
    await page.getByRole('button', { name: 'Continue', exact: true }).click()
    // Five equal answers make the total of 15 reported below, 3 for each item, and 15 out of 25 is
    // the 60% on screen.
    await answerAll(page, 'More than half of the time', 5)
    await expect(page).toHaveURL(/\/journey\/wellness\?/)
    await expect(page.getByRole('heading', { level: 1, name: 'Your Wellness Results' })).toBeVisible({ timeout: 10_000 })
    await expect(page.getByRole('img', { name: '60%, High' })).toBeVisible()
    const history = page.locator('.n-score-history__alt li')
    await expect(history).toHaveCount(12)
    // The history runs from oldest to newest, so the score just earned stands in the last of its
    // 12 places.
    await expect(history.last()).toContainText('60%')
    await expect.poll(async () => (await events(sandbox, COMPLETED)).length).toBe(1)
    const completed = await events(sandbox, COMPLETED)
    expect(completed[0].properties).toMatchObject({ test_type: 'wellness', origin: 'Test', score_category: 'HIGH', total_score: 15 })
    const reads = (await sandbox.log()).filter((entry) => entry.operation === 'ActivityService.getActivity')
    // Two reads or more show that the screen asked again while the score was still being prepared.
    expect(reads.length).toBeGreaterThanOrEqual(2)
    await expect(page.getByText('Need more support? 🤔')).toBeVisible()
    await expect(page.getByText(/See you in \d+[dhm] for your next checkup/)).toBeVisible()
    await expectReachable(page, [page.getByRole('button', { name: 'Close' }).first(), page.getByRole('button', { name: 'Search for specialist' }), page.getByRole('button', { name: /^Interpretation/ })])
    await page.getByRole('button', { name: 'Close' }).first().click()
    await expect(page).toHaveURL(/\/journey\/?(\?|$)/)
  })

  test('leaving while the result is scored stops the asking', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    // Opens this month's anxiety result without sending a test, so there is nothing to show and
    // the screen keeps asking.
    await page.goto(`/journey/anxiety?origin=test&month=${thisMonth.month}&year=${thisMonth.year}&back=/journey`)
    await expect(page.locator('.journey-detail--loading')).toBeVisible()
    await page.waitForTimeout(3_500)
    await page.goto('/journey')
    const before = (await sandbox.log()).filter((entry) => entry.operation === 'ActivityService.getActivity').length
    // The same wait as the one that brought two reads or more. If the asking still ran, the second
    // count would be higher than the first.
    await page.waitForTimeout(3_500)
    const after = (await sandbox.log()).filter((entry) => entry.operation === 'ActivityService.getActivity').length
    expect(before).toBeGreaterThanOrEqual(2)
    expect(after).toBe(before)
  })

  test('a failed create keeps the questionnaire with its answers and reports nothing', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto(`/journey/check-in/anxiety?origin=test&month=${thisMonth.month}&year=${thisMonth.year}`)
    // Fails a single create call. It is set before the answers are sent, and the second send then
    // reaches the service normally.
    await sandbox.fault({ operation: 'ActivityService.createActivity', status: 500, message: 'Scoring is down', times: 1 })
    await answerAll(page, 'Several days', 7)
    await expect(page.locator('.n-toast').getByText('Scoring is down')).toBeVisible()
    await expect(page).toHaveURL(/\/journey\/check-in\/anxiety/)
    await expect(page.getByRole('radio', { name: 'Several days' })).toBeChecked()
    expect(await events(sandbox, COMPLETED)).toHaveLength(0)
    // Sent again, it is stored once and the result opens.
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'Your Anxiety Results' })).toBeVisible({ timeout: 10_000 })
    const creates = (await sandbox.log()).filter((entry) => entry.operation === 'ActivityService.createActivity')
    // The order proves one failed call and one stored test, with no repeat sent by the app on its
    // own in between.
    expect(creates.map((entry) => entry.status)).toEqual([500, 200])
    await expect.poll(async () => (await events(sandbox, COMPLETED)).length).toBe(1)
  })

  test('the onboarding chain runs through the three tests to the summary', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    const query = `origin=onboarding&month=${thisMonth.month}&year=${thisMonth.year}`
    // The `blockInit` value decides which introduction opens; one press of Continue then leads to
    // the questions.
    await page.goto(`/journey/check-in/wellness?${query}&blockInit=wellness-intro-2`)
    await expect(page.getByRole('heading', { name: 'Get to know yourself a little more' })).toBeVisible()
    await page.getByRole('button', { name: 'Continue', exact: true }).click()
    await answerAll(page, 'Some of the time', 5)
    // This button stands on the result screen, which waits for the score, hence the longer
    // timeout. The next questionnaire starts straight at its first question, so no Continue comes
    // before the answers.
    await page.getByRole('button', { name: 'Continue with the anxiety test' }).click({ timeout: 10_000 })
    await answerAll(page, 'Not at all', 7)
    await page.getByRole('button', { name: 'Continue with the depression test' }).click({ timeout: 10_000 })
    await answerAll(page, 'Not at all', 9)
    await page.getByRole('button', { name: 'View results' }).click({ timeout: 10_000 })
    await expect(page).toHaveURL(/\/journey\?origin=onboarding/)
    await expect(page.locator('.journey__count [aria-hidden]')).toHaveText(/^\d+%$/)
    await expect.poll(async () => (await events(sandbox, VIEWED)).length).toBeGreaterThan(0)
    const viewed = await events(sandbox, VIEWED)
    // Looks at the latest view, the one made with the three tests done.
    expect(viewed.at(-1)?.properties).toMatchObject({ origin: 'Onboarding', overall_score_shown: true })
  })

  test('a HIGH wellness result ends the onboarding chain: no next test, the close goes to the directory', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto(`/journey/check-in/wellness?origin=onboarding&month=${thisMonth.month}&year=${thisMonth.year}&blockInit=wellness-intro-1`)
    await page.getByRole('button', { name: 'Continue', exact: true }).click()
    await answerAll(page, 'All of the time', 5)
    await expect(page.getByRole('heading', { level: 1, name: 'Your Wellness Results' })).toBeVisible({ timeout: 10_000 })
    // A count of zero passes at once on a screen still loading, so the result's heading has to be
    // awaited first.
    await expect(page.getByRole('button', { name: 'Continue with the anxiety test' })).toHaveCount(0)
    await expect(page.getByText('Content for you')).toBeVisible()
    await expect.poll(async () => (await events(sandbox, DETAIL)).length).toBeGreaterThan(0)
    const [detail] = await events(sandbox, DETAIL)
    // Here the origin is lower case, as in the address, while the summary's event says
    // 'Onboarding'. A shared check for both events would fail on one of them.
    expect(detail.properties).toMatchObject({ clinical_status: 'non-clinical', specialist_banner_shown: true, origin: 'onboarding' })
    await page.getByRole('button', { name: 'Close' }).first().click()
    await expect(page).toHaveURL(/\/search/)
  })
})
