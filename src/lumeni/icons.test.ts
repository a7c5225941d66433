// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { convert } from 'fontverter'
import * as hb from 'harfbuzzjs'
import fontUrl from 'virtual:nuvra-icon-font'
import { Window } from 'happy-dom'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installIconFont } from './icon-font'
import { ICON_MODIFIERS, ICON_TABLE, iconStyleSheet, isKnownIcon } from './icons'

const require = createRequire(import.meta.url)
const mdiCss = readFileSync(require.resolve('@mdi/font/css/materialdesignicons.css'), 'utf8')

function mdiCode(glyph: string): string | undefined {
  const match = new RegExp(`\\.mdi-${glyph}::before \\{\\s*content: "\\\\([0-9A-F]+)"`).exec(mdiCss)
  return match?.[1]
}

// The font as the app gets it: in tests the module gives it inline.
function shippedFont(): Buffer {
  const match = /^data:font\/woff2;base64,(.+)$/.exec(fontUrl)
  if (!match) throw new Error(`unexpected icon font URL ${fontUrl.slice(0, 40)}`)
  return Buffer.from(match[1], 'base64')
}

function sfntTables(font: Buffer): Map<string, number> {
  const tables = new Map<string, number>()
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 12))
  }
  return tables
}

const tableCodes = [...new Set(ICON_TABLE.map(([, , code]) => Number.parseInt(code, 16)))].sort((a, b) => a - b)

describe('icon table', () => {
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

  it('knows every icon class written in the sources', () => {
    const src = fileURLToPath(new URL('..', import.meta.url))
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(vue|ts)$/.test(file) && !/\.test\.ts$/.test(file))
    const written = new Set<string>()
    for (const file of files) {
      // A whole class token: not the tail of "n-tabs__icon-box" nor a prefix built on ("icon-search-").
      for (const [, name] of readFileSync(`${src}${file}`, 'utf8').matchAll(/(?<![\w-])icon-([a-z0-9]+(?:-[a-z0-9]+)*)(?![\w-])/g)) {
        written.add(name)
      }
    }
    expect(written).toContain('home-on')
    expect([...written].filter((name) => !isKnownIcon(name) && !ICON_MODIFIERS.has(name))).toEqual([])
  })
})

describe('shipped icon font', () => {
  let woff2: Buffer
  let sfnt: Buffer
  let face: hb.Face
  let font: hb.Font

  beforeAll(async () => {
    woff2 = shippedFont()
    sfnt = await convert(woff2, 'truetype')
    face = new hb.Face(new hb.Blob(sfnt))
    font = new hb.Font(face)
  })

  it.each(ICON_TABLE.map(([name, glyph, code]) => [name, glyph, code]))(
    'draws icon-%s with the glyph of mdi-%s',
    (_name, glyph, code) => {
      expect(mdiCode(glyph)).toBe(code)
      const id = font.nominalGlyph(Number.parseInt(code, 16))
      expect(id).toBeGreaterThan(0)
      expect(font.glyphToPath(id!)).toMatch(/^M/)
    },
  )

  it('maps exactly the code points of the table', () => {
    expect([...face.collectUnicodes()].sort((a, b) => a - b)).toEqual(tableCodes)
  })

  it('carries no other glyphs and nothing else of size', () => {
    const maxp = face.referenceTable('maxp')!
    // The table's glyphs and the required .notdef.
    expect(new DataView(maxp.buffer, maxp.byteOffset).getUint16(4)).toBe(tableCodes.length + 1)
    const tables = sfntTables(sfnt)
    const outlines = ['glyf', 'loca', 'hmtx', 'cmap'].reduce((sum, tag) => sum + (tables.get(tag) ?? 0), 0)
    expect(sfnt.length - outlines).toBeLessThan(1024)
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2')
    expect(woff2.length).toBeLessThanOrEqual(15 * 1024)
  })
})

describe('icon style sheet', () => {
  const css = iconStyleSheet('/assets/icons.woff2')

  it('declares the nuvra-icons font from the given file, drawn as soon as it loads', () => {
    expect(css).toContain('font-family:"nuvra-icons";src:url("/assets/icons.woff2") format("woff2")')
    expect(css).toContain('font-display:block')
  })

  it('gives a glyph to known names only, hidden from screen readers', () => {
    expect(css).toContain('.icon-home-on::before{content:"\\F02DC";content:"\\F02DC"/""}')
    expect(css).not.toMatch(/\.icon-display\b/)
    expect(css).not.toMatch(/\.icon-unknown-thing\b/)
    expect(css).not.toMatch(/\[class[*^]=/)
  })
})

describe('unknown icon names in development', () => {
  let window: Window
  afterEach(async () => {
    vi.unstubAllEnvs()
    await window.happyDOM.close()
  })

  // A page of its own for each case; the names differ per case because each is reported once a page load.
  function page(html: string): { doc: Document; settle: () => Promise<void> } {
    window = new Window()
    const doc = window.document as unknown as Document
    doc.body.innerHTML = html
    return { doc, settle: () => new Promise((resolve) => window.setTimeout(resolve, 0)) }
  }

  it('warns once per unknown name, in the page, added later or set on a class', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { doc, settle } = page('<i class="icon-at-start"></i>')
    installIconFont(doc)
    doc.body.insertAdjacentHTML('beforeend', '<p><i class="big icon-added-later"></i><i class="icon-added-later"></i></p>')
    const tab = doc.createElement('i')
    doc.body.append(tab)
    await settle()
    tab.className = 'icon-set-later'
    await settle()
    tab.className = 'icon-at-start'
    await settle()
    expect(warn.mock.calls.map(([message]) => /"(icon-[^"]+)"/.exec(String(message))?.[1])).toEqual([
      'icon-at-start', 'icon-added-later', 'icon-set-later',
    ])
    expect(warn.mock.calls[0][0]).toContain('ICON_TABLE')
  })

  it('says nothing of known icons, modifier classes or look-alike classes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const modifiers = [...ICON_MODIFIERS].map((m) => `icon-${m}`).join(' ')
    const { doc, settle } = page(`<i class="icon-home-on ${modifiers}"></i><span class="n-tabs__icon-box iconic"></span>`)
    installIconFont(doc)
    doc.body.insertAdjacentHTML('beforeend', '<button class="icon-button"><i class="icon-close icon-left"></i></button>')
    await settle()
    expect(warn).not.toHaveBeenCalled()
  })

  it('stays silent in a production build', async () => {
    vi.stubEnv('DEV', false)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { doc, settle } = page('<i class="icon-only-in-production"></i>')
    installIconFont(doc)
    doc.body.insertAdjacentHTML('beforeend', '<i class="icon-also-in-production"></i>')
    await settle()
    expect(warn).not.toHaveBeenCalled()
    // The built page carries the rules in its head; the script adds nothing.
    expect(doc.getElementById('nuvra-icons')).toBeNull()
  })
})
