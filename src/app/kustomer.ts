// The customer-chat widget facade. Every call is protected: a widget that failed to load,
// or has not loaded yet, never breaks a screen.

import { BOTTOM_BAR_VARIABLE } from '@/lumeni/bottom-bar'
import { afterFirstView } from './idle'

export interface KustomerFacade {
  init(apiKey: string, brandId: string): Promise<void>
  openChat(): Promise<void>
  signIn(token?: string | null): Promise<void>
  signOut(): Promise<void>
  hide(): void
  show(): void
}

/** What the facade uses of the vendor's web chat widget. */
export interface KustomerWidget {
  start(options: { brandId: string }, onReady?: () => void): void
  open(): void
  login(options: { jwtToken: string | null | undefined }, callback?: (result?: unknown, error?: unknown) => void): void
  logout(callback?: (result?: unknown, error?: unknown) => void): void
  addListener(event: 'onOpen' | 'onClose', handler: () => void): void
}

declare global {
  interface Window {
    Kustomer?: KustomerWidget
  }
}

export const KUSTOMER_FRAME_ID = 'kustomer-ui-sdk-iframe'
export const KUSTOMER_LOADED_EVENT = 'kustomerLoaded'

function widget(): KustomerWidget {
  const kustomer = window.Kustomer
  if (!kustomer) throw new Error('The chat widget is not loaded')
  return kustomer
}

function frame(): HTMLElement | null {
  return document.getElementById(KUSTOMER_FRAME_ID)
}

function important(el: HTMLElement, declarations: Record<string, string>): void {
  for (const [property, value] of Object.entries(declarations)) el.style.setProperty(property, value, 'important')
}

// The closed launcher is lifted above the tallest bottom bar (whose height already holds the
// safe area it pads), else above the safe area. It moves by `translate`, not `bottom`, so the
// widget's own placement stays untouched and the opened panel keeps it.
export const LAUNCHER_LIFT = `0 calc(-1 * max(var(${BOTTOM_BAR_VARIABLE}, 0px), var(--safe-area-bottom, 0px)))`
const NO_LIFT = 'none'

/** Run when the widget opens: its frame starts below the status bar and clears the bottom safe area. */
export function chatOpenStyleFix(): void {
  const el = frame()
  if (!el) return
  important(el, {
    transform: 'scale(1)',
    translate: NO_LIFT,
    'padding-top': 'calc(58px + var(--safe-area-top))',
    'padding-bottom': 'var(--safe-area-bottom)',
  })
  important(document.body, { position: 'relative' })
}

/** Run when the widget closes, and after hide and show. */
export function chatCloseStyleFix(): void {
  const el = frame()
  if (!el) return
  important(el, { 'padding-top': '0', translate: LAUNCHER_LIFT })
  window.setTimeout(() => important(document.body, { position: 'relative' }), 50)
}

type Pending = 'session' | 'visibility'

export function createKustomer(scriptUrl: string): KustomerFacade {
  let initialised = false
  let ready = false
  let failed = false
  // Whether the widget reported its panel open; hide and show then leave the panel where it is.
  let open = false
  // Sign-in state and launcher visibility asked for before the widget is ready. Only the
  // last wish of each kind counts; they are applied in the order they were last asked.
  const pending = new Map<Pending, () => void>()

  function whenReady(kind: Pending, apply: () => void): void {
    if (ready) return apply()
    if (failed) return
    pending.delete(kind)
    pending.set(kind, apply)
  }

  function becomeReady(): void {
    if (ready) return
    ready = true
    const queued = [...pending.values()]
    pending.clear()
    for (const apply of queued) apply()
  }

  function login(token: string | null | undefined): void {
    try {
      widget().login({ jwtToken: token }, () => undefined)
    } catch {
      // A sign-in the widget refuses changes nothing in the app.
    }
  }

  function logout(): void {
    try {
      widget().logout((_result, error) => {
        if (error) console.error('Error signing out kustomer chat: ', error)
      })
    } catch {
      // Nothing to sign out of.
    }
  }

  function setScale(scale: '0' | '1'): void {
    const el = frame()
    if (!el) return
    important(el, { transform: `scale(${scale})` })
    chatCloseStyleFix()
    if (open) important(el, { translate: NO_LIFT })
  }

  return {
    async init(apiKey, brandId) {
      if (initialised) return
      initialised = true
      const giveUp = () => {
        failed = true
        pending.clear()
        window.removeEventListener(KUSTOMER_LOADED_EVENT, onLoaded)
      }
      const onLoaded = () => {
        try {
          widget().start({ brandId }, () => {
            try {
              widget().addListener('onOpen', () => {
                open = true
                chatOpenStyleFix()
              })
              widget().addListener('onClose', () => {
                open = false
                chatCloseStyleFix()
              })
            } catch {
              // Without the listeners only the placement correction is missing.
            }
            becomeReady()
          })
        } catch (error) {
          console.error('Error starting kustomer chat: ', error)
        }
      }
      // Without a configured script there is no widget to wait for.
      if (!scriptUrl) return giveUp()
      try {
        window.addEventListener(KUSTOMER_LOADED_EVENT, onLoaded, { once: true })
      } catch {
        return giveUp()
      }
      // The vendor's widget (its script and its frame) is no part of the first view: on a
      // slow phone it held the first paint back. It loads once that view has settled;
      // wishes made meanwhile wait for it as for any widget not ready yet.
      void afterFirstView().then(() => {
        try {
          const script = document.createElement('script')
          script.src = scriptUrl
          script.setAttribute('data-kustomer-api-key', apiKey)
          script.addEventListener('error', giveUp)
          document.body.appendChild(script)
        } catch {
          giveUp()
        }
      })
    },

    async openChat() {
      try {
        widget().open()
      } catch (error) {
        console.error('Error opening kustomer chat: ', error)
      }
    },

    async signIn(token) {
      whenReady('session', () => login(token))
    },

    async signOut() {
      whenReady('session', logout)
    },

    hide() {
      whenReady('visibility', () => setScale('0'))
    },

    show() {
      whenReady('visibility', () => setScale('1'))
    },
  }
}
