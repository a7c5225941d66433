/*
 * Books orientations through two screens, the counsellors' shared calendar and the page of one
 * recommended specialist, and compares what the person sees with the calls and analytics the
 * sandbox recorded. Most calendar tests sign in and wait for the times through `openOrientation`,
 * pick one with `chooseFirstTime`, then confirm. The account decides the ending, a checkout or a
 * success dialog. Call counts are totals for what the log holds, so an extra request anywhere in a
 * test shows up in them.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// ana@ (Spanish, Bogotá) pays a fee for the orientation: the booking goes on to the checkout.
// carla@'s company benefit covers it: the booking ends in the success dialog.
// Marta and Grace are free at the same hours; Marta comes first in the scheduler's order.

const calls = async (sandbox: Sandbox, operation: string) => (await sandbox.log()).filter((entry) => entry.operation === operation)
/**
 * Reads what has arrived so far. Events can trail the screen, so a test that must wait for one
 * wraps this in `expect.poll`.
 */
const events = async (sandbox: Sandbox, name: string) => (await sandbox.analytics()).filter((entry) => entry.event === name)

/**
 * `query` is appended as it stands and must bring its own question mark, as in `?next=Home`.
 */
async function openOrientation(page: Page, sandbox: Sandbox, email: string, query = '') {
  await signInAs(page, sandbox, email)
  await page.goto(`/recommended${query}`)
  await expect(page.getByRole('heading', { level: 1, name: 'Agendar una orientación' })).toBeVisible()
  // The wait dialog goes once the counsellors' times are in.
  await expect(page.getByText('Cargando la agenda del orientador.')).toHaveCount(0)
  // The absence of the wait dialog would also hold before it first appears; a visible time proves
  // that the schedule has loaded.
  await expect(page.locator('.n-date-slot-picker__time').first()).toBeVisible()
}

async function chooseFirstTime(page: Page): Promise<string> {
  const time = page.locator('.n-date-slot-picker__time').first()
  const name = (await time.textContent())!.trim()
  // Accepts both '09:00 AM' and the Spanish '09:00 a. m.', but not '9:00 AM', as two digits are
  // required for the hour.
  expect(name).toMatch(/^\d\d:\d\d [AP]\.? ?M\.?$/i)
  await time.click()
  await expect(time).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText(/^Tu cita será: /)).toBeVisible()
  return name
}

test.describe('orientation booking', () => {
  test('with init, the introduction comes first and its end opens the calendar', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/recommended?init=true&back=/')
    await expect(page.getByText('Tu orientación')).toBeVisible()
    // The introduction must not ask for times. The count goes from 0 to 1 only when its last step
    // is sent.
    expect(await calls(sandbox, 'CounsellingScheduleService.availability')).toHaveLength(0)
    await page.getByRole('button', { name: 'Continuar' }).click()
    await expect(page.getByText('Elige una hora')).toBeVisible()
    // The banner of the orientation's fee shows under the introduction's last step.
    await expect(page.getByText('Valor de la orientación:')).toBeVisible()
    await page.getByRole('button', { name: 'Enviar' }).click()
    await expect(page.locator('.n-date-slot-picker__time').first()).toBeVisible()
    expect(await calls(sandbox, 'CounsellingScheduleService.availability')).toHaveLength(1)
  })

  test('a fee: the chosen time is held with the first counsellor and the checkout opens', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openOrientation(page, sandbox, 'ana@nuvra.test', '?next=Home')
    const [availability] = await calls(sandbox, 'CounsellingScheduleService.availability')
    expect(availability.args[0]).toMatchObject({ timeZone: 'America/Bogota', modality: 'VIRTUAL' })
    await expect(page.getByText('Valor de la orientación:')).toBeVisible()
    const submit = page.getByRole('button', { name: 'Confirmar y agendar' })
    await expect(submit).toBeDisabled()
    await expect(page.getByText('Aún no has elegido un día para tu cita.')).toBeVisible()

    await chooseFirstTime(page)
    await expectReachable(page, [submit, page.getByRole('button', { name: /Responde un cuestionario/ }), page.getByRole('button', { name: 'Días siguientes' })])
    await expectNoOverflow(page)
    // The double click tests the guard against sending twice: a single `schedule` call may be
    // logged, otherwise two times would be requested for one booking.
    await submit.dblclick()
    // The pattern ends right after the appointment's id, so the `next=Home` this test came with
    // must not be carried along to the checkout.
    await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\/[^/?]+$/)
    const scheduled = await calls(sandbox, 'CounsellingScheduleService.schedule')
    expect(scheduled).toHaveLength(1)
    expect(scheduled[0].args[0]).toMatchObject({ specialist: 'spc_marta' })
    await expect.poll(async () => (await events(sandbox, 'Schedule_Appointment_Successful')).length).toBe(1)
    const [success] = await events(sandbox, 'Schedule_Appointment_Successful')
    expect(success.properties).toMatchObject({ status: 'RESERVED', service_name: expect.any(String) })
    expect(success.properties).not.toHaveProperty('reason')
    expect((await events(sandbox, 'Appointment_View_Date_Time'))[0].properties).toMatchObject({ specialist_is_public: true, service_name: 'Orientacion' })
    expect(await events(sandbox, 'Appointment_Select_Date')).toHaveLength(1)
  })

  test('no fee: the success dialog shows the booked orientation and leads home', async ({ page, sandbox }) => {
    await openOrientation(page, sandbox, 'carla@nuvra.test')
    await expect(page.getByText('Valor de la orientación:')).toHaveCount(0)
    await chooseFirstTime(page)
    await page.getByRole('button', { name: 'Confirmar y agendar' }).click()
    const dialog = page.getByRole('dialog', { name: 'Cita agendada' })
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[data-appointment]').first()).toBeVisible()
    await dialog.getByRole('button', { name: 'Inicio' }).click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('browsing on keeps the chosen counsellor; a refused schedule shows the service message and can be sent again', async ({ page, sandbox }) => {
    await openOrientation(page, sandbox, 'ana@nuvra.test')
    await chooseFirstTime(page)
    // Week by week until the view passes the days loaded first.
    for (let week = 0; week < 10 && (await calls(sandbox, 'CounsellingScheduleService.availability')).length < 2; week++) {
      await page.getByRole('button', { name: 'Días siguientes' }).click()
      await expect(page.locator('.n-date-slot-picker')).toHaveAttribute('aria-busy', 'false')
    }
    expect(await calls(sandbox, 'CounsellingScheduleService.availability')).toHaveLength(2)
    // A later range never brings the wait dialog back.
    await expect(page.getByText('Cargando la agenda del orientador.')).toHaveCount(0)

    await sandbox.fault({ operation: 'CounsellingScheduleService.schedule', status: 409, message: 'Ese horario ya no está libre', times: 1 })
    const submit = page.getByRole('button', { name: 'Confirmar y agendar' })
    await submit.click()
    await expect(page.getByText('Ese horario ya no está libre')).toBeVisible()
    await expect(submit).toBeEnabled()
    await submit.click()
    await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\//)
    const scheduled = await calls(sandbox, 'CounsellingScheduleService.schedule')
    // The single fault is spent on the first attempt, so the second click reaches the real
    // service. Both attempts are in the log, and the second still names the counsellor chosen
    // before browsing on.
    expect(scheduled.map((entry) => entry.status)).toEqual([409, 200])
    expect(scheduled[1].args[0]).toMatchObject({ specialist: 'spc_marta' })
  })

  test('an unreadable range setting still shows fourteen days and lets the wait dialog go', async ({ page, sandbox }) => {
    // `args` narrows the fault to this one setting, leaving other settings readable. Without
    // `times` it isn't limited to one read, so a repeated attempt can't quietly bring the setting
    // back.
    await sandbox.fault({ operation: 'RemoteSettingsService.get', args: ['COUNSELING_CALENDAR_RANGE'], status: 500, message: 'down' })
    await openOrientation(page, sandbox, 'ana@nuvra.test')
    const [availability] = await calls(sandbox, 'CounsellingScheduleService.availability')
    const { start, end } = availability.args[0] as { start: string; end: string }
    // 86,400,000 is a day in milliseconds, so a range of 1,209,600,000 gives exactly 14. Bogotá
    // has no daylight saving, so no day in the range is shorter or longer.
    expect((Date.parse(end) - Date.parse(start)) / 86_400_000).toBe(14)
    const rangeReads = (await calls(sandbox, 'RemoteSettingsService.get')).filter((call) => call.args[0] === 'COUNSELING_CALENDAR_RANGE')
    expect(rangeReads.map((call) => call.status)).toContain(500)
  })
})

test.describe('recommended specialist', () => {
  test('books a time of the named counsellor and shows it booked', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/recommended-specialist')
    await expect(page.getByRole('heading', { level: 1, name: 'Schedule an orientation' })).toBeVisible()
    await expect(page.getByText('Counselor', { exact: true })).toBeVisible()
    // The search stays within the slot component and matches the whole name, so only buttons that
    // are purely a time qualify. This account sees the page in English, hence the plain AM or PM.
    const time = page.locator('date-slot-component').getByRole('button', { name: /^\d\d:\d\d [AP]M$/ }).first()
    await time.click()
    const book = page.getByRole('button', { name: 'Book appointment' })
    await book.dblclick()
    const dialog = page.getByRole('dialog', { name: 'Appointment scheduled' })
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[data-appointment]').first()).toBeVisible()
    expect(await calls(sandbox, 'AppointmentService.create')).toHaveLength(1)
    await expect.poll(async () => (await events(sandbox, 'select_bookappointment')).length).toBe(1)
    const [booked] = await events(sandbox, 'select_bookappointment')
    // Checks that these keys are present, in whatever order; additional keys are allowed and the
    // values aren't compared.
    expect(Object.keys(booked.properties)).toEqual(
      expect.arrayContaining(['appointment_id', 'patient_name', 'specialist_name', 'starts_at', 'day', 'time', 'service_name', 'status', 'created_at']),
    )
  })
})
