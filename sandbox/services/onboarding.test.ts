// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { REDACTED } from '../redact.ts'
import { startTestService, useTestService } from '../testing.ts'

/**
 * The tests below change eva's stored profile and status, yet each one expects to find her as
 * seeded, so the file depends on every test starting from a fresh seed.
 */
const svc = useTestService()

/**
 * A form that passes every check. Tests spread it and override one field, so a refusal can only
 * come from that field. The dial code has no plus sign here, which is one of the two accepted
 * spellings.
 */
const profile = {
  first_name: 'Eva',
  last_name: 'Torres',
  birthday: '1994-02-28',
  gender: 'FEMALE',
  dial_code: '57',
  phone: '3001234567',
  dial_country_code: 'CO',
}

/**
 * Reads the user back through a separate call, so the assertions see what was stored and not
 * merely what updateForm replied.
 */
async function me(token: string) {
  return (await svc.call('Auth.me', [], token)).body.data as Record<string, unknown>
}

describe('the seeded onboarding user', () => {
  it('eva@ is in the onboarding with names and no birthday, phone or gender', async () => {
    const eva = await me(await svc.signIn('eva@nuvra.test'))
    expect(eva).toMatchObject({ first_name: 'Eva', last_name: 'Torres', birthday: null, phone: null, gender: null })
    expect(eva.status).toMatch(/^ON_BOARDING_/)
  })
})

describe('OnboardingFormService.updateForm', () => {
  // Both spellings end up the same because the handler strips a leading plus before comparing with
  // the country's code and then puts one back: "57" and "+57" both become the digits 57 and are
  // stored as "+57".
  it.each(['57', '+57'])('stores the profile with the dial code %s as "+57"', async (dial) => {
    const token = await svc.signIn('eva@nuvra.test')
    const reply = await svc.call('OnboardingFormService.updateForm', [{ ...profile, dial_code: dial }, false], token)
    expect(reply.status).toBe(200)
    const eva = await me(token)
    expect(eva).toMatchObject({ birthday: '1994-02-28', gender: 'FEMALE', phone: '3001234567', dial_code: '+57', dial_country_code: 'CO' })
    // The questionnaire still follows.
    expect(eva.status).toMatch(/^ON_BOARDING_/)
  })

  it.each([
    ['a birthday in the future', { birthday: '2999-01-01' }],
    ['tomorrow as the birthday', { birthday: 'TOMORROW' }],
    ['an impossible date', { birthday: '1994-02-30' }],
    ['a birthday with a time', { birthday: '1994-02-28T05:00:00Z' }],
    ['an unknown country', { dial_country_code: 'XX' }],
    ['a dial code of another country', { dial_code: '52' }],
    ['a phone with letters', { phone: '300-CALL-ME' }],
    ['an unknown gender', { gender: 'ROBOT' }],
  ])('refuses %s and changes nothing', async (_, change) => {
    const token = await svc.signIn('eva@nuvra.test')
    // Adding 36 hours always lands on a later UTC date, whatever the hour: 01:00 on the 10th gives
    // 13:00 on the 11th, and 13:00 on the 10th gives 01:00 on the 12th. The service also compares
    // UTC dates, so the result is in the future for it too.
    const tomorrow = new Date(Date.now() + 36 * 3600_000).toISOString().slice(0, 10)
    const body = { ...profile, ...change }
    if (body.birthday === 'TOMORROW') body.birthday = tomorrow
    // The skip flag is true on purpose: had the handler reached its last steps, the status would
    // have become ACCOUNT_CREATED, so the unchanged status below shows that it stopped before
    // them.
    const reply = await svc.call('OnboardingFormService.updateForm', [body, true], token)
    expect(reply.status).toBe(400)
    // The valid fields sent along with the bad one must not be stored either, which holds because
    // the handler checks everything before its first write.
    expect(await me(token)).toMatchObject({ birthday: null, phone: null, gender: null, status: 'ON_BOARDING_IN_PROGRESS' })
  })

  it("changes only the token's user and asks for a session", async () => {
    const eva = await svc.signIn('eva@nuvra.test')
    const ana = await svc.signIn('ana@nuvra.test')
    const before = await me(ana)
    // The extra id and email name another user. They have no effect because the handler takes the
    // user from the session and reads only the profile fields it knows.
    await svc.call('OnboardingFormService.updateForm', [{ ...profile, id: 'usr_ana', email: 'ana@nuvra.test' }, true], eva)
    expect(await me(ana)).toEqual(before)
    expect((await me(eva)).email).toBe('eva@nuvra.test')
    // Without a token the same valid form is refused with 401.
    expect((await svc.call('OnboardingFormService.updateForm', [profile, true])).status).toBe(401)
  })

  it('with the skip flag ends the onboarding at once', async () => {
    const token = await svc.signIn('eva@nuvra.test')
    await svc.call('OnboardingFormService.updateForm', [profile, true], token)
    expect((await me(token)).status).toBe('ACCOUNT_CREATED')
  })

  it('does not send an onboarded user back into the onboarding', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    // Compares with the status read beforehand, so the test doesn't depend on which status ana is
    // seeded with, only on its not changing. The false flag takes the branch that would otherwise
    // set the questionnaire status.
    const status = (await me(token)).status
    await svc.call('OnboardingFormService.updateForm', [profile, false], token)
    expect((await me(token)).status).toBe(status)
  })

  it('keeps the phone and birthday out of the call log', async () => {
    const token = await svc.signIn('eva@nuvra.test')
    await svc.call('OnboardingFormService.updateForm', [profile, false], token)
    const log = (await svc.control('log', 'GET')).raw as Array<{ operation: string; args: unknown[] }>
    const entry = log.find((e) => e.operation === 'OnboardingFormService.updateForm')
    // The country code stays readable, which shows that single fields are masked and not the whole
    // argument.
    expect(entry?.args[0]).toMatchObject({ birthday: REDACTED, phone: REDACTED, dial_country_code: 'CO' })
    // Searches the complete log as text, so the raw values would also be found in another entry or
    // nested deeper than the first argument.
    expect(JSON.stringify(log)).not.toMatch(/3001234567|1994-02-28/)
  })
})

describe('FlowService and the onboarding questionnaire', () => {
  it('answers the intent experiment whose second block leads to every introduction', async () => {
    const token = await svc.signIn('eva@nuvra.test')
    const flow = (await svc.call('FlowService.get', ['ON_BOARDING'], token)).body.data as {
      key: string
      blocks: Array<{ id: string; options: Array<{ value: string }> }>
    }
    // The flow is requested as ON_BOARDING but carries a different key of its own; the service
    // accepts either name for it.
    expect(flow.key).toBe('ON_BOARDING_EXPERIMENT_INTENT')
    const answers = flow.blocks[1].options.map((o) => o.value)
    expect(answers).toEqual(expect.arrayContaining(['heal-something-that-hurts', 'not-sure-exploring']))
    expect(answers.length).toBeGreaterThanOrEqual(3)
    expect((await svc.call('FlowService.get', ['NO_SUCH_FLOW'], token)).status).toBe(404)
  })

  it('posting the answered flow ends the onboarding, and a repeat does no harm', async () => {
    const token = await svc.signIn('eva@nuvra.test')
    const flow = (await svc.call('FlowService.get', ['ON_BOARDING'], token)).body.data as { blocks: Array<{ answer: unknown }> }
    // Only the second block gets an answer. Blocks left without one are skipped by the check, so a
    // partly answered flow still ends the onboarding.
    flow.blocks[1].answer = 'not-sure-exploring'
    expect((await svc.call('FlowService.post', [flow], token)).status).toBe(200)
    expect((await me(token)).status).toBe('ACCOUNT_CREATED')
    // After the first post the status no longer starts with ON_BOARDING_, so the second post finds
    // nothing to finish and leaves it alone.
    expect((await svc.call('FlowService.post', [flow], token)).status).toBe(200)
    expect((await me(token)).status).toBe('ACCOUNT_CREATED')
  })

  it('refuses an answer that is not one of the options', async () => {
    const token = await svc.signIn('eva@nuvra.test')
    const flow = (await svc.call('FlowService.get', ['ON_BOARDING'], token)).body.data as { blocks: Array<{ answer: unknown }> }
    flow.blocks[1].answer = 'something I typed'
    expect((await svc.call('FlowService.post', [flow], token)).status).toBe(400)
    // The refusal is thrown before the onboarding is finished, so the user can still answer again.
    expect((await me(token)).status).toMatch(/^ON_BOARDING_/)
  })
})

describe('FeaturesService.createChatAgent', () => {
  it('answers a channel for the user, the same one when asked again', async () => {
    const token = await svc.signIn('eva@nuvra.test')
    const first = (await svc.call('FeaturesService.createChatAgent', [], token)).body.data as { channel: { _id: string } }
    expect(first.channel._id).toMatch(/\S/)
    // Compares the whole reply, so a second request may not answer a new channel id.
    expect((await svc.call('FeaturesService.createChatAgent', [], token)).body.data).toEqual(first)
    // The messages screen opens it as one of the user's conversations, once.
    const channels = (await svc.call('ChatService.channels', [], token)).body.data as Array<{ _id: string }>
    expect(channels.filter((c) => c._id === first.channel._id)).toHaveLength(1)
    expect((await svc.call('ChatService.channel', [first.channel._id], token)).status).toBe(200)
    // The channel belongs to eva, so ana gets 403 although she has a valid session.
    expect((await svc.call('ChatService.channel', [first.channel._id], await svc.signIn('ana@nuvra.test'))).status).toBe(403)
    expect((await svc.call('FeaturesService.createChatAgent', [])).status).toBe(401)
  })
})

describe('the flags control route', () => {
  // Evaluates the flags without a token, so these tests need no signed-in user.
  const evaluate = async () => (await svc.call('FeatureFlags.evaluate')).body.data as Record<string, boolean>

  it('switches onboarding-ai on until the next reset', async () => {
    expect((await evaluate())['onboarding-ai']).toBe(false)
    expect((await svc.control('flags', 'POST', { 'onboarding-ai': true })).status).toBe(200)
    // Setting one flag must leave the others as they were, hence the look at a second flag that
    // stays off.
    expect(await evaluate()).toMatchObject({ 'onboarding-ai': true, 'checkout-warranty-banner': false })
    await svc.control('reset')
    expect((await evaluate())['onboarding-ai']).toBe(false)
  })

  // Each body is refused as a whole, and the flag read afterwards is still off. The string "yes"
  // shows that truthy values are not converted.
  it.each([
    ['an unknown flag', { 'no-such-flag': true }],
    ['a value that is not true or false', { 'onboarding-ai': 'yes' }],
    ['a list', [true]],
  ])('refuses %s', async (_, body) => {
    expect((await svc.control('flags', 'POST', body)).status).toBe(400)
    expect((await evaluate())['onboarding-ai']).toBe(false)
  })

  it('is absent when control is off, as in production', async () => {
    // Needs a service of its own because the shared one runs with its control routes on, which the
    // other tests use.
    const off = await startTestService({ control: false })
    try {
      expect((await off.control('flags', 'POST', { 'onboarding-ai': true })).status).toBe(404)
      expect(((await off.call('FeatureFlags.evaluate')).body.data as Record<string, boolean>)['onboarding-ai']).toBe(false)
    } finally {
      // Runs even when an assertion above fails, so the extra service doesn't outlive the test.
      await off.close()
    }
  })
})
