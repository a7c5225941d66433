import type { Module } from 'vuex'
import { SpecialistOfferService, type SpecialistServiceOption } from '@/korvat'
import type { Id } from '@/app/records'
import type { RootState } from './root'
import type { ContextOf, MutationsOf } from './types'

export interface SpecialistProfileServiceState {
  /** The specialist's service options. */
  service: SpecialistServiceOption[]
  hasInPersonService: boolean
  loading: boolean
}

/** A specialist's id as such, or inside a record as `id`. */
export type SpecialistIdPayload = Id | { id: Id }

function specialistIdOf(payload: SpecialistIdPayload): Id {
  return typeof payload === 'object' && payload !== null ? payload.id : payload
}

/** Whether any option carries an in-person calendar link; an empty link does not count. */
export function hasInPersonOption(options: readonly SpecialistServiceOption[]): boolean {
  return options.some((option) => typeof option?.pelmor_in_person_link_id === 'string' && option.pelmor_in_person_link_id.trim() !== '')
}

// Only the newest load may write: a profile opened after another must not show the
// first one's options when its answer arrives late.
let loads = 0

export interface SpecialistProfileServiceMutations {
  SET_SERVICE: { service: SpecialistServiceOption[] }
  SET_HAS_IN_PERSON_SERVICE: { hasInPersonService: boolean }
  SET_LOADING: { loading: boolean }
}

const mutations: MutationsOf<SpecialistProfileServiceState, SpecialistProfileServiceMutations> = {
  SET_SERVICE: (state, { service }) => void (state.service = Array.isArray(service) ? service : []),
  SET_HAS_IN_PERSON_SERVICE: (state, { hasInPersonService }) => void (state.hasInPersonService = hasInPersonService),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
}

type Context = ContextOf<SpecialistProfileServiceState, SpecialistProfileServiceMutations>

export const specialistProfileServiceModule: Module<SpecialistProfileServiceState, RootState> = {
  namespaced: true,
  state: (): SpecialistProfileServiceState => ({ service: [], hasInPersonService: false, loading: false }),
  getters: {
    service: (state) => state.service,
    hasInPersonService: (state) => state.hasInPersonService,
    loading: (state) => state.loading,
  },
  mutations,
  actions: {
    /** Loads the specialist's service options; a failure reaches the caller and keeps what was held. */
    async get({ commit }: Context, payload: SpecialistIdPayload) {
      const run = ++loads
      commit('SET_LOADING', { loading: true })
      try {
        const answer = await SpecialistOfferService.getServices(specialistIdOf(payload))
        if (run !== loads) return
        const options = Array.isArray(answer) ? answer : []
        commit('SET_SERVICE', { service: options })
        commit('SET_HAS_IN_PERSON_SERVICE', { hasInPersonService: hasInPersonOption(options) })
      } finally {
        if (run === loads) commit('SET_LOADING', { loading: false })
      }
    },

    reset({ commit }: Context) {
      commit('SET_SERVICE', { service: [] })
      commit('SET_HAS_IN_PERSON_SERVICE', { hasInPersonService: false })
    },
  },
}
