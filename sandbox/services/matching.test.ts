// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()
const tokens: Record<string, string> = {}
beforeEach(async () => {
  for (const name of ['ana', 'ben']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})
/**
 * Looks the token up at call time, after `beforeEach` has filled `tokens`. Calls act as Ana unless
 * a test names someone else.
 */
const call = (operation: string, args: unknown[], who = 'ana') => svc.call(operation, args, tokens[who])

describe('FavoriteService', () => {
  // The id is built from the user and the specialist (`fav_ana_laura` here), so a duplicate record
  // would carry the same id. The count in the state is what proves that nothing was added twice.
  it('keeps one favourite per specialist: a repeat answers the same one', async () => {
    const first = await call('FavoriteService.create', [{ specialist: 'spc_laura' }])
    const again = await call('FavoriteService.create', [{ specialist: 'spc_laura' }])
    expect(first.status).toBe(200)
    expect(again.body.data).toEqual(first.body.data)
    expect(svc.sandbox.runtime.state.favorites.filter((f) => f.specialist_id === 'spc_laura')).toHaveLength(1)
  })

  it('removes only its owner’s favourite', async () => {
    const { id } = (await call('FavoriteService.create', [{ specialist: 'spc_laura' }])).body.data as { id: string }
    // Ben gets the same 404 as for an id that does not exist, and the count after it shows that
    // Ana's record is still there. Her own second removal is a 404 too, because the first one took
    // the record out.
    expect((await call('FavoriteService.remove', [id], 'ben')).status).toBe(404)
    expect(svc.sandbox.runtime.state.favorites.filter((f) => f.specialist_id === 'spc_laura')).toHaveLength(1)
    expect((await call('FavoriteService.remove', [id])).status).toBe(200)
    expect((await call('FavoriteService.remove', [id])).status).toBe(404)
  })

  it.each([
    ['no specialist', [{}], 400],
    ['an unknown specialist', [{ specialist: 'spc_nobody' }], 404],
  ])('refuses %s', async (_case, args, status) => {
    // The empty object fails the type check with 400 before the directory is searched, while a
    // well-formed but unlisted id gets as far as the search and ends in 404.
    expect((await call('FavoriteService.create', args)).status).toBe(status)
  })
})

describe('MatchingAnswerService.createMatchingAnswer', () => {
  // Builds the request body. `additional` defaults to null, which the handler takes as no free
  // text.
  const answer = (value: string, additional: unknown = null) => ({ field_key: 'FORM_DONT_LIKE_ABOUT_SPECIALISTS', field_value: { value, additional_data: additional } })

  it('keeps the answer for the signed-in user and never logs the free text', async () => {
    const reply = await call('MatchingAnswerService.createMatchingAnswer', [answer('OTHER', 'Prefiero alguien mayor')])
    expect(reply.status).toBe(200)
    // The whole array is compared, so an extra stored answer would fail the test as well as a
    // wrong one.
    expect(svc.sandbox.runtime.state.matchingAnswers).toEqual([expect.objectContaining({ user_id: 'usr_ana', value: 'OTHER', additional_data: 'Prefiero alguien mayor' })])
    // The raw log is searched as one string, so the text would be found in whichever entry or
    // field it had been written to.
    const log = JSON.stringify((await svc.control('log', 'GET')).raw)
    expect(log).not.toContain('Prefiero alguien mayor')
  })

  it('takes "OTHER" with no text', async () => {
    expect((await call('MatchingAnswerService.createMatchingAnswer', [answer('OTHER')])).status).toBe(200)
  })

  // Each row breaks one rule. The long text has 501 characters, one more than the limit, and goes
  // with `OTHER`, a value the tests above show is accepted, so its length alone causes the
  // refusal.
  it.each([
    ['a value that is not an option', answer('NOT_AN_OPTION'), 400],
    ['no value', { field_key: 'FORM_DONT_LIKE_ABOUT_SPECIALISTS', field_value: {} }, 400],
    ['a long text', answer('OTHER', 'x'.repeat(501)), 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('MatchingAnswerService.createMatchingAnswer', [body])).status).toBe(status)
  })
})

describe('ContractService', () => {
  it('answers Ana one consent signed and the others not', async () => {
    const signed = (await call('ContractService.getContract', ['spc_laura'])).body.data as { contract: { id: string; content: string }; signed_contract_at: string }
    // An empty string means "not signed": `getContract` answers it when it finds no signature for
    // the user and specialist. Ana starts with a signature for `spc_laura`, and the loop below
    // checks two specialists without one.
    expect(signed.signed_contract_at).not.toBe('')
    expect(signed.contract.content).toContain('<p>')
    for (const id of ['spc_sofia', 'spc_andres']) {
      expect(((await call('ContractService.getContract', [id])).body.data as { signed_contract_at: string }).signed_contract_at).toBe('')
    }
  })

  it('stores a signature once: a second one is refused', async () => {
    // The contract id is read from `getContract` because signing compares it with the id of that
    // specialist's contract and answers 400 when they differ.
    const { contract } = (await call('ContractService.getContract', ['spc_sofia'])).body.data as { contract: { id: string } }
    expect((await call('ContractService.signInformedConsent', [contract.id, 'spc_sofia'])).status).toBe(200)
    const again = await call('ContractService.signInformedConsent', [contract.id, 'spc_sofia'])
    expect(again.status).toBe(409)
    expect(again.body.message).toEqual(expect.any(String))
    // The refused call must leave the state alone too, so the stored signatures are counted after
    // the 409.
    expect(svc.sandbox.runtime.state.signatures.filter((s) => s.user_id === 'usr_ana' && s.specialist_id === 'spc_sofia')).toHaveLength(1)
    expect(((await call('ContractService.getContract', ['spc_sofia'])).body.data as { signed_contract_at: string }).signed_contract_at).not.toBe('')
  })

  it('keeps signatures per person', async () => {
    // Ben asks about the specialist Ana has signed for. A lookup by specialist alone would show
    // him her date.
    expect(((await call('ContractService.getContract', ['spc_laura'], 'ben')).body.data as { signed_contract_at: string }).signed_contract_at).toBe('')
  })

  it('refuses another specialist’s contract id', async () => {
    // Both ids are well formed, but they belong to different specialists. The handler compares
    // them before it looks for an earlier signature, hence 400 and not 409.
    expect((await call('ContractService.signInformedConsent', ['ctr_laura', 'spc_sofia'])).status).toBe(400)
  })
})

describe('InstrumentService and SpecialistRelationService.updateTag', () => {
  // Builds the third argument of `updateTag`. The handler reads just `tag.code` and
  // `flow_answer_id` from it; the name, colour and form go along unread.
  const tag = (id: string) => ({ tag: { code: 'COMPLETED', name: 'Completed', color: 'PURPLE' }, form: { value: 'yes' }, flow_answer_id: id })
  // Reads the document and sends it back with a new status and answer, so the `key` in the request
  // matches the stored one, as `updateInstruments` requires.
  const complete = async (id: string, who = 'ana') => {
    const flow = (await call('InstrumentService.getInstrumentByAnwserId', [id], who)).body.data as Record<string, unknown>
    return call('InstrumentService.updateInstruments', [{ ...flow, status: 'COMPLETED', answer: { value: 'yes' } }], who)
  }

  it('answers Ana her two documents and nobody else’s', async () => {
    const completion = await call('InstrumentService.getInstrumentByAnwserId', ['ans_completion_ana'])
    expect(completion.body.data).toMatchObject({ id: 'ans_completion_ana', key: 'PROCESS_COMPLETION_FORM', status: 'SAVED' })
    expect((await call('InstrumentService.getInstrumentByAnwserId', ['ans_intake_ana'])).status).toBe(200)
    // A document of another user answers 404, as a missing one would, so Ben can't tell that the
    // id exists.
    expect((await call('InstrumentService.getInstrumentByAnwserId', ['ans_completion_ana'], 'ben')).status).toBe(404)
  })

  it('saves a completion once: a repeat answers the first', async () => {
    expect((await complete('ans_completion_ana')).status).toBe(200)
    const flow = (await call('InstrumentService.getInstrumentByAnwserId', ['ans_completion_ana'])).body.data as Record<string, unknown>
    expect(flow).toMatchObject({ status: 'COMPLETED', answer: { value: 'yes' } })
    // The re-read flow already has status `COMPLETED`, so it passes the status check and reaches
    // the early return. The new answer `no` is dropped and the stored `yes` comes back.
    const again = await call('InstrumentService.updateInstruments', [{ ...flow, answer: { value: 'no' } }])
    expect(again.body.data).toMatchObject({ answer: { value: 'yes' } })
  })

  it('tags the user of the token only after the completion is saved', async () => {
    // The document still has status `SAVED` here, which gives 409. The same request passes once
    // `complete` has run.
    expect((await call('SpecialistRelationService.updateTag', ['usr_ana', 'spc_laura', tag('ans_completion_ana'), 'usr'])).status).toBe(409)
    await complete('ans_completion_ana')
    // The user id sent is ignored: the tag is Ana's, whose token it is.
    expect((await call('SpecialistRelationService.updateTag', ['usr_ben', 'spc_laura', tag('ans_completion_ana'), 'usr'])).status).toBe(200)
    // The same tag is sent again: it answers 200, but the one-element array below shows that a
    // second record was not added.
    expect((await call('SpecialistRelationService.updateTag', ['usr_ana', 'spc_laura', tag('ans_completion_ana'), 'usr'])).status).toBe(200)
    expect(svc.sandbox.runtime.state.tags).toEqual([expect.objectContaining({ user_id: 'usr_ana', specialist_id: 'spc_laura', flow_answer_id: 'ans_completion_ana' })])
  })

  // The rows stop at different checks: the intake document has the wrong key, Ben does not own the
  // document, and the code `OTHER` is refused before the document is looked up.
  it.each([
    ['a document that is not a completion form', ['usr_ana', 'spc_sofia', tag('ans_intake_ana'), 'usr'], 'ana', 400],
    ['another person’s document', ['usr_ana', 'spc_laura', tag('ans_completion_ana'), 'usr'], 'ben', 404],
    ['another tag', ['usr_ana', 'spc_laura', { ...tag('ans_completion_ana'), tag: { code: 'OTHER' } }, 'usr'], 'ana', 400],
  ])('refuses %s', async (_case, args, who, status) => {
    // Completing the intake document first means the first row is refused for the kind of
    // document, not for an unfinished status.
    await complete('ans_intake_ana')
    expect((await call('SpecialistRelationService.updateTag', args, who)).status).toBe(status)
  })

  it('refuses saving someone else’s document', async () => {
    const flow = (await call('InstrumentService.getInstrumentByAnwserId', ['ans_completion_ana'])).body.data as Record<string, unknown>
    // Ana's complete, well-formed flow is sent with Ben's token. The lookup by id and owner comes
    // before the status check, so the answer is 404.
    expect((await call('InstrumentService.updateInstruments', [{ ...flow, status: 'COMPLETED' }], 'ben')).status).toBe(404)
  })
})
