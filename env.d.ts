/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes variables with the `VITE_` prefix into the client code at build time, so a changed
   * value takes effect only with a new build.
   */
  readonly VITE_API_URL: string
  readonly VITE_SEGMENT_API_KEY: string
  readonly VITE_FIREBASE_API_KEY: string
  readonly VITE_FIREBASE_AUTH_DOMAIN: string
  readonly VITE_FIREBASE_STORAGE_BUCKET: string
  readonly VITE_FIREBASE_DB_URL: string
  readonly VITE_FIREBASE_PROJECT_ID: string
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string
  readonly VITE_INTERNAL_TOKEN: string
  readonly VITE_POSTHOG_KEY: string
  readonly VITE_CHAT_WIDGET_API_KEY: string
  readonly VITE_CHAT_WIDGET_BRAND_ID: string
  readonly VITE_CHAT_WIDGET_SCRIPT_URL: string
  readonly VITE_WEB_DOMAIN_SUFFIX: string
  readonly VITE_FEEDBACK_FORM_URL: string
  readonly VITE_VIDEO_SERVICE_URL: string
  readonly VITE_TYPEFORM_EMBED_URL: string
  readonly VITE_GA_MEASUREMENT_ID: string
  readonly VITE_MESSAGING_SHARE_URL: string
  readonly VITE_CARD_PROVIDER_SCRIPT_URL: string
  readonly VITE_CARD_FIELD_FRAME_URL: string
  readonly VITE_APP_WEB_URL: string
  readonly VITE_SHARE_IMAGE_URL: string
  readonly VITE_VIDEO_CALL_RECOMMENDATIONS_URL_EN: string
  readonly VITE_VIDEO_CALL_RECOMMENDATIONS_URL_ES: string
  readonly VITE_VIDEO_CALL_RECOMMENDATIONS_URL_PT: string
  /**
   * May be undefined, so strict checks make its readers handle that; the others are typed as plain
   * strings whether or not a value was set.
   */
  readonly VITE_ASSET_STORE_URL?: string
}

/**
 * Merges with Vite's own `ImportMeta`, which works only while this stays a global script: a
 * top-level import or export would make the interface local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stands inside the block for the same reason.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// URL of the icon font subset (scripts/icon-font-plugin.ts).
declare module 'virtual:nuvra-icon-font' {
  const url: string
  export default url
}
