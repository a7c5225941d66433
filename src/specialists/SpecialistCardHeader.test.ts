import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/accounts/recoveryTesting'
import SpecialistCardHeader from './SpecialistCardHeader.vue'
import SpecialistCardHeaderV3 from './SpecialistCardHeaderV3.vue'
import SpecialistCardV2 from './SpecialistCardV2.vue'
import SpecialistCardV3 from './SpecialistCardV3.vue'
import { flatSpecialist, mountCard, nestedSpecialist, settle } from './specialistCardTesting'

const mocks = vi.hoisted(() => ({ getMultimedia: vi.fn(), get: vi.fn(), track: vi.fn(), select: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat')>()
  return { ...actual, SpecialistOfferService: { getMultimedia: mocks.getMultimedia }, Segment: { ...actual.Segment, track: mocks.track } }
})
vi.mock('@/korvat/apiClient', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat/apiClient')>()
  return { ...actual, ApiClient: { get: mocks.get } }
})
vi.mock('@/app/analytics/schedule', () => ({ scheduleAnalytics: { Select_View_Specialist: mocks.select } }))

const VIDEO = { type: 'VIDEO', url: 'https://www.youtube.com/watch?v=inpok4MKVLM', title: 'Meet Laura', duration: 60 }

beforeAll(() => {
  ;(window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
})

beforeEach(() => {
  mocks.get.mockReturnValue(new Promise(() => {}))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const headers = [
  ['SpecialistCardHeaderV3', SpecialistCardHeaderV3, flatSpecialist(), 'spc_laura'],
  ['SpecialistCardHeader', SpecialistCardHeader, nestedSpecialist(), 'spc_andres'],
] as const

describe.each(headers)('%s', (_, Header, specialist, id) => {
  it('asks for the media once; a video marks the picture, plays on a tap and is reported', async () => {
    mocks.getMultimedia.mockResolvedValue(VIDEO)
    const { wrapper } = await mountCard(Header, { specialist })
    expect(mocks.getMultimedia).toHaveBeenCalledTimes(1)
    expect(mocks.getMultimedia).toHaveBeenCalledWith(id)
    expect(wrapper.find('.avatar-content .icon-video-outline-off').exists()).toBe(true)
    await wrapper.get('.specialist-card-avatar__button').trigger('click')
    await settle()
    expect(mocks.track).toHaveBeenCalledWith('select_playspecialistvideo')
    expect(document.body.querySelector('iframe')?.getAttribute('src')).toContain('/embed/inpok4MKVLM')
    expect(document.body.querySelector('.n-video__title')?.textContent).toBe('Meet Laura')
    document.body.querySelector<HTMLButtonElement>('.n-video__close')!.click()
    await flushPromises()
    expect(document.body.querySelector('iframe')).toBeNull()
    expect(mocks.getMultimedia).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a picture', () => Promise.resolve({ type: 'IMAGE', url: 'https://cdn.nuvra.test/x.jpg' })],
    ['nothing', () => Promise.resolve({})],
    ['a failure', () => Promise.reject({ message: 'down' })],
  ])('with %s as media, a tap shows the picture full-size; the backdrop closes it after 140 ms', async (_case, answer) => {
    mocks.getMultimedia.mockImplementation(answer)
    const { wrapper } = await mountCard(Header, { specialist })
    expect(wrapper.find('.avatar-content').exists()).toBe(false)
    await wrapper.get('.specialist-card-avatar__button').trigger('click')
    await settle()
    expect(mocks.track).not.toHaveBeenCalled()
    const picture = () => document.body.querySelector('.specialist-picture-preview__picture')
    expect(picture()?.classList.contains('modal-in')).toBe(true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    document.body.querySelector<HTMLButtonElement>('.specialist-picture-preview__backdrop')!.click()
    await flushPromises()
    expect(picture()?.classList.contains('modal-out')).toBe(true)
    vi.advanceTimersByTime(139)
    await flushPromises()
    expect(picture()).not.toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(picture()).toBeNull()
  })

  it('an answer for a specialist no longer shown is dropped', async () => {
    const first = deferred<unknown>()
    mocks.getMultimedia.mockReturnValueOnce(first.promise).mockResolvedValueOnce({})
    const { wrapper } = await mountCard(Header, { specialist })
    await wrapper.setProps({ specialist: { ...specialist, id: 'spc_other' } })
    first.resolve(VIDEO)
    await flushPromises()
    expect(mocks.getMultimedia).toHaveBeenLastCalledWith('spc_other')
    expect(wrapper.find('.avatar-content').exists()).toBe(false)
  })
})

describe('the headers\' lines', () => {
  it('the nested record: full name, type, languages ending in a period, flag; the avatar without a picture', async () => {
    mocks.getMultimedia.mockResolvedValue({})
    const { wrapper } = await mountCard(SpecialistCardHeader, { specialist: nestedSpecialist() })
    expect(wrapper.get('.specialist-card-header__name-text').text()).toBe('Andrés <i>Pérez</i>')
    expect(wrapper.text()).toContain('Psychology')
    expect(wrapper.get('.specialist-card-header__languages').text()).toBe('Spanish, Portuguese.')
    expect(wrapper.get('.specialist-card-header__flag').attributes('aria-label')).toBe('Mexico')
    expect(wrapper.get('.specialist-card-avatar__picture').attributes('src')).toBe('/avatar.1.16.23.png')
    const bare = await mountCard(SpecialistCardHeader, { specialist: nestedSpecialist({ languages: [], type: undefined as never }) })
    expect(bare.wrapper.find('.specialist-card-header__languages').exists()).toBe(false)
    expect(bare.wrapper.find('.icon-briefcase-off').exists()).toBe(false)
  })

  it.each([
    [null, '/avatar.1.16.23.png'],
    ['javascript:alert(1)', '/avatar.1.16.23.png'],
    ['https://cdn.nuvra.test/specialists/spc_laura.jpg', 'https://cdn.nuvra.test/specialists/spc_laura.jpg'],
  ])('the flat profile\'s picture %s shows as %s', async (picture, src) => {
    mocks.getMultimedia.mockResolvedValue({})
    const { wrapper } = await mountCard(SpecialistCardHeaderV3, { specialist: flatSpecialist({ picture }) })
    expect(wrapper.get('.specialist-card-avatar__picture').attributes('src')).toBe(src)
  })
})

it('a picture that does not load gives way to the default one', async () => {
  mocks.getMultimedia.mockResolvedValue({})
  const { wrapper } = await mountCard(SpecialistCardHeaderV3, { specialist: flatSpecialist() })
  await wrapper.get('.specialist-card-avatar__picture').trigger('error')
  expect(wrapper.get('.specialist-card-avatar__picture').attributes('src')).toBe('/avatar.1.16.23.png')
})

describe('a tap on the picture and the card', () => {
  it('on the directory card it stays with the picture', async () => {
    mocks.getMultimedia.mockResolvedValue({})
    const { wrapper, router } = await mountCard(SpecialistCardV3, { specialist: flatSpecialist() })
    await wrapper.get('.specialist-card-avatar__button').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('SpecialistsList')
    expect(document.body.querySelector('.specialist-picture-preview')).not.toBeNull()
  })

  it('on the nested record\'s card it is the card\'s too: the profile opens', async () => {
    mocks.getMultimedia.mockResolvedValue({})
    const { wrapper, router } = await mountCard(SpecialistCardV2, { specialist: nestedSpecialist() })
    await wrapper.get('.specialist-card-avatar__button').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    expect(mocks.select).toHaveBeenCalledTimes(1)
  })
})
