/*
 * Mounts a tiny component around the composable and checks, through its rendered text, which class
 * name applies at two window widths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useResponsive } from './useResponsive'

const Probe = defineComponent({
  setup() {
    const { classFor } = useResponsive()
    return () => h('p', classFor('heading', 'heading-small'))
  },
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('useResponsive', () => {
  it('gives the narrow class below 840 px, follows resizes and stops listening when unmounted', async () => {
    window.innerWidth = 390
    const remove = vi.spyOn(window, 'removeEventListener')
    const wrapper = mount(Probe)
    await nextTick()
    expect(wrapper.text()).toBe('heading-small')
    window.innerWidth = 1024
    // The composable rereads the width only on mount and on resize, so the new value needs this
    // event; 1024 is not below 840, giving the wide name.
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(wrapper.text()).toBe('heading')
    wrapper.unmount()
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function))
  })
})
