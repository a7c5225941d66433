/*
 * Checks that DeveloperSettings shows three facts about the running build and nothing else from
 * the configuration, the store or local storage. The version arrives by injection, the platform
 * from the store getters and the mode from the Korvat settings. Those settings and localStorage
 * outlive a mounted component, so the afterEach hook resets both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeveloperSettings from './DeveloperSettings.vue'
import { configureKorvat, resetKorvatConfig, type KorvatSettings } from '@/korvat/config'

afterEach(() => {
  resetKorvatConfig()
  localStorage.clear()
})

const SECRETS = {
  segmentApiKey: 'seg-key-123',
  firebaseApiKey: 'fb-key-456',
  internalToken: 'internal-token-789',
  postHogKey: 'ph-key-000',
}

describe('DeveloperSettings', () => {
  it('shows version, platform and mode, and never a key or token', async () => {
    configureKorvat({ apiUrl: '/api/', mode: 'staging', authMode: 'popup', ...SECRETS } as KorvatSettings)
    localStorage.setItem('nuvra_user_access_token', 'access-token-abc')
    const store = { getters: { platform: 'web', language: { lang: 'en' }, 'auth/user': { id: 'u1' } } }
    const w = mount(DeveloperSettings, { props: { store, origin: 'usr' }, global: { provide: { $version: '1.16.23' } } })
    // Comparing the whole list in order means that an added row fails the test as well.
    expect(w.findAll('dd').map((d) => [d.attributes('data-row'), d.text()])).toEqual([
      ['version', '1.16.23'],
      ['platform', 'web'],
      ['mode', 'staging'],
    ])
    expect(w.findAll('dt').map((d) => d.text())).toEqual(['Version', 'Platform', 'Mode'])
    const shown = w.html()
    // popup is the authMode, an ordinary setting that still does not belong among the rows.
    for (const secret of [...Object.values(SECRETS), 'access-token-abc', 'popup']) expect(shown).not.toContain(secret)
  })

  it('says unknown for what the build does not tell, and goes back', async () => {
    const w = mount(DeveloperSettings, { props: { store: { getters: {} }, language: 'es' } })
    // With no injected version, no mode configured and no getters, each row falls back to the word
    // for unknown in the chosen language.
    expect(w.findAll('dd').map((d) => d.text())).toEqual(['Desconocido', 'Desconocido', 'Desconocido'])
    await w.get('button[aria-label="Volver"]').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
  })
})
