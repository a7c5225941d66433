import { test, expect, signInAs } from './fixtures'
import { en } from '../src/catalogs/en'
import { es } from '../src/catalogs/es'
import { pt } from '../src/catalogs/pt'

// Each browser sits in its user's own zone, so no time-zone prompt covers the frame.
const runs = [
  { email: 'ana@nuvra.test', catalog: es, menu: 'Menú', timezoneId: 'America/Bogota' },
  { email: 'ben@nuvra.test', catalog: en, menu: 'Menu', timezoneId: 'America/New_York' },
  { email: 'bia@nuvra.test', catalog: pt, menu: 'Menu', timezoneId: 'America/Sao_Paulo' },
] as const

for (const { email, catalog, menu, timezoneId } of runs) {
  test.describe(`texts in "${catalog.language}"`, () => {
    test.use({ timezoneId })
    test(`the tab bar and the drawer speak "${catalog.language}"`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, email)
      await page.goto('/')
      await expect(page.locator('html')).toHaveAttribute('lang', catalog.language)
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
