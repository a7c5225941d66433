import type { Module } from 'vuex'
import { parseJson } from '@/app/paths'
import { isRecord } from '@/korvat/helpers'
import type { RootState } from './root'
import type { MutationsOf } from './types'

/** The matching questionnaire's answers, as the questionnaire's form record. */
export type MatchingAnswers = Record<string, unknown>

export interface FlowState {
  /** The answers as serialized text; the empty text when none are held. */
  matching: string
}

function serialize(answers: unknown): string {
  if (!isRecord(answers)) return ''
  try {
    return JSON.stringify(answers)
  } catch (error) {
    // A record that cannot be written as text (a cycle) is not kept at all.
    console.error('Matching answers could not be kept', error)
    return ''
  }
}

export interface FlowMutations {
  /** The answers record; stored as its serialized text. */
  SET_MATCHING: { matching: MatchingAnswers }
  RESET_MATCHING: undefined
}

const mutations: MutationsOf<FlowState, FlowMutations> = {
  SET_MATCHING: (state, { matching }) => void (state.matching = serialize(matching)),
  RESET_MATCHING: (state) => void (state.matching = ''),
}

export const flowModule: Module<FlowState, RootState> = {
  namespaced: true,
  state: (): FlowState => ({ matching: '' }),
  getters: {
    /** The held answers as a record, or the empty text when none are held. */
    matching: (state): MatchingAnswers | '' => parseJson(state.matching, isRecord) ?? '',
  },
  mutations,
}
