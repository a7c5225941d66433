// The video-session lobby, which calls these methods by their names with its analytics
// context: `payload` (service, slug, appointment id) and `user`.

import * as names from './names'
import { fieldsOf, read, send, traitsOf, type AnalyticsInput } from './send'

function lobbyEvent(event: string, input: unknown): void {
  send(event, () => ({ ...fieldsOf(read(input, 'payload')), ...traitsOf(input) }))
}

export const videoCallAnalytics = {
  lobbyViewed(input?: AnalyticsInput | null): void {
    lobbyEvent(names.VIDEO_CALL_LOBBY_VIEWED, input)
  },
  confirmRecommendation(input?: AnalyticsInput | null): void {
    lobbyEvent(names.VIDEO_CALL_ACKNOWLEDGE_RECOMMENDATIONS_CLICKED, input)
  },
  joinCall(input?: AnalyticsInput | null): void {
    lobbyEvent(names.VIDEO_CALL_JOIN_CLICKED, input)
  },
  joinCallSuccessful(input?: AnalyticsInput | null): void {
    lobbyEvent(names.VIDEO_CALL_JOIN_SUCCESSFUL, input)
  },
  leaveCall(input?: AnalyticsInput | null): void {
    lobbyEvent(names.VIDEO_CALL_LEAVE_BUTTON_CLICKED, input)
  },
}
