// One start on an emulated mid-range phone over a mobile link, recorded request by request
// from the browser's own network events (bytes on the wire include the response headers).

export const phone = {
  rttMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
}

// The network counts as idle once no request has been in flight for this long.
export const idleQuietMs = 500
// Listening goes on this long after the window, so that what loads later is seen too.
export const afterWindowMs = 3000
const shownTimeoutMs = 60_000
const idleTimeoutMs = 60_000
const settleTimeoutMs = 15_000

// Runs in the page before its own scripts: keeps every largest-contentful-paint candidate.
function recordPaints() {
  const entries = []
  Object.defineProperty(window, '__benchPaints', { value: entries })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element
      const name = el ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}` : e.url || '(removed)'
      entries.push({ time: e.startTime, size: e.size, name })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

// The route's screen is in the page: the app has mounted at the expected path, the
// screen's root is there, and a contentful paint has come after the mount (the loading
// screen's paints come before it).
function screenShown({ path, selector }) {
  const mounted = performance.getEntriesByName('nuvra:mounted')[0]
  if (!mounted || location.pathname !== path || !document.querySelector(selector)) return null
  const paint = window.__benchPaints.find((p) => p.time >= mounted.startTime)
  return paint ? { mountMs: mounted.startTime, shownMs: paint.time } : null
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Opens `start.path` in a fresh context on the phone profile and records every request
 * until the screen is shown and the network is idle, then `afterWindowMs` more.
 * Request times are ms from the document request; the page's own times (mount, paints)
 * count from its navigation start, a few ms earlier. `window` marks the requests that
 * started inside the window.
 */
export async function measurePhoneStart(browser, base, start) {
  const context = await browser.newContext({
    // A phone in Colombia, like the seeded users and the browser tests: a device in another
    // zone than its user's profile adds the time-zone question, which is not the usual start.
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    viewport: phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  })
  try {
    if (start.token) await context.addInitScript((t) => { localStorage.setItem('nuvra_user_access_token', t); localStorage.setItem('FirstLoginSuccess', 'true') }, start.token)
    await context.addInitScript(recordPaints)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)

    const requests = new Map()
    const done = []
    const inFlight = new Set()
    let lastEventAt = performance.now()
    let originTs = null
    const rel = (ts) => (ts - originTs) * 1000
    const touch = () => { lastEventAt = performance.now() }

    const finish = (entry, ts, bytes, failed) => {
      entry.end = rel(ts)
      entry.bytes = bytes
      if (failed) entry.failed = failed
      inFlight.delete(entry)
      done.push(entry)
      touch()
    }
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!/^https?:/.test(e.request.url)) return
      originTs ??= e.timestamp
      const previous = requests.get(e.requestId)
      // A redirect reuses the request id: the hop that led here ends now.
      if (previous && e.redirectResponse) finish(previous, e.timestamp, e.redirectResponse.encodedDataLength ?? 0)
      const entry = {
        url: e.request.url,
        type: e.type ?? 'Other',
        method: e.request.method,
        start: rel(e.timestamp),
        uploadBytes: e.request.postData ? Buffer.byteLength(e.request.postData) : 0,
        received: 0,
      }
      requests.set(e.requestId, entry)
      inFlight.add(entry)
      touch()
    })
    cdp.on('Network.responseReceived', (e) => {
      const entry = requests.get(e.requestId)
      if (!entry) return
      const r = e.response
      entry.status = r.status
      entry.mime = r.mimeType
      entry.encoding = r.headers?.['content-encoding'] ?? r.headers?.['Content-Encoding'] ?? ''
      if (r.fromDiskCache || r.fromPrefetchCache || r.status === 304) entry.cached = true
      if (r.fromServiceWorker) entry.serviceWorker = true
      const length = r.headers?.['content-length'] ?? r.headers?.['Content-Length']
      if (length !== undefined) entry.contentLength = Number(length)
      if (e.type) entry.type = e.type
    })
    cdp.on('Network.requestServedFromCache', (e) => {
      const entry = requests.get(e.requestId)
      if (entry) entry.cached = true
    })
    cdp.on('Network.dataReceived', (e) => {
      const entry = requests.get(e.requestId)
      if (entry) entry.received += e.encodedDataLength
    })
    cdp.on('Network.loadingFinished', (e) => {
      const entry = requests.get(e.requestId)
      if (!entry || !inFlight.has(entry)) return
      // A revalidated answer (304 on the wire) is reported as 200 with the stored body.
      if (!entry.encoding && entry.contentLength > e.encodedDataLength) entry.revalidated = true
      finish(entry, e.timestamp, e.encodedDataLength)
    })
    cdp.on('Network.loadingFailed', (e) => {
      const entry = requests.get(e.requestId)
      if (entry && inFlight.has(entry)) finish(entry, e.timestamp, entry.received, e.canceled ? 'canceled' : e.errorText)
    })

    // Every request the browser reports, to make sure none slips past the session above.
    const seen = new Set()
    context.on('request', (r) => { if (/^https?:/.test(r.url())) seen.add(r.url()) })

    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.rttMs,
      downloadThroughput: phone.downBitsPerSecond / 8,
      uploadThroughput: phone.upBitsPerSecond / 8,
      connectionType: 'cellular4g',
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown })

    await page.goto(new URL(start.path.slice(1), base).href, { waitUntil: 'commit' })
    let shown
    try {
      const handle = await page.waitForFunction(screenShown, { path: start.expectPath ?? start.path, selector: start.selector }, { polling: 100, timeout: shownTimeoutMs })
      shown = await handle.jsonValue()
    } catch {
      const where = await page.evaluate(() => location.pathname).catch(() => '?')
      throw new Error(`${start.label}: the screen (${start.selector} at ${start.expectPath ?? start.path}) did not show within ${shownTimeoutMs / 1000} s; the page is at ${where}`)
    }

    const idleSince = performance.now()
    while (inFlight.size > 0 || performance.now() - lastEventAt < idleQuietMs) {
      if (performance.now() - idleSince > idleTimeoutMs) throw new Error(`${start.label}: the network never went quiet for ${idleQuietMs} ms`)
      await sleep(25)
    }
    const lastEnd = Math.max(0, ...done.map((r) => r.end))
    const windowEnd = Math.max(shown.shownMs, lastEnd + idleQuietMs)

    await sleep(afterWindowMs)
    // What is still loading after the listening time is waited for, so its bytes are known.
    const settleSince = performance.now()
    while (inFlight.size > 0 && performance.now() - settleSince < settleTimeoutMs) await sleep(50)

    const paints = await page.evaluate(() => window.__benchPaints.slice())
    const workers = await page.evaluate(async () => (navigator.serviceWorker ? (await navigator.serviceWorker.getRegistrations()).length : 0))
    const all = [...done, ...inFlight].sort((a, b) => a.start - b.start)
    for (const r of all) r.window = r.start <= windowEnd
    const recorded = new Set(all.map((r) => r.url))
    const missed = [...seen].filter((url) => !recorded.has(url))
    const lcp = paints.at(-1) ?? null
    return { ...shown, windowEnd, lcpMs: lcp?.time ?? NaN, lcpElement: lcp?.name ?? '', lcpAfterWindow: lcp ? lcp.time > windowEnd : false, requests: all, stillLoading: inFlight.size, missed, workers }
  } finally {
    await context.close()
  }
}
