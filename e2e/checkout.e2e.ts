/*
 * Drives the checkout page in a phone-sized browser against a sandbox service, and checks both
 * what the page shows and which operations it sent. Most tests start with open, which signs in and
 * loads a checkout path, then act on the page and read the sandbox log through calls. Failures are
 * queued in the sandbox before the step that should meet them, and each is used up after one
 * request. The locators are evaluated again at each assertion, so one pay button can be followed
 * while its text, amount and enabled state change.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ana@ (es, America/Bogota, COP) has a fresh hold with Andrés, an unpaid nutrition session
// her credits cover, saved cards (the Visa carries a 5% promotion) and every Colombian method.

const HOLD = '/check-out/APPOINTMENT/apt_ana_hold?specialistId=spc_andres&schedule=true'
const NUTRITION = '/check-out/APPOINTMENT/apt_ana_03?specialistId=spc_sofia&pay=true'

/**
 * The same button reads "Pagar $ 180.000", "Confirmar y agendar" or "Confirmar y empezar mi
 * programa" depending on what is bought and what is left to pay. The pattern is anchored at the
 * start, so a button with either word further along its name does not match.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^(Pagar|Confirmar)/ })
/**
 * The exact flag matters for string names: "PSE" must be the whole name, not a part of a longer
 * one. Playwright ignores the flag when the name is a regular expression.
 */
const option = (page: Page, name: string | RegExp) => page.locator('#checkout-payment-methods').getByRole('button', { name, exact: true })
const methods = (page: Page) => page.locator('#checkout-payment-methods')
const credits = (page: Page) => page.locator('#checkout-payment-with-credits')

/**
 * Keeps the log's order and includes requests that failed, so a test can check both sequence and
 * status. It reads the log once without waiting: call it after the page has shown the result of
 * the request, or poll it.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * The session has to exist before the page loads. The wait for the "Pago" heading means this only
 * suits paths that stay on checkout; a test that expects to be sent away signs in and navigates by
 * itself.
 */
async function open(page: Page, sandbox: Sandbox, path: string, email = 'ana@nuvra.test') {
  await signInAs(page, sandbox, email)
  await page.goto(path)
  await expect(page.getByRole('heading', { level: 1, name: 'Pago' })).toBeVisible()
}

test.describe('checkout', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('a held appointment: its card in the user zone, the amount, a card with its promotion, and a form-type option that cannot pay bare', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    await expect(page.getByText('Te guardamos la cita por')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Resumen de la cita' })).toBeVisible()
    // 14:00 UTC is 9:00 in Bogotá.
    await expect(page.getByText(/ • 9:00 a\.\s?m\.\s\(30min\)/)).toBeVisible()
    await expect(page.getByText('Videollamada • Consulta de psiquiatría')).toBeVisible()
    await expect(page.getByTestId('checkout-total')).toHaveText(/180\.000/)
    // \s also matches the no-break space that currency formatting may put between the sign and the
    // digits, and the question mark accepts no space at all.
    await expect(payButton(page)).toHaveText(/^Pagar\s+\$\s?180\.000/)
    await expect(payButton(page)).toBeDisabled()
    const summaries = await calls(sandbox, 'CheckoutService.summary')
    // Comparing the whole list proves two things at once: the summary was requested a single time
    // so far, and specialistId from the query reached the request while the absent quotaId became
    // null.
    expect(summaries.map((c) => c.args[0])).toEqual([{ product_id: 'apt_ana_hold', product_type: 'APPOINTMENT', specialist_id: 'spc_andres', quota_id: null }])

    await option(page, 'Visa •••• 4242').click()
    await expect(option(page, 'Visa •••• 4242')).toHaveAttribute('aria-pressed', 'true')
    // The card's 5% promotion is taken off the price: 180.000 × 0.05 = 9.000, and 180.000 − 9.000
    // = 171.000.
    await expect(payButton(page)).toHaveText(/^Pagar\s+\$\s?171\.000/)
    await expect(payButton(page)).toBeEnabled()
    expect((await calls(sandbox, 'CheckoutService.getPaymentPromotion')).map((c) => c.args[0])).toEqual([{ payment_method_id: 'card_ana_visa' }])

    await option(page, 'PSE').click()
    // Changing to PSE must drop the card's discount, so the amount returns to the full 180.000.
    // The button is disabled again because choosing this method is not enough to pay with it.
    await expect(payButton(page)).toHaveText(/^Pagar\s+\$\s?180\.000/)
    await expect(payButton(page)).toBeDisabled()

    // Analytics leave in batches: wait for both choices, not just the first.
    await expect
      .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Select_Type_Of_Payment_Method').map((e) => e.properties.type))
      .toEqual(['CARD', 'PSE'])
    const analytics = await sandbox.analytics()
    const viewed = analytics.find((e) => e.event === 'View Checkout')!
    // Serialising all the properties searches nested values too, so the card's last digits cannot
    // slip through under some unexpected key.
    expect(JSON.stringify(viewed.properties)).not.toContain('4242')

    await expectReachable(page, [option(page, 'Transferencia Bancolombia'), page.getByRole('button', { name: 'Agregar tarjeta' }), page.getByRole('button', { name: 'Editar cita' }), payButton(page)])
    await expectNoOverflow(page)
  })

  test('credits: the service switches them, they can cover the whole price, and a failed switch puts the box back', async ({ page, sandbox }) => {
    await open(page, sandbox, NUTRITION)
    await expect(credits(page).getByText('Total de créditos acumulados')).toBeVisible()
    // The balance of 100.000 is larger than the session's price of 90.000, which is what lets the
    // credits cover everything further down.
    await expect(credits(page).locator('strong')).toHaveText(/100\.000/)
    const box = credits(page).getByRole('checkbox', { name: 'Créditos disponibles' })

    // The fault is spent by the first switch, so the later clicks on the same box reach the
    // working service.
    await sandbox.fault({ operation: 'CheckoutService.toggleCredits', status: 500, message: 'down', times: 1 })
    // check() rejects when the box does not end up checked, and that is the expected outcome if
    // the failed switch is undone quickly. The rejection is swallowed so that the assertions below
    // decide the result.
    await box.check({ force: true }).catch(() => undefined)
    await expect(page.getByText('No se pudo cargar el saldo')).toBeVisible()
    await expect(box).not.toBeChecked()
    await expect(payButton(page)).toHaveText(/^Pagar\s+\$\s?90\.000/)

    await box.click()
    await expect(box).toBeChecked()
    // With 90.000 owed and 100.000 in credits nothing remains to be charged, so the button carries
    // no amount, the methods leave the page and it can be pressed without choosing one.
    await expect(payButton(page)).toHaveText('Confirmar y agendar')
    await expect(methods(page)).toHaveCount(0)
    await expect(payButton(page)).toBeEnabled()
    await box.click()
    await expect(box).not.toBeChecked()
    await expect(payButton(page)).toHaveText(/^Pagar\s+\$\s?90\.000/)
    // Three entries for three presses: the failed switch, then on, then off. Putting the box back
    // after the failure must not send a request of its own, or a fourth entry would appear here.
    expect((await calls(sandbox, 'CheckoutService.toggleCredits')).map((c) => [c.args[0], c.status])).toEqual([
      ['APPOINTMENT', 500],
      ['APPOINTMENT', 200],
      ['APPOINTMENT', 200],
    ])
  })

  test('a package session pays nothing: no methods, the package button enabled at once', async ({ page, sandbox }) => {
    await open(page, sandbox, '/check-out/APPOINTMENT/apt_ana_hold_package?specialistId=spc_camila&schedule=true')
    await expect(payButton(page)).toHaveText('Confirmar y descontar del paquete')
    await expect(payButton(page)).toBeEnabled()
    await expect(methods(page)).toHaveCount(0)
    // The path says schedule=true like the held appointment's, yet the notice about the hold must
    // be absent for a session taken from a package.
    await expect(page.getByText('Te guardamos la cita por')).toHaveCount(0)
  })

  test('a package: its card folds, and closing goes back by its in-app path', async ({ page, sandbox }) => {
    await open(page, sandbox, '/check-out/PACKAGE/gpk_psychology_cop_1_4?back=/agenda')
    await expect(page.getByRole('heading', { name: 'Paquete' })).toBeVisible()
    const card = page.locator('.product-package-card')
    await expect(card.locator('.usages-coins__coin')).toHaveCount(4)
    await page.getByRole('button', { name: 'Paquete' }).click()
    // A count of zero means that folding removes the card from the page instead of only hiding it.
    await expect(card).toHaveCount(0)
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click()
    await expect(page).toHaveURL(/\/agenda(\?|$)/)
  })

  test('closing a fresh booking offers to cancel it and forgets the saved queries; a booked one goes to its detail', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    // Both keys are written first so that finding null later proves they were removed, not that
    // they never existed. This runs after open because session storage belongs to the loaded
    // page's origin.
    await page.evaluate(() => {
      sessionStorage.setItem('schedule_query_params', '{}')
      sessionStorage.setItem('specialist_query_params', '{}')
    })
    await expect(payButton(page)).toBeVisible()
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click()
    await expect(page.getByRole('dialog').getByText('¿Quieres cancelar tu cita?')).toBeVisible()
    // Read once, with no polling, as soon as the dialog is visible: the keys must already be gone
    // by then, before the person answers the question.
    expect(await page.evaluate(() => [sessionStorage.getItem('schedule_query_params'), sessionStorage.getItem('specialist_query_params')])).toEqual([null, null])
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Exit_Checkout')).toBe(true)

    // The same close button on an appointment opened without schedule=true asks nothing and leads
    // to the appointment's own page.
    await page.goto('/check-out/APPOINTMENT/apt_ana_08?specialistId=spc_laura&pay=true')
    await expect(payButton(page)).toBeVisible()
    await expect(page.getByRole('button', { name: 'Editar cita' })).toHaveCount(0)
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click()
    await expect(page).toHaveURL(/\/appointments\/apt_ana_08(\?serviceType=\w+)?$/)
  })

  test('editing a fresh booking releases the hold and goes back to booking', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    await page.getByRole('button', { name: 'Editar cita' }).click()
    // The slash inside the back value may arrive encoded or plain, and both spellings are
    // accepted.
    await expect(page).toHaveURL(/\/schedule\?specialistId=spc_andres&back=specialists(%2F|\/)spc_andres$/)
    const [cancel] = await calls(sandbox, 'AppointmentService.cancelAppointment')
    expect(cancel.args).toEqual(['apt_ana_hold', { cancelation_type: 'APPOINTMENT_EDIT' }])
    expect(cancel.status).toBe(200)
  })

  test('a summary that fails leaves for the specialist with the service message', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    // Queued before the navigation so that the page's first summary request meets it. The message
    // is distinctive because it must reappear, word for word, on the specialist's page.
    await sandbox.fault({ operation: 'CheckoutService.summary', status: 500, message: 'El resumen no está disponible', times: 1 })
    await page.goto(HOLD)
    await expect(page).toHaveURL(/\/specialists\/spc_andres$/)
    await expect(page.getByText('El resumen no está disponible')).toBeVisible()
  })

  test('the price-hiding role sees no payment summary but the amount on the button', async ({ page, sandbox }) => {
    await open(page, sandbox, '/check-out/APPOINTMENT/apt_dario_unpaid?pay=true', 'dario@nuvra.test')
    // Any amount will do here; what counts is that something follows "Pagar" although the summary
    // and the total are absent.
    await expect(payButton(page)).toHaveText(/^Pagar\s+\S/)
    await expect(page.getByRole('heading', { name: 'Resumen del pago' })).toHaveCount(0)
    await expect(page.getByTestId('checkout-total')).toHaveCount(0)
  })

  test('a family admin reads a member appointment through the family-group checkout', async ({ page, sandbox }) => {
    await open(page, sandbox, '/check-out/APPOINTMENT/apt_tomas_unpaid?origin=shared-account&pay=true', 'fam@nuvra.test')
    await expect(payButton(page)).toBeVisible()
    const [summary] = await calls(sandbox, 'SharedAccountCheckoutService.summary')
    expect(summary.status).toBe(200)
    expect(summary.args[0]).toMatchObject({ product_id: 'apt_tomas_unpaid', product_type: 'APPOINTMENT' })
    // The origin in the query selects the service. An empty list here shows that the ordinary
    // summary was not requested as well.
    expect(await calls(sandbox, 'CheckoutService.summary')).toEqual([])
  })

  test('an event place: its card, no coupon, and closing asks before the place is given up', async ({ page, sandbox }) => {
    await open(page, sandbox, '/check-out/CONFERENCE/cnf_mindful_eating?quotaId=cnq_ana_eating')
    await expect(page.getByRole('heading', { name: 'Eventos' })).toBeVisible()
    await expect(page.getByText('Come consciente')).toBeVisible()
    await expect(page.locator('#checkout-coupon')).toHaveCount(0)
    const [summary] = await calls(sandbox, 'CheckoutService.summary')
    expect(summary.args[0]).toEqual({ product_id: 'cnf_mindful_eating', product_type: 'CONFERENCE', specialist_id: null, quota_id: 'cnq_ana_eating' })
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('¡Te perderás tu evento!')).toBeVisible()
    await dialog.getByRole('button', { name: 'Volver' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(payButton(page)).toBeVisible()
    // Opening the dialog and backing out must leave the place untouched, so no deletion may have
    // been sent.
    expect(await calls(sandbox, 'ConferencePlaceService.deletePlaceAtConference')).toEqual([])
  })

  test('a program: its button text, and a summary that fails goes back to the program without a notice', async ({ page, sandbox }) => {
    await open(page, sandbox, '/check-out/PROGRAM/prg_anxiety?back=/')
    await expect(page.getByRole('heading', { name: 'Programa' })).toBeVisible()
    await expect(payButton(page)).toHaveText('Confirmar y empezar mi programa')
    // Queued after the first load has succeeded, so it is the second visit's summary that fails.
    // That visit also has no back path, which leaves the program's own page as the destination.
    await sandbox.fault({ operation: 'CheckoutService.summary', status: 500, message: 'Sin programa', times: 1 })
    await page.goto('/check-out/PROGRAM/prg_anxiety')
    await expect(page).toHaveURL(/\/prg_anxiety(\?|$)/)
    // The checkout address itself ends in /prg_anxiety and would satisfy the previous assertion
    // without any navigation. This one proves that the page really left checkout.
    await expect(page).not.toHaveURL(/check-out/)
    await expect(page.getByText('Sin programa')).toHaveCount(0)
  })

  test('the main button pays the chosen card once, however often it is pressed, and ends in the success dialog', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    await option(page, 'Visa •••• 4242').click()
    await expect(payButton(page)).toBeEnabled()
    await payButton(page).click()
    // force skips the wait for an enabled button, so the second press is attempted even while the
    // payment is running. It may fail if the button is covered or gone, and that is fine: the
    // count of payments below is the real check.
    await payButton(page).click({ force: true }).catch(() => undefined)
    await expect(page.getByRole('dialog').getByText('¡Pago completado!')).toBeVisible()
    const pays = await calls(sandbox, 'CheckoutService.pay')
    expect(pays).toHaveLength(1)
    expect(pays[0].args[0]).toMatchObject({ type: 'CARD', id: 'card_ana_visa', product_id: 'apt_ana_hold', product_type: 'APPOINTMENT' })
  })
})
