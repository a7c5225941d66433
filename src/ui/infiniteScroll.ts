import { onBeforeUnmount, ref, type Ref } from 'vue'

// How close to the end of the box a scroll counts as reaching it.
const END_MARGIN_PX = 120

export interface InfiniteScroll {
  /** The page being loaded, or the last one loaded. */
  page: Ref<number>
  /** Number of pages the list has; nothing is asked past it. */
  pages: Ref<number>
  /** The same counter as `pages`, under the name the specialist lists use. */
  totalOfPages: Ref<number>
  /** Number of entries the list has, as the last answer said. */
  totalCount: Ref<number>
  /** Raised while a load that the end of scrolling started is in flight. */
  infinityScroll: Ref<boolean>
  /**
   * Raised while a load is due or in flight: the end of scrolling starts no other. It starts
   * raised, for the first load; the list lowers it once its answer has come.
   */
  preventMultipleCalls: Ref<boolean>
  /** Listens to the scroll box: the element with this id around `from`, else anywhere in the page. */
  attach(id: string, from?: Element | null): void
  /** `attach`, under the name the specialist lists use. */
  setListener(id: string, from?: Element | null): void
  /** Asks for the next page when the box is at its end (also when it cannot scroll at all). */
  check(): void
  /** A page that failed: the counter goes back, so the next end of scrolling asks for it again. */
  rollBack(): void
}

/** Pages through a list as its scroll box reaches its end; `load` gets the page to read. */
export function useInfiniteScroll(load: (page: number) => unknown): InfiniteScroll {
  const page = ref(1)
  const pages = ref(0)
  const totalCount = ref(0)
  const infinityScroll = ref(false)
  const preventMultipleCalls = ref(true)
  let box: HTMLElement | null = null

  function atEnd(element: HTMLElement): boolean {
    return element.scrollTop + element.clientHeight >= element.scrollHeight - END_MARGIN_PX
  }

  function check(): void {
    if (!box || !atEnd(box)) return
    if (infinityScroll.value || preventMultipleCalls.value || page.value >= pages.value) return
    infinityScroll.value = true
    preventMultipleCalls.value = true
    page.value += 1
    load(page.value)
  }

  function rollBack(): void {
    if (page.value > 1) page.value -= 1
  }

  function detach(): void {
    box?.removeEventListener('scroll', check)
    box = null
  }

  function attach(id: string, from?: Element | null): void {
    detach()
    const found = (from?.id === id ? from : from?.closest(`#${id}`)) ?? document.getElementById(id)
    box = found instanceof HTMLElement ? found : null
    box?.addEventListener('scroll', check, { passive: true })
  }

  onBeforeUnmount(detach)

  return { page, pages, totalOfPages: pages, totalCount, infinityScroll, preventMultipleCalls, attach, setListener: attach, check, rollBack }
}
