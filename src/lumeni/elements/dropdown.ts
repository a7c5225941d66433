// The dropdown `dropdown-component`: a native select of `options` (`{ label, value }`) under a
// `placeholder`; raises `change` with the chosen value in `detail`.

import { defineCustomElement } from 'vue'
import Dropdown from './Dropdown.ce.vue'

export const DROPDOWN_TAG = 'dropdown-component'

export const DropdownElement = defineCustomElement(Dropdown)

/** Defines the element once, however often it is asked. */
export function defineDropdown(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(DROPDOWN_TAG)) return
  registry.define(DROPDOWN_TAG, DropdownElement)
}
