/*
 * Covers two screens in the browser: the one shown for an unknown address, and the one at `/form`
 * that embeds the form named by `formId`. Expected texts are read from the Spanish catalog, so a
 * new wording there needs no change here, but the app has to run in Spanish for them to match.
 * What the not-found screen offers depends on the session, so signed-in cases call `signInAs`
 * before the first `goto`.
 */
import { test, expect, signInAs } from './fixtures'
import { es } from '../src/catalogs/es'

/**
 * `subtitle` and `action` hold one text per session state: index 0 is expected when signed in,
 * index 1 when signed out.
 */
const view = es.error['error-view']
const choices = es['on-boarding'].slider['multiple-choice'].choices

test.describe('not-found screen', () => {
  test('signed out: one card to create an account that returns to the lost address, and the sign-in link', async ({ page }) => {
    // The `from=mail` pair lets the test tell whether the query survives the trip to sign-up along
    // with the path.
    await page.goto('/no/such/page?from=mail')
    await expect(page.getByRole('heading', { level: 1, name: view.title })).toBeVisible()
    await expect(page.getByRole('heading', { level: 2, name: view.subtitle[1] })).toBeVisible()
    const cards = page.locator('.medium-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText(view.card.title)
    await expect(page.getByText(view['before-action'].trim())).toBeVisible()
    await expect(page.getByRole('link', { name: view.action[1] })).toBeVisible()

    await cards.first().click()
    await expect(page).toHaveURL(/\/sign-up\?/)
    // The first route also carries the start-up's own pairs (os, pl).
    const next = new URL(new URL(page.url()).searchParams.get('next') ?? '', 'https://app.test')
    // `next` is a path with a query, so the base host only lets `URL` parse it. Path and `from`
    // are compared apart because other pairs may follow. A missing `next` becomes the path `/` and
    // fails here.
    expect(next.pathname).toBe('/no/such/page')
    expect(next.searchParams.get('from')).toBe('mail')
  })

  test('signed out: the sign-in link carries the next of the address', async ({ page }) => {
    await page.goto(`/lost?next=${encodeURIComponent('/agenda')}`)
    await page.getByRole('link', { name: view.action[1] }).click()
    await expect(page).toHaveURL(/\/sign-in\?/)
    // The address's own `next` wins over the lost page: `/agenda` is expected, not
    // `/lost?next=...`.
    expect(new URL(page.url()).searchParams.get('next')).toBe('/agenda')
  })

  test('signed in: three cards and the link home', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/no/such/page')
    await expect(page.getByRole('heading', { level: 1, name: view.title })).toBeVisible()
    await expect(page.getByRole('heading', { level: 2, name: view.subtitle[0] })).toBeVisible()
    const cards = page.locator('.medium-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText(choices['choice-1'].title)
    await expect(cards.nth(1)).toContainText(choices['choice-2'].title)
    await expect(cards.nth(2)).toContainText(choices['choice-3'].title)
    // An absence check passes at once on a blank page, so it comes after the cards have been
    // found.
    await expect(page.getByText(view['before-action'].trim())).toHaveCount(0)

    await page.getByRole('link', { name: view.action[0] }).click()
    // The address must end in `/` with an optional query, such as `/?os=x&pl=web`. The title check
    // then confirms that this is home.
    await expect(page).toHaveURL(/\/(\?.*)?$/)
    await expect(page).toHaveTitle('Nuvra | Home')
  })

  test('narrow windows show the top bar, which leads home', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 375, height: 720 })
    await signInAs(page, sandbox, 'ana@nuvra.test')
    await page.goto('/no/such/page')
    const bar = page.locator('.not-found__bar')
    await expect(bar).toBeVisible()
    await bar.click()
    await expect(page).toHaveTitle('Nuvra | Home')
  })
})

test.describe('form screen', () => {
  test('embeds the form of the address once, with every query pair as hidden fields', async ({ page }) => {
    await page.goto('/form?formId=abc&title=Hola&ref=a%20b')
    await expect(page.getByRole('heading', { level: 1, name: 'Hola' })).toBeVisible()
    // The hidden fields keep the encoded `ref=a%20b`, while the form shows the decoded `a b`. The
    // closing `(,|$)` allows further pairs but refuses a longer value such as `a%20bc`.
    const embed = page.locator('#wrapper')
    // Every pair of the address, in order: the start-up adds its own (os, pl) after the ones given.
    await expect(embed).toHaveAttribute('data-tf-hidden', /^formId=abc,title=Hola,ref=a%20b(,|$)/)
    const form = page.getByRole('form', { name: 'Form abc' })
    await expect(form).toBeVisible()
    await expect(form).toContainText('a b')
    await expect(page.locator('script[data-forms-embed]')).toHaveCount(1)

    await page.getByRole('button', { name: 'Submit' }).click()
    const log = await page.evaluate(() => (window as unknown as { __typeformLog: Array<{ call: string; formId?: string }> }).__typeformLog)
    // Comparing the whole list proves one submit and no more, and that it belongs to form `abc`.
    expect(log.filter((entry) => entry.call === 'submit').map((entry) => entry.formId)).toEqual(['abc'])
  })

  test('opened again in the same page, shows the new form with the one script', async ({ page }) => {
    await page.goto('/form?formId=first')
    await expect(page.getByRole('form', { name: 'Form first' })).toBeVisible()
    // This mark lives on `window`, so a full page load would erase it. Finding it at the end
    // proves the form reopened in the same document; otherwise a single script tag would say
    // nothing about reuse.
    await page.evaluate(() => Object.assign(window, { samePage: true }))
    // The close action leaves for "/"; going back opens the screen again without a reload.
    await page.getByRole('button', { name: 'Cerrar' }).click()
    // The close has to finish navigating before `goBack`, or there may be no entry for `/` to go
    // back from.
    await expect(page).not.toHaveURL(/\/form/)
    await page.goBack()
    await expect(page).toHaveURL(/\/form\?formId=first/)
    await expect(page.getByRole('form', { name: 'Form first' })).toBeVisible()
    await expect(page.locator('script[data-forms-embed]')).toHaveCount(1)
    expect(await page.evaluate(() => 'samePage' in window)).toBe(true)
  })

  test('without formId shows the frame titled "Nuvra" and no form', async ({ page }) => {
    const messages: string[] = []
    // Attached before `goto`, since messages logged earlier than the listener are lost.
    page.on('console', (message) => messages.push(message.text()))
    await page.goto('/form')
    await expect(page.getByRole('heading', { level: 1, name: 'Nuvra' })).toBeVisible()
    await expect(page.locator('#wrapper')).toHaveCount(0)
    await expect(page.locator('script[data-forms-embed]')).toHaveCount(0)
    expect(messages).toContain('Form ID is not defined')
  })
})
