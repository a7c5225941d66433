/*
 * Walks the purchase of session packages that are not tied to one specialist, on a phone-sized
 * screen. The first test goes from the service list through a price tab and a package's detail to
 * the checkout, and checks on the way that the address carries the chosen price and the way back.
 * The second covers a service that cannot be read and a package that does not exist. Steps build
 * on the address left by the one before, so their order matters within a test.
 */
import { test, expect, signInAs } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ben@ (English, USD): psychology sells packages of 4, 8 and 12 sessions at two session
// prices, 40 (Camila) and 60 (Laura and Olivia).

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'America/New_York' })

test.describe('generic packages', () => {
  test('from the service list to a price tab, the sessions in order, the detail and its buy to the checkout', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/service/packages?back=/')
    await expect(page.getByRole('heading', { level: 1, name: 'Session packages' })).toBeVisible()
    // The pattern allows any white space, or none, between the two halves, because the heading may
    // break across lines in the markup.
    await expect(page.getByRole('heading', { name: /What service\s*do you need\?/ })).toBeVisible()
    const psychology = page.locator('.service-type-card').filter({ hasText: 'Psychology' })
    await expect(psychology).toContainText('Psychology sessions')
    await expectReachable(page, [page.getByRole('button', { name: 'Back' }), psychology])
    await psychology.click()

    await expect(page).toHaveURL(/\/service\/svt_psychology\/packages\?/)
    // The tab value is the price in cents: 60 becomes 6000, and 40 becomes 4000 further down. It
    // is polled because the tab may be written to the address just after the screen opens. With no
    // tab asked for, the 60 price is the one selected.
    await expect.poll(() => new URL(page.url()).searchParams.get('tab')).toBe('6000')
    // The way back is itself an address with its own back, so going back twice can reach the home.
    // Reading it through searchParams undoes one level of encoding, and the ending allows the
    // inner query to stop there or carry more parameters.
    expect(new URL(page.url()).searchParams.get('back')).toMatch(/^\/service\/packages\?back=\/(&|$)/)
    await expect(page.getByRole('heading', { level: 1, name: 'Session packages Psychology' })).toBeVisible()
    await expect(page.locator('.generic-packages__intro')).toHaveText(/Packages for Psychology\s*sessions for a value of:/)
    await expect(page.getByRole('button', { name: '60', exact: true })).toHaveAttribute('aria-current', 'true')
    // Two specialists share this price, Laura and Olivia. After the switch to 40 only Camila is
    // left and the count drops to one.
    await expect(page.locator('.generic-packages__count')).toHaveText('2 specialists')
    await expect(page.locator('.generic-packages__note')).toHaveText('These packages apply to specialists who offer Psychology for a value of 60.')
    const titles = page.locator('.generic-package-list .package-card__tap')
    // This wait has to come before the labels are read, because evaluateAll takes whatever is on
    // the page at that moment and does not retry.
    await expect(titles).toHaveCount(3)
    // Labels are compared as an ordered list, so 4, 8 and 12 must appear in that order. Sorting
    // them as text would put 12 first.
    expect(await titles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
      '4-session package · Psychology',
      '8-session package · Psychology',
      '12-session package · Psychology',
    ])

    // The questions open one at a time.
    const questions = page.locator('.generic-packages-faq .n-accordion__header')
    await questions.nth(0).click()
    await expect(page.locator('.generic-packages-faq .n-accordion__panel').nth(0)).toContainText('lower price per session')
    await questions.nth(1).click()
    // Opening the second question must close the first, so both states are checked after the same
    // click.
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false')
    await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true')
    await expectNoOverflow(page)

    await page.getByRole('button', { name: '40', exact: true }).click()
    await expect.poll(() => new URL(page.url()).searchParams.get('tab')).toBe('4000')
    await expect(page.locator('.generic-packages__count')).toHaveText('1 specialists')
    // The locator is evaluated afresh on each use, so it now finds the cards of the 40 tab: again
    // three packages.
    await expect(titles).toHaveCount(3)

    // Index 1 is the second card, the package of 8 sessions. The detail, the checkout address and
    // the purchase event below must all carry that same package.
    await titles.nth(1).click()
    await expect(page).toHaveURL(/\/package\/gpk_psychology_usd_1_8/)
    await expect(page.getByRole('heading', { level: 1, name: '8-session package' })).toBeVisible()
    await expect(page.locator('.package-detail__text')).toContainText('you get a 15% discount')
    await expect(page.locator('.generic-packages-faq .n-accordion__header').first()).toBeVisible()
    const buy = page.getByRole('button', { name: 'Buy package' })
    await expectReachable(page, [page.getByRole('button', { name: 'Back' }), buy])
    await buy.click()
    await expect(page).toHaveURL(/\/check-out\/PACKAGE\/gpk_psychology_usd_1_8\?back=/)

    // Analytics leave in batches.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Select_Package_Purchase').length, { timeout: 15_000 }).toBe(1)
    // The wait above is for the purchase, the last step reported in this flow, so that the list
    // read here also holds the earlier steps.
    const events = await sandbox.analytics()
    expect(events.filter((e) => e.event === 'select_viewgenericpackages')).toHaveLength(1)
    expect(events.find((e) => e.event === 'Package_Type_Click')?.properties).toMatchObject({ id: 'svt_psychology', title: 'Psychology' })
    // Mapping to properties and comparing the whole list checks two things at once: one purchase
    // event, and the right package in it.
    expect(events.filter((e) => e.event === 'Select_Package_Purchase').map((e) => e.properties)).toEqual([expect.objectContaining({ id: 'gpk_psychology_usd_1_8', title: 'Psychology' })])
  })

  test('a service that cannot be read shows the empty state and its back action; a missing package goes to the service list', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await sandbox.fault({ operation: 'Packages.getPackageServiceTypeV2', status: 500, message: 'Down', times: 1 })
    await page.goto('/service/packages')
    // The back value names the list without any query, which is why the address after pressing
    // Back must end right after /packages.
    await page.goto('/service/svt_psychology/packages?back=/service/packages')
    await expect(page.getByText('It was not possible to get the list of packages')).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/\/service\/packages$/)

    // No package has this id. Instead of an error the visitor lands on the service list, which
    // must show its three services and keep a way back.
    await page.goto('/package/gpk_nothing?back=/')
    await expect(page).toHaveURL(/\/service\/packages\?back=/)
    await expect(page.locator('.service-type-card')).toHaveCount(3)
  })
})
