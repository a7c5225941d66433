/*
 * Answers the HTTP requests of a simulated payment gateway: a payment page, a card-field frame and
 * the JSON endpoints behind card payments. handleGateway is the entry point and picks a handler by
 * path and method. The handlers keep no state of their own: they find a transaction in the
 * runtime's state by id or client secret, and leave its changes to the functions of gateway.ts.
 * The page is guarded by the transaction's page token, the card steps by its client secret. The
 * frame's script posts the card to the tokens endpoint and hands the resulting token to the page
 * around it.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { isRecord } from '../args.ts'
import { BodyError, readJson, sendJson } from '../http.ts'
import { asLanguage } from '../messages.ts'
import type { Runtime } from '../runtime.ts'
import type { Language } from '../types.ts'
import { answerPage, findTransaction, recordAuthentication, transactionBySecret, type GatewayTransaction } from './gateway.ts'
import { tokenizeCard } from './gateway-cards.ts'

// What the gateway serves on the service's own path, `{base}__gateway/`:
//
//   GET  page/<id>?t=<token>&lang=es   the payment page of a redirect method (Approve, Decline,
//   POST page/<id>                     Leave pending); the token comes with the page address
//   GET  card-frame?lang=es            the card-field frame (number and CVC)
//   POST tokens {number, cvc}          the frame's tokenising: a one-time token, brand, last four
//   POST intents/confirm {client_secret}         the card provider's client: confirm a payment
//   POST intents/handle-action {client_secret}   ... and run its authentication step
//
// The card-field frame speaks to the page that embeds it by messages, to and from the
// gateway's own origin only (the app's, where the local service lives):
//   frame → host  {source: "nuvra-card-frame", type: "ready"}
//                 {source, type: "change", complete, empty, brand, last_four}   (last_four once the number is whole)
//                 {source, type: "token", token, brand, last_four} | {source, type: "error", message}
//   host → frame  {source: "nuvra-card-host", type: "tokenize"}

export const GATEWAY_PATH = '__gateway/'

/**
 * The largest request body in bytes, for the payment form and the JSON endpoints alike.
 */
const FORM_LIMIT = 4096

/**
 * The satisfies clause makes a missing language a type error and still keeps the exact keys. The
 * {amount} mark in lead is filled in by paymentPage, so a translation must keep it.
 */
const pageTexts = {
  es: {
    title: 'Pasarela de pago',
    lead: 'Confirma el pago de {amount}.',
    method: 'Medio de pago',
    approve: 'Aprobar',
    decline: 'Rechazar',
    pending: 'Dejar pendiente',
    approved: 'Pago aprobado. Ya puedes volver a Nuvra.',
    declined: 'Pago rechazado. Ya puedes volver a Nuvra.',
    left: 'El pago sigue pendiente. Ya puedes volver a Nuvra.',
    ended: 'Este pago ya terminó. Ya puedes volver a Nuvra.',
    invalid: 'Este enlace de pago no es válido.',
  },
  en: {
    title: 'Payment gateway',
    lead: 'Confirm the payment of {amount}.',
    method: 'Payment method',
    approve: 'Approve',
    decline: 'Decline',
    pending: 'Leave pending',
    approved: 'Payment approved. You can go back to Nuvra.',
    declined: 'Payment declined. You can go back to Nuvra.',
    left: 'The payment is still pending. You can go back to Nuvra.',
    ended: 'This payment has already ended. You can go back to Nuvra.',
    invalid: 'This payment link is not valid.',
  },
  pt: {
    title: 'Gateway de pagamento',
    lead: 'Confirme o pagamento de {amount}.',
    method: 'Meio de pagamento',
    approve: 'Aprovar',
    decline: 'Recusar',
    pending: 'Deixar pendente',
    approved: 'Pagamento aprovado. Você já pode voltar para a Nuvra.',
    declined: 'Pagamento recusado. Você já pode voltar para a Nuvra.',
    left: 'O pagamento continua pendente. Você já pode voltar para a Nuvra.',
    ended: 'Este pagamento já terminou. Você já pode voltar para a Nuvra.',
    invalid: 'Este link de pagamento não é válido.',
  },
} satisfies Record<Language, Record<string, string>>

/**
 * The whole entry of the chosen language is also written into the frame's script as T, so renaming
 * badNumber, badCvc or failed means changing the script text too, where the type checker does not
 * look.
 */
const frameTexts = {
  es: { number: 'Número de la tarjeta', cvc: 'CVC', badNumber: 'El número de la tarjeta no es válido', badCvc: 'El CVC no es válido', failed: 'No pudimos leer la tarjeta' },
  en: { number: 'Card number', cvc: 'CVC', badNumber: 'The card number is not valid', badCvc: 'The CVC is not valid', failed: 'The card could not be read' },
  pt: { number: 'Número do cartão', cvc: 'CVC', badNumber: 'O número do cartão não é válido', badCvc: 'O CVC não é válido', failed: 'Não foi possível ler o cartão' },
} satisfies Record<Language, Record<string, string>>

/**
 * These stand in for the provider's own messages and are not chosen by language.
 */
const providerTexts = {
  declined: 'Your card was declined.',
  failed: 'The authentication of your card failed.',
  unknown: 'No such payment.',
}

/**
 * Replaces in a single pass, so the & of an inserted entity is not escaped again: <b> becomes
 * &lt;b&gt;. Both kinds of quote are covered, which makes the result usable inside quoted
 * attributes as well. The cast holds because the pattern matches only the five keys of the map.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/**
 * The classes main, line and quiet are the looks that paymentPage gives its three buttons.
 */
const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#f6f4fc;color:#27252e}
main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 4px 16px rgba(33,21,65,.1)}
h1{font-size:22px;margin:0 0 8px}p{margin:0 0 16px;line-height:1.5;overflow-wrap:anywhere}
form{display:flex;flex-direction:column;gap:12px}
button{min-height:48px;border-radius:999px;border:2px solid #6a49c6;font:inherit;font-weight:600;cursor:pointer}
.main{background:#6a49c6;color:#fff}.line{background:#fff;color:#6a49c6}.quiet{background:#fff;color:#514e60;border-color:#d0ced7}
button:focus-visible{outline:2px solid #462c8c;outline-offset:2px}`

/**
 * Escapes the title itself but inserts body as it is, so callers must escape every value they put
 * into body.
 */
function sendPage(res: ServerResponse, status: number, lang: Language, title: string, body: string): void {
  const html = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
  // The length is counted in bytes because accented letters take more than one in UTF-8. The page
  // address and the form both carry the page token, hence no caching and no referrer. The policy
  // allows no script at all, only the inline style and a form that posts to the same origin.
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  })
  res.end(html)
}

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers })
  res.end(text)
}

/**
 * Resolves to null when the body is larger than FORM_LIMIT; exactly 4096 bytes still pass. Past
 * the limit the chunks are counted but not kept, so memory stays bounded while the request is read
 * to its end and the caller can still reply.
 */
function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= FORM_LIMIT) chunks.push(chunk)
    })
    req.on('error', reject)
    // Decoding waits until the chunks are joined, since a character of several bytes may be split
    // between two of them.
    req.on('end', () => resolve(size > FORM_LIMIT ? null : new URLSearchParams(Buffer.concat(chunks).toString('utf8'))))
  })
}

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of different length. A
 * missing or empty token is refused before that.
 */
function sameToken(given: string | null, expected: string): boolean {
  if (!given) return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * Takes the amount in hundredths whatever the currency: 25,000,000 is formatted as 250,000. Intl
 * throws on a malformed currency code, and the fallback then writes the bare number and the code,
 * such as "250000.00 XX".
 */
function money(amount: number, currency: string, lang: Language): string {
  try {
    return new Intl.NumberFormat(lang, { style: 'currency', currency }).format(amount / 100)
  } catch {
    return `${(amount / 100).toFixed(2)} ${currency}`
  }
}

// ---------------------------------------------------------------- the payment page

function paymentPage(res: ServerResponse, tx: GatewayTransaction, lang: Language): void {
  const texts = pageTexts[lang]
  // An ended payment gets a notice without a form, still with status 200, so opening the address
  // again offers nothing to answer.
  if (tx.status !== 'PENDING') return sendPage(res, 200, lang, texts.title, `<h1>${escapeHtml(texts.title)}</h1><p role="status">${escapeHtml(texts.ended)}</p>`)
  const amount = money(tx.amount, tx.currency, lang)
  const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`
  // The value and the look go in unescaped and so must be fixed words. The value must also be one
  // of the three that handlePage accepts.
  const choice = (value: string, text: string, look: string) => `<button type="submit" name="choice" value="${value}" class="${look}">${escapeHtml(text)}</button>`
  // The form's action is just the id, which the browser resolves against .../page/<id> and so
  // posts to the same path. That drops the query string, which is why the token and the language
  // travel as hidden fields.
  sendPage(
    res,
    200,
    lang,
    texts.title,
    `<h1>${escapeHtml(texts.title)}</h1><p>${escapeHtml(texts.lead.replace('{amount}', amount))}</p>` +
      (tx.description ? `<p>${escapeHtml(tx.description)}</p>` : '') +
      `<p>${escapeHtml(texts.method)}: ${escapeHtml(tx.method.type)}</p>` +
      `<form method="post" action="${escapeHtml(encodeURIComponent(tx.id))}">${hidden('t', tx.pageToken)}${hidden('lang', lang)}` +
      choice('approve', texts.approve, 'main') +
      choice('decline', texts.decline, 'line') +
      choice('pending', texts.pending, 'quiet') +
      `</form>`,
  )
}

/**
 * GET and HEAD show the page and change nothing; only a POST can answer the payment. The
 * transaction is looked up first but may be undefined, so both branches test it before use.
 */
async function handlePage(runtime: Runtime, req: IncomingMessage, res: ServerResponse, id: string, query: URLSearchParams): Promise<void> {
  const tx = findTransaction(runtime.state, id)
  if (req.method === 'GET' || req.method === 'HEAD') {
    const lang = asLanguage(query.get('lang')) ?? 'es'
    // An unknown id and a wrong token get the same 404 page, so the reply does not tell which of
    // them was wrong.
    if (!tx || !sameToken(query.get('t'), tx.pageToken)) return sendPage(res, 404, lang, pageTexts[lang].invalid, `<p role="alert">${escapeHtml(pageTexts[lang].invalid)}</p>`)
    return paymentPage(res, tx, lang)
  }
  if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD, POST' })
  const form = await readForm(req)
  // The form is null when the body was too large; the language then falls back to Spanish and the
  // check below answers 400.
  const lang = asLanguage(form?.get('lang')) ?? 'es'
  const texts = pageTexts[lang]
  const choice = form?.get('choice')
  // All checks come before answerPage, so a refused form leaves the transaction as it was. The
  // comparisons also narrow choice to the three words for the type checker.
  if (!tx || !form || !sameToken(form.get('t'), tx.pageToken) || (choice !== 'approve' && choice !== 'decline' && choice !== 'pending')) {
    return sendPage(res, 400, lang, texts.invalid, `<p role="alert">${escapeHtml(texts.invalid)}</p>`)
  }
  // A falsy result means the payment had already ended, for example in another tab. The ended text
  // then wins over the choice: a late decline of an approved payment is not shown as declined.
  const answered = answerPage(tx, choice)
  const text = !answered ? texts.ended : choice === 'approve' ? texts.approved : choice === 'decline' ? texts.declined : texts.left
  sendPage(res, 200, lang, text, `<h1>${escapeHtml(texts.title)}</h1><p role="status">${escapeHtml(text)}</p>`)
}

// ---------------------------------------------------------------- the card-field frame

function frameScript(lang: Language): string {
  const texts = JSON.stringify(frameTexts[lang]).replace(/</g, '\\u003c')
  // Runs inside the frame: the number and the CVC never leave it but to the gateway itself.
  return `(function(){
var T=${texts};var HOST=window.location.origin;var SRC='nuvra-card-frame';
var num=document.getElementById('number'),cvc=document.getElementById('cvc'),err=document.getElementById('error');
function digits(v){return v.replace(/[^0-9]/g,'')}
function luhn(d){if(!/^[0-9]{12,19}$/.test(d))return false;var s=0;for(var i=0;i<d.length;i++){var n=+d[d.length-1-i];if(i%2){n*=2;if(n>9)n-=9}s+=n}return s%10===0}
function brand(d){if(/^4/.test(d))return'visa';if(/^(5[1-5]|2(2[2-9]|[3-6][0-9]|7[01]|720))/.test(d))return'mastercard';if(/^3[47]/.test(d))return'amex';if(/^3(0[0-5]|[68])/.test(d))return'diners';return d?'unknown':null}
function send(m){m.source=SRC;if(window.parent!==window)window.parent.postMessage(m,HOST)}
function state(){var d=digits(num.value),b=brand(d),okN=luhn(d),c=digits(cvc.value),okC=b==='amex'?c.length===4:c.length===3;
return{complete:okN&&okC,empty:!d&&!c,brand:b,last_four:okN?d.slice(-4):null,okN:okN,okC:okC,d:d,c:c}}
function show(text,field){err.textContent=text||'';num.setAttribute('aria-invalid',field==='number'?'true':'false');cvc.setAttribute('aria-invalid',field==='cvc'?'true':'false')}
function change(){var s=state();num.value=s.d.replace(/(.{4})/g,'$1 ').trim();cvc.value=s.c;show('');send({type:'change',complete:s.complete,empty:s.empty,brand:s.brand,last_four:s.last_four})}
num.addEventListener('input',change);cvc.addEventListener('input',change);
num.addEventListener('blur',function(){var s=state();if(s.d&&!s.okN)show(T.badNumber,'number')});
var busy=false;
function tokenize(){if(busy)return;var s=state();if(!s.okN){show(T.badNumber,'number');send({type:'error',message:T.badNumber});return}
if(!s.okC){show(T.badCvc,'cvc');send({type:'error',message:T.badCvc});return}
busy=true;fetch('tokens',{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({number:s.d,cvc:s.c})})
.then(function(r){return r.json().then(function(b){if(!r.ok)throw new Error(b&&b.message||T.failed);return b})})
.then(function(b){send({type:'token',token:b.token,brand:b.brand,last_four:b.last_four})})
.catch(function(){show(T.failed);send({type:'error',message:T.failed})})
.then(function(){busy=false})}
window.addEventListener('message',function(e){if(e.origin!==HOST||e.source!==window.parent)return;var m=e.data;
if(!m||m.source!=='nuvra-card-host')return;if(m.type==='tokenize')tokenize()});
send({type:'ready'});
})()`
}

/**
 * The red border follows aria-invalid, which the script's show function sets on the field at
 * fault.
 */
const FRAME_STYLE = `body{margin:0;font-family:system-ui,sans-serif;color:#27252e;background:transparent}
.field{display:flex;flex-direction:column;gap:4px;margin:0 0 12px}
label{font-size:14px;font-weight:600}
input{min-height:44px;padding:0 12px;border:1px solid #d0ced7;border-radius:8px;font:inherit;box-sizing:border-box;width:100%}
input:focus-visible{outline:2px solid #462c8c;outline-offset:1px}
input[aria-invalid=true]{border-color:#d92d20}
.row{display:flex;gap:12px}.row .field:first-child{flex:3}.row .field:last-child{flex:1}
#error{min-height:20px;margin:0;color:#b42318;font-size:14px}`

/**
 * The ids number, cvc and error are what the script looks up. It runs as soon as it is parsed, so
 * it must stay after those elements in the body.
 */
function cardFrame(res: ServerResponse, lang: Language): void {
  const texts = frameTexts[lang]
  // A new nonce for each response. The script tag and the policy header must carry the same value,
  // or the browser refuses to run the script.
  const nonce = randomBytes(16).toString('base64')
  // The maxlength of 23 fits the longest accepted number once the script has grouped it: 19 digits
  // in fours need 4 spaces. The CVC field takes 4 digits for amex; the script asks for 3 with the
  // other brands.
  const html =
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(texts.number)}</title><style>${FRAME_STYLE}</style></head><body>` +
    `<div class="row"><div class="field"><label for="number">${escapeHtml(texts.number)}</label><input id="number" name="number" inputmode="numeric" autocomplete="cc-number" maxlength="23" aria-describedby="error"></div>` +
    `<div class="field"><label for="cvc">${escapeHtml(texts.cvc)}</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" maxlength="4" aria-describedby="error"></div></div>` +
    `<p id="error" role="alert" aria-live="assertive"></p>` +
    `<script nonce="${nonce}">${frameScript(lang)}</script></body></html>`
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    // Embedded only by pages of its own origin; talks to the gateway only.
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'none'; frame-ancestors 'self'; base-uri 'none'`,
  })
  res.end(html)
}

// ---------------------------------------------------------------- JSON endpoints

async function readRecord(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  // A body that is valid JSON but not a record becomes null, which tokens and intent treat like
  // missing fields and answer with their own error.
  const body = await readJson(req, FORM_LIMIT)
  return isRecord(body) ? body : null
}

function tokens(runtime: Runtime, body: Record<string, unknown> | null, res: ServerResponse): void {
  const number = body?.number
  const cvc = body?.cvc
  // The types are checked and not converted, so a card number sent as a JSON number is refused.
  // The time comes from the runtime's clock, and the token's expiry is counted from it.
  const result = typeof number === 'string' && typeof cvc === 'string' ? tokenizeCard(runtime.state, runtime.now().getTime(), number, cvc) : null
  // One reply covers a bad number and a bad CVC; the frame tells them apart itself before it sends
  // anything.
  if (!result) return sendJson(res, 400, { message: 'The card number or CVC is not valid', error: 'INVALID_CARD' })
  sendJson(res, 200, result)
}

type IntentStep = 'confirm' | 'handle-action'

/**
 * Call it only once the authentication is recorded: any value other than succeeded, even an unset
 * one, reads as a decline.
 */
function providerAnswer(tx: GatewayTransaction): Record<string, unknown> {
  return tx.authenticated === 'succeeded'
    ? { paymentIntent: { id: tx.id, status: 'succeeded' } }
    : { error: { code: 'card_declined', message: providerTexts.declined }, paymentIntent: { id: tx.id, status: 'requires_payment_method' } }
}

/**
 * The card provider's answer to a step of the authentication. The outcome the client secret
 * was issued with decides; once decided, every later step answers the same.
 */
function intent(runtime: Runtime, step: IntentStep, body: Record<string, unknown> | null, res: ServerResponse): void {
  const secret = body?.client_secret
  // The secret alone identifies the payment here; no user or page token is asked for.
  const tx = typeof secret === 'string' ? transactionBySecret(runtime.state, secret) : undefined
  if (!tx) return sendJson(res, 404, { error: { code: 'resource_missing', message: providerTexts.unknown } })
  // Skipping this block once a result is recorded is what keeps a repeated step from changing the
  // decision.
  if (!tx.authenticated) {
    // A transaction without an outcome counts as err and is declined.
    const outcome = tx.action?.outcome ?? 'err'
    // With ok or err either step decides at once. With act_ok, confirm records nothing and answers
    // requires_action, then handle-action records a success; act_fail takes the same path but
    // records a failure.
    if (outcome === 'ok') recordAuthentication(runtime.state, tx, true)
    else if (outcome === 'err') recordAuthentication(runtime.state, tx, false)
    else if (step === 'confirm') return sendJson(res, 200, { paymentIntent: { id: tx.id, status: 'requires_action' } })
    else recordAuthentication(runtime.state, tx, outcome === 'act_ok')
  }
  // Status 200 is used for a decline too; the client has to look for error in the body.
  sendJson(res, 200, providerAnswer(tx))
}

/** Serves the gateway's pages; `path` is what follows `__gateway/`. */
export async function handleGateway(runtime: Runtime, req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void> {
  const query = new URLSearchParams(search)
  // The id may hold only letters, digits, underscores and hyphens, up to 100 of them. A path with
  // a further slash or a percent escape does not match and ends in the 404 below.
  const page = /^page\/([\w-]{1,100})$/.exec(path)
  try {
    // The await matters: a bare return of the promise would let a rejection from handlePage slip
    // past the catch below.
    if (page) return await handlePage(runtime, req, res, page[1], query)
    if (path === 'card-frame') {
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD' })
      return cardFrame(res, asLanguage(query.get('lang')) ?? 'es')
    }
    if (path === 'tokens' || path === 'intents/confirm' || path === 'intents/handle-action') {
      // The method is checked before the body is read, so a GET to these paths is answered at
      // once.
      if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed', { allow: 'POST' })
      const body = await readRecord(req)
      if (path === 'tokens') return tokens(runtime, body, res)
      return intent(runtime, path === 'intents/confirm' ? 'confirm' : 'handle-action', body, res)
    }
  } catch (err) {
    // A BodyError brings its own status and code for the reply; any other error goes on to the
    // caller.
    if (err instanceof BodyError) return sendJson(res, err.status, { message: err.message, error: err.code })
    throw err
  }
  // Reached only by paths that matched nothing above, whatever their method.
  sendText(res, 404, 'Not found')
}
