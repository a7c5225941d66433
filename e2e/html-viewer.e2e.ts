/*
 * Feeds the welcome screen with markup chosen by the test and compares what the browser draws with
 * the HTML expected for each case. The answer to the settings call is replaced at the page's
 * network layer, so the route has to stand before the screen is opened. One table supplies both
 * the slides sent and the results expected, matched by position. The second test leaves the answer
 * alone and watches when the bold text and the sanitiser's script arrive.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// What outside markup becomes, in the browser the app runs in: the welcome slides are such
// markup, so each case is a slide's subtitle.
const CASES: Array<[string, string, string]> = [
  ['text tags stay', '<p>Hola <b>Ana</b><br><em>y</em> <strong>más</strong></p><ul><li>uno</li></ul>', '<p>Hola <b>Ana</b><br><em>y</em> <strong>más</strong></p><ul><li>uno</li></ul>'],
  ['scripts go with their content', 'a<script>window.__pwned = 1</script>', 'a'],
  ['styles go with their content', '<style>body{display:none}</style><span style="color:red">a</span>', '<span>a</span>'],
  ['event handlers go', '<img src="x" onerror="window.__pwned = 2"><b onclick="window.__pwned = 3">a</b>', '<b>a</b>'],
  ['classes, ids and data go', '<span class="x" id="y" data-z="1" aria-hidden="true">a</span>', '<span>a</span>'],
  ['unknown tags keep only their text', '<marquee>a</marquee><iframe src="https://x.example"></iframe><form><input><button>b</button></form>', 'ab'],
  ['a javascript link loses its address', '<a href="javascript:window.__pwned = 4">a</a>', '<a>a</a>'],
  ['a spaced-out javascript link too', '<a href=" java&#x0A;script:window.__pwned = 5">a</a>', '<a>a</a>'],
  ['a data link too', '<a href="data:text/html,hi">a</a>', '<a>a</a>'],
  ['a relative link too', '<a href="/profile">a</a>', '<a>a</a>'],
  ['an https link opens apart', '<a href="https://nuvra.example/x" target="_self" rel="opener">a</a>', '<a href="https://nuvra.example/x" target="_blank" rel="noopener noreferrer nofollow">a</a>'],
  ['an http link too', '<a href="http://nuvra.example/">a</a>', '<a href="http://nuvra.example/" target="_blank" rel="noopener noreferrer nofollow">a</a>'],
  ['a mail link stays', '<a href="mailto:hola@nuvra.test">a</a>', '<a href="mailto:hola@nuvra.test" target="_blank" rel="noopener noreferrer nofollow">a</a>'],
  ['link attributes off a link go', '<span href="https://x.example" target="_blank">a</span>', '<span>a</span>'],
  ['svg and math go', '<svg><a href="https://x.example"><text>a</text></a></svg><math><mi>b</mi></math>c', 'c'],
]

/**
 * One text for the three languages, so the drawn words don't depend on the language the screen
 * picks.
 */
const texts = (text: string) => ({ es: text, en: text, pt: text })

/**
 * Call it before opening the page: a route catches only requests made after it is set.
 */
async function answerSlides(page: Page, slides: unknown): Promise<void> {
  await page.route('**/api/rpc/RemoteSettingsService/get', async (route) => {
    const body = route.request().postDataJSON() as { args?: unknown[] } | null
    // Other settings are read through the same address and differ in the first argument alone, so
    // they go on to the service untouched. A missing body or argument list takes this way too.
    if (body?.args?.[0] !== 'WELCOME_NUVRA') return route.continue()
    await route.fulfill({ json: { data: { key: 'WELCOME_NUVRA', parse_value: slides } } })
  })
}

test.describe('outside markup', () => {
  test('the welcome slides keep text tags and safe links, and nothing that runs', async ({ page }) => {
    // The case's name becomes the title and its markup the subtitle, so the subtitle at position i
    // belongs to CASES[i].
    await answerSlides(page, CASES.map(([name, html]) => ({ title: texts(name), subtitle: texts(html) })))
    await page.goto('/welcome')
    const subtitles = page.locator('.welcome-slider__subtitle')
    await expect(subtitles).toHaveCount(CASES.length)
    // The first view shows the words alone; the sanitiser takes over once it has settled.
    await expect(page.locator('.welcome-slider__subtitle.n-html')).toHaveCount(CASES.length, { timeout: 10_000 })
    // This read doesn't retry, hence the wait above for the `n-html` class on the full set;
    // sooner, it could catch the plain first view.
    const drawn = await subtitles.evaluateAll((nodes) => nodes.map((node) => node.innerHTML))
    // Keyed by case name, so a failure shows which case differs. Names must stay unique, since two
    // equal ones would merge into a single key.
    expect(Object.fromEntries(CASES.map(([name], i) => [name, drawn[i]]))).toEqual(Object.fromEntries(CASES.map(([name, , expected]) => [name, expected])))
    // Titles are drawn the same way.
    await expect(page.locator('h2.welcome-slider__title').first()).toHaveText(CASES[0][0])
    // The scripts in the cases would set this to a number from 1 to 5, so undefined means that
    // none of them ran.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    await expect(page.locator('body')).toBeVisible()
  })

  test('the welcome slides show their words at once and their bold once the view has settled', async ({ page }) => {
    const scripts: string[] = []
    // Listening starts before the page opens, or the scripts of the first load would be missing
    // from the list.
    page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname)))
    await page.goto('/welcome')
    await expect(page.locator('h2.welcome-slider__title').first()).toHaveText('Tu bienestar, a tu ritmo')
    await expect(page.locator('h2.welcome-slider__title b').first()).toHaveText('a tu ritmo', { timeout: 10_000 })
    // The sanitiser's code came after the first view, as one file.
    expect(scripts.filter((path) => path.includes('/HtmlViewer-'))).toHaveLength(1)
  })
})
