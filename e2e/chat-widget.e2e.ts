/*
 * Follows the support chat widget through the calls recorded on `window.__kustomerCalls` and
 * through the styles of its frame. The tests cover a signed-in visit, a visit with nobody signed
 * in, opening and closing the panel, and a script that cannot load. Widget calls arrive some time
 * after the page does, so each test that needs one polls for it before it reads the list for finer
 * checks.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

interface WidgetCall {
  method: string
  args: unknown[]
}

function widgetCalls(page: Page): Promise<WidgetCall[]> {
  // Before the list exists the result is empty, which lets callers poll from the start. Copying
  // just `method` and `args` keeps other fields of an entry out of the `toEqual` comparisons.
  return page.evaluate(() => ((window as unknown as { __kustomerCalls?: WidgetCall[] }).__kustomerCalls ?? []).map(({ method, args }) => ({ method, args })))
}

const FRAME = '#kustomer-ui-sdk-iframe'

test.describe('chat widget', () => {
  test('loads from the stand-in and signs the signed-in user in with their chat token', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/')
    await expect(page).toHaveTitle('Nuvra | Home')

    const script = page.locator('body > script[src="/api/__widgets/chat.js"]')
    await expect(script).toHaveAttribute('data-kustomer-api-key', 'local-chat-widget-key')
    await expect(page.locator(FRAME)).toBeAttached()
    await expect.poll(async () => (await widgetCalls(page)).map((c) => c.method)).toContain('login')

    const calls = await widgetCalls(page)
    expect(calls[0]).toEqual({ method: 'start', args: [{ brandId: '000000000000000000000000' }] })
    // Sorting makes the check independent of the order in which the two listeners are added.
    expect(calls.filter((c) => c.method === 'addListener').map((c) => c.args[0]).sort()).toEqual(['onClose', 'onOpen'])
    // The sign-in asked for while the widget was still loading is made once it is ready.
    expect(calls.filter((c) => c.method === 'login')).toEqual([{ method: 'login', args: [{ jwtToken: 'kst.local.usr_ana' }] }])
    // `findIndex` gives the first match, so this compares the first login with the first listener.
    expect(calls.findIndex((c) => c.method === 'login')).toBeGreaterThan(calls.findIndex((c) => c.method === 'addListener'))
    expect(calls.map((c) => c.method)).not.toContain('logout')
  })

  test('signs out of the widget when nobody is signed in', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/\/welcome/)
    await expect.poll(async () => (await widgetCalls(page)).map((c) => c.method)).toContain('logout')
    // Read after `logout` has appeared, so the absence of `login` is not just a list that is still
    // empty.
    expect((await widgetCalls(page)).map((c) => c.method)).not.toContain('login')
  })

  test('opening the widget places its frame below the status bar and closing takes the padding away', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/')
    const frame = page.locator(FRAME)
    await expect(frame).toBeAttached()
    await expect.poll(async () => (await widgetCalls(page)).map((c) => c.method)).toContain('login')

    // The app may hide the launcher on this width; the widget is opened from its own frame.
    await page.evaluate(() => (window as unknown as { Kustomer: { open(): void } }).Kustomer.open())
    await expect(frame).toHaveCSS('padding-top', '58px')
    // This matrix is the identity: the frame is neither moved nor scaled while open.
    await expect(frame).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await expect(page.locator('body')).toHaveCSS('position', 'relative')
    await expect(page.frameLocator(FRAME).getByText('Sesión iniciada.')).toBeAttached()

    await page.frameLocator(FRAME).getByRole('button', { name: 'Cerrar chat' }).click()
    await expect(frame).toHaveCSS('padding-top', '0px')
  })

  test('a widget script that fails to load leaves the app working', async ({ page, sandbox }) => {
    // Collecting starts before navigation so that errors thrown during start-up are caught as
    // well.
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    await page.route('**/api/__widgets/chat.js', (route) => route.abort())
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/')
    await expect(page).toHaveTitle('Nuvra | Home')
    await expect(page.locator(FRAME)).toHaveCount(0)
    expect(await page.evaluate(() => 'Kustomer' in window)).toBe(false)
    expect(errors).toEqual([])
  })
})
