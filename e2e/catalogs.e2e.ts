/*
 * Checks the interface texts in a real browser against the imported language catalogs, so expected
 * strings follow the catalogs instead of being typed again for most checks. The language comes
 * from two sources: the signed-in account in the first group, and the browser's locale in the
 * second, where nobody signs in. The last group covers markup: tags written in a text must work as
 * tags, while the same characters arriving through a value must stay plain characters.
 */
import { test, expect, signInAs } from './fixtures'
import { en } from '../src/catalogs/en'
import { es } from '../src/catalogs/es'
import { pt } from '../src/catalogs/pt'

// Each browser sits in its user's own zone, so no time-zone prompt covers the frame.
const runs = [
  { email: 'ana@nuvra.test', catalog: es, menu: 'Menú', timezoneId: 'America/Bogota' },
  { email: 'ben@nuvra.test', catalog: en, menu: 'Menu', timezoneId: 'America/New_York' },
  // Bia has a check-in waiting, whose dialog the home opens over the frame.
  { email: 'bia@nuvra.test', catalog: pt, menu: 'Menu', timezoneId: 'America/Sao_Paulo', checkIn: 'Acompanhe seu bem-estar' },
] as const

for (const run of runs) {
  const { email, catalog, menu, timezoneId } = run
  test.describe(`texts in "${catalog.language}"`, () => {
    test.use({ timezoneId })
    test(`the tab bar and the drawer speak "${catalog.language}"`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, email)
      await page.goto('/')
      await expect(page.locator('html')).toHaveAttribute('lang', catalog.language)
      // Of the three runs, just the Portuguese one has a `checkIn` key, so this test also narrows
      // the union type before `run.checkIn` is read.
      if ('checkIn' in run) {
        const checkIn = page.getByRole('dialog', { name: run.checkIn })
        await checkIn.getByRole('button', { name: 'Fechar', exact: true }).click()
        // The drawer is later looked up as a dialog without a name, so a check-in dialog still on
        // screen would match that locator too.
        await expect(checkIn).toBeHidden()
      }
      const bar = page.getByRole('navigation').first()
      for (const label of [catalog.navbar.home, catalog.navbar['my-appointments'], catalog.navbar['for-you']]) {
        await expect(bar.getByText(label, { exact: true }).first()).toBeVisible()
      }
      await page.getByRole('button', { name: menu }).click()
      const drawer = page.getByRole('dialog')
      await expect(drawer).toBeVisible()
      await expect(drawer.getByText(catalog.drawer.payments, { exact: true })).toBeVisible()
      await expect(drawer.getByText(catalog.drawer.referrals, { exact: true })).toBeVisible()
    })
  })
}

// These tests set the browser's locale instead of an account: `pt-BR`, for example, must lead to
// the texts of the `pt` catalog.
for (const [locale, catalog] of [['es-CO', es], ['en-US', en], ['pt-BR', pt]] as const) {
  test.describe(`an error notice on a ${locale} browser`, () => {
    test.use({ locale })
    test(`speaks "${catalog.language}"`, async ({ page }) => {
      // No answer from the service at all: the notice is the catalog's own text.
      await page.route('**/api/rpc/Auth/signInWithEmailAndPassword', (route) => route.abort())
      // The abort rule is registered before the page opens, so it is in place whenever the form
      // sends its request.
      await page.goto('/sign-in')
      await page.getByLabel(catalog['sign-up'].labels.email, { exact: true }).fill('ana@nuvra.test')
      await page.getByLabel(catalog['sign-up'].labels.password, { exact: true }).fill('Nuvra-demo-1')
      await page.getByRole('button', { name: catalog['sign-in']['submit-text'] }).click()
      await expect(page.getByRole('alert').getByText(catalog.error.default)).toBeVisible()
    })
  })
}

test.describe('texts with markup', () => {
  test('a <br> breaks the line and a <b> shows bold, without the tag letters', async ({ page }) => {
    await page.goto('/welcome')
    const slides = page.locator('.welcome-slider__title')
    const bold = slides.filter({ hasText: 'a tu ritmo' }).first()
    await expect(bold.locator('b')).toHaveText('a tu ritmo')
    expect(await bold.textContent()).not.toContain('<b>')
    const broken = slides.filter({ hasText: 'Sesiones virtuales' }).first()
    await expect(broken.locator('br')).toHaveCount(1)
    // A `<br>` adds nothing to `textContent`, so "Sesiones virtuales" and "o presenciales" join
    // without a space into "virtualeso".
    expect(await broken.textContent()).toBe('Sesiones virtualeso presenciales')
  })

  test('a value with markup characters put into a placeholder shows as those characters', async ({ page, sandbox }) => {
    const name = '<b>Zoe</b> & <i>"x"</i>'
    // The account is made by a direct request to the sandbox, so the name reaches the service with
    // its markup characters as written here.
    const res = await fetch(`${sandbox.url}api/rpc/Auth/signUpWithEmailAndPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ args: ['USER', { first_name: name, last_name: 'Test', email: 'zoe@nuvra.test', password: 'Nuvra-demo-1', language: 'es' }, 'web'] }),
    })
    expect(res.ok).toBe(true)
    await signInAs(page, sandbox, 'zoe@nuvra.test')
    // The onboarding questionnaire opens this dialog; here the app's own bus does.
    await page.goto('/onboarding/questionnaire')
    // Vue puts `data-v-app` on the root element when it mounts; before that, `__vue_app__` is not
    // there for the next step to use.
    await page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit('modal/sign-up-success', { showDialog: { signUpSuccess: { open: true, close: false } } })
    })
    const title = page.getByRole('dialog').getByRole('heading', { level: 2 }).first()
    await expect(title).toContainText(name)
    // The text check above proves the characters are visible; this one proves that no elements
    // were built from them.
    await expect(title.locator('i, b')).toHaveCount(0)
  })
})
