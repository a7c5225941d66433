/*
 * Checks that the animation slot sits directly inside its pane, with no wrapper between, and that
 * the content lands in the element with the fixed id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoginContainer from './LoginContainer.vue'

describe('LoginContainer', () => {
  it('puts the lottie slot straight into the "lottie" pane and the content in #login-container-content', () => {
    const wrapper = mount(LoginContainer, {
      slots: {
        lottie: '<div class="renderer"><span class="player"></span></div>',
        content: '<form class="sign-in"></form>',
      },
    })
    const pane = wrapper.get('.lottie')
    expect(pane.element.firstElementChild?.className).toBe('renderer')
    expect(wrapper.get('#login-container-content').find('form.sign-in').exists()).toBe(true)
    // The pane must also be the first child of the root, ahead of the content.
    expect(wrapper.element.firstElementChild).toBe(pane.element)
  })
})
