// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

const svc = useTestService()

/**
 * Leaving out the token makes the call without a session.
 */
const take = (id: unknown, token?: string) => svc.call('ConferencePlaceService.takePlaceAtConference', [id], token)

/**
 * Reads the places back through the service, as the token's user sees them, and not from the raw
 * state.
 */
async function ownPlaces(id: string, token: string) {
  const reply = await svc.call('ConferenceService.get', [id], token)
  return (reply.body.data as { data: { conference_quotas: Array<{ id: string; payment_status: string }>; ability: number } }).data
}

describe('ConferencePlaceService.takePlaceAtConference', () => {
  it('takes one place in checkout for the acting user and answers it again on a repeat', async () => {
    const ben = await svc.signIn('ben@nuvra.test')
    const before = await ownPlaces('cnf_self_esteem', ben)
    const first = await take('cnf_self_esteem', ben)
    expect(first.status).toBe(200)
    const answer = first.body.data as { conference: { id: string }; quota: { id: string } }
    expect(answer.conference).toEqual({ id: 'cnf_self_esteem' })
    expect(answer.quota.id).toEqual(expect.any(String))

    const again = await take('cnf_self_esteem', ben)
    expect(again.body.data).toEqual(answer)
    const after = await ownPlaces('cnf_self_esteem', ben)
    // The exact array proves that two calls left one place. The next line shows the same in
    // ability, which drops by one and not by two.
    expect(after.conference_quotas).toEqual([{ id: answer.quota.id, payment_status: 'CHECKOUT_IN_PROGRESS', user: { id: 'usr_ben' } }])
    expect(after.ability).toBe(before.ability - 1)

    // Nobody else sees it, and the checkout takes it as Ben's.
    const bia = await svc.signIn('bia@nuvra.test')
    // The same event read with another session must list no places, since the list is per user.
    expect((await ownPlaces('cnf_self_esteem', bia)).conference_quotas).toEqual([])
    const summary = await svc.call('CheckoutService.summary', [{ product_id: 'cnf_self_esteem', product_type: 'CONFERENCE', quota_id: answer.quota.id }], ben)
    expect(summary.status).toBe(200)
  })

  it('answers the place a checkout already holds instead of a second one', async () => {
    const ana = await svc.signIn('ana@nuvra.test')
    const reply = await take('cnf_mindful_eating', ana)
    // The expected id is the one this place already had. A newly made one would be built from the
    // user, the event and a counter, as in cnq_ana_mindful_eating_1, so the id alone shows that
    // nothing was created.
    expect(reply).toMatchObject({ status: 200, body: { data: { conference: { id: 'cnf_mindful_eating' }, quota: { id: 'cnq_ana_eating' } } } })
    expect((await ownPlaces('cnf_mindful_eating', ana)).conference_quotas).toHaveLength(1)
  })

  // The expected messages also cover the language of the answer: Spanish for ana, English for ben,
  // Portuguese for bia.
  it.each([
    ['a ticket holder', 'ana', 'cnf_anxiety_tools', 409, 'ALREADY_TICKETED', 'Ya tienes una entrada para este evento'],
    ['a sold-out event', 'ben', 'cnf_burnout', 409, 'SOLD_OUT', 'This event is sold out'],
    ['an event that is over', 'bia', 'cnf_mindful_mornings', 409, 'FINISHED', 'Este evento já terminou'],
    ['a canceled event', 'ben', 'cnf_sunset_meditation', 409, 'CANCELED', 'This event was canceled'],
    ['an unknown event', 'ben', 'cnf_nope', 404, 'NOT_FOUND', "We couldn't find this event"],
  ])('refuses %s with a message and takes nothing', async (_case, who, id, status, error, message) => {
    const token = await svc.signIn(`${who}@nuvra.test`)
    // Counts straight from the state, so a place added by mistake shows whoever owns it. For the
    // unknown event both counts are undefined, and the comparison still holds.
    const before = svc.sandbox.runtime.state.conferences.find((event) => event.id === id)?.quotas.length
    expect(await take(id, token)).toMatchObject({ status, body: { error, message } })
    expect(svc.sandbox.runtime.state.conferences.find((event) => event.id === id)?.quotas.length).toBe(before)
  })

  it('asks for a session and an event id', async () => {
    expect((await take('cnf_self_esteem')).status).toBe(401)
    const ben = await svc.signIn('ben@nuvra.test')
    // A number is refused as a malformed argument with 400, before any event is looked up, unlike
    // the unknown text id above, which gets 404.
    expect((await take(42, ben)).status).toBe(400)
  })
})
