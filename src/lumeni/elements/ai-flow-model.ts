export const AI_FLOW_TAG = 'ai-flow'
/** Sent when the person closes the assistant. */
export const AI_FLOW_CLOSE_EVENT = 'close'
