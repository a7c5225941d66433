/*
 * Takes a user from a checkout to the add-card page and back, then checks the query and the chosen
 * card the checkout ends up with. openCapture makes the way there from a held appointment, while
 * the family test starts from a checkout address of its own. The cardholder's name and the expiry
 * date are fields of the page; number and CVC are reached through frame, because page locators do
 * not look inside an iframe. The round trip ends by searching what the page and the sandbox
 * recorded for the typed digits.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'
import { expectReachable } from './phone'

// Adding a card from the checkout and coming back with it chosen. The number and the CVC are
// typed into the gateway's card-field frame only: no digit of them may show up anywhere else.

const HOLD = '/check-out/APPOINTMENT/apt_ana_hold?specialistId=spc_andres&schedule=true'
/**
 * Number and CVC are constants because the round trip types them and later searches for the same
 * text. The last four digits may appear, as the saved card's button shows them, so the search is
 * for the full number.
 */
const NUMBER = '5555555555554444'
const CVC = '987'

const payButton = (page: Page) => page.getByRole('button', { name: /^Pagar/ })
const saveButton = (page: Page) => page.getByRole('button', { name: 'Agregar y seleccionar' })
const frame = (page: Page) => page.frameLocator('[data-testid="card-field-frame"]')

/**
 * Needs a signed-in user. The page is entered by the checkout's own button and not by its address,
 * because the next parameter set on the way carries the return path.
 */
async function openCapture(page: Page) {
  await page.goto(HOLD)
  await expect(payButton(page)).toBeVisible()
  await page.getByRole('button', { name: 'Agregar tarjeta' }).click()
  await expect(page).toHaveURL(/\/add-card\?next=/)
}

test.describe('card capture', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('round trip: the card saved by its token and chosen on the way back, no digit outside the frame', async ({ page, sandbox }) => {
    // Listening starts before the sign-in, so console lines from the first page on are part of the
    // final search.
    const consoleLines: string[] = []
    page.on('console', (message) => consoleLines.push(message.text()))
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openCapture(page)
    await expect(saveButton(page)).toBeDisabled()
    await page.getByLabel('Nombre en la tarjeta').fill('Ana Gómez')
    await frame(page).getByLabel('Número de la tarjeta').fill(NUMBER)
    await frame(page).getByLabel('CVC').fill(CVC)
    // Name, number and CVC are filled in and only the expiry date is missing, which is enough to
    // keep saving off.
    await expect(saveButton(page)).toBeDisabled()
    // A past year pasted in becomes the current one.
    const exp = page.getByRole('textbox', { name: 'Fecha de vencimiento' })
    await exp.fill('0918')
    // The current year in two digits: 2031 gives "31", and the padding keeps the zero in a year
    // such as 2105, "05".
    const yy = String(new Date().getFullYear() % 100).padStart(2, '0')
    await expect(exp).toHaveValue(`09 / ${yy}`)
    await exp.fill('')
    // fill sets the whole value at once, as a paste does, while this sends one key at a time. The
    // field has to put the separator in either way.
    await exp.pressSequentially('0939')
    await expect(exp).toHaveValue('09 / 39')
    await expectReachable(page, [page.getByLabel('Nombre en la tarjeta'), page.locator('[data-testid="card-field-frame"]'), exp, saveButton(page)])
    await saveButton(page).click()

    await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\/apt_ana_hold/)
    const url = new URL(page.url())
    expect(url.searchParams.get('paymentMethodType')).toBe('CARD')
    // The query the checkout was opened with has to survive the trip beside the two payment
    // parameters added on the return.
    expect(url.searchParams.get('specialistId')).toBe('spc_andres')
    expect(url.searchParams.get('schedule')).toBe('true')
    const cardId = url.searchParams.get('paymentMethodId')
    expect(cardId).toMatch(/^card_/)
    await expect(page.getByText('Tarjeta agregada con éxito')).toBeVisible()
    const option = page.locator('#checkout-payment-methods').getByRole('button', { name: 'Mastercard •••• 4444', exact: true })
    // The test has not pressed this option, so the pressed state comes from the id in the address.
    await expect(option).toHaveAttribute('aria-pressed', 'true')
    await expect(payButton(page)).toBeEnabled()

    const log = await sandbox.log()
    const create = log.filter((entry) => entry.operation === 'PaymentMethodService.createCard')
    expect(create).toHaveLength(1)
    // The field's "09 / 39" reaches the service split in two, as text with the leading zero kept.
    expect(create[0].args[0]).toMatchObject({ exp_month: '09', exp_year: '39', card_holder: 'Ana Gómez' })
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Add_New_Card').length).toBe(1)
    const [added] = (await sandbox.analytics()).filter((e) => e.event === 'Add_New_Card')
    expect(added.properties).toMatchObject({ paymentMethod: 'CARD' })

    // The sources are joined into one text so that each search below covers them all. page.content
    // gives the main document without what is inside the iframe, where the digits do belong.
    const everywhere = [
      page.url(),
      JSON.stringify(log),
      JSON.stringify(await sandbox.analytics()),
      await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
      await page.content(),
      consoleLines.join('\n'),
    ].join('\n')
    expect(everywhere).not.toContain(NUMBER)
    // A number shown in groups of four would slip past the unbroken search above.
    expect(everywhere).not.toContain('5555 5555')
    // The CVC is looked for in quotes, as a complete JSON value, because a bare 987 could turn up
    // by chance inside an id or a time.
    expect(everywhere).not.toContain(`"${CVC}"`)
  })

  test('a refused card keeps what was typed; the back action returns without a card', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openCapture(page)
    await page.getByLabel('Nombre en la tarjeta').fill('Ana Gómez')
    await frame(page).getByLabel('Número de la tarjeta').fill('4000000000000002')
    await frame(page).getByLabel('CVC').fill('123')
    await page.getByRole('textbox', { name: 'Fecha de vencimiento' }).pressSequentially('1239')
    await saveButton(page).click()
    await expect(page.getByText('Tu tarjeta fue rechazada')).toBeVisible()
    await expect(page).toHaveURL(/\/add-card/)
    await expect(page.getByLabel('Nombre en la tarjeta')).toHaveValue('Ana Gómez')
    // Saving stays possible after the refusal, since the fields are still filled.
    await expect(saveButton(page)).toBeEnabled()

    await page.getByRole('button', { name: /volver|atrás/i }).first().click()
    await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\/apt_ana_hold/)
    const url = new URL(page.url())
    expect(url.searchParams.get('paymentMethodType')).toBe('CARD')
    // Going back still reports the card type but must leave the id out altogether, so the checkout
    // is not told of a card that was not saved.
    expect(url.searchParams.has('paymentMethodId')).toBe(false)
  })

  test('a family member checkout comes back to the family group summary with the new card', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'fam@nuvra.test')
    await page.goto('/check-out/APPOINTMENT/apt_tomas_unpaid?origin=shared-account&pay=true')
    await expect(payButton(page)).toBeVisible()
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click()
    await page.getByLabel('Nombre en la tarjeta').fill('Fabiola')
    await frame(page).getByLabel('Número de la tarjeta').fill('4242424242424242')
    await frame(page).getByLabel('CVC').fill('123')
    await page.getByRole('textbox', { name: 'Fecha de vencimiento' }).pressSequentially('1136')
    await saveButton(page).click()
    await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\/apt_tomas_unpaid/)
    expect(new URL(page.url()).searchParams.get('origin')).toBe('shared-account')
    await expect(page.locator('#checkout-payment-methods').getByRole('button', { name: 'Visa •••• 4242', exact: true })).toHaveAttribute('aria-pressed', 'true')
    const summaries = (await sandbox.log()).filter((e) => e.operation.endsWith('.summary'))
    // The checkout loads its summary on the first visit and again on the return. endsWith also
    // takes in a summary read from another service, so a return that lost the family context would
    // show up in this list.
    expect(summaries.map((e) => e.operation)).toEqual(['SharedAccountCheckoutService.summary', 'SharedAccountCheckoutService.summary'])
  })
})
