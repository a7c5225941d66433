// Opening a library entry, its duration label and its card records. Every list of
// entries (library screens, the home's section, recommendations) goes through these,
// as `useMediaContent` (setup style) or `MediaContentMixin` (options style).

import { defineComponent, getCurrentInstance, onBeforeUnmount } from 'vue'
import { useRoute, useRouter, type RouteLocationNormalizedLoaded, type Router } from 'vue-router'
import { useStore } from 'vuex'
import { $globalEvent, $loader, ContentService, Toast } from '@/korvat'
import type { LoaderOptions } from '@/korvat'
import { t, useTranslations, type TextCatalog } from '@/catalogs'
import { orDefaultCatalog } from '@/catalogs/translations'
import type { ContentEntry } from '@/app/records'

/** Local storage key that makes card descriptions end with the entry's tag codes (QA builds). */
export const QA_FLAG_KEY = 'NUVRA_QA_FLAG'

/** A card's display record: the entry with `duration` and `description` as display texts. */
export type ContentDisplayRecord = Omit<ContentEntry, 'duration' | 'description'> & {
  duration: string
  description: string
}

export interface OpenOptions {
  /** Return address for the page that opens; the current full path when absent. */
  back?: string
}

const pad = (value: number): string => String(value).padStart(2, '0')

/** Seconds as "hh:mm:ss h", "mm:ss min" or "s sec"; anything unreadable or negative counts as 0. */
export function durationFormat(seconds: unknown, catalog: TextCatalog): string {
  const n = Number(seconds)
  const s = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const hours = Math.floor(s / 3600)
  const minutes = Math.floor(s / 60) % 60
  const rest = s % 60
  if (s >= 3600) return `${pad(hours)}:${pad(minutes)}:${pad(rest)} ${t(catalog, 'home.content-library.hours')}`
  if (s >= 60) return `${pad(minutes)}:${pad(rest)} ${t(catalog, 'home.content-library.minutes')}`
  return `${s} ${t(catalog, 'home.content-library.seconds')}`
}

/** The kind of content and its duration, as cards show them under the title. */
export function durationLabel(entry: ContentEntry, catalog: TextCatalog): string {
  const kind = entry.content_type?.text
  const duration = durationFormat(entry.duration, catalog)
  return kind ? `${kind} • ${duration}` : duration
}

function qaFlagSet(): boolean {
  try {
    return localStorage.getItem(QA_FLAG_KEY) === 'true'
  } catch {
    return false
  }
}

/** The card record: duration label, and with the QA flag the tag codes after the description. */
export function displayConfig(entry: ContentEntry, catalog: TextCatalog): ContentDisplayRecord {
  let description = entry.description ?? ''
  if (qaFlagSet()) {
    const codes = (entry.tags ?? []).map((tag) => tag?.code).filter((code) => typeof code === 'string')
    description = `${description} Tags: ${codes.join(', ')}`
  }
  return { ...entry, duration: durationLabel(entry, catalog), description }
}

/** A copy whose cover is the entry's large picture (recommendation cards). */
export function otherConfig(entry: ContentEntry): ContentEntry {
  return { ...entry, thumbnail: entry.image }
}

/** What opening an entry needs from the screen that opens it. */
export interface OpenEnvironment {
  router: Pick<Router, 'push' | 'replace'>
  route: Pick<RouteLocationNormalizedLoaded, 'path' | 'fullPath' | 'query'>
  catalog: TextCatalog
  language: string
  showLoader: (options: LoaderOptions) => void
  removeLoader: () => void
  emit: (name: string, payload: unknown) => void
  /** Media only: called once the player has its event, instead of taking the loader down at once. */
  afterMediaOpened?: (removeLoader: () => void) => void
}

type MediaFormat = 'AUDIO' | 'VIDEO'
const PAGE_FORMATS = new Set(['TEXT', 'READING', 'HTML', 'FLOW'])

function failureMessage(failure: unknown, catalog: TextCatalog): string {
  const message = failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : t(catalog, 'error.default')
}

async function openMedia(entry: ContentEntry, format: MediaFormat, env: OpenEnvironment): Promise<void> {
  env.showLoader({ lang: env.language, key: 'NO_MESSAGE' })
  let content: string | undefined
  try {
    const full = await ContentService.entryBySlug(entry.slug)
    content = full?.content
  } catch (failure) {
    // Nothing opens; the loader must not stay over the screen.
    env.removeLoader()
    Toast({ text: failureMessage(failure, env.catalog), severity: 'error' })
    return
  }
  // The caller's list holds this very object: it keeps the fetched address too.
  entry.content = content
  const delayed = env.afterMediaOpened
  if (!delayed) env.removeLoader()
  if (format === 'AUDIO') env.emit('meditation/open', { title: entry.title, fileUrl: entry.content })
  else env.emit('youtube/open', { video: entry })
  if (delayed) delayed(env.removeLoader)
  // A replace keeps history as it is; the slug lets the library reopen the media from the address.
  await env.router
    .replace({ path: env.route.path, query: { ...env.route.query, slug: entry.slug } })
    .catch(() => undefined)
}

/** Opens an entry the way its format says; resolves once the opening is done. */
export async function openContentEntry(entry: ContentEntry, env: OpenEnvironment, options: OpenOptions = {}): Promise<void> {
  const code = entry?.content_format?.code
  const back = options.back ?? env.route.fullPath
  if (code === 'AUDIO' || code === 'VIDEO') return openMedia(entry, code, env)
  if (PAGE_FORMATS.has(code)) {
    await env.router.push({ name: 'ForYouEntryDetail', params: { slug: entry.slug }, query: { back } }).catch(() => undefined)
    return
  }
  if (code === 'FLOW_AI') {
    await env.router.push({ name: 'AIFlow', params: { code: entry.slug }, query: { back } }).catch(() => undefined)
  }
  // INTERACTIVE and unknown formats open nothing.
}

// ---------------------------------------------------------------- screen forms

/** The media players' hand-off is given this long before the setup-style form lifts the loader. */
export const LOADER_LINGER_MS = 500

export interface MediaContent {
  durationFormat: (seconds: unknown) => string
  displayConfig: (entry: ContentEntry) => ContentDisplayRecord
  otherConfig: (entry: ContentEntry) => ContentEntry
  showDetail: (entry: ContentEntry, options?: OpenOptions) => Promise<void>
}

interface InjectedHandles {
  $loader?: Pick<typeof $loader, 'handleShowLoader' | 'handleRemoveLoader'>
  $korvat?: { $globalEvent?: Pick<typeof $globalEvent, 'emit'> }
}

function languageOf(store: { getters?: Record<string, unknown> } | undefined, catalog: TextCatalog): string {
  const language = store?.getters?.language as { lang?: unknown } | undefined
  return typeof language?.lang === 'string' ? language.lang : catalog.language
}

/** For setup-style screens: the helper set over the app's router, route, store, catalog and loader. */
export function useMediaContent(): MediaContent {
  const router = useRouter()
  const route = useRoute()
  const store = useStore()
  const catalog = useTranslations()
  const handles = (getCurrentInstance()?.appContext.config.globalProperties ?? {}) as InjectedHandles
  const loader = handles.$loader ?? $loader
  const bus = handles.$korvat?.$globalEvent ?? $globalEvent
  const timers = new Set<ReturnType<typeof setTimeout>>()

  onBeforeUnmount(() => {
    // A screen that goes before its timer fires still takes its loader down.
    if (timers.size) loader.handleRemoveLoader()
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return {
    durationFormat: (seconds) => durationFormat(seconds, catalog),
    displayConfig: (entry) => displayConfig(entry, catalog),
    otherConfig,
    showDetail: (entry, options) =>
      openContentEntry(
        entry,
        {
          router,
          route,
          catalog,
          language: languageOf(store, catalog),
          showLoader: (opts) => loader.handleShowLoader(opts),
          removeLoader: () => loader.handleRemoveLoader(),
          emit: (name, payload) => bus.emit(name, payload),
          afterMediaOpened: (remove) => {
            const timer = setTimeout(() => {
              timers.delete(timer)
              remove()
            }, LOADER_LINGER_MS)
            timers.add(timer)
          },
        },
        options,
      ),
  }
}

/** For options-style screens: the same members as methods; the loader goes as soon as the content is in. */
export const MediaContentMixin = defineComponent({
  methods: {
    durationFormat(seconds: unknown): string {
      return durationFormat(seconds, orDefaultCatalog(this.$translations))
    },
    displayConfig(entry: ContentEntry): ContentDisplayRecord {
      return displayConfig(entry, orDefaultCatalog(this.$translations))
    },
    otherConfig(entry: ContentEntry): ContentEntry {
      return otherConfig(entry)
    },
    showDetail(entry: ContentEntry, options?: OpenOptions): Promise<void> {
      const catalog = orDefaultCatalog(this.$translations)
      const self = this as unknown as InjectedHandles & { $store?: { getters?: Record<string, unknown> } }
      const loader = self.$loader ?? $loader
      const bus = self.$korvat?.$globalEvent ?? $globalEvent
      return openContentEntry(
        entry,
        {
          router: this.$router,
          route: this.$route,
          catalog,
          language: languageOf(self.$store, catalog),
          showLoader: (opts) => loader.handleShowLoader(opts),
          removeLoader: () => loader.handleRemoveLoader(),
          emit: (name, payload) => bus.emit(name, payload),
        },
        options,
      )
    },
  },
})
