/*
 * Drives SliderCarrousel through its steps with fake timers and checks the 500 ms slide change,
 * the completion flag in localStorage and the callbacks to the caller. A press reports through
 * callbackSegment, then either schedules the next slide or, on the last step or when the flag is
 * already set, calls callback. Storage is cleared before each test because the flag decides which
 * of the two happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SliderCarrousel from './SliderCarrousel.vue'
import type { SliderSlide } from './types'

const KEY = 'SliderCheckInCompleted'

/**
 * The third background, 'plain', is deliberately different in kind: the component has no class for
 * it, which the last-step test relies on.
 */
const slides: SliderSlide[] = [
  { img: '/one.svg', title: 'One', text: 'First step', background: 'gradient', button: { text: 'Next', type: 'block' } },
  { img: '/two.svg', title: 'Two', text: 'Second step', background: 'gradient-alt', button: { text: 'Next', type: 'block' } },
  { img: '/three.svg', title: 'Three', text: 'Last step', background: 'plain', button: { text: 'Done', type: 'block' } },
]

const open: VueWrapper[] = []

/**
 * The given props are spread last, so a test can replace a default, and even blank one by passing
 * undefined.
 */
function show(props: Record<string, unknown> = {}) {
  const callback = vi.fn()
  const callbackSegment = vi.fn()
  const wrapper = mount(SliderCarrousel, {
    props: { slides, totalSteps: 3, localStorageKey: KEY, callback, callbackSegment, ...props },
    slots: { content: '<p class="caller-content">Extra</p>' },
    attachTo: document.body,
  })
  open.push(wrapper)
  return { wrapper, callback, callbackSegment }
}

const title = (wrapper: VueWrapper) => wrapper.find('h2').text()
const dots = (wrapper: VueWrapper) => wrapper.findAll('.slider-carrousel__dot')

beforeEach(() => {
  // Fake timers have to be in place before mounting, or the slide change would run on the real
  // clock.
  vi.useFakeTimers()
  localStorage.clear()
})

afterEach(() => {
  // Components go while the fake clock is still installed, so timers they cancel are cancelled on
  // the clock that created them.
  while (open.length) open.pop()?.unmount()
  vi.useRealTimers()
})

describe('SliderCarrousel', () => {
  it('moves to the next slide 500 ms after a press, fading the body out and in', async () => {
    const { wrapper, callback, callbackSegment } = show()
    expect(title(wrapper)).toBe('One')
    expect(wrapper.classes()).toContain('gradient')
    await wrapper.get('#slider-button').trigger('click')
    // The reported step counts from 1, so the first slide reports 1, not 0.
    expect(callbackSegment).toHaveBeenCalledWith(1)
    expect(wrapper.find('.slider-carrousel-body').classes()).toContain('fade-out-right')
    // 499 ms plus the 1 ms below lands exactly on the 500 ms mark, pinning the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(title(wrapper)).toBe('One')
    await vi.advanceTimersByTimeAsync(1)
    expect(title(wrapper)).toBe('Two')
    expect(wrapper.find('.slider-carrousel-body').classes()).toContain('fade-in-left')
    expect(wrapper.classes()).toContain('gradient-alt')
    expect(callback).not.toHaveBeenCalled()
  })

  it('on its last step stores "true" under its key and finishes', async () => {
    const { wrapper, callback } = show()
    // The third dot jumps from the first slide to index 2, skipping the second, after the same
    // delay as the button.
    await dots(wrapper)[2].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(title(wrapper)).toBe('Three')
    // A background name it does not know gives none.
    expect(wrapper.classes()).not.toContain('plain')
    await wrapper.get('#slider-button').trigger('click')
    expect(localStorage.getItem(KEY)).toBe('true')
    expect(callback).toHaveBeenCalledTimes(1)
    // Twice the normal delay passes to show that finishing leaves no slide change pending.
    await vi.advanceTimersByTimeAsync(1000)
    expect(title(wrapper)).toBe('Three')
  })

  it.each([
    ['the continue button', (w: VueWrapper) => w.get('#slider-button').trigger('click')],
    ['a dot', (w: VueWrapper) => dots(w)[1].trigger('click')],
  ])('finishes at once on %s when its key already holds "true"', async (_what, press) => {
    // Stored before mounting, so the flag is there whether the component reads it on creation or
    // on the press.
    localStorage.setItem(KEY, 'true')
    const { wrapper, callback, callbackSegment } = show()
    await press(wrapper)
    expect(callbackSegment).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(title(wrapper)).toBe('One')
  })

  // Only the JSON value true counts as done. '{tru' and the empty string cannot be parsed, 'false'
  // parses to false, and '"yes"' parses to a string that is truthy but not true.
  it.each([
    ['not JSON', '{tru'],
    ['false', 'false'],
    ['a text', '"yes"'],
    ['empty', ''],
  ])('counts a stored flag that is %s as not done', async (_case, stored) => {
    localStorage.setItem(KEY, stored)
    const { wrapper, callback } = show()
    await wrapper.get('#slider-button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(callback).not.toHaveBeenCalled()
    expect(title(wrapper)).toBe('Two')
  })

  it('without a key remembers nothing', async () => {
    // One step makes the first press the finishing one, the moment at which a key would have been
    // written.
    const { wrapper, callback } = show({ localStorageKey: undefined, totalSteps: 1 })
    await wrapper.get('#slider-button').trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
    expect(localStorage.length).toBe(0)
  })

  it('with one step shows no dots and finishes on the first press', async () => {
    const { wrapper, callback } = show({ totalSteps: 1 })
    expect(dots(wrapper)).toHaveLength(0)
    await wrapper.get('#slider-button').trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem(KEY)).toBe('true')
  })

  it('draws named dots, the current one marked, and the caller content above the button', () => {
    const { wrapper } = show()
    expect(dots(wrapper).map((d) => d.attributes('aria-label'))).toEqual(['1 / 3', '2 / 3', '3 / 3'])
    // Dots that are not current lack the attribute altogether; the null stands for its absence.
    expect(dots(wrapper).map((d) => d.attributes('aria-current') ?? null)).toEqual(['step', null, null])
    const footer = wrapper.get('footer').element
    expect(footer.firstElementChild?.classList.contains('caller-content')).toBe(true)
    expect(footer.lastElementChild?.id).toBe('slider-button')
    expect(wrapper.get('#slider-button').attributes('data-qa')).toBe('slider_button')
    expect(wrapper.get('img').attributes('alt')).toBe('First step')
  })

  it('shows choice cards instead of dots on a slide with options', async () => {
    const action = vi.fn()
    // The slide has options and no button, so a card's own action is the way to respond to it.
    const { wrapper } = show({
      slides: [{ img: 'x', title: 'Pick', text: 'Choose', options: [{ img: 'SearchAll', title: 'All', text: 'See all', showAction: true, action }] }],
    })
    expect(dots(wrapper)).toHaveLength(0)
    expect(wrapper.find('#slider-button').exists()).toBe(false)
    await wrapper.get('.medium-card').trigger('click')
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('shows the close icon only when given a close function', async () => {
    expect(show().wrapper.find('.slider-carrousel__close').exists()).toBe(false)
    const close = vi.fn()
    const { wrapper } = show({ close })
    await wrapper.get('.slider-carrousel__close').trigger('click')
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('shows nothing without slides', () => {
    // The explicit undefined overrides the helper's slides, and the component then renders no
    // section.
    expect(show({ slides: undefined }).wrapper.find('section').exists()).toBe(false)
  })

  it('takes the focus off the continue button and stops its step change when it unmounts', async () => {
    const { wrapper } = show()
    const button = wrapper.get('#slider-button').element as HTMLButtonElement
    button.focus()
    // The press both drops focus and starts the 500 ms timer that unmounting has to cancel.
    await wrapper.get('#slider-button').trigger('click')
    expect(document.activeElement).not.toBe(button)
    wrapper.unmount()
    // Takes the wrapper off the list, since afterEach would otherwise unmount it a second time.
    open.pop()
    // Zero pending timers shows the step change was cancelled, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0)
  })
})
