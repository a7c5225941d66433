// The questionnaire entry points and its result dialogs.

import * as names from './names'
import { commonOf, pick, read, send, traitsOf, type AnalyticsInput } from './send'

export const questionnaireAnalytics = {
  clickStartNow(input?: AnalyticsInput | null): void {
    send(names.CLICK_START_NOW, () => traitsOf(input))
  },
  clickRecommended(input?: AnalyticsInput | null): void {
    send(names.CLICK_VIDEO_ORIENTATION, () => traitsOf(input))
  },
  MatchingSummary_Submit(input?: AnalyticsInput | null): void {
    send(names.MATCHING_SUMMARY_SUBMIT, () => ({ ...commonOf(input), ...pick(input, 'form', 'questions_responded') }))
  },
  closeQuestionnaire(input?: AnalyticsInput | null): void {
    send(names.CLOSE_QUESTIONNAIRE, () => traitsOf(input))
  },
  closeQuestionnaireResultModal(input?: AnalyticsInput | null): void {
    send(names.EXIT_MATCHING_MODAL_BUTTON_CLICKED, () => ({ ...traitsOf(input), result: read(input, 'result') }))
  },
  /** `result` is the exit survey's answer: the chosen `help` only, never the reason typed with it. */
  closeQuestionnaireResult(input?: AnalyticsInput | null): void {
    send(names.EXIT_MATCHING_MODAL_RESULT, () => ({ ...traitsOf(input), result: pick(read(input, 'result'), 'help') }))
  },
}
