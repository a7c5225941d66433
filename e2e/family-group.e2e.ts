/*
 * Drives the family group screens as the admin, as an ordinary member and as someone who has no
 * group yet. Tests prepare members by calling the sandbox's service directly, then sign in through
 * the browser and work on the page. Results are checked twice: on the screen, and in the sandbox's
 * log of operations with their arguments and statuses. Preparation has to come before the page is
 * opened, so that the first load already shows it. One helper also measures that nothing spills
 * over the sides of the narrow screen.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'

// The family group as its admin (fam@) and as a member, at a phone's size.
test.use({ viewport: { width: 390, height: 844 } })

const ADMIN = 'fam@nuvra.test'

/**
 * Calls one service operation without the browser. With an email it signs in first, on every call,
 * and sends the token; without one the call goes out with no authorization. A refusal throws with
 * the operation, status and message, so a failed setup stops the test at its cause.
 */
async function rpc(sandbox: Sandbox, operation: string, args: unknown[], email?: string): Promise<unknown> {
  let token: string | null = null
  if (email) {
    // The password is the same for whoever is passed in, so the email must belong to an account
    // that uses it.
    const signIn = await fetch(`${sandbox.url}api/rpc/Auth/signInWithEmailAndPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ args: [email, 'Nuvra-demo-1', 'es', 'web'] }),
    })
    token = ((await signIn.json()) as { data: { credentials: { access_token: string } } }).data.credentials.access_token
  }
  // The first dot becomes a slash: SharedAccountService.addMember is posted to
  // api/rpc/SharedAccountService/addMember. The base address must already end in a slash.
  const res = await fetch(`${sandbox.url}api/rpc/${operation.replace('.', '/')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ args }),
  })
  const body = (await res.json()) as { data?: unknown; message?: string }
  if (!res.ok) throw new Error(`${operation}: ${res.status} ${body.message}`)
  return body.data
}

/** fam@ invites someone through the service; with `accept` the invitee joins with their own account. */
async function invite(sandbox: Sandbox, firstName: string, email: string, role: string, accept = false): Promise<string> {
  // The admin makes this call, and the id that comes back is the one the cards and addresses use
  // for the member.
  const member = (await rpc(sandbox, 'SharedAccountService.addMember', [{ first_name: firstName, email, role }, 'sha_fam'], ADMIN)) as { id: string }
  // Joining runs under the invitee's own sign-in, so accept works only for an email that already
  // has an account. Without it the member stays an open invitation.
  if (accept) await rpc(sandbox, 'SharedAccountService.activateMember', ['sha_fam', member.id], email)
  return member.id
}

/**
 * Goto comes last because an init script only affects documents loaded after it was added. It runs
 * again on later navigations, so tests may call goto themselves afterwards.
 */
async function open(page: Page, sandbox: Sandbox, email: string, path: string): Promise<void> {
  await signInAs(page, sandbox, email)
  // The device's zone counts as accepted, so the time-zone prompt stays out of these tests.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
}

const memberCard = (page: Page, id: string) => page.locator(`[data-member="${id}"]`)
/**
 * Matches a string anywhere inside an element's text and looks across the whole page, since
 * notices appear outside the dialogs.
 */
const notice = (page: Page, text: string | RegExp) => page.getByText(text)

/**
 * Fails if the page scrolls sideways or a visible box sticks out of the window. Endless animations
 * are exempt from the wait, which would otherwise never finish.
 */
async function expectNoSideways(page: Page): Promise<void> {
  // Entrance animations slide boxes in from the side; measure where they come to rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  const overflow = await page.evaluate(() => {
    // One pixel of slack absorbs fractional layout. In a window 390 wide, a right edge at 391
    // passes and one at 391.5 does not.
    const outside = (box: DOMRect) => box.right > window.innerWidth + 1 || box.left < -1
    // A carousel's next slides wait beyond the edge inside a row that clips or scrolls them; that row itself must fit.
    const clippedOnScreen = (el: HTMLElement) => {
      // Climbs from the element towards the body and stops at the first ancestor that clips or
      // scrolls and is itself inside the window. A clipping ancestor that sticks out does not
      // excuse its content, so the climb goes on past it.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible' && !outside(up.getBoundingClientRect())) return true
      }
      return false
    }
    // Boxes without width cannot be seen, and fixed ones do not widen the page, so both are left
    // out.
    const wide = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && outside(box) && getComputedStyle(el).position !== 'fixed' && !clippedOnScreen(el)
    })
    // The two numbers cover different cases: the first is how far the page can scroll sideways,
    // the second catches boxes cut off without causing any scroll. Three class names are enough to
    // find the culprit in a failure message.
    return { page: document.documentElement.scrollWidth - document.documentElement.clientWidth, wide: wide.slice(0, 3).map((el) => el.className) }
  })
  expect(overflow).toEqual({ page: 0, wide: [] })
}

/**
 * Any visible part is enough for this to pass, so it shows the element can be scrolled to, not
 * that it fits whole.
 */
async function expectInView(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded()
  await expect(locator).toBeInViewport()
}

test.describe('family group, as its admin', () => {
  test('lists the admin first with the chips, links and grey cards of each kind; close follows only an inside back', async ({ page, sandbox }) => {
    // Invited without accepting, so this card is a pending one next to the seeded members.
    const rosa = await invite(sandbox, 'Rosa Díaz', 'rosa@nuvra.test', 'ADULT')
    await open(page, sandbox, ADMIN, '/shared-accounts?back=https://evil.test/')
    await expect(page.getByRole('heading', { name: 'Administrar cuentas familiares' })).toBeVisible()

    const cards = page.locator('[data-member]')
    await expect(cards.first()).toHaveAttribute('data-member', 'shm_fam_admin')
    const own = memberCard(page, 'shm_fam_admin')
    await expect(own).toContainText('Fabiola Martínez (Tú)')
    await expect(own).toContainText('Administrador')
    await expect(own).toContainText('Adulto')
    // Grey and not pressable: nothing in it opens.
    await expect(own.getByRole('button')).toHaveCount(0)

    const tomas = memberCard(page, 'shm_fam_tomas')
    await expect(tomas).toContainText('Menor de edad')
    await expect(tomas.getByRole('button', { name: 'Eliminar miembro del grupo familiar' })).toBeVisible()
    const pending = memberCard(page, rosa)
    await expect(pending).toContainText('Esperando confirmación')
    // A pending card has no remove button. Its only way in is the button with the person's name,
    // which opens the invitation.
    await expect(pending.getByRole('button', { name: 'Eliminar miembro del grupo familiar' })).toHaveCount(0)
    await expect(pending.getByRole('button', { name: 'Rosa Díaz' })).toBeVisible()
    // The seeded accepted adult and open invitation.
    await expect(memberCard(page, 'shm_fam_gabo').getByRole('button', { name: 'Eliminar miembro del grupo familiar' })).toBeVisible()
    await expect(memberCard(page, 'shm_fam_lia')).toContainText('Esperando confirmación')
    await expect(memberCard(page, 'shm_fam_lia').getByRole('button', { name: 'Eliminar miembro del grupo familiar' })).toHaveCount(0)

    await expectInView(page.getByRole('button', { name: 'Invitar a un familiar' }))
    await expectInView(page.getByRole('button', { name: 'Eliminar grupo familiar' }))
    // The admin is offered deletion of the group, not leaving it.
    await expect(page.getByRole('button', { name: 'Salir del grupo familiar' })).toHaveCount(0)
    await expectNoSideways(page)

    // An outside `back` is not followed.
    await page.getByRole('button', { name: /cerrar/i }).first().click()
    // Matches a slash followed directly by the query or the end, so Home passes and
    // /shared-accounts does not.
    await expect(page).toHaveURL(/\/(\?|$)/)

    // The inner question mark and equals sign are encoded so that the target stays one parameter.
    // Decoded, it reads /agenda?tab=appointments, which is where closing must lead.
    await page.goto('/shared-accounts?back=/agenda%3Ftab%3Dappointments')
    await expect(memberCard(page, 'shm_fam_admin')).toBeVisible()
    await page.getByRole('button', { name: /cerrar/i }).first().click()
    await expect(page).toHaveURL(/\/agenda\?tab=appointments$/)
  })

  test('invites from the list: the button waits for a whole form, a refusal keeps it open with what was typed', async ({ page, sandbox }) => {
    await open(page, sandbox, ADMIN, '/shared-accounts')
    await page.getByRole('button', { name: 'Invitar a un familiar' }).click()
    const dialog = page.getByRole('dialog', { name: 'Invitar a un familiar' })
    await expect(dialog).toBeVisible()
    // Straight to the form: no introduction for an existing group.
    await expect(dialog.getByText('Administra tus cuentas')).toHaveCount(0)
    const send = dialog.getByRole('button', { name: 'Enviar invitación' })
    await expect(send).toBeDisabled()

    await dialog.getByLabel('Nombre').fill('María Pérez')
    await dialog.getByLabel('Tipo de persona').selectOption({ label: 'Adulto' })
    // An address without a dot in its domain is not accepted. The button stays disabled straight
    // away, while the message only appears once the field is left.
    await dialog.getByLabel('Correo electrónico').fill('maria@nuvra')
    await expect(send).toBeDisabled()
    await dialog.getByLabel('Correo electrónico').blur()
    await expect(dialog.getByText('Correo electrónico no válido')).toBeVisible()
    await dialog.getByLabel('Correo electrónico').fill('maria@nuvra.test')
    await expect(send).toBeEnabled()
    // Emptying a field after the form was complete must disable the button again, so validity is
    // not decided just once.
    await dialog.getByLabel('Nombre').fill('')
    await expect(send).toBeDisabled()
    await dialog.getByLabel('Nombre').fill('María Pérez')
    await expectNoSideways(page)

    // The two seconds leave room to see the busy state and to press again before the refusal
    // arrives.
    await sandbox.fault({ operation: 'SharedAccountService.addMember', status: 409, message: 'Esa persona ya está en el grupo', delayMs: 2000, times: 1 })
    await send.click()
    await expect(send).toHaveAttribute('aria-busy', 'true')
    // Presses while the request runs go nowhere.
    await send.click({ force: true })
    await expect(notice(page, 'Esa persona ya está en el grupo')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByLabel('Nombre')).toHaveValue('María Pérez')
    await expect(dialog.getByLabel('Correo electrónico')).toHaveValue('maria@nuvra.test')

    // The fault was good for one call, so this press reaches the real operation with the data kept
    // from the first try.
    await send.click()
    await expect(notice(page, '¡Invitación enviada!')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(/\/shared-accounts(\?|$)/)
    await expect(page.locator('[data-member]').filter({ hasText: 'María Pérez' })).toContainText('Esperando confirmación')

    const calls = (await sandbox.log()).map((entry) => entry.operation)
    // The refused call and the successful one make 2. A third would mean the forced press got
    // through.
    expect(calls.filter((op) => op === 'SharedAccountService.addMember')).toHaveLength(2)
    expect(calls).not.toContain('SharedAccountService.create')
    // Nothing typed reaches analytics.
    const events = JSON.stringify(await sandbox.analytics())
    expect(events).not.toContain('maria@nuvra.test')
    expect(events).not.toContain('María')
  })

  test("the service's own refusal reads in the person's language and the form stays", async ({ page, sandbox }) => {
    await open(page, sandbox, ADMIN, '/shared-accounts')
    await page.getByRole('button', { name: 'Invitar a un familiar' }).click()
    const dialog = page.getByRole('dialog', { name: 'Invitar a un familiar' })
    await dialog.getByLabel('Nombre').fill('Gabriel')
    await dialog.getByLabel('Tipo de persona').selectOption({ label: 'Adulto' })
    // This address belongs to the seeded accepted adult and no fault is armed, so the refusal
    // comes from the service's own duplicate check.
    await dialog.getByLabel('Correo electrónico').fill('gabo@nuvra.test')
    await dialog.getByRole('button', { name: 'Enviar invitación' }).click()
    await expect(notice(page, 'Esta persona ya está en el grupo familiar')).toBeVisible()
    await expect(dialog.getByLabel('Correo electrónico')).toHaveValue('gabo@nuvra.test')
  })

  test('manages an open invitation: a refused resend stays with the typed data; resend, then cancel', async ({ page, sandbox }) => {
    const rosa = await invite(sandbox, 'Rosa Díaz', 'rosa@nuvra.test', 'ADULT')
    await open(page, sandbox, ADMIN, '/shared-accounts')
    await memberCard(page, rosa).getByRole('button', { name: 'Rosa Díaz' }).click()
    await expect(page).toHaveURL(/\/shared-account\/invitation(\?|$)/)
    await expect(page.getByRole('heading', { name: 'Administrar invitación' })).toBeVisible()
    await expect(page.getByLabel('Nombre')).toHaveValue('Rosa Díaz')
    await expect(page.getByLabel('Correo electrónico')).toHaveValue('rosa@nuvra.test')
    // The select holds the role code, while people see its label, Adulto.
    await expect(page.getByLabel('Tipo de persona')).toHaveValue('ADULT')
    await expectNoSideways(page)

    // Type and address are changed before the failing resend, so the checks after it prove that
    // edits survive, not just the loaded values.
    await page.getByLabel('Tipo de persona').selectOption({ label: 'Menor de edad' })
    await page.getByLabel('Correo electrónico').fill('rosa.diaz@nuvra.test')
    await sandbox.fault({ operation: 'SharedAccountService.updateInvitation', status: 500, message: 'No pudimos reenviar', times: 1 })
    const resend = page.getByRole('button', { name: 'Reenviar invitación' })
    await resend.click()
    await expect(notice(page, 'No pudimos reenviar')).toBeVisible()
    await expect(page).toHaveURL(/\/shared-account\/invitation(\?|$)/)
    await expect(page.getByLabel('Correo electrónico')).toHaveValue('rosa.diaz@nuvra.test')

    await resend.click()
    await expect(notice(page, 'Nueva invitación enviada')).toBeVisible()
    await expect(page).toHaveURL(/\/shared-accounts(\?|$)/)
    // Keeping only status 200 drops the failed attempt, which leaves exactly one update to
    // compare.
    const update = (await sandbox.log()).filter((entry) => entry.operation === 'SharedAccountService.updateInvitation' && entry.status === 200)
    // Choosing Menor de edad sends INFANT. The name was not touched but is sent along with the
    // changed fields.
    expect(update.map((entry) => entry.args)).toEqual([['sha_fam', rosa, { first_name: 'Rosa Díaz', email: 'rosa.diaz@nuvra.test', role: 'INFANT' }]])
    await expect(memberCard(page, rosa)).toContainText('Menor de edad')

    // Opened again from the list, because the successful resend left the invitation page.
    await memberCard(page, rosa).getByRole('button', { name: 'Rosa Díaz' }).click()
    await page.getByRole('button', { name: 'Cancelar invitación' }).click()
    await expect(notice(page, 'Invitación cancelada')).toBeVisible()
    await expect(page).toHaveURL(/\/shared-accounts(\?|$)/)
    await expect(memberCard(page, rosa)).toHaveCount(0)
  })

  test("opens a member's history: header, pages of 10 as the box scrolls, cards that open the detail", async ({ page, sandbox }) => {
    // ana@ has 27 appointments of her own once she is in the group.
    const ana = await invite(sandbox, 'Ana', 'ana@nuvra.test', 'ADULT', true)
    await open(page, sandbox, ADMIN, '/shared-accounts')
    // An accepted member's card also has a remove button, so the first button is taken: the one
    // that opens the history.
    await memberCard(page, ana).getByRole('button').first().click()
    await expect(page).toHaveURL(new RegExp(`/shared-account/${ana}(\\?|$)`))
    await expect(page.getByRole('heading', { name: 'Historial de citas' })).toBeVisible()

    const cards = page.locator('.appointment-card')
    await expect(cards).toHaveCount(10)
    const box = page.locator('#header-extend-container-content')
    // 27 appointments in pages of 10 show as 10, then 20, then 27. Waiting for each count before
    // the next scroll matters, because the box's height grows with the new cards and the bottom
    // moves.
    for (const count of [20, 27]) {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(cards).toHaveCount(count)
    }
    const reads = (await sandbox.log()).filter((entry) => entry.operation === 'SharedAccountAppointmentService.list')
    // The exact list proves that the pages were asked for in order, once each, and that nothing
    // was requested after the short third page. Inside the callback, page is the page number and
    // hides the browser page.
    expect(reads.map((entry) => entry.args)).toEqual([1, 2, 3].map((page) => ['sha_fam', ana, { page, per_page: 10 }]))
    await expectNoSideways(page)

    await cards.first().click()
    await expect(page).toHaveURL(/\/appointments\/apt_[a-z0-9_]+\?/)
    const url = new URL(page.url())
    // The detail address carries where it was opened from and the path to return to. Reading both
    // through searchParams compares them decoded.
    expect(url.searchParams.get('origin')).toBe('shared-account')
    expect(url.searchParams.get('back')).toBe(`/shared-account/${ana}`)
  })

  test("a member's history opened by address reads that member; back returns to the list", async ({ page, sandbox }) => {
    // Without a picture of his own, the app's default avatar.
    const avatarAsked = page.waitForRequest((request) => new URL(request.url()).pathname === '/avatar.1.16.23.png')
    await open(page, sandbox, ADMIN, '/shared-account/shm_fam_tomas')
    // The wait for this request was set up before the page opened, so a request made during
    // loading is not missed.
    await avatarAsked
    const header = page.locator('.shared-account-detail__header')
    await expect(header).toContainText('Tomás Martínez')
    // The age is matched as any number because it changes with the date of the run.
    await expect(header).toContainText(/Masculino • \d+ años/)
    await expect(header).toContainText('Menor de edad')
    await expect(header.getByRole('img', { name: 'Tomás Martínez' })).toBeVisible()
    await expect(page.locator('.appointment-card')).toHaveCount(4)
    // No action buttons on a family member's cards (the arrow only opens the detail).
    await expect(page.locator('.appointment-card .n-appointment-card__button')).toHaveCount(0)
    const reads = (await sandbox.log()).filter((entry) => entry.operation === 'SharedAccountService.getMember')
    // The member is read once, using the id from the address, without passing through the list
    // first.
    expect(reads.map((entry) => entry.args)).toEqual([['sha_fam', 'shm_fam_tomas']])
    await expectNoSideways(page)

    await page.getByRole('button', { name: /volver/i }).click()
    await expect(page).toHaveURL(/\/shared-accounts(\?|$)/)
  })

  test('a member without appointments shows the empty state', async ({ page, sandbox }) => {
    // Eva has no appointments (Carla's unpaid ones are checkout seeds).
    const eva = await invite(sandbox, 'Eva', 'eva@nuvra.test', 'ADULT', true)
    // The invitee has joined, so this is a full member's history with nothing in it, not an open
    // invitation.
    await open(page, sandbox, ADMIN, `/shared-account/${eva}`)
    await expect(page.getByText('No hay citas agendadas')).toBeVisible()
  })

  test('removes a member: a refusal keeps the dialog open, then the list stays without them', async ({ page, sandbox }) => {
    await open(page, sandbox, ADMIN, '/shared-accounts')
    await memberCard(page, 'shm_fam_tomas').getByRole('button', { name: 'Eliminar miembro del grupo familiar' }).click()
    const dialog = page.getByRole('dialog', { name: '¿Quieres eliminar a este miembro?' })
    await expect(dialog).toContainText('Tomás')
    await expect(dialog).toContainText('Menor de edad')
    await expectNoSideways(page)

    // The fault's message is what the notice shows, which ties the notice to this failure.
    await sandbox.fault({ operation: 'SharedAccountService.removeMember', status: 500, message: 'No fue posible eliminarlo', times: 1 })
    // Without exact, a longer name that contains these words would match too.
    const confirm = dialog.getByRole('button', { name: 'Eliminar miembro', exact: true })
    await confirm.click()
    await expect(notice(page, 'No fue posible eliminarlo')).toBeVisible()
    await expect(dialog).toBeVisible()

    await confirm.click()
    await expect(notice(page, '¡Eliminado del grupo familiar!')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(/\/shared-accounts(\?|$)/)
    await expect(memberCard(page, 'shm_fam_tomas')).toHaveCount(0)
    const removals = (await sandbox.log()).filter((entry) => entry.operation === 'SharedAccountService.removeMember')
    // Pairing arguments with status shows that each press sent one request for the same member,
    // first failing and then succeeding.
    expect(removals.map((entry) => [entry.args, entry.status])).toEqual([
      [['sha_fam', 'shm_fam_tomas'], 500],
      [['sha_fam', 'shm_fam_tomas'], 200],
    ])
  })

  test('deletes the group and lands on Home; the drawer then offers to start one', async ({ page, sandbox }) => {
    await open(page, sandbox, ADMIN, '/shared-accounts')
    await page.getByRole('button', { name: 'Eliminar grupo familiar' }).click()
    const dialog = page.getByRole('dialog', { name: 'Eliminar grupo familiar' })
    await expect(dialog).toContainText('Esta acción eliminará a todos los miembros')
    await dialog.getByRole('button', { name: 'Eliminar grupo' }).click()
    await expect(notice(page, '¡Grupo familiar eliminado!')).toBeVisible()
    await expect(page).toHaveURL(/\/(\?|$)/)

    // The same drawer entry now opens the introduction dialog, which shows the app no longer
    // counts this user as being in a group.
    await page.getByRole('button', { name: 'Menú' }).click()
    await page.getByRole('button', { name: 'Cuentas compartidas', exact: true }).click()
    await expect(page.getByRole('dialog', { name: /Administra tus cuentas/ })).toBeVisible()
  })
})

test.describe('family group, as a member', () => {
  test('a member sees no links and leaves the group', async ({ page, sandbox }) => {
    // gabo@ is the group's accepted adult with an account of his own; lía@'s invitation is open.
    const gabo = 'shm_fam_gabo'
    const lia = 'shm_fam_lia'
    await open(page, sandbox, 'gabo@nuvra.test', '/shared-accounts')
    // The signed-in member's own card comes first here, ahead of the admin's.
    await expect(page.locator('[data-member]').first()).toHaveAttribute('data-member', gabo)
    await expect(memberCard(page, gabo)).toContainText('Gabriel Martínez (Tú)')
    await expect(memberCard(page, gabo).getByRole('button')).toHaveCount(0)
    // The admin's and the minor's cards open their histories.
    await expect(memberCard(page, 'shm_fam_admin').getByRole('button', { name: 'Fabiola Martínez' })).toBeVisible()
    // Searched over the whole page rather than card by card, so no member's card may offer
    // removal.
    await expect(page.getByRole('button', { name: 'Eliminar miembro del grupo familiar' })).toHaveCount(0)
    // An invitation is grey to a member: nothing to open.
    await expect(memberCard(page, lia).getByRole('button')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Invitar a un familiar' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Eliminar grupo familiar' })).toHaveCount(0)
    await expectNoSideways(page)

    await page.getByRole('button', { name: 'Salir del grupo familiar' }).click()
    const dialog = page.getByRole('dialog', { name: 'Salir del grupo familiar' })
    await dialog.getByRole('button', { name: 'Salir del grupo' }).click()
    await expect(notice(page, 'Saliste del grupo familiar')).toBeVisible()
    await expect(page).toHaveURL(/\/(\?|$)/)
    const removals = (await sandbox.log()).filter((entry) => entry.operation === 'SharedAccountService.removeMember')
    // Leaving goes through the same operation as removal by the admin, with the member's own id.
    expect(removals.map((entry) => [entry.args, entry.status])).toEqual([[['sha_fam', gabo], 200]])

    // Without a group the list is no place to be.
    await page.goto('/shared-accounts')
    // Opening the list by its address sends the user to Home, not to an empty list.
    await expect(page).toHaveURL(/\/(\?|$)/)
  })
})

test.describe('family group, starting one', () => {
  // Expects a page with the main navigation, opened as someone without a group. The returned
  // locator finds the dialog by its content, so it still works after the dialog moves on from the
  // introduction.
  async function openStart(page: Page): Promise<Locator> {
    await expect(page.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible()
    await page.getByRole('button', { name: 'Menú' }).click()
    await page.getByRole('button', { name: 'Cuentas compartidas', exact: true }).click()
    await expect(page.getByRole('dialog', { name: /Administra tus cuentas/ })).toBeVisible()
    // Its name follows the view it shows.
    return page.locator('dialog:has(.shared-account-start)')
  }

  test('a user under 18 sees the child notice, which only closes; no group is made', async ({ page, sandbox }) => {
    const birthday = new Date()
    // Seventeen years back from today gives an age safely below 18 whenever the test runs, so a
    // one-day shift between local time and UTC does not matter.
    birthday.setFullYear(birthday.getFullYear() - 17)
    // Saved by the user's own account before the page opens. The slice keeps the date part only,
    // so 2024-05-01T12:00:00.000Z becomes 2024-05-01.
    await rpc(sandbox, 'OnboardingFormService.updateForm', [{ birthday: birthday.toISOString().slice(0, 10) }, false], 'ana@nuvra.test')
    await open(page, sandbox, 'ana@nuvra.test', '/')
    const dialog = await openStart(page)
    await expectNoSideways(page)
    await dialog.getByRole('button', { name: 'Invitar a un familiar' }).click()
    await expect(dialog).toContainText('Para crear un grupo familiar debes ser mayor de edad')
    // No text box means the invitation form was never reached.
    await expect(dialog.getByRole('textbox')).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Entendido' }).click()
    await expect(dialog).toBeHidden()
    expect((await sandbox.log()).map((entry) => entry.operation)).not.toContain('SharedAccountService.create')
  })

  test('an adult without a group makes one by inviting, and lands on its list as admin', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/')
    const dialog = await openStart(page)
    await dialog.getByRole('button', { name: 'Invitar a un familiar' }).click()
    await dialog.getByLabel('Nombre').fill('Luis Gómez')
    await dialog.getByLabel('Tipo de persona').selectOption({ label: 'Menor de edad' })
    await dialog.getByLabel('Correo electrónico').fill('luis@nuvra.test')
    await expectNoSideways(page)
    await dialog.getByRole('button', { name: 'Enviar invitación' }).click()
    await expect(notice(page, '¡Invitación enviada!')).toBeVisible()
    await expect(page).toHaveURL(/\/shared-accounts(\?|$)/)
    const cards = page.locator('[data-member]')
    // The new admin and the invited person, and nobody else.
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('(Tú)')
    await expect(cards.first()).toContainText('Administrador')
    await expect(cards.nth(1)).toContainText('Luis Gómez')
    await expect(cards.nth(1)).toContainText('Esperando confirmación')
    // Filtering by prefix keeps the order of the calls and also lets through longer names starting
    // with create, so an unexpected one would break the comparison.
    const calls = (await sandbox.log()).map((entry) => entry.operation).filter((op) => op.startsWith('SharedAccountService.create') || op.startsWith('SharedAccountService.addMember'))
    // The group has to exist before anyone can be added to it, so the order is part of what is
    // checked.
    expect(calls).toEqual(['SharedAccountService.create', 'SharedAccountService.addMember'])
  })
})
