// The home screen.

import * as names from './names'
import { commonOf, fieldsOf, pick, read, send, traitsOf, type AnalyticsInput } from './send'

// Events that carry the common properties also say which kind of app sent them.
const USER_TYPE = { user_type: 'user' } as const

/**
 * Pairs each home-screen event name with a callback that builds the properties when send calls it.
 * The Home_ methods, apart from Home_Services_Click, spread commonOf first and USER_TYPE last,
 * while the option, see-all and video methods end with traitsOf. Where two sources share a key,
 * the one spread later wins.
 */
export const homeAnalytics = {
  Home_Icon_Click(input?: AnalyticsInput | null): void {
    // USER_TYPE comes last, so a user_type of 'x' coming from commonOf would still go to send as
    // 'user'.
    send(names.HOME_ICON_CLICK, () => ({ ...commonOf(input), icon: read(input, 'icon'), ...USER_TYPE }))
  },
  Home_banner_Click(input?: AnalyticsInput | null): void {
    send(names.HOME_BANNER_CLICK, () => ({ ...commonOf(input), ...USER_TYPE }))
  },
  Home_Chat_Orientation_Open_Successful(input?: AnalyticsInput | null): void {
    send(names.HOME_CHAT_ORIENTATION_OPEN_SUCCESSFUL, () => ({ ...commonOf(input), ...USER_TYPE }))
  },
  Home_Meditations_Start_Click(input?: AnalyticsInput | null): void {
    // The value read from the input's page goes out under the name origin, so callers pass page,
    // not origin.
    send(names.HOME_MEDITATIONS_START_CLICK, () => ({
      ...commonOf(input),
      origin: read(input, 'page'),
      meditation: read(input, 'meditation'),
      ...USER_TYPE,
    }))
  },
  Home_Meditations_Dismiss(input?: AnalyticsInput | null): void {
    send(names.HOME_MEDITATIONS_DISMISS, () => ({ ...commonOf(input), minuteAtClose: read(input, 'minuteAtClose'), ...USER_TYPE }))
  },
  clickSeeAll(input?: AnalyticsInput | null): void {
    send(names.HOME_CLICK_SEE_ALL, () => ({ option: read(input, 'option'), ...traitsOf(input) }))
  },
  specialistOptionClick(input?: AnalyticsInput | null): void {
    send(names.SPECIALIST_OPTIONS_CLICK, () => ({ ...pick(input, 'optionId', 'option'), ...traitsOf(input) }))
  },
  eventsOptionClick(input?: AnalyticsInput | null): void {
    send(names.EVENTS_OPTION_CLICK, () => ({ ...pick(input, 'option', 'optionId'), ...traitsOf(input) }))
  },
  clickVideoForYou(input?: AnalyticsInput | null): void {
    // The video's fields are spread flat rather than nested under a video key, and a trait with
    // the same key replaces the video's value.
    send(names.VIDEO_FOR_YOU_CLICK, () => ({ ...fieldsOf(read(input, 'video')), ...traitsOf(input) }))
  },
  Home_Services_Click(input?: AnalyticsInput | null): void {
    send(names.HOME_SERVICES_CLICK, () => pick(input, 'optionId', 'option'))
  },
}
