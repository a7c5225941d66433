// Records exchanged with the backend. Only the fields the app touches are
// declared; a record may carry more, which the app passes on untouched.
// Conventions: ids are texts, money is integer minor units, dates travel as
// ISO 8601 texts, durations are whole minutes unless a field says otherwise.

import type {
  AppointmentRecordStatus,
  CheckInType,
  CheckoutProductType,
  ConferenceQuotaStatus,
  ConferenceStatus,
  ContentFormat,
  DiscountSlug,
  FlowKey,
  FlowStatus,
  Gender,
  MoodLevel,
  MoodScore,
  PaymentMethodType,
  ReviewReferenceType,
  ScoreRange,
  ServiceTypeCode,
  SharedAccountRole,
  SpecialistTypeCode,
  TransactionStatus,
  UserRole,
  UserStatus,
} from './enums'
import type { LanguageCode } from './language'

export type Id = string
/** Integer amount in minor units (cents). */
export type MinorUnits = number
/** ISO 8601 date, "yyyy-MM-dd". */
export type IsoDate = string
/** ISO 8601 date-time. */
export type IsoDateTime = string
/** A whole number, which some answers send as a numeric text. */
export type NumberLike = number | string

// ---------------------------------------------------------------- basics

/** One text per language; readers take the current language's. */
export interface LocalizedText {
  es: string
  en: string
  pt: string
}

/** Fields named after a base name and a language code, as `name_en`. */
export type LanguageVariants<Base extends string> = {
  [Key in `${Base}_${LanguageCode}`]?: string
}

/** A remote setting's answer: the value already parsed. */
export interface ConfigValue<T = unknown> {
  parse_value: T
}

export interface PageHeaders {
  page: NumberLike
  perPage: NumberLike
  /** Number of pages. */
  pages: NumberLike
  /** Number of records. */
  count: NumberLike
  // Only the directory search sends these two.
  'X-Pagination-Unfiltered-Count'?: NumberLike
  'X-Pagination-Filtered-Count'?: NumberLike
}

/** A paged list answer; header numbers are compared after `Number()`. */
export interface PagedResult<T> {
  data: T[]
  headers: PageHeaders
}

/** The specialist directory's own paged form. */
export interface DirectoryPage<T> {
  data: T[]
  limit: NumberLike
  count: NumberLike
  total_pages: NumberLike
}

// ---------------------------------------------------------------- the user

export interface CurrencyRecord {
  slug: string
}

export interface EmergencyContact {
  id?: Id
  display_name: string
  phone: string
  country: string
}

export interface User {
  id: Id
  email: string
  first_name: string
  last_name: string
  /** Digits only. */
  phone?: string | null
  /** "+" and digits, as "+57". */
  dial_code?: string | null
  dial_country_code?: string | null
  country?: string | null
  /** A code text, or a record whose `slug` is the code; either case. */
  currency?: string | CurrencyRecord | null
  /** "es", "en" or "pt"; anything else counts as "es". */
  language?: LanguageCode | (string & {}) | null
  /** IANA zone name, or empty. */
  time_zone?: string | null
  birthday?: IsoDate | null
  gender?: Gender | null
  status: UserStatus
  role: UserRole
  profile_picture?: string | null
  emergency_contact?: EmergencyContact | null
  firebase_uid?: string | null
  /** The chat widget's sign-in token. */
  kustomer_jwt?: string | null
}

/** The fields a person may change on their own profile; anything else is refused. */
export type UserProfileUpdate = Partial<
  Pick<User, 'first_name' | 'last_name' | 'birthday' | 'gender' | 'phone' | 'dial_code' | 'dial_country_code' | 'profile_picture'>
>

/** What an emergency-contact save sends beside the contact's id. */
export interface EmergencyContactUpdate {
  display_name: string
  /** Digits only. */
  phone: string
  /** ISO country code of the phone. */
  country: string
}

/** The user's own referral code and what it has earned. */
export interface Referral {
  code: string
  /** Friends who signed up with it. */
  total_redemption_count: number
  /** Credits earned. */
  total_redemption_value: MinorUnits
}

/** An uploaded picture: the address it is served from. */
export interface UploadedImage {
  url: string
}

export interface SignInCredentials {
  access_token: string
  expires_at: IsoDateTime
}

export interface SignInCompany {
  slug: string
  name: string
  [field: string]: unknown
}

/** The form a social sign-in answers when no account exists yet. */
export interface SignInFormPrefill {
  first_name?: string | null
  last_name?: string | null
  email?: string | null
  password?: string | null
  firebase_uid?: string | null
  company_code?: string | null
}

export interface SignInResponse {
  user: User
  credentials: SignInCredentials
  company?: SignInCompany
  do_sign_up?: boolean
  form?: SignInFormPrefill
}

export type CompanyBenefitProduct = LanguageVariants<'name'>

export interface CompanyBenefit {
  name: string
  description: string
  /** Percent. */
  percentage_value: number
  products: CompanyBenefitProduct[]
  is_first_appointment: boolean
  uses?: number
}

export interface CompanyBenefits {
  company: {
    name: string
    logo: string
    welcome_message: string
  }
  benefits: CompanyBenefit[]
}

// ---------------------------------------------------------------- specialists

export interface Address {
  city?: string
  country?: string
  full_address?: string
  place_id?: string
}

export interface SpecialistType {
  code: SpecialistTypeCode
  /** Display text. */
  name: string
}

export interface SpecialistUser {
  id?: Id
  first_name: string
  last_name: string
  profile_picture?: string | null
  country_code?: string
  address?: Address | null
}

/** A specialist with a nested user account (appointments, favourites, lookups). */
export interface SpecialistRecord {
  id: Id
  /** A specialist who is not public cannot be booked. */
  is_public: boolean
  type: SpecialistType
  languages?: string[]
  user: SpecialistUser
  // HTML texts.
  specialitiesDescription?: string
  bioDescription?: string
  consultationStyle?: string
  firstSession?: string
  /** The favourite's id, when listed as a favourite. */
  favorite?: Id
}

/** A specialist in short flat form; the history form adds the optional fields. */
export interface SpecialistBrief {
  id: Id
  first_name: string
  last_name: string
  profile_picture?: string | null
  specialist_id?: Id
  speciality?: string
  next_appointment?: IsoDateTime | null
  appointments_completed?: number
}

export interface DirectoryServiceEntry {
  id: Id
  /** The specialist-service id a reservation sends. */
  specialist_service_type_id: Id
  name: string | LocalizedText
  price: MinorUnits
}

/** A flat profile of the specialist directory; `name` marks this shape. */
export interface DirectorySpecialist {
  id: Id
  name: string
  picture?: string | null
  country?: string
  speciality?: string
  languages?: string[]
  kpis?: {
    experience?: string
    satisfaction?: string
  }
  // HTML texts.
  specialities?: string
  bio?: string
  consultationStyle?: string
  firstSession?: string
  pricing_starts?: string
  availability?: {
    date: string
    slots: string[]
  }
  is_public?: boolean
  /** Present in the profile read by id. */
  service?: DirectoryServiceEntry[]
  /** Only an analytics fallback. */
  user?: {
    first_name?: string
    last_name?: string
  }
}

/** A service of a matching result; its prices are display values. */
export interface MatchedService {
  /** Merge key. */
  slug: string
  name: string
  description?: string
  icon_name?: string
  duration?: number
  price?: number | string
  in_person_enabled?: boolean
  virtual_enabled?: boolean
  chip?: {
    color: string
    text: string
  }
  package?: {
    max_uses: number
    uses_left: number
  }
  max_package_discount?: number | string
}

export interface MatchedSpecialist {
  id: Id
  name: string
  picture?: string | null
  multimedia?: { url: string } | null
  specialist_type?: string
  languages?: string[]
  /** Two letters, any case. */
  country_code?: string
  is_featured?: boolean
  is_featured_text?: string
  rating?: number
  /** Years. */
  experience?: number
  experience_badge?: number
  has_retention_badge?: boolean
  specialities?: Array<{ name: string; is_featured?: boolean }>
  /** `icon_code` is an emoji. */
  consultation_style?: Array<{ icon_code: string; name: string }>
  consultation_style_description?: string
  availability?: {
    date: string
    slots: string[]
  }
  reviews?: Array<{ date: IsoDateTime; content: string }>
  bio?: string
  first_session_description?: string
  populations?: Array<{ name: string }>
  experiences?: Array<{ name: string; description?: string }>
  in_person?: boolean
  address_full?: string
  address_place_id?: string
  services?: MatchedService[]
  // Added by the results card.
  /** The package banner record. */
  packages?: Record<string, unknown> | null
  skipServiceFetch?: boolean
  skipPackageFetch?: boolean
  favoriteId?: Id | null
}

export interface MatchingResult {
  result: MatchedSpecialist[]
  /** Only carried along. */
  debug?: Record<string, unknown>
}

/** The counsellor the orientation-specialist service answers. */
export interface OrientationSpecialist {
  id: Id
  /** The service whose availability is shown. */
  service_id: Id
  /** The service booked. */
  service: { id: Id }
  user: {
    first_name: string
    last_name: string
    profile_picture?: string | null
  }
  type: { name: string }
}

// ---------------------------------------------------------------- services and prices

/** A service type as nested inside appointments and services. */
export interface ServiceTypeBrief {
  type: ServiceTypeCode
  name: string
  slug?: string
  duration?: number
  icon_name?: string
}

export interface CareService {
  id: Id
  slug?: string
  /** A text; on the availability request a `LocalizedText`. */
  name: string | LocalizedText
  title?: string
  description?: string
  icon?: string
  icon_name?: string
  /** Minutes. */
  duration?: number
  type?: ServiceTypeCode
  priority?: number
  purpose?: string
  /** The id a reservation sends. */
  specialist_service_id?: Id
  service_type?: ServiceTypeBrief
}

export interface ServiceDiscount {
  slug: DiscountSlug
  /** The discount's description. */
  name: string
  meta: {
    description?: string
    /** 0 when absent. */
    percentage_value: number
    max_uses?: number
    remaining_uses?: number
  }
}

export interface ServicePricing {
  /** The price now. */
  total: MinorUnits
  /** The price before discount, shown struck through. */
  subtotal: MinorUnits
  max_package_discount?: MinorUnits
  /** The first one drives the service card. */
  discounts: ServiceDiscount[]
}

/** A specialist's offer of a care service, as the booking flow maps it. */
export interface SpecialistService {
  /** Also the service id of the availability read. */
  id: Id
  pelmor_virtual_link_id?: Id | null
  /** Present when the service can be booked in person. */
  pelmor_in_person_link_id?: Id | null
  service: CareService
  /** A reason is required for a first session. */
  first_session: boolean
  pricing: ServicePricing
  /** Lower-case code. */
  currency: string
}

/** The price block of a generic package. */
export interface PackagePrice {
  /** List price of the bundle. */
  total: MinorUnits
  /** Price to pay. */
  with_discount: MinorUnits
  /** List price of one session. */
  unit: MinorUnits
  /** Discounted price of one session. */
  price_per_session_with_discount: MinorUnits
  currency: string
}

export interface ProductPackagePrice {
  /** List price of the bundle. */
  total: MinorUnits
  /** List price of one session. */
  unit: MinorUnits
  /** Discounted price of one session. */
  with_discount: MinorUnits
  /** Amount saved. */
  savings: MinorUnits
  /** Percent. */
  discount: number
  currency: string
}

/** One purchasable line of a package. */
export interface ProductPackage {
  name: string
  /** Sessions in the bundle. */
  max_uses: number
  price: ProductPackagePrice
}

/** A specialist's package of sessions; its first product line carries the list prices. */
export interface SpecialistPackage {
  id: Id
  name: string
  /** The bundle's price to pay. */
  price: MinorUnits
  discount: number
  max_uses: number
  /** The dialog's text; may be empty. */
  content?: string | null
  /** Passed on to analytics; the session-completed screen reads its prices. */
  service_price?: Pick<PackagePrice, 'unit' | 'with_discount' | 'currency'> & Partial<PackagePrice>
  service_icon_name?: string
  /** Only the first line is read. */
  product_packages: ProductPackage[]
}

/** A package of one care service at one session price, for every specialist offering it. */
export interface GenericPackage {
  id: Id
  name: string
  discount: number
  /** Sessions in the bundle. */
  max_uses: number
  service_price: PackagePrice
  service_name?: string
  icon_name?: string
}

/** A package the user bought. */
export interface UserPackage {
  package_id: Id
  /** Copied from `package_id` before drawing. */
  id?: Id
  service_name: string
  max_uses: number
  remaining_uses: number
  discount: number
  is_program: boolean
  /** Cleared when the package can no longer be sold. */
  is_active: boolean
  specialists: Array<{ name: string; profile_picture?: string | null }>
  created_at: IsoDateTime
  /** Set once the package has expired; may be empty. */
  expired_at?: IsoDateTime | null
  days_until_expiration: number
  /** Colour name, any case. */
  expiration_progress_color?: string
}

/** The `id`, `name` and `picture` of a specialist, passed between the package screens. */
export interface SpecialistSummary {
  id: Id
  name: string
  picture?: string | null
}

/** One session price of a service type, with its packages. */
export interface ServiceTypePrice {
  price: MinorUnits
  packages: GenericPackage[]
  specialists: Array<{ profile_picture?: string | null }>
}

/** The type of a care service with its prices, packages and benefits where the packages service gives them. */
export interface ServiceType {
  id: Id
  name: string
  name_plural?: string
  icon_name?: string
  prices?: ServiceTypePrice[]
}

/** An entry of the packages service's list of service types. */
export interface ServiceTypeEntry {
  id: Id
  name: string
  name_plural?: string
  icon_name?: string
  /** Set by the screen to `name_plural`. */
  description?: string
  benefit?: {
    benefit: {
      /** Percent. */
      percentage_value: number
      service?: { price: MinorUnits }
    }
  } | null
  nuvra_promo?: {
    name: string
    price: MinorUnits
  } | null
  /** When present, the card reads these instead of the entry's own. */
  service?: {
    id: Id
    name: string
    description?: string
    icon_name?: string
  } | null
}

// ---------------------------------------------------------------- appointments

/** Either the service with its nested type, or (on list screens) a copy of that type. */
export interface AppointmentService {
  id?: Id
  price?: MinorUnits
  currency?: string
  duration?: number
  service_type?: ServiceTypeBrief
  type?: ServiceTypeCode
  name?: string
  slug?: string
  icon_name?: string
}

export interface AppointmentInvoice {
  total?: MinorUnits
  total_in_cents?: MinorUnits
}

export interface AppointmentTransaction {
  invoice?: AppointmentInvoice | null
  currency: string
}

export interface AppointmentRecord {
  id: Id
  status: AppointmentRecordStatus
  starts_at: IsoDateTime
  /** True for a video session, false in person. */
  virtual: boolean
  reason?: string | null
  created_at?: IsoDateTime
  /** The package that paid it. */
  user_package_id?: Id | null
  transactions?: AppointmentTransaction[]
  service?: AppointmentService
  /** The after-call summary adds `name`. */
  specialist?: SpecialistRecord & { name?: string }
  /** On the next-appointment answer; the store moves it to `service`. */
  specialist_service?: {
    id: Id
    type?: ServiceTypeBrief
  }
  // Flat fields of a reservation's answer.
  service_name?: string
  specialist_name?: string
  patient_name?: string
}

/** The answer of the next-appointment lookup. */
export interface MyAppointmentSummary {
  appointment: AppointmentRecord | null
  specialist: SpecialistBrief | null
}

export interface ReservationRequest {
  /** The specialist-service id. */
  specialist_service: Id
  /** The specialist's id. */
  specialist: Id
  virtual: boolean
  starts_at: IsoDateTime
  /** The signed-in user's id. */
  patient: Id
  /** The held reservation's id, once one exists. */
  id?: Id
  /** At most 250 characters; sent with the final request. */
  reason?: string
}

/** One free start time, as epoch milliseconds. */
export type AvailabilitySlot = number

/** A counselling slot; the first counsellor listed is the one booked. */
export interface CounsellingSlot {
  timestamp: number
  specialistIds: Id[]
}

/** A slot as the date pickers report it. */
export interface ChosenSlot {
  /** The start as a date. */
  code: Date
  /** Epoch milliseconds. */
  raw: number
  /** The time as "hh:mm a". */
  name: string
}

export interface ReviewRequest {
  reference_type: ReviewReferenceType
  /** The specialist's id for "SPECIALIST", the appointment's id for "MEET". */
  reference_id: Id
  content: string | null
  /** 0 to 5; 0 when no star was chosen. */
  rating: number
  /** True when `rating` is at least 3. */
  recommended: boolean
  appointment: Id
  specialist: Id
}

// ---------------------------------------------------------------- the family group

export interface SharedAccountMember {
  /** The member id. */
  id: Id
  role: SharedAccountRole
  /** "PENDING" while the invitation is not accepted. */
  status: string
  /** Present once the invitee has an account. */
  user?: { email: string } | null
  meta?: {
    /** The member's user id. */
    id?: Id
    email?: string
    first_name?: string
    last_name?: string
    profile_picture?: string | null
    gender?: Gender | null
    birthday?: IsoDate | null
  }
}

export interface SharedAccountInvitation {
  first_name: string
  email: string
  role: SharedAccountRole
}

/** One entry of the remote setting that lists the member roles. */
export interface SharedAccountRoleOption {
  value: SharedAccountRole
  label: LocalizedText
}

// ---------------------------------------------------------------- questionnaires and forms

export interface FlowBlock {
  id: Id
  options?: Array<{ text: LocalizedText; [field: string]: unknown }>
  answer?: unknown
}

export interface Flow {
  key: FlowKey
  id: Id
  status: FlowStatus
  answer?: unknown
  blocks: FlowBlock[]
  /** The summary block's id. */
  summary_id?: Id
  updated_at?: IsoDateTime
}

/** The onboarding's profile save. */
export interface OnboardingProfile {
  first_name: string
  last_name: string
  /** A calendar date, never shifted by a time zone. */
  birthday: IsoDate | null
  gender?: Gender | null
  /** With or without the leading "+"; stored with it. */
  dial_code: string | null
  phone: string | null
  /** Two letters, one of the `COUNTRIES` setting's values. */
  dial_country_code: string | null
}

export interface RemoteFormOption<Name = LocalizedText> {
  name: Name
  /** "OTHER" asks for a free text. */
  value: string
}

/** A form definition held in a remote setting; readers localise option names before showing it. */
export interface RemoteFormConfig<Name = LocalizedText> {
  icon: {
    name: string
    background: string
  }
  title: LocalizedText
  subtitle: LocalizedText
  fields: Array<{
    key: string
    options: Array<RemoteFormOption<Name>>
  }>
}

export interface MatchingAnswer {
  /** The form's setting key. */
  field_key: string
  field_value: {
    /** The chosen option's value; unset when the survey was sent without a choice. */
    value?: string
    additional_data?: string | null
  }
}

// ---------------------------------------------------------------- events

export interface ConferenceSpeaker {
  name: string
  picture?: string | null
  specialist?: SpecialistRecord
}

/** A place at a live event. */
export interface ConferenceQuota {
  id: Id
  payment_status: ConferenceQuotaStatus
  user: { id: Id }
}

/** A live group event. */
export interface Conference {
  id: Id
  name: string
  /** ISO text ending in "+" and the offset; most readers take the part before "+" as wall-clock time. */
  start_date: string
  /** Minutes. */
  duration: number
  status: ConferenceStatus
  price?: MinorUnits
  capacity?: number
  /** Places left. */
  ability?: number
  cover?: string | null
  /** May be empty. */
  room_link?: string | null
  /** Formatted text with markup. */
  description?: string
  specialist?: SpecialistRecord
  conference_speakers?: ConferenceSpeaker[]
  conference_quotas?: ConferenceQuota[]
  /** The open-event lists copy `cover` here for the event card. */
  img?: string | null
}

// ---------------------------------------------------------------- checkout and payments

export interface InvoiceLine {
  /** The applied coupon's line has "COUPON". */
  type?: string
  name: string
  value: MinorUnits
  /** The line is no deduction. */
  noDeductible?: boolean
  meta?: {
    /** "PROMO" marks the payment-promotion line. */
    type?: string
    name?: string
    description?: string
    /** A "CASHBACK" or "CREATE_PROMOCODE" reward gives something back later. */
    rewards?: Array<{ type: string }>
  }
}

export interface Invoice {
  total: MinorUnits
  /** The product is paid with a package the user holds. */
  has_package?: boolean
  has_full_benefit?: boolean
  details: InvoiceLine[]
}

export interface CouponRequest {
  product_type: CheckoutProductType
  /** Upper-cased; null removes the applied coupon. */
  code: string | null
}

export interface CouponAnswer {
  invoice: Invoice
  promocode_id: Id | null
  description?: string
}

/** A payment option, or a saved card. */
export interface PaymentMethod {
  id: Id
  type: PaymentMethodType
  /** Display text. */
  value?: string
  /** Card brand; also the key of its picture. */
  brand?: string
  last_four?: string
}

// A field without a value is left out; a "COBRE" body holds only `type`,
// `document` and `document_type`, the free path only the defaults.
export interface PayRequest {
  type?: PaymentMethodType
  user_type?: string
  payment_description?: string
  id?: Id
  installments?: number
  phone_number?: string
  user_legal_id_type?: string
  user_legal_id?: string
  financial_institution_code?: string
  place_id?: string
  name?: string
  last_name?: string
  phone_code?: string
  document?: string
  document_type?: string
}

/** The pay answer: `id` is the transaction id; Addi's page address may come in either `redirect`. */
export interface PayResponse {
  id: Id
  redirect?: string
  payment_response?: { redirect?: string } | null
}

interface PaymentPageExtra {
  async_payment_url?: string
  url?: string
}

interface PaymentProviderMethod {
  extra?: PaymentPageExtra
}

/** A payment transaction with its status and the payment provider's answer. */
export interface Transaction {
  id: Id
  status: TransactionStatus | (string & {})
  created_at?: IsoDateTime
  currency?: string
  invoice?: { total_in_cents: MinorUnits } | null
  payment_method?: { brand?: string; last_four?: string } | null
  /** Absent for package purchases. */
  appointment?: {
    id: Id
    service?: { service_type?: { name: string } }
  } | null
  payment_response?: {
    /** "requires_action" asks for the card provider's authentication step. */
    status?: string
    client_secret?: string
    currency?: string
    linkUrl?: string
    payment_method?: PaymentProviderMethod
    data?: {
      currency?: string
      payment_method?: PaymentProviderMethod
    }
  } | null
  payment?: {
    data?: { payment_method?: PaymentProviderMethod }
  } | null
}

export interface WalletSummary {
  /** Shown as sent, not divided by 100. */
  balance: NumberLike
  currency: string
}

export interface ProgramMeta extends LanguageVariants<'subtitle'> {
  subtitle?: string
  modality?: string
  duration?: string
  program_content?: string | string[]
  image?: string
}

/** A therapy program sold as one purchase; texts come with per-language variants. */
export interface Program extends LanguageVariants<'name'>, LanguageVariants<'description'>, LanguageVariants<'content'> {
  id: Id
  price: MinorUnits
  /** Percent. */
  discount: number
  name: string
  description?: string
  content?: string
  meta?: ProgramMeta
  /** The first line's price currency and `max_uses` are read. */
  product_packages: ProductPackage[]
  specialists?: SpecialistRecord[]
}

export interface CheckoutAppointment {
  id: Id
  date: IsoDateTime
  virtual: boolean
  specialist: {
    id: Id
    name: string
    picture?: string | null
    country?: string
  }
  service: {
    name: string
    /** Minutes. */
    duration?: number
    icon_name?: string
    type?: ServiceTypeCode
  }
}

export interface CheckoutPackage {
  name: string
  discount: number
  final_price: MinorUnits
  original_price: MinorUnits
  max_uses: number
  /** The service's name. */
  service: string
  icon_name?: string
  product_id: Id
  specialist?: {
    name: string
    picture?: string | null
    type?: { name: string }
    address?: string | null
  }
}

/** The checkout's answer for one product. */
export interface CheckoutSummary {
  id: Id
  type: CheckoutProductType
  /** Any case; upper-cased for display. */
  currency: string
  credits: MinorUnits
  payment_description: string
  invoice: Invoice
  payment_methods: PaymentMethod[]
  benefit?: {
    company: { logo?: string; name: string }
    benefit: string
  } | null
  userPackage?: UserPackage | null
  appointment?: CheckoutAppointment | null
  /** The package of a "PACKAGE" checkout, or the program of a "PROGRAM" one. */
  package?: CheckoutPackage | Program | null
  conferenceData?: { conference: Conference } | null
}

// ---------------------------------------------------------------- content and wellbeing

/** A content-library category, as the content service lists it. */
export interface ContentCategory {
  code: string
  text: string
}

export interface ContentEntry {
  /** Identifies the entry in requests and routes. */
  slug: string
  title: string
  description?: string
  /** Seconds. */
  duration?: number
  icon?: string
  image?: string
  thumbnail?: string
  tags?: Array<{ code: string }>
  category?: ContentCategory
  content_type?: { code: string; text: string }
  content_format: { code: ContentFormat; icon?: string }
  /** Only in the by-slug answer: media address, page HTML, flow key or AI flow code. */
  content?: string
}

/** One choice of the mood scale; travels whole as JSON in the query `mood`. */
export interface MoodOption {
  feeling: MoodLevel
  /** The face as HTML character references. */
  code: string
  /** Colour name of the patch behind the face. */
  background: string
  score: MoodScore
}

export interface DiaryTag {
  name: LocalizedText
  /** The emoji. */
  code: string
}

export interface DiaryEntryRecord {
  id: Id
  my_day: string | null
  feeling_score: MoodScore
  feeling_tags: DiaryTag[] | null
  activity_tags: DiaryTag[] | null
  created_at: IsoDateTime
}

/** A recommendation that leads to another screen; the display card may read more fields. */
export interface DiaryOtherRecommendation {
  key: string
  title: string
  image?: string
  /** An in-app path. */
  redirect_path: string
  [field: string]: unknown
}

export interface DiaryRecommendations {
  entries: ContentEntry[]
  other: DiaryOtherRecommendation[]
}

/** One month's check-in; screens pass it as JSON in the query `counterData`. */
export interface CheckInRecord {
  id: Id
  /** 1 to 12; read as a whole number. */
  month: NumberLike
  /** Absent, null and 0 all mean no score. */
  score?: number | null
  /** The top of the score's scale. */
  scale?: number | null
  /** The stored answers; absent or empty means none. */
  metadata?: unknown[] | null
  type: CheckInType
  /** "FILL" once answered. */
  status?: string
  created_at?: IsoDateTime
  /** Added by the app to a record created from the welcome slide; never sent by the service. */
  fromSignUp?: boolean
}

export type CheckUpTestId = 'wellness' | 'anxiety' | 'depression'

export interface CheckUpTestTexts {
  title: LocalizedText
  /** HTML. */
  body: LocalizedText
  cta: { title: LocalizedText }
}

/** A month's check-up results over the three wellbeing tests. */
export interface CheckUpSummary {
  /** Percent. */
  overallScore?: number | null
  overallScoreRange?: ScoreRange | null
  // Percent; a number only once that test is done for the month.
  wellness?: number | null
  anxiety?: number | null
  depression?: number | null
  translations?: Partial<Record<CheckUpTestId, CheckUpTestTexts>> & {
    summary?: {
      title: LocalizedText
      /** HTML. */
      body: LocalizedText
      banner: {
        title: LocalizedText
        body: LocalizedText
      }
    }
  }
}
