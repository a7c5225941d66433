// @vitest-environment node
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressDir, precompressedFiles } from './precompress-plugin.ts'

/**
 * Comes to about 11,800 bytes of repetitive text, so both encodings shrink it and it passes the
 * size rule. The server tests compare the unpacked answers with this same constant.
 */
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ') + ']\n'
const style = '.row { color: red; }\n'.repeat(200)

let dir = ''
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'precompress-'))
  await mkdir(join(dir, 'assets', 'nested'), { recursive: true })
  await writeFile(join(dir, 'assets', 'main.js'), script)
  // At 19 bytes it gets no copy, which makes it the case of a served type whose stat lookup finds
  // nothing.
  await writeFile(join(dir, 'assets', 'small.js'), 'export const a = 1\n')
  await writeFile(join(dir, 'assets', 'page.css'), style)
  await writeFile(join(dir, 'assets', 'nested', 'data.json'), JSON.stringify({ rows: script }))
  // One byte repeated 4096 times would shrink very well, so its absence from the written list
  // comes from the extension rule and not from size.
  await writeFile(join(dir, 'assets', 'picture.png'), Buffer.alloc(4096, 7))
  // Lies beside the assets directory with the same content as main.js, so a wrongly served copy of
  // it would be a real 200 answer.
  await writeFile(join(dir, 'secret.js'), script)
})
afterAll(() => rm(dir, { recursive: true, force: true }))

describe('precompressDir', () => {
  it('writes brotli and gzip copies of the compressible files worth it, each unpacking to the file', async () => {
    const written = await precompressDir(join(dir, 'assets'))
    const names = written.map((file) => file.slice(dir.length + 1))
    // The files are compressed in parallel, so this fixed order relies on precompressDir sorting
    // its result.
    expect(names).toEqual([
      'assets/main.js.br',
      'assets/main.js.gz',
      'assets/nested/data.json.br',
      'assets/nested/data.json.gz',
      'assets/page.css.br',
      'assets/page.css.gz',
    ])
    const original = await readFile(join(dir, 'assets', 'main.js'))
    expect(brotliDecompressSync(await readFile(join(dir, 'assets', 'main.js.br')))).toEqual(original)
    expect(gunzipSync(await readFile(join(dir, 'assets', 'main.js.gz')))).toEqual(original)
  })
})

describe('precompressedFiles', () => {
  let server: Server
  let port = 0
  beforeAll(async () => {
    // Copies outside the assets too, so that only the address rule keeps them from being served.
    await precompressDir(dir)
    // Running over the whole directory again is harmless to the earlier copies: `.br` and `.gz`
    // are not compressible extensions, so main.js.br is rewritten from main.js but gets no
    // main.js.br.br.
    const serve = precompressedFiles(dir)
    server = createServer((req, res) => {
      void serve(req, res, () => {
        // The middleware itself answers with 200 or 304, so 299 proves that it called next.
        res.writeHead(299)
        res.end('next')
      })
    })
    // Port 0 lets the system pick a free one, which can be read from address() once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    port = (server.address() as AddressInfo).port
  })
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        // close() waits for open connections, so idle keep-alive ones are cut to let its callback
        // run.
        server.closeAllConnections()
      }),
  )

  // The raw answer (fetch would unpack it), for the address exactly as written.
  function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      // A URL parser would resolve `/assets/%2e%2e/secret.js` to `/secret.js` before sending;
      // request passes the path on untouched.
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      req.end()
    })
  }

  // The server's own order decides, not the caller's: `gzip, deflate, br` still gets br. A weight
  // of 0 refuses an encoding, so `br;q=0, gzip` falls through to gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
  ])('answers accept-encoding %j with the %s copy', async (accept, encoding) => {
    const res = await get('/assets/main.js', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers).toMatchObject({ 'content-encoding': encoding, 'content-type': 'text/javascript; charset=utf-8', vary: 'accept-encoding' })
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    const unpacked = encoding === 'br' ? brotliDecompressSync(res.body) : gunzipSync(res.body)
    expect(unpacked.toString('utf8')).toBe(script)
  })

  // Each row stops at a different rule. `%2e%2e` passes the prefix check but decodes to a path
  // outside the assets, and `%E0%A4%A` makes decodeURIComponent throw.
  it.each([
    ['a caller taking neither encoding', '/assets/main.js', 'identity', 'GET'],
    ['no accept-encoding', '/assets/main.js', '', 'GET'],
    ['a file without copies', '/assets/small.js', 'br, gzip', 'GET'],
    ['a file type not compressed', '/assets/picture.png', 'br, gzip', 'GET'],
    ['an address outside the assets', '/secret.js', 'br, gzip', 'GET'],
    ['a way out of the assets', '/assets/%2e%2e/secret.js', 'br, gzip', 'GET'],
    ['an unreadable address', '/assets/%E0%A4%A.js', 'br, gzip', 'GET'],
    ['a POST', '/assets/main.js', 'br, gzip', 'POST'],
  ])('leaves %s to the next handler', async (_case, path, accept, method) => {
    const res = await get(path, accept ? { 'accept-encoding': accept } : {}, method)
    expect(res.status).toBe(299)
  })

  it('answers HEAD with the headers only, and a matching tag with 304', async () => {
    const head = await get('/assets/page.css', { 'accept-encoding': 'br' }, 'HEAD')
    expect(head.status).toBe(200)
    expect(head.headers).toMatchObject({ 'content-encoding': 'br', 'content-type': 'text/css; charset=utf-8' })
    expect(head.body.length).toBe(0)
    // The tag holds encoding, size and modification time of the copy, so the one from HEAD fits a
    // GET of the same copy, while a gzip request computes another.
    const again = await get('/assets/page.css', { 'accept-encoding': 'br', 'if-none-match': String(head.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // A tag of the other copy does not match.
    const other = await get('/assets/page.css', { 'accept-encoding': 'gzip', 'if-none-match': String(head.headers.etag) })
    expect(other.status).toBe(200)
    expect(other.headers['content-encoding']).toBe('gzip')
  })
})
