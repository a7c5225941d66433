import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { record } from '../args.ts'
import { sendError } from '../http.ts'
import { fail, type Registry } from '../registry.ts'
import type { Runtime } from '../runtime.ts'
import type { StoredUpload, StoredUser, State } from '../types.ts'

// Profile pictures. The type comes from the file's first bytes, never from its name or the
// declared type, and the picture is served back with that type and `nosniff`, so nothing
// uploaded can run as a page or a script. SVG is refused: it is markup.

export const IMAGE_LIMIT = 5 * 1024 * 1024
/** The picture travels as base64 (4/3 of its size) inside JSON. */
const UPLOAD_BODY_LIMIT = Math.ceil((IMAGE_LIMIT * 4) / 3) + 64 * 1024

/** Under the service's mount ("/api/"). */
export const UPLOADS_PATH = 'uploads/'
const PUBLIC_PREFIX = `/api/${UPLOADS_PATH}`

const EXTENSION = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' } as const

export function sniffImage(bytes: Buffer): StoredUpload['content_type'] | null {
  const starts = (sig: number[], at = 0) => bytes.length >= at + sig.length && sig.every((b, i) => bytes[at + i] === b)
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg'
  // "RIFF", a size, "WEBP".
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp'
  return null
}

const DATA_URL = /^data:([^,;]*)(?:;[^,;=]+=[^,;]*)*;base64,([A-Za-z0-9+/]*={0,2})$/

function decodePicture(data: unknown): Buffer {
  const match = typeof data === 'string' ? DATA_URL.exec(data.replace(/\s+/g, '')) : null
  if (!match) fail(400, 'The picture must come as a base64 data: address', 'INVALID_ARGUMENT')
  // Checked on the encoded length first, so an oversized picture is never decoded.
  if (Math.floor((match[2].length * 3) / 4) > IMAGE_LIMIT + 2) fail(413, 'The picture is larger than 5 MB', 'IMAGE_TOO_LARGE')
  const bytes = Buffer.from(match[2], 'base64')
  if (bytes.length === 0) fail(400, 'The picture is empty', 'INVALID_IMAGE')
  if (bytes.length > IMAGE_LIMIT) fail(413, 'The picture is larger than 5 MB', 'IMAGE_TOO_LARGE')
  return bytes
}

/** The upload an address names, when this service issued it. */
export function issuedUpload(state: State, url: string): StoredUpload | undefined {
  return state.uploads.find((u) => u.url === url)
}

/** Drops a user's pictures (the account is gone). */
export function dropUploadsOf(state: State, user: StoredUser): void {
  state.uploads = state.uploads.filter((u) => u.owner_id !== user.id)
}

export async function serveUpload(runtime: Runtime, req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD')
    return sendError(res, 405, 'Pictures are fetched with GET', 'METHOD_NOT_ALLOWED')
  }
  const upload = issuedUpload(runtime.state, `${PUBLIC_PREFIX}${name}`)
  if (!upload) return sendError(res, 404, 'No such picture', 'NOT_FOUND')
  res.writeHead(200, {
    'content-type': upload.content_type,
    'content-length': upload.bytes.length,
    'x-content-type-options': 'nosniff',
    // Opened on its own, the address still can't run anything.
    'content-security-policy': "default-src 'none'; sandbox",
    'cache-control': 'private, max-age=3600',
  })
  res.end(req.method === 'HEAD' ? undefined : upload.bytes)
}

export default function register(registry: Registry): void {
  registry.service('UploadService').op(
    'uploadImage',
    (ctx, args) => {
      const user = ctx.requireUser()
      const picture = record(args, 0, 'picture')
      const bytes = decodePicture(picture.data)
      const type = sniffImage(bytes)
      if (!type) fail(415, 'Only PNG, JPEG or WebP pictures can be uploaded', 'UNSUPPORTED_IMAGE')
      const id = `img_${randomBytes(12).toString('hex')}`
      const url = `${PUBLIC_PREFIX}${id}.${EXTENSION[type]}`
      ctx.state.uploads.push({ id, owner_id: user.id, content_type: type, bytes, url })
      return { url }
    },
    // A person's picture stays out of the call log.
    { secretArgs: [0], bodyLimit: UPLOAD_BODY_LIMIT },
  )
}
