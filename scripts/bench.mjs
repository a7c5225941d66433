// Performance figures: the first screen's gzip weight and start-up time with every
// service operation delayed, against the longest chain of start-up requests.
// Prints the figures and whether each budget holds; exits 1 when one does not.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { readFileSync, existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { fileURLToPath, URL } from 'node:url'
import { longestChain } from './bench/chain.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const delayMs = 300
const samples = 5
const budgets = { firstScreenJsKiB: 120, startRatio: 1.3 }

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
  const firstScreen = { js: new Set(), css: new Set() }
  let mounted = false
  page.on('requestfinished', (request) => {
    const url = new URL(request.url())
    const timing = request.timing()
    if (url.pathname.includes('/api/rpc/') && !mounted) rpc.push({ name: url.pathname, start: timing.startTime + timing.requestStart, end: timing.startTime + timing.responseEnd })
    // Outside widgets (the chat vendor's script) are not part of the app's bundle.
    if (!mounted && url.pathname.endsWith('.js') && !url.pathname.startsWith('/api/')) firstScreen.js.add(url.pathname)
    if (!mounted && url.pathname.endsWith('.css')) firstScreen.css.add(url.pathname)
  })
  await control(base, 'faults', { operation: '*', delayMs, times: 10_000 })
  await page.goto(base)
  await page.waitForFunction(() => performance.getEntriesByName('nuvra:mounted').length > 0, null, { timeout: 30_000 })
  mounted = true
  const mountMs = await page.evaluate(() => performance.getEntriesByName('nuvra:mounted')[0].startTime)
  await control(base, 'faults', undefined, 'DELETE')
  await context.close()
  return { mountMs, chain: longestChain(rpc), calls: rpc.length, firstScreen }
}

function gzipKiB(files) {
  let bytes = 0
  for (const file of files) {
    const path = `${root}dist${file}`
    if (existsSync(path)) bytes += gzipSync(readFileSync(path)).length
  }
  return bytes / 1024
}

process.env.NUVRA_SANDBOX_CONTROL = 'on'
await build({ configFile: `${root}vite.config.ts`, logLevel: 'warn' })
const server = await preview({ configFile: `${root}vite.config.ts`, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const address = server.httpServer.address()
const base = `http://127.0.0.1:${address.port}/`
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

let failed = false
try {
  await control(base, 'reset')
  const signIn = await fetch(`${base}api/rpc/Auth/signInWithEmailAndPassword`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ args: ['ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web'] }) })
  const token = (await signIn.json()).data.credentials.access_token

  // The first screen of a fresh start is the welcome screen: its weight is budgeted. A
  // signed-in start (tab frame, home, the date library) is printed beside it.
  for (const [label, t, weighed] of [['signed out', null, true], ['signed in', token, false]]) {
    // The median of several starts: one start moves with whatever else the machine does.
    const runs = []
    for (let i = 0; i < samples; i++) runs.push(await measureStart(browser, base, t))
    runs.sort((a, b) => a.mountMs / a.chain - b.mountMs / b.chain)
    const run = runs[Math.floor(runs.length / 2)]
    const ratio = run.mountMs / (Math.max(run.chain, 1) * delayMs)
    const js = gzipKiB(run.firstScreen.js)
    const css = gzipKiB(run.firstScreen.css)
    const jsOk = js <= budgets.firstScreenJsKiB
    const ratioOk = ratio <= budgets.startRatio
    failed ||= (weighed && !jsOk) || !ratioOk
    const jsVerdict = weighed ? `(budget ${budgets.firstScreenJsKiB}) ${jsOk ? 'ok' : 'OVER'}` : '(not budgeted)'
    console.log(`${label}: first screen JS ${js.toFixed(1)} KiB gzip ${jsVerdict}; CSS ${css.toFixed(1)} KiB gzip`)
    console.log(`${label}: mount at ${run.mountMs.toFixed(0)} ms (median of ${samples}) with ${run.calls} service calls delayed ${delayMs} ms, longest chain ${run.chain} → ratio ${ratio.toFixed(2)} (budget ${budgets.startRatio}) ${ratioOk ? 'ok' : 'OVER'}`)
  }
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}
process.exit(failed ? 1 : 0)
