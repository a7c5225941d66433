/*
 * Builds the three guarantee slides from real catalogs and checks them against the picture map and
 * the button index. Each builder returns a list with one slide, while the main button's text comes
 * from a separate function tied to it by the same index, 0 to 2. The tests cover both sources of a
 * picture: the map passed in and the app's own file.
 */
import { describe, expect, it } from 'vitest'
import { en } from '@/catalogs/en'
import { pt } from '@/catalogs/pt'
import { warrantyActivationSlides, warrantyActiveSlides, warrantyMainButton, warrantyUnavailableSlides } from './warrantySlides'

const pictures = { GiftSecondChance: '/gift.svg', CheckIllustration: '/check.svg', Start: '/start.svg' }

describe('the guarantee slides', () => {
  it.each([
    [warrantyActivationSlides, '/gift.svg', 'We want to guarantee your perfect match!', 'Some other time', 0, 'I want to meet another specialist'],
    [warrantyActiveSlides, '/check.svg', 'You can now search for a new specialist', 'Some other time', 1, 'See specialists'],
    [warrantyUnavailableSlides, '/start.svg', "Don't be discouraged!", 'End Process', 2, 'Schedule Orientation'],
  ] as const)('%o: one slide with its picture, texts and outline button', (build, img, title, later, index, main) => {
    const slides = build(en, pictures)
    // The body text needs just one word character, so its wording may change without breaking this
    // test.
    expect(slides).toEqual([{ img, title, text: expect.stringMatching(/\w/), background: 'gradient-alt', button: { text: later, type: 'outline' } }])
    expect(warrantyMainButton(en, index)).toBe(main)
  })

  it('take the run’s language and fall back to their own pictures', () => {
    const [active] = warrantyActiveSlides(pt, {})
    expect(active.title).toBe(pt.aftercall.slider[1].title)
    expect(active.button?.text).toBe(pt.aftercall.slider[1].buttons[1].text)
    const own = [warrantyActivationSlides, warrantyActiveSlides, warrantyUnavailableSlides].map((build) => build(en, {})[0].img)
    expect(own.every((img) => /^(data:image\/svg|\/)/.test(img))).toBe(true)
    // Three distinct pictures show that no builder falls back to another's drawing.
    expect(new Set(own).size).toBe(3)
  })
})
