/*
 * Follows a session from its detail page through the video-call element to the completed screen,
 * and checks the other ways it can go: reopened after its end, refused at sign-in, or opened by
 * address shortly before its start. The buttons inside video-call play the events of a call, and
 * action finds them by name. What the page and its address show is compared with the service's
 * side, read through the sandbox's log, its analytics and statusOf. The log is read after the
 * address or a notice has settled, since those reads mostly do not poll.
 */
import type { Page } from '@playwright/test'
import { test, expect, countPageLoads, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The video-session lobby of ana@ (Spanish, Bogotá) at a phone's size: her session under way
// (apt_ana_01) opened from its detail, through the call stand-in, to the session-completed screen.

const ACTIONS = ['start-video', 'join-session', 'join-session-success', 'ask-to-leave-session', 'leave-session', 'leave-lobby', 'office-option-clicked', 'extras-close', 'leave-session ERROR']

/**
 * Leaves the page on the detail with the start button ready, and returns the access token from
 * localStorage. The first test uses it to ask the service for the status and to prove that it
 * shows up in no log entry or event.
 */
async function openDetail(page: Page, sandbox: Sandbox): Promise<string> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto('/appointments/apt_ana_01')
  // Waiting for enabled, not just visible, lets callers press the button right away.
  await expect(page.getByRole('button', { name: 'Iniciar cita' })).toBeEnabled()
  return (await page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))) ?? ''
}

/**
 * Asks the service over HTTP from the test process, so the answer cannot come from state the app
 * holds in the browser.
 */
async function statusOf(sandbox: Sandbox, token: string, id = 'apt_ana_01'): Promise<string> {
  // The path is joined without a slash of its own, so sandbox.url has to end in one.
  const res = await fetch(`${sandbox.url}api/rpc/AppointmentService/getUsrAppointmentDetail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ args: [id] }),
  })
  return ((await res.json()) as { data: { appointment: { status: string } } }).data.appointment.status
}

/**
 * exact is essential with these names: 'join-session' also begins 'join-session-success', and
 * 'leave-session' is part of 'ask-to-leave-session' and 'leave-session ERROR', so a substring
 * match would find several buttons and the click would throw.
 */
const action = (page: Page, name: string) => page.locator('video-call').getByRole('button', { name, exact: true })

test('from the detail through the call to the session-completed screen, with the session completed', async ({ page, sandbox }) => {
  const token = await openDetail(page, sandbox)
  // Counting begins once the detail is loaded: the lobby makes it 1 and the completed screen 2.
  // Moving there inside the app would leave the number unchanged and fail the checks.
  const loads = countPageLoads(page)
  await page.getByRole('button', { name: 'Iniciar cita' }).click()

  // A fresh page at the lobby's path, with the lock in the address.
  await expect(page).toHaveURL(/\/sessions\/apt_ana_01\?(.*&)?disableBack=true/)
  const call = page.locator('video-call')
  await expect(call.locator('[data-session-status]')).toHaveText('IN_PROGRESS')
  expect(loads()).toBe(1)
  // The call has to cover the whole 390 by 844 viewport from its corner; a header or margin of the
  // app around it would change these numbers.
  const box = await call.boundingBox()
  expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 })
  await expectReachable(page, ACTIONS.map((name) => action(page, name)), { within: 'video-call' })
  await expectNoOverflow(page)

  await action(page, 'join-session').click()
  await action(page, 'join-session-success').click()
  await expect(call.locator('[data-session-status]')).toHaveText('IN_PROGRESS')
  // Reported only; the call stays.
  await action(page, 'ask-to-leave-session').click()
  await expect(page).toHaveURL(/\/sessions\/apt_ana_01\?/)

  await action(page, 'leave-session').click()
  await expect(page).toHaveURL(/\/sessions\/completed\/apt_ana_01\?/)
  expect(loads()).toBe(2)
  const query = Object.fromEntries(new URL(page.url()).searchParams)
  expect(query).toMatchObject({ disableBack: 'true', origin: 'aftercall' })
  expect(await statusOf(sandbox, token)).toBe('COMPLETED')

  const log = (await sandbox.log()).filter((e) => e.operation.startsWith('VideoCall.'))
  // The four action entries match the four buttons pressed above. toEqual also fixes the order and
  // fails on an extra call.
  expect(log.map((e) => [e.operation, e.status])).toEqual([
    ['VideoCall.idSignIn', 200],
    ['VideoCall.join', 200],
    ['VideoCall.action', 200],
    ['VideoCall.action', 200],
    ['VideoCall.action', 200],
    ['VideoCall.action', 200],
  ])
  // Turning whole entries into text finds the token in any field, arguments included.
  expect(JSON.stringify(log)).not.toContain(token)

  const wanted = ['Video Call Lobby Viewed', 'Video Call Join Clicked', 'Video Call Join Successful', 'Video Call Leave Button Clicked']
  // The comparison covers order and number: one leave event is expected although
  // ask-to-leave-session was pressed as well as leave-session.
  await expect.poll(async () => (await sandbox.analytics()).filter((e) => wanted.includes(e.event)).map((e) => e.event)).toEqual(wanted)
  // Wider than the four wanted names: whatever starts with 'Video Call' must name the appointment
  // and its service.
  const events = (await sandbox.analytics()).filter((e) => e.event.startsWith('Video Call'))
  for (const event of events) {
    expect(event.properties).toMatchObject({ appointmentId: 'apt_ana_01', service: 'Sesión de psicología', service_slug: 'psychology-session' })
    expect(JSON.stringify(event.properties)).not.toContain(token)
  }
})

test('the lobby opened again after the session has ended is refused by the call and goes home', async ({ page, sandbox }) => {
  await openDetail(page, sandbox)
  await page.getByRole('button', { name: 'Iniciar cita' }).click()
  await expect(action(page, 'leave-session')).toBeVisible()
  await action(page, 'join-session-success').click()
  await action(page, 'leave-session').click()
  await expect(page).toHaveURL(/\/sessions\/completed\/apt_ana_01\?/)

  // A full load drops what the app held in memory, so the refusal has to come from the service,
  // seen below as 409 on the second join.
  await page.goto('/sessions/apt_ana_01')
  await expect(page).toHaveURL(/\/(\?.*)?$/)
  // The pattern above would also accept a longer path that ends in a slash, so the path itself is
  // compared too.
  expect(new URL(page.url()).pathname).toBe('/')
  const joins = (await sandbox.log()).filter((e) => e.operation === 'VideoCall.join').map((e) => e.status)
  expect(joins).toEqual([200, 409])
  // Still one, from the first visit: an opening that was refused must not report a leave.
  expect((await sandbox.analytics()).filter((e) => e.event === 'Video Call Leave Button Clicked')).toHaveLength(1)
})

test('a refused sign-in shows the error with a way back to the detail, and the lock is gone', async ({ page, sandbox }) => {
  await openDetail(page, sandbox)
  // Counts the reads of the appointment so far. The same number after the refusal proves that the
  // lobby did not fetch it.
  const reads = async () => (await sandbox.log()).filter((e) => e.operation === 'AppointmentService.getUsrAppointmentDetail').length
  const before = await reads()
  await sandbox.fault({ operation: 'VideoCall.idSignIn', status: 403, message: 'Forbidden', error: 'FORBIDDEN', times: 1 })
  await page.getByRole('button', { name: 'Iniciar cita' }).click()

  await expect(page.getByRole('alert').filter({ hasText: 'Ocurrió un error inesperado' })).toBeVisible()
  await expect(page.locator('video-call')).toHaveCount(0)
  await expect(page).toHaveURL(/\/sessions\/apt_ana_01(\?.*)?$/)
  // The flag may still be in the address when the notice appears, so its removal is polled.
  await expect.poll(() => new URL(page.url()).searchParams.has('disableBack')).toBe(false)
  // Nothing is loaded behind the notice.
  expect(await reads()).toBe(before)
  const close = page.getByRole('button', { name: 'Cerrar', exact: true })
  await expectReachable(page, [close])
  await expectNoOverflow(page)
  await expect.poll(async () => (await sandbox.log()).filter((e) => e.operation === 'ErrorReporter.report').length).toBe(1)

  await close.click()
  await expect(page).toHaveURL(/\/appointments\/apt_ana_01/)
  await expect(page.getByRole('button', { name: 'Iniciar cita' })).toBeVisible()
})

test('a confirmed session opened from its address by the service clock: waiting room, under way, completed', async ({ page, sandbox }) => {
  // apt_ana_02 starts tomorrow at 15:00Z; the service's time runs to ten minutes before it.
  const now = new Date()
  // Date.UTC carries a day past the month's end into the next month: 31 March plus one becomes 1
  // April.
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1, 15)
  // The clock takes a distance in milliseconds from the real time, not a moment. At 12:00Z the
  // start is 27 hours away, so the shift is 26 hours 50 minutes, or 96,600,000. It has to be set
  // before the page loads for the waiting room to show.
  await sandbox.clock(start - 10 * 60_000 - Date.now())
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto('/sessions/apt_ana_02')
  const status = page.locator('video-call [data-session-status]')
  await expect(status).toHaveText('IN_WAITING_ROOM')
  await expect(page).toHaveURL(/\/sessions\/apt_ana_02\?(.*&)?disableBack=true/)
  // Joining moves the session from the waiting room to under way, and only then is it left.
  await action(page, 'join-session-success').click()
  await expect(status).toHaveText('IN_PROGRESS')
  await action(page, 'leave-session').click()
  await expect(page).toHaveURL(/\/sessions\/completed\/apt_ana_02\?/)
  const token = (await page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))) ?? ''
  expect(await statusOf(sandbox, token, 'apt_ana_02')).toBe('COMPLETED')
})
