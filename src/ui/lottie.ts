import type { AnimationItem, LottiePlayer } from 'lottie-web'

// The animation player is a large library: it is fetched the first time an
// animation is shown, never with the first screen.
let pending: Promise<LottiePlayer> | null = null

export function loadLottie(): Promise<LottiePlayer> {
  if (!pending) {
    pending = import('lottie-web/build/player/lottie_light').then((module) => module.default as LottiePlayer)
    // A failed download may be tried again by the next animation.
    pending.catch(() => {
      pending = null
    })
  }
  return pending
}

/**
 * Reads an animation file. The player's own loader throws out of its request
 * handler, and never reports, when the address answers something that is not
 * JSON (the page's index for a missing file), so the file is read here and a
 * bad answer rejects.
 */
export async function readAnimation(path: string, signal?: AbortSignal): Promise<object> {
  const response = await fetch(path, { signal, credentials: 'same-origin' })
  if (!response.ok) throw new Error(`Animation ${path} answered ${response.status}`)
  const data: unknown = await response.json()
  if (!data || typeof data !== 'object' || !Array.isArray((data as { layers?: unknown }).layers)) {
    throw new Error(`${path} is not an animation`)
  }
  return data
}

export interface PlayOptions {
  container: Element
  animationData: object
  loop: boolean
  /** Called once when the animation cannot be drawn. */
  onFail: () => void
  /** Called when the drawing is in the page. */
  onDrawn?: () => void
}

/** Starts an animation in `container`; answers a function that ends it. */
export function playAnimation(player: LottiePlayer, options: PlayOptions): () => void {
  let item: AnimationItem | null = null
  let failed = false
  const fail = () => {
    if (failed) return
    failed = true
    item?.destroy()
    item = null
    options.onFail()
  }
  try {
    item = player.loadAnimation({
      container: options.container,
      renderer: 'svg',
      loop: options.loop,
      autoplay: true,
      animationData: options.animationData,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    })
    item.setDirection(1)
    item.addEventListener('data_failed', fail)
    item.addEventListener('error', fail)
    if (options.onDrawn) {
      // Data given inline may be drawn before a listener could be added.
      if (item.isLoaded) options.onDrawn()
      else item.addEventListener('DOMLoaded', options.onDrawn)
    }
  } catch {
    fail()
  }
  return () => {
    item?.destroy()
    item = null
  }
}
