import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'

test.use({ viewport: { width: 390, height: 844 } })

async function openFrame(page: Page, sandbox: Sandbox, path = '/'): Promise<void> {
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await page.goto(path)
  await expect(page.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible()
  // The tab screens are short for now: the frame's box gets content that outlives the tabs.
  // A tab whose content grows as it loads would move the box by the browser's scroll anchoring
  // (toward the filler under it); that is not the router's rule, so anchoring is off here.
  await page.evaluate(() => {
    const filler = document.createElement('div')
    filler.style.height = '6000px'
    const box = document.getElementById('mainContainerContent')
    if (box) box.style.overflowAnchor = 'none'
    box?.appendChild(filler)
  })
}

const boxTop = (page: Page) => page.evaluate(() => document.getElementById('mainContainerContent')?.scrollTop ?? -1)
const windowTop = (page: Page) => page.evaluate(() => window.scrollY)

async function scrollBoxTo(page: Page, top: number): Promise<void> {
  await page.evaluate((y) => document.getElementById('mainContainerContent')?.scrollTo({ top: y, behavior: 'instant' }), top)
  expect(await boxTop(page)).toBe(top)
}

async function chooseTab(page: Page, label: string, url: RegExp): Promise<void> {
  await page.getByRole('navigation', { name: 'Navegación principal' }).getByRole('link', { name: label }).click()
  await expect(page).toHaveURL(url)
}

/** The box stays where it is: checked again after a smooth scroll would have ended. */
async function expectKept(page: Page, top: number): Promise<void> {
  await page.waitForTimeout(800)
  expect(await boxTop(page)).toBe(top)
}

function push(page: Page, location: string): Promise<void> {
  return page.evaluate(async (to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
    await app.config.globalProperties.$router.push(to)
  }, location)
}

test.describe('scrolling between screens', () => {
  test('after scrolling one tab, the next tab opens at the top; going back does not restore the place', async ({ page, sandbox }) => {
    await openFrame(page, sandbox)
    await scrollBoxTo(page, 1500)
    await chooseTab(page, 'Mis citas', /\/agenda\?(.*&)?tab=appointments/)
    await expect.poll(() => boxTop(page)).toBe(0)

    await scrollBoxTo(page, 900)
    await chooseTab(page, 'Chats', /\/messages(\?|$)/)
    await expect.poll(() => boxTop(page)).toBe(0)

    await scrollBoxTo(page, 700)
    await page.goBack()
    await expect(page).toHaveURL(/\/agenda\?/)
    await expect.poll(() => boxTop(page)).toBe(0)
    // The frame fills the window: the window itself never moves.
    expect(await windowTop(page)).toBe(0)
  })

  test('For You keeps the place it is opened at, and so does a content entry opened on Home', async ({ page, sandbox }) => {
    // From a tab with the same layout: the agenda's strip going away would shift the content
    // (and the browser's scroll anchoring with it).
    await openFrame(page, sandbox, '/')
    await scrollBoxTo(page, 1200)
    await chooseTab(page, 'Para ti', /\/for-you(\?|$)/)
    await expectKept(page, 1200)

    // Leaving For You for another tab starts that one at the top.
    await chooseTab(page, 'Chats', /\/messages(\?|$)/)
    await expect.poll(() => boxTop(page)).toBe(0)

    await chooseTab(page, 'Inicio', /\/(\?|$)/)
    await scrollBoxTo(page, 800)
    await push(page, '/?slug=breathe')
    await expect(page).toHaveURL(/\/\?slug=breathe$/)
    await expectKept(page, 800)
    await push(page, '/')
    await expect.poll(() => boxTop(page)).toBe(0)
  })

  test('closing a player puts the page back although the screen’s own rule scrolls to the top', async ({ page, sandbox }) => {
    await openFrame(page, sandbox, '/messages?back=%2Fagenda&from=mail')
    await scrollBoxTo(page, 1000)
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $korvat: { $globalEvent: { emit(name: string, payload: unknown): void } } } } } }).__vue_app__
      app.config.globalProperties.$korvat.$globalEvent.emit('meditation/open', { title: 'Respira', fileUrl: '/animations/loading.json' })
    })
    const player = page.getByRole('region', { name: 'Respira' })
    await expect(player).toBeVisible()
    await player.getByRole('button', { name: 'Cerrar reproductor' }).click()
    await expect(player).toBeHidden()
    // Only `back` stays; that navigation alone would start the screen at the top.
    await expect(page).toHaveURL(/\/messages\?back=(%2F|\/)agenda$/)
    await expectKept(page, 1000)
  })
})
