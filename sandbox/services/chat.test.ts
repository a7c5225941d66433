// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * A member who is not a specialist has specialist null, so the specialist of a channel is found by
 * that field.
 */
interface Channel {
  _id: string
  name: string
  unread: number
  members: Array<{ id: string; specialist: { id: string } | null }>
}
/**
 * Within a page the messages run from oldest to newest, and has_more tells whether earlier ones
 * remain before data[0].
 */
interface Page {
  data: Array<{ _id: string; text: string; created_at: string }>
  has_more: boolean
}

const svc = useTestService()
const tokens: Record<string, string> = {}
// The sign-ins run again before each test, and the tokens are kept under the short names that call
// and channels take.
beforeEach(async () => {
  for (const name of ['ana', 'ben', 'fam']) tokens[name] = await svc.signIn(`${name}@nuvra.test`)
})
/**
 * Calls go out as Ana unless another key of tokens is given.
 */
const call = (operation: string, args: unknown[], who = 'ana') => svc.call(operation, args, tokens[who])
const channels = async (who = 'ana') => (await call('ChatService.channels', [], who)).body.data as Channel[]

describe('ChatService conversations', () => {
  it('answers Ana her appointments’ specialists, some unread, and Ben one', async () => {
    const ana = await channels()
    // The list comes ordered by latest message, so the ids are sorted to compare the set and not
    // the order.
    expect(ana.map((c) => c.members.find((m) => m.specialist)?.specialist?.id).sort()).toEqual(['spc_andres', 'spc_laura', 'spc_marta', 'spc_sofia'])
    expect(ana.filter((c) => c.unread > 0)).toHaveLength(2)
    // Two channels with unread messages and a total of 2 mean one unread message in each.
    expect(((await call('ChatService.unreadCount', [])).body.data as { count: number }).count).toBe(2)
    expect(await channels('ben')).toHaveLength(1)
  })

  it('names a channel by its members sorted as text and finds it by that name', async () => {
    // Sorting puts usr_ana before usr_spc_laura because a comes before s; joined the other way
    // round, the name would match no channel.
    const name = ['usr_spc_laura', 'usr_ana'].sort().join(':')
    const found = await call('ChatService.channelByName', [name])
    expect(found.status).toBe(200)
    expect((found.body.data as Channel).name).toBe('usr_ana:usr_spc_laura')
  })

  it('pages the latest messages first, earlier ones with before', async () => {
    const [laura] = (await channels()).filter((c) => c.name === 'usr_ana:usr_spc_laura')
    const latest = (await call('ChatService.messages', [laura._id, { limit: 20 }])).body.data as Page
    expect(latest.data).toHaveLength(20)
    expect(latest.has_more).toBe(true)
    // The newest message is the last of the page, since a page is a slice in stored order.
    expect(latest.data.at(-1)?.text).toContain('Nos vemos mañana')
    // The oldest message already shown is the cursor and is itself left out. With 30 messages, the
    // first page takes indexes 10 to 29 and this one 0 to 9, so 10 come back and nothing is left
    // before them.
    const earlier = (await call('ChatService.messages', [laura._id, { before: latest.data[0]._id, limit: 20 }])).body.data as Page
    expect(earlier.data).toHaveLength(10)
    expect(earlier.has_more).toBe(false)
    // The times are compared as text, which follows time order for ISO strings of one format.
    expect(earlier.data.at(-1)!.created_at < latest.data[0].created_at).toBe(true)
  })

  it('sends as the user of the token, reads the conversation and keeps the text out of the log', async () => {
    const [sofia] = (await channels()).filter((c) => c.name === 'usr_ana:usr_spc_sofia')
    const sent = await call('ChatService.send', [sofia._id, '  Gracias, quedo atenta  '])
    // No sender is passed, so sender_id can only come from the token, and the outer spaces are
    // gone from the stored text.
    expect(sent.body.data).toMatchObject({ sender_id: 'usr_ana', text: 'Gracias, quedo atenta' })
    // Sending moves the sender's read count to the end, so messages that were unread before are
    // cleared too.
    expect((await channels()).find((c) => c._id === sofia._id)?.unread).toBe(0)
    expect(JSON.stringify((await svc.control('log', 'GET')).raw)).not.toContain('quedo atenta')
  })

  it.each(['ana', 'ben', 'fam'])('counts for %s as many unread messages as the conversations list', async (who) => {
    const listed = (await channels(who)).reduce((sum, c) => sum + c.unread, 0)
    // Both sides must count messages, not conversations; a change to only one of the two
    // operations shows up here.
    expect(((await call('ChatService.unreadCount', [], who)).body.data as { count: number }).count).toBe(listed)
  })

  it('marks a conversation read', async () => {
    // The channel is picked for having unread messages, so reading its single one takes the total
    // from 2 to 1.
    const [laura] = (await channels()).filter((c) => c.unread > 0)
    expect((await call('ChatService.markRead', [laura._id])).status).toBe(200)
    expect(((await call('ChatService.unreadCount', [])).body.data as { count: number }).count).toBe(1)
  })

  // Each row builds its arguments from an id, because the channel id is known only once the test
  // has listed Ben's channels.
  it.each([
    ['channel', (id: string) => [id]],
    ['messages', (id: string) => [id, {}]],
    ['send', (id: string) => [id, 'hola']],
    ['markRead', (id: string) => [id]],
  ])('ChatService.%s refuses a channel of others with 403', async (operation, args) => {
    const [benOlivia] = await channels('ben')
    const reply = await call(`ChatService.${operation}`, args(benOlivia._id), 'ana')
    expect(reply.status).toBe(403)
  })

  it('refuses by name a channel of others with 403, an unknown one with 404, in the user’s language', async () => {
    const foreign = await call('ChatService.channelByName', ['usr_ben:usr_spc_olivia'])
    expect(foreign.status).toBe(403)
    expect(foreign.body).toMatchObject({ message: 'No haces parte de esta conversación', error: 'FORBIDDEN' })
    // No channel has this name, which gives 404, while the name above exists without Ana among its
    // members and gives 403.
    const unknown = await call('ChatService.channelByName', ['usr_ana:usr_spc_diego'])
    expect(unknown.status).toBe(404)
    expect(unknown.body).toMatchObject({ message: 'No encontramos esta conversación', error: 'NOT_FOUND' })
    const [anaLaura] = await channels()
    // The refusal follows the language of whoever asks, so Ben reads English about a channel of
    // Ana's.
    expect((await call('ChatService.channel', [anaLaura._id], 'ben')).body).toMatchObject({ message: 'You are not part of this conversation' })
  })

  // The limit is 2000 characters, so 2001 is the shortest text refused for its length.
  it.each([
    ['an empty text', ['', 400]],
    ['a long text', ['x'.repeat(2001), 400]],
  ] as const)('refuses %s', async (_case, [body, status]) => {
    const [first] = await channels()
    expect((await call('ChatService.send', [first._id, body])).status).toBe(status)
  })

  it('needs a session', async () => {
    expect((await svc.call('ChatService.channels', [])).status).toBe(401)
  })
})
