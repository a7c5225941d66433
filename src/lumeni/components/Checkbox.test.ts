/*
 * Mounts Checkbox in the real document and checks it as a native input whose ticked state belongs
 * to the parent. Wrappers are collected in one shared list that the afterEach hook empties, so a
 * test that mounts without the render helper has to push its wrapper there itself. The parent's
 * side is played either by setProps or by a small component that feeds the value event back into
 * the prop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Checkbox from './Checkbox.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // pop removes the wrapper as it returns it, so nothing is unmounted twice and the next test
  // starts with an empty list.
  while (mounted.length) mounted.pop()?.unmount()
})

function render(props: Record<string, unknown> = {}) {
  const w = mount(Checkbox, { props: { text: 'Accept the terms', ...props }, attachTo: document.body })
  mounted.push(w)
  return w
}

describe('Checkbox', () => {
  it('is a native check box named by its text, and full check draws the row as a box', () => {
    const w = render({ type: 'fullcheck' })
    const input = w.get<HTMLInputElement>('input[type="checkbox"]')
    expect(input.element.labels?.[0]?.textContent).toBe('Accept the terms')
    expect(w.classes()).toContain('n-checkbox--full')
    expect(render().classes()).not.toContain('n-checkbox--full')
  })

  it('raises the new value and shows what its parent holds', async () => {
    const w = render({ checked: false })
    const input = w.get<HTMLInputElement>('input')
    await input.setValue(true)
    expect(w.emitted('value')).toEqual([[true]])
    // Not taken up by the parent: still unticked.
    expect(input.element.checked).toBe(false)
    await w.setProps({ checked: true })
    expect(input.element.checked).toBe(true)
    expect(w.classes()).toContain('is-checked')
    await input.setValue(false)
    expect(w.emitted('value')?.[1]).toEqual([false])
  })

  it('follows a parent that keeps the value, ticked and unticked from its label', async () => {
    const Parent = defineComponent({
      setup() {
        const on = ref(false)
        // The event writes the ref, the ref redraws the parent, and the parent hands checked down
        // again. The output element shows the parent's copy so both sides can be compared.
        return () => h('div', [h(Checkbox, { text: 'Terms', checked: on.value, onValue: (v: boolean) => (on.value = v) }), h('output', String(on.value))])
      },
    })
    const w = mount(Parent, { attachTo: document.body })
    mounted.push(w)
    // The click goes to the label, not the input, so it toggles only while the two are associated.
    await w.get('label').trigger('click')
    expect(w.get('output').text()).toBe('true')
    expect(w.get<HTMLInputElement>('input').element.checked).toBe(true)
    await w.get('label').trigger('click')
    expect(w.get('output').text()).toBe('false')
    expect(w.get<HTMLInputElement>('input').element.checked).toBe(false)
  })

  it('takes no change while disabled', () => {
    expect(render({ disabled: true }).get<HTMLInputElement>('input').element.disabled).toBe(true)
  })
})
