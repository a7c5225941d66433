/*
 * Runs start-up with one thing going wrong at a time, and follows an invitation link through a
 * reload. Faults and routes are set before `page.goto`, because the calls they target leave while
 * the page loads. The helpers work on two sides: some read the mounted app from within the page,
 * others call the sandbox directly to prepare accounts and tokens.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, countPageLoads, type Sandbox } from './fixtures'

const tokenKey = 'nuvra_user_access_token'

/**
 * The performance timeline belongs to one document, so after a reload this waits for the new
 * mount. Entries stay listed, so calling it late still works.
 */
function mounted(page: Page): Promise<unknown> {
  return page.waitForFunction(() => performance.getEntriesByName('nuvra:mounted').length > 0)
}

/**
 * Needs a mounted app, as it reads the store through `__vue_app__`. A missing user or id comes
 * back as null.
 */
function storedUserId(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, { id?: string } | null> } } } } }).__vue_app__
    return app.config.globalProperties.$store.getters['auth/user']?.id ?? null
  })
}

/**
 * Turns `SharedAccountService.addMember` into the path `SharedAccountService/addMember`; only the
 * first dot is replaced. `sandbox.url` must end in a slash. A failed status throws, so broken
 * preparation is reported by operation name.
 */
async function rpc(sandbox: Sandbox, token: string, operation: string, args: unknown[]): Promise<unknown> {
  const res = await fetch(`${sandbox.url}api/rpc/${operation.replace('.', '/')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ args }),
  })
  if (!res.ok) throw new Error(`${operation}: ${res.status}`)
  return ((await res.json()) as { data: unknown }).data
}

/**
 * Gets a token without touching the page, so a test can store it itself or act as another account.
 */
async function tokenOf(sandbox: Sandbox, email: string): Promise<string> {
  const res = await fetch(`${sandbox.url}api/rpc/Auth/signInWithEmailAndPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ args: [email, 'Nuvra-demo-1', 'es', 'web'] }),
  })
  return ((await res.json()) as { data: { credentials: { access_token: string } } }).data.credentials.access_token
}

test.describe('start-up under faults', () => {
  // Each fault strikes once, one as a server answer and one as a broken connection. The next
  // `Auth.me` goes through, which the recovery half of the test relies on.
  const faults: Array<[string, (page: Page, sandbox: Sandbox) => Promise<void>]> = [
    ['a 500', (_page, sandbox) => sandbox.fault({ operation: 'Auth.me', status: 500, message: 'down', times: 1 })],
    ['a dropped connection', async (page) => void (await page.route('**/api/rpc/Auth/me', (route) => route.abort('connectionreset'), { times: 1 }))],
  ]
  for (const [name, fault] of faults) {
    test(`${name} on the user's reload at launch keeps the session and the screen; the user appears once it is gone`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, 'ana@nuvra.test')
      await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
      await fault(page, sandbox)
      await page.goto('/agenda?tab=appointments')
      await mounted(page)
      await expect(page).toHaveURL(/\/agenda\?tab=appointments&os=[^&]+&pl=web$/)
      expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeTruthy()
      // Token present but user null: the session was kept although its user could not be read.
      expect(await storedUserId(page)).toBeNull()

      // The next navigation reads the user again.
      await page.getByRole('navigation', { name: 'Navegación principal' }).getByRole('link', { name: 'Para ti' }).click()
      await expect(page).toHaveURL(/\/for-you/)
      // Polled because the address can change before the user's answer has reached the store.
      await expect.poll(() => storedUserId(page)).toBe('usr_ana')
      await page.getByRole('button', { name: 'Menú' }).click()
      await expect(page.locator('dialog:has(> aside.n-drawer)')).toContainText('Ana')
    })
  }

  test('a refused session at launch ends signed out', async ({ page, sandbox }) => {
    // Stored once, in the page itself: frames the app opens must not store it again.
    await page.addInitScript(([key, token]) => {
      // Init scripts run again for each new document. The flag in `sessionStorage` outlives
      // reloads in the tab, so a token the app removes stays removed and the final null check
      // holds.
      if (window.top !== window || sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem(key, token)
      localStorage.setItem('FirstLoginSuccess', 'true')
    }, [tokenKey, await tokenOf(sandbox, 'ana@nuvra.test')])
    await sandbox.fault({ operation: 'Auth.me', status: 401, message: 'expired', error: 'TOKEN_EXPIRED', times: 1 })
    await page.goto('/agenda')
    // Accepts `next` anywhere in the query, encoded as `%2Fagenda` or plain as `/agenda`.
    await expect(page).toHaveURL(/\/sign-in\?(.*&)?next=(%2F|\/)agenda/)
    expect(await page.evaluate((key) => localStorage.getItem(key), tokenKey)).toBeNull()
  })

  test('an invitation link ends without its keys and activates once across a reload', async ({ page, sandbox }) => {
    const admin = await tokenOf(sandbox, 'fam@nuvra.test')
    // The member must exist before the visit, since the link carries the id returned here.
    const member = (await rpc(sandbox, admin, 'SharedAccountService.addMember', [{ first_name: 'Ana', email: 'ana@nuvra.test', role: 'ADULT' }, 'sha_fam'])) as { id: string }
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
    const activations = async () => (await sandbox.log()).filter((entry) => entry.operation === 'SharedAccountService.activateMember')

    await page.goto(`/agenda?sharedAccountId=sha_fam&sharedAccountMemberId=${member.id}&tab=appointments`)
    await mounted(page)
    // Of the link's pairs only `tab` remains, so the reload below starts from an address with no
    // invitation keys.
    await expect(page).toHaveURL(/\/agenda\?tab=appointments&os=[^&]+&pl=web$/)
    expect(await activations()).toHaveLength(1)
    expect((await activations())[0].status).toBe(200)

    await page.reload()
    await mounted(page)
    await expect(page).toHaveURL(/\/agenda\?tab=appointments&os=[^&]+&pl=web$/)
    // The log spans both loads, so a count still at one means the reload activated nothing.
    expect(await activations()).toHaveLength(1)
  })

  test('a catalog that fails to load twice says so on the loading screen', async ({ page }) => {
    const loads = countPageLoads(page)
    // The Spanish texts (the browser's language), however the page asks for them.
    await page.route(/\/assets\/es-[^/]*\.js$/, (route) => route.abort())
    await page.goto('/')
    await expect(page.locator('.loading__label')).toHaveText('Ocurrió un error, inténtalo de nuevo')
    // Two loads are the first attempt and one reload; a third would mean the page keeps retrying.
    expect(loads()).toBe(2)
  })
})
