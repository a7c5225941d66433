/*
 * Answers the matching questionnaire in the browser and checks what is posted and which results
 * open. `answerUpToSummary` walks the questions to the summary, the test sends them, and
 * `expectResults` reads the outcome back from the query of the results address. The log of flow
 * reads and posts shows when the page reuses kept answers and when it asks the server again. Other
 * tests cover a refused post, an unreadable questionnaire, a stored choice of questionnaire and
 * the way out.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// Spanish run (the configured es-CO browser), on a phone-sized screen.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * The lookups below stay inside the questionnaire, so a button with the same name in a dialog or
 * elsewhere on the page isn't matched.
 */
const flow = (page: Page) => page.locator('.flow-resolver')
const heading = (page: Page, name: string) => flow(page).getByRole('heading', { name, exact: true })
const next = (page: Page) => flow(page).getByRole('button', { name: 'Continuar', exact: true })
const send = (page: Page) => flow(page).getByRole('button', { name: 'Enviar', exact: true })

/**
 * Counts refused calls too, so a failed post followed by a good one gives two entries.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((call) => call.operation === operation)
}

/** Walks the seeded matching from its first block up to the summary, choosing `when` for the deciding block. */
async function answerUpToSummary(page: Page, when: string, first = 'Encontremos a tu especialista'): Promise<void> {
  // The opening block asks nothing, so the walk just continues. Its title is a parameter because
  // the trial questionnaire opens with another one.
  await expect(heading(page, first)).toBeVisible()
  await next(page).click()
  await expect(heading(page, '¿Qué tipo de apoyo buscas?')).toBeVisible()
  await flow(page).getByRole('radio', { name: 'Psicología' }).check()
  await next(page).click()
  await flow(page).getByRole('radio', { name: 'Para mí' }).check()
  await next(page).click()
  await expect(heading(page, '¿Qué te gustaría trabajar?')).toBeVisible()
  // This block takes several choices, and both topics are sent together as one list.
  await flow(page).getByRole('checkbox', { name: 'Ansiedad' }).check()
  await flow(page).getByRole('checkbox', { name: 'Estrés' }).check()
  await next(page).click()
  await flow(page).getByRole('radio', { name: when }).check()
  await next(page).click()
  await expect(heading(page, 'Revisa tus respuestas')).toBeVisible()
  // The summary has a choice of its own, the service, which is picked here so that the caller can
  // send straight away.
  await flow(page).getByRole('radio', { name: 'Psicología - Terapia individual' }).check()
}

/** The results screen's address, its query read back. */
async function expectResults(page: Page, count: number): Promise<Array<{ id: string }>> {
  // The address changes some time after sending, so it is polled first. The query is then read
  // once, when the results path is already there.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/questionnaire/results')
  const query = new URL(page.url()).searchParams
  const result = JSON.parse(query.get('specialistsResult') ?? 'null') as Array<{ id: string }>
  expect(result).toHaveLength(count)
  // The count travels separately from the list, and the two have to agree. With five specialists
  // both checks expect 5.
  expect(JSON.parse(query.get('debugResult') ?? 'null')).toEqual(expect.objectContaining({ count }))
  // The query carries the English name of the service, though the summary showed it in Spanish.
  expect(query.get('service')).toBe('Psychology - Individual therapy')
  // Waiting for the loader to go lets the caller navigate on from a settled results screen.
  await expect(page.locator('.n-loader')).toHaveCount(0)
  return result
}

test.describe('matching questionnaire', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ana@nuvra.test')
  })

  test('answered to the end, it posts the answers and opens the results with the answer', async ({ page, sandbox }) => {
    await page.goto('/matching')
    await expect(heading(page, 'Encontremos a tu especialista')).toBeVisible()
    await expectReachable(page, [next(page), flow(page).getByRole('button', { name: 'Salir' })])
    // Four blocks are answered on the way: kind of support, for whom, topics and starting time.
    // The two topics belong to one block, so the summary has four items, not five.
    await answerUpToSummary(page, 'Esta semana')
    // The summary lists every answer, each with its own edit button.
    await expect(flow(page).locator('.flow-resolver__summary-item')).toHaveCount(4)
    await expect(flow(page).getByRole('button', { name: 'Editar: ¿Qué te gustaría trabajar?' })).toBeVisible()
    await expectReachable(page, [send(page), flow(page).getByRole('button', { name: 'Editar: ¿Cuándo quieres empezar?' })])
    await send(page).click()

    const result = await expectResults(page, 5)
    expect(result.every((entry) => typeof entry.id === 'string')).toBe(true)
    // Takes the first post. Its first argument holds the answered blocks, and the remaining
    // arguments are compared on their own.
    const [post] = await calls(sandbox, 'FlowService.post')
    expect(post.args.slice(1)).toEqual(['usr', 2])
    // Turns the list of blocks into an object keyed by block id, for example `matching-preference`
    // to `this-week`, so the check doesn't depend on the order of the blocks.
    const answers = Object.fromEntries((post.args[0] as { blocks: Array<{ id: string; answer: unknown }> }).blocks.map((b) => [b.id, b.answer]))
    expect(answers).toMatchObject({
      'matching-choose-specialist': 'psychology',
      'matching-questionnaire-service-psychology-individual-therapy-reasons': ['ANXIETY', 'STRESS'],
      'matching-preference': 'this-week',
    })
    // Loading, answering and sending take a single read of the questionnaire.
    expect(await calls(sandbox, 'FlowService.get')).toHaveLength(1)
    // The renderer's own events name blocks and chosen values.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Flow_Block_Answered').map((e) => e.properties.block_id)).toContain('matching-preference')
  })

  test('back from the results reopens the kept answers with no request; an edit sends the new answers', async ({ page, sandbox }) => {
    await page.goto('/matching')
    await answerUpToSummary(page, 'Esta semana')
    await send(page).click()
    await expectResults(page, 5)

    // Going back must land on the summary, not on the first block, with the earlier answers still
    // in place.
    await page.goBack()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/matching')
    await expect(heading(page, 'Revisa tus respuestas')).toBeVisible()
    await expect(flow(page).locator('.flow-resolver__summary-item').last()).toContainText('Esta semana')
    // The count is still one after the return, so the questionnaire was reopened without reading
    // it again.
    expect(await calls(sandbox, 'FlowService.get')).toHaveLength(1)

    await flow(page).getByRole('button', { name: 'Editar: ¿Cuándo quieres empezar?' }).click()
    await expect(heading(page, '¿Cuándo quieres empezar?')).toBeVisible()
    // The edit opens the question with the earlier choice selected, before another is picked.
    await expect(flow(page).getByRole('radio', { name: 'Esta semana' })).toBeChecked()
    await flow(page).getByRole('radio', { name: 'En persona, en Bogotá' }).check()
    // After an edit, one step leads straight back to the summary instead of through the questions
    // that follow.
    await next(page).click()
    await expect(heading(page, 'Revisa tus respuestas')).toBeVisible()
    await expect(flow(page).locator('.flow-resolver__summary-item').last()).toContainText('En persona, en Bogotá')
    await send(page).click()

    // The changed answer narrows the match from five specialists to one, so the results can't be
    // those of the first post.
    await expectResults(page, 1)
    const posts = await calls(sandbox, 'FlowService.post')
    expect(posts).toHaveLength(2)
    const decided = (posts[1].args[0] as { blocks: Array<{ id: string; answer: unknown }> }).blocks.find((b) => b.id === 'matching-preference')
    expect(decided?.answer).toBe('in-person')
  })

  test('a failed post keeps every answer, says why, and sends again', async ({ page, sandbox }) => {
    // `blockInit` starts the questionnaire at the topics, so the kind of support and the person it
    // is for are never asked here.
    await page.goto('/matching?blockInit=individual-therapy')
    await expect(heading(page, '¿Qué te gustaría trabajar?')).toBeVisible()
    await flow(page).getByRole('checkbox', { name: 'Relaciones' }).check()
    await next(page).click()
    await flow(page).getByRole('radio', { name: 'Cuando haya espacio' }).check()
    await next(page).click()
    await flow(page).getByRole('radio', { name: 'Psicología - Terapia individual' }).check()

    // The two-second delay keeps the request open long enough for the loader to be seen. The fault
    // is used up by this post, so the later one goes through.
    await sandbox.fault({ operation: 'FlowService.post', status: 503, message: 'Servicio no disponible', delayMs: 2000, times: 1 })
    await send(page).click()
    await expect(page.locator('.n-loader')).toBeVisible()
    // The notice holds both the page's own explanation and the message sent by the server, and
    // each is checked.
    const alert = flow(page).getByRole('alert')
    await expect(alert).toContainText('No pudimos guardar tus respuestas. Inténtalo de nuevo.')
    await expect(alert).toContainText('Servicio no disponible')
    await expect(page.locator('.n-loader')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/matching')
    await expect(flow(page).getByRole('radio', { name: 'Psicología - Terapia individual' })).toBeChecked()

    // Stepping back twice and forward twice touches no answer. The final post can only succeed in
    // full if the choices and the service on the summary were kept.
    await flow(page).getByRole('button', { name: 'Volver' }).click()
    await expect(flow(page).getByRole('radio', { name: 'Cuando haya espacio' })).toBeChecked()
    await flow(page).getByRole('button', { name: 'Volver' }).click()
    await expect(flow(page).getByRole('checkbox', { name: 'Relaciones' })).toBeChecked()
    await next(page).click()
    await next(page).click()
    await send(page).click()
    await expectResults(page, 7)
    // One refused and one accepted post, which shows that the page didn't retry by itself.
    expect(await calls(sandbox, 'FlowService.post')).toHaveLength(2)
  })

  test.describe('matching-qa', () => {
    // Each row gives the stored value, the key that must be requested and the title that must
    // appear. `matching/../x` is not used as a key: the request falls back to `MATCHING`.
    for (const [stored, key, title] of [
      ['MATCHING_QA', 'MATCHING_QA', 'Cuestionario de prueba'],
      ['matching/../x', 'MATCHING', 'Encontremos a tu especialista'],
    ] as const) {
      test(`a stored ${JSON.stringify(stored)} reads ${key}`, async ({ page, sandbox }) => {
        await page.addInitScript((value) => {
          // An init script runs in frames as well, so the value is written only from the top
          // window.
          if (window === window.top) localStorage.setItem('matching-qa', value)
        }, stored)
        await page.goto('/matching')
        await expect(heading(page, title)).toBeVisible()
        // One call with one argument, the key. The nested list fails on a second read as well as
        // on a wrong key.
        expect((await calls(sandbox, 'FlowService.get')).map((call) => call.args)).toEqual([[key]])
        // The fallback row ends here, since the ordinary questionnaire is answered in full by the
        // tests above.
        if (key !== 'MATCHING_QA') return
        // The trial copy is answered like the matching; no match still opens the results.
        await answerUpToSummary(page, 'Solo fines de semana', title)
        await send(page).click()
        await expectResults(page, 0)
        // No match is sent as an empty list, which differs from a missing parameter, so the
        // results screen still has something to read.
        expect(new URL(page.url()).searchParams.get('specialistsResult')).toBe('[]')
      })
    }
  })

  test('a questionnaire that cannot be read says so and still offers the way out', async ({ page, sandbox }) => {
    // Armed before the page opens, because the questionnaire is read while it loads.
    await sandbox.fault({ operation: 'FlowService.get', status: 500, message: 'Servicio no disponible', times: 1 })
    await page.goto('/matching?back=/agenda')
    await expect(flow(page).getByRole('heading', { name: 'No pudimos cargar el cuestionario.' })).toBeVisible()
    await expect(page.locator('.n-toast')).toContainText('Servicio no disponible')
    // Even without any question to show, the exit must be there and lead to the path given in
    // `back`.
    await flow(page).locator('.flow-resolver__leave').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/agenda')
  })

  test('the exit asks first, then goes to the in-app back path', async ({ page }) => {
    await page.goto('/matching?back=/agenda')
    await expect(heading(page, 'Encontremos a tu especialista')).toBeVisible()
    await flow(page).getByRole('button', { name: 'Salir' }).click()
    // The dialog is searched from the page, and its button shares the name `Salir` with the one
    // that opened it. Looking inside the dialog tells the two apart.
    const dialog = page.getByRole('dialog', { name: '¿Quieres salir?' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'Salir' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/agenda')
  })
})
