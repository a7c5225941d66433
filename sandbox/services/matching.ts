/*
 * Registers five services whose handlers read and write lists held in `ctx.state`: favourites,
 * matching answers, signatures, instruments and tags. Handlers check the session and the arguments
 * before they change the state, so a refused call leaves the lists as they were. A repeated
 * favourite, completion or tag gets the stored result, while a repeated signature gets a 409. One
 * order matters across the services: `updateInstruments` must complete a document before
 * `updateTag` accepts it.
 */
import { badRequest, isRecord, optionalText, record, text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import { directoryProfiles } from '../fixtures/directory.ts'
import { PROCESS_COMPLETION_FORM, contractOf, type StoredInstrument } from '../fixtures/matching.ts'
import type { StoredFavorite } from '../types.ts'

// What the matching results, consent and documents call: favourites, the survey answer, contracts, instruments and the completion tag.
// The acting user always comes from the token.

const MAX_ADDITIONAL = 500
// Surveys whose answer may come without a chosen option.
const OPTIONAL_CHOICE = new Set(['AFTER_CALL_DISLIKE_FORM'])

/**
 * Returns the id it was given, so a handler can check and assign in one step. An unknown profile
 * and one that is not public get the same 404.
 */
function publicSpecialist(id: string): string {
  if (!directoryProfiles.some((p) => p.id === id && p.is_public)) fail(404, 'Specialist not found', 'NOT_FOUND')
  return id
}

function favoriteRecord(favorite: StoredFavorite): Record<string, unknown> {
  return { id: favorite.id, specialist: favorite.specialist_id, created_at: favorite.created_at }
}

/**
 * Requires a session, then matches both id and owner. It returns the stored object itself, not a
 * copy, and `updateInstruments` relies on that to change it in place.
 */
function ownInstrument(ctx: Context, id: string): StoredInstrument {
  const user = ctx.requireUser()
  const found = ctx.state.instruments.find((i) => i.id === id && i.user_id === user.id)
  // Someone else's answer is as unknown as a missing one.
  if (!found) fail(404, 'Document not found', 'NOT_FOUND')
  return found
}

/**
 * Leaves out the owner and specialist ids and clones the rest, so changing an answer can't reach
 * the stored `blocks` or `answer`.
 */
function instrumentRecord(instrument: StoredInstrument): Record<string, unknown> {
  const { user_id: _user, specialist_id: _specialist, ...rest } = instrument
  return structuredClone(rest)
}

export default function register(registry: Registry): void {
  registry
    .service('FavoriteService')
    .op('create', (ctx, args) => {
      const user = ctx.requireUser()
      const body = record(args, 0, 'favorite')
      if (typeof body.specialist !== 'string') throw badRequest('specialist must be a text')
      const specialist = publicSpecialist(body.specialist)
      // A second press answers the favourite already kept.
      const kept = ctx.state.favorites.find((f) => f.user_id === user.id && f.specialist_id === specialist)
      if (kept) return favoriteRecord(kept)
      // The id follows from the pair: `usr_ana` and `spc_laura` give `fav_ana_laura`. Removing a
      // favourite and adding it again therefore gives the same id with a new `created_at`. The
      // search above keeps two records from sharing an id.
      const favorite: StoredFavorite = { id: `fav_${user.id.replace(/^usr_/, '')}_${specialist.replace(/^spc_/, '')}`, user_id: user.id, specialist_id: specialist, created_at: ctx.now().toISOString() }
      ctx.state.favorites.push(favorite)
      return favoriteRecord(favorite)
    })
    .op('remove', (ctx, args) => {
      const user = ctx.requireUser()
      const id = text(args, 0, 'favoriteId')
      // The owner is part of the search, so another user's favourite gives -1 and the same 404 as
      // an unknown id.
      const at = ctx.state.favorites.findIndex((f) => f.id === id && f.user_id === user.id)
      if (at < 0) fail(404, 'Favorite not found', 'NOT_FOUND')
      ctx.state.favorites.splice(at, 1)
      return { id }
    })

  registry.service('MatchingAnswerService').op('createMatchingAnswer', (ctx, args) => {
    const user = ctx.requireUser()
    const body = record(args, 0, 'answer')
    if (typeof body.field_key !== 'string' || body.field_key === '') throw badRequest('field_key must be a text')
    const value = body.field_value
    // The after-call survey may be sent without a choice: the person went on without saying why.
    const choiceOptional = OPTIONAL_CHOICE.has(body.field_key)
    // "Unchosen" means the value is absent or null, in a survey that allows it. An empty string is
    // not unchosen, and the next check refuses it even for that survey.
    const unchosen = isRecord(value) && (value.value === undefined || value.value === null) && choiceOptional
    if (!isRecord(value) || (!unchosen && (typeof value.value !== 'string' || value.value === ''))) throw badRequest('field_value.value must be a text')
    const extra = value.additional_data
    if (extra !== undefined && extra !== null && typeof extra !== 'string') throw badRequest('field_value.additional_data must be a text')
    if (typeof extra === 'string' && extra.length > MAX_ADDITIONAL) throw badRequest(`additional_data takes at most ${MAX_ADDITIONAL} characters`)
    // The survey's options are the setting stored under the same key. Without a setting that has a
    // `fields` array, a non-empty text is accepted as it is.
    const options = ctx.state.settings[body.field_key]
    if (!unchosen && isRecord(options) && Array.isArray(options.fields)) {
      const field: unknown = options.fields[0]
      // Options come from the first field only. If that field has no options array the list is
      // empty and every value is refused. Malformed options become undefined, which can't match
      // because `value.value` is a non-empty string here.
      const allowed = isRecord(field) && Array.isArray(field.options) ? field.options.map((o: unknown) => (isRecord(o) ? o.value : undefined)) : []
      if (!allowed.includes(value.value)) throw badRequest('field_value.value is not one of the options')
    }
    // The text is trimmed on storing, and one of blanks alone becomes null. The length limit was
    // applied before trimming, so 499 letters with two trailing spaces count as 501 and are
    // refused.
    const stored = { user_id: user.id, field_key: body.field_key, value: unchosen ? null : (value.value as string), additional_data: typeof extra === 'string' && extra.trim() ? extra.trim() : null, at: ctx.now().toISOString() }
    // A repeat of the user's last answer to such a survey is the same answer, not a second one.
    const last = choiceOptional ? ctx.state.matchingAnswers.filter((a) => a.user_id === user.id && a.field_key === stored.field_key).at(-1) : undefined
    // Only the latest answer to the survey counts as a repeat: A, A stores one record, but A, B, A
    // stores three. A repeat answers the first record's time. For surveys that require a choice
    // `last` is undefined, so each submission is stored.
    if (last && last.value === stored.value && last.additional_data === stored.additional_data) {
      return { field_key: last.field_key, field_value: { value: last.value, additional_data: last.additional_data }, created_at: last.at }
    }
    ctx.state.matchingAnswers.push(stored)
    return { field_key: stored.field_key, field_value: { value: stored.value, additional_data: stored.additional_data }, created_at: stored.at }
  })

  registry
    .service('ContractService')
    .op('getContract', (ctx, args) => {
      const user = ctx.requireUser()
      const specialist = publicSpecialist(text(args, 0, 'specialistId'))
      const signed = ctx.state.signatures.find((s) => s.user_id === user.id && s.specialist_id === specialist)
      return { contract: contractOf(specialist), signed_contract_at: signed?.signed_at ?? '' }
    })
    .op('signInformedConsent', (ctx, args) => {
      const user = ctx.requireUser()
      const contractId = text(args, 0, 'contractId')
      const specialist = publicSpecialist(text(args, 1, 'specialistId'))
      if (contractOf(specialist).id !== contractId) throw badRequest('the contract is not this specialist’s')
      // Checked before the push, which keeps one signature per user and specialist and leaves the
      // first signing date untouched.
      if (ctx.state.signatures.some((s) => s.user_id === user.id && s.specialist_id === specialist)) fail(409, 'This consent is already signed', 'ALREADY_SIGNED')
      const signature = { user_id: user.id, specialist_id: specialist, contract_id: contractId, signed_at: ctx.now().toISOString() }
      ctx.state.signatures.push(signature)
      return { contract_id: contractId, signed_contract_at: signature.signed_at }
    })

  registry
    .service('InstrumentService')
    .op('getInstrumentByAnwserId', (ctx, args) => instrumentRecord(ownInstrument(ctx, text(args, 0, 'answerId'))))
    .op('updateInstruments', (ctx, args) => {
      const flow = record(args, 0, 'flow')
      if (typeof flow.id !== 'string') throw badRequest('id must be a text')
      const instrument = ownInstrument(ctx, flow.id)
      // The status and key are checked even when the document is already completed, so a malformed
      // repeat is refused and does not get the stored answer.
      if (flow.status !== 'COMPLETED') throw badRequest('status must be COMPLETED')
      if (flow.key !== undefined && flow.key !== instrument.key) throw badRequest('key does not match the document')
      // A completed document stays as first sent: a repeat answers it unchanged.
      if (instrument.status === 'COMPLETED') return instrumentRecord(instrument)
      // Blocks are replaced only when an array is sent; otherwise the stored ones stay. The clones
      // cut the link between the stored document and the request's objects.
      if (Array.isArray(flow.blocks)) instrument.blocks = structuredClone(flow.blocks)
      // A missing answer is stored as null and still completes the document.
      instrument.answer = structuredClone(flow.answer ?? null)
      instrument.status = 'COMPLETED'
      instrument.updated_at = ctx.now().toISOString()
      return instrumentRecord(instrument)
    })

  registry.service('SpecialistRelationService').op('updateTag', (ctx, args) => {
    // The first argument (a user id) is taken for the callers that send it, never trusted.
    optionalText(args, 0, 'userId')
    const user = ctx.requireUser()
    const specialist = text(args, 1, 'specialistId')
    const tag = record(args, 2, 'tag')
    const code = isRecord(tag.tag) ? tag.tag.code : undefined
    if (code !== 'COMPLETED') throw badRequest('tag.code must be COMPLETED')
    if (typeof tag.flow_answer_id !== 'string') throw badRequest('flow_answer_id must be a text')
    const instrument = ownInstrument(ctx, tag.flow_answer_id)
    // The specialist argument is not searched in the directory; it has to equal the one on the
    // user's own document.
    if (instrument.key !== PROCESS_COMPLETION_FORM || instrument.specialist_id !== specialist) throw badRequest('the document is not this specialist’s completion form')
    if (instrument.status !== 'COMPLETED') fail(409, 'The document is not completed yet', 'NOT_COMPLETED')
    // One tag per user and document: a repeat skips the push and gets the same answer.
    const kept = ctx.state.tags.find((t) => t.user_id === user.id && t.flow_answer_id === instrument.id)
    if (!kept) ctx.state.tags.push({ user_id: user.id, specialist_id: specialist, code, flow_answer_id: instrument.id, at: ctx.now().toISOString() })
    // The name and colour are fixed here, whatever the caller sent in its tag.
    return { specialist_id: specialist, tag: { code: 'COMPLETED', name: 'Completed', color: 'PURPLE' } }
  })
}
