// Tests only: the library store over a stubbed content service, a router with the library's
// routes and the English catalog, for mounting the category, group and search screens.
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { forYouModule } from '@/app/store/forYou'
import type { ContentEntry } from '@/app/records'

/**
 * Stands in for each route's screen, so a navigation can finish and be checked by its location
 * without mounting the real destination.
 */
const Blank = defineComponent({ render: () => h('div') })

/**
 * Memory history keeps the location inside the router, so each call starts apart from earlier
 * tests. Static segments outrank parameters in vue-router: '/for-you/search' matches ForYouSearch,
 * not ForYouEntryDetail with the slug 'search'.
 */
export function libraryRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      ['Home', '/'],
      ['ForYou', '/for-you'],
      ['ForYouSearch', '/for-you/search'],
      ['ForYouEntryDetail', '/for-you/:slug'],
      ['AIFlow', '/ai-flow/:code'],
      ['ForYouGroup', '/for-you/group/:group'],
      ['ForYouCategory', '/for-you/category/:category'],
      ['ForYouCategoryGroup', '/for-you/category/:category/:group'],
    ].map(([name, path]) => ({ name, path, component: Blank })),
  })
}

export function libraryStore(): Store<Record<string, unknown>> {
  return createStore<Record<string, unknown>>({
    // The 'auth/user' getter is a root getter with a slash in its name, so it is found under the
    // namespaced path with no auth module registered.
    state: () => ({ language: { full: 'en', lang: 'en' } }),
    getters: { language: () => ({ lang: 'en' }), 'auth/user': () => ({ id: 'usr_1' }) },
    modules: { forYou: forYouModule as never },
  })
}

/**
 * Extra globals are spread last, so an extra $translations replaces the English catalog there, but
 * not in the provided one.
 */
export function libraryGlobals(router: Router, store: Store<unknown>, extra: Record<string, unknown> = {}) {
  return {
    plugins: [router, store],
    provide: { [TRANSLATIONS_KEY]: en },
    config: { globalProperties: { $translations: en, ...extra } as never },
  }
}

/**
 * The category text comes from its code: 'SLEEP' gives 'Sleep', and an empty code gives an empty
 * text. The format is cast, so the compiler accepts a string outside the known codes.
 */
export function libraryEntry(slug: string, category: string, format = 'TEXT'): ContentEntry {
  return {
    slug,
    title: slug,
    description: `About ${slug}`,
    duration: 65,
    icon: 'icon-heart-off',
    category: { code: category, text: category.charAt(0) + category.slice(1).toLowerCase() },
    content_type: { code: 'ARTICLE', text: 'Article' },
    content_format: { code: format as ContentEntry['content_format']['code'], icon: 'icon-feedback-off' },
  }
}
