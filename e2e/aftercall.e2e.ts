/*
 * Browser tests for the screens that follow a first session, from the keep-or-change question
 * through the survey to the guarantee or the orientation offer. Where a test needs a moved clock
 * or a planted fault, it sets that up before the load or press that depends on it. Each test then
 * checks what the page shows, and most also check what the sandbox recorded, through two helpers
 * that filter its service log and its analytics events. Both records grow during a test, so
 * expected totals include what earlier steps caused.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// After a first session: bia@ (Portuguese) is asked about Laura once her in-person session has
// ended by the service's clock, and Laura grants the match guarantee; ben@ (English) opens the
// question of his first session with Olivia by its address, and she grants none.

const DAY = 86_400_000

// Bia's first in-person session with Laura starts at 13:00 UTC four days after the seeding.
function afterBiaSession(): number {
  // Counting starts from today's midnight in UTC, so the result fits seeds made on the same UTC
  // day. Run at 10:00 UTC, the start lies 4 days and 3 hours ahead; the extra hour makes it 100
  // hours, returned as 360,000,000 ms. The sandbox clock is given this distance from now, not a
  // moment in time.
  const now = new Date()
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + 4 * DAY + 13 * 3_600_000
  return start + 60 * 60_000 - Date.now()
}

async function open(page: Page, sandbox: Sandbox, email: string, path: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, email)
  // The callback runs in the browser before the page's own scripts, so it has to be registered
  // before goto. The zone it stores is the browser's, not the test runner's.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
}

async function openAsBiaAfterHerSession(page: Page, sandbox: Sandbox): Promise<void> {
  // The clock moves before the first load, because start-up at the plain home address is what
  // sends her on to the question.
  await sandbox.clock(afterBiaSession())
  await open(page, sandbox, 'bia@nuvra.test', '/')
  await expect(page).toHaveURL(/\/aftercall\/apt_bia_02$/)
}

/**
 * Fetches the whole log again on every call, so it can sit inside a poll.
 */
const calls = async (sandbox: Sandbox, operation: string) => (await sandbox.log()).filter((entry) => entry.operation === operation)
const events = async (sandbox: Sandbox, name: string) => (await sandbox.analytics()).filter((entry) => entry.event === name).map((entry) => entry.properties)

test('bia keeps Laura: the session-completed screen opens and the question is not asked again', async ({ page, sandbox }) => {
  await openAsBiaAfterHerSession(page, sandbox)
  const question = page.getByRole('dialog', { name: 'Você quer continuar com este especialista?' })
  await expect(question.getByText('Laura Gómez')).toBeVisible()
  const keep = question.getByRole('button', { name: 'Sim, quero continuar' })
  const change = question.getByRole('button', { name: 'Não, quero trocar de especialista' })
  await expectReachable(page, [keep, change])
  await expectNoOverflow(page)
  // No close button under either language's name: the two answers are the ways on.
  await expect(question.getByRole('button', { name: /fechar|close/i })).toHaveCount(0)

  await keep.click()
  await expect(page).toHaveURL(/\/sessions\/completed\/apt_bia_02/)
  await expect.poll(async () => (await calls(sandbox, 'WarrantyService.confirmSpecialistPsychology')).length).toBe(1)
  // The event carries a fixed Spanish text although the screen is in Portuguese. Comparing the
  // whole list also fails if the event is sent twice.
  await expect.poll(async () => (await events(sandbox, 'Warranty_Specialist_Continue')).map((p) => p.option)).toEqual(['Si, quiero continuar'])

  await page.goto('/')
  // The first read came from the opening load and the second from this one. Waiting for it proves
  // start-up has looked again; without it the negative check below could pass before anything had
  // a chance to redirect.
  await expect.poll(async () => (await calls(sandbox, 'InPersonAppointmentService.getMyAppointments')).length).toBe(2)
  await expect(page).not.toHaveURL(/aftercall/)
})

test('bia changes: the survey, the guarantee offer once, the active guarantee and the matching questionnaire', async ({ page, sandbox }) => {
  await openAsBiaAfterHerSession(page, sandbox)
  await page.getByRole('button', { name: 'Não, quero trocar de especialista' }).click()

  const survey = page.getByRole('dialog', { name: 'Conte-nos o que aconteceu' })
  await expect(survey.getByText('O que você não gostou na sua sessão?')).toBeVisible()
  // Her due check-in belongs to the home she was sent away from: it does not cover the survey.
  await expect(page.getByRole('dialog', { name: 'Acompanhe seu bem-estar' })).toHaveCount(0)
  await survey.getByLabel('Outro').check()
  const reason = survey.getByLabel('Escreva o motivo...')
  await reason.fill('Chegou atrasada')
  // Choosing another option takes the text field away but not the text already typed, which the
  // stored answer checked further down still carries.
  await survey.getByLabel('Não foi pontual').check()
  await expect(reason).toHaveCount(0)
  const go = survey.getByRole('button', { name: 'Continuar' })
  await expectReachable(page, [survey.getByLabel('Outro'), go], { within: 'dialog *' })
  await go.click()

  await expect(page).toHaveURL(/\/aftercall\/next-step\/apt_bia_02$/)
  await expect(page.getByRole('heading', { name: 'Queremos garantir que você encontre o especialista ideal!' })).toBeVisible()
  const main = page.getByRole('button', { name: 'Quero conhecer outro especialista' })
  await expectReachable(page, [main, page.getByRole('button', { name: 'Outra hora' })])
  await expectNoOverflow(page)
  // The delay holds the first request open long enough for a second press to land while it is
  // pending.
  await sandbox.fault({ operation: 'WarrantyService.requestPsychologyWarranty', delayMs: 600, times: 1 })
  await main.click()
  // Force skips Playwright's wait for an enabled button, and the catch covers a button that has
  // already gone with the navigation. The single logged call below shows that the second press
  // asked for nothing more.
  await main.click({ force: true }).catch(() => undefined)
  await expect(page).toHaveURL(/\/warranty-call\/$/)
  expect(await calls(sandbox, 'WarrantyService.requestPsychologyWarranty')).toHaveLength(1)

  const answers = await calls(sandbox, 'MatchingAnswerService.createMatchingAnswer')
  // The option chosen last, with the reason typed before (the service's log never shows the text).
  expect(answers.map((entry) => entry.args[0])).toEqual([{ field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: { value: 'PUNCTUALITY', additional_data: '[redacted]' } }])

  await expect(page.getByRole('heading', { name: 'Agora você já pode buscar um novo especialista' })).toBeVisible()
  await page.getByRole('button', { name: 'Ver especialistas' }).click()
  await expect(page).toHaveURL(/\/matching/)

  await expect.poll(async () => (await events(sandbox, 'Warranty_Call_Activation_Clicked')).map((p) => p.option)).toEqual(['Activar sesión gratis'])
  expect((await events(sandbox, 'Warranty_Call_Active_Clicked')).map((p) => p.option)).toEqual(['Agendar orientacion'])
  // Analytics gets the chosen option without additional_data. The next check searches everything
  // sent for a word of the typed reason, so a leak through some other event fails too.
  expect(await events(sandbox, 'Warranty_Call_Survey')).toEqual([{ field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: { value: 'PUNCTUALITY' } }])
  expect(JSON.stringify(await sandbox.analytics())).not.toContain('atrasada')
})

test('ben, by the address: no choice in the survey, then the orientation offer', async ({ page, sandbox }) => {
  await open(page, sandbox, 'ben@nuvra.test', '/aftercall/apt_ben_01')
  await expect(page.getByRole('dialog', { name: 'Do you want to continue with this specialist?' }).getByText('Olivia Reed')).toBeVisible()
  await page.getByRole('button', { name: 'No, I want to change specialist' }).click()
  const survey = page.getByRole('dialog', { name: 'Tell us what happened' })
  // Continuing with nothing ticked is allowed: the answer is still stored with status 200, its
  // field_value an empty object.
  await survey.getByRole('button', { name: 'Continue' }).click()

  await expect(page).toHaveURL(/\/aftercall\/next-step\/apt_ben_01$/)
  await expect(page.getByRole('heading', { name: "Don't be discouraged!" })).toBeVisible()
  const answers = await calls(sandbox, 'MatchingAnswerService.createMatchingAnswer')
  expect(answers.map((entry) => [entry.status, entry.args[0]])).toEqual([[200, { field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: {} }]])
  await page.getByRole('button', { name: 'Schedule Orientation' }).click()
  await expect(page).toHaveURL(/\/recommended/)
  expect(await calls(sandbox, 'WarrantyService.requestPsychologyWarranty')).toHaveLength(0)

  // The flag travels with the navigation only: the address alone offers the orientation.
  await page.goto('/aftercall/next-step/apt_ben_01')
  await expect(page.getByRole('heading', { name: "Don't be discouraged!" })).toBeVisible()
  await page.getByRole('button', { name: 'End Process' }).click()
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/)
  // The list covers both visits to the offer, since the record outlives the reload, and its order
  // matters. The texts are Spanish here as well, though ben reads English.
  await expect.poll(async () => (await events(sandbox, 'Warranty_Call_Unavailable_Clicked')).map((p) => p.option)).toEqual(['Agendar orientación', 1, 'En otro momento'])
})

test('a failed first-session read says so and leads home', async ({ page, sandbox }) => {
  // Planted before the page opens, because the read happens during the load, and limited to one
  // failure.
  await sandbox.fault({ operation: 'WarrantyService.specialistFirstSession', status: 500, message: 'down', times: 1 })
  await open(page, sandbox, 'ben@nuvra.test', '/aftercall/apt_ben_01')
  await expect(page.getByRole('alert').filter({ hasText: 'An unexpected error occurred' })).toBeVisible()
  const home = page.getByRole('button', { name: 'Home', exact: true })
  await expectReachable(page, [home])
  await home.click()
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/)
})
