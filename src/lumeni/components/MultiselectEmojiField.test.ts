/*
 * Checks an emoji picker whose toggles reflect the selection passed in and answer a press with the
 * complete new selection, not just the changed item.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MultiselectEmojiField from './MultiselectEmojiField.vue'

describe('MultiselectEmojiField', () => {
  const options = [
    { emoji: '😊', name: { es: 'Feliz', en: 'Happy' } },
    { emoji: '😢', name: { es: 'Triste', en: 'Sad' } },
    { emoji: '<b>x</b>', name: { en: '<i>y</i>' } },
  ]

  it('offers toggles named by emoji and name; each press emits the whole new choice in picking order', async () => {
    const wrapper = mount(MultiselectEmojiField, { props: { options, seletion: [options[1]], lang: 'en' } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['😊Happy', '😢Sad', '<b>x</b><i>y</i>'])
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    await buttons[0].trigger('click')
    // The new pick goes to the end: options[1] was already chosen, so it stays ahead of options[0]
    // despite the list order.
    expect(wrapper.emitted('select')![0][0]).toEqual([options[1], options[0]])
    await buttons[1].trigger('click')
    // The `seletion` prop was not updated after the first press, so it still holds just
    // options[1]. Removing that leaves an empty list, which shows the component keeps no selection
    // of its own.
    expect(wrapper.emitted('select')![1][0]).toEqual([])
  })
})
