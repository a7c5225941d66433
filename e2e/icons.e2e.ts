/*
 * Opens the home as a signed-in user and checks the tab icons by their computed style, by the
 * pixels they paint and by the files the browser fetched. The listeners start before the sign-in,
 * so requests from the first load count too. Drawing happens inside the page, which hands back
 * plain data for the assertions that follow.
 */
import type { Response } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

test('the tab bar draws its icons from the small icon font, never the whole icon set', async ({ page, sandbox }) => {
  const urls: string[] = []
  const fontResponses: Response[] = []
  page.on('request', (request) => urls.push(request.url()))
  page.on('response', (response) => {
    if (/nuvra-icons[^/]*\.woff2$/.test(new URL(response.url()).pathname)) fontResponses.push(response)
  })

  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.goto('/')
  const icons = page.locator('.n-tabs__icon')
  await expect(icons).toHaveCount(5)

  const drawn = await icons.evaluateAll(async (elements) => {
    await document.fonts.ready
    const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'nuvra-icons')
    // Drawn with the icon font and without it: the same pixels mean the glyph is not in the font.
    const pixels = (font: string, text: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 32
      const context = canvas.getContext('2d')!
      context.font = font
      context.textBaseline = 'top'
      context.fillText(text, 0, 0)
      // Four values a pixel: red, green, blue, alpha. Indexes 3, 7, 11 and so on are therefore the
      // alpha values that `inked` looks at.
      return Array.from(context.getImageData(0, 0, 32, 32).data)
    }
    return {
      status: face?.status,
      icons: elements.map((element) => {
        const before = getComputedStyle(element, '::before')
        // Computed content comes in quotes, as in "x", and the group takes what lies between them.
        // An icon without content gives an empty string, which paints nothing and fails `inked`.
        const glyph = /^"([^"]+)"/.exec(before.content)?.[1] ?? ''
        // A glyph absent from the icon font is drawn in sans-serif, exactly as in the second
        // drawing, and `ownGlyph` turns false.
        const own = pixels('24px "nuvra-icons", sans-serif', glyph)
        const fallback = pixels('24px sans-serif', glyph)
        return {
          className: element.className,
          family: before.fontFamily.replace(/"/g, ''),
          codePoint: glyph.codePointAt(0)?.toString(16),
          inked: own.some((value, i) => i % 4 === 3 && value > 0),
          ownGlyph: own.some((value, i) => value !== fallback[i]),
          loaded: document.fonts.check('16px "nuvra-icons"', glyph),
        }
      }),
    }
  })

  expect(drawn.status).toBe('loaded')
  expect(drawn.icons.find((icon) => /\bicon-home-on\b/.test(icon.className))?.codePoint).toBe('f02dc')
  for (const icon of drawn.icons) {
    expect(icon, icon.className).toMatchObject({ family: 'nuvra-icons', inked: true, ownGlyph: true, loaded: true })
  }

  expect(fontResponses).toHaveLength(1)
  const { responseBodySize } = await fontResponses[0].request().sizes()
  // An empty body would pass the upper limit of 15,360 bytes, so the size must also be above zero.
  expect(responseBodySize).toBeGreaterThan(0)
  expect(responseBodySize).toBeLessThanOrEqual(15 * 1024)
  expect(urls.filter((url) => url.includes('materialdesignicons'))).toEqual([])
})
