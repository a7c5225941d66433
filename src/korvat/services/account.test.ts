/*
 * Runs `uploadImage` with each kind of picture it accepts against a stubbed service, checking both
 * the request sent and the answer returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetKorvatConfig } from '../config'
import { data, stubService } from '../testing/fetchStub'
import { resetTransport } from '../transport'
import { UploadService } from './account'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * The eight bytes of `PNG` in base64; change both together, since the file and blob cases must
 * encode to exactly this text.
 */
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo='

beforeEach(() => {
  resetKorvatConfig()
  resetTransport()
})

afterEach(() => vi.unstubAllGlobals())

describe('UploadService.uploadImage', () => {
  // Pictures come from functions, so each is built inside its own test; only a `File` brings a
  // name, the rest fall back to "picture".
  it.each([
    ['a picked file, with its name', () => new File([PNG], 'me.png', { type: 'image/png' }), 'me.png'],
    ['a blob', () => new Blob([PNG], { type: 'image/png' }), 'picture'],
    ['a data: address as it is', () => PNG_DATA, 'picture'],
  ])('sends %s as a data: address and answers the url', async (_case, picture, name) => {
    const { calls } = stubService(() => data({ url: '/api/uploads/img_1.png' }))
    await expect(UploadService.uploadImage(picture())).resolves.toEqual({ url: '/api/uploads/img_1.png' })
    expect(calls[0].url).toBe('/api/rpc/UploadService/uploadImage')
    // The outer array is the operation's argument list, holding one body object.
    expect(calls[0].args).toEqual([{ name, data: PNG_DATA }])
  })
})
