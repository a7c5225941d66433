import { expect, type Locator, type Page } from '@playwright/test'

// Checks of a screen on a phone: every control can be reached, nothing sticks out sideways.

/** Whether the control is the element found at its own centre (into shadow roots, through its label). */
function onTopAtCentre(el: Element): boolean {
  const r = el.getBoundingClientRect()
  const x = r.left + r.width / 2
  const y = r.top + r.height / 2
  let hit = document.elementFromPoint(x, y)
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y)
    if (!inner || inner === hit) break
    hit = inner
  }
  if (!hit) return false
  return el === hit || el.contains(hit) || hit.contains(el) || (el as HTMLInputElement).labels?.[0]?.contains(hit) === true
}

/**
 * Each control can be scrolled to, lies inside the viewport and is not covered; then the
 * page does not scroll sideways and no box under `within` overflows. Notices come and go,
 * so they are dismissed first unless `keepNotices`.
 */
export async function expectReachable(page: Page, controls: Locator[], { keepNotices = false, within = '#app *, dialog *', allowClipped = false } = {}): Promise<void> {
  if (!keepNotices) {
    for (const dismiss of await page.getByRole('button', { name: /^(Cerrar aviso|Dismiss notice|Fechar aviso)$/ }).all()) await dismiss.click()
    await expect(page.locator('.n-toast')).toHaveCount(0)
  }
  const { width, height } = page.viewportSize()!
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded()
    const name = await control.evaluate((el) => el.outerHTML.slice(0, 100))
    const box = await control.boundingBox()
    expect(box, name).not.toBeNull()
    expect(box!.x, name).toBeGreaterThanOrEqual(0)
    expect(box!.x + box!.width, name).toBeLessThanOrEqual(width + 0.5)
    expect(box!.y, name).toBeGreaterThanOrEqual(0)
    expect(box!.y + box!.height, name).toBeLessThanOrEqual(height + 0.5)
    expect(await control.evaluate(onTopAtCentre), name).toBe(true)
  }
  await expectNoOverflow(page, { within, allowClipped })
}

/**
 * The page does not scroll sideways and no shown box under `within` sticks out or cuts its
 * content (a box that clips on purpose, with overflow hidden, passes with `allowClipped`).
 */
export async function expectNoOverflow(page: Page, { within = '#app *, dialog *', allowClipped = false } = {}): Promise<void> {
  const { width } = page.viewportSize()!
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
  const overflow = await page.evaluate(
    ([selector, w, clippedOk]) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        // Texts kept for screen readers only are clipped on purpose.
        .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('.visually-hidden'))
        .filter((el) => (el.scrollWidth > el.clientWidth + 1 && !(clippedOk ? ['visible', 'hidden', 'clip'] : ['visible']).includes(getComputedStyle(el).overflowX)) || el.getBoundingClientRect().right > w + 0.5)
        .map((el) => `${el.tagName}.${el.className}`),
    [within, width, allowClipped] as const,
  )
  expect(overflow).toEqual([])
}
