// Values shared by screens of every feature. Each enumeration is a frozen
// constant (to iterate or look up) and a type of the same name (to check).

type ValueOf<T> = T[keyof T]

// The six onboarding members keep their upper-case names; the later four are
// lower-case names over upper-case values, and callers use them that way.
export const UserStatus = Object.freeze({
  ON_BOARDING_IN_PROGRESS: 'ON_BOARDING_IN_PROGRESS',
  ON_BOARDING_FULL_NAME_COMPLETED: 'ON_BOARDING_FULL_NAME_COMPLETED',
  ON_BOARDING_GENDER_COMPLETED: 'ON_BOARDING_GENDER_COMPLETED',
  ON_BOARDING_BIRTHDAY_COMPLETED: 'ON_BOARDING_BIRTHDAY_COMPLETED',
  ON_BOARDING_PHONE_COMPLETED: 'ON_BOARDING_PHONE_COMPLETED',
  ON_BOARDING_THERAPY_REASON_INIT: 'ON_BOARDING_THERAPY_REASON_INIT',
  account_created: 'ACCOUNT_CREATED',
  waiting_for_orientation: 'WAITING_FOR_ORIENTATION',
  waiting_for_first_contact: 'WAITING_FOR_FIRST_CONTACT',
  active: 'ACTIVE',
} as const)
export type UserStatus = ValueOf<typeof UserStatus>

/** The six statuses of a user still in the onboarding slides, in order. */
export const OnboardingStatuses: readonly UserStatus[] = Object.freeze([
  UserStatus.ON_BOARDING_IN_PROGRESS,
  UserStatus.ON_BOARDING_FULL_NAME_COMPLETED,
  UserStatus.ON_BOARDING_GENDER_COMPLETED,
  UserStatus.ON_BOARDING_BIRTHDAY_COMPLETED,
  UserStatus.ON_BOARDING_PHONE_COMPLETED,
  UserStatus.ON_BOARDING_THERAPY_REASON_INIT,
])

/** The four statuses that follow onboarding, in order. */
export const OnboardedStatuses: readonly UserStatus[] = Object.freeze([
  UserStatus.account_created,
  UserStatus.waiting_for_orientation,
  UserStatus.waiting_for_first_contact,
  UserStatus.active,
])

export const UserRole = Object.freeze({
  USER: 'USER',
  USER_B2B: 'USER_B2B',
  /** Prices are hidden everywhere for this role. */
  USER_HIDE_PRICES: 'USER_HIDE_PRICES',
} as const)
export type UserRole = ValueOf<typeof UserRole>

/** Who performs an action on an appointment; the app only ever sends `user`. */
export const ActorType = Object.freeze({
  user: 'USER',
  admin: 'ADMIN',
  specialist: 'SPECIALIST',
} as const)
export type ActorType = ValueOf<typeof ActorType>

export const Gender = Object.freeze({
  FEMALE: 'FEMALE',
  MALE: 'MALE',
  NON_BINARY: 'NON_BINARY',
  NO_SPECIFY: 'NO_SPECIFY',
  TRANSGENDER_FEMALE: 'TRANSGENDER_FEMALE',
  TRANSGENDER_MALE: 'TRANSGENDER_MALE',
} as const)
export type Gender = ValueOf<typeof Gender>

// Keyed in kebab case; the misspelt last key is the one the detail screen uses.
export const AppointmentStatus = Object.freeze({
  completed: 'COMPLETED',
  confirm: 'CONFIRM',
  pending: 'PENDING',
  canceled: 'CANCELED',
  active: 'ACTIVE',
  expired: 'EXPIRED',
  'in-progress': 'IN_PROGRESS',
  'processing-payment': 'PROCESSING_PAYMENT',
  'payment-declined': 'PAYMENT_DECLINED',
  'no-attend': 'NO_ATTEND',
  'no-attend-user': 'NO_ATTEND_USER',
  'no-attend-specialist': 'NO_ATTEND_SPECIALIST',
  'in-waiting-room': 'IN_WAITING_ROOM',
  'in-progress-waiting': 'IN_PROGRESS_WAITING',
  'non-completed': 'NON_COMPLETED',
  'non-attentd-user-with-reschedule': 'NO_ATTEND_USER_WITH_RESCHEDULE',
} as const)
export type AppointmentStatus = ValueOf<typeof AppointmentStatus>

/** A slot the booking flow holds before payment; deliberately not in `AppointmentStatus`. */
export const RESERVED_STATUS = 'RESERVED' as const
export type AppointmentRecordStatus = AppointmentStatus | typeof RESERVED_STATUS

const spokenLanguages = [
  { name: 'ENGLISH', code: 'EN', flag: 'us' },
  { name: 'SPANISH', code: 'ES', flag: 'es' },
  { name: 'FRENCH', code: 'FR', flag: 'fr' },
  { name: 'GERMAN', code: 'DE', flag: 'de' },
  { name: 'ITALIAN', code: 'IT', flag: 'it' },
  { name: 'PORTUGUESE', code: 'PT', flag: 'pt' },
] as const

/** English name in upper case, as it travels in a specialist's `languages`. */
export type SpokenLanguageName = (typeof spokenLanguages)[number]['name']

export interface SpokenLanguage {
  readonly name: SpokenLanguageName
  /** Two upper-case letters. */
  readonly code: (typeof spokenLanguages)[number]['code']
  /** Flag picture key; the picture is looked up as this key followed by "Flag". */
  readonly flag: (typeof spokenLanguages)[number]['flag']
}

/** The languages a specialist can be shown to speak, in display order. */
export const SpokenLanguage: readonly SpokenLanguage[] = Object.freeze(
  spokenLanguages.map((entry): SpokenLanguage => Object.freeze({ ...entry })),
)

export const ContentFormat = Object.freeze({
  TEXT: 'TEXT',
  VIDEO: 'VIDEO',
  AUDIO: 'AUDIO',
  READING: 'READING',
  HTML: 'HTML',
  INTERACTIVE: 'INTERACTIVE',
  FLOW: 'FLOW',
  FLOW_AI: 'FLOW_AI',
} as const)
export type ContentFormat = ValueOf<typeof ContentFormat>

export const CheckoutProductType = Object.freeze({
  APPOINTMENT: 'APPOINTMENT',
  PACKAGE: 'PACKAGE',
  CONFERENCE: 'CONFERENCE',
  PROGRAM: 'PROGRAM',
} as const)
export type CheckoutProductType = ValueOf<typeof CheckoutProductType>

export const SpecialistTypeCode = Object.freeze({
  PSYCHOLOGY: 'PSYCHOLOGY',
  PSYCHIATRY: 'PSYCHIATRY',
  COUNSELING: 'COUNSELING',
  NUTRITION: 'NUTRITION',
  COACHING: 'COACHING',
  GENERAL_MEDICINE: 'GENERAL_MEDICINE',
  OTHER: 'OTHER',
} as const)
export type SpecialistTypeCode = ValueOf<typeof SpecialistTypeCode>

// Only these two codes change behaviour; the backend has others, kept as text.
export const ServiceTypeCode = Object.freeze({
  ORIENTATION: 'ORIENTATION',
  NUTRITION: 'NUTRITION',
} as const)
export type ServiceTypeCode = ValueOf<typeof ServiceTypeCode> | (string & {})

export const DiscountSlug = Object.freeze({
  /** Also stands for the catalog's "PROMO" and for a missing slug. */
  PROMOTION: 'PROMOTION',
  BENEFIT: 'BENEFIT',
  PACKAGE: 'PACKAGE',
} as const)
export type DiscountSlug = ValueOf<typeof DiscountSlug>

/** How availability reads and requests name the session's modality. */
export const Modality = Object.freeze({
  VIRTUAL: 'VIRTUAL',
  FACE_TO_FACE: 'FACE_TO_FACE',
} as const)
export type Modality = ValueOf<typeof Modality>

// "ADMIN" is the group's creator; other roles come from a remote setting,
// so the type stays open beyond the ones screens test.
export const SharedAccountRole = Object.freeze({
  ADMIN: 'ADMIN',
  ADULT: 'ADULT',
  INFANT: 'INFANT',
} as const)
export type SharedAccountRole = ValueOf<typeof SharedAccountRole> | (string & {})

export const ReviewReferenceType = Object.freeze({
  SPECIALIST: 'SPECIALIST',
  MEET: 'MEET',
} as const)
export type ReviewReferenceType = ValueOf<typeof ReviewReferenceType>

export const FlowStatus = Object.freeze({
  SAVED: 'SAVED',
  COMPLETED: 'COMPLETED',
} as const)
export type FlowStatus = ValueOf<typeof FlowStatus>

// Instrument questionnaires have keys of their own, so the type stays open.
export const FlowKey = Object.freeze({
  MATCHING: 'MATCHING',
  ON_BOARDING: 'ON_BOARDING',
  COUNSELLING_INIT: 'COUNSELLING_INIT',
  MEDICAL_HISTORY: 'MEDICAL_HISTORY',
  FLOW_READER: 'FLOW_READER',
} as const)
export type FlowKey = ValueOf<typeof FlowKey> | (string & {})

export const PaymentMethodType = Object.freeze({
  CARD: 'CARD',
  PSE: 'PSE',
  NEQUI: 'NEQUI',
  ADDI: 'ADDI',
  COBRE: 'COBRE',
  BANCOLOMBIA_BNPL: 'BANCOLOMBIA_BNPL',
  BANCOLOMBIA_TRANSFER: 'BANCOLOMBIA_TRANSFER',
} as const)
export type PaymentMethodType = ValueOf<typeof PaymentMethodType>

export const TransactionStatus = Object.freeze({
  PENDING: 'PENDING',
  PROCESSING_PAYMENT: 'PROCESSING_PAYMENT',
  APPROVED: 'APPROVED',
  DECLINED: 'DECLINED',
  VOIDED: 'VOIDED',
  ERROR: 'ERROR',
  REJECTED: 'REJECTED',
} as const)
export type TransactionStatus = ValueOf<typeof TransactionStatus>

export const CheckoutModalState = Object.freeze({
  LOADING: 'LOADING',
  LOADING_NEQUI: 'LOADING_NEQUI',
  LOADING_ADDI_URL: 'LOADING_ADDI_URL',
  LOADING_ADDI_RESULT: 'LOADING_ADDI_RESULT',
  ERROR: 'ERROR',
  ERROR_EXPIRED: 'ERROR_EXPIRED',
  SUCCESS_APPOINTMENT: 'SUCCESS_APPOINTMENT',
  SUCCESS_APPOINTMENT_NUTRITION: 'SUCCESS_APPOINTMENT_NUTRITION',
  SUCCESS_PACKAGE_NUTRITION: 'SUCCESS_PACKAGE_NUTRITION',
  SUCCESS_CONFERENCE: 'SUCCESS_CONFERENCE',
  SUCCESS_PACKAGE: 'SUCCESS_PACKAGE',
  SUCCESS_PROGRAM: 'SUCCESS_PROGRAM',
  CANCEL_CONFERENCE: 'CANCEL_CONFERENCE',
  TIMEOUT_CONFERENCE: 'TIMEOUT_CONFERENCE',
} as const)
export type CheckoutModalState = ValueOf<typeof CheckoutModalState>

export const ConferenceStatus = Object.freeze({
  AVAILABLE: 'AVAILABLE',
  SOLD_OUT: 'SOLD_OUT',
  FINISHED: 'FINISHED',
  CANCELED: 'CANCELED',
} as const)
export type ConferenceStatus = ValueOf<typeof ConferenceStatus>

export const ConferenceQuotaStatus = Object.freeze({
  /** A checkout was started and can be resumed. */
  CHECKOUT_IN_PROGRESS: 'CHECKOUT_IN_PROGRESS',
  /** The user holds a ticket. */
  PAID_TICKET: 'PAID_TICKET',
} as const)
export type ConferenceQuotaStatus = ValueOf<typeof ConferenceQuotaStatus>

/** The band the service assigns to a check-up score. */
export const ScoreRange = Object.freeze({
  HIGH: 'HIGH',
  MODERATE: 'MODERATE',
  LOW: 'LOW',
} as const)
export type ScoreRange = ValueOf<typeof ScoreRange>

export const CheckInType = Object.freeze({
  WELLNESS: 'WELLNESS',
  ANXIETY: 'ANXIETY',
} as const)
export type CheckInType = ValueOf<typeof CheckInType>

/** The five-step mood scale: feeling name to the score a diary entry stores. */
export const MoodLevel = Object.freeze({
  TERRIBLE: 1,
  BAD: 2,
  OKAY: 3,
  GOOD: 4,
  AMAZING: 5,
} as const)
export type MoodLevel = keyof typeof MoodLevel
export type MoodScore = ValueOf<typeof MoodLevel>


// The onboarding's own enumerations live in ./configuration: only its screens load them.
