import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { MatchedSpecialist } from '@/app/records'
import { deferred } from '@/accounts/recoveryTesting'
import { loadHtmlViewer } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import SpecialistProfileCard from './SpecialistProfileCard.vue'
import { laura, mountCard } from './cardTesting'

const mocks = vi.hoisted(() => ({ getServicesV3: vi.fn(), getPackageBanner: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  SpecialistOfferService: { getServicesV3: mocks.getServicesV3, getPackageBanner: mocks.getPackageBanner },
  Toast: mocks.Toast,
}))

installNodeNameGetter()
beforeAll(() => loadHtmlViewer())

const OFFERS = [
  { slug: 'psychology-session', price: 102_000, description: 'Offer description' },
  { slug: 'psychology-online', price: 0 },
  { name: 'Legacy without a slug', price: 1 },
]
const BANNER = { description: '<p>Save <b>15%</b></p>' }

const changes = (wrapper: VueWrapper) => (wrapper.emitted('changed') ?? []).map(([entry]) => entry as MatchedSpecialist)
const lineTexts = (wrapper: VueWrapper) => wrapper.findAll('.results-service-card').map((c) => c.text().replace(/\s+/g, ' '))

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('fetching and merging', () => {
  it('fetches each kind once while the entry comes back updated, merging from the matched services', async () => {
    const services = deferred<unknown[]>()
    const banner = deferred<unknown>()
    mocks.getServicesV3.mockReturnValue(services.promise)
    mocks.getPackageBanner.mockReturnValue(banner.promise)
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: laura() }, 'USER')

    banner.resolve(BANNER)
    await flushPromises()
    const [withBanner] = changes(wrapper)
    expect(withBanner).toMatchObject({ packages: BANNER, skipPackageFetch: true })
    expect(withBanner.skipServiceFetch).toBeUndefined()
    // The results screen hands the entry back while the offers are still on their way.
    await wrapper.setProps({ specialist: withBanner })
    await flushPromises()

    services.resolve(OFFERS)
    await flushPromises()
    const merged = changes(wrapper)[1]
    expect(merged).toMatchObject({ packages: BANNER, skipPackageFetch: true, skipServiceFetch: true })
    expect(merged.services?.map((s) => [s.slug, s.price, (s as { original_price?: unknown }).original_price])).toEqual([
      ['psychology-session', 102_000, 120_000],
      ['psychology-online', 90_000, 90_000],
    ])
    await wrapper.setProps({ specialist: merged })
    await flushPromises()
    expect(mocks.getServicesV3).toHaveBeenCalledTimes(1)
    expect(mocks.getPackageBanner).toHaveBeenCalledTimes(1)
    expect(changes(wrapper)).toHaveLength(2)
    expect(wrapper.find('.packages-banner').text()).toContain('Save 15%')
  })

  it('an entry already marked is not fetched again', async () => {
    await mountCard(SpecialistProfileCard, { specialist: laura({ skipPackageFetch: true, skipServiceFetch: true }) })
    expect(mocks.getServicesV3).not.toHaveBeenCalled()
    expect(mocks.getPackageBanner).not.toHaveBeenCalled()
  })

  it('a failed fetch shows nothing, keeps the matched services and is tried again on the next display', async () => {
    mocks.getServicesV3.mockRejectedValueOnce({ message: 'down' }).mockResolvedValueOnce(OFFERS)
    mocks.getPackageBanner.mockRejectedValueOnce({ message: 'down' }).mockResolvedValueOnce({})
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: laura() })
    expect(changes(wrapper)).toEqual([])
    expect(mocks.Toast).not.toHaveBeenCalled()
    // The matched lines as they came: the amount shows, no strike-through, no promo row.
    expect(wrapper.findAll('s')).toHaveLength(0)
    expect(wrapper.find('.results-service-card__promo').exists()).toBe(false)
    expect(lineTexts(wrapper)[0]).toContain('120000')

    await wrapper.setProps({ specialist: laura({ id: 'spc_other' }) })
    await wrapper.setProps({ specialist: laura() })
    await flushPromises()
    expect(mocks.getServicesV3).toHaveBeenCalledTimes(3)
    expect(changes(wrapper).some((e) => e.id === 'spc_laura' && e.skipServiceFetch)).toBe(true)
  })

  it('an answer for an entry the card has moved on from still updates that entry', async () => {
    const services = deferred<unknown[]>()
    mocks.getServicesV3.mockReturnValueOnce(services.promise).mockResolvedValue([])
    mocks.getPackageBanner.mockResolvedValue({})
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: laura() })
    await wrapper.setProps({ specialist: laura({ id: 'spc_andres', name: 'Andrés' }) })
    await flushPromises()
    services.resolve(OFFERS)
    await flushPromises()
    const late = changes(wrapper).find((e) => e.id === 'spc_laura' && e.skipServiceFetch)
    expect(late?.services?.[0].price).toBe(102_000)
    // The card keeps showing the specialist it is on.
    expect(wrapper.find('.specialist-pic-card__name-text').text()).toBe('Andrés')
  })
  it('a card drawn anew while a fetch runs waits for that fetch instead of starting another', async () => {
    const services = deferred<unknown[]>()
    mocks.getServicesV3.mockReturnValue(services.promise)
    mocks.getPackageBanner.mockResolvedValue({})
    const first = await mountCard(SpecialistProfileCard, { specialist: laura({ skipPackageFetch: true }) })
    first.wrapper.unmount()
    const second = await mountCard(SpecialistProfileCard, { specialist: laura({ skipPackageFetch: true }) })
    expect(mocks.getServicesV3).toHaveBeenCalledTimes(1)
    services.resolve(OFFERS)
    await flushPromises()
    expect(changes(second.wrapper)).toHaveLength(1)
    expect(changes(second.wrapper)[0]).toMatchObject({ skipServiceFetch: true, skipPackageFetch: true })
  })
})

describe('what the card shows', () => {
  it('reviews wrap around both ends, with the date formatted', async () => {
    mocks.getServicesV3.mockResolvedValue([])
    mocks.getPackageBanner.mockResolvedValue({})
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: laura() })
    const reviews = () => wrapper.get('.specialist-profile-card__reviews')
    const press = (name: string) => reviews().findAll('button').find((b) => b.text() === name)!.trigger('click')
    expect(reviews().text()).toContain('Nov 02, 2026')
    expect(reviews().text()).toContain('First review')
    await press('Previous')
    expect(reviews().text()).toContain('Third review')
    expect(reviews().text()).toContain('Sep 21, 2026')
    await press('Next')
    await press('Next')
    await press('Next')
    expect(reviews().text()).toContain('Third review')
    await press('Next')
    expect(reviews().text()).toContain('First review')
  })

  it('the in-person modality shows only in-person services; a new specialist starts online again', async () => {
    mocks.getServicesV3.mockResolvedValue([])
    mocks.getPackageBanner.mockResolvedValue({})
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: laura() })
    expect(lineTexts(wrapper)).toHaveLength(2)
    await wrapper.findAll('.modality-selector button').find((b) => b.text() === 'In person')!.trigger('click')
    expect(lineTexts(wrapper)).toHaveLength(1)
    expect(lineTexts(wrapper)[0]).toContain('psicología')
    // The same specialist handed back keeps the choice.
    await wrapper.setProps({ specialist: laura({ skipPackageFetch: true }) })
    expect(lineTexts(wrapper)).toHaveLength(1)
    await wrapper.setProps({ specialist: laura({ id: 'spc_camila' }) })
    await flushPromises()
    expect(lineTexts(wrapper)).toHaveLength(2)
    expect(wrapper.get('.modality-selector button[aria-pressed="true"]').text()).toBe('Virtual')
  })

  it('offers no in-person choice when no service has it', async () => {
    mocks.getServicesV3.mockResolvedValue([])
    mocks.getPackageBanner.mockResolvedValue({})
    const entry = laura()
    entry.services = entry.services!.map((s) => ({ ...s, in_person_enabled: false }))
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: entry })
    expect(wrapper.findAll('.modality-selector button').map((b) => b.text())).toEqual(['Virtual'])
  })

  it.each([
    ['USER', true],
    ['USER_B2B', true],
    ['USER_HIDE_PRICES', false],
  ])('prices after the merge for %s: shown %s; package lines always', async (role, priced) => {
    mocks.getServicesV3.mockResolvedValue(OFFERS)
    mocks.getPackageBanner.mockResolvedValue({})
    const entry = laura()
    entry.services![0] = { ...entry.services![0], package: { max_uses: 4, uses_left: 2 }, max_package_discount: 15 }
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: entry }, role)
    await wrapper.setProps({ specialist: changes(wrapper).at(-1) })
    const first = wrapper.findAll('.results-service-card')[0]
    expect(first.find('s').exists()).toBe(priced)
    expect(first.find('.results-service-card__promo').exists()).toBe(priced)
    if (priced) {
      expect(first.get('s').text()).toBe('120000')
      expect(first.get('.results-service-card__promo').text()).toContain('15% off')
      expect(first.get('.usages-coins').attributes('aria-label')).toBe('2 / 4')
      expect(first.findAll('.usages-coins__coin')).toHaveLength(4)
    }
    expect(first.text()).toContain('Cost per session with package')
    expect(first.text()).toContain('From 15')
    expect(first.text().includes('120000')).toBe(priced)
  })

  it('outside texts show as text, featured markup only sanitised, featured specialities first', async () => {
    mocks.getServicesV3.mockResolvedValue([])
    mocks.getPackageBanner.mockResolvedValue({})
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: laura() }, 'USER')
    await flushPromises()
    const featured = wrapper.get('.specialist-profile-card__featured')
    expect(featured.find('b').text()).toBe('destacada')
    expect(featured.find('img[onerror]').exists()).toBe(false)
    expect(wrapper.get('.specialist-pic-card__name-text').text()).toBe('Laura <b>Gómez</b>')
    const sentence = wrapper.get('.specialist-profile-card__specialize')
    expect(sentence.text().replace(/\s+/g, ' ')).toBe('Specializes in <i>Stress</i>, Anxiety')
    expect(sentence.findAll('b').map((b) => b.text())).toEqual(['Specializes in', '<i>Stress</i>'])
    expect(sentence.find('i').exists()).toBe(false)
    expect(wrapper.get('.specialist-profile-card__availability').text()).toContain('09:00 AM\u00A0• 11:30 AM\u00A0• 04:00 PM')
    expect(wrapper.text()).toMatch(/Experience\s+9 years/)
    expect(wrapper.get('.n-maps-link').attributes('href')).toBe('https://www.google.com/maps/search/?api=1&query=Calle+93+%2311-26%2C+Bogot%C3%A1&query_place_id=place_1')
  })

  it('stores a favourite change on the entry and announces it', async () => {
    mocks.getServicesV3.mockResolvedValue([])
    mocks.getPackageBanner.mockResolvedValue({})
    const { wrapper } = await mountCard(SpecialistProfileCard, { specialist: laura({ skipServiceFetch: true, skipPackageFetch: true }) }, 'USER')
    const pic = wrapper.getComponent({ name: 'SpecialistPicCard' })
    pic.vm.$emit('changed-favorite', 'fav_1')
    await flushPromises()
    expect(changes(wrapper).at(-1)).toMatchObject({ id: 'spc_laura', favoriteId: 'fav_1', skipServiceFetch: true })
    pic.vm.$emit('changed-favorite', null)
    await flushPromises()
    expect(changes(wrapper).at(-1)?.favoriteId).toBeNull()
  })
})

