/*
 * Runs a two-step sign-in over a table of short-lived grants. `handleOAuth` serves the choice
 * page; for a posted choice it stores a grant under a random code and returns a page whose script
 * passes the code to its opener. The `signInWithPopup` operation takes the code out of the table
 * and answers with a session for the known account, or with a filled sign-up form for a new
 * person. Both halves reach the table through the same `State` object, so a code can't be redeemed
 * against another one. A dismissal stores no grant.
 */
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { asLanguage } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Runtime } from '../runtime.ts'
import type { Language, State, StoredUser } from '../types.ts'
import { findUserByEmail, publicUser } from './auth.ts'

// Stand-in of the outside sign-in providers (Apple, Google). The app opens the consent page
// in a popup; the person picks an answer; the page hands a one-time code back to the app
// (postMessage, to its own origin only), and the app redeems it with `Auth.signInWithPopup`.
//
//   GET  {base}__oauth/consent?provider=google&state=…&lang=es   the page with three choices
//   POST {base}__oauth/consent   (form: provider, state, lang, choice)   the answer page

export const PROVIDERS = ['apple', 'google'] as const
/**
 * Derived from the list, so adding a provider there widens this type, and the compiler then asks
 * for its entry in `providerNames`.
 */
export type ProviderId = (typeof PROVIDERS)[number]

/** The account the "known identity" choice signs in. */
export const KNOWN_IDENTITY = 'ana@nuvra.test'

const CODE_LIFETIME_MS = 5 * 60 * 1000
/**
 * The state is echoed into the page and into the message, so its form is fixed: 16 to 128 letters,
 * digits, hyphens or underscores, which leaves no room for quotes or angle brackets.
 */
const STATE_FORMAT = /^[A-Za-z0-9_-]{16,128}$/
/**
 * Counted in bytes of the request body. A body of exactly 4096 is still read; 4097 is refused.
 */
const FORM_LIMIT = 4096

type Choice = 'known' | 'new' | 'dismiss'

interface SignUpForm {
  first_name: string
  last_name: string
  email: string
  password: string
  firebase_uid: string
  company_code: null
}

/**
 * `kind` tells the two grants apart. A known one carries an email that is looked up when the code
 * is redeemed; a new one carries the complete form, made when the code is issued.
 */
type Grant = { provider: ProviderId; expiresAt: number } & ({ kind: 'known'; email: string } | { kind: 'new'; form: SignUpForm })

// Codes live beside the seeded state, so a reset forgets them with everything else.
const grantsByState = new WeakMap<State, Map<string, Grant>>()

/**
 * Creates the table on first use. Issuing and redeeming must pass the same `State` object, since a
 * different one gets an empty table of its own. The weak key lets a table go once its state is no
 * longer referenced.
 */
function grants(state: State): Map<string, Grant> {
  let map = grantsByState.get(state)
  if (!map) {
    map = new Map()
    grantsByState.set(state, map)
  }
  return map
}

function isProvider(value: unknown): value is ProviderId {
  return typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value)
}

/** A new person as the provider knows them; the password only satisfies the sign-up rule. */
function newIdentity(provider: ProviderId): SignUpForm {
  // Four random bytes give eight hex digits, such as `1a2b3c4d`, so repeated "new" choices get
  // different email addresses.
  const tag = randomBytes(4).toString('hex')
  // The password has 27 characters: `Nv`, 24 hex digits and `7`. The fixed parts guarantee an
  // upper-case letter, a lower-case letter and a digit whatever the random part holds.
  return {
    first_name: 'Nueva',
    last_name: 'Persona',
    email: `nueva.${tag}@nuvra.test`,
    password: `Nv${randomBytes(12).toString('hex')}7`,
    firebase_uid: `${provider}-${randomBytes(8).toString('hex')}`,
    company_code: null,
  }
}

function issue(state: State, now: number, provider: ProviderId, choice: 'known' | 'new'): string {
  const map = grants(state)
  // Expired grants are swept here, when the next code is issued, so abandoned ones don't pile up.
  // Deleting the current entry while iterating a `Map` is allowed.
  for (const [code, grant] of map) if (grant.expiresAt <= now) map.delete(code)
  // 24 random bytes become 32 characters that need no escaping in a URL or a form.
  const code = randomBytes(24).toString('base64url')
  const expiresAt = now + CODE_LIFETIME_MS
  map.set(code, choice === 'known' ? { provider, expiresAt, kind: 'known', email: KNOWN_IDENTITY } : { provider, expiresAt, kind: 'new', form: newIdentity(provider) })
  return code
}

/**
 * Starts the session and builds the answer to a sign-in. `company` is added when the user's
 * company id is found in the state, and its `code` field is left out of what the app receives.
 */
function signInAnswer(ctx: Context, user: StoredUser) {
  const company = user.company_id ? ctx.state.companies.find((c) => c.id === user.company_id) : undefined
  const answer: Record<string, unknown> = { user: publicUser(user), credentials: ctx.startSession(user) }
  if (company) {
    const { code: _code, ...publicCompany } = company
    answer.company = publicCompany
  }
  return answer
}

const refusal = {
  es: 'No pudimos completar el inicio de sesión con el proveedor',
  en: 'The sign-in with the provider could not be completed',
  pt: 'Não foi possível concluir o login com o provedor',
} satisfies Record<Language, string>

export default function register(registry: Registry): void {
  registry.service('Auth').op(
    'signInWithPopup',
    (ctx, args) => {
      // Read first because each refusal below needs a language; an unrecognised one falls back to
      // Spanish. Arguments are taken by position: 0 provider, 1 language, 3 code.
      const lang = asLanguage(args[1]) ?? 'es'
      const provider = args[0]
      const code = args[3]
      // An unknown provider is refused before the table is touched, so a code sent with it is not
      // used up.
      if (!isProvider(provider)) fail(400, refusal[lang], 'UNKNOWN_PROVIDER')
      const map = grants(ctx.state)
      const grant = typeof code === 'string' ? map.get(code) : undefined
      // Used once, whatever the outcome.
      if (typeof code === 'string') map.delete(code)
      // An unknown code, another provider's code and an expired one get the same answer. The end
      // is exclusive: a code issued at t works up to t + 299999 ms and is refused at t + 300000.
      if (!grant || grant.provider !== provider || grant.expiresAt <= ctx.now().getTime()) fail(400, refusal[lang], 'POPUP_CONSENT_INVALID')
      // No account or session is created here; the app has to sign up with the form itself.
      if (grant.kind === 'new') return { do_sign_up: true, form: { ...grant.form } }
      // The account is looked up at redemption, not when the code was issued, so one that no
      // longer exists ends in the same refusal.
      const user = findUserByEmail(ctx.state, grant.email)
      if (!user) fail(400, refusal[lang], 'POPUP_CONSENT_INVALID')
      return signInAnswer(ctx, user)
    },
    { secretArgs: [3] },
  )
}

// ---------------------------------------------------------------- the consent page

const pageTexts = {
  es: {
    title: 'Inicia sesión con {provider}',
    lead: 'Nuvra quiere usar tu cuenta de {provider}. ¿Cómo quieres continuar?',
    known: 'Continuar como {email}',
    new: 'Continuar con una cuenta nueva',
    dismiss: 'Cancelar',
    done: 'Listo. Ya puedes volver a Nuvra.',
    cancelled: 'Cancelaste el inicio de sesión. Ya puedes cerrar esta ventana.',
    invalid: 'Este enlace de inicio de sesión no es válido.',
  },
  en: {
    title: 'Sign in with {provider}',
    lead: 'Nuvra wants to use your {provider} account. How do you want to continue?',
    known: 'Continue as {email}',
    new: 'Continue with a new account',
    dismiss: 'Cancel',
    done: 'Done. You can go back to Nuvra.',
    cancelled: 'You cancelled the sign-in. You can close this window.',
    invalid: 'This sign-in link is not valid.',
  },
  pt: {
    title: 'Entrar com {provider}',
    lead: 'A Nuvra quer usar sua conta {provider}. Como você quer continuar?',
    known: 'Continuar como {email}',
    new: 'Continuar com uma conta nova',
    dismiss: 'Cancelar',
    done: 'Pronto. Você já pode voltar para a Nuvra.',
    cancelled: 'Você cancelou o login. Já pode fechar esta janela.',
    invalid: 'Este link de login não é válido.',
  },
} satisfies Record<Language, Record<string, string>>

const providerNames: Record<ProviderId, string> = { apple: 'Apple', google: 'Google' }

/**
 * Works in one pass, so the `&` of an entity just written is not escaped again. Both quote
 * characters are covered because the result also goes into attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/**
 * Replaces `{name}` markers: `Sign in with {provider}` becomes `Sign in with Apple`. A marker
 * without a value stays as written. Callers put the result through `escapeHtml` afterwards, since
 * nothing is escaped here.
 */
function fillIn(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (token, key: string) => values[key] ?? token)
}

const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#f6f4fc;color:#27252e}
main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 4px 16px rgba(33,21,65,.1)}
h1{font-size:22px;margin:0 0 8px}p{margin:0 0 20px;line-height:1.5}
form{display:flex;flex-direction:column;gap:12px}
button{min-height:48px;border-radius:999px;border:2px solid #6a49c6;font:inherit;font-weight:600;cursor:pointer}
.main{background:#6a49c6;color:#fff}.line{background:#fff;color:#6a49c6}.quiet{background:#fff;color:#514e60;border-color:#d0ced7}
button:focus-visible{outline:2px solid #462c8c;outline-offset:2px}`

/**
 * The title is escaped here, but `body` and `script.code` go in as they are, so callers must
 * escape what they put in them.
 */
function sendPage(res: ServerResponse, status: number, lang: Language, title: string, body: string, script?: { nonce: string; code: string }): void {
  const html = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main>${script ? `<script nonce="${script.nonce}">${script.code}</script>` : ''}</body></html>`
  // The nonce in the header has to equal the one on the script tag, or the browser won't run the
  // script. Pages without a script forbid scripts entirely.
  const scriptSource = script ? `'nonce-${script.nonce}'` : "'none'"
  // The length is counted in bytes because the texts have accents: `ó` is one character but two
  // bytes in UTF-8. The policy starts from nothing and opens what the pages use: the inline style,
  // the nonce script and a form that posts to its own origin.
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src ${scriptSource}; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
  })
  res.end(html)
}

/**
 * Resolves to null for a body over the limit and rejects if the request stream fails.
 */
function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Past the limit the chunks are counted but not kept. The body is still read to its end, so
      // `end` fires and the caller can answer.
      if (size <= FORM_LIMIT) chunks.push(chunk)
    })
    req.on('error', reject)
    req.on('end', () => resolve(size > FORM_LIMIT ? null : new URLSearchParams(Buffer.concat(chunks).toString('utf8'))))
  })
}

interface ConsentRequest {
  provider: ProviderId
  state: string
  lang: Language
}

/**
 * Serves both the query of the GET and the form of the POST. A bad provider or state gives null,
 * while an unknown language just becomes Spanish. The choice is left to the caller, as a GET has
 * none.
 */
function consentRequest(params: URLSearchParams): ConsentRequest | null {
  const provider = params.get('provider')
  const state = params.get('state') ?? ''
  if (!isProvider(provider) || !STATE_FORMAT.test(state)) return null
  return { provider, state, lang: asLanguage(params.get('lang')) ?? 'es' }
}

function choicePage(res: ServerResponse, { provider, state, lang }: ConsentRequest): void {
  const texts = pageTexts[lang]
  const values = { provider: providerNames[provider], email: KNOWN_IDENTITY }
  // The hidden fields carry the request from this page to the POST, because the server stores
  // nothing until a choice is made.
  const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`
  const choice = (value: Choice, text: string, look: string) => `<button type="submit" name="choice" value="${value}" class="${look}">${escapeHtml(fillIn(text, values))}</button>`
  const title = fillIn(texts.title, values)
  // The form's action is the relative `consent`, so the browser resolves it against the page's own
  // address and the prefix the page is mounted under need not be known.
  sendPage(
    res,
    200,
    lang,
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(fillIn(texts.lead, values))}</p>` +
      `<form method="post" action="consent">${hidden('provider', provider)}${hidden('state', state)}${hidden('lang', lang)}` +
      choice('known', texts.known, 'main') +
      choice('new', texts.new, 'line') +
      choice('dismiss', texts.dismiss, 'quiet') +
      `</form>`,
  )
}

/** Hands the answer to the page that opened the popup, on this origin only; the app closes the popup. */
function answerPage(res: ServerResponse, request: ConsentRequest, answer: { code: string } | { dismissed: true }): void {
  const texts = pageTexts[request.lang]
  // The state goes back unchanged, so the app can match the answer to the request it made. The
  // spread adds either `code` or `dismissed: true`.
  const message = { type: 'nuvra-oauth-consent', state: request.state, ...answer }
  // JSON inside a script: "<" is escaped so the text can never end the element.
  const payload = JSON.stringify(message).replace(/</g, '\\u003c')
  // Without an opener, as when the page was opened directly, nothing is posted. The window tries
  // to close itself after 1.5 seconds, which leaves time to read the text.
  const code = `(function(){var m=${payload};if(window.opener){window.opener.postMessage(m,window.location.origin)}setTimeout(function(){window.close()},1500)})()`
  const text = 'code' in answer ? texts.done : texts.cancelled
  // A fresh nonce is made for each answer page and shared by the header and the script tag.
  sendPage(res, 200, request.lang, text, `<p role="status">${escapeHtml(text)}</p>`, { nonce: randomBytes(16).toString('base64'), code })
}

function invalidPage(res: ServerResponse, lang: Language): void {
  sendPage(res, 400, lang, pageTexts[lang].invalid, `<p role="alert">${escapeHtml(pageTexts[lang].invalid)}</p>`)
}

/** Serves the consent page; `path` is what follows `__oauth/`. */
export async function handleOAuth(runtime: Runtime, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  // `req.url` holds just a path and query, so a base is needed to parse it. The base's host is not
  // used; only the query parameters are read.
  const url = new URL(req.url ?? '/', 'http://sandbox')
  if (path !== 'consent') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('Not found')
    return
  }
  // HEAD takes the same route as GET: Node sends the headers, including the length, and drops the
  // body.
  if (req.method === 'GET' || req.method === 'HEAD') {
    const request = consentRequest(url.searchParams)
    // On a refusal there is no parsed request to take the language from, so it is read again from
    // the query.
    return request ? choicePage(res, request) : invalidPage(res, asLanguage(url.searchParams.get('lang')) ?? 'es')
  }
  if (req.method !== 'POST') {
    res.writeHead(405, { allow: 'GET, HEAD, POST', 'content-type': 'text/plain; charset=utf-8' })
    res.end('Method not allowed')
    return
  }
  const form = await readForm(req)
  // A body over the limit ends up on the same path as a bad provider or state: `request` is null
  // and the page answers 400.
  const request = form ? consentRequest(form) : null
  const choice = form?.get('choice')
  // The three comparisons also narrow `choice` for the compiler, so that once the dismissal is
  // handled only the two values `issue` accepts remain.
  if (!request || (choice !== 'known' && choice !== 'new' && choice !== 'dismiss')) return invalidPage(res, 'es')
  // Returns before `issue` is called, so cancelling leaves no grant behind.
  if (choice === 'dismiss') return answerPage(res, request, { dismissed: true })
  // The expiry is measured on the service's clock, not the system's, and redeeming compares
  // against `ctx.now()`. Shifting the service's time therefore ages the codes too.
  answerPage(res, request, { code: issue(runtime.state, runtime.now().getTime(), request.provider, choice) })
}
