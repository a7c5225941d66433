// The video-call element `video-call`. Given `sessionId`, `authorization` and the video
// service's base (`serviceUrl`), it asks the service to join; refused, it reports
// "leave-session" with reason "ERROR" at once. Admitted, it shows the session's state and a
// button per action it reports. Every report is `action-performed` with `{ action, reason }`
// in `detail`; an action is told to the service before it is reported, so a page that
// navigates on it has not cut the request short.

import { defineCustomElement } from 'vue'
import VideoCall from './VideoCall.ce.vue'
import { VIDEO_CALL_TAG } from './video-call-model'

export * from './video-call-model'

export const VideoCallElement = defineCustomElement(VideoCall)

/** Defines the element once, however often it is asked. */
export function defineVideoCall(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(VIDEO_CALL_TAG)) return
  registry.define(VIDEO_CALL_TAG, VideoCallElement)
}
