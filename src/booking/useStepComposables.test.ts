/* eslint-disable vue/one-component-per-file -- small host components for the composables under test */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { useDeviceBackButton } from './useDeviceBackButton'
import { useStepFadeIn } from './useStepFadeIn'

/**
 * The store holds one slot for the callback and the mutation that replaces it, so a test presses
 * the device's back button by calling what the slot holds; null means no step has claimed it.
 */
function backStore() {
  return createStore({
    state: () => ({ deviceBackButtonCallback: null as (() => void) | null }),
    mutations: { UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (state, callback) => void (state.deviceBackButtonCallback = callback) },
  })
}

/**
 * Each call builds a distinct component type, so going from one step to the next unmounts the
 * first and mounts the second instead of reusing an instance. The name in the log tells whose
 * callback ran.
 */
const Step = (name: string, log: string[]) =>
  defineComponent({
    name,
    setup() {
      useDeviceBackButton(() => log.push(name))
      return () => h('div')
    },
  })

afterEach(() => void (document.body.innerHTML = ''))

describe('useDeviceBackButton', () => {
  it('gives the device back button to the shown step, then to the next one, and frees it when gone', async () => {
    const log: string[] = []
    const store = backStore()
    const which = ref<'a' | 'b' | null>('a')
    const A = Step('a', log)
    const B = Step('b', log)
    const wrapper = mount(defineComponent({ render: () => (which.value === 'a' ? h(A) : which.value === 'b' ? h(B) : null) }), { global: { plugins: [store] } })
    store.state.deviceBackButtonCallback?.()
    which.value = 'b'
    // Changing the ref only schedules the re-render. Pressed before this tick, the slot would
    // still hold step a's callback and the log would read a, a.
    await wrapper.vm.$nextTick()
    store.state.deviceBackButtonCallback?.()
    expect(log).toEqual(['a', 'b'])
    which.value = null
    await wrapper.vm.$nextTick()
    // The slot must be empty again, or a press would still call into a step that has left the
    // page.
    expect(store.state.deviceBackButtonCallback).toBeNull()
    wrapper.unmount()
  })
})

describe('useStepFadeIn', () => {
  it('slides the second child of the page frame in once mounted', () => {
    const Page = defineComponent({
      setup() {
        const root = ref<Element | null>(null)
        useStepFadeIn(root)
        // The header is child 0 and main is child 1, the one the composable picks.
        return () => h('div', { ref: root }, [h('header'), h('main', { class: 'content' })])
      },
    })
    const wrapper = mount(Page)
    const content = wrapper.find('main').element as HTMLElement
    expect(content.classList.contains('fade-in-left')).toBe(true)
    expect(content.style.position).toBe('relative')
    wrapper.unmount()
  })
})
