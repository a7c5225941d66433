// @vitest-environment node
import { request } from 'node:http'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useTestService } from './testing.ts'

// The path goes out exactly as written: fetch would tidy "../" away before sending.
function rawGet(base: string, path: string): Promise<{ status: number; type: string; body: string }> {
  // The base lends host and port only. The path is handed over on its own, because putting it
  // through URL would resolve its dot segments.
  const url = new URL(base)
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = ''
      // With an encoding set, a character split across two chunks is still decoded whole.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
    })
    req.on('error', reject)
    req.end()
  })
}

// The whole suite runs once per row, so the widget route has to answer alike with test control on
// and off.
describe.each([
  ['with test control', true],
  ['in a production preview', false],
])('widget scripts %s', (_name, control) => {
  const svc = useTestService({ control, resetEach: false })

  it('serves a widget script of the folder as JavaScript', async () => {
    const res = await svc.raw('/api/__widgets/chat.js')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(await res.text()).toBe(readFileSync(new URL('./widgets/chat.js', import.meta.url), 'utf8'))
  })

  // The list covers an unknown name, plain and percent-encoded parent steps, a nested path, an
  // encoded null byte, an empty name and a bare dot. For example, "..%2Fserver.ts" becomes
  // "../server.ts" once decoded.
  it.each([
    '/api/__widgets/nothing.js',
    '/api/__widgets/../server.ts',
    '/api/__widgets/..%2Fserver.ts',
    '/api/__widgets/%2e%2e%2fhttp.ts',
    '/api/__widgets/widgets/chat.js',
    '/api/__widgets/chat.js%00.ts',
    '/api/__widgets/',
    '/api/__widgets/.',
  ])('answers 404 for %s', async (path) => {
    const res = await rawGet(svc.url, path)
    expect(res.status).toBe(404)
    expect(res.type).toContain('application/json')
    // A served TypeScript source would show its import lines here.
    expect(res.body).not.toContain('import ')
  })

  it('refuses other methods', async () => {
    const res = await svc.raw('/api/__widgets/chat.js', { method: 'POST', body: '{}' })
    expect(res.status).toBe(405)
    expect(res.headers.get('allow')).toBe('GET, HEAD')
  })
})
