// The `button-component` element (`type`, `color`, `size`; its content is its label).

import { defineCustomElement } from 'vue'
import ButtonComponent from './ButtonComponent.ce.vue'

export const BUTTON_COMPONENT_TAG = 'button-component'

export const ButtonComponentElement = defineCustomElement(ButtonComponent)

/** Defines the element once, however often it is asked. */
export function defineButtonComponent(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(BUTTON_COMPONENT_TAG)) return
  registry.define(BUTTON_COMPONENT_TAG, ButtonComponentElement)
}
