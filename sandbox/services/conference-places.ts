/*
 * Registers one operation that finds the event, looks at the user's own places in it and only then
 * at the event's status, and adds a place in checkout if nothing stands in the way. The place is
 * pushed onto the event's quotas in the shared state, where later calls find it. Refusals take
 * their status and message from one table, keyed by the error code.
 */
import { text } from '../args.ts'
import { fail, type Registry } from '../registry.ts'
import type { Language } from '../types.ts'
import { statusOf } from './conferences.ts'

// Taking a place at a live event for the signed-in user. A user has at most one place
// per event: asking again answers their open place, and a ticket holder, a sold-out,
// finished or canceled event are refused with a message.

type Refusal = 'NOT_FOUND' | 'ALREADY_TICKETED' | 'SOLD_OUT' | 'FINISHED' | 'CANCELED'

const refusals: Record<Refusal, { status: number } & Record<Language, string>> = {
  NOT_FOUND: { status: 404, es: 'No encontramos este evento', en: "We couldn't find this event", pt: 'Não encontramos este evento' },
  ALREADY_TICKETED: { status: 409, es: 'Ya tienes una entrada para este evento', en: 'You already have a ticket for this event', pt: 'Você já tem um ingresso para este evento' },
  SOLD_OUT: { status: 409, es: 'Las entradas de este evento se agotaron', en: 'This event is sold out', pt: 'Os ingressos deste evento esgotaram' },
  FINISHED: { status: 409, es: 'Este evento ya terminó', en: 'This event is over', pt: 'Este evento já terminou' },
  CANCELED: { status: 409, es: 'Este evento fue cancelado', en: 'This event was canceled', pt: 'Este evento foi cancelado' },
}

/**
 * Counts for the whole process and not per state, so a generated id's suffix isn't used twice
 * while it runs.
 */
let taken = 0

export default function register(registry: Registry): void {
  registry.service('ConferencePlaceService').op('takePlaceAtConference', (ctx, args) => {
    const user = ctx.requireUser()
    const id = text(args, 0, 'conferenceId')
    const refuse = (code: Refusal): never => fail(refusals[code].status, refusals[code][ctx.language()], code)

    const event = ctx.state.conferences.find((candidate) => candidate.id === id)
    if (!event) return refuse('NOT_FOUND')
    const own = event.quotas.filter((quota) => quota.user_id === user.id)
    if (own.some((quota) => quota.payment_status === 'PAID_TICKET')) return refuse('ALREADY_TICKETED')
    // This comes before the status check, so a user who holds an open place still gets it back
    // when the event has since sold out.
    const open = own.find((quota) => quota.payment_status === 'CHECKOUT_IN_PROGRESS')
    if (open) return { conference: { id: event.id }, quota: { id: open.id } }

    const status = statusOf(event, ctx.now().getTime())
    if (status === 'CANCELED' || status === 'FINISHED' || status === 'SOLD_OUT') return refuse(status)

    taken += 1
    // For usr_ben, cnf_self_esteem and a count of 1 the id is cnq_ben_self_esteem_1.
    const quota = { id: `cnq_${user.id.replace(/^usr_/, '')}_${event.id.replace(/^cnf_/, '')}_${taken}`, payment_status: 'CHECKOUT_IN_PROGRESS', user_id: user.id }
    event.quotas.push(quota)
    return { conference: { id: event.id }, quota: { id: quota.id } }
  })
}
