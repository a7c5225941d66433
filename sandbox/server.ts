/*
 * Turns a set of service modules into one Connect-style middleware. createSandbox builds a single
 * Runtime, which holds the state, the call log and the registry that the routes share. The
 * middleware removes the mount prefix, handle picks a route by the start of the remaining path,
 * and rpc runs the named operation and answers in JSON. An error that a route does not answer
 * itself ends in the middleware's catch, which logs it and closes the response.
 */
import { readdir, readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { isRecord } from './args.ts'
import { handleControl } from './control.ts'
import { BodyError, bearerToken, readJson, sendError, sendJson, sleep } from './http.ts'
import { redactArgs } from './redact.ts'
import { ServiceError, type ServiceModule } from './registry.ts'
import { Runtime, type LogEntry } from './runtime.ts'
import { services as defaultServices } from './services/index.ts'
import { handleOAuth } from './services/oauth.ts'
import { serveUpload, UPLOADS_PATH } from './services/uploads.ts'
import { DIRECTORY_PATH, handleDirectory } from './services/professionals.ts'
import { noteGatewayBase } from './services/gateway.ts'
import { GATEWAY_PATH, handleGateway } from './services/gateway-pages.ts'
import { handleVideo, VIDEO_PATH } from './services/video.ts'
import { MEDIA_PATH, serveMedia } from './services/content-media.ts'
import { ASSETS_PATH, serveAsset } from './services/check-ups-assets.ts'

/**
 * With next left out, as under a bare HTTP server, an address outside the base is answered with
 * 404 instead of being passed on.
 */
export type Middleware = (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void) => void

export interface SandboxOptions {
  /** Whether `__sandbox/` answers; defaults to `controlEnabled()`. */
  control?: boolean
  /** Where the service is mounted; "/api/". */
  base?: string
  services?: ServiceModule[]
}

export interface Sandbox {
  middleware: Middleware
  /**
   * The same instance the middleware uses, so a test can call over HTTP and then inspect state and
   * log directly.
   */
  runtime: Runtime
}

/**
 * The control API is for tests and local work only. `vite preview` sets NODE_ENV to
 * "production" before any config loads, so a launcher can decide with NUVRA_SANDBOX_CONTROL.
 */
export function controlEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  // The explicit switch wins over NODE_ENV, so "on" enables control even in production. Other
  // values, such as "1", fall through to the NODE_ENV test, where an unset NODE_ENV also enables
  // it.
  if (env.NUVRA_SANDBOX_CONTROL === 'on') return true
  if (env.NUVRA_SANDBOX_CONTROL === 'off') return false
  return env.NODE_ENV !== 'production'
}

/**
 * Exactly two identifiers: "rpc/Auth/me" becomes the operation "Auth.me", while "rpc/Auth.me" or a
 * trailing slash does not match and ends as an unknown operation.
 */
const RPC_PATH = /^rpc\/([A-Za-z]\w*)\/([A-Za-z]\w*)$/

async function rpc(runtime: Runtime, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const match = RPC_PATH.exec(path)
  const entry: LogEntry = {
    operation: match ? `${match[1]}.${match[2]}` : path.slice('rpc/'.length),
    args: [],
    status: 0,
    at: runtime.now().toISOString(),
  }
  // Recorded before any check, so refused calls are logged too. The steps below fill in args and
  // status on this same object.
  runtime.record(entry)
  const answer = (status: number, body: unknown) => {
    entry.status = status
    sendJson(res, status, body)
  }
  const refuse = (status: number, message: string, error: string) => answer(status, { message, error })

  if (req.method !== 'POST') {
    res.setHeader('allow', 'POST')
    return refuse(405, 'Operations are called with POST', 'METHOD_NOT_ALLOWED')
  }
  let body: unknown
  try {
    // The limit has to be known before the body is read, hence this early lookup. Without a match
    // or a limit of its own, the operation passes undefined.
    body = await readJson(req, (match && runtime.registry.get(entry.operation)?.bodyLimit) || undefined)
  } catch (err) {
    if (err instanceof BodyError) return refuse(err.status, err.message, err.code)
    throw err
  }
  if (!isRecord(body) || !Array.isArray(body.args)) {
    return refuse(400, 'The request body must be {"args": [...]}', 'MALFORMED_BODY')
  }
  const args: unknown[] = body.args
  const operation = match ? runtime.registry.get(entry.operation) : undefined
  // Arguments enter the log entry only after redaction; until then it holds an empty list, which
  // is what a malformed body leaves behind.
  entry.args = redactArgs(args, operation?.secretArgs)
  if (!operation) return refuse(404, `Unknown operation ${entry.operation}`, 'UNKNOWN_OPERATION')

  const fault = runtime.takeFault(operation.name, args)
  // A fault can delay, refuse or do both. A null status means delay only, and the handler then
  // still runs; a refusal returns before the handler can change anything.
  if (fault && fault.delayMs > 0) await sleep(fault.delayMs)
  if (fault && fault.status !== null) return refuse(fault.status, fault.message, fault.error)

  try {
    const data = await operation.handler(runtime.context(bearerToken(req)), args)
    // JSON drops undefined properties, so a handler without a result would otherwise yield {}
    // instead of {"data": null}.
    answer(200, { data: data ?? null })
  } catch (err) {
    // Only a ServiceError's message and code reach the caller; other failures go to the console
    // and get a generic 500.
    if (err instanceof ServiceError) return refuse(err.status, err.message, err.code)
    console.error(`[sandbox] ${operation.name} failed`, err)
    refuse(500, 'The service failed unexpectedly', 'INTERNAL')
  }
}

// Stand-ins of the outside widgets' scripts (chat, forms). The build settings point at them,
// so they are served in production previews too. Only files that exist in the folder are served.
const WIDGETS_DIR = fileURLToPath(new URL('./widgets/', import.meta.url))
/**
 * Permits neither slashes nor extra dots: "chat.js" passes, "../chat.js" and "chat.min.js" do not.
 */
const WIDGET_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.js$/

async function serveWidget(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD')
    return sendError(res, 405, 'Widgets are fetched with GET', 'METHOD_NOT_ALLOWED')
  }
  // Comparing with the directory listing keeps the match exact in letter case even on file systems
  // that ignore it, and leaves out folders and symbolic links. An unreadable folder counts as
  // empty and gives 404.
  const files = WIDGET_NAME.test(name) ? await readdir(WIDGETS_DIR, { withFileTypes: true }).catch(() => []) : []
  if (!files.some((file) => file.isFile() && file.name === name)) return sendError(res, 404, 'No such widget', 'NOT_FOUND')
  const body = await readFile(join(WIDGETS_DIR, name))
  res.writeHead(200, {
    'content-type': 'text/javascript; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  // Must end with a slash: the route prefixes have no leading one, so a base of "/api" would leave
  // "/rpc/..." and match none.
  const base = options.base ?? '/api/'
  const control = options.control ?? controlEnabled()
  const runtime = new Runtime(options.services ?? defaultServices)

  async function handle(req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void> {
    // Runs on each request before routing. Plain sockets have no encrypted property, so it is
    // tested for before being read.
    noteGatewayBase(runtime.state, { origin: req.headers.origin, host: req.headers.host, encrypted: 'encrypted' in req.socket && Boolean(req.socket.encrypted) }, base)
    if (path.startsWith('rpc/')) return rpc(runtime, req, res, path)
    if (path.startsWith(DIRECTORY_PATH)) return handleDirectory(runtime, req, res, path.slice(DIRECTORY_PATH.length), search)
    if (path.startsWith('__widgets/')) return serveWidget(req, res, path.slice('__widgets/'.length))
    if (path.startsWith(ASSETS_PATH)) return serveAsset(req, res, path.slice(ASSETS_PATH.length))
    if (path.startsWith(UPLOADS_PATH)) return serveUpload(runtime, req, res, path.slice(UPLOADS_PATH.length))
    if (path.startsWith('__oauth/')) return handleOAuth(runtime, req, res, path.slice('__oauth/'.length))
    if (path.startsWith(GATEWAY_PATH)) return handleGateway(runtime, req, res, path.slice(GATEWAY_PATH.length), search)
    if (path.startsWith(VIDEO_PATH)) return handleVideo(runtime, req, res, path.slice(VIDEO_PATH.length))
    if (path.startsWith(MEDIA_PATH)) return serveMedia(req, res, path.slice(MEDIA_PATH.length))
    // With control off this falls through to the same 404 as an unknown path.
    if (control && path.startsWith('__sandbox/')) return handleControl(runtime, req, res, path.slice('__sandbox/'.length))
    sendError(res, 404, `Nothing at ${base}${path}`, 'NOT_FOUND')
  }

  const middleware: Middleware = (req, res, next) => {
    // Connect strips a mount prefix from `url` and keeps the full address in `originalUrl`.
    const raw = (req as IncomingMessage & { originalUrl?: string }).originalUrl ?? req.url ?? '/'
    // The host is only there to make a relative address parseable. "/api/rpc/Auth/me?x=1" gives
    // path "rpc/Auth/me" and search "?x=1" once the base is cut off.
    const { pathname, search } = new URL(raw, 'http://sandbox')
    if (!pathname.startsWith(base)) return next ? next() : sendError(res, 404, 'Not found', 'NOT_FOUND')
    // The middleware returns nothing to its caller, so a rejection must be caught here or it would
    // go unhandled.
    handle(req, res, pathname.slice(base.length), search).catch((err: unknown) => {
      console.error('[sandbox] request failed', err)
      // Once headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) sendError(res, 500, 'The service failed unexpectedly', 'INTERNAL')
      else res.end()
    })
  }

  return { middleware, runtime }
}
