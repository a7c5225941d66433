/*
 * Follows a program from the list to its detail, and from there to the checkout, the request form
 * and the specialists. Each test starts with `openList`, which signs in and waits for the
 * catalogue, then moves by clicking as a user would. Results are read from the address, the
 * visible headings, the request log and the recorded analytics events. One-time faults cover a
 * checkout that fails to open and a program that cannot be read.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ben@ speaks English and pays in USD; the catalogue comes last program first.
const ANXIETY = 'Managing anxiety program'

async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * Keeps the events of one name in the order they were recorded, so `.at(-1)` is the latest and is
 * undefined when none has arrived.
 */
async function events(sandbox: Sandbox, event: string) {
  return (await sandbox.analytics()).filter((entry) => entry.event === event)
}

/**
 * The route is registered before the first navigation, since it only affects requests made
 * afterwards. The wait on one program's button means that the list has loaded, not just its title.
 */
async function openList(page: Page, sandbox: Sandbox): Promise<void> {
  // Covers are on an outside host the tests do not reach.
  await page.route('https://cdn.nuvra.test/**', (route) => route.abort())
  await signInAs(page, sandbox, 'ben@nuvra.test')
  await page.goto('/programs')
  await expect(page.getByRole('heading', { level: 1, name: 'Programs' })).toBeVisible()
  await expect(page.getByRole('button', { name: new RegExp(ANXIETY) })).toBeVisible()
}

test.describe('programs', () => {
  // Language and time zone are fixed here, so the texts and formats don't depend on the machine
  // that runs the tests.
  test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'America/New_York' })

  test('from the list to the detail and its checkout, and back to the detail when the checkout fails', async ({ page, sandbox }) => {
    await openList(page, sandbox)
    await expectNoOverflow(page)
    // The expression finds the title anywhere in the button's name, so other text on the card
    // doesn't matter.
    await page.getByRole('button', { name: new RegExp(ANXIETY) }).click()
    await expect(page).toHaveURL(/\/program\/prg_anxiety$/)
    await expect(page.getByRole('heading', { level: 1, name: 'Program details' })).toBeVisible()
    await expect(page.getByRole('heading', { level: 2, name: ANXIETY })).toBeVisible()
    await expect(page.getByText('Eight weeks to find your calm again')).toBeVisible()
    await expect(page.getByText('Spot your triggers')).toBeVisible()
    // The word boundaries matter: `12 specialists` would contain the text but doesn't match,
    // because no boundary lies between the two digits.
    await expect(page.getByText(/\b2 specialists\b/)).toBeVisible()
    await expect(page.getByText(/ USD$/)).toBeVisible()
    const buy = page.getByRole('button', { name: 'Buy my program!' })
    await expectReachable(page, [buy, page.getByRole('button', { name: 'Tell us about it here!' })])
    await expectNoOverflow(page)

    // The first question opens alone.
    const first = page.getByRole('button', { name: 'What is a program?' })
    await first.click()
    await expect(first).toHaveAttribute('aria-expanded', 'true')

    // Events can arrive after the screen is drawn, so this polls. Until the first one is there the
    // value is undefined, which fails the match and leads to another try.
    await expect.poll(async () => (await events(sandbox, 'Programs_Page_Viewed')).at(-1)?.properties).toMatchObject({ page: 'Programs' })
    await expect.poll(async () => (await events(sandbox, 'Programs_Button_Clicked')).at(-1)?.properties).toMatchObject({ origin: 'Programs', destination: 'Program detail', program: ANXIETY })

    // The summary is refused once. The first click must leave the user on the program, and the
    // second, with the fault used up, must reach the checkout.
    await sandbox.fault({ operation: 'CheckoutService.summary', status: 500, message: 'Checkout down', times: 1 })
    await buy.click()
    await expect(page).toHaveURL(/\/program\/prg_anxiety$/)
    await expect(page.getByRole('heading', { level: 2, name: ANXIETY })).toBeVisible()

    await page.getByRole('button', { name: 'Buy my program!' }).click()
    await expect(page).toHaveURL(/\/check-out\/PROGRAM\/prg_anxiety\?back=/)
    const summaries = await calls(sandbox, 'CheckoutService.summary')
    // The log holds the refused summary as well, so the last entry is the one behind the opened
    // checkout.
    expect(summaries.at(-1)?.args[0]).toMatchObject({ product_id: 'prg_anxiety', product_type: 'PROGRAM' })
  })

  test('opened from the list, the detail goes back Home; its specialists open the titled list', async ({ page, sandbox }) => {
    await openList(page, sandbox)
    await page.getByRole('button', { name: new RegExp(ANXIETY) }).click()
    // The request form opens in a new tab with the user's id filled in.
    await page.context().route('https://forms.nuvra.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>form</title>' }))
    // The wait for the popup starts before the click, because a tab that opened first would be
    // missed. The route above is set on the context since a route on the page would not cover the
    // new tab.
    const [form] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Tell us about it here!' }).click()])
    expect(form.url()).toMatch(/^https:\/\/forms\.nuvra\.test\/programs\?user_id=usr_ben$/)
    await form.close()

    await page.getByRole('button', { name: /view profiles/ }).click()
    await expect(page).toHaveURL(/\/specialist\/list\?/)
    const url = new URL(page.url())
    expect(url.searchParams.get('title')).toBe('Specialists available')
    // A missing parameter is read as the text `null` and parses to null, so the comparison fails
    // with a clear difference instead of a parsing error.
    expect(JSON.parse(url.searchParams.get('specialistSource') ?? 'null')).toEqual({ id: 'prg_anxiety', store: 'programs', action: 'getProgramSpecialists', getter: 'getProgramSpecialists' })
    await page.goBack()
    await expect(page.getByRole('heading', { level: 2, name: ANXIETY })).toBeVisible()
    // The detail was reached from the list, yet its back button leads Home, unlike the browser's
    // own back used above.
    await page.getByRole('button', { name: /back|atrás|volver/i }).first().click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('a failed program read shows its message and keeps the way back, with no other program shown', async ({ page, sandbox }) => {
    await openList(page, sandbox)
    await page.getByRole('button', { name: new RegExp(ANXIETY) }).click()
    await expect(page.getByRole('heading', { level: 2, name: ANXIETY })).toBeVisible()
    // The anxiety program is opened first so that its data has been loaded once. When the next
    // program then fails, the screen must not fall back to showing it.
    await page.goBack()
    await sandbox.fault({ operation: 'ProgramService.getById', status: 500, message: 'Programs are resting', times: 1 })
    await page.getByRole('button', { name: /Sleep better in six weeks/ }).click()
    await expect(page.getByText('Programs are resting')).toBeVisible()
    await expect(page.getByRole('heading', { level: 2, name: ANXIETY })).toHaveCount(0)
    // With no program read there is nothing to sell, so the buy button must be gone as well.
    await expect(page.getByRole('button', { name: 'Buy my program!' })).toHaveCount(0)
    await page.getByRole('button', { name: /back|atrás|volver/i }).first().click()
    await expect(page).toHaveURL(/\/$/)
  })
})
