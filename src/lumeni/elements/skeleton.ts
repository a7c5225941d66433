// The placeholder `skeleton-component`: a shimmering box of `width` and `height`.

import { defineCustomElement } from 'vue'
import SkeletonBox from './SkeletonBox.ce.vue'

export const SKELETON_TAG = 'skeleton-component'

export const SkeletonElement = defineCustomElement(SkeletonBox)

/** Defines the element once, however often it is asked. */
export function defineSkeleton(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(SKELETON_TAG)) return
  registry.define(SKELETON_TAG, SkeletonElement)
}
