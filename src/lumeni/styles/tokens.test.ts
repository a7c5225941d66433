// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Paths resolve against this test's own location, so the working directory does not matter.
 */
const read = (relative: string) => readFileSync(fileURLToPath(new URL(relative, import.meta.url)), 'utf8')
const tokensCss = read('./tokens.css')
const sheet = read('../../../page/public/style.1.16.23.css')

/**
 * Reads from the first `:root {`, spelled with that one space, to the next closing brace; later
 * `:root` blocks are ignored. A name declared twice keeps its last value, as in CSS.
 */
function rootVariables(css: string): Map<string, string> {
  const start = css.indexOf(':root {')
  const block = css.slice(start, css.indexOf('}', start))
  const out = new Map<string, string>()
  for (const match of block.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)) out.set(match[1], match[2].trim())
  return out
}

const tokens = rootVariables(tokensCss)

/**
 * WCAG relative luminance of a `#rrggbb` colour: each channel is scaled to 0–1, made linear and
 * weighted. White gives 0.2126 + 0.7152 + 0.0722 = 1, black gives 0.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * Sorting puts the lighter colour on top, so argument order is irrelevant. Black and white give
 * 1.05 / 0.05 = 21, equal colours give 1.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

const families = ['purple', 'gray', 'red', 'green', 'orange', 'yellow', 'blue']
const steps = [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]

describe('colour variables', () => {
  it('are the same in the utility sheet as in the app tokens', () => {
    expect(Object.fromEntries(rootVariables(sheet))).toEqual(Object.fromEntries(tokens))
  })

  it('exist in every step for every family and darken step by step', () => {
    for (const family of families) {
      const values = steps.map((step) => tokens.get(`--${family}-${step}`))
      // Runs before any luminance is taken: a missing step becomes an empty string and fails here,
      // and a short form such as `#fff` would turn into NaN below.
      expect(values.every((v) => /^#[0-9a-f]{6}$/.test(v ?? ''))).toBe(true)
      const lum = values.map((v) => luminance(v!))
      // Sorts a copy, because sorting `lum` in place would compare it with itself. Two equal
      // neighbours still pass.
      expect(lum).toEqual([...lum].sort((a, b) => b - a))
    }
  })

  it('read at WCAG AA on white from step 50 up, and carry white text at AA', () => {
    const weak: string[] = []
    for (const family of families) {
      for (const step of steps.filter((s) => s >= 50)) {
        const value = tokens.get(`--${family}-${step}`)!
        // The ratio is the same both ways, so one check covers the colour as text on white and
        // white text on the colour. Names are collected so that a failure lists every weak step at
        // once.
        if (contrast(value, '#ffffff') < 4.5) weak.push(`${family}-${step}`)
      }
    }
    expect(weak).toEqual([])
  })

  it('keep dark text readable on the light backgrounds used for notices and chips', () => {
    for (const family of families) {
      // Step 80 on step 10 must reach 7, the AAA ratio for normal text, stricter than the 4.5
      // above.
      expect(contrast(tokens.get(`--${family}-80`)!, tokens.get(`--${family}-10`)!)).toBeGreaterThanOrEqual(7)
    }
  })
})

describe('utility sheet', () => {
  it.each([
    ['margin-bottom-sm', 'margin-bottom: 12px;'],
    ['margin-bottom-xl', 'margin-bottom: 22px;'],
    ['padding-x-xs', 'padding-left: 10px; padding-right: 10px;'],
    ['padding-top', 'padding-top: 16px;'],
    ['padding-xxs', 'padding: 8px;'],
    ['margin-lg', 'margin: 18px;'],
    ['margin-y-xxl', 'margin-top: 24px; margin-bottom: 24px;'],
  ])('has .%s', (name, declaration) => {
    // Compares exact text, spaces included, so reformatting the sheet fails this even when the
    // rules are unchanged.
    expect(sheet).toContain(`.${name} { ${declaration} }`)
  })

  it.each(['heading-big', 'heading', 'heading-small', 'body', 'body-small', 'small-tag', 'page-box', 'page-box-small', 'chip', 'chip-purple', 'chip-small'])(
    'defines .%s',
    (name) => {
      // The character after the name must be a space, comma or brace, so `.heading-big` cannot
      // stand in for a missing `.heading`.
      expect(sheet).toMatch(new RegExp(`\\.${name}[ ,{]`))
    },
  )

  it('sizes the page boxes at 1040px and 480px and breaks at 840px', () => {
    expect(tokens.get('--page-width')).toBe('1040px')
    expect(tokens.get('--page-width-small')).toBe('480px')
    expect(sheet).toContain('@media (min-width: 840px)')
  })
})
