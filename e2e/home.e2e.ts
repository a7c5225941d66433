/*
 * Checks the home as a whole on a phone-sized screen: which rows appear and in what order, the
 * header's change on scroll, the shortcut tiles, and the check-in result opened from the address.
 * Row order comes from a served configuration, which some tests replace by intercepting its
 * request before the home opens. Other rules sit on top of it, such as what an account without
 * prices may see. Row names are compared with an expected order cut down to the rows present, so
 * rows that must exist are asserted separately.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'
import { homeRow, homeRowNames, showHomeRow } from './homeRows'

test.use({ viewport: { width: 390, height: 844 } })

// Rows whose code this build may lack draw nothing; the order is checked over those present.
const inOrder = (present: string[], expected: string[]) => expected.filter((name) => present.includes(name))

/**
 * The script that stores the zone must be added before the navigation, since it runs only in
 * documents loaded after it. It stores the browser's own zone, so the question stays closed
 * wherever the tests run. A test that needs a query on the home passes it as the path.
 */
async function openHome(page: Page, sandbox: Sandbox, email = 'ana@nuvra.test', path = '/'): Promise<void> {
  await signInAs(page, sandbox, email)
  // Accounts kept in another zone than the browser's would first be asked about it.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
  await expect(page.locator('.home-view')).toBeVisible()
}

/**
 * Must be called before openHome: an intercept added later would miss the request for the
 * configuration. The value is wrapped in a data field, the shape in which the answer is expected.
 */
async function serveConfig(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.route('**/api/rpc/DynamicHomeService/getConfig', (route) => route.fulfill({ json: { data: config } }))
}

const tiles = (page: Page) => page.getByRole('region', { name: 'Accesos directos' })

test.describe('home', () => {
  test('the served order: fixed rows ahead of equal positions, both event rows at one place', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    await expect(page.getByRole('heading', { level: 1, name: '¡Hola, Ana!' })).toBeVisible()
    const present = await homeRowNames(page)
    // Absent rows drop out of the expected list, but a swapped pair, a repeated row or an unknown
    // one still fails. For example, Programs shown before MoodBanner differs from the filtered
    // list, which keeps MoodBanner first.
    expect(present).toEqual(
      inOrder(present, [
        'MyPackageBanner',
        'ShortcutsSection',
        'AIZuvi',
        'NextAppointment',
        'CrossSellingCarrousel',
        'MoodBanner',
        'Programs',
        'PackagePromotionBanner',
        'HomeSpecialities',
        'HomeConferences',
        'HomeNextConference',
        'ContentLibrary',
      ]),
    )
    // The comparison above would also accept an empty home, since an empty list filters to an
    // empty list. These four rows must be there for it to mean anything.
    expect(present).toEqual(expect.arrayContaining(['ShortcutsSection', 'MoodBanner', 'Programs', 'PackagePromotionBanner']))
    // The boxed rows sit in a segment box.
    await expect(page.locator('.segment[data-section="MoodBanner"] > .segment-content')).toHaveCount(1)
    await expect(page).toHaveTitle('Nuvra | Home')
    // Polled because the page writes this mark on its own time, not necessarily before the rows
    // are drawn.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('FirstLoginSuccess'))).toBe('true')
  })

  test('another served order with ties; keys without a position stay out', async ({ page, sandbox }) => {
    // Two pairs are tied, at 1 and at 2, and three keys have no numeric position: a word, false
    // and null. Those three must be left out without disturbing the rest.
    await serveConfig(page, {
      SHORTCUTS: { position: 0 },
      BANNER_CROSSELLING: { position: 1 },
      AI_ZUVI: { position: 1 },
      PACKAGES: { position: 2 },
      MY_DIARY: { position: 2 },
      PROGRAMS: { position: 3 },
      FOR_ME: { position: 'first' },
      NEXT_EVENTS: false,
      SLIDE_SEARCH_SPECIALISTS: null,
    })
    await openHome(page, sandbox)
    const present = await homeRowNames(page)
    // Ties do not follow the order of the served keys: PACKAGES is listed before MY_DIARY at
    // position 2, yet MoodBanner is expected ahead of PackagePromotionBanner. MyPackageBanner has
    // no key in this configuration at all and still keeps a place, ahead of AIZuvi.
    expect(present).toEqual(inOrder(present, ['ShortcutsSection', 'CrossSellingCarrousel', 'MyPackageBanner', 'AIZuvi', 'MoodBanner', 'PackagePromotionBanner', 'Programs']))
    expect(present).toEqual(expect.arrayContaining(['ShortcutsSection', 'MoodBanner', 'PackagePromotionBanner', 'Programs']))
    // ContentLibrary belongs to the key whose position is the word 'first', and HomeConferences to
    // the one served as false. Neither may appear.
    expect(present).not.toContain('ContentLibrary')
    expect(present).not.toContain('HomeConferences')
  })

  test('an account without prices sees no programs, package promotion or events, whatever is served', async ({ page, sandbox }) => {
    // The priced rows are served with proper positions on purpose, so only the account can be the
    // reason they are missing.
    await serveConfig(page, { SHORTCUTS: { position: 1 }, PROGRAMS: { position: 2 }, PACKAGES: { position: 3 }, NEXT_EVENTS: { position: 4 }, MY_DIARY: { position: 5 } })
    await openHome(page, sandbox, 'dario@nuvra.test')
    const present = await homeRowNames(page)
    expect(present).toEqual(inOrder(present, ['MyPackageBanner', 'ShortcutsSection', 'MoodBanner']))
    for (const priced of ['Programs', 'PackagePromotionBanner', 'HomeConferences', 'HomeNextConference']) expect(present).not.toContain(priced)
  })

  test('the header is see-through below 20 px of scroll and solid from 20 px', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    await homeRowNames(page)
    const header = page.locator('#mainContainerHeader')
    await expect(header).toHaveClass(/enable-transparent-header/)
    await expect(page.locator('#app')).toHaveClass(/enable-status-bar-bg/)
    // The function passed to evaluate runs in the browser and cannot see this scope, so the offset
    // is handed over as an argument.
    const scrollTo = (top: number) =>
      page.evaluate((y) => {
        const box = document.getElementById('mainContainerContent')!
        // Which element scrolls depends on the layout. If the content box holds more than it can
        // show, it is the one to move; otherwise the window is.
        if (box.scrollHeight > box.clientHeight) box.scrollTop = y
        else window.scrollTo(0, y)
      }, top)
    // 20 and 19 are the two sides of the limit: at 20 both classes must be off, at 19 the header's
    // is back on. Going down first and then up also proves that the change works in both
    // directions.
    await scrollTo(20)
    await expect(header).not.toHaveClass(/enable-transparent-header/)
    await expect(page.locator('#app')).not.toHaveClass(/enable-status-bar-bg/)
    await scrollTo(19)
    await expect(header).toHaveClass(/enable-transparent-header/)
    // Back at the top the see-through state is on. When it is gone after the next click, leaving
    // the page is the cause and not the scroll position.
    await scrollTo(0)
    // Leaving the home takes the see-through header away.
    await page.getByRole('button', { name: 'Mi diario' }).click()
    await expect(page).toHaveURL(/\/diary$/)
    await expect(page.locator('#app')).not.toHaveClass(/enable-status-bar-bg/)
  })

  test('shortcuts: the directory with its origin, an outside address, each reported', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    await showHomeRow(page, 'ShortcutsSection')
    // The rows below are other screens' carousels, which scroll sideways on purpose.
    const within = '.home-view__greeting *, [data-section="ShortcutsSection"] *'
    await expectReachable(page, await tiles(page).getByRole('button').all(), { within })
    await expectNoOverflow(page, { within })

    // The outside site is not reached from the tests: a page stands in for it.
    await page.context().route('https://help.nuvra.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }))
    const popup = page.waitForEvent('popup')
    await tiles(page).getByRole('button', { name: 'Centro de ayuda' }).click()
    expect((await popup).url()).toBe('https://help.nuvra.test/')

    await tiles(page).getByRole('button', { name: 'Buscar especialista' }).click()
    await expect(page).toHaveURL(/\/search\?directory_origin=ShorcutSection$/)

    // Both reports are expected in the order of the clicks, the first from a tile that opened
    // another window and the second from one that left the home.
    await expect
      .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Home_Icon_Click').map((e) => e.properties.icon))
      .toEqual([
        { type: 'EXTERNAL_REDIRECT', action: 'https://help.nuvra.test/' },
        { type: 'INTERNAL_REDIRECT', action: '/search' },
      ])
  })

  test('shortcuts: an address that leaves the app does nothing but the report', async ({ page, sandbox }) => {
    // A tile that names another site instead of the meditations.
    await page.route('**/assets/ShortcutsSection-*.js', async (route) => {
      // The real script is fetched and only the address in its text is replaced, so the tile
      // otherwise behaves as built. This relies on the script's file name starting with
      // ShortcutsSection- and on the address standing in it as plain text. If either changes, the
      // action expected below no longer matches.
      const response = await route.fetch()
      const body = (await response.text()).replaceAll('/meditations', '//evil.test/meditations')
      await route.fulfill({ response, body })
    })
    await openHome(page, sandbox)
    await showHomeRow(page, 'ShortcutsSection')
    await tiles(page).getByRole('button', { name: 'Meditaciones' }).click()
    // The address starts with a slash like an inner path, but browsers read two slashes as the
    // start of another host. The tile still counts as an internal one in its report.
    await expect
      .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Home_Icon_Click').map((e) => e.properties.icon))
      .toEqual([{ type: 'INTERNAL_REDIRECT', action: '//evil.test/meditations' }])
    // When nothing should happen there is nothing to wait for, so a short fixed pause gives a
    // wrong navigation time to show itself.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).pathname).toBe('/')
  })

  test('the booking tile opens the start chooser for an account before its first session', async ({ page, sandbox }) => {
    // This account has not had its first session, so the booking tile opens the chooser dialog on
    // the home.
    await openHome(page, sandbox, 'dario@nuvra.test')
    await showHomeRow(page, 'ShortcutsSection')
    await tiles(page).getByRole('button', { name: 'Agendar sesión' }).click()
    await expect(page.getByRole('dialog', { name: 'Empecemos por encontrar a tu especialista' })).toBeVisible()
  })

  test('the check-in result opens from the address, shows its answer as text, and closing keeps the query', async ({ page, sandbox }) => {
    // The value contains tags on purpose. The dialog must print them as characters, so the text is
    // checked with its tags and no b element may exist inside the dialog.
    const data = { type: 'WELLNESS', month: 'mayo', score: 18, scale: 25, metadata: [{ type: 'TEXT', value: '<b>Dormí</b> mejor' }] }
    // The result travels as JSON in one query value, so it is encoded to keep its quotes, braces
    // and tags from breaking the address.
    await openHome(page, sandbox, 'ana@nuvra.test', `/?type=WELLNESS&showModal=visible&data=${encodeURIComponent(JSON.stringify(data))}`)
    const dialog = page.locator('.check-in-modal')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('Bienestar en mayo')
    await expect(dialog).toContainText('<b>Dormí</b> mejor')
    await expect(dialog.locator('b')).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Listo' }).click()
    await expect(dialog).toHaveCount(0)
    // Closing changes showModal from visible to invisible and leaves the other parameters in
    // place. Clearing the whole query would fail here.
    await expect(page).toHaveURL(/type=WELLNESS/)
    await expect(page).toHaveURL(/showModal=invisible/)
  })

  test('a result whose data does not read shows no dialog', async ({ page, sandbox }) => {
    // The JSON lacks its closing brace, so parsing it fails. The request to show the dialog is
    // otherwise the same as in the test above.
    await openHome(page, sandbox, 'ana@nuvra.test', `/?showModal=visible&data=${encodeURIComponent('{"type": 1')}`)
    // Reading the rows first gives the home time to load, so the missing dialog is checked on a
    // working page. The shortcuts row then shows that the bad value did not stop the rest.
    await homeRowNames(page)
    await expect(page.locator('.check-in-modal')).toHaveCount(0)
    await expect(homeRow(page, 'ShortcutsSection')).toHaveCount(1)
  })
})
