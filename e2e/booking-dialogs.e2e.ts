/*
 * Opens the booking dialogs by sending their events on the running app's bus, then checks what
 * each button does to the dialog, the address, the analytics and the service log. openApp must
 * finish first, since the bus is reached through the mounted app. After that, emit carries a
 * payload from the test into the page, and opening builds the usual one. Most dialogs are opened
 * twice, once to close without effect and once to take the action, so that the final counts show
 * which button caused them.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// The booking and appointment screens open these dialogs through the app's bus; here the
// tests send the same events.
type Bus = { emit(name: string, payload: unknown): void }

/**
 * The payload is serialised on its way into the page, so it can hold plain data but no functions.
 * The test that needs a callback therefore builds its whole event inside the page.
 */
async function emit(page: Page, name: string, payload: unknown): Promise<void> {
  await page.evaluate(
    ([event, data]) => {
      // Vue stores the app instance on the element it was mounted on. This reads undefined and
      // throws if #app exists but nothing has been mounted yet.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: Bus } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit(event as string, data)
    },
    [name, payload] as const,
  )
}

/**
 * The key selects the dialog, and extra lands beside showDialog, not inside it:
 * opening('schedule24hours', { appointment }) gives { showDialog: { schedule24hours: { open: true,
 * close: false } }, appointment }.
 */
const opening = (key: string, extra: Record<string, unknown> = {}) => ({ showDialog: { [key]: { open: true, close: false } }, ...extra })

async function openApp(page: Page, sandbox: Sandbox, email: string, path = '/'): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, email)
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
  // Visible navigation shows the app is mounted and drawn, which emit relies on. An event sent
  // earlier would have no app to go through.
  await expect(page.getByRole('navigation').first()).toBeVisible()
}

async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

test('the taken date: "Choose another date" runs the opener’s callback and closes; "Close" only closes', async ({ page, sandbox }) => {
  await openApp(page, sandbox, 'ben@nuvra.test')
  // The callback lives in the page, as the booking screen's would.
  const open = () =>
    page.evaluate(() => {
      // The counter lives on the page's window because the callback runs there. It stays undefined
      // until the first call, hence the fallback to 0 here and in chosen.
      const w = window as unknown as { chosen?: number }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: Bus } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit('modal/change-date', {
        showDialog: { ChangeDate: { open: true, close: false, callback: () => (w.chosen = (w.chosen ?? 0) + 1) } },
      })
    })
  const chosen = () => page.evaluate(() => (window as unknown as { chosen?: number }).chosen ?? 0)

  await open()
  const dialog = page.getByRole('dialog', { name: 'The date you chose is no longer available' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Try choosing another time or day for your appointment')
  await expectReachable(page, [...(await dialog.getByRole('button').all())], { within: 'dialog *' })
  // Limited to the dialog's content, so a button of the same name elsewhere in the dialog cannot
  // make the click ambiguous.
  await dialog.locator('.n-dialog__content').getByRole('button', { name: 'Close' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await chosen()).toBe(0)

  // Opened again only after the first dialog has gone. The count was 0 at that point, so the 1
  // expected below comes from this opening alone.
  await open()
  await dialog.getByRole('button', { name: 'Choose another date' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await chosen()).toBe(1)
})

test('leaving the booking: "Sí, salir" goes back to where the booking came from and reports it', async ({ page, sandbox }) => {
  // The back value decodes to /agenda, which is where leaving must end.
  await openApp(page, sandbox, 'ana@nuvra.test', '/?back=%2Fagenda')
  await emit(page, 'modal/confirm-close', opening('confirmClose'))
  const dialog = page.getByRole('dialog', { name: '¿Quieres cancelar tu cita?' })
  await expect(dialog).toContainText('Perderás tu progreso.')
  await expectReachable(page, [...(await dialog.getByRole('button').all())], { within: 'dialog *' })
  await dialog.locator('.n-dialog__content').getByRole('button', { name: 'Cerrar' }).click()
  await expect(dialog).toHaveCount(0)
  // Only the path is compared, so the query the app was opened with may stay in the address.
  await expect(page).toHaveURL((url) => url.pathname === '/')

  await emit(page, 'modal/confirm-close', opening('confirmClose'))
  await dialog.getByRole('button', { name: 'Sí, salir' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page).toHaveURL((url) => url.pathname === '/agenda')
  // Analytics arrive late, so the count is polled. Expecting exactly 1 also covers the first
  // opening: closing with "Cerrar" must not have been reported as leaving.
  await expect.poll(async () => (await sandbox.analytics()).filter((entry) => entry.event === 'Appointment_Select_Leave_Flow').length).toBe(1)
})

test('the 24-hour rule offers the chat with the specialist, coming back to the appointment', async ({ page, sandbox }) => {
  await openApp(page, sandbox, 'ana@nuvra.test', '/?origin=agenda')
  const appointment = { id: 'apt_24', status: 'CONFIRMED', specialist: { id: 'spc_laura', user: { id: 'usr_laura', first_name: 'Laura', last_name: 'Gómez' } } }
  await emit(page, 'modal/reschedule-24', opening('schedule24hours', { appointment }))
  const dialog = page.getByRole('dialog', { name: 'No es posible reprogramar' })
  await expect(dialog).toContainText('no se permite reprogramar con menos de 24 horas')
  // Its markup's line breaks are elements, never text.
  await expect(dialog.locator('.n-dialog__content br')).toHaveCount(2)
  await expect(dialog.getByRole('button')).toHaveText(['Cerrar', 'Ir al chat'])
  await expectReachable(page, [...(await dialog.getByRole('button').all())], { within: 'dialog *' })

  // Taken before the click, because page.url() changes once the chat opens and this address is
  // what back must hold.
  const here = new URL(page.url())
  await dialog.getByRole('button', { name: 'Ir al chat' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page).toHaveURL((url) => url.pathname === '/messages')
  const query = new URL(page.url()).searchParams
  // searchParams.get returns the decoded value, so it compares directly with path plus query. The
  // origin parameter shows the query was not dropped on the way.
  expect(query.get('back')).toBe(here.pathname + here.search)
  expect(query.get('back')).toContain('origin=agenda')
  // members is a JSON list inside the query, with the specialist's user first and the signed-in
  // user second. If it is missing, 'null' parses to null and the comparison fails plainly instead
  // of the parser throwing.
  expect(JSON.parse(query.get('members') ?? 'null')).toEqual(['usr_laura', 'usr_ana'])
})

test.describe('the low-cost offer', () => {
  test('Join opens the form for this user over https and closes; Exit only closes', async ({ page, sandbox, context }) => {
    await openApp(page, sandbox, 'ben@nuvra.test')
    // The form is an outside page: answered here so the test needs no network.
    await context.route('https://forms.nuvra.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Low-cost form</title>' }))
    await emit(page, 'modal/low-cost', opening('lowCostModal'))
    const dialog = page.getByRole('dialog', { name: 'Get a Special Price!' })
    await expect(dialog.getByRole('img', { name: 'Nuvra' })).toBeVisible()
    await expectReachable(page, [...(await dialog.getByRole('button').all())], { within: 'dialog *' })
    await dialog.getByRole('button', { name: 'Exit' }).click()
    await expect(dialog).toHaveCount(0)
    // Exit must not even read the form's address. The list is filtered by setting name because the
    // app reads other settings through the same operation.
    expect(await calls(sandbox, 'RemoteSettingsService.get').then((list) => list.filter((c) => c.args[0] === 'NUVRA_USERS_LOW_COST_FORM_URL'))).toEqual([])

    await emit(page, 'modal/low-cost', opening('lowCostModal'))
    // The form opens as a new page of the context, so the wait is on the context and starts before
    // the click. The route above is set on the context for the same reason: one set on the first
    // page would not cover the new one.
    const popup = context.waitForEvent('page')
    await dialog.getByRole('button', { name: 'Join' }).click()
    const form = await popup
    await expect(dialog).toHaveCount(0)
    // A newly opened page can still be blank when the event fires, so its address is read only
    // after it has loaded.
    await form.waitForLoadState()
    const url = new URL(form.url())
    expect(url.protocol).toBe('https:')
    expect(url.host).toBe('forms.nuvra.test')
    expect(url.searchParams.get('user_id')).toBe('usr_ben')
    const reads = (await calls(sandbox, 'RemoteSettingsService.get')).filter((c) => c.args[0] === 'NUVRA_USERS_LOW_COST_FORM_URL')
    // Exit added no read and Join added one, so a second read here would mean the setting is
    // fetched more than once per click.
    expect(reads).toHaveLength(1)
  })

  test('a setting that cannot be read says so and still closes', async ({ page, sandbox }) => {
    await openApp(page, sandbox, 'ana@nuvra.test')
    await emit(page, 'modal/low-cost', opening('lowCostModal'))
    const dialog = page.getByRole('dialog', { name: '¡Obtén un precio especial!' })
    await expect(dialog).toBeVisible()
    // Only the form's setting: other settings read in the background must not take the fault.
    await sandbox.fault({ operation: 'RemoteSettingsService.get', args: ['NUVRA_USERS_LOW_COST_FORM_URL'], status: 500, message: 'Ajustes no disponibles', delayMs: 2000, times: 1 })
    const join = dialog.getByRole('button', { name: 'Unirme' })
    // The fault's two-second delay keeps the read pending after this click, long enough to see the
    // button disabled. With an instant answer the dialog could close before that check.
    await join.click()
    // Off while the setting is read.
    await expect(join).toBeDisabled()
    // The notice carries the fault's own message, which ties it to this failed read and not to
    // some other error.
    await expect(page.getByText('Ajustes no disponibles')).toBeVisible()
    await expect(dialog).toHaveCount(0)
  })
})
