/*
 * Tests the stepping aid in two layers. The pure functions come first, fed plain numbers: scroll
 * position to step, swipe to direction, step to offset. The composable then runs inside a mounted
 * component, where real DOM events drive its refs and fake timers control the wait after a scroll.
 * The last case checks that nothing keeps reacting once the component is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { directionOf, SCROLL_SETTLE_MS, slideOffset, stepFromScroll, useSliderSteps } from './sliderSteps'

describe('stepFromScroll', () => {
  // With 1200 wide content in a 300 wide box the range is 900. An offset of 100 gives 900 / 100 =
  // 9, more than the 4 items, hence -1; with nothing to scroll, 0 / 0 is NaN, which also ends in
  // -1.
  it.each([
    ['unscrolled is the first step', { scrollWidth: 1200, clientWidth: 300, scrollLeft: 0 }, 4, 0],
    ['scrolled to the end is the last step', { scrollWidth: 1200, clientWidth: 300, scrollLeft: 900 }, 4, 3],
    ['a third of the way: ceil(3) stands second in 4, 3, 2, 1', { scrollWidth: 1200, clientWidth: 300, scrollLeft: 300 }, 4, 1],
    ['two thirds: ceil(1.5) = 2 stands third', { scrollWidth: 1200, clientWidth: 300, scrollLeft: 600 }, 4, 2],
    ['a quotient beyond the list stands nowhere', { scrollWidth: 1200, clientWidth: 300, scrollLeft: 100 }, 4, -1],
    ['nothing to scroll and unscrolled stands nowhere', { scrollWidth: 300, clientWidth: 300, scrollLeft: 0 }, 1, -1],
  ])('%s', (_name, box, count, step) => {
    expect(stepFromScroll(box, count)).toBe(step)
  })
})

describe('directionOf', () => {
  // Step 1 of 0 to 3 may move both ways, so each refusal below comes from the one field it
  // overrides.
  const middle = { currentStep: 1, maxPosition: 3, enableRight: true }
  it.each([
    ['a leftward swipe steps next', 200, 100, middle, 'next'],
    ['a rightward swipe steps back', 100, 200, middle, 'prev'],
    ['not next from the last step', 200, 100, { ...middle, currentStep: 3 }, null],
    ['not next while right is off', 200, 100, { ...middle, enableRight: false }, null],
    ['not back from the first step', 100, 200, { ...middle, currentStep: 0 }, null],
    ['a tap moves nowhere', 150, 150, middle, null],
  ])('%s', (_name, start, end, state, direction) => {
    expect(directionOf(start, end, state)).toBe(direction)
  })

  // Only 'prev' subtracts a width: 300 × 2 − 300 = 300. Any other string adds one, giving 900.
  it.each([
    ['prev', 2, 300, 300],
    ['next', 2, 300, 900],
    ['anything else', 2, 300, 900],
  ])('slide %s from step %i moves to %i × width ± width', (direction, step, width, offset) => {
    expect(slideOffset(direction, step, width)).toBe(offset)
  })
})

describe('useSliderSteps', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  // The composable registers mount and unmount hooks, so it needs a component around it. The host
  // is attached to the body because the container is looked up by id in the document.
  function host(items: unknown[]) {
    let api!: ReturnType<typeof useSliderSteps>
    const Host = defineComponent({
      setup() {
        api = useSliderSteps('steps-box', items)
        return () => h('div', { id: 'steps-box' })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    return { wrapper, api: () => api }
  }

  it('sets up from its items, follows the pointer, and recomputes 100 ms after the last scroll', async () => {
    vi.useFakeTimers()
    const { wrapper, api } = host([1, 2, 3, 4])
    const el = document.getElementById('steps-box')!
    expect(api().maxPosition.value).toBe(3)
    expect(api().enableRight.value).toBe(true)
    el.dispatchEvent(new Event('pointerover'))
    expect(api().showArrows.value).toBe(true)
    el.dispatchEvent(new Event('pointerleave'))
    expect(api().showArrows.value).toBe(false)

    // Own properties shadow the element's inherited layout values, so the test decides them: (1200
    // − 300) / 900 = 1, and 4 − 1 = step 3.
    Object.defineProperties(el, { scrollWidth: { value: 1200 }, clientWidth: { value: 300 }, scrollLeft: { value: 900, writable: true } })
    el.dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(SCROLL_SETTLE_MS - 1)
    expect(api().currentStep.value).toBe(0)
    // Cancels the timer that had 1 ms left and starts a full wait again.
    el.dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(SCROLL_SETTLE_MS)
    expect(api().currentStep.value).toBe(3)
    expect(api().enableLeft.value).toBe(true)
    expect(api().enableRight.value).toBe(false)
    wrapper.unmount()
  })

  it('a single item cannot move right', () => {
    const { api, wrapper } = host([1])
    expect(api().enableRight.value).toBe(false)
    wrapper.unmount()
  })

  it('ends its listeners and its scroll timer with the component', () => {
    vi.useFakeTimers()
    const { wrapper, api } = host([1, 2, 3, 4])
    const el = document.getElementById('steps-box')!
    Object.defineProperties(el, { scrollWidth: { value: 1200 }, clientWidth: { value: 300 }, scrollLeft: { value: 900 } })
    const removed = vi.spyOn(el, 'removeEventListener')
    el.dispatchEvent(new Event('scroll'))
    wrapper.unmount()
    // Keeps only the composable's five event names, so other removals on the element cannot
    // disturb the comparison.
    const ours = removed.mock.calls.map((call) => call[0]).filter((name) => ['pointerleave', 'pointerover', 'scroll', 'touchend', 'touchstart'].includes(name))
    expect(new Set(ours)).toEqual(new Set(['pointerleave', 'pointerover', 'scroll', 'touchend', 'touchstart']))
    // The scroll before unmounting left a timer pending. Had it survived, it would have fired by
    // now and set the step to 3.
    vi.advanceTimersByTime(SCROLL_SETTLE_MS * 2)
    expect(api().currentStep.value).toBe(0)
    el.dispatchEvent(new Event('pointerover'))
    expect(api().showArrows.value).toBe(false)
  })
})
