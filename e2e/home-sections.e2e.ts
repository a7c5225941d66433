/*
 * Checks the home's sections one by one on a phone-sized screen: the credit line, speciality
 * tiles, promotion banners, the assistant banner, recommended content and the next appointment.
 * Tests open the home as a chosen account and bring a section near the middle of the screen, since
 * rows load only there, then act on it. They verify the screen together with the sandbox's call
 * log and analytics. Where a section must be absent, the test first waits for the call that
 * decides it, because an absence check passes trivially on a page that has not loaded yet.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The home's own sections against the local service: ana@ (es) has credit, a next appointment
// and recommended content; ben@ (en) has a zero balance.

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-CO', timezoneId: 'America/Bogota' })

/**
 * Faults meant for the home's first reads must be queued before this call, because the page starts
 * reading as soon as it opens. The greeting heading is the sign that the home is up; rows further
 * down may still be empty.
 */
async function openHome(page: Page, sandbox: Sandbox, email = 'ana@nuvra.test'): Promise<void> {
  await signInAs(page, sandbox, email)
  await page.goto('/')
  await expect(page.locator('h1[data-hj-suppress]')).toBeVisible()
}

/** Rows load as they come near the screen: bring one there. */
async function reach(page: Page, section: string): Promise<void> {
  // Only attachment is awaited, not visibility: before it loads, a row may have nothing to show
  // and would not count as visible. Scrolling it to the centre is what triggers the loading.
  const row = page.locator(`[data-section="${section}"]`)
  await expect(row).toBeAttached()
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
}

/**
 * Takes the log as it is now. Callers poll it when the call may not have been made yet.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * Waits until at least one such event has arrived, then reads the list. It cannot be used to show
 * that an event was not sent: with none it fails after 15 seconds.
 */
async function events(sandbox: Sandbox, name: string) {
  // Analytics leave in batches.
  await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === name).length, { timeout: 15_000 }).toBeGreaterThan(0)
  return (await sandbox.analytics()).filter((e) => e.event === name)
}

test.describe('home sections', () => {
  test('the credit line shows its markup as elements and explains itself in a dialog', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    const line = page.locator('.wallet-line__text')
    await expect(line).toContainText('Tienes $ 120.000 en créditos')
    // Finding the amount inside a b element proves that the markup was turned into elements. Had
    // it been printed as text, the line would contain the tags and this locator would find
    // nothing.
    await expect(line.locator('b')).toHaveText('$ 120.000')

    const info = page.getByRole('button', { name: '¿Qué son los créditos?' })
    await expectReachable(page, [info], { within: '.home-view__greeting *' })
    await info.click()
    const dialog = page.getByRole('dialog', { name: '¿Qué son los créditos?' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('Referidos')).toBeVisible()
    // The dialog offers no separate close button, so 'Entendido' is the way out that is tested.
    await expect(dialog.getByRole('button', { name: /Cerrar/ })).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Entendido' }).click()
    await expect(dialog).toBeHidden()
  })

  test('a zero balance shows no credit line', async ({ page, sandbox }) => {
    await openHome(page, sandbox, 'ben@nuvra.test')
    // Without this wait the next check could pass before the balance was even asked for.
    await expect.poll(async () => (await calls(sandbox, 'FeaturesService.wallet')).length).toBe(1)
    await expect(page.locator('.wallet-line')).toHaveCount(0)
  })

  test('speciality tiles: a tile opens the filtered directory, a disabled one is reported and stays', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    await reach(page, 'HomeSpecialities')
    const row = page.locator('.home-specialities')
    await expect(row.getByRole('heading', { name: 'Busca especialistas por:' })).toBeVisible()
    const disabled = row.getByRole('button', { name: 'Sexología' })
    await expect(disabled).toHaveAttribute('aria-disabled', 'true')
    // Marked disabled for assistive technology, yet its press is still reported.
    await disabled.click({ force: true })
    const reported = await events(sandbox, 'Specialist_Options_Click')
    expect(reported[0].properties).toMatchObject({ option: 'Sexología', optionId: 'spy_sexology' })
    // The report has arrived by now, so a press that also navigated would most likely show here as
    // another path.
    expect(new URL(page.url()).pathname).toBe('/')

    await row.getByRole('button', { name: 'Ansiedad' }).click()
    await expect(page).toHaveURL(/\/search\?sd_speciality=ANXIETY$/)
    // Going back builds the home anew, so the row has to be scrolled to again before its tiles can
    // be expected. The call count at the end then shows that the second visit reused the first
    // one's list.
    await page.goBack()
    await reach(page, 'HomeSpecialities')
    await expect(page.locator('.home-specialities').getByRole('button', { name: 'Ansiedad' })).toBeVisible()
    // The list is kept for the rest of the run.
    expect(await calls(sandbox, 'SpecialityService.get')).toHaveLength(1)
  })

  test('a failed speciality read takes the row off the home', async ({ page, sandbox }) => {
    // Queued before the home opens, because the read starts as soon as the row comes near the
    // screen.
    await sandbox.fault({ operation: 'SpecialityService.get', status: 500, message: 'down', times: 1 })
    await openHome(page, sandbox)
    await reach(page, 'HomeSpecialities')
    // The failed read must have happened first. Only then does a missing row mean that it was
    // taken off, and not that it had yet to load.
    await expect.poll(async () => (await calls(sandbox, 'SpecialityService.get')).length).toBe(1)
    await expect(page.locator('.home-specialities')).toHaveCount(0)
  })

  test('promotion banners follow the version rule and open the package screens', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    await reach(page, 'CrossSellingCarrousel')
    const carousel = page.locator('.cross-selling')
    // Attached is enough here, since slides of a carousel can lie outside the visible part.
    await expect(carousel.getByRole('button', { name: /Paquetes con tu especialista/ })).toBeAttached()
    await expect(carousel.getByRole('button', { name: /Paquetes para cualquier especialista/ })).toBeAttached()
    await expect(carousel.getByText('Novedad de esta versión')).toHaveCount(0)
    await expect(carousel.getByText('Próximamente')).toHaveCount(0)
    // Banners for other statuses stay away.
    await expect(carousel.getByText(/orientación gratuita/)).toHaveCount(0)

    // The event is sent straight to the element. A normal click would need the slide to be in view
    // and not covered, which a moving carousel does not guarantee.
    await carousel.getByRole('button', { name: /Paquetes con tu especialista/ }).dispatchEvent('click')
    await expect(page).toHaveURL(/\/packages\?/)
    const url = new URL(page.url())
    // Accepts the bare home or the home with a query, but no other path: '/' and '/?x=1' match,
    // '/agenda' does not.
    expect(url.searchParams.get('back')).toMatch(/^\/(\?|$)/)
    expect(url.searchParams.get('specialist')).toBeTruthy()
  })

  test('the assistant banner opens its chat once however often it is pressed', async ({ page, sandbox }) => {
    // The 800 ms delay keeps the first chat creation open while the second press arrives. Without
    // it the page could have moved on and the double press would go untested.
    await sandbox.fault({ operation: 'FeaturesService.createChatAgent', delayMs: 800, times: 1 })
    await openHome(page, sandbox)
    await reach(page, 'AIZuvi')
    const banner = page.locator('zuvi-banner')
    await expect(banner).toContainText('¿Cómo te sientes hoy?')
    const button = banner.getByRole('button', { name: 'Hablar con Zuvi' })
    await expectReachable(page, [button], { within: '.ai-zuvi, .ai-zuvi *' })
    await button.click()
    // The button is looked up without its name, since the label may change while the chat is being
    // created. The press is forced past the usual readiness checks, and a failure is ignored
    // because the banner may already have left the page.
    await banner.getByRole('button').click({ force: true }).catch(() => undefined)
    await expect(page).toHaveURL(/\/messages\?/)
    const url = new URL(page.url())
    expect(url.searchParams.get('channelId')).toMatch(/^ai-agent-/)
    expect(url.searchParams.get('back')).toMatch(/^\/(\?|$)/)
    // Two presses and one logged creation: the second press must not start another chat.
    expect(await calls(sandbox, 'FeaturesService.createChatAgent')).toHaveLength(1)
  })

  test('without its statements the assistant banner leaves the home', async ({ page, sandbox }) => {
    // Settings are read through one operation for many keys, so a single-use fault could be spent
    // on another key. Fifty uses leave enough for the banner's own read to fail too.
    await sandbox.fault({ operation: 'RemoteSettingsService.get', status: 500, message: 'down', times: 50 })
    await openHome(page, sandbox)
    await reach(page, 'AIZuvi')
    // The first argument of the call is the settings key. Waiting for this key, and not for just
    // any settings read, shows that the banner's statements were really asked for.
    await expect
      .poll(async () => (await calls(sandbox, 'RemoteSettingsService.get')).some((entry) => entry.args[0] === 'ZUVI_BANNER_STATEMENT'))
      .toBe(true)
    // Both the banner element and the box around it must go, or an empty gap would stay on the
    // home.
    await expect(page.locator('zuvi-banner')).toHaveCount(0)
    await expect(page.locator('.ai-zuvi')).toHaveCount(0)
  })

  test('recommended content: a card reports its opening from the home and opens its page', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    await reach(page, 'ContentLibrary')
    const library = page.locator('.content-library')
    await expect(library.getByRole('heading', { name: 'Recomendado para ti' })).toBeVisible()
    // The question mark is escaped because this is a pattern. The pattern is not anchored, so the
    // card's kind and length may follow the title.
    const card = library.getByRole('button', { name: /¿Qué es la ansiedad\?/ })
    await expect(card).toContainText('Artículo • 07:00 min')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect(page).toHaveURL(/\/for-you\/que-es-la-ansiedad\?back=/)
    // This event is read after the page has changed, so the report has to survive the navigation
    // that the same click causes.
    const [opened] = await events(sandbox, 'ForYou_ContentCard_Open')
    // The event has the same name as on the For You screen; origin, component and page tell the
    // two places apart. There the origin is 'Para ti', here it is 'Home'.
    expect(opened.properties).toMatchObject({ origin: 'Home', component: 'Library,Card', page: 'Home', slug: 'que-es-la-ansiedad' })
  })

  test('the next appointment shows under its heading, whose link opens the agenda; nothing overflows', async ({ page, sandbox }) => {
    await openHome(page, sandbox)
    await reach(page, 'NextAppointment')
    const section = page.locator('.next-appointment')
    await expect(section.getByRole('heading', { name: 'Próximas citas' })).toBeVisible()
    // The rows of tiles and cards scroll on their own; the page itself never sideways.
    await expectNoOverflow(page, { within: '.next-appointment *' })
    await section.getByRole('button', { name: 'Ver todos' }).click()
    // The link leaves the home at once, and its report is still expected to arrive on the next
    // line.
    await expect(page).toHaveURL(/\/agenda/)
    const [seeAll] = await events(sandbox, 'Home_Click_See_All')
    expect(seeAll.properties).toMatchObject({ option: 'Appointment' })
  })
})
