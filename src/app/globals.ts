/*
 * Tells the type checker which extra properties Vue component instances carry; it sets none of
 * them, so each name here needs a matching assignment at run time.
 */
import type { DateTime } from 'luxon'
import type { KorvatHandle, handleRemoveLoader, handleShowLoader } from '@/korvat'
import type { KustomerFacade } from './kustomer'
import type { SpokenLanguage } from './enums'
import type { FirestoreHandle } from './startup'

export interface LoaderHandle {
  handleShowLoader: typeof handleShowLoader
  handleRemoveLoader: typeof handleRemoveLoader
}

/**
 * The imports make this a module, so the block adds to Vue's own types instead of replacing them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $korvat: KorvatHandle
    $kustomer: KustomerFacade
    $version: string
    $platform: string
    $os: string
    $languageCodes: readonly SpokenLanguage[]
    $loader: LoaderHandle
    $firestore: FirestoreHandle | null
    $dateTime: typeof DateTime
  }
}
