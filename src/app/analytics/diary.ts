// The mood diary. Tags and the mood score travel; the day's text never does.

import * as names from './names'
import { commonOf, fieldsOf, pick, send, type AnalyticsInput, type AnalyticsRecord } from './send'

/**
 * Turns what the diary screens pass in into analytics events, handing send the event name and,
 * where there are fields, a function that builds them. Four methods name their fields through pick
 * and add them to the common ones, so a new input field goes out only once it is listed here.
 */
export const diaryAnalytics = {
  Diary_Click_Open(input?: AnalyticsInput | null): void {
    send(names.DIARY_CLICK_OPEN, () => ({ ...commonOf(input), ...pick(input, 'activities', 'emotions', 'mood', 'date') }))
  },
  Diary_Click_Create(input?: AnalyticsInput | null): void {
    send(names.DIARY_CLICK_CREATE, () => ({ ...commonOf(input), ...pick(input, 'origin', 'component', 'mood') }))
  },
  Exit_Confirm(): void {
    send(names.EXIT_CONFIRM)
  },
  Exit_Save(): void {
    send(names.EXIT_SAVE)
  },
  Exit_Discard(): void {
    send(names.EXIT_DISCARD)
  },
  Diary_Submit(input?: AnalyticsInput | null): void {
    send(names.DIARY_SUBMIT, () => ({ ...commonOf(input), ...pick(input, 'origin', 'date', 'activities', 'emotions', 'mood') }))
  },
  Diary_FillUp_Successful(input?: AnalyticsInput | null): void {
    send(names.DIARY_FILL_UP_SUCCESSFUL, () => ({ ...commonOf(input), ...pick(input, 'date', 'origin', 'activities', 'emotions', 'mood') }))
  },
  Diary_Click_Edit(): void {
    send(names.DIARY_CLICK_EDIT)
  },
  // fieldsOf is given the whole input without a list of names, so what travels is decided by the
  // caller.
  diaryRecommendationClicked(input?: AnalyticsRecord | null): void {
    send(names.DIARY_RECOMMENDATION_CLICKED, () => fieldsOf(input))
  },
  diaryRecommendationClosed(input?: AnalyticsRecord | null): void {
    send(names.DIARY_RECOMMENDATIONS_CLOSED, () => fieldsOf(input))
  },
}
