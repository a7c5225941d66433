import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FavoriteService, Toast } from '@/korvat'
import { specialistProfileAnalytics } from '@/app/analytics/profile'
import SpecialistFavoriteDialog from './FavoriteProfessionalDialog.vue'
import { mountWithRouter } from './packageCardsTesting'

vi.mock('@/korvat', async (load) => ({ ...(await load<typeof import('@/korvat')>()), Toast: vi.fn(), FavoriteService: { remove: vi.fn() } }))
const remove = vi.mocked(FavoriteService.remove)
const toast = vi.mocked(Toast)

afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('SpecialistFavoriteDialog', () => {
  it.each([
    ['the given favourite, named by the specialist’s user', { id: 'spc_laura', name: 'Dr. L', favorite: 'fav_old', user: { first_name: 'Laura', last_name: 'Gómez' } }, 'fav_1', 'fav_1', 'Laura Gómez'],
    ['the specialist’s own favourite, named by the specialist', { id: 'spc_laura', name: 'Laura G.', favorite: 'fav_9' }, null, 'fav_9', 'Laura G.'],
  ])('removes %s once, says so and closes with the flag', async (_, specialist, favoriteId, removed, name) => {
    let settle: (value: { id: string }) => void = () => undefined
    remove.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const reported = vi.spyOn(specialistProfileAnalytics, 'removeFavorite').mockImplementation(() => undefined)
    const { wrapper } = await mountWithRouter(SpecialistFavoriteDialog, { specialist, favoriteId })
    button('Yes, remove favorite').click()
    button('Yes, remove favorite').click()
    settle({ id: removed })
    await flushPromises()
    expect(remove).toHaveBeenCalledTimes(1)
    expect(remove).toHaveBeenCalledWith(removed)
    expect(toast).toHaveBeenCalledWith({ text: 'Specialist deleted from favorites', severity: 'success' })
    expect(reported).toHaveBeenCalledWith({ specialistId: 'spc_laura', specialistName: name })
    expect(wrapper.emitted('close')).toEqual([[true]])
  })

  it('a failed removal shows its message and closes without the flag; cancel closes without it', async () => {
    remove.mockRejectedValue({ message: 'Could not remove' })
    const { wrapper } = await mountWithRouter(SpecialistFavoriteDialog, { specialist: { id: 'spc_laura', favorite: 'fav_9' } })
    button('Yes, remove favorite').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ text: 'Could not remove', severity: 'error' })
    button('No, cancel').click()
    expect(wrapper.emitted('close')).toEqual([[], []])
  })
})
