import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef } from 'vue'

/** Below this window width a layout counts as narrow (the stylesheet's breakpoint). */
export const NARROW_WIDTH = 840

const currentWidth = () => (typeof window === 'undefined' ? NARROW_WIDTH : window.innerWidth)

/**
 * The window's width class: `classFor(wide, narrow)` gives one of two class names. The resize
 * listener ends with the component that asked for it.
 */
export function useResponsive(breakpoint: number = NARROW_WIDTH): {
  isNarrow: ComputedRef<boolean>
  classFor: (wide: string, narrow: string) => string
} {
  const width = ref(currentWidth())
  const update = () => {
    width.value = currentWidth()
  }
  onMounted(() => {
    update()
    window.addEventListener('resize', update, { passive: true })
  })
  onBeforeUnmount(() => window.removeEventListener('resize', update))
  const isNarrow = computed(() => width.value < breakpoint)
  return { isNarrow, classFor: (wide, narrow) => (isNarrow.value ? narrow : wide) }
}
