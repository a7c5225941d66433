import { badRequest, isRecord, record, text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import { DECIDING_BLOCK, MATCH_COUNTS, MATCHING_FLOW_KEY, READER_FLOW_KEY, matchFor, matchingFlow, readerFlow } from '../fixtures/matching.ts'
import { COUNSELLING_INIT_FLOW_KEY, counsellingInitFlow } from '../fixtures/counselling-init.ts'
import { isOnboardingFlowKey, onboardingFlowCopy, postOnboardingFlow } from './onboarding.ts'
import { checkUpFlow } from './check-ups-flows.ts'

// The questionnaire flows by key: the onboarding's, the matching (and its trial copy, which a
// tester opens by storing its key under "matching-qa"), the reader's sample and the
// orientation's introduction.

/** The matching's trial copy: the same blocks and answers, its own key and greeting. */
export const MATCHING_QA_FLOW_KEY = 'MATCHING_QA'

function matchingQaFlow(): unknown {
  const flow = structuredClone(matchingFlow)
  flow.key = MATCHING_QA_FLOW_KEY
  flow.id = 'flow_matching_qa'
  flow.blocks[0].title = { es: 'Cuestionario de prueba', en: 'Trial questionnaire', pt: 'Questionário de teste' }
  return flow
}

const isMatchingKey = (key: unknown) => key === MATCHING_FLOW_KEY || key === MATCHING_QA_FLOW_KEY

function flowOf(key: string): unknown {
  if (isOnboardingFlowKey(key)) return onboardingFlowCopy()
  if (key === MATCHING_FLOW_KEY) return structuredClone(matchingFlow)
  if (key === MATCHING_QA_FLOW_KEY) return matchingQaFlow()
  if (key === READER_FLOW_KEY) return structuredClone(readerFlow)
  if (key === COUNSELLING_INIT_FLOW_KEY) return structuredClone(counsellingInitFlow)
  if (key === 'CARE_OPS_WHO_5_TEST') return checkUpFlow('wellness')
  if (key === 'CARE_OPS_GAD_7_TEST') return checkUpFlow('anxiety')
  if (key === 'CARE_OPS_PHQ_9_TEST') return checkUpFlow('depression')
  fail(404, `No flow ${key}`, 'NOT_FOUND')
}

/** The answer of one block of a posted flow, if it answered it. */
function answerOf(flow: Record<string, unknown>, id: string): unknown {
  const blocks = Array.isArray(flow.blocks) ? flow.blocks : []
  const block: unknown = blocks.find((b: unknown) => isRecord(b) && b.id === id)
  return isRecord(block) ? block.answer : undefined
}

/** The matching's answer: the deciding block picks how many directory specialists come back. */
function postMatching(ctx: Context, flow: Record<string, unknown>, app: unknown, version: unknown): unknown {
  ctx.requireUser()
  if (app !== 'usr' || version !== 2) throw badRequest('the matching takes the app code "usr" and version 2')
  if (!Array.isArray(flow.blocks)) throw badRequest('blocks must be a list')
  const answer = answerOf(flow, DECIDING_BLOCK)
  if (typeof answer !== 'string' || !(answer in MATCH_COUNTS)) throw badRequest(`${DECIDING_BLOCK} must be answered with one of its options`)
  const result = matchFor(answer)
  return { result, debug: { rule: answer, count: result.length } }
}

export default function register(registry: Registry): void {
  registry
    .service('FlowService')
    .op('get', (ctx, args) => {
      ctx.requireUser()
      return flowOf(text(args, 0, 'key'))
    })
    .op('post', (ctx, args) => {
      ctx.requireUser()
      const flow = record(args, 0, 'flow')
      if (isOnboardingFlowKey(flow.key)) return postOnboardingFlow(ctx, flow)
      if (isMatchingKey(flow.key)) return postMatching(ctx, flow, args[1], args[2])
      fail(404, `No flow ${String(flow.key)}`, 'NOT_FOUND')
    })
}
