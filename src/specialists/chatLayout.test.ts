/*
 * Checks how tall the chat may be, which page box is widened and put back, and where a tap on the
 * chat's header leads. The height cases measure hand-made elements, the widening cases search a
 * small page written into the shared document, and the location cases pass plain records and
 * expect a route or null. Because the document is shared, the hook empties its body after each
 * case, so no frame reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { containerHeight, pageBox, specialistLocation, widenPageBox } from './chatLayout'

/**
 * The height is set by hand, so no layout is needed. Only `height` is read from the rectangle,
 * which is why the cast from a partial one is enough.
 */
function boxOf(height: number): HTMLElement {
  const el = document.createElement('div')
  el.getBoundingClientRect = () => ({ height }) as DOMRect
  return el
}

/**
 * Three boxes sit inside each other, so both the outer and the deepest one would be wrong answers.
 * The plain div before `nested` shows that the search goes by class, not by position.
 */
function frame(): { outer: HTMLElement; nested: HTMLElement } {
  document.body.innerHTML = `
    <main id="mainContainerContent">
      <div class="max-width" id="outer"><div class="before"></div><div class="max-width" id="nested"><div class="max-width" id="deeper"></div></div></div>
    </main>`
  return { outer: document.getElementById('outer')!, nested: document.getElementById('nested')! }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('containerHeight', () => {
  // The limit of 100 px is exclusive: 844 - 52 - 56 = 736, but a 120 px bar is left out, giving
  // 844 - 52 = 792. Rounding comes last: 800 - 50 - 99.5 = 650.5, which becomes 651. 40 - 52 - 56
  // is below zero and is held at 0.
  it.each([
    ['a tab bar 56 px high is subtracted', 844, 52, 56, '736px'],
    ['one 120 px high is not', 844, 52, 120, '792px'],
    ['one of 99.5 px still is', 800, 50, 99.5, '651px'],
    ['no footer', 700, 52, null, '648px'],
    ['no header either', 700, null, null, '700px'],
    ['a window smaller than the frame', 40, 52, 56, '0px'],
  ])('%s', (_case, windowHeight, header, footer, expected) => {
    expect(containerHeight(windowHeight, header === null ? null : boxOf(header), footer === null ? null : boxOf(footer))).toBe(expected)
  })
})

describe('the widened page box', () => {
  it('is the first max-width box inside the first one; it goes back as it was', () => {
    const { nested, outer } = frame()
    expect(pageBox(document)).toBe(nested)
    const restore = widenPageBox(document)
    expect(nested.style.maxWidth).toBe('100%')
    expect(outer.style.maxWidth).toBe('')
    restore()
    expect(nested.style.maxWidth).toBe('')
  })

  // Each row breaks the lookup at some step. In the second and third rows the only max-width box
  // is taken as the outer one, whatever its depth, and the search inside it finds nothing.
  it.each([
    ['no content box', '<div class="max-width"><div class="max-width"></div></div>'],
    ['no outer box', '<main id="mainContainerContent"><div><div class="max-width"></div></div></main>'],
    ['no nested box', '<main id="mainContainerContent"><div class="max-width"></div></main>'],
  ])('changes nothing with %s', (_case, html) => {
    document.body.innerHTML = html
    const restore = widenPageBox(document)
    expect([...document.querySelectorAll<HTMLElement>('.max-width')].map((el) => el.style.maxWidth)).not.toContain('100%')
    // A caller may run the answered function without knowing whether a box was found.
    expect(() => restore()).not.toThrow()
  })
})

describe('specialistLocation', () => {
  const detail = { user: { id: 'usr_spc_laura', specialist: { id: 'spc_laura' } }, channel: { _id: 'chn_1', name: 'a:b' } }

  it('opens the specialist’s profile with the way back and the channel', () => {
    expect(specialistLocation(detail, '/messages')).toEqual({ name: 'SpecialistDetail', params: { id: 'spc_laura' }, query: { back: '/messages', channelId: 'chn_1' } })
  })

  it('leaves the channel out when the event has none', () => {
    expect(specialistLocation({ user: detail.user }, '/messages')).toEqual({ name: 'SpecialistDetail', params: { id: 'spc_laura' }, query: { back: '/messages' } })
  })

  // An id must be non-blank text or a finite number, so a record taken from the event never
  // becomes a route parameter.
  it.each([
    ['no detail', null],
    ['a user who is no specialist', { user: { id: 'usr_ana', specialist: null }, channel: detail.channel }],
    ['a specialist without an id', { user: { specialist: { id: '' } }, channel: detail.channel }],
    ['a specialist id that is a record', { user: { specialist: { id: { $gt: '' } } } }],
  ])('goes nowhere with %s', (_case, value) => {
    expect(specialistLocation(value, '/messages')).toBeNull()
  })
})
