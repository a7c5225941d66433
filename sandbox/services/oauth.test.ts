// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server.ts'
import { handleOAuth, KNOWN_IDENTITY } from './oauth.ts'

// The consent page is mounted beside the service under /api/__oauth/, as the app's server does.
let sandbox: Sandbox
let server: Server
let url: string

beforeAll(async () => {
  sandbox = createSandbox({ control: true })
  server = createServer((req, res) => {
    // The path without its query decides the route: `/api/__oauth/consent?state=…` passes
    // `consent` to `handleOAuth`, which reads the query from `req.url` itself. Other paths go to
    // the service.
    const path = new URL(req.url ?? '/', 'http://x').pathname
    if (path.startsWith('/api/__oauth/')) void handleOAuth(sandbox.runtime, req, res, path.slice('/api/__oauth/'.length))
    else sandbox.middleware(req, res)
  })
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
beforeEach(() => sandbox.runtime.reset())

/**
 * The value is 22 characters of letters, digits and hyphens, within the 16 to 128 that the page
 * accepts.
 */
const state = 'st4te-0123456789abcdef'

/**
 * Posts the form as the consent page would and reads back the message that the answer page's
 * script sends. `message` is null when the page has no such script, as on a refusal.
 */
async function choose(choice: string, provider = 'google', s = state): Promise<{ status: number; html: string; message: Record<string, unknown> | null }> {
  const res = await fetch(`${url}/api/__oauth/consent`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ provider, state: s, lang: 'en', choice }).toString(),
  })
  const html = await res.text()
  // The lazy match stops at the first `};`, which is enough because the message is a flat object.
  // `JSON.parse` also turns the escaped `<` back into the character.
  const match = /var m=(\{.*?\});/.exec(html)
  return { status: res.status, html, message: match ? (JSON.parse(match[1]) as Record<string, unknown>) : null }
}

/**
 * The code is the fourth argument, the position the operation reads. An undefined code becomes
 * null in the JSON array, so the service receives a value that is not a string.
 */
async function redeem(provider: string, code: unknown) {
  const res = await fetch(`${url}/api/rpc/Auth/signInWithPopup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ args: [provider, 'en', 'web', code] }),
  })
  return { status: res.status, body: (await res.json()) as { data?: Record<string, never>; error?: string; message?: string } }
}

describe('the consent page', () => {
  it('offers the three choices for a well-formed request, with a locked-down policy', async () => {
    const res = await fetch(`${url}/api/__oauth/consent?provider=apple&state=${state}&lang=en`)
    expect(res.status).toBe(200)
    // The choice page is plain HTML with a form, so its policy can forbid scripts altogether. The
    // answer page needs one and gets a nonce.
    expect(res.headers.get('content-security-policy')).toContain("script-src 'none'")
    const html = await res.text()
    expect(html).toContain('Sign in with Apple')
    expect(html).toContain(`Continue as ${KNOWN_IDENTITY}`)
    expect(html).toContain('value="new"')
    expect(html).toContain('value="dismiss"')
  })

  it.each([
    ['an unknown provider', `provider=facebook&state=${state}`],
    ['a missing state', 'provider=google'],
    ['a state with markup', `provider=google&state=${encodeURIComponent('"><script>alert(1)</script>aaaaaaaa')}`],
  ])('refuses %s', async (_name, query) => {
    const res = await fetch(`${url}/api/__oauth/consent?${query}`)
    expect(res.status).toBe(400)
    // The refusal page must not echo the state: the test looks for the script tag in the returned
    // HTML.
    expect(await res.text()).not.toContain('<script>alert')
  })

  it('posts the answer to its own origin only, with the state it was given', async () => {
    const { html, message } = await choose('known')
    expect(html).toContain('window.opener.postMessage(m,window.location.origin)')
    expect(message).toMatchObject({ type: 'nuvra-oauth-consent', state })
    expect(typeof message?.code).toBe('string')
  })

  it('answers a dismissal without a code', async () => {
    const { message } = await choose('dismiss')
    // `toEqual` compares the whole message, so a `code` property next to `dismissed` would fail.
    expect(message).toEqual({ type: 'nuvra-oauth-consent', state, dismissed: true })
  })
})

describe('Auth.signInWithPopup', () => {
  it('signs the known identity in once per code', async () => {
    const { message } = await choose('known')
    const first = await redeem('google', message?.code)
    expect(first.status).toBe(200)
    expect(first.body.data).toMatchObject({ user: { email: KNOWN_IDENTITY }, credentials: { access_token: expect.any(String) } })
    expect(JSON.stringify(first.body.data)).not.toContain('password_hash')
    // The first redemption removed the code from the table, so the same code is now as unknown as
    // a made-up one.
    const again = await redeem('google', message?.code)
    expect(again.status).toBe(400)
    expect(again.body.error).toBe('POPUP_CONSENT_INVALID')
  })

  it('asks a new identity to sign up with a form whose password the service accepts', async () => {
    const { message } = await choose('new', 'apple')
    const reply = await redeem('apple', message?.code)
    expect(reply.status).toBe(200)
    const answer = reply.body.data as unknown as { do_sign_up: boolean; form: Record<string, string>; credentials?: unknown }
    expect(answer.do_sign_up).toBe(true)
    // A new person has no account yet, so the answer holds a form and no session.
    expect(answer.credentials).toBeUndefined()
    // The offered form goes back with its email, names and password as they were. The language is
    // added and the provider's uid is replaced by null before signing up.
    const request = { ...answer.form, language: 'en', firebase_uid: null, company_code: null }
    const signUp = await fetch(`${url}/api/rpc/Auth/signUpWithEmailAndPassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ args: ['USER', request, 'web'] }),
    })
    expect(signUp.status).toBe(200)
  })

  it.each([
    ['no code', 'google', undefined],
    ['a made-up code', 'google', 'not-a-code'],
    ['another provider’s code', 'apple', 'FROM_GOOGLE'],
  ])('refuses %s', async (_name, provider, code) => {
    // Rows are built before a code exists, so the third one carries the marker `FROM_GOOGLE`,
    // replaced here by the code just issued. Sending that code as Apple fails on the provider
    // check.
    const issued = (await choose('known', 'google')).message?.code
    const reply = await redeem(provider, code === 'FROM_GOOGLE' ? issued : code)
    expect(reply.status).toBe(400)
    // `redeem` asks for English, and the three causes share one message.
    expect(reply.body.message).toBe('The sign-in with the provider could not be completed')
  })

  it('refuses a code after five minutes of service time', async () => {
    const { message } = await choose('known')
    // Moves the service clock on by 300001 ms instead of waiting. A code issued at t expires at t
    // + 300000, so this is just past its end.
    sandbox.runtime.clockOffsetMs = 5 * 60 * 1000 + 1
    expect((await redeem('google', message?.code)).status).toBe(400)
  })

  it('keeps the code out of the call log', async () => {
    const { message } = await choose('known')
    await redeem('google', message?.code)
    const entry = sandbox.runtime.log.find((e) => e.operation === 'Auth.signInWithPopup')
    // The arguments of the logged call are searched as text, which checks that marking argument 3
    // as secret keeps the code out of the entry.
    expect(JSON.stringify(entry?.args)).not.toContain(String(message?.code))
  })
})
