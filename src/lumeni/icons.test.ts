// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { ICON_TABLE, iconStyleSheet, isKnownIcon } from './icons'

const require = createRequire(import.meta.url)
const mdiCss = readFileSync(require.resolve('@mdi/font/css/materialdesignicons.css'), 'utf8')

function mdiCode(glyph: string): string | undefined {
  const match = new RegExp(`\\.mdi-${glyph}::before \\{\\s*content: "\\\\([0-9A-F]+)"`).exec(mdiCss)
  return match?.[1]
}

describe('icon table', () => {
  it.each(ICON_TABLE.map(([name, glyph, code]) => [name, glyph, code]))(
    'icon-%s uses the code point of mdi-%s',
    (_name, glyph, code) => {
      expect(mdiCode(glyph)).toBe(code)
    },
  )

  it('lists each name once', () => {
    const names = ICON_TABLE.map(([name]) => name)
    expect(new Set(names).size).toBe(names.length)
  })

  it('covers the icon names the screens use', () => {
    const used = [
      'home-on', 'home-off', 'appointment-on', 'appointment-off', 'play-circle-on', 'play-circle-off',
      'search-on', 'search-off', 'message-circle-on', 'message-circle-off', 'heart-on', 'heart-off',
      'person-off', 'my-package-on', 'give', 'creditcard-off', 'specialists-off', 'recommended-off',
      'close', 'close-circle-on', 'information-on', 'question-mark-on', 'trash-on', 'plus', 'minus',
      'arrow-big-outline-left', 'arrow-big-outline-right', 'star-on', 'star-off', 'group', 'apple',
    ]
    expect(used.filter((name) => !isKnownIcon(name))).toEqual([])
  })
})

describe('icon style sheet', () => {
  const css = iconStyleSheet('/assets/icons.woff2')

  it('declares the nuvra-icons font from the given file', () => {
    expect(css).toContain('font-family:"nuvra-icons";src:url("/assets/icons.woff2") format("woff2")')
  })

  it('gives a glyph to known names only', () => {
    expect(css).toContain('.icon-home-on::before{content:"\\F02DC"')
    expect(css).not.toMatch(/\.icon-display\b/)
    expect(css).not.toMatch(/\.icon-unknown-thing\b/)
    expect(css).not.toMatch(/\[class[*^]=/)
  })
})
