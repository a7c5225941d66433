/*
 * Browser tests for the appointment detail, which check what it shows for each state of an
 * appointment and where its buttons lead. Every test opens a seeded appointment at a known address
 * or through a card, and reads the facts from one container. Presses that leave the screen are
 * judged by the query they pass on, since the checkout and the booking flow take the appointment,
 * the specialist and the way back from it. The service log and the analytics cover what the page
 * cannot show, such as a second read after cancelling.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The appointment detail of ana@ (Spanish, Bogotá) and of fam@'s minor member, at a phone's size.

async function open(page: Page, sandbox: Sandbox, email: string, path: string): Promise<void> {
  // Size, session and stored zone are all in place before goto, so the first render already
  // happens under them.
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, email)
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
}

/**
 * A locator is looked up again at each use, so checks made after a refresh or a navigation see the
 * current element.
 */
const detail = (page: Page) => page.locator('.appointment-detail')
const calls = async (sandbox: Sandbox, operation: string) => (await sandbox.log()).filter((entry) => entry.operation === operation)

test('a pending appointment: its facts, pay opens the checkout with its query, and the press is reported without the reason', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', '/appointments/apt_ana_03')
  await expect(detail(page)).toContainText('Sofía Herrera')
  await expect(detail(page)).toContainText('Cali, CO')
  await expect(detail(page).locator('[data-status]')).toHaveText('Pago pendiente')
  await expect(detail(page)).toContainText('45 min')
  await expect(detail(page)).toContainText('Videollamada')
  await expect(detail(page).locator('[data-hint]')).toContainText('dentro de las 24 horas')
  // The service type joins the address.
  await expect(page).toHaveURL(/\/appointments\/apt_ana_03\?.*serviceType=NUTRITION/)

  const pay = page.getByRole('button', { name: 'Completar pago' })
  const cancel = page.getByRole('button', { name: 'Cancelar', exact: true })
  await expectReachable(page, [pay, page.getByRole('button', { name: 'Reprogramar', exact: true }), cancel])
  await expectNoOverflow(page)
  // Cancelling is open for this pending appointment; the session under way in the next test has
  // the same button disabled.
  await expect(cancel).toBeEnabled()

  await pay.click()
  await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\/apt_ana_03\?/)
  const query = new URL(page.url()).searchParams
  // The whole query is compared, so an extra parameter fails as well. Origin is sent even when
  // there is none, as an empty value.
  expect(Object.fromEntries(query)).toEqual({ specialistId: 'spc_sofia', serviceType: 'NUTRITION', origin: '', pay: 'true' })

  // The event may arrive after the navigation, so it is awaited before the next line takes the
  // first entry apart.
  await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'ApptDetails_Click').length).toBe(1)
  const [click] = (await sandbox.analytics()).filter((e) => e.event === 'ApptDetails_Click')
  expect(click.properties).toMatchObject({ option: 'Completar pago', specialist_id: 'spc_sofia', appointment_status: 'PENDING', appointment_details: { id: 'apt_ana_03' } })
  // Needed on its own, because toMatchObject above ignores properties it was not told about.
  expect(click.properties.appointment_details).not.toHaveProperty('reason')
})

test('a session under way: start opens the lobby; reschedule inside a day opens the 24-hour notice', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', '/appointments/apt_ana_01')
  await expect(detail(page).locator('[data-hint]')).toContainText('permisos de cámara')
  await page.getByRole('button', { name: 'Reprogramar', exact: true }).click()
  const notice = page.getByRole('dialog', { name: 'No es posible reprogramar' })
  await expect(notice).toBeVisible()
  // More than one control can match this name, and Playwright refuses to click an ambiguous
  // locator, so one is picked.
  await notice.getByRole('button', { name: 'Cerrar' }).last().click()
  await expect(notice).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toBeDisabled()

  await page.getByRole('button', { name: 'Iniciar cita' }).click()
  // The pattern ends after the id and an optional query, so a deeper address under the session
  // does not pass.
  await expect(page).toHaveURL(/\/sessions\/apt_ana_01(\?.*)?$/)
})

test('a later appointment reschedules through the reschedule dialog into the booking flow', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', '/appointments/apt_ana_04')
  await expect(detail(page).locator('[data-status]')).toHaveText('Confirmada')
  // Too early to join: the start button is off and the hint is the terms text.
  await expect(page.getByRole('button', { name: 'Iniciar cita' })).toBeDisabled()
  await expect(detail(page).locator('[data-hint]')).toContainText('Términos y condiciones')
  await page.getByRole('button', { name: 'Reprogramar', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: 'Reprogramar cita' })
  await dialog.getByRole('button', { name: 'Elegir nueva hora' }).click()
  await expect(page).toHaveURL(/\/schedule\?/)
  const query = Object.fromEntries(new URL(page.url()).searchParams)
  expect(query.appointmentId).toBe('apt_ana_04')
  // The way back keeps the service type as well as the path, so returning from the booking flow
  // restores the address that was left.
  expect(query.back).toMatch(/^\/appointments\/apt_ana_04\?.*serviceType=PSYCHOLOGY/)
})

test('cancel goes through the library dialog and the detail shows the refreshed status', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', '/appointments/apt_ana_03')
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '¿Quieres cancelar tu cita?' })
  // A reason is picked before confirming, as a user would do in this dialog.
  await dialog.getByText('No puedo a esa hora').click()
  await dialog.getByRole('button', { name: 'Sí, cancelar' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(detail(page).locator('[data-status]')).toHaveText('Cancelada')
  await expect(page.getByRole('button', { name: 'Agendar nueva cita' })).toBeVisible()
  await expect(page).toHaveURL(/\/appointments\/apt_ana_03/)
  expect(await calls(sandbox, 'AppointmentService.cancelAppointment')).toHaveLength(1)
  // One read for opening and at least one more after the cancellation, which is where the new
  // status comes from. More reads are tolerated, while the cancellation itself must be sent
  // exactly once.
  expect((await calls(sandbox, 'AppointmentService.getUsrAppointmentDetail')).length).toBeGreaterThanOrEqual(2)
})

test('a finished session: book again, its tasks through the sanitiser and its rating summary', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', '/appointments/apt_ana_09')
  await expect(detail(page).locator('[data-status]')).toHaveText('Completada')
  await expect(page.locator('[data-tasks="current"]')).toBeVisible()
  // Counts the articles of the earlier sessions' tasks, which also makes sure they are drawn
  // before the markup check below; that check uses count(), which does not wait.
  await expect(page.locator('[data-tasks="previous"] article')).toHaveCount(2)
  // Hostile markup of the seeds is drawn as text tags only.
  expect(await page.locator('[data-tasks] script, [data-tasks] img, [data-tasks] [onerror], [data-tasks] [onclick], [data-tasks] [style]').count()).toBe(0)
  // Session 4, answered but not rated: the mood and no keep-specialist line.
  const review = page.locator('.review-section')
  await expect(review).toContainText('Mucho mejor')
  await expect(review).not.toContainText('Continuar el proceso')
  await expectNoOverflow(page)

  await page.getByRole('button', { name: 'Agendar nueva cita' }).click()
  await expect(page).toHaveURL(/\/schedule\?/)
  const query = Object.fromEntries(new URL(page.url()).searchParams)
  expect(query.specialistId).toBe('spc_laura')
  // Booking again carries the specialist over and returns to this appointment, not to the agenda.
  expect(query.back).toMatch(/^\/appointments\/apt_ana_09\?.*serviceType=PSYCHOLOGY/)
})

test("someone else's appointment, or a failed read, shows the fixed notice and leaves", async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', '/appointments/apt_ben_01')
  await expect(page.getByText('No fue posible obtener la cita')).toBeVisible()
  // Matches a slash followed by a query or the end, which means the home address with or without
  // parameters; /appointments/apt_ben_01 does not match.
  await expect(page).toHaveURL(/\/(\?|$)/)

  // Set after the first visit, so that its single failure is spent on the next detail read. The
  // visit after that one loads normally.
  await sandbox.fault({ operation: 'AppointmentService.getUsrAppointmentDetail', status: 500, message: 'down', times: 1 })
  // The question mark and equals sign are encoded so that the whole agenda address stays inside
  // back. Decoded it reads /agenda?tab=appointments, and the failed read leads there instead of
  // home.
  await page.goto('/appointments/apt_ana_03?back=/agenda%3Ftab%3Dappointments')
  await expect(page).toHaveURL(/\/agenda\?tab=appointments$/)

  // An outside back is not followed.
  await page.goto('/appointments/apt_ana_03?back=https://evil.test/')
  await expect(detail(page)).toContainText('Sofía Herrera')
  await page.getByRole('button', { name: /volver/i }).first().click()
  // With the outside address refused, the back button falls back to the agenda.
  await expect(page).toHaveURL(/\/agenda/)
})

test("the family view of a minor member's appointment", async ({ page, sandbox }) => {
  await open(page, sandbox, 'fam@nuvra.test', '/shared-account/shm_fam_tomas')
  const card = page.locator('[data-appointment="apt_tomas_01"]')
  await card.locator('.n-appointment-card__arrow').click()
  // The origin in the address marks the visit as coming from the family account.
  await expect(page).toHaveURL(/\/appointments\/apt_tomas_01\?.*origin=shared-account/)
  await expect(detail(page)).toContainText('Camila Vargas')
  await expect(page.locator('.n-appointment-detail-section')).toHaveCount(0)
  // The specialist card opens nothing here.
  await expect(page.locator('.n-person-card__open')).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Cancelar', exact: true })).toBeDisabled()
  // The detail is read through the shared-account service, because the appointment belongs to the
  // member and not to the signed-in user.
  expect((await calls(sandbox, 'SharedAccountAppointmentService.get')).length).toBeGreaterThanOrEqual(1)

  await page.getByRole('button', { name: /volver/i }).first().click()
  // Going back returns to the member's page, unlike the agenda fallback in the test above.
  await expect(page).toHaveURL(/\/shared-account\/shm_fam_tomas/)
})
