/*
 * Opens the sign-up success dialog by emitting its event inside the running app, for one account
 * that expects a benefits line and one that does not.
 */
import { test, expect, signInAs } from './fixtures'

test.describe('the sign-up success dialog', () => {
  for (const [email, subtitle] of [
    ['carla@nuvra.test', 'Acme Salud te ofrece estos beneficios:'],
    ['ana@nuvra.test', null],
  ] as const) {
    test(`opens from its event for ${email} with its variant`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, email)
      await page.goto('/onboarding/questionnaire')
      // Vue sets `data-v-app` once mounting is done, and `__vue_app__`, used below to reach the
      // event emitter, exists by then.
      await page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
      await page.evaluate(() => {
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
        app.config.globalProperties.$korvat.$globalEvent.emit('modal/sign-up-success', { showDialog: { signUpSuccess: { open: true, close: false } } })
      })
      const dialog = page.getByRole('dialog')
      await expect(dialog.getByRole('heading', { level: 2 }).first()).toContainText('¡Bienvenido a Nuvra')
      // Without a subtitle, the check uses the wording after the company name, so a benefits line
      // naming another company fails too.
      if (subtitle) await expect(dialog).toContainText(subtitle)
      else await expect(dialog).not.toContainText('te ofrece estos beneficios')
    })
  }
})
