/*
 * Walks the payments page at phone size: reading and sorting, deleting a card, adding one, and
 * opening with its loads failing. Tests enter through `open`, which returns once the heading and
 * the balance are visible. A fault meant for the first loads must be set before `open`, one meant
 * for a later action after it. What reached the services is then read back from the sandbox log.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// "My payment methods" for ana@ (es): her credit balance as the service sends it, her three
// saved cards and a history of appointment and package payments on several dates.

const history = (page: Page) => page.getByTestId('payment-history-card')
const cards = (page: Page) => page.getByTestId('payment-method-card')

async function open(page: Page, sandbox: Sandbox) {
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.goto('/payments')
  await expect(page.getByRole('heading', { name: 'Mis métodos de pago' })).toBeVisible()
  // The balance box is also shown when its load fails, so this wait works for the failing-loads
  // test too.
  await expect(page.getByTestId('payment-balance')).toBeVisible()
}

test.describe('payments list', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('balance as sent, masked cards, history in both orders and a way to the appointment', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await expect(page.getByTestId('payment-balance')).toHaveText('100000 COP')
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('XXXX-XXXX-XXXX-4242')
    await expect(history(page)).toHaveCount(4)
    // Turns the leading dd/mm/yyyy of each entry into yyyy-mm-dd, so that sorting as text is
    // sorting by date: 05/03/2030 becomes 2030-03-05.
    const dates = async () =>
      (await history(page).locator('.payment-history-card__date').allTextContents()).map((t) => {
        const [d, m, y] = t.slice(0, 10).split('/')
        return `${y}-${m}-${d}`
      })
    const newestFirst = await dates()
    // The copy is needed because `sort` and `reverse` change the array in place; without it both
    // sides would be the same array and the check could not fail.
    expect([...newestFirst].sort().reverse()).toEqual(newestFirst)
    await page.getByRole('button', { name: 'Ordenar por' }).click()
    await page.getByRole('button', { name: 'Menos recientes' }).click()
    expect(await dates()).toEqual([...newestFirst].reverse())
    await page.getByRole('button', { name: 'Ordenar por' }).click()
    await page.getByRole('button', { name: 'Más recientes' }).click()
    expect(await dates()).toEqual(newestFirst)
    await expect(history(page).filter({ hasText: 'Pago con paquete' })).toHaveCount(2)
    // A package payment offers no button, while the appointment payment opened below has one.
    await expect(history(page).filter({ hasText: 'Pago con paquete' }).first().getByRole('button')).toHaveCount(0)
    await expectReachable(page, [page.getByRole('button', { name: 'Agregar', exact: true }), page.getByRole('button', { name: 'Ordenar por' })])

    // The order is back to newest first here, so the first card is the most recent payment, the
    // one for apt_ana_09.
    const first = history(page).first()
    await first.getByRole('button').click()
    await first.getByRole('link').click()
    await expect(page).toHaveURL(/\/appointments\/apt_ana_09/)
  })

  test('deleting a card, and a failed deletion that keeps it', async ({ page, sandbox }) => {
    await open(page, sandbox)
    // With `times: 1` just the first removal fails, so the second press can succeed.
    await sandbox.fault({ operation: 'PaymentMethodService.remove', status: 500, message: 'down', times: 1 })
    const visa = cards(page).filter({ hasText: '4242' })
    await visa.getByRole('button', { name: '¿Quieres eliminar este método de pago?' }).click()
    await visa.getByRole('button', { name: 'Sí, eliminar' }).click()
    await expect(page.getByText('Ocurrió un error al eliminar este método de pago')).toBeVisible()
    await expect(cards(page)).toHaveCount(3)
    // The confirmation is still open after the failure, so the same button is pressed again
    // without asking to delete anew.
    await visa.getByRole('button', { name: 'Sí, eliminar' }).click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first()).toContainText('0002')
    const removes = (await sandbox.log()).filter((e) => e.operation === 'PaymentMethodService.remove')
    // The log keeps both attempts in order: the refused one, then the one that removed the card.
    expect(removes.map((e) => e.status)).toEqual([500, 200])
  })

  test('adding a card in the dialog: the button waits for a whole card, a CVC and an expiry, no digit outside the frame', async ({ page, sandbox }) => {
    await open(page, sandbox)
    await page.getByRole('button', { name: 'Agregar', exact: true }).click()
    const dialog = page.getByRole('dialog', { name: 'Agregar método de pago' })
    const add = dialog.getByRole('button', { name: 'Agregar método de pago' })
    await expect(add).toBeDisabled()
    // The number and the CVC live in an embedded frame and need a frame locator; the expiry
    // belongs to the dialog itself.
    const frame = page.frameLocator('[data-testid="card-field-frame"]')
    // A number the frame does not judge whole keeps the button disabled.
    await frame.getByLabel('Número de la tarjeta').fill('42424242')
    await frame.getByLabel('CVC').fill('123')
    // Types key by key, so the field handles each digit as it would from a keyboard, where `fill`
    // would set the value at once.
    await dialog.getByRole('textbox', { name: 'Fecha de vencimiento' }).pressSequentially('1133')
    await expect(add).toBeDisabled()
    await frame.getByLabel('Número de la tarjeta').fill('4242424242424242')
    await expect(add).toBeEnabled()
    await add.click()
    await expect(dialog).toBeHidden()
    await expect(cards(page)).toHaveCount(4)
    // `page.content()` gives the HTML of the main page without the document inside the frame, so
    // the number may exist in the frame but nowhere else searched here.
    const everywhere = JSON.stringify(await sandbox.log()) + JSON.stringify(await sandbox.analytics()) + (await page.content()) + page.url()
    expect(everywhere).not.toContain('4242424242424242')
  })

  test('all three loads failing still ends the loading state', async ({ page, sandbox }) => {
    for (const operation of ['WalletBalanceService.get', 'PaymentMethodService.list', 'TransactionHistoryService.list']) {
      await sandbox.fault({ operation, status: 500, message: 'down' })
    }
    await open(page, sandbox)
    // A failed balance shows a bare 0 with no currency, unlike the 100000 COP of a successful
    // load.
    await expect(page.getByTestId('payment-balance')).toHaveText('0')
    await expect(page.getByText('No tienes métodos de pago guardados')).toBeVisible()
    await expect(page.getByText('Aún no has hecho pagos')).toBeVisible()
    // Each load reports its own failure, so one error must not replace another.
    for (const text of ['No fue posible obtener el balance', 'No fue posible obtener los métodos de pago', 'No fue posible obtener las transacciones']) {
      await expect(page.getByText(text)).toBeVisible()
    }
  })
})
