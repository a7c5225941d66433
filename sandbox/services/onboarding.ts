/*
 * Registers the operations that take a user through the onboarding and holds the helpers for its
 * questionnaire. The user's status ties them together: saving the profile moves it on to the
 * questionnaire or, with the skip flag, straight past the onboarding, and posting the answered
 * flow ends it as well. Both paths leave the status of an already onboarded user alone. Input is
 * checked in full before the stored user is changed, so a refused request leaves no partial
 * update. The assistant chat is a separate operation that adds a channel to the shared state on
 * first use.
 */
import { badRequest, isRecord, record } from '../args.ts'
import type { Context, Registry } from '../registry.ts'
import { ONBOARDING_FLOW_KEY, onboardingFlow } from '../fixtures/onboarding.ts'
import type { StoredUser } from '../types.ts'
import { publicUser } from './auth.ts'

// The onboarding's profile form, its questionnaire and the assistant chat it may end in.

const GENDERS = ['FEMALE', 'MALE', 'NON_BINARY', 'NO_SPECIFY']
const FIRST_ONBOARDED = 'ACCOUNT_CREATED'
/** The profile is saved and the questionnaire comes next. */
const PROFILE_SAVED = 'ON_BOARDING_THERAPY_REASON_INIT'
/**
 * Matches by prefix, so every status that begins this way counts as still in the onboarding.
 */
const ONBOARDING = /^ON_BOARDING_/
/** The assistant's user id in its conversations. */
const ASSISTANT_ID = 'usr_ai_agent'

/** Leaves the onboarding; a user already past it keeps the status they have. */
function finishOnboarding(user: StoredUser): void {
  if (ONBOARDING.test(user.status)) user.status = FIRST_ONBOARDED
}

/**
 * Missing, null and empty values all become null, which the form handler reads as "leave the
 * stored value alone". Other text is trimmed, and a value of another type is refused.
 */
function optionalField(profile: Record<string, unknown>, name: string): string | null {
  const value = profile[name]
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`)
  return value.trim()
}

/** A calendar date "yyyy-MM-dd" that exists and is not after today. */
function birthdayOf(value: string, today: Date): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!match) throw badRequest('birthday must be a date "yyyy-MM-dd"')
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  // Date.UTC rolls an impossible day over instead of failing: 1994-02-30 becomes 2 March 1994.
  // Comparing the parts with the input catches that, since month 3 is not month 2.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || year < 1900) {
    throw badRequest('birthday is not a real date')
  }
  // Comparing text works because both sides are zero-padded year-month-day, so alphabetical order
  // is date order. Today is the UTC date, and a birthday of today passes.
  if (value > today.toISOString().slice(0, 10)) throw badRequest('birthday cannot be in the future')
  return value
}

interface Country {
  value: string
  dial_code: string
}

/**
 * The setting is untyped, so malformed entries are dropped. A setting that isn't a list yields no
 * countries, and then every country code is refused.
 */
function countriesOf(setting: unknown): Country[] {
  if (!Array.isArray(setting)) return []
  return setting.filter((c): c is Country => isRecord(c) && typeof c.value === 'string' && typeof c.dial_code === 'string')
}

export const isOnboardingFlowKey = (key: unknown): boolean => key === 'ON_BOARDING' || key === ONBOARDING_FLOW_KEY

/**
 * Hands out a deep copy, so filling in answers on it can't change the shared fixture that posted
 * answers are checked against.
 */
export function onboardingFlowCopy(): typeof onboardingFlow {
  return structuredClone(onboardingFlow)
}

/** The answered onboarding flow: only its own options count, and the onboarding ends. */
export function postOnboardingFlow(ctx: Context, flow: Record<string, unknown>): unknown {
  const user = ctx.requireUser()
  if (!Array.isArray(flow.blocks)) throw badRequest('blocks must be a list')
  // An answer is one of the block's own options, so nothing typed is kept.
  for (const seeded of onboardingFlow.blocks) {
    const block: unknown = flow.blocks.find((b: unknown) => isRecord(b) && b.id === seeded.id)
    const answer = isRecord(block) ? block.answer : undefined
    // An unanswered or absent block is allowed; only a given answer has to match an option.
    if (answer === undefined || answer === null) continue
    if (!seeded.options.some((o) => o.value === answer)) throw badRequest(`the answer of ${seeded.id} is not one of its options`)
  }
  // Comes after the loop so that one bad answer leaves the status untouched.
  finishOnboarding(user)
  return { ...structuredClone(onboardingFlow), status: 'COMPLETED', blocks: flow.blocks, updated_at: ctx.now().toISOString() }
}

export default function register(registry: Registry): void {
  registry.service('OnboardingFormService').op('updateForm', (ctx, args) => {
    const user = ctx.requireUser()
    const profile = record(args, 0, 'profile')
    // Only a literal true skips; a missing flag or a string such as "true" doesn't.
    const skip = args[1] === true

    const firstName = optionalField(profile, 'first_name')
    const lastName = optionalField(profile, 'last_name')
    const birthday = optionalField(profile, 'birthday')
    const gender = optionalField(profile, 'gender')
    const phone = optionalField(profile, 'phone')
    const dialCode = optionalField(profile, 'dial_code')
    const country = optionalField(profile, 'dial_country_code')

    for (const [name, value] of [['first_name', firstName], ['last_name', lastName]] as const) {
      if (value !== null && value.length > 100) throw badRequest(`${name} is too long`)
    }
    const day = birthday === null ? null : birthdayOf(birthday, ctx.now())
    if (gender !== null && !GENDERS.includes(gender)) throw badRequest('gender is not one of the options')

    let dial: string | null = null
    // A phone number only makes sense with its country, so the three fields are given together or
    // not at all.
    if (phone !== null || dialCode !== null || country !== null) {
      if (phone === null || dialCode === null || country === null) {
        throw badRequest('phone, dial_code and dial_country_code go together')
      }
      if (!/^\d{4,15}$/.test(phone)) throw badRequest('phone must be 4 to 15 digits')
      const entry = countriesOf(ctx.state.settings.COUNTRIES).find((c) => c.value === country)
      if (!entry) throw badRequest('dial_country_code is not one of the countries')
      // The plus sign is ignored on both sides: "+57" and "57" both compare as 57, and the stored
      // form is "+57".
      const digits = dialCode.replace(/^\+/, '')
      if (digits !== entry.dial_code.replace(/^\+/, '')) throw badRequest('dial_code does not match the country')
      dial = `+${digits}`
    }

    // The first write to the user. Any new check belongs above this point, or a refused form could
    // be half saved.
    if (firstName !== null) user.first_name = firstName
    if (lastName !== null) user.last_name = lastName
    if (day !== null) user.birthday = day
    if (gender !== null) user.gender = gender
    if (dial !== null) {
      user.phone = phone
      user.dial_code = dial
      user.dial_country_code = country
    }
    if (skip) finishOnboarding(user)
    else if (ONBOARDING.test(user.status)) user.status = PROFILE_SAVED
    return publicUser(user)
  })

  registry.service('FeaturesService').op('createChatAgent', (ctx) => {
    const user = ctx.requireUser()
    // One assistant channel per user, so a repeated request opens the same one; it is a
    // conversation of the chat service like any other, so the messages screen can open it.
    const id = `ai-agent-${user.id}`
    // The id is built from the user's id, so finding it here means that the channel was already
    // opened and must not be added again.
    if (!ctx.state.channels.some((c) => c._id === id)) {
      const members = [
        { id: user.id, first_name: user.first_name, last_name: user.last_name, specialist_id: null },
        { id: ASSISTANT_ID, first_name: 'Nuvra', last_name: 'IA', specialist_id: null },
      ]
      // Sorting the ids makes the name independent of member order: for usr_ana it is
      // "usr_ai_agent:usr_ana".
      ctx.state.channels.push({ _id: id, name: members.map((m) => m.id).sort().join(':'), members, messages: [], read: {} })
    }
    return { channel: { _id: id, type: 'AI_AGENT' } }
  })
}
