import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SpecialistCardWrapper from './SpecialistCardWrapper.vue'
import { flatSpecialist, mountCard, nestedSpecialist } from './specialistCardTesting'

const mocks = vi.hoisted(() => ({ getMultimedia: vi.fn(), get: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat')>()
  return { ...actual, SpecialistOfferService: { getMultimedia: mocks.getMultimedia } }
})
vi.mock('@/korvat/apiClient', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/korvat/apiClient')>()
  return { ...actual, ApiClient: { get: mocks.get } }
})

beforeEach(() => {
  mocks.getMultimedia.mockResolvedValue({})
  mocks.get.mockResolvedValue(flatSpecialist())
})

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('SpecialistCardWrapper', () => {
  it.each([
    ['a record with a name', flatSpecialist(), 'SpecialistCardV3', 'SpecialistCardV2'],
    ['a record with a nested user only', nestedSpecialist(), 'SpecialistCardV2', 'SpecialistCardV3'],
    ['a record with an empty name', { ...nestedSpecialist(), name: '' }, 'SpecialistCardV2', 'SpecialistCardV3'],
  ])('%s gets its card', async (_, specialist, shown, other) => {
    const { wrapper } = await mountCard(SpecialistCardWrapper, { specialist })
    expect(wrapper.findComponent({ name: shown }).exists()).toBe(true)
    expect(wrapper.findComponent({ name: other }).exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'QuestionnaireBanner' }).exists()).toBe(false)
  })

  it('passes the content version and origin to the directory card only', async () => {
    const { wrapper } = await mountCard(SpecialistCardWrapper, { specialist: flatSpecialist(), contentVersion: 1, origin: 'My Specialists - Favorite' })
    expect(wrapper.findComponent({ name: 'SpecialistCardV3' }).props()).toMatchObject({ contentVersion: 1, origin: 'My Specialists - Favorite' })
    const nested = await mountCard(SpecialistCardWrapper, { specialist: nestedSpecialist(), origin: 'My Specialists - Favorite' })
    expect(nested.wrapper.findComponent({ name: 'SpecialistCardV2' }).props()).toEqual({ specialist: expect.objectContaining({ id: 'spc_andres' }) })
  })

  it('renders nothing while loading', async () => {
    const { wrapper } = await mountCard(SpecialistCardWrapper, { specialist: flatSpecialist(), isLoading: true, showBanner: true })
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(mocks.getMultimedia).not.toHaveBeenCalled()
  })

  it('with the banner, follows the card with the questionnaire\'s call', async () => {
    const { wrapper } = await mountCard(SpecialistCardWrapper, { specialist: flatSpecialist(), showBanner: true })
    const banner = wrapper.findComponent({ name: 'QuestionnaireBanner' })
    expect(banner.props()).toMatchObject({ origin: 'Specialists', title: 'Need help choosing your specialist?', buttonText: 'Search for specialist' })
    expect(banner.classes()).toContain('margin-bottom-sm')
    expect(banner.element.previousElementSibling?.classList.contains('specialist-card')).toBe(true)
  })
})
