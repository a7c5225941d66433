// Whether the library's rows show arrows: on a wide screen only; a phone scrolls them natively.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export const WIDE_QUERY = '(min-width: 840px)'

export function useWideLayout(): Ref<boolean> {
  const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(WIDE_QUERY) : null
  const wide = ref(Boolean(query?.matches))
  const update = (event: MediaQueryListEvent) => void (wide.value = event.matches)
  query?.addEventListener?.('change', update)
  onBeforeUnmount(() => query?.removeEventListener?.('change', update))
  return wide
}
