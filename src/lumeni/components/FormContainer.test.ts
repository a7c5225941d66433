/*
 * Mounts the multi-step form with small step configs and checks how fields are drawn, what shape
 * the answers have and how the form moves between steps. The parent drives the movement: a confirm
 * makes the form emit `values`, and it stays on the step until the `nextStep` prop rises.
 * `lastValues` reads the newest of those emissions, so it has to follow a confirm that was
 * accepted. `mountForm` supplies the language, a store with countries and the document as mounting
 * point, and keeps the wrapper for `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import FormContainer from './FormContainer.vue'
import type { FormStep } from '../types'

const lt = (es: string, en: string, pt: string) => ({ es, en, pt })

/**
 * The order matters: the keyboard test steps through it, and expected names are read from it by
 * index.
 */
const GENDERS = [
  { value: 'FEMALE', name: lt('Mujer', 'Female', 'Mulher') },
  { value: 'MALE', name: lt('Hombre', 'Male', 'Homem') },
  { value: 'NON_BINARY', name: lt('No binario', 'Non binary', 'Não binário') },
  { value: 'NO_SPECIFY', name: lt('Prefiero no especificar', 'I prefer not to specify', 'Prefiro não especificar') },
]

/**
 * Returns a new object with equal content on each call, so a test can hand over a config that
 * differs in identity alone. No field is required, so an empty step can be confirmed. `response`
 * holds the start values by field id.
 */
function profileStep(response: FormStep['response'] = null): FormStep {
  return {
    key: 'ONBOARDING_EXPRESS',
    title: lt('¡Cuéntame sobre ti!', 'Tell me about yourself!', 'Fale-me sobre você!'),
    description: lt('Esta información nos ayudará.', 'This information will help us.', 'Essas informações nos ajudarão.'),
    layout: { rows: 'repeat(4, min-content)', columns: 'repeat(2, 1fr)' },
    fields: [
      { id: 'first_name', type: 'INPUT', label: lt('Nombre', 'Name', 'Nome'), placeholder: lt('Nombre', 'Name', 'Nome'), topLabel: true, grid: { column: '1 / 2' } },
      { id: 'last_name', type: 'INPUT', label: lt('Apellido', 'Last name', 'Sobrenome'), placeholder: lt('Apellido', 'Last name', 'Sobrenome'), grid: { column: '2 / 3', alignSelf: 'end' } },
      { id: 'birthday', type: 'BIRTHDAY', label: lt('Fecha de nacimiento', 'Birthday', 'Data de nascimento'), topLabel: true, tooltip: lt('Tu fecha es especial.', 'Your date is special.', 'Sua data é especial.'), grid: { column: '1 / 3', borderTop: true } },
      { id: 'phone', type: 'PHONE', label: lt('Número de teléfono', 'Phone number', 'Número de telefone'), topLabel: true, grid: { column: '1 / 3', borderTop: true } },
      { id: 'gender', type: 'SELECT_OPENED', label: lt('Género', 'Gender', 'Gênero'), topLabel: true, options: GENDERS, grid: { column: '1 / 3', borderTop: true } },
    ],
    response,
  }
}

/**
 * Steps built here share the field id 'note', so two of them show that answers are kept per step
 * and do not run into each other.
 */
const noteStep = (key: string, required = false): FormStep => ({
  key,
  title: lt(`Paso ${key}`, `Step ${key}`, `Passo ${key}`),
  fields: [{ id: 'note', type: 'INPUT', label: lt('Nota', 'Note', 'Nota'), topLabel: true, required }],
})

/**
 * Holds just the countries the phone field offers; `dial_code` turns up in the answer as
 * `dialCode`. It is provided under 'store', the key Vuex injects by default.
 */
const STORE = { getters: { 'settings/getSettings': { countries: [{ value: 'CO', dial_code: '57', label: 'Colombia' }, { value: 'MX', dial_code: '52', label: 'México' }] } } }

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function mountForm(props: Record<string, unknown> & { config: FormStep[] }) {
  wrapper = mount(FormContainer, { props: { lang: 'es', ...props }, attachTo: document.body, global: { provide: { store: STORE } } })
  return wrapper
}

const field = (w: VueWrapper, id: string) => w.get(`[data-field="${id}"]`)
const confirm = (w: VueWrapper) => w.get('[data-qa="form-confirm"]').trigger('click')
/**
 * Each accepted confirm adds an emission, so the last one is the current answer.
 */
const lastValues = (w: VueWrapper) => (w.emitted('values')?.at(-1)?.[0] as { key: string; position: number; values: Record<string, { values: unknown }> })

describe('FormContainer', () => {
  it('draws the step: title, description, labels, tooltip and the grid of the layout', () => {
    const w = mountForm({ config: [profileStep()], lang: 'en' })
    expect(w.get('h2').text()).toBe('Tell me about yourself!')
    expect(w.text()).toContain('This information will help us.')
    // The layout reaches the style sheet as CSS custom properties, so the test reads those and not
    // a computed grid.
    expect(w.get<HTMLElement>('.n-form__grid').element.style.getPropertyValue('--n-form-columns')).toBe('repeat(2, 1fr)')
    expect(field(w, 'last_name').element.getAttribute('style')).toContain('--n-field-align: end')
    expect(field(w, 'birthday').classes()).toContain('has-border')
    // Every control has a name; the last name's label is there for screen readers only.
    expect(w.get(`label[for="${field(w, 'first_name').get('input').attributes('id')}"]`).text()).toBe('Name')
    expect(field(w, 'last_name').get('.n-form__head').classes()).toContain('is-hidden-label')
    // These two fields consist of several controls, so their name sits on a fieldset and not on a
    // `label` tied to one input.
    for (const id of ['birthday', 'phone']) expect(w.get(`#${field(w, id).get('fieldset').attributes('aria-labelledby')}`).text()).toBeTruthy()
    expect(w.get(`#${w.get('[role="radiogroup"]').attributes('aria-labelledby')}`).text()).toBe('Gender')
    expect(w.get('[data-qa="form-confirm"]').text()).toBe('Continue')
  })

  // 'fr' falls back to Spanish. The button says 'Continuar' in both Spanish and Portuguese, so the
  // heading is what tells those two apart.
  it.each([
    ['en', 'Continue'],
    ['pt', 'Continuar'],
    ['fr', 'Continuar'],
  ])('speaks %s', (lang, button) => {
    const w = mountForm({ config: [profileStep()], lang })
    expect(w.get('[data-qa="form-confirm"]').text()).toBe(button)
    expect(w.get('h2').text()).toBe(lang === 'en' ? 'Tell me about yourself!' : lang === 'pt' ? 'Fale-me sobre você!' : '¡Cuéntame sobre ti!')
  })

  it('shows the start values of the response and sends them back unchanged', async () => {
    const w = mountForm({
      config: [profileStep({
        first_name: { values: 'Eva' },
        birthday: { values: '1990-05-12' },
        phone: { values: { phone: '3001234567', dialCode: '57', country: 'CO' } },
        gender: { values: { value: 'MALE' } },
      })],
    })
    expect(field(w, 'first_name').get<HTMLInputElement>('input').element.value).toBe('Eva')
    // '1990-05-12' is split into its parts, and the month loses its leading zero to match the
    // option value '5'.
    expect(['day', 'month', 'year'].map((p) => field(w, 'birthday').get<HTMLSelectElement>(`[data-part="${p}"]`).element.value)).toEqual(['12', '5', '1990'])
    expect(field(w, 'phone').get<HTMLInputElement>('input').element.value).toBe('3001234567')
    expect(field(w, 'gender').get('[aria-checked="true"]').text()).toBe('Hombre')
    await confirm(w)
    // Gender was stored with a value alone and comes back with the `name` of its option;
    // `last_name`, absent from the response, comes back as ''.
    expect(lastValues(w)).toEqual({
      key: 'ONBOARDING_EXPRESS',
      position: 0,
      values: {
        first_name: { values: 'Eva' },
        last_name: { values: '' },
        birthday: { values: '1990-05-12' },
        phone: { values: { phone: '3001234567', dialCode: '57', country: 'CO' } },
        gender: { values: { value: 'MALE', name: GENDERS[1].name } },
      },
    })
  })

  // A row holds a type, the steps that fill it and the expected answer. Day '7' is padded to give
  // '2001-11-07', the spaces in '55 1234 5678' are dropped, and choosing 'MX' brings in the dial
  // code '52' from the store.
  it.each<[string, (w: VueWrapper) => Promise<unknown>, unknown]>([
    ['INPUT', (w) => field(w, 'last_name').get('input').setValue('Ruiz'), 'Ruiz'],
    ['BIRTHDAY', async (w) => {
      const f = field(w, 'birthday')
      await f.get('[data-part="day"]').setValue('7')
      await f.get('[data-part="month"]').setValue('11')
      await f.get('[data-part="year"]').setValue('2001')
    }, '2001-11-07'],
    ['PHONE', async (w) => {
      await field(w, 'phone').get('select').setValue('MX')
      await field(w, 'phone').get('input').setValue('55 1234 5678')
    }, { phone: '5512345678', dialCode: '52', country: 'MX' }],
    ['SELECT_OPENED', (w) => field(w, 'gender').get('[data-value="NON_BINARY"]').trigger('click'), { value: 'NON_BINARY', name: GENDERS[2].name }],
  ])('sends a %s answer in its shape', async (type, enter, expected) => {
    const w = mountForm({ config: [profileStep()] })
    // Two fields are of type INPUT; leaving out `first_name` makes the lookup land on `last_name`,
    // the one that row fills.
    const id = profileStep().fields.find((f) => f.type === type && f.id !== 'first_name')!.id
    expect(w.emitted('values')).toBeUndefined()
    await enter(w)
    await confirm(w)
    expect(lastValues(w).values[id]).toEqual({ values: expected })
    // The copied config carries the same answer under `response`, in the shape a config can bring
    // in as a start value.
    const copy = w.emitted('config-with-values')!.at(-1)![0] as FormStep[]
    expect(copy[0].response![id]).toEqual({ values: expected })
  })

  it('sends empty answers as "", null and empty phone parts', async () => {
    const w = mountForm({ config: [profileStep()] })
    await confirm(w)
    // The store has countries, yet none is assumed: until one is chosen, the dial code and country
    // stay empty along with the number.
    expect(lastValues(w).values).toEqual({
      first_name: { values: '' },
      last_name: { values: '' },
      birthday: { values: null },
      phone: { values: { phone: '', dialCode: '', country: '' } },
      gender: { values: null },
    })
  })

  it('keeps what was typed when the parent hands back the same config or the copy with values', async () => {
    const config = [profileStep({ first_name: { values: 'Eva' } })]
    const w = mountForm({ config })
    await field(w, 'first_name').get('input').setValue('Evangelina')
    await field(w, 'gender').get('[data-value="FEMALE"]').trigger('click')
    // Raised by the edits themselves, before any confirm.
    const copy = w.emitted('config-with-values')!.at(-1)![0] as FormStep[]
    expect(copy).not.toBe(config)
    // Answers go into the copy, so the parent's own config still says 'Eva'.
    expect(config[0].response).toEqual({ first_name: { values: 'Eva' } })
    await w.setProps({ config: copy })
    // A new object that still carries the old start value: what the person typed has to win,
    // 'Evangelina' over 'Eva'.
    await w.setProps({ config: [profileStep({ first_name: { values: 'Eva' } })] })
    expect(field(w, 'first_name').get<HTMLInputElement>('input').element.value).toBe('Evangelina')
    expect(field(w, 'gender').get('[aria-checked="true"]').text()).toBe('Mujer')
    // A field the person left alone follows a new start value.
    await w.setProps({ config: [profileStep({ first_name: { values: 'Eva' }, last_name: { values: 'Ruiz' } })] })
    expect(field(w, 'last_name').get<HTMLInputElement>('input').element.value).toBe('Ruiz')
  })

  it('moves on only on a rising next-step edge and finishes on the last step', async () => {
    const w = mountForm({ config: [noteStep('a'), noteStep('b')], nextStep: false })
    await field(w, 'note').get('input').setValue('one')
    // Confirming emits and waits, so the parent can act on the answer first; the heading stays on
    // 'Paso a'.
    await confirm(w)
    expect(lastValues(w)).toMatchObject({ key: 'a', position: 0 })
    expect(w.get('h2').text()).toBe('Paso a')
    // The change from false to true is the signal, and it moves exactly one step.
    await w.setProps({ nextStep: true })
    expect(w.get('h2').text()).toBe('Paso b')
    await flushPromises()
    expect(document.activeElement).toBe(w.get('h2').element)
    // Staying raised moves nothing further.
    await w.setProps({ config: [noteStep('a'), noteStep('b')] })
    expect(w.emitted('finish-form')).toBeUndefined()
    // Lowering the prop moves nothing, but without it there could be no second rise.
    await w.setProps({ nextStep: false })
    await field(w, 'note').get('input').setValue('two')
    await confirm(w)
    expect(lastValues(w)).toMatchObject({ key: 'b', position: 1, values: { note: { values: 'two' } } })
    await w.setProps({ nextStep: true })
    expect(w.emitted('finish-form')).toHaveLength(1)
    // The config was replaced on the way by one without responses, yet both answers are here: the
    // form holds them itself and does not read them back from the prop.
    const steps = w.emitted('finish-form-values')![0][0] as FormStep[]
    expect(steps.map((s) => [s.key, s.response])).toEqual([['a', { note: { values: 'one' } }], ['b', { note: { values: 'two' } }]])
  })

  // `position` counts from 0, so 1 opens 'b'. Nothing comes before the first step, so back is
  // passed on to the parent there as `previous-page`.
  it('starts at the default step, goes back a step, and reports back on the first', async () => {
    const w = mountForm({ config: [noteStep('a'), noteStep('b')], stepDefault: { has: true, position: 1 }, hasBackButton: true })
    expect(w.get('h2').text()).toBe('Paso b')
    await w.get('[data-qa="form-back"]').trigger('click')
    expect(w.get('h2').text()).toBe('Paso a')
    expect(w.emitted('previous-page')).toBeUndefined()
    await w.get('[data-qa="form-back"]').trigger('click')
    expect(w.emitted('previous-page')).toHaveLength(1)
    expect(w.get('[data-qa="form-back"]').attributes('aria-label')).toBe('Volver')
  })

  // An empty config has no step to draw, so the default position has to be applied when the steps
  // arrive and not just at mount.
  it('starts at the default step also when the config comes after mount', async () => {
    const w = mountForm({ config: [], stepDefault: { has: true, position: 1 } })
    expect(w.find('h2').exists()).toBe(false)
    await w.setProps({ config: [noteStep('a'), noteStep('b')] })
    expect(w.get('h2').text()).toBe('Paso b')
  })

  it('refuses a step with a required field empty or a date left unfinished, and says so', async () => {
    const step = noteStep('a', true)
    // Not required, so it could be left wholly empty; with a month alone it is neither empty nor
    // complete, and that is refused.
    step.fields.push({ id: 'birthday', type: 'BIRTHDAY', label: lt('Fecha', 'Date', 'Data'), topLabel: true })
    const w = mountForm({ config: [step] })
    await field(w, 'birthday').get('[data-part="month"]').setValue('2')
    await confirm(w)
    expect(w.emitted('values')).toBeUndefined()
    expect(field(w, 'note').get('[role="alert"]').text()).toBe('Completa este campo')
    expect(field(w, 'birthday').get('[role="alert"]').text()).toBe('Elige día, mes y año')
    // Both fields show an error, and the focus goes to the first of them.
    expect(document.activeElement).toBe(field(w, 'note').get('input').element)
    await field(w, 'note').get('input').setValue('ok')
    // 30 February is complete but not a real date, so the next confirm is refused as well; 2000
    // was a leap year, so the 29th passes.
    await field(w, 'birthday').get('[data-part="day"]').setValue('30')
    await field(w, 'birthday').get('[data-part="year"]').setValue('2000')
    await confirm(w)
    expect(w.emitted('values')).toBeUndefined()
    await field(w, 'birthday').get('[data-part="day"]').setValue('29')
    await confirm(w)
    expect(lastValues(w).values).toEqual({ note: { values: 'ok' }, birthday: { values: '2000-02-29' } })
  })

  it('confirms with Enter in a text box, and passes a field type it does not draw through unchanged', async () => {
    const step = noteStep('a')
    // No control is drawn for this type, so its stored answer has to travel along, or confirming
    // the step would lose it.
    step.fields.push({ id: 'scale', type: 'SLIDER' })
    step.response = { scale: { values: { value: 7 } } }
    const w = mountForm({ config: [step] })
    await field(w, 'note').get('input').setValue('hola')
    await w.get('form').trigger('submit')
    expect(lastValues(w).values).toEqual({ note: { values: 'hola' }, scale: { values: { value: 7 } } })
  })

  it('ignores the confirm button while loading', async () => {
    const w = mountForm({ config: [noteStep('a')], loading: true })
    await confirm(w)
    expect(w.emitted('values')).toBeUndefined()
    expect(w.get('[data-qa="form-confirm"]').attributes('aria-busy')).toBe('true')
    // The click made while loading is not replayed: after one more confirm there is a single
    // emission.
    await w.setProps({ loading: false })
    await confirm(w)
    expect(w.emitted('values')).toHaveLength(1)
  })

  it('works the radio list from the keyboard, one tab stop for the group', async () => {
    const w = mountForm({ config: [profileStep()] })
    // Functions and not stored lists, so each check sees the radios as redrawn after the last key.
    const radios = () => field(w, 'gender').findAll('[role="radio"]')
    const checked = () => radios().filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.attributes('data-value'))
    // With nothing checked the first radio takes the tab stop; later it follows the checked one,
    // so Tab enters the group at the current choice.
    expect(radios().map((r) => r.attributes('tabindex'))).toEqual(['0', '-1', '-1', '-1'])
    expect(checked()).toEqual([])
    await radios()[0].trigger('keydown', { key: ' ' })
    expect(checked()).toEqual(['FEMALE'])
    await radios()[0].trigger('keydown', { key: 'ArrowDown' })
    expect(checked()).toEqual(['MALE'])
    expect(document.activeElement).toBe(radios()[1].element)
    expect(radios().map((r) => r.attributes('tabindex'))).toEqual(['-1', '0', '-1', '-1'])
    await radios()[1].trigger('keydown', { key: 'End' })
    expect(checked()).toEqual(['NO_SPECIFY'])
    // The arrows wrap: from the last option on to 'FEMALE', and below from the first back to
    // 'NO_SPECIFY'.
    await radios()[3].trigger('keydown', { key: 'ArrowRight' })
    expect(checked()).toEqual(['FEMALE'])
    await radios()[0].trigger('keydown', { key: 'ArrowUp' })
    expect(checked()).toEqual(['NO_SPECIFY'])
    // Tab is for leaving the group, so it must not alter the choice.
    await radios()[3].trigger('keydown', { key: 'Tab' })
    expect(checked()).toEqual(['NO_SPECIFY'])
  })

  it('opens a tooltip from its button and closes it with Escape', async () => {
    const w = mountForm({ config: [profileStep()], lang: 'en' })
    const button = field(w, 'birthday').get('.n-tip__button')
    // The status element stays in the page with no text while the tip is closed, because screen
    // readers announce text that appears in a live region already present.
    const bubble = field(w, 'birthday').get('[role="status"]')
    expect(button.attributes('aria-label')).toBe('More information: Birthday')
    expect(button.element.tagName).toBe('BUTTON')
    expect([button.attributes('aria-expanded'), bubble.text()]).toEqual(['false', ''])
    await button.trigger('click')
    expect([button.attributes('aria-expanded'), bubble.text()]).toEqual(['true', 'Your date is special.'])
    // Escape on the button closes the tip and goes no further (a dialog around stays open).
    const outer = vi.fn()
    // A listener on the document shows whether the key bubbled out of the tip. It is removed again
    // so that it does not outlive this test.
    document.addEventListener('keydown', outer)
    await button.trigger('keydown', { key: 'Escape' })
    document.removeEventListener('keydown', outer)
    expect([button.attributes('aria-expanded'), bubble.text(), outer.mock.calls.length]).toEqual(['false', '', 0])
    await button.trigger('click')
    // With the focus elsewhere Escape does not pass through the button, so the tip has to close
    // from the document too. `dispatchEvent` does not wait for the redraw, hence the `$nextTick`
    // after it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await w.vm.$nextTick()
    expect([button.attributes('aria-expanded'), bubble.text()]).toEqual(['false', ''])
  })

  it('emits close from its close button and wears the custom class', async () => {
    const w = mountForm({ config: [noteStep('a')], hasCloseButton: true, customClass: 'padding-x-xs' })
    expect(w.classes()).toContain('padding-x-xs')
    await w.get('[data-qa="form-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('FormContainer written answers', () => {
  // A TEXTAREA answer is an object with a `value`, unlike the bare string of an INPUT. The limit
  // of 20 is short so that a test can run past it.
  const textStep = (required: boolean, response: FormStep['response'] = null): FormStep => ({
    key: 'NOTE',
    title: lt('Nota', 'Note', 'Nota'),
    fields: [{ id: 'note', type: 'TEXTAREA', required, label: lt('Tu nota', 'Your note', 'Sua nota'), placeholder: lt('Escribe', 'Write', 'Escreva'), maxLength: 20 }],
    response,
  })

  it('labels the box, keeps the text as { value }, masks it from recordings and starts from a stored answer', async () => {
    const w = mountForm({ config: [textStep(false, { note: { values: { value: 'Before' } } })], lang: 'en' })
    const area = field(w, 'note').get('textarea')
    expect(w.get(`label[for="${area.attributes('id')}"]`).text()).toBe('Your note')
    expect(field(w, 'note').find('[data-hj-suppress]').exists()).toBe(true)
    expect((area.element as HTMLTextAreaElement).value).toBe('Before')
    // Setting a value from script bypasses the browser's own length limit, so the cut has to come
    // from the component. The tags count as ordinary characters, and the twentieth is the 't' of
    // 'mont'.
    await area.setValue('A <b>calmer</b> month, long past the limit')
    await confirm(w)
    expect(lastValues(w).values).toEqual({ note: { values: { value: 'A <b>calmer</b> mont' } } })
  })

  it('lets an optional note stay empty and asks for a required one', async () => {
    const optional = mountForm({ config: [textStep(false)] })
    await confirm(optional)
    expect(lastValues(optional).values).toEqual({ note: { values: { value: '' } } })
    // The next mount overwrites the shared `wrapper`, so `afterEach` would not reach this one.
    optional.unmount()
    const required = mountForm({ config: [textStep(true)], lang: 'en' })
    // Spaces alone count as empty, so the required note is still asked for.
    await required.get('textarea').setValue('   ')
    await confirm(required)
    expect(required.emitted('values')).toBeUndefined()
    expect(required.get('[role="alert"]').text()).toBeTruthy()
  })
})
