import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

// Screens that open these later build on the same bus; here the app's own bus drives them.
async function emit(page: Page, name: string, payload: unknown): Promise<void> {
  await page.evaluate(
    ([event, data]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit(event as string, data)
    },
    [name, payload] as const,
  )
}

async function openHome(page: Page, path: string): Promise<void> {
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
    const dialogs = page.locator('[role="dialog"][aria-modal="true"]:not(aside)')
    await expect(dialogs).toHaveCount(2)
    await expect(dialogs.nth(0)).toHaveAccessibleName('start')
    await expect(dialogs.nth(1)).toHaveAccessibleName('timezone')

    await dialogs.nth(1).getByRole('button', { name: 'Cerrar' }).first().click()
    await expect(dialogs).toHaveCount(1)
    await emit(page, 'modal/start', { showDialog: { start: { open: false, close: true } } })
    await expect(dialogs).toHaveCount(0)
  })

  test('the audio player closes back to the query with the scroll position kept', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await openHome(page, '/?slug=breathe&tab=x')
    await page.evaluate(() => {
      const box = document.getElementById('mainContainerContent')
      const filler = document.createElement('div')
      filler.style.height = '4000px'
      box?.appendChild(filler)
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
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Home_Meditations_Dismiss')).toBe(true)
  })
})
