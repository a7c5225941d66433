/*
 * Mounts the form fields and two small display components and checks what a screen relies on: the
 * rendered attributes and the emitted events. The text fields are tested for their label, value
 * and error wiring, and the password field for its toggle and its rule reports. The last group
 * covers the version line and the item list, including item values that contain markup. Each test
 * mounts its own wrappers, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InputTextField from './InputTextField.vue'
import InputEmailField from './InputEmailField.vue'
import PasswordField from './PasswordField.vue'
import VersionComponent from './VersionComponent.vue'
import ListInfo from './ListInfo.vue'

describe('InputTextField and InputEmailField', () => {
  it.each([
    ['InputTextField', InputTextField, 'text'],
    ['InputEmailField', InputEmailField, 'email'],
  ] as const)('%s: a real label, the two-way value and the blur report', async (_name, component, type) => {
    const wrapper = mount(component, { props: { label: 'Correo', modelValue: 'a', qa: 'sign_up_email', refName: 'sign_up_email', lang: 'pt' } })
    const input = wrapper.get('input')
    const label = wrapper.get('label')
    expect(label.text()).toBe('Correo')
    // The label's `for` must equal the input's id, or pressing the label would not focus the field
    // and assistive technology would not name it.
    expect(label.attributes('for')).toBe(input.attributes('id'))
    expect(input.attributes()).toMatchObject({ type, name: 'sign_up_email', 'data-qa': 'sign_up_email', lang: 'pt', 'aria-invalid': 'false' })
    await input.setValue('ana@nuvra.test')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['ana@nuvra.test'])
    // No parent is mounted to write the emitted value back, so the test does it here, as `v-model`
    // would, before the blur is checked.
    await wrapper.setProps({ modelValue: 'ana@nuvra.test' })
    await input.trigger('blur')
    expect(wrapper.emitted('on-blur')).toEqual([['ana@nuvra.test']])
  })

  it('ties an error text to the input and marks it invalid', async () => {
    const wrapper = mount(InputEmailField, { props: { label: 'Email', error: true, errorText: 'Invalid email address' } })
    const input = wrapper.get('input')
    const error = wrapper.get('[role="alert"]')
    expect(error.text()).toBe('Invalid email address')
    expect(input.attributes('aria-invalid')).toBe('true')
    // The description must point at the alert's own id, so that the message is announced with the
    // input.
    expect(input.attributes('aria-describedby')).toBe(error.attributes('id'))
    await wrapper.setProps({ error: false, errorText: null })
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    // Once the error is gone the attribute must go too, or it would refer to an element that no
    // longer exists.
    expect(input.attributes('aria-describedby')).toBeUndefined()
  })

  // Both fields get the same `refName` on purpose: an id built from that name alone would repeat,
  // and a label's `for` would then lead to the first field only.
  it('two fields never share an id', () => {
    const a = mount(InputTextField, { props: { label: 'A', refName: 'same' } })
    const b = mount(InputTextField, { props: { label: 'B', refName: 'same' } })
    expect(a.get('input').attributes('id')).not.toBe(b.get('input').attributes('id'))
  })
})

describe('PasswordField', () => {
  // Three lookaheads ask for an ASCII capital, an ASCII small letter and a digit, in any order and
  // with no minimum length.
  const rule = '^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])'

  it('hides the text and shows it with a named toggle button', async () => {
    const wrapper = mount(PasswordField, { props: { label: 'Password', modelValue: 'Secret1', lang: 'en' } })
    const input = wrapper.get('input')
    const toggle = wrapper.get('button')
    expect(input.attributes('type')).toBe('password')
    expect(toggle.attributes()).toMatchObject({ type: 'button', 'aria-label': 'Show password', 'aria-controls': input.attributes('id') })
    await toggle.trigger('click')
    expect(input.attributes('type')).toBe('text')
    expect(toggle.attributes('aria-label')).toBe('Hide password')
    // The label names the input, not the toggle.
    expect(wrapper.get('label').attributes('for')).toBe(input.attributes('id'))
  })

  it.each([
    ['es', 'Mostrar contraseña'],
    ['pt', 'Mostrar senha'],
  ])('speaks %s', (lang, text) => {
    const wrapper = mount(PasswordField, { props: { lang } })
    expect(wrapper.get('button').attributes('aria-label')).toBe(text)
  })

  it('reports whether the text matches its rule, from the start and on every change', async () => {
    const wrapper = mount(PasswordField, { props: { enabledRegex: true, regex: rule, modelValue: '' } })
    await wrapper.setProps({ modelValue: 'abc1' })
    await wrapper.setProps({ modelValue: 'Abc1' })
    await wrapper.setProps({ modelValue: 'Ábc1' })
    // One report per value, repeats included: "" and "abc1" lack a capital, "Abc1" passes, and
    // "Ábc1" fails because "Á" lies outside A-Z.
    expect(wrapper.emitted('on-error')).toEqual([[false], [false], [true], [false]])
  })

  it('says nothing without enabled-regex, and a rule that does not compile accepts nothing', async () => {
    const quiet = mount(PasswordField, { props: { regex: rule, modelValue: 'Abc1' } })
    expect(quiet.emitted('on-error')).toBeUndefined()
    // "([" makes the `RegExp` constructor throw; the field must still mount and report false, even
    // for a text that would pass the real rule.
    const broken = mount(PasswordField, { props: { enabledRegex: true, regex: '([', modelValue: 'Abc1' } })
    expect(broken.emitted('on-error')).toEqual([[false]])
  })

  it('links further descriptions (the checklist) to the input', () => {
    const wrapper = mount(PasswordField, { props: { describedBy: 'rules-1' } })
    expect(wrapper.get('input').attributes('aria-describedby')).toBe('rules-1')
  })
})

describe('VersionComponent and ListInfo', () => {
  it('shows the version line, or nothing without a version', () => {
    expect(mount(VersionComponent, { props: { appVersion: '1.16.23', lang: 'en' } }).text()).toBe('Version 1.16.23')
    expect(mount(VersionComponent, { props: { appVersion: '' } }).html()).not.toContain('<p')
  })

  it('lists items as text, with icons only from the icon font', () => {
    const wrapper = mount(ListInfo, {
      props: { items: [{ icon: 'icon-give', title: 'A', subtitle: '<b>x</b>' }, { icon: 'evil" onclick="x', subtitle: 'B' }, { image: '/gift.svg', description: 'Gift' }] },
    })
    const rows = wrapper.findAll('li')
    expect(rows).toHaveLength(3)
    expect(rows[0].find('i').classes()).toContain('icon-give')
    // `text()` returns the tags literally only if the subtitle was rendered as text; parsed as
    // markup, it would read just "x".
    expect(rows[0].text()).toContain('<b>x</b>')
    // An icon value that is not a plain icon class gives no `<i>` element at all, and the row
    // itself still appears.
    expect(rows[1].find('i').exists()).toBe(false)
    expect(rows[2].get('img').attributes('src')).toBe('/gift.svg')
  })

  it('with only-description shows each item’s description alone', () => {
    const wrapper = mount(ListInfo, { props: { onlyDescription: true, items: [{ image: '/gift.svg', title: 'Hidden', description: '20% off' }] } })
    expect(wrapper.get('li').text()).toBe('20% off')
  })
})
