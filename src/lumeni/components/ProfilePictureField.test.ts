/*
 * Covers ProfilePictureField from both sides: picking a file, which emits either the file or an
 * "invalid" event with a reason, and showing the current value, which may be a file or an address.
 * Files are shown through object URLs, so the two URL functions are replaced with spies that hand
 * out numbered addresses. That lets a case name exactly which URL was created and which was
 * revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProfilePictureField from './ProfilePictureField.vue'

/**
 * Counts the object URLs made. It returns to 0 before each test, so the first one in a test is
 * "blob:test/1".
 */
let made = 0
beforeEach(() => {
  made = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

function pick(input: HTMLInputElement, file: File): void {
  // Script cannot freely fill the files list of a file input, so the property is redefined on this
  // element. The configurable flag allows it to be defined again for a second pick.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  // The event is dispatched synchronously, but Vue updates the DOM later. Callers therefore wait
  // for nextTick before looking for the alert.
  input.dispatchEvent(new Event('change'))
}

/**
 * The bytes are all zero, so acceptance in these cases rests on the declared type and the size,
 * not on real picture data.
 */
const file = (type: string, size = 10) => new File([new Uint8Array(size)], 'pic', { type })

describe('ProfilePictureField', () => {
  it('is a labelled file input for PNG, JPEG and WebP', () => {
    const w = mount(ProfilePictureField, { props: { label: 'Actualizar foto', id: 'pic' } })
    const input = w.get('input')
    expect(input.attributes('type')).toBe('file')
    expect(input.attributes('accept')).toBe('image/png,image/jpeg,image/webp')
    expect(w.get('label').attributes('for')).toBe('pic')
    expect(w.get('label').text()).toBe('Actualizar foto')
  })

  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/webp', true],
    ['image/svg+xml', false],
    ['image/gif', false],
    ['text/html', false],
    ['', false],
  ])('a picked %o file is delivered: %o', async (type, taken) => {
    const w = mount(ProfilePictureField, { props: { lang: 'en', id: 'pic' } })
    const picked = file(type)
    pick(w.get<HTMLInputElement>('input').element, picked)
    await w.vm.$nextTick()
    // A pick ends in exactly one of two ways: the file is emitted, or "invalid" carries the reason
    // and the file. The other event must then be absent.
    expect(w.emitted('update:modelValue')).toEqual(taken ? [[picked]] : undefined)
    expect(w.emitted('invalid')).toEqual(taken ? undefined : [['type', picked]])
    expect(w.find('[role="alert"]').exists()).toBe(!taken)
    if (!taken) {
      expect(w.get('[role="alert"]').text()).toBe('Choose a PNG, JPEG or WebP picture.')
      expect(w.get('input').attributes('aria-describedby')).toBe('pic-error')
    }
  })

  it('refuses a file over the size limit', async () => {
    const w = mount(ProfilePictureField, { props: { maxSize: 100, lang: 'en' } })
    // 101 bytes against a limit of 100: the type is accepted, so size is the only possible reason
    // for refusal.
    const big = file('image/png', 101)
    pick(w.get<HTMLInputElement>('input').element, big)
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('invalid')).toEqual([['size', big]])
  })

  it('shows a picked picture through an object URL and revokes it when replaced or gone', async () => {
    const w = mount(ProfilePictureField, { props: { modelValue: null, fallback: '/avatar.1.16.23.png', alt: 'profile-avatar' } })
    expect(w.get('img').attributes('src')).toBe('/avatar.1.16.23.png')
    expect(w.get('img').attributes('alt')).toBe('profile-avatar')
    await w.setProps({ modelValue: file('image/png') })
    expect(w.get('img').attributes('src')).toBe('blob:test/1')
    await w.setProps({ modelValue: file('image/webp') })
    // The old URL has to be revoked on replacement, because an object URL keeps its file in memory
    // until it is revoked or the page goes away.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1')
    expect(w.get('img').attributes('src')).toBe('blob:test/2')
    await w.setProps({ modelValue: 'https://cdn.test/u/1.webp' })
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/2')
    expect(w.get('img').attributes('src')).toBe('https://cdn.test/u/1.webp')
    // A third file is set just before unmounting to show that removal also revokes the URL still
    // in use. The total of 3 created URLs matches the three files, so neither the fallback nor the
    // web address made one.
    await w.setProps({ modelValue: file('image/jpeg') })
    w.unmount()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/3')
    expect(URL.createObjectURL).toHaveBeenCalledTimes(3)
  })

  it('never shows an address that is no picture address', () => {
    // With the fallback set to null nothing can replace the refused address, so no img may appear.
    const w = mount(ProfilePictureField, { props: { modelValue: 'javascript:alert(1)', fallback: null } })
    expect(w.find('img').exists()).toBe(false)
  })
})
