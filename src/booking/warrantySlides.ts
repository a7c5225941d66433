// The slides of the match-guarantee screens: one slide each, from the catalog and the design
// system's pictures. A picture missing from the map falls back to the app's own drawing.
import { t, type TextCatalog } from '@/catalogs'
import type { SliderSlide } from '@/ui/types'
import giftPicture from './assets/warranty-gift.svg?url'
import checkPicture from './assets/warranty-check.svg?url'
import startPicture from './assets/warranty-start.svg?url'

export type PictureMap = Record<string, string | undefined>

type SlideIndex = 0 | 1 | 2

const texts = {
  0: { title: 'aftercall.slider.0.title', text: 'aftercall.slider.0.text', later: 'aftercall.slider.0.buttons.1.text', main: 'aftercall.slider.0.buttons.0.text' },
  1: { title: 'aftercall.slider.1.title', text: 'aftercall.slider.1.text', later: 'aftercall.slider.1.buttons.1.text', main: 'aftercall.slider.1.buttons.0.text' },
  2: { title: 'aftercall.slider.2.title', text: 'aftercall.slider.2.text', later: 'aftercall.slider.2.buttons.1.text', main: 'aftercall.slider.2.buttons.0.text' },
} as const

function slide(catalog: TextCatalog, index: SlideIndex, img: string): SliderSlide[] {
  const keys = texts[index]
  return [
    {
      img,
      title: t(catalog, keys.title),
      text: t(catalog, keys.text),
      background: 'gradient-alt',
      button: { text: t(catalog, keys.later), type: 'outline' },
    },
  ]
}

/** The guarantee on offer. */
export function warrantyActivationSlides(catalog: TextCatalog, images: PictureMap): SliderSlide[] {
  return slide(catalog, 0, images.GiftSecondChance || giftPicture)
}

/** The guarantee granted. */
export function warrantyActiveSlides(catalog: TextCatalog, images: PictureMap): SliderSlide[] {
  return slide(catalog, 1, images.CheckIllustration || checkPicture)
}

/** No guarantee for this session: an orientation on offer instead. */
export function warrantyUnavailableSlides(catalog: TextCatalog, images: PictureMap): SliderSlide[] {
  return slide(catalog, 2, images.Start || startPicture)
}

/** The main button under each screen's slide. */
export function warrantyMainButton(catalog: TextCatalog, index: SlideIndex): string {
  return t(catalog, texts[index].main)
}

// What the guarantee screens report as the option chosen: fixed texts, the same in every language.
export const WARRANTY_OPTIONS = {
  keep: 'Si, quiero continuar',
  change: 'No, quiero cambiar de especialista',
  activate: 'Activar sesión gratis',
  orientation: 'Agendar orientación',
  later: 'En otro momento',
  seeSpecialists: 'Agendar orientacion',
} as const
