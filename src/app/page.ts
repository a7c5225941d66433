// The page's loading screen: a CSS animation from the first paint, and the product's Lottie
// animation when the start takes long enough for it to be worth its download. The player is
// the same copy the screens use, and it is asked for only once the app's own code is in, so
// it never competes with it. The app's mount replaces the screen; the animation then stops.

/** The part of the animation player that the loading screen uses. */
export interface LottieAnimation {
  addEventListener(event: 'DOMLoaded' | 'data_failed', handler: () => void): unknown
  setSpeed(speed: number): void
  destroy(): void
}

export interface LottiePlayer {
  loadAnimation(params: {
    container: Element
    renderer: 'svg'
    loop: boolean
    autoplay: boolean
    path: string
    rendererSettings?: Record<string, unknown>
  }): LottieAnimation
}

export interface LoadingAnimationOptions {
  /** Fetches the animation player. */
  loadPlayer: () => Promise<LottiePlayer>
  /** Address of the animation's JSON file. */
  animationUrl: string
  /** Settles once the app's own code has loaded; the wait starts then. A failure plays nothing. */
  after?: Promise<unknown>
  /** The player is fetched only when the loading screen is still up this long after `after`. */
  delayMs?: number
  doc?: Document
}

export const LOADING_CONTAINER = '.loading__container'
export const LOADING_PLAYER = '.loading__player'
export const LOADING_LABEL = '.loading__label'
/** Set on the container while the Lottie animation plays, so the CSS one steps aside. */
export const ANIMATED_CLASS = 'loading__container--animated'

/**
 * Starts the loading screen's animation; answers a function that stops it. It stops by
 * itself when the loading screen leaves the page. A player or animation that fails to
 * load leaves the CSS animation on the gradient.
 */
export function startLoadingAnimation(options: LoadingAnimationOptions): () => void {
  const doc = options.doc ?? document
  const container = doc.querySelector(LOADING_CONTAINER)
  const target = container?.querySelector(LOADING_PLAYER)
  if (!container || !target) return () => undefined

  const win = doc.defaultView
  if (win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return () => undefined

  let stopped = false
  let animation: LottieAnimation | null = null

  const play = async () => {
    if (stopped || !container.isConnected) return stop()
    let player: LottiePlayer
    try {
      player = await options.loadPlayer()
    } catch {
      return
    }
    if (stopped || !container.isConnected) return stop()
    try {
      animation = player.loadAnimation({
        container: target,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: options.animationUrl,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      })
      animation.setSpeed(1)
      animation.addEventListener('DOMLoaded', () => {
        if (!stopped) container.classList.add(ANIMATED_CLASS)
      })
      animation.addEventListener('data_failed', () => container.classList.remove(ANIMATED_CLASS))
    } catch {
      // A broken animation file leaves the CSS animation in place.
    }
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  void Promise.resolve(options.after).then(
    () => {
      if (!stopped) timer = setTimeout(() => void play(), options.delayMs ?? 1000)
    },
    () => undefined,
  )
  const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => {
    if (!container.isConnected) stop()
  })
  if (container.parentNode) observer?.observe(container.parentNode, { childList: true })

  function stop(): void {
    if (stopped) return
    stopped = true
    clearTimeout(timer)
    observer?.disconnect()
    try {
      animation?.destroy()
    } catch {
      // The player is gone with the screen either way.
    }
    animation = null
  }

  return stop
}

/**
 * Says on the loading screen that the start failed: before the app mounts nothing else
 * can show a notice. Answers false when the screen is gone (the app is up), so the caller
 * shows its own.
 */
export function showLoadingFailure(text: string, doc: Document = document): boolean {
  const label = doc.querySelector(LOADING_LABEL)
  if (!label) return false
  label.textContent = text
  return true
}
