/*
 * Checks reading an animation file and playing it, without network or real player. The
 * readAnimation cases replace the global fetch with a canned Response, which is restored after
 * each test, while the playAnimation cases pass hand-made players holding just the members the
 * code touches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LottiePlayer } from 'lottie-web'
import { playAnimation, readAnimation } from './lottie'

function answer(body: string, status = 200, type = 'application/json') {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } })))
}

afterEach(() => vi.unstubAllGlobals())

describe('readAnimation', () => {
  it('answers the animation of a good file', async () => {
    answer('{"v":"5.7","layers":[]}')
    await expect(readAnimation('/animations/login.json')).resolves.toEqual({ v: '5.7', layers: [] })
  })

  // The cases fail at different points: the 404 on its status, the HTML while being parsed as
  // JSON, the message object for having no layers array, and null on the emptiness check before
  // layers is read.
  it.each([
    ['a missing file', '', 404, 'text/plain'],
    ['the page index in its place', '<!doctype html><html></html>', 200, 'text/html'],
    ['JSON that is no animation', '{"message":"hi"}', 200, 'application/json'],
    ['a JSON null', 'null', 200, 'application/json'],
  ])('rejects %s', async (_case, body, status, type) => {
    answer(body, status, type)
    await expect(readAnimation('/animations/x.json')).rejects.toThrow()
  })
})

describe('playAnimation', () => {
  it('reports a failure once when the player refuses the data', () => {
    // The throw comes before any item is assigned, so the returned stop function has nothing to
    // destroy.
    const player = { loadAnimation: () => { throw new Error('bad data') } } as unknown as LottiePlayer
    const onFail = vi.fn()
    const stop = playAnimation(player, { container: document.createElement('div'), animationData: {}, loop: true, onFail })
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(() => stop()).not.toThrow()
  })

  it('tells when the drawing is already in the page', () => {
    // The mocked addEventListener never fires, so onDrawn can be called only through the isLoaded
    // branch.
    const item = { isLoaded: true, setDirection: vi.fn(), addEventListener: vi.fn(), destroy: vi.fn() }
    const player = { loadAnimation: () => item } as unknown as LottiePlayer
    const onDrawn = vi.fn()
    const stop = playAnimation(player, { container: document.createElement('div'), animationData: {}, loop: true, onFail: vi.fn(), onDrawn })
    expect(onDrawn).toHaveBeenCalledTimes(1)
    stop()
    expect(item.destroy).toHaveBeenCalledTimes(1)
  })
})
