/*
 * Registers the operations through which a signed-in user edits their profile, sets an emergency
 * contact or erases the account. Each one takes the user from ctx.requireUser() and changes that
 * stored object, or ctx.state, in place. A profile save passes through profileChanges, which
 * checks the whole body before anything is assigned, and syncMemberCopies then carries the result
 * into the family groups. Deletion compares the typed email first and only then lets deleteAccount
 * clear the state. Refusals leave through fail, so code after a check can rely on it having
 * passed.
 */
import { randomBytes } from 'node:crypto'
import { record, text } from '../args.ts'
import { messages } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, State, StoredUser } from '../types.ts'
import { publicUser } from './auth.ts'
import { countries } from './localization.ts'
import { dropUploadsOf, issuedUpload } from './uploads.ts'

// A person's own account: profile, emergency contact, localization and deletion. Every
// operation acts on the token's user; nothing here names another account.

const GENDERS = new Set(['FEMALE', 'MALE', 'NON_BINARY', 'NO_SPECIFY', 'TRANSGENDER_FEMALE', 'TRANSGENDER_MALE'])
const PROFILE_FIELDS = new Set(['first_name', 'last_name', 'birthday', 'gender', 'phone', 'dial_code', 'dial_country_code', 'profile_picture'])
/**
 * Digits only: a plus sign or spaces are refused, and the dial code travels in its own field.
 */
const PHONE = /^\d{4,15}$/
const DIAL_CODE = /^\+\d{1,4}$/
const NAME_LIMIT = 80
/**
 * Counted in code points, not UTF-16 units, where deleteAccount cuts the reason.
 */
export const REASON_LIMIT = 250

/**
 * The never return type lets TypeScript narrow after a call, so a value that passed the typeof
 * check is a string from there on.
 */
function invalid(ctx: Context, field: string): never {
  const lang: Language = ctx.language()
  return fail(400, `${messages.invalidProfileValue[lang]} (${field})`, 'INVALID_ARGUMENT')
}

/** A real calendar day, not in the future. */
function validBirthday(value: string, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!match) return false
  // Date.UTC counts months from 0 and rolls impossible days over: 2023-02-30 becomes 2023-03-02,
  // which no longer equals the typed text and is refused below.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  return day.toISOString().slice(0, 10) === value && day.getTime() <= now.getTime() && Number(match[1]) >= 1900
}

/** The checked profile changes; one unknown or refused field refuses the whole save. */
function profileChanges(ctx: Context, user: StoredUser, body: Record<string, unknown>): Partial<StoredUser> {
  // Unknown keys are refused before any value is looked at, and the 403 names them together.
  const refused = Object.keys(body).filter((k) => !PROFILE_FIELDS.has(k))
  if (refused.length > 0) fail(403, `${messages.profileFieldRefused[ctx.language()]}: ${refused.join(', ')}`, 'FIELD_NOT_EDITABLE')
  // Holds only the fields present in the body, so assigning it leaves the others as they were.
  const changes: Partial<StoredUser> = {}
  // Three answers: undefined when the field is absent (leave it), null when it is null, empty or
  // blank (clear it), otherwise the trimmed text.
  const optionalText = (field: string): string | null | undefined => {
    const value = body[field]
    if (value === undefined) return undefined
    if (value === null || value === '') return null
    if (typeof value !== 'string') invalid(ctx, field)
    return value.trim() || null
  }
  // Names cannot be cleared: null or blanks are refused here, while the optional fields below
  // accept them. The limit applies after trimming.
  for (const field of ['first_name', 'last_name'] as const) {
    if (body[field] === undefined) continue
    const value = body[field]
    if (typeof value !== 'string' || !value.trim() || value.trim().length > NAME_LIMIT) invalid(ctx, field)
    changes[field] = value.trim()
  }
  const birthday = optionalText('birthday')
  if (birthday !== undefined) {
    if (birthday !== null && !validBirthday(birthday, ctx.now())) invalid(ctx, 'birthday')
    changes.birthday = birthday
  }
  const gender = optionalText('gender')
  if (gender !== undefined) {
    if (gender !== null && !GENDERS.has(gender)) invalid(ctx, 'gender')
    changes.gender = gender
  }
  const phone = optionalText('phone')
  if (phone !== undefined) {
    if (phone !== null && !PHONE.test(phone)) invalid(ctx, 'phone')
    changes.phone = phone
  }
  const dialCode = optionalText('dial_code')
  if (dialCode !== undefined) {
    if (dialCode !== null && !DIAL_CODE.test(dialCode)) invalid(ctx, 'dial_code')
    changes.dial_code = dialCode
  }
  const dialCountry = optionalText('dial_country_code')
  if (dialCountry !== undefined) {
    if (dialCountry !== null && !countries(ctx.state).some((c) => c.value === dialCountry)) invalid(ctx, 'dial_country_code')
    changes.dial_country_code = dialCountry
  }
  // The dial code must be the one of the phone's country, whichever of the two changed.
  const finalCode = changes.dial_code !== undefined ? changes.dial_code : user.dial_code
  // A plain ?? would be wrong here, because null in changes means the field is being cleared and
  // must win over the stored value.
  const finalCountry = changes.dial_country_code !== undefined ? changes.dial_country_code : user.dial_country_code
  if ((dialCode !== undefined || dialCountry !== undefined) && finalCode && finalCountry) {
    const country = countries(ctx.state).find((c) => c.value === finalCountry)
    // Countries hold the code without its plus, so 57 is compared as +57. A country missing from
    // the list skips this check.
    if (country && `+${country.dial_code}` !== finalCode) invalid(ctx, 'dial_code')
  }
  const picture = optionalText('profile_picture')
  if (picture !== undefined) {
    // Only an address this service issued to this user (or the one already held): never an
    // outside address or someone else's picture.
    if (picture !== null && picture !== user.profile_picture && issuedUpload(ctx.state, picture)?.owner_id !== user.id) invalid(ctx, 'profile_picture')
    changes.profile_picture = picture
  }
  return changes
}

/** Family-group entries carry a copy of the member's profile; keep it current. */
function syncMemberCopies(state: State, user: StoredUser): void {
  for (const group of state.sharedAccounts) {
    for (const member of group.members) {
      // Pending entries keep what they hold; the other entries are matched by id.
      if (member.status === 'PENDING' || member.meta.id !== user.id) continue
      member.meta = {
        ...member.meta,
        first_name: user.first_name,
        last_name: user.last_name,
        profile_picture: user.profile_picture,
        gender: user.gender,
        birthday: user.birthday,
      }
    }
  }
}

function deleteAccount(state: State, user: StoredUser, reason: string, at: string): void {
  // JavaScript allows deleting the current Map entry during iteration without skipping the rest.
  for (const [key, session] of state.sessions) if (session.userId === user.id) state.sessions.delete(key)
  // A group the user administers goes with them; elsewhere only their entry (or invitation) goes.
  state.sharedAccounts = state.sharedAccounts.filter((g) => g.admin_id !== user.id)
  for (const group of state.sharedAccounts) {
    // An entry is dropped on any one match: the member's id, or either place an email may be kept.
    group.members = group.members.filter((m) => m.meta.id !== user.id && m.user?.email !== user.email && m.meta.email !== user.email)
  }
  state.referrals = state.referrals.filter((r) => r.user_id !== user.id)
  state.benefitAcknowledgements = state.benefitAcknowledgements.filter((a) => a.user_id !== user.id)
  dropUploadsOf(state, user)
  // Compares by identity, so the caller must pass the very object held in state.users; a copy
  // would stay listed.
  state.users = state.users.filter((u) => u !== user)
  // Spreading splits by code point, so the cut at 250 cannot leave half of a surrogate pair.
  state.deletions.push({ user_id: user.id, reason: [...reason].slice(0, REASON_LIMIT).join(''), at })
}

export default function register(registry: Registry): void {
  registry
    .service('UserService')
    .op('updateUser', (ctx, args) => {
      const user = ctx.requireUser()
      // profileChanges runs before Object.assign touches the user, so a refused save changes
      // nothing.
      Object.assign(user, profileChanges(ctx, user, record(args, 0, 'changes')))
      // Has to follow the assignment, since the copies are read from the updated user.
      syncMemberCopies(ctx.state, user)
      return publicUser(user)
    })
    .op(
      'deleteUser',
      (ctx, args) => {
        const user = ctx.requireUser()
        const typed = text(args, 0, 'email')
        let email: string
        try {
          // The screen sends the address percent-encoded.
          email = decodeURIComponent(typed)
        } catch {
          // decodeURIComponent throws on a malformed escape such as a lone %, which answers 400; a
          // well-formed address that differs answers 403.
          fail(400, messages.deletionEmailMismatch[ctx.language()], 'EMAIL_MISMATCH')
        }
        // Exactly the account's address, as the screen checks it: no other account is ever named.
        if (email !== user.email) fail(403, messages.deletionEmailMismatch[ctx.language()], 'EMAIL_MISMATCH')
        const reason = args[1] === undefined || args[1] === null ? '' : text(args, 1, 'reason')
        deleteAccount(ctx.state, user, reason.trim(), ctx.now().toISOString())
        return null
      },
      { secretArgs: [0, 1] },
    )

  registry.service('EmergencyContactService').op('updateEmergencyContact', (ctx, args) => {
    const user = ctx.requireUser()
    const id = args[0] === null || args[0] === undefined ? '' : text(args, 0, 'contactId')
    const body = record(args, 1, 'contact')
    // Values that are not strings become empty here and then fail the checks below.
    const name = typeof body.display_name === 'string' ? body.display_name.trim() : ''
    const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
    const country = typeof body.country === 'string' ? body.country.trim() : ''
    if (!name || name.length > NAME_LIMIT) invalid(ctx, 'display_name')
    if (!PHONE.test(phone)) invalid(ctx, 'phone')
    if (!countries(ctx.state).some((c) => c.value === country)) invalid(ctx, 'country')
    const current = user.emergency_contact
    // An id names the user's own contact; an empty one creates it (a person has one contact).
    if (id && current?.id !== id) fail(404, 'Emergency contact not found', 'NOT_FOUND')
    // An existing contact keeps its id, even when the call gave none; a new one gets emc_ and 12
    // hex digits.
    const contact = { id: current?.id ?? `emc_${randomBytes(6).toString('hex')}`, display_name: name, phone, country }
    user.emergency_contact = contact
    // The stored object stays private to the state; the caller gets a copy.
    return structuredClone(contact)
  })
}
