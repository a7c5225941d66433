/*
 * Drives the employee registration screen through its three stages: company code, identity number
 * where the company asks for it, and account form. The helpers build locators from the Spanish
 * texts, so a change of copy on the screen breaks them. Each test acts through the page, waits for
 * the next stage to show, and only then reads the sandbox's call log, because that log is read
 * once and not retried. Delays and failures are armed in the sandbox before the press that should
 * meet them.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// The screen's own boxes; notices stay where they are.
const onPhone = { keepNotices: true, within: '.page-container-content, .employee, .employee *' }

// Spanish run (the configured es-CO browser). Seeds: ACME2024 (Acme Salud) asks for the
// identity check, ORBITA2024 (Órbita Logística) does not.

const codeField = (page: Page) => page.getByLabel('Código empresarial', { exact: true })
const codeButton = (page: Page) => page.getByRole('button', { name: 'Verificar código' })
const identityField = (page: Page) => page.getByLabel('Cédula de ciudadanía', { exact: true })
const identityButton = (page: Page) => page.getByRole('button', { name: 'Verificar información' })
const emailField = (page: Page) => page.getByLabel('Correo electrónico', { exact: true })
/**
 * Found by its data attribute, so unlike the other two buttons it does not depend on the visible
 * text.
 */
const accountButton = (page: Page) => page.locator('[data-qa="onboarding-employee_submit"]')
const description = (page: Page) => page.locator('.employee__description')

/**
 * Fills the form but does not submit it. Leaving the email field is what triggers the
 * taken-address check, so the blur is an explicit step here.
 */
async function fillAccount(page: Page, email: string): Promise<void> {
  await page.getByLabel('Nombre', { exact: true }).fill('Lucía')
  await page.getByLabel('Apellido', { exact: true }).fill('Gómez')
  await emailField(page).fill(email)
  await emailField(page).blur()
  await page.getByLabel('Contraseña', { exact: true }).fill('Bienestar-2024')
}

/**
 * Refused calls count too, since nothing filters on status. The exact lengths expected below
 * therefore include failed attempts.
 */
const calls = async (sandbox: Sandbox, operation: string) => (await sandbox.log()).filter((e) => e.operation === operation)

test.describe('employee sign-up', () => {
  test('a code in the address is checked at once; a company without the identity check opens the account form', async ({ page, sandbox }) => {
    await page.goto('/onboarding/employee?company_code=ORBITA2024')
    await expect(page.getByRole('heading', { level: 1, name: 'Registro de colaboradores' })).toBeVisible()
    await expect(description(page)).toContainText('el beneficio que Órbita Logística te brinda')
    await expect(page.getByLabel('Nombre', { exact: true })).toBeVisible()
    // A count of zero means the field is not in the document at all, which is stricter than
    // hidden.
    await expect(codeField(page)).toHaveCount(0)
    await expect(identityField(page)).toHaveCount(0)
    // Comparing the whole list pins the argument and the number of calls together: a second check
    // of the same code would fail this.
    expect((await calls(sandbox, 'CompanyCodeService.validate')).map((e) => e.args)).toEqual([['ORBITA2024']])
  })

  test('a company asking for the identity check: refused number, then the right one, then the account to the questionnaire', async ({ page, sandbox }) => {
    await page.goto('/onboarding/employee?utm_campaign=acme-launch')
    await expect(description(page)).toHaveText('Ingresa el código que te dio tu empresa para empezar tu registro como colaborador.')
    await expect(codeButton(page)).toBeDisabled()
    // Typed in lower case on purpose: the seed ACME2024 must still match, and the sign-up call
    // further down carries the code as typed.
    await codeField(page).fill('acme2024')

    // Presses while the check runs go nowhere.
    await sandbox.fault({ operation: 'CompanyCodeService.validate', delayMs: 600, times: 1 })
    // The 600 ms delay keeps the check running while the second press lands. That press is forced
    // because a normal click would wait for the button to become ready again, and so would miss
    // the moment under test.
    await codeButton(page).click()
    await codeButton(page).click({ force: true })
    // Wait for the new text before counting calls, so the check has finished by then.
    await expect(description(page)).toContainText('verificar que haces parte de Acme Salud.')
    expect(await calls(sandbox, 'CompanyCodeService.validate')).toHaveLength(1)
    await expect(identityField(page)).toBeFocused()

    await identityField(page).fill('5550001112')
    await identityButton(page).click()
    await expect(page.getByText('Colaborador no encontrado. Revisa e inténtalo de nuevo.')).toBeVisible()
    await expect(identityField(page)).toHaveValue('5550001112')

    await identityField(page).fill('1020304050')
    // Armed after the refused attempt, so its single use falls on the right number. Enter sends
    // the form and the forced press then tries to send it again.
    await sandbox.fault({ operation: 'CompanyCodeService.validateCC', delayMs: 600, times: 1 })
    await identityField(page).press('Enter')
    await identityButton(page).click({ force: true })
    await expect(page.getByLabel('Nombre', { exact: true })).toBeVisible()
    await expect(description(page)).toContainText('el beneficio que Acme Salud te brinda')
    // One refused call plus one accepted call makes 2; a press that got through during the delay
    // would make 3.
    expect(await calls(sandbox, 'CompanyCodeService.validateCC')).toHaveLength(2)
    // The code stage never comes back.
    await expect(codeField(page)).toHaveCount(0)

    // The timestamp gives each run a new address, so an account left by an earlier run cannot make
    // it count as taken.
    const email = `lucia.acme.${Date.now()}@nuvra.test`
    await fillAccount(page, email)
    await expect(accountButton(page)).toBeEnabled()
    await accountButton(page).click()
    // The campaign parameter from the first address has to survive every stage up to the
    // questionnaire.
    await expect(page).toHaveURL(/\/onboarding\/questionnaire\?utm_campaign=acme-launch/)
    await expect(page.getByText('¡Tu cuenta se creó con éxito!')).toBeVisible()

    const signUps = await calls(sandbox, 'Auth.signUpWithEmailAndPassword')
    expect(signUps).toHaveLength(1)
    expect(signUps[0].status).toBe(200)
    // The log shows a placeholder for the verification, so this proves the field was sent without
    // revealing its value. Other fields in the argument are ignored by the partial match.
    expect(signUps[0].args[1]).toMatchObject({ email, company_code: 'acme2024', language: 'es', company_verification: '[redacted]' })

    // The identity numbers reach neither the call log nor analytics.
    await expect.poll(async () => (await sandbox.analytics()).map((e) => e.event)).toContain('Acquisition_Signup_Successful')
    // Read only after the sign-up event has arrived. An earlier read could pass simply because the
    // event was not there yet.
    const traces = JSON.stringify(await sandbox.log()) + JSON.stringify(await sandbox.analytics())
    expect(traces).not.toContain('1020304050')
    expect(traces).not.toContain('5550001112')
  })

  test('a refused code keeps the code stage and what was typed', async ({ page, sandbox }) => {
    await page.goto('/onboarding/employee')
    await codeField(page).fill('NOPE2024')
    await codeField(page).press('Enter')
    await expect(page.getByText('Código no válido. Revísalo e inténtalo de nuevo.')).toBeVisible()
    await expect(codeField(page)).toHaveValue('NOPE2024')
    await expect(codeButton(page)).toBeEnabled()
    expect(await calls(sandbox, 'CompanyCodeService.validate')).toHaveLength(1)
  })

  test('a refused code in the address shows the code stage with it', async ({ page }) => {
    // One character short of the seeded ACME2024, so the automatic check refuses it.
    await page.goto('/onboarding/employee?company_code=ACME202')
    await expect(page.getByText('Código no válido. Revísalo e inténtalo de nuevo.')).toBeVisible()
    await expect(codeField(page)).toHaveValue('ACME202')
  })

  test('a taken address is refused when left, a free one clears it', async ({ page }) => {
    await page.goto('/onboarding/employee?company_code=ORBITA2024')
    await fillAccount(page, 'ana@nuvra.test')
    await expect(page.getByText('Ya existe una cuenta con este correo electrónico')).toBeVisible()
    await expect(accountButton(page)).toBeDisabled()
    // The second address has to be left as well, because typing alone does not repeat the check.
    await emailField(page).fill(`otra.${Date.now()}@nuvra.test`)
    await emailField(page).blur()
    await expect(page.getByText('Ya existe una cuenta con este correo electrónico')).toBeHidden()
    await expect(accountButton(page)).toBeEnabled()
  })

  test('the company page opens on the web site in the run’s language', async ({ page, context }) => {
    // Routed on the context because the link opens a new tab, which a route on this page would not
    // cover. The stub also keeps the test off the network.
    await context.route('https://nuvra.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Empresas</title>' }))
    await page.goto('/onboarding/employee')
    // Start listening before the click, or the new tab could open unnoticed.
    const opened = context.waitForEvent('page')
    await page.getByRole('link', { name: 'Conoce más aquí' }).click()
    expect((await opened).url()).toBe('https://nuvra.app/es/for-business')
  })

  test('the back arrow returns to the sign-up without the code', async ({ page }) => {
    await page.goto('/onboarding/employee?company_code=ORBITA2024&utm_campaign=b2b')
    // Wait for the form so that the code check is over before going back.
    await expect(page.getByLabel('Nombre', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/sign-up\?utm_campaign=b2b/)
    // The pattern above only fixes how the query starts, so a code placed later in it would slip
    // past without this line.
    expect(page.url()).not.toContain('company_code')
    await expect(page.getByRole('heading', { level: 1, name: 'Crear cuenta' })).toBeVisible()
  })
})

test.describe('employee sign-up on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  // One visit walks through all the stages. Each is measured before its button is pressed, because
  // the next stage replaces it.
  test('every stage fits and each control is reachable', async ({ page }) => {
    await page.goto('/onboarding/employee')
    const back = page.getByRole('button', { name: 'Volver' })
    await expectReachable(page, [back, codeField(page), codeButton(page), page.getByRole('link', { name: 'Conoce más aquí' })], onPhone)

    await codeField(page).fill('ACME2024')
    await codeButton(page).click()
    await expectReachable(page, [back, identityField(page)], onPhone)
    await identityField(page).fill('1020304050')
    await expectReachable(page, [identityButton(page)], onPhone)
    await identityButton(page).click()

    await fillAccount(page, `lucia.phone.${Date.now()}@nuvra.test`)
    await expectReachable(page, [
      back,
      page.getByLabel('Nombre', { exact: true }),
      page.getByLabel('Apellido', { exact: true }),
      emailField(page),
      page.getByLabel('Contraseña', { exact: true }),
      accountButton(page),
      page.getByRole('link', { name: 'Términos y condiciones' }),
    ], onPhone)
  })
})
