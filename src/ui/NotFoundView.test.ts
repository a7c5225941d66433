/*
 * Checks the not-found screen by opening an address that has no page, with or without an access
 * token in storage, and then reading its cards and links or clicking them. The token must be
 * stored before the screen is mounted, because the choice between the signed-in and signed-out
 * versions is made once at that point. Clicks are judged by the route name and query the test
 * router ends on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NotFoundView from './NotFoundView.vue'
import { catalogProvide, testRouter } from './testing'

/**
 * The push finishes before the mount, so the screen can read the lost address and its next
 * parameter from the route at once.
 */
async function visit(path: string, signedIn: boolean) {
  if (signedIn) localStorage.setItem('nuvra_user_access_token', 'token')
  const router = testRouter()
  await router.push(path)
  const wrapper = mount(NotFoundView, { global: { plugins: [router], provide: catalogProvide } })
  return { wrapper, router }
}

const cardTitles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.medium-card__title').map((t) => t.text())

afterEach(() => localStorage.clear())

describe('NotFoundView', () => {
  it('signed in, offers the three ways to a specialist and the link home', async () => {
    const { wrapper } = await visit('/no/such/page', true)
    expect(wrapper.get('h1').text()).toBe('Sorry, we have lost this page')
    expect(wrapper.get('h2').text()).toBe('Some of these options can help you:')
    expect(cardTitles(wrapper)).toEqual(['Recommended Specialists', 'Schedule an orientation', 'See all specialists'])
    expect(wrapper.findAll('.medium-card__arrow')).toHaveLength(3)
    const link = wrapper.get('.not-found__link')
    expect(link.text()).toBe('Go to Home')
    expect(link.attributes('href')).toBe('/')
    expect(wrapper.text()).not.toContain('Already have an account?')
  })

  // back is '/' and not the lost address, so going back does not land on the missing page again.
  it.each([
    [0, 'QuestionnaireContainer'],
    [1, 'RecommendedCounselling'],
    [2, 'Search'],
  ])('signed in, card %i leads to %s from home, starting over', async (index, name) => {
    const { wrapper, router } = await visit('/no/such/page', true)
    await wrapper.findAll('.medium-card')[index].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.query).toEqual({ back: '/', init: 'true' })
  })

  // Here the lost address itself, query included, becomes next.
  it('signed out, offers one card to create an account that returns to the lost address', async () => {
    const { wrapper, router } = await visit('/lost/place?x=1', false)
    expect(wrapper.get('h2').text()).toBe('The following option can help you:')
    expect(cardTitles(wrapper)).toEqual(['Create account in Nuvra'])
    await wrapper.get('.medium-card').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SignUp')
    expect(router.currentRoute.value.query).toEqual({ next: '/lost/place?x=1' })
  })

  // The address's own next wins for this link: /lost?next=%2Fagenda%3Ftab%3D2 gives next
  // '/agenda?tab=2', decoded once.
  it('signed out, links to sign in with the next of the address', async () => {
    const { wrapper } = await visit(`/lost?next=${encodeURIComponent('/agenda?tab=2')}`, false)
    expect(wrapper.text()).toContain('Already have an account?')
    const link = wrapper.get('.not-found__link')
    expect(link.text()).toBe('Sign in')
    const href = new URL(link.attributes('href')!, 'https://app.test')
    expect(href.pathname).toBe('/signin')
    expect([...href.searchParams]).toEqual([['next', '/agenda?tab=2']])
  })

  // A rejected next is dropped completely, so the link is the bare '/signin'.
  it.each(['//evil.example/x', 'https://evil.example', 'javascript:alert(1)'])(
    'signed out, does not pass on a next that leaves the app (%s)',
    async (next) => {
      const { wrapper } = await visit(`/lost?next=${encodeURIComponent(next)}`, false)
      expect(wrapper.get('.not-found__link').attributes('href')).toBe('/signin')
    },
  )

  // The forced update renders again with a token now present; a screen that read storage while
  // rendering would switch to three cards.
  it('decides signed in or out once, when it opens', async () => {
    const { wrapper } = await visit('/lost', false)
    localStorage.setItem('nuvra_user_access_token', 'later')
    await wrapper.vm.$forceUpdate()
    expect(cardTitles(wrapper)).toHaveLength(1)
  })

  it('takes the visitor home from the top bar', async () => {
    const { wrapper, router } = await visit('/lost', false)
    await wrapper.get('.not-found__bar').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
    expect(wrapper.get('.not-found__bar').text()).toBe('Nuvra')
  })
})
