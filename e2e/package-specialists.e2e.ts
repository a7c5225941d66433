/*
 * Follows a person through the specialists of a package on a phone-sized screen: paging by
 * scrolling, visiting a profile, coming back and leaving. The way out travels from the `back`
 * query into session storage, where it survives the profile visit until the back button uses it.
 * Directory calls in the sandbox log show how many profile pages were really fetched.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow } from './phone'

// Seeded teams: pkg_team_wide has 25 public specialists (three pages of 10), pkg_team_none none.
const cards = (page: Page) => page.locator('specialist-list .d-card')

async function directoryReads(sandbox: Sandbox) {
  return (await sandbox.log()).filter((entry) => entry.operation === 'SpecialistDirectory.profile')
}

test.describe('the specialists of a package', () => {
  test.use({ viewport: { width: 390, height: 844 }, locale: 'es-CO', timezoneId: 'America/Bogota' })

  test.beforeEach(async ({ page }) => {
    // Aborts https requests to hosts that don't begin with localhost, so the results don't depend
    // on the network. Plain http isn't matched.
    await page.route(/^https:\/\/(?!localhost)/, (route) => route.abort())
  })

  test('pages to the end, keeps the way out through a profile visit, and back returns there', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/packages/pkg_team_wide/specialists?back=%2Fmy-packages')
    await expect(page.getByRole('heading', { level: 1, name: 'Especialistas disponibles' })).toBeVisible()
    await expect(page.getByRole('heading', { level: 2, name: '25 especialistas' })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    expect(await page.evaluate(() => sessionStorage.getItem('back_route_package'))).toBe('/my-packages')
    await expectNoOverflow(page)

    // The 25 specialists come as 10, 10 and 5, so reaching the end marker twice gives 20 and then
    // 25 cards.
    for (const count of [20, 25]) {
      await cards(page).last().scrollIntoViewIfNeeded()
      await page.locator('specialist-list .specialist-list__end').scrollIntoViewIfNeeded()
      await expect(cards(page)).toHaveCount(count)
    }
    await page.locator('specialist-list .specialist-list__end').scrollIntoViewIfNeeded()
    // A request that should not happen can't be awaited, so a surplus fourth read gets 300 ms to
    // show up before the three expected ones are counted.
    await page.waitForTimeout(300)
    const reads = await directoryReads(sandbox)
    expect(reads).toHaveLength(3)

    // Two quick taps open one profile.
    await cards(page).first().getByRole('button', { name: 'Ver perfil' }).dblclick()
    await expect(page).toHaveURL(/\/specialists\/[^/?]+\?/)
    const profile = new URL(page.url())
    expect(profile.searchParams.get('origin')).toBe('Package Directory - Specialist Card')
    const viewed = async () => (await sandbox.analytics()).filter((e) => e.event === 'Select_View_Specialist')
    await expect.poll(async () => (await viewed()).length).toBe(1)
    expect((await viewed())[0].properties).toMatchObject({ origin: 'Directory' })
    expect((await viewed())[0].properties.specialist).not.toHaveProperty('bio')

    await page.goBack()
    await expect(page.getByRole('heading', { level: 2, name: '25 especialistas' })).toBeVisible()
    await page.getByRole('button', { name: 'Volver' }).first().click()
    await expect(page).toHaveURL(/\/my-packages$/)
    // The stored way out is used up on leaving, so it can't steer a later visit to another
    // package.
    expect(await page.evaluate(() => sessionStorage.getItem('back_route_package'))).toBeNull()
  })

  test('an empty id list shows 0 specialists without asking the directory; a failed list takes the loader down', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/packages/pkg_team_none/specialists')
    await expect(page.getByRole('heading', { level: 2, name: '0 especialistas' })).toBeVisible()
    expect(await directoryReads(sandbox)).toHaveLength(0)
    await page.getByRole('button', { name: 'Volver' }).first().click()
    // This address had no `back`, so the button falls back to home.
    await expect(page).toHaveURL(/\/$/)

    await sandbox.fault({ operation: 'Packages.listSpecialistsByPackageId', status: 500, message: 'down', times: 1 })
    await page.goto('/packages/pkg_team_wide/specialists')
    await expect(page.getByText('Ocurrió un error', { exact: false }).first()).toBeVisible()
    await expect(page.locator('.n-loader')).toHaveCount(0)
  })
})
