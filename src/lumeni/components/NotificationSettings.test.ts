/*
 * Checks the notification settings screen against a faked browser `Notification` object. The
 * permission found at mounting decides the status line and whether a button to ask is offered; a
 * press requests the permission and the screen then shows the answer. Expected texts come in
 * English, Spanish and Portuguese, one language per case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NotificationSettings from './NotificationSettings.vue'

// Puts the real global back, so one test's permission does not leak into the next.
afterEach(() => vi.unstubAllGlobals())

/**
 * Call it before mounting, since the first status line depends on `start`. The stub's `permission`
 * never changes, not even after a request, so a changed status line can only come from the value
 * the request resolves with.
 */
function stubPermission(start: NotificationPermission, answer: () => Promise<NotificationPermission>) {
  const api = { permission: start, requestPermission: vi.fn(answer) }
  vi.stubGlobal('Notification', api)
  return api
}

describe('NotificationSettings', () => {
  it('asks for the permission once per press and shows the answer', async () => {
    const api = stubPermission('default', () => Promise.resolve('granted'))
    const w = mount(NotificationSettings, { props: { language: 'en' } })
    expect(w.get('[role="status"]').text()).toBe('You have not chosen yet whether to receive notifications.')
    await w.get('.n-settings__box button').trigger('click')
    await flushPromises()
    expect(api.requestPermission).toHaveBeenCalledOnce()
    expect(w.get('[role="status"]').text()).toBe('Notifications are on.')
    // Once the permission is granted there is nothing left to ask, so the button goes away.
    expect(w.find('.n-settings__box button').exists()).toBe(false)
  })

  // Both are final answers, so no button is offered; a blocked permission points the user to the
  // browser or device settings instead.
  it.each([
    ['denied', 'Los avisos están bloqueados. Puedes activarlos en la configuración de tu navegador o dispositivo.'],
    ['granted', 'Los avisos están activados.'],
  ] as const)('shows %o without a button', (permission, line) => {
    stubPermission(permission, () => Promise.resolve(permission))
    const w = mount(NotificationSettings, { props: { language: 'es' } })
    expect(w.get('[role="status"]').text()).toBe(line)
    expect(w.find('.n-settings__box button').exists()).toBe(false)
  })

  it('says so where the device has no notifications, and emits back', async () => {
    // This leaves the global in place with the value undefined, so a check with `in` would still
    // find it; the component has to look at the value.
    vi.stubGlobal('Notification', undefined)
    const w = mount(NotificationSettings, { props: { language: 'pt' } })
    expect(w.get('[role="status"]').text()).toBe('Este dispositivo não pode mostrar notificações daqui.')
    await w.get('button[aria-label]').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
  })
})
