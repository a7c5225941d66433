/*
 * Checks the served page around the app: the entry report, the analytics tag, the loading screen,
 * the head with its linked files, the fonts and the zoom rule. Browser tests open the root address
 * and mostly wait for the app to replace the loading screen before they read the page's state. The
 * test of the head needs no browser page and reads the server's answers over HTTP. Where a
 * measurement id or a native shell is needed, the test alters the HTML in transit or sets a window
 * property. Such routes, listeners and scripts have to be in place before the navigation, or the
 * first requests would pass them by.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * The command's name comes first and its arguments follow, as in ['config', 'G-TEST12345'].
 */
type Command = [string, ...unknown[]]

/** The tag's queued commands, as plain arrays. */
function dataLayer(page: Page): Promise<Command[]> {
  // The queue holds array-like entries, so each is copied into a true array that can leave the
  // page and be compared. A page without a queue gives an empty list.
  return page.evaluate(() => ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).map((args) => Array.from(args)) as Command[])
}

/**
 * Waits for three things in turn: the address has moved to the welcome page, a main heading is
 * visible, and the loading screen is out of the document. Without the last wait a test could read
 * the page while the loading screen still covers it.
 */
async function appStarted(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/welcome/)
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
  await expect(page.locator('.loading__container')).toHaveCount(0)
}

/** Serves the built page with a measurement id set, as a deployment with analytics would. */
async function withMeasurementId(page: Page, id: string): Promise<void> {
  // The match is on the path alone, so only the document is altered; scripts, styles and service
  // calls go through untouched.
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch()
      // The first group keeps the tag up to the opening quote of its value, and the rest of the
      // match, the old value with its closing quote, gives way to the id.
      const html = (await response.text()).replace(/(<meta name="ga-measurement-id" content=")[^"]*"/, `$1${id}"`)
      // Passing the fetched response along keeps its status and headers; only the body is
      // replaced.
      await route.fulfill({ response, body: html })
    },
  )
}

/**
 * Each row holds a test name, a user agent and the expected event, or null where none may be sent.
 * The rows differ in small marks: the iPhone web view lacks the `Safari/` token that the iPad row
 * has, and the Android web view carries `; wv`, which Chrome on Android does not.
 */
const ENTRY_SOURCES = [
  ['an iPhone web view', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'ingreso_por_WebView_iOS'],
  ['Safari on an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'ingreso_por_Safari'],
  ['an Android web view', 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36', 'ingreso_por_WebView_Android'],
  ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36', 'ingreso_por_Browser_Andr'],
  ['a desktop browser', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', null],
] as const

test.describe('entry source', () => {
  for (const [name, userAgent, event] of ENTRY_SOURCES) {
    // Each row gets its own group because `test.use` applies to a group and cannot be called
    // inside a running test.
    test.describe(name, () => {
      test.use({ userAgent })
      test(event ? `reports ${event} once per page load` : 'reports no entry source', async ({ page }) => {
        // The queue lives on the window and starts afresh with each document. The second pass
        // reloads, so an event must appear once again there, neither missing nor doubled.
        for (let load = 0; load < 2; load++) {
          await (load === 0 ? page.goto('/') : page.reload())
          await appStarted(page)
          const commands = await dataLayer(page)
          expect(commands[0][0]).toBe('js')
          const events = commands.filter((c) => c[0] === 'event')
          // The whole list is compared, so a second event of any name fails the test as well.
          expect(events).toEqual(event ? [['event', event, { event_label: event }]] : [])
        }
      })
    })
  }
})

test.describe('analytics tag', () => {
  test('is not loaded without a measurement id', async ({ page }) => {
    const tags: string[] = []
    // Listening starts before the navigation, so a request made by the first script in the head is
    // seen too.
    page.on('request', (request) => {
      if (request.url().includes('googletagmanager')) tags.push(request.url())
    })
    await page.goto('/')
    await appStarted(page)
    expect(tags).toEqual([])
    expect((await dataLayer(page)).filter((c) => c[0] === 'config')).toEqual([])
  })
})

test.describe('loading screen', () => {
  test('stays up until the app mounts and plays the animation when the start is slow', async ({ page, sandbox }) => {
    // Holding back the app's first call for three seconds keeps the loading screen up long enough
    // for its animation to load and play.
    await sandbox.fault({ operation: 'Auth.init', delayMs: 3000, times: 1 })
    await page.goto('/')
    const screen = page.locator('.loading__container')
    await expect(screen).toBeVisible()
    // The browser reports computed colours in rgb() form, whatever notation the stylesheet uses.
    await expect(screen).toHaveCSS('background-image', /linear-gradient\(to right top, rgb\(230, 220, 250\), rgb\(229, 243, 252\)\)/)
    await expect(screen.locator('.loading__player svg')).toBeVisible()
    await expect(screen).toHaveClass(/loading__container--animated/)
    await appStarted(page)
  })

  test('the page still starts when the analytics tag and the animation player fail to load', async ({ page, sandbox }) => {
    // With an id in the page the tag is requested, so the abort on the next line has something to
    // stop. The route set here answers for the document only.
    await withMeasurementId(page, 'G-TEST12345')
    await page.route('https://www.googletagmanager.com/**', (route) => route.abort())
    await page.route('**/assets/lottie_light*.js', (route) => route.abort())
    const failed: string[] = []
    // Only the path is kept, which is why the tag's script is looked for below as `/gtag/js`
    // without its host or query.
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname))
    let documents = 0
    // Counts document loads. One at the end means that the page did not answer the failed
    // downloads by reloading itself.
    page.on('request', (request) => {
      if (request.isNavigationRequest()) documents++
    })
    const errors: Error[] = []
    // Collects uncaught errors, so a rejected import of the player that nobody handled would show
    // up here.
    page.on('pageerror', (error) => errors.push(error))
    await sandbox.fault({ operation: 'Auth.init', delayMs: 2500, times: 1 })

    await page.goto('/')
    await expect(page.locator('.loading__container')).toBeVisible()
    await expect.poll(() => failed.some((path) => path.includes('lottie_light'))).toBe(true)
    expect(failed).toContain('/gtag/js')
    // Only the gradient and its dots remain.
    await expect(page.locator('.loading__dots')).toBeVisible()
    await appStarted(page)

    expect(documents).toBe(1)
    expect(errors).toEqual([])
    const commands = await dataLayer(page)
    // The commands are queued by the page itself, so they are present although the tag's script
    // never arrived. The exact list also rules out an entry event for this browser.
    expect(commands.map((c) => c[0])).toEqual(['js', 'config'])
    expect(commands[1]).toEqual(['config', 'G-TEST12345'])
  })
})

test.describe('head and files', () => {
  test('names the title, sharing metadata and files that the server has', async ({ request }) => {
    const html = await (await request.get('/')).text()
    expect(html).toContain('<html lang="en">')
    expect(html).toContain('<title>Plataforma de Psicólogos en línea Terapia Virtual | Agenda Psicólogos Online - Nuvra</title>')
    expect(html).toContain('<meta property="og:title" content="Terapia psicología Virtual | Más de 300 Psicólogos Online | Agenda Hoy - Nuvra Terapia Online" />')
    // The no-zoom rule is held for the native web view only; the page's own rule lets a browser zoom.
    const viewport = /<meta\s+name="viewport"\s+content="([^"]*)"\s+data-native-content="([^"]*)"/.exec(html)
    expect(viewport?.[1]).not.toMatch(/user-scalable=no|maximum-scale/)
    expect(viewport?.[2]).toBe('user-scalable=no, initial-scale=1, maximum-scale=1, minimum-scale=1, width=device-width, height=device-height, viewport-fit=cover, target-densitydpi=device-dpi')
    // Canonical and sharing picture are absolute addresses of the deployment.
    const canonical = /<link rel="canonical" href="([^"]*)"/.exec(html)?.[1] ?? ''
    const shareImage = /<meta property="og:image" content="([^"]*)"/.exec(html)?.[1] ?? ''
    // The address doubles as the assertion's message, so a failure names the one that is not
    // absolute.
    for (const address of [canonical, shareImage]) expect(address, address).toMatch(/^https?:\/\/[^/]+\//)
    expect(new URL(canonical).pathname).toBe('/')
    // Only the path of the sharing address is requested, so the picture is read from the server
    // under test whichever host the tag names.
    expect((await request.get(new URL(shareImage).pathname)).headers()['content-type']).toContain('image/png')
    expect(html).not.toMatch(/fonts\.googleapis|fonts\.gstatic|unpkg|jsdelivr/)

    // Gathers root-relative addresses under /favicon and /images from both link and meta tags; the
    // captured group leaves out the attribute name and quotes.
    const named = [...html.matchAll(/(?:href|content)="(\/(?:favicon|images)[^"]*)"/g)].map((m) => m[1])
    expect(named).toContain('/favicon/manifest.json')
    // Guards the loop below: if the pattern stopped matching, the loop would check next to nothing
    // and still pass.
    expect(named.length).toBeGreaterThan(15)
    // The set drops addresses named by more than one tag. The last four are listed by hand, since
    // the pattern does not look for files outside its two folders.
    for (const path of [...new Set(named), '/favicon.ico', '/robots.txt', '/manifest.webmanifest', '/animations/loading.json']) {
      expect((await request.get(path)).status(), path).toBe(200)
    }

    const favicons = (await (await request.get('/favicon/manifest.json')).json()) as { name: string; icons: Array<{ src: string; density: string }> }
    expect(favicons.name).toBe('App')
    expect(favicons.icons.map((i) => i.density)).toEqual(['0.75', '1.0', '1.5', '2.0', '3.0', '4.0'])
    for (const icon of favicons.icons) expect((await request.get(`/favicon/${icon.src}`)).headers()['content-type']).toContain('image/png')

    const app = (await (await request.get('/manifest.webmanifest')).json()) as { background_color: string; icons: Array<{ src: string; type: string; sizes: string }> }
    expect(app.background_color).toBe('#ffffff')
    expect(app.icons.map((i) => i.sizes)).toEqual(['48x48', '72x72', '96x96', '128x128', '192x192', '256x256', '512x512'])
    for (const icon of app.icons) {
      expect(icon.type).toBe('image/webp')
      // Icon addresses are resolved against the manifest's own location, as a browser does:
      // 'images/a.webp' becomes '/images/a.webp'. Only the path is used, so the host in the base
      // has no effect.
      const res = await request.get(new URL(icon.src, 'http://x/manifest.webmanifest').pathname)
      expect(res.headers()['content-type']).toContain('image/webp')
    }

    const tiles = await (await request.get('/favicon/browserconfig.xml')).text()
    for (const size of ['70x70', '150x150', '310x310']) {
      expect(tiles).toContain(`square${size}logo src="/favicon/ms-icon-${size}.png"`)
      expect((await request.get(`/favicon/ms-icon-${size}.png`)).status()).toBe(200)
    }
    expect(tiles).toContain('<TileColor>#ffffff</TileColor>')
    expect(await (await request.get('/robots.txt')).text()).toMatch(/^User-agent: \*\nAllow: \/\n/)
  })

  test('fonts come from the app itself, the heading for search engines stays out of sight and the safe areas are set', async ({ page, baseURL }) => {
    const fonts: string[] = []
    // Attached before the navigation, so fonts requested during start-up are recorded as well.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url())
    })
    await page.goto('/')
    await appStarted(page)
    // Asking for the faces by name loads them even if no text on the welcome page uses that weight
    // or style. The answer lists the matching faces, and each is reduced to one comparable line.
    const loaded = await page.evaluate(async () => {
      const faces = [...(await document.fonts.load('600 16px Krub')), ...(await document.fonts.load('italic 300 16px "Open Sans"'))]
      return faces.map((f) => `${f.family} ${f.weight} ${f.style} ${f.display}`)
    })
    // Other faces may come along, for instance one per character range, so only the presence of
    // these two is required.
    expect(loaded).toEqual(expect.arrayContaining(['Krub 600 normal swap', 'Open Sans 300 italic swap']))
    // Without at least one recorded request the origin check below would pass on an empty list.
    expect(fonts.length).toBeGreaterThan(0)
    for (const url of fonts) expect(url.startsWith(baseURL ?? '')).toBe(true)

    const heading = page.locator('h1.page-heading')
    await expect(heading).toHaveText('Inscríbete y agenda tu cita de psicología online ahora.')
    // The heading remains in the document with its text, while assistive technology is told to
    // skip it and the two style checks keep it invisible.
    await expect(heading).toHaveAttribute('aria-hidden', 'true')
    await expect(heading).toHaveCSS('opacity', '0')
    await expect(heading).toHaveCSS('font-size', '0px')

    // A custom property is returned as written, possibly with surrounding spaces, hence the
    // trimming.
    const safe = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement)
      return [style.getPropertyValue('--safe-area-top').trim(), style.getPropertyValue('--safe-area-bottom').trim()]
    })
    expect(safe).toEqual(['0px', '0px'])
  })
})

test.describe('zoom', () => {
  // Mobile emulation matters here, since a desktop page ignores the viewport tag and neither test
  // would measure its rule.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })

  /** Pinches out in the middle of the screen; answers the visual viewport's scale afterwards. */
  async function pinch(page: Page): Promise<number> {
    // Playwright has no pinch action, so the gesture goes through the DevTools protocol, which
    // ties this helper to Chromium. The point 195, 422 is the middle of the 390 by 844 viewport. A
    // session is opened and detached per call, so the helper can be repeated.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.synthesizePinchGesture', { x: 195, y: 422, scaleFactor: 2, relativeSpeed: 800, gestureSourceType: 'mouse' })
    await cdp.detach()
    return page.evaluate(() => window.visualViewport?.scale ?? 1)
  }

  test('a browser lets a person zoom in', async ({ page }) => {
    await page.goto('/')
    await appStarted(page)
    const rule = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(rule).not.toMatch(/user-scalable=no|maximum-scale=1/)
    // Polling repeats the gesture itself, not only the reading. The bound of 1.2 lies well under
    // the requested factor of 2, so an incomplete pinch still counts as zoom.
    await expect.poll(() => pinch(page)).toBeGreaterThan(1.2)
  })

  test("inside the native web view the page keeps its no-zoom rule from the start", async ({ page }) => {
    // What the native bridge leaves on the window before the page's scripts run.
    await page.addInitScript(() => {
      ;(window as unknown as { Capacitor: object }).Capacitor = { isNativePlatform: () => true }
    })
    let early = ''
    // The exposed function is available to the page's scripts from the start, and calling it runs
    // the callback in the test process, where it fills `early`.
    await page.exposeFunction('viewportAtFirstScript', (rule: string) => void (early = rule))
    await page.route(
      (url) => url.pathname === '/' || url.pathname === '/index.html',
      async (route) => {
        // The page is fetched as served and gains one inline script at the start of its body. That
        // script runs before anything after it, so it sees the rule that the head has left in
        // place.
        const response = await route.fetch()
        // The first script of the body reports the rule as the body begins.
        const html = (await response.text()).replace('<body>', '<body><script>viewportAtFirstScript(document.querySelector(\'meta[name="viewport"]\').content)</script>')
        await route.fulfill({ response, body: html })
      },
    )
    await page.goto('/')
    // The call from page to test is asynchronous, hence the poll. A rule applied only once the app
    // had mounted would come too late for this reading.
    await expect.poll(() => early).toContain('user-scalable=no')
    expect(early).toContain('maximum-scale=1')
    // A scale of exactly 1 after a full pinch shows that the browser obeys the rule, not just that
    // the tag contains it.
    expect(await pinch(page)).toBe(1)
  })
})
