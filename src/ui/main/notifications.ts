// What the in-app message handler asks of the frame: follow a call to action, report a
// message's life. Targets come from outside the app, so only two kinds are followed.

import { toAppPath, toHttpsUrl } from '@/app/paths'

export interface CallToActionDeps {
  push: (path: string) => unknown
  openBrowser: (url: string) => unknown
}

export type CallToActionResult = 'browser' | 'route' | 'ignored'

/** An https address opens in the in-app browser, a path of this app is pushed, anything else is ignored. */
export function followCallToAction(target: unknown, { push, openBrowser }: CallToActionDeps): CallToActionResult {
  const url = toHttpsUrl(target)
  if (url) {
    settle(() => openBrowser(url))
    return 'browser'
  }
  const path = toAppPath(target)
  if (path) {
    settle(() => push(path))
    return 'route'
  }
  return 'ignored'
}

// A refused navigation or a browser that fails to open leaves the message where it was.
function settle(run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch(() => undefined)
  } catch {
    // as above
  }
}

export interface MessageEvent {
  eventName?: unknown
  props?: unknown
}

export interface MessageAnalytics {
  InAppMessageViewed(input: object): void
  InAppMessageDismissed(input: object): void
  InAppMessageClicked(input: object): void
}

/** "open", "close" and "cdt" are reported with the message's properties and the route's name. */
export function reportMessageEvent(event: MessageEvent | null | undefined, routeName: string | null, analytics: MessageAnalytics): void {
  const props = event?.props && typeof event.props === 'object' && !Array.isArray(event.props) ? event.props : {}
  const properties = { ...props, route: routeName }
  switch (event?.eventName) {
    case 'open':
      analytics.InAppMessageViewed(properties)
      break
    case 'close':
      analytics.InAppMessageDismissed(properties)
      break
    case 'cdt':
      analytics.InAppMessageClicked(properties)
      break
    default:
      break
  }
}
