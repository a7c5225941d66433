/*
 * Covers the diary entry form without mounting it: the text field's height, the body a save sends,
 * the setting items it accepts, and the draft kept in local storage. The draft cases share one
 * storage key, so they write and read in sequence and clear the storage after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { entryBody, formItems, textareaHeight } from './diaryForm'
import { DRAFT_KEY, readDraft, removeDraft, writeDraft, writeDraftField } from './diaryDraft'
import { signOutStorageKeys } from '@/ui/main/signOut'

describe('the text field height', () => {
  // The rows sit on both sides of each line break: 56 characters fill one line of 24 px, and the
  // 57th starts a second, giving 48.
  it.each([
    [0, null],
    [1, 24],
    [56, 24],
    [57, 48],
    [112, 48],
    [113, 72],
  ])('%i characters give %s px', (n, height) => {
    expect(textareaHeight('x'.repeat(n))).toBe(height)
  })
})

describe('the body of a save', () => {
  const date = new Date('2026-12-05T10:00:00Z')
  const created = new Date('2026-11-01T08:00:00Z')

  it('holds exactly the five fields; untouched text and tags are null', () => {
    // With no created_at and editing off, the time sent is the form's date.
    expect(entryBody({ date }, false, 3)).toEqual({ my_day: null, feeling_score: 3, activity_tags: null, feeling_tags: null, created_at: date.toISOString() })
  })

  it('sends an emptied text as empty, and in edit mode the entry keeps its time', () => {
    // Both times are given so the case can tell which one wins; the extra field must not reach the
    // body.
    const body = entryBody({ date, created_at: created, feeling_tex_area: '', feeling_tags: [{ emoji: '😊', name: { es: 'Feliz' } }], extra: 'no' }, true, 4)
    expect(Object.keys(body).sort()).toEqual(['activity_tags', 'created_at', 'feeling_score', 'feeling_tags', 'my_day'])
    expect(body.my_day).toBe('')
    expect(body.created_at).toBe(created.toISOString())
  })
})

describe('the form setting', () => {
  it('keeps the text and tag items in order and leaves the rest out', () => {
    // '__proto__' fits the id pattern, so only the separate list of refused ids keeps it out.
    const items = formItems([
      { id: 'feeling_tex_area', type: 'TEXTAREA', title: { en: 'Day' } },
      { id: 'slider', type: 'SLIDER' },
      { id: '__proto__', type: 'TEXTAREA' },
      'junk',
      { id: 'activity_tags', type: 'MULTISELECT_EMOJI', options: [{ emoji: '💼' }, 3] },
    ])
    expect(items.map((i) => i.id)).toEqual(['feeling_tex_area', 'activity_tags'])
    // The option 3 is dropped because it is not a record, while its item stays.
    expect(items[1].options).toEqual([{ emoji: '💼' }])
    expect(formItems({ not: 'a list' })).toEqual([])
  })
})

describe('the draft writer', () => {
  afterEach(() => localStorage.clear())

  it('writes one field at a time, starting a draft when there is none, dates as ISO texts', () => {
    writeDraftField('feeling_tex_area', 'Hello')
    writeDraftField('date', new Date('2026-12-01T10:00:00Z'))
    writeDraftField('feeling_tags', [{ emoji: '😊' }])
    // Reads the raw stored text, not readDraft, to show that the date was stored as an ISO text.
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY)!)).toEqual({ feeling_tex_area: 'Hello', date: '2026-12-01T10:00:00.000Z', feeling_tags: [{ emoji: '😊' }] })
  })

  it('replaces a draft whole for editing, and an unreadable one counts as none', () => {
    writeDraftField('feeling_tex_area', 'old')
    writeDraft({ id: 'e1', my_day: 'x', feeling_tex_area: 'x' })
    expect(readDraft()).toEqual({ id: 'e1', my_day: 'x', feeling_tex_area: 'x' })
    // Only the first text fails to parse; the others are valid JSON but not records.
    for (const junk of ['{oops', '[1,2]', '"text"', 'null']) {
      localStorage.setItem(DRAFT_KEY, junk)
      expect(readDraft(), junk).toBeNull()
    }
    // A broken draft must not block typing: the next field written replaces it with a new draft.
    localStorage.setItem(DRAFT_KEY, '{oops')
    writeDraftField('feeling_tex_area', 'fresh')
    expect(readDraft()).toEqual({ feeling_tex_area: 'fresh' })
  })

  it('is removed on leaving and at sign-out', () => {
    writeDraftField('feeling_tex_area', 'x')
    removeDraft()
    expect(localStorage.getItem(DRAFT_KEY)).toBeNull()
    // Checks only that the key is on the sign-out list; no sign-out runs here.
    expect(signOutStorageKeys).toContain(DRAFT_KEY)
  })
})
