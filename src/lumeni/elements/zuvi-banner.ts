// The assistant banner element `zuvi-banner` (`language`, `statements`, `loading`; event `click`).

import { defineCustomElement } from 'vue'
import ZuviBanner from './ZuviBanner.ce.vue'

export const ZUVI_BANNER_TAG = 'zuvi-banner'

export const ZuviBannerElement = defineCustomElement(ZuviBanner)

/** Defines the element once, however often it is asked. */
export function defineZuviBanner(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(ZUVI_BANNER_TAG)) return
  registry.define(ZUVI_BANNER_TAG, ZuviBannerElement)
}
