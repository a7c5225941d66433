import { createReadStream } from 'node:fs'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'
import { COMPRESS_FROM_BYTES, takesEncoding } from '../sandbox/http.ts'

// The build's files are written beside brotli and gzip copies, and the preview serves those
// copies as a static host of the production build does: compressing each answer on the fly
// cost the local server about 10 ms a file at every start, and brotli is what browsers take.
const COMPRESSIBLE = new Set(['.js', '.css', '.svg', '.json'])
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
}
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name))
}

/** Writes `.br` and `.gz` beside each compressible file of `dir` worth it; answers the files written. */
export async function precompressDir(dir: string): Promise<string[]> {
  const written: string[] = []
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(extname(file)))
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file)
      if (bytes.length < COMPRESS_FROM_BYTES) return
      const copies = await Promise.all([
        brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ])
      for (const [index, copy] of copies.entries()) {
        if (copy.length >= bytes.length) continue
        const target = file + ENCODINGS[index][1]
        await writeFile(target, copy)
        written.push(target)
      }
    }),
  )
  return written.sort()
}

/**
 * Serves a file of `dir` from its compressed copy when the browser takes that encoding; leaves
 * everything else (other addresses, files without a copy, callers taking neither) to the next
 * handler. Only addresses under `prefix` are looked at.
 */
export function precompressedFiles(dir: string, prefix = '/assets/') {
  const root = normalize(dir + sep)
  const served = normalize(join(root, prefix) + sep)
  return async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const path = (req.url ?? '').split('?')[0]
    const type = CONTENT_TYPES[extname(path)]
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !path.startsWith(prefix) || !type) return next()
    let file: string
    try {
      file = normalize(join(root, decodeURIComponent(path)))
    } catch {
      return next()
    }
    if (!file.startsWith(served)) return next()
    for (const [encoding, suffix] of ENCODINGS) {
      if (!takesEncoding(req.headers['accept-encoding'], encoding)) continue
      const copy = await stat(file + suffix).catch(() => null)
      if (!copy?.isFile()) continue
      const tag = `W/"${encoding}-${copy.size}-${copy.mtime.getTime()}"`
      const headers = { 'content-type': type, 'content-encoding': encoding, vary: 'accept-encoding', etag: tag, 'cache-control': 'no-cache' }
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, headers)
        res.end()
        return
      }
      res.writeHead(200, { ...headers, 'content-length': copy.size })
      if (req.method === 'HEAD') res.end()
      else createReadStream(file + suffix).on('error', () => res.destroy()).pipe(res)
      return
    }
    next()
  }
}

export function precompressPlugin(): Plugin {
  let outDir = ''
  return {
    name: 'nuvra-precompress',
    configResolved(config) {
      outDir = config.build.outDir
    },
    async writeBundle() {
      await precompressDir(join(outDir, 'assets'))
    },
    configurePreviewServer(server) {
      const serve = precompressedFiles(server.config.build.outDir)
      server.middlewares.use((req, res, next) => {
        serve(req, res, next).catch(() => next())
      })
    },
  }
}
