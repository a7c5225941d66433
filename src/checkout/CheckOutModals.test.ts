import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { clearToasts, toastState } from '@/korvat'
import { catalogProvide } from '@/ui/testing'
import type { CheckoutSummary } from '@/app/records'
import CheckOutModals from './CheckOutModals.vue'

const mocks = vi.hoisted(() => ({
  openBrowser: vi.fn<(url: string) => Promise<boolean>>(),
  getSetting: vi.fn<(key: string) => Promise<{ parse_value: unknown }>>(),
  release: vi.fn<(quotaId: string) => Promise<null>>(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), openBrowser: mocks.openBrowser }))
vi.mock('@/korvat', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/korvat')>()
  return {
    ...real,
    RemoteSettingsService: { ...real.RemoteSettingsService, get: mocks.getSetting },
    ConferencePlaceService: { ...real.ConferencePlaceService, deletePlaceAtConference: mocks.release },
  }
})
vi.mock('@/app/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/config')>()),
  videoCallRecommendationLinks: { en: 'https://help.nuvra.test/en/tips', es: 'https://help.nuvra.test/es/tips', pt: '' },
}))

/* eslint-disable vue/one-component-per-file */
const Blank = defineComponent({ render: () => h('div') })
// The design system's list card, as the plugin would register it.
const CardStub = defineComponent({
  name: 'LumeniAppointmentCard',
  props: { title: { type: String, default: '' }, middleLine: { type: String, default: '' }, bottomLine: { type: String, default: '' } },
  render() {
    return h('div', { class: 'card-stub' }, [h('p', this.title), h('p', { class: 'middle' }, this.middleLine), h('p', { class: 'bottom' }, this.bottomLine)])
  },
})
/* eslint-enable vue/one-component-per-file */

const summary: CheckoutSummary = {
  id: 'appt-7',
  type: 'APPOINTMENT',
  currency: 'cop',
  credits: 0,
  payment_description: 'Cita',
  invoice: { total: 12_000_000 } as CheckoutSummary['invoice'],
  payment_methods: [],
  appointment: {
    id: 'appt-7',
    date: '2027-01-15T20:30:00Z',
    virtual: false,
    specialist: { id: 'sp-1', name: 'Laura <Gómez>', picture: 'https://img.nuvra.test/laura.png' },
    service: { name: 'Psicología', duration: 50, icon_name: 'psychology' },
  },
}

let router: Router
const mounted: VueWrapper[] = []

async function show(props: Record<string, unknown>, path = '/check-out/APPOINTMENT/appt-7') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/schedule', name: 'Schedule', component: Blank },
      { path: '/appointments/:id', name: 'AppointmentDetails', component: Blank },
      { path: '/package/:packageId/specialists', name: 'PackageSpecialists', component: Blank },
      { path: '/check-out/:type/:id', name: 'CheckOut', component: Blank },
    ],
  })
  await router.push(path)
  const store = createStore({
    state: () => ({ language: { full: 'en', lang: 'en' } }),
    getters: { language: (s: { language: unknown }) => s.language, userTimezone: () => 'America/Bogota' },
  })
  const wrapper = mount(CheckOutModals, {
    props: { id: 'appt-7', specialistId: 'sp-1', checkOut: summary, ...props },
    attachTo: document.body,
    global: { plugins: [store, router], provide: catalogProvide, components: { LumeniAppointmentCard: CardStub }, directives: { selectableContainer: {} } },
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

function dialog(): HTMLDialogElement | null {
  return document.body.querySelector<HTMLDialogElement>('dialog[open]')
}

function buttons(): HTMLButtonElement[] {
  return [...(dialog()?.querySelectorAll<HTMLButtonElement>('.n-fsd__body button') ?? [])]
}

function press(text: string): void {
  const button = buttons().find((b) => b.textContent?.trim().startsWith(text))
  if (!button) throw new Error(`no button "${text}" in ${buttons().map((b) => b.textContent?.trim())}`)
  button.click()
}

function closeButton(): HTMLButtonElement | null {
  return dialog()?.querySelector<HTMLButtonElement>('.n-fsd__close') ?? null
}

function escape(): void {
  dialog()?.dispatchEvent(new Event('cancel', { cancelable: true }))
}

beforeEach(() => {
  mocks.openBrowser.mockResolvedValue(true)
  mocks.getSetting.mockResolvedValue({ parse_value: 'https://forms.nuvra.test/nutrition' })
  mocks.release.mockResolvedValue(null)
})

afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
  clearToasts()
  vi.clearAllMocks()
})

describe('CheckOutModals', () => {
  it('shows nothing without a state, or with one it does not know', async () => {
    await show({ currentModal: null })
    expect(dialog()).toBeNull()
    await mounted[0].setProps({ currentModal: '' })
    expect(dialog()).toBeNull()
    await mounted[0].setProps({ currentModal: 'SOMETHING' })
    expect(dialog()).toBeNull()
    expect(mocks.getSetting).toHaveBeenCalledWith('URL_NUTRITION_TYPEFORM')
  })

  it('the wait cannot be closed, not by Escape either; the Nequi wait can, and leads home', async () => {
    const wrapper = await show({ currentModal: 'LOADING' })
    expect(dialog()?.textContent).toContain('Processing payment')
    expect(dialog()?.querySelector('[role="status"]')).not.toBeNull()
    expect(closeButton()).toBeNull()
    escape()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('CheckOut')

    await wrapper.setProps({ currentModal: 'LOADING_NEQUI' })
    expect(dialog()?.textContent).toContain('Complete the payment from Nequi')
    closeButton()!.click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('a payment still being processed: the waiting texts, closable, to the agenda for an appointment, home for others', async () => {
    const wrapper = await show({ currentModal: 'LOADING', stillProcessing: true })
    expect(dialog()?.textContent).toContain('Processing payment')
    expect(dialog()?.textContent).toContain('This may take a few minutes')
    closeButton()!.click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Agenda')
    wrapper.unmount()
    mounted.pop()

    await show({ currentModal: 'LOADING', stillProcessing: true, checkOut: { ...summary, type: 'PACKAGE', appointment: null } }, '/check-out/PACKAGE/p-1')
    escape()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('closing the error returns to the checkout; its button too; the expired error closes home and books again', async () => {
    const wrapper = await show({ currentModal: 'ERROR' })
    expect(dialog()?.textContent).toContain('Payment declined')
    closeButton()!.click()
    press('Back to checkout')
    expect(wrapper.emitted('currentModalChanged')).toEqual([[null], [null]])

    await wrapper.setProps({ currentModal: 'ERROR_EXPIRED' })
    press('Return to the schedule')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'Schedule', query: { specialistId: 'sp-1', back: '/' } })
    await router.push('/check-out/APPOINTMENT/appt-7')
    closeButton()!.click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('the appointment success: its card with the date in the user zone, the recommendations page, home', async () => {
    await show({ currentModal: 'SUCCESS_APPOINTMENT' })
    const card = dialog()!.querySelector('.card-stub')!
    expect(card.textContent).toContain('Laura <Gómez>')
    expect(card.querySelector('.middle')?.textContent).toBe('15 January, Fri • 3:30 PM (50min)')
    expect(card.querySelector('.bottom')?.textContent).toBe('In person • Psicología')
    press('See recommendations')
    await flushPromises()
    expect(mocks.openBrowser).toHaveBeenCalledWith('https://help.nuvra.test/en/tips')
    expect(dialog()).not.toBeNull()
    press('Go home')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Home')
  })

  it('the card opens the appointment detail', async () => {
    const wrapper = await show({ currentModal: 'SUCCESS_APPOINTMENT' })
    ;(wrapper.vm as unknown as { navigateSpecialistProfile(): void }).navigateSpecialistProfile()
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'AppointmentDetails', params: { id: 'appt-7' } })
  })

  it('a recommendations page that does not open says so and the dialog stays', async () => {
    mocks.openBrowser.mockResolvedValue(false)
    await show({ currentModal: 'SUCCESS_CONFERENCE' })
    press('See recommendations')
    await flushPromises()
    expect(toastState.items.at(-1)).toMatchObject({ severity: 'error' })
    expect(dialog()).not.toBeNull()
  })

  it.each([
    ['https://forms.nuvra.test/nutrition', true],
    ['http://forms.nuvra.test/nutrition', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('the nutrition form %s opens: %s', async (url, opens) => {
    mocks.getSetting.mockResolvedValue({ parse_value: url })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await show({ currentModal: 'SUCCESS_APPOINTMENT_NUTRITION' })
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Complete form', 'See recommendations', 'Go home'])
    press('Complete form')
    await flushPromises()
    if (opens) expect(open).toHaveBeenCalledWith(url, 'blank', 'noopener')
    else {
      expect(open).not.toHaveBeenCalled()
      expect(toastState.items.at(-1)).toMatchObject({ severity: 'error' })
    }
    expect(dialog()).not.toBeNull()
  })

  it('the package nutrition success: its second button opens the recommendations as it says', async () => {
    await show({ currentModal: 'SUCCESS_PACKAGE_NUTRITION' })
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Complete form', 'See recommendations'])
    press('See recommendations')
    await flushPromises()
    expect(mocks.openBrowser).toHaveBeenCalledWith('https://help.nuvra.test/en/tips')
  })

  it('a package with a specialist: its card and the booking; without: the generic texts and the package specialists', async () => {
    const specialist = { name: 'Laura', picture: null, type: { name: 'Psychologist' }, address: 'Calle 1' }
    const wrapper = await show({ currentModal: 'SUCCESS_PACKAGE', specialist, id: 'pkg-3' })
    expect(dialog()?.textContent).toContain('Start using your package with:')
    expect(dialog()?.textContent).toContain('Psychologist')
    // The specialist card names the specialist and the kind; the address is not shown.
    expect(dialog()?.querySelector('.specialist-appointment-card__title')?.textContent).toBe('Laura')
    expect(dialog()?.textContent).not.toContain('Calle 1')
    press('Schedule appointment')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Schedule')

    await wrapper.setProps({ specialist: null })
    expect(dialog()?.textContent).toContain("It's time to discover your ideal specialist")
    press('See specialists with this package')
    await flushPromises()
    expect(router.currentRoute.value).toMatchObject({ name: 'PackageSpecialists', params: { packageId: 'pkg-3' } })
  })

  it('the program success asks the screen for the specialists', async () => {
    const wrapper = await show({ currentModal: 'SUCCESS_PROGRAM' })
    press('Choose specialist')
    expect(wrapper.emitted('view-specialists')).toHaveLength(1)
  })

  describe('the event place', () => {
    const path = '/check-out/CONFERENCE/conf-1?quotaId=q-9'

    it('leaving releases the place and goes home; "go back" returns to the checkout; Escape closes as the backdrop', async () => {
      const wrapper = await show({ currentModal: 'CANCEL_CONFERENCE' }, path)
      expect(closeButton()).toBeNull()
      press('Go back')
      escape()
      expect(wrapper.emitted('currentModalChanged')).toEqual([[null], [null]])
      press('Cancel event')
      await flushPromises()
      expect(mocks.release).toHaveBeenCalledWith('q-9')
      expect(router.currentRoute.value.name).toBe('Home')
    })

    it('while the release runs the buttons wait; a failed release leaves the dialog usable and says so', async () => {
      let fail: (reason: unknown) => void = () => undefined
      mocks.release.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)))
      const wrapper = await show({ currentModal: 'CANCEL_CONFERENCE' }, path)
      press('Cancel event')
      await flushPromises()
      const [confirm, cancel] = buttons()
      expect(confirm.disabled || confirm.getAttribute('aria-busy') === 'true').toBe(true)
      expect(cancel.disabled).toBe(true)
      escape()
      press('Cancel event')
      expect(mocks.release).toHaveBeenCalledOnce()
      expect(wrapper.emitted('currentModalChanged')).toBeUndefined()

      fail({ message: 'No pudimos liberar tu cupo' })
      await flushPromises()
      expect(toastState.items.at(-1)).toMatchObject({ text: 'No pudimos liberar tu cupo', severity: 'error' })
      expect(router.currentRoute.value.name).toBe('CheckOut')
      expect(buttons().every((b) => !b.disabled)).toBe(true)
      press('Go back')
      expect(wrapper.emitted('currentModalChanged')).toEqual([[null]])
    })

    it('the timeout: "try again" asks for a new hold, "close" releases the place', async () => {
      const wrapper = await show({ currentModal: 'TIMEOUT_CONFERENCE' }, path)
      expect(dialog()?.textContent).toContain('Payment timeout')
      expect(dialog()?.querySelector('.n-fsd__icon i')?.className).toBe('icon-timer-on text-red')
      press('Try again')
      expect(wrapper.emitted('reset')).toHaveLength(1)
      expect(mocks.release).not.toHaveBeenCalled()
      press('Close')
      await flushPromises()
      expect(mocks.release).toHaveBeenCalledWith('q-9')
      expect(router.currentRoute.value.name).toBe('Home')
    })

    it('without a held place nothing is released, and the person is told', async () => {
      await show({ currentModal: 'CANCEL_CONFERENCE' }, '/check-out/CONFERENCE/conf-1')
      press('Cancel event')
      await flushPromises()
      expect(mocks.release).not.toHaveBeenCalled()
      expect(toastState.items.at(-1)).toMatchObject({ severity: 'error' })
    })
  })
})
