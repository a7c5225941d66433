/*
 * Tests the programs module at two levels: the mapping functions are called directly on a built
 * record, and the actions are dispatched on a store whose service answers are stubbed. The builder
 * gives each language its own wording, so an expected text also proves which field was read.
 * `getPrograms` resolves before its answer is handled and needs a flush, whereas the other three
 * actions can simply be awaited. Failures are checked per action, since one shows a toast, one
 * logs and two reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { clearToasts, toastState } from '@/korvat'
import { resetTransport } from '@/korvat/transport'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import type { Program } from '@/app/records'
import { rootState, type RootState } from './root'
import { mapProgramsForList, programsModule, toProgramData } from './programs'

/**
 * `over` is spread last and replaces top-level fields whole, so passing a `meta` there would drop
 * all the default meta texts rather than merge with them.
 */
function program(id: string, over: Record<string, unknown> = {}): Program {
  // The single package is the source of two mapped values: `max_uses: 8` becomes session `'8'`,
  // and its price supplies the currency `'cop'`.
  return {
    id,
    price: 120_000_00,
    discount: 10,
    name: `Programa ${id}`,
    name_es: `Programa ${id} (es)`,
    name_en: `Program ${id}`,
    name_pt: `Programa ${id} (pt)`,
    description: 'Descripción',
    description_en: 'Description',
    description_pt: 'Descrição',
    content: 'Contenido',
    content_en: 'Content',
    content_pt: 'Conteúdo',
    meta: {
      subtitle: 'Subtítulo',
      subtitle_es: 'Subtítulo (es)',
      subtitle_en: 'Subtitle',
      subtitle_pt: 'Subtítulo (pt)',
      modality: 'Virtual',
      modality_es: 'Virtual (es)',
      modality_en: 'Online',
      modality_pt: 'On-line',
      duration: '8 semanas',
      duration_es: '8 semanas (es)',
      duration_en: '8 weeks',
      duration_pt: '8 semanas (pt)',
      program_content: ['Respirar'],
      program_content_en: ['Breathe', 'Rest'],
      program_content_pt: ['Respirar (pt)'],
      image: `https://img.test/${id}.jpg`,
    } as Program['meta'],
    product_packages: [{ name: 'line', max_uses: 8, price: { total: 1, unit: 1, with_discount: 1, savings: 0, discount: 10, currency: 'cop' } }],
    specialists: [],
    ...over,
  } as Program
}

/**
 * Only the language differs from the real root state; the module reads `language.lang` from there
 * to choose its texts. The state is built in a function, so each store gets its own object.
 */
function makeStore(lang = 'en') {
  return createStore<RootState>({
    state: () => ({ ...rootState(), language: { full: lang, lang } }),
    modules: { programs: programsModule },
  })
}

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, which
 * gives the unawaited chain in `getPrograms` room to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  localStorage.clear()
  resetTransport()
  // Toasts live outside the store, so one left by a failure test would otherwise show up in the
  // next test's list.
  clearToasts()
})
afterEach(() => vi.unstubAllGlobals())

describe('mapProgramsForList', () => {
  it.each([
    ['es', 'Programa p1 (es)', 'Subtítulo (es)', '8 semanas (es)', 'Virtual (es)'],
    ['en', 'Program p1', 'Subtitle', '8 weeks', 'Online'],
  ] as const)('reads the suffixed fields in %s, Spanish included', (lang, subtitle, description, duration, modality) => {
    // The card's `subtitle` is the program's name and its `description` is the meta subtitle; the
    // builder's own `description` texts do not appear in a list item.
    expect(mapProgramsForList([program('p1')], lang)).toEqual([
      { id: 'p1', price: 120_000_00, discount: 10, currency: 'cop', subtitle, description, duration, modality, image: 'https://img.test/p1.jpg' },
    ])
  })
})

describe('toProgramData', () => {
  it('takes the plain texts for Spanish', () => {
    // The same record and language give `'Programa p1 (es)'` in the list but `'Programa p1'` here,
    // because the detail mapping reads the plain field for Spanish.
    expect(toProgramData(program('p1'), 'es')).toMatchObject({
      name: 'Programa p1',
      subtitle: 'Subtítulo',
      description: 'Descripción',
      content: 'Contenido',
      modality: 'Virtual',
      duration: '8 semanas',
      programContent: ['Respirar'],
    })
  })

  it('takes the suffixed texts for Portuguese and the first line for currency and sessions', () => {
    // Comparing the whole object also catches extra fields; session is the text `'8'` although the
    // package holds the number 8.
    expect(toProgramData(program('p1'), 'pt')).toEqual({
      id: 'p1',
      price: 120_000_00,
      currency: 'cop',
      name: 'Programa p1 (pt)',
      subtitle: 'Subtítulo (pt)',
      description: 'Descrição',
      content: 'Conteúdo',
      discount: 10,
      duration: '8 semanas (pt)',
      modality: 'On-line',
      programContent: ['Respirar (pt)'],
      image: 'https://img.test/p1.jpg',
      session: '8',
    })
  })
})

describe('programs/getPrograms', () => {
  it('returns at once, empties the list, then shows the last program of the answer first', async () => {
    stubService(() => data({ results: [program('first'), program('last')] }))
    const store = makeStore()
    // Without an old entry the empty list below would prove nothing, as a new store starts empty
    // too.
    store.commit('programs/SET_PROGRAMS_LIST', { programs: mapProgramsForList([program('old')], 'en') })

    await store.dispatch('programs/getPrograms')
    // The action does not return its promise, so this looks at the state between the dispatch and
    // the handling of the answer.
    expect(store.getters['programs/getPrograms']).toEqual([])
    expect(store.getters['programs/getLoading']).toBe(true)

    await flush()
    // The answer order first, last is reversed to last, first.
    expect(store.getters['programs/getPrograms'].map((p: { id: string }) => p.id)).toEqual(['last', 'first'])
    expect(store.getters['programs/getPrograms'][0].subtitle).toBe('Program last')
    expect(store.getters['programs/getLoading']).toBe(false)
  })

  it('shows a failure and lowers loading', async () => {
    stubService(() => json({ message: 'Programs are resting' }, 500))
    const store = makeStore()
    await store.dispatch('programs/getPrograms')
    await flush()
    expect(toastState.items.map((t) => [t.severity, t.text])).toEqual([['error', 'Programs are resting']])
    // The list was emptied before the request, so after a failure it stays empty.
    expect(store.getters['programs/getPrograms']).toEqual([])
    expect(store.getters['programs/getLoading']).toBe(false)
  })
})

describe('programs/getSpecialistPrograms', () => {
  it("lists one specialist's programs in the service's order", async () => {
    const { calls } = stubService(() => data([program('a'), program('b')]))
    const store = makeStore()
    await store.dispatch('programs/getSpecialistPrograms', 'spc_laura')
    expect(calls[0]).toMatchObject({ operation: 'ProgramService.listBySpecialist', args: ['spc_laura'] })
    expect(store.getters['programs/getPrograms'].map((p: { id: string }) => p.id)).toEqual(['a', 'b'])
  })

  it('only logs a failure and leaves the list empty', async () => {
    // The spy silences the expected log line and records its arguments for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    stubService(() => json({ message: 'nope' }, 500))
    const store = makeStore()
    store.commit('programs/SET_PROGRAMS_LIST', { programs: mapProgramsForList([program('old')], 'en') })
    // Uses the record form of the payload, and shows that the action swallows the failure: the
    // promise resolves with undefined instead of rejecting.
    await expect(store.dispatch('programs/getSpecialistPrograms', { id: 'spc_laura' })).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('get specialist programs error', expect.objectContaining({ message: 'nope' }))
    expect(store.getters['programs/getPrograms']).toEqual([])
    expect(store.getters['programs/getLoading']).toBe(false)
    // Unlike `getPrograms`, this action gives the user no notice of a failure.
    expect(toastState.items).toEqual([])
  })
})

describe('programs/getProgramId', () => {
  // The speciality comes bare, not wrapped in `speciality`, and has no plain `name`, so the tests
  // below can only get their text from a suffixed field.
  const specialists = [{ id: 'spc_laura', is_public: true, type: { code: 'PSYCHOLOGY', name: 'Psychology' }, user: { first_name: 'Laura', last_name: 'Gómez' }, specialities: [{ id: 's1', name_es: 'Ansiedad', name_en: 'Anxiety', name_pt: 'Ansiedade' }] }]

  // Spanish expects `name_es` here, since speciality names are read with the suffix in each
  // language, unlike the program's own detail texts.
  it.each([
    ['es', 'Ansiedad'],
    ['pt', 'Ansiedade'],
  ])('stores the program and its specialists with speciality names in %s', async (lang, name) => {
    const { calls } = stubService(() => data(program('p1', { specialists })))
    const store = makeStore(lang)
    await store.dispatch('programs/getProgramId', { id: 'p1' })
    expect(calls[0]).toMatchObject({ operation: 'ProgramService.getById', args: ['p1'] })
    expect(store.getters['programs/getProgram']).toMatchObject({ id: 'p1', session: '8' })
    // The specialist's other fields pass through unchanged; only `specialities` is rebuilt, losing
    // its `id` and the names in the other languages.
    expect(store.getters['programs/getProgramSpecialists']).toEqual([{ ...specialists[0], specialities: [{ speciality: { name } }] }])
    expect(store.getters['programs/getLoading']).toBe(false)
  })

  it('passes a failure on, changes nothing and lowers loading', async () => {
    stubService(() => json({ message: 'Not found' }, 404))
    const store = makeStore()
    await expect(store.dispatch('programs/getProgramId', { id: 'p1' })).rejects.toMatchObject({ message: 'Not found' })
    // The rejected call leaves the action before its first data commit, so the program keeps its
    // initial null.
    expect(store.getters['programs/getProgram']).toBeNull()
    expect(store.getters['programs/getLoading']).toBe(false)
  })
})

describe('programs/getProgramSpecialists', () => {
  it('stores and returns the program’s specialists', async () => {
    const answer = [{ id: 'spc_laura' }]
    const { calls } = stubService(() => data(answer))
    const store = makeStore()
    await expect(store.dispatch('programs/getProgramSpecialists', { id: 'prg_anxiety' })).resolves.toEqual(answer)
    // The second argument is a constant of the action and not part of the payload.
    expect(calls[0]).toMatchObject({ operation: 'Packages.listSpecialists', args: ['prg_anxiety', 'programs'] })
    // The specialists are stored exactly as answered, without the reduction that `getProgramId`
    // applies.
    expect(store.getters['programs/getProgramSpecialists']).toEqual(answer)
  })

  it('passes a failure on and lowers loading', async () => {
    stubService(() => json({ message: 'down' }, 500))
    const store = makeStore()
    await expect(store.dispatch('programs/getProgramSpecialists', { id: 'x' })).rejects.toMatchObject({ message: 'down' })
    expect(store.getters['programs/getLoading']).toBe(false)
  })
})
