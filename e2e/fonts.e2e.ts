/*
 * Checks that the pages fetch just the text-font files they need, by comparing network traffic
 * with the fonts the browser reports as loaded. A watcher is attached before navigation, the page
 * is left to settle, and then the watcher is read. The latin-only check joins that list with the
 * page's preload links. The last tests add text with other letters and expect exactly one more
 * file.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

test.use({ viewport: { width: 390, height: 844 } })

interface FontFile {
  url: string
  family: string
  subset: string
  weight: string
  style: string
  bytes: number
}

// The text faces' built files are named family-subset-weight-style-hash.woff2.
const TEXT_FONT = /\/(krub|open-sans)-([a-z-]+?)-(\d{3})-(normal|italic)-[\w-]+\.woff2$/

/** Every text-font file the page fetches, with what it cost on the wire. */
function watchFonts(page: Page): () => Promise<FontFile[]> {
  // Sizes arrive asynchronously and the event handler is not awaited, so their promises are
  // collected here and resolved on reading.
  const pending: Promise<FontFile | null>[] = []
  page.on('requestfinished', (request) => {
    // A path ending in /open-sans-latin-ext-400-normal-Ab12.woff2 gives open-sans, latin-ext, 400
    // and normal.
    const m = TEXT_FONT.exec(new URL(request.url()).pathname)
    if (!m) return
    pending.push(
      request.sizes().then((s) => ({ url: request.url(), family: m[1], subset: m[2], weight: m[3], style: m[4], bytes: s.responseHeadersSize + s.responseBodySize })),
    )
  })
  page.on('requestfailed', (request) => {
    // A null marks the failure, so that reading the list fails instead of quietly returning one
    // file fewer.
    if (TEXT_FONT.test(new URL(request.url()).pathname)) pending.push(Promise.resolve(null))
  })
  // Can be called repeatedly; each call returns everything finished so far. A font still in flight
  // is not in it, so settle the page first.
  return async () => {
    const files = await Promise.all(pending)
    expect(files, 'a font request failed').not.toContain(null)
    return files as FontFile[]
  }
}

/** The page's font preloads, each with whether a face the page loaded came from that very URL. */
function preloads(page: Page): Promise<Array<{ href: string; used: boolean }>> {
  return page.evaluate(() => {
    const rules: CSSFontFaceRule[] = []
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) if (rule instanceof CSSFontFaceRule) rules.push(rule)
    }
    // A loaded face does not tell its URL. The link is therefore matched to a rule by URL, and the
    // rule to a face by family, weight, style and unicode range.
    const loaded = Array.from(document.fonts).filter((face) => face.status === 'loaded')
    const unquote = (text: string) => text.replace(/["']/g, '')
    return Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')).map(({ href }) => {
      const rule = rules.find((r) => {
        const src = /url\("?([^")]+)"?\)/.exec(r.style.getPropertyValue('src'))
        // Relative font URLs resolve against their stylesheet; an inline sheet has no href, so the
        // page's address stands in.
        return src !== null && new URL(src[1], r.parentStyleSheet?.href ?? location.href).href === href
      })
      const s = rule?.style
      const used =
        s !== undefined &&
        loaded.some(
          (face) =>
            unquote(face.family) === unquote(s.getPropertyValue('font-family')) &&
            face.weight === s.getPropertyValue('font-weight') &&
            face.style === s.getPropertyValue('font-style') &&
            face.unicodeRange === s.getPropertyValue('unicode-range'),
        )
      return { href, used }
    })
  })
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  // Mapping to undefined avoids handing the font set itself back across the browser boundary.
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
}

/** Only latin files, each once, and every preload one of them and used. */
async function expectLatinOnly(page: Page, files: FontFile[]): Promise<void> {
  // Without this, an empty list would pass the checks on subset and duplicates.
  expect(files.length).toBeGreaterThan(0)
  expect(files.filter((f) => f.subset !== 'latin').map((f) => f.url)).toEqual([])
  const urls = files.map((f) => f.url)
  expect(new Set(urls).size, 'a font was fetched twice').toBe(urls.length)
  const preloaded = await preloads(page)
  expect(preloaded.length).toBeGreaterThan(0)
  for (const { href, used } of preloaded) {
    expect(used, `preloaded ${href} is not a face the page uses`).toBe(true)
    expect(urls).toContain(href)
  }
}

test.describe('fonts', () => {
  test('a fresh welcome screen fetches only the latin faces it shows, preloaded ones among them, within 60 KiB', async ({ page }) => {
    const fonts = watchFonts(page)
    await page.goto('/welcome')
    await expect(page.getByRole('button', { name: 'Crear una cuenta' })).toBeVisible()
    await settle(page)
    const files = await fonts()
    await expectLatinOnly(page, files)
    // The limit is 61,440 bytes and includes response headers as well as bodies.
    expect(files.reduce((sum, f) => sum + f.bytes, 0)).toBeLessThanOrEqual(60 * 1024)
  })

  test('the signed-in tab frame fetches no latin-ext file and uses its preloads', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    const fonts = watchFonts(page)
    await page.goto('/')
    await expect(page).toHaveTitle('Nuvra | Home')
    await settle(page)
    await expectLatinOnly(page, await fonts())
  })

  // Latin-ext must still come when a text needs it, and only for the face that shows it.
  const NAMES = [
    ['body text', 'Open Sans', 'open-sans', '400'],
    ['a heading', 'Krub', 'krub', '600'],
  ] as const
  for (const [what, cssFamily, family, weight] of NAMES) {
    test(`a name with latin-ext letters in ${what} fetches that face's latin-ext file`, async ({ page }) => {
      const fonts = watchFonts(page)
      await page.goto('/welcome')
      await expect(page.getByRole('button', { name: 'Crear una cuenta' })).toBeVisible()
      await settle(page)
      // Starting from none is what lets the final check credit the new file to the added text.
      expect((await fonts()).filter((f) => f.subset === 'latin-ext')).toEqual([])

      // The wait starts before the text is added and is awaited after it, so a quick response
      // cannot slip by.
      const latinExt = page.waitForResponse((r) => new RegExp(`/${family}-latin-ext-${weight}-normal-[\\w-]+\\.woff2$`).test(r.url()))
      await page.evaluate(
        ([font, name]) => {
          const p = document.createElement('p')
          p.style.font = font
          p.textContent = name
          document.body.append(p)
        },
        [`${weight} 20px "${cssFamily}"`, 'Małgorzata Erdős'],
      )
      expect((await latinExt).ok()).toBe(true)
      await settle(page)
      const ext = (await fonts()).filter((f) => f.subset === 'latin-ext')
      // The name's ł (U+0142) and ő (U+0151) lie beyond U+00FF. For the Krub row the only accepted
      // result is "krub 600 normal"; a second weight or family would fail.
      expect(ext.map((f) => `${f.family} ${f.weight} ${f.style}`)).toEqual([`${family} ${weight} normal`])
    })
  }
})
