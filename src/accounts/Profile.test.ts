import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { User } from '@/app/records'
import Profile from './Profile.vue'
import { ana, mountBlock } from './profile/testing'

const mocks = vi.hoisted(() => ({ getBenefits: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Benefits: { getBenefits: mocks.getBenefits } }))

async function mountProfile(user: User | null, company: unknown = null) {
  const mounted = await mountBlock(Profile, {}, user)
  ;(mounted.store.state as { auth: { company: unknown } }).auth.company = company
  await flushPromises()
  return mounted
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('profile screen', () => {
  it.each([
    ['a user with e-mail, no company', ana(), null, ['Personal information', 'Settings', 'Security information', 'Emergency contact']],
    ['a company with its benefit on', ana(), { enabled: true }, ['Personal information', 'Settings', 'Security information', 'Emergency contact']],
    ['a user without e-mail', ana({ email: '' }), { enabled: false }, ['Personal information', 'Settings', 'Emergency contact']],
  ])('%s', async (_, user, company, headings) => {
    mocks.getBenefits.mockReturnValue(new Promise(() => undefined))
    const { wrapper } = await mountProfile(user, company)
    const shown = wrapper.findAll('h2').map((h) => h.text())
    expect(shown.filter((h) => headings.includes(h) || h === 'Business benefits')).toEqual(headings)
    expect(wrapper.find('.profile-benefit').exists()).toBe(company !== null && (company as { enabled: boolean }).enabled)
    expect(mocks.getBenefits).toHaveBeenCalledTimes(wrapper.find('.profile-benefit').exists() ? 1 : 0)
  })

  it('links to the deletion and goes back home', async () => {
    const { wrapper, router } = await mountProfile(ana())
    await wrapper.get('[data-qa="profile_delete_account"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('DeleteAccount')
    await wrapper.get('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('shows no blocks without a signed-in user', async () => {
    const { wrapper } = await mountProfile(null)
    expect(wrapper.find('.profile').exists()).toBe(false)
    expect(wrapper.get('h1').text()).toBe('My profile')
  })
})
