/*
 * Checks SwiperCarrousel against a fake carousel library, from its delayed loading to its
 * destruction. On mounting, the component waits for afterFirstView, then for loadCarousel, and
 * calls the create function it receives with its element, options and autoplay options. The fake
 * create records each call in a shared list, where tests read what was passed, change the fake's
 * state and fire its events. That list and the mocks are reset before each test, and the last
 * tests hold back or reject one of the promises to check unmounting and failure on the way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SwiperCarrousel from './SwiperCarrousel.vue'
import type { CarouselAutoplayOptions, CarouselOptions } from './carousel'

type Handler = (api: FakeApi) => void

/**
 * The part of the carousel API used here, plus fields the tests steer: snaps sets how many
 * positions there are, current which one is selected, and handlers keeps the registered listeners
 * so a test can fire them.
 */
interface FakeApi {
  options: CarouselOptions
  handlers: Record<string, Handler>
  snaps: number
  current: number
  on(name: string, handler: Handler): FakeApi
  scrollSnapList(): number[]
  selectedScrollSnap(): number
  scrollPrev: ReturnType<typeof vi.fn>
  scrollNext: ReturnType<typeof vi.fn>
  scrollTo: ReturnType<typeof vi.fn>
  destroy: ReturnType<typeof vi.fn>
}

/**
 * One entry per create call. autoplay is null exactly when autoplayOptions is null.
 */
interface Created {
  viewport: HTMLElement
  api: FakeApi
  autoplayOptions: CarouselAutoplayOptions | null
  autoplay: { playing: boolean; isPlaying(): boolean; stop: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn> } | null
}

const created: Created[] = []
/**
 * Builds the fake for one mount. The mock's implementation stays in place between tests, while its
 * recorded calls are cleared.
 */
const create = vi.fn((viewport: HTMLElement, options: CarouselOptions, autoplayOptions: CarouselAutoplayOptions | null) => {
  const api: FakeApi = {
    options,
    handlers: {},
    snaps: 2,
    current: 0,
    // Keeps one handler per event name, a later one replacing an earlier, and returns the API so
    // calls can be chained.
    on(name, handler) {
      this.handlers[name] = handler
      return this
    },
    // With snaps at 2 this gives [0, 0.5], one entry per position.
    scrollSnapList() {
      return Array.from({ length: this.snaps }, (_, i) => i / this.snaps)
    },
    selectedScrollSnap() {
      return this.current
    },
    scrollPrev: vi.fn(),
    scrollNext: vi.fn(),
    scrollTo: vi.fn(),
    destroy: vi.fn(),
  }
  // Starts out playing. stop and play flip the flag that isPlaying reports, so they are regular
  // functions whose `this` is the autoplay object.
  const autoplay = autoplayOptions
    ? {
        playing: true,
        isPlaying() {
          return this.playing
        },
        stop: vi.fn(function (this: { playing: boolean }) {
          this.playing = false
        }),
        play: vi.fn(function (this: { playing: boolean }) {
          this.playing = true
        }),
      }
    : null
  created.push({ viewport, api, autoplayOptions, autoplay })
  return { api, autoplay }
})

/**
 * Hoisted because the vi.mock factory below runs before ordinary constants of this module are set.
 */
const loadCarousel = vi.hoisted(() => vi.fn())
vi.mock('./carousel', () => ({ loadCarousel }))
const afterFirstView = vi.hoisted(() => vi.fn())
vi.mock('@/app/idle', () => ({ afterFirstView }))

async function show(props: Record<string, unknown> = {}) {
  const wrapper = mount(SwiperCarrousel, {
    props,
    slots: { slides: '<div class="swiper-slide">A</div><div class="swiper-slide">B</div>' },
    attachTo: document.body,
  })
  // Lets the chain of first view, library load and creation finish, so created is filled when the
  // helper returns.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  afterFirstView.mockReset()
  // mockReset also drops the return value a test may have set, so the default of an already
  // settled first view is given again.
  afterFirstView.mockResolvedValue(undefined)
  created.length = 0
  // Cleared, not reset: create must keep its implementation because it fills the created list.
  create.mockClear()
  loadCarousel.mockReset()
  loadCarousel.mockResolvedValue(create)
})

describe('SwiperCarrousel', () => {
  it('creates one looping carousel on its element with the defaults', async () => {
    const wrapper = await show()
    expect(create).toHaveBeenCalledTimes(1)
    const [{ viewport, api, autoplayOptions }] = created
    expect(viewport).toBe(wrapper.element)
    // The slide row is the container while the component's root element is the viewport, so the
    // two must not be swapped.
    expect(api.options).toMatchObject({ loop: true, watchSlides: true, container: wrapper.get('.swiper-wrapper').element })
    expect(autoplayOptions).toMatchObject({ delay: 1500, stopOnInteraction: false })
    const row = wrapper.get('.swiper-wrapper').element as HTMLElement
    // Shows the defaults of one slide per view and no gap, which make a slide as wide as the row.
    expect(row.style.getPropertyValue('--carousel-slide')).toBe('calc((100% - 0px) / 1)')
    const arrows = wrapper.findAll('.swiper-carrousel__arrow')
    expect(arrows.map((a) => a.attributes('aria-label'))).toEqual(['Anterior', 'Siguiente'])
    await arrows[0].trigger('click')
    await arrows[1].trigger('click')
    expect(api.scrollPrev).toHaveBeenCalledTimes(1)
    expect(api.scrollNext).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.swiper-carrousel__bullets').exists()).toBe(false)
    // Exactly the caller's two slides sit in the row; looping adds no copies to the markup.
    expect(wrapper.findAll('.swiper-wrapper > .swiper-slide')).toHaveLength(2)
  })

  it('passes the caller inputs, and the bullets follow the carousel', async () => {
    const wrapper = await show({
      slidesPerView: 1.25,
      spaceBetween: 16,
      autoplay: { delay: 6000, disableOnInteraction: true },
      showBullets: true,
      showArrows: false,
      loopedSlides: 3,
    })
    const [{ api, autoplayOptions }] = created
    // The caller's disableOnInteraction reaches the library under the name stopOnInteraction.
    expect(autoplayOptions).toMatchObject({ delay: 6000, stopOnInteraction: true })
    const row = wrapper.get('.swiper-wrapper').element as HTMLElement
    // In a row 336 px wide this gives (336 - 16) / 1.25 = 256 px per slide, leaving part of the
    // next one in view.
    expect(row.style.getPropertyValue('--carousel-slide')).toBe('calc((100% - 16px) / 1.25)')
    expect(row.style.getPropertyValue('--carousel-gap')).toBe('16px')
    expect(wrapper.find('.swiper-carrousel__arrow').exists()).toBe(false)

    const bullets = () => wrapper.findAll('.swiper-pagination-bullet')
    expect(bullets().map((b) => b.attributes('aria-label'))).toEqual(['Ir a la diapositiva 1', 'Ir a la diapositiva 2'])
    expect(bullets()[0].attributes('aria-current')).toBe('true')
    // Moves the fake's position first and then fires select, since the handler is to find the new
    // position when it runs.
    api.current = 1
    api.handlers.select(api)
    await flushPromises()
    expect(bullets()[1].classes()).toContain('swiper-pagination-bullet-active')
    expect(bullets()[0].attributes('aria-current')).toBeUndefined()
    // Bullet labels count from 1, but the carousel is told the position from 0.
    await bullets()[0].trigger('click')
    expect(api.scrollTo).toHaveBeenCalledWith(0)
  })

  // The last column holds the expected autoplay options, with null meaning that no autoplay is
  // requested.
  it.each([
    ['autoplay false', { autoplay: false }, null],
    ['autoplay true', { autoplay: true }, { delay: 1500, stopOnInteraction: false }],
  ])('with %s', async (_case, props, autoplay) => {
    await show(props)
    if (autoplay) expect(created[0].autoplayOptions).toMatchObject(autoplay)
    else expect(created[0].autoplayOptions).toBeNull()
  })

  it('never moves by itself when less motion is asked for', async () => {
    // Answers yes to any media query containing 'reduce', so the reduced-motion preference wins
    // over the delay passed below.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList)
    await show({ autoplay: { delay: 6000 } })
    expect(created[0].autoplayOptions).toBeNull()
  })

  it('emits slide-click with the carousel and the click on a slide only', async () => {
    const wrapper = await show()
    const { api } = created[0]
    await wrapper.findAll('.swiper-slide')[1].trigger('click')
    const emitted = wrapper.emitted('slide-click') as Array<[{ swiper: unknown; event: Event }]>
    expect(emitted).toHaveLength(1)
    expect(emitted[0][0].swiper).toBe(api)
    expect(emitted[0][0].event).toBeInstanceOf(MouseEvent)
    // The arrow lies inside the component but outside any slide, so the count has to stay at one.
    await wrapper.get('.swiper-carrousel__arrow').trigger('click')
    expect(wrapper.emitted('slide-click')).toHaveLength(1)
  })

  it('plays the bounce hint on the slide row only when asked', async () => {
    expect((await show()).find('.bounce-slide').exists()).toBe(false)
    expect((await show({ bounce: true })).find('.swiper-wrapper').classes()).toContain('bounce-slide')
  })

  it('holds still while focus is inside and moves on when it leaves', async () => {
    const wrapper = await show()
    const { autoplay } = created[0]
    const arrow = wrapper.get('.swiper-carrousel__arrow').element as HTMLElement
    arrow.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    expect(autoplay?.stop).toHaveBeenCalledTimes(1)
    // relatedTarget is where focus goes next. The other arrow is still inside the component, so
    // autoplay must stay stopped.
    arrow.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: wrapper.findAll('.swiper-carrousel__arrow')[1].element }))
    expect(autoplay?.play).not.toHaveBeenCalled()
    // Now focus lands outside, and play is called once for the whole visit.
    arrow.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: document.body }))
    expect(autoplay?.play).toHaveBeenCalledTimes(1)
  })

  it('destroys its carousel when it unmounts', async () => {
    const wrapper = await show()
    wrapper.unmount()
    expect(created[0].api.destroy).toHaveBeenCalledTimes(1)
  })

  it('fetches the library only once the first view has settled, and not at all when gone before', async () => {
    let settle: () => void = () => undefined
    // The promise executor runs at once, so settle already holds the real resolver when the
    // component mounts.
    afterFirstView.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)))
    const wrapper = mount(SwiperCarrousel, { slots: { slides: '<div class="swiper-slide">A</div>' } })
    await flushPromises()
    expect(loadCarousel).not.toHaveBeenCalled()
    // The slides are in the markup before any library code is fetched, so content does not wait
    // for it.
    expect(wrapper.findAll('.swiper-slide')).toHaveLength(1)
    wrapper.unmount()
    // The first view settles only after unmounting, so the component has to check that it is still
    // mounted before it starts the fetch.
    settle()
    await flushPromises()
    expect(loadCarousel).not.toHaveBeenCalled()
  })

  it('creates nothing when it is gone before the library arrives', async () => {
    let arrive: (value: unknown) => void = () => undefined
    loadCarousel.mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    const wrapper = mount(SwiperCarrousel)
    wrapper.unmount()
    arrive(create)
    await flushPromises()
    expect(create).not.toHaveBeenCalled()
  })

  it('logs and draws the slides and bullets as they are when the library cannot be loaded', async () => {
    // Captures the expected error and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    loadCarousel.mockRejectedValue(new Error('offline'))
    const wrapper = await show({ showBullets: true })
    expect(error).toHaveBeenCalled()
    expect(wrapper.findAll('.swiper-slide')).toHaveLength(2)
    // No carousel exists to report its positions here, so the two bullets have to come from the
    // slides themselves.
    expect(wrapper.findAll('.swiper-pagination-bullet')).toHaveLength(2)
  })
})
