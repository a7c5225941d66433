/*
 * Checks the specialist cards of the list screen with a list that the test composes and passes in
 * the address. openList signs in, reads two real profiles from the directory, adds the hand-made
 * DANIELA, opens the screen and returns the three cards by name. The tests then cover what the
 * cards show, where their buttons lead, what is reported, and what is left out when figures fail
 * to load or prices are hidden.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// The specialist cards inside the list screen, fed with a list in the address: two directory
// profiles (Laura public with free times, Óscar not public) and a record with a nested user
// (Daniela), whose figures the card reads from the directory.

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Has the nested user shape and carries no experience or price, so those lines can only come from
 * a request for her id. The description mixes formatting with an image whose error handler would
 * set a flag on the window; the first test expects the words without tags and the flag unset.
 */
const DANIELA = {
  id: 'spc_daniela',
  is_public: true,
  type: { code: 'PSYCHOLOGY', name: 'Psicología clínica' },
  languages: ['SPANISH', 'ENGLISH'],
  user: { id: 'usr_spc_daniela', first_name: 'Daniela', last_name: 'Cruz', profile_picture: null, country_code: 'MX', address: null },
  specialitiesDescription: '<p>Trauma <b>y</b> ansiedad</p><img src=x onerror="window.__hacked=1">',
}

/**
 * Asks the directory from inside the page, where the signed-in user's token lies in local storage.
 * The page must already be on the app's own address, since both the storage and the relative URL
 * depend on it.
 */
async function directory(page: Page, path: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (address) => {
    const token = localStorage.getItem('nuvra_user_access_token')
    const res = await fetch(`/api/api/v2/specialist-directory/${address}`, { headers: { authorization: `Bearer ${token}` } })
    return (await res.json()) as Record<string, unknown>
  }, path)
}

async function openList(page: Page, sandbox: Sandbox, email: string, beforeList?: () => Promise<void>) {
  await signInAs(page, sandbox, email)
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto('/')
  // This form of the request answers with a list under data, from which the first record is taken,
  // while the request by id below gives the record itself.
  const laura = ((await directory(page, 'profile?id=spc_laura')).data as Record<string, unknown>[])[0]
  // Takes the service field out of Óscar's record and passes on all the rest; the underscore name
  // only marks the value as unused.
  const { service: _service, ...oscar } = await directory(page, 'profile/id/spc_oscar')
  const list = [laura, oscar, DANIELA]
  // Runs after the two reads above and before the list opens, so a fault limited to one call is
  // still there for the card's own request and is not used up by the preparation.
  await beforeList?.()
  await page.goto(`/specialist/list?specialists=${encodeURIComponent(JSON.stringify(list))}`)
  const cards = page.locator('.specialist-card')
  await expect(cards).toHaveCount(3)
  // The cards are told apart by position, so this order has to match the order of the list above.
  return { laura: cards.nth(0), oscar: cards.nth(1), daniela: cards.nth(2) }
}

test.describe('the specialist cards in a list', () => {
  test('both shapes show their lines, figures and buttons, all reachable on a phone', async ({ page, sandbox }) => {
    const { laura, oscar, daniela } = await openList(page, sandbox, 'ana@nuvra.test')
    await expect(laura.getByRole('heading', { name: /Laura Gómez/ })).toBeVisible()
    await expect(laura).toContainText('años de experiencia')
    await expect(laura.getByRole('button', { name: 'Ver todo' })).toBeVisible()
    await expect(laura.getByRole('button', { name: 'Agenda' })).toBeVisible()
    await expect(oscar.getByRole('button', { name: 'Ver perfil' })).toBeVisible()
    await expect(oscar.getByRole('button', { name: 'Agenda' })).toHaveCount(0)

    await expect(daniela.getByRole('heading', { name: /Daniela Cruz/ })).toBeVisible()
    await expect(daniela).toContainText('Español, Inglés.')
    await expect(daniela).toContainText('Trauma y ansiedad')
    await expect(daniela).toContainText('años de experiencia')
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    // The log also holds other reads, such as those made while preparing the list, so the check
    // asks only that Daniela's id is among them.
    const reads = (await sandbox.log()).filter((e) => e.operation === 'SpecialistDirectory.profileById')
    expect(reads.map((e) => (e.args[0] as { id: string }).id)).toContain('spc_daniela')

    const controls = [laura, oscar, daniela].flatMap((card) => [card.getByRole('button', { name: 'Ver perfil' })])
    // Óscar is missing from the "Agenda" buttons because his profile is not public and his card
    // has none, as checked above.
    await expectReachable(page, [...controls, laura.getByRole('button', { name: 'Agenda' }), daniela.getByRole('button', { name: 'Agenda' })])
    await expectNoOverflow(page)
  })

  test('"Ver perfil" opens the profile with the way back and reports the view once', async ({ page, sandbox }) => {
    const { laura } = await openList(page, sandbox, 'ana@nuvra.test')
    // Pressed twice in a row on purpose: the poll at the end compares the complete list of view
    // events, so a second report would fail it.
    await laura.getByRole('button', { name: 'Ver perfil' }).dblclick()
    await expect(page).toHaveURL(/\/specialists\/spc_laura\?/)
    const query = new URL(page.url()).searchParams
    expect(query.get('origin')).toBe('specialist-card')
    // searchParams has already decoded the value, so the way back can be matched as a plain path
    // that still carries the list.
    expect(query.get('back')).toMatch(/^\/specialist\/list\?specialists=/)
    expect(await page.evaluate(() => localStorage.getItem('scrollPosition'))).not.toBeNull()
    await expect
      .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Select_View_Specialist').map((e) => [e.properties.specialist_id, e.properties.origin]))
      .toEqual([['spc_laura', 'Directory']])
  })

  test('"Agenda" reports the press and opens booking for the specialist', async ({ page, sandbox }) => {
    const { daniela } = await openList(page, sandbox, 'ana@nuvra.test')
    await daniela.getByRole('button', { name: 'Agenda' }).click()
    await expect(page).toHaveURL(/\/schedule\?/)
    const query = new URL(page.url()).searchParams
    expect(query.get('specialistId')).toBe('spc_daniela')
    expect(query.get('origin')).toBe('specialist-card')
    await expect
      .poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Click Schedule NButton').map((e) => [(e.properties.specialist as { id: string }).id, e.properties.component]))
      .toEqual([['spc_daniela', 'Specialist Card']])
  })

  test('figures that cannot be read are left out of the nested card', async ({ page, sandbox }) => {
    // The fault is handed over as a callback so that it is set at the right moment inside
    // openList, not before the profiles are read.
    const { daniela } = await openList(page, sandbox, 'ana@nuvra.test', () =>
      sandbox.fault({ operation: 'SpecialistDirectory.profileById', status: 500, message: 'down', times: 1 }),
    )
    await expect(daniela.getByRole('heading', { name: /Daniela Cruz/ })).toBeVisible()
    // Waits until the figures have settled. Without it the missing text below would also pass
    // while the request is still running.
    await expect(daniela.locator('.specialist-metrics')).toHaveAttribute('aria-busy', 'false')
    await expect(daniela).not.toContainText('años de experiencia')
    await expect(daniela.locator('.n-skeleton')).toHaveCount(0)
    await expect(daniela.getByRole('button', { name: 'Ver perfil' })).toBeVisible()
  })

  test('a user whose prices are hidden sees no price line', async ({ page, sandbox }) => {
    const { laura, daniela } = await openList(page, sandbox, 'dario@nuvra.test')
    // A visible button proves the card is drawn, so a count of zero price lines means hidden and
    // not yet to come.
    await expect(laura.getByRole('button', { name: 'Ver perfil' })).toBeVisible()
    await expect(laura.locator('.specialist-card__price')).toHaveCount(0)
    // Daniela's price would arrive with her figures, so its absence is worth checking only once
    // they are no longer loading.
    await expect(daniela.locator('.specialist-metrics')).toHaveAttribute('aria-busy', 'false')
    await expect(daniela.locator('.specialist-metrics__price')).toHaveCount(0)
  })

  test('a picture plays the video when there is one, else shows the picture full-size', async ({ page, sandbox }) => {
    const { laura, oscar } = await openList(page, sandbox, 'ana@nuvra.test')
    await laura.getByRole('button', { name: /Ver video: Laura Gómez/ }).click()
    const player = page.getByRole('dialog', { name: 'Conoce a Laura' })
    await expect(player).toBeVisible()
    // The video opens over the list; the address must not leave the screen, or the person would
    // lose their place.
    await expect(page).toHaveURL(/\/specialist\/list/)
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'select_playspecialistvideo')).toHaveLength(1)
    await player.getByRole('button', { name: 'Cerrar' }).click()
    await expect(player).toBeHidden()

    // Óscar's picture button bears just his name, without the words for a video that Laura's has,
    // and a press on it opens the picture in a dialog.
    await oscar.getByRole('button', { name: 'Óscar Ramírez', exact: true }).click()
    const preview = page.getByRole('dialog', { name: 'Óscar Ramírez' })
    await expect(preview.locator('img.modal-in')).toBeVisible()
    await preview.getByRole('button', { name: 'Cerrar' }).click()
    await expect(preview).toBeHidden()
    await expect(page).toHaveURL(/\/specialist\/list/)
  })
})
