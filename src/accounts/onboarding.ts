// The onboarding's rules: the express profile form and its start values, the profile it
// saves, who skips the questionnaire, where the wellness test opens, and where `next` leads.

import { parseQuery, type LocationQuery, type LocationQueryRaw, type RouteLocationRaw } from 'vue-router'
import { Gender, OnboardedStatuses, UserRole } from '@/app/enums'
import { OnboardingFieldType, OnboardingStep } from '@/app/configuration'
import type { Flow, LocalizedText, OnboardingProfile, User } from '@/app/records'
import { toAppPath } from '@/app/paths'
import { t, type TextCatalog } from '@/catalogs'
import type { SliderSlide } from '@/ui/types'
import type { FormField, FormResponse, FormStep, PhoneValue } from '@/lumeni'
import startPictureUrl from './assets/onboarding-start.svg?url'

export const SHOW_OB_SLIDER_KEY = 'ShowObSlider'
export const WELCOME_DIALOG_KEY = 'OnboardingWelcomeDialog'
export const INTENT_FLOW_KEY = 'ON_BOARDING_EXPERIMENT_INTENT'
/** Wait between the end of the form and what follows it, so its last step is seen to finish. */
export const FINISH_DELAY_MS = 1000

const lt = (en: string, es: string, pt: string): LocalizedText => ({ es, en, pt })

const TOOLTIPS = {
  birthday: lt(
    'Your date of birth is special to us. It helps us get to know you better. Plus, it gives us the opportunity to celebrate with you on your special day!',
    'Tu fecha de nacimiento es especial para nosotros. Nos ayuda a conocerte mejor. Además, ¡nos da la oportunidad de celebrar contigo en tu día especial!',
    'Sua data de nascimento é especial para nós. Isso nos ajuda a conhecê-lo melhor. Além disso, nos dá a oportunidade de comemorar com você em seu dia especial!',
  ),
  phone: lt(
    'We use your phone number only to notify you about matters related to your care and well-being',
    'Usamos tu número de teléfono solo para notificarte sobre temas relacionados con tu atención y bienestar',
    'Usamos seu número de telefone apenas para notificá-lo sobre assuntos relacionados ao seu cuidado e bem-estar',
  ),
  gender: lt(
    'Sharing your gender with us will allow your therapist to provide you with more personalized care.',
    'Compartir tu género con nosotros permitirá que tu terapeuta te brinde una atención más personalizada.',
    'Compartilhar seu gênero conosco permitirá que seu terapeuta forneça um atendimento mais personalizado.',
  ),
}

export const GENDER_OPTIONS = Object.freeze([
  { value: Gender.FEMALE, name: lt('Female', 'Mujer', 'Mulher') },
  { value: Gender.MALE, name: lt('Male', 'Hombre', 'Homem') },
  { value: Gender.NON_BINARY, name: lt('Non binary', 'No binario', 'Não binário') },
  { value: Gender.NO_SPECIFY, name: lt('I prefer not to specify', 'Prefiero no especificar', 'Prefiro não especificar') },
])

/** The one-step profile form; the name fields only when the user still lacks a name. */
export function expressProfileForm({ includeName }: { includeName: boolean }): FormStep[] {
  const fields: FormField[] = []
  if (includeName) {
    const name = lt('Name', 'Nombre', 'Nome')
    const lastName = lt('Last name', 'Apellido', 'Sobrenome')
    fields.push(
      { id: 'first_name', type: 'INPUT', label: name, placeholder: name, topLabel: true, grid: { column: '1 / 2' } },
      { id: 'last_name', type: 'INPUT', label: lastName, placeholder: lastName, grid: { column: '2 / 3', alignSelf: 'end' } },
    )
  }
  fields.push(
    {
      id: 'birthday',
      type: OnboardingFieldType.BIRTHDAY,
      label: lt('Birthday', 'Fecha de nacimiento', 'Data de nascimento'),
      topLabel: true,
      placeholders: { day: lt('Day', 'Día', 'Dia'), month: lt('Month', 'Mes', 'Mês'), year: lt('Year', 'Año', 'Ano') },
      tooltip: TOOLTIPS.birthday,
      grid: { column: '1 / 3', borderTop: includeName },
    },
    {
      id: 'phone',
      type: OnboardingFieldType.PHONE,
      label: lt('Phone number', 'Número de teléfono', 'Número de telefone'),
      topLabel: true,
      tooltip: TOOLTIPS.phone,
      grid: { column: '1 / 3', borderTop: true },
    },
    {
      id: 'gender',
      type: 'SELECT_OPENED',
      label: lt('Gender', 'Género', 'Gênero'),
      topLabel: true,
      tooltip: TOOLTIPS.gender,
      options: GENDER_OPTIONS.map((option) => ({ value: option.value, name: { ...option.name } })),
      grid: { column: '1 / 3', borderTop: true },
    },
  )
  return [
    {
      key: OnboardingStep.ONBOARDING_EXPRESS,
      title: lt('Tell me about yourself!', '¡Cuéntame sobre ti!', 'Fale-me sobre você!'),
      description: lt(
        'This information will help us personalize your experience at Nuvra and provide you with the best possible support on your journey to well-being.',
        'Esta información nos ayudará a personalizar tu experiencia en Nuvra y brindarte el mejor apoyo posible en tu camino hacia el bienestar.',
        'Essas informações nos ajudarão a personalizar sua experiência na Nuvra e fornecer o melhor suporte possível em sua jornada para o bem-estar.',
      ),
      layout: { rows: 'repeat(4, min-content)', columns: 'repeat(2, 1fr)' },
      fields,
    },
  ]
}

/** The resume screen's one slide. A picture missing from the map falls back to the app's own. */
export function onboardingExtraSlides(catalog: TextCatalog, images: Record<string, string | undefined>): SliderSlide[] {
  return [
    {
      img: images.Start || startPictureUrl,
      title: t(catalog, 'on-boarding.slider.extra.title'),
      text: t(catalog, 'on-boarding.slider.extra.text'),
      background: 'gradient-alt',
      button: { text: t(catalog, 'on-boarding.buttons.continue-questionnaire'), type: 'block' },
    },
  ]
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

export function isOnboarded(user: Pick<User, 'status'> | null | undefined): boolean {
  return !!user && OnboardedStatuses.includes(user.status)
}

/** Whether the form must ask for the names: the user lacks one of them. */
export function needsName(user: Partial<User> | null | undefined): boolean {
  return !filled(user?.first_name) || !filled(user?.last_name)
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/

/**
 * The calendar date `yyyy-MM-dd` of a value: the date part of an ISO text as written (a
 * time and zone after it never move the day), or the local day of a Date.
 */
export function calendarDate(value: unknown): string | null {
  if (typeof value === 'string') {
    const match = CALENDAR_DATE.exec(value.trim())
    return match ? `${match[1]}-${match[2]}-${match[3]}` : null
  }
  if (value instanceof Date && !Number.isNaN(value.getTime())) {
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
  }
  return null
}

/** What the form answers per field id; a field may be missing. */
export type FormValues = Partial<FormResponse>

/** The form with the user's birthday and phone as its start values; every other field starts empty. */
export function withStartValues(form: FormStep[], user: Partial<User> | null | undefined): FormStep[] {
  return form.map((step) => {
    const response: Record<string, { values: unknown }> = {}
    for (const field of step.fields) {
      if (field.type === OnboardingFieldType.BIRTHDAY) {
        response[field.id] = { values: calendarDate(user?.birthday) }
      } else if (field.type === OnboardingFieldType.PHONE) {
        const phone: PhoneValue = {
          phone: user?.phone ?? '',
          dialCode: (user?.dial_code ?? '').replace(/^\+/, ''),
          country: user?.dial_country_code ?? '',
        }
        response[field.id] = { values: phone }
      } else {
        response[field.id] = { values: null }
      }
    }
    return { ...step, response }
  })
}

function valueOf(values: FormValues | null | undefined, id: string): unknown {
  const entry = values?.[id]
  return entry && typeof entry === 'object' ? entry.values : undefined
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function genderOf(value: unknown): Gender | null {
  const chosen = value && typeof value === 'object' ? (value as { value?: unknown }).value : value
  return (Object.values(Gender) as unknown[]).includes(chosen) ? (chosen as Gender) : null
}

/**
 * The profile save's body. The user's own names win over the form's; a phone left empty
 * sends no dial code or country either, since the three only make sense together.
 */
export function onboardingProfile(values: FormValues | null | undefined, user: Partial<User> | null | undefined): OnboardingProfile {
  const phoneValue = valueOf(values, 'phone')
  const phone = phoneValue && typeof phoneValue === 'object' ? (phoneValue as Partial<PhoneValue>) : {}
  const number = textOf(phone.phone)
  return {
    first_name: filled(user?.first_name) ? user.first_name : textOf(valueOf(values, 'first_name')),
    last_name: filled(user?.last_name) ? user.last_name : textOf(valueOf(values, 'last_name')),
    birthday: calendarDate(valueOf(values, 'birthday')),
    gender: genderOf(valueOf(values, 'gender')),
    dial_code: number ? textOf(phone.dialCode) || null : null,
    phone: number || null,
    dial_country_code: number ? textOf(phone.country) || null : null,
  }
}

/** Whether the query carries a `next`, wherever it points. */
export function hasNext(query: LocationQuery): boolean {
  return query.next !== undefined
}

/** The profile save ends the onboarding at once (no questionnaire) for these users. */
export function skipsFlow(role: unknown, query: LocationQuery): boolean {
  return role === UserRole.USER_HIDE_PRICES || hasNext(query)
}

/** The wellness test's first block, chosen by the intent the person gave. */
export function introductionBlock(flow: Pick<Flow, 'key' | 'blocks'> | null | undefined): string {
  if (flow?.key !== INTENT_FLOW_KEY) return 'wellness-intro-2'
  const answer: unknown = flow.blocks?.[1]?.answer
  const value = answer && typeof answer === 'object' ? (answer as { value?: unknown }).value : answer
  if (value === 'heal-something-that-hurts') return 'wellness-intro-1'
  if (value === 'not-sure-exploring') return 'wellness-intro-3'
  return 'wellness-intro-2'
}

/**
 * Where the onboarding goes after the form when the query has `next`: that path when it is
 * inside the app, else home. The guard puts the wanted address, query included, into
 * `next`; that query is merged over the current one (which loses `next`).
 */
export function nextLocation(query: LocationQuery): RouteLocationRaw {
  const { next, ...rest } = query
  const path = toAppPath(typeof next === 'string' ? next : Array.isArray(next) ? next.find((n) => typeof n === 'string') : null)
  if (!path) return { path: '/', query: rest }
  const url = new URL(path, 'https://app.invalid')
  const own: LocationQueryRaw = parseQuery(url.search)
  return { path: url.pathname, query: { ...rest, ...own }, hash: url.hash }
}

/** Month (1 to 12) and year of `now` in the zone, or in the device's zone when it is unknown. */
export function monthAndYear(now: Date, timeZone?: string | null): { month: string; year: string } {
  if (timeZone) {
    try {
      const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric' }).formatToParts(now)
      const month = parts.find((p) => p.type === 'month')?.value
      const year = parts.find((p) => p.type === 'year')?.value
      if (month && year) return { month, year }
    } catch {
      // An unknown zone name: the device's zone follows.
    }
  }
  return { month: String(now.getMonth() + 1), year: String(now.getFullYear()) }
}

export function wellnessTestLocation(block: string, now: Date, timeZone?: string | null): RouteLocationRaw {
  return { name: 'JourneyQuestionnaire', params: { id: 'wellness' }, query: { origin: 'onboarding', ...monthAndYear(now, timeZone), blockInit: block } }
}

/** The failure as analytics may carry it: its code, status and message, nothing of what was sent. */
export function reportedError(error: unknown): { message?: string; error?: string; status?: number } {
  if (!error || typeof error !== 'object') return { message: typeof error === 'string' ? error : 'unknown' }
  const { message, error: code, status } = error as { message?: unknown; error?: unknown; status?: unknown }
  return {
    ...(typeof message === 'string' ? { message } : {}),
    ...(typeof code === 'string' ? { error: code } : {}),
    ...(typeof status === 'number' ? { status } : {}),
  }
}

/**
 * The fields of the profile-click events. What the person typed (names, birthday, phone)
 * and the gender travel only as whether they were given; the dial code and country are
 * picked from a list.
 */
export function profileEventFields(profile: OnboardingProfile, user: Partial<User> | null | undefined, platform: unknown, version: string) {
  return {
    user: { id: user?.id },
    platform,
    version,
    first_name: filled(profile.first_name),
    last_name: filled(profile.last_name),
    birthday: profile.birthday !== null,
    dial_code: profile.dial_code,
    phone_number: profile.phone !== null,
    gender: profile.gender != null,
    dial_country_code: profile.dial_country_code,
  }
}

/** The traits the profile save identifies the user with: those start-up sends already, no birthday. */
export function profileTraits(profile: OnboardingProfile, user: Partial<User> | null | undefined): Record<string, unknown> {
  const traits: Record<string, unknown> = {
    user_id: user?.id,
    email: user?.email,
    first_name: profile.first_name || undefined,
    last_name: profile.last_name || undefined,
    phone: profile.phone ?? undefined,
    dial_code: profile.dial_code ? `+${profile.dial_code.replace(/^\+/, '')}` : undefined,
    dial_country_code: profile.dial_country_code ?? undefined,
    gender: profile.gender ?? undefined,
  }
  for (const key of Object.keys(traits)) if (traits[key] === undefined) delete traits[key]
  return traits
}
