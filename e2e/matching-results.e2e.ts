/*
 * Walks the results screen from its first card to its closing views, using lists fetched from the
 * sandbox's service. matchingAnswer obtains a list, resultsPath packs it into an address, and
 * openResults or reopen goes there inside the app. From then on the address carries the state:
 * `selected` gives the specialist's place in the list, and the history, the booking and the return
 * links must lead back to the same list and place. The arrows step through cards and choice views
 * alike, so much of the checking is about which of the two comes next.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// The results screen opened with what the service answers the matching questionnaire.
// ana@ speaks Spanish. The deciding answer picks how many come back: "any-time" 7,
// "this-week" 5, "in-person" 1, "weekends" none.

interface Matched {
  /**
   * The tests read just these two fields, but each entry goes into the address whole, with
   * whatever else the service put in it.
   */
  id: string
  name: string
}
/**
 * `debug` travels beside the list. The tests do not look inside it; they check that it reaches the
 * booking unchanged.
 */
interface MatchingAnswer {
  result: Matched[]
  debug: Record<string, unknown>
}

/**
 * The texts by which the tests find controls and views. `base` heads the choice view that follows
 * the fifth card, `final` the one after the last card, and `empty` the one for a list with nobody
 * in it.
 */
const TEXT = {
  title: 'Especialistas recomendados',
  previous: 'Especialista anterior',
  next: 'Siguiente especialista',
  schedule: 'Agendar cita',
  base: '¿Necesitas ayuda para elegir a tu especialista?',
  final: '¡Has explorado todos nuestros especialistas recomendados!',
  empty: '¡Lo sentimos, no hemos encontrado especialistas que coincidan con tus preferencias!',
  orientation: 'Agendar orientación',
  edit: 'Editar cuestionario',
  modify: 'Modificar mis respuestas',
  all: 'Ver todos los especialistas',
} as const

/**
 * Calls the service from the test itself, without the browser. sandbox.url must end in a slash, as
 * the path is joined straight on. A failed status throws with the operation's name, so a broken
 * setup is not mistaken for an empty result. T is the caller's word for the shape and is not
 * checked.
 */
async function rpc<T>(sandbox: Sandbox, token: string, operation: string, args: unknown[]): Promise<T> {
  const res = await fetch(`${sandbox.url}api/rpc/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ args }),
  })
  if (!res.ok) throw new Error(`${operation}: ${res.status}`)
  return ((await res.json()) as { data: T }).data
}

/** What the service answers the questionnaire when the deciding block is answered so. */
async function matchingAnswer(sandbox: Sandbox, preference: string): Promise<MatchingAnswer> {
  // Signing in comes first because the two flow calls need its token. This session is separate
  // from the browser's, which openResults signs in by itself.
  const signIn = await rpc<{ credentials: { access_token: string } }>(sandbox, '', 'Auth/signInWithEmailAndPassword', ['ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web'])
  const token = signIn.credentials.access_token
  const flow = await rpc<{ blocks: Array<{ id: string; answer: unknown }> }>(sandbox, token, 'FlowService/get', ['MATCHING'])
  // The flow is changed in place and posted back whole, so the other blocks go back as the service
  // gave them. The tests then check the length of the list, which would show a preference that had
  // not been taken up.
  for (const block of flow.blocks) if (block.id === 'matching-preference') block.answer = preference
  return rpc<MatchingAnswer>(sandbox, token, 'FlowService/post', [flow, 'usr', 2])
}

/**
 * A null answer leaves the list out of the query altogether, while an answer with no specialists
 * still writes an empty array; the test without specialists opens both. `selected` is compared
 * with undefined, so a 0 would still be written.
 */
function resultsPath(answer: MatchingAnswer | null, selected?: number): string {
  const query = new URLSearchParams()
  if (answer) {
    query.set('specialistsResult', JSON.stringify(answer.result))
    query.set('debugResult', JSON.stringify(answer.debug))
  }
  if (selected !== undefined) query.set('selected', String(selected))
  return `/questionnaire/results?${query}`
}

/**
 * Only the part of the router used here. Query values are typed as plain strings, which fits
 * addresses that give each key once.
 */
type AppRouter = { push(to: unknown): Promise<unknown>; replace(to: unknown): Promise<unknown>; currentRoute: { value: { query: Record<string, string> } } }

/**
 * Navigates inside the app, as the questionnaire does: a long list in the address is more
 * than a server takes in one request line, so these addresses are never loaded afresh.
 */
async function navigate(page: Page, path: string): Promise<void> {
  // Returning the promise makes evaluate wait until the navigation has ended. The router's own
  // result is dropped, so nothing but undefined has to be passed back to the test.
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: AppRouter } } } }).__vue_app__
    return app.config.globalProperties.$router.push(to).then(() => undefined)
  }, path)
}

async function openResults(page: Page, sandbox: Sandbox, answer: MatchingAnswer | null, selected?: number): Promise<void> {
  await signInAs(page, sandbox, 'ana@nuvra.test')
  // A light screen first; the results open from it.
  await page.goto('/no-such-page')
  // A visible heading shows that the app is mounted; before that, navigate would find no router on
  // the root element.
  await expect(page.locator('#app h1, #app h2').first()).toBeVisible()
  await navigate(page, resultsPath(answer, selected))
  await expect(page.getByRole('heading', { level: 1, name: TEXT.title })).toBeVisible()
}

/** Away and back again inside the app, so the screen opens afresh at that address. */
async function reopen(page: Page, answer: MatchingAnswer | null, selected?: number): Promise<void> {
  // Vue Router keeps the same component when only the query changes, so going straight from one
  // results address to another could keep the old position. The other screen in between makes it
  // start anew.
  await navigate(page, '/no-such-page')
  await navigate(page, resultsPath(answer, selected))
  await expect(page.getByRole('heading', { level: 1, name: TEXT.title })).toBeVisible()
}

const previous = (page: Page) => page.getByRole('button', { name: TEXT.previous, exact: true })
const next = (page: Page) => page.getByRole('button', { name: TEXT.next, exact: true })
const schedule = (page: Page) => page.getByRole('button', { name: TEXT.schedule })
const choiceTitle = (page: Page, title: string) => page.getByRole('heading', { level: 2, name: title })
const option = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** The card of the named specialist is the one shown. */
async function expectCard(page: Page, name: string): Promise<void> {
  // The name may appear more than once on the screen, hence first(). The schedule button is
  // checked too because the choice views do not have it, so its presence tells a card from a view.
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible()
  await expect(schedule(page)).toBeVisible()
}

/**
 * toBeHidden also passes when the button is not in the page at all, so it does not matter how the
 * screen takes an arrow away.
 */
async function expectArrows(page: Page, left: boolean, right: boolean): Promise<void> {
  await (left ? expect(previous(page)).toBeVisible() : expect(previous(page)).toBeHidden())
  await (right ? expect(next(page)).toBeVisible() : expect(next(page)).toBeHidden())
}

/**
 * Gives a string, or null without the parameter, so places are compared as '4' and not 4. It reads
 * the address at once; right after a click it has to be polled.
 */
const selectedOf = (page: Page) => new URL(page.url()).searchParams.get('selected')

/**
 * Just the directions, in the order the sandbox lists them, so one comparison covers their number
 * and their sequence.
 */
async function arrowEvents(sandbox: Sandbox): Promise<unknown[]> {
  return (await sandbox.analytics()).filter((e) => e.event === 'Matching Results Arrow Clicked').map((e) => e.properties.direction)
}

test.describe('matching results', () => {
  test('seven results: five cards, the base choice view, two more cards, the final view; the address follows', async ({ page, sandbox }) => {
    const answer = await matchingAnswer(sandbox, 'any-time')
    expect(answer.result).toHaveLength(7)
    const names = answer.result.map((s) => s.name)
    await openResults(page, sandbox, answer)

    await expectCard(page, names[0])
    await expectArrows(page, false, true)
    // Index 0 has been checked already, so the loop clicks four times and ends on index 4, the
    // fifth card.
    for (let i = 1; i < 5; i += 1) {
      await next(page).click()
      await expectCard(page, names[i])
      await expect.poll(() => selectedOf(page)).toBe(String(i))
    }
    // The fifth click does not reach the sixth specialist: the base view stands between index 4
    // and index 5.
    await next(page).click()
    await expect(choiceTitle(page, TEXT.base)).toBeVisible()
    await expect(option(page, TEXT.edit)).toBeVisible()
    await expect(schedule(page)).toHaveCount(0)
    await expectArrows(page, true, true)
    // A choice view has no place of its own in the list, so the address keeps the 4 of the card
    // before it.
    expect(selectedOf(page)).toBe('4')

    await next(page).click()
    await expectCard(page, names[5])
    await next(page).click()
    await expectCard(page, names[6])
    await expect.poll(() => selectedOf(page)).toBe('6')
    await next(page).click()
    await expect(choiceTitle(page, TEXT.final)).toBeVisible()
    await expect(option(page, TEXT.modify)).toBeVisible()
    await expectArrows(page, true, false)

    await previous(page).click()
    await expectCard(page, names[6])
    await previous(page).click()
    await expectCard(page, names[5])
    await expect.poll(() => selectedOf(page)).toBe('5')
    // Ten clicks give seven events, because here an arrow is reported when the specialist changes.
    // The six to the right bring `selected` to 1, 2, 3, 4, 5 and 6, and the one to the left brings
    // it back to 5. The steps onto the base and final views, and the one from the final view back
    // to the seventh card, add nothing.
    await expect.poll(() => arrowEvents(sandbox)).toEqual(['right', 'right', 'right', 'right', 'right', 'right', 'left'])

    // Coming back through the history opens the same specialist with the list intact.
    await navigate(page, '/no-such-page')
    await page.goBack()
    await expectCard(page, names[5])
    await next(page).click()
    await expectCard(page, names[6])
  })

  test('five results: the base choice view, then the final one; entering at the fifth opens the final view', async ({ page, sandbox }) => {
    const answer = await matchingAnswer(sandbox, 'this-week')
    expect(answer.result).toHaveLength(5)
    await openResults(page, sandbox, answer, 3)
    await expectCard(page, answer.result[3].name)
    await next(page).click()
    await expectCard(page, answer.result[4].name)
    // With five results the fifth card is also the last, so both views follow it: first the base
    // one, then the final one.
    await next(page).click()
    await expect(choiceTitle(page, TEXT.base)).toBeVisible()
    await next(page).click()
    await expect(choiceTitle(page, TEXT.final)).toBeVisible()
    await expectArrows(page, true, false)
    // Stepping back from the final view goes straight to the last card; the base view passed on
    // the way forward is not shown again.
    await previous(page).click()
    await expectCard(page, answer.result[4].name)

    // Index 4 is the last of five, so the screen opens on the final view. With seven results the
    // same 4 opens the base view, as the test of the choices shows.
    await reopen(page, answer, 4)
    await expect(choiceTitle(page, TEXT.final)).toBeVisible()
    await previous(page).click()
    await expectCard(page, answer.result[4].name)
  })

  test('a single result shows its card first, then the final view, and its card again', async ({ page, sandbox }) => {
    const answer = await matchingAnswer(sandbox, 'in-person')
    expect(answer.result).toHaveLength(1)
    await openResults(page, sandbox, answer)
    await expectCard(page, answer.result[0].name)
    // Index 0 is both the first and the last place here. With no `selected` in the address the
    // card still comes first, and the right arrow leads on to the final view.
    await expectArrows(page, false, true)
    await next(page).click()
    await expect(choiceTitle(page, TEXT.final)).toBeVisible()
    await expectArrows(page, true, false)
    await previous(page).click()
    await expectCard(page, answer.result[0].name)
  })

  test('no specialists: the empty view with no arrows and no booking; "see all" reports a bad result', async ({ page, sandbox }) => {
    const answer = await matchingAnswer(sandbox, 'weekends')
    expect(answer.result).toHaveLength(0)
    await openResults(page, sandbox, answer)
    await expect(choiceTitle(page, TEXT.empty)).toBeVisible()
    await expect(option(page, TEXT.modify)).toBeVisible()
    await expectArrows(page, false, false)
    await expect(schedule(page)).toHaveCount(0)

    await option(page, TEXT.all).click()
    await expect(page).toHaveURL(/\/search$/)
    // The number reported is the length of the list: none gives "Bad" here, and the seven of a
    // later test give "Good".
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Matching_Results_SeeOthers')?.properties)
      .toMatchObject({ result_quality: 'Bad', num_specialists_listed: 0 })

    // Without any list in the address: the same empty view.
    await reopen(page, null)
    await expect(choiceTitle(page, TEXT.empty)).toBeVisible()
    await expectArrows(page, false, false)
  })

  test('booking from a card carries the list; the browser back and the booking’s own return find the same specialist', async ({ page, sandbox }) => {
    const answer = await matchingAnswer(sandbox, 'any-time')
    await openResults(page, sandbox, answer, 2)
    const third = answer.result[2]
    await expectCard(page, third.name)
    const resultsUrl = page.url()

    await schedule(page).click()
    await expect(page).toHaveURL(/\/schedule\?/)
    const query = new URL(page.url()).searchParams
    expect(query.get('specialistId')).toBe(third.id)
    expect(query.get('selected')).toBe('2')
    // get() may return null while JSON.parse is typed for strings. The text 'null' parses to null,
    // so a missing parameter fails the comparison plainly.
    expect(JSON.parse(query.get('specialistsResult') ?? 'null')).toEqual(answer.result)
    expect(JSON.parse(query.get('debugResult') ?? 'null')).toEqual(answer.debug)
    const back = query.get('back') ?? ''
    // `back` is a path, so it is resolved against the sandbox's address before comparing. Being
    // equal to the whole results address means that the list and the place are inside it.
    expect(new URL(back, sandbox.url).href).toBe(resultsUrl)
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Click Schedule NButton')?.properties)
      .toMatchObject({ origin: 'Matching', component: 'QuestionnaireResultsV2', specialist: { id: third.id, name: third.name, is_public: true } })

    await page.goBack()
    await expectCard(page, third.name)

    // The booking returns by replacing the route with `back` and its own query.
    await schedule(page).click()
    await expect(page).toHaveURL(/\/schedule\?/)
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: AppRouter } } } }).__vue_app__
      const router = app.config.globalProperties.$router
      // `back` is taken out so that it does not come along as a parameter of the results screen.
      // The rest, with the list and `selected` in it, becomes the query.
      const { back: path, ...rest } = router.currentRoute.value.query
      return router.replace({ path, query: rest }).then(() => undefined)
    })
    await expect(page).toHaveURL(/\/questionnaire\/results\?/)
    await expectCard(page, third.name)
    await next(page).click()
    await expectCard(page, answer.result[3].name)
  })

  test('the choices: orientation with the way back, editing the questionnaire; the close icon opens the survey', async ({ page, sandbox }) => {
    const answer = await matchingAnswer(sandbox, 'any-time')
    await openResults(page, sandbox, answer, 4)
    await expect(choiceTitle(page, TEXT.base)).toBeVisible()
    await option(page, TEXT.orientation).click()
    await expect(page).toHaveURL(/\/recommended\?/)
    const query = new URL(page.url()).searchParams
    expect(query.get('selected')).toBe('4')
    // The way back is a path inside the app and not a full address, hence the pattern starting at
    // the slash.
    expect(query.get('back')).toMatch(/^\/questionnaire\/results\?/)
    expect(JSON.parse(query.get('specialistsResult') ?? 'null')).toEqual(answer.result)
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Orientation_StartBooking')?.properties)
      .toMatchObject({ origin: 'Specialista Card Experiment B' })

    // The address still says 4, so the history reopens the base view that was left and not the
    // fifth card.
    await page.goBack()
    await expect(choiceTitle(page, TEXT.base)).toBeVisible()
    await option(page, TEXT.edit).click()
    await expect(page).toHaveURL(/\/matching$/)
    // The report counts the whole list, 7, although the screen was opened at the fifth place and
    // the last two cards were not visited.
    await expect
      .poll(async () => (await sandbox.analytics()).find((e) => e.event === 'Matching_Results_Edit')?.properties)
      .toMatchObject({ result_quality: 'Good', num_specialists_listed: 7 })

    await reopen(page, answer)
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Exit_Matching_Modal_Button_Clicked')).toBe(true)
  })

  test('on a phone every control can be reached, on a card and on the choice view', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    const answer = await matchingAnswer(sandbox, 'any-time')
    // Index 1 is chosen so that both arrows are present; at index 0 the left one would be missing
    // and could not be measured.
    await openResults(page, sandbox, answer, 1)
    await expectCard(page, answer.result[1].name)
    await expectReachable(page, [previous(page), next(page), schedule(page), page.getByRole('button', { name: 'Cerrar', exact: true }), page.getByRole('button', { name: 'Volver' })])

    // Index 4 of seven opens straight on the base view, which has both arrows as well as its own
    // choices.
    await reopen(page, answer, 4)
    await expect(choiceTitle(page, TEXT.base)).toBeVisible()
    await expectReachable(page, [previous(page), next(page), option(page, TEXT.orientation), option(page, TEXT.edit), option(page, TEXT.all)])
  })
})
