/*
 * Loads programs and their specialists from the services and keeps them for the list and detail
 * screens. Three of the actions pick the texts of one language and store flattened copies, while
 * `getProgramSpecialists` stores the answer as it came. The language is read from the root state
 * once the answer is there, so texts already stored do not follow a later language change until
 * they are loaded again. `getPrograms` and `getSpecialistPrograms` fill the same list, and all
 * four actions share one loading flag.
 */
import type { Module } from 'vuex'
import { Packages, ProgramService } from '@/korvat'
import type { Id, MinorUnits, Program, SpecialistRecord } from '@/app/records'
import { fallbackLanguage, isLanguageCode, type LanguageCode } from '@/app/language'
import type { RootState } from './root'
import { showFailure } from './failureNotice'
import type { ContextOf, MutationsOf } from './types'

/** A program as the list cards show it, texts in one language. */
export interface ProgramListItem {
  id: Id
  price: MinorUnits
  discount: number
  /**
   * Comes from the program's first package, so it is undefined for a program without packages.
   */
  currency: string | undefined
  /** The program's name. */
  subtitle: string | undefined
  /** The program's short subtitle. */
  description: string | undefined
  duration: string | undefined
  modality: string | undefined
  image: string | undefined
}

/** A program as its detail screen shows it, texts in one language. */
export interface ProgramData {
  id: Id
  price: MinorUnits
  currency: string | undefined
  name: string | undefined
  subtitle: string | undefined
  description: string | undefined
  content: string | undefined
  discount: number
  duration: string | undefined
  modality: string | undefined
  /** What the user will learn, one text a line. */
  programContent: string[]
  image: string | undefined
  /** Sessions of the program, as text. */
  session: string | undefined
}

/** A program's specialist with each speciality reduced to its name in one language. */
export type ProgramSpecialist = Omit<SpecialistRecord, 'specialities'> & {
  specialities: Array<{ speciality: { name: string | undefined } }>
  [field: string]: unknown
}

/**
 * `program` is null until a first `getProgramId` succeeds, and keeps the earlier program while the
 * next one loads, as that action does not clear it.
 */
export interface ProgramsState {
  programs: ProgramListItem[]
  program: ProgramData | null
  /** Specialist records; `getProgramId` reduces their specialities, `getProgramSpecialists` stores them as answered. */
  programSpecialists: Array<ProgramSpecialist | SpecialistRecord>
  loading: boolean
}

type Fields = Record<string, unknown>

/**
 * Accepts anything, so callers can pass a missing `meta` without a check. A missing record, a
 * missing key or a value that is not a string gives undefined; an empty string is returned as it
 * is.
 */
function textAt(record: unknown, key: string): string | undefined {
  const value = record && typeof record === 'object' ? (record as Fields)[key] : undefined
  return typeof value === 'string' ? value : undefined
}

/** The field with the language suffix, as `name_en`; read for Spanish too. */
const suffixed = (record: unknown, base: string, lang: LanguageCode) => textAt(record, `${base}_${lang}`)

/** Spanish reads the plain field; any other language the suffixed one. */
const inLanguage = (record: unknown, base: string, lang: LanguageCode) => (lang === 'es' ? textAt(record, base) : suffixed(record, base, lang))

/**
 * Currency and session count are taken from this one package, whatever others follow. An empty
 * array also gives undefined, so callers must chain with `?.`.
 */
function firstLine(program: Program) {
  return Array.isArray(program.product_packages) ? program.product_packages[0] : undefined
}

/**
 * Field names are built from this result, so a code that `isLanguageCode` does not accept is
 * replaced by the fallback before it can become a suffix.
 */
function languageOf(rootState: RootState | undefined): LanguageCode {
  const lang = rootState?.language?.lang
  return isLanguageCode(lang) ? lang : fallbackLanguage
}

/**
 * The result is an array whatever comes in: `['a', 3]` gives `['a']`, `'a'` gives `['a']`, and an
 * empty string or null gives `[]`.
 */
function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string')
  return typeof value === 'string' && value ? [value] : []
}

/**
 * Reads suffixed fields even for Spanish, so a program with `name` but no `name_es` gets an
 * undefined `subtitle` in the Spanish list. A missing list of programs gives an empty one.
 */
export function mapProgramsForList(programs: Program[], lang: LanguageCode): ProgramListItem[] {
  return (programs ?? []).map((program) => ({
    id: program.id,
    price: program.price,
    discount: program.discount,
    currency: firstLine(program)?.price?.currency,
    subtitle: suffixed(program, 'name', lang),
    description: suffixed(program.meta, 'subtitle', lang),
    duration: suffixed(program.meta, 'duration', lang),
    modality: suffixed(program.meta, 'modality', lang),
    image: program.meta?.image,
  }))
}

export function toProgramData(program: Program, lang: LanguageCode): ProgramData {
  // Feeds currency and session. A `max_uses` of 8 becomes `'8'` and 0 becomes `'0'`; only null or
  // undefined leaves the session undefined.
  const line = firstLine(program)
  const meta = program.meta
  // `inLanguage` returns strings only and would lose a list, so its rule is repeated here:
  // `program_content` for Spanish, `program_content_en` for English. `textList` then normalises
  // the value.
  const content = lang === 'es' ? meta?.program_content : (meta as Fields | undefined)?.[`program_content_${lang}`]
  return {
    id: program.id,
    price: program.price,
    currency: line?.price?.currency,
    name: inLanguage(program, 'name', lang),
    subtitle: inLanguage(meta, 'subtitle', lang),
    description: inLanguage(program, 'description', lang),
    content: inLanguage(program, 'content', lang),
    discount: program.discount,
    duration: inLanguage(meta, 'duration', lang),
    modality: inLanguage(meta, 'modality', lang),
    programContent: textList(content),
    image: meta?.image,
    session: line?.max_uses === undefined || line?.max_uses === null ? undefined : String(line.max_uses),
  }
}

/**
 * Copies each specialist and replaces `specialities`, which must come after the spread to win over
 * the original. The copy is shallow, so other nested objects are still shared with the answer.
 */
export function toProgramSpecialists(specialists: SpecialistRecord[] | undefined, lang: LanguageCode): ProgramSpecialist[] {
  return (specialists ?? []).map((specialist) => {
    const specialities = (specialist as unknown as Fields).specialities
    return {
      ...specialist,
      specialities: (Array.isArray(specialities) ? specialities : []).map((entry: unknown) => {
        // A speciality may come bare or wrapped in `speciality`.
        const own = entry && typeof entry === 'object' && 'speciality' in entry ? (entry as Fields).speciality : entry
        // Both `{ name_en: 'Anxiety' }` and `{ speciality: { name_en: 'Anxiety' } }` become `{
        // speciality: { name: 'Anxiety' } }` in English. An entry without a usable name stays in
        // the list with an undefined name.
        return { speciality: { name: suffixed(own, 'name', lang) } }
      }),
    }
  })
}

export interface ProgramsMutations {
  SET_PROGRAMS_LIST: { programs: ProgramListItem[] }
  SET_PROGRAM: { program: ProgramData | null }
  SET_PROGRAM_SPECIALISTS: { programSpecialists: ProgramsState['programSpecialists'] }
  SET_LOADING: { loading: boolean }
}

const mutations: MutationsOf<ProgramsState, ProgramsMutations> = {
  SET_PROGRAMS_LIST: (state, { programs }) => void (state.programs = programs),
  SET_PROGRAM: (state, { program }) => void (state.program = program),
  // `getProgramSpecialists` passes its answer on unchecked; a null or undefined one is stored as
  // an empty list here.
  SET_PROGRAM_SPECIALISTS: (state, { programSpecialists }) => void (state.programSpecialists = programSpecialists ?? []),
  SET_LOADING: (state, { loading }) => void (state.loading = loading),
}

type Context = ContextOf<ProgramsState, ProgramsMutations>

export const programsModule: Module<ProgramsState, RootState> = {
  namespaced: true,
  // A function rather than an object, so that each store gets its own arrays.
  state: () => ({ programs: [], program: null, programSpecialists: [], loading: false }),
  getters: {
    getProgram: (state) => state.program,
    getProgramSpecialists: (state) => state.programSpecialists,
    getPrograms: (state) => state.programs,
    getLoading: (state) => state.loading,
  },
  mutations,
  actions: {
    /** The whole catalogue, last program first. Returns before the answer arrives. */
    getPrograms({ commit, rootState }: Context) {
      // Clearing first keeps an earlier list, perhaps that of one specialist, from showing during
      // the load or after a failure.
      commit('SET_PROGRAMS_LIST', { programs: [] })
      commit('SET_LOADING', { loading: true })
      // The promise is not returned, so the caller cannot see a failure; the chain has to handle
      // it itself, here with a notice.
      void ProgramService.list()
        .then((answer) => {
          // `reverse` works in place, so the results are copied first to leave the answer
          // untouched.
          const results = Array.isArray(answer?.results) ? [...answer.results].reverse() : []
          commit('SET_PROGRAMS_LIST', { programs: mapProgramsForList(results, languageOf(rootState)) })
        })
        .catch((failure: unknown) => showFailure(failure, rootState))
        .finally(() => commit('SET_LOADING', { loading: false }))
    },

    /** One specialist's programs, in the service's order; a failure is only logged. */
    async getSpecialistPrograms({ commit, rootState }: Context, payload: Id | { id: Id }) {
      // Accepts the bare id as well as a record carrying it, and passes the id alone to the
      // service.
      const id = payload && typeof payload === 'object' ? payload.id : payload
      commit('SET_PROGRAMS_LIST', { programs: [] })
      commit('SET_LOADING', { loading: true })
      try {
        const answer = await ProgramService.listBySpecialist(id)
        commit('SET_PROGRAMS_LIST', { programs: mapProgramsForList(Array.isArray(answer) ? answer : [], languageOf(rootState)) })
      } catch (failure) {
        // The failure ends here, so the dispatch resolves and the list stays as emptied above.
        console.log('get specialist programs error', failure)
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },

    /** One program for its detail screen; a failure reaches the caller and changes nothing. */
    async getProgramId({ commit, rootState }: Context, { id }: { id: Id }) {
      commit('SET_LOADING', { loading: true })
      try {
        const program = await ProgramService.getById(id)
        // Read once for both commits, so the program and its specialists are in the same language.
        const lang = languageOf(rootState)
        commit('SET_PROGRAM', { program: toProgramData(program, lang) })
        commit('SET_PROGRAM_SPECIALISTS', { programSpecialists: toProgramSpecialists(program.specialists, lang) })
      } finally {
        // Runs after success and failure alike; with no catch, the error goes on to the caller.
        commit('SET_LOADING', { loading: false })
      }
    },

    /** The specialists of a program, stored and returned; a failure reaches the caller. */
    async getProgramSpecialists({ commit }: Context, { id }: { id: Id }) {
      commit('SET_LOADING', { loading: true })
      try {
        const specialists = await Packages.listSpecialists(id, 'programs')
        commit('SET_PROGRAM_SPECIALISTS', { programSpecialists: specialists })
        // Returns the answer itself, which can differ from the state: a null answer is returned as
        // null but stored as an empty list.
        return specialists
      } finally {
        commit('SET_LOADING', { loading: false })
      }
    },
  },
}
