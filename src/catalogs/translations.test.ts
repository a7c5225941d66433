/*
 * Mounts a small component with the catalog installed as a Vue plugin and checks the text it
 * renders. That text joins one entry from each access path, so losing either the global property
 * or the provided value fails the row for that language.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { allCatalogs as languageCatalogs } from './all'
import { installTranslations, useTranslations } from './translations'
import type { LanguageCode } from './types'

// Reads the catalog both ways a screen can: the global property and the injection.
const Screen = defineComponent({
  setup() {
    return { injected: useTranslations() }
  },
  render() {
    return h('p', [this.$translations['sign-in'].title, ' / ', this.injected.navbar.home])
  },
})

describe('installTranslations', () => {
  it.each<[LanguageCode, string]>([
    ['pt', 'Entrar / Início'],
    ['en', 'Sign In / Home'],
  ])('gives every screen the %s catalog as $translations and as an injectable value', (code, shown) => {
    // Closes over the row's catalog, because a plugin listed bare in `plugins` is installed
    // without a second argument.
    const install = { install: (app: Parameters<typeof installTranslations>[0]) => installTranslations(app, languageCatalogs[code]) }
    expect(mount(Screen, { global: { plugins: [install] } }).text()).toBe(shown)
  })
})
