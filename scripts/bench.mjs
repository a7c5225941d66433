// Performance figures:
// - start-up time with every service operation delayed, against the longest chain of
//   start-up requests;
// - for a fresh start at /welcome and a signed-in start at /, on an emulated phone over a
//   mobile link: every byte on the wire until the screen is shown and the network is
//   idle, by kind; what loads in the seconds after; the largest contentful paint against
//   the time the same bytes and round trips need on that link with no work at all.
// Prints the figures and whether each budget holds; exits 1 when one does not.
//   npm run bench -- --verbose    (or BENCH_VERBOSE=1) also lists every request
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { existsSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { execFileSync } from 'node:child_process'
import { fileURLToPath, URL } from 'node:url'
import { longestChain } from './bench/chain.mjs'
import { afterWindowMs, idleQuietMs, measurePhoneStart, phone } from './bench/phone.mjs'
import { floorOf, kib, weigh } from './bench/weigh.mjs'
import { checkRecording, k, ms, printRequests, printWeight } from './bench/report.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = `${root}dist`
const delayMs = 300
const samples = 5
const startRatioBudget = 1.3
const verbose = process.argv.includes('--verbose') || Boolean(process.env.BENCH_VERBOSE)

// `selector` is the root of the route's own screen: the start counts as shown once it is in
// the page.
const phoneStarts = [
  { label: '/welcome, signed out', name: 'welcome', path: '/welcome', selector: '.welcome-sign-in', signedIn: false, budgets: { jsGzipKiB: 120, wireKiB: 250, lcpMs: 1800 } },
  { label: '/, signed in', name: 'signed-in home', path: '/', selector: '.home-view', signedIn: true, budgets: { jsGzipKiB: 140, wireKiB: 300, lcpMs: 2000 } },
]

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

async function control(base, path, body, method = 'POST') {
  const res = await fetch(`${base}api/__sandbox/${path}`, { method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path}: ${res.status}`)
  return res.json().catch(() => null)
}

async function measureStart(browser, base, token) {
  const context = await browser.newContext({ locale: 'es-CO' })
  if (token) await context.addInitScript((t) => { localStorage.setItem('nuvra_user_access_token', t); localStorage.setItem('FirstLoginSuccess', 'true') }, token)
  const page = await context.newPage()
  const rpc = []
  let mounted = false
  page.on('requestfinished', (request) => {
    const url = new URL(request.url())
    const timing = request.timing()
    if (url.pathname.includes('/api/rpc/') && !mounted) rpc.push({ name: url.pathname, start: timing.startTime + timing.requestStart, end: timing.startTime + timing.responseEnd })
  })
  await control(base, 'faults', { operation: '*', delayMs, times: 10_000 })
  await page.goto(base)
  await page.waitForFunction(() => performance.getEntriesByName('nuvra:mounted').length > 0, null, { timeout: 30_000 })
  mounted = true
  const mountMs = await page.evaluate(() => performance.getEntriesByName('nuvra:mounted')[0].startTime)
  await control(base, 'faults', undefined, 'DELETE')
  await context.close()
  return { mountMs, chain: longestChain(rpc), calls: rpc.length }
}

// Timings (and the throttled CPU most of all) move with whatever else the machine runs.
function loadNote() {
  const load = loadavg()[0]
  const cores = availableParallelism()
  return load > cores / 2 ? `note: load average ${load.toFixed(1)} on ${cores} cores; the timings are not reliable on a busy machine` : null
}

const verdict = (ok) => (ok ? 'ok' : 'OVER')
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

process.env.NUVRA_SANDBOX_CONTROL = 'on'
await build({ configFile: `${root}vite.config.ts`, logLevel: 'warn' })
const server = await preview({ configFile: `${root}vite.config.ts`, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const address = server.httpServer.address()
const base = `http://127.0.0.1:${address.port}/`
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

let broken = 0
let held = 0
function budget(label, figure, limit, ok) {
  if (ok) held++
  else broken++
  console.log(`  budget ${label}: ${figure} (budget ${limit}) ${verdict(ok)}`)
}

try {
  await control(base, 'reset')
  const signIn = await fetch(`${base}api/rpc/Auth/signInWithEmailAndPassword`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ args: ['ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web'] }) })
  const token = (await signIn.json()).data.credentials.access_token

  const busyAtStart = loadNote()
  if (busyAtStart) console.log(busyAtStart)
  console.log(`start-up, every service operation delayed ${delayMs} ms:`)
  for (const [label, t] of [['signed out', null], ['signed in', token]]) {
    // The median of several starts: one start moves with whatever else the machine does.
    const runs = []
    for (let i = 0; i < samples; i++) runs.push(await measureStart(browser, base, t))
    runs.sort((a, b) => a.mountMs / a.chain - b.mountMs / b.chain)
    const run = runs[Math.floor(runs.length / 2)]
    const ratio = run.mountMs / (Math.max(run.chain, 1) * delayMs)
    const ratioOk = ratio <= startRatioBudget
    if (ratioOk) held++
    else broken++
    console.log(`${label}: mount at ${run.mountMs.toFixed(0)} ms (median of ${samples}) with ${run.calls} service calls delayed ${delayMs} ms, longest chain ${run.chain} → ratio ${ratio.toFixed(2)} (budget ${startRatioBudget}) ${verdict(ratioOk)}`)
  }

  console.log(`\nphone: ${phone.rttMs} ms round trip, ${phone.downBitsPerSecond / 1e6} Mbit/s down, ${phone.upBitsPerSecond / 1e3} kbit/s up, CPU ${phone.cpuSlowdown}× slower, ${phone.viewport.width}×${phone.viewport.height}, a fresh context each run, ${samples} runs a start`)
  console.log(`window: from the document request until the screen's root is in the page with a contentful paint after the app mounted, and no request has been in flight for ${idleQuietMs} ms`)
  for (const start of phoneStarts) {
    // One after another: throttled runs side by side would share the machine's CPU.
    const runs = []
    for (let i = 0; i < samples; i++) runs.push(await measurePhoneStart(browser, base, { ...start, token: start.signedIn ? token : null }))
    const lcps = runs.map((r) => r.lcpMs)
    const lcp = median(lcps)
    // The run whose paint is the median stands for the start: its bytes are the ones printed.
    const run = runs.find((r) => r.lcpMs === lcp)
    const inWindow = run.requests.filter((r) => r.window)
    const after = run.requests.filter((r) => !r.window)
    const totals = runs.map((r) => weigh(r.requests.filter((q) => q.window), distDir).own)

    console.log(`\n${start.label} (the median run by largest contentful paint):`)
    console.log(`  app mounted at ${ms(run.mountMs)}, screen shown at ${ms(run.shownMs)}, network idle at ${ms(run.windowEnd)}; ${inWindow.length} requests in the window`)
    const w = printWeight(inWindow, distDir)
    console.log(`  total on the wire ${k(w.total)}: the app's own ${k(w.own)} + outside widgets ${k(w.byKind.widget.bytes)}; the app's own over the ${samples} runs ${k(Math.min(...totals))} to ${k(Math.max(...totals))}`)
    const encodings = inWindow.map((r) => r.encoding || 'none')
    const count = (e) => encodings.filter((x) => x === e).length
    console.log(`  compression: ${count('gzip')} responses gzip, ${count('br')} brotli, ${count('none')} none (of ${encodings.length})`)
    if (after.length) {
      console.log(`  after the window (${afterWindowMs / 1000} s more listening): ${after.length} requests, ${k(after.reduce((s, r) => s + (r.bytes ?? r.received), 0))}`)
      printWeight(after, distDir, '    ')
    } else {
      console.log(`  after the window (${afterWindowMs / 1000} s more listening): nothing`)
    }

    const floor = floorOf(inWindow)
    console.log(`  largest contentful paint ${ms(lcp)} (median of ${lcps.map((v) => Math.round(v)).sort((a, b) => a - b).join(', ')}), element ${run.lcpElement}${run.lcpAfterWindow ? ', painted after the window' : ''}`)
    console.log(`  floor ${ms(floor.ms)} = ${k(floor.down)} down and ${k(floor.up)} up at the link's speed (${ms(floor.transferMs)}) + longest chain of ${floor.chain} requests × ${phone.rttMs} ms (${ms(floor.roundTripsMs)}); no connection set-up`)
    console.log(`  largest contentful paint / floor ${(lcp / floor.ms).toFixed(2)}`)
    // The window also holds what loads after the paint; the same floor over what had
    // finished by the paint shows how far the paint itself is from the link's limit.
    const byPaint = inWindow.filter((r) => r.end !== undefined && r.end <= run.lcpMs)
    const paintFloor = floorOf(byPaint)
    console.log(`  (finished by the paint: ${byPaint.length} requests, ${k(paintFloor.down)}; their floor ${ms(paintFloor.ms)} with a chain of ${paintFloor.chain} → largest contentful paint / that ${(lcp / paintFloor.ms).toFixed(2)})`)
    for (const note of checkRecording(runs)) console.log(`  note: ${note}`)
    if (verbose) printRequests(run)

    const b = start.budgets
    budget(`${start.name} JS gzip`, `${w.jsGzipKiB.toFixed(1)} KiB`, `${b.jsGzipKiB} KiB`, w.jsGzipKiB <= b.jsGzipKiB)
    budget(`${start.name} on the wire`, k(w.own), `${b.wireKiB} KiB`, kib(w.own) <= b.wireKiB)
    budget(`${start.name} largest contentful paint`, ms(lcp), ms(b.lcpMs), lcp <= b.lcpMs)
  }
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}
const busy = loadNote()
if (busy) console.log(`\n${busy}`)
console.log(`\nbudgets: ${held} ok, ${broken} OVER`)
process.exit(broken ? 1 : 0)
