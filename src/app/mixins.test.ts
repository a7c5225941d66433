/* eslint-disable vue/one-component-per-file -- small host components for the mixins under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Router } from 'vue-router'
import { createStore } from 'vuex'
import type { Store } from 'vuex'
import {
  MatchingNavigationMixin,
  WindowWidthMixin,
  useMatchingNavigation,
  useWindowWidth,
} from './mixins'

/**
 * Defined as writable and configurable, so later calls can redefine it. No event is sent: a
 * component that is already mounted keeps its old width until a resize comes.
 */
function setInnerWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width })
}

/**
 * The width changes before the event because the listener reads `window.innerWidth` while it
 * handles it. Dispatching is synchronous, so a test can check the result on the next line.
 */
function resizeTo(width: number): void {
  setInnerWidth(width)
  window.dispatchEvent(new Event('resize'))
}

/**
 * What both host components show on their instance. The refs returned from `setup` are unwrapped
 * there, so the composable's values read as plain ones, like the mixin's.
 */
interface WidthView {
  windowWidth: number
  isMobile: boolean
}

const MixinWidth = defineComponent({
  mixins: [WindowWidthMixin],
  render: () => h('div'),
})

const ComposableWidth = defineComponent({
  setup() {
    const { windowWidth, isMobile } = useWindowWidth()
    return { windowWidth, isMobile }
  },
  render: () => h('div'),
})

// Both forms go through the same cases, which keeps them interchangeable.
describe.each([
  ['WindowWidthMixin', MixinWidth],
  ['useWindowWidth', ComposableWidth],
])('%s', (_name, Component) => {
  let originalWidth: number

  beforeEach(() => {
    originalWidth = window.innerWidth
  })

  // This also replaces the getter that one of the cases installs in place of the plain value.
  afterEach(() => {
    setInnerWidth(originalWidth)
  })

  // The limit itself is not mobile: 1039 < 1040 holds, 1040 < 1040 does not.
  it.each([
    [1039, true],
    [1040, false],
    [320, true],
    [1920, false],
  ])('a %i px window counts as mobile: %s', async (width, mobile) => {
    setInnerWidth(width)
    const wrapper = mount(Component)
    const view = wrapper.vm as unknown as WidthView
    expect(view.windowWidth).toBe(width)
    expect(view.isMobile).toBe(mobile)
    wrapper.unmount()
  })

  it('follows resizes while mounted', async () => {
    setInnerWidth(1200)
    const wrapper = mount(Component)
    const view = wrapper.vm as unknown as WidthView
    expect(view.isMobile).toBe(false)

    resizeTo(1039)
    expect(view.windowWidth).toBe(1039)
    expect(view.isMobile).toBe(true)

    resizeTo(1040)
    expect(view.isMobile).toBe(false)
    wrapper.unmount()
  })

  it('removes its resize listener on unmount', () => {
    // The spies go in before the mount, since the listener is added while the component is being
    // created.
    const add = vi.spyOn(window, 'addEventListener')
    const remove = vi.spyOn(window, 'removeEventListener')
    setInnerWidth(1200)
    const wrapper = mount(Component)
    const view = wrapper.vm as unknown as WidthView

    // Keeps the listener functions themselves: a listener is removed only when the same function
    // is passed again, so the two lists must hold the same one.
    const added = add.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener)
    expect(added).toHaveLength(1)

    wrapper.unmount()
    const removed = remove.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener)
    expect(removed).toEqual(added)

    // With the listener gone, the width stays at the last one reported, 1200, instead of going to
    // 500.
    resizeTo(500)
    expect(view.windowWidth).toBe(1200)
  })

  it('reads the width before its element is in the page, and follows a resize that comes before the mount', () => {
    let width = 1200
    const readsInPage: number[] = []
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      // A getter instead of a value, so each read can be noted together with whether the probe
      // element was in the document at that moment.
      get: () => {
        // Read once the element is in, the width forces a layout of the page just put in.
        if (document.querySelector('.width-probe')) readsInPage.push(width)
        return width
      },
    })
    // Attached to the body, because `document.querySelector` would not find the probe in a
    // detached tree and no read would be noted.
    const Host = defineComponent({ render: () => h('div', { class: 'width-probe' }, [h(Component)]) })
    const wrapper = mount(Host, { attachTo: document.body })
    const view = wrapper.findComponent(Component).vm as unknown as WidthView
    expect(view.windowWidth).toBe(1200)
    // The 1200 was read at creation and only handed over by `start()` in the mounted hook. This
    // check has to come before the resize below, whose handler reads the width with the element in
    // the page.
    expect(readsInPage).toEqual([])

    width = 700
    window.dispatchEvent(new Event('resize'))
    expect(view.windowWidth).toBe(700)
    wrapper.unmount()
  })

  it('keeps one listener per mounted component', () => {
    const add = vi.spyOn(window, 'addEventListener')
    const remove = vi.spyOn(window, 'removeEventListener')
    setInnerWidth(1200)
    const first = mount(Component)
    const second = mount(Component)

    // Each component has a listener of its own, so taking the first one away must leave the second
    // still following.
    first.unmount()
    resizeTo(800)
    expect((second.vm as unknown as WidthView).windowWidth).toBe(800)

    second.unmount()
    const added = add.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener)
    const removed = remove.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener)
    expect(added).toHaveLength(2)
    // Compared as sets, so the order in which the components go does not matter.
    expect(new Set(removed)).toEqual(new Set(added))
  })
})

describe('WindowWidthMixin before mount', () => {
  // The width of 1920 is already read at this point but not yet reported, because `start()` runs
  // in the mounted hook. The data still holds 0, and 0 < 1040 makes it mobile.
  it('reads a width of 0, which counts as mobile', () => {
    setInnerWidth(1920)
    let seen: WidthView | undefined
    const Probe = defineComponent({
      mixins: [WindowWidthMixin],
      // A mixin's `created` runs before the component's own, so the listener is already in place
      // when this looks.
      created() {
        seen = { windowWidth: this.windowWidth, isMobile: this.isMobile }
      },
      render: () => h('div'),
    })
    const wrapper = mount(Probe)
    expect(seen).toEqual({ windowWidth: 0, isMobile: true })
    wrapper.unmount()
  })

  it('ignores writes to isMobile', () => {
    // Vue warns about a write to a computed value without a setter. That is expected here, so it
    // is kept out of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setInnerWidth(1920)
    const wrapper = mount(MixinWidth)
    const view = wrapper.vm as unknown as WidthView
    view.isMobile = true
    expect(view.isMobile).toBe(false)
    wrapper.unmount()
  })
})

interface FlowState {
  answers: string[]
}

/**
 * The module is namespaced so that `flow/RESET_MATCHING` finds its mutation, and it starts with
 * two answers so that emptying them can be seen.
 */
function makeStore(): Store<{ flow: FlowState }> {
  return createStore({
    modules: {
      flow: {
        namespaced: true,
        state: (): FlowState => ({ answers: ['anxiety', 'online'] }),
        mutations: {
          RESET_MATCHING(state: FlowState) {
            state.answers = []
          },
        },
      },
    },
  }) as Store<{ flow: FlowState }>
}

/**
 * Memory history leaves the window's address alone. The route name must be the one
 * `restartMatching` pushes, as it navigates by name.
 */
function makeRouter(): Router {
  const Blank = { render: () => h('div') }
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/questionnaire', name: 'QuestionnaireContainer', component: Blank },
    ],
  })
}

/**
 * Returning the composable's object puts `handleMatchingNavigation` on the instance, where the
 * mixin has it too, so `run` can call either.
 */
const ComposableMatching = defineComponent({
  setup() {
    return useMatchingNavigation()
  },
  render: () => h('div'),
})

const MixinMatching = defineComponent({
  mixins: [MatchingNavigationMixin],
  render: () => h('div'),
})

describe.each([
  ['useMatchingNavigation', ComposableMatching],
  ['MatchingNavigationMixin', MixinMatching],
])('%s', (_name, Component) => {
  // The first push is awaited before the mount: installing a router that has no current route yet
  // would start a navigation of its own.
  async function setUp(startAt: string) {
    const store = makeStore()
    const router = makeRouter()
    await router.push(startAt)
    const wrapper = mount(Component, { global: { plugins: [store, router] } })
    const run = () => (wrapper.vm as unknown as { handleMatchingNavigation: () => unknown }).handleMatchingNavigation()
    return { store, router, wrapper, run }
  }

  it('empties the answers before opening the questionnaire', async () => {
    const { store, router, run } = await setUp('/')
    // Spied on after `setUp`, so the push to the starting route is not counted.
    const commit = vi.spyOn(store, 'commit')
    const push = vi.spyOn(router, 'push')

    // The handler returns nothing to wait for, so the pending navigation is flushed before the
    // route is checked.
    expect(run()).toBeUndefined()
    await flushPromises()

    expect(commit).toHaveBeenCalledWith('flow/RESET_MATCHING')
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][0]).toEqual({ name: 'QuestionnaireContainer' })
    // The call order numbers are shared by all mocks, so the lower one was called first.
    expect(commit.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0])
    expect(store.state.flow.answers).toEqual([])
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
    expect(router.currentRoute.value.query).toEqual({})
  })

  it('starts over when the questionnaire is already open', async () => {
    const { store, router, run } = await setUp('/questionnaire')
    // Pushing the route that is already open changes nothing, so the emptied answers are what
    // makes the questionnaire start over.
    run()
    await flushPromises()
    expect(store.state.flow.answers).toEqual([])
    expect(router.currentRoute.value.name).toBe('QuestionnaireContainer')
  })

  it('swallows a failed navigation', async () => {
    const { store, router, run } = await setUp('/')
    // Without an error handler the router logs the guard's error itself.
    router.onError(() => undefined)
    // Added after `setUp`, or it would stop the navigation to the starting route too.
    router.beforeEach(() => {
      throw new Error('guard failed')
    })
    run()
    await flushPromises()
    // The commit comes before the push, so the answers are gone even though the route stays at
    // Home. A rejection left uncaught would make the test run fail.
    expect(store.state.flow.answers).toEqual([])
    expect(router.currentRoute.value.name).toBe('Home')
  })
})
