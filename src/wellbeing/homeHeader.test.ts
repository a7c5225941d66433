/*
 * Checks the header's see-through classes against scroll offsets, and the first-login mark in
 * local storage. Each header case builds a small page before starting the rule, because the rule
 * looks up the content box once, at its start. A scroll is faked by redefining the offset and then
 * dispatching the event, in that order, since the listener reads the offset as it runs. The window
 * outlives each page, so its offset is put back to 0 afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FIRST_LOGIN_KEY, rememberFirstLogin, startHeaderRule } from './homeHeader'

/**
 * Resolves two timer turns after an animation frame, so work put off until after the paint has had
 * its turn.
 */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)))

function frame() {
  document.body.innerHTML = '<div id="app"><header id="mainContainerHeader"></header><main id="mainContainerContent"></main></div>'
  const header = document.getElementById('mainContainerHeader')!
  const app = document.getElementById('app')!
  const content = document.getElementById('mainContainerContent')!
  // Reads the header's class and the app's class as a pair, as the rule must switch both together.
  const transparent = () => [header.classList.contains('enable-transparent-header'), app.classList.contains('enable-status-bar-bg')]
  const scrollContent = (top: number) => {
    // An own property hides the built-in scrollTop, so no real layout is needed; configurable lets
    // the next call redefine it.
    Object.defineProperty(content, 'scrollTop', { value: top, configurable: true })
    content.dispatchEvent(new Event('scroll'))
  }
  const scrollWindow = (y: number) => {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
    window.dispatchEvent(new Event('scroll'))
  }
  return { transparent, scrollContent, scrollWindow }
}

afterEach(() => {
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  document.body.innerHTML = ''
})

describe('the header rule', () => {
  it('is see-through below 20 px of scroll and solid from 20 px, by either scroller', () => {
    const { transparent, scrollContent, scrollWindow } = frame()
    const stop = startHeaderRule()
    expect(transparent()).toEqual([true, true])
    scrollContent(19)
    expect(transparent()).toEqual([true, true])
    scrollContent(20)
    expect(transparent()).toEqual([false, false])
    // An offset of 0 in the content box falls through to the window's, which is 0 here as well, so
    // the header turns see-through again.
    scrollContent(0)
    expect(transparent()).toEqual([true, true])
    // The content box at its top: the window's scroll decides.
    scrollWindow(25)
    expect(transparent()).toEqual([false, false])
    scrollWindow(19)
    expect(transparent()).toEqual([true, true])
    stop()
  })

  it('starts see-through without reading an offset, then follows the offsets once the frame is painted', async () => {
    const { transparent } = frame()
    let reads = 0
    // The getter counts its reads and reports 40, past the limit of 20: the header stays
    // see-through until the late read takes place.
    Object.defineProperty(window, 'scrollY', { get: () => (reads++, 40), configurable: true })
    const stop = startHeaderRule()
    expect(transparent()).toEqual([true, true])
    expect(reads).toBe(0)
    await painted()
    expect(transparent()).toEqual([false, false])
    stop()
  })

  it('follows a content box already scrolled once the frame is painted, and not at all once stopped', async () => {
    const { transparent } = frame()
    Object.defineProperty(document.getElementById('mainContainerContent')!, 'scrollTop', { value: 30, configurable: true })
    const stop = startHeaderRule()
    await painted()
    expect(transparent()).toEqual([false, false])
    stop()

    // At the top the late read would make it see-through again, had it run after the stop.
    const again = frame()
    startHeaderRule()()
    await painted()
    expect(again.transparent()).toEqual([false, false])
  })

  it('when stopped removes both classes and listens no more', () => {
    const { transparent, scrollContent } = frame()
    const stop = startHeaderRule()
    stop()
    expect(transparent()).toEqual([false, false])
    // An offset of 0 would bring both classes back if the listener were still attached.
    scrollContent(0)
    expect(transparent()).toEqual([false, false])
    // A repeated stop must pass without throwing.
    stop()
  })
})

describe('rememberFirstLogin', () => {
  it('writes "true" once and leaves a stored value alone', () => {
    localStorage.removeItem(FIRST_LOGIN_KEY)
    rememberFirstLogin(localStorage)
    expect(localStorage.getItem(FIRST_LOGIN_KEY)).toBe('true')
    // A value other than 'true' makes an overwrite visible.
    localStorage.setItem(FIRST_LOGIN_KEY, 'kept')
    rememberFirstLogin(localStorage)
    expect(localStorage.getItem(FIRST_LOGIN_KEY)).toBe('kept')
  })
})
