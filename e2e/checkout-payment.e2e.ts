/*
 * Pays through the checkout screen and judges each payment by the dialog shown and by the calls
 * and analytics events the sandbox recorded. Most tests sign in and load the checkout with `open`,
 * script the gateway or inject a fault if the case needs it, and press pay through `payWith`.
 * Counting pay calls and comparing their idempotency keys is how a retry is told from a new
 * charge. Scripts and faults act on what comes after them, so they are set before pay is pressed.
 * The last group controls the browser's clock to measure the event hold.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'

// Paying on the checkout, through the local service's gateway stand-in. ana@ (es, COP) has a
// fresh hold with Andrés, a hold paid with her package, three saved cards (Visa approves,
// Mastercard declines, Amex asks for authentication) and a place held at an event.

const HOLD = '/check-out/APPOINTMENT/apt_ana_hold?specialistId=spc_andres&schedule=true'
const PACKAGE_HOLD = '/check-out/APPOINTMENT/apt_ana_hold_package?specialistId=spc_camila&schedule=true'
const EVENT = '/check-out/CONFERENCE/cnf_mindful_eating?quotaId=cnq_ana_eating'

const VISA = 'Visa •••• 4242'
const MASTERCARD = 'Mastercard •••• 0002'
const AMEX = 'American Express •••• 3155'

const payButton = (page: Page) => page.getByRole('button', { name: /^(Pagar|Confirmar)/ })
/**
 * Scoped to the method list and matched exactly, so a similar label elsewhere on the checkout
 * cannot be pressed by mistake.
 */
const option = (page: Page, name: string) => page.locator('#checkout-payment-methods').getByRole('button', { name, exact: true })
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

const SUCCESS = '¡Pago completado!'
const DECLINED = 'Pago rechazado'
const PROCESSING = 'Procesando pago'

/**
 * Filtering keeps the log's order, which callers rely on when they take the first entry or compare
 * keys by position.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * A single read that does not wait. Tests wrap it in `expect.poll` where an event may arrive after
 * the dialog is already visible.
 */
async function events(sandbox: Sandbox, name: string) {
  return (await sandbox.analytics()).filter((entry) => entry.event === name)
}

async function open(page: Page, sandbox: Sandbox, path: string, email = 'ana@nuvra.test') {
  await signInAs(page, sandbox, email)
  await page.goto(path)
  await expect(payButton(page)).toBeVisible()
}

/**
 * Presses pay and returns without waiting for a result, so the caller asserts the dialog. A caller
 * that expects a popup has to start listening before this call.
 */
async function payWith(page: Page, name: string) {
  await option(page, name).click()
  await expect(payButton(page)).toBeEnabled()
  await payButton(page).click()
}

test.describe('paying on the checkout', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('a card approved: the pay body, the success dialog, the address markers and the saved queries', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    // Plants both saved queries so that their removal can be observed. This has to follow `open`,
    // because session storage belongs to the origin of the loaded page.
    await page.evaluate(() => {
      sessionStorage.setItem('schedule_query_params', '{"specialistId":"spc_andres"}')
      sessionStorage.setItem('specialist_query_params', '{}')
    })
    await payWith(page, VISA)
    await expect(dialog(page, SUCCESS)).toBeVisible()
    await expect(page).toHaveURL(/payment_successful=APPOINTMENT/)
    const url = new URL(page.url())
    expect(url.searchParams.get('pl')).toBe('web')
    expect(url.searchParams.has('os')).toBe(true)
    // This parameter was in the address the checkout was opened with, so the success markers must
    // be added to the query and not replace it.
    expect(url.searchParams.get('specialistId')).toBe('spc_andres')

    const [pay] = await calls(sandbox, 'CheckoutService.pay')
    expect(pay.args[0]).toMatchObject({
      type: 'CARD',
      id: 'card_ana_visa',
      user_type: 'PERSON',
      installments: 1,
      user_legal_id_type: 'CC',
      product_id: 'apt_ana_hold',
      product_type: 'APPOINTMENT',
    })
    // The key is generated, so only its shape can be checked: at least 16 letters, digits or
    // hyphens, which a 36-character UUID meets.
    expect(String((pay.args[0] as Record<string, unknown>).idempotency_key)).toMatch(/^[A-Za-z0-9-]{16,}$/)
    expect(await page.evaluate(() => [sessionStorage.getItem('schedule_query_params'), sessionStorage.getItem('specialist_query_params')])).toEqual([null, null])
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('nuvra_payment_attempt')))).toEqual([])

    // Polling here gives the events time to arrive, since the reads below are single and would
    // destructure undefined if the list were still empty.
    await expect.poll(async () => (await events(sandbox, 'Purchase_Completed')).length).toBe(1)
    const [initiated] = await events(sandbox, 'Purchase_Initiated')
    expect(initiated.properties).toMatchObject({ payment_method: { type: 'CARD', id: 'card_ana_visa', brand: 'visa' }, status: 'PENDING', type: 'APPOINTMENT' })
    const [successful] = await events(sandbox, 'Payment_Successful')
    expect(successful.properties).toMatchObject({ status: 'APPROVED', product_type: 'APPOINTMENT', product_id: 'apt_ana_hold', currency: 'cop' })
    expect(successful.properties).not.toHaveProperty('payment_response')
    // Covers all recorded analytics, not just the two events above. The pattern needs ten digits
    // in a row, so the last four on their own, 4242, do not trip it.
    expect(JSON.stringify(await sandbox.analytics())).not.toMatch(/client_secret|4242424242/)
  })

  test('a decline, then a second attempt on the same screen with another card', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    await payWith(page, MASTERCARD)
    await expect(dialog(page, DECLINED)).toBeVisible()
    await expect.poll(async () => (await events(sandbox, 'Payment_Failed')).length).toBe(1)
    await dialog(page, DECLINED).getByRole('button', { name: 'Volver al pago' }).click()
    await expect(dialog(page, DECLINED)).toHaveCount(0)

    await payWith(page, VISA)
    await expect(dialog(page, SUCCESS)).toBeVisible()
    const pays = await calls(sandbox, 'CheckoutService.pay')
    expect(pays).toHaveLength(2)
    const keys = pays.map((call) => (call.args[0] as Record<string, unknown>).idempotency_key)
    // A decline is a final answer, so the next attempt is a new payment and needs a new key. The
    // 503 test below is the opposite case, where the key must stay.
    expect(keys[1]).not.toBe(keys[0])
  })

  for (const [name, script, title] of [
    ['confirmed', null, SUCCESS],
    ['card action succeeded', 'ACTION act_ok', SUCCESS],
    ['card action failed', 'ACTION act_fail', DECLINED],
    ['refused', 'ACTION err', DECLINED],
  ] as const) {
    test(`card authentication ${name}`, async ({ page, sandbox }) => {
      await open(page, sandbox, HOLD)
      if (script) await sandbox.tx('next', [script])
      // Scripted rows use the card that approves by default, so the script alone accounts for the
      // result. The row without a script needs the card that asks for authentication by itself.
      await payWith(page, script ? VISA : AMEX)
      await expect(dialog(page, title)).toBeVisible()
      // The provider's answer decides: the transaction is read once.
      expect(await calls(sandbox, 'TransactionService.getById')).toHaveLength(1)
      await expect(page.locator('script[data-card-provider]')).toHaveCount(1)
    })
  }

  for (const [answer, outcome] of [
    ['Aprobar', SUCCESS],
    ['Rechazar', DECLINED],
  ] as const) {
    test(`a bank transfer through the gateway's page: ${answer}`, async ({ page, sandbox }) => {
      await open(page, sandbox, HOLD)
      // Created before pay is pressed, because the window opens during that step and a later
      // listener would wait for an event already gone.
      const popup = page.waitForEvent('popup')
      await payWith(page, 'Transferencia Bancolombia')
      const gateway = await popup
      await gateway.waitForLoadState()
      expect(new URL(gateway.url()).origin).toBe(new URL(page.url()).origin)
      // The checkout shows this while the gateway page waits for an answer. The outcome dialog
      // must then replace it without anything being pressed on the checkout itself.
      await expect(dialog(page, PROCESSING)).toBeVisible()
      await gateway.getByRole('button', { name: answer }).click()
      await expect(dialog(page, outcome)).toBeVisible()
      // The page has no handle back to the app.
      expect(await gateway.evaluate(() => window.opener)).toBeNull()
    })
  }

  test("a bank transfer left pending on the gateway's page is still being processed", async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    const popup = page.waitForEvent('popup')
    await payWith(page, 'Transferencia Bancolombia')
    const gateway = await popup
    await gateway.getByRole('button', { name: /pendiente/i }).click()
    await expect(dialog(page, PROCESSING)).toBeVisible()
    // Checked once the processing dialog is visible; asked earlier, a count of zero would pass
    // before anything had been shown.
    await expect(dialog(page, DECLINED)).toHaveCount(0)
  })

  // A script address, an inline document and plain http. The title keeps the first 12 characters,
  // such as `javascript:a`, which is enough to keep the three test names distinct.
  for (const address of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://example.com/pay']) {
    test(`a refused page address opens nothing: ${address.slice(0, 12)}`, async ({ page, sandbox }) => {
      await open(page, sandbox, HOLD)
      await sandbox.tx('next', [`PAGE ${address}`])
      let popups = 0
      // A popup that must not happen cannot be awaited, so it is counted. The count is read after
      // the decline dialog appears, when the payment has run its course.
      page.on('popup', () => (popups += 1))
      await payWith(page, 'Transferencia Bancolombia')
      await expect(dialog(page, DECLINED)).toBeVisible()
      expect(popups).toBe(0)
    })
  }

  test('tracking that ends without an outcome: a closable notice, the agenda, and paying again answers the same transaction', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    await sandbox.tx('next', ['ON_HOLD'])
    await payWith(page, VISA)
    const notice = dialog(page, PROCESSING)
    await expect(notice).toBeVisible()
    await expect(notice.getByText('Esto puede tardar unos minutos')).toBeVisible()
    await expect(dialog(page, DECLINED)).toHaveCount(0)
    await notice.getByRole('button', { name: 'Cerrar' }).click()
    // The pattern allows a query after `/agenda` but no longer path.
    await expect(page).toHaveURL(/\/agenda(\?|$)/)
    // A payment without an outcome is not a failed one, so no failure event may be sent.
    expect(await events(sandbox, 'Payment_Failed')).toHaveLength(0)

    await page.goto(HOLD)
    await payWith(page, VISA)
    await expect(dialog(page, PROCESSING)).toBeVisible()
    const pays = await calls(sandbox, 'CheckoutService.pay')
    expect(pays).toHaveLength(2)
    const ids = (await calls(sandbox, 'TransactionService.getById')).map((call) => call.args[0])
    // Two pay calls but a single transaction id over all the reads: the second press joined the
    // open transaction instead of starting another charge. The set folds repeated reads of the
    // same id.
    expect(new Set(ids).size).toBe(1)
  })

  test('no double charge: presses while paying do nothing, and a retry after a failed answer keeps its key', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    await sandbox.fault({ operation: 'CheckoutService.pay', status: 503, message: 'Servicio no disponible', times: 1 })
    await option(page, VISA).click()
    // Two presses with no pause between them. The single logged call below shows that the second
    // was ignored while the first was under way.
    await payButton(page).dblclick()
    await expect(dialog(page, DECLINED)).toBeVisible()
    expect(await calls(sandbox, 'CheckoutService.pay')).toHaveLength(1)
    await dialog(page, DECLINED).getByRole('button', { name: 'Volver al pago' }).click()
    await payWith(page, VISA)
    await expect(dialog(page, SUCCESS)).toBeVisible()
    const pays = await calls(sandbox, 'CheckoutService.pay')
    expect(pays).toHaveLength(2)
    const keys = pays.map((call) => (call.args[0] as Record<string, unknown>).idempotency_key)
    // A 503 does not tell whether the charge went through, so the retry has to repeat the key;
    // with a new one the service could not recognise it as the same payment.
    expect(keys[1]).toBe(keys[0])
    expect(await calls(sandbox, 'TransactionService.getById')).toHaveLength(1)
  })

  test('an expired hold', async ({ page, sandbox }) => {
    await open(page, sandbox, HOLD)
    // Moves the service's time, not the browser's, by 660,000 ms. It comes after `open`, so the
    // checkout was loaded while the hold was still valid and the expiry is met on paying.
    await sandbox.clock(11 * 60_000)
    await payWith(page, VISA)
    await expect(dialog(page, '¡El pago no se procesó!')).toBeVisible()
    // The refusal comes with the pay answer, so there is no transaction to track.
    expect(await calls(sandbox, 'TransactionService.getById')).toHaveLength(0)
  })

  test('nothing to pay: a package session settles on the pay answer and the saved queries go', async ({ page, sandbox }) => {
    await open(page, sandbox, PACKAGE_HOLD)
    await page.evaluate(() => sessionStorage.setItem('schedule_query_params', '{}'))
    // No method is chosen here: the button must be enabled without one, and the body checked below
    // accordingly has no `type`.
    await expect(payButton(page)).toBeEnabled()
    await payButton(page).click()
    await expect(dialog(page, SUCCESS)).toBeVisible()
    const [pay] = await calls(sandbox, 'CheckoutService.pay')
    expect(pay.args[0]).toMatchObject({ user_type: 'PERSON', installments: 1, user_legal_id_type: 'CC', product_id: 'apt_ana_hold_package' })
    expect(pay.args[0]).not.toHaveProperty('type')
    expect(await calls(sandbox, 'TransactionService.getById')).toHaveLength(0)
    expect(await page.evaluate(() => sessionStorage.getItem('schedule_query_params'))).toBeNull()
    await expect.poll(async () => (await events(sandbox, 'Package_Use_Successful')).length).toBe(1)
    const [used] = await events(sandbox, 'Package_Use_Successful')
    expect(used.properties).toMatchObject({ appointment_id: 'apt_ana_hold_package' })
  })

  test('a family member: the admin pays through the family group', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'fam@nuvra.test')
    await page.goto('/check-out/APPOINTMENT/apt_tomas_unpaid?specialistId=spc_camila&pay=true&origin=shared-account')
    await payWith(page, 'Visa •••• 9424')
    await expect(dialog(page, SUCCESS)).toBeVisible()
    // Both operations are checked, because a payment sent through the ordinary one would also be
    // able to end in a success dialog.
    expect(await calls(sandbox, 'CheckoutService.pay')).toHaveLength(0)
    const [pay] = await calls(sandbox, 'SharedAccountCheckoutService.pay')
    expect(pay.args[0]).toMatchObject({ type: 'CARD', id: 'card_fam_visa', product_id: 'apt_tomas_unpaid' })
  })
})

test.describe('the event hold', () => {
  test('times out after 5 minutes, "try again" holds it again, "close" releases it', async ({ page, sandbox }) => {
    // Installed before the checkout loads, so that its countdown is created on the controlled
    // clock.
    await page.clock.install()
    await open(page, sandbox, EVENT)
    const timeout = dialog(page, 'Se agotó el tiempo de pago')
    // 299 seconds without the dialog and one more with it pin the limit at 300 seconds, from both
    // sides.
    await page.clock.runFor(299_000)
    await expect(timeout).toHaveCount(0)
    await page.clock.runFor(1_000)
    await expect(timeout).toBeVisible()
    await timeout.getByRole('button', { name: 'Intentar de nuevo' }).click()
    await expect(timeout).toHaveCount(0)
    // The full 300 seconds again: trying again starts a new countdown.
    await page.clock.runFor(300_000)
    await expect(timeout).toBeVisible()
    // More than one control in the dialog can carry this name, and Playwright refuses to click an
    // ambiguous locator, so `last()` picks the final one in document order.
    await timeout.getByRole('button', { name: 'Cerrar', exact: true }).last().click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    const [release] = await calls(sandbox, 'ConferencePlaceService.deletePlaceAtConference')
    expect(release.args[0]).toBe('cnq_ana_eating')
  })

  test('a place being paid for never times out, and the hold starts afresh after an error', async ({ page, sandbox }) => {
    await page.clock.install()
    await open(page, sandbox, EVENT)
    const timeout = dialog(page, 'Se agotó el tiempo de pago')
    // Leaves ten seconds on the hold. The 60 seconds run later, with the decline dialog open,
    // would pass the limit if the countdown were still going.
    await page.clock.runFor(290_000)
    await payWith(page, MASTERCARD)
    await expect(dialog(page, DECLINED)).toBeVisible()
    await page.clock.runFor(60_000)
    await expect(timeout).toHaveCount(0)
    await dialog(page, DECLINED).getByRole('button', { name: 'Volver al pago' }).click()
    // Counted from the return to the checkout: 299 seconds pass quietly and the next one ends the
    // hold. Had the old countdown resumed, its remaining ten seconds would have run out long
    // before.
    await page.clock.runFor(299_000)
    await expect(timeout).toHaveCount(0)
    await page.clock.runFor(1_000)
    await expect(timeout).toBeVisible()
  })
})
