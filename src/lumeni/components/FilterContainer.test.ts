/*
 * Checks the search box as a controlled input: typing emits the new value, submitting the form
 * sends it, and the close button and focus raise events of their own without sending a search.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterContainer from './FilterContainer.vue'

describe('FilterContainer', () => {
  it('is a labelled search box whose typing updates the value and whose Enter sends it', async () => {
    const wrapper = mount(FilterContainer, { props: { modelValue: 'cal', lang: 'en', filterDefault: { type: 'TITLE' } } })
    const input = wrapper.get('input')
    expect(wrapper.get(`label[for="${input.attributes('id')}"]`).text()).toBe('Search by title')
    expect((input.element as HTMLInputElement).value).toBe('cal')
    await input.setValue('calm')
    expect(wrapper.emitted('update:modelValue')).toEqual([['calm']])
    // No parent is there to feed the update back, so the test plays that part and passes 'calm' in
    // before it submits.
    await wrapper.setProps({ modelValue: 'calm' })
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('search-value')).toEqual([['calm']])
  })

  it('reports focus and close; the close control is a named button', async () => {
    const wrapper = mount(FilterContainer, { props: { lang: 'es' } })
    await wrapper.get('input').trigger('focus')
    await wrapper.get('button[aria-label="Cerrar búsqueda"]').trigger('click')
    expect(wrapper.emitted('focus')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('search-value')).toBeUndefined()
  })
})
