/*
 * Exercises the arrow rules of the results screen as pure functions: a view and the list size go
 * in, a step with the next view comes out. Each walk starts from `entryView` and feeds `step.view`
 * into the next press, so no state is kept between cases. Small helpers turn a view into text such
 * as "card 6 <>", which lets the tables read as the sequence of screens.
 */
import { describe, expect, it } from 'vitest'
import { arrowsOf, choiceVariant, entryView, leftStep, resultEntries, rightStep, selectedIndex, type ResultsView } from './resultsNavigation'

/** What a person sees: "card N" (1-based), or the choice view's variant. */
function seen(view: ResultsView, size: number): string {
  // `choice` is tested first because a choice view keeps the index of the card it follows: index 4
  // reads "card 5" without the flag and "choice:base" with it.
  return view.choice ? `choice:${choiceVariant(view, size)}` : `card ${view.index + 1}`
}

/**
 * A hidden arrow becomes "-", so "->" is a first card and "<-" the final view.
 */
function arrows(view: ResultsView, size: number): string {
  const { left, right } = arrowsOf(view, size)
  return `${left ? '<' : '-'}${right ? '>' : '-'}`
}

/** Presses the right arrow while it shows; the screens seen, with their arrows, and the moves. */
function walkRight(size: number, selected?: string) {
  // With `selected` left out, `entryView` falls back to index 0, so the walk begins at the first
  // card.
  let view = entryView(size, selected)
  const screens = [`${seen(view, size)} ${arrows(view, size)}`]
  const moves: boolean[] = []
  // Size 7 needs eight presses, well under the limit of 20. If the final view were never reached,
  // the loop would still end and the comparison would fail instead of hanging.
  for (let guard = 0; arrowsOf(view, size).right && guard < 20; guard += 1) {
    const step = rightStep(view, size)
    view = step.view
    moves.push(step.moved)
    screens.push(`${seen(view, size)} ${arrows(view, size)}`)
  }
  return { screens, moves, view }
}

describe('results navigation', () => {
  // With size 5 the fifth card is both the choice point and the last one, so index 4 yields three
  // screens: the card, the base choice, then the final one.
  it.each([
    { size: 7, screens: ['card 1 ->', 'card 2 <>', 'card 3 <>', 'card 4 <>', 'card 5 <>', 'choice:base <>', 'card 6 <>', 'card 7 <>', 'choice:final <-'] },
    { size: 6, screens: ['card 1 ->', 'card 2 <>', 'card 3 <>', 'card 4 <>', 'card 5 <>', 'choice:base <>', 'card 6 <>', 'choice:final <-'] },
    { size: 5, screens: ['card 1 ->', 'card 2 <>', 'card 3 <>', 'card 4 <>', 'card 5 <>', 'choice:base <>', 'choice:final <-'] },
    { size: 2, screens: ['card 1 ->', 'card 2 <>', 'choice:final <-'] },
    // The only match is shown before the final view, and stays one press away from it.
    { size: 1, screens: ['card 1 ->', 'choice:final <-'] },
    { size: 0, screens: ['choice:empty --'] },
  ])('a list of $size, walked from the start with the right arrow', ({ size, screens }) => {
    // For size 7, six of the eight presses change the index and two only open a choice view. Size
    // 0 makes no press, and `Math.max` keeps its expected count from becoming -1.
    const walk = walkRight(size)
    expect(walk.screens).toEqual(screens)
    // Only steps that change the specialist move the index (and are reported).
    expect(walk.moves.filter(Boolean)).toHaveLength(Math.max(0, size - 1))
  })

  // Entry differs from walking when the fifth card is also the last: size 5 at "4" opens the final
  // view directly, with no base choice before it. Leaving a choice view to the left shows the card
  // at the same index.
  it.each([
    { size: 7, selected: '4', screen: 'choice:base <>', left: 'card 5 <>' },
    { size: 7, selected: '6', screen: 'choice:final <-', left: 'card 7 <>' },
    { size: 7, selected: '2', screen: 'card 3 <>', left: 'card 2 <>' },
    { size: 7, selected: '0', screen: 'card 1 ->', left: 'card 1 ->' },
    { size: 5, selected: '4', screen: 'choice:final <-', left: 'card 5 <>' },
    { size: 6, selected: '5', screen: 'choice:final <-', left: 'card 6 <>' },
    { size: 1, selected: '0', screen: 'card 1 ->', left: 'card 1 ->' },
    // Unreadable or out of range: the first card.
    { size: 7, selected: '9', screen: 'card 1 ->', left: 'card 1 ->' },
    { size: 7, selected: '-1', screen: 'card 1 ->', left: 'card 1 ->' },
    { size: 7, selected: '2.5', screen: 'card 1 ->', left: 'card 1 ->' },
    { size: 7, selected: 'abc', screen: 'card 1 ->', left: 'card 1 ->' },
    { size: 7, selected: undefined, screen: 'card 1 ->', left: 'card 1 ->' },
    { size: 0, selected: '3', screen: 'choice:empty --', left: 'choice:empty --' },
  ])('entering a list of $size at selected $selected, then the left arrow', ({ size, selected, screen, left }) => {
    const view = entryView(size, selected)
    expect(`${seen(view, size)} ${arrows(view, size)}`).toBe(screen)
    const after = leftStep(view, size).view
    expect(`${seen(after, size)} ${arrows(after, size)}`).toBe(left)
  })

  // Index 4 is kept when the choice view closes, so `moved` is false; only the second press goes
  // to 3 and would be reported.
  it('the left arrow leaves a choice view without moving, then steps back one card at a time', () => {
    let view = entryView(7, '4')
    let step = leftStep(view, 7)
    expect(step).toEqual({ view: { index: 4, choice: false, final: false }, moved: false })
    view = step.view
    step = leftStep(view, 7)
    expect(step).toEqual({ view: { index: 3, choice: false, final: false }, moved: true })
    // From the base choice view the right arrow goes on to the sixth card.
    expect(rightStep(entryView(7, '4'), 7)).toEqual({ view: { index: 5, choice: false, final: false }, moved: true })
  })

  // Each case calls a step whose arrow is hidden: left on the first card, right on the final view,
  // both on an empty list. The view must come back unchanged, so a stray call cannot push the
  // index out of range.
  it('hidden arrows do nothing', () => {
    const first = entryView(7, '0')
    expect(leftStep(first, 7)).toEqual({ view: first, moved: false })
    const end = entryView(7, '6')
    expect(rightStep(end, 7)).toEqual({ view: end, moved: false })
    const empty = entryView(0, undefined)
    expect(rightStep(empty, 0)).toEqual({ view: empty, moved: false })
    expect(leftStep(empty, 0)).toEqual({ view: empty, moved: false })
  })

  // A repeated query key arrives as a list and its first text counts. "1e1" would convert to 10,
  // which fits a list of 20, so only the digits check sends it to 0.
  it('reads selected from a query value', () => {
    expect(selectedIndex(['3', '1'], 7)).toBe(3)
    expect(selectedIndex(' 2 ', 7)).toBe(2)
    expect(selectedIndex(null, 7)).toBe(0)
    expect(selectedIndex('', 7)).toBe(0)
    expect(selectedIndex('1e1', 20)).toBe(0)
  })

  it('keeps only records with an id', () => {
    // Both text and number ids are kept, while an empty text, an object as id and an array holding
    // a record are dropped.
    const kept = resultEntries([{ id: 'spc_1', name: 'A' }, null, 'spc_2', { name: 'no id' }, { id: '' }, { id: 7, name: 'B' }, [{ id: 'x' }], { id: { a: 1 } }])
    expect(kept).toEqual([{ id: 'spc_1', name: 'A' }, { id: 7, name: 'B' }])
    expect(resultEntries(null)).toEqual([])
    expect(resultEntries({ id: 'spc_1' })).toEqual([])
  })
})
