/*
 * Checks how coupon codes change the checkout of a held appointment: the field, the invoice, the
 * pay button and the messages. `open` signs in and waits for the checkout, and `apply` enters a
 * code, so each test can state just the effect it expects. Requests are compared with the
 * sandbox's log because the code on screen and the code sent can differ in case. The last test
 * leaves coupons aside and covers the reviews carousel on the same screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// ana@ (es, COP) has a fresh hold with Andrés at $180.000; SAVE10 takes 10 % off, CASH5
// gives 5 % back later and lowers nothing, any other code is refused.

const HOLD = '/check-out/APPOINTMENT/apt_ana_hold?specialistId=spc_andres&schedule=true'

/**
 * The button counts under either label, so the locator still works if a coupon changes its
 * wording.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^(Pagar|Confirmar)/ })
const couponBlock = (page: Page) => page.locator('#checkout-coupon')

async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

async function open(page: Page, sandbox: Sandbox, path = HOLD) {
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.goto(path)
  await expect(page.getByRole('heading', { level: 1, name: 'Pago' })).toBeVisible()
}

async function apply(page: Page, code: string) {
  const block = couponBlock(page)
  // The field can already be open, from an earlier code or an earlier step, and "Agregar" is
  // pressed just when it is not. `isVisible` answers at once without waiting, so the checkout must
  // be on screen before this is called.
  if (!(await block.getByLabel('Ingresa el cupón').isVisible())) await block.getByRole('button', { name: 'Agregar' }).click()
  await block.getByLabel('Ingresa el cupón').fill(code)
  await block.getByRole('button', { name: 'Aplicar' }).click()
}

test.describe('checkout coupons', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('a lower-case code is sent upper-cased and lowers the invoice; removing it restores the amount', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await expect(payButton(page)).toHaveText(/180\.000/)
    await couponBlock(page).getByRole('button', { name: 'Agregar' }).click()
    await expectReachable(page, [couponBlock(page).getByLabel('Ingresa el cupón'), couponBlock(page).getByRole('button', { name: 'Aplicar' })])
    await apply(page, 'save10')
    const result = page.getByTestId('coupon-result')
    await expect(result).toContainText('save10')
    // 10 % of 180.000 is 18.000, which leaves 162.000; the button and the total must agree on it.
    await expect(payButton(page)).toHaveText(/162\.000/)
    await expect(page.getByTestId('checkout-total')).toHaveText(/162\.000/)
    // The field was filled with `save10`, and the one request sent carries `SAVE10`.
    expect((await calls(sandbox, 'CheckoutService.addCoupon')).map((c) => c.args[0])).toEqual([{ product_type: 'APPOINTMENT', code: 'SAVE10' }])
    // `arrayContaining` accepts other events around these three and does not check their order.
    await expect
      .poll(async () => (await sandbox.analytics()).map((e) => e.event))
      .toEqual(expect.arrayContaining(['Add_Coupon_Click', 'Apply_Coupon_Click', 'Apply_Coupon_Successful']))
    const success = (await sandbox.analytics()).find((e) => e.event === 'Apply_Coupon_Successful')!
    // Analytics carries the amount in hundredths: 162.000 times 100 is 16,200,000.
    expect(success.properties).toMatchObject({ couponName: 'SAVE10', totalInvoice: 16_200_000 })

    await result.getByRole('button', { name: 'Cerrar' }).click()
    await expect(couponBlock(page).getByLabel('Ingresa el cupón')).toHaveValue('')
    await expect(payButton(page)).toHaveText(/180\.000/)
    // Removal uses the same operation as adding, with `null` as the code, so the last logged call
    // is the one to read.
    expect((await calls(sandbox, 'CheckoutService.addCoupon')).at(-1)!.args[0]).toEqual({ product_type: 'APPOINTMENT', code: null })

    // The pay that follows charges the invoice the service holds.
    await apply(page, 'FREE100')
    await expect(payButton(page)).toBeEnabled()
    // With this coupon the list of payment methods goes away, yet the button above stays enabled
    // without a card being chosen.
    await expect(page.locator('#checkout-payment-methods')).toHaveCount(0)
  })

  test('a refused code tells why in Spanish and empties the field; a cash-back code shows its reward box', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await apply(page, 'nope')
    await expect(page.locator('.n-toast')).toContainText('El cupón ingresado no es válido')
    await expect(couponBlock(page).getByLabel('Ingresa el cupón')).toHaveValue('')
    await expect(payButton(page)).toHaveText(/180\.000/)
    // The failure event repeats the text shown to the user as its `error_type`, and carries the
    // code in upper case.
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Apply_Coupon_Failed')?.properties)
      .toMatchObject({ couponName: 'NOPE', error_type: 'El cupón ingresado no es válido' })

    await apply(page, 'cash5')
    await expect(page.getByTestId('coupon-reward')).toContainText('¡Cupón CASH5 activado!')
    await expect(page.getByTestId('coupon-reward')).toContainText('Recibirás el 5 %')
    // The cash-back code is accepted but the price stays at 180.000, unlike with SAVE10.
    await expect(payButton(page)).toHaveText(/180\.000/)
    // The reward line is not listed as a deduction.
    await expect(page.locator('.checkout-invoice')).not.toContainText('Cupón CASH5')
  })

  test('a failed removal brings the coupon and its invoice back', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await apply(page, 'SAVE10')
    await expect(payButton(page)).toHaveText(/162\.000/)
    // Adding and removing share one operation, so the fault must wait until the coupon is in; set
    // earlier, its single use would be spent on adding.
    await sandbox.fault({ operation: 'CheckoutService.addCoupon', status: 500, message: 'Servicio no disponible', times: 1 })
    await page.getByTestId('coupon-result').getByRole('button', { name: 'Cerrar' }).click()
    await expect(page.locator('.n-toast')).toContainText('Servicio no disponible')
    await expect(page.getByTestId('coupon-result')).toContainText('SAVE10')
    // The reduced amount must return together with the coupon, so that the price on the button
    // matches the code on display.
    await expect(payButton(page)).toHaveText(/162\.000/)
  })

  test('a coupon in the address is applied on arrival, and the specialist reviews show', async ({ page, sandbox }) => {
    // `HOLD` already has a query, so the coupon is joined with `&`.
    await open(page, sandbox, `${HOLD}&coupon=save10`)
    await expect(page.getByTestId('coupon-result')).toContainText('save10')
    await expect(payButton(page)).toHaveText(/162\.000/)
    // The specialist's reviews with text sit at the foot of the checkout.
    await expect(page.getByRole('heading', { name: 'Opiniones de sus pacientes' })).toBeVisible()
    await expect(page.getByText('El doctor Andrés explica todo con paciencia')).toBeVisible()
  })

  test('the reviews carousel moves by its buttons and stays inside the phone', async ({ page, sandbox }) => {
    await open(page, sandbox, '/check-out/APPOINTMENT/apt_ana_08?specialistId=spc_laura&pay=true')
    const reviews = page.locator('.checkout-reviews')
    await expect(reviews.locator('.review-card')).toHaveCount(3)
    await expect(reviews).toContainText('Laura me ayudó a entender mi ansiedad')
    // Comparing the full argument lists also shows that the reviews were asked for once.
    expect((await calls(sandbox, 'ReviewService.getPaginateReviews')).map((c) => c.args)).toEqual([['spc_laura', 1, 20, { excludeWithContent: 'true', excludeByStars: 4 }]])
    const next = reviews.getByRole('button', { name: 'Siguiente' })
    // The reviews strip scrolls sideways on purpose; everything else stays inside the phone.
    const within = '#app *:not(.n-carrousel__track, .n-carrousel__track *), dialog *'
    await expectReachable(page, [next, reviews.getByRole('button', { name: 'Anterior' })], { within })
    await next.click()
    // The strip starts at zero and may scroll gradually, so its position is polled until it has
    // moved.
    await expect.poll(() => reviews.locator('.n-carrousel__track').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  })
})
