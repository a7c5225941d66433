// The full-screen loader. The design system draws `loaderState`; screens drive it
// through `$loader`. A removal always takes the loader down, whoever put it up.

import { reactive } from 'vue'

export type LoaderType = 'degrade' | 'main-transparent'
export type LoaderKey = 'NO_MESSAGE' | 'MATCHING' | 'DEFAULT'

export interface LoaderOptions {
  lang?: string | null
  type?: LoaderType | null
  key?: LoaderKey | null
}

export interface LoaderState {
  visible: boolean
  lang: string
  type: LoaderType | null
  key: LoaderKey
}

export const loaderState = reactive<LoaderState>({ visible: false, lang: 'es', type: null, key: 'DEFAULT' })

export function handleShowLoader(options: LoaderOptions = {}): void {
  loaderState.lang = options?.lang || 'es'
  loaderState.type = options?.type ?? null
  loaderState.key = options?.key ?? 'DEFAULT'
  loaderState.visible = true
}

export function handleRemoveLoader(): void {
  loaderState.visible = false
}

export const $loader = Object.freeze({ handleShowLoader, handleRemoveLoader })
