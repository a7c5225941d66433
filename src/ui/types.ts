import type { RouteLocationRaw } from 'vue-router'

/** One action of the empty-state block, built by the screen that shows it. */
export interface DataZeroButton {
  text: string
  /** NButton look: "outline", "block"... */
  type: string
  /** Runs first. */
  callback?: () => unknown
  /** Pushed on the router after the callback. */
  redirect?: RouteLocationRaw
  /** Reported as an empty-state click. */
  segment_data?: { option: string; origin: string }
}

/** A choice card of a step-slider slide. */
export interface SlideOption {
  /** Illustration key of the design system's pictures. */
  img: string
  title: string
  text: string
  showAction: boolean
  action: () => unknown
}

/** One step of the step slider. */
export interface SliderSlide {
  img: string
  title: string
  text: string
  /** "gradient" or "gradient-alt"; anything else gives no background. */
  background?: string
  /** The continue button; without both fields the slide has none. */
  button?: { text?: string; type?: string }
  /** Choice cards shown instead of the step dots. */
  options?: SlideOption[]
}

/** An item of the clamp section in its plain and extended forms. */
export interface ClampItem {
  name: string
  description?: string
}

/** Autoplay of the carousel: false switches it off. */
export type CarouselAutoplay = boolean | { delay?: number; disableOnInteraction?: boolean }
