// Store module `section`: lists cached by section key for the rest of the run.

import type { Module } from 'vuex'

export interface SectionState {
  data: Record<string, unknown[]>
}

export const sectionModule: Module<SectionState, unknown> = {
  namespaced: true,
  state: (): SectionState => ({ data: {} }),
  getters: {
    data: (state) => state.data,
  },
  mutations: {
    SET_SECTIONS(state, payload: { key: string; value: unknown[] }) {
      if (!payload || typeof payload.key !== 'string' || !payload.key) return
      state.data = { ...state.data, [payload.key]: payload.value }
    },
  },
}
