/*
 * Rates one appointment through the real screen, then compares what the page shows with what the
 * sandbox service received. Each test goes through open, which prepares the browser before the
 * first navigation, and then finds its radios with stars. The create calls are read back from the
 * sandbox log with reviews. Faults are counted down as calls meet them, so each is set before the
 * step that should fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The session rating of ana@ (Spanish) for her second session with Andrés, at a phone's size.

const VIDEO = '¿Cómo calificarías la calidad de la videollamada?'
const SPECIALIST = '¿Cómo calificarías la atención del especialista?'
const COMMENT = 'Me ayudó a ordenar mis ideas'

async function open(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, 'ana@nuvra.test')
  // Init scripts run on navigations made after they are registered, ahead of the page's own
  // scripts, so this must stay before goto. The stored value is the browser's own zone.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
}

const stars = (page: Page, group: string, count: number) => page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: `${count} estrella${count === 1 ? '' : 's'}` })
const reviews = async (sandbox: Sandbox) => (await sandbox.log()).filter((entry) => entry.operation === 'ReviewService.createReviewV3')

test('a rating is sent as two reviews and shows on the detail', async ({ page, sandbox }) => {
  await open(page, sandbox, '/appointment/apt_ana_14/review')
  await expect(page.getByRole('radiogroup', { name: VIDEO }).getByRole('radio')).toHaveCount(5)
  await stars(page, VIDEO, 4).check()
  await stars(page, SPECIALIST, 5).check()
  const comment = page.getByLabel('Deja un comentario')
  // Typing 300 characters must leave 250. fill replaces the whole value, so the later fill leaves
  // only COMMENT in the field.
  await comment.fill('x'.repeat(300))
  await expect(comment).toHaveValue('x'.repeat(250))
  await comment.fill(COMMENT)
  const submit = page.getByRole('button', { name: 'Enviar calificación' })
  await expectReachable(page, [stars(page, VIDEO, 1), stars(page, SPECIALIST, 5), comment, submit])
  await expectNoOverflow(page)

  // The service's log masks what a person wrote, so the comment is read from the requests themselves.
  const bodies: Array<Record<string, unknown>> = []
  // Attached before the click because requests sent earlier are not replayed to a new listener.
  // The review itself is the first entry of the posted args.
  page.on('request', (request) => {
    if (request.url().includes('/rpc/ReviewService/createReviewV3')) bodies.push((request.postDataJSON() as { args: Array<Record<string, unknown>> }).args[0])
  })
  await submit.click()
  await expect(page.getByText('Reseña creada con éxito')).toBeVisible()
  await expect(page).toHaveURL(/\/appointments\/apt_ana_14/)
  const summary = page.locator('.review-section')
  await expect(summary.locator('[data-fact="specialist"] .icon-star-on')).toHaveCount(5)
  await expect(summary.locator('[data-fact="video"] .icon-star-on')).toHaveCount(4)

  const logged = (await reviews(sandbox)).map((entry) => entry.args[0] as Record<string, unknown>)
  expect(logged.map((entry) => entry.content)).toEqual(['[redacted]', '[redacted]'])
  const sent = bodies
  expect(sent).toHaveLength(2)
  // The two requests may come in either order. Together with the length of 2, this means exactly
  // one of each type: 5 stars for the specialist and 4 for the video call, both with the same
  // comment.
  expect(sent).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ reference_type: 'SPECIALIST', reference_id: 'spc_andres', rating: 5, recommended: true, content: COMMENT, appointment: 'apt_ana_14' }),
      expect.objectContaining({ reference_type: 'MEET', reference_id: 'apt_ana_14', rating: 4, recommended: true, content: COMMENT, specialist: 'spc_andres' }),
    ]),
  )
  expect(JSON.stringify(await sandbox.analytics())).not.toContain(COMMENT)
})

test('after a failed review, a retry sends only that one', async ({ page, sandbox }) => {
  await open(page, sandbox, '/appointment/apt_ana_14/review')
  await stars(page, SPECIALIST, 2).check()
  // One fault for two calls: whichever meets it first fails and the other goes through. That is
  // why the failed type is read from the log below instead of being assumed.
  await sandbox.fault({ operation: 'ReviewService.createReviewV3', status: 500, message: 'down', times: 1 })
  await page.getByRole('button', { name: 'Enviar calificación' }).click()
  await expect(page.getByText('No se pudo crear la reseña')).toBeVisible()
  await expect(page).toHaveURL(/\/appointment\/apt_ana_14\/review/)
  // The error can show before both calls are logged, so the count is polled before the failed
  // entry is looked up.
  await expect.poll(async () => (await reviews(sandbox)).length).toBe(2)
  const failed = (await reviews(sandbox)).find((entry) => entry.status >= 400)!
  const failedType = (failed.args[0] as { reference_type: string }).reference_type

  await page.getByRole('button', { name: 'Enviar calificación' }).click()
  await expect(page).toHaveURL(/\/appointments\/apt_ana_14/)
  const all = await reviews(sandbox)
  // Two calls from the first click plus one retry make three, so index 2 is the retry. A retry
  // that resent both would give four.
  expect(all).toHaveLength(3)
  expect((all[2].args[0] as { reference_type: string }).reference_type).toBe(failedType)
  expect(all[2].status).toBe(200)
})

test('a failed load shows the general error; back still leads to the detail', async ({ page, sandbox }) => {
  await sandbox.fault({ operation: 'AppointmentService.getUsrAppointmentDetail', status: 500, message: 'down', times: 1 })
  // The fault is already set, since the detail is requested while this page loads. The back value
  // names another origin, and the button must still end on the app's own detail page.
  await open(page, sandbox, '/appointment/apt_ana_14/review?back=https://evil.test/')
  await expect(page.getByRole('alert').filter({ hasText: 'Ocurrió un error inesperado' })).toBeVisible()
  await expect(page.getByRole('radiogroup')).toHaveCount(0)
  await page.getByRole('button', { name: /volver/i }).first().click()
  await expect(page).toHaveURL(/\/appointments\/apt_ana_14/)
})
