import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendError } from '../http.ts'

// The library's audio on the app's own origin: one short, soft tone that every AUDIO entry
// and meditation points at, so that the player really plays here.

export const MEDIA_PATH = '__media/'
export const MEDITATION_AUDIO = 'meditation.wav'
/** Where the fixtures point; the service is mounted at /api/. */
export const MEDITATION_AUDIO_URL = `/api/${MEDIA_PATH}${MEDITATION_AUDIO}`

const SAMPLE_RATE = 8000
const SECONDS = 4

/** A mono 8-bit WAV of a quiet 440 Hz tone that fades in and out. */
export function toneWav(seconds = SECONDS, rate = SAMPLE_RATE): Buffer {
  const samples = seconds * rate
  const wav = Buffer.alloc(44 + samples)
  wav.write('RIFF', 0, 'ascii')
  wav.writeUInt32LE(36 + samples, 4)
  wav.write('WAVE', 8, 'ascii')
  wav.write('fmt ', 12, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20) // PCM
  wav.writeUInt16LE(1, 22) // mono
  wav.writeUInt32LE(rate, 24)
  wav.writeUInt32LE(rate, 28) // bytes per second
  wav.writeUInt16LE(1, 32) // block align
  wav.writeUInt16LE(8, 34) // bits per sample
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / rate, (samples - i) / rate)
    wav[44 + i] = Math.round(128 + 24 * envelope * Math.sin((2 * Math.PI * 440 * i) / rate))
  }
  return wav
}

let cached: Buffer | null = null

/** GET (with a byte range, as media elements ask) or HEAD of the one audio file. */
export function serveMedia(req: IncomingMessage, res: ServerResponse, name: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD')
    return sendError(res, 405, 'Media are fetched with GET', 'METHOD_NOT_ALLOWED')
  }
  if (name !== MEDITATION_AUDIO) return sendError(res, 404, 'No such media', 'NOT_FOUND')
  const body = (cached ??= toneWav())
  const headers = { 'content-type': 'audio/wav', 'accept-ranges': 'bytes', 'cache-control': 'no-cache' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim())
  if (range && (range[1] || range[2])) {
    const size = body.length
    let start = range[1] ? Number(range[1]) : size - Number(range[2])
    let end = range[1] && range[2] ? Number(range[2]) : size - 1
    start = Math.max(0, start)
    end = Math.min(size - 1, end)
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` })
      return void res.end()
    }
    res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': end - start + 1 })
    return void res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1))
  }
  res.writeHead(200, { ...headers, 'content-length': body.length })
  res.end(req.method === 'HEAD' ? undefined : body)
}
