/*
 * Mounts small footer components that use `useBottomBar` and reads back the height it publishes as
 * a style variable on the document's root. Heights come from `data-height`, and a fake observer
 * hands them to the composable when observing starts or when a test calls `resize`. The published
 * value is the maximum over a map shared by all mounted bars, so every wrapper is recorded and
 * unmounted after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { BOTTOM_BAR_VARIABLE, useBottomBar } from './bottom-bar'

// happy-dom lays nothing out: each bar says its height in data-height, and the test
// plays the resize observer, which reports each element's first size as it starts.
const observed = new Map<Element, (entries: ResizeObserverEntry[]) => void>()

class FakeResizeObserver {
  constructor(private readonly callback: (entries: ResizeObserverEntry[]) => void) {}
  observe(el: Element) {
    // Registered before the first size is reported, because `resize` looks the callback up in this
    // map.
    observed.set(el, this.callback)
    resize(el, Number((el as HTMLElement).dataset.height ?? 0))
  }
  disconnect() {
    // Drops only the elements of this observer; other mounted bars stay observed.
    for (const [el, cb] of observed) if (cb === this.callback) observed.delete(el)
  }
  unobserve() {}
}

function resize(el: Element, blockSize: number): void {
  const callback = observed.get(el)
  // Keeps a test from passing by resizing an element the composable has already let go.
  if (!callback) throw new Error('not observed')
  callback([{ target: el, borderBoxSize: [{ blockSize, inlineSize: 390 }] } as unknown as ResizeObserverEntry])
}

const Bar = defineComponent({
  props: { height: { type: Number, default: 0 }, shown: { type: Boolean, default: true } },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    useBottomBar(el)
    // The span carries no ref, so hiding the footer sets `el` to null while the component stays
    // mounted.
    return () => (props.shown ? h('footer', { ref: el, 'data-height': props.height }) : h('span'))
  },
})

const published = () => document.documentElement.style.getPropertyValue(BOTTOM_BAR_VARIABLE)
const wrappers: VueWrapper[] = []
const bar = (props: { height: number; shown?: boolean }) => {
  const wrapper = mount(Bar, { props, attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}

let measured: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: Number(this.dataset.height ?? 0) } as DOMRect
  })
})
afterEach(() => {
  // A bar left mounted would keep its height in the shared map and could be the tallest in the
  // next test. Those a test has unmounted itself are skipped.
  for (const wrapper of wrappers.splice(0)) if (wrapper.exists()) wrapper.unmount()
  vi.unstubAllGlobals()
  observed.clear()
})

describe('useBottomBar', () => {
  it('measures a bar only through its observer, never forcing a layout while mounting', async () => {
    bar({ height: 56 })
    await nextTick()
    expect(published()).toBe('56px')
    expect(measured).not.toHaveBeenCalled()
  })

  it('measures the bar itself where no resize observer exists', async () => {
    // Replaces the fake from the hook, which sends the composable to `getBoundingClientRect`.
    vi.stubGlobal('ResizeObserver', undefined)
    bar({ height: 61 })
    await nextTick()
    expect(published()).toBe('61px')
  })

  it('publishes the tallest bar, rounded up, and 0px once none is left', async () => {
    // 72.4 is published as 73px, so the space kept free is never less than the bar.
    const tabs = bar({ height: 72.4 })
    await nextTick()
    expect(published()).toBe('73px')
    const actions = bar({ height: 96 })
    await nextTick()
    expect(published()).toBe('96px')
    actions.unmount()
    // Needs no tick: unmounting removes the height and publishes at once.
    expect(published()).toBe('73px')
    tabs.unmount()
    expect(published()).toBe('0px')
  })

  it('follows the bar as it grows, shrinks or stops being drawn', async () => {
    const tabs = bar({ height: 72 })
    await nextTick()
    resize(tabs.element, 106)
    expect(published()).toBe('106px')
    resize(tabs.element, 0)
    expect(published()).toBe('0px')
  })

  it('counts a bar whose element goes away as 0 and follows it when it comes back', async () => {
    const tabs = bar({ height: 72 })
    await nextTick()
    await tabs.setProps({ shown: false })
    expect(published()).toBe('0px')
    expect(observed.size).toBe(0)
    await tabs.setProps({ shown: true, height: 64 })
    expect(published()).toBe('64px')
    // The footer is a new element by now, so this works only if the composable observes it afresh.
    resize(tabs.element, 80)
    expect(published()).toBe('80px')
  })
})
