/*
 * Registers the Auth operations: sign-in, sign-up, password reset and change, and the end of a
 * session. Accounts live in ctx.state.users and are found by normalised address; sign-in and
 * sign-up both finish in signInResponse, which starts the session and strips private fields. Reset
 * codes take a separate path: one is issued and mailed to the outbox, may be checked, and is spent
 * when the password changes. Password hashing is awaited and other requests can run meanwhile, so
 * the order of checks and writes around each await matters.
 */
import { createHash, randomInt, randomBytes } from 'node:crypto'
import { badRequest, normalEmail, record, text } from '../args.ts'
import { asLanguage, messages } from '../messages.ts'
import { hashPassword, PASSWORD_RULE, verifyPassword } from '../passwords.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Company, State, StoredUser, User } from '../types.ts'
import { findCompanyByCode, policyOf, redeemProof } from './company-codes.ts'

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The user as the app sees it: without the password hash or internal links. */
export function publicUser(user: StoredUser): User {
  // Fields are removed by name, so a new private field on StoredUser goes out to the app unless it
  // is dropped here as well.
  const { password_hash: _hash, company_id: _company, ...rest } = user
  // The deep copy keeps changes to the answer, nested objects such as the currency included, from
  // reaching the stored account.
  return structuredClone(rest)
}

/**
 * Normalises both sides and returns the first match. Sign-up keeps addresses unique by calling
 * this before it adds an account.
 */
export function findUserByEmail(state: State, email: string): StoredUser | undefined {
  const wanted = normalEmail(email)
  return state.users.find((u) => normalEmail(u.email) === wanted)
}

function publicCompany(company: Company) {
  const { code: _code, ...rest } = company
  return rest
}

/**
 * Starts a session as a side effect, so call it only once every check has passed. The company key
 * is left out altogether, not set to null, when the account has no company.
 */
function signInResponse(ctx: Context, user: StoredUser) {
  const company = user.company_id ? ctx.state.companies.find((c) => c.id === user.company_id) : undefined
  return {
    user: publicUser(user),
    credentials: ctx.startSession(user),
    ...(company ? { company: publicCompany(company) } : {}),
  }
}

/**
 * Blank text counts as missing. The value itself isn't trimmed, so callers do that where it
 * matters.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

// Reset codes, one per account (a newer request replaces the older), kept as hashes beside
// the state so a reset drops them.
export const RESET_CODE_TTL_MS = 15 * 60_000

interface ResetCode {
  userId: string
  codeHash: string
  expiresAt: number
}

/**
 * The weak key lets a discarded state be collected together with its codes.
 */
const resetCodesByState = new WeakMap<State, ResetCode[]>()

/**
 * Returns the same array on each call for a state, creating it on first use. Callers therefore
 * edit it in place.
 */
function resetCodes(state: State): ResetCode[] {
  let list = resetCodesByState.get(state)
  if (!list) resetCodesByState.set(state, (list = []))
  return list
}

const hashCode = (code: string) => createHash('sha256').update(code).digest('hex')

/**
 * Returns the stored entry itself, not a copy, because spendResetCode finds it by identity. A
 * malformed, unknown, spent or expired code gives undefined alike.
 */
function liveResetCode(ctx: Context, code: unknown): ResetCode | undefined {
  if (typeof code !== 'string' || !/^\d{6}$/.test(code.trim())) return undefined
  const wanted = hashCode(code.trim())
  const now = ctx.now().getTime()
  // The comparison is strict: a code issued at 0 ms still works at 899,999 and is dead at 900,000.
  return resetCodes(ctx.state).find((c) => c.codeHash === wanted && c.expiresAt > now)
}

function issueResetCode(ctx: Context, user: StoredUser): string {
  const now = ctx.now().getTime()
  const list = resetCodes(ctx.state)
  // Drop this account's older code and every stale one.
  const kept = list.filter((c) => c.userId !== user.id && c.expiresAt > now)
  // The upper bound of randomInt is excluded, so the number runs from 0 to 999999. Padding turns
  // 42 into 000042, the six digits that liveResetCode insists on.
  let code: string
  // Unique among live codes, since a code alone names its account.
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  while (kept.some((c) => c.codeHash === hashCode(code)))
  kept.push({ userId: user.id, codeHash: hashCode(code), expiresAt: now + RESET_CODE_TTL_MS })
  // Refills the existing array, because the map holds that array and assigning a new one here
  // would leave the old codes in force.
  list.splice(0, list.length, ...kept)
  return code
}

function spendResetCode(state: State, entry: ResetCode): void {
  const list = resetCodes(state)
  const at = list.indexOf(entry)
  // Without the test, an entry already gone would give -1, and splice would then remove the last
  // code, which belongs to someone else.
  if (at >= 0) list.splice(at, 1)
}

export default function register(registry: Registry): void {
  // The numbers in secretArgs are zero-based positions of the arguments that carry passwords or
  // reset codes. They must move along if an operation's arguments are reordered.
  registry
    .service('Auth')
    .op(
      'signInWithEmailAndPassword',
      async (ctx, args) => {
        const lang = asLanguage(args[2]) ?? 'es'
        // Anything but a text becomes an empty one, so malformed input ends in the same refusal as
        // wrong credentials.
        const email = typeof args[0] === 'string' ? args[0] : ''
        const password = typeof args[1] === 'string' ? args[1] : ''
        const user = email ? findUserByEmail(ctx.state, email) : undefined
        // Same answer for an unknown address and a wrong password; 400, not 401, which
        // the app reads as an expired session.
        const ok = await verifyPassword(password, user?.password_hash ?? null)
        // Both conditions are needed: with no user the password is still verified, against null,
        // and no session may start whatever that returns.
        if (!user || !ok) fail(400, messages.invalidCredentials[lang], 'INVALID_CREDENTIALS')
        return signInResponse(ctx, user)
      },
      { secretArgs: [1] },
    )
    .op('signUpWithEmailAndPassword', async (ctx, args) => {
      if (args[0] !== 'USER') throw badRequest('Only "USER" accounts can sign up here')
      const request = record(args, 1, 'signUpRequest')
      const lang = asLanguage(request.language) ?? 'es'
      // The checks run from missing fields through address and password format to the taken
      // address, and the first that fails decides the error code.
      const { first_name, last_name, email, password } = request
      if (!filled(first_name) || !filled(last_name) || !filled(email) || !filled(password)) {
        fail(400, messages.missingFields[lang], 'MISSING_FIELDS')
      }
      if (!EMAIL_FORMAT.test(email.trim())) fail(400, messages.invalidEmail[lang], 'INVALID_EMAIL')
      if (!PASSWORD_RULE.test(password)) fail(400, messages.weakPassword[lang], 'WEAK_PASSWORD')
      if (findUserByEmail(ctx.state, email)) fail(409, messages.emailTaken[lang], 'EMAIL_TAKEN')

      let company: Company | undefined
      // A blank company code is treated as none, and the account gets the plain USER role.
      if (filled(request.company_code)) {
        company = findCompanyByCode(ctx.state, request.company_code)
        if (!company) fail(400, messages.invalidCompanyCode[lang], 'INVALID_COMPANY_CODE')
        // Spent before the slow hashing, so two sign-ups can't share one proof.
        if (policyOf(company).identityCheck && !redeemProof(ctx, company, request.company_verification)) {
          fail(403, messages.identityCheckRequired[lang], 'IDENTITY_CHECK_REQUIRED')
        }
      }

      const passwordHash = await hashPassword(password)
      // Another sign-up for the same address may have finished while hashing.
      if (findUserByEmail(ctx.state, email)) fail(409, messages.emailTaken[lang], 'EMAIL_TAKEN')
      // Eight random bytes give 16 hex digits after the prefix.
      const id = `usr_${randomBytes(8).toString('hex')}`
      const user: StoredUser = {
        id,
        email: normalEmail(email),
        first_name: first_name.trim(),
        last_name: last_name.trim(),
        phone: null,
        dial_code: null,
        dial_country_code: null,
        country: null,
        currency: null,
        language: lang,
        time_zone: '',
        birthday: null,
        gender: null,
        status: 'ON_BOARDING_IN_PROGRESS',
        role: company ? policyOf(company).role : 'USER',
        profile_picture: null,
        emergency_contact: null,
        firebase_uid: typeof request.firebase_uid === 'string' ? request.firebase_uid : null,
        kustomer_jwt: `kst.local.${id}`,
        created_at: ctx.now().toISOString(),
        password_hash: passwordHash,
        company_id: company?.id ?? null,
      }
      // Nothing is awaited between the second address check and this push, so no other sign-up can
      // take the address in between.
      ctx.state.users.push(user)
      return signInResponse(ctx, user)
    })
    .op('verifyEmail', (ctx, args) => {
      // The body carries the plain address (the client undoes the screens' URL encoding).
      return { is_valid: !findUserByEmail(ctx.state, text(args, 0, 'email')) }
    })
    .op('onSendPasswordResetEmail', (ctx, args) => {
      // The same answer whether or not the address has an account.
      const email = typeof args[0] === 'string' ? args[0] : ''
      const user = email.trim() ? findUserByEmail(ctx.state, email) : undefined
      // An account without a password hash gets no code, and the reply is null all the same.
      if (user?.password_hash) {
        const code = issueResetCode(ctx, user)
        ctx.state.outbox.push({ to: user.email, subject: 'Nuvra password reset', code, at: ctx.now().toISOString() })
      }
      return null
    })
    .op(
      'onValidateCode',
      (ctx, args) => {
        // Only looks the code up and doesn't spend it, so the same code still works in
        // onChangePassword afterwards.
        if (!liveResetCode(ctx, args[0])) fail(400, messages.invalidResetCode[ctx.language()], 'INVALID_CODE')
        return null
      },
      { secretArgs: [0] },
    )
    .op(
      'onChangePassword',
      async (ctx, args) => {
        const lang = ctx.language()
        const entry = liveResetCode(ctx, args[0])
        if (!entry) fail(400, messages.invalidResetCode[lang], 'INVALID_CODE')
        const password = args[1]
        // Checked before the code is spent, so someone who picks a weak password can try again
        // with the same code.
        if (typeof password !== 'string' || !PASSWORD_RULE.test(password)) fail(400, messages.weakPassword[lang], 'WEAK_PASSWORD')
        const user = ctx.state.users.find((u) => u.id === entry.userId)
        // Spent before hashing, so a repeated request can't use it twice.
        spendResetCode(ctx.state, entry)
        // The account may have gone since the code was issued. The code is already spent by then,
        // and the refusal is the one for an invalid code.
        if (!user) fail(400, messages.invalidResetCode[lang], 'INVALID_CODE')
        user.password_hash = await hashPassword(password)
        return null
      },
      { secretArgs: [0, 1] },
    )
    .op(
      'onUpdatePassword',
      async (ctx, args) => {
        const user = ctx.requireUser()
        const lang = ctx.language()
        const [current, next] = args
        // A current password that isn't a text is verified as an empty one, so it is refused as
        // WRONG_PASSWORD like any other mismatch.
        const ok = await verifyPassword(typeof current === 'string' ? current : '', user.password_hash)
        if (!ok) fail(400, messages.wrongCurrentPassword[lang], 'WRONG_PASSWORD')
        if (typeof next !== 'string' || !PASSWORD_RULE.test(next)) fail(400, messages.weakPassword[lang], 'WEAK_PASSWORD')
        user.password_hash = await hashPassword(next)
        return null
      },
      { secretArgs: [0, 1] },
    )
    .op('me', (ctx) => publicUser(ctx.requireUser()))
    .op('signOut', (ctx) => {
      // No user is required first, so signing out without a session also answers null.
      ctx.endSession()
      return null
    })
    .op('init', () => ({ firestore: { projectId: 'nuvra-local', databaseURL: '/api/db' } }))
}
