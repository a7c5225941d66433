// What the home's rows ask of it, loaded on the first press: nothing here is needed to draw the home.

import type { Router } from 'vue-router'
import { $globalEvent } from '@/korvat/bus'
import { openBrowser } from '@/platform'
import { homeAnalytics } from '@/app/analytics/home'
import { programsAnalytics } from '@/app/analytics/programs'
import { supportAnalytics } from '@/app/analytics/support'
import type { KustomerFacade } from '@/app/kustomer'
import type { User } from '@/app/records'
import { handlerShortcutType, isShortcutAction, type KeptNextAppointment } from './homeShortcuts'

/**
 * What a row press needs from the home. The shortcut callbacks read these fields when they are
 * called, not when they are built.
 */
export interface HomeActionContext {
  router: Router
  user: User | null
  /** The user's status as the container kept it. */
  status: string | null | undefined
  nextAppointment: KeptNextAppointment
  /**
   * While this is null the chat shortcut does nothing: the optional chain skips both the call and
   * its catch.
   */
  kustomer: KustomerFacade | null
}

/**
 * Takes an unknown value because the guard decides: anything that is not a shortcut action returns
 * before a report or a navigation.
 */
export function runShortcut(value: unknown, ctx: HomeActionContext): void {
  if (!isShortcutAction(value)) return
  handlerShortcutType(value, {
    nextAppointment: () => ctx.nextAppointment,
    userStatus: () => ctx.status,
    reportIcon: (action) => homeAnalytics.Home_Icon_Click({ user: ctx.user, icon: action }),
    reportSupport: () => supportAnalytics.clickSupport({ user: ctx.user, source: 'Home' }),
    // A rejected push ends here; without the catch it would surface as an unhandled rejection,
    // since nobody awaits the callback.
    push: (location) => void ctx.router.push(location).catch(() => undefined),
    openBrowser: (url) => void openBrowser(url).catch(() => undefined),
    emit: (event, payload) => $globalEvent.emit(event, payload),
    openChat: () => void ctx.kustomer?.openChat().catch(() => undefined),
  })
}

/**
 * The click is reported before the push, so the report does not depend on how the navigation ends.
 */
export function openPrograms(router: Router): void {
  programsAnalytics.Programs_Button_Clicked({ origin: 'Home - Programs section', destination: 'Programs' })
  router.push({ name: 'Programs' }).catch(() => undefined)
}
