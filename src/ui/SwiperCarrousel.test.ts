import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SwiperCarrousel from './SwiperCarrousel.vue'
import type { SwiperOptions } from './swiper'

interface FakeSwiper {
  el: HTMLElement
  options: SwiperOptions
  handlers: Record<string, (...args: unknown[]) => void>
  destroy: ReturnType<typeof vi.fn>
  on(name: string, handler: (...args: unknown[]) => void): void
  autoplay: { running: boolean; paused: boolean; pause: ReturnType<typeof vi.fn>; resume: ReturnType<typeof vi.fn> }
}

const created: FakeSwiper[] = []
const create = vi.fn((el: HTMLElement, options: SwiperOptions) => {
  const swiper: FakeSwiper = {
    el,
    options,
    handlers: {},
    destroy: vi.fn(),
    on(name, handler) {
      this.handlers[name] = handler
    },
    autoplay: { running: !!options.autoplay, paused: false, pause: vi.fn(), resume: vi.fn() },
  }
  created.push(swiper)
  return swiper
})

const loadSwiper = vi.hoisted(() => vi.fn())
vi.mock('./swiper', () => ({ loadSwiper }))

async function show(props: Record<string, unknown> = {}) {
  const wrapper = mount(SwiperCarrousel, {
    props,
    slots: { slides: '<div class="swiper-slide">A</div><div class="swiper-slide">B</div>' },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  created.length = 0
  create.mockClear()
  loadSwiper.mockReset()
  loadSwiper.mockResolvedValue(create)
})

describe('SwiperCarrousel', () => {
  it('creates one looping carousel on its element with the defaults', async () => {
    const wrapper = await show()
    expect(create).toHaveBeenCalledTimes(1)
    const [{ el, options }] = created
    expect(el).toBe(wrapper.element)
    expect(options).toMatchObject({
      loop: true,
      slidesPerView: 1,
      spaceBetween: 0,
      speed: 1000,
      autoplay: { delay: 1500, disableOnInteraction: false },
      observer: true,
      pagination: false,
    })
    const arrows = wrapper.findAll('.swiper-carrousel__arrow')
    expect(options.navigation).toEqual({ prevEl: arrows[0].element, nextEl: arrows[1].element })
    expect(arrows.map((a) => a.attributes('aria-label'))).toEqual(['Anterior', 'Siguiente'])
    expect(wrapper.find('.swiper-carrousel__bullets').exists()).toBe(false)
    expect(wrapper.findAll('.swiper-wrapper > .swiper-slide')).toHaveLength(2)
  })

  it('passes the caller inputs and the bullet row', async () => {
    const wrapper = await show({
      slidesPerView: 1.25,
      spaceBetween: 10,
      autoplay: { delay: 6000, disableOnInteraction: true },
      showBullets: true,
      showArrows: false,
      loopedSlides: 3,
    })
    const { options } = created[0]
    expect(options).toMatchObject({ slidesPerView: 1.25, spaceBetween: 10, autoplay: { delay: 6000, disableOnInteraction: true }, navigation: false })
    const pagination = options.pagination as { el: HTMLElement; clickable: boolean; renderBullet: (i: number, c: string) => string }
    expect(pagination.el).toBe(wrapper.get('.swiper-carrousel__bullets').element)
    expect(pagination.clickable).toBe(true)
    expect(pagination.renderBullet(1, 'swiper-pagination-bullet')).toBe(
      '<button type="button" class="swiper-pagination-bullet" aria-label="Ir a la diapositiva 2"></button>',
    )
    expect(wrapper.find('.swiper-carrousel__arrow').exists()).toBe(false)
  })

  it.each([
    ['autoplay false', { autoplay: false }, false],
    ['autoplay true', { autoplay: true }, { delay: 1500, disableOnInteraction: false }],
  ])('with %s', async (_case, props, autoplay) => {
    await show(props)
    expect(created[0].options.autoplay).toEqual(autoplay)
  })

  it('never moves by itself when less motion is asked for', async () => {
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList)
    await show({ autoplay: { delay: 6000 } })
    expect(created[0].options.autoplay).toBe(false)
  })

  it('emits slide-click with the carousel and the click', async () => {
    const wrapper = await show()
    const event = new MouseEvent('click')
    created[0].handlers.click(created[0], event)
    expect(wrapper.emitted('slide-click')).toEqual([[{ swiper: created[0], event }]])
  })

  it('plays the bounce hint on the slide row only when asked', async () => {
    expect((await show()).find('.bounce-slide').exists()).toBe(false)
    expect((await show({ bounce: true })).find('.swiper-wrapper').classes()).toContain('bounce-slide')
  })

  it('holds still while focus is inside and moves on when it leaves', async () => {
    const wrapper = await show()
    const arrow = wrapper.get('.swiper-carrousel__arrow').element as HTMLElement
    arrow.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    expect(created[0].autoplay.pause).toHaveBeenCalledTimes(1)
    created[0].autoplay.paused = true
    arrow.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: document.body }))
    expect(created[0].autoplay.resume).toHaveBeenCalledTimes(1)
  })

  it('destroys its carousel when it unmounts', async () => {
    const wrapper = await show()
    wrapper.unmount()
    expect(created[0].destroy).toHaveBeenCalledWith(true, true)
  })

  it('creates nothing when it is gone before the library arrives', async () => {
    let arrive: (value: unknown) => void = () => undefined
    loadSwiper.mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    const wrapper = mount(SwiperCarrousel)
    wrapper.unmount()
    arrive(create)
    await flushPromises()
    expect(create).not.toHaveBeenCalled()
  })

  it('logs and draws the slides as they are when the library cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    loadSwiper.mockRejectedValue(new Error('offline'))
    const wrapper = await show()
    expect(error).toHaveBeenCalled()
    expect(wrapper.findAll('.swiper-slide')).toHaveLength(2)
  })
})
