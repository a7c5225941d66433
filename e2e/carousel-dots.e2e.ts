/*
 * Measures the dots of two carousels and checks that each button is at least 24 px each way while
 * the dot drawn in it stays small. measure reads boxes and dot styles from the page, token brings
 * the design colours into the same computed form, and expectTapTargets judges size and position.
 * The number of dots is awaited before measuring, because measure does not wait. Each test then
 * taps near a corner, away from the drawn dot, to show that the whole box reacts.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Has to hold plain values, because it is serialised on its way from the browser to the test. The
 * edges are pixels from the viewport's corner, while the dot's fields are CSS text such as "12px".
 */
interface Target {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
  dot: { width: string; height: string; background: string; ring: string }
}

/** Each button's box and the dot drawn inside it. */
function measure(buttons: Locator): Promise<Target[]> {
  // One call measures all the buttons at the same moment, so their edges can be compared with each
  // other. With no match it gives an empty list.
  return buttons.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect()
      // The dot is a pseudo-element without a node or box of its own, so it can be read only
      // through its computed style.
      const dot = getComputedStyle(element, '::before')
      return {
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.bottom,
        width: box.width,
        height: box.height,
        dot: { width: dot.width, height: dot.height, background: dot.backgroundColor, ring: dot.boxShadow },
      }
    }),
  )
}

/** The colour a design token resolves to, as computed styles give it. */
function token(page: Page, name: string): Promise<string> {
  return page.evaluate((variable) => {
    // A variable is resolved only when an element uses it, so a throwaway one takes it as its
    // background. A name that is not defined gives transparent, "rgba(0, 0, 0, 0)", and no error.
    const probe = document.createElement('div')
    probe.style.background = `var(${variable})`
    document.body.appendChild(probe)
    // Read before the element is removed, since one outside the document has no computed colour to
    // give.
    const colour = getComputedStyle(probe).backgroundColor
    probe.remove()
    return colour
  }, name)
}

/**
 * The count is checked first, as an empty list would pass the loops unexamined. 390 is the
 * viewport width set at the top and has to change with it. The targets must come in order from
 * left to right, because each is compared with the one before it; touching edges are allowed.
 */
function expectTapTargets(targets: Target[], count: number): void {
  expect(targets).toHaveLength(count)
  for (const target of targets) {
    expect(target.width).toBeGreaterThanOrEqual(24)
    expect(target.height).toBeGreaterThanOrEqual(24)
    expect(target.left).toBeGreaterThanOrEqual(0)
    expect(target.right).toBeLessThanOrEqual(390)
  }
  // Side by side, never over one another.
  for (let i = 1; i < targets.length; i += 1) expect(targets[i].left).toBeGreaterThanOrEqual(targets[i - 1].right)
}

test.describe('carousel dots as tap targets', () => {
  test('the welcome carousel’s bullets: 24 px targets, drawn as before, a tap at a corner selects', async ({ page, sandbox }) => {
    // The fixture resets the service: a fault another test left on the welcome setting would hide the slides.
    void sandbox
    // Nothing moves by itself, so the selection is the tap's.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await page.goto('/welcome')
    const bullets = page.locator('.welcome-slider .swiper-pagination-bullet')
    await expect(bullets).toHaveCount(3)
    const targets = await measure(bullets)
    expectTapTargets(targets, 3)

    // The expected colours are read from the page, so a new palette value does not break the test,
    // but a dot that uses another colour does.
    const [gray, purple, ring] = await Promise.all([token(page, '--gray-40'), token(page, '--purple-60'), token(page, '--purple-20')])
    // Computed shadows put the colour first, then the offsets, the blur and the spread. The text
    // has to keep that order: no offset, no blur, 2 px of spread.
    expect(targets[0].dot).toEqual({ width: '12px', height: '12px', background: purple, ring: `${ring} 0px 0px 0px 2px` })
    expect(targets[1].dot).toEqual({ width: '8px', height: '8px', background: gray, ring: 'none' })
    // The dots still sit 26 px above the carousel's bottom edge, as the row did.
    const carousel = await page.locator('.welcome-slider').boundingBox()
    // The dot sits in the middle of its target, so half of its 12 px is added to the target's
    // centre: a target from 700 to 724 gives 712 + 6 = 718 as the dot's lower edge. The comparison
    // then allows less than half a pixel.
    const activeDotBottom = (targets[0].top + targets[0].bottom) / 2 + 6
    expect(carousel!.y + carousel!.height - activeDotBottom).toBeCloseTo(26, 0)

    // Far from the drawn dot, still inside the target (the library may still be loading).
    await expect(async () => {
      // The limit of 500 ms lets a tap without effect fail soon, so that toPass can tap again.
      await bullets.nth(2).click({ position: { x: 1, y: 1 } })
      await expect(bullets.nth(2)).toHaveAttribute('aria-current', 'true', { timeout: 500 })
    }).toPass()
  })

  test('the step slider’s dots: 24 px targets around the 10 px dots, a tap at a corner moves on', async ({ page, sandbox }) => {
    // The same text goes in for all three languages, so the heading reads "Paso 2" whatever the
    // user's language.
    const lt = (text: string) => ({ es: text, en: text, pt: text })
    const slide = (n: number) => ({ img: '', title: lt(`Paso ${n}`), text: lt(`Texto ${n}`), background: 'gradient', button: { text: lt('Siguiente'), type: 'block' } })
    // The welcome setting comes as steps instead of the one dialog.
    await page.route('**/api/rpc/RemoteSettingsService/get', async (route) => {
      const body = route.request().postDataJSON() as { args?: unknown[] }
      // Only this setting is replaced; other reads through the same operation go on to the
      // service.
      if (body.args?.[0] !== 'ONBOARDING_MODAL_CONFIGURATION_DYNAMIC') return route.continue()
      return route.fulfill({ json: { data: { parse_value: { ON_BOARDING_CAREOPS: [slide(1), slide(2), slide(3), slide(4)] } } } })
    })
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/onboarding/questionnaire')
    // Vue puts this attribute on its root when the app is mounted, and the next step needs the
    // mounted app.
    await page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
    // Emitting the event on the app's own bus opens the dialog without going through a sign-up.
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit('modal/sign-up-success', { showDialog: { signUpSuccess: { open: true, close: false } } })
    })
    const dots = page.locator('.slider-carrousel__dot')
    await expect(dots).toHaveCount(4)
    const targets = await measure(dots)
    expectTapTargets(targets, 4)
    const [gray, purple] = await Promise.all([token(page, '--gray-30'), token(page, '--purple-60')])
    expect(targets.map((t) => t.dot)).toEqual([
      { width: '10px', height: '10px', background: purple, ring: 'none' },
      ...Array(3).fill({ width: '10px', height: '10px', background: gray, ring: 'none' }),
    ])

    // In a 24 px box a centred 10 px dot spans 7 to 17, so a tap at 23 lands well outside it, in
    // the lower right corner.
    await dots.nth(1).click({ position: { x: 23, y: 23 } })
    await expect(page.getByRole('heading', { name: 'Paso 2' })).toBeVisible()
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'step')
  })
})
