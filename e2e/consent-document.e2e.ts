/*
 * Checks signing a consent, filling in a document and reading a flow, each at a phone's size and
 * against the sandbox service. openAsAna prepares the browser and signs in before loading a path,
 * and calls then shows which requests the page sent and how they ended. Several tests queue a
 * one-time fault, press a button, and press again to prove that a retry repeats only what is still
 * undone. The order of requests matters most for documents, where a tag may follow only a saved
 * document.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// ana@ (Spanish) has signed Laura's consent and not Sofía's; her documents are a process
// completion for Laura (ans_completion_ana) and an intake for Sofía (ans_intake_ana).

async function calls(sandbox: Sandbox, operation: string) {
  // Failed requests are included with their status, so a list such as [500, 200] tells a retry
  // apart from a single success. It reads the log once, after the page has shown the outcome.
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * The viewport, the init script and the session all have to be ready before goto. The account is
 * fixed, so the test for another person does these steps by itself.
 */
async function openAsAna(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  // The time-zone question of the home is not what these tests are about.
  await page.addInitScript(() => localStorage.setItem('skip-timezone', Intl.DateTimeFormat().resolvedOptions().timeZone))
  await signInAs(page, sandbox, 'ana@nuvra.test')
  await page.goto(path)
}

const flowError = (page: Page) => page.locator('.flow-resolver__error')
/**
 * Found by class and not by name because the element stays on the page with empty text once a
 * consent is signed.
 */
const signButton = (page: Page) => page.locator('.page-container-submit')
const terms = (page: Page) => page.getByRole('checkbox', { name: 'Revisa este documento y acepta los términos.' })

test.describe('informed consent', () => {
  test('a consent is read, accepted and signed once, then shows as signed', async ({ page, sandbox }) => {
    await openAsAna(page, sandbox, '/contract/specialist/spc_sofia')
    await expect(page.getByRole('heading', { level: 1, name: 'Consentimiento informado' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Consentimiento informado', level: 2 })).toBeVisible()
    await expect(page.getByText('Puedo terminar el proceso cuando lo decida.')).toBeVisible()
    const sign = page.getByRole('button', { name: 'Firmar consentimiento' })
    // The button must stay disabled until the terms are ticked, so the consent cannot be sent by
    // pressing it straight away.
    await expect(sign).toBeDisabled()
    await expectReachable(page, [terms(page), sign])

    // Ticking twice leaves it unticked.
    await terms(page).check()
    await terms(page).uncheck()
    await expect(sign).toBeDisabled()
    // A press anywhere in the box ticks it.
    await page.locator('.n-checkbox--full').click({ position: { x: 6, y: 6 } })
    // The click before this one lands 6 pixels from the corner of the surrounding box, not on the
    // checkbox itself, and must still tick it.
    await expect(terms(page)).toBeChecked()
    await expect(sign).toBeEnabled()
    // The 400 ms delay holds the first signature open while the second click arrives. Without it
    // the success screen could replace the button before that click, and the single request would
    // say little.
    await sandbox.fault({ operation: 'ContractService.signInformedConsent', delayMs: 400, times: 1 })
    await sign.dblclick()
    await expect(page.getByRole('heading', { name: '¡Firma completada!' })).toBeVisible()
    await expect(page.getByText('El documento que acabas de firmar se envió con éxito.', { exact: false })).toBeVisible()
    const signed = await calls(sandbox, 'ContractService.signInformedConsent')
    expect(signed).toHaveLength(1)
    // The contract's id comes first and the specialist's second; the address gave only the
    // specialist, so the contract's id had to come from the loaded contract.
    expect(signed[0]).toMatchObject({ args: ['ctr_sofia', 'spc_sofia'], status: 200 })
    await expectReachable(page, [page.getByRole('button', { name: 'Cerrar' })])

    await page.getByRole('button', { name: 'Cerrar' }).click()
    await expect(page).toHaveURL(/\/$/)

    // A full load discards the page's memory, so the signed state shown now has to come from the
    // service.
    await page.goto('/contract/specialist/spc_sofia')
    await expect(page.getByText('Firmaste y aceptaste este contrato.')).toBeVisible()
    await expect(terms(page)).toHaveCount(0)
  })

  test('an already signed consent shows no box and no way to sign', async ({ page, sandbox }) => {
    await openAsAna(page, sandbox, '/contract/specialist/spc_laura')
    await expect(page.getByText('Acepto iniciar un proceso terapéutico con', { exact: false })).toBeVisible()
    await expect(page.getByText('Firmaste y aceptaste este contrato.')).toBeVisible()
    await expect(page.getByRole('checkbox')).toHaveCount(0)
    // The submit element is still present, but disabled and without a label, which is why the
    // lookup by name further down finds nothing.
    await expect(signButton(page)).toBeDisabled()
    await expect(signButton(page)).toHaveText('')
    await expect(page.getByRole('button', { name: 'Firmar consentimiento' })).toHaveCount(0)
  })

  test('a contract that fails to load says why, retries, and leads home', async ({ page, sandbox }) => {
    await sandbox.fault({ operation: 'ContractService.getContract', status: 500, message: 'El servicio no responde', times: 1 })
    await openAsAna(page, sandbox, '/contract/specialist/spc_sofia')
    // Filtered by its text so that another alert on the page cannot be taken for this one.
    const alert = page.getByRole('alert').filter({ hasText: 'El servicio no responde' })
    await expect(alert).toBeVisible()
    await expect(page.getByRole('checkbox')).toHaveCount(0)
    // Here the submit element is missing altogether, unlike the signed consent, where it stays but
    // is empty.
    await expect(signButton(page)).toHaveCount(0)
    await expectReachable(page, [alert.getByRole('button', { name: 'Intentar de nuevo' }), alert.getByRole('button', { name: 'Inicio' })])

    await alert.getByRole('button', { name: 'Intentar de nuevo' }).click()
    await expect(page.getByRole('button', { name: 'Firmar consentimiento' })).toBeVisible()

    // The first fault was used up before the retry, so the reload needs a new one to bring the
    // error, and its way home, back.
    await sandbox.fault({ operation: 'ContractService.getContract', status: 500, message: 'El servicio no responde', times: 1 })
    await page.reload()
    await page.getByRole('alert').getByRole('button', { name: 'Inicio' }).click()
    await expect(page).toHaveURL(/\/$/)
  })
})

test.describe('documents and the flow reader', () => {
  // Both values are JSON packed into the query, so they are encoded to keep quotes, braces and
  // spaces from breaking the address.
  const appointment = encodeURIComponent(JSON.stringify({ id: 'apt_x', specialist: { id: 'spc_laura' } }))
  // The name carries tags on purpose. The heading must show "Laura <b>Gómez</b>" literally; if it
  // were rendered as HTML, its accessible name would lose the tags and the lookup would fail.
  const meta = encodeURIComponent(JSON.stringify({ specialist_name: 'Laura <b>Gómez</b>' }))

  test('a completion document is saved after failed saves, the tag sent once and only after the document', async ({ page, sandbox }) => {
    await openAsAna(page, sandbox, `/document/ans_completion_ana?appointment=${appointment}&meta=${meta}`)
    await expect(page.getByRole('heading', { name: '¿Alcanzaste los objetivos con Laura <b>Gómez</b>?' })).toBeVisible()
    await page.getByRole('radio', { name: 'En parte' }).check()
    await page.getByRole('button', { name: 'Continuar' }).click()
    await expect(page.getByRole('heading', { name: 'Cierre del proceso' })).toBeVisible()
    const send = page.getByRole('button', { name: 'Enviar' })
    await expectReachable(page, [send, page.getByRole('button', { name: 'Editar: ¿Alcanzaste los objetivos con Laura <b>Gómez</b>?' })])

    // First of three presses: the document is refused. No tag may be sent after that, and the
    // answer must still be in the summary so that the person need not choose again.
    await sandbox.fault({ operation: 'InstrumentService.updateInstruments', status: 500, message: 'No se pudo guardar', times: 1 })
    await send.click()
    await expect(flowError(page)).toContainText('No se pudo guardar')
    expect(await calls(sandbox, 'SpecialistRelationService.updateTag')).toHaveLength(0)
    await expect(page.locator('.flow-resolver__summary')).toContainText('En parte')

    // Second press: the document is saved this time and the tag is refused, which leaves the work
    // half done.
    await sandbox.fault({ operation: 'SpecialistRelationService.updateTag', status: 500, message: 'Etiqueta rechazada', times: 1 })
    await send.click()
    await expect(flowError(page)).toContainText('Etiqueta rechazada')

    // Third press: only the tag is still missing, so only the tag is sent.
    await send.click()
    await expect(page.getByRole('heading', { name: 'Completado' })).toBeVisible()
    await expect(page.getByText('Los cambios se guardaron')).toBeVisible()

    const saves = await calls(sandbox, 'InstrumentService.updateInstruments')
    // Three presses gave two saves. A third entry here would mean that the document was sent again
    // after it had already been accepted.
    expect(saves.map((s) => s.status)).toEqual([500, 200])
    expect(saves[1].args[0]).toMatchObject({ id: 'ans_completion_ana', key: 'PROCESS_COMPLETION_FORM', status: 'COMPLETED' })
    const tags = await calls(sandbox, 'SpecialistRelationService.updateTag')
    expect(tags.map((t) => t.status)).toEqual([500, 200])
    // The specialist's id comes from the appointment in the query and flow_answer_id from the
    // path, so the tag points back to the document that caused it.
    expect(tags[1].args).toEqual(['usr_ana', 'spc_laura', { tag: { code: 'COMPLETED', name: 'Completed', color: 'PURPLE' }, form: null, flow_answer_id: 'ans_completion_ana' }, 'usr'])
    // The answer chosen reaches no analytics event.
    expect(JSON.stringify(await sandbox.analytics())).not.toContain('partly')

    // Opened again: confirmed, not filled in a second time.
    await page.reload()
    await expect(page.getByRole('heading', { name: 'Completado' })).toBeVisible()
    await expect(page.getByRole('radio')).toHaveCount(0)
    await page.getByRole('button', { name: 'Inicio' }).click()
    await expect(page).toHaveURL(/\/$/)
    // Still the same two saves as before the reload: opening a completed document again must not
    // write it once more.
    expect(await calls(sandbox, 'InstrumentService.updateInstruments')).toHaveLength(2)
  })

  test('another document is saved without a tag', async ({ page, sandbox }) => {
    // The appointment is passed here as well, so the missing tag is due to the kind of document
    // and not to an unknown specialist.
    await openAsAna(page, sandbox, `/document/ans_intake_ana?appointment=${appointment}`)
    await page.getByRole('radio', { name: 'Tres' }).check()
    await page.getByRole('button', { name: 'Continuar' }).click()
    await page.getByRole('button', { name: 'Enviar' }).click()
    await expect(page.getByRole('heading', { name: 'Completado' })).toBeVisible()
    expect(await calls(sandbox, 'InstrumentService.updateInstruments')).toHaveLength(1)
    expect(await calls(sandbox, 'SpecialistRelationService.updateTag')).toHaveLength(0)
  })

  test('someone else\'s document is refused: the renderer says it could not be read', async ({ page, sandbox }) => {
    // Done by hand because openAsAna would sign in as the document's owner. The error is expected
    // in English, the language of this account.
    await page.setViewportSize({ width: 390, height: 844 })
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/document/ans_completion_ana')
    await expect(page.getByRole('heading', { name: 'We could not load the questionnaire.' })).toBeVisible()
    // The loader must be gone too, or the person would see an error and an endless wait together.
    await expect(page.locator('.n-loader')).toHaveCount(0)
  })

  test('"/flow" shows the reader\'s flow, and blockInit wins over block', async ({ page, sandbox }) => {
    await openAsAna(page, sandbox, '/flow')
    await expect(page.getByRole('heading', { name: 'Hola de parte de Laura Gómez' })).toBeVisible()
    // With no query the page requests the FLOW_READER flow, and it does so a single time.
    expect((await calls(sandbox, 'FlowService.get')).map((c) => c.args)).toEqual([['FLOW_READER']])

    // The two parameters name different blocks, so the mood question in the heading shows which of
    // them decided the starting point.
    await page.goto('/flow?block=reader-notes&blockInit=reader-mood')
    await expect(page.getByRole('heading', { name: '¿Cómo te sientes hoy?' })).toBeVisible()
    await page.getByRole('radio', { name: 'Regular' }).check()
    await expectReachable(page, [page.getByRole('radio', { name: 'Regular' }), page.getByRole('button', { name: 'Continuar' })])
    await page.getByRole('button', { name: 'Continuar' }).click()
    // Starting from a chosen block does not cut the flow short: answering it leads on to a further
    // question.
    await expect(page.getByRole('heading', { name: '¿Algo más que quieras contar?' })).toBeVisible()
  })
})
