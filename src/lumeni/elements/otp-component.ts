// The code entry `otp-component`: one box per digit. Typing moves on, backspace moves back,
// a pasted code fills every box. `otp-change` reports the digits on every change and
// `otp-complete` once every box holds one; both carry `{ otp }` in `detail`.

import { defineCustomElement } from 'vue'
import OtpComponent from './OtpComponent.ce.vue'

export const OTP_COMPONENT_TAG = 'otp-component'
export const OTP_CHANGE_EVENT = 'otp-change'
export const OTP_COMPLETE_EVENT = 'otp-complete'

export interface OtpEventDetail {
  otp: string
}

export const OtpComponentElement = defineCustomElement(OtpComponent)

/** Defines the element once, however often it is asked. */
export function defineOtpComponent(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(OTP_COMPONENT_TAG)) return
  registry.define(OTP_COMPONENT_TAG, OtpComponentElement)
}
