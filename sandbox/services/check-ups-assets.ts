/*
 * Draws single-colour PNGs in memory and serves them over HTTP, so no image files are needed.
 * serveAsset looks the name up in PICTURES, solidPng assembles the image from chunks, and each
 * chunk ends with a checksum from crc32, which reads a table built once at load. Nothing is cached
 * here: even a HEAD request draws the picture, because its length goes in the headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { deflateSync } from 'node:zlib'
import { sendError } from '../http.ts'

// The asset store's stand-in for the check-up tests' pictures: small plain PNGs drawn here,
// one colour each, under "korvat/png/<name>".

export const ASSETS_PATH = '__assets/'

const PICTURES: Record<string, [number, number, number]> = {
  'leaf-fluttering-in-wind-apple.png': [116, 216, 179],
  'potted-plant-apple.png': [255, 211, 100],
  'sunflower-apple.png': [255, 183, 143],
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data
 * together.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export function solidPng([r, g, b]: [number, number, number], size = 32): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  // Each PNG row starts with a filter byte, here 0 for no filtering, then three bytes per pixel: 1
  // + 32 * 3 = 97 bytes at the default size.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))])
}

export function serveAsset(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 405, 'Assets are fetched with GET', 'METHOD_NOT_ALLOWED')
  const name = path.startsWith('korvat/png/') ? path.slice('korvat/png/'.length) : ''
  // An own-key check, since a plain lookup of "constructor" would find the one inherited from
  // Object.prototype.
  const colour = Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : undefined
  if (!colour) return sendError(res, 404, 'No such asset', 'NOT_FOUND')
  const body = solidPng(colour)
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length, 'cache-control': 'max-age=3600', 'x-content-type-options': 'nosniff' })
  res.end(req.method === 'HEAD' ? undefined : body)
}
