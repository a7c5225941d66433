/*
 * Checks a page header built from a title, a map of actions and two slots. An action may be a bare
 * function or an object with its own label, icon and callback, and whatever it leaves out is
 * filled in according to its key. The layout options are read back from classes and inline styles.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HeaderContainer from './HeaderContainer.vue'

describe('HeaderContainer', () => {
  it('draws back on the left and the other actions on the right, each a named button', async () => {
    const back = vi.fn()
    const edit = vi.fn()
    const wrapper = mount(HeaderContainer, {
      props: { title: 'My diary', actions: { back, edit: { label: 'Edit', callback: edit } } },
      slots: { banner: '<p class="b">banner</p>', content: '<p class="c">content</p>' },
    })
    expect(wrapper.get('h1').text()).toBe('My diary')
    const buttons = wrapper.findAll('button')
    // Document order matters here, as the clicks below pick buttons by index. The bare back
    // function gets a built-in label, while edit keeps the one it was given.
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['Volver', 'Edit'])
    // The edit action names no icon, so this one comes from its key.
    expect(buttons[1].find('.icon-edit-off').exists()).toBe(true)
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    expect(edit).toHaveBeenCalledTimes(1)
    // The scrolling box screens listen to holds both slots.
    const box = wrapper.get('.header-container-content')
    expect(box.find('.b').exists()).toBe(true)
    expect(box.find('.c').exists()).toBe(true)
  })

  it('takes the width, the header colour and the top bar look it is given; an unknown colour is the default', () => {
    const wrapper = mount(HeaderContainer, {
      props: {
        actions: { close: { icon: 'icon-close', callback: () => undefined } },
        maxWidth: '480px',
        gradientType: 'diary-detail',
        topBarConfig: { color: 'transparent', boxShadow: 'none', position: 'absolute' },
      },
    })
    expect(wrapper.classes()).toContain('header-container--diary-detail')
    expect(wrapper.get('.header-container__bar-inner').attributes('style')).toContain('max-width: 480px')
    expect(wrapper.get('.header-container__bar').attributes('style')).toContain('position: absolute')
    // The close action brings an icon but no label, so it falls back to the built-in name.
    expect(wrapper.get('button').attributes('aria-label')).toBe('Cerrar')
    // The value ends up in a class name, so one outside the known set is replaced by the default
    // rather than passed through.
    const other = mount(HeaderContainer, { props: { gradientType: 'url(javascript:x)' } })
    expect(other.classes()).toContain('header-container--default')
  })
})
