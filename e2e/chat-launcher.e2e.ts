import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'

const FRAME = '#kustomer-ui-sdk-iframe'
const LAUNCHER = 'Abrir chat de soporte'

interface Box {
  top: number
  right: number
  bottom: number
  left: number
}

async function signIn(page: Page, sandbox: Sandbox): Promise<void> {
  await signInAs(page, sandbox, 'ana@nuvra.test')
  // The device's zone counts as accepted, so the time-zone prompt stays out of the way.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
}

async function launcherShown(page: Page): Promise<void> {
  await expect(page.locator(FRAME)).toBeAttached()
  await expect(page.frameLocator(FRAME).getByRole('button', { name: LAUNCHER })).toBeVisible()
}

/**
 * Opens a tab by choosing it in the bar after starting on another one: at a phone's width the
 * width rule hides the launcher when the window is first measured, and the route rule of the
 * tab chosen afterwards shows it.
 */
async function chooseTab(page: Page, sandbox: Sandbox, label: string): Promise<void> {
  await signIn(page, sandbox)
  await page.goto(label === 'Inicio' ? '/for-you' : '/')
  await expect(page.locator(FRAME)).toBeAttached()
  await page.locator('#mainContainerFooter nav').getByRole('link', { name: label }).click()
  await launcherShown(page)
}

function frameBox(page: Page): Promise<Box> {
  return page.locator(FRAME).evaluate((el) => {
    const { top, right, bottom, left } = el.getBoundingClientRect()
    return { top, right, bottom, left }
  })
}

function barBox(page: Page): Promise<Box> {
  return page.locator('#mainContainerFooter nav').evaluate((el) => {
    const { top, right, bottom, left } = el.getBoundingClientRect()
    return { top, right, bottom, left }
  })
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** Per tab label: whether the element drawn at the centre of its link belongs to that link. */
function tabsHitAtCentre(page: Page): Promise<Array<[string, boolean]>> {
  return page.locator('#mainContainerFooter nav a').evaluateAll((links) =>
    links.map((link) => {
      const r = link.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return [link.querySelector('.n-tabs__label')?.textContent?.trim() ?? '', !!hit && link.contains(hit)] as [string, boolean]
    }),
  )
}

function widgetMethods(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { __kustomerCalls?: Array<{ method: string }> }).__kustomerCalls ?? []).map((c) => c.method))
}

const TABS: Array<[string, string, string]> = [
  ['Inicio', 'Home', '/'],
  ['Mis citas', 'Agenda', '/agenda?tab=appointments'],
  ['Especialistas', 'Search', '/search?on_focus=true'],
  ['Chats', 'Messages', '/messages'],
  ['Para ti', 'For You', '/for-you'],
]

test.describe('chat launcher on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  for (const [label, title, path] of TABS) {
    test(`on ${path} it sits above the tab bar, every tab stays reachable, and it opens the widget`, async ({ page, sandbox }) => {
      await chooseTab(page, sandbox, label)
      await expect(page).toHaveTitle(`Nuvra | ${title}`)
      expect(new URL(page.url()).pathname).toBe(path.split('?')[0])
      const bar = await barBox(page)
      // The launcher steps up once the bar has published its height.
      await expect.poll(async () => overlaps(await frameBox(page), bar)).toBe(false)
      const launcher = await frameBox(page)
      expect(launcher.bottom).toBeLessThanOrEqual(bar.top)
      expect(launcher.top).toBeGreaterThanOrEqual(0)
      expect(launcher.right).toBeLessThanOrEqual(390)

      const hits = await tabsHitAtCentre(page)
      expect(hits.map(([label]) => label)).toEqual(['Inicio', 'Mis citas', 'Para ti', 'Especialistas', 'Chats'])
      expect(hits.filter(([, hit]) => !hit)).toEqual([])

      // The launcher itself is on top where it is drawn, and its glyph has a size.
      const centre = { x: (launcher.left + launcher.right) / 2, y: (launcher.top + launcher.bottom) / 2 }
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id, centre)).toBe('kustomer-ui-sdk-iframe')
      const glyph = await page.frameLocator(FRAME).getByRole('button', { name: LAUNCHER }).locator('svg').boundingBox()
      expect(glyph?.width).toBeGreaterThan(16)

      await page.mouse.click(centre.x, centre.y)
      await expect.poll(() => widgetMethods(page)).toContain('open')
      await expect(page.frameLocator(FRAME).getByRole('region', { name: 'Chat de soporte' })).toBeVisible()
      // Open, the panel keeps the widget's own placement: 380 by 560 in the bottom right corner.
      await expect.poll(() => frameBox(page)).toEqual({ top: 844 - 560, right: 390, bottom: 844, left: 390 - 380 })

      await page.frameLocator(FRAME).getByRole('button', { name: 'Cerrar chat' }).click()
      await expect.poll(async () => (await frameBox(page)).bottom).toBe(launcher.bottom)
      expect(await tabsHitAtCentre(page)).toEqual(hits)
    })
  }

  test('a tab chosen under the launcher opens its screen, not the widget', async ({ page, sandbox }) => {
    await chooseTab(page, sandbox, 'Para ti')
    const bar = await barBox(page)
    await expect.poll(async () => overlaps(await frameBox(page), bar)).toBe(false)
    const chats = page.locator('#mainContainerFooter nav').getByRole('link', { name: 'Chats' })
    const box = await chats.boundingBox()
    if (!box) throw new Error('no Chats tab')
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect(page).toHaveTitle('Nuvra | Messages')
    expect(await widgetMethods(page)).not.toContain('open')
  })
})

test('on a wide window the launcher keeps its usual corner', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await signIn(page, sandbox)
  await page.goto('/')
  await launcherShown(page)
  await expect.poll(() => frameBox(page)).toEqual({ top: 800 - 16 - 64, right: 1280 - 16, bottom: 800 - 16, left: 1280 - 16 - 64 })
})
