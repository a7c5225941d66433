import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import type { AppointmentRecord, SpecialistRecord, SpecialistService } from '@/app/records'
import ScheduleReason from './ScheduleReason.vue'

const mocks = vi.hoisted(() => ({
  update: vi.fn(),
  reschedule: vi.fn(),
  emit: vi.fn(),
  track: vi.fn(),
  Toast: vi.fn(),
  viewReason: vi.fn(),
  saveReason: vi.fn(),
  clickSchedule: vi.fn(),
  failed: vi.fn(),
}))

vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  AppointmentService: { update: mocks.update },
  SharedAccountAppointmentService: { reschedule: mocks.reschedule },
  $globalEvent: { emit: mocks.emit, on: vi.fn(), $off: vi.fn() },
  Segment: { track: mocks.track },
  Toast: mocks.Toast,
}))
vi.mock('@/app/analytics/appointmentFlow', () => ({ appointmentFlowAnalytics: { Appointment_View_Reason: mocks.viewReason, Appointment_Save_Reason: mocks.saveReason } }))
vi.mock('@/app/analytics/profile', () => ({ specialistProfileAnalytics: { clickSchedule: mocks.clickSchedule } }))
vi.mock('@/app/analytics/schedule', () => ({ scheduleAnalytics: { ScheduleAppointmentFailed: mocks.failed, select_reschduleappointment: 'select_reschduleappointment' } }))

const USER = { id: 'u-1', first_name: 'Ben', last_name: 'Ito', email: 'ben@nuvra.test' }
const SPECIALIST = { id: 'sp-1', is_public: true, user: { first_name: 'Laura', last_name: 'Gómez', profile_picture: 'https://p.test/l.png' } } as unknown as SpecialistRecord
const APPOINTMENT = {
  id: 'ap-7',
  status: 'CONFIRMED',
  starts_at: '2027-01-12T15:00:00Z',
  created_at: '2027-01-01T10:00:00Z',
  virtual: true,
  specialist: SPECIALIST,
  service: { id: 's', service_type: { type: 'PSYCHOLOGY', name: 'Therapy' } },
} as unknown as AppointmentRecord
const START = '2027-01-14T14:30:00.000Z'
const form = (firstSession: boolean) => ({ virtual: true, service: { id: 'svc-9', first_session: firstSession } as unknown as SpecialistService, starts_at: START })

async function mountStep(props: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/appointments/:id', name: 'AppointmentDetails', component: { render: () => null } },
      { path: '/:p(.*)*', component: { render: () => null } },
    ],
  })
  await router.push({ path: '/schedule', query })
  const store = createStore({
    state: () => ({ deviceBackButtonCallback: null as null | (() => void) }),
    getters: {
      userTimezone: () => 'America/New_York',
      'auth/user': () => USER,
      'sharedAccount/sharedAccountId': () => 'grp-1',
      'sharedAccount/member': () => ({ id: 'mem-2' }),
    },
    mutations: { UPDATE_DEVICE_BACK_BUTTON_CALLBACK: (state, callback) => void (state.deviceBackButtonCallback = callback) },
  })
  const wrapper = mount(ScheduleReason, {
    props: { specialist: SPECIALIST, formData: form(true), ...props },
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } },
  })
  await flushPromises()
  return { wrapper, store, router }
}

type Step = Awaited<ReturnType<typeof mountStep>>['wrapper']
const button = (wrapper: Step) => wrapper.get('.page-container-submit')
const type = async (wrapper: Step, text: string) => {
  await wrapper.get('textarea').setValue(text)
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the reason step', () => {
  it.each([
    ['a first session: off until a reason that is not only blanks', true, [['', true], ['   ', true], ['Anxiety', false]]],
    ['any other session: on with no reason, off once the text is erased', false, [['Stress', false], ['', true]]],
  ] as const)('%s', async (_, firstSession, steps) => {
    const { wrapper } = await mountStep({ formData: form(firstSession) })
    expect(button(wrapper).attributes('disabled') !== undefined).toBe(firstSession)
    for (const [text, off] of steps) {
      await type(wrapper, text)
      expect(button(wrapper).attributes('disabled') !== undefined).toBe(off)
    }
  })

  it('a new booking sends the reason, cut to 250 characters, once; analytics never carry it', async () => {
    const { wrapper } = await mountStep()
    expect(wrapper.text()).toContain('What is the reason for your consultation?')
    expect(mocks.viewReason).toHaveBeenCalledWith({ user: USER })
    await type(wrapper, 'x'.repeat(300))
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['x'.repeat(250)]])
    expect(mocks.saveReason).toHaveBeenCalledWith({ user: USER })
    expect(JSON.stringify(mocks.saveReason.mock.calls)).not.toContain('xxx')
    expect(mocks.clickSchedule).toHaveBeenCalledWith({
      user: USER,
      specialist: { firstName: 'Laura', id: 'sp-1', lastName: 'Gómez', profilePicture: 'https://p.test/l.png', ...form(true) },
    })
    expect(mocks.update).not.toHaveBeenCalled()
  })

  it('back (arrow and device button) goes to the date step', async () => {
    const { wrapper, store } = await mountStep()
    await wrapper.get('.page-container-header__button').trigger('click')
    ;(store.state.deviceBackButtonCallback as () => void)()
    expect(wrapper.emitted('back')).toEqual([['date'], ['date']])
    wrapper.unmount()
    expect(store.state.deviceBackButtonCallback).toBeNull()
  })
})

describe('rescheduling', () => {
  const request = { starts_at: START, rescheduled_by: 'u-1', rescheduling_origin: 'USER', rescheduling_reason: 'Trip', virtual: true }

  it('moves the appointment, says so, reports it and ends on its detail', async () => {
    mocks.update.mockResolvedValue({})
    const { wrapper, router } = await mountStep({ isReschedule: true, appointment: APPOINTMENT })
    expect(wrapper.text()).toContain('Why do you want to reschedule?')
    await type(wrapper, 'Trip')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.update).toHaveBeenCalledWith('ap-7', request)
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'The appointment was rescheduled successfully', severity: 'success' })
    expect(mocks.track).toHaveBeenCalledWith('select_reschduleappointment', {
      appointment_id: 'ap-7',
      patient_name: 'Ben Ito',
      specialist_name: 'Laura Gómez',
      starts_at: START,
      day: '14/01/2027',
      time: '09:30',
      service_name: 'Therapy',
      status: 'CONFIRMED',
      created_at: '2027-01-01T10:00:00Z',
    })
    expect(router.currentRoute.value.fullPath).toBe('/appointments/ap-7?back=Agenda')
  })

  it('a family member’s appointment goes through the family group, and back is followed when in-app', async () => {
    mocks.reschedule.mockResolvedValue({})
    const { wrapper, router } = await mountStep({ isReschedule: true, appointment: APPOINTMENT, formData: form(false) }, { origin: 'shared-account', back: '/shared-accounts/mem-2' })
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.reschedule).toHaveBeenCalledWith({ ...request, rescheduling_reason: '' }, 'grp-1', 'mem-2', 'ap-7')
    expect(mocks.update).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/shared-accounts/mem-2')
  })

  it('a taken time opens the change-date dialog, whose choice returns to the date step; the button waits for a new edit', async () => {
    mocks.update.mockRejectedValue({ message: 'Taken', error: '1020' })
    const { wrapper } = await mountStep({ isReschedule: true, appointment: APPOINTMENT })
    await type(wrapper, 'Trip')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.failed).toHaveBeenCalledWith({ user: USER, error: 'Taken' })
    const [name, payload] = mocks.emit.mock.calls[0]
    expect(name).toBe('modal/change-date')
    expect(payload.showDialog.ChangeDate).toMatchObject({ open: true, close: false })
    expect(mocks.Toast).not.toHaveBeenCalled()
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    payload.showDialog.ChangeDate.callback()
    expect(wrapper.emitted('back')).toEqual([['date']])
    await type(wrapper, 'Trip again')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('any other refusal shows the service’s message, keeps the reason and the button usable', async () => {
    mocks.update.mockRejectedValueOnce({ message: 'Too late to move', error: '1030' }).mockResolvedValueOnce({})
    const { wrapper } = await mountStep({ isReschedule: true, appointment: APPOINTMENT })
    await type(wrapper, 'Trip')
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'Too late to move', severity: 'error' })
    expect(mocks.failed).toHaveBeenCalledWith({ user: USER, error: 'Too late to move' })
    expect(mocks.emit).not.toHaveBeenCalled()
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Trip')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(mocks.update).toHaveBeenCalledTimes(2)
  })

  it('ignores presses while the move runs', async () => {
    let resolve: (value: unknown) => void = () => undefined
    mocks.update.mockReturnValue(new Promise((r) => (resolve = r)))
    const { wrapper } = await mountStep({ isReschedule: true, appointment: APPOINTMENT })
    await type(wrapper, 'Trip')
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    expect(mocks.update).toHaveBeenCalledTimes(1)
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    resolve({})
    await flushPromises()
  })
})
