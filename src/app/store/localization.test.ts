// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import { authModule, configureKorvat, type KorvatSettings } from '@/korvat'
import { accessTokenKey } from '@/korvat/session'
import { languageCatalogs, loadCatalog } from '@/catalogs'
import { useTestService } from '../../../sandbox/testing.ts'
import { stubMemoryStorage } from '@/korvat/testing/memoryStorage'
import { rootActions, rootGetters, rootMutations, rootState, type RootState } from './root'
import { noticeText } from './failureNotice'

const storage = stubMemoryStorage()
const svc = useTestService()
// Only the starting language's catalog is loaded here; the test below needs `pt` to be still
// absent when it begins.
beforeAll(async () => {
  configureKorvat({ apiUrl: `${svc.url}/api/` } as KorvatSettings)
  await loadCatalog('es')
})
beforeEach(() => storage.clear())

/**
 * The token is stored before `auth/fetchUser` runs, so that the user is fetched under the session
 * just signed in.
 */
async function storeFor(email: string): Promise<Store<RootState>> {
  const store = createStore<RootState>({ state: rootState, getters: rootGetters, mutations: rootMutations, actions: rootActions, modules: { auth: authModule } })
  store.commit('UPDATE_LANGUAGE_CODE', { full: 'es', lang: 'es' })
  storage.set(accessTokenKey, await svc.signIn(email))
  await store.dispatch('auth/fetchUser')
  return store
}

describe('setLocalization', () => {
  it("loads the answered language's texts before notices read it", async () => {
    expect(languageCatalogs.pt).toBeUndefined()
    const store = await storeFor('bia@nuvra.test')
    // What a notice would read at the moment the language changes.
    const seen: string[] = []
    // The callback asks for the text at the moment it sees the change, so a catalog arriving after
    // the language switch would be caught too late and leave a different text in `seen`.
    store.watch((state) => state.language.lang, (lang) => seen.push(noticeText({ language: { full: null, lang } }, 'error.schedule')))
    await store.dispatch('setLocalization')
    await expect.poll(() => store.state.language.lang).toBe('pt')
    const pt = await loadCatalog('pt')
    // One element also shows that the language changed just once.
    expect(seen).toEqual([pt.error.schedule])
    expect(seen[0]).not.toBe('')
    // Only `lang` follows the answer; `full` keeps the value committed at the start.
    expect(store.state.language.full).toBe('es')
  })
})
