/*
 * Answers the benefits a client company offers its employees and records each user's reply to the
 * acknowledgement. A read goes from the session's user to the company in state, then to a constant
 * table keyed by company id. A write replaces the user's row in `benefitAcknowledgements`, which
 * the read does not consult.
 */
import { badRequest } from '../args.ts'
import type { Registry } from '../registry.ts'

// The company benefits of the acting user: an employee of a client company gets the
// company's offer; anyone else an empty list.
const benefitsByCompany: Record<string, Array<Record<string, unknown>>> = {
  cmp_acme: [
    {
      name: 'Primera sesión',
      description: 'Tu primera sesión con un especialista, cubierta por tu empresa.',
      percentage_value: 100,
      products: [{ name_es: 'Psicología', name_en: 'Psychology', name_pt: 'Psicologia' }],
      is_first_appointment: true,
      uses: 1,
    },
    {
      name: 'Sesiones de seguimiento',
      description: 'Descuento en tus siguientes sesiones.',
      percentage_value: 30,
      products: [{ name_es: 'Psicología', name_en: 'Psychology', name_pt: 'Psicologia' }],
      is_first_appointment: false,
      uses: 6,
    },
  ],
}

export default function register(registry: Registry): void {
  registry
    .service('Benefits')
    .op('getBenefits', (ctx) => {
      const user = ctx.requireUser()
      // A disabled company counts as none, so its employees get the same empty answer as a user
      // without `company_id`.
      const company = user.company_id ? ctx.state.companies.find((c) => c.id === user.company_id && c.enabled) : undefined
      if (!company) return { company: null, benefits: [] }
      // A company absent from the table still answers its name, with an empty list.
      return {
        company: { name: company.name, logo: company.logo, welcome_message: company.welcome_message },
        benefits: structuredClone(benefitsByCompany[company.id] ?? []),
      }
    })
    // The latest acknowledgement per user; the screen sends no value, the dialog true.
    .op('updateAcknowledge', (ctx, args) => {
      const user = ctx.requireUser()
      // A missing argument and null are both stored as null, which stays distinct from an explicit
      // false.
      const value = args[0] === undefined || args[0] === null ? null : args[0]
      if (value !== null && typeof value !== 'boolean') throw badRequest('The acknowledgement is true, false or nothing')
      const list = ctx.state.benefitAcknowledgements.filter((a) => a.user_id !== user.id)
      list.push({ user_id: user.id, value, at: ctx.now().toISOString() })
      ctx.state.benefitAcknowledgements = list
      return null
    })
}
