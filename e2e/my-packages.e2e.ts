/*
 * Checks the packages page at phone size: its three tabs, loading by scroll, the ways out of a
 * card and the state after a failed request. The tests scroll the tab's own box to bring in
 * further pages, then compare the cards on screen with the requests in the sandbox log. The tab
 * lives in the address, so it can be opened directly, and it returns when the browser goes back.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ana@ (Spanish) holds twelve active packages (two pages of ten), two expired and one used up.

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-CO', timezoneId: 'America/Bogota' })

const cards = (page: Page) => page.locator('.package-card-v2')
/**
 * The tab content scrolls inside its own box, so scrolling the window wouldn't ask for the next
 * page.
 */
const toEnd = (page: Page) => page.locator('#tab-content').evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Requests of the same operation with another page size are left out, so the lists compared below
 * hold just the ones made in tens.
 */
async function pages(sandbox: Sandbox) {
  return (await sandbox.log()).filter((e) => e.operation === 'Packages.getPackageService' && (e.args[0] as { per_page: number }).per_page === 10).map((e) => e.args[0])
}

test.describe('my packages', () => {
  test('the three tabs, a second page on scrolling, and a fresh start after leaving', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/my-packages?tab=actives')
    await expect(page.getByRole('heading', { level: 1, name: 'Mis paquetes' })).toBeVisible()
    // Given an array, this checks the number and order of the tabs as well as their labels.
    await expect(page.locator('.n-slider-nav__option')).toHaveText(['Activos', 'Completados', 'Vencidos'])
    await expect(cards(page)).toHaveCount(10)
    const first = cards(page).first()
    await expect(first.locator('.n-chip')).toHaveText(/^Usadas?: \d+\/\d+$|^Used/)
    await expect(first.getByRole('button', { name: 'Agendar' })).toBeVisible()
    await expectReachable(page, [page.getByRole('button', { name: 'Volver' }), page.getByRole('button', { name: 'Vencidos' }), first.locator('button-component', { hasText: 'Detalles' })])
    await expectNoOverflow(page)

    await toEnd(page)
    // Ten cards from the first page and two from the second.
    await expect(cards(page)).toHaveCount(12)
    await toEnd(page)
    // A request that must not happen can't be awaited, so the test allows a moment for a stray
    // third page before it reads the log.
    await page.waitForTimeout(300)
    expect(await pages(sandbox)).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ])

    await page.getByRole('button', { name: 'Vencidos' }).click()
    // The whole query is compared, so changing tab must leave no other parameter behind.
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=expired')
    await expect(cards(page)).toHaveCount(2)
    await expect(page.getByText('Estos paquetes vencieron porque pasó más de un año desde su compra.')).toBeVisible()
    await expect(cards(page).first()).toContainText(/Venció: \d\d\/\d\d\/\d{4}/)
    await expect(cards(page).first().locator('.package-card-v2__specialists')).toHaveCount(0)

    await page.getByRole('button', { name: 'Completados' }).click()
    await expect(cards(page)).toHaveCount(1)
    // The used-up package shows 4 of 4 sessions, and its action is to buy again where an active
    // one offers booking.
    await expect(cards(page).first().locator('.n-chip')).toContainText('4/4')
    await expect(cards(page).first().getByRole('button', { name: 'Comprar' })).toBeVisible()
    // The slice drops the two requests for active packages checked above. Each other tab adds one
    // request, starting again at page 1 with its own filter.
    expect((await pages(sandbox)).slice(2)).toEqual([
      { page: 1, per_page: 10, expired: true },
      { page: 1, per_page: 10, depleted: true },
    ])

    // Leaving and coming back starts from an empty list, not a repeated first page.
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/$/)
    await page.goBack()
    await expect(page).toHaveURL(/tab=depleted/)
    // One card means the list was emptied on leaving; a first page added to the old one would give
    // two.
    await expect(cards(page)).toHaveCount(1)
  })

  test('a card opens its detail and its specialists, and buying a used-up package opens the checkout', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/my-packages?tab=depleted')
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().getByRole('button', { name: 'Detalles' }).click()
    await expect(page).toHaveURL(/\/package\/gpk_psychology_cop_2_4\?/)
    // back holds the path together with its tab, so the detail can return to the same list. The
    // pattern allows further parameters after the tab.
    expect(new URL(page.url()).searchParams.get('back')).toMatch(/^\/my-packages\?tab=depleted(&|$)/)
    await page.goBack()
    await cards(page).first().getByRole('button', { name: 'Comprar' }).click()
    await expect(page).toHaveURL(/\/check-out\/PACKAGE\/gpk_psychology_cop_2_4\?back=/)

    await page.goto('/my-packages?tab=actives')
    await expect(cards(page)).toHaveCount(10)
    await cards(page).first().getByRole('button', { name: 'Agendar' }).click()
    await expect(page).toHaveURL(/\/packages\/[^/]+\/specialists\?/)
    expect(new URL(page.url()).searchParams.get('back')).toMatch(/^\/my-packages\?tab=actives(&|$)/)
  })

  test('a failed page shows the notice and the empty text, and the loaders come down', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    // Set before the page opens, because the first request goes out on load. Ten uses keep
    // repeated requests failing too, so a retry can't fill the list.
    await sandbox.fault({ operation: 'Packages.getPackageService', status: 500, message: 'Paquetes no disponibles', times: 10 })
    await page.goto('/my-packages?tab=actives')
    // The notice may be on screen more than once, and a locator that matches several elements
    // would fail this assertion without first().
    await expect(page.getByText('Paquetes no disponibles').first()).toBeVisible()
    await expect(page.getByText('No tienes paquetes activos')).toBeVisible()
    await expect(page.locator('.my-packages__skeletons')).toHaveCount(0)
    await expect(page.locator('.package-promotion-banner')).toBeVisible()
  })
})
