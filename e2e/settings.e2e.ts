/*
 * Tests the time-zone prompt, account deletion and the notification, localization and developer
 * screens, and then checks that they fit a phone. openSignedIn signs in, decides whether the zone
 * prompt may appear, and loads the first screen. From there the tests compare several views of the
 * same change: the page, localStorage, the state of the running app through storeView, and the
 * requests the service received through calls. Reloads separate what was really saved from what
 * the app merely holds in memory. Delays and faults have to be set before the press that sends the
 * request.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// Dialog boxes clip their rounded corners on purpose.
const onPhone = { keepNotices: true, allowClipped: true }

// Spanish runs for Ana (the configured es-CO browser in America/Bogota); Ben's profile is in
// English and in America/New_York, so the browser's zone differs from his.

interface StoreView {
  /**
   * Just the fields the tests compare. It is null once nobody is signed in, as after a deletion.
   */
  user: { email?: string; time_zone?: string | null; country?: string | null } | null
  /**
   * Comes from a getter, apart from the user's time_zone, so a test can check that a change has
   * reached both.
   */
  userTimezone: string
  /**
   * Left unknown because the tests ask only whether it is set or null.
   */
  sharedAccountId: unknown
}

/**
 * Reaches the store through the mounted Vue app and throws if #app does not carry it yet, so
 * callers first wait for something the app has rendered. What comes back is a copy serialized out
 * of the browser: call it again to see a later change.
 */
function storeView(page: Page): Promise<StoreView> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: Record<string, Record<string, unknown>>; getters: Record<string, unknown> } } } } }).__vue_app__
    const store = app.config.globalProperties.$store
    return { user: store.state.auth.user as StoreView['user'], userTimezone: store.getters.userTimezone as string, sharedAccountId: store.state.sharedAccount.sharedAccountId }
  })
}

/**
 * Refused calls are listed too, with their status, so an empty list proves that no attempt reached
 * the service.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * The service's own refusal. The form words its mismatch message differently, so finding this text
 * shows that the answer came from the service.
 */
const REFUSED_TEXT = 'El correo ingresado no es el de tu cuenta'

/**
 * Covers the Spanish, English and Portuguese labels, so one locator serves accounts in different
 * languages. The tests wait for it as the sign that the app's frame is painted.
 */
const mainNavigation = (page: Page) => page.getByRole('navigation', { name: /^(Navegación principal|Main navigation|Navegação principal)$/ })

/**
 * By default the browser's zone is stored as already answered, which keeps the prompt from
 * covering other screens; tests of the prompt itself turn this off. The script runs again on each
 * page load, so with it on, a key removed by a test comes back after a reload.
 */
async function openSignedIn(page: Page, sandbox: Sandbox, email: string, path: string, { acceptDeviceZone = true } = {}): Promise<void> {
  await signInAs(page, sandbox, email)
  // Only in the app's own frame: the chat widget's frame shares its storage.
  if (acceptDeviceZone) await page.addInitScript(() => window === window.top && localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
}

test.describe('the time-zone prompt', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Time Zone Settings' })

  test('kept: the device zone is remembered and the question is not asked again', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'ben@nuvra.test', '/', { acceptDeviceZone: false })
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page)).toContainText('We have detected that your current time zone is America/Bogota.')
    // No close button: the two answers are the way out.
    await expect(dialog(page).getByRole('button')).toHaveText(['Update Time Zone', 'Keep Current'])
    await dialog(page).getByRole('button', { name: 'Keep Current' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // What is stored is the device zone that was turned down, while the zone in use stays that of
    // the profile, America/New_York.
    expect(await page.evaluate(() => localStorage.getItem('skip-timezone'))).toBe('America/Bogota')
    expect(await calls(sandbox, 'LocalizationService.update')).toEqual([])
    expect((await storeView(page)).userTimezone).toBe('America/New_York')

    // No init script writes the key in this test, so after the reload only the stored answer can
    // keep the question away.
    await page.reload()
    await expect(mainNavigation(page)).toBeVisible()
    // Asked, the question would come within about a second of the frame's paint.
    await page.waitForTimeout(1500)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('updated: one request, the held user takes the zone at once, and the profile keeps it', async ({ page, sandbox }) => {
    // Two seconds of delay hold the request open long enough to see the busy and disabled states,
    // and make the second click fall while the first request is still pending.
    await sandbox.fault({ operation: 'LocalizationService.update', delayMs: 2000 })
    await openSignedIn(page, sandbox, 'ben@nuvra.test', '/', { acceptDeviceZone: false })
    const update = dialog(page).getByRole('button', { name: 'Update Time Zone' })
    await update.dblclick()
    await expect(update).toHaveAttribute('aria-busy', 'true')
    await expect(dialog(page).getByRole('button', { name: 'Keep Current' })).toBeDisabled()
    await expect(page.getByText('Time zone update successful')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)

    const sent = await calls(sandbox, 'LocalizationService.update')
    expect(sent).toHaveLength(1)
    // Country and language travel with the zone: the update sends all three, not just the changed
    // one.
    expect(sent[0].args).toEqual([{ country: 'US', language: 'en', timezone: 'America/Bogota' }])
    const held = await storeView(page)
    expect(held.user?.time_zone).toBe('America/Bogota')
    expect(held.userTimezone).toBe('America/Bogota')
    expect(await page.evaluate(() => localStorage.getItem('skip-timezone'))).toBe('America/Bogota')

    // The profile itself changed: a fresh start reads the new zone and does not ask.
    await page.evaluate(() => localStorage.removeItem('skip-timezone'))
    await page.reload()
    await expect(mainNavigation(page)).toBeVisible()
    // Polled because the navigation can be painted before the user has been loaded.
    await expect.poll(async () => (await storeView(page)).user?.time_zone).toBe('America/Bogota')
    // The stored answer was removed above, so silence now can only come from the profile's zone
    // matching the device's.
    await page.waitForTimeout(1500)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a refused update shows the refusal and asks again next time', async ({ page, sandbox }) => {
    await sandbox.fault({ operation: 'LocalizationService.update', status: 503, message: 'Service unavailable, try later', error: 'UNAVAILABLE' })
    await openSignedIn(page, sandbox, 'ben@nuvra.test', '/', { acceptDeviceZone: false })
    await dialog(page).getByRole('button', { name: 'Update Time Zone' }).click()
    await expect(page.getByText('Service unavailable, try later')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // After a refusal the key holds the profile's zone, not the device's. In the kept case
    // America/Bogota silences the question; America/New_York does not, and the prompt returns
    // after the reload below.
    expect(await page.evaluate(() => localStorage.getItem('skip-timezone'))).toBe('America/New_York')
    expect((await storeView(page)).userTimezone).toBe('America/New_York')

    await page.reload()
    await expect(dialog(page)).toBeVisible()
  })
})

test.describe('account deletion', () => {
  // The name matches as a substring without regard to case, so 'Sí, eliminar mi cuenta' in the
  // open dialog fits as well. Use this only while the dialog is closed.
  const deleteButton = (page: Page) => page.getByRole('button', { name: 'Eliminar mi cuenta' })
  const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '¿Estás seguro?' })
  const emailField = (page: Page) => page.getByLabel('Correo electrónico', { exact: true })
  const reasonField = (page: Page) => page.getByLabel('Escribe tu motivo', { exact: true })
  // Distinct enough to be searched for as a whole in the analytics and the log once the account is
  // deleted.
  const REASON = 'Me mudo y ya no lo necesito, gracias por todo'

  // Signs in on the profile and then loads the deletion screen by address. The utm_source in that
  // address matters to the last test of this group, which expects it again on the sign-in screen.
  async function openDeletion(page: Page, sandbox: Sandbox, email = 'ana@nuvra.test'): Promise<void> {
    await openSignedIn(page, sandbox, email, '/profile')
    await page.goto('/account/delete?utm_source=mail')
    await expect(page.getByRole('heading', { level: 1, name: 'Eliminar cuenta' })).toBeVisible()
  }

  test('offers support and notifications first; another e-mail, another letter case or no reason keep the button off', async ({ page, sandbox }) => {
    await openDeletion(page, sandbox)
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['¿Tuviste una mala experiencia en Nuvra?', '¿Demasiadas notificaciones?', 'Quiero eliminar mi cuenta'])
    await expect(deleteButton(page)).toBeDisabled()

    await emailField(page).fill('ben@nuvra.test')
    await reasonField(page).fill(REASON)
    await emailField(page).blur()
    await expect(page.getByText('El correo electrónico ingresado no corresponde al de tu cuenta')).toBeVisible()
    await expect(deleteButton(page)).toBeDisabled()

    // Differs from the account's address only in the capital A: the comparison respects letter
    // case.
    await emailField(page).fill('Ana@nuvra.test')
    await emailField(page).blur()
    await expect(page.getByText('El correo electrónico ingresado no corresponde al de tu cuenta')).toBeVisible()
    await expect(deleteButton(page)).toBeDisabled()

    // No blur this time: the message has to go and the button come on while the field still has
    // the focus.
    await emailField(page).fill('ana@nuvra.test')
    await expect(page.getByText('El correo electrónico ingresado no corresponde al de tu cuenta')).toHaveCount(0)
    await expect(deleteButton(page)).toBeEnabled()
    // The right e-mail is not enough; emptying the reason turns the button off again.
    await reasonField(page).fill('')
    await expect(deleteButton(page)).toBeDisabled()

    // At most 250 characters go in.
    await reasonField(page).fill('x'.repeat(251))
    await expect(reasonField(page)).toHaveValue('x'.repeat(250))

    // Leaving through the notifications button must send no deletion, whatever the form holds.
    await page.getByRole('button', { name: 'Ajustar notificaciones' }).click()
    await expect(page).toHaveURL(/\/settings\/notifications/)
    expect(await calls(sandbox, 'UserService.deleteUser')).toEqual([])
  })

  test('cancelled: closing keeps what was typed, the first button goes home, nothing is deleted', async ({ page, sandbox }) => {
    await openDeletion(page, sandbox)
    await emailField(page).fill('ana@nuvra.test')
    await reasonField(page).fill(REASON)
    await deleteButton(page).click()
    await expect(confirmDialog(page)).toBeVisible()
    await expect(confirmDialog(page)).toContainText('Tu cuenta ana@nuvra.test será eliminada. Esta acción es irreversible.')

    // The dialog has more than one button named 'Cerrar', so a position is needed; the phone test
    // below measures both the first and the last.
    await confirmDialog(page).getByRole('button', { name: 'Cerrar', exact: true }).last().click()
    await expect(confirmDialog(page)).toHaveCount(0)
    await expect(emailField(page)).toHaveValue('ana@nuvra.test')
    await expect(reasonField(page)).toHaveValue(REASON)

    // Opened afresh for each way out: the close button above, Escape here, and the answer that
    // goes home below.
    await deleteButton(page).click()
    await page.keyboard.press('Escape')
    await expect(confirmDialog(page)).toHaveCount(0)
    await expect(reasonField(page)).toHaveValue(REASON)

    await deleteButton(page).click()
    await confirmDialog(page).getByRole('button', { name: 'No, volver a Nuvra' }).click()
    await expect(mainNavigation(page)).toBeVisible()
    await expect(page).toHaveURL(/\/(\?|$)/)
    expect(await calls(sandbox, 'UserService.deleteUser')).toEqual([])
    expect((await storeView(page)).user?.email).toBe('ana@nuvra.test')
  })

  test('refused: the notice in the run’s language, the dialog and the form kept, still signed in', async ({ page, sandbox }) => {
    await openDeletion(page, sandbox)
    await emailField(page).fill('ana@nuvra.test')
    await reasonField(page).fill(REASON)
    await deleteButton(page).click()
    // The service checks the e-mail itself: a form bypassed with another one is refused.
    await page.route('**/api/rpc/UserService/deleteUser', async (route) => {
      const body = route.request().postDataJSON() as { args: unknown[] }
      await route.continue({ postData: JSON.stringify({ args: ['ben%40nuvra.test', body.args[1]] }) })
    })
    await confirmDialog(page).getByRole('button', { name: 'Sí, eliminar mi cuenta' }).click()
    // Checks two things at once: the array has one entry, so one attempt was made, and true means
    // it was refused.
    await expect.poll(async () => (await calls(sandbox, 'UserService.deleteUser')).map((call) => call.status >= 400)).toEqual([true])
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
    await expect(confirmDialog(page)).toBeVisible()
    await expect(confirmDialog(page).getByRole('button', { name: 'Sí, eliminar mi cuenta' })).toBeEnabled()
    // Lifted before the next press, so that the request goes out as the form built it and the
    // fault alone decides the answer.
    await page.unroute('**/api/rpc/UserService/deleteUser')

    // A failure without the service's message shows the general text in Spanish.
    await sandbox.fault({ operation: 'UserService.deleteUser', status: 500, message: '' })
    await confirmDialog(page).getByRole('button', { name: 'Sí, eliminar mi cuenta' }).click()
    await expect(page.getByText('Ocurrió un error inesperado')).toBeVisible()
    await expect(confirmDialog(page)).toBeVisible()

    await confirmDialog(page).getByRole('button', { name: 'Cerrar', exact: true }).last().click()
    await expect(emailField(page)).toHaveValue('ana@nuvra.test')
    await expect(reasonField(page)).toHaveValue(REASON)
    // Neither refusal may sign the user out: the token is still stored, and the reload comes back
    // to this screen and not to sign-in.
    expect(await page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))).toBeTruthy()
    expect((await storeView(page)).user?.email).toBe('ana@nuvra.test')
    await page.reload()
    await expect(page.getByRole('heading', { level: 1, name: 'Eliminar cuenta' })).toBeVisible()
  })

  test('done: one request, the device holds nothing of the account, and it can no longer sign in', async ({ page, sandbox }) => {
    await openDeletion(page, sandbox, 'fam@nuvra.test')
    // The shared account has to be loaded before the deletion; otherwise finding null afterwards
    // would prove nothing.
    await expect.poll(async () => (await storeView(page)).sharedAccountId).toBeTruthy()
    await emailField(page).fill('fam@nuvra.test')
    await reasonField(page).fill(REASON)
    await deleteButton(page).click()
    // Keeps the request open while the second click lands and the busy state is checked; the count
    // below must still be one.
    await sandbox.fault({ operation: 'UserService.deleteUser', delayMs: 2000 })
    const confirm = confirmDialog(page).getByRole('button', { name: 'Sí, eliminar mi cuenta' })
    await confirm.dblclick()
    await expect(confirm).toHaveAttribute('aria-busy', 'true')
    await expect(page).toHaveURL(/\/sign-in\?utm_source=mail/)
    await expect(page.getByText('Tu cuenta se está eliminando')).toBeVisible()

    const deletions = await calls(sandbox, 'UserService.deleteUser')
    expect(deletions).toHaveLength(1)
    expect(deletions[0].status).toBeLessThan(400)
    const held = await storeView(page)
    expect(held.user).toBeNull()
    expect(held.sharedAccountId).toBeNull()
    // openSignedIn's init script would write skip-timezone again on a page load, so an empty
    // storage also shows that the app reached sign-in without one.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])

    // Neither the reason nor the e-mail typed reach analytics or the service's log.
    const events = JSON.stringify(await sandbox.analytics())
    expect(events).not.toContain(REASON)
    // Looked for in its percent-encoded form, the way the deletion request carries the address.
    expect(events).not.toContain('fam%40nuvra.test')
    // The reason travels as an argument of the logged call, so this holds only if the log leaves
    // it out.
    expect(JSON.stringify(await sandbox.log())).not.toContain(REASON)

    // The credentials that worked at the start now fail, which shows the account is gone at the
    // service and not merely from this device.
    await page.getByLabel('Correo electrónico', { exact: true }).fill('fam@nuvra.test')
    await page.getByLabel('Contraseña', { exact: true }).fill('Nuvra-demo-1')
    await page.getByRole('button', { name: 'Continuar' }).click()
    await expect(page.getByText('El correo o la contraseña no son correctos')).toBeVisible()
    await expect(page).toHaveURL(/\/sign-in/)
  })
})

test.describe('the settings screens', () => {
  test('notifications: opened from the deletion screen, back goes home', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'ana@nuvra.test', '/account/delete')
    await page.getByRole('button', { name: 'Ajustar notificaciones' }).click()
    await expect(page).toHaveURL(/\/settings\/notifications/)
    await expect(page.getByRole('heading', { level: 1, name: 'Notificaciones' })).toBeVisible()
    // Before this press the history ends in the deletion screen and the notifications. Home takes
    // the place of the second, so one step back lands on the deletion screen; had home been
    // pushed, it would land on the notifications.
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(mainNavigation(page)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
    // Replaced, not pushed: going back leaves the settings behind.
    await page.goBack()
    await expect(page).toHaveURL(/\/account\/delete/)
  })

  test('developer: version and platform and no secret, back goes home', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'ana@nuvra.test', '/settings/developer')
    await expect(page.getByRole('heading', { level: 1, name: 'Configuración de desarrollador' })).toBeVisible()
    // The version is written out here, so this check has to change together with the app's
    // version.
    await expect(page.locator('[data-origin="usr"]')).toContainText('1.16.23')
    await expect(page.locator('[data-origin="usr"]')).toContainText('web')
    const token = await page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))
    // Makes sure there is a token to look for; without one, the next check would say nothing.
    expect(token).toBeTruthy()
    expect(await page.locator('#app').innerText()).not.toContain(token!)
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(mainNavigation(page)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
  })

  test('localization: the saved zone and country reach the held user at once; back goes one step back', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'ana@nuvra.test', '/profile')
    await page.waitForFunction(() => Boolean((document.querySelector('#app') as unknown as { __vue_app__?: unknown } | null)?.__vue_app__))
    // A push inside the app keeps the profile as the step behind this screen, and that is where
    // 'Volver' must lead. Loaded by address, as in the next test, the screen has no such step and
    // still ends at the profile.
    await page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__.config.globalProperties.$router.push('/settings/localization'))
    await expect(page.getByRole('heading', { level: 1, name: 'País y zona horaria' })).toBeVisible()
    await page.getByLabel('País', { exact: true }).selectOption('MX')
    await page.getByLabel('Zona horaria', { exact: true }).selectOption('America/Mexico_City')
    await page.getByRole('button', { name: 'Guardar' }).click()
    await expect(page.getByText('Cambios guardados.')).toBeVisible()
    await expect.poll(async () => (await storeView(page)).userTimezone).toBe('America/Mexico_City')
    expect((await storeView(page)).user?.country).toBe('MX')
    const sent = await calls(sandbox, 'LocalizationService.update')
    // Both choices go out in a single request, with the language added unchanged.
    expect(sent.map((call) => call.args)).toEqual([[{ country: 'MX', language: 'es', timezone: 'America/Mexico_City' }]])
    // Two or more reads mean that the settings were fetched again and not just once for the form.
    await expect.poll(async () => (await calls(sandbox, 'LocalizationService.get')).length).toBeGreaterThanOrEqual(2)

    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/profile/)
  })

  test('localization opened directly: back goes to the profile', async ({ page, sandbox }) => {
    // A full load puts no app screen behind this one, so 'Volver' has to name the profile itself.
    await openSignedIn(page, sandbox, 'ana@nuvra.test', '/settings/localization')
    await expect(page.getByRole('heading', { level: 1, name: 'País y zona horaria' })).toBeVisible()
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/profile/)
  })
})

test.describe('on a phone', () => {
  // Applies to this group alone; the groups above run at the configured size.
  test.use({ viewport: { width: 390, height: 844 } })

  test('the deletion screen and its dialog fit, every control reachable', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'ana@nuvra.test', '/account/delete')
    await expect(page.getByRole('heading', { level: 1, name: 'Eliminar cuenta' })).toBeVisible()
    await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@nuvra.test')
    // The longest reason the field takes, so the fit is measured with the field full.
    await page.getByLabel('Escribe tu motivo', { exact: true }).fill('x'.repeat(250))
    await expectReachable(page, [
      page.getByRole('button', { name: 'Volver' }),
      page.getByRole('button', { name: 'Hablar con soporte' }),
      page.getByRole('button', { name: 'Ajustar notificaciones' }),
      page.getByLabel('Correo electrónico', { exact: true }),
      page.getByLabel('Escribe tu motivo', { exact: true }),
      page.getByRole('button', { name: 'Eliminar mi cuenta' }),
    ], onPhone)
    await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click()
    const dialog = page.getByRole('dialog', { name: '¿Estás seguro?' })
    await expect(dialog).toBeVisible()
    await expectReachable(page, [
      dialog.getByRole('button', { name: 'No, volver a Nuvra' }),
      dialog.getByRole('button', { name: 'Sí, eliminar mi cuenta' }),
      dialog.getByRole('button', { name: 'Cerrar', exact: true }).last(),
      dialog.getByRole('button', { name: 'Cerrar', exact: true }).first(),
    ], onPhone)
  })

  // Runs while the tests are being collected and registers one per screen. The path is part of the
  // title, and Playwright refuses two tests with the same title, so the paths have to differ.
  for (const [path, heading] of [
    ['/settings/notifications', 'Notificaciones'],
    ['/settings/localization', 'País y zona horaria'],
    ['/settings/developer', 'Configuración de desarrollador'],
  ] as const) {
    test(`${path} fits, every control reachable`, async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'ana@nuvra.test', path)
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible()
      // all() returns what matches at that moment without waiting, so the heading has to be
      // visible first; a control that appears later is not measured.
      await expectReachable(page, await page.locator('#app').locator('button:visible, select:visible, input:visible, a:visible').all(), onPhone)
    })
  }

  test('the time-zone prompt fits', async ({ page, sandbox }) => {
    // The prompt opens only because ben@'s zone differs from the browser's and the device zone is
    // not accepted in advance.
    await openSignedIn(page, sandbox, 'ben@nuvra.test', '/', { acceptDeviceZone: false })
    const dialog = page.getByRole('dialog', { name: 'Time Zone Settings' })
    await expect(dialog).toBeVisible()
    // Only the prompt is measured here: the home's carousels behind it clip their next slides on purpose.
    await expectReachable(page, [dialog.getByRole('button', { name: 'Update Time Zone' }), dialog.getByRole('button', { name: 'Keep Current' })], { ...onPhone, within: 'dialog, dialog *' })
  })
})
