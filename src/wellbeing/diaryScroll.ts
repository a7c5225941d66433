// The diary list's paging by scroll: the window and the frame's content box both count;
// whichever passes the threshold first asks for the next page, and only one page loads at a time.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface DiaryScroll {
  page: Ref<number>
  totalOfPages: Ref<number>
  infinityScroll: Ref<boolean>
  preventMultipleCalls: Ref<boolean>
  setListener: (className: string) => void
  onScroll: (event: Event, fromWindow: boolean) => void
  removeListeners: () => void
  /** A page answered: paging may go on. */
  pageLoaded: (pages: unknown) => void
  /** A further page failed: the next scroll asks for that same page again. */
  pageFailed: () => void
}

interface ScrollMetrics {
  position: number
  end: number
}

function windowMetrics(): ScrollMetrics {
  const root = document.documentElement
  const maxY = (window as Window & { scrollMaxY?: number }).scrollMaxY
  return { position: window.scrollY, end: typeof maxY === 'number' ? maxY : Math.round(root.scrollHeight - root.clientHeight) }
}

function elementMetrics(element: Element): ScrollMetrics {
  return { position: element.scrollTop, end: element.scrollHeight - element.clientHeight }
}

export function useDiaryScroll(loadPage: (page: number) => void): DiaryScroll {
  const page = ref(1)
  const totalOfPages = ref(1)
  const infinityScroll = ref(false)
  // Set from the start: the first page is loading.
  const preventMultipleCalls = ref(true)
  let controller: AbortController | null = null

  function onScroll(event: Event, fromWindow: boolean): void {
    if (!(page.value < totalOfPages.value) || preventMultipleCalls.value) return
    const target = event.currentTarget ?? event.target
    const metrics = fromWindow || !(target instanceof Element) ? windowMetrics() : elementMetrics(target)
    if (metrics.position + window.innerHeight / 2 > metrics.end) {
      infinityScroll.value = true
      preventMultipleCalls.value = true
      page.value += 1
      loadPage(page.value)
    }
  }

  function removeListeners(): void {
    controller?.abort()
    controller = null
  }

  function setListener(className: string): void {
    removeListeners()
    controller = new AbortController()
    const { signal } = controller
    window.addEventListener('scroll', (event) => onScroll(event, true), { signal, passive: true })
    const element = document.querySelector(`.${className}`)
    element?.addEventListener('scroll', (event) => onScroll(event, false), { signal, passive: true })
  }

  function pageLoaded(pages: unknown): void {
    const count = Number(pages)
    totalOfPages.value = Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1
    infinityScroll.value = false
    preventMultipleCalls.value = false
  }

  function pageFailed(): void {
    page.value = Math.max(1, page.value - 1)
    infinityScroll.value = false
    preventMultipleCalls.value = false
  }

  onBeforeUnmount(removeListeners)

  return { page, totalOfPages, infinityScroll, preventMultipleCalls, setListener, onScroll, removeListeners, pageLoaded, pageFailed }
}
