import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { deferred } from '@/accounts/recoveryTesting'
import SpecialistPicCard from './SpecialistPicCard.vue'
import { laura, mountCard } from './cardTesting'

const mocks = vi.hoisted(() => ({ create: vi.fn(), remove: vi.fn(), Toast: vi.fn(), track: vi.fn(), addFavorite: vi.fn(), removeFavorite: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat')>()
  return { ...actual, FavoriteService: { create: mocks.create, remove: mocks.remove }, Toast: mocks.Toast, Segment: { ...actual.Segment, track: mocks.track } }
})
vi.mock('@/app/analytics/profile', () => ({ specialistProfileAnalytics: { addFavorite: mocks.addFavorite, removeFavorite: mocks.removeFavorite } }))
// The animation itself is the image renderer's; here only whether it shows.
vi.mock('@/ui/RenderImage.vue', () => ({ default: { name: 'RenderImage', props: ['lottie'], template: '<div class="sparkles-stub">{{ lottie }}</div>' } }))

beforeAll(() => {
  ;(window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
})

async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

const heart = (wrapper: VueWrapper) => wrapper.get('.specialist-pic-card__heart')
const favorites = (wrapper: VueWrapper) => (wrapper.emitted('changed-favorite') ?? []).map(([id]) => id)
const dialogButton = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.specialist-favorite-dialog button')].find((b) => b.textContent?.trim() === name)

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the favourite heart', () => {
  it('adds a favourite once while the request runs, with sparkles until 2 s after the answer', async () => {
    const created = deferred<{ id: string }>()
    mocks.create.mockReturnValue(created.promise)
    const { wrapper } = await mountCard(SpecialistPicCard, { specialist: laura({ favoriteId: null }) })
    expect(heart(wrapper).attributes()).toMatchObject({ 'aria-pressed': 'false', 'aria-label': 'Favorite' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await heart(wrapper).trigger('click')
    await heart(wrapper).trigger('click')
    expect(heart(wrapper).attributes('disabled')).toBeDefined()
    expect(wrapper.find('.sparkles-stub').text()).toBe('/animations/sparkles.json')
    expect(mocks.create).toHaveBeenCalledTimes(1)
    expect(mocks.create).toHaveBeenCalledWith({ specialist: 'spc_laura' })

    created.resolve({ id: 'fav_1' })
    await flushPromises()
    expect(heart(wrapper).attributes('aria-pressed')).toBe('true')
    expect(heart(wrapper).find('i').classes()).toEqual(['icon-heart-on', 'text-red'])
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Specialist saved in favorites', severity: 'success' })
    expect(mocks.addFavorite).toHaveBeenCalledWith({ specialistId: 'spc_laura', specialistName: 'Laura <b>Gómez</b>', origin: 'Specialista Card Experiment B' })
    expect(favorites(wrapper)).toEqual(['fav_1'])
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(wrapper.find('.sparkles-stub').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('.sparkles-stub').exists()).toBe(false)
  })

  it('a refused favourite says why and leaves the heart off', async () => {
    mocks.create.mockRejectedValue({ message: 'Specialist not found' })
    const { wrapper } = await mountCard(SpecialistPicCard, { specialist: laura() })
    await heart(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Specialist not found', severity: 'error' })
    expect(heart(wrapper).attributes('aria-pressed')).toBe('false')
    expect(heart(wrapper).attributes('disabled')).toBeUndefined()
    expect(favorites(wrapper)).toEqual([])
    expect(mocks.addFavorite).not.toHaveBeenCalled()
  })

  it('with a favourite, asks first; a confirmed removal turns the heart off', async () => {
    mocks.remove.mockResolvedValue({ id: 'fav_1' })
    const { wrapper } = await mountCard(SpecialistPicCard, { specialist: laura({ favoriteId: 'fav_1' }) })
    expect(heart(wrapper).attributes('aria-pressed')).toBe('true')
    await heart(wrapper).trigger('click')
    await settle()
    expect(document.body.querySelector('.specialist-favorite-dialog')?.textContent).toContain('Remove from favorites?')
    dialogButton('Yes, remove favorite')!.click()
    await flushPromises()
    expect(mocks.remove).toHaveBeenCalledWith('fav_1')
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Specialist deleted from favorites', severity: 'success' })
    expect(mocks.removeFavorite).toHaveBeenCalledWith({ specialistId: 'spc_laura', specialistName: 'Laura <b>Gómez</b>' })
    expect(favorites(wrapper)).toEqual([null])
    expect(heart(wrapper).attributes('aria-pressed')).toBe('false')
    expect(document.body.querySelector('.specialist-favorite-dialog')).toBeNull()
  })

  it.each([
    ['a failed removal', () => dialogButton('Yes, remove favorite')!.click()],
    ['cancel', () => dialogButton('No, cancel')!.click()],
    ['the close control', () => document.body.querySelector<HTMLButtonElement>('.specialist-favorite-dialog .n-dialog__close')!.click()],
  ])('%s keeps the favourite', async (_, act) => {
    mocks.remove.mockRejectedValue({ message: 'Favorite not found' })
    const { wrapper } = await mountCard(SpecialistPicCard, { specialist: laura({ favoriteId: 'fav_1' }) })
    await heart(wrapper).trigger('click')
    await settle()
    act()
    await flushPromises()
    expect(favorites(wrapper)).toEqual([])
    expect(heart(wrapper).attributes('aria-pressed')).toBe('true')
    expect(document.body.querySelector('.specialist-favorite-dialog')).toBeNull()
    expect(mocks.removeFavorite).not.toHaveBeenCalled()
  })

  it('takes the favourite from each new entry', async () => {
    const { wrapper } = await mountCard(SpecialistPicCard, { specialist: laura({ favoriteId: 'fav_1' }) })
    await wrapper.setProps({ specialist: laura({ id: 'spc_andres', favoriteId: null }) })
    expect(heart(wrapper).attributes('aria-pressed')).toBe('false')
    await wrapper.setProps({ specialist: laura({ favoriteId: 'fav_1' }) })
    expect(heart(wrapper).attributes('aria-pressed')).toBe('true')
  })
})

describe('the header', () => {
  it('plays the video and reports it with no properties; closing hides the player', async () => {
    const { wrapper } = await mountCard(SpecialistPicCard, { specialist: laura() })
    await wrapper.get('button[aria-label="Watch video"]').trigger('click')
    await settle()
    expect(mocks.track).toHaveBeenCalledWith('select_playspecialistvideo')
    const frame = document.body.querySelector('iframe')
    expect(frame?.getAttribute('src')).toContain('/embed/inpok4MKVLM')
    document.body.querySelector<HTMLButtonElement>('.n-video__close')!.click()
    await flushPromises()
    expect(document.body.querySelector('iframe')).toBeNull()
  })

  it('shows name, flag, type and languages as text; no video, no play button; no picture, the avatar', async () => {
    const { wrapper } = await mountCard(SpecialistPicCard, { specialist: laura({ multimedia: null, picture: 'javascript:alert(1)', languages: ['es', 'pt', 'xx'] }) })
    expect(wrapper.find('button[aria-label="Watch video"]').exists()).toBe(false)
    expect(wrapper.get('.specialist-pic-card__picture').attributes('src')).toBe('/avatar.1.16.23.png')
    expect(wrapper.get('.specialist-pic-card__flag').text()).toBe('🇨🇴')
    expect(wrapper.get('.specialist-pic-card__flag').attributes('aria-label')).toBe('Colombia')
    expect(wrapper.text()).toContain('Spanish, Portuguese, xx')
    expect(wrapper.text()).toContain('Psicología clínica')
  })
})
