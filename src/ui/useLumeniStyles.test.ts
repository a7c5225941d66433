// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useLumeniStyles } from './useLumeniStyles'

/**
 * The composable registers mount and unmount hooks, so it has to be called from a component's
 * setup.
 */
const Screen = defineComponent({
  setup() {
    useLumeniStyles()
    return () => h('div')
  },
})

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
/**
 * Screens still mounted when a test ends. The user count lives in the module and outlasts a test,
 * so a screen left open would keep its link in the next one.
 */
const open: VueWrapper[] = []
const show = () => {
  const wrapper = mount(Screen)
  open.push(wrapper)
  return wrapper
}

afterEach(() => {
  while (open.length) open.pop()?.unmount()
})

describe('useLumeniStyles', () => {
  it('adds the stylesheet from the root of the app origin while the screen is shown', () => {
    const screen = show()
    expect(links()).toHaveLength(1)
    expect(links()[0].href).toBe(`${window.location.origin}/style.1.16.23.css`)
    screen.unmount()
    // Already unmounted, so it is taken off the list before the cleanup reaches it.
    open.pop()
    expect(links()).toHaveLength(0)
  })

  it('keeps one link for several screens until the last one leaves', () => {
    const chat = show()
    const profile = show()
    expect(links()).toHaveLength(1)
    profile.unmount()
    // The count went from 2 to 1, so the shared link stays; the next unmount brings it to 0 and
    // removes it.
    expect(links()).toHaveLength(1)
    chat.unmount()
    expect(links()).toHaveLength(0)
    open.length = 0
  })

  it('adds one link again when a screen is entered after leaving', () => {
    show().unmount()
    show().unmount()
    const again = show()
    expect(links()).toHaveLength(1)
    again.unmount()
    expect(links()).toHaveLength(0)
    open.length = 0
  })

  it('leaves a stylesheet it did not add alone', () => {
    const own = document.createElement('link')
    own.rel = 'stylesheet'
    own.href = '/style.1.16.23.css'
    document.head.appendChild(own)
    show().unmount()
    open.length = 0
    // The composable added a second link with the same address and removed only the element it had
    // created.
    expect(links()).toEqual([own])
    own.remove()
  })
})
