/*
 * Checks a view that offers a choice between options drawn as buttons. Pictures are looked up by
 * key in the shared `LumeniImages` object, which the tests fill before mounting and empty
 * afterwards. The rest covers accessible names and descriptions, literal display of texts, and the
 * event that hands back the chosen option.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LumeniImages } from '../pictures'
import MultiChooseView from './MultiChooseView.vue'

/**
 * The second option is the edge case: markup in its text, an empty caption and no picture key.
 */
const options = [
  { key: 'orientation', text: 'Schedule guidance', caption: 'Talk to a counselor.', picture: 'Agent' },
  { key: 'edit', text: '<b>Edit</b>', caption: '' },
]

// `LumeniImages` is one module object shared by the tests, so added keys are deleted to keep a
// picture from showing up in a test that did not set it.
afterEach(() => {
  delete LumeniImages.Agent
  delete LumeniImages.Hero
})

describe('MultiChooseView', () => {
  it('shows its texts as text and each option as a button named by its text and described by its caption', () => {
    LumeniImages.Agent = '/agent.svg'
    const w = mount(MultiChooseView, { props: { title: 'Need <i>help</i>?', titleClass: 'heading', subtitle: 'Choose one', picture: 'Missing', options } })
    const title = w.get('h2')
    expect(title.text()).toBe('Need <i>help</i>?')
    expect(title.classes()).toContain('heading')
    expect(w.get('.multi-choose-view__subtitle').text()).toBe('Choose one')
    // A picture key with no picture draws nothing.
    expect(w.find('.multi-choose-view__picture').exists()).toBe(false)

    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.attributes('type'))).toEqual(['button', 'button'])
    expect(buttons[0].get('img').attributes()).toMatchObject({ src: '/agent.svg', alt: '' })
    // The id is matched through a quoted attribute selector, which works even if a generated id
    // holds characters that would need escaping after "#".
    expect(w.get(`[id="${buttons[0].attributes('aria-labelledby')}"]`).text()).toBe('Schedule guidance')
    const described = buttons[0].attributes('aria-describedby')
    expect(described).toBeTruthy()
    expect(w.get(`[id="${described}"]`).text()).toBe('Talk to a counselor.')
    // An empty caption leaves the attribute out altogether, instead of pointing screen readers at
    // an empty description.
    expect(buttons[1].attributes('aria-describedby')).toBeUndefined()
    expect(buttons[1].get('.multi-choose-view__option-text').text()).toBe('<b>Edit</b>')
  })

  it('emits the chosen option', async () => {
    LumeniImages.Hero = '/hero.svg'
    const w = mount(MultiChooseView, { props: { title: 'T', picture: 'Hero', options } })
    expect(w.get('.multi-choose-view__picture').attributes('src')).toBe('/hero.svg')
    await w.findAll('button')[1].trigger('click')
    await w.findAll('button')[0].trigger('click')
    // The outer list has one entry per press, in press order, and each inner list holds that
    // event's arguments. Pressing the second button first shows that the option follows the button
    // and not the press count.
    expect(w.emitted('select')).toEqual([[options[1]], [options[0]]])
  })
})
