import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'

export const BODY_LIMIT = 1024 * 1024

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message)
  }
}

// Answers this size and up go compressed when the caller takes gzip, as the service's own
// front does; smaller ones would gain less than the header costs.
export const COMPRESS_FROM_BYTES = 1024

/** Whether an `accept-encoding` header takes `encoding`: by name, else through `*` (a weight of 0 refuses). */
export function takesEncoding(header: string | string[] | undefined, encoding: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  let named: boolean | null = null
  let any = false
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const weight = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean)
    const taken = !weight || Number(weight[1]) > 0
    if (name.trim() === encoding) named = taken
    else if (name.trim() === '*') any = taken
  }
  return named ?? any
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  const headers: Record<string, string | number> = {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    vary: 'accept-encoding',
  }
  let payload: string | Buffer = text
  if (Buffer.byteLength(text) >= COMPRESS_FROM_BYTES && takesEncoding(res.req?.headers['accept-encoding'], 'gzip')) {
    payload = gzipSync(text)
    headers['content-encoding'] = 'gzip'
  }
  headers['content-length'] = Buffer.byteLength(payload)
  res.writeHead(status, headers)
  res.end(payload)
}

export function sendError(res: ServerResponse, status: number, message: string, error: string): void {
  sendJson(res, status, { message, error })
}

/** Reads a JSON body; an empty body reads as undefined. Too large or unreadable bodies throw a `BodyError`. */
export function readJson(req: IncomingMessage, limit = BODY_LIMIT): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) tooLarge = true
      else chunks.push(chunk)
    })
    req.on('error', reject)
    req.on('end', () => {
      if (tooLarge) return reject(new BodyError(413, 'The request body is too large', 'BODY_TOO_LARGE'))
      const text = Buffer.concat(chunks).toString('utf8')
      if (text.trim() === '') return resolve(undefined)
      try {
        resolve(JSON.parse(text))
      } catch {
        reject(new BodyError(400, 'The request body is not valid JSON', 'MALFORMED_BODY'))
      }
    })
  })
}

/** The token of an `authorization: Bearer <token>` header, else null. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null
  return match ? match[1] : null
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
