/*
 * Exercises the specialist directory, a custom element with its own shadow tree, from paging and
 * filtering to prices, video, profile and booking, and then the plain specialist list. The helpers
 * at the top find the element's parts and read the sandbox's log and analytics, so a test can
 * compare what is on screen with what was requested and reported. The choices live in the address,
 * which is why many checks look at the URL, the last request and the cards together. Request
 * counts matter too: they show that a page is not read twice or skipped.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// The directory pages by 10 as the person scrolls, filters by the choices it writes into the
// address, and comes back from a profile to the same list without asking again.

async function signIn(page: Page, sandbox: Sandbox, email = 'ana@nuvra.test'): Promise<void> {
  await signInAs(page, sandbox, email)
  // Registered before the first goto, so the key is in storage when the app starts, and set again
  // on each later load such as the reload below.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
}

/**
 * Playwright's locators see into open shadow roots, so cards and controls can be found from the
 * host element as if they were ordinary children.
 */
const directory = (page: Page) => page.locator('specialist-directory')
const cards = (page: Page) => directory(page).locator('article.d-card')
const total = (page: Page) => directory(page).getByRole('status')

async function pageReads(sandbox: Sandbox) {
  // The first argument holds the query of the request, whose values are strings: the page is
  // compared as '1', not 1. Each request for a page gives one entry, refused ones included.
  return (await sandbox.log()).filter((entry) => entry.operation === 'SpecialistDirectory.profile').map((entry) => entry.args[0] as Record<string, string>)
}

async function events(sandbox: Sandbox, name: string) {
  return (await sandbox.analytics()).filter((entry) => entry.event === name).map((entry) => entry.properties)
}

/** Nothing inside the element's shadow tree sticks out sideways or cuts its content. */
async function expectNoOverflowInDirectory(page: Page): Promise<void> {
  const width = page.viewportSize()!.width
  const overflow = await directory(page).evaluate((host, w) => {
    // A query on the document would stop at the shadow root, so the search starts inside it.
    // Without a shadow root the list is empty and the check passes, hence callers wait for the
    // content first.
    const all = [...(host.shadowRoot?.querySelectorAll<HTMLElement>('*') ?? [])]
    // Elements without client rects are not drawn and are skipped. The rest are reported if their
    // content spills out visibly or their right edge passes the viewport; small margins absorb
    // rounding, so at a width of 390 an edge at 390.4 passes and one at 391 does not.
    return all
      .filter((el) => el.getClientRects().length > 0)
      .filter((el) => (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX === 'visible') || el.getBoundingClientRect().right > w + 0.5)
      .map((el) => `${el.tagName}.${el.className}`)
  }, width)
  // Comparing names with an empty list, not a count with zero, makes a failure show which elements
  // stick out.
  expect(overflow).toEqual([])
}

/** Scrolls the frame's content box to its end, where the element's end-of-list trigger sits. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Uses the frame's scroll box where there is one and the window otherwise. An instant jump
    // leaves no smooth animation running when the caller goes on to its next check.
    const box = document.querySelector<HTMLElement>('[data-scroll-box]')
    if (box) box.scrollTo({ top: box.scrollHeight, behavior: 'instant' })
    else window.scrollTo({ top: document.body.scrollHeight, behavior: 'instant' })
  })
}

test.describe('specialist directory', () => {
  test('pages by ten as the person scrolls, up to the last page', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/search')
    await expect(cards(page)).toHaveCount(10)
    const shown = await total(page).textContent()
    // Takes the first run of digits from the status text. If there is none the result is NaN,
    // which fails the comparison on the next line.
    const count = Number(/\d+/.exec(shown ?? '')?.[0])
    expect(count).toBeGreaterThan(30)
    await expect(directory(page).getByLabel('Buscar por nombre')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Buscar especialista' })).toBeVisible()

    // Rounds up so that a partly filled last page counts: 34 specialists make 4 pages.
    const pages = Math.ceil(count / 10)
    // Starts at 2 because page 1 is already shown. Waiting for the new count in each round keeps
    // the scrolls apart, and the minimum handles the last page: with 34 it expects 34, not 40.
    for (let shownPages = 2; shownPages <= pages; shownPages += 1) {
      await scrollToEnd(page)
      await expect(cards(page)).toHaveCount(Math.min(count, shownPages * 10))
    }
    // At the last page the end of the list asks for nothing more.
    await scrollToEnd(page)
    // A request that should not happen gives nothing to wait for, so the test allows a short while
    // for one to turn up before it reads the log.
    await page.waitForTimeout(300)
    const reads = await pageReads(sandbox)
    // Compares the whole sequence, so a page asked for twice, left out or read beyond the last one
    // would show up.
    expect(reads.map((r) => [r.page, r.per_page])).toEqual(Array.from({ length: pages }, (_, i) => [String(i + 1), '10']))
    await expect.poll(() => events(sandbox, 'SpecialistDirectory_Viewed')).toEqual([expect.objectContaining({ origin: 'NavBar' })])
    // One event per page with the number found on it: for 34 specialists that is 10, 10, 10 and
    // then 34 - 30 = 4.
    await expect
      .poll(async () => (await events(sandbox, 'SpecialistsDirectory_Filter_Successful')).map((p) => p.numSpecialistsFound))
      .toEqual(Array.from({ length: pages }, (_, i) => (i + 1 < pages ? 10 : count - (pages - 1) * 10)))
  })

  test('a filter and a name search: the choices go into the address and the request; the typed name stays out of analytics', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/search')
    await expect(cards(page)).toHaveCount(10)
    const shown = (await total(page).textContent()) ?? ''

    await directory(page).getByRole('button', { name: 'Filtros', exact: true }).click()
    await directory(page).getByRole('group', { name: 'Especialidades' }).getByLabel('Ansiedad').check()
    await directory(page).getByRole('button', { name: 'Aplicar' }).click()
    // The end of the pattern allows only another parameter or the end of the address, so ANXIETY
    // must be the complete value.
    await expect(page).toHaveURL(/[?&]sd_speciality=ANXIETY(&|$)/)
    await expect.poll(async () => (await pageReads(sandbox)).at(-1)).toMatchObject({ page: '1', per_page: '10', speciality: 'ANXIETY' })
    // The total has to differ from the one read before filtering, which shows that the answer
    // reached the screen and not just that the request went out.
    await expect(total(page)).not.toHaveText(shown)

    const field = directory(page).getByLabel('Buscar por nombre')
    await field.fill('gomez')
    await field.press('Enter')
    await expect(page).toHaveURL(/sd_name=gomez/)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('Laura Gómez')
    await expect(total(page)).toHaveText('1 especialista encontrado')
    // The name search is added to the speciality chosen before; it does not replace it.
    expect((await pageReads(sandbox)).at(-1)).toMatchObject({ name: 'gomez', speciality: 'ANXIETY' })

    // The first report belongs to the speciality, applied when nothing was chosen yet; the second
    // to the name search, made with the speciality already in force.
    await expect.poll(async () => (await events(sandbox, 'SpecialistsDirectory_Filter_Apply')).map((p) => p.hadFiltersSelected)).toEqual([false, true])
    // Three lists were read: the opening one, the one by speciality and the one by name. Waiting
    // for the third makes at(-1) below refer to the name search.
    await expect.poll(async () => (await events(sandbox, 'SpecialistsDirectory_Filter_Successful')).length).toBe(3)
    const found = await events(sandbox, 'SpecialistsDirectory_Filter_Successful')
    expect(found.at(-1)).toMatchObject({ filters: { page: 1, per_page: 10, speciality: 'ANXIETY' }, numSpecialistsFound: 1 })
    // The request carries the typed name, but the reported filters must not, so the events are
    // searched as one string.
    expect(JSON.stringify(found)).not.toContain('gomez')

    // A card's way back carries the choices.
    await cards(page).first().getByRole('button', { name: 'Ver perfil' }).click()
    await expect(page).toHaveURL(/\/specialists\/spc_laura\?/)
    const url = new URL(page.url())
    expect(url.searchParams.get('origin')).toBe('specialistCard')
    expect(url.searchParams.get('sd_speciality')).toBe('ANXIETY')
    expect(url.searchParams.get('sd_name')).toBe('gomez')
    // The value is already decoded here, so the pattern can look for the speciality inside the
    // address that leads back.
    expect(url.searchParams.get('back')).toMatch(/^\/search\?.*sd_speciality=ANXIETY/)
  })

  test('back from a profile shows the kept list at its place without a request; the next opening reads page 1 again', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/search')
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // The fifteenth card belongs to the second page, so a return that restored only the first ten
    // could not show it.
    const target = cards(page).nth(14)
    const name = (await target.locator('h3').textContent())?.trim() ?? ''
    await target.scrollIntoViewIfNeeded()
    const offset = await page.evaluate(() => document.querySelector<HTMLElement>('[data-scroll-box]')?.scrollTop ?? window.scrollY)
    expect(offset).toBeGreaterThan(0)
    await target.getByRole('button', { name: 'Ver perfil' }).click()
    await expect(page).toHaveURL(/\/specialists\/spc_/)
    // Counted after leaving the list, as the reference for both later checks: unchanged on the way
    // back, one more after the reload.
    const before = (await pageReads(sandbox)).length
    expect((await sandbox.log()).some((entry) => entry.operation === 'SpecialistOfferService.getServices')).toBe(true)
    await expect.poll(async () => (await events(sandbox, 'Select_View_Specialist')).at(-1)).toMatchObject({ origin: 'Directory', specialist_name: name })

    await page.goBack()
    await expect(cards(page)).toHaveCount(20)
    // Polled because the position may be set after the cards are drawn. The margin of 5 pixels
    // allows for small differences in layout.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLElement>('[data-scroll-box]')?.scrollTop ?? window.scrollY)).toBeGreaterThan(offset - 5)
    expect((await pageReads(sandbox)).length).toBe(before)
    // The stored position is used up by the return, so it cannot move a later visit.
    expect(await page.evaluate(() => localStorage.getItem('scrollPosition'))).toBeNull()

    // A reload drops the kept list: ten cards and one new request instead of the twenty shown a
    // moment ago.
    await page.reload()
    await expect(cards(page)).toHaveCount(10)
    expect((await pageReads(sandbox)).length).toBe(before + 1)
  })

  test('a failed next page keeps the list and is asked again on the next scroll', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/search')
    await expect(cards(page)).toHaveCount(10)
    // Page 1 is on screen by now, so the single fault falls on page 2.
    await sandbox.fault({ operation: 'SpecialistDirectory.profile', status: 500, message: 'El directorio no responde', times: 1 })
    await scrollToEnd(page)
    await expect(page.getByText('El directorio no responde')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // After the failure the box is still at its end. It has to leave and come back for the end of
    // the list to be reached anew, and the short wait gives the page time to notice that it left.
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-scroll-box]')?.scrollTo({ top: 0, behavior: 'instant' }))
    await page.waitForTimeout(100)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    const reads = await pageReads(sandbox)
    // Page 2 is asked for twice and page 1 only once, so the retry continues the list instead of
    // reloading it.
    expect(reads.map((r) => r.page)).toEqual(['1', '2', '2'])
  })

  test('opened with a speciality it lists only that speciality; on_focus puts the focus on the search field', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/search?sd_speciality=SLEEP&directory_origin=ShorcutSection')
    await expect(cards(page).first()).toBeVisible()
    expect((await pageReads(sandbox))[0]).toMatchObject({ speciality: 'SLEEP' })
    // The number in the button's name counts the active filters; here it is the one speciality
    // taken from the address.
    await directory(page).getByRole('button', { name: 'Filtros (1)' }).click()
    await expect(directory(page).getByRole('group', { name: 'Especialidades' }).getByLabel('Sueño')).toBeChecked()
    // The address names the origin this time; opened without that parameter, the paging test above
    // expects 'NavBar'.
    await expect.poll(() => events(sandbox, 'SpecialistDirectory_Viewed')).toEqual([expect.objectContaining({ origin: 'ShorcutSection' })])

    await page.goto('/search?on_focus=true')
    await expect(directory(page).getByLabel('Buscar por nombre')).toBeFocused()
  })

  test('a card with a video plays it over the directory and reports it once', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/search')
    const laura = cards(page).filter({ hasText: 'Laura Gómez' })
    await laura.getByRole('button', { name: 'Ver video' }).click()
    const player = page.getByRole('dialog', { name: 'Conoce a Laura' })
    await expect(player).toBeVisible()
    await expect(page).toHaveURL(/\/search/)
    // The events are polled until there is exactly one, so a report that arrives late is still
    // counted.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'select_playspecialistvideo')).toHaveLength(1)
    await player.getByRole('button', { name: 'Cerrar' }).click()
    await expect(player).toBeHidden()
  })

  test('hostile markup in a card is shown as text tags only', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    let alerted = false
    // With a listener in place Playwright no longer dismisses browser dialogs by itself, so the
    // handler must do it or the page would stay blocked.
    page.on('dialog', (dialog) => {
      alerted = true
      void dialog.dismiss()
    })
    await page.goto('/search?sd_name=juan%20perez')
    await expect(cards(page)).toHaveCount(1)
    const card = cards(page).first()
    await expect(card.locator('script, img[onerror], [onerror]')).toHaveCount(0)
    expect(alerted).toBe(false)
  })

  // One test is made for each row. The const assertion keeps the rows as pairs, so email is typed
  // as text and hidden as a boolean and not as a mix of both.
  for (const [email, hidden] of [
    ['ana@nuvra.test', false],
    ['carla@nuvra.test', true],
    ['dario@nuvra.test', true],
  ] as const) {
    test(`prices are ${hidden ? 'hidden' : 'shown'} for ${email}`, async ({ page, sandbox }) => {
      await signIn(page, sandbox, email)
      await page.goto('/search')
      // Waits for a card first; on a list not yet drawn, a count of zero prices would pass for the
      // wrong reason.
      await expect(cards(page).first()).toBeVisible()
      await expect(cards(page).locator('.d-card__price')).toHaveCount(hidden ? 0 : 10)
    })
  }

  test('on a phone every control of a card and the search can be reached; schedule opens the booking', async ({ page, sandbox }) => {
    // Set before the first load, so the element is laid out for the narrow screen from the start
    // and not resized later.
    await page.setViewportSize({ width: 390, height: 844 })
    await signIn(page, sandbox)
    await page.goto('/search')
    await expect(cards(page)).toHaveCount(10)
    const first = cards(page).first()
    await expectReachable(page, [
      directory(page).getByLabel('Buscar por nombre'),
      directory(page).getByRole('button', { name: 'Buscar', exact: true }),
      directory(page).getByRole('button', { name: 'Filtros', exact: true }),
      first.getByRole('button', { name: 'Ver perfil' }),
      first.getByRole('button', { name: 'Agenda' }),
      first.getByRole('button', { name: 'Ver todo' }),
    ], { within: '.specialists-search, .specialists-search *' })
    await expectNoOverflowInDirectory(page)
    await directory(page).getByRole('button', { name: 'Filtros', exact: true }).click()
    const panel = directory(page).locator('form.directory__panel')
    await expectReachable(page, [
      panel.getByRole('group', { name: 'Especialidades' }).getByLabel('Ansiedad'),
      panel.getByRole('group', { name: 'Idiomas' }).getByLabel('Portugués'),
      panel.getByRole('button', { name: 'Limpiar filtros' }),
      panel.getByRole('button', { name: 'Aplicar' }),
    ], { within: '.specialists-search, .specialists-search *' })
    await expectNoOverflowInDirectory(page)
    // The same button that opened the panel closes it again, so that it is out of the way when the
    // test returns to the first card.
    await directory(page).getByRole('button', { name: 'Filtros', exact: true }).click()
    // Reads the id from the element's own specialists property. Its first entry is taken to be the
    // first card, which the booking address below confirms.
    const id = await page.evaluate(() => (document.querySelector('specialist-directory') as unknown as { specialists: Array<{ id: string }> }).specialists[0].id)
    await first.getByRole('button', { name: 'Agenda' }).click()
    await expect(page).toHaveURL(new RegExp(`/schedule\\?.*specialistId=${id}`))
    expect(new URL(page.url()).searchParams.get('origin')).toBe('specialistCard')
    await expect.poll(() => events(sandbox, 'Click Schedule NButton')).toEqual([expect.objectContaining({ origin: 'Directory' })])
  })
})

test.describe('specialist list', () => {
  test('without a list or a source it leaves for Home; with three specialists it counts them', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/specialist/list')
    // With neither a list nor a source in the address the screen has nothing to show, and the
    // person ends at the root path.
    await expect(page).toHaveURL(/\/$/)

    const specialists = [
      { id: 'spc_laura', name: 'Laura Gómez' },
      { id: 'spc_andres', name: 'Andrés Rojas' },
      { id: 'spc_sofia', name: 'Sofía Herrera' },
    ]
    // Each value is encoded on its own, because the JSON and the paths contain characters that
    // would otherwise break up the query.
    await page.goto(`/specialist/list?title=${encodeURIComponent('Disponibles')}&back=${encodeURIComponent('/agenda')}&specialists=${encodeURIComponent(JSON.stringify(specialists))}`)
    await expect(page.getByText('3 Especialistas')).toBeVisible()
    for (const s of specialists) await expect(page.getByText(s.name)).toBeVisible()
    await page.getByRole('button', { name: 'Volver' }).click()
    // The back button follows the path given in the address, not the browser's history; the
    // pattern also accepts a query behind it.
    await expect(page).toHaveURL(/\/agenda(\?|$)/)
  })
})
