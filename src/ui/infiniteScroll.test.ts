/*
 * Drives useInfiniteScroll with real scroll events on stubbed boxes inside a mounted component. A
 * test attaches to a box by id, sets the page count and lowers preventMultipleCalls by hand, as a
 * list does once its answer has come. The mounted wrapper is shared with the cleanup hook, which
 * unmounts it and empties the body so that no box or listener reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useInfiniteScroll, type InfiniteScroll } from './infiniteScroll'

let wrapper: VueWrapper | null = null

function box(id: string, { top = 0, client = 500, height = 2000 } = {}): HTMLElement {
  const el = document.createElement('div')
  el.id = id
  document.body.appendChild(el)
  // A simulated page does no layout, so both heights are stubbed. With the defaults the end begins
  // at 2000 - 120 = 1880, and a box at the top reaches only 0 + 500.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => client })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height })
  el.scrollTop = top
  return el
}

function withScroll(load: (page: number) => unknown): InfiniteScroll {
  let scroll!: InfiniteScroll
  // The composable must run inside setup, because its onBeforeUnmount hook needs a component
  // instance to bind to.
  wrapper = mount(defineComponent({ setup: () => ((scroll = useInfiniteScroll(load)), () => h('div')) }))
  return scroll
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('useInfiniteScroll', () => {
  it('starts with the first load due, and asks for the next page only at the end of the box', () => {
    const load = vi.fn()
    const scroll = withScroll(load)
    expect(scroll.preventMultipleCalls.value).toBe(true)
    const el = box('tab-content')
    scroll.setListener('tab-content')
    scroll.totalOfPages.value = 3
    scroll.preventMultipleCalls.value = false

    el.dispatchEvent(new Event('scroll'))
    expect(load).not.toHaveBeenCalled()

    // 1400 + 500 = 1900 passes 1880, so the box counts as at its end 100 px before the real
    // bottom.
    el.scrollTop = 1400
    el.dispatchEvent(new Event('scroll'))
    expect(load).toHaveBeenCalledWith(2)
    expect(scroll.page.value).toBe(2)
    expect(scroll.infinityScroll.value).toBe(true)
    expect(scroll.preventMultipleCalls.value).toBe(true)
    // While that load runs, more scrolling asks nothing.
    el.dispatchEvent(new Event('scroll'))
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks nothing past the last page, and a rolled-back page is asked again', () => {
    const load = vi.fn()
    const scroll = withScroll(load)
    const el = box('list', { top: 1500 })
    scroll.attach('list')
    scroll.pages.value = 2
    scroll.preventMultipleCalls.value = false
    el.dispatchEvent(new Event('scroll'))
    expect(load).toHaveBeenLastCalledWith(2)

    scroll.rollBack()
    scroll.infinityScroll.value = false
    scroll.preventMultipleCalls.value = false
    expect(scroll.page.value).toBe(1)
    el.dispatchEvent(new Event('scroll'))
    expect(load.mock.calls).toEqual([[2], [2]])

    // Both flags are down again, so only the page limit (2 of 2) can hold back the third scroll.
    scroll.infinityScroll.value = false
    scroll.preventMultipleCalls.value = false
    el.dispatchEvent(new Event('scroll'))
    expect(load).toHaveBeenCalledTimes(2)
    scroll.rollBack()
    // The second call finds page 1 and leaves it there.
    scroll.rollBack()
    expect(scroll.page.value).toBe(1)
  })

  it('stops listening when its screen goes', () => {
    const load = vi.fn()
    const scroll = withScroll(load)
    const el = box('list', { top: 1500 })
    scroll.attach('list')
    scroll.pages.value = 5
    scroll.preventMultipleCalls.value = false
    wrapper!.unmount()
    // Cleared so that the cleanup hook does not unmount it twice.
    wrapper = null
    el.dispatchEvent(new Event('scroll'))
    expect(load).not.toHaveBeenCalled()
  })
})
