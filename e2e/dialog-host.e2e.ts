/*
 * Drives the app's modal layer in a real browser: dialogs, the drawer, the video and audio
 * players, and the notices and loader that draw over them. A test signs in, lets openHome wait
 * until the navigation shows, then uses emit to push events into the running Vue app's own bus.
 * What follows is checked from outside, through roles, accessible names, focus, geometry and the
 * address. Events have to come after openHome, because emit reaches the bus through the mounted
 * app.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

// The start chooser's title in ana's language.
const START_TITLE = 'Empecemos por encontrar a tu especialista'

// Screens that open these later build on the same bus; here the app's own bus drives them.
async function emit(page: Page, name: string, payload: unknown): Promise<void> {
  // The callback runs in the browser and cannot see name or payload from this scope, so both cross
  // over as one serialised argument. Payloads must therefore be plain data: a function inside one
  // would not survive the trip.
  await page.evaluate(
    ([event, data]) => {
      // Vue puts __vue_app__ on the element it mounts to. The cast only describes the path used
      // here and checks nothing at run time, so a call before the mount throws on the next line.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit(event as string, data)
    },
    [name, payload] as const,
  )
}

async function openHome(page: Page, path: string): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so the key is already in
  // storage when the app starts. Set after goto, it would miss the first load.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
  await expect(page.getByRole('navigation').first()).toBeVisible()
}

test.describe('the dialog host', () => {
  test('two dialogs opened together show in the host’s order and close through the bus', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openHome(page, '/')
    // Sent in the opposite order of the host's table: "timezone" comes after "start".
    await emit(page, 'modal/timezone', { showDialog: { timezone: { open: true, close: false } } })
    await emit(page, 'modal/start', { showDialog: { start: { open: true, close: false } } })
    // An aside with the same role and aria-modal is left out, so the counts below cover the hosted
    // dialogs and not a side panel.
    const dialogs = page.locator('[role="dialog"][aria-modal="true"]:not(aside)')
    await expect(dialogs).toHaveCount(2)
    // nth() follows document order. "start" was emitted second yet is expected at index 0, so the
    // order cannot come from the order of the events.
    await expect(dialogs.nth(0)).toHaveAccessibleName(START_TITLE)
    await expect(dialogs.nth(1)).toHaveAccessibleName('Configuración de zona horaria')

    await dialogs.nth(1).getByRole('button', { name: 'Mantener la actual' }).click()
    await expect(dialogs).toHaveCount(1)
    // The two dialogs leave by different ways: the time zone one through its own button above,
    // this one through a bus event with open false and close true.
    await emit(page, 'modal/start', { showDialog: { start: { open: false, close: true } } })
    await expect(dialogs).toHaveCount(0)
  })

  test('modal dialogs: Escape closes the top one through its own event, Tab stays inside, focus goes back', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openHome(page, '/')
    const menu = page.getByRole('button', { name: 'Menú' })
    // Gives focus a known place before anything opens; the last check of the test expects it back
    // on this button once both dialogs are gone.
    await menu.focus()
    await emit(page, 'modal/start', { showDialog: { start: { open: true, close: false } } })
    await emit(page, 'modal/timezone', { showDialog: { timezone: { open: true, close: false } } })
    const start = page.getByRole('dialog', { name: START_TITLE })
    const timezone = page.getByRole('dialog', { name: 'Configuración de zona horaria' })
    await expect(timezone).toBeVisible()
    // A dialog element matches :modal when it was opened with showModal(), not when it merely has
    // the open attribute. The two-item array also fails if the page holds a third dialog element,
    // open or not.
    expect(await page.evaluate(() => [...document.querySelectorAll('dialog')].map((d) => d.matches(':modal')))).toEqual([true, true])

    // The page behind is inert: focus never reaches it (past the last control it goes to the
    // browser's own controls, then back into the dialog).
    const inTop: boolean[] = []
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab')
      // Sorts the focus into three cases: "top" inside the time zone dialog, "browser" when the
      // document falls back to its body, and "page" for anything else, which includes the start
      // dialog underneath.
      const where = await timezone.evaluate((el) => (el.contains(document.activeElement) ? 'top' : document.activeElement === document.body ? 'browser' : 'page'))
      expect(where).not.toBe('page')
      inTop.push(where === 'top')
    }
    // Four presses that all ended on the body would pass the loop, so at least one must have
    // landed in the dialog.
    expect(inTop).toContain(true)
    // The start dialog's own control is under the top one: what a press there reaches is the top dialog.
    const under = (await start.getByRole('button', { name: 'Cerrar' }).first().boundingBox())!
    // boundingBox and elementFromPoint both count from the viewport's corner, so the button's
    // centre can be passed straight on: x 100 with width 40 gives 120. The dialog found there is
    // recognised by its aria-labelledby.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('dialog')?.getAttribute('aria-labelledby'), [under.x + under.width / 2, under.y + under.height / 2])).toBe(await timezone.getAttribute('aria-labelledby'))
    await page.keyboard.press('Escape')
    await expect(timezone).toHaveCount(0)
    await expect(start).toBeVisible()
    // One Escape closes one dialog: the first press left "start" open, and this second one closes
    // it. Only then is the menu button expected to have focus again.
    await page.keyboard.press('Escape')
    await expect(start).toHaveCount(0)
    await expect(menu).toBeFocused()
  })

  test('the drawer and the video player are modal too; the backdrop closes them', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openHome(page, '/?slug=breathe')
    const menu = page.getByRole('button', { name: 'Menú' })
    await menu.click()
    const drawer = page.getByRole('dialog', { name: /^Ana/ })
    await expect(drawer).toBeVisible()
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab')
      // The body counts as allowed for the same reason as in the test above: focus may pass
      // through the browser's own controls before it comes round again.
      expect(await drawer.evaluate((el) => el.contains(document.activeElement) || document.activeElement === document.body)).toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(drawer).toHaveCount(0)
    await expect(menu).toBeFocused()
    await menu.click()
    // Beside the panel, on the backdrop.
    await page.mouse.click(380, 400)
    await expect(drawer).toHaveCount(0)

    await emit(page, 'youtube/open', { video: { content: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', title: 'Respira' } })
    const player = page.getByRole('dialog', { name: 'Respira' })
    await expect(player).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(player).toHaveCount(0)
    // The pattern wants disableScroll right after the question mark and nothing behind it, so the
    // slug the page was opened with must be gone.
    await expect(page).toHaveURL(/\/\?disableScroll=true$/)
    // Opened a second time to try the other way out, a click near the top left corner instead of
    // Escape.
    await emit(page, 'youtube/open', { video: { content: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', title: 'Respira' } })
    await expect(player).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(player).toHaveCount(0)
  })

  test('the audio player closes back to the query with the scroll position kept', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openHome(page, '/?slug=breathe&tab=x')
    // Placeholders still being replaced would change the height of the page, so the scroll
    // position is set only after they are gone.
    await expect(page.locator('.dynamic-container .home-skeleton')).toHaveCount(0)
    // The home draws its rows as they come near the screen, so they grow while scrolled; the
    // browser's scroll anchoring would follow them. That is not the router's rule: anchoring is off.
    await page.evaluate(() => {
      const box = document.getElementById('mainContainerContent')
      const filler = document.createElement('div')
      // Makes the content tall enough for a scroll to 600 whatever the home itself contains.
      filler.style.height = '4000px'
      if (box) box.style.overflowAnchor = 'none'
      document.documentElement.style.overflowAnchor = 'none'
      box?.appendChild(filler)
      // Either the window or the content box may be the part that scrolls, so both are moved and
      // both are read. The one that cannot scroll stays at 0, and a pair such as [0, 600] is
      // compared as a whole after the player closes.
      window.scrollTo(0, 600)
      box?.scrollTo(0, 600)
    })
    const before = await page.evaluate(() => [window.scrollY, document.getElementById('mainContainerContent')?.scrollTop ?? 0])
    await emit(page, 'meditation/open', { title: 'Respira', fileUrl: '/animations/loading.json' })
    const player = page.getByRole('region', { name: 'Respira' })
    await expect(player).toBeVisible()
    await player.getByRole('button', { name: 'Cerrar reproductor' }).click({ timeout: 5000 })
    await expect(player).toBeHidden()
    await expect(page).toHaveURL(/\/\?disableScroll=true$/)
    expect(await page.evaluate(() => [window.scrollY, document.getElementById('mainContainerContent')?.scrollTop ?? 0])).toEqual(before)
    // Polled, since the report may reach the sandbox later than the player disappears.
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Home_Meditations_Dismiss')).toBe(true)
  })
})

test.describe('notices and the loader over a modal dialog', () => {
  test('a failure notice and the loader draw above the open dialog, and the notice can be dismissed', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openHome(page, '/')
    await emit(page, 'modal/start', { showDialog: { start: { open: true, close: false } } })
    const dialog = page.getByRole('dialog', { name: START_TITLE })
    await expect(dialog).toBeVisible()
    await page.evaluate(() => {
      // Takes the same way into the app as emit does, but calls Toast directly, so no failing
      // request is needed to get a notice.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { Toast(t: { text: string; severity: string }): void } } } } }).__vue_app__
      app.config.globalProperties.$korvat.Toast({ text: 'No fue posible cancelar la cita', severity: 'error' })
    })
    const notice = page.getByRole('alert').getByText('No fue posible cancelar la cita')
    await expect(notice).toBeVisible()
    // Inside the modal, so neither inert nor under its backdrop.
    expect(await notice.evaluate((el) => el.closest('dialog')?.matches(':modal') ?? false)).toBe(true)
    await page.getByRole('button', { name: 'Cerrar aviso' }).click()
    await expect(notice).toHaveCount(0)

    // Switches the loader on or off through the app's global $loader. The flag is passed as an
    // argument because the inner function runs in the browser.
    const loader = (show: boolean) =>
      page.evaluate((on) => {
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $loader: { handleShowLoader(): void; handleRemoveLoader(): void } } } } }).__vue_app__
        const $loader = app.config.globalProperties.$loader
        if (on) $loader.handleShowLoader()
        else $loader.handleRemoveLoader()
      }, show)
    await loader(true)
    await expect(page.locator('.n-loader')).toBeVisible()
    // Being visible is not enough: elements outside an open modal dialog are inert and lie under
    // it, so the loader has to sit inside the dialog's own subtree.
    expect(await page.locator('.n-loader').evaluate((el) => el.closest('dialog')?.matches(':modal') ?? false)).toBe(true)
    await loader(false)
    await expect(page.locator('.n-loader')).toHaveCount(0)

    await emit(page, 'modal/start', { showDialog: { start: { open: false, close: true } } })
    await expect(dialog).toHaveCount(0)
    // Back in the page once no dialog is open.
    expect(await page.locator('.n-toasts').evaluate((el) => el.closest('dialog') === null)).toBe(true)
  })
})

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('a dialog opens as a sheet from the bottom edge', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openHome(page, '/')
    await emit(page, 'modal/start', { showDialog: { start: { open: true, close: false } } })
    const sheet = page.locator('.n-dialog')
    // Once its entrance has played, it rests on the bottom edge, across the whole width.
    await expect.poll(async () => {
      // boundingBox gives null while the sheet is not visible, and the poll then tries again, as
      // it does during the animation. At rest y plus height must equal the viewport's 844, for
      // instance 300 + 544; rounding absorbs fractions of a pixel.
      const box = await sheet.boundingBox()
      return box ? [Math.round(box.y + box.height), Math.round(box.width)] : null
    }).toEqual([844, 390])
  })
})
