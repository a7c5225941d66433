import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { TRANSLATIONS_KEY, type TextCatalog } from '@/catalogs'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import { loadHtmlViewer } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import InformedConsent from './InformedConsent.vue'

const mocks = vi.hoisted(() => ({
  ContractService: { getContract: vi.fn(), signInformedConsent: vi.fn() },
  Toast: vi.fn(),
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  ContractService: mocks.ContractService,
  Toast: mocks.Toast,
}))

const contract = { id: 'ctr_sofia', content: '<h2>Consent</h2><p>I agree <img src="x" onerror="alert(1)"><b>now</b></p>' }
const Blank = defineComponent({ name: 'Blank', render: () => h('div') })
let wrappers: VueWrapper[] = []

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

async function open(catalog: TextCatalog = en): Promise<{ w: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/contract/specialist/:specialistId', name: 'InformedConsent', component: InformedConsent },
    ],
  })
  await router.push('/contract/specialist/spc_sofia')
  const w = mount(RouterView, { attachTo: document.body, global: { plugins: [router], provide: { [TRANSLATIONS_KEY]: catalog } } })
  wrappers.push(w)
  await flushPromises()
  await flushPromises()
  return { w, router }
}

/** The sanitised contract, once its viewer has drawn it. */
async function viewer(w: VueWrapper) {
  await vi.waitFor(() => expect(w.find('.n-html').exists()).toBe(true))
  return w.get('.n-html')
}

const submit = (w: VueWrapper) => w.find('.page-container-submit')
const box = (w: VueWrapper) => w.find<HTMLInputElement>('input[type="checkbox"]')

beforeAll(async () => {
  installNodeNameGetter()
  // The viewer's chunk is in before the screens ask for it.
  await loadHtmlViewer()
})

beforeEach(() => {
  mocks.ContractService.getContract.mockResolvedValue({ contract, signed_contract_at: '' })
  mocks.ContractService.signInformedConsent.mockResolvedValue({ contract_id: 'ctr_sofia', signed_contract_at: '2026-12-30T10:00:00Z' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('InformedConsent', () => {
  it('shows placeholders while the contract loads, then its sanitised content', async () => {
    const pending = deferred<unknown>()
    mocks.ContractService.getContract.mockReturnValue(pending.promise)
    const { w } = await open()
    expect(mocks.ContractService.getContract).toHaveBeenCalledWith('spc_sofia')
    expect(w.get('h1').text()).toBe('Informed Consent')
    expect(w.findAll('.n-skeleton')).toHaveLength(2)
    expect(box(w).exists()).toBe(false)
    expect(w.find('.page-container-header button').exists()).toBe(false)

    pending.resolve({ contract, signed_contract_at: '' })
    await flushPromises()
    await flushPromises()
    expect(w.findAll('.n-skeleton')).toHaveLength(0)
    expect((await viewer(w)).text()).toContain('I agree now')
    expect(w.find('.n-html b').exists()).toBe(true)
    expect(w.find('.n-html img').exists()).toBe(false)
    expect(w.classes()).toContain('not-signed')
  })

  it('enables Sign Consent only while the box is ticked', async () => {
    const { w } = await open()
    expect(submit(w).text()).toBe('Sign Consent')
    expect(submit(w).attributes('disabled')).toBeDefined()
    expect(box(w).element.labels?.[0]?.textContent).toBe('Review this document and accept the terms.')
    await box(w).setValue(true)
    expect(submit(w).attributes('disabled')).toBeUndefined()
    // Ticked twice: unticked again, the button off.
    await box(w).setValue(false)
    expect(box(w).element.checked).toBe(false)
    expect(submit(w).attributes('disabled')).toBeDefined()
  })

  it('a signed contract shows no box and a button without text or action', async () => {
    mocks.ContractService.getContract.mockResolvedValue({ contract, signed_contract_at: '2026-10-01T15:00:00.000Z' })
    const { w } = await open()
    expect(box(w).exists()).toBe(false)
    expect(submit(w).text()).toBe('')
    expect(submit(w).attributes('disabled')).toBeDefined()
    expect(w.text()).toContain('This contract has been signed and agreed upon by you.')
    expect(w.classes()).not.toContain('not-signed')
    await submit(w).trigger('click')
    expect(mocks.ContractService.signInformedConsent).not.toHaveBeenCalled()
  })

  it('signs once however often it is pressed, then shows the success panel that leads home', async () => {
    const pending = deferred<unknown>()
    mocks.ContractService.signInformedConsent.mockReturnValue(pending.promise)
    const { w, router } = await open()
    await box(w).setValue(true)
    await submit(w).trigger('click')
    await submit(w).trigger('click')
    expect(mocks.ContractService.signInformedConsent).toHaveBeenCalledOnce()
    expect(mocks.ContractService.signInformedConsent).toHaveBeenCalledWith('ctr_sofia', 'spc_sofia')
    expect(submit(w).attributes('aria-busy')).toBe('true')

    pending.resolve({ contract_id: 'ctr_sofia', signed_contract_at: 'now' })
    await flushPromises()
    expect(w.find('.page-container').exists()).toBe(false)
    expect(w.get('h1').text()).toBe('Signature completed!')
    expect(document.activeElement?.textContent).toBe('Signature completed!')
    expect(w.text()).toContain(en.contracts.banner.subtitle)
    await w.get('button[aria-label="Close"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('a refused signature says why and keeps the contract, ticked, for another try', async () => {
    mocks.ContractService.signInformedConsent.mockRejectedValueOnce({ message: 'This consent is already signed' }).mockRejectedValueOnce({})
    const { w } = await open()
    await box(w).setValue(true)
    await submit(w).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'This consent is already signed', severity: 'error' })
    expect((await viewer(w)).text()).toContain('I agree')
    expect(box(w).element.checked).toBe(true)
    expect(submit(w).attributes('disabled')).toBeUndefined()
    await submit(w).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenLastCalledWith({ text: en.error.default, severity: 'error' })
  })

  it('a contract that cannot be read says so in the run\'s language, with a retry and a way home', async () => {
    mocks.ContractService.getContract.mockRejectedValueOnce({}).mockResolvedValueOnce({ contract, signed_contract_at: '' })
    const { w, router } = await open(es)
    const alert = w.get('[role="alert"]')
    expect(alert.text()).toContain(es.error.default)
    expect(document.activeElement).toBe(alert.element)
    expect(box(w).exists()).toBe(false)
    expect(submit(w).exists()).toBe(false)

    await alert.findAll('button').find((b) => b.text() === es.error['button/try-again'])!.trigger('click')
    await flushPromises()
    await flushPromises()
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(submit(w).text()).toBe('Firmar consentimiento')

    mocks.ContractService.getContract.mockRejectedValueOnce({ message: 'Specialist not found' })
    const again = await open(es)
    expect(again.w.get('[role="alert"]').text()).toContain('Specialist not found')
    await again.w.get('[role="alert"]').findAll('button').find((b) => b.text() === es.success['button/go-home'])!.trigger('click')
    await flushPromises()
    expect(again.router.currentRoute.value.name).toBe('Home')
    expect(router.currentRoute.value.name).toBe('InformedConsent')
  })

  it('another contract opened over this one starts afresh, and a late answer of the first is dropped', async () => {
    const late = deferred<unknown>()
    mocks.ContractService.getContract.mockReturnValueOnce(late.promise)
    const { w, router } = await open()
    mocks.ContractService.getContract.mockResolvedValueOnce({ contract: { id: 'ctr_laura', content: '<p>Laura</p>' }, signed_contract_at: '2026-10-01' })
    await router.push('/contract/specialist/spc_laura')
    await flushPromises()
    expect(mocks.ContractService.getContract).toHaveBeenLastCalledWith('spc_laura')
    late.resolve({ contract, signed_contract_at: '' })
    await flushPromises()
    expect((await viewer(w)).text()).toBe('Laura')
    expect(box(w).exists()).toBe(false)
  })
})
