/*
 * Exercises the scroll helpers on small pieces of HTML written into the body, and on the real page
 * frames so that their markup and the lookup stay in step. Restoring is checked through spies on
 * `scrollTo`, since the instant behaviour shows in the arguments and not in the final position.
 * The body is emptied after each test, because the lookup searches the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MainContainer from './components/MainContainer.vue'
import PageContainer from './components/PageContainer.vue'
import { currentScrollBox, keepScrollPosition, scrollMotion } from './scroll-box'

afterEach(() => {
  document.body.innerHTML = ''
})

function draw(html: string): void {
  document.body.innerHTML = html
}

describe('currentScrollBox', () => {
  // Each row gives a title, the markup and the id of the expected box, or null for the window. In
  // the fourth row the search starts from the last box, `b`, skips it for its dialog ancestor and
  // settles on `a`.
  it.each([
    ['no frame: the window scrolls', '<div id="a"></div>', null],
    ['the one frame', '<main id="a" data-scroll-box></main>', 'a'],
    ['a frame inside a frame: the inner one', '<main id="a" data-scroll-box><div><div id="b" data-scroll-box></div></div></main>', 'b'],
    ['a frame in a dialog is not the page', '<main id="a" data-scroll-box></main><div role="dialog"><div id="b" data-scroll-box></div></div>', 'a'],
    ['nor in a native dialog', '<dialog open><div id="b" data-scroll-box></div></dialog>', null],
  ])('%s', (_, html, id) => {
    draw(html)
    expect(currentScrollBox()?.id ?? null).toBe(id)
  })

  it('is the box the design system’s frames scroll', () => {
    // The frame must be attached to the body: the lookup queries the document and would not see a
    // detached mount.
    const tab = mount(MainContainer, { attachTo: document.body })
    expect(currentScrollBox()).toBe(tab.find('#mainContainerContent').element)
    tab.unmount()
    const page = mount(PageContainer, { attachTo: document.body })
    expect(currentScrollBox()).toBe(page.find('.page-container-content').element)
    page.unmount()
  })
})

describe('keepScrollPosition', () => {
  it('puts a frame’s box back where it was, at once', () => {
    draw('<main id="a" data-scroll-box></main>')
    const box = document.getElementById('a') as HTMLElement
    box.scrollTop = 640
    const putBack = keepScrollPosition()
    // Moves the box after the position was noted, so the expected 640 can only come from the
    // earlier reading, not from the current 0.
    box.scrollTop = 0
    const scrollTo = vi.spyOn(box, 'scrollTo')
    putBack()
    expect(scrollTo).toHaveBeenCalledWith({ left: 0, top: 640, behavior: 'instant' })
  })

  it('leaves a box whose frame has gone', () => {
    draw('<main id="a" data-scroll-box></main>')
    const box = document.getElementById('a') as HTMLElement
    box.scrollTop = 300
    const scrollTo = vi.spyOn(box, 'scrollTo')
    const putBack = keepScrollPosition()
    // A removed box is no longer connected, so the restore returns early instead of scrolling an
    // element nobody sees.
    box.remove()
    putBack()
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('falls back to the window on a page without a frame', () => {
    // With no marked box in the body, both the reading and the restore use the window.
    window.scrollTo(0, 420)
    const putBack = keepScrollPosition()
    window.scrollTo(0, 0)
    const scrollTo = vi.spyOn(window, 'scrollTo')
    putBack()
    expect(scrollTo).toHaveBeenCalledWith({ left: 0, top: 420, behavior: 'instant' })
  })
})

describe('scrollMotion', () => {
  it.each([
    [false, 'smooth'],
    [true, 'auto'],
  ])('reduced motion %s → %s', (reduced, expected) => {
    // Matches only when the query mentions `reduce`, so the second row also fails if the helper
    // asks the wrong question.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: reduced && query.includes('reduce') }) as MediaQueryList)
    expect(scrollMotion()).toBe(expected)
  })
})
