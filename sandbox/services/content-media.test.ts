// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'
import { MEDITATION_AUDIO_URL, toneWav } from './content-media.ts'

const svc = useTestService({ resetEach: false })

describe('library audio', () => {
  it('is a short playable WAV', () => {
    const wav = toneWav(2, 8000)
    expect(wav.subarray(0, 4).toString('ascii')).toBe('RIFF')
    expect(wav.subarray(8, 12).toString('ascii')).toBe('WAVE')
    // Offset 40 holds the size of the sample data: 2 seconds at 8000 samples of one byte each make
    // 16000. The header before the samples takes 44 bytes.
    expect(wav.readUInt32LE(40)).toBe(16000)
    expect(wav.length).toBe(44 + 16000)
  })

  it('is served whole and by byte range, and nothing else under its folder', async () => {
    const whole = await svc.raw(MEDITATION_AUDIO_URL)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('audio/wav')
    const size = (await whole.arrayBuffer()).byteLength
    const part = await svc.raw(MEDITATION_AUDIO_URL, { headers: { range: 'bytes=0-99' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`)
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    // A start past the last byte cannot be met by shortening the range, so the answer is 416 and
    // not an empty 206.
    expect((await svc.raw(MEDITATION_AUDIO_URL, { headers: { range: `bytes=${size + 5}-` } })).status).toBe(416)
    expect((await svc.raw('/api/__media/../package.json')).status).toBe(404)
    expect((await svc.raw('/api/__media/other.wav')).status).toBe(404)
    expect((await svc.raw(MEDITATION_AUDIO_URL, { method: 'POST' })).status).toBe(405)
  })

  it('is what audio entries and meditations point at', async () => {
    const token = await svc.signIn('ben@nuvra.test')
    const entry = await svc.call('ContentService.entryBySlug', ['noche-de-lluvia'], token)
    // The duration is the entry's own figure and is not measured from the audio, a tone of four
    // seconds.
    expect(entry.body.data).toMatchObject({ duration: 3900, content: MEDITATION_AUDIO_URL })
    const setting = await svc.call('RemoteSettingsService.get', ['NUVRA_MEDITATIONS'], token)
    const meditations = JSON.parse(String((setting.body.data as { parse_value: string }).parse_value)) as Array<{ fileUrl: string }>
    // Needed because `every` is true for an empty list, so the next check alone would pass with no
    // meditations.
    expect(meditations.length).toBeGreaterThan(0)
    expect(meditations.every((m) => m.fileUrl === MEDITATION_AUDIO_URL)).toBe(true)
  })
})
