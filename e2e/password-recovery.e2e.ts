/*
 * Checks the two ways to a new password: with a code sent by e-mail, and with the current password
 * while signed in. Recovery passes through three addresses in a fixed order, asking for the code,
 * verifying it and choosing the password, and the verified code travels on in the query. Tests
 * that begin further along get there with the shared helpers, which take the code from the
 * sandbox's outbox. The sandbox also supplies failures, a movable clock and a call log, and the
 * log shows how many requests a press caused. The last group goes through the same screens at
 * phone size.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// Spanish run (the configured es-CO browser).

const NEW_PASSWORD = 'Bienestar-2025'

/**
 * Boxes are numbered from 1, so box n shows `code[n - 1]`.
 */
const digit = (page: Page, n: number) => page.getByLabel(`Dígito ${n} de 6`, { exact: true })
/**
 * An exact match is needed: label matching otherwise accepts parts of a text in any case, and
 * 'Repite la nueva contraseña' contains this label too.
 */
const newPasswordField = (page: Page) => page.getByLabel('Nueva contraseña', { exact: true })
const repeatField = (page: Page) => page.getByLabel('Repite la nueva contraseña', { exact: true })
const sendButton = (page: Page) => page.getByRole('button', { name: 'Enviar instrucciones' })
const verifyButton = (page: Page) => page.getByRole('button', { name: 'Verificar código' })
const updateButton = (page: Page) => page.getByRole('button', { name: 'Actualizar contraseña' })

/** The address's path and query, leaving out the platform keys that start-up adds. */
function address(page: Page): { path: string; query: Array<[string, string]> } {
  const url = new URL(page.url())
  // Pairs in an array, unlike an object, keep the order of the keys and any repeated key, so both
  // are part of the comparison.
  return { path: url.pathname, query: [...url.searchParams].filter(([key]) => key !== 'os' && key !== 'pl') }
}

async function expectAddress(page: Page, path: string, query: Array<[string, string]> = []): Promise<void> {
  // Polled because the app changes the address some time after a press. The whole query is
  // compared, so an unexpected key fails; with the default, no key beyond the two platform ones
  // may be present.
  await expect.poll(() => address(page)).toEqual({ path, query })
}

/**
 * Waits for the newest mail to this address and answers its code. The variable sits outside the
 * poll, because the poll itself hands back no value. As long as no mail has come, the text does
 * not match six digits and the outbox is read again.
 */
async function latestCode(sandbox: Sandbox, to: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      code = (await sandbox.outbox()).filter((mail) => mail.to === to).at(-1)?.code ?? ''
      return code
    })
    .toMatch(/^\d{6}$/)
  return code
}

/**
 * Returns once the verification page is open, which the app reaches after the send, so the caller
 * can go on to read the code.
 */
async function askForCode(page: Page, email: string): Promise<void> {
  await page.goto('/forgot-password')
  await page.getByLabel('Correo electrónico', { exact: true }).fill(email)
  await sendButton(page).click()
  await expect(page).toHaveURL(/\/forgot-password\/verification/)
}

/**
 * Only the first box is clicked. The rest depends on the page moving the focus on after each
 * digit, so this helper exercises that behaviour as well. Over boxes already filled, the new
 * digits replace the old ones.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await digit(page, 1).click()
  await page.keyboard.type(code)
}

/**
 * Counts the logged calls of one operation since the sandbox began its log, so a test compares it
 * with the total it has caused so far.
 */
async function calls(sandbox: Sandbox, operation: string): Promise<number> {
  return (await sandbox.log()).filter((entry) => entry.operation === operation).length
}

test.describe('password recovery', () => {
  test('from the sign-in link to a new password with the e-mailed code, then a sign-in with it', async ({ page, sandbox }) => {
    // The two query keys stand for a sign-in that was on its way somewhere. They have to survive
    // each step up to the final sign-in, and `next` shows up decoded as '/agenda' in the checks.
    await page.goto('/sign-in?next=%2Fagenda&utm_campaign=spring')
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click()
    await expectAddress(page, '/forgot-password', [['next', '/agenda'], ['utm_campaign', 'spring']])
    await expect(page.getByRole('heading', { level: 1, name: 'Olvidé mi contraseña' })).toBeVisible()

    const email = page.getByLabel('Correo electrónico', { exact: true })
    // An address whose domain has no dot keeps the button off, so no request is made for it.
    await email.fill('ana@nuvra')
    await expect(sendButton(page)).toBeDisabled()
    await email.fill('ana@nuvra.test')
    // A double press sends one request.
    await sendButton(page).dblclick()
    await expect(page.getByText('Te enviamos un correo electrónico con las instrucciones para restablecer tu contraseña')).toBeVisible()
    await expectAddress(page, '/forgot-password/verification', [['next', '/agenda'], ['utm_campaign', 'spring']])
    // Read after the address has changed, when the send has already been answered and logged.
    expect(await calls(sandbox, 'Auth.onSendPasswordResetEmail')).toBe(1)

    const code = await latestCode(sandbox, 'ana@nuvra.test')
    await expect(page.getByRole('group', { name: 'Código de verificación' })).toBeVisible()
    // Five of the six digits are typed first. For '123456' the boxes hold 1 to 5, the focus waits
    // in the sixth and the button is still off; the last digit turns it on.
    await typeCode(page, code.slice(0, 5))
    await expect(digit(page, 6)).toBeFocused()
    await expect(verifyButton(page)).toBeDisabled()
    await page.keyboard.type(code.slice(5))
    await expect(verifyButton(page)).toBeEnabled()
    await verifyButton(page).dblclick()
    // The code joins the query after the keys that were already there, and this order is part of
    // the check. The change page needs it to set the password.
    await expectAddress(page, '/forgot-password/change', [['next', '/agenda'], ['utm_campaign', 'spring'], ['code', code]])
    expect(await calls(sandbox, 'Auth.onValidateCode')).toBe(1)

    await newPasswordField(page).fill(NEW_PASSWORD)
    // A valid new password alone is not enough: the repeated one is still missing.
    await expect(updateButton(page)).toBeDisabled()
    await repeatField(page).fill(NEW_PASSWORD)
    await updateButton(page).dblclick()
    await expect(page.getByText('Tu contraseña se cambió con éxito')).toBeVisible()
    // The spent code stays behind; the rest of the query comes along.
    await expectAddress(page, '/sign-in', [['next', '/agenda'], ['utm_campaign', 'spring']])
    // The sign-in page has been seen twice by now, at the start and after the change, so two views
    // are expected over the whole test.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Acquisition_SignIn_Viewed').length).toBe(2)
    expect(await calls(sandbox, 'Auth.onChangePassword')).toBe(1)

    // The old password no longer opens the account; the new one does.
    await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@nuvra.test')
    await page.getByLabel('Contraseña', { exact: true }).fill('Nuvra-demo-1')
    await page.getByRole('button', { name: 'Continuar' }).click()
    await expect(page.getByText('El correo o la contraseña no son correctos')).toBeVisible()
    await page.getByLabel('Contraseña', { exact: true }).fill(NEW_PASSWORD)
    await page.getByRole('button', { name: 'Continuar' }).click()
    await expect(page).toHaveURL(/\/agenda\?/)

    // Neither the code nor a password reaches analytics or the call log.
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Acquisition_Login')).toBe(true)
    // Taken only after the login event has arrived, so the events of the sign-in itself are
    // included in the search.
    const events = JSON.stringify(await sandbox.analytics())
    const log = JSON.stringify(await sandbox.log())
    for (const secret of [code, NEW_PASSWORD, 'Nuvra-demo-1']) {
      expect(events).not.toContain(secret)
      expect(log).not.toContain(secret)
    }
  })

  test('a pasted code fills every box', async ({ page, sandbox }) => {
    await askForCode(page, 'ben@nuvra.test')
    const code = await latestCode(sandbox, 'ben@nuvra.test')
    // The paste is a made-up event on the third box, so the system clipboard is not involved. A
    // code '123456' is pasted as ' 123 456 ', and the page must drop the spaces and fill from the
    // first box, not from the one that received the event. A scripted paste inserts no text by
    // itself, so the digits can come only from the page's own handler.
    await digit(page, 3).evaluate((box, text) => {
      const data = new DataTransfer()
      data.setData('text/plain', ` ${text.slice(0, 3)} ${text.slice(3)} `)
      box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    }, code)
    for (let n = 1; n <= 6; n += 1) await expect(digit(page, n)).toHaveValue(code[n - 1])
    await expect(verifyButton(page)).toBeEnabled()
    // Backspace clears the last box and turns the button off again.
    await digit(page, 6).focus()
    await page.keyboard.press('Backspace')
    await expect(digit(page, 6)).toHaveValue('')
    await expect(verifyButton(page)).toBeDisabled()
  })

  test('a wrong code is refused, and the digits stay for a correction', async ({ page, sandbox }) => {
    await askForCode(page, 'ana@nuvra.test')
    const code = await latestCode(sandbox, 'ana@nuvra.test')
    // The wrong code must differ from the real one, so if the service happened to send '000000',
    // '111111' is used instead.
    const wrong = code === '000000' ? '111111' : '000000'
    await typeCode(page, wrong)
    await verifyButton(page).click()
    await expect(page.getByText('El código expiró o no es válido')).toBeVisible()
    await expect(page).toHaveURL(/\/forgot-password\/verification/)
    await expect(digit(page, 1)).toHaveValue(wrong[0])
    await expect(verifyButton(page)).toBeEnabled()
    // The button has left its busy state, without which a corrected code could not be sent.
    await expect(verifyButton(page)).not.toHaveAttribute('aria-busy', 'true')

    // Corrected in place: the right code goes through.
    await typeCode(page, code)
    await verifyButton(page).click()
    // The earlier refusal has not used up the code: the same mail's code is still accepted.
    await expectAddress(page, '/forgot-password/change', [['code', code]])
  })

  test('a weak or differing password keeps the button off, and a code that expired is refused', async ({ page, sandbox }) => {
    await askForCode(page, 'ana@nuvra.test')
    await typeCode(page, await latestCode(sandbox, 'ana@nuvra.test'))
    await verifyButton(page).click()
    await expect(page).toHaveURL(/\/forgot-password\/change\?/)

    // Each value misses one thing that 'Bienestar-2025' has: a capital letter, a small letter, a
    // digit, or length, as 'Bien-25' has only seven characters.
    for (const weak of ['bienestar-2025', 'BIENESTAR-2025', 'Bienestar-dos', 'Bien-25']) {
      await newPasswordField(page).fill(weak)
      // The same value goes into both fields, so a mismatch cannot be what keeps the button off.
      await repeatField(page).fill(weak)
      // The value is passed as the message, so a failure tells which password was let through.
      await expect(updateButton(page), weak).toBeDisabled()
    }
    await newPasswordField(page).fill(NEW_PASSWORD)
    await repeatField(page).fill(`${NEW_PASSWORD}!`)
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible()
    await expect(repeatField(page)).toHaveAttribute('aria-invalid', 'true')
    await expect(updateButton(page)).toBeDisabled()
    await repeatField(page).fill(NEW_PASSWORD)
    await expect(repeatField(page)).toHaveAttribute('aria-invalid', 'false')
    await expect(updateButton(page)).toBeEnabled()

    // The code lives a short while on the service's clock.
    await sandbox.clock(16 * 60_000)
    // The sandbox clock now stands sixteen minutes later (16 × 60,000 = 960,000 ms). The code was
    // accepted on the previous page, so the refusal shows that its age is checked again when the
    // password is changed.
    await updateButton(page).click()
    await expect(page.getByText('Ocurrió un error al cambiar tu contraseña')).toBeVisible()
    await expect(page).toHaveURL(/\/forgot-password\/change\?/)
    // The form is not emptied by the refusal, and the button below is no longer busy.
    await expect(newPasswordField(page)).toHaveValue(NEW_PASSWORD)
    await expect(updateButton(page)).not.toHaveAttribute('aria-busy', 'true')
  })

  test('a failed send shows the service’s message and keeps the address', async ({ page, sandbox }) => {
    // The fault is used up by the first send, which is why the second press at the end of the test
    // succeeds without any reset.
    await sandbox.fault({ operation: 'Auth.onSendPasswordResetEmail', status: 503, message: 'El servicio no está disponible', times: 1 })
    await page.goto('/forgot-password')
    const email = page.getByLabel('Correo electrónico', { exact: true })
    await email.fill('ana@nuvra.test')
    await sendButton(page).click()
    await expect(page.getByText('El servicio no está disponible')).toBeVisible()
    await expectAddress(page, '/forgot-password')
    await expect(email).toHaveValue('ana@nuvra.test')
    await expect(sendButton(page)).toBeEnabled()
    // Sent again, it goes through.
    await sendButton(page).click()
    await expect(page).toHaveURL(/\/forgot-password\/verification/)
  })
})

test.describe('password change while signed in', () => {
  test('a new password from the current one, back to the profile', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/modify-password')
    await expect(page.getByRole('heading', { level: 1, name: 'Cambiar contraseña' })).toBeVisible()
    await page.getByLabel('Contraseña actual', { exact: true }).fill('Nuvra-demo-1')
    await newPasswordField(page).fill(NEW_PASSWORD)
    await repeatField(page).fill(NEW_PASSWORD)
    await updateButton(page).dblclick()
    await expect(page.getByText('Tu contraseña se cambió con éxito')).toBeVisible()
    await expectAddress(page, '/profile')
    await expect(page).toHaveTitle('Nuvra | Profile')
    // The double press above led to one update. A second one would have carried a current password
    // that was no longer valid.
    expect(await calls(sandbox, 'Auth.onUpdatePassword')).toBe(1)

    // Signs in directly at the service with the new password, so the change is confirmed there
    // while the page stays signed in.
    const res = await fetch(`${sandbox.url}api/rpc/Auth/signInWithEmailAndPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ args: ['ana@nuvra.test', NEW_PASSWORD, 'es', 'web'] }),
    })
    expect(res.status).toBe(200)
    // Read after the direct sign-in, so the log covers that call too, and neither password may
    // appear in it.
    const log = JSON.stringify(await sandbox.log())
    expect(log).not.toContain(NEW_PASSWORD)
    expect(log).not.toContain('Nuvra-demo-1')
  })

  test('a wrong current password is refused and everything typed stays', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/modify-password')
    const current = page.getByLabel('Contraseña actual', { exact: true })
    await current.fill('Wrong-pass-1')
    await newPasswordField(page).fill(NEW_PASSWORD)
    await repeatField(page).fill(NEW_PASSWORD)
    await updateButton(page).click()
    await expect(page.getByText('Ocurrió un error al cambiar tu contraseña')).toBeVisible()
    // A refusal keeps the user on the form, with nothing added to the query.
    await expectAddress(page, '/modify-password')
    await expect(current).toHaveValue('Wrong-pass-1')
    await expect(newPasswordField(page)).toHaveValue(NEW_PASSWORD)
    await expect(updateButton(page)).toBeEnabled()

    // The back arrow returns to the profile; the recovery link opens the recovery.
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click()
    await expectAddress(page, '/forgot-password')
    // The recovery link has led away, so the form is opened again before its back button is tried.
    await page.goto('/modify-password')
    await page.getByRole('button', { name: 'Volver' }).click()
    await expectAddress(page, '/profile')
  })
})

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })

  test('every recovery and change screen fits and each control is reachable', async ({ page, sandbox }) => {
    await page.goto('/forgot-password')
    // The first screen is checked by itself, before the helper opens the same address again and
    // sends the mail.
    await expectReachable(page, [page.getByRole('button', { name: 'Volver' }), page.getByLabel('Correo electrónico', { exact: true }), sendButton(page)])

    await askForCode(page, 'ana@nuvra.test')
    await expect(digit(page, 1)).toBeVisible()
    const boxes = [1, 2, 3, 4, 5, 6].map((n) => digit(page, n))
    const code = await latestCode(sandbox, 'ana@nuvra.test')
    // A refused code, while the sent notice is still up: the notices leave the boxes free.
    await expect(page.getByText('Te enviamos un correo electrónico con las instrucciones para restablecer tu contraseña')).toBeVisible()
    await digit(page, 1).focus()
    // Picks a code that is sure to be refused, even if the real one consists of zeros.
    await page.keyboard.type(code === '000000' ? '111111' : '000000')
    await verifyButton(page).click()
    await expect(page.getByText('El código expiró o no es válido')).toBeVisible()
    // Checked twice: first with the notices kept on screen, where they must not cover a box or the
    // button, then without that option. The wait for the refusal text just above makes sure that
    // its notice is up for the first check.
    await expectReachable(page, [...boxes, verifyButton(page)], { keepNotices: true })
    await expectReachable(page, [...boxes, verifyButton(page)])
    // The right code is typed over the refused digits, which are still in the boxes.
    await typeCode(page, code)
    await verifyButton(page).click()

    await expect(page).toHaveURL(/\/forgot-password\/change/)
    // A weak password and a different repeat bring up the mismatch message, so the reachability
    // check runs with that extra line in the layout.
    await newPasswordField(page).fill('bienestar')
    await repeatField(page).fill('otra')
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible()
    await expectReachable(page, [newPasswordField(page), repeatField(page), updateButton(page), page.getByRole('button', { name: 'Mostrar contraseña' }).first()])

    // Cookies from the recovery are dropped before the sign-in, and the form for signed-in users
    // is opened after it.
    await page.context().clearCookies()
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/modify-password')
    await newPasswordField(page).fill('bienestar')
    // This form has one field more than the recovery form and a link besides, so its controls are
    // checked separately.
    await expectReachable(page, [
      page.getByLabel('Contraseña actual', { exact: true }),
      page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }),
      newPasswordField(page),
      repeatField(page),
      updateButton(page),
    ])
  })
})
