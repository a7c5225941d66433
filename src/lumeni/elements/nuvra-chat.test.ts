import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineNuvraChat, NuvraChatElement, setNuvraChatSource, type NuvraChatChannel, type NuvraChatMessage, type NuvraChatSource } from './nuvra-chat'
import { onChatUnreadChange } from './chat-signal'
import { asChannel, asPage, failureText, heightOf, withEarlier } from './nuvra-chat-model'

beforeAll(() => defineNuvraChat())

const stops: Array<() => void> = []
afterEach(() => {
  setNuvraChatSource(null)
  document.body.innerHTML = ''
  window.history.replaceState(null, '', '/')
  stops.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
})

const member = (id: string, first: string, last: string, specialist: string | null = null) => ({ id, first_name: first, last_name: last, specialist: specialist ? { id: specialist } : null })
const ana = member('usr_ana', 'Ana', 'Restrepo')
const laura = member('usr_spc_laura', 'Laura', 'Gómez', 'spc_laura')
const sofia = member('usr_spc_sofia', 'Sofía', 'Herrera', 'spc_sofia')
const olivia = member('usr_spc_olivia', 'Olivia', 'Reed', 'spc_olivia')
const ben = member('usr_ben', 'Ben', 'Carter')

const message = (n: number, from = 'usr_spc_laura'): NuvraChatMessage => ({ _id: `m${n}`, sender_id: from, text: `line ${n}`, created_at: new Date(Date.UTC(2026, 0, 1, 10, n)).toISOString() })
const channel = (id: string, members: NuvraChatChannel['members'], unread = 0, last: NuvraChatMessage | null = null): NuvraChatChannel => ({ _id: id, name: members.map((m) => m.id).sort().join(':'), members, unread, last_message: last })

const withLaura = channel('chn_laura', [ana, laura], 1, message(30))
const withSofia = channel('chn_sofia', [ana, sofia], 0, message(2, 'usr_ana'))
const foreign = channel('chn_olivia', [ben, olivia])

/** Thirty messages with Laura, answered twenty at a time, latest first. */
function pages(options: { before?: string | null; limit: number }) {
  const all = Array.from({ length: 30 }, (_, i) => message(i + 1))
  const end = options.before ? all.findIndex((m) => m._id === options.before) : all.length
  const start = Math.max(0, end - options.limit)
  return { data: all.slice(start, end), has_more: start > 0 }
}

function fakeSource(over: Partial<NuvraChatSource> = {}) {
  const source = {
    channels: vi.fn(async () => [withLaura, withSofia]),
    channel: vi.fn(async (id: string) => [withLaura, withSofia, foreign].find((c) => c._id === id) ?? Promise.reject({ message: 'Conversation not found' })),
    channelByName: vi.fn(async (name: string) => [withLaura, withSofia, foreign].find((c) => c.name === name) ?? Promise.reject({ message: 'Conversation not found' })),
    messages: vi.fn(async (_id: string, options: { before?: string | null; limit: number }) => pages(options)),
    send: vi.fn(async (_id: string, text: string) => ({ _id: 'sent', sender_id: 'usr_ana', text, created_at: new Date().toISOString() })),
    markRead: vi.fn(async () => ({ unread: 0 })),
    ...over,
  }
  setNuvraChatSource(source as unknown as NuvraChatSource)
  return source
}

async function place(attributes: Record<string, string> = {}) {
  const el = document.createElement('nuvra-chat')
  for (const [name, value] of Object.entries({ 'user-id': 'usr_ana', language: 'en', ...attributes })) el.setAttribute(name, value)
  const clicks: unknown[] = []
  el.addEventListener('header-click', (event) => clicks.push((event as CustomEvent).detail))
  document.body.append(el)
  await flushPromises()
  const root = el.shadowRoot as ShadowRoot
  const buttons = () => [...root.querySelectorAll('button')]
  const button = (name: string | RegExp) => buttons().find((b) => nameOf(root, b).match(name) !== null)
  const alerts = () => [...root.querySelectorAll('[role="alert"]')].map((a) => a.textContent?.trim())
  const box = () => root.querySelector('textarea') as HTMLTextAreaElement
  const bubbles = () => [...root.querySelectorAll('.chat__bubble-text')].map((b) => b.textContent)
  async function click(name: string | RegExp) {
    const target = button(name)
    if (!target) throw new Error(`no button ${name}: ${buttons().map((b) => nameOf(root, b)).join(', ')}`)
    target.click()
    await flushPromises()
  }
  async function type(text: string) {
    box().value = text
    box().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return { el, root, buttons, button, alerts, box, bubbles, click, type, clicks }
}

/** A button's accessible name: its label, its labelling element, else its text. */
function nameOf(root: ShadowRoot, button: HTMLButtonElement): string {
  const label = button.getAttribute('aria-label')
  if (label) return label
  const by = button.getAttribute('aria-labelledby')
  if (by) return by.split(' ').map((id) => root.getElementById(id)?.textContent?.trim() ?? '').join(' ')
  return button.textContent?.trim() ?? ''
}

describe('nuvra-chat', () => {
  it('is defined once, however often it is asked', () => {
    const registry = { get: vi.fn(() => undefined as CustomElementConstructor | undefined), define: vi.fn() }
    defineNuvraChat(registry as unknown as CustomElementRegistry)
    registry.get.mockReturnValue(NuvraChatElement)
    defineNuvraChat(registry as unknown as CustomElementRegistry)
    expect(registry.define).toHaveBeenCalledOnce()
    expect(customElements.get('nuvra-chat')).toBe(NuvraChatElement)
  })

  it('lists the conversations as buttons named by the specialist, with what is unread', async () => {
    fakeSource()
    const { root, buttons, el } = await place({ 'container-height': '640px' })
    expect(buttons().map((b) => nameOf(root, b))).toEqual(['Laura Gómez', 'Sofía Herrera'])
    const lauraAbout = root.getElementById(buttons()[0].getAttribute('aria-describedby')!)
    expect(lauraAbout?.textContent).toContain('1 unread')
    expect(lauraAbout?.textContent).toContain('line 30')
    expect(root.getElementById(buttons()[1].getAttribute('aria-describedby')!)?.textContent).not.toContain('unread')
    expect((root.querySelector('.chat') as HTMLElement).style.height).toBe('640px')
    el.setAttribute('container-height', 'calc(100% - url(x))')
    await flushPromises()
    expect((root.querySelector('.chat') as HTMLElement).style.height).toBe('')
  })

  it('says when there are no conversations, and shows a failed list with a way to try again', async () => {
    fakeSource({ channels: vi.fn(async () => []) })
    const empty = await place({ language: 'es' })
    expect(empty.root.textContent).toContain('Aún no tienes conversaciones')
    empty.el.remove()

    const source = fakeSource({ channels: vi.fn().mockRejectedValueOnce({ message: 'Service unavailable' }).mockResolvedValueOnce([withSofia]) })
    const failing = await place()
    expect(failing.alerts()).toEqual(['Service unavailableTry again'])
    await failing.click('Try again')
    expect(source.channels).toHaveBeenCalledTimes(2)
    expect(failing.buttons().map((b) => nameOf(failing.root, b))).toEqual(['Sofía Herrera'])
  })

  it('opens a conversation at its latest messages, pages back to earlier ones and marks it read', async () => {
    const source = fakeSource()
    const signals = vi.fn()
    stops.push(onChatUnreadChange(signals))
    const chat = await place()
    await chat.click('Laura Gómez')
    expect(source.messages).toHaveBeenCalledWith('chn_laura', { limit: 20 })
    expect(chat.bubbles()).toHaveLength(20)
    expect(chat.bubbles().at(-1)).toBe('line 30')
    expect(chat.root.querySelector('[role="log"]')?.getAttribute('aria-label')).toBe('Messages with Laura Gómez')
    expect(source.markRead).toHaveBeenCalledWith('chn_laura')
    expect(signals).toHaveBeenCalledOnce()

    await chat.click('Show earlier messages')
    expect(source.messages).toHaveBeenLastCalledWith('chn_laura', { before: 'm11', limit: 20 })
    expect(chat.bubbles()).toHaveLength(30)
    expect(chat.bubbles()[0]).toBe('line 1')
    expect(chat.button('Show earlier messages')).toBeUndefined()

    // Back at the list the conversation shows as read.
    await chat.click('Back to conversations')
    expect(chat.root.getElementById(chat.buttons()[0].getAttribute('aria-describedby')!)?.textContent).not.toContain('unread')
    await chat.click('Sofía Herrera')
    // Nothing unread there: no read to report.
    expect(source.markRead).toHaveBeenCalledOnce()
  })

  it('keeps the send button off while empty or sending, and adds what was sent', async () => {
    let answer: (m: NuvraChatMessage) => void = () => undefined
    const source = fakeSource({ send: vi.fn(() => new Promise<NuvraChatMessage>((resolve) => (answer = resolve))) })
    const signals = vi.fn()
    stops.push(onChatUnreadChange(signals))
    const chat = await place()
    await chat.click('Sofía Herrera')
    const send = () => chat.button(/^(Send|Sending…)$/)!
    expect(send().disabled).toBe(true)
    await chat.type('   ')
    expect(send().disabled).toBe(true)
    await chat.type('  Gracias, quedo atenta ')
    expect(send().disabled).toBe(false)
    send().click()
    send().click()
    await flushPromises()
    expect(source.send).toHaveBeenCalledOnce()
    expect(source.send).toHaveBeenCalledWith('chn_sofia', 'Gracias, quedo atenta')
    expect(send().disabled).toBe(true)
    expect(chat.box().readOnly).toBe(true)
    answer({ _id: 'sent', sender_id: 'usr_ana', text: 'Gracias, quedo atenta', created_at: new Date().toISOString() })
    await flushPromises()
    expect(chat.bubbles().at(-1)).toBe('Gracias, quedo atenta')
    expect(chat.box().value).toBe('')
    expect(chat.box().readOnly).toBe(false)
    expect(signals).toHaveBeenCalledOnce()
  })

  it('keeps the text of a failed send and says so; the next try sends it', async () => {
    const source = fakeSource({ send: vi.fn().mockRejectedValueOnce({ message: 'No connection' }).mockRejectedValueOnce({}) })
    const chat = await place({ language: 'es' })
    await chat.click('Sofía Herrera')
    await chat.type('¿Podemos mover la cita?')
    chat.box().closest('form')!.requestSubmit()
    await flushPromises()
    expect(chat.alerts()).toEqual(['Tu mensaje no se envió: No connection'])
    expect(chat.box().value).toBe('¿Podemos mover la cita?')
    expect(chat.bubbles()).not.toContain('¿Podemos mover la cita?')
    // A failure without a message says the chat's own words.
    chat.box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', ctrlKey: true }))
    await flushPromises()
    expect(chat.alerts()).toEqual(['Tu mensaje no se envió: Algo salió mal. Inténtalo de nuevo.'])
    expect(source.send).toHaveBeenCalledTimes(2)
    expect(chat.box().value).toBe('¿Podemos mover la cita?')
  })

  it('keeps what was typed in each conversation when switching between them', async () => {
    fakeSource()
    const chat = await place()
    await chat.click('Sofía Herrera')
    await chat.type('half a thought')
    await chat.click('Back to conversations')
    await chat.click('Laura Gómez')
    expect(chat.box().value).toBe('')
    await chat.click('Back to conversations')
    await chat.click('Sofía Herrera')
    expect(chat.box().value).toBe('half a thought')
  })

  it('shows the messages as text, never as markup', async () => {
    fakeSource({ messages: vi.fn(async () => ({ data: [{ ...message(1), text: '<img src=x onerror=alert(1)>' }], has_more: false })) })
    const chat = await place()
    await chat.click('Laura Gómez')
    expect(chat.root.querySelector('img')).toBeNull()
    expect(chat.bubbles()).toEqual(['<img src=x onerror=alert(1)>'])
  })

  it('opens the conversation of channelName when the user belongs to it', async () => {
    const source = fakeSource()
    const chat = await place({ 'channel-name': 'usr_ana:usr_spc_laura' })
    expect(source.channelByName).toHaveBeenCalledWith('usr_ana:usr_spc_laura')
    expect(chat.button('Laura Gómez')).toBeTruthy()
    expect(chat.bubbles().at(-1)).toBe('line 30')
    // Opened for the page, not by the person: focus stays where it was.
    expect(chat.root.activeElement).toBeNull()
  })

  it('opens the conversation of channelId in the page address; channelName goes first', async () => {
    window.history.replaceState(null, '', '/messages?channelId=chn_sofia')
    const source = fakeSource()
    const chat = await place()
    expect(source.channel).toHaveBeenCalledWith('chn_sofia')
    expect(chat.button('Sofía Herrera')).toBeTruthy()
    chat.el.remove()

    const named = await place({ 'channel-name': 'usr_ana:usr_spc_laura' })
    expect(source.channel).toHaveBeenCalledOnce()
    expect(named.button('Laura Gómez')).toBeTruthy()
  })

  it.each([
    ['refused by the service', { channelByName: vi.fn().mockRejectedValue({ status: 403, message: 'You are not part of this conversation' }) }, 'You are not part of this conversation'],
    ['answered although the user is no member', {}, 'You cannot open this conversation.'],
  ])('shows a notice and the list for a conversation %s', async (_case, over, notice) => {
    const source = fakeSource(over)
    const chat = await place({ 'channel-name': 'usr_ben:usr_spc_olivia' })
    expect(chat.alerts()).toEqual([notice])
    expect(chat.root.textContent).not.toContain('Olivia')
    expect(chat.buttons().map((b) => nameOf(chat.root, b))).toEqual(['Laura Gómez', 'Sofía Herrera'])
    expect(source.messages).not.toHaveBeenCalled()
    // Choosing one of their own conversations puts the notice away, and focus follows them there.
    await chat.click('Laura Gómez')
    expect(chat.root.activeElement?.getAttribute('aria-label')).toBe('Back to conversations')
    await chat.click('Back to conversations')
    expect(chat.alerts()).toEqual([])
  })

  it('raises header-click with the specialist and the channel; hide-header leaves the button out', async () => {
    fakeSource()
    const chat = await place({ 'channel-name': 'usr_ana:usr_spc_laura' })
    await chat.click('Laura Gómez')
    expect(chat.clicks).toEqual([{ user: laura, channel: expect.objectContaining({ _id: 'chn_laura' }) }])
    chat.el.remove()

    const hidden = await place({ 'channel-name': 'usr_ana:usr_spc_laura', 'hide-header': 'true' })
    expect(hidden.buttons().map((b) => nameOf(hidden.root, b))).toEqual(['Back to conversations', 'Show earlier messages', 'Send'])
    expect(hidden.root.querySelector('h2')?.textContent).toBe('Laura Gómez')
  })

  it('drops a late answer for the user it showed before', async () => {
    const answers: Array<(c: NuvraChatChannel[]) => void> = []
    fakeSource({ channels: vi.fn(() => new Promise<NuvraChatChannel[]>((resolve) => answers.push(resolve))) })
    const chat = await place()
    chat.el.setAttribute('user-id', 'usr_ben')
    await flushPromises()
    answers[1]([foreign])
    answers[0]([withLaura, withSofia])
    await flushPromises()
    expect(chat.buttons().map((b) => nameOf(chat.root, b))).toEqual(['Olivia Reed'])
  })

  it('shows nothing and asks nothing without a user', async () => {
    const source = fakeSource()
    const chat = await place({ 'user-id': '' })
    expect(source.channels).not.toHaveBeenCalled()
    expect(chat.buttons()).toEqual([])
  })
})

describe('what the chat reads from its source', () => {
  it('drops entries that are not shaped as expected', () => {
    expect(asChannel({ _id: 'c', name: 'a:b', members: [{ id: 'a' }, { name: 'x' }, null], unread: -3 })).toEqual({
      _id: 'c',
      name: 'a:b',
      members: [{ id: 'a', first_name: null, last_name: null, specialist: null }],
      unread: 0,
      last_message: null,
    })
    expect(asChannel({ name: 'a:b', members: [] })).toBeNull()
    expect(asPage({ data: [message(1), { _id: 'x' }], has_more: 'yes' })).toEqual({ data: [message(1)], has_more: false })
    expect(asPage(null)).toEqual({ data: [], has_more: false })
  })

  it('puts earlier pages first without repeating a message', () => {
    expect(withEarlier([message(1), message(2)], [message(2), message(3)]).map((m) => m._id)).toEqual(['m1', 'm2', 'm3'])
  })

  it.each([
    [{ message: 'Offline' }, 'en', 'Offline'],
    [new Error('Boom'), 'en', 'Boom'],
    [{ message: '  ' }, 'pt', 'Algo deu errado. Tente de novo.'],
    ['nope', 'en', 'Something went wrong. Please try again.'],
  ])('tells a failure %j in %s as its message, else its own words', (error, language, expected) => {
    expect(failureText(error, language)).toBe(expected)
  })

  it.each([
    ['640px', '640px'],
    [' 50.5dvh ', '50.5dvh'],
    ['', undefined],
    ['12', undefined],
    ['red; background: url(x)', undefined],
  ])('takes %j as a height: %j', (value, expected) => {
    expect(heightOf(value)).toBe(expected)
  })
})
