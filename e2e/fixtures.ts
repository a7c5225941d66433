/*
 * Extends Playwright's test with a built-app preview server per worker and a sandbox client per
 * test. The server picks its port, serverUrl reads it back, and both baseURL and the sandbox build
 * on that address. Sandbox calls are plain HTTP requests to the same server, so faults, clock and
 * logs live there and are shared by the tests of a worker. The reset that separates tests runs
 * only for those that ask for the sandbox fixture.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { preview, type PreviewServer } from 'vite'
import { fileURLToPath, URL } from 'node:url'

/**
 * Resolving '..' leaves a trailing slash, which the config path below relies on when it is joined
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
// Vite's preview sets NODE_ENV to production; the tests need the service's control API.
if (process.env.NODE_ENV !== 'production') process.env.NUVRA_SANDBOX_CONTROL = 'on'

export interface Sandbox {
  url: string
  reset(): Promise<void>
  fault(f: { operation: string; status?: number; message?: string; error?: string; delayMs?: number; times?: number; args?: unknown[] }): Promise<void>
  clearFaults(): Promise<void>
  clock(offsetMs: number): Promise<void>
  log(): Promise<Array<{ operation: string; args: unknown[]; status: number; at: string }>>
  analytics(): Promise<Array<{ event: string; properties: Record<string, unknown>; userId: string | null; at: string }>>
  outbox(): Promise<Array<{ to: string; subject: string; code: string; at: string }>>
  tx(id: string, states: string[]): Promise<void>
}

/**
 * The url must end in a slash, since the path is appended directly. A GET passes no body, because
 * fetch refuses one there, and an empty reply becomes null instead of a JSON parse error.
 */
async function control(url: string, path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const res = await fetch(`${url}api/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`sandbox ${path}: ${res.status}`)
  const text = await res.text()
  return text ? JSON.parse(text) : null
}

/**
 * Counts the page's own loads by its document requests: a failure at start-up can come
 * before the first load event.
 */
export function countPageLoads(page: Page): () => number {
  let loads = 0
  page.on('request', (request) => {
    // Frames inside the page navigate too, so only the main frame's requests count.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1
  })
  return () => loads
}

/** Signs a demo account in through the service and stores its token before the app loads. */
export async function signInAs(page: Page, sandbox: Sandbox, email: string, password = 'Nuvra-demo-1'): Promise<void> {
  const res = await fetch(`${sandbox.url}api/rpc/Auth/signInWithEmailAndPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ args: [email, password, 'es', 'web'] }),
  })
  if (!res.ok) throw new Error(`sign-in of ${email} failed: ${res.status}`)
  const body = (await res.json()) as { data: { credentials: { access_token: string } } }
  // The script runs before the page's own code on every later navigation, so sign in before the
  // first goto; a reload stores the token again. The token goes in as an argument because the
  // function is serialised and cannot see variables of this scope.
  await page.addInitScript((token) => {
    // Init scripts run in every frame; the chat widget's frame shares the page's storage and
    // would put back a token the app has just removed.
    if (window !== window.top) return
    localStorage.setItem('nuvra_user_access_token', token)
    localStorage.setItem('FirstLoginSuccess', 'true')
  }, body.data.credentials.access_token)
}

export const test = base.extend<{ sandbox: Sandbox }, { server: PreviewServer; serverUrl: string }>({
  server: [
    async ({}, use) => {
      // Port 0 lets the system choose a free port, so parallel workers do not collide.
      const server = await preview({ configFile: `${root}vite.config.ts`, preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false }, logLevel: 'error' })
      await use(server)
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    },
    { scope: 'worker' },
  ],
  serverUrl: [
    async ({ server }, use) => {
      const address = server.httpServer.address()
      // The address is null when the server is not listening and a string for a pipe; only the
      // object form has a port.
      if (!address || typeof address === 'string') throw new Error('preview server has no port')
      await use(`http://127.0.0.1:${address.port}/`)
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  sandbox: async ({ serverUrl }, use) => {
    const sandbox: Sandbox = {
      url: serverUrl,
      reset: async () => void (await control(serverUrl, 'reset')),
      fault: async (f) => void (await control(serverUrl, 'faults', 'POST', f)),
      clearFaults: async () => void (await control(serverUrl, 'faults', 'DELETE')),
      clock: async (offsetMs) => void (await control(serverUrl, 'clock', 'POST', { offsetMs })),
      log: async () => (await control(serverUrl, 'log', 'GET')) as never,
      analytics: async () => (await control(serverUrl, 'analytics', 'GET')) as never,
      outbox: async () => (await control(serverUrl, 'outbox', 'GET')) as never,
      tx: async (id, states) => void (await control(serverUrl, `tx/${id}`, 'POST', { states })),
    }
    // Resetting before use, not after, means a test that failed halfway leaves nothing behind for
    // the next one that uses the sandbox.
    await sandbox.reset()
    await use(sandbox)
  },
})

export { expect }
