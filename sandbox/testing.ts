import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createSandbox, type Sandbox, type SandboxOptions } from './server.ts'

// A sandbox on an ephemeral port, for tests that talk to it over HTTP as the app does.

export interface Reply {
  status: number
  body: { data?: unknown; message?: string; error?: string } & Record<string, unknown>
}

export interface TestService {
  sandbox: Sandbox
  url: string
  call(operation: string, args?: unknown[], token?: string | null): Promise<Reply>
  control(path: string, method?: string, body?: unknown): Promise<Reply & { raw: unknown }>
  raw(path: string, init?: RequestInit): Promise<Response>
  signIn(email: string, password?: string): Promise<string>
  close(): Promise<void>
}

export async function startTestService(options: SandboxOptions = { control: true }): Promise<TestService> {
  const sandbox = createSandbox(options)
  const server: Server = createServer((req, res) => sandbox.middleware(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  const raw = (path: string, init?: RequestInit) => fetch(`${url}${path}`, init)

  const call: TestService['call'] = async (operation, args = [], token = null) => {
    const [service, op] = operation.split('.')
    const res = await raw(`/api/rpc/${service}/${op}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ args }),
    })
    return { status: res.status, body: (await res.json()) as Reply['body'] }
  }

  const control: TestService['control'] = async (path, method = 'POST', body) => {
    const res = await raw(`/api/__sandbox/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    const parsed: unknown = text ? JSON.parse(text) : null
    return { status: res.status, body: (parsed ?? {}) as Reply['body'], raw: parsed }
  }

  const signIn = async (email: string, password = 'Nuvra-demo-1') => {
    const reply = await call('Auth.signInWithEmailAndPassword', [email, password, 'es', 'web'])
    if (reply.status !== 200) throw new Error(`sign-in of ${email}: ${reply.status} ${reply.body.message}`)
    return (reply.body.data as { credentials: { access_token: string } }).credentials.access_token
  }

  const close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve())
      server.closeAllConnections()
    })

  return { sandbox, url, call, control, raw, signIn, close }
}

/**
 * One service for the tests of a file (or a describe block): started before them, closed
 * after them and, unless `resetEach` is false (tests that only read), reset before each.
 * Its methods reach the running service, so it can be taken at the top of the file.
 */
export function useTestService(options: SandboxOptions & { resetEach?: boolean } = {}): TestService {
  const { resetEach = true, ...sandboxOptions } = options
  let current: TestService | null = null
  const running = (): TestService => {
    if (!current) throw new Error('The test service is not running: use it inside a test or hook')
    return current
  }
  beforeAll(async () => {
    current = await startTestService({ control: true, ...sandboxOptions })
  })
  afterAll(() => current?.close())
  if (resetEach) beforeEach(async () => void (await running().control('reset')))
  return {
    get sandbox() {
      return running().sandbox
    },
    get url() {
      return running().url
    },
    call: (...args) => running().call(...args),
    control: (...args) => running().control(...args),
    raw: (...args) => running().raw(...args),
    signIn: (...args) => running().signIn(...args),
    close: () => running().close(),
  }
}

/** A sign-up request of a new person, with the given fields in place of the defaults. */
export function signUpRequest(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    first_name: 'Nora',
    last_name: 'Paz',
    email: 'nora@nuvra.test',
    password: 'Valid-pass1',
    language: 'en',
    firebase_uid: null,
    company_code: null,
    ...over,
  }
}
