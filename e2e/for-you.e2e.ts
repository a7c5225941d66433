/*
 * Drives the For You library and the Meditations page in a browser against a sandbox that keeps a
 * log of service calls and a list of analytics events. A test signs in, opens a page, acts through
 * chips, cards or addresses, then checks the screen, the URL and what the sandbox recorded. The
 * log and analytics reads are snapshots, so a test first waits for something visible, or polls,
 * before it counts. Faults are queued with a use count and must be set before the step that should
 * fail. No state is kept at module level; each test gets its page and sandbox from the fixtures.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// ben@ reads the library in English, in his own time zone (no zone question opens).
test.use({ locale: 'en-US', timezoneId: 'America/New_York' })

/**
 * Reads the log once and does not wait. Call it after the screen has settled, or a request still
 * on its way is missed and the count comes out low.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * Also a single read. Events may arrive later than the click that caused them, so a caller that
 * can't rely on an earlier wait wraps this in expect.poll.
 */
async function events(sandbox: Sandbox, name: string) {
  return (await sandbox.analytics()).filter((entry) => entry.event === name)
}

/**
 * The exact match keeps out regions whose name merely contains the text. A row that was dropped
 * therefore counts as 0 even if a longer name includes its words.
 */
const row = (page: Page, name: string) => page.getByRole('region', { name, exact: true })
/**
 * The name is anchored at the start only, because a card's accessible name goes on after the title
 * with details such as the kind and length. The title is used as pattern source, so special
 * characters keep their meaning: in 'What is anxiety?' the question mark makes the y optional, and
 * the card still matches.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) })
const loader = (page: Page) => page.locator('.n-loader')
/**
 * Compares the path alone, so a leftover query does not fail the check: both /for-you and
 * /for-you?filter=x pass atPath('/for-you').
 */
const atPath = (path: string) => (url: URL) => url.pathname === path

/**
 * Waits for the Meditation row before returning, so tests start from a loaded library. A path
 * passed here must be one on which that row still shows, which is why the tests for single entries
 * and failing deep links navigate by themselves.
 */
async function openForYou(page: Page, sandbox: Sandbox, path = '/for-you'): Promise<void> {
  await signInAs(page, sandbox, 'ben@nuvra.test')
  await page.goto(path)
  await expect(row(page, 'Meditation')).toBeVisible()
}

test.describe('For You', () => {
  test('first visit: one setup and no separate featured read; ten cards and see more on a long row', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    await expect(page.getByRole('heading', { name: 'Featured' })).toBeVisible()
    const meditation = row(page, 'Meditation')
    // Ten is the cap for a row: this one has more entries and so offers 'View all', while the
    // Relationships row below has no such button.
    await expect(meditation.locator('.n-display-card')).toHaveCount(10)
    await expect(meditation.getByRole('button', { name: 'View all' })).toBeVisible()
    await expect(row(page, 'Relationships').getByRole('button', { name: 'View all' })).toHaveCount(0)
    // Two length formats are pinned: under a minute reads as seconds, and an hour or more reads as
    // hours, minutes and seconds, so 65 minutes shows as 01:05:00 h.
    await expect(card(page, 'Let it out')).toContainText('Exercise • 45 sec')
    await expect(card(page, 'A rainy night')).toContainText('Guided meditation • 01:05:00 h')

    // One call per operation shows that the parts of the screen share a single setup instead of
    // each asking for it. The second argument of expect puts the operation's name in the failure
    // message.
    for (const operation of ['ContentService.getGroups', 'ContentService.getCategories', 'ContentService.getContentTypes']) {
      expect(await calls(sandbox, operation), operation).toHaveLength(1)
    }
    // Searching the serialized arguments finds the featured query wherever the flag sits in them.
    // Exactly one match means the slider's content is not fetched a second time.
    const featured = (await calls(sandbox, 'ContentService.listEntries')).filter((entry) => JSON.stringify(entry.args).includes('is_featured'))
    expect(featured).toHaveLength(1)

    await meditation.getByRole('button', { name: 'View all' }).click()
    // The predicate reads the decoded back value, so escaping in the address does not matter. With
    // no back parameter the optional chain gives undefined, and the comparison with true turns
    // that into a failed check.
    await expect(page).toHaveURL((url) => url.pathname === '/for-you/category/MEDITATION' && url.searchParams.get('back')?.startsWith('/for-you') === true)
  })

  test('a content-type chip filters, drops empty rows, survives a reload and clears cleanly', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    await page.getByRole('button', { name: 'Video', exact: true }).click()
    await expect(page).toHaveURL(/filter=/)
    // Picking a type hides the other type chips, so Article disappears while Video stays and is
    // marked as pressed.
    await expect(page.getByRole('button', { name: 'Article', exact: true })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Video', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(row(page, 'Self-care')).toHaveCount(0)
    await expect(row(page, 'Meditation').locator('.n-display-card')).toHaveCount(1)
    // Polled because the report can arrive after the screen has changed. Comparing the whole list
    // also proves that a single click was reported, and with the type's code instead of its label.
    await expect.poll(async () => (await events(sandbox, 'ForYou_ContentType_Click')).map((e) => e.properties.selectedContentType)).toEqual(['VIDEO'])

    // The choice lives in the address, so a reload has to rebuild the pressed chip and the
    // filtered rows from it alone.
    await page.reload()
    await expect(page.getByRole('button', { name: 'Video', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(row(page, 'Meditation').locator('.n-display-card')).toHaveCount(1)
    await expect(row(page, 'Self-care')).toHaveCount(0)

    await page.getByRole('button', { name: 'Clear filter' }).click()
    // The parameter must be gone altogether: an empty 'filter=' left in the address would still
    // match this pattern and fail.
    await expect(page).not.toHaveURL(/filter=/)
    await expect(page.getByRole('button', { name: 'Article', exact: true })).toBeVisible()
    await expect(row(page, 'Self-care')).toBeVisible()
    await expect(row(page, 'Meditation').locator('.n-display-card')).toHaveCount(10)
  })

  test('an unknown or malformed filter in the address selects no chip', async ({ page, sandbox }) => {
    // This value is well-formed JSON with a code the library does not have. It has to be encoded,
    // since braces and quotes would otherwise not survive as one query value.
    await openForYou(page, sandbox, `/for-you?filter=${encodeURIComponent('{"code":"NOPE","type":"category"}')}`)
    await expect(page.getByRole('button', { name: 'Article', exact: true })).toHaveAttribute('aria-pressed', 'false')
    await expect(row(page, 'Self-care')).toBeVisible()
    // Here the value decodes to '{broken', which does not parse at all. The page must still draw
    // its rows, with Self-care among them as proof that nothing was filtered.
    await page.goto('/for-you?filter=%7Bbroken')
    await expect(row(page, 'Self-care')).toBeVisible()
  })

  test('audio and video open their players with the slug, which closing clears; interactive opens nothing', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    await card(page, 'Body scan').click()
    const player = page.getByRole('region', { name: 'Meditation player' })
    await expect(player).toBeVisible()
    // The slug stays Spanish while the card's title is English, so the address does not depend on
    // the reader's language.
    await expect(page).toHaveURL((url) => url.pathname === '/for-you' && url.searchParams.get('slug') === 'escaneo-corporal')
    await expect(player.locator('audio')).toHaveAttribute('src', /\/api\/__media\/meditation\.wav$/)
    await expect(loader(page)).toHaveCount(0)
    const opened = await events(sandbox, 'ForYou_ContentCard_Open')
    // The last event is taken because the list grows with each opened card. toMatchObject lets the
    // event carry further properties, so only these four are fixed.
    expect(opened.at(-1)?.properties).toMatchObject({ origin: 'Para ti', component: 'Carrousel,Card', slug: 'escaneo-corporal', page: 'ForYou' })
    await player.getByRole('button', { name: 'Close player' }).click()
    await expect(player).toHaveCount(0)
    // Closing must remove the slug, since a slug left in the address would open the player again
    // on reload, as the deep link test shows.
    await expect(page).not.toHaveURL(/slug=/)

    await card(page, 'Healthy boundaries').click()
    const video = page.getByRole('dialog')
    await expect(video).toBeVisible()
    await expect(page).toHaveURL(/slug=limites-sanos/)
    await video.getByRole('button', { name: 'Close' }).click()
    await expect(page).not.toHaveURL(/slug=/)

    // The cards opened above have already read entries by slug, so the count is taken now and
    // compared after the click. Checking for zero would fail on those earlier reads.
    const before = (await calls(sandbox, 'ContentService.entryBySlug')).length
    await card(page, 'Find your attachment style').click()
    await expect(page).toHaveURL(atPath('/for-you'))
    expect((await calls(sandbox, 'ContentService.entryBySlug')).length).toBe(before)
  })

  test('a double tap on a card opens one entry once', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    // Both clicks come with almost no gap, so the second lands while the first is still being
    // handled. If each started its own read, the log would hold two.
    await card(page, 'Body scan').dblclick()
    await expect(page.getByRole('region', { name: 'Meditation player' })).toBeVisible()
    // The loader is gone only when reading has finished, so the count below is taken at rest and
    // not halfway through.
    await expect(loader(page)).toHaveCount(0)
    expect(await calls(sandbox, 'ContentService.entryBySlug')).toHaveLength(1)
  })

  test('text, reading and HTML entries open as articles with a way back', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    for (const title of ['What is anxiety?', 'Sleep hygiene']) {
      await card(page, title).click()
      // The path must be a single segment of lowercase letters and hyphens under /for-you, as in
      // /for-you/que-es-la-ansiedad. The loop thus need not name each entry's slug.
      await expect(page).toHaveURL((url) => /^\/for-you\/[a-z-]+$/.test(url.pathname) && url.searchParams.get('back')?.startsWith('/for-you') === true)
      // The title is expected twice: as the page's level 1 heading here, and as a heading inside
      // the article on the next line.
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible()
      await expect(page.getByRole('article').getByRole('heading', { name: title })).toBeVisible()
      await expect(loader(page)).toHaveCount(0)
      await page.getByRole('button', { name: 'Back' }).click()
      await expect(page).toHaveURL(atPath('/for-you'))
      // The next round clicks a card in these rows, so the library has to be drawn again first.
      await expect(row(page, 'Meditation')).toBeVisible()
    }
    // Opened directly, the entry has no back parameter. Its Back button then falls back to the
    // library.
    await page.goto('/for-you/rutina-nocturna')
    await expect(page.getByRole('article')).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(atPath('/for-you'))
  })

  test('a flow entry shows the flow renderer; a flow that cannot be read keeps the frame, back and the error', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    await card(page, 'Thought record').click()
    await expect(page.locator('.flow-resolver')).toBeVisible()
    await expect(page.locator('.page-container')).toHaveCount(0)
    await expect(loader(page)).toHaveCount(0)

    // Set only after the first, successful flow was shown, because a single-use fault is spent on
    // the next matching call. The page below is then the one that meets the error.
    await sandbox.fault({ operation: 'FlowService.get', status: 500, message: 'Flows are resting', times: 1 })
    await page.goto('/for-you/registro-de-pensamientos')
    // The first match is taken because the message may stand in more than one alert, and a locator
    // with several matches would fail the strict visibility check.
    await expect(page.getByRole('alert').filter({ hasText: 'Flows are resting' }).first()).toBeVisible()
    await expect(loader(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(atPath('/for-you'))
  })

  test('the assistant page runs the entry’s code with the token as a property, and its close goes back', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    await card(page, 'Talk to Zuvi').click()
    await expect(page).toHaveURL((url) => url.pathname === '/ai-flow/habla-con-zuvi' && url.searchParams.get('back')?.startsWith('/for-you') === true)
    const element = page.locator('ai-flow')
    await expect(element.locator('code')).toHaveText('ZUVI_ANXIETY')
    // The token must not be an attribute, where it would show up in the page's markup. It is
    // handed over as a property of the element, which the next line checks.
    expect(await element.evaluate((el) => el.hasAttribute('authorization'))).toBe(false)
    // Runs inside the page, where the element's own properties can be read. The cast is needed
    // because the DOM types know no such property, and the length test tells a real value from an
    // empty one without knowing the token.
    expect(await element.evaluate((el) => typeof (el as unknown as { authorization: string }).authorization === 'string' && (el as unknown as { authorization: string }).authorization.length > 10)).toBe(true)
    await element.getByRole('button', { name: 'Close assistant' }).click()
    await expect(page).toHaveURL(atPath('/for-you'))

    await page.goto('/ai-flow/habla-con-zuvi?back=https://evil.example/')
    await page.locator('ai-flow').getByRole('button', { name: 'Close assistant' }).click()
    await expect(page).toHaveURL(atPath('/'))
  })

  test('the slug deep link plays audio, leaves text alone, and a failed read says why', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/for-you?slug=calma-en-cinco-minutos')
    await expect(page.getByRole('region', { name: 'Meditation player' })).toBeVisible()

    // A text entry's slug is left alone on this screen: the library shows, no player opens, and
    // the slug stays in the address. Waiting for the Meditation row first keeps the player check
    // from passing on a page that is still blank.
    await page.goto('/for-you?slug=que-es-la-ansiedad')
    await expect(row(page, 'Meditation')).toBeVisible()
    await expect(page.getByRole('region', { name: 'Meditation player' })).toHaveCount(0)
    await expect(page).toHaveURL((url) => url.searchParams.get('slug') === 'que-es-la-ansiedad')

    // Queued after the two deep links above, which need their reads to succeed. Its one use goes
    // to the navigation that follows.
    await sandbox.fault({ operation: 'ContentService.entryBySlug', status: 500, message: 'The library is resting', times: 1 })
    await page.goto('/for-you?slug=calma-en-cinco-minutos')
    await expect(page.getByText('The library is resting')).toBeVisible()
    await expect(page.getByRole('region', { name: 'Meditation player' })).toHaveCount(0)
  })

  // Each of the three steps queues its own single-use fault just before acting. Setting them
  // together would tie the test to the exact number of reads each page makes.
  test('a failing by-slug read: the card, the entry page and the assistant page each bring the loader down with the message and a way back', async ({ page, sandbox }) => {
    await openForYou(page, sandbox)
    await sandbox.fault({ operation: 'ContentService.entryBySlug', status: 500, message: 'The library is resting', times: 1 })
    await card(page, 'Body scan').click()
    await expect(page.getByText('The library is resting')).toBeVisible()
    await expect(loader(page)).toHaveCount(0)
    await expect(page.getByRole('region', { name: 'Meditation player' })).toHaveCount(0)

    await sandbox.fault({ operation: 'ContentService.entryBySlug', status: 500, message: 'The library is resting', times: 1 })
    await page.goto('/for-you/que-es-la-ansiedad?back=/for-you')
    await expect(page.getByRole('alert').filter({ hasText: 'The library is resting' }).first()).toBeVisible()
    await expect(loader(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(atPath('/for-you'))

    await sandbox.fault({ operation: 'ContentService.entryBySlug', status: 500, message: 'The library is resting', times: 1 })
    // No back parameter is given here, so Back leads to the home. An entry page without one
    // returns to the library instead.
    await page.goto('/ai-flow/habla-con-zuvi')
    await expect(page.getByRole('alert').filter({ hasText: 'The library is resting' }).first()).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(atPath('/'))
  })

  test('on a phone every control of the screen can be reached', async ({ page, sandbox }) => {
    // The size is set before the page opens, so the screen is laid out at phone width from the
    // start.
    await page.setViewportSize({ width: 390, height: 844 })
    await openForYou(page, sandbox)
    await expectReachable(page, [page.getByRole('button', { name: 'Video', exact: true }), row(page, 'Meditation').getByRole('button', { name: 'View all' }), card(page, 'Body scan')], {
      // The rows and the slider scroll sideways inside themselves: their cards run past the edge on purpose.
      within: '.for-you > *, .for-you-carrousel__header *, .n-filter-chips *, .featured-slider > *',
      allowClipped: true,
    })
  })
})

test.describe('Meditations', () => {
  test('lists the setting’s meditations; a card plays and reports its start', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/meditations')
    await expect(page.getByRole('heading', { level: 1, name: 'Meditations' })).toBeVisible()
    const cards = page.locator('.n-meditation-card')
    // The fixed count makes the test wait for the full list before the first card is clicked.
    await expect(cards).toHaveCount(4)
    await cards.first().click()
    const player = page.getByRole('region', { name: 'Meditation player' })
    await expect(player).toBeVisible()
    await expect(player.locator('audio')).toHaveAttribute('src', /\/api\/__media\/meditation\.wav$/)
    // The list must equal one pair, so a start reported twice would fail as well. The title is
    // reported in Spanish although the account reads in English.
    await expect
      .poll(async () => (await events(sandbox, 'Home_Meditations_Start_Click')).map((e) => [e.properties.meditation, e.properties.origin]))
      .toEqual([['Respiración consciente', 'Meditations']])
    // The page was opened without a back parameter, so its Back button leads to the home.
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(atPath('/'))
  })
})
