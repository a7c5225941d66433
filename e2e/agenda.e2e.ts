/*
 * Browser tests for the agenda, which follow a signed-in user from the address to the cards drawn
 * and on to the screens those cards open. The tab is chosen by the address, and the appointments
 * list grows as its inner box is scrolled, so cards further down have to be scrolled into
 * existence before a test can use them. The sandbox's service log shows which pages were read, and
 * its analytics show what a press reported. Appointments are picked by their seeded id, which ties
 * the expected texts and buttons to the seeds.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The agenda at a phone's size: its two tabs, paging, the empty states and the cards' actions.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * Sign-in and the init script both come before goto, so the first document loaded already has the
 * session and the stored zone.
 */
async function open(page: Page, sandbox: Sandbox, email: string, path: string): Promise<void> {
  await signInAs(page, sandbox, email)
  // The device's zone counts as accepted, so the time-zone prompt stays out of these tests.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
}

// The screen's own content; the tab frame around it has its own tests.
const CONTENT = '#mainContainerContent *'
const card = (page: Page, id: string) => page.locator(`[data-appointment="${id}"]`)
/**
 * Gives the page numbers in the order they were requested, so a page read twice shows up as a
 * repeated number and a skipped one as a gap.
 */
const listReads = async (sandbox: Sandbox) =>
  (await sandbox.log()).filter((entry) => entry.operation === 'AppointmentService.listUsrAppointments').map((entry) => (entry.args[0] as { page: number }).page)

/** Scrolls the agenda's scroll box to its end until `id`'s card is there. */
async function scrollUntil(page: Page, id: string): Promise<void> {
  // count() answers at once without waiting, hence the pause after each scroll to let the next
  // page arrive. Ten steps bound the loop to about three seconds of pauses.
  for (let step = 0; step < 10 && !(await card(page, id).count()); step += 1) {
    await page.locator('#mainContainerContent').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
    await page.waitForTimeout(300)
  }
  // If the card never turned up the loop just ends, and this line is what fails the test.
  await expect(card(page, id)).toBeVisible()
}

test.describe('agenda, appointments tab', () => {
  test('names its tab, pages through to the last page once each, and fits a phone', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/agenda')
    // Start-up adds the platform to the address; the agenda adds its tab.
    await expect.poll(() => new URL(page.url()).searchParams.get('tab')).toBe('appointments')
    expect(new URL(page.url()).pathname).toBe('/agenda')
    await expect(page.getByRole('heading', { name: 'Próximas citas' })).toBeVisible()
    await expect(card(page, 'apt_ana_01')).toBeVisible()
    // Before any scrolling just the first page has been read.
    expect(await listReads(sandbox)).toEqual([1])

    // The session under way is active and can be joined from the card.
    await expect(card(page, 'apt_ana_01')).toHaveClass(/is-active/)
    await expect(card(page, 'apt_ana_01').getByRole('button', { name: 'Iniciar cita' })).toBeVisible()
    await expect(card(page, 'apt_ana_01')).toContainText('Videollamada • En curso')
    // A confirmed session days ahead reads its start and length in the user's zone, with no button.
    await expect(card(page, 'apt_ana_02')).toContainText(/\d+ \w+, \w+\.? • \d{1,2}:\d{2} (p|a)\. ?m\. \(\d+min\)/)
    await expect(card(page, 'apt_ana_02').locator('.n-appointment-card__button')).toHaveCount(0)

    await expectReachable(page, [card(page, 'apt_ana_01').getByRole('button', { name: 'Iniciar cita' }), card(page, 'apt_ana_03').getByRole('button', { name: 'Completar pago' })], { within: CONTENT })
    await expectNoOverflow(page, { within: CONTENT })

    await scrollUntil(page, 'apt_ana_24')
    // The lines keep the design system's colours and icon through the sanitiser, and nothing else.
    await expect(card(page, 'apt_ana_12').locator('.n-appointment-card__line .text-red')).toHaveCSS('color', 'rgb(182, 43, 52)')
    await expect(card(page, 'apt_ana_03').locator('.n-appointment-card__line i.icon-warning-circle-on')).toHaveCount(1)
    await expect(page.locator('.n-appointment-card__line [style], .n-appointment-card__line [onclick]')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Citas anteriores' })).toBeVisible()
    await expect(page.locator('.appointments-tab .n-loader-simple')).toHaveCount(0)
    // One more scroll after the last page has loaded. A read that should not happen cannot be
    // waited for, so a fixed pause gives it time to show; the log must still hold pages 1, 2 and 3
    // once each.
    await page.locator('#mainContainerContent').evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
    await page.waitForTimeout(400)
    expect(await listReads(sandbox)).toEqual([1, 2, 3])
    // The total over the three pages, which a card drawn twice or dropped between pages would
    // change.
    await expect(page.locator('[data-appointment]')).toHaveCount(27)
    await expectNoOverflow(page, { within: CONTENT })
  })

  test.describe('card actions', () => {
    test('the button of an unpaid appointment opens the checkout to pay, reporting its text and no reason', async ({ page, sandbox }) => {
      await open(page, sandbox, 'ana@nuvra.test', '/agenda?tab=appointments')
      await card(page, 'apt_ana_03').getByRole('button', { name: 'Completar pago' }).click()
      await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\/apt_ana_03\?/)
      const query = new URL(page.url()).searchParams
      expect(query.get('pay')).toBe('true')
      expect(query.get('specialistId')).toBeTruthy()
      expect(query.get('serviceType')).toBe('NUTRITION')
      await expect
        .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'ApptCard_Click').map((e) => e.properties))
        .toEqual([expect.objectContaining({ option: 'Completar pago', appointment_status: 'PENDING', origin: 'Agenda' })])
      const [sent] = (await sandbox.analytics()).filter((e) => e.event === 'ApptCard_Click')
      // Searching the serialised properties finds the word at any depth, as a key or inside a
      // value.
      expect(JSON.stringify(sent.properties)).not.toContain('reason')
    })

    test('a declined payment retries without the pay flag; the body opens the detail', async ({ page, sandbox }) => {
      await open(page, sandbox, 'ana@nuvra.test', '/agenda?tab=appointments')
      await card(page, 'apt_ana_05').getByRole('button', { name: 'Reintentar pago' }).click()
      await expect(page).toHaveURL(/\/check-out\/APPOINTMENT\/apt_ana_05\?/)
      // The counterpart of the unpaid card above, whose checkout address carries pay=true.
      expect(new URL(page.url()).searchParams.has('pay')).toBe(false)

      await page.goBack()
      await card(page, 'apt_ana_02').locator('.n-appointment-card__title').click()
      // The detail adds the service type to its own address after opening, so the address is
      // accepted with or without it.
      await expect(page).toHaveURL(/\/appointments\/apt_ana_02(\?serviceType=\w+)?$/)
    })

    test('a session under way opens the lobby; a missed one offers a new booking or the reschedule dialog', async ({ page, sandbox }) => {
      await open(page, sandbox, 'ana@nuvra.test', '/agenda?tab=appointments')
      // This card may not be in the first page of the list, so it is scrolled for before the
      // press.
      await scrollUntil(page, 'apt_ana_10')
      await card(page, 'apt_ana_10').getByRole('button', { name: 'Reprogramar cita' }).click()
      await expect(page.getByRole('dialog').getByText('Reprogramar cita')).toBeVisible()
      await page.getByRole('dialog').getByRole('button', { name: /Cerrar/ }).first().click()
      await expect(page.getByRole('dialog')).toHaveCount(0)

      await scrollUntil(page, 'apt_ana_15')
      await card(page, 'apt_ana_15').getByRole('button', { name: 'Agendar nueva cita' }).click()
      await expect(page).toHaveURL(/\/schedule\?/)
      // The way back must name this tab exactly. More parameters may follow, so appointments&x=1
      // passes while a longer tab name such as appointments2 does not.
      expect(new URL(page.url()).searchParams.get('back')).toMatch(/^\/agenda\?tab=appointments(&|$)/)

      // A fresh load starts the list from its first page again, where the session under way is
      // found.
      await page.goto('/agenda?tab=appointments')
      await card(page, 'apt_ana_01').getByRole('button', { name: 'Iniciar cita' }).click()
      await expect(page).toHaveURL(/\/sessions\/apt_ana_01/)
    })
  })

  test('with no appointments shows the empty state, whose button opens the questionnaire', async ({ page, sandbox }) => {
    await open(page, sandbox, 'gabo@nuvra.test', '/agenda?tab=appointments')
    await expect(page.getByText('No hay citas agendadas')).toBeVisible()
    await expectNoOverflow(page, { within: CONTENT })
    await page.getByRole('button', { name: 'Agenda tu primera cita' }).click()
    await expect(page).toHaveURL(/\/matching/)
  })

  test('a failed list shows its notice and the empty state', async ({ page, sandbox }) => {
    // Five failures rather than one, so that a repeated read fails as well instead of filling the
    // list and hiding the empty state.
    await sandbox.fault({ operation: 'AppointmentService.listUsrAppointments', status: 500, message: 'Servicio no disponible', times: 5 })
    await open(page, sandbox, 'ana@nuvra.test', '/agenda?tab=appointments')
    // The notice shows the message given to the fault above, word for word.
    await expect(page.locator('.n-toast').getByText('Servicio no disponible')).toBeVisible()
    await expect(page.getByText('No hay citas agendadas')).toBeVisible()
  })
})

test.describe('agenda, events tab', () => {
  test("lists the user's upcoming and past events, each opening its detail", async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/agenda?tab=conferences')
    await expect(page.getByRole('heading', { name: 'Próximos eventos' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Eventos anteriores' })).toBeVisible()
    const events = page.locator('[data-conference]')
    // count() does not wait; the two headings checked before it are what make sure the list has
    // been drawn.
    expect(await events.count()).toBeGreaterThan(1)
    await expectNoOverflow(page, { within: CONTENT })
    // The id is taken before the press, because the card is gone once the detail has opened.
    const id = await events.first().getAttribute('data-conference')
    await events.first().locator('.n-appointment-card__title').click()
    await expect(page).toHaveURL(new RegExp(`/conference/${id}\\?back=`))
    // One read of up to a hundred.
    const reads = (await sandbox.log()).filter((entry) => entry.operation === 'ConferenceService.list')
    // Looks for this one read among those logged, so other reads of the same operation do not fail
    // the test.
    expect(reads.map((entry) => entry.args[0])).toContainEqual({ perPage: 100, page: 1 })
  })

  test('with no events shows their empty state, leading to the events', async ({ page, sandbox }) => {
    await open(page, sandbox, 'carla@nuvra.test', '/agenda?tab=conferences')
    await expect(page.getByText('No hay eventos programados')).toBeVisible()
    await page.getByRole('button', { name: 'Ver eventos disponibles' }).click()
    await expect(page).toHaveURL(/\/conferences$/)
  })

  test('shows nothing for an unknown tab', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/agenda?tab=payments')
    // Attached rather than visible, since Playwright treats an element without size as hidden and
    // this one is empty. It also has to come first: the zero count below would pass on a page that
    // had not rendered yet.
    await expect(page.locator('.agenda')).toBeAttached()
    await expect(page.locator('.agenda > *')).toHaveCount(0)
  })
})
