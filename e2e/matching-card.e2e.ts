/*
 * Drives one specialist's card on the results screen: favourites, reviews, services and prices,
 * the video and the phone layout. Each test starts from openResults, which signs in and loads the
 * screen with the list already in its address, so no questionnaire has to be answered. The tests
 * then act on the card and compare what the page shows with the sandbox's log of service calls and
 * the analytics it received. Where a fault is needed, it is set before the page opens, so that the
 * first fetch meets it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'
import { matchFor } from '../sandbox/fixtures/matching'

// The results card inside the results screen, fed with the list the matching answers for
// "this week" (five specialists, Laura first: featured, with a video, an address, a promotion
// and package uses; Andrés second).

const RESULT = matchFor('this-week')

/**
 * Returns a locator, which looks the card up again at each use, so the same value still works
 * after the screen has moved to another specialist. `selected` is the zero-based place in RESULT:
 * the default 0 opens the first one, 1 the second.
 */
async function openResults(page: Page, sandbox: Sandbox, email: string, selected = 0): Promise<Locator> {
  await signInAs(page, sandbox, email)
  // An init script runs before the page's own scripts, so the key is in place when the app starts;
  // set after goto it would be too late for the first load. The value is worked out in the
  // browser, so it is the zone the page itself reports.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(`/questionnaire/results?specialistsResult=${encodeURIComponent(JSON.stringify(RESULT))}&selected=${selected}`)
  const card = page.locator('.specialist-profile-card')
  await expect(card).toBeVisible()
  return card
}

const nextSpecialist = (page: Page) => page.getByRole('button', { name: 'Siguiente especialista' })
const previousSpecialist = (page: Page) => page.getByRole('button', { name: 'Especialista anterior' })
const heart = (card: Locator) => card.getByRole('button', { name: 'Favorito', exact: true })
/**
 * Entries of one operation whose first argument is the given id. The log is read as it stands,
 * without waiting, so a test that may run ahead of the request wraps this in expect.poll.
 */
const calls = async (sandbox: Sandbox, operation: string, id: string) => (await sandbox.log()).filter((e) => e.operation === operation && e.args[0] === id)

test.describe('the results card', () => {
  test('a favourite added and removed, kept while stepping away and back', async ({ page, sandbox }) => {
    const card = await openResults(page, sandbox, 'ana@nuvra.test')
    await expect(card.getByRole('heading', { name: /Laura Gómez/ })).toBeVisible()
    await expect(heart(card)).toHaveAttribute('aria-pressed', 'false')
    await heart(card).click()
    await expect(page.getByText('Especialista guardado en favoritos')).toBeVisible()
    await expect(heart(card)).toHaveAttribute('aria-pressed', 'true')

    // The pressed state belongs to the specialist, not to the card: the second one must read false
    // while the first is saved, and stepping back must read true again.
    await nextSpecialist(page).click()
    await expect(card.getByRole('heading', { name: /Andrés Rojas/ })).toBeVisible()
    await expect(heart(card)).toHaveAttribute('aria-pressed', 'false')
    await previousSpecialist(page).click()
    await expect(card.getByRole('heading', { name: /Laura Gómez/ })).toBeVisible()
    await expect(heart(card)).toHaveAttribute('aria-pressed', 'true')

    // Unlike adding, removing asks first, so the heart is read again after the confirm button has
    // been clicked and the dialog has gone.
    await heart(card).click()
    const dialog = page.getByRole('dialog', { name: '¿Quitar de favoritos?' })
    await dialog.getByRole('button', { name: 'Sí, quitar de favoritos' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.getByText('Especialista eliminado de favoritos')).toBeVisible()
    await expect(heart(card)).toHaveAttribute('aria-pressed', 'false')
    // A second round trip shows that the removal is kept as well. It also makes this the third
    // time the first specialist is displayed, which gives the counts of one below their meaning.
    await nextSpecialist(page).click()
    await previousSpecialist(page).click()
    await expect(heart(card)).toHaveAttribute('aria-pressed', 'false')

    const log = await sandbox.log()
    // Comparing whole argument lists catches a doubled call as well as a wrong one. Adding sends
    // the specialist's id, while removing sends the id of the favourite itself.
    expect(log.filter((e) => e.operation === 'FavoriteService.create').map((e) => e.args)).toEqual([[{ specialist: 'spc_laura' }]])
    expect(log.filter((e) => e.operation === 'FavoriteService.remove' && e.status === 200).map((e) => e.args)).toEqual([['fav_ana_laura']])
    // Offers and banner once per visit of the screen, however often the card comes back.
    expect(await calls(sandbox, 'SpecialistOfferService.getServicesV3', 'spc_laura')).toHaveLength(1)
    expect(await calls(sandbox, 'SpecialistOfferService.getPackageBanner', 'spc_laura')).toHaveLength(1)
    // Events can arrive after the clicks that caused them, so the list is polled until both are
    // there, in this order and with exactly these properties.
    await expect
      .poll(async () => (await sandbox.analytics()).filter((e) => ['Specialist_AddToFavorite', 'Specialist_RemoveFavorite_Confirm'].includes(e.event)).map((e) => [e.event, e.properties]))
      .toEqual([
        ['Specialist_AddToFavorite', { specialist_id: 'spc_laura', specialist_name: 'Laura Gómez' }],
        ['Specialist_RemoveFavorite_Confirm', { specialist_id: 'spc_laura', specialist_name: 'Laura Gómez' }],
      ])
  })

  test('reviews wrap, the in-person choice hides online-only services, and the promotion shows', async ({ page, sandbox }) => {
    const card = await openResults(page, sandbox, 'ana@nuvra.test')
    const reviews = card.locator('.specialist-profile-card__reviews')
    await expect(reviews).toContainText('Me sentí escuchada')
    // Stepping back from the review shown first must lead to another one instead of stopping, and
    // one step forward must return to it.
    await reviews.getByRole('button', { name: 'Anterior', exact: true }).click()
    await expect(reviews).toContainText('mucha')
    // Outside text shows as text: the review's tags are characters.
    await expect(reviews).toContainText('<b>mucha</b>')
    await reviews.getByRole('button', { name: 'Siguiente', exact: true }).click()
    await expect(reviews).toContainText('Me sentí escuchada')

    const services = card.locator('.results-service-card')
    await expect(services).toHaveCount(3)
    // The session's current offer is lower than the matched price: struck list price, chip, coins.
    const session = services.filter({ hasText: 'Sesión de psicología' }).filter({ hasNotText: 'Primera' })
    // The same 120000 is the plain price when the offers fail to load. Here it sits in an s
    // element, so it is the price being replaced.
    await expect(session.locator('s')).toHaveText('120000')
    await expect(session.locator('.results-service-card__promo')).toContainText('15% con paquete')
    await expect(session.getByRole('img', { name: '2 / 4' })).toBeVisible()
    await expect(card.locator('.packages-banner')).toContainText('Ahorra hasta 15%')

    // The choice filters the rows without losing them: three services become two, the couples one
    // being left out, and Virtual brings back all three.
    await card.getByRole('button', { name: 'Presencial' }).click()
    await expect(card.getByRole('button', { name: 'Presencial' })).toHaveAttribute('aria-pressed', 'true')
    await expect(services).toHaveCount(2)
    await expect(services.filter({ hasText: 'pareja' })).toHaveCount(0)
    await card.getByRole('button', { name: 'Virtual' }).click()
    await expect(services).toHaveCount(3)

    const maps = card.getByRole('link', { name: /Abrir en Google Maps/ })
    // The pattern is tied to the start alone: the beginning of the address query is fixed, with
    // its space encoded as +, and whatever follows is left free.
    await expect(maps).toHaveAttribute('href', /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Calle\+93/)
    await expect(maps).toHaveAttribute('rel', /noopener/)
  })

  test('prices are hidden for a role that hides them; the package lines stay', async ({ page, sandbox }) => {
    const card = await openResults(page, sandbox, 'dario@nuvra.test')
    // The zero counts below would also hold on a card that had not asked for its offers yet, so
    // the request is awaited first.
    await expect.poll(async () => (await calls(sandbox, 'SpecialistOfferService.getServicesV3', 'spc_laura')).length).toBe(1)
    const services = card.locator('.results-service-card')
    await expect(services).toHaveCount(3)
    await expect(card.locator('.results-service-card s')).toHaveCount(0)
    await expect(card.locator('.results-service-card__promo')).toHaveCount(0)
    await expect(card.locator('.results-service-card__price')).toHaveCount(0)
    await expect(services.first()).toContainText('Costo por sesión con paquete')
    await expect(services.first()).toContainText('Desde 15')
    // This looks at the whole card, so the amount would also be found in an element without one of
    // the classes counted above.
    await expect(card).not.toContainText('120000')
  })

  test('a failed offer fetch shows the matched prices, and the next display fetches again', async ({ page, sandbox }) => {
    // Set before the page opens, because the card fetches its offers on display. With times: 1 the
    // fault is spent on that first fetch, and the end of the test relies on the second one
    // succeeding.
    await sandbox.fault({ operation: 'SpecialistOfferService.getServicesV3', status: 500, message: 'Offers are down', times: 1 })
    const card = await openResults(page, sandbox, 'ana@nuvra.test')
    await expect.poll(async () => (await calls(sandbox, 'SpecialistOfferService.getServicesV3', 'spc_laura')).length).toBe(1)
    // The second filter drops a row that also says "Primera", so that one row is left; a text
    // check on a locator matching two would fail.
    const session = card.locator('.results-service-card').filter({ hasText: 'Sesión de psicología' }).filter({ hasNotText: 'Primera' })
    // The matched line as it came: its amount, no strike-through, no promotion claimed.
    await expect(session.locator('.results-service-card__price')).toHaveText('120000')
    await expect(session.locator('s')).toHaveCount(0)
    await expect(session.locator('.results-service-card__promo')).toHaveCount(0)
    await expect(page.getByText('Offers are down')).toHaveCount(0)

    // A failed fetch is not kept as the answer: coming back asks again, so the log ends with two
    // calls. After a success the count stays at one, as the first test checks.
    await nextSpecialist(page).click()
    await previousSpecialist(page).click()
    await expect(session.locator('s')).toHaveText('120000')
    expect(await calls(sandbox, 'SpecialistOfferService.getServicesV3', 'spc_laura')).toHaveLength(2)
  })

  test('the video plays and is reported with no properties', async ({ page, sandbox }) => {
    const card = await openResults(page, sandbox, 'ana@nuvra.test')
    await card.getByRole('button', { name: 'Ver video' }).click()
    const player = page.getByRole('dialog', { name: 'Laura Gómez' })
    await expect(player.locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/inpok4MKVLM/)
    await player.getByRole('button', { name: 'Cerrar' }).click()
    await expect(player).toBeHidden()
    // Until the event arrives the lookup gives undefined, which does not equal {}, so the poll
    // goes on. An event with any defined property would fail it.
    await expect.poll(async () => (await sandbox.analytics()).find((e) => e.event === 'select_playspecialistvideo')?.properties).toEqual({})
  })

  test('on a phone every control of the card can be reached and nothing overflows', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    const card = await openResults(page, sandbox, 'ana@nuvra.test')
    // The banner has a fetch of its own; waiting for it means the controls are measured with the
    // banner already taking up its space.
    await expect(card.locator('.packages-banner')).toBeVisible()
    await expectReachable(page, [
      heart(card),
      card.getByRole('button', { name: 'Ver video' }),
      card.getByRole('button', { name: 'Anterior', exact: true }),
      card.getByRole('button', { name: 'Siguiente', exact: true }),
      card.getByRole('button', { name: 'Presencial' }),
      card.getByRole('link', { name: /Abrir en Google Maps/ }),
      card.getByRole('button', { name: 'Ver todos los paquetes' }),
    ])
  })
})
