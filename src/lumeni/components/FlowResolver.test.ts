/*
 * Drives the questionnaire renderer as a person would: pick an option, press next, go back, edit
 * from the summary, leave. `makeFlow` gives a plain three-block flow and `typedFlow` one with a
 * branch and several answer types; `render` mounts a flow and records the wrapper in `mounted` for
 * `afterEach` to take down. On a block that needs an answer `pick` has to come before `press`,
 * since next stays disabled until then. The assertions look at the heading shown, the events
 * raised and the two flow copies handed to `callback`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Flow } from '@/app/records'
import FlowResolver from './FlowResolver.vue'
import type { FlowData, FlowFront, FlowResolverBlock } from '../types'
import { installNodeNameGetter } from './htmlViewerTesting'

installNodeNameGetter()

const lt = (es: string, en: string, pt: string) => ({ es, en, pt })

/**
 * Builds new objects on each call, so a test may alter blocks before mounting without touching
 * another test. These blocks carry no `type` and their options no `next`, so array order alone
 * leads from `welcome` to `intent` to `summary`.
 */
function makeFlow(): Flow {
  const blocks: FlowResolverBlock[] = [
    {
      id: 'welcome',
      title: lt('Queremos conocerte', 'We want to get to know you', 'Queremos conhecer você'),
      options: [{ value: 'start', text: lt('Empezar', 'Start', 'Começar') }],
      answer: null,
    },
    {
      id: 'intent',
      title: lt('¿Qué te trae?', 'What brings you?', 'O que traz você?'),
      text: lt('Elige una', 'Pick one', 'Escolha uma'),
      options: [
        { value: 'heal-something-that-hurts', text: lt('Sanar', 'Heal', 'Curar') },
        { value: 'not-sure-exploring', text: lt('Explorar', 'Explore', 'Explorar') },
      ],
      answer: null,
    },
    {
      id: 'summary',
      title: lt('¡Gracias!', 'Thanks!', 'Obrigado!'),
      options: [{ value: 'continue', text: lt('Continuar', 'Continue', 'Continuar') }],
      answer: null,
    },
  ]
  return { key: 'ON_BOARDING_EXPERIMENT_INTENT', id: 'flow-1', status: 'SAVED', answer: null, blocks }
}

/**
 * Freezes children before their parent and relies on the value being a tree, as a cycle would
 * recurse without end. The truthiness check keeps `null` answers out, since `typeof null` is also
 * 'object'.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

/**
 * A list rather than one variable, because some tests mount twice.
 */
const mounted: VueWrapper[] = []

/**
 * `props` is spread last, so a test can replace the default flow or language, even with `null`.
 * Mounting into the document is what makes focus and lookups by id work.
 */
function render(props: Record<string, unknown> = {}) {
  const wrapper = mount(FlowResolver, {
    props: { flow: makeFlow(), lang: 'en', ...props },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

type Wrapper = ReturnType<typeof render>

const heading = (w: Wrapper) => w.get('h2').text()
const nextButton = (w: Wrapper) => w.get('.flow-resolver__next')

/**
 * Compares the whole trimmed label, then takes the radio inside it. Throwing with the current
 * heading shows at once when a walk stands on another block than expected.
 */
async function pick(w: Wrapper, text: string) {
  const label = w.findAll('label').find((l) => l.text() === text)
  if (!label) throw new Error(`no option "${text}" on "${heading(w)}"`)
  await label.get('input[type="radio"]').setValue(true)
}

/**
 * Waits for pending promises as well as the redraw, so a callback that settles at once is done
 * when this returns. Test utils dispatches nothing on a disabled element, so pressing a disabled
 * next leaves the block as it is.
 */
async function press(w: Wrapper) {
  await nextButton(w).trigger('click')
  await flushPromises()
}

/** Answers every block with its first option (the second block with `intent`) up to the last one. */
async function walkToLast(w: Wrapper, intent = 'Explore') {
  await pick(w, 'Start')
  await press(w)
  await pick(w, intent)
  await press(w)
  await pick(w, 'Continue')
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` tells the type checker. A test can hold a callback open with it and choose when
 * it settles.
 */
function deferred() {
  let resolve!: (value?: unknown) => void
  let reject!: (error: unknown) => void
  const promise = new Promise((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
})

describe('FlowResolver', () => {
  it('walks the flow, raises flow-data, then calls back with the flow to send and the state, the loader around the call', async () => {
    const log: string[] = []
    // The unused parameters are there for their types: they make `mock.calls[0]` a pair of `Flow`
    // and `FlowFront`.
    const callback = vi.fn(async (_back: Flow, _front: FlowFront) => {
      log.push('callback')
    })
    const onFlowData = vi.fn(() => log.push('flow-data'))
    const w = render({ callback, onHandleShowLoader: (show: boolean) => log.push(`loader:${show}`), onFlowData })

    expect(heading(w)).toBe('We want to get to know you')
    await walkToLast(w)
    expect(heading(w)).toBe('Thanks!')
    expect(nextButton(w).text()).toBe('Send')
    expect(callback).not.toHaveBeenCalled()
    await press(w)

    expect(log).toEqual(['flow-data', 'loader:true', 'callback', 'loader:false'])
    // `back` is the flow to send and has no `visited`; `front` holds equal blocks plus the path
    // walked, which a later mount can reopen from.
    const [back, front] = callback.mock.calls[0]
    expect(back.blocks.map((b) => b.answer)).toEqual(['start', 'not-sure-exploring', 'continue'])
    expect(back).not.toHaveProperty('visited')
    expect(front.blocks).toEqual(back.blocks)
    expect(front.visited).toEqual(['welcome', 'intent', 'summary'])
    // `onFlowData` declares no parameters, so its recorded arguments are typed as an empty tuple
    // and need the cast.
    const data = (onFlowData.mock.calls[0] as unknown[])[0] as FlowData
    expect(data.flow).toEqual(back)
    expect(data.block).toMatchObject({ id: 'summary', answer: 'continue' })
    // Sent: the finish stays off and a further press posts nothing more while the caller moves on.
    expect(nextButton(w).attributes('disabled')).toBeDefined()
    await press(w)
    expect(callback).toHaveBeenCalledOnce()
    expect(onFlowData).toHaveBeenCalledOnce()
  })

  // An unknown id is treated like a missing one: the flow opens on its first block instead of
  // failing.
  it.each([
    ['a known block', 'intent', 'What brings you?'],
    ['an unknown block', 'missing', 'We want to get to know you'],
    ['no block', undefined, 'We want to get to know you'],
  ])('block-init naming %s opens there', (_case, blockInit, title) => {
    expect(heading(render({ blockInit }))).toBe(title)
  })

  it('keeps next off until the block is answered, and back keeps the answers', async () => {
    const w = render({ blockInit: 'intent' })
    expect(nextButton(w).attributes('disabled')).toBeDefined()
    await press(w)
    expect(heading(w)).toBe('What brings you?')

    await pick(w, 'Heal')
    expect(nextButton(w).attributes('disabled')).toBeUndefined()
    await press(w)
    expect(heading(w)).toBe('Thanks!')

    await w.get('.flow-resolver__back').trigger('click')
    expect(heading(w)).toBe('What brings you?')
    const checked = w.findAll<HTMLInputElement>('input[type="radio"]').filter((r) => r.element.checked)
    expect(checked.map((r) => r.element.closest('label')?.textContent?.trim())).toEqual(['Heal'])
  })

  it('reopens a flow whose blocks already carry answers', () => {
    const flow = makeFlow()
    // Index 1 is `intent`, the block that `blockInit` opens, and this value is its first option,
    // which is the radio read below.
    flow.blocks[1].answer = 'heal-something-that-hurts'
    const w = render({ flow, blockInit: 'intent' })
    expect(w.get<HTMLInputElement>('input[type="radio"]').element.checked).toBe(true)
    expect(nextButton(w).attributes('disabled')).toBeUndefined()
  })

  it('after a rejected callback keeps the answers on the last block, says so in the language, and sends again', async () => {
    const loader = vi.fn()
    // The first call fails and the second succeeds. The rejection is a plain object and not an
    // `Error`, so the detail shown has to come from its `message` without relying on the class.
    const callback = vi.fn().mockRejectedValueOnce({ message: 'down' }).mockResolvedValueOnce(undefined)
    // 'pt-BR' is no key of the texts; it has to resolve to 'pt'.
    const w = render({ callback, lang: 'pt-BR', onHandleShowLoader: loader })
    await pick(w, 'Começar')
    await press(w)
    await pick(w, 'Curar')
    await press(w)
    await pick(w, 'Continuar')
    await press(w)

    expect(callback).toHaveBeenCalledOnce()
    expect(loader.mock.calls).toEqual([[true], [false]])
    expect(heading(w)).toBe('Obrigado!')
    const alert = w.get('[role="alert"]')
    expect(alert.text()).toContain('Não conseguimos salvar suas respostas. Tente novamente.')
    // The service's own message, as text.
    expect(alert.get('.flow-resolver__error-detail').text()).toBe('down')
    expect(nextButton(w).attributes('disabled')).toBeUndefined()

    await w.get('.flow-resolver__back').trigger('click')
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.findAll<HTMLInputElement>('input[type="radio"]')[0].element.checked).toBe(true)
    // The first press returns from `intent` to the last block and the second one sends. Neither
    // needs a new pick, because the failed send kept the answers.
    await press(w)
    await press(w)

    expect(callback).toHaveBeenCalledTimes(2)
    expect((callback.mock.calls[1][0] as Flow).blocks.map((b) => b.answer)).toEqual(['start', 'heal-something-that-hurts', 'continue'])
    expect(loader.mock.calls).toEqual([[true], [false], [true], [false]])
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })

  // 'fr' has no wording of its own and gets the Spanish notice.
  it.each([
    ['es', 'No pudimos guardar tus respuestas. Inténtalo de nuevo.'],
    ['en', 'We could not save your answers. Try again.'],
    ['fr', 'No pudimos guardar tus respuestas. Inténtalo de nuevo.'],
  ])('words the failure in %s', async (lang, notice) => {
    const w = render({ lang, blockInit: 'summary', callback: () => Promise.reject(new Error('x')) })
    await w.get('input[type="radio"]').setValue(true)
    await press(w)
    expect(w.get('[role="alert"] p').text()).toBe(notice)
  })

  it('ignores presses while the callback runs, and brings the loader down whenever it settles', async () => {
    const pending = deferred()
    const callback = vi.fn(() => pending.promise)
    const loader = vi.fn()
    const w = render({ callback, blockInit: 'summary', onHandleShowLoader: loader })
    await pick(w, 'Continue')
    // Plain clicks without flushing promises, so the second click and the one on back arrive while
    // the first send is still pending.
    await nextButton(w).trigger('click')
    await nextButton(w).trigger('click')
    await w.get('.flow-resolver__back').trigger('click')
    await flushPromises()

    expect(callback).toHaveBeenCalledOnce()
    expect(heading(w)).toBe('Thanks!')
    expect(loader.mock.calls).toEqual([[true]])
    expect(nextButton(w).attributes('aria-busy')).toBe('true')
    // A disabled fieldset disables the radios inside it, so the answers cannot change under a send
    // in progress.
    expect(w.findAll<HTMLInputElement>('input[type="radio"]').every((r) => r.element.closest('fieldset')?.disabled)).toBe(true)

    // The caller may drop the renderer before its save settles; the loader still comes down.
    w.unmount()
    // Already unmounted, so it leaves the list before `afterEach` would unmount it again. It was
    // pushed last, so `pop` takes the right one.
    mounted.pop()
    pending.resolve()
    await flushPromises()
    expect(loader.mock.calls).toEqual([[true], [false]])
  })

  it('never writes into the flow it was given', async () => {
    // Module code is strict, so a write into a frozen object throws a TypeError instead of being
    // dropped silently.
    const flow = deepFreeze(makeFlow())
    const before = JSON.parse(JSON.stringify(flow))
    // The callback alters what it receives on purpose: the blocks handed over have to be copies,
    // or the caller's edit would aim at the flow in the props.
    const callback = vi.fn(async (answered: Flow) => {
      answered.blocks[0].answer = 'changed by the caller'
    })
    const onFlowData = vi.fn()
    const w = render({ flow, callback, onFlowData })
    await walkToLast(w)
    await press(w)
    expect(callback).toHaveBeenCalledOnce()
    expect(flow).toEqual(before)
    expect(flow.blocks[0].answer).toBeNull()
  })

  it('draws block titles and texts through the sanitiser, and keeps options and the summary as words', async () => {
    const markup = '<img src="x" onerror="alert(1)"><b>Hi</b>'
    const flow = makeFlow()
    // The title is localised and the text a plain string, so both shapes go through the sanitiser.
    // Of the text, 'Read ', 'this' and the bold 'Hi' remain as 'Read thisHi'; the image is gone
    // and the link stays without its `href`.
    Object.assign(flow.blocks[0], { title: lt(markup, markup, markup), text: `<p>Read <a href="javascript:alert(1)">this</a></p>${markup}` })
    flow.blocks[0].options = [{ value: 'a', text: lt(markup, markup, markup) }]
    const w = render({ flow })
    expect(heading(w)).toBe('Hi')
    expect(w.get('h2 b').text()).toBe('Hi')
    expect(w.get('.flow-resolver__text').text()).toBe('Read thisHi')
    expect(w.get('.flow-resolver__text a').attributes('href')).toBeUndefined()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[onerror]').exists()).toBe(false)
    // An option's text is its label: shown as written.
    expect(w.get('label').text()).toBe(markup)
    expect(w.find('label b').exists()).toBe(false)

  })

  it('speaks in the given language, Spanish for an unknown one', () => {
    expect(heading(render({ lang: 'pt' }))).toBe('Queremos conhecer você')
    const w = render({ lang: 'xx' })
    expect(heading(w)).toBe('Queremos conocerte')
    // The first of three blocks is open, so next reads 'Continuar' and not the sending label of
    // the last block.
    expect(nextButton(w).text()).toBe('Continuar')
    expect(w.get('.flow-resolver__back').attributes('aria-label')).toBe('Volver')
  })

  it('moves the focus to the title of each block, and groups the choices under it', async () => {
    const w = render()
    // The focus moves after the first draw, so reading `activeElement` straight after the mount
    // could be too early.
    await flushPromises()
    expect(document.activeElement?.textContent).toBe('We want to get to know you')
    await pick(w, 'Start')
    await press(w)
    expect(document.activeElement?.tagName).toBe('H2')
    expect(document.activeElement?.textContent).toBe('What brings you?')

    const group = w.get('fieldset')
    // Both ids are resolved through the document, so a reference to an element that is not drawn
    // would fail here. The title names the group and the block's text describes it.
    expect(document.getElementById(group.attributes('aria-labelledby')!)?.textContent).toBe('What brings you?')
    expect(document.getElementById(group.attributes('aria-describedby')!)?.textContent).toBe('Pick one')
    const names = new Set(w.findAll('input[type="radio"]').map((r) => r.attributes('name')))
    expect(names.size).toBe(1)
  })

  describe('typed blocks', () => {
    // The same text in all three languages, so in these tests `lang` affects just the component's
    // own words.
    const one = (text: string) => lt(text, text, text)
    // Blocks follow array order unless the chosen option has a `next`. 'me' jumps over
    // `child-age`, giving hello, for, topics, why, sum; 'child' goes to `child-age`, whose option
    // has no `next`, and so falls through to `topics`, the block after it.
    function typedFlow(): Flow {
      const blocks: FlowResolverBlock[] = [
        { id: 'hello', type: 'info', title: one('Hola {specialist_name}'), answer: null },
        {
          id: 'for',
          type: 'single',
          title: one('¿Para quién?'),
          options: [
            { value: 'me', text: one('Para mí'), next: 'topics' },
            { value: 'child', text: one('Mi hijo'), next: 'child-age' },
          ],
          answer: null,
        },
        { id: 'child-age', type: 'single', title: one('Edad'), options: [{ value: 'teen', text: one('Adolescente') }], answer: null },
        {
          id: 'topics',
          type: 'multiple',
          title: one('Temas'),
          options: [
            { value: 'sleep', text: one('Sueño') },
            { value: 'work', text: one('Trabajo') },
          ],
          answer: null,
        },
        { id: 'why', type: 'text', title: one('Cuéntanos'), answer: null },
        { id: 'sum', type: 'summary', title: one('Resumen'), answer: null },
      ]
      return { key: 'MATCHING', id: 'm-1', status: 'SAVED', blocks, summary_id: 'sum' }
    }

    // Expects a flow on its first block, takes the 'me' branch and ends on the summary, leaving
    // `topics` as ['work'] and `why` as the text with its tags.
    async function walkTyped(w: Wrapper) {
      // The info block asks nothing, so next is open without a pick.
      await press(w)
      await pick(w, 'Para mí')
      await press(w)
      expect(heading(w)).toBe('Temas')
      expect(nextButton(w).attributes('disabled')).toBeDefined()
      const boxes = w.findAll('input[type="checkbox"]')
      await boxes[0].setValue(true)
      await boxes[1].setValue(true)
      // 'sleep' is ticked and then unticked, so 'work' alone is left in the answer.
      await boxes[0].setValue(false)
      await press(w)
      expect(heading(w)).toBe('Cuéntanos')
      expect(nextButton(w).attributes('disabled')).toBeDefined()
      // Spaces alone do not count as an answer, so next has to stay disabled.
      await w.get('textarea').setValue('   ')
      expect(nextButton(w).attributes('disabled')).toBeDefined()
      await w.get('textarea').setValue('No duermo <b>bien</b>')
      await press(w)
    }

    // Title, answer and edit button run together in the text: 'Temas', 'Trabajo' and 'Editar' read
    // as 'TemasTrabajoEditar'.
    const summaryItems = (w: Wrapper) => w.findAll('.flow-resolver__summary-item').map((item) => item.text())

    it('follows an option\'s next, takes check boxes and words, and lists every answer on the summary', async () => {
      const segment = { track: vi.fn() }
      const w = render({ lang: 'es', flow: typedFlow(), meta: { specialist_name: 'Ana' }, segmentInstance: segment, origin: 'user' })
      expect(heading(w)).toBe('Hola Ana')
      await walkTyped(w)
      expect(heading(w)).toBe('Resumen')
      // Three of the six blocks get a row: the info block and the summary hold no answer, and
      // `child-age` was not on the path. Tags a person typed appear as typed.
      expect(summaryItems(w)).toEqual(['¿Para quién?Para míEditar', 'TemasTrabajoEditar', 'CuéntanosNo duermo <b>bien</b>Editar'])
      expect(w.find('.flow-resolver__summary b').exists()).toBe(false)
      expect(nextButton(w).text()).toBe('Enviar')
      // Analytics name blocks and chosen values, never the words written.
      const reported = JSON.stringify(segment.track.mock.calls)
      expect(reported).toContain('"block_id":"topics"')
      expect(reported).toContain('"origin":"user"')
      expect(reported).not.toContain('duermo')
    })

    it('edits an answer from the summary: the same branch returns there, another walks on and drops the old one', async () => {
      const callback = vi.fn(async (_back: Flow, _front: FlowFront) => {})
      const w = render({ lang: 'es', flow: typedFlow(), callback })
      await walkTyped(w)
      await w.get('button[aria-label="Editar: Temas"]').trigger('click')
      expect(heading(w)).toBe('Temas')
      // Ticking 'sleep' now appends it, so the answer becomes ['work', 'sleep'] in the order of
      // ticking, while the summary names the options in their own order, 'Sueño, Trabajo'.
      await w.findAll('input[type="checkbox"]')[0].setValue(true)
      await press(w)
      expect(heading(w)).toBe('Resumen')
      expect(summaryItems(w)[1]).toBe('TemasSueño, TrabajoEditar')

      // Back from an edit leaves the answer as it was.
      await w.get('button[aria-label="Editar: Cuéntanos"]').trigger('click')
      await w.get('textarea').setValue('otra cosa')
      await w.get('.flow-resolver__back').trigger('click')
      expect(summaryItems(w)[2]).toBe('CuéntanosNo duermo <b>bien</b>Editar')

      // 'me' led to `topics` and 'child' leads to `child-age`, so this edit cannot return straight
      // to the summary. The walk goes on from there, and later blocks keep their answers, which is
      // why two bare presses get past `topics` and `why`.
      await w.get('button[aria-label="Editar: ¿Para quién?"]').trigger('click')
      await pick(w, 'Mi hijo')
      await press(w)
      expect(heading(w)).toBe('Edad')
      await pick(w, 'Adolescente')
      await press(w)
      expect(heading(w)).toBe('Temas')
      await press(w)
      await press(w)
      // Cutting at 'Editar' drops the button's label and leaves title and answer.
      expect(summaryItems(w).map((item) => item.split('Editar')[0])).toEqual([
        '¿Para quién?Mi hijo',
        'EdadAdolescente',
        'TemasSueño, Trabajo',
        'CuéntanosNo duermo <b>bien</b>',
      ])
      await press(w)
      const [back, front] = callback.mock.calls[0]
      // The info and summary blocks stay `null`. The path now holds `child-age` between `for` and
      // `topics`, in the order walked.
      expect(back.blocks.map((b) => b.answer)).toEqual([null, 'child', 'teen', ['work', 'sleep'], 'No duermo <b>bien</b>', null])
      expect(front.visited).toEqual(['hello', 'for', 'child-age', 'topics', 'why', 'sum'])
    })

    // A known block wins over the kept path; failing that, a flow that had reached its summary
    // reopens there and not on its first block.
    it.each([
      ['no block-init', null, 'Resumen'],
      ['an unknown block-init', 'missing', 'Resumen'],
      ['a known block-init', 'topics', 'Temas'],
    ])('a kept state reopens at the summary with %s', async (_case, blockInit, title) => {
      const callback = vi.fn(async (_back: Flow, _front: FlowFront) => {})
      const first = render({ lang: 'es', flow: typedFlow(), callback })
      await walkTyped(first)
      await press(first)
      // The second argument is the state with `visited`, from which the new mount knows the path
      // walked.
      const front = callback.mock.calls[0][1]

      const again = render({ lang: 'es', flow: front, blockInit })
      expect(heading(again)).toBe(title)
      // Three rows show that the answers came along, and back goes to `why`, the block walked just
      // before the summary.
      if (title === 'Resumen') {
        expect(summaryItems(again)).toHaveLength(3)
        await again.get('.flow-resolver__back').trigger('click')
        expect(heading(again)).toBe('Cuéntanos')
        expect(again.get<HTMLTextAreaElement>('textarea').element.value).toBe('No duermo <b>bien</b>')
      }
    })

    // A block's own markup is drawn, but a value from `meta` is not read as markup, so its tag
    // shows up letter by letter in both title and text.
    it('fills placeholders from meta as text, markup and all, leaving unknown ones as written', () => {
      const flow = typedFlow()
      Object.assign(flow.blocks[0], { text: one('Con {specialist_name} y {missing}') })
      const w = render({ flow, meta: { specialist_name: '<img src=x onerror=alert(1)>Ana' } })
      expect(heading(w)).toBe('Hola <img src=x onerror=alert(1)>Ana')
      expect(w.get('.flow-resolver__text').text()).toBe('Con <img src=x onerror=alert(1)>Ana y {missing}')
      expect(w.find('img').exists()).toBe(false)
    })

    it('names a block with markup by its words on the summary and its edit button', async () => {
      const flow = typedFlow()
      // Index 3 is `topics`. A summary row and an `aria-label` hold plain words, so the tags have
      // to be taken out for them although the block's own heading draws them.
      flow.blocks[3] = { ...flow.blocks[3], title: one('<b>Temas</b>') } as FlowResolverBlock
      const w = render({ lang: 'es', flow })
      await walkTyped(w)
      expect(summaryItems(w)[1]).toBe('TemasTrabajoEditar')
      expect(w.find('.flow-resolver__summary b').exists()).toBe(false)
      expect(w.find('button[aria-label="Editar: Temas"]').exists()).toBe(true)
    })

    it('raises form as it steps, and shows the rest-view slot', async () => {
      // Mounted by hand because `render` passes props and no slots; pushing to `mounted` keeps the
      // cleanup.
      const w = mount(FlowResolver, {
        props: { flow: typedFlow(), lang: 'es' },
        slots: { 'rest-view-slot': '<aside class="banner">Banner</aside>' },
        attachTo: document.body,
      })
      mounted.push(w)
      expect(w.find('.banner').exists()).toBe(true)
      await press(w as Wrapper)
      // The first `form` event already names 'for', so the mount raised none, and `visited`
      // includes the block just opened.
      expect(w.emitted('form')?.[0][0]).toMatchObject({ block: 'for', flow: { visited: ['hello', 'for'] } })
    })
  })

  describe('the exit', () => {
    // Imitates the part of Vue Router used for leaving: `push`, `back` and the history state,
    // whose `back` is the previous location, or `null` when there is none.
    function router(back: unknown) {
      return { push: vi.fn(), back: vi.fn(), options: { history: { state: { back } } } }
    }
    // Searched in the document and not in the wrapper, so it is found wherever it is attached.
    const dialog = () => document.querySelector('dialog')
    const dialogButton = (name: string) =>
      [...(dialog()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === name) as HTMLButtonElement

    it('asks first in a dialog that takes the focus; staying keeps the flow and its answers', async () => {
      const r = router('/before')
      const onRedirect = vi.fn()
      const w = render({ router: r, onRedirect })
      // Picked but not pressed on, so the first block stays open with an answer that has to
      // survive the cancelled exit.
      await pick(w, 'Start')
      await w.get('button[aria-label="Exit"]').trigger('click')
      await flushPromises()
      expect(dialog()?.textContent).toContain('Do you want to exit?')
      expect(dialog()?.getAttribute('aria-labelledby')).toBeTruthy()
      expect(dialog()?.contains(document.activeElement)).toBe(true)
      dialogButton('Keep answering').click()
      await flushPromises()
      expect(dialog()).toBeNull()
      expect(onRedirect).not.toHaveBeenCalled()
      expect(w.get<HTMLInputElement>('input[type="radio"]').element.checked).toBe(true)

      // Back on the first block is the same exit.
      await w.get('.flow-resolver__back').trigger('click')
      await flushPromises()
      dialogButton('Leave').click()
      await flushPromises()
      // With a `redirect` listener, leaving is the caller's job and the router is left alone.
      expect(onRedirect).toHaveBeenCalledOnce()
      expect(r.push).not.toHaveBeenCalled()
    })

    // '//evil.test/x' begins with a slash, yet browsers read it as another host, so a leading
    // slash alone does not make a path of this site. `true` names no place to go. Without a
    // previous location, going back would lead nowhere, hence '/'.
    it.each([
      ['an exit path goes there', '/profile?tab=1', '/before', ['push', '/profile?tab=1']],
      ['an outside exit path goes back', '//evil.test/x', '/before', ['back']],
      ['a non-path exit goes back', true, '/before', ['back']],
      ['no exit path and no history goes home', null, null, ['push', '/']],
    ])('without a listener, %s', async (_case, ignoreExitPath, previous, expected) => {
      const r = router(previous)
      const w = render({ router: r, ignoreExitPath })
      await w.get('button[aria-label="Exit"]').trigger('click')
      await flushPromises()
      expect(r.push).not.toHaveBeenCalled()
      dialogButton('Leave').click()
      await flushPromises()
      if (expected[0] === 'push') expect(r.push).toHaveBeenCalledWith(expected[1])
      else expect(r.back).toHaveBeenCalledOnce()
    })

    // With no flow there are no answers to lose, so the exit raises `redirect` on the first click,
    // with no dialog in between.
    it('without a flow says it could not load and offers the exit, which asks nothing more', async () => {
      const onRedirect = vi.fn()
      const w = render({ flow: null, onRedirect })
      expect(w.get('h2').text()).toBe('We could not load the questionnaire.')
      expect(w.find('.flow-resolver__next').exists()).toBe(false)
      await w.get('.flow-resolver__leave').trigger('click')
      expect(onRedirect).toHaveBeenCalledOnce()
    })
  })
})
