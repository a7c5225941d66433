import { describe, expect, it, vi } from 'vitest'
import { handlerShortcutType, isShortcutAction, type KeptNextAppointment, type ShortcutDeps } from './homeShortcuts'

function deps(next: KeptNextAppointment | null = null, status = 'ACTIVE') {
  // `satisfies` checks the object against the interface but keeps the mock types, so the tests can
  // still read `mock.calls` and set implementations.
  const d = {
    nextAppointment: () => next,
    userStatus: () => status,
    reportIcon: vi.fn(),
    reportSupport: vi.fn(),
    push: vi.fn(),
    openBrowser: vi.fn(),
    emit: vi.fn(),
    openChat: vi.fn(),
  } satisfies ShortcutDeps
  return d
}

const specialist = { id: 'spc_laura' }
/**
 * Written as recorded arguments: the event name, then its payload.
 */
const schedule = ['modal/schedule', { showDialog: { schedule: { open: true, close: false } } }]
const start = ['modal/start', { showDialog: { start: { open: true, close: false } } }]

describe('handlerShortcutType', () => {
  // The schedule dialog needs both a kept specialist and a status past the first session. An
  // appointment without a specialist is not enough, and a specialist does not outweigh an early
  // status.
  it.each<[string, KeptNextAppointment | null, string, unknown[]]>([
    ['a known specialist, active user', { specialist, appointment: null }, 'ACTIVE', schedule],
    ['no specialist', { specialist: null, appointment: { id: 1 } }, 'ACTIVE', start],
    ['nothing kept', null, 'ACTIVE', start],
    ['waiting for orientation, even with a specialist', { specialist }, 'WAITING_FOR_ORIENTATION', start],
    ['account just created', { specialist }, 'ACCOUNT_CREATED', start],
  ])('SCHEDULE: %s', (_case, next, status, expected) => {
    const d = deps(next, status)
    handlerShortcutType({ type: 'EVENT', action: 'SCHEDULE' }, d)
    expect(d.emit.mock.calls).toEqual([expected])
  })

  it.each<[string, unknown]>([
    ['SPECIALISTS', { name: 'MySpecialists', query: { back: 'Home', tab: 'history' } }],
    ['CHECK-IN', { name: 'Journey', query: { origin: 'test' } }],
    ['DIARY', { name: 'Diary' }],
  ])('%s pushes its screen', (code, location) => {
    const d = deps()
    handlerShortcutType({ type: 'EVENT', action: code }, d)
    expect(d.push.mock.calls).toEqual([[location]])
  })

  it('SUPPORT opens the chat, then reports it', () => {
    const d = deps()
    const order: string[] = []
    d.openChat.mockImplementation(() => order.push('chat'))
    d.reportSupport.mockImplementation(() => order.push('report'))
    handlerShortcutType({ type: 'EVENT', action: 'SUPPORT' }, d)
    expect(order).toEqual(['chat', 'report'])
  })

  it('reports every action, also those it does nothing with', () => {
    for (const action of [
      { type: 'EVENT', action: 'UNKNOWN' },
      { type: 'OTHER', action: '/search' },
      { type: 'INTERNAL_REDIRECT', action: 'https://evil.test/' },
    ]) {
      const d = deps()
      handlerShortcutType(action, d)
      expect(d.reportIcon).toHaveBeenCalledWith(action)
      expect([...d.push.mock.calls, ...d.emit.mock.calls, ...d.openBrowser.mock.calls, ...d.openChat.mock.calls]).toEqual([])
    }
  })

  // The origin is added only when the text contains "search", and a query already there is kept:
  // `?sd_speciality=anxiety` gains `&directory_origin=ShorcutSection`. Null stands for no push at
  // all.
  it.each<[string, string | null]>([
    ['/search', '/search?directory_origin=ShorcutSection'],
    ['/search?sd_speciality=anxiety', '/search?sd_speciality=anxiety&directory_origin=ShorcutSection'],
    ['/diary', '/diary'],
    ['/meditations', '/meditations'],
    ['//evil.test/search', null],
    ['/\\evil.test', null],
    ['https://evil.test/search', null],
    ['javascript:alert(1)', null],
    ['diary', null],
  ])('INTERNAL_REDIRECT %s', (path, expected) => {
    const d = deps()
    handlerShortcutType({ type: 'INTERNAL_REDIRECT', action: path }, d)
    expect(d.push.mock.calls).toEqual(expected ? [[expected]] : [])
  })

  // Only a full https address reaches the browser; plain http, a script address, a local path and
  // empty text open nothing.
  it.each<[string, string | null]>([
    ['https://help.nuvra.test/es', 'https://help.nuvra.test/es'],
    ['http://help.nuvra.test/es', null],
    ['javascript:alert(1)', null],
    ['/local', null],
    ['', null],
  ])('EXTERNAL_REDIRECT %s', (url, expected) => {
    const d = deps()
    handlerShortcutType({ type: 'EXTERNAL_REDIRECT', action: url }, d)
    expect(d.openBrowser.mock.calls).toEqual(expected ? [[expected]] : [])
  })

  it('tells an action record from anything else', () => {
    // Both fields must be strings. Null needs its own refusal because its `typeof` is also
    // "object".
    expect(isShortcutAction({ type: 'EVENT', action: 'DIARY' })).toBe(true)
    expect(isShortcutAction({ type: 'EVENT' })).toBe(false)
    expect(isShortcutAction('DIARY')).toBe(false)
    expect(isShortcutAction(null)).toBe(false)
  })
})
