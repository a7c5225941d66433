import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel'
import type { AutoplayOptionsType, AutoplayType } from 'embla-carousel-autoplay'

export type CarouselInstance = EmblaCarouselType
export type CarouselOptions = EmblaOptionsType
export type CarouselAutoplayOptions = Partial<AutoplayOptionsType>

export interface Carousel {
  api: CarouselInstance
  /** Present when the carousel moves by itself. */
  autoplay: AutoplayType | null
}

/** Creates a carousel on a viewport element, with autoplay when options for it are given. */
export type CreateCarousel = (viewport: HTMLElement, options: CarouselOptions, autoplay: CarouselAutoplayOptions | null) => Carousel

// The carousel library is fetched when the first carousel mounts, never with the first screen.
let pending: Promise<CreateCarousel> | null = null

export function loadCarousel(): Promise<CreateCarousel> {
  if (!pending) {
    pending = import('./carousel-library').then(({ EmblaCarousel, Autoplay }) => (viewport, options, autoplayOptions) => {
      const autoplay = autoplayOptions ? Autoplay(autoplayOptions) : null
      const api = EmblaCarousel(viewport, options, autoplay ? [autoplay] : [])
      return { api, autoplay }
    })
    // A failed download may be tried again by the next carousel.
    pending.catch(() => {
      pending = null
    })
  }
  return pending
}
