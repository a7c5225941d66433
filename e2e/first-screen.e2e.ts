/*
 * Browser tests of what a start at /welcome fetches, how often and when. Where requests matter,
 * recording begins before the navigation and the growing list is read once the screen has reached
 * a known point. Two tests delay Auth.init through the sandbox, so that the loading screen stays
 * up long enough to matter. The animation player is the recurring subject: it must come late, come
 * as one copy, or not come at all under reduced motion.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Call it before the navigation, or the first requests are missed. The returned array is live and
 * keeps growing as the page fetches. Paths drop the query, so one file asked for with two
 * different queries counts as fetched twice.
 */
function recordRequests(page: Page): Array<{ path: string; at: number }> {
  const seen: Array<{ path: string; at: number }> = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.protocol.startsWith('http')) seen.push({ path: url.pathname, at: Date.now() })
  })
  return seen
}

const isPlayer = (path: string) => /\/assets\/lottie[^/]*\.js$/.test(path)

test.describe('the first screen', () => {
  test('a fresh welcome start fetches each file once, with the app code and the screen preloaded', async ({ page, sandbox }) => {
    const requests = recordRequests(page)
    await page.goto('/welcome')
    await expect(page.locator('.welcome-slider .swiper-slide').first()).toBeAttached()
    await page.waitForLoadState('networkidle')

    const assets = requests.map((r) => r.path).filter((path) => path.startsWith('/assets/') || path.endsWith('.css'))
    // Keeps each path whose first position is not its own, so a, b, a leaves a, and a failure
    // names the repeated files.
    expect(assets.filter((path, i) => assets.indexOf(path) !== i)).toEqual([])
    await expect(page.locator('link[rel="modulepreload"][href*="/assets/main-"]')).toHaveCount(1)
    await expect(page.locator('link[rel="modulepreload"][href*="/assets/welcome-frame-"]')).toHaveCount(1)
    // The welcome slides were asked for with the start-up calls, and only then.
    const slides = (await sandbox.log()).filter((entry) => entry.operation === 'RemoteSettingsService.get' && entry.args[0] === 'WELCOME_NUVRA')
    expect(slides).toHaveLength(1)
  })

  test('the page names the files of every module a start may show first, the date library among them', async ({ page }) => {
    await page.goto('/welcome')
    const listed = JSON.parse((await page.locator('#nuvra-first-files').textContent()) ?? '{}') as Record<string, string[]>
    for (const name of ['WrapperAuth', 'WelcomeSignIn', 'SignIn', 'Main', 'Home', 'luxon', 'es', 'en', 'pt']) {
      expect(listed[name]?.length ?? 0, name).toBeGreaterThan(0)
    }
    expect(listed.luxon.some((file) => /\/assets\/luxon-[^/]+\.js$/.test(file))).toBe(true)
  })

  test('the animation player comes once the welcome screen has settled, as the one copy', async ({ page }) => {
    const requests = recordRequests(page)
    await page.goto('/welcome')
    await expect(page.locator('.welcome-slider .swiper-slide').first()).toBeAttached()
    // Taken on the test's clock, the same one that stamps the requests, so the two can be
    // compared. With a value of 5000, a player request at 6001 passes and one at 6000 does not.
    const shownAt = Date.now()
    // Until the animation draws, its still picture holds the place.
    await expect(page.locator('.render-image .lottie svg')).toBeAttached({ timeout: 10_000 })
    await expect(page.locator('.render-image .lottie > img')).toHaveCount(0)
    const players = requests.filter((r) => isPlayer(r.path))
    expect(players).toHaveLength(1)
    expect(players[0].at).toBeGreaterThan(shownAt + 1000)
  })

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' })

    test('the animation player never loads; the still picture stays', async ({ page, sandbox }) => {
      const requests = recordRequests(page)
      // A slow start keeps the loading screen up long enough for its animation.
      await sandbox.fault({ operation: 'Auth.init', delayMs: 2500, times: 1 })
      await page.goto('/welcome')
      await expect(page.locator('.welcome-slider .swiper-slide').first()).toBeAttached({ timeout: 10_000 })
      // An absence can only be shown by waiting, here well past the one second after which the
      // player is expected elsewhere.
      await page.waitForTimeout(3500)
      expect(requests.filter((r) => isPlayer(r.path))).toEqual([])
      await expect(page.locator('.render-image .lottie > img')).toBeVisible()
    })
  })

  test('a slow start plays the loading animation with the same player copy', async ({ page, sandbox }) => {
    const requests = recordRequests(page)
    await sandbox.fault({ operation: 'Auth.init', delayMs: 3000, times: 1 })
    await page.goto('/welcome')
    await expect(page.locator('.loading__container--animated')).toBeAttached({ timeout: 5_000 })
    await expect(page.locator('.welcome-slider .swiper-slide').first()).toBeAttached({ timeout: 10_000 })
    await page.waitForTimeout(3000)
    const players = [...new Set(requests.filter((r) => isPlayer(r.path)).map((r) => r.path))]
    expect(players).toHaveLength(1)
    // The set above catches two different player files; this line catches one file fetched twice,
    // which the set would fold into one.
    expect(requests.filter((r) => r.path === players[0])).toHaveLength(1)
  })
})
