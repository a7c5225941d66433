import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import RequestAvailability from './RequestAvailability.vue'

const mocks = vi.hoisted(() => ({ create: vi.fn(), Toast: vi.fn() }))

vi.mock('./orientationServices', () => ({ AvailabilityRequestService: { create: mocks.create } }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Toast: mocks.Toast }))

async function show(props: Record<string, unknown>) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
  await router.push('/profile')
  await router.push('/request-availability')
  const back = vi.spyOn(router, 'back')
  window.scrollTo = vi.fn()
  const wrapper = mount(RequestAvailability, { props, global: { plugins: [router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return { wrapper, back }
}

const sendButton = (wrapper: Awaited<ReturnType<typeof show>>['wrapper']) => wrapper.get('button.page-container-submit, .page-container-submit button')
const dayChip = (wrapper: Awaited<ReturnType<typeof show>>['wrapper'], name: string) => wrapper.findAll('.n-filter-chips__chip').find((b) => b.text() === name)!
const bandBox = (wrapper: Awaited<ReturnType<typeof show>>['wrapper'], label: string) => {
  const id = wrapper.findAll('label').find((l) => l.text() === label)!.attributes('for')
  return wrapper.get(`#${id}`)
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the availability request screen', () => {
  it('sends the days in the order chosen and the bands, then goes back with the sent notice', async () => {
    const service = { name: { es: 'Terapia', en: 'Therapy', pt: 'Terapia' }, specialist_service_type_id: 'st-1' }
    let answer!: (value: unknown) => void
    mocks.create.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, back } = await show({ specialistId: 'sp-1', service, virtual: false })
    expect(wrapper.text()).toContain('Therapy • In-person')
    expect(wrapper.text()).toContain('Select your available days and times.')
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()

    await dayChip(wrapper, 'Friday').trigger('click')
    await dayChip(wrapper, 'Monday').trigger('click')
    expect(dayChip(wrapper, 'Friday').attributes('aria-pressed')).toBe('true')
    // Days but no band: still not sendable, the summary shows the days only.
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()
    expect(wrapper.text()).toContain('Days: Friday, Monday')
    expect(wrapper.text()).not.toContain('Times:')

    await bandBox(wrapper, 'After 6:00 PM').setValue(true)
    await bandBox(wrapper, 'Before 8:00 AM').setValue(true)
    expect(wrapper.text()).toContain('Times: Before 8:00 AM, After 6:00 PM')
    await sendButton(wrapper).trigger('click')
    // Busy while the request runs: a second press sends nothing.
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()
    await sendButton(wrapper).trigger('click')
    answer({ id: 'ar-1' })
    await flushPromises()
    expect(mocks.create).toHaveBeenCalledTimes(1)
    expect(mocks.create).toHaveBeenCalledWith({
      type: 'SCHEDULE_HOURS',
      specialistId: 'sp-1',
      modality: 'FACE_TO_FACE',
      serviceId: 'st-1',
      schedule: { weekdays: ['FRI', 'MON'], times: ['EARLY_MORNING', 'NIGHT'] },
    })
    expect(mocks.Toast).toHaveBeenCalledWith({ text: "Request sent, we'll notify you when the specialist responds.", severity: 'success' })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('keeps the choice and shows the error notice when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mocks.create.mockRejectedValue({ message: 'boom' })
    const { wrapper, back } = await show({ specialistId: 'sp-1', service: null, virtual: true })
    await dayChip(wrapper, 'Sunday').trigger('click')
    await bandBox(wrapper, '8:00 AM - 12:00 PM').setValue(true)
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.create.mock.calls[0][0]).toEqual({ type: 'SCHEDULE_HOURS', specialistId: 'sp-1', modality: 'VIRTUAL', schedule: { weekdays: ['SUN'], times: ['MORNING'] } })
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'There was an error sending the request', severity: 'error' })
    expect(back).not.toHaveBeenCalled()
    expect(dayChip(wrapper, 'Sunday').attributes('aria-pressed')).toBe('true')
    expect(sendButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('treats unusable address values as absent', async () => {
    mocks.create.mockResolvedValue({})
    const { wrapper } = await show({ specialistId: { $ne: 1 }, service: 'Therapy', virtual: true })
    expect(wrapper.find('.request-availability__service').exists()).toBe(false)
    await dayChip(wrapper, 'Monday').trigger('click')
    await bandBox(wrapper, 'After 6:00 PM').setValue(true)
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.create.mock.calls[0][0]).toMatchObject({ specialistId: null })
    expect(mocks.create.mock.calls[0][0]).not.toHaveProperty('serviceId')
  })
})
