/*
 * Runs sign-up, sign-in and provider sign-in through the real pages and checks where each one
 * ends, whether a session token was stored and what reached analytics. The small helpers find the
 * fields by their Spanish labels and fill them; signInWith also submits, while fillSignUp stops
 * before the button so a test can look at its state first. Sandbox faults are set before the page
 * that will meet them is opened. Analytics arrive late, so the tests poll for an event before
 * reading its properties.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// Spanish run (the configured es-CO browser) unless a test says otherwise.

const token = (page: Page) => page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))

function emailField(page: Page) {
  return page.getByLabel('Correo electrónico', { exact: true })
}

/**
 * exact keeps out controls whose label merely contains this word, which would make the locator
 * match more than one element.
 */
function passwordField(page: Page) {
  return page.getByLabel('Contraseña', { exact: true })
}

/**
 * The default password is the one that signs in the sandbox users used here; tests of a refused
 * sign-in pass their own. Nothing is awaited after the click, so the caller must wait for the
 * outcome.
 */
async function signInWith(page: Page, email: string, password = 'Nuvra-demo-1'): Promise<void> {
  await emailField(page).fill(email)
  await passwordField(page).fill(password)
  await page.getByRole('button', { name: 'Continuar' }).click()
}

/**
 * Fields left out get valid values, so a test names only what it wants to vary. The default
 * address carries the current time in milliseconds, which keeps it from matching an account made
 * by an earlier run. An empty string is typed as given, because only a missing field falls back.
 */
async function fillSignUp(page: Page, fields: { first?: string; last?: string; email?: string; password?: string }): Promise<void> {
  await page.getByLabel('Nombre', { exact: true }).fill(fields.first ?? 'Lucía')
  await page.getByLabel('Apellido', { exact: true }).fill(fields.last ?? 'Gómez')
  await emailField(page).fill(fields.email ?? `lucia.${Date.now()}@nuvra.test`)
  // Leaving the field checks the address.
  await emailField(page).blur()
  await passwordField(page).fill(fields.password ?? 'Bienestar-2024')
}

const signUpButton = (page: Page) => page.locator('#registro_ok')

test.describe('sign-up', () => {
  test('by e-mail from the welcome screen, ending in the onboarding questionnaire with the success notice', async ({ page, sandbox }) => {
    // The campaign has to survive the redirect to the welcome screen, the sign-up and the
    // onboarding. It comes back at the end as the channel of the success event.
    await page.goto('/?utm_campaign=spring')
    await expect(page).toHaveURL(/\/welcome\?/)
    await page.getByRole('button', { name: 'Crear una cuenta' }).click()
    await expect(page).toHaveURL(/\/sign-up\?utm_campaign=spring/)
    await expect(page.getByRole('heading', { level: 1, name: 'Crear cuenta' })).toBeVisible()

    // Built here instead of left to fillSignUp, because the success event is compared with this
    // same address later.
    const email = `lucia.${Date.now()}@nuvra.test`
    await fillSignUp(page, { email, password: 'Bienestar-2024' })
    await expect(page.getByText('Elige una contraseña', { exact: false })).toBeVisible()
    await expect(signUpButton(page)).toBeEnabled()
    await signUpButton(page).click()

    await expect(page).toHaveURL(/\/onboarding\/questionnaire\?utm_campaign=spring/)
    await expect(page.getByText('¡Tu cuenta se creó con éxito!')).toBeVisible()
    expect(await token(page)).toBeTruthy()

    const log = await sandbox.log()
    expect(log.some((e) => e.operation === 'Auth.signUpWithEmailAndPassword' && e.status === 200)).toBe(true)
    // Analytics travel in batches.
    await expect
      .poll(async () => (await sandbox.analytics()).map((e) => e.event))
      .toEqual(expect.arrayContaining(['Acquisition_Welcome_Viewed', 'Acquisition_SignUp_Viewed', 'Acquisition_Signup_Successful']))
    // Read again only after the poll has seen the success event, so find has something to return.
    const events = await sandbox.analytics()
    const success = events.find((e) => e.event === 'Acquisition_Signup_Successful')
    expect(success?.properties).toMatchObject({ channel: 'spring', message: '¡Tu cuenta se creó con éxito!', email })
    // Nothing of the password reaches analytics or storage.
    expect(JSON.stringify(events)).not.toContain('Bienestar-2024')
    // Spreading a storage object copies its entries into a plain object, so the text searched
    // below holds the keys and values of both storages.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
    expect(stored).not.toContain('Bienestar-2024')
  })

  test('refuses an address that already has an account when the field is left', async ({ page }) => {
    await page.goto('/sign-up')
    // fillSignUp leaves the e-mail field before it fills the password, and that blur starts the
    // lookup which finds the existing account.
    await fillSignUp(page, { email: 'ana@nuvra.test' })
    await expect(page.getByText('Ya existe una cuenta con este correo electrónico')).toBeVisible()
    await expect(emailField(page)).toHaveAttribute('aria-invalid', 'true')
    await expect(signUpButton(page)).toBeDisabled()

    // A free address clears it.
    await emailField(page).fill(`otra.${Date.now()}@nuvra.test`)
    await emailField(page).blur()
    await expect(page.getByText('Ya existe una cuenta con este correo electrónico')).toBeHidden()
    await expect(signUpButton(page)).toBeEnabled()
  })

  test('a malformed address is refused even though no account uses it', async ({ page }) => {
    await page.goto('/sign-up')
    await fillSignUp(page, { email: 'lucia@nuvra' })
    await expect(page.getByText('Correo electrónico no válido')).toBeVisible()
    await expect(signUpButton(page)).toBeDisabled()
  })

  // Each row fails for the reason in its label and is meant to satisfy the other rules. The
  // seven-character row, for instance, still has a capital, small letters and a digit, so only its
  // length can turn the button off. In the last row the capitals are all accented, and they do not
  // count as capitals.
  const brokenPasswords = [
    ['no capital letter', 'bienestar-2024'],
    ['no small letter', 'BIENESTAR-2024'],
    ['no digit', 'Bienestar-dos'],
    ['seven characters', 'Bien-24'],
    ['accented capitals only', 'ÁÉÍÓÚ-abc-1'],
  ] as const
  test('each password that breaks one rule keeps the button off', async ({ page }) => {
    await page.goto('/sign-up')
    await fillSignUp(page, {})
    // Proves the rest of the form is valid first. Without it, a button held off by another field
    // would make every row below pass.
    await expect(signUpButton(page)).toBeEnabled()
    for (const [rule, password] of brokenPasswords) {
      await passwordField(page).fill(password)
      // The rule's label is the assertion message, so a failure in the loop tells which row broke.
      await expect(signUpButton(page), rule).toBeDisabled()
    }
    // Back to a good password, to show the button follows the current value and does not stay off
    // after a refusal.
    await passwordField(page).fill('Bienestar-2024')
    await expect(signUpButton(page)).toBeEnabled()
  })

  test('a prefilled address waits for the check before the button turns on', async ({ page }) => {
    await page.goto(`/sign-up?first_name=Luc%C3%ADa&last_name=G%C3%B3mez&email=prefill.${Date.now()}%40nuvra.test`)
    await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Lucía')
    await passwordField(page).fill('Bienestar-2024')
    // All the fields are filled by now, but the address came from the query and its field has not
    // been left yet, so it is still unchecked.
    await expect(signUpButton(page)).toBeDisabled()
    // Focus has to come first: an element that is not focused fires no blur event, and the check
    // would not start.
    await emailField(page).focus()
    await emailField(page).blur()
    await expect(signUpButton(page)).toBeEnabled()
  })

  test('a sign-up whose family-group step fails still ends in the onboarding', async ({ page, sandbox }) => {
    // Both faults are set before the page opens. The counts above one let repeated calls fail too,
    // so a second attempt does not quietly succeed.
    await sandbox.fault({ operation: 'SharedAccountService.getAccount', status: 500, message: 'down', times: 3 })
    await sandbox.fault({ operation: 'RemoteSettingsService.get', status: 500, message: 'down', times: 20 })
    await page.goto('/sign-up')
    await fillSignUp(page, {})
    await signUpButton(page).click()
    await expect(page).toHaveURL(/\/onboarding\/questionnaire/)
    await expect(page.getByText('¡Tu cuenta se creó con éxito!')).toBeVisible()
  })
})

test.describe('sign-in', () => {
  test('a wrong password and an unknown address get the same answer, and no session', async ({ page }) => {
    await page.goto('/sign-in')
    await signInWith(page, 'ana@nuvra.test', 'Wrong-pass-1')
    const notice = page.getByText('El correo o la contraseña no son correctos')
    await expect(notice).toBeVisible()
    expect(await token(page)).toBeNull()
    // The fields keep what was typed.
    await expect(emailField(page)).toHaveValue('ana@nuvra.test')

    // The reload removes the first notice. Otherwise the next visibility check could pass on the
    // old one before the second answer arrives.
    await page.reload()
    await signInWith(page, 'nadie@nuvra.test', 'Wrong-pass-1')
    await expect(notice).toBeVisible()
    expect(await token(page)).toBeNull()
    await expect(page).toHaveURL(/\/sign-in/)
  })

  test('the button is off until both fields have text', async ({ page }) => {
    await page.goto('/sign-in')
    const button = page.getByRole('button', { name: 'Continuar' })
    await expect(button).toBeDisabled()
    await emailField(page).fill('ana@nuvra.test')
    await expect(button).toBeDisabled()
    // One character is enough: this button depends on the fields having text, not on the password
    // rules of the sign-up.
    await passwordField(page).fill('x')
    await expect(button).toBeEnabled()
  })

  test('a guarded deep link waits behind the welcome screen and opens after sign-in, with its query', async ({ page, sandbox }) => {
    await page.goto('/agenda?tab=appointments')
    await expect(page).toHaveURL(/\/welcome\?/)
    await page.getByRole('button', { name: 'Iniciar sesión' }).click()
    await expect(page).toHaveURL(/\/sign-in\?/)
    await signInWith(page, 'ana@nuvra.test')
    await expect(page).toHaveURL(/\/agenda\?/)
    // The pattern above only proves the path and that some query follows, so the address is parsed
    // to check the tab itself.
    const url = new URL(page.url())
    expect(url.pathname).toBe('/agenda')
    expect(url.searchParams.get('tab')).toBe('appointments')
    await expect(page).toHaveTitle('Nuvra | Agenda')
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Acquisition_Login')?.properties)
      .toMatchObject({ source: 'Login Nuvra', email: 'ana@nuvra.test' })
    expect(JSON.stringify(await sandbox.analytics())).not.toContain('Nuvra-demo-1')
  })

  test('a next that leads out of the app ends at the root', async ({ page, sandbox }) => {
    // A value starting with two slashes looks like a local path but resolves to another host: on
    // this page it would lead to elsewhere.example. A test for one leading slash alone would let
    // it through.
    await page.goto('/sign-in?next=//elsewhere.example')
    await signInWith(page, 'ana@nuvra.test')
    await expect(page).toHaveTitle('Nuvra | Home')
    // The address follows the title a moment later.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin)
  })

  test('a Portuguese user signing in on a Spanish run reloads once into Portuguese', async ({ page }) => {
    let loads = 0
    // Registered before the first goto, so that load counts as well.
    page.on('load', () => void (loads += 1))
    await page.goto('/sign-in')
    await expect(page.locator('html')).toHaveAttribute('lang', 'es')
    await signInWith(page, 'bia@nuvra.test')
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt')
    await expect(page).toHaveTitle('Nuvra | Home')
    // One reload, and no more after it.
    await page.waitForTimeout(1500)
    // One load from goto and one from the language reload. The fixed wait before this gives a
    // reload loop time to show itself; counting at once could pass too early.
    expect(loads).toBe(2)
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt')
  })

  test('a user in the run’s language is not reloaded', async ({ page }) => {
    let loads = 0
    page.on('load', () => void (loads += 1))
    await page.goto('/sign-in')
    await signInWith(page, 'ana@nuvra.test')
    await expect(page).toHaveTitle('Nuvra | Home')
    await page.waitForTimeout(1000)
    // Only the goto loaded a document. Signing in moves on to Home inside the same document, so a
    // second load here would be an unneeded reload.
    expect(loads).toBe(1)
  })

  test('the welcome slider shows the remote slides and the buttons carry the query on', async ({ page, sandbox }) => {
    await page.goto('/welcome?utm_campaign=spring&sharedAccountId=sha_1')
    await expect(page.locator('.welcome-slider .swiper-slide').filter({ hasText: 'Tu bienestar, a tu ritmo' }).first()).toBeAttached()
    // Kept as a list of pairs, so the comparisons on the next screens cover names, values and
    // order. The check below only asks that the two given pairs are among them, which leaves room
    // for others.
    const welcomeQuery = [...new URL(page.url()).searchParams]
    expect(welcomeQuery).toEqual(expect.arrayContaining([['utm_campaign', 'spring'], ['sharedAccountId', 'sha_1']]))
    await page.getByRole('button', { name: 'Iniciar sesión' }).click()
    await expect(page).toHaveURL(/\/sign-in\?/)
    expect([...new URL(page.url()).searchParams]).toEqual(welcomeQuery)
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click()
    await expect(page).toHaveURL(/\/forgot-password\?/)
    expect([...new URL(page.url()).searchParams]).toEqual(welcomeQuery)
    await expect
      .poll(async () => (await sandbox.analytics()).map((e) => e.event))
      .toEqual(expect.arrayContaining(['Acquisition_Welcome_Viewed', 'Acquisition_SignIn_Viewed']))
  })

  test('a failed welcome setting leaves the buttons usable', async ({ page, sandbox }) => {
    // Set before goto because the slides are read while the welcome screen loads. Without them the
    // slider is left out, and the buttons must not depend on it.
    await sandbox.fault({ operation: 'RemoteSettingsService.get', status: 500, message: 'down', times: 20 })
    await page.goto('/welcome')
    await expect(page.getByRole('button', { name: 'Crear una cuenta' })).toBeVisible()
    await expect(page.locator('.welcome-slider')).toHaveCount(0)
    await page.getByRole('button', { name: 'Crear una cuenta' }).click()
    await expect(page).toHaveURL(/\/sign-up/)
  })
})

test.describe('sign-in with a provider', () => {
  test('the known identity signs in through the consent popup', async ({ page, sandbox }) => {
    // This request comes from the test process, not the page. It makes an unmounted consent page
    // fail here with a clear message instead of as a popup that never offers its button.
    const consent = await fetch(`${sandbox.url}api/__oauth/consent?provider=google&state=probe-0123456789abcdef`)
    expect(consent.status, 'the consent page must be mounted at /api/__oauth/ (sandbox/server.ts)').toBe(200)
    await page.goto('/sign-in')
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that opened at once.
    const popupOpened = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Iniciar sesión con Google' }).click()
    const popup = await popupOpened
    await popup.getByRole('button', { name: 'Continuar como ana@nuvra.test' }).click()
    await expect(page).toHaveTitle('Nuvra | Home')
    expect(await token(page)).toBeTruthy()
    // isClosed answers for the current moment and does not wait, so it is polled until the popup
    // has gone.
    await expect.poll(() => popup.isClosed()).toBe(true)
  })

  test('a popup closed without an answer ends the wait', async ({ page, sandbox }) => {
    const consent = await fetch(`${sandbox.url}api/__oauth/consent?provider=apple&state=probe-0123456789abcdef`)
    expect(consent.status, 'the consent page must be mounted at /api/__oauth/ (sandbox/server.ts)').toBe(200)
    await page.goto('/sign-in')
    const apple = page.getByRole('button', { name: 'Iniciar sesión con Apple' })
    const popupOpened = page.waitForEvent('popup')
    await apple.click()
    const popup = await popupOpened
    await expect(apple).toHaveAttribute('aria-busy', 'true')
    // The e-mail button never spins for a provider sign-in.
    await expect(page.getByRole('button', { name: 'Continuar' })).not.toHaveAttribute('aria-busy', 'true')
    // The busy state was confirmed above, so its disappearance after this close really shows the
    // wait ending. No token may be left behind either.
    await popup.close()
    await expect(apple).not.toHaveAttribute('aria-busy', 'true')
    await expect(page).toHaveURL(/\/sign-in/)
    expect(await token(page)).toBeNull()
  })

  test('a new identity finishes its sign-up and lands in the onboarding', async ({ page, sandbox }) => {
    const consent = await fetch(`${sandbox.url}api/__oauth/consent?provider=google&state=probe-0123456789abcdef`)
    expect(consent.status, 'the consent page must be mounted at /api/__oauth/ (sandbox/server.ts)').toBe(200)
    await page.goto('/sign-up')
    const popupOpened = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Iniciar sesión con Google' }).click()
    const popup = await popupOpened
    // Choosing a new identity leads to the onboarding with the same success notice as an e-mail
    // sign-up, not to Home as the known identity does.
    await popup.getByRole('button', { name: 'Continuar con una cuenta nueva' }).click()
    await expect(page).toHaveURL(/\/onboarding\/questionnaire/)
    await expect(page.getByText('¡Tu cuenta se creó con éxito!')).toBeVisible()
  })
})
