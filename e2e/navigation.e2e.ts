import { test, expect, signInAs } from './fixtures'

const signInTitle = 'Plataforma de Psicólogos en línea Terapia Virtual | Agenda Psicólogos Online - Nuvra'

test.describe('navigation guards', () => {
  test('a deep link to a guarded screen waits behind the welcome screen and opens after sign-in', async ({ page, sandbox }) => {
    await page.goto('/agenda?tab=appointments')
    await expect(page).toHaveURL(/\/welcome\?/)
    await expect(page).toHaveTitle(signInTitle)
    const welcome = new URL(page.url())
    expect(welcome.searchParams.get('next')).toBe('/agenda')
    expect(welcome.searchParams.get('tab')).toBe('appointments')

    // What the sign-in screen will do: keep the session, then go where the person was headed.
    await signInAs(page, sandbox, 'ana@nuvra.test')
    const query = new URLSearchParams(welcome.search)
    const next = query.get('next') ?? '/'
    query.delete('next')
    await page.goto(`${next}?${query}`)
    await expect(page).toHaveURL(/\/agenda\?/)
    expect(new URL(page.url()).searchParams.get('tab')).toBe('appointments')
    await expect(page).toHaveTitle('Nuvra | Agenda')
    // The agenda itself, with the person's appointments.
    await expect(page.getByRole('heading', { name: 'Próximas citas' })).toBeVisible()
  })

  test('a `next` leading out of the app is dropped, the rest of the query kept', async ({ page }) => {
    await page.goto('/?next=//elsewhere.example&tab=mine')
    await expect(page).toHaveURL(/\/welcome\?/)
    const url = new URL(page.url())
    expect(url.searchParams.has('next')).toBe(false)
    expect(url.searchParams.get('tab')).toBe('mine')
  })

  test('a signed-in person opening the sign-in screen lands at home with the same query', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/sign-in?tab=mine')
    await expect(page).toHaveURL(/\/\?/)
    const url = new URL(page.url())
    expect(url.pathname).toBe('/')
    expect(url.searchParams.get('tab')).toBe('mine')
    await expect(page).toHaveTitle('Nuvra | Home')
  })

  test('the session lobby is entered by a page load, and left by another', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    // The call's sign-in is held a moment, so the lobby can be looked at before the call
    // refuses a session that does not exist and the lobby leaves for home.
    await sandbox.fault({ operation: 'VideoCall.idSignIn', delayMs: 1500, times: 1 })
    await page.goto('/sessions/abc')
    await expect(page).toHaveTitle('Nuvra | Session')
    // Opened straight from the address: start-up's own query update stays in the page.
    await expect(page).toHaveURL(/\/sessions\/abc\?os=.*&pl=web/)
    await page.evaluate(() => ((window as unknown as { samePage?: boolean }).samePage = true))
    const left = page.waitForEvent('load')
    await left
    await expect(page).toHaveTitle('Nuvra | Home')
    expect(new URL(page.url()).pathname).toBe('/')
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBeUndefined()
  })
})
