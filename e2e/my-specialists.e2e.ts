/*
 * Checks the three tabs of the specialists page, history, favourites and recommended, at phone
 * size and for users with different data and languages. The open helper signs in and loads an
 * address whose query carries the tab, the way back and, for recommendations, the open group.
 * Tests then compare the cards shown with the calls in the sandbox log and with the analytics
 * events. Log reads don't retry, so they follow a wait for the cards, while analytics are polled.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// ana@ (Spanish, America/Bogota) has 12 specialists in her history, 12 favourites and both
// recommendation groups; ben@ (English) has no favourites and no recommendations; bia@ has
// no history at all.

test.use({ viewport: { width: 390, height: 844 } })

/**
 * The entries stay in log order and keep their status, so a test can tell a failed request from
 * its repeat.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

const box = (page: Page) => page.locator('#tab-content')
/**
 * Moves the tab's own scrolling box to its end, which is what makes the page ask for the next ten.
 */
const toEnd = (page: Page) => box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const historyCards = (page: Page) => page.locator('.n-person-card')

/**
 * Signing in comes first, so that the page already has its user on the first load. A fault meant
 * for that first load has to be set before this is called.
 */
async function open(page: Page, sandbox: Sandbox, email: string, path: string): Promise<void> {
  await signInAs(page, sandbox, email)
  await page.goto(path)
}

test.describe('my specialists', () => {
  test('history: opens on its tab, pages by ten as the box scrolls, shows dates in the user zone and opens a profile', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/my-specialists?back=Home')
    await expect(page.getByRole('heading', { level: 1, name: 'Mis especialistas' })).toBeVisible()
    // The address names no tab, so the page adds the default one itself. This happens after
    // loading, hence the poll, and the back value must survive it.
    await expect.poll(() => new URL(page.url()).searchParams.get('tab')).toBe('history')
    expect(new URL(page.url()).searchParams.get('back')).toBe('Home')
    await expect(page.getByRole('button', { name: 'Historial' })).toHaveAttribute('aria-current', 'true')
    await expect(historyCards(page)).toHaveCount(10)

    // The last appointment at 02:00 UTC is the evening before in Bogotá.
    const laura = historyCards(page).first()
    await expect(laura).toContainText('Laura')
    // Bogotá is five hours behind UTC, so 02:00 on 12 December is 21:00 on the 11th; a date
    // formatted in UTC would show the 12th. The month's abbreviation is accepted with or without
    // its dot.
    await expect(laura).toContainText(/Última cita: dic\.? 11, 2026/)
    await expect(laura).toContainText('9 citas completadas')

    await expectReachable(page, [page.getByRole('button', { name: 'Volver' }), page.getByRole('button', { name: 'Recomendados' }), laura.getByRole('button')])

    await toEnd(page)
    await expect(historyCards(page)).toHaveCount(12)
    // Ten cards and then two. Just the first argument of each call is compared, the one that holds
    // the paging.
    expect((await calls(sandbox, 'FavoriteService.getHistory')).map((c) => c.args[0])).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ])
    // The last page asks for nothing more.
    await toEnd(page)
    await page.waitForTimeout(300)
    // The short wait above gives an unwanted third request time to appear, since its absence can't
    // be awaited.
    expect(await calls(sandbox, 'FavoriteService.getHistory')).toHaveLength(2)

    await laura.getByRole('button').click()
    await expect(page).toHaveURL(/\/specialists\/spc_laura\?/)
    const url = new URL(page.url())
    // The profile's back is the full address of this page, including its own back=Home. Returning
    // from the profile therefore keeps both the tab and the earlier way out.
    expect(url.searchParams.get('back')).toMatch(/^\/my-specialists\?back=Home&.*tab=history$/)
    expect(url.searchParams.get('origin')).toBe('My Specialists - History')
  })

  test('favourites: the saved specialists page by ten; back goes to the route it names', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/my-specialists?tab=favorites&back=Search')
    await expect(page.locator('.specialist-card')).toHaveCount(10)
    await toEnd(page)
    await expect(page.locator('.specialist-card')).toHaveCount(12)
    await expect(page.locator('.specialist-card').first()).toContainText('Natalia')
    expect((await calls(sandbox, 'FavoriteService.getFavorites')).map((c) => c.args[0])).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ])
    await expectReachable(page, [page.getByRole('button', { name: 'Volver' }), page.getByRole('button', { name: 'Favoritos' })])
    await page.getByRole('button', { name: 'Volver' }).click()
    // back holds a route name here, not a path: Search leads to the search page.
    await expect(page).toHaveURL(/\/search/)
  })

  test('history: a failed next page keeps the list and the next scroll asks for it again', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/my-specialists?tab=history&back=Home')
    await expect(historyCards(page)).toHaveCount(10)
    // Set after the first ten cards are in, because the fault applies to the next call of this
    // operation and would otherwise hit page 1.
    await sandbox.fault({ operation: 'FavoriteService.getHistory', status: 500, message: 'x', times: 1 })
    await toEnd(page)
    await expect(page.getByText('No fue posible obtener la lista de especialistas')).toBeVisible()
    // The failure removes nothing already loaded, and the loader goes away, so the list stays
    // usable.
    await expect(historyCards(page)).toHaveCount(10)
    await expect(page.locator('.n-loader-simple')).toHaveCount(0)

    // The box is already at its end, and scrolling to the position it has fires no scroll event.
    // Going to the top first makes the next move a real scroll.
    await box(page).evaluate((el) => el.scrollTo(0, 0))
    await toEnd(page)
    await expect(historyCards(page)).toHaveCount(12)
    const pages = (await calls(sandbox, 'FavoriteService.getHistory')).map((c) => [c.args[0], c.status])
    // Page 2 is asked for twice. The failed request must not advance the page number, or the
    // repeat would ask for page 3 and the last two specialists would be missing.
    expect(pages).toEqual([
      [{ page: 1, per_page: 10 }, 200],
      [{ page: 2, per_page: 10 }, 500],
      [{ page: 2, per_page: 10 }, 200],
    ])
  })

  test('recommended: groups open and close through the query, report the view and lead to the questionnaire', async ({ page, sandbox }) => {
    // The view parameter names the group that starts open; the other one starts closed.
    await open(page, sandbox, 'ana@nuvra.test', '/my-specialists?tab=recommended&back=Home&view=orientation')
    const matching = page.getByRole('region', { name: 'Según tu cuestionario' })
    const orientation = page.getByRole('region', { name: 'Según tu orientación' })
    await expect(orientation.getByRole('button', { name: 'Ocultar' })).toHaveAttribute('aria-expanded', 'true')
    await expect(orientation.locator('directory-specialist-card')).toHaveCount(2)
    await expect(matching.getByRole('button', { name: 'Mostrar' })).toBeVisible()
    // A closed group has no cards in the document at all, so counting them is enough to tell open
    // from closed.
    await expect(matching.locator('directory-specialist-card')).toHaveCount(0)

    const viewedEvents = async () => (await sandbox.analytics()).filter((e) => e.event === 'Recommended Specialists Viewed')
    // The event reaches the sandbox some time after the page is drawn, so the list is fetched
    // again on each try, for up to 15 seconds.
    await expect.poll(async () => (await viewedEvents()).length, { timeout: 15_000 }).toBe(1)
    // The counts cover both groups, 4 and 2, although one of them is closed when the event is
    // sent.
    expect((await viewedEvents())[0].properties).toMatchObject({ userId: 'usr_ana', back: 'Home', matchingRecommendedCount: 4, orientationRecommendedCount: 2 })

    await orientation.getByRole('button', { name: 'Ocultar' }).click()
    await expect(page).toHaveURL(/disableScroll=true/)
    // Closing the open group takes view out of the address, so a reload at this point wouldn't
    // open it again.
    expect(new URL(page.url()).searchParams.has('view')).toBe(false)
    await expect(orientation.locator('directory-specialist-card')).toHaveCount(0)
    await matching.getByRole('button', { name: 'Mostrar' }).click()
    await expect(matching.locator('directory-specialist-card')).toHaveCount(4)
    // The address is read once, which is why the wait for the four cards comes before it.
    expect(new URL(page.url()).searchParams.get('view')).toBe('matching')
    // The cards are drawn: each offers its profile.
    await expect(matching.getByRole('button', { name: 'Ver perfil' })).toHaveCount(4)

    // Reopened with that address, the same group is open.
    await page.reload()
    await expect(page.getByRole('region', { name: 'Según tu cuestionario' }).locator('directory-specialist-card')).toHaveCount(4)

    // One group is open by now, so the hide label matches a single button.
    await expectReachable(page, [page.getByRole('button', { name: 'Buscar nuevos especialistas' }), page.getByRole('button', { name: 'Ocultar' })])
    await page.getByRole('button', { name: 'Buscar nuevos especialistas' }).click()
    await expect(page).toHaveURL(/\/matching/)
    // The whole list is compared, so the event must be sent once and must name this page as its
    // origin.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Matching Choose View Viewed').map((e) => e.properties.origin)).toEqual(['My recommendations'])
  })

  test('empty states: no favourites and no recommendations for ben', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ben@nuvra.test', '/my-specialists?tab=favorites&back=Home')
    await expect(page.getByText("You don't have favorite specialists")).toBeVisible()
    await page.getByRole('button', { name: 'Recommended' }).click()
    await expect(page.getByText("You don't have recommended specialists")).toBeVisible()
    // The search button goes with existing recommendations. Ben has none and is offered another
    // button, which leads to the same questionnaire.
    await expect(page.getByRole('button', { name: 'Search for new specialists' })).toHaveCount(0)
    await expectReachable(page, [page.getByRole('button', { name: 'Find my specialist' }), page.getByRole('button', { name: 'Favorites' })])
    await page.getByRole('button', { name: 'Find my specialist' }).click()
    await expect(page).toHaveURL(/\/matching/)
  })

  test('no history for bia; a back to another site goes Home', async ({ page, sandbox }) => {
    await open(page, sandbox, 'bia@nuvra.test', '/my-specialists?tab=history&back=https%3A%2F%2Fevil.test%2F')
    await expect(page.getByText('Você não tem especialistas', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: 'Voltar' }).click()
    // The pattern accepts the local host on any port with the root path, so leaving for the host
    // named in back would fail it.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/)
  })

  test('a failed first page of the history shows the list notice and the empty state', async ({ page, sandbox }) => {
    // Set before the page is opened, because the history is requested on load. With a single use,
    // just that first request fails.
    await sandbox.fault({ operation: 'FavoriteService.getHistory', status: 500, message: 'x', times: 1 })
    await open(page, sandbox, 'ana@nuvra.test', '/my-specialists?tab=history&back=Home')
    await expect(page.getByText('No fue posible obtener la lista de especialistas')).toBeVisible()
    await expect(page.getByText('No tienes especialistas')).toBeVisible()
    // The history's empty state leads to the search page, whereas the one for recommendations
    // leads to the questionnaire.
    await page.getByRole('button', { name: 'Encontrar a mi especialista' }).click()
    await expect(page).toHaveURL(/\/search/)
  })
})
