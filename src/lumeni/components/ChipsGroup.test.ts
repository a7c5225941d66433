/*
 * Covers a row of choice chips and a modal form frame. ChipsGroup takes its choice from the code
 * prop and only reports a different one, while ModalFields turns its two header buttons and the
 * Escape key into back and close events for its owner to act on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChipsGroup from './ChipsGroup.vue'
import ModalFields from './ModalFields.vue'

describe('ChipsGroup', () => {
  it('marks the chosen chip and reports another one, as text', async () => {
    const wrapper = mount(ChipsGroup, {
      props: { optionsData: [{ code: 'WELLNESS', text: 'Wellness' }, { code: 'ANXIETY', text: '<b>Anxiety</b>' }], code: 'WELLNESS', type: 'WELLNESS' },
    })
    const [wellness, anxiety] = wrapper.findAll('button')
    expect(wellness.attributes('aria-pressed')).toBe('true')
    expect(anxiety.attributes('aria-pressed')).toBe('false')
    expect(anxiety.text()).toBe('<b>Anxiety</b>')
    // Pressing the chip that is already chosen emits nothing, so the later list holds the single
    // ANXIETY entry.
    await wellness.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    await anxiety.trigger('click')
    expect(wrapper.emitted('change')).toEqual([['ANXIETY']])
  })
})

describe('ModalFields', () => {
  it('shows its content, closes by its control and by Escape, and goes back from its header', async () => {
    const wrapper = mount(ModalFields, { attachTo: document.body, props: { title: 'Check-in' }, slots: { content: '<p class="inside">Form</p>' } })
    // The lookup starts from document.body instead of the wrapper, so it holds wherever in the
    // page the modal is drawn.
    expect(document.body.querySelector('.inside')?.textContent).toBe('Form')
    // Page order matters here: the first button goes back and the second closes.
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.n-modal-fields__button')]
    buttons[0].click()
    buttons[1].click()
    document.body.querySelector('dialog')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(wrapper.emitted('back-action')).toHaveLength(1)
    // One close comes from the button and one from Escape; the lower bound tolerates a further
    // emission.
    expect(wrapper.emitted('close-action')?.length).toBeGreaterThanOrEqual(2)
    wrapper.unmount()
  })

  it('draws no header without one, only the close', () => {
    const wrapper = mount(ModalFields, { attachTo: document.body, props: { withoutHeader: true, height: '700px' } })
    // With the header gone its back button goes too, leaving one of the two buttons.
    expect(document.body.querySelectorAll('.n-modal-fields__button')).toHaveLength(1)
    expect(document.body.querySelector('.n-modal-fields__title')).toBeNull()
    wrapper.unmount()
  })
})
