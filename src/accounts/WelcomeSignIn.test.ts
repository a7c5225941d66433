/*
 * Checks the welcome screen, the function that turns the remote setting into slide texts, and the
 * password rule list. The screen tests go through render, which stubs the service, pushes the path
 * and mounts with a stub carousel that records its props in carouselProps. The firstView object is
 * shared with the idle mock, so a test of the text-only moment has to call holdFirstView before
 * render and settle it afterwards. Without that hold the moment is an already resolved promise and
 * the slides are past it once render returns.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { data, json, stubService } from '@/korvat/testing/fetchStub'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import WelcomeSignIn from './WelcomeSignIn.vue'
import PasswordValidation from './PasswordValidation.vue'
import { accountsRouter, accountsStore } from './testing'
import { welcomeSlides } from './welcomeSlides'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { loadHtmlViewer } from '@/lumeni'

installNodeNameGetter()
// The viewer's code is loaded once up front; the slider takes it once the first view has settled.
beforeAll(() => loadHtmlViewer())
/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads has to be created in
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const firstView = vi.hoisted(() => ({ settle: () => undefined as void, moment: Promise.resolve() }))
// The moment is read at each call, so a promise put in by holdFirstView reaches a screen mounted
// later.
vi.mock('@/app/idle', () => ({ afterFirstView: () => firstView.moment }))
/**
 * A promise runs its executor at once, so settle already belongs to the new moment when this
 * returns.
 */
function holdFirstView(): void {
  firstView.moment = new Promise<void>((resolve) => (firstView.settle = resolve))
}

const analytics = vi.hoisted(() => ({ welcomeView: vi.fn() }))
vi.mock('@/app/analytics/acquisition', () => ({ acquisitionAnalytics: analytics }))

// The carousel itself is tested on its own; here only what the slider hands it.
const carouselProps: Array<Record<string, unknown>> = []
const SwiperStub = defineComponent({
  name: 'SwiperCarrousel',
  props: { showArrows: Boolean, spaceBetween: { type: Number, default: 0 }, autoplay: [Object, Boolean], showBullets: Boolean },
  // The live props object is pushed, not a copy, and setup runs once per mounted carousel, so
  // index 0 is the first carousel of the running test.
  setup(props, { slots }) {
    carouselProps.push(props)
    return () => h('div', { class: 'swiper-stub' }, slots.slides?.())
  },
})

/**
 * The first slide carries markup in both English texts, and the second has no English title, which
 * covers the empty-text case.
 */
const slides = [
  { title: { es: 'Hola', en: 'Your wellbeing, <b>at your pace</b>', pt: 'Olá' }, subtitle: { es: 'Uno', en: 'Find <img src=x onerror=alert(1)>', pt: 'Um' } },
  { title: { es: 'Dos', pt: 'Dois' }, subtitle: { es: 'Dos', en: 'Second', pt: 'Dois' } },
]

/**
 * The setting is a function so that each read builds a new Response, as a body can be consumed
 * only once. Other operations answer null. The path is pushed before mounting so the screen finds
 * its query on the first render.
 */
async function render(setting: () => Response, path = '/welcome?utm_campaign=spring&next=%2Fagenda') {
  stubService((operation) => (operation === 'RemoteSettingsService.get' ? setting() : data(null)))
  const { store } = accountsStore({ lang: 'en' })
  const router = accountsRouter()
  await router.push(path)
  const wrapper = mount(WelcomeSignIn, {
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en, $version: '1.16.23' }, stubs: { SwiperCarrousel: SwiperStub } },
  })
  await flushPromises()
  return { wrapper, router }
}

// Setting the length to zero empties the very array the stub writes to, so index 0 belongs to the
// next test's carousel.
afterEach(() => {
  carouselProps.length = 0
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('WelcomeSignIn', () => {
  it('shows the remote slides in the store’s language as text first, then through the sanitiser', async () => {
    holdFirstView()
    const { wrapper } = await render(() => data({ parse_value: slides }))
    let shown = wrapper.findAll('.swiper-slide')
    expect(shown).toHaveLength(2)
    // The first view: words only, nothing parsed into the page.
    expect(shown[0].get('h2').element.innerHTML).toBe('Your wellbeing, at your pace')
    // The tag is dropped rather than shown as escaped text, so "Find <img …>" leaves just "Find".
    expect(shown[0].get('.welcome-slider__subtitle').text()).toBe('Find')
    expect(wrapper.get('.swiper-stub').find('img, b').exists()).toBe(false)
    firstView.settle()
    await flushPromises()
    shown = wrapper.findAll('.swiper-slide')
    // Once the moment settles, the harmless bold tag comes back as markup while the image stays
    // out.
    expect(shown[0].get('h2').element.innerHTML).toBe('Your wellbeing, <b>at your pace</b>')
    expect(shown[0].find('img').exists()).toBe(false)
    expect(shown[0].get('.welcome-slider__subtitle').text()).toBe('Find')
    // A slide without a text for the language shows it empty.
    expect(shown[1].get('h2').text()).toBe('')
    expect(carouselProps[0]).toMatchObject({ spaceBetween: 10, autoplay: { delay: 6000, disableOnInteraction: false }, showBullets: true })
  })

  it('a failed read leaves the slider out and the buttons usable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, router } = await render(() => json({ message: 'down', error: 'X' }, 500))
    expect(wrapper.find('.swiper-stub').exists()).toBe(false)
    await wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SignUp')
  })

  // Both buttons share one data-qa value, so they are told apart by their position, and the text
  // check guards that order.
  it.each([
    [0, 'Create an account', 'SignUp'],
    [1, 'Sign In', 'SignIn'],
  ])('button %i (%s) opens %s with the query unchanged', async (index, text, name) => {
    const { wrapper, router } = await render(() => data({ parse_value: [] }))
    const button = wrapper.findAll('button[data-qa="sign_in_create_account"]')[index]
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.query).toEqual({ utm_campaign: 'spring', next: '/agenda' })
  })

  it('reports the view with its title and full path, under the logo heading', async () => {
    const { wrapper } = await render(() => data({ parse_value: [] }))
    // The reported address keeps its encoding (%2Fagenda), whereas the router's parsed query in
    // the test above holds /agenda.
    expect(analytics.welcomeView).toHaveBeenCalledWith({ title: 'Nuvra | Welcome', url: '/welcome?utm_campaign=spring&next=%2Fagenda' })
    expect(wrapper.get('h1 [role="img"]').attributes('aria-label')).toBe('Nuvra')
  })
})

describe('welcomeSlides', () => {
  it.each([
    ['not a list', { title: 'x' }],
    ['nothing', null],
  ])('gives no slides for %s', (_name, value) => {
    expect(welcomeSlides(value, 'es')).toEqual([])
  })

  // An empty object still inherits "constructor" from Object.prototype, so a plain lookup would
  // give a function instead of the empty text.
  it('never reads a language key from the prototype', () => {
    expect(welcomeSlides([{ title: {}, subtitle: {} }], 'constructor')).toEqual([{ title: '', subtitle: '' }])
  })
})

describe('PasswordValidation', () => {
  const mountWith = (password: string, validationRegex: boolean) =>
    mount(PasswordValidation, { props: { password, validationRegex }, global: { provide: { [TRANSLATIONS_KEY]: en } } })

  it('shows nothing while the password is empty', () => {
    expect(mountWith('', true).html()).not.toContain('<ul')
  })

  // "Abc1" has 4 characters and misses the length rule although the field verdict is true;
  // "abcdefgh" has exactly 8 and meets it. The second mark equals the verdict in each row.
  it.each([
    ['Abc1', true, ['is-unmet', 'is-met']],
    ['abcdefgh', false, ['is-met', 'is-unmet']],
    ['Abcdefg1', true, ['is-met', 'is-met']],
  ])('for %s with the field verdict %s marks the two rules %j', (password, verdict, states) => {
    const wrapper = mountWith(password, verdict)
    expect(wrapper.get('p').text()).toBe('Choose a password you have not used and remeber to include:')
    const rules = wrapper.findAll('li')
    expect(rules.map((r) => r.text())).toEqual(['At least 8 characters', 'At least one number, lowercase letter and uppercase letter'])
    expect(rules.map((r) => r.classes().find((c) => c.startsWith('is-')))).toEqual(states)
  })
})
