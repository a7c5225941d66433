import { afterEach, describe, expect, it } from 'vitest'
import { FIRST_LOGIN_KEY, rememberFirstLogin, startHeaderRule } from './homeHeader'

function frame() {
  document.body.innerHTML = '<div id="app"><header id="mainContainerHeader"></header><main id="mainContainerContent"></main></div>'
  const header = document.getElementById('mainContainerHeader')!
  const app = document.getElementById('app')!
  const content = document.getElementById('mainContainerContent')!
  const transparent = () => [header.classList.contains('enable-transparent-header'), app.classList.contains('enable-status-bar-bg')]
  const scrollContent = (top: number) => {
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
    scrollContent(0)
    expect(transparent()).toEqual([true, true])
    // The content box at its top: the window's scroll decides.
    scrollWindow(25)
    expect(transparent()).toEqual([false, false])
    scrollWindow(19)
    expect(transparent()).toEqual([true, true])
    stop()
  })

  it('starts from the window scroll', () => {
    const { transparent } = frame()
    Object.defineProperty(window, 'scrollY', { value: 40, configurable: true })
    const stop = startHeaderRule()
    expect(transparent()).toEqual([false, false])
    stop()
  })

  it('when stopped removes both classes and listens no more', () => {
    const { transparent, scrollContent } = frame()
    const stop = startHeaderRule()
    stop()
    expect(transparent()).toEqual([false, false])
    scrollContent(0)
    expect(transparent()).toEqual([false, false])
    stop()
  })
})

describe('rememberFirstLogin', () => {
  it('writes "true" once and leaves a stored value alone', () => {
    localStorage.removeItem(FIRST_LOGIN_KEY)
    rememberFirstLogin(localStorage)
    expect(localStorage.getItem(FIRST_LOGIN_KEY)).toBe('true')
    localStorage.setItem(FIRST_LOGIN_KEY, 'kept')
    rememberFirstLogin(localStorage)
    expect(localStorage.getItem(FIRST_LOGIN_KEY)).toBe('kept')
  })
})
