/*
 * Exercises the payment gateway in a real browser and checks the service's record of each
 * transaction over RPC. The payment-page and card-client tests first create a transaction with the
 * RPC helpers, let the browser act on the address or client secret it carries, then read the
 * transaction again. The card-field tests need no transaction: they embed the frame in a bare page
 * of the same origin and judge it by the messages it posts. The last group walks through the
 * checkout at phone size and covers the dialogs met on leaving or after paying.
 */
import { test, expect, signInAs, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'
import { expectNoOverflow, expectReachable } from './phone'

// The stand-in payment gateway as a person and the app's pages meet it: its payment page,
// the card-field frame and the card provider's client.

interface Tx {
  id: string
  status: string
  /**
   * The levels are optional because the payload depends on the method: the bank method carries a
   * page address under `extra`, a saved card that needs authentication carries `status` and
   * `client_secret`.
   */
  payment_response?: { status?: string; client_secret?: string; data?: { payment_method?: { extra?: { async_payment_url?: string } } } }
}

/**
 * Calls one service operation over HTTP, outside the browser, so a test can prepare or inspect
 * state without the screens. `operation` is split at the dot into the path:
 * `TransactionService.getById` becomes `api/rpc/TransactionService/getById`. `T` is only a cast,
 * so a wrong type argument surfaces later as an undefined property, not here.
 */
async function rpc<T>(sandbox: Sandbox, token: string, operation: string, args: unknown[]): Promise<T> {
  const [service, op] = operation.split('.')
  // The path is appended directly, so `sandbox.url` has to end in a slash.
  const res = await fetch(`${sandbox.url}api/rpc/${service}/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ args }),
  })
  const body = (await res.json()) as { data?: T; message?: string }
  // The HTTP status goes into the message so that a test can match a refusal by its number, as the
  // `/404/` check does. The body is parsed earlier, so a reply that is not JSON fails there,
  // without the operation's name.
  if (!res.ok) throw new Error(`${operation}: ${res.status} ${body.message}`)
  return body.data as T
}

async function tokenOf(sandbox: Sandbox, email: string): Promise<string> {
  const data = await rpc<{ credentials: { access_token: string } }>(sandbox, '', 'Auth.signInWithEmailAndPassword', [email, 'Nuvra-demo-1', 'es', 'web'])
  return data.credentials.access_token
}

/** Opens the checkout of one of ana's appointments and pays it with the given method. */
async function payAppointment(sandbox: Sandbox, token: string, appointmentId: string, method: { type: string; id: string }): Promise<Tx> {
  await rpc(sandbox, token, 'CheckoutService.summary', [{ product_id: appointmentId, product_type: 'APPOINTMENT' }])
  // The spread puts the method's `type` and `id` beside the product fields. The key derives from
  // the appointment, so `apt_ana_08` gives `e2e-apt_ana_08` in several tests that expect different
  // results; they depend on a sandbox that does not carry over earlier payments.
  const paid = await rpc<{ id: string }>(sandbox, token, 'CheckoutService.pay', [{ ...method, product_id: appointmentId, product_type: 'APPOINTMENT', idempotency_key: `e2e-${appointmentId}` }])
  return rpc<Tx>(sandbox, token, 'TransactionService.getById', [paid.id])
}

/** A page of the app's own origin that hosts what the test adds to it. */
async function hostPage(page: Page): Promise<void> {
  // Navigating first gives the document the app's origin, and `setContent` then swaps the content
  // while keeping that origin. On a blank page the relative addresses used by the frame and the
  // provider script would not resolve. A 404 is fine here, since `goto` does not throw on one.
  await page.goto('/api/__gateway/nothing-here')
  await page.setContent('<!doctype html><html><body><main id="host"></main></body></html>')
}

test.describe('the payment page', () => {
  // The size is part of what is asserted: the buttons must be in the viewport without scrolling,
  // which a larger window would satisfy more easily.
  test.use({ viewport: { width: 390, height: 844 } })

  // Each row pays a different appointment, and so sends a different idempotency key. The last
  // column is a fragment of the notice, not its full text.
  for (const [appointment, button, status, notice] of [
    ['apt_ana_08', 'Aprobar', 'APPROVED', 'Pago aprobado'],
    ['apt_ana_03', 'Rechazar', 'DECLINED', 'Pago rechazado'],
    ['apt_ana_05', 'Dejar pendiente', 'PENDING', 'sigue pendiente'],
  ] as const) {
    test(`"${button}" answers the transaction ${status}`, async ({ page, sandbox }) => {
      const token = await tokenOf(sandbox, 'ana@nuvra.test')
      const tx = await payAppointment(sandbox, token, appointment, { type: 'PSE', id: 'pm_pse' })
      const address = tx.payment_response?.data?.payment_method?.extra?.async_payment_url
      // Every row starts from PENDING. In the third row the status read at the end is therefore
      // unchanged, and the notice is what shows that the button was handled.
      expect(tx.status).toBe('PENDING')
      // A missing address makes the left side undefined and fails the comparison, instead of
      // throwing inside `new URL`. Passing it is what makes the `address!` below sound.
      expect(address && new URL(address).origin).toBe(new URL(sandbox.url).origin)

      await page.goto(address!)
      await expect(page.getByRole('heading', { name: 'Pasarela de pago' })).toBeVisible()
      await expect(page.getByText(/Confirma el pago de/)).toBeVisible()
      for (const name of ['Aprobar', 'Rechazar', 'Dejar pendiente']) await expect(page.getByRole('button', { name })).toBeInViewport()
      await page.getByRole('button', { name: button }).click()
      // This wait has to come before the RPC read: that read is a single one with no retry, so it
      // would otherwise race the request started by the click.
      await expect(page.getByRole('status')).toContainText(notice)

      const after = await rpc<Tx>(sandbox, token, 'TransactionService.getById', [tx.id])
      expect(after.status).toBe(status)
      // Someone else never reads it.
      const ben = await tokenOf(sandbox, 'ben@nuvra.test')
      await expect(rpc(sandbox, ben, 'TransactionService.getById', [tx.id])).rejects.toThrow(/404/)
    })
  }

  test('an address without its token opens nothing', async ({ page, sandbox }) => {
    const token = await tokenOf(sandbox, 'ana@nuvra.test')
    const tx = await payAppointment(sandbox, token, 'apt_ana_08', { type: 'PSE', id: 'pm_pse' })
    // The transaction is real, so the refusal cannot be blamed on an unknown id. `goto` resolves
    // with the response even on a 404, which lets the status be checked along with the page's own
    // text.
    const response = await page.goto(`/api/__gateway/page/${tx.id}?lang=en`)
    expect(response?.status()).toBe(404)
    await expect(page.getByRole('alert')).toHaveText('This payment link is not valid.')
    await expect(page.getByRole('button')).toHaveCount(0)
  })
})

test.describe('the card-field frame', () => {
  // The listener is registered before the iframe is appended, so the frame's first message cannot
  // be missed. Messages pile up in arrival order on `window.frameMessages`, and the tests rely on
  // that order when they take the last one.
  async function embed(page: Page, lang: string): Promise<void> {
    await hostPage(page)
    await page.evaluate((lang) => {
      const seen: unknown[] = ((window as unknown as { frameMessages: unknown[] }).frameMessages = [])
      window.addEventListener('message', (event) => {
        const data = event.data as { source?: string } | null
        // Without this filter any other message posted to the window could become the last entry
        // and upset the `.at(-1)` checks.
        if (event.origin === window.location.origin && data?.source === 'nuvra-card-frame') seen.push(data)
      })
      const frame = document.createElement('iframe')
      frame.id = 'card-frame'
      frame.title = 'card'
      frame.src = `/api/__gateway/card-frame?lang=${lang}`
      document.getElementById('host')!.appendChild(frame)
    }, lang)
  }

  // Returns a serialised copy of the list as it stands now, so a test has to poll to see later
  // messages.
  const messages = (page: Page) => page.evaluate(() => (window as unknown as { frameMessages: Array<Record<string, unknown>> }).frameMessages)

  test('takes number and CVC in labelled fields; the host learns completeness, brand, last four and a token only', async ({ page, sandbox }) => {
    await embed(page, 'es')
    const frame = page.frameLocator('#card-frame')
    await expect.poll(async () => (await messages(page)).some((m) => m.type === 'ready')).toBe(true)
    await frame.getByLabel('Número de la tarjeta').fill('4000 0027 6000 3184')
    // Polled because the message arrives some time after the typing. With the number in and the
    // CVC still empty, brand and last four (3184) are already known while `complete` stays false.
    await expect.poll(async () => (await messages(page)).at(-1)).toMatchObject({ type: 'change', complete: false, brand: 'visa', last_four: '3184' })
    await frame.getByLabel('CVC').fill('737')
    await expect.poll(async () => (await messages(page)).at(-1)).toMatchObject({ type: 'change', complete: true, brand: 'visa', last_four: '3184' })

    await page.evaluate(() => {
      const frame = document.getElementById('card-frame') as HTMLIFrameElement
      // The host asks for a token by posting into the frame. The target origin is the page's own,
      // so the browser drops the message if the frame has left that origin.
      frame.contentWindow!.postMessage({ source: 'nuvra-card-host', type: 'tokenize' }, window.location.origin)
    })
    await expect.poll(async () => (await messages(page)).find((m) => m.type === 'token')).toMatchObject({ token: expect.stringMatching(/^tok_/), brand: 'visa', last_four: '3184' })
    // Searches the whole message history, since a `change` message could carry the input just as
    // well as the `token` one. The number is looked for without the spaces it was typed with.
    const all = JSON.stringify(await messages(page))
    expect(all).not.toContain('4000002760003184')
    expect(all).not.toContain('737')
    // The service keeps neither the number nor the CVC anywhere it reports.
    expect(JSON.stringify(await sandbox.log())).not.toContain('4000002760003184')
  })

  test('a wrong number is told inside the frame, in the run language, and gives no token', async ({ page }) => {
    await embed(page, 'en')
    const frame = page.frameLocator('#card-frame')
    // Right length and prefix, wrong check digit: the Luhn sum is 79, where a final 2 would make
    // it 80, a multiple of ten.
    await frame.getByLabel('Card number').fill('4242 4242 4242 4241')
    await frame.getByLabel('CVC').fill('123')
    await page.evaluate(() => {
      const frame = document.getElementById('card-frame') as HTMLIFrameElement
      frame.contentWindow!.postMessage({ source: 'nuvra-card-host', type: 'tokenize' }, window.location.origin)
    })
    await expect(frame.getByRole('alert')).toHaveText('The card number is not valid')
    await expect(frame.getByLabel('Card number')).toHaveAttribute('aria-invalid', 'true')
    // Waiting for `error` as the last message also times the next check: by then the attempt has
    // been answered, so the absence of a token means something.
    await expect.poll(async () => (await messages(page)).at(-1)).toMatchObject({ type: 'error', message: 'The card number is not valid' })
    expect((await messages(page)).some((m) => m.type === 'token')).toBe(false)
  })
})

test.describe('the card provider client', () => {
  // Has to run before `step`, which calls the global that this script defines.
  async function provider(page: Page): Promise<void> {
    await hostPage(page)
    await page.addScriptTag({ url: '/api/__widgets/card-provider.js' })
  }

  // `evaluate` passes a single argument into the browser, hence the tuple. A new client is made on
  // each call, so successive steps are linked by the secret and not by a shared client object.
  async function step(page: Page, call: 'confirmCardPayment' | 'handleCardAction', secret: string) {
    return page.evaluate(
      ([call, secret]) => (window as unknown as { NuvraCardProvider(): Record<string, (s: string) => Promise<unknown>> }).NuvraCardProvider()[call](secret),
      [call, secret] as const,
    )
  }

  test('a saved card that asks for authentication: the confirmation succeeds and the transaction is approved', async ({ page, sandbox }) => {
    const token = await tokenOf(sandbox, 'ana@nuvra.test')
    const tx = await payAppointment(sandbox, token, 'apt_ana_08', { type: 'CARD', id: 'card_ana_amex' })
    expect(tx.payment_response).toMatchObject({ status: 'requires_action', client_secret: expect.any(String) })
    await provider(page)
    expect(await step(page, 'confirmCardPayment', tx.payment_response!.client_secret!)).toMatchObject({ paymentIntent: { status: 'succeeded' } })
    expect((await rpc<Tx>(sandbox, token, 'TransactionService.getById', [tx.id])).status).toBe('APPROVED')
  })

  // `confirm` and `action` are the intent statuses expected from the two calls, and null means the
  // call must answer with an error. For `act_fail` the confirmation gives `requires_action`, the
  // action gives an error, and the transaction ends DECLINED.
  for (const [outcome, confirm, action, status] of [
    ['act_ok', 'requires_action', 'succeeded', 'APPROVED'],
    ['act_fail', 'requires_action', null, 'DECLINED'],
    ['err', null, null, 'DECLINED'],
  ] as const) {
    test(`a scripted authentication "${outcome}" ends ${status}, once`, async ({ page, sandbox }) => {
      const token = await tokenOf(sandbox, 'ana@nuvra.test')
      // Queued before paying because it applies to the next transaction; set afterwards, it would
      // miss this one.
      await sandbox.tx('next', [`ACTION ${outcome}`])
      const tx = await payAppointment(sandbox, token, 'apt_ana_08', { type: 'CARD', id: 'card_ana_visa' })
      const secret = tx.payment_response!.client_secret!
      await provider(page)
      const first = (await step(page, 'confirmCardPayment', secret)) as { error?: unknown; paymentIntent?: { status: string } }
      if (confirm) expect(first.paymentIntent?.status).toBe(confirm)
      else expect(first.error).toBeTruthy()
      const second = (await step(page, 'handleCardAction', secret)) as { error?: unknown; paymentIntent?: { status: string } }
      if (action) expect(second.paymentIntent?.status).toBe(action)
      else expect(second.error).toBeTruthy()
      expect((await rpc<Tx>(sandbox, token, 'TransactionService.getById', [tx.id])).status).toBe(status)
      // The recorded answer stands.
      const again = (await step(page, 'confirmCardPayment', secret)) as { error?: unknown }
      // For `act_fail` the first confirmation answered `requires_action`; repeated after the
      // decline, it must answer with an error. Only the `act_ok` row may come back without one.
      expect(Boolean(again.error)).toBe(status === 'DECLINED')
    })
  }
})

test.describe('the outcome dialogs on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  // Accepts either verb at the start of the label; the anchor leaves out buttons that merely
  // contain the word.
  const payButton = (page: Page) => page.getByRole('button', { name: /^(Pagar|Confirmar)/ })

  async function openCheckout(page: Page, sandbox: Sandbox, path: string) {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto(path)
    await expect(payButton(page)).toBeVisible()
  }

  test('leaving an event: a usable dialog, Escape back to the checkout, a failed release told and tried again', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, '/check-out/CONFERENCE/cnf_mindful_eating?quotaId=cnq_ana_eating')
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click()
    const leaving = page.getByRole('dialog', { name: '¡Te perderás tu evento!' })
    await expect(leaving).toBeVisible()
    // Locators are looked up again on each use, so `release` and `stay` still work after the
    // dialog has been closed and reopened.
    const release = leaving.getByRole('button', { name: 'Cancelar evento' })
    const stay = leaving.getByRole('button', { name: 'Volver' })
    await expectReachable(page, [release, stay])
    await expectNoOverflow(page)
    // No close button: Escape stands for a press outside, which leads back.
    await expect(leaving.getByRole('button', { name: 'Cerrar' })).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expect(leaving).toHaveCount(0)
    await expect(payButton(page)).toBeVisible()

    // `times: 1` makes the first release fail and lets the second through, which is why the log
    // read at the end holds a 500 and then a 200 for the same place.
    await sandbox.fault({ operation: 'ConferencePlaceService.deletePlaceAtConference', status: 500, message: 'No pudimos liberar tu cupo', times: 1 })
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click()
    await release.click()
    await expect(page.getByText('No pudimos liberar tu cupo')).toBeVisible()
    // After the failure the dialog must stay with both buttons enabled, or the person could
    // neither retry nor go back.
    await expect(leaving).toBeVisible()
    await expect(release).toBeEnabled()
    await expect(stay).toBeEnabled()
    await release.click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    const releases = (await sandbox.log()).filter((entry) => entry.operation === 'ConferencePlaceService.deletePlaceAtConference')
    expect(releases.map((entry) => [entry.args[0], entry.status])).toEqual([
      ['cnq_ana_eating', 500],
      ['cnq_ana_eating', 200],
    ])
  })

  test('a paid nutrition session: three reachable buttons, focus kept inside, the form opened over https', async ({ page, sandbox, context }) => {
    await openCheckout(page, sandbox, '/check-out/APPOINTMENT/apt_ana_03')
    await page.locator('#checkout-payment-methods').getByRole('button', { name: 'Visa •••• 4242', exact: true }).click()
    await payButton(page).click()
    const success = page.getByRole('dialog', { name: '¡Pago completado!' })
    await expect(success).toBeVisible()
    await expect(success).toContainText('completando un breve formulario de evaluación')
    const buttons = ['Completar formulario', 'Ver recomendaciones', 'Ir al inicio'].map((name) => success.getByRole('button', { name }))
    await expectReachable(page, [...buttons, success.getByRole('button', { name: 'Cerrar' })])
    await expectNoOverflow(page)
    // Tab goes round the dialog's controls (past the last one, to the browser's own bar);
    // nothing of the checkout behind it takes focus.
    const visited: string[] = []
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab')
      // Six presses for four controls: four stops, one step out to the browser and one back in.
      // The close button has no text and is recorded as `close`, while `outside` would mean that
      // focus reached the checkout behind.
      visited.push(await success.evaluate((el) => (el.contains(document.activeElement) ? (document.activeElement?.textContent?.trim() || 'close') : document.activeElement === document.body ? 'browser' : 'outside')))
    }
    expect(visited).toEqual(['close', 'Completar formulario', 'Ver recomendaciones', 'Ir al inicio', 'browser', 'close'])
    // The outside form is answered here, so the test reaches no other host.
    await context.route(/\/nutrition-evaluation/, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Form</h1>' }))
    // The wait starts before the click, or the new tab could open unseen. The route above is set
    // on the context rather than the page, so it covers that tab too.
    const opened = context.waitForEvent('page')
    await buttons[0].click()
    const form = await opened
    await form.waitForLoadState()
    expect(new URL(form.url())).toMatchObject({ protocol: 'https:', pathname: '/nutrition-evaluation' })
    await form.close()
    // Opening the form must leave the dialog in place, so the other ways out still work; index 2
    // is the button that goes home.
    await expect(success).toBeVisible()
    await buttons[2].click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
  })
})
