/*
 * Checks the referral screen and the company benefit, both as a screen and as a notice over the
 * app. The tests sign in through the local `signIn`, which also keeps the time-zone prompt away,
 * and then compare the page with the recorded requests and analytics events. The notice is opened
 * by `emit`, which sends an event on the app's own bus, so the app has to be mounted first.
 * Acknowledging the benefit is followed in two places, the accepted requests and a flag in local
 * storage. A final group checks that the same screens fit on a phone.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

/**
 * Shared options for the phone checks, limiting them to what lies inside the page content or an
 * open dialog.
 */
const onPhone = { within: '.page-container-content *, [role="dialog"] *' }

// Spanish run (the configured es-CO browser); ben@'s screens follow his own language.

async function emit(page: Page, name: string, payload: unknown): Promise<void> {
  // The function runs in the browser, so the name and payload are passed as arguments and have to
  // be serializable. Variables of the test are not visible in there.
  await page.evaluate(
    ([event, data]) => {
      // Vue 3 keeps the app instance on the element it is mounted on, which gives access to the
      // global event bus. Before mounting, the property is undefined and this throws.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit(event as string, data)
    },
    [name, payload] as const,
  )
}

/**
 * The init script takes effect on documents loaded after it is added, so this has to be called
 * before the test opens its screen. It stores the browser's own zone as the skipped one and runs
 * again after each reload.
 */
async function signIn(page: Page, sandbox: Sandbox, email: string): Promise<void> {
  await signInAs(page, sandbox, email)
  // The time-zone prompt is not what is looked at here.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
}

const codeButton = (page: Page) => page.locator('.referrals__code')
const whatsappButton = (page: Page) => page.getByRole('button', { name: 'WhatsApp' })
const moreButton = (page: Page, name = 'Más opciones') => page.getByRole('button', { name })
/**
 * Both counters share the value class, so the data attribute picks the one that is meant.
 */
const counter = (page: Page, kind: 'friends' | 'credits') => page.locator(`[data-counter="${kind}"] .referrals__counter-value`)

/**
 * Drops entries with a status of 400 or more and returns just the arguments. `[[]]` therefore
 * means one accepted call without arguments, and `[]` none accepted.
 */
async function calls(sandbox: Sandbox, operation: string): Promise<unknown[][]> {
  return (await sandbox.log()).filter((entry) => entry.operation === operation && entry.status < 400).map((entry) => entry.args)
}

/**
 * Returns the properties alone, in the order the events were recorded.
 */
async function events(sandbox: Sandbox, name: string): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.analytics()).filter((e) => e.event === name).map((e) => e.properties)
}

test.describe('referrals', () => {
  test('ana@ sees her code, the reward of her country and her counters, and copies the code', async ({ page, context, sandbox, baseURL }) => {
    // Reading is granted along with writing, because the test itself reads the clipboard back to
    // compare it with the code.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL!).origin })
    await signIn(page, sandbox, 'ana@nuvra.test')
    await page.goto('/referrals')
    await expect(page.getByRole('heading', { level: 1, name: 'Recomienda a un amigo' })).toBeVisible()
    const code = 'ANAR-7Q4K'
    await expect(page.locator('.referrals__code-text')).toHaveText(code)
    // The amount is written the Spanish way, with a dot between the thousands.
    await expect(page.locator('.referrals__banner-text b')).toHaveText('$ 40.000')
    await expect(page.getByText('Recibes $ 40.000')).toBeVisible()
    await expect(page.getByRole('heading', { name: '¿Cómo funciona?' })).toBeVisible()
    await expect(counter(page, 'friends')).toHaveText('3')
    // 1550 minor units.
    await expect(counter(page, 'credits')).toHaveText('$ 15.5')

    await codeButton(page).click()
    await expect(page.getByText('Código copiado al portapapeles')).toBeVisible()
    // The notice alone would not prove the copy, so the clipboard's content is compared too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)

    // Exactly one view is expected. Polling allows for an event that reaches the sandbox after the
    // page is shown.
    await expect.poll(() => events(sandbox, 'Referrals Page Viewed')).toHaveLength(1)
    // The copy is a share without an option; nothing the person typed travels.
    await expect.poll(async () => (await events(sandbox, 'Share Code Button Clicked')).map((p) => p.option ?? null)).toEqual([null])
  })

  test('the code shows the refusal of the clipboard and no copy notice', async ({ page, sandbox }) => {
    await page.addInitScript(() => {
      // Replaces the clipboard before the app's scripts run, so the copy meets a rejected promise.
      // The property is redefined because the browser offers it through a getter, which a plain
      // assignment would not change.
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) } })
    })
    await signIn(page, sandbox, 'ana@nuvra.test')
    await page.goto('/referrals')
    await codeButton(page).click()
    await expect(page.getByText('No fue posible copiar el código')).toBeVisible()
    // Checked after the failure text is visible, when the outcome of the copy is already known.
    await expect(page.getByText('Código copiado al portapapeles')).toHaveCount(0)
  })

  test('ben@ sees his unused code in his own language', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'ben@nuvra.test')
    await page.goto('/referrals')
    await expect(page.getByRole('heading', { level: 1, name: 'Refer a friend' })).toBeVisible()
    await expect(page.locator('.referrals__code-text')).toHaveText('BENC-2M9X')
    await expect(page.locator('.referrals__banner-text b')).toHaveText('$ 10')
    // A code nobody has used shows zeros, so the counters are present and not left blank.
    await expect(counter(page, 'friends')).toHaveText('0')
    await expect(counter(page, 'credits')).toHaveText('$ 0')
  })

  test('a failed read shows a notice with a retry, which then shows the code', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'ana@nuvra.test')
    // One refused read, armed before the page opens. The retry button then sends a read that
    // passes.
    await sandbox.fault({ operation: 'ReferralService.get', status: 500, message: 'down', error: 'UNAVAILABLE', times: 1 })
    await page.goto('/referrals')
    // Filtering by text separates this notice from other alerts. The locator is evaluated at each
    // use, so the same one later confirms that the notice has gone.
    const alert = page.getByRole('alert').filter({ hasText: 'No fue posible cargar tu código de referido' })
    await expect(alert).toBeVisible()
    // The loading placeholders must give way to the notice and not stay beside it.
    await expect(page.locator('.n-skeleton')).toHaveCount(0)
    await alert.getByRole('button', { name: 'Intentar de nuevo' }).click()
    await expect(page.locator('.referrals__code-text')).toHaveText('ANAR-7Q4K')
    await expect(alert).toHaveCount(0)
  })

  test('the messaging button opens the share page apart from the app, more options the share dialog', async ({ page, context, sandbox }) => {
    // The public share page is never reached from a test.
    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>share</title>' }))
    await signIn(page, sandbox, 'ana@nuvra.test')
    await page.goto('/referrals')
    const code = 'ANAR-7Q4K'
    await expect(page.locator('.referrals__code-text')).toHaveText(code)

    // The wait is started before the click and awaited after it, so a tab that opens at once isn't
    // missed.
    const popupOpened = page.waitForEvent('popup')
    await whatsappButton(page).click()
    const popup = await popupOpened
    const shared = new URL(popup.url())
    // The address is compared without its query. The message is checked separately through
    // `searchParams`, which undoes the URL encoding and gives readable text.
    expect(`${shared.origin}${shared.pathname}`).toBe('https://api.whatsapp.com/send')
    expect(shared.searchParams.get('text')).toBe(`¡Hola! Te regalo un descuento en tu primera sesión en Nuvra con mi código ${code}. Regístrate aquí: https://app.nuvra.test/sign-up`)
    // A null opener means that the opened page has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    await popup.close()

    await moreButton(page).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'Recomienda a un amigo' })).toBeVisible()
    // Takes the first match, because a plain lookup fails when more than one button in the dialog
    // has this name.
    await dialog.getByRole('button', { name: 'Cerrar' }).first().click()
    await expect(dialog).toHaveCount(0)

    // The list fixes the order and the number: one event for each button, and none for closing the
    // dialog.
    await expect.poll(async () => (await events(sandbox, 'Share Code Button Clicked')).map((p) => p.option)).toEqual(['whatsapp', 'more_options'])
  })

  test('its back arrow goes home', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'ana@nuvra.test')
    await page.goto('/referrals')
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/(\?|$)/)
  })
})

test.describe('company benefit', () => {
  test('carla@ sees her company benefit; leaving acknowledges it and goes home', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'carla@nuvra.test')
    await page.goto('/business-benefit')
    await expect(page.getByText('Acme Salud')).toBeVisible()
    await expect(page.getByText('Beneficio activo')).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Descripción' })).toBeVisible()
    await expect(page.getByText('Tu empresa cuida de tu bienestar.')).toBeVisible()
    // A list of texts requires exactly these two elements in this order, so a missing or extra
    // benefit fails as well.
    await expect(page.locator('.business__benefit')).toHaveText(['Primera sesión - 100%', 'Sesiones de seguimiento - 30%'])

    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/(\?|$)/)
    // Leaving the screen sends one acknowledgement without arguments, unlike the notice, which
    // passes `true`.
    await expect.poll(() => calls(sandbox, 'Benefits.updateAcknowledge')).toEqual([[]])
    // The key has to be spelled exactly as the app writes it, double `s` included.
    expect(await page.evaluate(() => localStorage.getItem('BussinessBenefit'))).toBe('true')
  })

  test('a failed read shows a notice with a retry; the back still acknowledges', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'carla@nuvra.test')
    await sandbox.fault({ operation: 'Benefits.getBenefits', status: 500, message: 'down', error: 'UNAVAILABLE', times: 1 })
    await page.goto('/business-benefit')
    const alert = page.getByRole('alert').filter({ hasText: 'No fue posible cargar el beneficio de tu empresa' })
    await expect(alert).toBeVisible()
    await alert.getByRole('button', { name: 'Intentar de nuevo' }).click()
    await expect(page.locator('.business__benefit')).toHaveCount(2)

    // The first fault was used up before the retry, so a new one is armed to make the read after
    // the reload fail too.
    await sandbox.fault({ operation: 'Benefits.getBenefits', status: 500, message: 'down', error: 'UNAVAILABLE', times: 1 })
    await page.reload()
    await expect(alert).toBeVisible()
    // The benefit is not on screen this time. Leaving must still acknowledge it, so the
    // acknowledgement can't depend on a successful read.
    await page.getByRole('button', { name: 'Volver' }).click()
    await expect(page).toHaveURL(/\/(\?|$)/)
    await expect.poll(() => calls(sandbox, 'Benefits.updateAcknowledge')).toEqual([[]])
  })

  test('the notice closes on a refused acknowledgement without remembering it, and remembers an accepted one', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'carla@nuvra.test')
    await page.goto('/')
    // Visible navigation shows that the app is mounted and running, which `emit` needs.
    await expect(page.getByRole('navigation').first()).toBeVisible()
    // A function, because the notice is opened twice: once to be refused and once to be accepted.
    const open = () => emit(page, 'modal/bussiness-benefit', { showDialog: { bussinessBenefit: { open: true, close: false } } })
    const dialog = page.getByRole('dialog', { name: 'Tienes un beneficio empresarial activo' })

    // Refuses the first acknowledgement only, so the second opening of the notice meets a working
    // service.
    await sandbox.fault({ operation: 'Benefits.updateAcknowledge', status: 500, message: 'refused', error: 'E', times: 1 })
    await open()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'Cerrar' }).click()
    await expect(dialog).toHaveCount(0)
    // A refused request must leave no flag, otherwise the browser would treat the benefit as
    // acknowledged while the service does not.
    expect(await page.evaluate(() => localStorage.getItem('BussinessBenefit'))).toBeNull()

    await open()
    // Closes with the keyboard this time, and the acknowledgement must be sent just as it is with
    // the button.
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    // The refused call is filtered out by its status, so just the accepted one remains, with its
    // argument `true`.
    await expect.poll(() => calls(sandbox, 'Benefits.updateAcknowledge')).toEqual([[true]])
    expect(await page.evaluate(() => localStorage.getItem('BussinessBenefit'))).toBe('true')
  })

  test('the notice’s button reports the choice and opens the benefit without acknowledging', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'carla@nuvra.test')
    await page.goto('/')
    await expect(page.getByRole('navigation').first()).toBeVisible()
    await emit(page, 'modal/bussiness-benefit', { showDialog: { bussinessBenefit: { open: true, close: false } } })
    await page.getByRole('button', { name: 'Ver beneficio' }).click()
    await expect(page).toHaveURL(/\/business-benefit/)
    // Opening the benefit must also close the notice, so that it doesn't cover the screen it leads
    // to.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('.business__benefit')).toHaveCount(2)
    await expect.poll(() => events(sandbox, 'select_seebenefit_business')).toHaveLength(1)
    // Read once, after the benefit is shown and the choice has been recorded. Looking at the
    // benefit doesn't count as acknowledging it; that takes leaving the screen or closing the
    // notice.
    expect(await calls(sandbox, 'Benefits.updateAcknowledge')).toEqual([])
  })
})

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })

  test('the referral screen fits, every control is reachable, and more options opens the share dialog', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'ana@nuvra.test')
    await page.goto('/referrals')
    await expect(page.locator('.referrals__code-text')).toBeVisible()
    // Includes a counter, which is not a control, so that the statistics have to fit on the screen
    // as well.
    await expectReachable(page, [page.getByRole('button', { name: 'Volver' }), codeButton(page), whatsappButton(page), moreButton(page), counter(page, 'credits')], onPhone)
    // A plain browser has no share sheet: the share dialog stands in.
    await moreButton(page).click()
    // The dialog offers the messaging button again, so both lookups start from the dialog and not
    // from the page behind it.
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('button', { name: 'WhatsApp' })).toBeVisible()
    await expectReachable(page, [dialog.getByRole('button', { name: 'WhatsApp' }), dialog.getByRole('button', { name: 'Cerrar' }).first()], onPhone)
  })

  test('the failure notice, the benefit screen and its notice fit', async ({ page, sandbox }) => {
    await signIn(page, sandbox, 'carla@nuvra.test')
    await sandbox.fault({ operation: 'Benefits.getBenefits', status: 500, message: 'down', error: 'UNAVAILABLE', times: 1 })
    await page.goto('/business-benefit')
    // The failure state is measured before the retry, since its button disappears once the read
    // succeeds.
    await expectReachable(page, [page.getByRole('button', { name: 'Volver' }), page.getByRole('button', { name: 'Intentar de nuevo' })], onPhone)
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click()
    await expect(page.locator('.business__benefit')).toHaveCount(2)
    // The last benefit is checked along with the back button, so both ends of the list have to be
    // within reach.
    await expectReachable(page, [page.getByRole('button', { name: 'Volver' }), page.locator('.business__benefit').last()], onPhone)

    // The notice is opened over the benefit screen itself, where the app is already mounted, so no
    // further navigation is needed.
    await emit(page, 'modal/bussiness-benefit', { showDialog: { bussinessBenefit: { open: true, close: false } } })
    const dialog = page.getByRole('dialog', { name: 'Tienes un beneficio empresarial activo' })
    await expect(dialog).toBeVisible()
    await expectReachable(page, [dialog.getByRole('button', { name: 'Cerrar' }), dialog.getByRole('button', { name: 'Ver beneficio' })], onPhone)
  })
})
