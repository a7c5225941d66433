import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ANIMATED_CLASS, startLoadingAnimation, type LottieAnimation, type LottiePlayer } from './page'

type Win = Window & { lottie?: LottiePlayer }
const happyDOM = (window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM

const PLAYER = '/assets/lottie_light.min.js'
const ANIMATION = '/animations/loading.json'

function loadingScreen(): HTMLElement {
  document.body.innerHTML = '<div id="app"><div class="loading__container"><div class="loading__player"></div></div></div>'
  return document.querySelector('.loading__container') as HTMLElement
}

/** A player that arrives with its script, as the real one defines the global `lottie`. */
function fakePlayer() {
  const handlers: Record<string, () => void> = {}
  const animation: LottieAnimation = {
    addEventListener: vi.fn((event: string, handler: () => void) => (handlers[event] = handler)),
    setSpeed: vi.fn(),
    destroy: vi.fn(),
  }
  const player: LottiePlayer = { loadAnimation: vi.fn(() => animation) }
  const scripts: string[] = []
  const append = document.body.appendChild.bind(document.body)
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) {
      scripts.push(node.getAttribute('src') ?? '')
      ;(window as Win).lottie = player
    }
    return append(node)
  })
  return { player, animation, handlers, scripts }
}

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(() => {
  delete (window as Win).lottie
  if (happyDOM) happyDOM.settings.handleDisabledFileLoadingAsSuccess = true
})
afterEach(() => {
  if (happyDOM) happyDOM.settings.handleDisabledFileLoadingAsSuccess = false
  document.body.innerHTML = ''
})

describe('loading animation', () => {
  it('fetches the player only after the wait, then plays the animation in the player box', async () => {
    const container = loadingScreen()
    const { player, animation, handlers, scripts } = fakePlayer()
    startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 30 })
    await tick(5)
    expect(scripts).toEqual([])

    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce())
    expect(scripts).toEqual([PLAYER])
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: container.querySelector('.loading__player'), renderer: 'svg', loop: true, autoplay: true, path: ANIMATION }),
    )
    expect(animation.setSpeed).toHaveBeenCalledWith(1)
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(false)
    handlers.DOMLoaded()
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(true)
    handlers.data_failed()
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(false)
  })

  it('fetches nothing when the app mounts before the wait is over', async () => {
    loadingScreen()
    const { scripts } = fakePlayer()
    startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 20 })
    document.getElementById('app')!.innerHTML = '<main>app</main>'
    await tick(40)
    expect(scripts).toEqual([])
  })

  it('stops the animation when the app mounts over the loading screen', async () => {
    loadingScreen()
    const { player, animation } = fakePlayer()
    startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())
    document.getElementById('app')!.innerHTML = '<main>app</main>'
    await vi.waitFor(() => expect(animation.destroy).toHaveBeenCalledOnce())
  })

  it('the stop function ends it too, and twice is harmless', async () => {
    loadingScreen()
    const { player, animation } = fakePlayer()
    const stop = startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())
    stop()
    stop()
    expect(animation.destroy).toHaveBeenCalledOnce()
  })

  it.each([
    ['a player script that fails to load', 'error'],
    ['a player script that loads but defines no player', 'load'],
  ])('%s leaves the CSS animation on the gradient', async (_name, outcome) => {
    const container = loadingScreen()
    const scripts: string[] = []
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLScriptElement) {
        scripts.push(node.getAttribute('src') ?? '')
        setTimeout(() => node.dispatchEvent(new Event(outcome)))
      }
      return node
    })
    startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(scripts).toEqual([PLAYER]))
    await tick(5)
    expect(container.className).toBe('loading__container')
    expect(container.querySelector('.loading__player')?.children).toHaveLength(0)
  })

  it('a broken animation leaves the CSS animation in place', async () => {
    const container = loadingScreen()
    const { player } = fakePlayer()
    vi.mocked(player.loadAnimation).mockImplementation(() => {
      throw new Error('bad animation data')
    })
    startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(false)
  })

  it('plays nothing for people who asked for reduced motion, nor on a page without the screen', async () => {
    loadingScreen()
    const { scripts } = fakePlayer()
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList)
    startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 0 })
    vi.mocked(window.matchMedia).mockRestore()

    document.body.innerHTML = '<div id="app"></div>'
    startLoadingAnimation({ playerUrl: PLAYER, animationUrl: ANIMATION, delayMs: 0 })
    await tick(20)
    expect(scripts).toEqual([])
  })
})
