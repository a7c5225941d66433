/*
 * Checks the dialogs around the matching questionnaire: what each offers to a given account, where
 * a choice leads, and what is sent to the service and to analytics. Most tests open the home with
 * openHome, send a bus event with emit to bring up a dialog, click a choice, and then read the
 * address, the log or the events. The exit survey differs: it is opened by the close icon of the
 * results screen. The accounts vary in language, role and appointments, so the email a test signs
 * in with decides the texts and options it must expect.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// The home opens these dialogs through the app's bus; here the tests send the same events.
async function emit(page: Page, name: string, payload: unknown): Promise<void> {
  // The function runs in the browser and cannot see the test's variables. evaluate passes a single
  // serialised argument, so the name and the payload travel together as one tuple.
  await page.evaluate(
    ([event, data]) => {
      // Vue leaves the mounted application on its root element as __vue_app__, and the cast
      // describes just the path used here. Before mounting there is nothing to read, so a page
      // must be open and running when emit is called.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit(event as string, data)
    },
    [name, payload] as const,
  )
}

/**
 * The key must be the dialog's own name in the payload: opening('start') gives { showDialog: {
 * start: { open: true, close: false } } }.
 */
const opening = (key: string) => ({ showDialog: { [key]: { open: true, close: false } } })

/**
 * Ends by waiting for the navigation to show, because a test calls emit soon after and that needs
 * the mounted app.
 */
async function openHome(page: Page, sandbox: Sandbox, email: string): Promise<void> {
  await signInAs(page, sandbox, email)
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto('/')
  await expect(page.getByRole('navigation').first()).toBeVisible()
}

/** Orientation booking, opened with the home (and its launch query) to come back to. */
async function expectBookingFromHome(page: Page): Promise<void> {
  // Matching on the path leaves the query free to be checked apart. The wait also ensures that
  // page.url() below is read after the home has been left.
  await expect(page).toHaveURL((url) => url.pathname === '/recommended')
  const query = new URL(page.url()).searchParams
  expect(query.get('init')).toBe('true')
  // `back` is a path, so it needs a base to be parsed, and only its pathname is compared. If it is
  // missing, 'x:' stands in: that has no '/' as its path, so a lost `back` cannot be taken for the
  // home.
  expect(new URL(query.get('back') ?? 'x:', 'http://app').pathname).toBe('/')
}

/**
 * Returns whole entries, failed calls included, so a test can check the status as well as the
 * arguments. It does not wait for a call still on its way.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * Gives the properties of each event with this name once at least one has arrived. It cannot show
 * that an event was not sent: with none, the poll runs out and the test fails.
 */
async function events(sandbox: Sandbox, name: string) {
  // The analytics client sends in batches: wait for the event to arrive.
  await expect.poll(async () => (await sandbox.analytics()).filter((entry) => entry.event === name).length).toBeGreaterThan(0)
  return (await sandbox.analytics()).filter((entry) => entry.event === name).map((entry) => entry.properties)
}

test.describe('the start chooser', () => {
  test('ana (active) is offered the questionnaire and orientation; orientation books one and comes back home', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openHome(page, sandbox, 'ana@nuvra.test')
    await emit(page, 'modal/start', opening('start'))
    const dialog = page.getByRole('dialog', { name: 'Empecemos por encontrar a tu especialista' })
    await expect(dialog).toBeVisible()
    const options = dialog.locator('.medium-card__title')
    // An array here checks the number, the order and the full texts of the titles, so an extra
    // option fails it too.
    await expect(options).toHaveText(['Responder el cuestionario', 'Agendar orientación'])
    // The dialog's own boxes; the home behind it is another screen's.
    await expectReachable(page, [...(await dialog.getByRole('button').all())], { within: 'dialog *' })

    await dialog.getByRole('button', { name: /Agendar orientación/ }).click()
    await expect(dialog).toHaveCount(0)
    await expectBookingFromHome(page)
    // A lower bound and not an exact count, because the home makes the same call on its own.
    expect((await calls(sandbox, 'NextAppointmentService.getMyAppointments')).length).toBeGreaterThan(0)
  })

  test('bia, with an orientation ahead, is taken to that appointment', async ({ page, sandbox }) => {
    await openHome(page, sandbox, 'bia@nuvra.test')
    // Bia's monthly check-in is due: the home asks it first; she closes it to reach the chooser.
    const checkIn = page.getByRole('dialog', { name: 'Acompanhe seu bem-estar' })
    await checkIn.getByRole('button', { name: 'Fechar' }).click()
    await expect(checkIn).toHaveCount(0)
    await emit(page, 'modal/start', opening('start'))
    const dialog = page.getByRole('dialog', { name: 'Vamos começar encontrando seu especialista' })
    // The same choice that starts a booking for ana leads here to the appointment that already
    // exists.
    await dialog.getByRole('button', { name: /Agendar orientação/ }).click()
    // The detail adds the appointment's service type to its address once it has read it.
    await expect(page).toHaveURL(/\/appointments\/apt_bia_01(\?serviceType=ORIENTATION)?$/)
  })

  test('dario (no prices, account just created) sees the questionnaire and the list; the questionnaire starts at the service block', async ({ page, sandbox }) => {
    await openHome(page, sandbox, 'dario@nuvra.test')
    await emit(page, 'modal/start', opening('start'))
    const dialog = page.getByRole('dialog', { name: 'Empecemos por encontrar a tu especialista' })
    await expect(dialog.locator('.medium-card__title')).toHaveText(['Responder el cuestionario', 'Ver lista de especialistas'])
    await dialog.getByRole('button', { name: /Responder el cuestionario/ }).click()
    await expect(dialog).toHaveCount(0)
    // The address names the block to start from. The schedule chooser's way into the
    // questionnaire, checked further down, has no such query.
    await expect(page).toHaveURL(/\/matching\?blockInit=individual-therapy-hide-prices$/)

    // The first option has led away from the home, so it is loaded afresh to try the second. The
    // navigation is awaited again before the event is sent.
    await page.goto('/')
    await expect(page.getByRole('navigation').first()).toBeVisible()
    await emit(page, 'modal/start', opening('start'))
    await page.getByRole('button', { name: /Ver lista de especialistas/ }).click()
    await expect(page).toHaveURL(/\/search$/)
  })

  test('ben, with nothing ahead, books an orientation; a failed read says so and stays', async ({ page, sandbox }) => {
    await openHome(page, sandbox, 'ben@nuvra.test')
    // The home reads the next appointment itself: the fault is for the chooser's read, not that one.
    await expect.poll(async () => (await calls(sandbox, 'NextAppointmentService.getMyAppointments')).length).toBe(1)
    // With times: 1 the next read fails and the one after it succeeds, which is what lets the
    // second attempt below reach the booking.
    await sandbox.fault({ operation: 'NextAppointmentService.getMyAppointments', status: 500, message: 'Appointments are unavailable', times: 1 })
    await emit(page, 'modal/start', opening('start'))
    const dialog = page.getByRole('dialog', { name: "Let's start by finding your specialist" })
    await dialog.getByRole('button', { name: /Schedule orientation/ }).click()
    await expect(page.getByText('Appointments are unavailable')).toBeVisible()
    await expect(page).toHaveURL((url) => url.pathname === '/')

    // The event is sent again for the second attempt. `dialog` is a locator, so it finds whichever
    // dialog is open at the time of the click.
    await emit(page, 'modal/start', opening('start'))
    await dialog.getByRole('button', { name: /Schedule orientation/ }).click()
    await expectBookingFromHome(page)
  })
})

test('the schedule chooser opens my specialists’ history or starts the questionnaire over', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'ana@nuvra.test')
  await emit(page, 'modal/schedule', opening('schedule'))
  const dialog = page.getByRole('dialog', { name: 'Selecciona un especialista y agenda tu cita' })
  await expect(dialog.locator('.medium-card__title')).toHaveText(['Mis especialistas', 'Buscar un nuevo especialista'])
  await dialog.getByRole('button', { name: /Mis especialistas/ }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page).toHaveURL(/\/my-specialists\?back=Home&tab=history$/)

  // Sent from the specialists' screen with no return to the home, so the chooser has to open
  // outside the home as well.
  await emit(page, 'modal/schedule', opening('schedule'))
  await dialog.getByRole('button', { name: /Buscar un nuevo especialista/ }).click()
  await expect(page).toHaveURL(/\/matching$/)
})

test('the don’t-like survey: "other" with no reason is sent once and closes', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await openHome(page, sandbox, 'ana@nuvra.test')
  await emit(page, 'modal/dont-like-specialists', opening('dontLikeSpecialists'))
  const dialog = page.getByRole('dialog', { name: '¿Qué no te gustó de estos especialistas?' })
  await expect(dialog).toBeVisible()
  const done = dialog.getByRole('button', { name: 'Listo' })
  await expect(done).toBeDisabled()
  await dialog.getByRole('radio', { name: 'Otro', exact: true }).check()
  await expect(dialog.getByLabel('Escribe el motivo...')).toBeVisible()
  // Choosing "other" is enough here, although its text field is still blank. The exit survey at
  // the end of the file is stricter and keeps its button disabled until a reason is written.
  await expect(done).toBeEnabled()
  await expectReachable(page, [done, dialog.getByLabel('Escribe el motivo...'), dialog.getByRole('radio', { name: 'Sus precios' })], { within: 'dialog *' })
  await done.click()
  await expect(dialog).toHaveCount(0)

  // The log is read without waiting, so the dialog's closing is awaited first. The list below must
  // hold exactly one entry, which is how a second send would show.
  const sent = await calls(sandbox, 'MatchingAnswerService.createMatchingAnswer')
  // The service's log keeps the reason out, written or not.
  expect(sent.map((entry) => [entry.status, entry.args])).toEqual([[200, [{ field_key: 'FORM_DONT_LIKE_ABOUT_SPECIALISTS', field_value: { value: 'OTHER', additional_data: '[redacted]' } }]]])
  // objectContaining leaves room for further properties on the event, but the array around it
  // still allows one event only.
  expect(await events(sandbox, 'Matching_SeeOthers_Click')).toEqual([expect.objectContaining({ type: 'Survey', option: 'OTHER' })])
})

test('the don’t-like survey: a failed send says why and keeps the answer and its reason for another try', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'ben@nuvra.test')
  await sandbox.fault({ operation: 'MatchingAnswerService.createMatchingAnswer', status: 500, message: 'Answers cannot be saved now', times: 1 })
  await emit(page, 'modal/dont-like-specialists', opening('dontLikeSpecialists'))
  const dialog = page.getByRole('dialog', { name: 'What didn’t you like about these specialists?' })
  await dialog.getByRole('radio', { name: 'Other', exact: true }).check()
  await dialog.getByLabel('Write reason...').fill('Nobody speaks Italian')
  await dialog.getByRole('button', { name: 'Done' }).click()
  // The message shown is the one the service gave with its failure, not a general text.
  await expect(page.getByText('Answers cannot be saved now')).toBeVisible()
  await expect(dialog.getByLabel('Write reason...')).toHaveValue('Nobody speaks Italian')
  await expect(dialog.getByRole('radio', { name: 'Other', exact: true })).toBeChecked()

  // Nothing is filled in again before this click, so the second send depends on the answer the
  // dialog kept.
  await dialog.getByRole('button', { name: 'Done' }).click()
  await expect(dialog).toHaveCount(0)
  // Both attempts reached the service, in this order; a failed call is logged with its status too.
  expect((await calls(sandbox, 'MatchingAnswerService.createMatchingAnswer')).map((entry) => entry.status)).toEqual([500, 200])
  // The reason is free text typed by the user and must not reach analytics. Searching the whole
  // record as one string covers whichever event or property might carry it.
  expect(JSON.stringify(await sandbox.analytics())).not.toContain('Italian')
})

test('the results dialog shows its confetti behind the texts; Done closes it', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'ana@nuvra.test')
  await emit(page, 'modal/questionnaire-result', opening('questionnaireResult'))
  const dialog = page.getByRole('dialog', { name: '¡Conoce a tus especialistas recomendados!' })
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.questionnaire-dialog__confetti svg')).toHaveCount(1)
  await dialog.getByRole('button', { name: 'Listo' }).click()
  await expect(dialog).toHaveCount(0)
})

test('the other-ways dialog without prices offers two ways; a card reports and navigates', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'dario@nuvra.test')
  await emit(page, 'modal/dont-find-specialists', opening('dontFindSpecialists'))
  const dialog = page.getByRole('dialog', { name: 'Otras formas de encontrar a tu especialista' })
  // The full list of titles is compared, so an option meant for accounts that see prices would
  // make this fail.
  await expect(dialog.locator('.medium-card__title')).toHaveText(['Modificar mis respuestas', 'Ver todos los especialistas'])
  await dialog.getByRole('button', { name: /Ver todos los especialistas/ }).click()
  await expect(page).toHaveURL(/\/search$/)
  // The click both reports and leaves the screen, so the event has to arrive although the route
  // has changed; events() waits for it.
  expect(await events(sandbox, 'Matching_SeeOthers_Click')).toEqual([expect.objectContaining({ type: 'Other matchings', option: 'SPECIALIST_FILTER' })])
})

test('the exit survey from the results screen’s close icon: "other" needs a reason, then the help dialog', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, sandbox, 'ana@nuvra.test')
  // Repeated here because this test loads the results screen directly instead of going through
  // openHome.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  // An empty list is enough: the survey hangs on the header's icon and needs no card.
  await page.goto('/questionnaire/results?specialistsResult=[]')
  // Limited to the header, since the help dialog further down has a button of the same name.
  const close = page.locator('header').getByRole('button', { name: 'Cerrar' })
  await close.click()
  const survey = page.getByRole('dialog', { name: '¿Por qué quieres salir?' })
  await expect(survey).toBeVisible()
  const send = survey.getByRole('button', { name: 'Enviar' })
  await expect(send).toBeDisabled()
  await survey.getByRole('radio', { name: 'Otro motivo' }).check()
  // The choice alone does not enable sending: for this option the text is required as well.
  await expect(send).toBeDisabled()
  await survey.getByLabel('Escribe el motivo...').fill('Queda lejos de casa')
  await expect(send).toBeEnabled()
  await expectReachable(page, [send, survey.getByLabel('Escribe el motivo...')], { within: 'dialog *' })
  await send.click()

  const help = page.getByRole('dialog', { name: 'Queremos ayudarte a encontrar lo que necesitas' })
  await expect(help).toBeVisible()
  // The help dialog takes the survey's place, so the two are not open together.
  await expect(survey).toHaveCount(0)
  const result = await events(sandbox, 'Exit_Matching_Modal_Result')
  expect(result).toEqual([expect.objectContaining({ result: { help: 'OTHER' } })])
  expect(JSON.stringify(await sandbox.analytics())).not.toContain('lejos')

  // Closing the help returns to the survey with the reason still written, so what was entered
  // outlives the time the survey is away.
  await help.getByRole('button', { name: 'Cerrar' }).click()
  await expect(survey).toBeVisible()
  await expect(survey.getByLabel('Escribe el motivo...')).toHaveValue('Queda lejos de casa')
  // With this option the survey leads home, whereas "other" led to the help dialog.
  await survey.getByRole('radio', { name: 'Solo estoy explorando la app' }).check()
  await send.click()
  await expect(page).toHaveURL((url) => url.pathname === '/')
})
