import { test, expect } from './fixtures'

// Spanish run (the configured es-CO browser).

test('page addresses reach analytics without the names and e-mail of a sign-up link', async ({ page, sandbox }) => {
  const email = `lucia.${Date.now()}@nuvra.test`
  const personal = ['Lucía', 'Luc%C3%ADa', 'Gómez', 'G%C3%B3mez', email, encodeURIComponent(email), 'SAVE10']
  const query = new URLSearchParams({ first_name: 'Lucía', last_name: 'Gómez', email, coupon_code: 'SAVE10', utm_source: 'mail', utm_campaign: 'spring' })
  await page.goto(`/welcome?${query}`)
  await page.getByRole('button', { name: 'Crear una cuenta' }).click()
  await expect(page).toHaveURL(/\/sign-up\?/)
  // The link did its work: the form is prefilled from it.
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Lucía')
  await expect(page.getByLabel('Correo electrónico', { exact: true })).toHaveValue(email)

  await page.getByLabel('Contraseña', { exact: true }).fill('Bienestar-2024')
  // Leaving the address field checks it.
  await page.getByLabel('Correo electrónico', { exact: true }).focus()
  await page.getByLabel('Correo electrónico', { exact: true }).blur()
  await expect(page.locator('#registro_ok')).toBeEnabled()
  await page.locator('#registro_ok').click()
  await expect(page).toHaveURL(/\/onboarding\/questionnaire/)

  await expect
    .poll(async () => (await sandbox.analytics()).map((e) => e.event))
    .toEqual(expect.arrayContaining(['Acquisition_Welcome_Viewed', 'Acquisition_SignUp_Viewed', 'Acquisition_Signup_Successful']))
  const events = await sandbox.analytics()
  const views = events.filter((e) => typeof e.properties?.url === 'string')
  expect(views.map((e) => e.event)).toEqual(expect.arrayContaining(['Acquisition_Welcome_Viewed', 'Acquisition_SignUp_Viewed']))
  for (const view of views) {
    const url = String(view.properties.url)
    for (const value of personal) expect(url, `${view.event} ${url}`).not.toContain(value)
    const params = new URL(url, sandbox.url).searchParams
    for (const key of ['first_name', 'last_name', 'email', 'coupon_code']) expect(params.has(key), `${view.event} ${url}`).toBe(false)
    // The campaign stays, so the pipeline still knows where the person came from.
    expect(params.get('utm_source')).toBe('mail')
    expect(params.get('utm_campaign')).toBe('spring')
  }
  // A view event carries its two fields and nothing of a user.
  const signUpView = events.find((e) => e.event === 'Acquisition_SignUp_Viewed')
  expect(Object.keys(signUpView?.properties ?? {}).sort()).toEqual(['title', 'url'])
  expect(String(signUpView?.properties.url)).toMatch(/^\/sign-up\?/)
})
