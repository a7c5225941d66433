/*
 * Follows a signed-in reader through the library: searching, opening a topic, expanding a category
 * and meeting a failed read. Each test opens the app through one helper and then checks three
 * things side by side: what the screen shows, what the address holds, and what the service logged
 * as calls or analytics events. The log and the events are read from the sandbox, which is reset
 * before each test, so exact lists can be expected. Layout checks run at phone size along the way.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ben@ speaks English. The library's pictures are on an outside host the tests do not reach.

async function reads(sandbox: Sandbox, operation: string) {
  // Returns each logged call of the operation since the last reset, so tests narrow it further by
  // the arguments.
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

async function events(sandbox: Sandbox, event: string) {
  return (await sandbox.analytics()).filter((entry) => entry.event === event)
}

async function open(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  // The route and the sign-in must both be in place before the navigation: the first picture
  // requests would otherwise leave the test, and the app would start without a token.
  await page.route('https://cdn.nuvra.test/**', (route) => route.abort())
  await signInAs(page, sandbox, 'ben@nuvra.test')
  await page.goto(path)
}

const rowTitles = (page: Page) => page.locator('.for-you-carrousel__title')
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search by title' })
const loader = (page: Page) => page.locator('.n-loader')
// The card strips scroll sideways on purpose; the page itself must not.
const OUTSIDE_STRIPS = '#app *:not(.for-you-carrousel__strip):not(.for-you-carrousel__strip *), dialog *'

test.describe('library search, topics and categories', () => {
  test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'America/New_York' })

  test('search: blanks ignored, a word in the address and its event, a reload repeating it, closing twice', async ({ page, sandbox }) => {
    await open(page, sandbox, '/for-you')
    await page.getByRole('button', { name: 'Search', exact: true }).click()
    // The pattern allows nothing after the back parameter, so an address that also carried &p=mind
    // would not match.
    await expect(page).toHaveURL(/\/for-you\/search\?back=[^&]*$/)
    await expect(page.getByRole('heading', { name: 'Themes' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Stress and calm' })).toBeVisible()
    await expectReachable(page, [searchBox(page), page.getByRole('button', { name: 'Close search' }), page.getByRole('button', { name: 'Grief and loss' })])
    await expectNoOverflow(page)

    await searchBox(page).fill('   ')
    await searchBox(page).press('Enter')
    await expect(page.getByText('No results found for the name “   ”')).toBeVisible()
    // Read only after the empty state is visible, so the submit has already been handled. A call
    // counts as a search when its first argument has a title key; other list reads are allowed.
    expect((await reads(sandbox, 'ContentService.listEntries')).filter((r) => 'title' in (r.args[0] as object))).toEqual([])
    await expect(page).not.toHaveURL(/[?&]p=/)

    await searchBox(page).fill('mind')
    await searchBox(page).press('Enter')
    // The closing group ends the value, so p=mindful would not pass for p=mind.
    await expect(page).toHaveURL(/[?&]p=mind(&|$)/)
    // Given an array, the check demands these titles in this order and no further rows.
    await expect(rowTitles(page)).toHaveText(['Meditation', 'Nutrition'])
    await expect(page.getByRole('button', { name: /Mindful walking/ })).toBeVisible()
    // Polled because the event may reach the service after the results are drawn. The total of 3
    // counts entries, not the two rows, and a second event for the same search would break the
    // match.
    await expect.poll(async () => (await events(sandbox, 'ForYou_Search_Successful')).map((e) => [e.properties.value, e.properties.totalCount])).toEqual([['mind', 3]])
    // The word travels in no other event.
    const others = (await sandbox.analytics()).filter((e) => e.event !== 'ForYou_Search_Successful')
    // Serialising the properties searches nested values and keys alike, not just a known field.
    expect(JSON.stringify(others.map((e) => e.properties))).not.toContain('mind')
    await expectNoOverflow(page, { within: OUTSIDE_STRIPS })

    // The box is filled again without typing, so the word must have come back from the address.
    await page.reload()
    await expect(searchBox(page)).toHaveValue('mind')
    await expect(rowTitles(page)).toHaveText(['Meditation', 'Nutrition'])

    // A text typed and not sent names itself in the empty state once the results are cleared.
    await page.getByRole('button', { name: 'Close search' }).click()
    await expect(searchBox(page)).toHaveValue('')
    await expect(page).toHaveURL(/\/for-you\/search\?back=[^&]*$/)
    await expect(page.getByRole('heading', { name: 'Themes' })).toBeVisible()
    // The tags must appear as typed. Were they read as markup, the message would show only calm
    // and the text would not be found.
    await searchBox(page).fill('<b>calm</b>')
    await expect(page.getByText('No results found for the name “<b>calm</b>”')).toBeVisible()
    await page.getByRole('button', { name: 'Close search' }).click()
    await expect(searchBox(page)).toHaveValue('')
    // The earlier press only emptied the box; with nothing left to clear, this one leaves the
    // search.
    await page.getByRole('button', { name: 'Close search' }).click()
    // The group after the path keeps /for-you/search from matching.
    await expect(page).toHaveURL(/\/for-you(\?|$)/)
  })

  test('a topic’s carousels and its event; an empty topic', async ({ page, sandbox }) => {
    await open(page, sandbox, '/for-you/search?back=/for-you')
    await page.getByRole('button', { name: 'Wellbeing at work' }).click()
    await expect(page).toHaveURL(/\/for-you\/group\/WORK\?back=/)
    await expect(page.getByRole('heading', { level: 1, name: 'Wellbeing at work' })).toBeVisible()
    await expect(rowTitles(page)).toHaveText(['Meditation', 'Relationships', 'Self-care'])
    await expect(page.getByRole('button', { name: /A pause at work/ })).toBeVisible()
    await expect.poll(async () => (await events(sandbox, 'ForYou_Topic_Open')).map((e) => e.properties.code)).toEqual(['WORK'])
    const groupRead = (await reads(sandbox, 'ContentService.listEntries')).find((r) => (r.args[0] as { group?: string }).group === 'WORK')
    // The whole argument is compared, so a title or category sent along with the group would fail.
    expect(groupRead?.args[0]).toEqual({ group: 'WORK', page: 1, per_page: 100 })
    await expectNoOverflow(page, { within: OUTSIDE_STRIPS })

    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(page).toHaveURL(/\/for-you\/search\?back=/)
    // The second topic is reached from the search page that Back returned to, which also shows
    // that the list of topics still works after a visit.
    await page.getByRole('button', { name: 'Grief and loss' }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'Grief and loss' })).toBeVisible()
    await expect(page.getByText('There are no results for this group')).toBeVisible()
    await expect(page.locator('.for-you-carrousel')).toHaveCount(0)
  })

  test('see more from a long category to its grid, and back', async ({ page, sandbox }) => {
    await open(page, sandbox, '/for-you')
    const meditation = page.locator('.for-you-carrousel', { has: page.getByRole('heading', { name: 'Meditation' }) })
    // The strip stops at 10 cards while the grid below shows 11, so the category is just long
    // enough to prove that the full view adds something.
    await expect(meditation.locator('.n-display-card')).toHaveCount(10)
    await meditation.getByRole('button', { name: 'View all' }).click()
    await expect(page).toHaveURL(/\/for-you\/category\/MEDITATION\?back=/)
    await expect(page.getByRole('heading', { level: 1, name: 'Meditation' })).toBeVisible()
    await expect(page.locator('.for-you-category__grid .n-display-card')).toHaveCount(11)
    // The page size of 100 picks out the full category read from the other list reads. Expecting a
    // list of one shows that it was made once.
    const categoryRead = (await reads(sandbox, 'ContentService.listEntries')).filter((r) => (r.args[0] as { per_page?: number }).per_page === 100)
    expect(categoryRead.map((r) => r.args[0])).toEqual([{ category: 'MEDITATION', page: 1, per_page: 100 }])
    await expectNoOverflow(page)
    await expectReachable(page, [page.getByRole('button', { name: 'Back', exact: true }), page.getByRole('button', { name: /Breathing as a family/ })])

    await page.getByRole('button', { name: /Mindful breathing/ }).click()
    await expect(page).toHaveURL(/[?&]slug=respiracion-consciente/)
    // The reader uses English, yet the origin and the slug are expected in Spanish: these event
    // values do not follow the display language.
    await expect.poll(async () => (await events(sandbox, 'ForYou_ContentCard_Open')).map((e) => [e.properties.origin, e.properties.component, e.properties.slug])).toEqual([
      ['Para ti - Categoría', 'Card', 'respiracion-consciente'],
    ])
    // One press returns to the library itself, not to the grid without its open card.
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(page).toHaveURL(/\/for-you(\?|$)/)
  })

  test('a failing by-slug read: from a card and from the slug link, the loader comes down with the service’s message', async ({ page, sandbox }) => {
    await open(page, sandbox, '/for-you/category/MEDITATION')
    await expect(page.getByRole('heading', { level: 1, name: 'Meditation' })).toBeVisible()
    // Two failures are set up, one for the card pressed next and one for the slug link opened
    // later in this test.
    await sandbox.fault({ operation: 'ContentService.entryBySlug', status: 500, message: 'This content is resting', times: 2 })
    await page.getByRole('button', { name: /Mindful breathing/ }).click()
    await expect(page.getByText('This content is resting')).toBeVisible()
    await expect(loader(page)).toHaveCount(0)
    // After the failure the address must not keep the slug and no player may remain, so the reader
    // is still on the category page.
    await expect(page).not.toHaveURL(/slug=/)
    await expect(page.locator('.n-meditation-player, audio')).toHaveCount(0)
    await expectReachable(page, [page.getByRole('button', { name: 'Back', exact: true })], { keepNotices: true })

    // A full page load with the slug already in the address reaches the same read without any card
    // being pressed.
    await page.goto('/for-you?slug=respiracion-consciente')
    await expect(page.getByText('This content is resting')).toBeVisible()
    await expect(loader(page)).toHaveCount(0)
    await expect(page.locator('audio')).toHaveCount(0)
    // The library must still be drawn beneath the message, so a failed slug does not cost the
    // reader the page.
    await expect(page.getByRole('heading', { name: 'Meditation' })).toBeVisible()
  })
})
