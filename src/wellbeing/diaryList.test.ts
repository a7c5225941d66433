/*
 * Exercises the pure helpers behind the diary list: cutting a card's text, limiting and naming tag
 * chips, and grouping entries by month. The date helpers need luxon, so it is loaded once before
 * any case runs. Entry times carry no offset and are read in the device's zone, so the expected
 * days and hours hold wherever the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { DiaryEntryRecord } from '@/app/records'
import { loadLuxon } from '@/app/dates'
import { TEXT_80, TEXT_81, TEXT_EMOJI_EDGE } from '../../sandbox/services/diary-fixtures'
import { cardTagName, characters, chipsOf, cutText, dayColumn, detailTagName, groupByMonth } from './diaryList'

beforeAll(async () => {
  await loadLuxon()
})

const entry = (id: string, created_at: string): DiaryEntryRecord => ({ id, my_day: null, feeling_score: 3, feeling_tags: null, activity_tags: null, created_at })

describe('the card text cut', () => {
  it.each([
    ['80 characters are shown whole', TEXT_80, TEXT_80],
    ['81 characters keep the first 80 and "..."', TEXT_81, `${TEXT_80}...`],
    ['an empty text is nothing', '', ''],
  ])('%s', (_, text, shown) => {
    expect(cutText(text)).toBe(shown)
  })

  it('never splits an emoji at the edge', () => {
    // The last three characters are the dots; what is left must be 80 visible characters and an
    // exact start of the source text.
    const cut = cutText(TEXT_EMOJI_EDGE)
    expect(cut.endsWith('...')).toBe(true)
    const kept = cut.slice(0, -3)
    expect(characters(kept)).toHaveLength(80)
    // The family emoji is kept whole: all five code points.
    expect(kept).toContain('👨‍👩‍👧')
    expect(TEXT_EMOJI_EDGE.startsWith(kept)).toBe(true)
  })

  it('counts a character as a person sees it, not as code units', () => {
    // Each face takes two code units, so 80 of them have a length of 160 and must still be shown
    // whole.
    const faces = '🙂'.repeat(80)
    expect(cutText(faces)).toBe(faces)
    expect(cutText(`${faces}🙂`)).toBe(`${faces}...`)
  })
})

describe('the chip counters', () => {
  // Builds n tags with distinct codes and Spanish names, enough to count chips.
  const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ code: String(i), name: { es: `t${i}`, en: '', pt: '' } }))
  it.each([
    [0, 0, 0],
    [5, 5, 0],
    [6, 5, 1],
    [9, 5, 4],
  ])('%i tags show %i chips and +%i', (count, shown, more) => {
    const chips = chipsOf(tags(count))
    expect(chips.shown).toHaveLength(shown)
    expect(chips.more).toBe(more)
  })

  it('takes null as no tags', () => {
    expect(chipsOf(null)).toEqual({ shown: [], more: 0 })
  })

  it('names a tag in the language, else Spanish, else English on the card; only the language in the detail', () => {
    // The cast allows a name with no Portuguese, which makes 'pt' fall back to Spanish on the card
    // and give an empty text in the detail.
    const tag = { code: '😊', name: { es: 'Feliz', en: 'Happy' } as never }
    expect(cardTagName(tag, 'en')).toBe('Happy')
    expect(cardTagName(tag, 'pt')).toBe('Feliz')
    expect(cardTagName({ code: 'x', name: { en: 'Only' } as never }, 'pt')).toBe('Only')
    expect(detailTagName(tag, 'pt')).toBe('')
  })
})

describe('the month groups', () => {
  it('follow the order entries arrive; a month split across pages stays one group', () => {
    const page1 = [entry('a', '2026-12-20T15:00:00'), entry('b', '2026-12-10T15:00:00')]
    const page2 = [entry('c', '2026-12-02T15:00:00'), entry('d', '2026-11-28T15:00:00')]
    // Entry 'c' comes from the second page but has the same label as 'a' and 'b', so it joins
    // their group.
    const groups = groupByMonth([...page1, ...page2], 'en')
    expect(groups.map((g) => [g.label, g.entries.map((e) => e.id)])).toEqual([
      ['December 2026', ['a', 'b', 'c']],
      ['November 2026', ['d']],
    ])
    // Spanish month names are lower case in luxon, so this shows the first letter being raised.
    expect(groupByMonth(page1, 'es')[0].label).toBe('Diciembre 2026')
  })

  it('gives every line its day and hour', () => {
    // The pattern accepts a space before PM and either letter case, as the locale data may differ
    // between runtimes.
    expect(dayColumn(entry('a', '2026-12-05T16:17:00'))).toEqual({ day: '05', hour: expect.stringMatching(/^4\s?PM$/i) })
  })
})
