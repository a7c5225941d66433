import { onMounted, onUnmounted } from 'vue'
import { LUMENI_STYLESHEET } from '@/app/firstFiles'

export { LUMENI_STYLESHEET }

// Several mounted screens may ask for the sheet at once (a profile opened over the
// chat): they share one link, which goes when the last of them leaves.
let users = 0
let link: HTMLLinkElement | null = null

function addLink(): void {
  users += 1
  if (link) return
  link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = new URL(LUMENI_STYLESHEET, window.location.origin).href
  link.dataset.lumeniStyles = ''
  document.head.appendChild(link)
}

function releaseLink(): void {
  if (users === 0) return
  users -= 1
  if (users > 0) return
  link?.remove()
  link = null
}

/** Puts the design system's utility sheet into the page while the calling screen is mounted. */
export function useLumeniStyles(): void {
  let holding = false
  onMounted(() => {
    holding = true
    addLink()
  })
  onUnmounted(() => {
    if (!holding) return
    holding = false
    releaseLink()
  })
}
