/*
 * Exercises the unread watcher with sources whose answers the tests control. `place` connects an
 * element and collects the details of its events, while fake timers drive the polling where time
 * matters. The installed source is module state shared by every watcher, so it is cleared after
 * each test along with the body and the clock. The last block checks what the design-system plugin
 * registers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chatUnreadChanged } from './chat-signal'
import { CHAT_POLL_MS, ChatEventsElement, defineChatEvents, setChatUnreadSource, type ChatEventsElementApi } from './chat-events'

type Watcher = HTMLElement & ChatEventsElementApi & { userId?: string | null }

beforeAll(() => defineChatEvents())

afterEach(() => {
  setChatUnreadSource(null)
  document.body.innerHTML = ''
  vi.useRealTimers()
})

function place(attributes: Record<string, string>): { el: Watcher; counts: unknown[] } {
  const el = document.createElement('chat-events') as Watcher
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value)
  const counts: unknown[] = []
  // Listens before the element is connected, because connecting already starts the first request.
  el.addEventListener('unread-messages', (event) => counts.push((event as CustomEvent).detail))
  document.body.append(el)
  return { el, counts }
}

describe('chat-events', () => {
  it('is defined once, however often it is asked', () => {
    const registry = { get: vi.fn(() => undefined as CustomElementConstructor | undefined), define: vi.fn() }
    defineChatEvents(registry as unknown as CustomElementRegistry)
    // From here the fake registry reports the tag as taken, so the second call must stop before
    // `define`.
    registry.get.mockReturnValue(ChatEventsElement)
    defineChatEvents(registry as unknown as CustomElementRegistry)
    expect(registry.define).toHaveBeenCalledOnce()
    expect(customElements.get('chat-events')).toBe(ChatEventsElement)
  })

  it('reports the unread count in the event detail, at connection and every 30 seconds', async () => {
    vi.useFakeTimers()
    const source = vi.fn().mockResolvedValueOnce(2).mockResolvedValueOnce(7)
    setChatUnreadSource(source)
    const { counts } = place({ 'user-id': 'usr_ana', language: 'es', environment: 'PRO', 'channel-name': '' })
    await flushPromises()
    // The empty `channel-name` attribute arrives as an empty string, not as the null of a missing
    // one.
    expect(source).toHaveBeenCalledWith({ userId: 'usr_ana', language: 'es', environment: 'PRO', channelName: '' })
    expect(counts).toEqual([2])
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS)
    expect(counts).toEqual([2, 7])
  })

  it('reports nothing without a source, without a user, or when the source fails', async () => {
    const quiet = place({ 'user-id': 'usr_ana' })
    await flushPromises()
    expect(quiet.counts).toEqual([])
    // Installing a source doesn't make connected watchers ask; the first element would wait for
    // its next poll or a signal.
    setChatUnreadSource(vi.fn().mockRejectedValue(new Error('offline')))
    const failing = place({ 'user-id': 'usr_ana' })
    const nobody = place({})
    await flushPromises()
    expect(failing.counts).toEqual([])
    expect(nobody.counts).toEqual([])
  })

  it('stops asking once disconnected, also for an answer already on its way', async () => {
    vi.useFakeTimers()
    // Keeps the promise's resolver, so the test decides when the answer arrives.
    let answer: (n: number) => void = () => undefined
    const source = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)))
    setChatUnreadSource(source)
    const { el, counts } = place({ 'user-id': 'usr_ana' })
    await flushPromises()
    el.disconnect()
    answer(4)
    // Three whole intervals pass: a poll timer that survived `disconnect` would call the source
    // again.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 3)
    expect(counts).toEqual([])
    expect(source).toHaveBeenCalledOnce()
  })

  it('asks again at once when the conversation reads or writes, until disconnected', async () => {
    vi.useFakeTimers()
    const source = vi.fn().mockResolvedValueOnce(2).mockResolvedValueOnce(1)
    setChatUnreadSource(source)
    const { el, counts } = place({ 'user-id': 'usr_ana' })
    await flushPromises()
    // The fake clock hasn't moved, so the second count can only come from the signal.
    chatUnreadChanged()
    await flushPromises()
    expect(counts).toEqual([2, 1])
    el.disconnect()
    chatUnreadChanged()
    await flushPromises()
    // Still two calls: `disconnect` also removed the signal listener.
    expect(source).toHaveBeenCalledTimes(2)
  })

  it('drops a late answer for the user it was watching before', async () => {
    const answers: Array<(n: number) => void> = []
    setChatUnreadSource(() => new Promise<number>((resolve) => answers.push(resolve)))
    const { el, counts } = place({ 'user-id': 'usr_ana' })
    await flushPromises()
    el.setAttribute('user-id', 'usr_ben')
    await flushPromises()
    // The first user's request carries round 2. The change of user raises the counter to 3 and the
    // new request takes 4, so the late 9 no longer matches and only the 1 is reported.
    answers[0](9)
    answers[1](1)
    await flushPromises()
    expect(counts).toEqual([1])
  })
})

describe('the design-system plugin', () => {
  it('defines the watcher and registers the two players', async () => {
    const { createApp } = await import('vue')
    const { Lumeni, loadChatEvents } = await import('../index')
    const app = createApp({ render: () => null })
    app.use(Lumeni)
    // The tag is already registered by the setup above, so loading must accept an existing
    // definition.
    await loadChatEvents()
    expect(customElements.get('chat-events')).toBe(ChatEventsElement)
    expect(app.component('MeditationPlayer')).toBeTruthy()
    expect(app.component('YouTubePlayer')).toBeTruthy()
    document.getElementById('nuvra-icons')?.remove()
  })
})
