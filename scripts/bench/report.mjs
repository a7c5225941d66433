// Printing of the phone starts: the window's weight by kind, what came after it, the
// paint against the floor, and each request when asked for.
import { kinds, kindOf, kib, weigh } from './weigh.mjs'

const k = (bytes) => `${kib(bytes).toFixed(1)} KiB`
const ms = (value) => `${Math.round(value)} ms`

export function printWeight(requests, distDir, indent = '  ') {
  const w = weigh(requests, distDir)
  for (const [kind, label] of kinds) {
    const { count, bytes } = w.byKind[kind]
    if (count === 0) continue
    const extra = kind === 'script' ? `  (JS ${w.jsGzipKiB.toFixed(1)} KiB gzip of the built files)` : kind === 'widget' ? '  (not in the app\'s total)' : ''
    console.log(`${indent}${label.padEnd(22)}${String(count).padStart(3)} req ${k(bytes).padStart(11)}${extra}`)
  }
  return w
}

/** One line per request, in the order they started; `*` marks those after the window. */
export function printRequests(run) {
  console.log('    start     end  kind      bytes  status  path')
  for (const r of run.requests) {
    const url = new URL(r.url)
    const flags = [r.window ? '' : '*after', r.failed ?? '', r.cached ? 'cached' : '', r.revalidated ? 'revalidated' : '', r.serviceWorker ? 'service-worker' : '', r.encoding].filter(Boolean).join(' ')
    const end = r.end === undefined ? '…' : Math.round(r.end)
    console.log(`  ${String(Math.round(r.start)).padStart(7)} ${String(end).padStart(7)}  ${kindOf(r).padEnd(8)} ${String(r.bytes ?? r.received).padStart(7)}  ${String(r.status ?? '-').padStart(6)}  ${url.pathname}${url.search} ${flags}`)
  }
}

/** Anything that would make the byte counts lie: cache hits, service workers, requests the session missed. */
export function checkRecording(runs) {
  const notes = []
  const all = runs.flatMap((r) => r.requests)
  const cached = all.filter((r) => r.cached).length
  const viaWorker = all.filter((r) => r.serviceWorker).length
  const workers = Math.max(...runs.map((r) => r.workers))
  const missed = [...new Set(runs.flatMap((r) => r.missed))]
  const still = runs.reduce((sum, r) => sum + r.stillLoading, 0)
  const revalidated = all.filter((r) => r.revalidated).length
  if (cached) notes.push(`${cached} responses came from a cache or as 304`)
  if (revalidated) notes.push(`${revalidated} responses over the runs were revalidated (a 304 on the wire, counted at its wire size): ${[...new Set(all.filter((r) => r.revalidated).map((r) => new URL(r.url).pathname))].join(', ')}`)
  if (viaWorker || workers) notes.push(`service workers: ${workers} registered, ${viaWorker} responses through one`)
  if (missed.length) notes.push(`requests the network session did not record: ${missed.join(', ')}`)
  if (still) notes.push(`${still} requests were still loading when listening stopped`)
  return notes
}

export { k, ms }
