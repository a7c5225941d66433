import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineVideoCall, serviceEndpoint, trustedServiceUrl, VIDEO_CALL_BUTTONS, type VideoCallActionDetail } from './video-call'

beforeAll(() => defineVideoCall())

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

const session = (status: string) => ({ session: { id: 'apt_1', status, specialist: 'Laura Gómez' } })
const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

async function place(fetchMock: ReturnType<typeof vi.fn>, props: Record<string, string> = {}) {
  vi.stubGlobal('fetch', fetchMock)
  const el = document.createElement('video-call') as HTMLElement & Record<string, unknown>
  const reports: VideoCallActionDetail[] = []
  el.addEventListener('action-performed', (e) => reports.push((e as CustomEvent<VideoCallActionDetail>).detail))
  Object.assign(el, { serviceUrl: '/api/video/', language: 'en', sessionId: 'apt_1', authorization: 'auth-1', ...props })
  document.body.append(el)
  await flushPromises()
  await flushPromises()
  const root = el.shadowRoot as ShadowRoot
  const button = (name: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement
  return { el, root, reports, button }
}

describe('video-call', () => {
  it('joins with the authorization, shows the state and one button per action', async () => {
    const fetchMock = vi.fn(async () => reply(200, session('IN_WAITING_ROOM')))
    const { root } = await place(fetchMock)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(`${window.location.origin}/api/video/api/v1/session/join`)
    expect(init.headers).toMatchObject({ Authorization: 'Bearer auth-1' })
    expect(JSON.parse(String(init.body))).toEqual({ sessionId: 'apt_1' })
    expect(root.querySelector('[data-session-status]')?.textContent).toBe('IN_WAITING_ROOM')
    expect([...root.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(VIDEO_CALL_BUTTONS.map((b) => b.label))
  })

  it.each([
    ['a refused join', vi.fn(async () => reply(409, { message: 'The session has ended' })), {}],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('offline'))), {}],
    ['an address elsewhere over http', vi.fn(async () => reply(200, session('CONFIRM'))), { serviceUrl: 'http://video.example.com/' }],
  ])('%s reports leave-session ERROR at once and shows no actions', async (_case, fetchMock, props) => {
    const { root, reports } = await place(fetchMock, props)
    expect(reports).toEqual([{ action: 'leave-session', reason: 'ERROR' }])
    expect(root.querySelectorAll('button')).toHaveLength(0)
    if ('serviceUrl' in props) expect(fetchMock).not.toHaveBeenCalled()
  })

  it('tells the service an action before reporting it, and takes one press at a time', async () => {
    let answer: (r: Response) => void = () => undefined
    const fetchMock = vi.fn(async () => reply(200, session('IN_WAITING_ROOM')))
    const { root, reports, button } = await place(fetchMock)
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)))
    button('join-session-success').click()
    button('join-session-success').click()
    await flushPromises()
    expect(reports).toEqual([])
    expect(button('leave-session').disabled).toBe(true)
    answer(reply(200, session('IN_PROGRESS')))
    await flushPromises()
    await flushPromises()
    expect(reports).toEqual([{ action: 'join-session-success', reason: null }])
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(JSON.parse(String((fetchMock.mock.calls[1] as unknown as [string, RequestInit])[1].body))).toEqual({ sessionId: 'apt_1', action: 'join-session-success', reason: null })
    expect(root.querySelector('[data-session-status]')?.textContent).toBe('IN_PROGRESS')
  })

  it('still reports an action the service failed to hear; its own failure goes unreported to the service', async () => {
    const fetchMock = vi.fn(async () => reply(200, session('IN_PROGRESS')))
    const { reports, button } = await place(fetchMock)
    fetchMock.mockImplementationOnce(async () => reply(500, {}))
    button('leave-session').click()
    await flushPromises()
    await flushPromises()
    button('leave-session ERROR').click()
    await flushPromises()
    expect(reports).toEqual([
      { action: 'leave-session', reason: null },
      { action: 'leave-session', reason: 'ERROR' },
    ])
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})

describe('the service address', () => {
  const origin = 'http://localhost:5173'
  it.each([
    ['/api/video/', 'http://localhost:5173/api/video/api/v1/user/id-sign-in'],
    ['/api/video', 'http://localhost:5173/api/video/api/v1/user/id-sign-in'],
    ['http://localhost:5173/v/', 'http://localhost:5173/v/api/v1/user/id-sign-in'],
    ['https://video.example.com/base/', 'https://video.example.com/base/api/v1/user/id-sign-in'],
    ['http://video.example.com/', null],
    ['http://localhost:5174/', null],
    ['javascript:alert(1)', null],
    ['https://user:pass@video.example.com/', null],
    ['', null],
  ])('%s', (base, expected) => {
    expect(serviceEndpoint(base, origin, 'api/v1/user/id-sign-in')).toBe(expected)
    expect(trustedServiceUrl(base, origin) !== null).toBe(expected !== null)
  })
})
