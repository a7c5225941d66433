import type { App, Component } from 'vue'
import './styles/tokens.css'
import './styles/base.css'
import { installIconFont } from './icon-font'
import { setLumeniLanguage } from './language'
import NButton from './components/NButton.vue'
import PageContainer from './components/PageContainer.vue'
import LoginContainer from './components/LoginContainer.vue'
import MainContainer from './components/MainContainer.vue'
import DialogContainer from './components/DialogContainer.vue'
import ToastHost from './components/ToastHost.vue'
import FullScreenLoader from './components/FullScreenLoader.vue'

export interface LumeniOptions {
  /** Language of the components' own texts ("es", "en", "pt"). */
  lang?: string
}

export const lumeniComponents: Record<string, Component> = {
  NButton,
  PageContainer,
  LoginContainer,
  MainContainer,
  DialogContainer,
  ToastHost,
  FullScreenLoader,
}

// app.use(Lumeni) registers the components under their names and adds the
// icon font. Styles that components need come with them; the utility sheet
// /style.1.16.23.css is optional.
export const Lumeni = {
  install(app: App, options: LumeniOptions = {}): void {
    if (options.lang) setLumeniLanguage(options.lang)
    if (typeof document !== 'undefined') installIconFont(document)
    for (const [name, component] of Object.entries(lumeniComponents)) app.component(name, component)
  },
}

export default Lumeni

export { NButton, PageContainer, LoginContainer, MainContainer, DialogContainer, ToastHost, FullScreenLoader }
export { setLumeniLanguage, lumeniLanguage, lumeniText } from './language'
export { useFocusTrap } from './focus-trap'
export { ICON_TABLE, isKnownIcon } from './icons'
export { LumeniImages } from './pictures'
export type * from './types'
