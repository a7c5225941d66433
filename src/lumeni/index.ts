import { defineAsyncComponent, type App, type Component } from 'vue'
import './styles/tokens.css'
import './styles/base.css'
import { installIconFont } from './icon-font'
import { setLumeniLanguage } from './language'
import NButton from './components/NButton.vue'
import ToastHost from './components/ToastHost.vue'
import FullScreenLoader from './components/FullScreenLoader.vue'
import { CHAT_EVENTS_TAG } from './elements/chat-tag'
import { lazyTooltip } from './directives/lazyTooltip'
import { lazySelectableContainer } from './directives/lazySelectableContainer'
import { LAZY_COMPONENT_NAMES, type LazyComponentName } from './componentNames'

// The players and the chat watcher load when first used; the first screen needs neither.
const MeditationPlayer = defineAsyncComponent(() => import('./components/MeditationPlayer.vue'))
const YouTubePlayer = defineAsyncComponent(() => import('./components/YouTubePlayer.vue'))

// The sanitiser and its library load with the first outside markup shown, never before.
const loadHtmlViewerModule = () => import('./components/HtmlViewer.vue')
const HtmlViewer = defineAsyncComponent(loadHtmlViewerModule)

/** Loads the markup viewer ahead of its first use. */
export function loadHtmlViewer(): Promise<Component> {
  return loadHtmlViewerModule().then((m) => m.default)
}

/** Defines the `chat-events` element once; it upgrades the elements already on the page. */
export function loadChatEvents(): Promise<void> {
  if (typeof customElements === 'undefined' || customElements.get(CHAT_EVENTS_TAG)) return Promise.resolve()
  return import('./elements/chat-events').then((m) => m.defineChatEvents())
}

export interface LumeniOptions {
  /** Language of the components' own texts ("es", "en", "pt"). */
  lang?: string
}

// Only what every page shows is in the first script. The rest is registered by name and
// loads with its first use, through a table of its own, so the first script holds the names
// and not one chunk address per component. A screen that must show one at once imports it.
const loadTable = () => import('./componentLoaders')
const byName = (name: LazyComponentName): Component =>
  defineAsyncComponent(() => loadTable().then((m) => m.componentLoaders[name]()))

export const lumeniComponents: Record<string, Component> = {
  NButton,
  ToastHost,
  FullScreenLoader,
  MeditationPlayer,
  YouTubePlayer,
  HtmlViewer,
  ...Object.fromEntries(LAZY_COMPONENT_NAMES.map((name) => [name, byName(name)])),
}

// app.use(Lumeni) registers the components under their names and adds the
// icon font. Styles that components need come with them; the utility sheet
// /style.1.16.23.css is optional.
export const Lumeni = {
  install(app: App, options: LumeniOptions = {}): void {
    if (options.lang) setLumeniLanguage(options.lang)
    if (typeof document !== 'undefined') installIconFont(document)
    for (const [name, component] of Object.entries(lumeniComponents)) app.component(name, component)
    app.directive('tooltip', lazyTooltip)
    app.directive('selectable-container', lazySelectableContainer)
    app.directive('selectableContainer', lazySelectableContainer)
  },
}

export default Lumeni

export { NButton, ToastHost, FullScreenLoader }
// The players as they load on first use (the root App shows them only on demand).
export { MeditationPlayer, YouTubePlayer }
// Outside markup, sanitised; loads on first use.
export { HtmlViewer }
export type { ListInfoItem } from './components/listInfo'
export { setChatUnreadSource, type ChatUnreadSource, type ChatWatch } from './elements/chat-source'
export type { ChatEventsElementApi } from './elements/chat-events'
export type { SliderNavOption } from './components/SliderNav.vue'
export type { DropdownOption } from './components/DropdownField.vue'
export type { PersonCardChip } from './components/PersonCard.vue'
export type { MultiChooseOption } from './components/MultiChooseView.vue'
export type { LocalizationChoice } from './components/LocalizationSettingsView.vue'
export type { TooltipValue } from './directives/tooltip'
export type { SelectableContainerValue } from './directives/selectableContainer'
export { setLumeniLanguage, lumeniLanguage, lumeniText } from './language'
export { dialogsInPlace } from './dialog-host'
export { BOTTOM_BAR_VARIABLE, useBottomBar } from './bottom-bar'
export { ICON_TABLE, isKnownIcon } from './icons'
export { LumeniImages } from './pictures'
export type * from './types'
