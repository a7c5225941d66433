// Records the stand-in service keeps. Public shapes follow what the app reads;
// fields only the service needs (password hash, company link) stay off the wire.

export type Language = 'es' | 'en' | 'pt'

export interface LocalizedText {
  es: string
  en: string
  pt: string
}

export interface User {
  id: string
  email: string
  first_name: string
  last_name: string
  phone: string | null
  dial_code: string | null
  dial_country_code: string | null
  country: string | null
  currency: { slug: string } | null
  language: Language
  time_zone: string
  birthday: string | null
  gender: string | null
  status: string
  role: string
  profile_picture: string | null
  emergency_contact: { id: string; display_name: string; phone: string; country: string } | null
  firebase_uid: string | null
  kustomer_jwt: string
  created_at: string
}

/** A user as stored: the public record plus what never leaves the service. */
export interface StoredUser extends User {
  /** "scrypt$<salt>$<hash>", or null for an account nobody signs in to (a minor). */
  password_hash: string | null
  company_id: string | null
}

export interface Company {
  id: string
  slug: string
  name: string
  logo: string
  welcome_message: string
  enabled: boolean
  /** The code employees type at sign-up; never sent back. */
  code: string
}

export interface SharedAccountMember {
  id: string
  role: string
  status: string
  user: { email: string } | null
  meta: {
    id: string
    email: string | null
    first_name: string
    last_name: string
    profile_picture: string | null
    gender: string | null
    birthday: string | null
  }
}

export interface SharedAccount {
  id: string
  admin_id: string
  members: SharedAccountMember[]
}

export interface Session {
  userId: string
  /** Service time, epoch ms. */
  expiresAt: number
}

export interface AnalyticsEntry {
  event: string
  properties: Record<string, unknown>
  userId: string | null
  at: string
}

export interface MailEntry {
  to: string
  subject: string
  code: string
  at: string
}

export interface ErrorReportEntry {
  area: unknown
  context: unknown
  error: unknown
  info: unknown
  userId: string | null
  at: string
}

export interface State {
  users: StoredUser[]
  companies: Company[]
  sharedAccounts: SharedAccount[]
  /** Keyed by the SHA-256 of the access token, so the tokens themselves are never kept. */
  sessions: Map<string, Session>
  settings: Record<string, unknown>
  flags: Record<string, boolean>
  /** The deferred deep link the next fingerprint claim answers, once. */
  fingerprintIntent: string | null
  /** Scripted transaction states, read by the payment service. */
  scriptedTx: Map<string, string[]>
  analytics: AnalyticsEntry[]
  outbox: MailEntry[]
  errorReports: ErrorReportEntry[]
}
