// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { IMAGE_LIMIT } from './uploads.ts'

/**
 * Shared by the tests below, which count on starting from fresh demo data: Ben's emergency
 * contact, for one, is expected to be null again after a test that created it.
 */
const svc = useTestService()

/**
 * Reads the live record straight from the runtime's state, past the service. A missing user throws
 * here, so a lookup alone already proves the account exists.
 */
const user = (id: string) => {
  const found = svc.sandbox.runtime.state.users.find((u) => u.id === id)
  if (!found) throw new Error(`no demo user ${id}`)
  return found
}

/**
 * These samples are only the openings of files, not whole pictures. The upload tests expect them
 * to be accepted, so a check that decoded the complete image would break those tests.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0])
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8 ')])
/**
 * An SVG can carry script, as the onload here shows, so it has to be refused even though it is an
 * image.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')
/**
 * The declared type is independent of the bytes, which lets a test label one format as another.
 */
const dataUrl = (bytes: Buffer, type = 'image/png') => `data:${type};base64,${bytes.toString('base64')}`

/**
 * Returns the reply without checking it, so accepted and refused uploads can share it.
 */
async function upload(token: string, name: string, data: string) {
  return svc.call('UploadService.uploadImage', [{ name, data }], token)
}

describe('UserService.updateUser', () => {
  // Each row gives the field, the value sent and the value stored. The first shows that outer
  // spaces are trimmed, the last that null clears a birthday.
  it.each([
    ['first_name', ' Ana María ', 'Ana María'],
    ['last_name', 'Restrepo Gil', 'Restrepo Gil'],
    ['birthday', '1990-02-28', '1990-02-28'],
    ['gender', 'TRANSGENDER_FEMALE', 'TRANSGENDER_FEMALE'],
    ['phone', '3115550000', '3115550000'],
    ['birthday', null, null],
  ])('changes %s to %j', async (field, value, stored) => {
    const token = await svc.signIn('ana@nuvra.test')
    const reply = await svc.call('UserService.updateUser', [{ [field]: value }], token)
    expect(reply.status).toBe(200)
    expect((reply.body.data as Record<string, unknown>)[field]).toEqual(stored)
    // The reply and the stored record are checked separately, since a correct reply alone would
    // not prove that the change was kept.
    expect((user('usr_ana') as unknown as Record<string, unknown>)[field]).toEqual(stored)
  })

  it('changes the dial code together with its country', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    // The code and its country travel in one call because they have to agree: the table below
    // expects "+1" with "CO" to be refused.
    const reply = await svc.call('UserService.updateUser', [{ dial_code: '+52', dial_country_code: 'MX', phone: '5512345678' }], token)
    expect(reply.status).toBe(200)
    expect(user('usr_ana')).toMatchObject({ dial_code: '+52', dial_country_code: 'MX', phone: '5512345678' })
  })

  // A field the user may not edit gives 403, a bad value in an editable field gives 400. The mixed
  // row requires all-or-nothing: the valid first_name must not be stored when role is refused.
  // 1990-02-30 has the right format, so only a real calendar check catches it.
  it.each([
    ['role', { role: 'ADMIN' }, 403, 'FIELD_NOT_EDITABLE'],
    ['status', { status: 'ACTIVE' }, 403, 'FIELD_NOT_EDITABLE'],
    ['email', { email: 'someone@nuvra.test' }, 403, 'FIELD_NOT_EDITABLE'],
    ['company', { company_id: 'cmp_acme' }, 403, 'FIELD_NOT_EDITABLE'],
    ['a refused field beside an allowed one', { first_name: 'Eve', role: 'ADMIN' }, 403, 'FIELD_NOT_EDITABLE'],
    ['an empty first name', { first_name: '  ' }, 400, 'INVALID_ARGUMENT'],
    ['a birthday that does not exist', { birthday: '1990-02-30' }, 400, 'INVALID_ARGUMENT'],
    ['a birthday in the future', { birthday: '2999-01-01' }, 400, 'INVALID_ARGUMENT'],
    ['an unknown gender', { gender: 'OTHER' }, 400, 'INVALID_ARGUMENT'],
    ['a phone with letters', { phone: '300-CALL' }, 400, 'INVALID_ARGUMENT'],
    ['"+" as a dial code', { dial_code: '+' }, 400, 'INVALID_ARGUMENT'],
    ['a dial code of another country', { dial_code: '+1', dial_country_code: 'CO' }, 400, 'INVALID_ARGUMENT'],
    ['a country outside COUNTRIES', { dial_country_code: 'ZZ' }, 400, 'INVALID_ARGUMENT'],
    ['an outside picture address', { profile_picture: 'https://evil.example/x.png' }, 400, 'INVALID_ARGUMENT'],
  ])('refuses %s and changes nothing', async (_case, changes, status, error) => {
    // The clone is essential. user() returns the live object, so without a copy the final
    // comparison would set the record against itself and pass whatever had changed.
    const before = structuredClone(user('usr_ana'))
    const reply = await svc.call('UserService.updateUser', [changes], await svc.signIn('ana@nuvra.test'))
    expect([reply.status, reply.body.error]).toEqual([status, error])
    expect(user('usr_ana')).toEqual(before)
  })

  // The group entry holds its own copy of the member's name in meta. Gabo makes the change and the
  // group's list is then read from another account, so the copy itself must have been updated.
  it("keeps the family group's copy of a member's profile current", async () => {
    await svc.call('UserService.updateUser', [{ first_name: 'Gabo' }], await svc.signIn('gabo@nuvra.test'))
    const members = (await svc.call('SharedAccountService.list', ['sha_fam'], await svc.signIn('fam@nuvra.test'))).body.data as Array<{ id: string; meta: { first_name: string } }>
    expect(members.find((m) => m.id === 'shm_fam_gabo')?.meta.first_name).toBe('Gabo')
  })
})

describe('UploadService.uploadImage', () => {
  // The last row sends JPEG bytes with a PNG name and a PNG label and expects image/jpeg back: the
  // served type follows the bytes, not what the sender claims.
  it.each([
    ['a PNG', 'me.png', dataUrl(PNG), 'image/png'],
    ['a JPEG', 'me.jpg', dataUrl(JPEG, 'image/jpeg'), 'image/jpeg'],
    ['a WebP', 'me.webp', dataUrl(WEBP, 'image/webp'), 'image/webp'],
    ['a JPEG declared as PNG', 'me.png', dataUrl(JPEG, 'image/png'), 'image/jpeg'],
  ])('takes %s and serves it with its own type and nosniff', async (_case, name, data, type) => {
    const token = await svc.signIn('ana@nuvra.test')
    const reply = await upload(token, name, data)
    expect(reply.status).toBe(200)
    const { url } = reply.body.data as { url: string }
    expect(url).toMatch(/^\/api\/uploads\/img_[0-9a-f]+\.(png|jpg|webp)$/)
    // Fetched without a token, so issued pictures have to be readable without a session.
    const served = await svc.raw(url)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(type)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    // The part after the comma is the base64 payload, so this requires the served bytes to equal
    // the uploaded ones exactly.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(data.split(',')[1])
    // The address it issued is one the profile then accepts.
    expect((await svc.call('UserService.updateUser', [{ profile_picture: url }], token)).status).toBe(200)
  })

  // 415 is for content that is not an accepted picture, 400 for input with no picture data at all,
  // 413 for size. The oversized row puts IMAGE_LIMIT zero bytes after the 16 bytes of PNG, so it
  // has an acceptable opening and is 16 bytes over the limit.
  it.each([
    ['an SVG', 'me.svg', dataUrl(SVG, 'image/svg+xml'), 415],
    ['an SVG declared as PNG', 'me.png', dataUrl(SVG, 'image/png'), 415],
    ['a PNG name over other bytes', 'me.png', dataUrl(Buffer.from('GIF89a............'), 'image/png'), 415],
    ['a page', 'me.html', dataUrl(Buffer.from('<html><script>alert(1)</script>'), 'text/html'), 415],
    ['an empty file', 'me.png', 'data:image/png;base64,', 400],
    ['a plain address', 'me.png', 'https://evil.example/me.png', 400],
    ['a picture over the size limit', 'big.png', dataUrl(Buffer.concat([PNG, Buffer.alloc(IMAGE_LIMIT)])), 413],
  ])('refuses %s', async (_case, name, data, status) => {
    const reply = await upload(await svc.signIn('ana@nuvra.test'), name, data)
    expect(reply.status).toBe(status)
    // A refused upload must leave nothing stored, whatever the reason for the refusal.
    expect(svc.sandbox.runtime.state.uploads).toEqual([])
  })

  it("refuses another user's picture as one's own, and keeps pictures out of the call log", async () => {
    const { url } = (await upload(await svc.signIn('ben@nuvra.test'), 'ben.png', dataUrl(PNG))).body.data as { url: string }
    // The address is genuine and was issued by this service; it is refused because Ben uploaded
    // the picture and Ana is the one claiming it.
    const reply = await svc.call('UserService.updateUser', [{ profile_picture: url }], await svc.signIn('ana@nuvra.test'))
    expect(reply.status).toBe(400)
    const logged = svc.sandbox.runtime.log.find((e) => e.operation === 'UploadService.uploadImage')
    // The single argument is replaced as a whole, so the file name is hidden along with the
    // picture data.
    expect(logged?.args).toEqual(['[redacted]'])
  })

  it('answers 404 for an address it never issued', async () => {
    // The name has the same shape as an issued one, so the 404 has to come from there being no
    // such upload.
    expect((await svc.raw('/api/uploads/img_000.png')).status).toBe(404)
  })
})

describe('EmergencyContactService.updateEmergencyContact', () => {
  // A valid contact; the refusal rows below spread it and spoil one field each, so only that field
  // can cause the refusal.
  const contact = { display_name: 'Rosa Carter', phone: '2125550199', country: 'US' }

  it('creates the contact from an empty id for a user who has none', async () => {
    // Guards the precondition: had Ben already got a contact, the empty id would not be testing
    // creation.
    expect(user('usr_ben').emergency_contact).toBeNull()
    const reply = await svc.call('EmergencyContactService.updateEmergencyContact', ['', contact], await svc.signIn('ben@nuvra.test'))
    expect(reply.status).toBe(200)
    const saved = reply.body.data as { id: string }
    expect(saved).toEqual({ id: expect.stringMatching(/^emc_/), ...contact })
    expect(user('usr_ben').emergency_contact).toEqual(saved)
    // Reads the contact back through a new session as well, so the profile answer must carry it
    // and not just the stored record.
    expect((await svc.call('Auth.me', [], await svc.signIn('ben@nuvra.test'))).body.data).toMatchObject({ emergency_contact: saved })
  })

  it("updates the user's own contact by its id, and refuses another id", async () => {
    const token = await svc.signIn('ana@nuvra.test')
    // The foreign id is tried first and must give 404. The second call then replaces the contact's
    // fields while its id stays emc_ana.
    expect((await svc.call('EmergencyContactService.updateEmergencyContact', ['emc_ben', contact], token)).status).toBe(404)
    const reply = await svc.call('EmergencyContactService.updateEmergencyContact', ['emc_ana', contact], token)
    expect(reply.body.data).toEqual({ id: 'emc_ana', ...contact })
  })

  it.each([
    ['no name', { ...contact, display_name: ' ' }],
    ['a phone with letters', { ...contact, phone: 'abc' }],
    ['a country outside COUNTRIES', { ...contact, country: 'ZZ' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await svc.call('EmergencyContactService.updateEmergencyContact', ['', body], await svc.signIn('ben@nuvra.test'))
    expect(reply.status).toBe(400)
    expect(user('usr_ben').emergency_contact).toBeNull()
  })

  it("keeps the contact's name and phone out of the call log", async () => {
    await svc.call('EmergencyContactService.updateEmergencyContact', ['', contact], await svc.signIn('ben@nuvra.test'))
    const logged = svc.sandbox.runtime.log.find((e) => e.operation === 'EmergencyContactService.updateEmergencyContact')
    // Redaction works inside the object here: the empty id and the country stay readable, and only
    // the two personal fields are masked.
    expect(logged?.args).toEqual(['', { display_name: '[redacted]', phone: '[redacted]', country: 'US' }])
  })
})

describe('LocalizationService.update', () => {
  // The request says timezone, while the record and the reply say time_zone. Partial bodies are
  // allowed: "america/lima" alone is stored as "America/Lima" and still leaves country CO and
  // language es.
  it.each([
    ['a zone, country and language', { timezone: 'Europe/Madrid', country: 'ES', language: 'en' }, { time_zone: 'Europe/Madrid', country: 'ES', language: 'en' }],
    ['a zone in other letter case, spelt canonically', { timezone: 'america/lima' }, { time_zone: 'America/Lima', country: 'CO', language: 'es' }],
    ['UTC', { timezone: 'UTC', country: 'CO', language: 'es' }, { time_zone: 'UTC' }],
    ['a country alone', { country: 'PE' }, { time_zone: 'America/Bogota', country: 'PE' }],
  ])('stores %s', async (_case, body, stored) => {
    const reply = await svc.call('LocalizationService.update', [body], await svc.signIn('ana@nuvra.test'))
    expect(reply.status).toBe(200)
    expect(reply.body.data).toMatchObject(stored)
    expect(user('usr_ana')).toMatchObject(stored)
  })

  // Newer JavaScript engines accept an offset such as "+05:00" as an Intl time zone, so asking
  // Intl alone would not refuse it. The rows with a valid zone beside a bad country or language
  // make sure the good half is not stored either.
  it.each([
    ['a made-up zone', { timezone: 'Mars/Olympus_Mons' }],
    ['an offset instead of a zone', { timezone: '+05:00' }],
    ['an empty zone', { timezone: '' }],
    ['a country outside COUNTRIES', { timezone: 'America/Bogota', country: 'ZZ' }],
    ['a language other than es, en or pt', { timezone: 'America/Bogota', language: 'fr' }],
    ['nothing at all', {}],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const before = structuredClone(user('usr_ana'))
    // Signing in happens after the snapshot, so the comparison below also requires that a sign-in
    // leaves the user record as it was.
    const reply = await svc.call('LocalizationService.update', [body], await svc.signIn('ana@nuvra.test'))
    expect(reply.status).toBe(400)
    expect(user('usr_ana')).toEqual(before)
  })
})

describe('UserService.deleteUser', () => {
  it("refuses another account's e-mail, or the own one in other letter case, and keeps the account", async () => {
    const token = await svc.signIn('ana@nuvra.test')
    // The address serves as confirmation and is sent URL-encoded, "ben%40nuvra.test" for instance.
    // "Ana@" differs from the stored address only in its capital, so the comparison must respect
    // letter case.
    for (const email of ['ben@nuvra.test', 'Ana@nuvra.test']) {
      const reply = await svc.call('UserService.deleteUser', [encodeURIComponent(email), 'No lo uso'], token)
      expect([reply.status, reply.body.error]).toEqual([403, 'EMAIL_MISMATCH'])
    }
    expect(user('usr_ana')).toBeDefined()
    expect(user('usr_ben')).toBeDefined()
    // The same token must still work, so a refused deletion may not end the session.
    expect((await svc.call('Auth.me', [], token)).status).toBe(200)
  })

  it('deletes the own account: sessions end, no sign-in, reason kept to 250 characters and out of the log', async () => {
    const token = await svc.signIn('ana@nuvra.test')
    // A second session of the same user, to prove that deletion ends them all and not just the one
    // that asked for it.
    const other = await svc.signIn('ana@nuvra.test')
    // The letter takes two bytes in UTF-8, so keeping exactly 250 of the 300 shows that the cut
    // counts characters rather than bytes.
    const reason = 'ñ'.repeat(300)
    const reply = await svc.call('UserService.deleteUser', [encodeURIComponent('ana@nuvra.test'), reason], token)
    expect(reply.status).toBe(200)
    for (const t of [token, other]) expect((await svc.call('Auth.me', [], t)).status).toBe(401)
    const signIn = await svc.call('Auth.signInWithEmailAndPassword', ['ana@nuvra.test', 'Nuvra-demo-1', 'es', 'web'])
    expect(signIn.status).toBe(400)
    expect(svc.sandbox.runtime.state.deletions).toEqual([{ user_id: 'usr_ana', reason: 'ñ'.repeat(250), at: expect.any(String) }])
    const logged = svc.sandbox.runtime.log.find((e) => e.operation === 'UserService.deleteUser')
    expect(logged?.args).toEqual(['[redacted]', '[redacted]'])
  })

  it('dissolves the group its user administers', async () => {
    // Gabo signs in before the group goes. His session has to outlive the administrator's account,
    // and his later request gets null instead of an error.
    const gabo = await svc.signIn('gabo@nuvra.test')
    const reply = await svc.call('UserService.deleteUser', ['fam%40nuvra.test', 'Cambio de servicio'], await svc.signIn('fam@nuvra.test'))
    expect(reply.status).toBe(200)
    expect(svc.sandbox.runtime.state.sharedAccounts).toEqual([])
    expect((await svc.call('SharedAccountService.getAccount', [], gabo)).body.data).toBeNull()
  })

  it("takes a member's entry out of the group it belongs to", async () => {
    // The address is sent unencoded this time, which decoding leaves unchanged, and an empty
    // reason is accepted.
    const reply = await svc.call('UserService.deleteUser', ['gabo@nuvra.test', ''], await svc.signIn('gabo@nuvra.test'))
    expect(reply.status).toBe(200)
    const members = (await svc.call('SharedAccountService.list', ['sha_fam'], await svc.signIn('fam@nuvra.test'))).body.data as Array<{ id: string }>
    // The exact list matters: the other entries must survive, and in their old order.
    expect(members.map((m) => m.id)).toEqual(['shm_fam_admin', 'shm_fam_tomas', 'shm_fam_lia'])
  })

  it('withdraws a pending invitation addressed to the deleted account', async () => {
    // The reason is left out altogether here, so it has to be optional.
    await svc.call('UserService.deleteUser', ['lia@nuvra.test'], await svc.signIn('lia@nuvra.test'))
    const members = (await svc.call('SharedAccountService.list', ['sha_fam'], await svc.signIn('fam@nuvra.test'))).body.data as Array<{ id: string }>
    expect(members.map((m) => m.id)).not.toContain('shm_fam_lia')
  })
})

describe('ReferralService.get and Benefits.updateAcknowledge', () => {
  it.each([
    ['ana@nuvra.test', { code: 'ANAR-7Q4K', total_redemption_count: 3, total_redemption_value: 1550 }],
    ['ben@nuvra.test', { code: 'BENC-2M9X', total_redemption_count: 0, total_redemption_value: 0 }],
  ])("answers %s's own code and counters", async (email, referral) => {
    expect((await svc.call('ReferralService.get', [], await svc.signIn(email))).body.data).toEqual(referral)
  })

  it('gives a user without a code a new one that stays the same', async () => {
    const token = await svc.signIn('bia@nuvra.test')
    const first = (await svc.call('ReferralService.get', [], token)).body.data as { code: string }
    // The second half of the code is drawn from A to Z and 2 to 9, so it may not contain 0 or 1.
    expect(first).toEqual({ code: expect.stringMatching(/^BEAT-[A-Z2-9]{4}$/), total_redemption_count: 0, total_redemption_value: 0 })
    // An equal second answer means the new code was stored on first use and not generated per
    // call.
    expect((await svc.call('ReferralService.get', [], token)).body.data).toEqual(first)
  })

  // Each row gives the argument list and the value recorded. Leaving the argument out is valid and
  // is stored as null, distinct from true.
  it.each([
    ['no value', [], null],
    ['true', [true], true],
  ])('records the acknowledgement with %s', async (_case, args, value) => {
    const reply = await svc.call('Benefits.updateAcknowledge', args, await svc.signIn('carla@nuvra.test'))
    expect(reply.status).toBe(200)
    expect(svc.sandbox.runtime.state.benefitAcknowledgements).toEqual([{ user_id: 'usr_carla', value, at: expect.any(String) }])
  })

  it('refuses an acknowledgement that is not true, false or nothing', async () => {
    // A non-empty string would count as true if it were merely coerced, so the type itself has to
    // be checked.
    expect((await svc.call('Benefits.updateAcknowledge', ['yes'], await svc.signIn('carla@nuvra.test'))).status).toBe(400)
  })
})

describe('without a session', () => {
  it.each(['UserService.updateUser', 'UserService.deleteUser', 'EmergencyContactService.updateEmergencyContact', 'LocalizationService.update', 'ReferralService.get', 'UploadService.uploadImage', 'Benefits.updateAcknowledge'])(
    '%s is refused',
    async (operation) => {
      // No token is passed, and the same single empty object goes to every operation, though it is
      // not valid input for all of them. Expecting 401 throughout means the session has to be
      // checked before the arguments; the other order would give 400 for some.
      expect((await svc.call(operation, [{}])).status).toBe(401)
    },
  )
})
