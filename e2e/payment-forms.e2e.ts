/*
 * Drives the payment forms on the checkout of a held appointment at phone size and checks what
 * each sends. A test goes through `open`, picks a method, fills its form and, unless the bank list
 * has failed, lets `payBody` press the pay button and hand back the captured request body. Bodies
 * are compared with `toMatchObject`, which ignores extra keys, so a field that must be absent
 * needs its own check. Faults go into the sandbox before the screen that meets them is opened.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// The forms of the Colombian payment methods at ana@'s checkout (es, COP, phone 3001234567,
// dial code +57): when each becomes complete and the pay body it yields.

const HOLD = '/check-out/APPOINTMENT/apt_ana_hold?specialistId=spc_andres&schedule=true'
const payButton = (page: Page) => page.getByRole('button', { name: /^Pagar/ })
/**
 * `exact` matters because a plain string name in Playwright also matches as a substring, ignoring
 * case.
 */
const option = (page: Page, name: string) => page.locator('#checkout-payment-methods').getByRole('button', { name, exact: true })
const form = (page: Page) => page.locator('#form')

async function open(page: Page, sandbox: Sandbox) {
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.goto(HOLD)
  await expect(payButton(page)).toBeVisible()
}

async function payBody(page: Page): Promise<Record<string, unknown>> {
  // The wait is registered before the click and awaited after it; a request sent before the
  // listener exists would be missed and the test would hang until its timeout.
  const sent = page.waitForRequest((request: Request) => request.url().includes('/rpc/CheckoutService/pay'))
  await payButton(page).click()
  const request = await sent
  // The pay body is the first entry of `args`. A request without post data parses as `{}`, so
  // reading index 0 throws here instead of returning an empty body.
  return (JSON.parse(request.postData() ?? '{}') as { args: Array<Record<string, unknown>> }).args[0]
}

test.describe('payment forms', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('PSE: the bank list, the document and the bank code in the pay body', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await option(page, 'PSE').click()
    const bank = form(page).getByLabel('Entidad financiera')
    await expect(bank.locator('option')).toHaveCount(7)
    await bank.selectOption({ label: 'Banco Davivienda' })
    await form(page).getByLabel('Tipo de persona').selectOption({ label: 'Natural' })
    await form(page).getByLabel('Tipo de documento').selectOption({ label: 'Cédula Extranjería' })
    // Letters are dropped for this document type: typing 98ab760 leaves 98760, and that cleaned
    // value is what must be sent.
    await form(page).getByLabel('Número de documento').fill('98ab760')
    await expect(form(page).getByLabel('Número de documento')).toHaveValue('98760')
    await expectReachable(page, [bank, form(page).getByLabel('Número de documento'), payButton(page)])
    await expect(payButton(page)).toBeEnabled()
    expect(await payBody(page)).toMatchObject({ type: 'PSE', financial_institution_code: '1051', user_type: '0', user_legal_id_type: 'CE', user_legal_id: '98760' })
    // Identify events are set aside; the document number must not appear anywhere in the remaining
    // ones, whatever property might carry it.
    const events = (await sandbox.analytics()).filter((e) => e.event !== 'Identify')
    expect(JSON.stringify(events)).not.toContain('98760')
  })

  test('PSE: a failed bank list says so and keeps the form incomplete', async ({ page, sandbox }) => {
    await sandbox.fault({ operation: 'BankListService.pse', status: 500, message: 'down' })
    await open(page, sandbox)
    await option(page, 'PSE').click()
    await expect(page.getByText('No se pudo obtener la lista de bancos')).toBeVisible()
    // A single option is left, against seven when the list loads, so there is no bank to choose.
    await expect(form(page).getByLabel('Entidad financiera').locator('option')).toHaveCount(1)
  })

  test('Nequi: the user phone at once, cleared and restored by the box, sent with dial code 57', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await option(page, 'Nequi').click()
    const phone = form(page).getByRole('textbox', { name: 'Número de celular con Nequi' })
    await expect(phone).toHaveValue('3001234567')
    await form(page).getByText('Usar mi número de contacto').click()
    await expect(phone).toHaveValue('')
    await form(page).getByText('Usar mi número de contacto').click()
    await expect(phone).toHaveValue('3001234567')
    // Nequi sends the dial code without its plus sign, unlike the pay-later form below, which
    // sends +57.
    expect(await payBody(page)).toMatchObject({ type: 'NEQUI', phone_number: '3001234567', phone_code: '57' })
  })

  test('Addi: the chosen place id and the dial code without "+"', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await option(page, 'Addi: paga a cuotas').click()
    await expect(payButton(page)).toBeDisabled()
    const address = form(page).locator('input[role="combobox"]')
    await address.fill('medellin poblado')
    // Choosing the suggestion is what yields `place_id`; the text typed above only searches for
    // it.
    await form(page).getByRole('option', { name: /El Poblado/ }).click()
    await form(page).getByLabel('Número de documento').fill('1020304050')
    await expect(payButton(page)).toBeEnabled()
    expect(await payBody(page)).toMatchObject({ type: 'ADDI', place_id: 'place_med_poblado', phone_code: '57', phone_number: '3001234567', user_legal_id: '1020304050' })
  })

  test('Cobre: the documents, and only them', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await option(page, 'Cobre').click()
    await form(page).getByLabel('Tipo de documento').selectOption({ label: 'NIT' })
    await form(page).getByLabel('Número de documento').fill('900123456')
    await expect(payButton(page)).toBeEnabled()
    const body = await payBody(page)
    expect(body).toMatchObject({ type: 'COBRE', document: '900123456', document_type: 'NIT' })
    // `toMatchObject` above would pass with a phone in the body, hence this separate check.
    expect(body).not.toHaveProperty('phone_number')
  })

  test('pay-later: the names and the phone from the user, the dial code as stored', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await option(page, 'Bancolombia: compra ahora, paga después').click()
    // The test never types a name, so this waits for the one filled in from the user.
    await expect(form(page).getByLabel('Nombre', { exact: true })).not.toHaveValue('')
    await form(page).getByLabel('Tipo de documento').selectOption('CC')
    await form(page).getByLabel('Número de documento').fill('55566677')
    await expect(payButton(page)).toBeEnabled()
    expect(await payBody(page)).toMatchObject({ type: 'BANCOLOMBIA_BNPL', user_legal_id: '55566677', phone_number: '3001234567', phone_code: '+57' })
  })
})
