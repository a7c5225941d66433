// The video-call element `video-call`. Given `sessionId`, `authorization` and the video
// service's base (`serviceUrl`), it asks the service to join; refused, it reports
// "leave-session" with reason "ERROR" at once. Admitted, it shows the session's state and a
// button per action it reports. Every report is `action-performed` with `{ action, reason }`
// in `detail`; an action is told to the service before it is reported, so a page that
// navigates on it has not cut the request short.

import { defineCustomElement } from 'vue'
import VideoCall from './VideoCall.ce.vue'
import { AUTHORIZATION_CHANGED, VIDEO_CALL_TAG } from './video-call-model'

export * from './video-call-model'

const Base = defineCustomElement(VideoCall)

// The authorization is a DOM property the element keeps to itself: a component prop would be
// copied into an attribute, where a page reader or a copy of the markup would see it.
export class VideoCallElement extends Base {
  /** The component's way to hear of a new authorization. */
  [AUTHORIZATION_CHANGED](listener: ((value: string) => void) | null): void {
    this.#listener = listener
  }

  #authorization = ''
  #listener: ((value: string) => void) | null = null

  get authorization(): string {
    return this.#authorization
  }

  set authorization(value: unknown) {
    this.#authorization = typeof value === 'string' ? value : ''
    this.#listener?.(this.#authorization)
  }
}

/** Defines the element once, however often it is asked. */
export function defineVideoCall(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(VIDEO_CALL_TAG)) return
  registry.define(VIDEO_CALL_TAG, VideoCallElement)
}
