// A booking step slides in once mounted: the second child of its page frame gets the class the
// flow's swap animation ends on.

import { onMounted, type Ref } from 'vue'

export function useStepFadeIn(root: Ref<Element | { $el?: Element } | null>): void {
  onMounted(() => {
    const value = root.value
    const element = value instanceof Element ? value : value?.$el
    const target = element instanceof Element ? element.children[1] : undefined
    if (!(target instanceof HTMLElement)) return
    target.style.position = 'relative'
    target.classList.add('fade-in-left')
  })
}
