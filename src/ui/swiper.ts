import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types'

export type { SwiperInstance, SwiperOptions }

/** Creates a carousel on an element with the navigation, pagination and autoplay modules. */
export type CreateSwiper = (el: HTMLElement, options: SwiperOptions) => SwiperInstance

// The carousel library is fetched when the first carousel mounts, never with the first screen.
let pending: Promise<CreateSwiper> | null = null

export function loadSwiper(): Promise<CreateSwiper> {
  if (!pending) {
    pending = Promise.all([import('swiper'), import('swiper/modules')]).then(([core, modules]) => {
      const Swiper = core.default
      const used = [modules.Navigation, modules.Pagination, modules.Autoplay]
      return (el, options) => new Swiper(el, { ...options, modules: used })
    })
    pending.catch(() => {
      pending = null
    })
  }
  return pending
}
