import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Header from './Header.vue'
import { ana, mountBlock } from './testing'
import { deferred } from '../recoveryTesting'

const mocks = vi.hoisted(() => ({ uploadImage: vi.fn(), updateUser: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  UploadService: { uploadImage: mocks.uploadImage },
  UserService: { updateUser: mocks.updateUser },
  Toast: mocks.Toast,
}))

const OLD = 'https://pictures.test/ana.png'
const NEW = '/api/uploads/img_1.png'
const shown = (wrapper: VueWrapper) => wrapper.get('img').attributes('src')

async function pick(wrapper: VueWrapper): Promise<File> {
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' })
  const input = wrapper.get('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  return file
}

afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('profile picture', () => {
  it('shows the default avatar when the user has none', async () => {
    const { wrapper } = await mountBlock(Header, { profile_picture: null }, ana({ profile_picture: null }))
    expect(shown(wrapper)).toBe('/avatar.1.16.23.png')
    expect(wrapper.get('img').attributes('alt')).toBe('profile-avatar')
    expect(wrapper.get('label').text()).toBe('Update picture')
  })

  it('shows the pick while it goes up, then saves the stored address once', async () => {
    const upload = deferred<{ url: string }>()
    mocks.uploadImage.mockReturnValue(upload.promise)
    mocks.updateUser.mockResolvedValue({})
    const { wrapper, store } = await mountBlock(Header, { profile_picture: OLD }, ana())
    const file = await pick(wrapper)
    expect(mocks.uploadImage).toHaveBeenCalledWith(file)
    expect(shown(wrapper)).toMatch(/^blob:/)
    upload.resolve({ url: NEW })
    await flushPromises()
    expect(mocks.uploadImage).toHaveBeenCalledTimes(1)
    expect(mocks.updateUser).toHaveBeenCalledTimes(1)
    expect(mocks.updateUser).toHaveBeenCalledWith({ profile_picture: NEW })
    expect(shown(wrapper)).toBe(NEW)
    expect(store.getters['auth/user'].profile_picture).toBe(NEW)
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Changes were saved', severity: 'success' })
  })

  it.each([
    ['a refused upload', () => mocks.uploadImage.mockRejectedValue({ message: 'UNSUPPORTED_TYPE' })],
    ['a refused save', () => (mocks.uploadImage.mockResolvedValue({ url: NEW }), mocks.updateUser.mockRejectedValue({ message: 'NOPE' }))],
    ['an upload answering no address', () => mocks.uploadImage.mockResolvedValue({})],
  ])('%s keeps the previous picture and says so', async (_, arrange) => {
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, store } = await mountBlock(Header, { profile_picture: OLD }, ana())
    await pick(wrapper)
    await flushPromises()
    expect(shown(wrapper)).toBe(OLD)
    expect(store.getters['auth/user'].profile_picture).toBe(OLD)
    expect(mocks.Toast).toHaveBeenCalledTimes(1)
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'We could not update your picture', severity: 'error' })
  })

  it('a refusal after an earlier success goes back to the picture saved then', async () => {
    mocks.uploadImage.mockResolvedValueOnce({ url: NEW }).mockRejectedValueOnce({ message: 'TOO_LARGE' })
    mocks.updateUser.mockResolvedValue({})
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await mountBlock(Header, { profile_picture: OLD }, ana())
    await pick(wrapper)
    await flushPromises()
    await pick(wrapper)
    await flushPromises()
    expect(shown(wrapper)).toBe(NEW)
  })

  it('only the newest of two quick picks is saved', async () => {
    const first = deferred<{ url: string }>()
    mocks.uploadImage.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ url: '/api/uploads/second.png' })
    mocks.updateUser.mockResolvedValue({})
    const { wrapper } = await mountBlock(Header, { profile_picture: OLD }, ana())
    await pick(wrapper)
    await pick(wrapper)
    await flushPromises()
    first.resolve({ url: '/api/uploads/first.png' })
    await flushPromises()
    expect(mocks.updateUser).toHaveBeenCalledTimes(1)
    expect(mocks.updateUser).toHaveBeenCalledWith({ profile_picture: '/api/uploads/second.png' })
    expect(shown(wrapper)).toBe('/api/uploads/second.png')
  })
})
