/*
 * Loads the completed-session address for accounts whose data leads to different outcomes, and
 * checks what each is offered and where the buttons lead. open sets the phone size, signs in and
 * answers the time-zone question before it loads the page. Where the survey covers the screen,
 * closeSurvey has to run before anything behind it is used; the orientation tests with an outcome
 * to list or pay assert that no dialog opens. The sandbox's analytics and log show what the screen
 * reported and which operations it called.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The screen after a session, at a phone's size: the next appointment or a booking card
// with the specialist's packages (ana@, ben@), and the three orientation outcomes.

async function open(page: Page, sandbox: Sandbox, email: string, appointmentId: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, email)
  // Init scripts run before the page's own scripts, so the zone question is already answered when
  // the app starts. For ben@, whose zone differs from the browser's, its dialog would otherwise
  // mix with the dialogs looked for here.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(`/sessions/completed/${appointmentId}?origin=aftercall`)
}

/** The care survey opens over the screen; it is closed to see what lies behind. */
async function closeSurvey(page: Page, close: string): Promise<void> {
  const survey = page.getByRole('dialog')
  await expect(survey).toBeVisible()
  // The label follows the account's language, 'Cerrar' for ana@ and 'Close' for ben@. first() is
  // there because a click on a locator with several matches throws.
  await survey.getByRole('button', { name: close, exact: true }).first().click()
  // Callers rely on this wait: the next dialog they look for must be a new one, not the survey
  // still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/**
 * Events may arrive a little after the action that causes them, so the first read after a click
 * has to be polled.
 */
const events = async (sandbox: Sandbox, name: string) => (await sandbox.analytics()).filter((entry) => entry.event === name)

test('after a session with an appointment ahead: the survey, that appointment and the packages with their saving', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', 'apt_ana_09')
  await closeSurvey(page, 'Cerrar')
  await expect(page.getByRole('heading', { name: 'Cita finalizada' })).toBeVisible()
  await expect(page.getByText('¡Tu cita finalizó')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Próxima cita' })).toBeVisible()
  await expect(page.locator('.session-completed').getByText('Laura Gómez').first()).toBeVisible()
  await expect(page.getByRole('heading', { name: '¡Paga menos por tus citas!' })).toBeVisible()
  // 120.000 COP a session, 10 % off in the first package: 12.000 saved on each.
  await expect(page.getByText(/Ahorra hasta\s*\$\s?12\.000/)).toBeVisible()
  const cards = page.locator('.session-completed__package')
  await expect(cards).toHaveCount(2)
  await expectReachable(page, [page.getByRole('button', { name: 'Cerrar', exact: true }), cards.first().locator('button').first()])
  await expectNoOverflow(page)

  await cards.first().locator('button').first().click()
  await expect(page.getByRole('dialog')).toBeVisible()
  await expect.poll(async () => (await events(sandbox, 'select_package_aftercall')).length).toBe(1)
  // Read once, after the poll above: by the time the package event has arrived, the earlier view
  // event is expected to be there, and exactly once.
  const viewed = await events(sandbox, 'Appointment After Call Viewed')
  expect(viewed).toHaveLength(1)
  expect(viewed[0].properties).toMatchObject({ appointment_id: 'apt_ana_09', specialist_id: 'spc_laura', service_slug: 'psychology-session' })
  const ops = (await sandbox.log()).map((entry) => entry.operation)
  // arrayContaining ignores order and extra calls; the check fails only if one of these four
  // operations is absent.
  expect(ops).toEqual(expect.arrayContaining(['AppointmentService.getUsrAppointmentDetail', 'AppointmentService.getAppointmentAftercall', 'NextAppointmentService.getMyAppointments', 'Packages.listBySpecialistServices']))
})

test('with nothing ahead: a card to book with the specialist, and the browser’s back leads home', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ben@nuvra.test', 'apt_ben_01')
  await closeSurvey(page, 'Close')
  await expect(page.getByText('Schedule appointment with')).toBeVisible()
  await expect(page.locator('.n-book-card').getByText('Olivia Reed')).toBeVisible()
  await expect(page.getByText(/Save up to\s*\$9\.00/)).toBeVisible()
  await expect(page.locator('.session-completed__package')).toHaveCount(1)
  await expectNoOverflow(page)

  // This is the browser's own history step, not a button on the screen. The pattern wants an
  // address ending in a slash, so home with a query would fail.
  await page.goBack()
  await expect(page).toHaveURL(/\/$/)

  // The survey opens again on a second load although it was closed before, so it has to be closed
  // once more to reach the booking button.
  await page.goto('/sessions/completed/apt_ben_01')
  await closeSurvey(page, 'Close')
  await page.getByRole('button', { name: 'Schedule appointment', exact: true }).click()
  await expect(page).toHaveURL(/\/schedule\?/)
  const url = new URL(page.url())
  expect(url.searchParams.get('specialistId')).toBe('spc_olivia')
  // searchParams has already decoded the value, so it compares as a plain path; the pattern lets a
  // query follow it.
  expect(url.searchParams.get('back')).toMatch(/^\/sessions\/completed\/apt_ben_01(\?|$)/)
})

test('an orientation with recommendations lists them; no survey opens', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ana@nuvra.test', 'apt_ana_24')
  await expect(page.getByText('Especialista recomendado')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Laura Gómez' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Camila Vargas' })).toBeVisible()
  await expect(page.getByText('Información que puede interesarte')).toBeVisible()
  // A count of zero passes at once on a page that is still loading, so it is checked only after
  // the recommendations are visible.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expectNoOverflow(page)
  await page.getByRole('button', { name: 'Meditaciones para la ansiedad' }).click()
  await expect(page).toHaveURL(/\/meditations\?back=/)
})

test('an orientation that booked a first appointment asks to pay it', async ({ page, sandbox }) => {
  await open(page, sandbox, 'bia@nuvra.test', 'apt_bia_orientation_done')
  await expect(page.getByText('Conclua o pagamento da sua primeira consulta com Laura Gómez')).toBeVisible()
  // The specialist is named in the payment text, but the list of recommendations must not appear
  // beside it.
  await expect(page.getByText('Especialista recomendado')).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expectNoOverflow(page)
})

test('an orientation that left nothing offers the search and the questionnaire', async ({ page, sandbox }) => {
  await open(page, sandbox, 'carla@nuvra.test', 'apt_carla_orientation_done')
  await expect(page.getByRole('button', { name: 'Encontrar al especialista recomendado' })).toBeVisible()
  await page.getByRole('button', { name: 'Responder el cuestionario' }).click()
  await expect(page).toHaveURL(/\/matching\?blockInit=matching-init/)
})

test('a failed summary shows the error in place of the skeleton; close leads home', async ({ page, sandbox }) => {
  // Set before open, because the summary is requested as the page loads. Account and appointment
  // are those of the test above, so the fault alone makes the difference.
  await sandbox.fault({ operation: 'AppointmentService.getAppointmentAftercall', status: 500, message: 'down', times: 1 })
  await open(page, sandbox, 'carla@nuvra.test', 'apt_carla_orientation_done')
  // Filtering by text keeps another alert on the page from satisfying or breaking the check.
  await expect(page.getByRole('alert').filter({ hasText: 'Ocurrió un error inesperado' })).toBeVisible()
  await expect(page.locator('.session-completed-skeleton')).toHaveCount(0)
  await page.locator('.session-completed .page-container-header button').last().click()
  await expect(page).toHaveURL(/\/$/)
})
