/*
 * Installs the plugin on throwaway Vue apps and checks what it leaves behind: component names and
 * a directive on the app, one style element in the document head, and the shared language ref. The
 * style element and the language outlive the app that caused them, so both are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { Lumeni } from './index'
import { lumeniLanguage, setLumeniLanguage } from './language'

const root = { render: () => null }

afterEach(() => {
  document.getElementById('nuvra-icons')?.remove()
  setLumeniLanguage('es')
})

describe('Lumeni plugin', () => {
  it('registers the components under their names', () => {
    const app = createApp(root)
    app.use(Lumeni)
    for (const name of ['NButton', 'PageContainer', 'LoginContainer', 'MainContainer', 'DialogContainer', 'ToastHost', 'FullScreenLoader']) {
      expect(app.component(name), name).toBeTruthy()
    }
    // A component that loads on demand is already a truthy wrapper here, so this proves the name
    // is registered, not that its code can be fetched.
    for (const name of ['DropdownField', 'TextareaField', 'ProfilePictureField', 'Chip', 'Heading', 'PersonCard', 'HeaderPageContainer', 'ProfileOptions', 'NotificationSettings', 'LocalizationSettingsView', 'DeveloperSettings']) {
      expect(app.component(name), name).toBeTruthy()
    }
    expect(app.directive('tooltip')).toBeTruthy()
  })

  it('loads a component registered by name with its own code', async () => {
    const app = createApp(root)
    app.use(Lumeni)
    for (const [name, direct] of [
      ['Chip', () => import('./components/Chip.vue')],
      ['FlowResolver', () => import('./components/FlowResolver.vue')],
    ] as const) {
      // `__asyncLoader` is Vue's internal loader on an async component; calling it fetches the
      // code without mounting. A module is evaluated once, so `toBe` can compare the very same
      // component object with the direct import.
      const registered = app.component(name) as unknown as { __asyncLoader: () => Promise<unknown> }
      expect(await registered.__asyncLoader(), name).toBe((await direct()).default)
    }
  })

  it('adds the icon font rules once, however often it is installed', () => {
    createApp(root).use(Lumeni)
    createApp(root).use(Lumeni)
    const styles = document.head.querySelectorAll('style#nuvra-icons')
    expect(styles).toHaveLength(1)
    expect(styles[0].textContent).toContain('nuvra-icons')
  })

  it('leaves the chat watcher element to the page that shows it', async () => {
    createApp(root).use(Lumeni)
    // Lets promise callbacks queued by the install run before the registry is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(customElements.get('chat-events')).toBeUndefined()
  })

  it('takes the language of its texts from the options', () => {
    createApp(root).use(Lumeni, { lang: 'pt-BR' })
    expect(lumeniLanguage.value).toBe('pt')
    // An unsupported code does not keep the current `pt`; it falls back to `es`.
    setLumeniLanguage('fr')
    expect(lumeniLanguage.value).toBe('es')
  })
})
