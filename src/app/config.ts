// Build settings, read from Vite's environment (see .env.example); nothing here is a secret
// built into the source.

const env = import.meta.env

export const appVersion = '1.16.23'

/** The name the service checks this app's version under. */
export const versionCheckApp = 'usr'

/** The thirteen keys the client library is configured with, under exactly these names. */
export const korvatSettings = {
  apiUrl: env.VITE_API_URL,
  mode: 'PROD',
  indexDbName: undefined,
  authMode: 'USER',
  segmentApiKey: env.VITE_SEGMENT_API_KEY,
  firebaseApiKey: env.VITE_FIREBASE_API_KEY,
  firebaseAuthDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
  firebaseStorageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
  firebaseDbUrl: env.VITE_FIREBASE_DB_URL,
  firebaseProjectId: env.VITE_FIREBASE_PROJECT_ID,
  firebaseMessagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  internalToken: env.VITE_INTERNAL_TOKEN,
  postHogKey: env.VITE_POSTHOG_KEY,
} as const

export const appSettings = {
  chatWidgetApiKey: env.VITE_CHAT_WIDGET_API_KEY ?? '',
  chatWidgetBrandId: env.VITE_CHAT_WIDGET_BRAND_ID ?? '',
  chatWidgetScriptUrl: env.VITE_CHAT_WIDGET_SCRIPT_URL ?? '',
  webDomainSuffix: env.VITE_WEB_DOMAIN_SUFFIX ?? '',
  feedbackFormUrl: env.VITE_FEEDBACK_FORM_URL ?? '',
  videoServiceUrl: env.VITE_VIDEO_SERVICE_URL ?? '',
  typeformEmbedUrl: env.VITE_TYPEFORM_EMBED_URL ?? '',
  gaMeasurementId: env.VITE_GA_MEASUREMENT_ID ?? '',
  /** The messaging service's public share page; opened only when it is https. */
  messagingShareUrl: env.VITE_MESSAGING_SHARE_URL ?? '',
  /** The card provider's browser client, loaded only for a card's authentication step. */
  cardProviderScriptUrl: env.VITE_CARD_PROVIDER_SCRIPT_URL ?? '',
}

/** The help page with recommendations for the video session, per language. */
export const videoCallRecommendationLinks: Readonly<Record<'en' | 'es' | 'pt', string>> = Object.freeze({
  en: env.VITE_VIDEO_CALL_RECOMMENDATIONS_URL_EN ?? '',
  es: env.VITE_VIDEO_CALL_RECOMMENDATIONS_URL_ES ?? '',
  pt: env.VITE_VIDEO_CALL_RECOMMENDATIONS_URL_PT ?? '',
})
