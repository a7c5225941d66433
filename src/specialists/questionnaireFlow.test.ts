/*
 * Covers the questionnaire from its start to its results: which block opens first, which flow key
 * is used, which service text the answered flow yields, and how the post's answer becomes the
 * results route. Input that does not fit gives null, false or the default key.
 */
import { describe, expect, it } from 'vitest'
import type { Flow } from '@/app/records'
import { isMatchingResult, matchingFlowKey, resultsLocation, serviceText, startBlock } from './questionnaireFlow'

describe('startBlock', () => {
  const therapy = 'matching-questionnaire-service-psychology-individual-therapy'
  // The rows fix an order of precedence: `matching-init` beats `redirect`, which beats
  // `individual-therapy`. `toString` is a name plain objects inherit, so its row makes sure
  // inherited names are not taken for known blocks.
  it.each([
    ['no query', {}, null],
    ['individual-therapy', { blockInit: 'individual-therapy' }, `${therapy}-reasons`],
    ['individual-therapy-hide-prices', { blockInit: 'individual-therapy-hide-prices' }, therapy],
    ['an unknown blockInit', { blockInit: 'toString' }, null],
    ['redirect alone', { redirect: 'matching-choose-specialist' }, 'matching-choose-specialist'],
    ['redirect over individual-therapy', { redirect: 'matching-choose-specialist', blockInit: 'individual-therapy' }, 'matching-choose-specialist'],
    ['matching-init over redirect', { redirect: 'matching-choose-specialist', blockInit: 'matching-init' }, 'matching-init'],
    ['a repeated key takes its first value', { blockInit: ['individual-therapy', 'matching-init'] }, `${therapy}-reasons`],
  ])('%s', (_case, query, block) => {
    expect(startBlock(query)).toBe(block)
  })
})

describe('matchingFlowKey', () => {
  // Accepted keys here hold capitals, digits, underscores and hyphens. Lower case, spaces, slashes
  // or JSON text give `MATCHING`, and nothing is repaired: `matching_qa` is not raised to upper
  // case.
  it.each([
    [null, 'MATCHING'],
    ['', 'MATCHING'],
    ['MATCHING_QA', 'MATCHING_QA'],
    ['MATCHING-V2_3', 'MATCHING-V2_3'],
    ['matching_qa', 'MATCHING'],
    ['../FLOW', 'MATCHING'],
    ['MATCHING QA', 'MATCHING'],
    ['{"key":"X"}', 'MATCHING'],
  ])('%j reads %s', (stored, key) => {
    expect(matchingFlowKey(stored)).toBe(key)
  })
})

describe('serviceText', () => {
  // The cast lets the rows supply partial blocks. `summary_id` names the block to read, and the
  // first row puts another block ahead of it, so taking the first block would give `No`.
  const flow = (blocks: unknown[], summary_id = 'sum') => ({ key: 'MATCHING', id: 'f', status: 'SAVED', summary_id, blocks }) as unknown as Flow
  it.each([
    ['the English text of the summary\'s first option', flow([{ id: 'a', options: [{ text: { en: 'No' } }] }, { id: 'sum', options: [{ text: { es: 'Psicología', en: 'Psychology' } }, { text: { en: 'Other' } }] }]), 'Psychology'],
    ['one text for every language', flow([{ id: 'sum', options: [{ text: 'Coaching' }] }]), 'Coaching'],
    ['no summary block', flow([{ id: 'a', options: [{ text: { en: 'No' } }] }]), null],
    ['a summary without options', flow([{ id: 'sum', options: [] }]), null],
    ['an option without English', flow([{ id: 'sum', options: [{ text: { es: 'Psicología' } }] }]), null],
  ])('%s', (_case, answered, text) => {
    expect(serviceText(answered)).toBe(text)
  })
})

describe('the post\'s answer', () => {
  // `result` has to be an array, though it may be empty. `debug` may be missing, but a text in its
  // place fails the check.
  it.each([
    [{ result: [], debug: {} }, true],
    [{ result: [{ id: 'spc_1' }] }, true],
    [{ result: null }, false],
    [{ result: [], debug: 'x' }, false],
    [[], false],
    [null, false],
  ])('%j is a matching result: %s', (answer, ok) => {
    expect(isMatchingResult(answer)).toBe(ok)
  })

  it('opens the results with the list and the debug record as JSON texts and the service', () => {
    // Route queries carry text, so the list and the debug record travel as JSON strings.
    expect(resultsLocation({ result: [{ id: 'spc_1', name: 'Laura' }], debug: { rule: 'x' } }, 'Psychology')).toEqual({
      name: 'QuestionnaireResults',
      query: { specialistsResult: '[{"id":"spc_1","name":"Laura"}]', debugResult: '{"rule":"x"}', service: 'Psychology' },
    })
    // An empty answer still opens the results; what cannot be formed stays out of the query.
    expect(resultsLocation({ result: [] }, null)).toEqual({ name: 'QuestionnaireResults', query: { specialistsResult: '[]' } })
  })
})
