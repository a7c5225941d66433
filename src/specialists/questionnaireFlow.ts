// The matching questionnaire's rules: where the flow opens, which flow is read, what the
// answer to a post must look like and where it leads.
import type { LocationQuery, RouteLocationNamedRaw } from 'vue-router'
import { FlowKey } from '@/app/enums'
import type { Flow, MatchingResult } from '@/app/records'
import { isRecord, queryText } from '@/korvat/helpers'

/** Local storage key whose text, shaped like a flow key, replaces the matching's key. */
export const MATCHING_QA_KEY = 'matching-qa'

const REASONS_BLOCK = 'matching-questionnaire-service-psychology-individual-therapy-reasons'
const THERAPY_BLOCK = 'matching-questionnaire-service-psychology-individual-therapy'
const INIT_BLOCK = 'matching-init'

/** The block named `blockInit` values open at. */
const BLOCK_INITS: Readonly<Record<string, string>> = {
  'individual-therapy': REASONS_BLOCK,
  'individual-therapy-hide-prices': THERAPY_BLOCK,
}

/**
 * The block the renderer opens at: "matching-init" over everything, then `redirect` (a block
 * id), then the named starts; anything else opens where the flow starts.
 */
export function startBlock(query: LocationQuery): string | null {
  const blockInit = queryText(query.blockInit)
  if (blockInit === INIT_BLOCK) return INIT_BLOCK
  const redirect = queryText(query.redirect)
  if (redirect) return redirect
  return (blockInit && Object.prototype.hasOwnProperty.call(BLOCK_INITS, blockInit) && BLOCK_INITS[blockInit]) || null
}

/** Capitals, digits, "_" and "-": anything else is not a flow key. */
export function isFlowKey(text: unknown): text is string {
  return typeof text === 'string' && /^[A-Z0-9_-]{1,64}$/.test(text)
}

/** The flow to read: a stored `matching-qa` key when there is a well-formed one, else the matching's. */
export function matchingFlowKey(stored: unknown): string {
  return isFlowKey(stored) ? stored : FlowKey.MATCHING
}

export function storedFlowKey(): string {
  try {
    return matchingFlowKey(localStorage.getItem(MATCHING_QA_KEY))
  } catch {
    // Storage refused: the matching as everyone sees it.
    return FlowKey.MATCHING
  }
}

/** A kept flow the renderer can reopen. */
export function isSavedFlow(value: unknown): value is Flow {
  return isRecord(value) && Array.isArray(value.blocks)
}

/** The English text of the summary block's first option, naming the service matched; none when it cannot be formed. */
export function serviceText(flow: Flow): string | null {
  const summary = Array.isArray(flow?.blocks) ? flow.blocks.find((block) => isRecord(block) && block.id === flow.summary_id) : undefined
  const first: unknown = Array.isArray(summary?.options) ? summary.options[0] : undefined
  const text = isRecord(first) ? first.text : undefined
  if (typeof text === 'string') return text
  const english = isRecord(text) ? text.en : undefined
  return typeof english === 'string' ? english : null
}

/** The post's answer: a list of matched specialists, with the debug record carried along. */
export function isMatchingResult(value: unknown): value is MatchingResult {
  return isRecord(value) && Array.isArray(value.result) && (value.debug === undefined || value.debug === null || isRecord(value.debug))
}

/** The results screen with the answer, as query texts. */
export function resultsLocation(answer: MatchingResult, service: string | null): RouteLocationNamedRaw {
  const query: Record<string, string> = { specialistsResult: JSON.stringify(answer.result) }
  if (isRecord(answer.debug)) query.debugResult = JSON.stringify(answer.debug)
  if (service !== null) query.service = service
  return { name: 'QuestionnaireResults', query }
}
