/*
 * Checks what the page does around the app's start: when the loading animation is fetched, played
 * and stopped, which viewport rule applies, and where a failure text goes. The animation cases
 * build the loading screen in the body, pass in a fake player, and drive it with promises, short
 * real waits and the event handlers it has collected. The viewport cases take the meta tag and the
 * inline script from the page's HTML and run that script against made-up bridge globals. All cases
 * share one document, so those that need markup put in their own and it is cleared afterwards.
 */
import { readFileSync } from 'node:fs'
import { URL as FileURL, fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ANIMATED_CLASS, showLoadingFailure, startLoadingAnimation, type LottieAnimation, type LottiePlayer } from './page'

/**
 * Only passed on and compared; the fake player fetches nothing.
 */
const ANIMATION = '/animations/loading.json'

/**
 * The container sits inside `#app`, so replacing the content of `#app` takes the screen away as
 * mounting the app does.
 */
function loadingScreen(): HTMLElement {
  document.body.innerHTML = '<div id="app"><div class="loading__container"><div class="loading__player"></div></div></div>'
  return document.querySelector('.loading__container') as HTMLElement
}

/** A player handed over by the loader, as the screens' shared copy is. */
function fakePlayer() {
  // Keeps the last handler registered for each event, so a test can fire the event by calling,
  // say, `handlers.DOMLoaded()`.
  const handlers: Record<string, () => void> = {}
  const animation: LottieAnimation = {
    addEventListener: vi.fn((event: string, handler: () => void) => (handlers[event] = handler)),
    setSpeed: vi.fn(),
    destroy: vi.fn(),
  }
  const player: LottiePlayer = { loadAnimation: vi.fn(() => animation) }
  const loadPlayer = vi.fn(async () => player)
  return { player, animation, handlers, loadPlayer }
}

/**
 * Waits in real time; the delays passed to `startLoadingAnimation` are kept to a few milliseconds
 * for that reason.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('loading animation', () => {
  it('fetches the player only once the app code is in and the wait is over, then plays in the player box', async () => {
    const container = loadingScreen()
    const { player, animation, handlers, loadPlayer } = fakePlayer()
    // A placeholder until the promise below hands over its `resolve`, which happens as soon as
    // that promise is built.
    let appLoaded: (value?: unknown) => void = () => undefined
    startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, after: new Promise((resolve) => (appLoaded = resolve)), delayMs: 30 })
    // Twice the delay of 30 ms passes while the app code is still loading, and nothing may be
    // fetched.
    await tick(60)
    expect(loadPlayer).not.toHaveBeenCalled()
    appLoaded()
    // The 30 ms count from the moment the app code is in, so 5 ms later it is still too early,
    // although more than 60 ms have passed since the start.
    await tick(5)
    expect(loadPlayer).not.toHaveBeenCalled()

    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce())
    expect(loadPlayer).toHaveBeenCalledOnce()
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: container.querySelector('.loading__player'), renderer: 'svg', loop: true, autoplay: true, path: ANIMATION }),
    )
    expect(animation.setSpeed).toHaveBeenCalledWith(1)
    // Creating the animation is not enough for the class: it comes with `DOMLoaded`, and goes
    // again if the data fails.
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(false)
    handlers.DOMLoaded()
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(true)
    handlers.data_failed()
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(false)
  })

  // The promises are made by functions, so the rejected one comes to life inside its own case,
  // just before it is passed on, and is not left unhandled while the table waits.
  it.each([
    ['the app mounts before the wait is over', () => Promise.resolve(), true],
    ['the app code fails to load', () => Promise.reject(new Error('offline')), false],
  ])('fetches nothing when %s', async (_case, appLoad, mount) => {
    const after = appLoad()
    loadingScreen()
    const { loadPlayer } = fakePlayer()
    startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, after, delayMs: 20 })
    // Done within the 20 ms wait. In the other case the screen stays up, so the failed load alone
    // has to prevent the fetch.
    if (mount) document.getElementById('app')!.innerHTML = '<main>app</main>'
    await tick(40)
    expect(loadPlayer).not.toHaveBeenCalled()
  })

  it('stops the animation when the app mounts over the loading screen', async () => {
    loadingScreen()
    const { player, animation, loadPlayer } = fakePlayer()
    startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())
    // Nobody calls the stop function here: losing the screen has to be enough to destroy the
    // animation.
    document.getElementById('app')!.innerHTML = '<main>app</main>'
    await vi.waitFor(() => expect(animation.destroy).toHaveBeenCalledOnce())
  })

  it('the stop function ends it too, and twice is harmless', async () => {
    loadingScreen()
    const { player, animation, loadPlayer } = fakePlayer()
    const stop = startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())
    // Counted after both calls, so a second `destroy` would show.
    stop()
    stop()
    expect(animation.destroy).toHaveBeenCalledOnce()
  })

  it('a player that fails to download leaves the CSS animation on the gradient', async () => {
    const container = loadingScreen()
    const loadPlayer = vi.fn(async (): Promise<LottiePlayer> => {
      throw new Error('chunk failed')
    })
    startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(loadPlayer).toHaveBeenCalledOnce())
    // Gives the rejection time to be dealt with before the screen is checked.
    await tick(5)
    // The whole class name is compared, so a class of any kind left behind would fail, not just
    // `ANIMATED_CLASS`.
    expect(container.className).toBe('loading__container')
    expect(container.querySelector('.loading__player')?.children).toHaveLength(0)
  })

  it('a broken animation leaves the CSS animation in place', async () => {
    const container = loadingScreen()
    const { player, loadPlayer } = fakePlayer()
    // Here the player does arrive and throws when asked to play, unlike the failed download above.
    vi.mocked(player.loadAnimation).mockImplementation(() => {
      throw new Error('bad animation data')
    })
    startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, delayMs: 0 })
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())
    expect(container.classList.contains(ANIMATED_CLASS)).toBe(false)
  })

  it('plays nothing for people who asked for reduced motion, nor on a page without the screen', async () => {
    loadingScreen()
    const { loadPlayer } = fakePlayer()
    // Matches only a query that contains `reduce`, so other media queries get a plain no.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList)
    startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, delayMs: 0 })
    // Put back before the second start, so that one does not lean on the motion preference but on
    // the missing screen.
    vi.mocked(window.matchMedia).mockRestore()

    document.body.innerHTML = '<div id="app"></div>'
    startLoadingAnimation({ loadPlayer, animationUrl: ANIMATION, delayMs: 0 })
    await tick(20)
    // One check after the wait covers both starts.
    expect(loadPlayer).not.toHaveBeenCalled()
  })
})

describe("the page's viewport rule", () => {
  // The page's own viewport meta and the inline script that switches it, as the page ships them.
  const html = readFileSync(fileURLToPath(new FileURL('../../page/index.html', import.meta.url)), 'utf8')
  // A template's content is parsed without joining the document, so this meta stays as the page
  // wrote it while each case works on a copy.
  const holder = document.createElement('template')
  holder.innerHTML = /<meta\s+name="viewport"[^>]*>/.exec(html)?.[0] ?? ''
  const meta = holder.content.firstElementChild as HTMLMetaElement
  // Picked by a piece of its text from the script tags without attributes. If none has it, the
  // result is an empty string, which the first case below rejects.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).find((text) => text.includes('data-native-content')) ?? ''
  const NO_ZOOM = 'user-scalable=no, initial-scale=1, maximum-scale=1, minimum-scale=1, width=device-width, height=device-height, viewport-fit=cover, target-densitydpi=device-dpi'
  const bridge = window as unknown as Record<string, unknown>

  // Runs the page's script once against a fresh meta tag and returns the rule it leaves. The
  // bridge globals must be set first, because the script looks for them as it runs.
  function load(signs: Record<string, unknown>): string {
    document.head.innerHTML = meta.outerHTML
    Object.assign(bridge, signs)
    try {
      // A function built from text runs in the global scope: it sees the globals just set but none
      // of this test's variables.
      new Function(script)()
    } finally {
      // Removed even when the script throws, or one case's bridge would still be there for the
      // next.
      for (const key of Object.keys(signs)) delete bridge[key]
    }
    return document.head.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? ''
  }

  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('lets a browser zoom', () => {
    // An empty script would run without error and leave the meta unchanged, so the browser rows
    // below would pass without testing anything.
    expect(script).not.toBe('')
    expect(meta.getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale/)
    expect(meta.getAttribute('content')).toMatch(/width=device-width.*viewport-fit=cover/)
  })

  // A native sign gives the fixed rule; otherwise the page's own one must come back untouched.
  // `webkit` alone is no sign, it takes the `bridge` handler. A bridge that throws counts as a
  // browser, and the error must not leave the script, or `load` would throw too.
  it.each([
    ['the Capacitor bridge says native', { Capacitor: { isNativePlatform: () => true } }, NO_ZOOM],
    ['the Android bridge is there', { androidBridge: {} }, NO_ZOOM],
    ['the iOS bridge handler is there', { webkit: { messageHandlers: { bridge: {} } } }, NO_ZOOM],
    ['Capacitor runs on the web', { Capacitor: { isNativePlatform: () => false } }, meta.getAttribute('content')],
    ['a WebKit browser without the bridge', { webkit: { messageHandlers: {} } }, meta.getAttribute('content')],
    ['a bridge that throws', { Capacitor: { isNativePlatform: () => { throw new Error('not ready') } } }, meta.getAttribute('content')],
    ['no bridge at all', {}, meta.getAttribute('content')],
  ])('when %s, the rule is the expected one', (_case, signs, rule) => {
    expect(load(signs)).toBe(rule)
  })
})

describe('showLoadingFailure', () => {
  // The text contains a tag on purpose: read as markup it would give the label a child element and
  // drop the `<b>` from its text.
  it('writes the text, as text, into the loading screen while it is up', () => {
    document.body.innerHTML = '<div id="app"><div class="loading__container" role="status"><p class="loading__label">Cargando…</p></div></div>'
    expect(showLoadingFailure('<b>Ocurrió un error</b>')).toBe(true)
    const label = document.querySelector('.loading__label') as HTMLElement
    expect(label.textContent).toBe('<b>Ocurrió un error</b>')
    expect(label.children).toHaveLength(0)
  })

  // `showFailure` in main.ts relies on this answer: on false it shows the text as a toast instead.
  it('answers false once the app has replaced the screen', () => {
    document.body.innerHTML = '<div id="app"><main></main></div>'
    expect(showLoadingFailure('Ocurrió un error')).toBe(false)
  })
})
