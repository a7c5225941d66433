import { describe, expect, it } from 'vitest'
import { loadSwiper } from './swiper'

// The carousel arrives through a dynamic import; this checks the shape the block
// relies on against the installed package. The animation player needs a canvas,
// which the test page lacks, so RenderImage.test.ts stands in for it.
describe('library loaders', () => {
  it('loads the carousel with its modules, and the carousel is created and destroyed', async () => {
    const create = await loadSwiper()
    expect(await loadSwiper()).toBe(create)
    const el = document.createElement('div')
    el.innerHTML = '<div class="swiper-wrapper"><div class="swiper-slide">A</div><div class="swiper-slide">B</div><div class="swiper-slide">C</div></div><button class="p"></button><button class="n"></button><div class="b"></div>'
    document.body.appendChild(el)
    const swiper = create(el, {
      loop: true,
      autoplay: { delay: 1500, disableOnInteraction: false },
      navigation: { prevEl: el.querySelector<HTMLElement>('.p'), nextEl: el.querySelector<HTMLElement>('.n') },
      pagination: { el: el.querySelector<HTMLElement>('.b'), clickable: true },
      observer: true,
    })
    expect(typeof swiper.autoplay.pause).toBe('function')
    expect(swiper.navigation.nextEl).toBe(el.querySelector('.n'))
    swiper.destroy(true, true)
    expect(swiper.destroyed).toBe(true)
    el.remove()
  })

})
