/*
 * Checks which stored banners the carousel displays and where a click on each kind leads. A shared
 * banner list runs through a store whose settings and next appointment each test chooses; the
 * component is mounted on a known route, and the tests read the rendered texts or the router's
 * position after a click. Because banners are picked by index or slice, the order of that list is
 * part of the tests. Navigation and settings changes settle asynchronously, so promises are
 * flushed before each result is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CrossSellingBanner from '@/lumeni/components/CrossSellingBanner.vue'
import CrossSellingCarrousel from './CrossSellingCarrousel.vue'
import { sectionGlobals, sectionRouter, sectionStore } from './homeSectionsTesting'

/**
 * The Spanish and Portuguese texts carry a suffix, so rendering the wrong language fails the exact
 * text comparisons.
 */
const lt = (en: string) => ({ es: `${en} (es)`, en, pt: `${en} (pt)` })
/**
 * Versions must be compared part by part as numbers: 1.9.0 and 1.16 let their banners through
 * while 1.16.23 does not. Compared as strings, 1.9.0 sorts after 1.16.23, so no app version could
 * pass the first and fail the last. The last banner is dropped for its status instead.
 */
const banners = [
  { text: lt('Specialist packages'), price: lt('From $45'), action: { type: 'PACKAGES', action: 'SPECIALIST_PACKAGES' }, segment: 'a', display: { status: ['ACTIVE'] } },
  { text: lt('Service packages'), price: null, action: { type: 'PACKAGES', action: 'GENERIC_PACKAGES' }, segment: 'b', display: { status: ['ACTIVE'], 'show-only-after': '1.9.0' } },
  { text: lt('Programs'), action: { type: 'route', action: '/programs' }, segment: 'c', display: { status: ['ACTIVE'], 'show-only-after': '1.16' } },
  { text: lt('Outside'), action: { type: 'route', action: 'https://evil.test/' }, segment: 'd', display: { status: ['ACTIVE'] } },
  { text: lt('Same version'), action: { type: 'route', action: '/programs' }, segment: 'e', display: { status: ['ACTIVE'], 'show-only-after': '1.16.23' } },
  { text: lt('Other users'), action: { type: 'route', action: '/programs' }, segment: 'f', display: { status: ['ACCOUNT_CREATED'] } },
]

/**
 * Passing undefined as stored models settings that have not brought banners yet, which differs
 * from a list that filters down to nothing.
 */
async function show(stored: unknown, specialist: unknown = null) {
  const state = { settings: { banners: stored }, next: { appointment: null, specialist } }
  const store = sectionStore({
    state,
    getters: {
      'settings/getSettings': (s) => ({ ...(s.settings as object) }),
      nextAppointment: (s) => s.next,
    },
  })
  const router = sectionRouter()
  // This full path, query included, is what the package banners must hand on as back.
  await router.push('/?tab=1')
  const wrapper = mount(CrossSellingCarrousel, { global: sectionGlobals(router, store) })
  await flushPromises()
  return { wrapper, router, store, state }
}

const texts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.n-cross-selling__text').map((node) => node.text())

describe('CrossSellingCarrousel', () => {
  it('shows the banners for the user’s status whose version rule lets them through', async () => {
    const { wrapper } = await show(banners)
    // Outside is still listed, since filtering looks at status and version and not at the target;
    // its route is refused on click.
    expect(texts(wrapper)).toEqual(['Specialist packages', 'Service packages', 'Programs', 'Outside'])
    expect(wrapper.findAll('.n-cross-selling__price').map((node) => node.text())).toEqual(['From $45'])
  })

  it('keeps its placeholder until the settings bring banners, then filters them', async () => {
    // The later change is written through store.state, Vuex's reactive view of the state. Writing
    // to the plain state object returned by show would not make the getter run again.
    const { wrapper, store } = await show(undefined)
    expect(wrapper.find('.n-skeleton').exists()).toBe(true)
    ;(store.state as { settings: unknown }).settings = { banners: banners.slice(0, 1) }
    await flushPromises()
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
    expect(texts(wrapper)).toEqual(['Specialist packages'])
  })

  it('shows nothing when no banner is for the user', async () => {
    // Slicing from index 5 leaves just the ACCOUNT_CREATED banner. An empty result must render
    // neither banners nor the placeholder, which is reserved for settings still awaited.
    const { wrapper } = await show(banners.slice(5))
    expect(wrapper.html()).not.toContain('n-cross-selling')
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
  })

  it.each([
    ['with the next appointment’s specialist', { id: 'spc_laura' }, { back: '/?tab=1', specialist: 'spc_laura' }],
    ['without one', null, { back: '/?tab=1' }],
  ])('opens the specialist packages %s', async (_case, specialist, query) => {
    const { wrapper, router } = await show(banners, specialist)
    await wrapper.findAll('.n-cross-selling')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Packages')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('opens the service packages with only back for any other package banner', async () => {
    // A specialist is set on purpose, to show that it is not added to the query for
    // GENERIC_PACKAGES.
    const { wrapper, router } = await show(banners, { id: 'spc_laura' })
    await wrapper.findAll('.n-cross-selling')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ServicePackages')
    expect(router.currentRoute.value.query).toEqual({ back: '/?tab=1' })
  })

  it('lets a banner follow its own in-app route and refuses an outside one', async () => {
    const { wrapper, router } = await show(banners)
    // The refused banner goes first: an unchanged path proves the refusal only while nothing else
    // has navigated.
    await wrapper.findAll('.n-cross-selling')[3].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/?tab=1')
    await wrapper.findAll('.n-cross-selling')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/programs')
  })

  it('hands each banner the user’s country, language and context', async () => {
    const { wrapper } = await show(banners.slice(0, 1))
    const banner = wrapper.getComponent(CrossSellingBanner)
    expect(banner.props()).toMatchObject({ country: 'US', lang: 'en', segment: 'a', imageAsBackground: false, context: expect.objectContaining({ id: 'usr_1' }) })
  })
})
