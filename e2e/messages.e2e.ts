/*
 * Drives the messages page in a real browser against a sandboxed service, and checks both what the
 * page shows and which service calls it made. A test signs in before its first navigation, reaches
 * a conversation through the tab, a row or a query parameter, and then acts through the small
 * locator helpers below. Page assertions retry until they hold, while the sandbox log is read
 * once, so log checks come after a wait that shows the page has settled. Faults queued on the
 * sandbox make a named operation fail or run slowly for a set number of calls.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// Ana (Spanish) talks with Laura (30 messages, the last one unread), Sofía (one unread),
// Andrés and Marta; Ben's one conversation is with Olivia.

const LAURA_CHANNEL = 'chn_usr_ana_usr_spc_laura'
/**
 * In these fixtures a channel id is chn_ followed by the two member ids, the client's before the
 * specialist's. Assertions compare whole ids, so a change in the seeded members has to be carried
 * over here.
 */
const SOFIA_CHANNEL = 'chn_usr_ana_usr_spc_sofia'
const BEN_CHANNEL = 'chn_usr_ben_usr_spc_olivia'

/**
 * Has to run before the first navigation: an init script runs in each document loaded after it is
 * added, ahead of the page's own scripts, and does nothing for a page already open. It runs again
 * on reload, so the stored zone is still there in the test that reloads.
 */
async function signIn(page: Page, sandbox: Sandbox, email = 'ana@nuvra.test'): Promise<void> {
  await signInAs(page, sandbox, email)
  // The device's zone counts as accepted, so the time-zone prompt stays out of the way.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
}

/**
 * Playwright's locators look through open shadow roots, so the helpers built on this one find
 * controls inside the element without extra steps. They are functions of the page because a
 * locator is looked up anew at each use.
 */
const chat = (page: Page) => page.locator('nuvra-chat')
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navegación principal' })
const chatsTab = (page: Page) => tabBar(page).getByRole('link', { name: /Chats/ })
const badge = (page: Page) => chatsTab(page).locator('.n-tabs__badge')
/**
 * The match is exact, so a button whose name merely contains the specialist's name doesn't count.
 * An open conversation's header carries the same role and name, which is how the profile test
 * finds it.
 */
const conversation = (page: Page, name: string) => chat(page).getByRole('button', { name, exact: true })
const log = (page: Page) => chat(page).getByRole('log')
const box = (page: Page) => chat(page).getByRole('textbox', { name: 'Mensaje' })
/**
 * The label changes while a message is on its way. Matching both texts keeps this pointing at the
 * same button through the whole send; with the idle label alone, the checks made during sending
 * would find nothing.
 */
const sendButton = (page: Page) => chat(page).getByRole('button', { name: /^(Enviar|Enviando…)$/ })

/**
 * Keeps the order of the log, so comparing the result with an array checks the number and order of
 * the calls as well as their content.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/** Nothing inside the chat's shadow root sticks out sideways or cuts its content unasked. */
async function expectNoOverflowInChat(page: Page): Promise<void> {
  const width = page.viewportSize()!.width
  // The callback runs in the browser and can't see variables of the test, so the width is handed
  // over as an argument.
  const overflow = await chat(page).evaluate((host, w) => {
    const all = [...(host.shadowRoot?.querySelectorAll<HTMLElement>('*') ?? [])]
    // Elements without a box and visually hidden ones are left out. The rest are reported if their
    // content is wider than they are while overflow is visible, so scrolling or clipped boxes pass
    // that half, or if their right edge passes the window. The margins absorb rounding: at a width
    // of 390, an edge at 390.4 passes and one at 391 is reported.
    return all
      .filter((el) => el.getClientRects().length > 0 && !el.classList.contains('visually-hidden'))
      .filter((el) => (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX === 'visible') || el.getBoundingClientRect().right > w + 0.5)
      .map((el) => `${el.tagName}.${el.className}`)
  }, width)
  // Comparing the list itself, not its length, puts the tag and class of each offending element in
  // the failure message.
  expect(overflow).toEqual([])
}

async function openMessages(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(chat(page)).toBeVisible()
}

test.describe('messages', () => {
  test('from the tab: the conversations by specialist, the latest messages first, earlier ones in pages, and reading lowers the badge', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/')
    // The badge counts Laura's unread message and Sofía's, hence 2; opening Laura's conversation
    // brings it to 1 further down.
    await expect(badge(page)).toHaveText('2')
    await chatsTab(page).click()
    await expect(page).toHaveURL(/\/messages(\?|$)/)
    const names = ['Laura Gómez', 'Sofía Herrera', 'Andrés Rojas', 'Marta Ruiz']
    for (const name of names) await expect(conversation(page, name)).toBeVisible()
    // The same conversations the count is made of: two of them unread.
    await expect(chat(page).getByText('1 sin leer')).toHaveCount(2)

    await conversation(page, 'Laura Gómez').click()
    await expect(log(page)).toHaveAccessibleName('Mensajes con Laura Gómez')
    await expect(log(page).getByRole('listitem').last()).toContainText('Nos vemos mañana a las 10:00. ¡Un abrazo!')
    // Of the 30 messages the first request brings the latest 20, which is why the last item is
    // already the newest one.
    await expect(log(page).getByRole('listitem')).toHaveCount(20)
    await expect(badge(page)).toHaveText('1')
    // Exactly one call is expected: opening the conversation marks that channel read once and
    // touches no other. The log is read without retries, so this follows the wait for the badge.
    expect((await calls(sandbox, 'ChatService.markRead')).map((c) => c.args)).toEqual([[LAURA_CHANNEL]])

    await chat(page).getByRole('button', { name: 'Ver mensajes anteriores' }).click()
    // The second page adds the remaining 10 to the 20 shown. With nothing earlier left, the button
    // goes away instead of offering an empty page.
    await expect(log(page).getByRole('listitem')).toHaveCount(30)
    await expect(chat(page).getByRole('button', { name: 'Ver mensajes anteriores' })).toHaveCount(0)
    await expect(log(page).getByRole('listitem').first()).toContainText('Registro de la semana 1')
    // Paging goes by message id, not by page number: the first request has no before, and the next
    // one names a message. The exact array also shows that no third request was made.
    const pages = (await calls(sandbox, 'ChatService.messages')).map((c) => c.args)
    expect(pages).toEqual([
      [LAURA_CHANNEL, { limit: 20 }],
      [LAURA_CHANNEL, { before: expect.stringMatching(/^msg_/), limit: 20 }],
    ])

    await chat(page).getByRole('button', { name: 'Volver a las conversaciones' }).click()
    // Going back returns the focus to the row that was opened, so keyboard users continue from
    // where they were.
    await expect(conversation(page, 'Laura Gómez')).toBeFocused()
    await expect(chat(page).getByText('1 sin leer')).toHaveCount(1)
  })

  test('sending: the button is off while it sends; a failed send keeps the text and says so', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await openMessages(page, '/messages')
    await conversation(page, 'Sofía Herrera').click()
    // The box is still empty here, so there is nothing to send.
    await expect(sendButton(page)).toBeDisabled()
    await box(page).fill('¿Puedo cambiar la cita del jueves?')
    // With times set to 1 the fault is used up by the first send, and the second try reaches the
    // working service.
    await sandbox.fault({ operation: 'ChatService.send', status: 503, message: 'Servicio no disponible', times: 1 })
    await sendButton(page).click()
    await expect(chat(page).getByRole('alert')).toHaveText('Tu mensaje no se envió: Servicio no disponible')
    await expect(box(page)).toHaveValue('¿Puedo cambiar la cita del jueves?')

    // This fault has no status, so the call is slowed by two seconds but still succeeds, as the
    // 200 below shows. Without the delay the sending label could be gone before the assertions see
    // it.
    await sandbox.fault({ operation: 'ChatService.send', delayMs: 2000, times: 1 })
    // The text isn't typed again: the second try sends what the failed one left in the box.
    await sendButton(page).click()
    await expect(sendButton(page)).toBeDisabled()
    await expect(sendButton(page)).toHaveText('Enviando…')
    await expect(log(page).getByRole('listitem').last()).toContainText('¿Puedo cambiar la cita del jueves?')
    // The box is emptied and the old alert removed after the send that worked, in contrast to the
    // failed one above.
    await expect(box(page)).toHaveValue('')
    await expect(chat(page).getByRole('alert')).toHaveCount(0)
    const sent = await calls(sandbox, 'ChatService.send')
    expect(sent.map((c) => c.status)).toEqual([503, 200])
    // What Ana wrote stays out of the service's log.
    expect(JSON.stringify(sent)).not.toContain('jueves')

    // It is on the service: it is there after a reload.
    await page.reload()
    // The plain address holds no channel, so after the reload the conversation has to be picked
    // from the list again.
    await conversation(page, 'Sofía Herrera').click()
    await expect(log(page).getByRole('listitem').last()).toContainText('¿Puedo cambiar la cita del jueves?')
  })

  test('from members, in any order: that conversation opens', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    // The members are a JSON array, encoded to survive the query string, and are given here with
    // the specialist first.
    await openMessages(page, `/messages?members=${encodeURIComponent(JSON.stringify(['usr_spc_laura', 'usr_ana']))}&back=%2F`)
    await expect(log(page)).toHaveAccessibleName('Mensajes con Laura Gómez')
    await expect(log(page).getByRole('listitem').last()).toContainText('Nos vemos mañana')
    // The lookup name has the two ids sorted and joined by a colon, so usr_spc_laura, usr_ana
    // becomes usr_ana:usr_spc_laura. Without the sorting, the reversed order would ask for a
    // different name.
    expect((await calls(sandbox, 'ChatService.channelByName')).map((c) => c.args)).toEqual([['usr_ana:usr_spc_laura']])
  })

  test('from channelId in the address: that conversation opens', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await openMessages(page, `/messages?channelId=${SOFIA_CHANNEL}`)
    await expect(log(page)).toHaveAccessibleName('Mensajes con Sofía Herrera')
    await expect(log(page).getByRole('listitem').last()).toContainText('te envío dos opciones')
  })

  // Both ways of naming a conversation must end in the same refusal, so the loop registers one
  // test for each.
  for (const [how, path] of [
    ['by channelId', `/messages?channelId=${BEN_CHANNEL}`],
    ['by members', `/messages?members=${encodeURIComponent(JSON.stringify(['usr_ben', 'usr_spc_olivia']))}`],
  ]) {
    test(`a conversation of others asked ${how} is refused with a notice, and the list stays`, async ({ page, sandbox }) => {
      await signIn(page, sandbox)
      await openMessages(page, path)
      await expect(chat(page).getByRole('alert')).toHaveText('No haces parte de esta conversación')
      await expect(conversation(page, 'Laura Gómez')).toBeVisible()
      await expect(chat(page)).not.toContainText('Olivia')
      // The refusal has to come before any message is requested; a notice shown over a
      // conversation that was loaded anyway would fail here.
      expect(await calls(sandbox, 'ChatService.messages')).toEqual([])
    })
  }

  test('a tap on the header opens the specialist’s profile in place of the chat, with the way back and the channel', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await page.goto('/')
    await chatsTab(page).click()
    await conversation(page, 'Laura Gómez').click()
    await expect(log(page).getByRole('listitem').last()).toContainText('Nos vemos mañana')
    await chat(page).getByRole('button', { name: 'Laura Gómez', exact: true }).click()
    await expect(page).toHaveURL(/\/specialists\/spc_laura\?/)
    // The profile gets the plain path in back and the conversation in channelId, as two separate
    // parameters.
    const url = new URL(page.url())
    expect(url.searchParams.get('back')).toBe('/messages')
    expect(url.searchParams.get('channelId')).toBe(LAURA_CHANNEL)
    // The chat's entry was replaced: back leads to where the chat was opened from.
    await page.goBack()
    await expect(page).toHaveURL(/\/(\?|$)/)
  })

  test('leaving for another tab puts the widened page box back', async ({ page, sandbox }) => {
    await signIn(page, sandbox)
    await openMessages(page, '/messages')
    const pageBox = page.locator('#mainContainerContent > .max-width > .max-width').first()
    // While the chat is open, the page box carries an inline max-width that overrides the
    // stylesheet.
    await expect(pageBox).toHaveAttribute('style', /max-width: 100%/)
    await tabBar(page).getByRole('link', { name: 'Inicio' }).click()
    await expect(page).toHaveURL(/\/(\?|$)/)
    await expect(chat(page)).toHaveCount(0)
    // An empty inline value means the override is gone and the stylesheet decides the width again.
    // It is read once, so the chat's removal is awaited first.
    expect(await pageBox.evaluate((el) => (el as HTMLElement).style.maxWidth)).toBe('')
  })

  test('on a wide window the chat reaches down to the window’s edge once the tabs move into the header', async ({ page, sandbox }) => {
    // Set before the first navigation, so the page is laid out wide from the start.
    await page.setViewportSize({ width: 1280, height: 800 })
    await signIn(page, sandbox)
    await openMessages(page, `/messages?channelId=${SOFIA_CHANNEL}`)
    await expect(sendButton(page)).toBeVisible()
    // A bounding box is a single measurement, so it is polled until the layout settles at 748
    // pixels. While the element has no box the value is undefined and the poll goes on.
    await expect.poll(async () => (await chat(page).boundingBox())?.height).toBe(800 - 52)
    const launcher = page.locator('#kustomer-ui-sdk-iframe')
    await expect(launcher).toBeVisible()
    const [a, b] = [await launcher.boundingBox(), await sendButton(page).boundingBox()]
    // The button's right edge may touch the launcher's left edge but not pass it. This asks for
    // separation sideways, which is stricter than the phone check below.
    expect(b!.x + b!.width).toBeLessThanOrEqual(a!.x)
  })

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } })

    test('every control of the list and of a conversation can be reached and nothing overflows', async ({ page, sandbox }) => {
      await signIn(page, sandbox)
      await page.goto('/')
      await chatsTab(page).click()
      await expect(conversation(page, 'Marta Ruiz')).toBeVisible()
      const list: Locator[] = ['Laura Gómez', 'Sofía Herrera', 'Andrés Rojas', 'Marta Ruiz'].map((name) => conversation(page, name))
      // The tab bar cuts a long label with an ellipsis on purpose.
      await expectReachable(page, list, { allowClipped: true })
      await expectNoOverflowInChat(page)
      // The chat takes the window less the frame's header and tab bar.
      const sizes = await page.evaluate(() => {
        const h = (id: string) => document.getElementById(id)!.getBoundingClientRect().height
        // The height is handed to the chat as a property holding a CSS length, so it is read from
        // the element and not from its style. For example, a header and tab bar of 120 pixels
        // together in an 844 pixel window would give 724px.
        return { expected: window.innerHeight - h('mainContainerHeader') - h('mainContainerFooter'), given: (document.querySelector('nuvra-chat') as HTMLElement & { containerHeight: string }).containerHeight }
      })
      expect(sizes.given).toBe(`${Math.round(sizes.expected)}px`)

      await conversation(page, 'Laura Gómez').click()
      await expect(log(page).getByRole('listitem')).toHaveCount(20)
      // Repeated six times to get a text far wider than the phone, so the overflow check below
      // covers a full box.
      await box(page).fill('Un mensaje largo que no debe salirse de la caja: '.repeat(6))
      await expectReachable(page, [
        chat(page).getByRole('button', { name: 'Volver a las conversaciones' }),
        chat(page).getByRole('button', { name: 'Laura Gómez', exact: true }),
        chat(page).getByRole('button', { name: 'Ver mensajes anteriores' }),
        box(page),
        sendButton(page),
      ], { allowClipped: true })
      await expectNoOverflowInChat(page)
      // The chat fits the content box, and the send button stays clear of the support launcher.
      expect(await page.locator('#mainContainerContent').evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1)
      const launcher = page.locator('#kustomer-ui-sdk-iframe')
      await expect(launcher).toBeVisible()
      const [a, b] = [await launcher.boundingBox(), await sendButton(page).boundingBox()]
      // Two rectangles are apart if one of these four holds: the button ends left of the launcher,
      // starts right of it, ends above it or starts below it. Touching edges count as apart.
      expect(a!.x >= b!.x + b!.width || b!.x >= a!.x + a!.width || a!.y >= b!.y + b!.height || b!.y >= a!.y + a!.height).toBe(true)
    })
  })
})
