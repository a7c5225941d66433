/*
 * Follows live events from the list through the detail page to checkout, and on to the room for
 * someone who already has a ticket. The tests use open to prepare the browser and sign in, queue
 * faults to slow or fail chosen operations, and compare the sandbox log with what the page shows.
 * The countdown tests first read the event's start through rpc, then set the browser clock
 * relative to it before the page loads. That order matters, since the page must see the chosen
 * time from its first script on.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectNoOverflow, expectReachable } from './phone'

// Live events at a phone's size: the list, buying a ticket (a new place, a resumed one, a
// sold-out event, a failure, a double press) and a ticket holder's countdown to the room.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * Returns the requests for one operation in the order they were logged. It does not wait, so
 * requests that may still be on their way are read through expect.poll.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * The route and the init script are registered before goto because they must be in place when the
 * page starts loading. The init script runs again on each later navigation.
 */
async function open(page: Page, sandbox: Sandbox, email: string, path: string): Promise<void> {
  // Covers are on an outside host the tests do not reach.
  await page.route('https://cdn.nuvra.test/**', (route) => route.abort())
  await signInAs(page, sandbox, email)
  // Stores the browser's own zone, whatever the machine running the tests uses, so the stored
  // value matches what the page will detect.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
}

/** One read of the service as a demo user, outside the page. */
async function rpc<T>(sandbox: Sandbox, email: string, operation: string, args: unknown[]): Promise<T> {
  // The address is joined without a slash, so sandbox.url has to end with one. This sign-in is
  // separate from the browser's session and leaves the page's state alone.
  const signIn = await fetch(`${sandbox.url}api/rpc/Auth/signInWithEmailAndPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ args: [email, 'Nuvra-demo-1', 'es', 'web'] }),
  })
  const token = ((await signIn.json()) as { data: { credentials: { access_token: string } } }).data.credentials.access_token
  // "ConferenceService.get" becomes the path api/rpc/ConferenceService/get, and the arguments
  // travel as a list in their positional order.
  const [service, op] = operation.split('.')
  const res = await fetch(`${sandbox.url}api/rpc/${service}/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ args }),
  })
  // Unwraps the data envelope. T is only a cast, with no check at run time, so the caller has to
  // name the shape that the operation really returns.
  return ((await res.json()) as { data: T }).data
}

/**
 * Matches the Spanish label only. The test that signs in as ben@ looks for "Buy ticket" instead,
 * because his interface is in English.
 */
const buyButton = (page: Page) => page.getByRole('button', { name: 'Comprar entrada' })

test.describe('events list', () => {
  test('a failing read shows its message and a retry, then the events open their detail', async ({ page, sandbox }) => {
    // Set before the page opens so that the first list request fails; with a single use, the retry
    // button then gets a real answer.
    await sandbox.fault({ operation: 'ConferenceService.list', status: 500, message: 'Eventos fuera de servicio', times: 1 })
    await open(page, sandbox, 'ana@nuvra.test', '/conferences')
    await expect(page.getByRole('heading', { level: 1, name: 'Eventos' })).toBeVisible()
    await expect(page.locator('.conferences-view__failed[role="alert"]')).toContainText('Eventos fuera de servicio')
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click()

    await expect(page.getByRole('heading', { name: 'Próximos eventos' })).toBeVisible()
    const cards = page.locator('.n-conference-card')
    // Open to everyone: the running one is listed, the finished and canceled ones are not.
    await expect(cards.filter({ hasText: 'Respiración en vivo' })).toBeVisible()
    await expect(cards.filter({ hasText: 'Mañanas con atención plena' })).toHaveCount(0)
    await expect(cards.filter({ hasText: 'Meditación al atardecer' })).toHaveCount(0)
    const reads = await calls(sandbox, 'ConferenceService.list')
    // The last entry is the read made by the retry. Finished and canceled events are excluded by
    // the request itself, which fits their absence from the cards above.
    expect(reads.at(-1)?.args).toEqual([{ statusExclude: ['FINISHED', 'CANCELED'], perPage: 100, page: 1 }, true])
    await expectReachable(page, [cards.first()])
    await expectNoOverflow(page)

    await cards.filter({ hasText: 'Autoestima: primeros pasos' }).click()
    await expect(page).toHaveURL(/\/conference\/cnf_self_esteem$/)
    await expect(page.getByRole('heading', { level: 2, name: 'Autoestima: primeros pasos' })).toBeVisible()
    await expect.poll(async () => (await sandbox.analytics()).filter((entry) => entry.event === 'click_view_event').length).toBe(1)
    const [viewed] = (await sandbox.analytics()).filter((entry) => entry.event === 'click_view_event')
    // The platform and os keys are set aside; nothing else may be attached, so the event does not
    // reveal which conference was opened.
    expect(Object.keys(viewed.properties ?? {}).filter((key) => !['platform', 'os'].includes(key))).toEqual([])

    // Back without a way back goes home.
    await page.getByRole('button', { name: /Volver|Atrás/ }).first().click()
    // The pattern needs a slash followed by the end or by a query, so /conference/cnf_self_esteem
    // does not match but the home address does.
    await expect(page).toHaveURL(/\/(\?.*)?$/)
  })
})

test.describe('buying a ticket', () => {
  test('a new place: one request for a double press, then its checkout', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/conference/cnf_self_esteem')
    await expect(page.getByText('16 de 25 cupos disponibles')).toBeVisible()
    await expect(page.getByText('Cupos disponibles', { exact: true })).toBeVisible()
    await expect(page.getByText(/\$\s?45\.000/)).toBeVisible()
    await expectReachable(page, [buyButton(page)])
    await expectNoOverflow(page)

    // The 800 ms delay keeps the first request unanswered while the second click of the double
    // press lands. With an instant answer the page could move on first, and the test would prove
    // nothing about repeated presses.
    await sandbox.fault({ operation: 'ConferencePlaceService.takePlaceAtConference', delayMs: 800, times: 1 })
    await buyButton(page).dblclick()
    await expect(page).toHaveURL(/\/check-out\/CONFERENCE\/cnf_self_esteem\?quotaId=cnq_ana_self_esteem_\d+/)
    const taken = await calls(sandbox, 'ConferencePlaceService.takePlaceAtConference')
    expect(taken.map((entry) => entry.args)).toEqual([['cnf_self_esteem']])
    const quotaId = new URL(page.url()).searchParams.get('quotaId')
    // Ties the steps together: the place id in the address must be the one checkout asks about. It
    // polls because the address can change before the summary request is logged.
    await expect.poll(async () => (await calls(sandbox, 'CheckoutService.summary')).at(-1)?.args[0]).toMatchObject({ product_id: 'cnf_self_esteem', product_type: 'CONFERENCE', quota_id: quotaId })
  })

  test('a place in checkout is resumed without taking another', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/conference/cnf_mindful_eating')
    await buyButton(page).click()
    // The id is the place ana@ already holds, without the numeric ending that a newly taken place
    // has in the test above.
    await expect(page).toHaveURL(/\/check-out\/CONFERENCE\/cnf_mindful_eating\?quotaId=cnq_ana_eating$/)
    expect(await calls(sandbox, 'ConferencePlaceService.takePlaceAtConference')).toEqual([])
  })

  test('a sold-out event offers nothing to press', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ana@nuvra.test', '/conference/cnf_burnout')
    await expect(page.getByRole('button', { name: 'Entradas agotadas' })).toBeDisabled()
    await expect(page.getByText('Agotado', { exact: true })).toBeVisible()
    await expect(buyButton(page)).toHaveCount(0)
  })

  test('a refused buy keeps the person on the detail with the message and the button ready', async ({ page, sandbox }) => {
    // The back value is encoded so that its own question mark and equals sign stay inside it.
    // Decoded, it is /agenda?tab=conferences.
    await open(page, sandbox, 'ben@nuvra.test', '/conference/cnf_self_esteem?back=%2Fagenda%3Ftab%3Dconferences')
    await sandbox.fault({ operation: 'ConferencePlaceService.takePlaceAtConference', status: 409, message: 'Las entradas de este evento se agotaron', error: 'SOLD_OUT', times: 1 })
    const buy = page.getByRole('button', { name: 'Buy ticket' })
    await buy.click()
    // The interface is in English while the message is in Spanish: the service's text is shown as
    // it came, not translated or replaced.
    await expect(page.locator('.n-toast')).toContainText('Las entradas de este evento se agotaron')
    await expect(page).toHaveURL(/\/conference\/cnf_self_esteem/)
    await expect(buy).toBeEnabled()

    // A second press goes through.
    await buy.click()
    await expect(page).toHaveURL(/\/check-out\/CONFERENCE\/cnf_self_esteem\?quotaId=/)
    // Returning through the browser history has to restore the address with its back value,
    // because the next step depends on it.
    await page.goBack()
    await expect(page.getByRole('button', { name: 'Buy ticket' })).toBeVisible()
    // The way back is the one the query gave.
    await page.getByRole('button', { name: /Back/ }).first().click()
    await expect(page).toHaveURL(/\/agenda\?tab=conferences/)
  })

  test('a failed detail read shows a retry instead of an endless placeholder', async ({ page, sandbox }) => {
    await sandbox.fault({ operation: 'ConferenceService.get', status: 500, message: 'Evento fuera de servicio', times: 1 })
    await open(page, sandbox, 'ana@nuvra.test', '/conference/cnf_self_esteem')
    await expect(page.locator('.conference-detail__failed[role="alert"]')).toContainText('Evento fuera de servicio')
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click()
    await expect(buyButton(page)).toBeVisible()
  })
})

test.describe('a ticket holder', () => {
  test('counts down to the room with the browser clock set, then may enter', async ({ page, sandbox }) => {
    // Read from the test process and not from the page, since the start time is needed before the
    // page exists.
    const event = await rpc<{ data: { start_date: string; room_link: string } }>(sandbox, 'ana@nuvra.test', 'ConferenceService.get', ['cnf_evening_calm'])
    const start = Date.parse(event.data.start_date)
    // Ana's device keeps her zone: the written wall time and the instant agree.
    expect(event.data.start_date).toMatch(/-05:00$/)
    // Six seconds before the start leaves time to see the countdown running and still reach zero
    // within the test. The installed clock keeps ticking by itself.
    await page.clock.install({ time: start - 6_000 })
    await open(page, sandbox, 'ana@nuvra.test', '/conference/cnf_evening_calm')
    const room = page.locator('.conference-detail__room')
    // Any value from 0 to 6 seconds is accepted because loading the page uses up part of the six.
    await expect(room).toHaveText(/^00:00:0[0-6]$/)
    await expect(room).toBeDisabled()
    // No chip and no bottom button for a ticket holder before the start.
    await expect(page.locator('.conference-detail .n-chip')).toHaveCount(0)
    await expect(buyButton(page)).toHaveCount(0)

    // The countdown can take up to six seconds, so this assertion gets twelve to leave room for a
    // slow machine.
    await expect(room).toHaveText('Entrar al evento', { timeout: 12_000 })
    await expect(room).toBeEnabled()
    await expectReachable(page, [room])
    // Routed on the context because the room opens in a new page, which a route set on this page
    // would not cover.
    await page.context().route('https://meet.nuvra.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Room</title>' }))
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup')
    await room.click()
    expect((await popup).url()).toBe(event.data.room_link)
  })

  test('an event a day and more away shows its day count', async ({ page, sandbox }) => {
    const event = await rpc<{ data: { start_date: string } }>(sandbox, 'ana@nuvra.test', 'ConferenceService.get', ['cnf_evening_calm'])
    // Thirty hours is one day and six hours. The page shows whole days only, so the text is "1
    // día", in the singular.
    await page.clock.install({ time: Date.parse(event.data.start_date) - 30 * 3600_000 })
    await open(page, sandbox, 'ana@nuvra.test', '/conference/cnf_evening_calm')
    await expect(page.locator('.conference-detail__room')).toHaveText('1 día')
    await expect(page.locator('.conference-detail__room')).toBeDisabled()
  })
})
