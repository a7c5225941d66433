/* eslint-disable vue/one-component-per-file, vue/require-prop-types, vue/require-default-prop -- stand-ins of the parts the screen uses */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import RecommendedSpecialist from './RecommendedSpecialist.vue'

const mocks = vi.hoisted(() => ({
  getCounsellor: vi.fn(),
  create: vi.fn(),
  next: vi.fn(),
  Toast: vi.fn(),
  track: vi.fn(),
  fetchUser: vi.fn(),
  setNext: vi.fn(),
}))

vi.mock('./orientationServices', () => ({
  OrientationSpecialistService: { get: mocks.getCounsellor },
  AppointmentService: { create: mocks.create },
  NextAppointmentService: { getMyAppointments: mocks.next },
}))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  Toast: mocks.Toast,
  Segment: { track: mocks.track },
}))
vi.mock('@/lumeni/components/FullScreenDialog.vue', () => ({
  default: defineComponent({
    name: 'FullScreenDialog',
    props: { title: String, showIconLoader: Boolean },
    setup: (props, { slots }) => () => h('div', { class: props.showIconLoader ? 'dialog-wait' : 'dialog-outcome' }, [h('h2', props.title), slots.body?.()]),
  }),
}))
vi.mock('./AppointmentCard.vue', () => ({
  default: defineComponent({ name: 'AppointmentCard', props: ['appointment'], setup: (props) => () => h('div', { class: 'card' }, JSON.stringify(props.appointment)) }),
}))
vi.mock('./AppointmentDateSelector.vue', () => ({
  default: defineComponent({
    name: 'AppointmentDateSelector',
    props: { specialistId: String, serviceId: String, serviceModality: String, specialistName: String },
    emits: ['changed'],
    setup: (_, { emit }) => () => h('button', { class: 'pick', onClick: () => emit('changed', { code: new Date('2027-01-11T15:00:00Z'), raw: 0, name: '10:00 AM' }) }),
  }),
}))

const USER = { id: 'u-1', first_name: 'Ben', status: 'ACTIVE' }
const COUNSELLOR = { id: 'c-1', service_id: 'svc-avail', service: { id: 'svc-book' }, user: { first_name: 'Marta', last_name: 'Díaz', profile_picture: null }, type: { name: 'Counselor' } }
const CREATED = { id: 'apt-5', patient_name: 'Ben Ito', specialist_name: 'Marta Díaz', starts_at: '2027-01-11T15:00:00.000Z', service_name: 'Orientación', status: 'CONFIRM', created_at: '2027-01-01T10:00:00.000Z' }

async function show(query: Record<string, string> = {}) {
  const Blank = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/profile', component: Blank },
      { path: '/recommended-specialist', name: 'RecommendedSpecialist', component: Blank },
    ],
  })
  await router.push('/profile')
  await router.push({ path: '/recommended-specialist', query })
  const store = createStore({
    getters: { userTimezone: () => 'America/Bogota', language: () => ({ lang: 'en' }), 'auth/user': () => USER },
    mutations: { UPDATE_NEXT_APPOINTMENT: (_state, payload) => mocks.setNext(payload) },
    actions: { 'auth/fetchUser': (_context, user) => mocks.fetchUser(user) },
  })
  const wrapper = mount(RecommendedSpecialist, { global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  return { wrapper, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  mocks.getCounsellor.mockResolvedValue(COUNSELLOR)
  mocks.fetchUser.mockResolvedValue(USER)
  mocks.next.mockResolvedValue({ appointment: { id: 'apt-old', specialist_service: { id: 's' } }, specialist: null })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the recommended specialist', () => {
  it('waits for the counsellor, then shows it with the availability of its shown service', async () => {
    let answer!: (value: unknown) => void
    mocks.getCounsellor.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await show()
    expect(mocks.getCounsellor).toHaveBeenCalledWith('ORIENTATION')
    expect(wrapper.find('.dialog-wait').exists()).toBe(true)
    answer(COUNSELLOR)
    await flushPromises()
    expect(wrapper.find('.dialog-wait').exists()).toBe(false)
    expect(wrapper.text()).toContain('Marta Díaz')
    expect(wrapper.text()).toContain('Counselor')
    expect(wrapper.getComponent({ name: 'AppointmentDateSelector' }).props()).toMatchObject({ specialistId: 'c-1', serviceId: 'svc-avail', serviceModality: 'VIRTUAL' })
    expect(wrapper.find('#recommended-specialist-submit').exists()).toBe(false)
  })

  it('books the chosen start once and shows the orientation just booked, even when the refreshes fail', async () => {
    let answer!: (value: unknown) => void
    mocks.create.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    mocks.next.mockRejectedValue({ message: 'down' })
    const { wrapper } = await show()
    await flushPromises()
    await wrapper.get('.pick').trigger('click')
    const button = wrapper.get('#recommended-specialist-submit')
    expect(button.text()).toContain('Book appointment')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    answer(CREATED)
    await flushPromises()
    expect(mocks.create).toHaveBeenCalledTimes(1)
    expect(mocks.create).toHaveBeenCalledWith({
      reason: 'Orientación',
      origin: 'USER',
      specialist_service: 'svc-book',
      specialist: 'c-1',
      patient: 'u-1',
      virtual: true,
      starts_at: '2027-01-11T15:00:00.000Z',
    })
    expect(wrapper.get('.dialog-outcome h2').text()).toBe('Appointment scheduled')
    expect(JSON.parse(wrapper.get('.card').text())).toMatchObject({ id: 'apt-5', specialist: { id: 'c-1', user: { first_name: 'Marta' } }, service: { name: 'Orientación' } })
    expect(mocks.fetchUser).toHaveBeenCalledWith({ ...USER, status: 'WAITING_FOR_ORIENTATION' })
    expect(mocks.Toast).not.toHaveBeenCalled()
    expect(mocks.track).toHaveBeenCalledWith('select_bookappointment', {
      appointment_id: 'apt-5',
      patient_name: 'Ben Ito',
      specialist_name: 'Marta Díaz',
      starts_at: '2027-01-11T15:00:00.000Z',
      day: '11/01/2027',
      time: '10:00',
      service_name: 'Orientación',
      status: 'CONFIRM',
      created_at: '2027-01-01T10:00:00.000Z',
    })
  })

  it('keeps the next appointment in the store once it is read', async () => {
    mocks.create.mockResolvedValue(CREATED)
    const { wrapper } = await show()
    await flushPromises()
    await wrapper.get('.pick').trigger('click')
    await wrapper.get('#recommended-specialist-submit').trigger('click')
    await flushPromises()
    expect(mocks.setNext).toHaveBeenCalledWith({ appointment: { id: 'apt-old', service: { id: 's' } }, specialist: null })
  })

  it('a failed booking shows the notice and leaves the start chosen for another try', async () => {
    mocks.create.mockRejectedValue({ message: 'taken' })
    const { wrapper } = await show()
    await flushPromises()
    await wrapper.get('.pick').trigger('click')
    await wrapper.get('#recommended-specialist-submit').trigger('click')
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An unexpected error occurred', severity: 'error' })
    expect(wrapper.find('.dialog-outcome').exists()).toBe(false)
    expect(mocks.track).not.toHaveBeenCalled()
    expect(wrapper.get('#recommended-specialist-submit').attributes('disabled')).toBeUndefined()
  })

  it('a counsellor that cannot be read leaves the title and back only', async () => {
    mocks.getCounsellor.mockRejectedValue({ message: 'x' })
    const { wrapper } = await show()
    await flushPromises()
    expect(mocks.Toast).toHaveBeenCalledWith({ text: 'An unexpected error occurred', severity: 'error' })
    expect(wrapper.find('.dialog-wait').exists()).toBe(false)
    expect(wrapper.find('.recommended-specialist__content').exists()).toBe(false)
    expect(wrapper.text()).toContain('Schedule an orientation')
  })

  it.each([
    [{ next: '/search?x=1' }, '/search?x=1'],
    [{ back: '/specialists' }, '/specialists'],
    [{ back: 'https://evil.example' }, '/profile'],
    [{}, '/profile'],
  ])('back with %j leads to %s', async (query, path) => {
    const { wrapper, router } = await show(query)
    await flushPromises()
    await wrapper.get('.page-container-header__button').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})
