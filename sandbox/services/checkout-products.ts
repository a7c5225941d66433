/*
 * Turns a request to buy something into one CheckoutProduct: its price, the part of the summary it
 * fills, and a settle function that hands it over. resolveProduct picks a builder by product type,
 * and the builder finds the records in ctx.state or the fixtures, refuses through fail when the
 * user may not buy them, and computes the price. Building writes nothing; the state changes only
 * when settle runs. Each settle closes over the records its builder found, so it must run against
 * the same state the product was resolved from.
 */
import { companyBenefits, consultingRooms, specialistPackageSeeds } from '../fixtures/booking.ts'
import { careTeamMember, specialistRecord } from '../fixtures/care-team.ts'
import { directoryProfiles, serviceOptions } from '../fixtures/directory.ts'
import { currencyOf, genericPackages, packageName } from '../fixtures/packages.ts'
import { programs } from '../fixtures/programs.ts'
import { messages } from '../messages.ts'
import { fail, type Context } from '../registry.ts'
import type { Language, LocalizedText, SharedAccount, StoredAppointment, StoredConference, StoredUser } from '../types.ts'
import { isLiveHold } from './booking-holds.ts'
import type { ProductType } from './checkout-store.ts'
import { startDateFor, statusOf } from './conferences.ts'

// The four things a checkout sells, each read the same way: what it costs, what the
// summary shows of it, and what paying for it does.

const DAY = 24 * 60 * 60_000
/**
 * Days from the moment of payment until a bought package or program expires; both settle paths use
 * it.
 */
const PACKAGE_VALID_DAYS = 180

/**
 * The price is before any benefit or package use: those travel beside it in their own fields, so
 * an appointment booked with a package still carries its full price here.
 */
export interface CheckoutProduct {
  type: ProductType
  id: string
  /** List price, minor units of `currency`. */
  price: number
  /**
   * Specialist packages upper-case theirs; the other builders pass on what their record or
   * currencyOf gives, so compare without relying on case.
   */
  currency: string
  /**
   * One line already in the request's language, such as service and specialist for an appointment.
   */
  description: string
  /** The appointment is paid with one use of this bought package. */
  packageSessionId: string | null
  /**
   * Only appointments can carry one; the other three builders set null. When present, percent is
   * never 0.
   */
  benefit: { percent: number; name: LocalizedText; company: { name: string; logo: string } } | null
  /** The product's part of the summary (`appointment`, `package`, `conferenceData`...). */
  view: Record<string, unknown>
  /** Read back with every read of its transaction. */
  transactionExtra?: Record<string, unknown>
  /** Makes the product the user's: called once, when the payment is approved or nothing is due. */
  settle(paid: { total: number; currency: string; at: Date }): void
}

export interface ProductQuery {
  type: ProductType
  /**
   * For an event this is the event's id; the user's place at it goes in quotaId.
   */
  id: string
  /**
   * Read for events only, where null is refused as not found.
   */
  quotaId: string | null
  /** The family group the payer pays through, when any. */
  group: SharedAccount | null
}

/**
 * Gives a text that exists in one wording the three-language shape a stored package needs.
 */
const t = (value: string): LocalizedText => ({ es: value, en: value, pt: value })

/**
 * Keyed by plain string, so a lookup may miss; notFound then falls back to the appointment text.
 */
const notFoundText: Record<string, LocalizedText> = {
  APPOINTMENT: messages.appointmentNotFound,
  PACKAGE: { es: 'No encontramos este paquete', en: "We couldn't find this package", pt: 'Não encontramos este pacote' },
  CONFERENCE: { es: 'No encontramos tu cupo en este evento', en: "We couldn't find your place at this event", pt: 'Não encontramos sua vaga neste evento' },
  PROGRAM: { es: 'No encontramos este programa', en: "We couldn't find this program", pt: 'Não encontramos este programa' },
}

export const checkoutTexts = {
  alreadyPaid: { es: 'Esta compra ya está pagada', en: 'This purchase is already paid', pt: 'Esta compra já está paga' },
  notPayable: { es: 'Esta cita ya no se puede pagar', en: 'This appointment can no longer be paid', pt: 'Esta consulta não pode mais ser paga' },
} satisfies Record<string, LocalizedText>

/**
 * The explicit never return type lets TypeScript treat a value as present after a line such as "if
 * (!seed) notFound(...)"; dropping it would break that narrowing in the builders.
 */
function notFound(ctx: Context, type: string): never {
  fail(404, (notFoundText[type] ?? notFoundText.APPOINTMENT)[ctx.language()], 'NOT_FOUND')
}

/** Whether the user is an active member (or the admin) of the group. */
export function belongsTo(group: SharedAccount, userId: string): boolean {
  // The admin counts even when absent from the members list, while a member still PENDING does
  // not.
  return group.admin_id === userId || group.members.some((m) => m.status !== 'PENDING' && m.meta.id === userId)
}

/**
 * Looks at the paying user's company, not the patient's, so for an appointment paid through a
 * family group the payer's benefit applies.
 */
function benefitOf(ctx: Context, user: StoredUser, serviceSlug: string): CheckoutProduct['benefit'] {
  if (user.role !== 'USER_B2B' || !user.company_id) return null
  const company = ctx.state.companies.find((c) => c.id === user.company_id)
  // A company that is switched off gives no benefit, even if one is listed for it.
  const benefit = company?.enabled ? companyBenefits[company.id] : undefined
  const percent = benefit?.percentBySlug[serviceSlug]
  // A service the benefit doesn't list, or lists at 0 percent, gives null rather than an empty
  // benefit.
  return company && benefit && percent ? { percent, name: benefit.name, company: { name: company.name, logo: company.logo } } : null
}

// ---------------------------------------------------------------- appointments

// Unpaid appointments a checkout may charge; a live hold too.
const PAYABLE = new Set(['PENDING', 'PAYMENT_DECLINED'])
/**
 * Statuses answered with ALREADY_PAID. A status in neither set that isn't a hold either, such as
 * EXPIRED with no expires_at, ends as NOT_PAYABLE.
 */
const PAID = new Set(['CONFIRM', 'ACTIVE', 'IN_WAITING_ROOM', 'IN_PROGRESS_WAITING', 'IN_PROGRESS', 'COMPLETED'])

/**
 * The appointment a payer may pay: their own, or, through a family group they belong
 * to, a member's. Anyone else's answers as not found.
 */
function payableAppointment(ctx: Context, user: StoredUser, query: ProductQuery): StoredAppointment {
  const appointment = ctx.state.appointments.find((a) => a.id === query.id)
  if (!appointment) notFound(ctx, 'APPOINTMENT')
  // Starts with the payer, so their own appointments can also be paid when a group is given.
  const patients = new Set([user.id])
  // Only members who are past PENDING and have a user id are added. The payer's own membership is
  // not tested here, so query.group must be a group they belong to.
  if (query.group) for (const m of query.group.members) if (m.status !== 'PENDING' && m.meta.id) patients.add(m.meta.id)
  // Gives the same answer as an unknown id, so a caller can't tell that the appointment exists.
  if (!patients.has(appointment.patient_id)) notFound(ctx, 'APPOINTMENT')
  return appointment
}

/** Refuses an appointment that is paid, or no longer open to paying. `atPay`: the hold's lapse answers the pay code. */
export function assertAppointmentPayable(ctx: Context, appointment: StoredAppointment, atPay: boolean): void {
  const lang = ctx.language()
  // An EXPIRED appointment that still has expires_at is a hold that ran out, and gets the hold's
  // answer instead of the general NOT_PAYABLE one.
  if (appointment.status === 'RESERVED' || (appointment.status === 'EXPIRED' && appointment.expires_at !== undefined)) {
    // The status alone isn't enough: a hold may still say RESERVED after its time is over, so the
    // service clock decides.
    if (appointment.status === 'RESERVED' && isLiveHold(appointment, ctx.now().getTime())) return
    // The app knows this message: it offers to book the time again.
    if (atPay) fail(409, 'ERROR_APPOINTMENT_RESERVED', 'ERROR_APPOINTMENT_RESERVED')
    // Outside paying, the same code comes with a readable message in the user's language.
    fail(409, messages.holdExpired[lang], 'ERROR_APPOINTMENT_RESERVED')
  }
  // A declined payment leaves the appointment open to another attempt.
  if (PAYABLE.has(appointment.status)) return
  if (PAID.has(appointment.status)) fail(409, checkoutTexts.alreadyPaid[lang], 'ALREADY_PAID')
  fail(409, checkoutTexts.notPayable[lang], 'NOT_PAYABLE')
}

function appointmentProduct(ctx: Context, user: StoredUser, query: ProductQuery): CheckoutProduct {
  const lang = ctx.language()
  const appointment = payableAppointment(ctx, user, query)
  // Comes after the ownership check, so a stranger gets 404 and never learns from a 409 that the
  // appointment is paid or lapsed.
  assertAppointmentPayable(ctx, appointment, false)
  const now = ctx.now().getTime()
  // The package must belong to the patient, who may not be the payer, and be active, unexpired and
  // with uses left. If any of these fails, the appointment is sold as if it had no package.
  const usable = appointment.user_package_id
    ? ctx.state.userPackages.find((p) => p.id === appointment.user_package_id && p.user_id === appointment.patient_id && p.is_active && p.remaining_uses > 0 && Date.parse(p.expires_at) > now)
    : undefined
  const type = appointment.service.service_type
  const name = `${appointment.specialist.user.first_name} ${appointment.specialist.user.last_name}`
  // What the summary shows of the package. Both id and package_id hold the package's id, not that
  // of the user's purchase, which goes in packageSessionId. Days left are rounded up, so 36 hours
  // shows as 2.
  const userPackage = usable
    ? {
        package_id: usable.package_id,
        id: usable.package_id,
        service_name: usable.service_name[lang],
        max_uses: usable.max_uses,
        remaining_uses: usable.remaining_uses,
        discount: usable.discount,
        is_program: usable.is_program,
        is_active: usable.is_active,
        specialists: usable.specialist_ids.map((id) => {
          // A specialist who isn't in the care team is still listed, with the id standing as the
          // name.
          const member = careTeamMember(id)
          return { name: member ? `${member.first_name} ${member.last_name}` : id, profile_picture: member?.profile_picture ?? null }
        }),
        created_at: usable.created_at,
        expired_at: null,
        days_until_expiration: Math.max(0, Math.ceil((Date.parse(usable.expires_at) - now) / DAY)),
      }
    : null
  return {
    type: 'APPOINTMENT',
    id: appointment.id,
    price: appointment.service.price,
    currency: appointment.service.currency,
    description: `${type.name} - ${name}`,
    packageSessionId: usable?.id ?? null,
    benefit: benefitOf(ctx, user, type.slug),
    view: {
      appointment: {
        id: appointment.id,
        date: appointment.starts_at,
        virtual: appointment.virtual,
        specialist: { id: appointment.specialist.id, name, picture: appointment.specialist.user.profile_picture, country: appointment.specialist.user.country_code },
        service: { name: type.name, duration: type.duration, icon_name: type.icon_name, type: type.type },
      },
      userPackage,
    },
    transactionExtra: { appointment: { id: appointment.id, service: { service_type: { name: type.name } } } },
    // Takes one use from the package, as 4 to 3, and confirms the appointment. The count is read
    // at this moment, not when the product was resolved, and the floor of 0 keeps it from going
    // negative if the last use went elsewhere meanwhile.
    settle: (paid) => {
      if (usable) {
        usable.remaining_uses = Math.max(0, usable.remaining_uses - 1)
        appointment.user_package_id = usable.id
      }
      // CONFIRM is in PAID, so a later attempt to pay is refused with ALREADY_PAID.
      appointment.status = 'CONFIRM'
      // A confirmed appointment is no longer a hold, so it must not keep an end time that could
      // mark it as lapsed.
      delete appointment.expires_at
      appointment.transactions.push({ invoice: { total: paid.total }, currency: paid.currency })
    },
  }
}

// ---------------------------------------------------------------- packages and programs

function packageProduct(ctx: Context, user: StoredUser, query: ProductQuery): CheckoutProduct {
  const lang = ctx.language()
  // Shared by both kinds of package below. The name and the specialist list are copied, so
  // changing a bought package can't alter the fixtures.
  const addPackage = (fields: { package_id: string; service_name: LocalizedText; icon_name: string; sessions: number; discount: number; is_program: boolean; specialists: string[] }, at: Date) => {
    // Counts all of the user's packages, programs included: with two already owned, usr_ben's next
    // id begins upa_ben_03, followed by the payment time in base 36.
    const count = ctx.state.userPackages.filter((p) => p.user_id === user.id).length + 1
    ctx.state.userPackages.push({
      id: `upa_${user.id.replace(/^usr_/, '')}_${String(count).padStart(2, '0')}_${at.getTime().toString(36)}`,
      user_id: user.id,
      package_id: fields.package_id,
      service_name: { ...fields.service_name },
      icon_name: fields.icon_name,
      max_uses: fields.sessions,
      remaining_uses: fields.sessions,
      discount: fields.discount,
      is_program: fields.is_program,
      is_active: true,
      specialist_ids: [...fields.specialists],
      created_at: at.toISOString(),
      expires_at: new Date(at.getTime() + PACKAGE_VALID_DAYS * DAY).toISOString(),
    })
  }

  // Generic packages are tried first, so an id present in both sources would resolve to the
  // generic one.
  const generic = genericPackages.find((p) => p.id === query.id)
  if (generic) {
    const original = generic.tier.price * generic.sessions
    // Rounds the discounted session first and multiplies after, so the total is a whole number of
    // equal sessions. A unit of 9,995 at 10% off gives 8,995.5, rounded to 8,996, and four
    // sessions cost 35,984; rounding only at the end would give 35,982.
    const price = Math.round((generic.tier.price * (100 - generic.discount)) / 100) * generic.sessions
    const name = packageName(generic.sessions)
    return {
      type: 'PACKAGE',
      id: generic.id,
      price,
      currency: generic.currency,
      description: `${name[lang]} - ${generic.type.name[lang]}`,
      packageSessionId: null,
      benefit: null,
      view: {
        package: { name: name[lang], discount: generic.discount, final_price: price, original_price: original, max_uses: generic.sessions, service: generic.type.name[lang], icon_name: generic.type.icon_name, product_id: generic.id },
      },
      settle: (paid) => addPackage({ package_id: generic.id, service_name: generic.type.name, icon_name: generic.type.icon_name, sessions: generic.sessions, discount: generic.discount, is_program: false, specialists: generic.tier.specialist_ids }, paid.at),
    }
  }

  // Seeds are grouped by specialist but the query has only the package id, so each group is
  // searched until one holds it.
  for (const [specialistId, seeds] of Object.entries(specialistPackageSeeds)) {
    const seed = seeds.find((s) => s.id === query.id)
    const option = seed ? serviceOptions[specialistId]?.find((o) => o.id === seed.serviceId) : undefined
    const profile = directoryProfiles.find((p) => p.id === specialistId)
    // A seed is sold only if its service is still among the specialist's options and the
    // specialist has a directory profile; otherwise the search goes on and ends as not found.
    if (!seed || !option || !profile) continue
    const unit = option.pricing.total
    // Same rounding as for generic packages. A unit of 12,000,000 at 10% off is 10,800,000 a
    // session, so four cost 43,200,000 against an original 48,000,000.
    const price = Math.round((unit * (100 - seed.discount)) / 100) * seed.sessions
    const name = packageName(seed.sessions)
    const room = consultingRooms[specialistId]
    return {
      type: 'PACKAGE',
      id: seed.id,
      price,
      currency: option.currency.toUpperCase(),
      description: `${name[lang]} - ${option.service.name} - ${profile.name}`,
      packageSessionId: null,
      benefit: null,
      view: {
        package: {
          name: name[lang],
          discount: seed.discount,
          final_price: price,
          original_price: unit * seed.sessions,
          max_uses: seed.sessions,
          service: option.service.name,
          icon_name: option.service.icon_name,
          product_id: seed.id,
          specialist: { name: profile.name, picture: profile.picture, type: { name: profile.speciality }, address: room?.full_address ?? null },
        },
      },
      // The purchase is tied to this one specialist, unlike a generic package, which takes the
      // list of its tier.
      settle: (paid) => addPackage({ package_id: seed.id, service_name: t(option.service.name), icon_name: option.service.icon_name, sessions: seed.sessions, discount: seed.discount, is_program: false, specialists: [specialistId] }, paid.at),
    }
  }
  notFound(ctx, 'PACKAGE')
}

function programProduct(ctx: Context, user: StoredUser, query: ProductQuery): CheckoutProduct {
  const lang: Language = ctx.language()
  const seed = programs.find((p) => p.id === query.id)
  if (!seed) notFound(ctx, 'PROGRAM')
  // The user decides the currency, and the program's unit price is then read for it.
  const currency = currencyOf(user)
  const unit = seed.unit[currency]
  const perSession = Math.round((unit * (100 - seed.discount)) / 100)
  const total = unit * seed.sessions
  // Uses the rounded session price, so the view's savings match exactly. With a unit of 10,000,
  // 20% off and 8 sessions: total 80,000, price 64,000, savings 16,000.
  const price = perSession * seed.sessions
  return {
    type: 'PROGRAM',
    id: seed.id,
    price,
    currency,
    description: seed.name[lang],
    packageSessionId: null,
    benefit: null,
    view: {
      package: {
        id: seed.id,
        name: seed.name[lang],
        name_es: seed.name.es,
        name_en: seed.name.en,
        name_pt: seed.name.pt,
        price,
        discount: seed.discount,
        meta: { image: seed.image, subtitle: seed.subtitle[lang] },
        product_packages: [{ name: seed.name[lang], max_uses: seed.sessions, price: { total, unit, with_discount: perSession, savings: total - price, discount: seed.discount, currency } }],
        specialists: seed.specialist_ids.flatMap((id) => {
          const member = careTeamMember(id)
          // Specialists missing from the care team are left out of the list.
          return member ? [specialistRecord(member, lang)] : []
        }),
      },
    },
    // Adds the program to the same list as packages, marked is_program, with all its sessions
    // unused. Its id follows the same count as addPackage.
    settle: (paid) => {
      const count = ctx.state.userPackages.filter((p) => p.user_id === user.id).length + 1
      ctx.state.userPackages.push({
        id: `upa_${user.id.replace(/^usr_/, '')}_${String(count).padStart(2, '0')}_${paid.at.getTime().toString(36)}`,
        user_id: user.id,
        package_id: seed.id,
        service_name: { ...seed.name },
        icon_name: 'psychology',
        max_uses: seed.sessions,
        remaining_uses: seed.sessions,
        discount: seed.discount,
        is_program: true,
        is_active: true,
        specialist_ids: [...seed.specialist_ids],
        created_at: paid.at.toISOString(),
        expires_at: new Date(paid.at.getTime() + PACKAGE_VALID_DAYS * DAY).toISOString(),
      })
    },
  }
}

// ---------------------------------------------------------------- events

/** The user's own place at an event; anyone else's answers as not found. */
export function ownPlace(ctx: Context, user: StoredUser, quotaId: string): { event: StoredConference; quota: StoredConference['quotas'][number] } {
  for (const event of ctx.state.conferences) {
    // Both the place and its holder must match; knowing another user's quota id isn't enough.
    const quota = event.quotas.find((q) => q.id === quotaId && q.user_id === user.id)
    if (quota) return { event, quota }
  }
  notFound(ctx, 'CONFERENCE')
}

function conferenceProduct(ctx: Context, user: StoredUser, query: ProductQuery): CheckoutProduct {
  const lang = ctx.language()
  if (!query.quotaId) notFound(ctx, 'CONFERENCE')
  const { event, quota } = ownPlace(ctx, user, query.quotaId)
  // The place must be at the event asked for, or a place at one event could be used to buy
  // another.
  if (event.id !== query.id) notFound(ctx, 'CONFERENCE')
  if (quota.payment_status === 'PAID_TICKET') fail(409, checkoutTexts.alreadyPaid[lang], 'ALREADY_PAID')
  const currency = currencyOf(user)
  const speakers = event.speakers.map((speaker) => {
    const member = speaker.specialist_id ? careTeamMember(speaker.specialist_id) : undefined
    // A speaker may have a typed-in name, a care team record, or both; a part that is missing is
    // left out rather than set to null.
    return { ...(speaker.name ? { name: speaker.name, picture: speaker.picture ?? null } : {}), ...(member ? { specialist: specialistRecord(member, lang) } : {}) }
  })
  return {
    type: 'CONFERENCE',
    id: event.id,
    price: event.price[currency] ?? 0,
    currency,
    description: event.name[lang],
    packageSessionId: null,
    benefit: null,
    view: {
      conferenceData: {
        conference: {
          id: event.id,
          name: event.name[lang],
          description: event.description[lang],
          cover: event.cover,
          start_date: startDateFor(event, user),
          duration: event.duration,
          status: statusOf(event, ctx.now().getTime()),
          price: event.price[currency] ?? 0,
          capacity: event.capacity,
          room_link: event.room_link,
          specialist: speakers.find((s) => s.specialist)?.specialist ?? null,
          conference_speakers: speakers,
          conference_quotas: [{ id: quota.id, payment_status: quota.payment_status, user: { id: user.id } }],
        },
      },
    },
    // quota is the object held in the state, so this marks the place itself as paid, and the next
    // attempt to buy it is answered ALREADY_PAID.
    settle: () => {
      quota.payment_status = 'PAID_TICKET'
    },
  }
}

export function resolveProduct(ctx: Context, user: StoredUser, query: ProductQuery): CheckoutProduct {
  // There is no default on purpose of type checking: with all four types returning, a fifth
  // ProductType makes the compiler report a missing return here.
  switch (query.type) {
    case 'APPOINTMENT':
      return appointmentProduct(ctx, user, query)
    case 'PACKAGE':
      return packageProduct(ctx, user, query)
    case 'PROGRAM':
      return programProduct(ctx, user, query)
    case 'CONFERENCE':
      return conferenceProduct(ctx, user, query)
  }
}
