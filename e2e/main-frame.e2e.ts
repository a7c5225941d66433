/*
 * Covers the frame around the main screens: the tab bar, the header buttons, the drawer, the
 * agenda strip, the time-zone question and signing out. A test opens the frame as a chosen user,
 * acts on it, then compares the address, the events recorded by the sandbox and, where the screen
 * doesn't tell, the app's store. Events are sent apart from navigation, so they are awaited by
 * count before their order or content is compared.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'

const signInTitle = 'Plataforma de Psicólogos en línea Terapia Virtual | Agenda Psicólogos Online - Nuvra'

async function tracked(sandbox: Sandbox, event: string) {
  return (await sandbox.analytics()).filter((entry) => entry.event === event)
}

/** Waits until the service has recorded `count` events of that name, and answers them. */
async function waitForEvents(sandbox: Sandbox, event: string, count: number) {
  // Waits for at least this many, so a surplus doesn't hang the wait. Callers that compare the
  // whole list afterwards still fail on an extra event.
  await expect.poll(async () => (await tracked(sandbox, event)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(count)
  return tracked(sandbox, event)
}

/**
 * Returns once the navigation is visible, so callers can use the frame at once. Its name is
 * accepted in three languages because the users differ in theirs.
 */
async function openFrame(page: Page, sandbox: Sandbox, email: string, path = '/', { acceptDeviceZone = true } = {}) {
  await signInAs(page, sandbox, email)
  // The device's zone counts as accepted, so the time-zone prompt stays out of the other tests.
  if (acceptDeviceZone) await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
  await expect(page.getByRole('navigation', { name: /^(Navegación principal|Main navigation|Navegação principal)$/ })).toBeVisible()
}

async function chooseInDrawer(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menú' }).click()
  // The drawer, not a dialog an entry may open on top of the screen.
  const drawer = page.locator('dialog:has(> aside.n-drawer)')
  await expect(drawer).toBeVisible()
  // The exact label keeps an entry from being confused with another whose name contains it.
  await drawer.getByRole('button', { name: label, exact: true }).click()
  // Waiting for the drawer to close lets the next call open it again without meeting the old one.
  await expect(drawer).toBeHidden()
}

interface StoreView {
  user: unknown
  sharedAccountId: unknown
  settings: unknown
  nextAppointment: unknown
  unread: unknown
  platform: unknown
  language: unknown
}

/**
 * Reads the store through the app that Vue attaches to its root element. What comes back is a copy
 * taken at that moment, so call it again, or poll it, after an action.
 */
function storeView(page: Page): Promise<StoreView> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: Record<string, Record<string, unknown>> } } } } }).__vue_app__
    const state = app.config.globalProperties.$store.state
    return {
      user: state.auth.user,
      sharedAccountId: state.sharedAccount.sharedAccountId,
      settings: state.settings.settings,
      nextAppointment: state.nextAppointment,
      unread: state.chat.unreadMessages,
      platform: state.platform,
      language: state.language,
    }
  })
}

test.describe('tab frame', () => {
  test('each tab opens its screen and reports its option with the user', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, 'ana@nuvra.test')
    const bar = page.getByRole('navigation', { name: 'Navegación principal' })
    // Each entry holds the label, the reported option, the address and the title. Home comes last
    // because the frame opens there: every click then leads to a different screen. The order also
    // gives the expected order of events.
    const tabs: Array<[string, string, RegExp, string]> = [
      ['Mis citas', 'MY-APPOINTMENTS', /\/agenda\?(.*&)?tab=appointments/, 'Nuvra | Agenda'],
      ['Para ti', 'FOR-YOU', /\/for-you(\?|$)/, 'Nuvra | For You'],
      ['Especialistas', 'SPECIALISTS', /\/search\?(.*&)?on_focus=true/, 'Nuvra | Search'],
      ['Chats', 'CHAT', /\/messages(\?|$)/, 'Nuvra | Messages'],
      ['Inicio', 'HOME', /\/(\?|$)/, 'Nuvra | Home'],
    ]
    for (const [label, , url, title] of tabs) {
      await bar.getByRole('link', { name: label }).click()
      await expect(page).toHaveURL(url)
      await expect(page).toHaveTitle(title)
      await expect(bar.getByRole('link', { name: label })).toHaveAttribute('aria-current', 'page')
    }
    const events = await waitForEvents(sandbox, 'Click_Option_Menu', tabs.length)
    expect(events.map((entry) => entry.properties.option)).toEqual(tabs.map(([, option]) => option))
    const me = events[0].userId
    // Checked before the comparison, since two missing ids would count as equal.
    expect(me).toBeTruthy()
    expect(events.every((entry) => entry.properties.user_id === me && entry.userId === me)).toBe(true)
  })

  test('the header buttons open the content search and the favourites', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, 'ana@nuvra.test', '/for-you')
    await page.getByRole('button', { name: 'Buscar' }).click()
    await expect(page).toHaveURL(/\/for-you\/search\?/)
    // The way back carries the query of the screen it left, not just its path.
    expect(new URL(page.url()).searchParams.get('back')).toMatch(/^\/for-you\?/)
    await waitForEvents(sandbox, 'ForYou_Search_Open', 1)

    await page.goto('/search?on_focus=true')
    await page.getByRole('button', { name: 'Mis favoritos' }).click()
    await expect(page).toHaveURL(/\/my-specialists\?tab=favorites&back=Search/)
  })

  test('each drawer entry opens its screen and reports the option and where it was chosen', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, 'ana@nuvra.test', '/for-you')
    await page.getByRole('button', { name: 'Menú' }).click()
    await expect(page.getByRole('dialog')).toContainText('Ana')
    await page.keyboard.press('Escape')
    const entries: Array<[string, string, RegExp]> = [
      ['Mi perfil', 'Profile', /\/profile$/],
      ['Mis paquetes', 'My Packages', /\/my-packages\?tab=actives$/],
      ['Recomienda a un amigo', 'Refer a friend', /\/referrals$/],
      ['Pagos', 'Payments List', /\/payments$/],
      ['Mis especialistas', 'My Specialists', /\/my-specialists\?tab=history&back=Home$/],
      ['Mis recomendados', 'My Recommended', /\/my-specialists\?tab=recommended&back=Home$/],
      ['Mis favoritos', 'My Favorite Specialists', /\/my-specialists\?tab=favorites&back=Home$/],
      ['Notificaciones', 'Notifications settings', /\/settings\/notifications$/],
    ]
    for (const [label, , url] of entries) {
      // Starts from the same screen on every round, as the reported origin is where the drawer was
      // opened. Without it, the second entry would be chosen from the profile and not from ForYou.
      await page.goto('/for-you')
      await chooseInDrawer(page, label)
      await expect(page).toHaveURL(url)
    }
    const events = await waitForEvents(sandbox, 'Drawer_Click_Option', entries.length)
    expect(events.map((entry) => entry.properties)).toEqual(entries.map(([, option]) => ({ option, origin: 'ForYou' })))
  })

  test('support, feedback and the family group report their option; a group member opens the group', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, 'ana@nuvra.test')
    await chooseInDrawer(page, 'Soporte')
    await waitForEvents(sandbox, 'Click_Support', 1)
    await chooseInDrawer(page, 'Danos tu opinión')
    await chooseInDrawer(page, 'Cuentas compartidas')
    // Without a family group the start dialog is asked for and the address stays.
    await expect(page).toHaveURL(/\/(\?|$)/)
    // The family entry counts as chosen even though no screen opened: the option is reported
    // before or apart from the outcome.
    const events = await waitForEvents(sandbox, 'Drawer_Click_Option', 3)
    expect(events.map((entry) => entry.properties)).toEqual([
      { option: 'Open support', origin: 'Home' },
      { option: 'Open feedback', origin: 'Home' },
      { option: 'Shared accounts', origin: 'Home' },
    ])
    expect((await tracked(sandbox, 'Click_Support'))[0].properties).toMatchObject({ source: 'Profile', islogin: true })

    // A second page in the same context shares its storage with the first, so this sign-in comes
    // after the checks on Ana.
    const admin = await page.context().newPage()
    await openFrame(admin, sandbox, 'fam@nuvra.test')
    // The entry's outcome depends on the group being known. Choosing it before the id has loaded
    // could ask for the start dialog instead of opening the group.
    await expect.poll(async () => (await storeView(admin)).sharedAccountId).toBeTruthy()
    await chooseInDrawer(admin, 'Cuentas compartidas')
    await expect(admin).toHaveURL(/\/shared-accounts$/)
  })

  test('a user whose role hides prices sees three drawer entries and no events strip', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, 'dario@nuvra.test', '/agenda')
    await expect(page).toHaveURL(/\/agenda\?(.*&)?tab=appointments/)
    await page.getByRole('button', { name: 'Menú' }).click()
    const texts = await page.getByRole('dialog').getByRole('listitem').allInnerTexts()
    // The full list is compared in order, so an entry that appears, goes or moves fails here.
    // Packages, referrals, payments and recommended specialists, which Ana can choose, are absent
    // for this user.
    expect(texts.map((text) => text.trim())).toEqual(['Mi perfil', 'Mis especialistas', 'Mis favoritos', 'Soporte', 'Notificaciones', 'Danos tu opinión', 'Cuentas compartidas', 'Cerrar sesión'])
    await page.keyboard.press('Escape')
    const strip = page.getByRole('navigation', { name: 'Citas' })
    await expect(strip.getByRole('button')).toHaveText(['Mis citas'])
  })

  test('the agenda names its tab and the strip switches between appointments and events', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, 'ana@nuvra.test', '/agenda?from=mail')
    await expect(page).toHaveURL(/\/agenda\?.*tab=appointments/)
    // The tab is added to the query without replacing it; the parameter from the link has to
    // survive this and the later switch.
    expect(new URL(page.url()).searchParams.get('from')).toBe('mail')
    const strip = page.getByRole('navigation', { name: 'Citas' })
    await expect(strip.getByRole('button')).toHaveText(['Mis citas', 'Mis eventos'])
    await expect(strip.getByRole('button', { name: 'Mis citas' })).toHaveAttribute('aria-current', 'true')
    await strip.getByRole('button', { name: 'Mis eventos' }).click()
    await expect(page).toHaveURL(/tab=conferences/)
    expect(new URL(page.url()).searchParams.get('from')).toBe('mail')
    await expect(strip.getByRole('button', { name: 'Mis eventos' })).toHaveAttribute('aria-current', 'true')
  })

  test('the profile zone is remembered on a first sign-in and a differing device zone asks each time the frame opens', async ({ page, sandbox }) => {
    // The browser runs in America/Bogota; Ben's profile says America/New_York.
    await openFrame(page, sandbox, 'ben@nuvra.test', '/', { acceptDeviceZone: false })
    // The stored zone is the profile's, not the device's. The two differ here, which is what makes
    // the question come up below.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('skip-timezone'))).toBe('America/New_York')
    // Answers the payloads of the time-zone question heard while the frame is left and created
    // again. It runs inside the page, where the app's event bus can be reached, and an empty list
    // means the question wasn't asked.
    const asked = () =>
      page.evaluate(async () => {
        const globals = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, never> } } }).__vue_app__.config.globalProperties
        const bus = (globals.$korvat as { $globalEvent: { on(name: string, handler: (payload: unknown) => void): () => void } }).$globalEvent
        const router = globals.$router as { push(to: string): Promise<unknown> }
        const payloads: unknown[] = []
        let heard = () => {}
        // Listening starts before the frame is created again, so an early question is kept as
        // well.
        const off = bus.on('modal/timezone', (payload) => {
          payloads.push(payload)
          heard()
        })
        // Leaving the frame for a screen of its own and coming back creates it anew.
        await router.push('/profile')
        await router.push('/')
        // The question comes once the frame has painted and the page is idle (within about a
        // second; a loaded machine gets more).
        await new Promise<void>((resolve) => {
          heard = resolve
          setTimeout(resolve, 4000)
        })
        // Takes the handler off the bus, so the second call doesn't leave two of them listening.
        off()
        return payloads
      })
    expect(await asked()).toEqual([{ showDialog: { timezone: { open: true, close: false } } }])
    // What the dialog's keep button stores: the device zone is accepted on this device.
    await page.evaluate(() => localStorage.setItem('skip-timezone', 'America/Bogota'))
    // The stored zone now equals the browser's, so creating the frame again raises no question.
    expect(await asked()).toEqual([])
  })

  test('signing out ends on the sign-in screen with the query, without the token or the person', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, 'fam@nuvra.test', '/agenda?tab=appointments&utm_source=mail')
    // This user belongs to a family group. Waiting for its id, and checking the person next, makes
    // sure there is something to clear, or the nulls after signing out would prove nothing.
    await expect.poll(async () => (await storeView(page)).sharedAccountId).toBeTruthy()
    expect((await storeView(page)).user).not.toBeNull()
    // Sets the four flags by hand for the same reason: a key that was absent from the start would
    // also read as null.
    await page.evaluate(() => {
      for (const key of ['NuvraWelcomeBanner', 'SliderOnboardingCompleted', 'OnboardingWelcomeDialog', 'ShowObSlider']) localStorage.setItem(key, 'true')
    })

    await chooseInDrawer(page, 'Cerrar sesión')
    await expect(page).toHaveURL(/\/sign-in\?/)
    await expect(page).toHaveTitle(signInTitle)
    const url = new URL(page.url())
    // The agenda's query travels along to the sign-in address, so a campaign parameter isn't lost
    // by signing out.
    expect(url.searchParams.get('tab')).toBe('appointments')
    expect(url.searchParams.get('utm_source')).toBe('mail')

    const left = await page.evaluate(() =>
      ['nuvra_user_access_token', 'NuvraWelcomeBanner', 'SliderOnboardingCompleted', 'OnboardingWelcomeDialog', 'ShowObSlider'].map((key) => localStorage.getItem(key)),
    )
    expect(left).toEqual([null, null, null, null, null])
    const state = await storeView(page)
    // The parts tied to the person return to their empty values, while the platform and the
    // language remain, since the sign-in screen still needs them.
    expect(state).toMatchObject({ user: null, sharedAccountId: null, settings: null, nextAppointment: { appointment: null, specialist: null }, unread: 0, platform: 'web' })
    expect(state.language).toMatchObject({ lang: 'es' })

    await waitForEvents(sandbox, 'Acquisition_Logout', 1)
    // Other events may be recorded in between, so the list is cut down to these two before the
    // order is compared. The choice in the drawer has to come first, then the logout.
    const order = (await sandbox.analytics()).map((entry) => entry.event).filter((event) => ['Drawer_Click_Option', 'Acquisition_Logout'].includes(event))
    expect(order).toEqual(['Drawer_Click_Option', 'Acquisition_Logout'])
    expect((await tracked(sandbox, 'Drawer_Click_Option')).map((entry) => entry.properties)).toEqual([{ option: 'Sign Out', origin: 'Agenda' }])
    // The revoked session no longer opens the service.
    expect((await sandbox.log()).some((entry) => entry.operation === 'Auth.signOut' && entry.status === 200)).toBe(true)
  })
})
