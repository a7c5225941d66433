// What a recorded start downloaded, by kind, and the time the same bytes and round trips
// take on the link with no work at all.
import { gzipSync } from 'node:zlib'
import { readFileSync, existsSync } from 'node:fs'
import { longestChain } from './chain.mjs'
import { phone } from './phone.mjs'

export const kinds = [
  ['script', 'scripts (app)'],
  ['style', 'styles'],
  ['font', 'fonts'],
  ['icons', 'icons font'],
  ['picture', 'pictures, animations'],
  ['document', 'documents'],
  ['rpc', 'service calls'],
  ['other', 'other'],
  ['widget', 'outside widgets'],
]

const pictureFile = /\.(png|jpe?g|gif|webp|avif|svg|ico|json|lottie)$/i

export function kindOf({ url, type }) {
  const path = new URL(url).pathname
  // Outside widgets (the chat vendor's script) are not the app's own weight.
  if (path.startsWith('/api/__widgets/')) return 'widget'
  if (path.startsWith('/api/rpc/')) return 'rpc'
  if (path.startsWith('/api/')) return 'other'
  if (type === 'Document') return 'document'
  if (type === 'Stylesheet' || path.endsWith('.css')) return 'style'
  if (type === 'Font' || /\.(woff2?|ttf|otf|eot)$/i.test(path)) return /icon/i.test(path) ? 'icons' : 'font'
  if (type === 'Script' || /\.m?js$/.test(path)) return 'script'
  if (type === 'Manifest') return 'other'
  if (type === 'Image' || type === 'Media' || pictureFile.test(path)) return 'picture'
  return 'other'
}

const kib = (bytes) => bytes / 1024

/** Per kind: requests and bytes on the wire; the gzip weight of the app's built scripts. */
export function weigh(requests, distDir) {
  const byKind = Object.fromEntries(kinds.map(([k]) => [k, { count: 0, bytes: 0 }]))
  let gzipBytes = 0
  for (const r of requests) {
    const kind = kindOf(r)
    byKind[kind].count++
    byKind[kind].bytes += r.bytes ?? r.received ?? 0
    if (kind === 'script') {
      const file = `${distDir}${new URL(r.url).pathname}`
      if (existsSync(file)) gzipBytes += gzipSync(readFileSync(file)).length
    }
  }
  const total = requests.reduce((sum, r) => sum + (r.bytes ?? r.received ?? 0), 0)
  return { byKind, total, own: total - byKind.widget.bytes, jsGzipKiB: kib(gzipBytes) }
}

/**
 * The floor: every byte of the window through the link's throughput (down, and request
 * bodies up), plus one round trip per request of the longest chain of dependent requests.
 * The emulated link adds its latency once per request and no connection set-up, so none
 * is counted here either.
 */
export function floorOf(requests) {
  const down = requests.reduce((sum, r) => sum + (r.bytes ?? 0), 0)
  const up = requests.reduce((sum, r) => sum + (r.uploadBytes ?? 0), 0)
  const chain = longestChain(requests.filter((r) => r.end !== undefined))
  const transferMs = (down / (phone.downBitsPerSecond / 8) + up / (phone.upBitsPerSecond / 8)) * 1000
  const roundTripsMs = chain * phone.rttMs
  return { ms: transferMs + roundTripsMs, transferMs, roundTripsMs, chain, down, up }
}

export { kib }
