/*
 * Fills in the availability request form in a browser and checks both what the page says and what
 * the service received. openRequest signs in and reaches the form through the app's own router;
 * the tests then press days, check time bands and send, and requests picks the matching calls out
 * of the sandbox's log. The log is read once, without polling, so a test first waits for the page
 * to show the outcome. A fault has to be set before the press it is meant to hit.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ana@ asks Laura (who takes requests inside the app) for more time for her psychology session.

const SERVICE = { name: 'Sesión de psicología', specialist_service_id: 'sso_laura_session', specialist_service_type_id: 'psychology-session' }
/**
 * Failed calls are kept in the log too, so the length counts attempts and not successes.
 */
const requests = async (sandbox: Sandbox) => (await sandbox.log()).filter((entry) => entry.operation === 'AvailabilityRequestService.create')

/**
 * Query values go into the address as given. Callers encode them as JSON themselves, which lets a
 * test pass text that is not JSON at all.
 */
async function openRequest(page: Page, sandbox: Sandbox, query: Record<string, string>) {
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.goto('/search')
  await expect(page.locator('#app')).not.toBeEmpty()
  // The push below takes the router from the mounted Vue app, so it has to wait until #app carries
  // __vue_app__; content in #app alone does not prove that.
  await page.waitForFunction(() => Boolean((document.querySelector('#app') as unknown as { __vue_app__?: unknown })?.__vue_app__))
  // Opened inside the app (as the date step and the profile do), so going back stays in it.
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
    // evaluate sends the resolved value back to the test process; undefined spares it the router's
    // own result.
    return app.config.globalProperties.$router.push(to).then(() => undefined)
  }, `/request-availability?${new URLSearchParams(query)}`)
  await expect(page.getByRole('heading', { level: 1, name: 'Solicitar disponibilidad' })).toBeVisible()
}

/**
 * Without exact, Playwright would match the name as a substring and ignore its letter case.
 */
const day = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

test.describe('availability request', () => {
  test('sends the chosen days in their order and the bands, then goes back', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openRequest(page, sandbox, { specialistId: JSON.stringify('spc_laura'), service: JSON.stringify(SERVICE), virtual: 'true' })
    await expect(page.getByText('Sesión de psicología • Virtual')).toBeVisible()
    const send = page.getByRole('button', { name: 'Enviar solicitud' })
    await expect(send).toBeDisabled()

    // Friday is pressed before Monday, and both the summary text and the request keep that order:
    // FRI, then MON.
    await day(page, 'Viernes').click()
    await day(page, 'Lunes').click()
    await expect(day(page, 'Viernes')).toHaveAttribute('aria-pressed', 'true')
    // Night is checked first, yet the request lists MORNING before NIGHT: unlike the days, the
    // bands do not follow the order of the clicks.
    await page.getByLabel('Después de las 6:00 PM').check()
    await page.getByLabel('8:00 AM - 12:00 PM').check()
    await expect(page.getByText('Días: Viernes, Lunes')).toBeVisible()
    await expectReachable(page, [send, day(page, 'Domingo'), page.getByLabel('Antes de las 8:00 AM')])
    await expectNoOverflow(page)

    // Two quick presses may produce one request only; the length check below fails if the second
    // gets through.
    await send.dblclick()
    await expect(page.getByText('Solicitud enviada. Te avisaremos cuando el especialista responda.')).toBeVisible()
    await expect(page).toHaveURL(/\/search(\?|$)/)
    const sent = await requests(sandbox)
    expect(sent).toHaveLength(1)
    expect(sent[0].status).toBe(200)
    expect(sent[0].args[0]).toEqual({
      type: 'SCHEDULE_HOURS',
      specialistId: 'spc_laura',
      modality: 'VIRTUAL',
      serviceId: 'sso_laura_session',
      schedule: { weekdays: ['FRI', 'MON'], times: ['MORNING', 'NIGHT'] },
    })
  })

  test('a failed request keeps the choice and says so; the next press sends it', async ({ page, sandbox }) => {
    // With virtual 'false' the modality becomes FACE_TO_FACE, and without a service the body has
    // no serviceId key at all.
    await openRequest(page, sandbox, { specialistId: JSON.stringify('spc_laura'), virtual: 'false' })
    await day(page, 'Martes').click()
    await page.getByLabel('12:00 PM - 4:00 PM').check()
    // times: 1 uses the fault up on the first press, so the same choice sent again succeeds and
    // the log reads 500, then 200.
    await sandbox.fault({ operation: 'AvailabilityRequestService.create', status: 500, message: 'boom', times: 1 })
    const send = page.getByRole('button', { name: 'Enviar solicitud' })
    await send.click()
    await expect(page.getByText('Ocurrió un error al enviar la solicitud')).toBeVisible()
    await expect(day(page, 'Martes')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByLabel('12:00 PM - 4:00 PM')).toBeChecked()
    await send.click()
    await expect(page).toHaveURL(/\/search(\?|$)/)
    const sent = await requests(sandbox)
    expect(sent.map((entry) => entry.status)).toEqual([500, 200])
    expect(sent[1].args[0]).toMatchObject({ modality: 'FACE_TO_FACE', schedule: { weekdays: ['TUE'], times: ['AFTER_NOON'] } })
    expect(sent[1].args[0]).not.toHaveProperty('serviceId')
  })

  test('an address with unreadable values shows no service and is refused by the service', async ({ page, sandbox }) => {
    // Here specialistId is an object instead of a string and service is not JSON. The form still
    // opens, and the request goes out with specialistId null.
    await openRequest(page, sandbox, { specialistId: '{"$ne":1}', service: '<img src=x onerror=alert(1)>' })
    // An img element here would mean that the service text had been rendered as markup.
    await expect(page.locator('img[src="x"]')).toHaveCount(0)
    await day(page, 'Lunes').click()
    await page.getByLabel('Después de las 6:00 PM').check()
    await page.getByRole('button', { name: 'Enviar solicitud' }).click()
    await expect(page.getByText('Ocurrió un error al enviar la solicitud')).toBeVisible()
    expect((await requests(sandbox))[0].args[0]).toMatchObject({ specialistId: null })
  })
})
