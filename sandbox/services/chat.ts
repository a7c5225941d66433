/*
 * Registers the chat operations, which read and change the channels kept in ctx.state. An
 * operation on one conversation looks it up by id or name and passes the result through
 * memberChannel, so it goes on only for a member; the list and the unread total filter by
 * membership instead. Unread counts are derived, not stored: a channel keeps how many messages
 * each user has read, and unreadOf subtracts that from the number of messages. This relies on
 * messages being appended at the end, and it is why sending and marking read both set the count to
 * the full length.
 */
import { badRequest, isRecord, text } from '../args.ts'
import { fail, type Context, type Registry } from '../registry.ts'
import type { Language, StoredChannel } from '../types.ts'

// Conversations with specialists. A channel answers only its members; anyone else gets a
// 403, whether they name it by id or by its members.

const PAGE_DEFAULT = 20
const PAGE_MAX = 50
/**
 * Counted after the outer spaces are trimmed, in UTF-16 units, so many emoji take two or more.
 */
const MAX_TEXT = 2000

// What a refused conversation says, in the acting user's language.
const refusals: Record<'notFound' | 'notMember', Record<Language, string>> = {
  notFound: { es: 'No encontramos esta conversación', en: 'Conversation not found', pt: 'Não encontramos esta conversa' },
  notMember: { es: 'No haces parte de esta conversación', en: 'You are not part of this conversation', pt: 'Você não faz parte desta conversa' },
}

/**
 * A user without an entry has read nothing. With 30 messages and 29 read the answer is 1, and a
 * read count above the length gives 0, not a negative number.
 */
function unreadOf(channel: StoredChannel, userId: string): number {
  return Math.max(0, channel.messages.length - (channel.read[userId] ?? 0))
}

function channelRecord(channel: StoredChannel, userId: string): Record<string, unknown> {
  const last = channel.messages.at(-1) ?? null
  return {
    _id: channel._id,
    name: channel.name,
    members: channel.members.map((m) => ({ id: m.id, first_name: m.first_name, last_name: m.last_name, specialist: m.specialist_id ? { id: m.specialist_id } : null })),
    unread: unreadOf(channel, userId),
    last_message: last ? { ...last } : null,
  }
}

/** The channel if the acting user belongs to it: 404 when unknown, 403 when someone else's. */
function memberChannel(ctx: Context, found: StoredChannel | undefined): StoredChannel {
  // The session is checked first, so a caller without one learns nothing about whether the channel
  // exists.
  const user = ctx.requireUser()
  if (!found) fail(404, refusals.notFound[ctx.language()], 'NOT_FOUND')
  if (!found.members.some((m) => m.id === user.id)) fail(403, refusals.notMember[ctx.language()], 'FORBIDDEN')
  return found
}

const byId = (ctx: Context, args: unknown[]) => memberChannel(ctx, ctx.state.channels.find((c) => c._id === text(args, 0, 'channelId')))

/**
 * A missing or null limit gives the default; 0, 51, 2.5 and the string '20' are refused, not
 * rounded or cut to fit.
 */
function pageSize(value: unknown): number {
  if (value === undefined || value === null) return PAGE_DEFAULT
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > PAGE_MAX) throw badRequest(`limit must be a whole number from 1 to ${PAGE_MAX}`)
  return value
}

export default function register(registry: Registry): void {
  registry
    .service('ChatService')
    .op('unreadCount', (ctx) => {
      const user = ctx.requireUser()
      const count = ctx.state.channels.filter((c) => c.members.some((m) => m.id === user.id)).reduce((sum, c) => sum + unreadOf(c, user.id), 0)
      return { count }
    })
    .op('channels', (ctx) => {
      const user = ctx.requireUser()
      // The filter makes a new array, so the in-place sort leaves the order in the state alone.
      // Channels without messages compare as empty text and come last.
      return ctx.state.channels
        .filter((c) => c.members.some((m) => m.id === user.id))
        .sort((a, b) => (b.messages.at(-1)?.created_at ?? '').localeCompare(a.messages.at(-1)?.created_at ?? ''))
        .map((c) => channelRecord(c, user.id))
    })
    .op('channel', (ctx, args) => channelRecord(byId(ctx, args), ctx.requireUser().id))
    .op('channelByName', (ctx, args) => {
      const name = text(args, 0, 'name')
      return channelRecord(memberChannel(ctx, ctx.state.channels.find((c) => c.name === name)), ctx.requireUser().id)
    })
    // The latest messages first; `before` (a message id) pages back to earlier ones.
    .op('messages', (ctx, args) => {
      // Membership is settled before the options are read, so an outsider gets 403 even with bad
      // options.
      const channel = byId(ctx, args)
      const options = args[1] === undefined || args[1] === null ? {} : args[1]
      if (!isRecord(options)) throw badRequest('options must be a record')
      const limit = pageSize(options.limit)
      // The end is exclusive: the full length for the latest page, or the index of the `before`
      // message, which is then not repeated.
      let end = channel.messages.length
      if (options.before !== undefined && options.before !== null) {
        if (typeof options.before !== 'string') throw badRequest('before must be a message id')
        end = channel.messages.findIndex((m) => m._id === options.before)
        if (end < 0) throw badRequest('before is not a message of this conversation')
      }
      // With 30 messages and a limit of 20, the first page is 10 to 30 with more to come; `before`
      // set to the message at index 10 gives 0 to 10 and no more.
      const start = Math.max(0, end - limit)
      return { data: channel.messages.slice(start, end).map((m) => ({ ...m })), has_more: start > 0 }
    })
    .op(
      'send',
      (ctx, args) => {
        const channel = byId(ctx, args)
        const body = text(args, 1, 'text').trim()
        if (!body) throw badRequest('text must not be empty')
        if (body.length > MAX_TEXT) throw badRequest(`text takes at most ${MAX_TEXT} characters`)
        const user = ctx.requireUser()
        const message = { _id: `msg_${channel._id}_${channel.messages.length + 1}_${ctx.now().getTime()}`, sender_id: user.id, text: body, created_at: ctx.now().toISOString() }
        channel.messages.push(message)
        // This must follow the push, or the sender's own message would count as unread for them.
        channel.read[user.id] = channel.messages.length
        return { ...message }
      },
      // What people write to their specialists stays out of the call log.
      { secretArgs: [1] },
    )
    .op('markRead', (ctx, args) => {
      const channel = byId(ctx, args)
      const user = ctx.requireUser()
      channel.read[user.id] = channel.messages.length
      return { unread: 0 }
    })
}
