import { describe, expect, it } from 'vitest'
import { loadCarousel } from './carousel'

// The carousel arrives through a dynamic import; this checks the shape the block
// relies on against the installed package. The animation player needs a canvas,
// which the test page lacks, so RenderImage.test.ts stands in for it.
describe('library loaders', () => {
  it('loads the carousel with autoplay, and the carousel is created and destroyed', async () => {
    const create = await loadCarousel()
    expect(await loadCarousel()).toBe(create)
    const el = document.createElement('div')
    el.innerHTML = '<div class="swiper-wrapper"><div class="swiper-slide">A</div><div class="swiper-slide">B</div><div class="swiper-slide">C</div></div>'
    document.body.appendChild(el)
    const { api, autoplay } = create(el, { loop: true, container: el.firstElementChild as HTMLElement }, { delay: 1500, stopOnInteraction: false })
    expect(api.slideNodes()).toHaveLength(3)
    expect(typeof autoplay?.stop).toBe('function')
    expect(create(el, {}, null).autoplay).toBeNull()
    api.destroy()
    el.remove()
  })

})
