import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import { loadHtmlViewer } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { RemoteSettingsService, Toast } from '@/korvat'
import { Packages as PackagesService, type SpecialistServicePackages } from '@/korvat/services/packages'
import { packagesAnalytics } from '@/app/analytics'
import Packages from './Packages.vue'
import { byPriceDescending, defaultServiceOption, faqEntries, pictureStyle, serviceOptions, specialistOptions, specialistSummaries } from './packageCardsScreen'
import { lauraPackage } from './packageCardsTesting'

vi.mock('@/korvat/services/packages', () => ({ Packages: { listBySpecialistServices: vi.fn(), getAllUserSpecialistsWithActivePackages: vi.fn() } }))
vi.mock('@/korvat', async (load) => ({ ...(await load<typeof import('@/korvat')>()), Toast: vi.fn(), RemoteSettingsService: { get: vi.fn() } }))

const list = vi.mocked(PackagesService.listBySpecialistServices)
const withPackages = vi.mocked(PackagesService.getAllUserSpecialistsWithActivePackages)
const setting = vi.mocked(RemoteSettingsService.get)
const toast = vi.mocked(Toast)

installNodeNameGetter()
beforeAll(() => loadHtmlViewer())
const Blank = defineComponent({ name: 'Blank', render: () => h('div') })

const pack = (id: string, price: number) => lauraPackage({ id, price, name: id })
const entry = (id: string, en_: string, es_: string, packages = [pack(`${id}_a`, 300), pack(`${id}_b`, 900), pack(`${id}_c`, 600)]): SpecialistServicePackages =>
  ({ id, name_en: en_, name_es: es_, name_pt: es_, icon_name: 'psychology', packages }) as unknown as SpecialistServicePackages
const laura = { id: 'spc_laura', name: 'Laura <b>Gómez</b>', picture: 'https://cdn.test/a b.png' }
const olivia = { id: 'spc_olivia', name: 'Olivia', picture: null }

async function mountScreen(props: Record<string, unknown>, options: { lang?: 'en' | 'es'; next?: unknown; query?: string } = {}) {
  const lang = options.lang ?? 'en'
  const store = createStore({
    state: () => ({ language: { lang } }),
    getters: { language: (s: { language: unknown }) => s.language, nextAppointment: () => ({ appointment: null, specialist: options.next ?? null }) },
    modules: { auth: { namespaced: true, getters: { user: () => ({ id: 'usr_ana', country: 'CO' }) } } },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/packages', name: 'Packages', component: Blank },
      { path: '/service/packages', name: 'ServicePackages', component: Blank },
      { path: '/package/:id', name: 'PackageDetail', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
    ],
  })
  await router.push('/specialists/spc_laura')
  await router.push(`/packages${options.query ?? '?back=%2Fspecialists%2Fspc_laura'}`)
  const wrapper = mount(Packages, { props, attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: lang === 'en' ? en : es } } })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  setting.mockResolvedValue({ parse_value: [{ title: { en: 'Q1', es: 'P1' }, description: { en: '<p>A <b>one</b><script>x()</script></p>', es: '<p>R1</p>' } }, { title: { en: 'Q2', es: 'P2' }, description: { en: 'Two', es: 'Dos' } }] } as never)
  list.mockResolvedValue([entry('sso_first', 'First session', 'Primera sesión'), entry('sso_ind', 'Individual Therapy', 'Terapia Individual')])
})
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the screen’s parts', () => {
  it('keeps only summaries with an id, names as text, and encodes pictures', () => {
    const summaries = specialistSummaries([laura, { name: 'no id' }, 'x', { id: 7, name: 3 }])
    expect(summaries).toEqual([{ id: 'spc_laura', name: 'Laura <b>Gómez</b>', picture: 'https://cdn.test/a b.png' }, { id: '7', name: '', picture: null }])
    expect(specialistOptions(summaries).map((o) => o.picture)).toEqual(['https://cdn.test/a%20b.png', '/avatar.1.16.23.png'])
    expect(pictureStyle(encodeURI('https://x.test/a".png) , url(evil'))).toEqual({ backgroundImage: 'url("https://x.test/a%22.png)%20,%20url(evil")' })
  })

  it.each([
    ['en', 'Individual Therapy'],
    ['es', 'Terapia Individual'],
    ['pt', 'Terapia Individual'],
  ])('in %s the default service is %s even when it is not first', (lang, label) => {
    const options = serviceOptions([entry('a', 'Couples', 'Pareja'), entry('b', 'Individual Therapy', 'Terapia Individual')], lang)
    expect(defaultServiceOption(options, lang)?.label).toBe(label)
    expect(defaultServiceOption(serviceOptions([entry('a', 'Couples', 'Pareja')], lang), lang)?.id).toBe('a')
  })

  it('orders packages by price as numbers, highest first, equal prices in the service’s order', () => {
    const sorted = byPriceDescending([pack('a', 300), pack('b', 900), pack('c', 600), pack('d', 600), { ...pack('e', 0), price: '1000' as never }])
    expect(sorted.map((p) => p.id)).toEqual(['e', 'b', 'c', 'd', 'a'])
  })

  it('reads the questions of the current language', () => {
    expect(faqEntries([{ title: { en: 'Q' }, description: { en: 'A' } }, { title: {} }, null], 'en')).toEqual([{ title: 'Q', description: 'A' }])
    expect(faqEntries({}, 'en')).toEqual([])
  })
})

describe('Packages', () => {
  it('picks the first specialist, the default service and shows its packages most expensive first', async () => {
    const tab = vi.spyOn(packagesAnalytics, 'Package_Tab_Click')
    const { wrapper } = await mountScreen({ specialists: [laura, olivia] })
    expect(list).toHaveBeenCalledWith('spc_laura')
    expect(withPackages).not.toHaveBeenCalled()
    const selects = wrapper.findAll('select')
    expect(selects).toHaveLength(2)
    expect((selects[1].element as HTMLSelectElement).value).toBe('Individual Therapy')
    expect(wrapper.findAll('.product-package-card .package-card__title').map((n) => n.text())).toEqual(['sso_ind_b', 'sso_ind_c', 'sso_ind_a'])
    expect(tab).toHaveBeenCalledWith({ user: { id: 'usr_ana', country: 'CO' }, tab: 'Individual Therapy', origin: 'Specialist packages' })
    expect(wrapper.get('.packages-screen__avatar').attributes('style')).toContain('url("https://cdn.test/a%20b.png")')
  })

  it('changing the service shows its packages; changing the specialist loads hers', async () => {
    const { wrapper } = await mountScreen({ specialists: [laura, olivia] })
    await wrapper.findAll('select')[1].setValue('First session')
    await flushPromises()
    expect(wrapper.findAll('.product-package-card .package-card__title').map((n) => n.text())).toEqual(['sso_first_b', 'sso_first_c', 'sso_first_a'])
    list.mockResolvedValueOnce([entry('sso_olivia', 'Therapy session', 'Sesión', [pack('o4', 100)])])
    await wrapper.findAll('select')[0].setValue('spc_olivia')
    await flushPromises()
    expect(list).toHaveBeenLastCalledWith('spc_olivia')
    expect(wrapper.findAll('select')).toHaveLength(1)
    expect(wrapper.text()).toContain('Therapy session')
    expect(wrapper.findAll('.product-package-card')).toHaveLength(1)
  })

  it('one specialist and one service are plain text, the name never markup', async () => {
    list.mockResolvedValue([entry('sso_ind', 'Individual Therapy', 'Terapia Individual')])
    const { wrapper } = await mountScreen({ specialists: [laura] })
    expect(wrapper.find('select').exists()).toBe(false)
    expect(wrapper.findAll('.packages-screen__name').map((n) => n.text())).toEqual(['Laura <b>Gómez</b>', 'Individual Therapy'])
    expect(wrapper.find('.packages-screen__pickers b').exists()).toBe(false)
  })

  it('from home with a next appointment, takes its specialist and asks for no list', async () => {
    await mountScreen({ specialists: [olivia], origin: 'home' }, { next: { id: 'spc_laura', first_name: 'Laura', last_name: 'Gómez', profile_picture: null } })
    expect(list).toHaveBeenCalledWith('spc_laura')
    expect(withPackages).not.toHaveBeenCalled()
  })

  it('without a list asks for the specialists with active packages; none at all shows the empty state', async () => {
    withPackages.mockResolvedValueOnce({ specialists: [olivia] })
    await mountScreen({ specialists: null })
    expect(list).toHaveBeenCalledWith('spc_olivia')
    list.mockClear()
    withPackages.mockRejectedValueOnce({ message: 'down' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await mountScreen({ specialists: null })
    expect(list).not.toHaveBeenCalled()
    expect(wrapper.find('.packages-screen__empty').exists()).toBe(true)
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
  })

  it('a specialist who sells none gives way to the service packages with the same query', async () => {
    list.mockResolvedValue([])
    const { router } = await mountScreen({ specialists: [laura] }, { query: '?back=%2Fhome&origin=x' })
    expect(router.currentRoute.value).toMatchObject({ name: 'ServicePackages', query: { back: '/home', origin: 'x' } })
  })

  it.each([
    ['its message', { message: 'Service down' }, 'Service down'],
    ['the screen’s own text', {}, en.promos.packages.error],
  ])('a failed services read shows %s, the pickers stop loading, the cards keep their placeholders', async (_, failure, text) => {
    list.mockRejectedValue(failure)
    const { wrapper } = await mountScreen({ specialists: [laura] })
    expect(toast).toHaveBeenCalledWith({ text, severity: 'error' })
    expect(wrapper.findAll('.packages-screen__pickers .n-skeleton')).toHaveLength(0)
    expect(wrapper.findAll('.packages-screen__list .n-skeleton')).toHaveLength(3)
  })

  it('opens one question at a time, its answer sanitised', async () => {
    const { wrapper } = await mountScreen({ specialists: [laura] })
    const headers = () => wrapper.findAll('.n-accordion__header')
    await headers()[0].trigger('click')
    expect(headers().map((b) => b.attributes('aria-expanded'))).toEqual(['true', 'false'])
    expect(wrapper.get('.n-accordion__panel b').text()).toBe('one')
    expect(wrapper.find('.n-accordion__panel script').exists()).toBe(false)
    await headers()[1].trigger('click')
    expect(headers().map((b) => b.attributes('aria-expanded'))).toEqual(['false', 'true'])
    await headers()[1].trigger('click')
    expect(headers().map((b) => b.attributes('aria-expanded'))).toEqual(['false', 'false'])
  })

  it.each([
    ['an app path', '?back=%2Fspecialists%2Fspc_laura', '/specialists/spc_laura'],
    ['an outside address, which is ignored', '?back=https%3A%2F%2Fevil.test', '/specialists/spc_laura'],
  ])('back with %s', async (_, query, path) => {
    const { wrapper, router } = await mountScreen({ specialists: [laura] }, { query })
    await wrapper.get('.n-page__back, [aria-label="Back"], header button').trigger('click')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})
