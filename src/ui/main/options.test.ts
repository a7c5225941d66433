// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { agendaRedirect, feedbackUrl, userDisplayName, type FrameRoute } from './options'

describe('userDisplayName', () => {
  // A last name alone gives an empty heading, and a name made only of spaces counts as absent, so
  // no stray space is left at the end.
  it.each([
    [{ first_name: 'Ana', last_name: 'Ruiz' }, 'Ana Ruiz'],
    [{ first_name: 'Ana', last_name: null }, 'Ana'],
    [{ first_name: 'Ana' }, 'Ana'],
    [{ first_name: ' Ana ', last_name: '  ' }, 'Ana'],
    [{ first_name: null, last_name: 'Ruiz' }, ''],
    [{ first_name: '', last_name: 'Ruiz' }, ''],
    [{}, ''],
    [null, ''],
  ])('%j reads "%s"', (user, name) => {
    expect(userDisplayName(user as never)).toBe(name)
  })
})

describe('agendaRedirect', () => {
  const route = (name: string, query: FrameRoute['query']): FrameRoute => ({ name, query, params: {}, fullPath: '' })

  // An empty tab counts as missing, and the rest of the query survives the redirect, as with
  // from=push. Null means stay: a tab is already chosen, or the route is not the agenda.
  it.each([
    [route('Agenda', {}), { query: { tab: 'appointments' } }],
    [route('Agenda', { tab: '' }), { query: { tab: 'appointments' } }],
    [route('Agenda', { from: 'push' }), { query: { from: 'push', tab: 'appointments' } }],
    [route('Agenda', { tab: 'conferences' }), null],
    [route('Home', {}), null],
  ])('%j → %j', (current, redirect) => {
    expect(agendaRedirect(current)).toEqual(redirect)
  })
})

describe('feedbackUrl', () => {
  // An empty id falls back to guest just like an absent one, so the fragment is never left without
  // a value.
  it.each([
    [{ id: 'u1' }, 'https://f.example/x#user_id=u1'],
    [{ id: '' }, 'https://f.example/x#user_id=guest'],
    [{}, 'https://f.example/x#user_id=guest'],
    [null, 'https://f.example/x#user_id=guest'],
  ])('%j → %s', (user, url) => {
    expect(feedbackUrl('https://f.example/x', user as never)).toBe(url)
  })
})
