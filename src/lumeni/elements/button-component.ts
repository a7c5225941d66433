// The button `button-component`: `type` ("block", "outline", "link"), `color`, `size`
// ("sm", "md", "lg"); its label is its content; the host hears the native `click`.

import { defineCustomElement } from 'vue'
import ButtonComponent from './ButtonComponent.ce.vue'

export const BUTTON_TAG = 'button-component'

export const ButtonElement = defineCustomElement(ButtonComponent)

/** Defines the element once, however often it is asked. */
export function defineButtonComponent(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(BUTTON_TAG)) return
  registry.define(BUTTON_TAG, ButtonElement)
}
