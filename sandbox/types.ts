import type { StoredInstrument } from './fixtures/matching.ts'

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
  /** Pending-notice flags; only accounts that get check-in reminders carry them. */
  notifications?: { checking: boolean }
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

/** A user's referral code and what it has earned so far. */
export interface StoredReferral {
  user_id: string
  code: string
  total_redemption_count: number
  /** Credits earned, minor units. */
  total_redemption_value: number
}

/** A picture a user uploaded, kept until the next reset. */
export interface StoredUpload {
  id: string
  owner_id: string
  /** As found from the bytes, never as declared. */
  content_type: 'image/png' | 'image/jpeg' | 'image/webp'
  bytes: Buffer
  /** The address it is served from, as given to the app. */
  url: string
}

/** The last acknowledgement of the company benefit; `value` is null when none was given. */
export interface BenefitAcknowledgement {
  user_id: string
  value: boolean | null
  at: string
}

/** An account deleted by its owner; the reason at most 250 characters. */
export interface AccountDeletion {
  user_id: string
  reason: string
  at: string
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

/** A specialist as an appointment carries it (a snapshot, not the directory's record). */
export interface AppointmentSpecialist {
  id: string
  is_public: boolean
  type: { code: string; name: string }
  languages: string[]
  user: {
    id: string
    first_name: string
    last_name: string
    profile_picture: string | null
    country_code: string
    address: { city: string; country: string; full_address: string; place_id: string } | null
  }
}

export interface AppointmentServiceType {
  type: string
  name: string
  slug: string
  /** Minutes. */
  duration: number
  icon_name: string
}

export interface StoredAppointment {
  id: string
  status: string
  starts_at: string
  virtual: boolean
  reason: string | null
  created_at: string
  user_package_id: string | null
  transactions: { invoice: { total: number } | null; currency: string }[]
  /** The specialist's offer of the service booked; `price` in minor units. */
  service: { id: string; price: number; currency: string; duration: number; service_type: AppointmentServiceType }
  specialist: AppointmentSpecialist
  /** Whose session it is: a user's id, or a family member's `meta.id`. Never sent. */
  patient_id: string
  /** A hold's end by the service clock (ISO); set on holds only. */
  expires_at?: string
}

/** One move of an appointment to another time, as the service keeps it. */
export interface AppointmentMove {
  appointment_id: string
  from: string
  to: string
  /** The acting user (from the token). */
  by: string
  /** "AppointmentService.update" or "SharedAccountAppointmentService.reschedule". */
  through: string
  reason: string | null
  at: string
}

/** A live event as stored: texts per language, prices per currency, places by user. */
export interface StoredConference {
  id: string
  name: LocalizedText
  /** HTML. */
  description: LocalizedText
  cover: string
  /** The start as an instant (ISO date-time with an offset); written in the reader's zone. */
  start_date: string
  /** Minutes. */
  duration: number
  /** As the organiser set it; "SOLD_OUT" and "FINISHED" are also worked out when read. */
  status: string
  /** Minor units by currency code; 0 for a free event. */
  price: Record<string, number>
  capacity: number
  /** Places taken by people outside the demo accounts. */
  reserved: number
  room_link: string | null
  speakers: Array<{ name?: string; picture?: string; specialist_id?: string }>
  quotas: Array<{ id: string; payment_status: string; user_id: string }>
}

/** A package a user bought; its expiry figures are worked out when read. */
export interface StoredUserPackage {
  id: string
  user_id: string
  package_id: string
  service_name: LocalizedText
  icon_name: string
  max_uses: number
  remaining_uses: number
  /** Percent. */
  discount: number
  is_program: boolean
  /** Cleared when the package is no longer sold. */
  is_active: boolean
  specialist_ids: string[]
  created_at: string
  expires_at: string
}

export interface StoredFavorite {
  id: string
  user_id: string
  specialist_id: string
  created_at: string
}

export interface StoredSignature {
  user_id: string
  specialist_id: string
  contract_id: string
  signed_at: string
}

/** A "did not like them" survey answer; the free text is kept, never logged. */
export interface StoredMatchingAnswer {
  user_id: string
  field_key: string
  /** Null when the survey was sent without a choice. */
  value: string | null
  additional_data: string | null
  at: string
}

export interface StoredTag {
  user_id: string
  specialist_id: string
  code: string
  flow_answer_id: string
  at: string
}

export interface StoredChatMessage {
  _id: string
  sender_id: string
  text: string
  created_at: string
}

export interface StoredChannel {
  _id: string
  /** The members' user ids sorted as text, joined by ":". */
  name: string
  members: Array<{ id: string; first_name: string; last_name: string; specialist_id: string | null }>
  /** Oldest first. */
  messages: StoredChatMessage[]
  /** Messages read by each member, counted from the first. */
  read: Record<string, number>
}

export interface State {
  users: StoredUser[]
  companies: Company[]
  sharedAccounts: SharedAccount[]
  appointments: StoredAppointment[]
  /** Every move of an appointment, oldest first. */
  appointmentMoves: AppointmentMove[]
  conferences: StoredConference[]
  userPackages: StoredUserPackage[]
  referrals: StoredReferral[]
  uploads: StoredUpload[]
  benefitAcknowledgements: BenefitAcknowledgement[]
  deletions: AccountDeletion[]
  favorites: StoredFavorite[]
  signatures: StoredSignature[]
  matchingAnswers: StoredMatchingAnswer[]
  instruments: StoredInstrument[]
  tags: StoredTag[]
  channels: StoredChannel[]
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
