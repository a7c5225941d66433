/*
 * Tells a user whether a specialist needs a foreign-licence consent, and records that consent. The
 * seeds decide which user and specialist pairs have a disclaimer: for other pairs reading gives a
 * plain answer, while signing is refused. Both operations meet in signedSet, a per-state set of
 * "user|specialist" keys that signConsent adds to and disclaimer reads.
 */
import { isRecord } from '../args.ts'
import { directoryProfiles } from '../fixtures/directory.ts'
import { disclaimerMessages, disclaimerSeeds, specialistTypeNames } from '../fixtures/disclaimers.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { State } from '../types.ts'
import { messages } from '../messages.ts'

// The foreign-licence disclaimer: told for the seeded user and specialist pairs, and the
// user's consent to it. A consent is for the acting user only and is kept once.

const signedByState = new WeakMap<State, Set<string>>()

/**
 * On first use the set starts with the seeds already marked as signed; later calls return the same
 * set, so consents last as long as the state.
 */
function signedSet(state: State): Set<string> {
  let set = signedByState.get(state)
  if (!set) {
    set = new Set(disclaimerSeeds.filter((s) => s.signed).map((s) => `${s.userId}|${s.specialistId}`))
    signedByState.set(state, set)
  }
  return set
}

const texts = {
  badConsent: { es: 'Falta la cita o el servicio del consentimiento', en: 'The consent needs an appointment or a service', pt: 'Falta a consulta ou o serviço do consentimento' },
  noSpecialist: { es: 'No encontramos este especialista', en: "We couldn't find this specialist", pt: 'Não encontramos este especialista' },
  noDisclaimer: { es: 'Este especialista no requiere consentimiento', en: 'This specialist needs no consent', pt: 'Este especialista não requer consentimento' },
}

/**
 * Brings an id to trimmed text: 12 becomes '12' and ' spc_olivia ' loses its spaces. Blank text,
 * NaN and other types give null, which callers treat as missing.
 */
function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value.trim() ? value.trim() : null
}

function disclaimer(ctx: Context, specialistId: string): Record<string, unknown> {
  const user = ctx.requireUser()
  const lang = ctx.language()
  const profile = directoryProfiles.find((p) => p.id === specialistId && p.is_public)
  if (!profile) fail(404, texts.noSpecialist[lang], 'NOT_FOUND')
  // A type without seeded names shows the profile's speciality in all three languages.
  const typeNames = specialistTypeNames[profile.type] ?? { es: profile.speciality, en: profile.speciality, pt: profile.speciality }
  const specialist = {
    id: profile.id,
    country: profile.country,
    name: { first_name: profile.user.first_name, last_name: profile.user.last_name },
    profile_picture: { profile_picture: profile.picture },
    type: { code: profile.type, name_es: typeNames.es, name_en: typeNames.en, name_pt: typeNames.pt },
  }
  const seed = disclaimerSeeds.find((s) => s.userId === user.id && s.specialistId === specialistId)
  // Leaves out message and number altogether; a missing message tells the client there is nothing
  // to sign.
  if (!seed) return { specialist, accreditation: null, specialist_patient_relation: false, debug: { signed: false } }
  const country = seed.country[lang]
  // The country is written after the spread so that the seed's name in the user's language
  // replaces the profile's. The signed flag is read from the set, not the seed, so a new consent
  // shows on the next request.
  return {
    message: disclaimerMessages[lang].replace('{country}', country),
    specialist: { ...specialist, country, number: seed.number },
    accreditation: seed.accreditation,
    specialist_patient_relation: seed.relation,
    debug: { signed: signedSet(ctx.state).has(`${user.id}|${specialistId}`) },
  }
}

export default function register(registry: Registry): void {
  registry.service('FeaturesService').op('specialistCountryDisclaimer', (ctx, args) => {
    const id = idOf(args[0])
    if (!id) fail(400, 'specialistId must be a text', 'BAD_REQUEST')
    return disclaimer(ctx, id)
  })

  registry.service('SpecialistRelationService').op('signConsent', (ctx, args) => {
    const user = ctx.requireUser()
    const lang = ctx.language()
    // A body that is not a record counts as empty and ends in the same 400 as one without ids.
    const body = isRecord(args[0]) ? args[0] : {}
    let specialistId: string | null = null
    // An appointment takes precedence: the specialist is then read from it, and a specialistId in
    // the body is ignored.
    const appointmentId = idOf(body.appointment)
    if (appointmentId) {
      const appointment = ctx.state.appointments.find((a) => a.id === appointmentId)
      // Someone else's appointment stays hidden.
      if (!appointment || appointment.patient_id !== user.id) fail(404, messages.appointmentNotFound[lang], 'NOT_FOUND')
      specialistId = appointment.specialist.id
    } else if (idOf(body.specialistService) && idOf(body.specialistId)) {
      specialistId = idOf(body.specialistId)
    }
    if (!specialistId) fail(400, texts.badConsent[lang], 'BAD_REQUEST')
    // Only a pair with a seeded disclaimer can be signed, so the set never gains a key that
    // reading would not look up.
    if (!disclaimerSeeds.some((s) => s.userId === user.id && s.specialistId === specialistId)) fail(409, texts.noDisclaimer[lang], 'NO_DISCLAIMER')
    // The key must have the same shape as in signedSet and disclaimer. Signing again leaves the
    // set unchanged.
    signedSet(ctx.state).add(`${user.id}|${specialistId}`)
    return null
  })
}
