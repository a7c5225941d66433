import { randomBytes } from 'node:crypto'
import { badRequest, normalEmail, record, text } from '../args.ts'
import { asLanguage, messages } from '../messages.ts'
import { hashPassword, PASSWORD_RULE, verifyPassword } from '../passwords.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Company, State, StoredUser, User } from '../types.ts'

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The user as the app sees it: without the password hash or internal links. */
export function publicUser(user: StoredUser): User {
  const { password_hash: _hash, company_id: _company, ...rest } = user
  return structuredClone(rest)
}

export function findUserByEmail(state: State, email: string): StoredUser | undefined {
  const wanted = normalEmail(email)
  return state.users.find((u) => normalEmail(u.email) === wanted)
}

function publicCompany(company: Company) {
  const { code: _code, ...rest } = company
  return rest
}

function signInResponse(ctx: Context, user: StoredUser) {
  const company = user.company_id ? ctx.state.companies.find((c) => c.id === user.company_id) : undefined
  return {
    user: publicUser(user),
    credentials: ctx.startSession(user),
    ...(company ? { company: publicCompany(company) } : {}),
  }
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

export default function register(registry: Registry): void {
  registry
    .service('Auth')
    .op(
      'signInWithEmailAndPassword',
      async (ctx, args) => {
        const lang = asLanguage(args[2]) ?? 'es'
        const email = typeof args[0] === 'string' ? args[0] : ''
        const password = typeof args[1] === 'string' ? args[1] : ''
        const user = email ? findUserByEmail(ctx.state, email) : undefined
        // Same answer for an unknown address and a wrong password; 400, not 401, which
        // the app reads as an expired session.
        const ok = await verifyPassword(password, user?.password_hash ?? null)
        if (!user || !ok) fail(400, messages.invalidCredentials[lang], 'INVALID_CREDENTIALS')
        return signInResponse(ctx, user)
      },
      { secretArgs: [1] },
    )
    .op('signUpWithEmailAndPassword', async (ctx, args) => {
      if (args[0] !== 'USER') throw badRequest('Only "USER" accounts can sign up here')
      const request = record(args, 1, 'signUpRequest')
      const lang = asLanguage(request.language) ?? 'es'
      const { first_name, last_name, email, password } = request
      if (!filled(first_name) || !filled(last_name) || !filled(email) || !filled(password)) {
        fail(400, messages.missingFields[lang], 'MISSING_FIELDS')
      }
      if (!EMAIL_FORMAT.test(email.trim())) fail(400, messages.invalidEmail[lang], 'INVALID_EMAIL')
      if (!PASSWORD_RULE.test(password)) fail(400, messages.weakPassword[lang], 'WEAK_PASSWORD')
      if (findUserByEmail(ctx.state, email)) fail(409, messages.emailTaken[lang], 'EMAIL_TAKEN')

      let company: Company | undefined
      if (filled(request.company_code)) {
        const code = request.company_code.trim().toUpperCase()
        company = ctx.state.companies.find((c) => c.enabled && c.code.toUpperCase() === code)
        if (!company) fail(400, messages.invalidCompanyCode[lang], 'INVALID_COMPANY_CODE')
      }

      const passwordHash = await hashPassword(password)
      // Another sign-up for the same address may have finished while hashing.
      if (findUserByEmail(ctx.state, email)) fail(409, messages.emailTaken[lang], 'EMAIL_TAKEN')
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
        role: company ? 'USER_B2B' : 'USER',
        profile_picture: null,
        emergency_contact: null,
        firebase_uid: typeof request.firebase_uid === 'string' ? request.firebase_uid : null,
        kustomer_jwt: `kst.local.${id}`,
        created_at: ctx.now().toISOString(),
        password_hash: passwordHash,
        company_id: company?.id ?? null,
      }
      ctx.state.users.push(user)
      return signInResponse(ctx, user)
    })
    .op('verifyEmail', (ctx, args) => {
      // The body carries the plain address (the client undoes the screens' URL encoding).
      return { is_valid: !findUserByEmail(ctx.state, text(args, 0, 'email')) }
    })
    .op('me', (ctx) => publicUser(ctx.requireUser()))
    .op('signOut', (ctx) => {
      ctx.endSession()
      return null
    })
    .op('init', () => ({ firestore: { projectId: 'nuvra-local', databaseURL: '/api/db' } }))
}
