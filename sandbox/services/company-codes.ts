import { createHash, randomBytes } from 'node:crypto'
import { badRequest, record, text } from '../args.ts'
import { companyPolicies, type CompanyPolicy } from '../fixtures/companies.ts'
import { messages } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Company, State } from '../types.ts'

// A passed identity check answers a proof: a random token the sign-up hands back. It is
// kept only as its hash, bound to the company and the employee number, lives a few
// minutes of the service clock and is spent by the first sign-up that carries it.
// Proofs live beside the state, so a reset drops them with it.

export const PROOF_TTL_MS = 10 * 60_000

interface Proof {
  companyId: string
  employeeNumber: string
  expiresAt: number
}

const proofsByState = new WeakMap<State, Map<string, Proof>>()

function proofs(state: State): Map<string, Proof> {
  let map = proofsByState.get(state)
  if (!map) proofsByState.set(state, (map = new Map()))
  return map
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex')

export function policyOf(company: Company): CompanyPolicy {
  return companyPolicies[company.id] ?? { identityCheck: false, employeeNumbers: [], role: 'USER_B2B' }
}

/** An enabled company by its code, compared without case or surrounding blanks. */
export function findCompanyByCode(state: State, code: string): Company | undefined {
  const wanted = code.trim().toUpperCase()
  if (!wanted) return undefined
  return state.companies.find((c) => c.enabled && c.code.toUpperCase() === wanted)
}

/** Spends a proof for a sign-up with this company's code; false when it is missing, stale, spent or another company's. */
export function redeemProof(ctx: Context, company: Company, token: unknown): boolean {
  if (typeof token !== 'string' || !token) return false
  const map = proofs(ctx.state)
  const key = digest(token)
  const proof = map.get(key)
  if (!proof || proof.companyId !== company.id) return false
  map.delete(key)
  return proof.expiresAt > ctx.now().getTime()
}

// Identity numbers as people type them: blanks, dots and dashes between the digits.
const normalNumber = (value: string) => value.replace(/[\s.-]/g, '')

export default function register(registry: Registry): void {
  registry
    .service('CompanyCodeService')
    .op('validate', (ctx, args) => {
      const company = findCompanyByCode(ctx.state, text(args, 0, 'code'))
      if (!company) fail(404, messages.invalidCompanyCode[ctx.language()], 'INVALID_COMPANY_CODE')
      return { company_validation: policyOf(company).identityCheck, company_id: company.id, company_name: company.name }
    })
    .op(
      'validateCC',
      (ctx, args) => {
        const body = record(args, 0, 'validation')
        const { company: companyId, value } = body
        if (typeof companyId !== 'string' || typeof value !== 'string') throw badRequest('company and value must be texts')
        const company = ctx.state.companies.find((c) => c.enabled && c.id === companyId)
        const policy = company ? policyOf(company) : undefined
        const number = normalNumber(value)
        if (!company || !policy?.identityCheck || !number || !policy.employeeNumbers.includes(number)) {
          fail(404, messages.employeeNotFound[ctx.language()], 'EMPLOYEE_NOT_FOUND')
        }
        const token = randomBytes(24).toString('base64url')
        const expiresAt = ctx.now().getTime() + PROOF_TTL_MS
        const map = proofs(ctx.state)
        // Stale proofs go as new ones come, so the map stays small.
        for (const [key, proof] of map) if (proof.expiresAt <= ctx.now().getTime()) map.delete(key)
        map.set(digest(token), { companyId: company.id, employeeNumber: number, expiresAt })
        return { verification: token, expires_at: new Date(expiresAt).toISOString() }
      },
      // The whole record: the identity number must not reach the call log.
      { secretArgs: [0] },
    )
}
