/*
 * Serves the reads of the booking flow and moves existing appointments. The reads join the
 * directory fixtures with price, package and room tables by specialist or service id, and the
 * catalog adds what the signed-in caller is entitled to. Both ways of moving validate the body
 * with `moveRequest`, find the appointment under their own access rule and end in `move`, which
 * checks the slot, changes the stored appointment and logs it. The steps run synchronously, so no
 * other request can take the slot between check and change.
 */
import { badRequest, optionalText, record, text } from '../args.ts'
import { catalogPromotions, companyBenefits, consultingRooms, packageKindTypes, specialistPackageSeeds } from '../fixtures/booking.ts'
import { directoryProfiles, type DirectoryProfile, type ServiceOption } from '../fixtures/directory.ts'
import { messages } from '../messages.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { StoredAppointment, StoredUser } from '../types.ts'
import { memberPatient, publicAppointment, rescheduleRefusal, visibleAppointment } from './appointments.ts'
import { expireHolds } from './booking-holds.ts'
import { bookableOptions, freeSlots, known, optionsOf } from './professionals.ts'

// What the booking flow reads (the specialist, their bookable services in the catalog's
// own form with the caller's discounts, their packages, one appointment) and the two ways
// an appointment moves to another free time. Every move is kept in `appointmentMoves`.

const MAX_REASON = 250

// ---------------------------------------------------------------- the specialist

function lookupRecord(profile: DirectoryProfile): Record<string, unknown> {
  // Without a consulting room the address is null; with one, the record is copied so the answer
  // does not share the fixture's object.
  const room = consultingRooms[profile.id]
  return {
    id: profile.id,
    is_public: profile.is_public,
    type: { code: profile.type, name: profile.speciality },
    languages: [...profile.languages],
    user: {
      id: `usr_${profile.id}`,
      first_name: profile.user.first_name,
      last_name: profile.user.last_name,
      profile_picture: profile.picture,
      country_code: profile.country,
      address: room ? { ...room } : null,
    },
    specialitiesDescription: profile.specialities,
    bioDescription: profile.bio,
    consultationStyle: profile.consultationStyle,
    firstSession: profile.firstSession,
  }
}

// ---------------------------------------------------------------- the catalog

interface CatalogDiscount {
  /**
   * Left out altogether, rather than sent empty, when the promotion has none.
   */
  slug?: string
  meta: { description: string; percentage_value?: number; max_uses?: number; remaining_uses?: number }
}

/** The caller's live bought package that pays for this specialist's service, if any. */
function packageFor(ctx: Context, user: StoredUser, profile: DirectoryProfile, option: ServiceOption) {
  // A package counts only while it is active, unexpired and has uses left, is not a program, names
  // this specialist, and has an icon name whose kind covers the service's type. The first match in
  // stored order wins.
  const now = ctx.now().getTime()
  return ctx.state.userPackages
    .filter((p) => p.user_id === user.id && p.is_active && !p.is_program && p.remaining_uses > 0 && Date.parse(p.expires_at) > now)
    .filter((p) => p.specialist_ids.includes(profile.id))
    .find((p) => Object.entries(packageKindTypes).some(([kind, types]) => p.icon_name === kind && types.includes(option.service.type)))
}

/**
 * Gives null unless the user is a company employee, the company is enabled and its offer has a
 * percentage for this service's slug. A percentage of 0 counts as no benefit.
 */
function benefitFor(ctx: Context, user: StoredUser, option: ServiceOption) {
  if (user.role !== 'USER_B2B' || !user.company_id) return null
  const company = ctx.state.companies.find((c) => c.id === user.company_id)
  const benefit = company?.enabled ? companyBenefits[company.id] : undefined
  const percent = benefit?.percentBySlug[option.service.slug]
  return benefit && percent ? { name: benefit.name, percent } : null
}

/**
 * Rounded to a whole unit: `off(12_000_000, 15)` is 10,200,000 and `off(90_000, 20)` is 72,000.
 */
const off = (price: number, percent: number) => Math.round((price * (100 - percent)) / 100)

/** One entry in the catalog's own form: `subtotal` the price now, `total` the price before the discount. */
function catalogEntry(ctx: Context, user: StoredUser, profile: DirectoryProfile, option: ServiceOption): Record<string, unknown> {
  const lang = ctx.language()
  // Either discount is taken from this list price, so a benefit and a promotion never add up. Both
  // can still appear in `discounts`, in the order package, benefit, promotion.
  const list = option.pricing.total
  const discounts: CatalogDiscount[] = []
  const pack = packageFor(ctx, user, profile, option)
  if (pack) discounts.push({ slug: 'PACKAGE', meta: { description: pack.service_name[lang], max_uses: pack.max_uses, remaining_uses: pack.remaining_uses } })
  const benefit = benefitFor(ctx, user, option)
  if (benefit) discounts.push({ slug: 'BENEFIT', meta: { description: benefit.name[lang], percentage_value: benefit.percent } })
  const promotion = catalogPromotions[option.id]
  if (promotion) discounts.push({ ...(promotion.slug ? { slug: promotion.slug } : {}), meta: { description: promotion.name[lang], percentage_value: promotion.percent } })
  // A company benefit takes the place of a promotion; a package pays later, by its uses.
  const now = benefit ? off(list, benefit.percent) : promotion ? off(list, promotion.percent) : list
  // Only this service's packages count towards `max_package_discount`, which is 0 when there are
  // none.
  const packages = specialistPackageSeeds[profile.id]?.filter((p) => p.serviceId === option.id) ?? []
  const { service } = option
  return {
    id: option.id,
    pelmor_virtual_link_id: option.pelmor_virtual_link_id,
    pelmor_in_person_link_id: option.pelmor_in_person_link_id || null,
    first_session: option.first_session,
    currency: option.currency,
    service: {
      id: service.id,
      slug: service.slug,
      name: service.name,
      title: service.name,
      description: `${service.duration} min · ${profile.speciality}`,
      icon: `icon-${service.icon_name}`,
      icon_name: service.icon_name,
      duration: service.duration,
      type: service.type,
      priority: 1,
      purpose: 'CARE',
      specialist_service_id: option.id,
      // The catalog sends more than the flow keeps.
      created_at: '2025-01-15T12:00:00.000Z',
    },
    pricing: {
      subtotal: now,
      total: list,
      max_package_discount: packages.reduce((max, p) => Math.max(max, p.discount), 0),
      discounts,
    },
  }
}

// ---------------------------------------------------------------- packages

export function specialistPackages(ctx: Context, profile: DirectoryProfile): Record<string, unknown>[] {
  const lang = ctx.language()
  return (specialistPackageSeeds[profile.id] ?? []).flatMap((seed) => {
    // A seed whose service is not among the specialist's options is dropped, since there would be
    // no price to work from.
    const option = optionsOf(profile).find((o) => o.id === seed.serviceId)
    if (!option) return []
    const unit = option.pricing.total
    // The session price is rounded first and then multiplied, so price and savings add up to the
    // undiscounted total. Eight sessions at 25% off 12,000,000 give 72,000,000 plus 24,000,000,
    // which is 96,000,000.
    const perSession = off(unit, seed.discount)
    // Packages show the currency in capitals, while `catalogEntry` passes it on as the directory
    // has it.
    const currency = option.currency.toUpperCase()
    const name = { es: `Paquete de ${seed.sessions} sesiones`, en: `${seed.sessions}-session package`, pt: `Pacote de ${seed.sessions} sessões` }[lang]
    return [
      {
        id: seed.id,
        name,
        price: perSession * seed.sessions,
        discount: seed.discount,
        max_uses: seed.sessions,
        content: null,
        service_icon_name: option.service.icon_name,
        service_price: { unit, with_discount: perSession, currency },
        product_packages: [{ name, max_uses: seed.sessions, price: { total: unit * seed.sessions, unit, with_discount: perSession, savings: (unit - perSession) * seed.sessions, discount: seed.discount, currency } }],
      },
    ]
  })
}

// ---------------------------------------------------------------- moves

interface MoveRequest {
  /**
   * Epoch milliseconds, the unit `freeSlots` works in.
   */
  start: number
  virtual: boolean
  reason: string | null
}

/**
 * Reads only the time, the modality and the reason; `rescheduled_by` and `rescheduling_origin` are
 * ignored.
 */
function moveRequest(ctx: Context, value: unknown): MoveRequest {
  const body = record([value], 0, 'request')
  const startsAt = text([body.starts_at], 0, 'starts_at')
  const start = Date.parse(startsAt)
  // `Date.parse` also accepts looser forms, so the pattern insists on a full date followed by a
  // time.
  if (!Number.isFinite(start) || !/^\d{4}-\d{2}-\d{2}T/.test(startsAt)) throw badRequest('starts_at must be an ISO date-time')
  if (typeof body.virtual !== 'boolean') throw badRequest('virtual must be true or false')
  const reason = optionalText([body.rescheduling_reason], 0, 'rescheduling_reason')
  // The limit applies to the text as sent, before trimming; a reason of blanks alone then becomes
  // null.
  if (reason !== null && reason.length > MAX_REASON) fail(400, messages.reasonTooLong[ctx.language()], 'INVALID_ARGUMENT')
  return { start, virtual: body.virtual, reason: reason?.trim() || null }
}

/** Moves the appointment to a free time of the same specialist service and modality, or answers "1020". */
function move(ctx: Context, appointment: StoredAppointment, request: MoveRequest, through: string): Record<string, unknown> {
  const user = ctx.requireUser()
  const lang = ctx.language()
  const now = ctx.now().getTime()
  // Must come before the slot check, so that holds that have run out no longer block the requested
  // time.
  expireHolds(ctx.state, now)
  if (rescheduleRefusal(appointment, now) !== null) fail(409, messages.notReschedulable[lang], 'NOT_RESCHEDULABLE')
  // The modality stays: a move to the other one is not a move of this appointment.
  if (request.virtual !== appointment.virtual) throw badRequest('virtual must be the appointment’s own modality')
  // A specialist or service that can no longer be booked leaves `free` empty, so the caller gets
  // "1020" like any taken time.
  const profile = directoryProfiles.find((p) => p.id === appointment.specialist.id)
  const option = profile ? bookableOptions(profile).find((o) => o.id === appointment.service.id) : undefined
  // The window is one millisecond wide, and `includes` then demands an exact start: a time that
  // falls between two slots is refused.
  const free = profile && option ? freeSlots(ctx.state, profile, option, appointment.virtual, request.start, request.start + 1, now) : []
  if (!free.includes(request.start)) fail(409, messages.slotTaken[lang], '1020')
  // Kept before the next line overwrites it; the audit entry needs both times.
  const from = appointment.starts_at
  appointment.starts_at = new Date(request.start).toISOString()
  ctx.state.appointmentMoves.push({ appointment_id: appointment.id, from, to: appointment.starts_at, by: user.id, through, reason: request.reason, at: new Date(now).toISOString() })
  return publicAppointment(appointment)
}

export default function register(registry: Registry): void {
  registry.service('SpecialistLookupService').op('getBySpecialistId', (ctx, args) => {
    ctx.requireUser()
    // Not public ones answer too: the flow shows them as unavailable.
    return lookupRecord(known(text(args, 0, 'specialistId')))
  })

  registry.service('SpecialistServiceCatalog').op('getSpecialistServicesV4', (ctx, args) => {
    const user = ctx.requireUser()
    const profile = known(text(args, 0, 'specialistId'))
    // A specialist who is not public has no bookable options and so answers an empty list.
    return bookableOptions(profile).map((option) => catalogEntry(ctx, user, profile, option))
  })

  registry.service('Packages').op('getPackageBySpecialistId', (ctx, args) => {
    ctx.requireUser()
    return specialistPackages(ctx, known(text(args, 0, 'specialistId')))
  })

  registry
    .service('AppointmentService')
    .op('basicInfo', (ctx, args) => {
      const id = text(args, 0, 'appointmentId')
      // Run first so that a hold whose time is up reads as EXPIRED and not as RESERVED.
      expireHolds(ctx.state, ctx.now().getTime())
      return publicAppointment(visibleAppointment(ctx, id))
    })
    // The caller's own appointment or a family member's; the mover is the token's user.
    .op('update', (ctx, args) => {
      // Visibility is settled before the body is read, so a stranger gets 404 even with a
      // malformed request.
      const appointment = visibleAppointment(ctx, text(args, 0, 'appointmentId'))
      return move(ctx, appointment, moveRequest(ctx, args[1]), 'AppointmentService.update')
    })

  registry.service('SharedAccountAppointmentService').op('reschedule', (ctx, args) => {
    // Here the body is checked first, so a malformed one is refused before the group or the
    // appointment is looked up.
    const request = moveRequest(ctx, args[0])
    const patient = memberPatient(ctx, text(args, 1, 'sharedAccountId'), text(args, 2, 'memberId'))
    const appointment = ctx.state.appointments.find((a) => a.id === text(args, 3, 'appointmentId'))
    // Only that member's appointment moves through the group; anything else stays hidden.
    if (!appointment || patient === null || appointment.patient_id !== patient) fail(404, messages.appointmentNotFound[ctx.language()], 'NOT_FOUND')
    return move(ctx, appointment, request, 'SharedAccountAppointmentService.reschedule')
  })
}
