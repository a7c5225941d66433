import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HomeSpecialities from './HomeSpecialities.vue'
import { sectionGlobals, sectionRouter, sectionStore } from './homeSectionsTesting'

const mocks = vi.hoisted(() => ({ get: vi.fn(), clickSeeAll: vi.fn(), specialistOptionClick: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  SpecialityService: { get: mocks.get },
}))
vi.mock('@/app/analytics/home', () => ({ homeAnalytics: { clickSeeAll: mocks.clickSeeAll, specialistOptionClick: mocks.specialistOptionClick } }))

const list = [
  { id: 'spy_anxiety', name: 'Anxiety', key: 'ANXIETY', disabled: false },
  { id: 'spy_sexology', name: 'Sexology', key: 'SEXOLOGY', disabled: true },
]

async function show(store = sectionStore()) {
  const router = sectionRouter()
  await router.push('/')
  const wrapper = mount(HomeSpecialities, { global: sectionGlobals(router, store) })
  return { wrapper, router, store }
}

describe('HomeSpecialities', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows ten placeholders while it reads, then the tiles, and keeps the list for later visits', async () => {
    let answer!: (value: unknown) => void
    mocks.get.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, store, router } = await show()
    await flushPromises()
    expect(wrapper.findAll('.n-skeleton')).toHaveLength(10)
    answer(list)
    await flushPromises()
    expect(wrapper.findAll('.n-speciality-card').map((tile) => tile.text())).toEqual(['Anxiety', 'Sexology'])
    expect(store.getters['section/data']).toEqual({ speciality: list })
    wrapper.unmount()

    // A later visit shows the stored list at once and asks nothing.
    const again = mount(HomeSpecialities, { global: sectionGlobals(router, store) })
    await flushPromises()
    expect(again.findAll('.n-speciality-card')).toHaveLength(2)
    expect(mocks.get).toHaveBeenCalledTimes(1)
  })

  it('leaves the home when the list cannot be read', async () => {
    mocks.get.mockRejectedValue({ message: 'down' })
    const { wrapper } = await show()
    await flushPromises()
    expect(wrapper.find('section').exists()).toBe(false)
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
  })

  it('reports a tile and opens the directory filtered by it; a disabled tile is reported and leads nowhere', async () => {
    mocks.get.mockResolvedValue(list)
    const { wrapper, router } = await show()
    await flushPromises()
    const [anxiety, sexology] = wrapper.findAll('.n-speciality-card')
    expect(sexology.attributes('aria-disabled')).toBe('true')

    await sexology.trigger('click')
    await flushPromises()
    expect(mocks.specialistOptionClick).toHaveBeenCalledWith(expect.objectContaining({ option: 'Sexology', optionId: 'spy_sexology' }))
    expect(router.currentRoute.value.name).toBe('Home')

    await anxiety.trigger('click')
    await flushPromises()
    expect(mocks.specialistOptionClick).toHaveBeenLastCalledWith(expect.objectContaining({ option: 'Anxiety', optionId: 'spy_anxiety', user: expect.objectContaining({ id: 'usr_1' }) }))
    expect(router.currentRoute.value.fullPath).toBe('/search?sd_speciality=ANXIETY')
  })

  it('opens the whole directory from its heading link and reports it', async () => {
    mocks.get.mockResolvedValue(list)
    const { wrapper, router } = await show()
    await flushPromises()
    expect(wrapper.get('h2').text()).toBe('Search specialists across:')
    await wrapper.get('.n-heading__action').trigger('click')
    await flushPromises()
    expect(mocks.clickSeeAll).toHaveBeenCalledWith(expect.objectContaining({ option: 'HomeSpecialities' }))
    expect(router.currentRoute.value.fullPath).toBe('/search')
  })
})
