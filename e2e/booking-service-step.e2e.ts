/*
 * Checks the cards, prices and exits of the booking's service step, with a user and a specialist
 * picked in each test for the case they bring. openStep signs in, opens the address and waits for
 * the first card, so tests that use it begin with the loader gone. The counselling and non-public
 * specialists do not reach the cards, so those two tests sign in and navigate on their own. card
 * and modality give locators that look the button up at the moment of use.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The booking's first step against the local service: what each kind of user sees on the
// service cards, the in-person choice, the packages banner, and where the step sends people.

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Without exact, a name matches as a part of the label in any letter case, and "Sesión de
 * psicología" would also find "Primera sesión de psicología".
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/**
 * The search stays inside the selector, so a button elsewhere with the same words is not taken for
 * the choice. Labels come as patterns because they depend on the user's language.
 */
const modality = (page: Page, name: RegExp) => page.locator('.modality-selector').getByRole('button', { name })

/**
 * The back path is encoded so that it stays one query value. extra is appended as it stands and
 * has to begin with an ampersand, as in "&selected=2".
 */
async function openStep(page: Page, sandbox: Sandbox, email: string, specialistId: string, extra = ''): Promise<void> {
  await signInAs(page, sandbox, email)
  await page.goto(`/schedule?specialistId=${specialistId}&back=${encodeURIComponent(`/specialists/${specialistId}`)}${extra}`)
  // The flow keeps its loader up for three seconds.
  await expect(page.locator('.service-card').first()).toBeVisible({ timeout: 15_000 })
}

test('a booking in person: the consulting room, the promotion, and the chosen service handed on with its report', async ({ page, sandbox }) => {
  await openStep(page, sandbox, 'ben@nuvra.test', 'spc_emily')
  await expect(page.getByRole('heading', { name: 'Select a service' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled()
  const couples = card(page, 'Terapia de pareja')
  await expect(couples).toHaveAttribute('aria-pressed', 'false')
  await expect(couples.locator('.n-chip')).toHaveText('Couples month')
  // The promotion takes 19 off 190, a tenth, which leaves 171. The old price is struck through in
  // an s element and the new one has its own class, so the two are checked apart.
  await expect(couples.locator('s')).toHaveText('$190.00')
  await expect(couples.locator('.service-card__price')).toHaveText('$171.00')
  await expect(card(page, 'Sesión de psicología').locator('.service-card__price')).toHaveText('$150.00')

  // The place is chosen before the service, because pressing a service card leaves this step.
  await modality(page, /In person/).click()
  await expect(modality(page, /In person/)).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('.schedule-address')).toContainText('Consulting room of Emily')
  await expect(page.locator('.schedule-address__line')).toHaveText('200 Boylston St, Suite 5, Boston, MA')
  // The place id has to be in the link beside the search text, so the link names the room itself
  // and not only its address.
  await expect(page.getByRole('link', { name: /Open in Google Maps/ })).toHaveAttribute('href', /^https:\/\/www\.google\.com\/maps\/search\/.*query_place_id=ChIJ_emily_boston/)
  await expectReachable(page, [modality(page, /Virtual/), modality(page, /In person/), couples, page.getByRole('link', { name: /Open in Google Maps/ })])
  await expectNoOverflow(page)

  await couples.click()
  await expect(page.getByRole('heading', { name: 'Select a service' })).toHaveCount(0)
  // The event can arrive after the step has closed, hence the poll. Comparing the whole list also
  // shows that it was sent once, with the in-person choice reported as face-to-face.
  await expect
    .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Appointment_Select_Service_Type').map((e) => [e.properties.serviceType, e.properties.service]))
    .toEqual([['face-to-face', 'Terapia de pareja']])
})

test('a user with a package sees its uses left and the packages banner, which opens that specialist’s packages', async ({ page, sandbox }) => {
  await openStep(page, sandbox, 'ben@nuvra.test', 'spc_laura', '&selected=2')
  const session = card(page, 'Sesión de psicología')
  // The uses left are drawn as an image, and its accessible name carries the count: three of four.
  await expect(session.getByRole('img', { name: '3 / 4' })).toBeVisible()
  await expect(session.locator('.n-chip')).toHaveCount(0)
  const banner = page.locator('.package-promotion-banner')
  await expect(banner).toContainText('Save up to 25% with packages')
  await expectReachable(page, [session, banner.getByRole('button', { name: 'See packages' })])
  await expectNoOverflow(page)
  await banner.getByRole('button', { name: 'See packages' }).click()
  await expect(page).toHaveURL(/\/packages\?/)
  const url = new URL(page.url())
  // The parameter holds a list as JSON text. A missing one becomes the text "null", which parses
  // to null and fails the match.
  expect(JSON.parse(url.searchParams.get('specialists') ?? 'null')).toMatchObject([{ id: 'spc_laura', name: 'Laura Gómez' }])
  expect(url.searchParams.get('origin')).toBe('specialist-availability')
  // The packages page gets the booking's address with its query as the way back.
  expect(url.searchParams.get('back')).toMatch(/^\/schedule\?/)
})

test('company benefits: a free first session and 20% off the next', async ({ page, sandbox }) => {
  await openStep(page, sandbox, 'carla@nuvra.test', 'spc_daniela')
  const first = card(page, 'Primera sesión de psicología')
  await expect(first.locator('.n-chip')).toHaveText('GRATIS')
  await expect(first.locator('.service-card__price')).toHaveText('GRATIS')
  await expect(first.locator('s')).toHaveText(/700/)
  const next = card(page, 'Sesión de psicología')
  // The three values belong together: 20% of 900 is 180, which leaves 720. The patterns look for
  // the digits alone, whatever currency marks stand around them.
  await expect(next.locator('.n-chip')).toHaveText('20% de descuento')
  await expect(next.locator('s')).toHaveText(/900/)
  await expect(next.locator('.service-card__price')).toHaveText(/720/)
})

test('hidden prices: no price, struck price, chip, coins or banner', async ({ page, sandbox }) => {
  await openStep(page, sandbox, 'dario@nuvra.test', 'spc_laura')
  // The cards have to be there first: on a page still loading, the zero counts below would pass
  // without showing anything.
  await expect(page.locator('.service-card')).toHaveCount(2)
  for (const hidden of ['.service-card__price', '.n-chip', 's', '.usages-coins', '.package-promotion-banner']) await expect(page.locator(hidden)).toHaveCount(0)
})

test('an in-person room without a street address shows "---"', async ({ page, sandbox }) => {
  await openStep(page, sandbox, 'ana@nuvra.test', 'spc_francisca')
  await modality(page, /Presencial/).click()
  await expect(page.locator('.schedule-address')).toContainText('Consultorio de Francisca')
  await expect(page.locator('.schedule-address__line')).toHaveText('---')
  // With no street address the maps link goes as well, while the name of the room stays.
  await expect(page.locator('.n-maps-link')).toHaveCount(0)
})

test('back goes to the back path with the booking’s query', async ({ page, sandbox }) => {
  await openStep(page, sandbox, 'ben@nuvra.test', 'spc_emily', '&selected=3')
  await page.getByRole('button', { name: /^(Back|Volver)$/ }).click()
  // The back path was given without a query, so the question mark shows that the booking's own was
  // added, including the selected=3 passed through extra.
  await expect(page).toHaveURL(/\/specialists\/spc_emily\?/)
  const url = new URL(page.url())
  expect(url.searchParams.get('selected')).toBe('3')
  expect(url.searchParams.get('specialistId')).toBe('spc_emily')
})

test('a counselling specialist goes to the orientation booking', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 'ben@nuvra.test')
  await page.goto('/schedule?specialistId=spc_grace&back=%2Fspecialists%2Fspc_grace')
  await expect(page).toHaveURL(/\/recommended\?next=Home$/, { timeout: 15_000 })
})

test('a specialist who is not public: the unavailable page, and its close goes back', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 'ben@nuvra.test')
  // The list is opened first so that the visit has a page before it. The close must end there and
  // not on the back path /specialists/spc_ines; the $ in the last pattern tells the two apart.
  await page.goto('/specialists')
  await page.goto('/schedule?specialistId=spc_ines&back=%2Fspecialists%2Fspc_ines')
  await expect(page.getByText('This specialist is not available')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByRole('heading', { name: 'Schedule appointment' })).toBeVisible()
  await expectNoOverflow(page)
  await page.locator('.page-container-header__button').last().click()
  await expect(page).toHaveURL(/\/specialists$/)
})
