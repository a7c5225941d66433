/*
 * Drives the packages page and the package dialog in a browser, checking what the screen shows,
 * where a press leads and what the sandbox recorded. The page takes its specialists from its own
 * address, so a test decides what is on offer by the list it writes into the query. The dialog has
 * no address here: it is opened by an event sent to the running app, with package data read
 * beforehand from the sandbox. That is why the dialog tests first open the packages page, which
 * gives them a mounted app and a signed-in token. Sign-in comes before the page is opened in each
 * test.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// Laura sells packages of two services (her first-session ones listed first, out of price
// order, then her sessions sold as "Terapia Individual"); Olivia sells one package; Andrés none. ana@ is Colombian and speaks Spanish,
// ben@ lives in the United States and speaks English.

const laura = { id: 'spc_laura', name: 'Laura <b>Gómez</b>', picture: 'https://cdn.nuvra.test/laura gomez.png' }
const olivia = { id: 'spc_olivia', name: 'Olivia Reed', picture: null }
const andres = { id: 'spc_andres', name: 'Andrés Rojas', picture: null }

/**
 * URLSearchParams does the escaping, so the JSON text, with its quotes, accents and the markup in
 * Laura's name, stays one query value. `back` is the path that the back action later leads to, and
 * it is handed on when the page gives way to the service packages.
 */
function packagesPath(specialists: unknown[], back = '/my-specialists'): string {
  return `/packages?${new URLSearchParams({ specialists: JSON.stringify(specialists), back })}`
}

/**
 * The init script must be registered before the navigation, because it runs in each new document
 * ahead of the page's own scripts. It stores the browser's own time zone, so the value matches
 * whatever zone the test machine uses.
 */
async function openPackages(page: Page, sandbox: Sandbox, email: string, specialists: unknown[]): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await signInAs(page, sandbox, email)
  await page.goto(packagesPath(specialists))
}

/**
 * A locator is looked up afresh by each assertion, so the same helper serves before and after a
 * change of service. Given an array, toHaveText checks the number of cards and their order as well
 * as their texts.
 */
const cardTitles = (page: Page) => page.locator('.product-package-card .package-card__title')

/**
 * Vue leaves the app instance on its mount element as `__vue_app__`, and the event bus is reached
 * through its global properties. This works only after the app has mounted, so callers wait for
 * the cards first. The payload is copied into the page, so it must be plain data without
 * functions.
 */
async function emit(page: Page, name: string, payload: unknown): Promise<void> {
  await page.evaluate(
    ([event, data]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit(event as string, data)
    },
    [name, payload] as const,
  )
}

/**
 * Fetches Laura's services with their packages from the test process, not through the page. The
 * result supplies real package objects for the dialog's payload, while the page on screen shows
 * Olivia.
 */
async function lauraPackages(sandbox: Sandbox, page: Page): Promise<Array<{ id: string; name_es: string; icon_name: string; packages: Array<Record<string, unknown>> }>> {
  // Local storage belongs to an origin, so the page must already be on the app and signed in when
  // this runs.
  const token = await page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))
  const res = await fetch(`${sandbox.url}api/rpc/Packages/listBySpecialistServices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ args: ['spc_laura'] }),
  })
  // `never` fits every type, so the declared return type holds for the compiler alone; nothing
  // checks the shape at run time.
  return ((await res.json()) as { data: never }).data
}

test.describe('specialist packages', () => {
  test('two specialists: the first one’s first service, its packages by price, a change of service and of specialist', async ({ page, sandbox }) => {
    await openPackages(page, sandbox, 'ana@nuvra.test', [laura, olivia])
    await expect(page.getByRole('heading', { level: 1, name: 'Paquetes de sesiones' })).toBeVisible()
    const specialist = page.getByRole('combobox', { name: 'Especialista' })
    const service = page.getByRole('combobox', { name: 'Servicio' })
    await expect(specialist).toHaveValue('spc_laura')
    // "Terapia Individual" is chosen first in Spanish, though the service lists it second.
    await expect(service).toHaveValue('Terapia Individual')
    await expect(cardTitles(page)).toHaveText(['Paquete de 8 sesiones', 'Paquete de 4 sesiones'])
    // The name of the address is text; the picture address went into the style encoded.
    await expect(specialist.locator('option').first()).toHaveText('Laura <b>Gómez</b>')
    expect(await page.locator('.packages-screen__avatar').getAttribute('style')).toContain('laura%20gomez.png')

    await service.selectOption('Primera sesión de psicología')
    await expect(cardTitles(page)).toHaveText(['Paquete de 10 sesiones', 'Paquete de 6 sesiones', 'Paquete de 3 sesiones'])
    // One buy button stands on each of the three cards, so `first()` picks a single one to test.
    await expectReachable(page, [specialist, service, page.getByRole('button', { name: 'Comprar paquete' }).first()])

    await specialist.selectOption('spc_olivia')
    await expect(cardTitles(page)).toHaveText(['Paquete de 4 sesiones'])
    // Olivia has a single service, so the selector goes away instead of offering one option.
    await expect(service).toHaveCount(0)

    // The texts on screen are Spanish, yet the events carry English service names. Three entries
    // are expected: the service chosen on opening, the one picked by hand, and the one that came
    // with the change to Olivia. A choice the page makes itself therefore counts too.
    const tabs = async () => (await sandbox.analytics()).filter((e) => e.event === 'Package_Tab_Click').map((e) => [e.properties.tab, e.properties.origin])
    await expect.poll(tabs).toEqual([
      ['Individual Therapy', 'Specialist packages'],
      ['First psychology session', 'Specialist packages'],
      ['Psychology session', 'Specialist packages'],
    ])
  })

  test('one specialist and one service as plain text; a card opens its detail, its buy button the checkout once', async ({ page, sandbox }) => {
    await openPackages(page, sandbox, 'ana@nuvra.test', [olivia])
    await expect(cardTitles(page)).toHaveText(['Paquete de 4 sesiones'])
    await expect(page.getByRole('combobox')).toHaveCount(0)
    await expect(page.locator('.packages-screen__name')).toHaveText(['Olivia Reed', 'Sesión de psicología'])

    await page.locator('.package-card__tap').first().click()
    await expect(page).toHaveURL(/\/package\/spk_olivia_4$/)
    // The tap left the list for the detail page, so the test returns before it can press the buy
    // button.
    await page.goBack()
    // The second press of the double click must not start another purchase; the count of one
    // further down holds this.
    await page.getByRole('button', { name: 'Comprar paquete' }).dblclick()
    await expect(page).toHaveURL(/\/check-out\/PACKAGE\/spk_olivia_4\?/)
    const url = new URL(page.url())
    expect(url.searchParams.get('specialistId')).toBe('spc_olivia')
    // The checkout receives the packages address with its query, so the list can be rebuilt with
    // the same specialists on return.
    expect(url.searchParams.get('back')).toMatch(/^\/packages\?/)
    // Returns a function rather than a number, because expect.poll calls it again on each try and
    // so reads the analytics anew.
    const count = (event: string) => async () => (await sandbox.analytics()).filter((e) => e.event === event).length
    await expect.poll(count('Select_Package_Purchase')).toBe(1)
    await expect.poll(count('Package_Card_Click')).toBe(1)
  })

  test('a specialist without packages gives way to the service packages', async ({ page, sandbox }) => {
    await openPackages(page, sandbox, 'ana@nuvra.test', [andres])
    await expect(page).toHaveURL(/\/service\/packages\?/)
    // The original back target is passed on unchanged, so leaving the service packages does not
    // lead back to an empty list.
    expect(new URL(page.url()).searchParams.get('back')).toBe('/my-specialists')
  })

  test('a failed read says so in the user’s language and the back action leaves', async ({ page, sandbox }) => {
    // Set before the page opens, so that its first read meets the failure; `times: 1` lets a later
    // read succeed.
    await sandbox.fault({ operation: 'Packages.listBySpecialistServices', status: 500, message: 'Servicio caído', times: 1 })
    await openPackages(page, sandbox, 'ana@nuvra.test', [laura])
    await expect(page.getByText('Servicio caído')).toBeVisible()
    await page.getByRole('button', { name: 'Volver' }).first().click()
    await expect(page).toHaveURL(/\/my-specialists(\?|$)/)
  })
})

test.describe('the package dialog', () => {
  test('a Colombian user: the lender’s banner leads to the checkout with its method; the main action without', async ({ page, sandbox }) => {
    await openPackages(page, sandbox, 'ana@nuvra.test', [olivia])
    // The card proves that the app is mounted and the list is loaded, which both the token read
    // and the event need.
    await expect(cardTitles(page)).toHaveCount(1)
    const entries = await lauraPackages(sandbox, page)
    const session = entries.find((e) => e.id === 'sso_laura_session')!
    const pack = session.packages.find((p) => p.id === 'spk_laura_8')!
    // A function, because the dialog is opened twice: once for the banner and once more after the
    // return from the checkout. The package is Laura's while the page lists Olivia, so the dialog
    // must work from the payload alone.
    const open = () => emit(page, 'modal/package-modal', { showDialog: { packageDialog: { open: true, close: false, packageData: pack, serviceName: session.name_es, specialistId: 'spc_laura', iconName: session.icon_name } } })

    await open()
    const dialog = page.getByRole('dialog', { name: 'Paquete de 8 sesiones' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('Valor con paquete')).toBeVisible()
    await expect(dialog.getByText(/Ahorro total/)).toBeVisible()
    const banner = dialog.getByRole('button', { name: /Comprar con Addi/ })
    await expect(banner).toBeVisible()
    // The emphasised words must arrive as a real element, not as visible tags in the text.
    await expect(banner.locator('b')).toHaveText('cuotas sin interés')
    await expectReachable(page, [dialog.getByRole('button', { name: 'Volver' }), banner, dialog.getByRole('button', { name: 'Comprar paquete' })])

    await banner.click()
    await expect(page).toHaveURL(/\/check-out\/PACKAGE\/spk_laura_8\?/)
    expect(new URL(page.url()).searchParams.get('paymentMethodType')).toBe('ADDI')
    await expect(dialog).toHaveCount(0)

    await page.goBack()
    await expect(cardTitles(page)).toHaveCount(1)
    await open()
    await dialog.getByRole('button', { name: 'Comprar paquete' }).click()
    await expect(page).toHaveURL(/\/check-out\/PACKAGE\/spk_laura_8\?/)
    // The same package reaches the same checkout address, but only the banner presets a payment
    // method; here the key is absent.
    expect(new URL(page.url()).searchParams.get('paymentMethodType')).toBeNull()
  })

  test('a user elsewhere sees no lender banner; the back arrow closes', async ({ page, sandbox }) => {
    await openPackages(page, sandbox, 'ben@nuvra.test', [olivia])
    await expect(cardTitles(page)).toHaveCount(1)
    const entries = await lauraPackages(sandbox, page)
    const session = entries.find((e) => e.id === 'sso_laura_session')!
    await emit(page, 'modal/package-modal', { showDialog: { packageDialog: { open: true, close: false, packageData: { ...session.packages[0], content: '' }, serviceName: 'Therapy', specialistId: 'spc_laura', iconName: 'psychology' } } })
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText(/Get a 10% discount when you buy a bundle of 4-session package from Therapy/)).toBeVisible()
    await expect(dialog.getByRole('button', { name: /Buy with Addi/ })).toHaveCount(0)
    // The banner is not merely hidden: the log shows that the app did not ask the service for it.
    expect((await sandbox.log()).filter((e) => e.operation === 'PaymentMethodService.getLoanBanner')).toHaveLength(0)
    await dialog.getByRole('button', { name: 'Back' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page).toHaveURL(/\/packages\?/)
  })
})
