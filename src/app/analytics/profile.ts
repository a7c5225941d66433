// The specialist profile: schedule, tabs, favourites and the profile view.

import * as names from './names'
import { fieldsOf, read, send, traitsOf, type AnalyticsInput } from './send'

/**
 * Reports actions on a specialist's profile, and the exported object also holds plain event names
 * as strings. favorite gives adding and removing a favourite the same two snake_case keys. Those
 * two events and selectTab leave the traits out, while the schedule, tab and view events spread
 * them first so that their own fields win.
 */
function favorite(input: unknown) {
  return { specialist_id: read(input, 'specialistId'), specialist_name: read(input, 'specialistName') }
}

export const specialistProfileAnalytics = {
  clickSchedule(input?: AnalyticsInput | null): void {
    // If the traits and the specialist both hold a name, the specialist's is sent, because it is
    // spread later.
    send(names.CLICK_SCHEDULE, () => ({ ...traitsOf(input), ...fieldsOf(read(input, 'specialist')) }))
  },
  clickTabSelect(input?: AnalyticsInput | null): void {
    send(names.CLICK_TAB_SELECT, () => ({ ...traitsOf(input), tab: read(input, 'tab') }))
  },
  /** Only the specialist's id and name travel, whatever else the input holds. */
  addFavorite(input?: AnalyticsInput | null): void {
    send(names.SPECIALIST_ADD_TO_FAVORITE, () => favorite(input))
  },
  removeFavorite(input?: AnalyticsInput | null): void {
    send(names.SPECIALIST_REMOVE_FAVORITE_CONFIRM, () => favorite(input))
  },
  selectTab(input?: AnalyticsInput | null): void {
    // The input's anchor travels as option, so { anchor: 'reviews' } gives option 'reviews'.
    send(names.SPECIALIST_PROFILE_TAB_CLICKED, () => ({ option: read(input, 'anchor') }))
  },
  specialistView(input?: AnalyticsInput | null): void {
    // Unlike clickSchedule, this takes three named values out of specialist, so a new field on
    // that record does not reach the event by itself.
    send(names.SPECIALIST_PROFILE_VIEWED, () => ({
      ...traitsOf(input),
      specialist_id: read(input, 'specialist', 'id'),
      specialist_name: read(input, 'specialist', 'name'),
      speciality: read(input, 'specialist', 'speciality'),
      origin: read(input, 'origin'),
    }))
  },
  // Plain event names that screens send themselves with `Segment.track`.
  select_playspecialistaudio: 'select_playspecialistaudio',
  select_playspecialistvideo: 'select_playspecialistvideo',
  select_viewallreviews_specialist: 'select_viewallreviews_specialist',
  select_aboutme_specialist: 'select_aboutme_specialist',
} as const
