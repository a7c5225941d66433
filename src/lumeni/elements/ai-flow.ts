// The assistant element `ai-flow`. Its stand-in shows the code it was given and a close
// control, which sends `close`. The access token is the DOM property `authorization`: kept
// by the element, it never becomes an attribute a page reader or a copy of the markup would see.

import { defineCustomElement } from 'vue'
import AiFlow from './AiFlow.ce.vue'
import { AI_FLOW_TAG } from './ai-flow-model'

export * from './ai-flow-model'

const Base = defineCustomElement(AiFlow)

export class AiFlowElement extends Base {
  #authorization = ''

  get authorization(): string {
    return this.#authorization
  }

  set authorization(value: unknown) {
    this.#authorization = typeof value === 'string' ? value : ''
  }
}

/** Defines the element once, however often it is asked. */
export function defineAiFlow(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(AI_FLOW_TAG)) return
  registry.define(AI_FLOW_TAG, AiFlowElement)
}
