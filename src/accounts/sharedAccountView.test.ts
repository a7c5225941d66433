/*
 * Checks the rules behind the family group's member list, removal dialog and invitation form as
 * plain functions, without mounting a component. A small set of members (an admin, an adult, a
 * minor and an open invitation) goes through memberCards as seen by the admin, by a member and by
 * an outsider, which shows how the viewer changes order, links and grey cards.
 */
import { describe, expect, it } from 'vitest'
import type { SharedAccountMember } from '@/app/records'
import {
  invitationBody,
  invitationForm,
  isMemberFormComplete,
  memberCards,
  removeLook,
  roleLabel,
  roleOptions,
  viewerEntry,
  type MemberCard,
} from './sharedAccountView'

/**
 * The last two entries have no text value and are dropped, so ADULT and INFANT are all that
 * memberCards and roleLabel can find here; ADMIN has no label of its own.
 */
const options = roleOptions([
  { value: 'ADULT', label: { es: 'Adulto', en: 'Adult', pt: 'Adulto' } },
  { value: 'INFANT', label: { es: 'Menor de edad', en: 'Minor', pt: 'Menor de idade' } },
  { label: { en: 'no value' } },
  'junk',
])
const texts = { you: '(You)', admin: 'Admin', confirmation: 'Awaiting', removeMember: 'Remove' }

const admin: SharedAccountMember = { id: 'm_admin', role: 'ADMIN', status: 'ACTIVE', user: { email: 'fam@nuvra.test' }, meta: { id: 'u_fam', email: 'fam@nuvra.test', first_name: 'Fabiola', last_name: 'Martínez' } }
const adult: SharedAccountMember = { id: 'm_leo', role: 'ADULT', status: 'ACTIVE', user: { email: 'leo@nuvra.test' }, meta: { id: 'u_leo', email: 'leo@nuvra.test', first_name: 'Leo', last_name: '' } }
const child: SharedAccountMember = { id: 'm_tomas', role: 'INFANT', status: 'ACTIVE', user: null, meta: { id: 'u_tomas', email: undefined, first_name: 'Tomás', last_name: 'Martínez' } }
/**
 * The capitals in the e-mail matter: invitationForm has to hand them back unchanged.
 */
const pending: SharedAccountMember = { id: 'm_inv', role: 'INFANT', status: 'PENDING', user: null, meta: { id: '', email: 'Sofi@Nuvra.test', first_name: 'Sofía' } }

const fam = { id: 'u_fam', email: 'fam@nuvra.test' }
/**
 * The id decides the "(You)" in the title, while the e-mail decides which entry is the viewer's
 * own; the capitals check that case does not count.
 */
const leo = { id: 'u_leo', email: 'LEO@nuvra.test' }

type Shape = Pick<MemberCard, 'title' | 'titleChip' | 'firstLine' | 'middleLineChip' | 'middleLineAction' | 'gray'>
/**
 * Cuts a card down to the compared fields and swaps the member for its id, so a failing case
 * prints readably; image is not compared.
 */
const shape = (c: MemberCard): Shape & { id: string } => ({ id: c.member.id, title: c.title, titleChip: c.titleChip, firstLine: c.firstLine, middleLineChip: c.middleLineChip, middleLineAction: c.middleLineAction, gray: c.gray })

describe('memberCards', () => {
  const adminChip = { color: 'purple', text: 'Admin' }
  const waiting = { color: 'blue', text: 'Awaiting' }

  // In the first case the admin stands third and moves to the front, while the others keep their
  // order. The same invitation is white for the admin and grey for Leo, because a pending entry is
  // grey unless the viewer is the admin.
  it.each<[string, typeof fam, SharedAccountMember[], Array<Shape & { id: string }>]>([
    [
      'the admin sees themself first and grey, a remove link on accepted members only, the invitation white',
      fam,
      [pending, child, admin, adult],
      [
        { id: 'm_admin', title: 'Fabiola Martínez (You)', titleChip: adminChip, firstLine: 'Adult', middleLineChip: null, middleLineAction: '', gray: true },
        { id: 'm_inv', title: 'Sofía', titleChip: null, firstLine: 'Minor', middleLineChip: waiting, middleLineAction: '', gray: false },
        { id: 'm_tomas', title: 'Tomás Martínez', titleChip: null, firstLine: 'Minor', middleLineChip: null, middleLineAction: 'Remove', gray: false },
        { id: 'm_leo', title: 'Leo', titleChip: null, firstLine: 'Adult', middleLineChip: null, middleLineAction: 'Remove', gray: false },
      ],
    ],
    [
      'a member sees no link, the invitation grey, the admin white; the e-mail matches in any case',
      leo,
      [admin, pending, adult, child],
      [
        { id: 'm_leo', title: 'Leo (You)', titleChip: null, firstLine: 'Adult', middleLineChip: null, middleLineAction: '', gray: true },
        { id: 'm_admin', title: 'Fabiola Martínez', titleChip: adminChip, firstLine: 'Adult', middleLineChip: null, middleLineAction: '', gray: false },
        { id: 'm_inv', title: 'Sofía', titleChip: null, firstLine: 'Minor', middleLineChip: waiting, middleLineAction: '', gray: true },
        { id: 'm_tomas', title: 'Tomás Martínez', titleChip: null, firstLine: 'Minor', middleLineChip: null, middleLineAction: '', gray: false },
      ],
    ],
  ])('%s', (_case, viewer, members, expected) => {
    expect(memberCards(members, viewer, options, 'en', texts).map(shape)).toEqual(expected)
  })

  it('a role without an option gives an empty line', () => {
    const odd = { ...adult, role: 'COUSIN' }
    expect(memberCards([admin, odd], fam, options, 'en', texts)[1].firstLine).toBe('')
  })

  it('a viewer not among the members: nobody first, nobody grey but pending for a non-admin, no links', () => {
    // No e-mail matches, so there is no own entry and the viewer does not count as admin: order as
    // given, no link, and the pending card grey.
    const cards = memberCards([admin, pending, child], { id: 'u_x', email: 'x@nuvra.test' }, options, 'es', texts)
    expect(cards.map((c) => [c.member.id, c.gray, c.middleLineAction, c.title])).toEqual([
      ['m_admin', false, '', 'Fabiola Martínez'],
      ['m_inv', true, '', 'Sofía'],
      ['m_tomas', false, '', 'Tomás Martínez'],
    ])
  })
})

describe('viewerEntry', () => {
  it('finds the entry by its account e-mail first, then by the invited e-mail', () => {
    const invitedAs = { ...pending, meta: { ...pending.meta, email: 'leo@nuvra.test' } }
    // The invitation stands first in the list, but accounts are searched through before any
    // invitation, so adult wins.
    expect(viewerEntry([invitedAs, adult], 'leo@nuvra.test')).toBe(adult)
    expect(viewerEntry([invitedAs], ' Leo@Nuvra.test ')).toBe(invitedAs)
    // An empty or missing e-mail ends the search before it starts, so it cannot match an entry
    // that has none.
    expect(viewerEntry([admin, adult], '')).toBeNull()
    expect(viewerEntry([admin, adult], null)).toBeNull()
  })
})

describe('roleLabel', () => {
  // The empty results have three causes: no label in that language, no option for the role, and no
  // role at all.
  it.each([
    ['ADULT', 'es', 'Adulto'],
    ['INFANT', 'pt', 'Menor de idade'],
    ['INFANT', 'fr', ''],
    ['ADMIN', 'en', ''],
    [undefined, 'en', ''],
  ])('%s in %s reads "%s"', (role, lang, label) => {
    expect(roleLabel(options, role, lang)).toBe(label)
  })

  it('keeps only options with a value', () => {
    expect(options.map((o) => o.value)).toEqual(['ADULT', 'INFANT'])
    expect(roleOptions(null)).toEqual([])
  })
})

describe('removeLook', () => {
  // A missing or unknown type gets the look of remove, which has no icon and no background.
  it.each([
    ['delete', { icon: 'icon-trash-on text-red', background: 'bg-red-10', color: 'red' }],
    ['leave', { icon: 'icon-group text-red', background: 'bg-red-10', color: 'red' }],
    ['remove', { color: 'purple' }],
    [undefined, { color: 'purple' }],
    ['other', { color: 'purple' }],
  ])('%s', (type, look) => {
    expect(removeLook(type)).toEqual(look)
  })
})

describe('member form', () => {
  // The name is trimmed before it is judged, so two blanks count as empty.
  it.each([
    [{ name: 'Ana', email: 'ana@nuvra.test', role: 'ADULT' }, true],
    [{ name: '  ', email: 'ana@nuvra.test', role: 'ADULT' }, false],
    [{ name: 'Ana', email: 'ana@nuvra', role: 'ADULT' }, false],
    [{ name: 'Ana', email: '', role: 'ADULT' }, false],
    [{ name: 'Ana', email: 'ana@nuvra.test', role: '' }, false],
  ])('%o complete: %s', (form, complete) => {
    expect(isMemberFormComplete(form)).toBe(complete)
  })

  it('sends the whole name as first_name, trimmed', () => {
    // Outer blanks go, inner ones stay: the name is not split, and no last_name is sent.
    expect(invitationBody({ name: ' Ana María Ruiz ', email: ' ana@nuvra.test', role: 'ADULT' })).toEqual({ first_name: 'Ana María Ruiz', email: 'ana@nuvra.test', role: 'ADULT' })
  })

  it('fills from an open invitation', () => {
    expect(invitationForm(pending)).toEqual({ name: 'Sofía', email: 'Sofi@Nuvra.test', role: 'INFANT' })
  })
})
