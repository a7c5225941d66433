/*
 * Follows start-up from the first request to the first screen: which language it picks, what it
 * survives, and which calls it sends. Locales, faults, routes and request listeners are all in
 * place before `page.goto`, because start-up begins sending calls while the page is still loading.
 */
import { test, expect, signInAs, countPageLoads } from './fixtures'

test.describe('start-up', () => {
  // The region is dropped, so `pt-BR` runs as `pt`, while French ends in Spanish.
  for (const [locale, lang] of [['pt-BR', 'pt'], ['fr-FR', 'es'], ['en-US', 'en']] as const) {
    test.describe(`signed out on a ${locale} browser`, () => {
      test.use({ locale })
      test(`runs in ${lang} and ends at the welcome screen`, async ({ page }) => {
        await page.goto('/')
        await expect(page).toHaveURL(/\/welcome/)
        await expect(page.locator('html')).toHaveAttribute('lang', lang)
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
      })
    })
  }

  test.describe('a signed-in English user on a Spanish browser', () => {
    test.use({ locale: 'es-ES' })
    test('runs in English', async ({ page, sandbox }) => {
      await signInAs(page, sandbox, 'ben@nuvra.test')
      await page.goto('/')
      // The account's language wins over the browser's, which is Spanish here.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en')
      await expect(page).toHaveURL(/\/\?os=.*&pl=web$/)
      await expect(page).toHaveTitle('Nuvra | Home')
    })
  })

  test('a failing start step still mounts the app', async ({ page, sandbox }) => {
    await sandbox.fault({ operation: 'AppVersionService.check', status: 500, message: 'down', times: 1 })
    // Two separate steps fail in the same launch, and neither may keep the welcome screen from
    // appearing.
    await sandbox.fault({ operation: 'FingerprintService.claim', status: 503, message: 'down', times: 1 })
    await page.goto('/')
    await expect(page).toHaveURL(/\/welcome/)
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
  })

  test('a 401 on a later call ends at sign-in with the message shown and next kept', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    // Start-up reads the settings without waiting; this answer arrives after the app has mounted.
    await sandbox.fault({ operation: 'RemoteSettingsService.get', status: 401, message: 'Tu sesión ha expirado', error: 'TOKEN_EXPIRED', delayMs: 1500, times: 5 })
    await page.goto('/?tab=mine')
    await expect(page).toHaveURL(/\/sign-in\?/)
    const url = new URL(page.url())
    // The query travels beside `next`, not inside it: `/?tab=mine` becomes `next=/` plus
    // `tab=mine`.
    expect(url.searchParams.get('next')).toBe('/')
    expect(url.searchParams.get('tab')).toBe('mine')
    await expect(page.getByText('Tu sesión ha expirado')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))).toBeNull()
  })

  // The calls start-up waits on leave before the app's code has loaded; the start steps
  // must take those answers, not ask again.
  for (const signedIn of [false, true]) {
    test(`sends each call it waits on once (${signedIn ? 'signed in' : 'signed out'})`, async ({ page, sandbox }) => {
      if (signedIn) await signInAs(page, sandbox, 'ana@nuvra.test')
      const sent: string[] = []
      page.on('request', (request) => {
        // Keeps what follows `/api/rpc/`, for example `Auth/me`. Matching on the pathname leaves
        // any query out of the name.
        const match = /\/api\/rpc\/(.+)$/.exec(new URL(request.url()).pathname)
        if (match) sent.push(match[1])
      })
      await page.goto('/')
      // Counting waits for the mount so that a repeat sent by a start step is included.
      await page.waitForFunction(() => performance.getEntriesByName('nuvra:mounted').length > 0)
      const waitedOn = ['AppVersionService/check', 'Auth/init', 'FingerprintService/claim', ...(signedIn ? ['Auth/me'] : [])]
      // A length of one catches a call that was never sent as well as a repeated one. The second
      // argument names the operation in the failure message.
      for (const operation of waitedOn) expect(sent.filter((name) => name === operation), operation).toHaveLength(1)
      if (!signedIn) expect(sent).not.toContain('Auth/me')
    })
  }

  test("app code that fails to load reloads once, then says so on the loading screen", async ({ page }) => {
    const loads = countPageLoads(page)
    // The route has no limit, so the script fails on the reload too, which is what brings up the
    // message.
    await page.route(/\/assets\/main-[^/]*\.js$/, (route) => route.abort())
    await page.goto('/')
    await expect(page.locator('.loading__label')).toHaveText('Ocurrió un error, inténtalo de nuevo')
    expect(loads()).toBe(2)
  })
})
