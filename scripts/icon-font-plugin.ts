import { createHash } from 'node:crypto'
import { mkdir, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { ICON_TABLE, iconStyleSheet } from '../src/lumeni/icons.ts'

// The icon font: a woff2 that holds only the glyphs of ICON_TABLE, cut at build
// time from the Material Design Icons font. A build emits it as a hashed asset
// and writes the icon rules into the page's head, so no script carries the
// table; on the dev server and in Vitest `import fontUrl from
// 'virtual:nuvra-icon-font'` gives it inline and the rules are added at run time.
const ID = 'virtual:nuvra-icon-font'
const RESOLVED_ID = `\0${ID}`

const require = createRequire(import.meta.url)
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const CACHE_DIR = join(root, 'node_modules/.cache/nuvra-icon-font')

function iconCodePoints(): number[] {
  const codes = new Set(ICON_TABLE.map(([, , code]) => Number.parseInt(code, 16)))
  return [...codes].sort((a, b) => a - b)
}

function version(pkg: string): string {
  return (require(`${pkg}/package.json`) as { version: string }).version
}

const SUBSET_OPTIONS = { targetFormat: 'woff2' } as const

let pending: { key: string; font: Promise<Buffer> } | undefined

// The subset is cached on disk under a key of its inputs, so a dev server or a
// test run starts without running the subsetter again.
function iconFontFile(): Promise<Buffer> {
  const codePoints = iconCodePoints()
  const key = createHash('sha256')
    .update(JSON.stringify([version('@mdi/font'), version('subset-font'), SUBSET_OPTIONS, codePoints]))
    .digest('hex')
    .slice(0, 16)
  if (pending?.key !== key) pending = { key, font: cachedSubset(key, codePoints) }
  return pending.font
}

async function cachedSubset(key: string, codePoints: number[]): Promise<Buffer> {
  const file = join(CACHE_DIR, `${key}.woff2`)
  try {
    return await readFile(file)
  } catch {
    // not cached yet
  }
  // The TrueType source spares the subsetter a woff2 decompression.
  const source = await readFile(require.resolve('@mdi/font/fonts/materialdesignicons-webfont.ttf'))
  const font = await subsetFont(source, String.fromCodePoint(...codePoints), SUBSET_OPTIONS)
  await mkdir(CACHE_DIR, { recursive: true })
  // Written aside and renamed, so a parallel start never reads half a file.
  const partial = `${file}.${process.pid}.tmp`
  await writeFile(partial, font)
  await rename(partial, file)
  // Subsets of an older table are of no more use.
  for (const old of await readdir(CACHE_DIR)) {
    if (old !== `${key}.woff2` && old.endsWith('.woff2')) await rm(join(CACHE_DIR, old), { force: true })
  }
  return font
}

export function iconFontPlugin(): Plugin {
  let build = false
  let base = '/'
  const ASSET_NAME = 'nuvra-icons.woff2'
  return {
    name: 'nuvra-icon-font',
    configResolved(config) {
      build = config.command === 'build'
      base = config.base
    },
    async buildStart() {
      if (build) this.emitFile({ type: 'asset', name: ASSET_NAME, source: await iconFontFile() })
    },
    resolveId: {
      filter: { id: new RegExp(`^${ID}$`) },
      handler: () => RESOLVED_ID,
    },
    load: {
      filter: { id: new RegExp(`^\0${ID}$`) },
      async handler() {
        // A build's page carries the rules, font address included.
        if (build) return 'export default ""'
        const font = await iconFontFile()
        return `export default ${JSON.stringify(`data:font/woff2;base64,${font.toString('base64')}`)}`
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const asset = Object.values(ctx.bundle).find((file) => file.type === 'asset' && (file.names ?? []).includes(ASSET_NAME))
        if (!asset) throw new Error(`The icon font ${ASSET_NAME} is missing from the build`)
        return [{ tag: 'style', attrs: { id: 'nuvra-icons' }, children: iconStyleSheet(`${base}${asset.fileName}`), injectTo: 'head' }]
      },
    },
  }
}
