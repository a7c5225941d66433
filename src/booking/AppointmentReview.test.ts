// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { en } from '@/catalogs/en'
import { TRANSLATIONS_KEY } from '@/catalogs'
import AppointmentReview from './AppointmentReview.vue'

const calls = vi.hoisted(() => ({ detail: vi.fn(), review: vi.fn(), toast: vi.fn() }))

vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  AppointmentService: { getUsrAppointmentDetail: calls.detail },
  ReviewService: { createReviewV3: calls.review },
  Toast: calls.toast,
}))
vi.mock('@/ui/useLumeniStyles', () => ({ useLumeniStyles: () => undefined }))

const Blank = defineComponent({ render: () => h('div') })
let router: Router
let wrapper: VueWrapper | null = null

async function show(path = '/appointment/apt_9/review') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/agenda', name: 'Agenda', component: Blank },
      { path: '/appointments/:id', name: 'AppointmentDetails', component: Blank },
      { path: '/appointment/:id/review', name: 'AppointmentReview', component: AppointmentReview },
    ],
  })
  const store = createStore({ getters: { language: () => ({ lang: 'en' }) } })
  await router.push(path)
  wrapper = mount(RouterView, { attachTo: document.body, global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: en } } })
  await flushPromises()
  return wrapper
}

const submit = () => wrapper!.find('button.page-container-submit').trigger('click')
const stars = (group: number, count: number) => wrapper!.findAll('.n-star-review')[group].findAll('input')[count - 1].setValue(true)

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset()
  calls.detail.mockResolvedValue({ appointment: { id: 'apt_9', status: 'COMPLETED', starts_at: '2030-01-01T10:00:00Z', virtual: true, specialist: { id: 'spc_laura' } }, tasks: null })
  calls.review.mockResolvedValue({})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('the session rating', () => {
  it('groups of five radio inputs are named by their heading and their count', async () => {
    await show()
    const groups = wrapper!.findAll('[role="radiogroup"]')
    expect(groups).toHaveLength(2)
    const heading = document.getElementById(groups[0].attributes('aria-labelledby')!)
    expect(heading?.textContent).toBe('How would you rate the video call quality?')
    expect(groups[1].findAll('input[type="radio"]').map((i) => i.attributes('aria-label'))).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars'])
    expect(wrapper!.find('textarea').attributes('maxlength')).toBe('250')
  })

  it('sends both reviews with the same comment, then opens the detail', async () => {
    await show()
    await stars(0, 2)
    await stars(1, 3)
    await wrapper!.find('textarea').setValue('Kind and clear')
    await submit()
    await flushPromises()
    expect(calls.review).toHaveBeenCalledTimes(2)
    expect(calls.review).toHaveBeenCalledWith(expect.objectContaining({ reference_type: 'SPECIALIST', reference_id: 'spc_laura', rating: 3, recommended: true, content: 'Kind and clear' }))
    expect(calls.review).toHaveBeenCalledWith(expect.objectContaining({ reference_type: 'MEET', reference_id: 'apt_9', rating: 2, recommended: false, content: 'Kind and clear' }))
    expect(calls.toast).toHaveBeenCalledWith({ text: 'Review created successfully', severity: 'success' })
    expect(router.currentRoute.value.fullPath).toBe('/appointments/apt_9')
  })

  it('a retry sends only the review that failed', async () => {
    calls.review.mockImplementation((body: { reference_type: string }) => (body.reference_type === 'MEET' ? Promise.reject(new Error('down')) : Promise.resolve({})))
    await show()
    await stars(1, 5)
    await submit()
    await flushPromises()
    expect(calls.toast).toHaveBeenLastCalledWith({ text: 'Could not create review', severity: 'error' })
    expect(router.currentRoute.value.name).toBe('AppointmentReview')

    calls.review.mockReset()
    calls.review.mockResolvedValue({})
    await submit()
    await flushPromises()
    expect(calls.review).toHaveBeenCalledTimes(1)
    expect(calls.review).toHaveBeenCalledWith(expect.objectContaining({ reference_type: 'MEET' }))
    expect(router.currentRoute.value.fullPath).toBe('/appointments/apt_9')
  })

  it('ignores presses while sending', async () => {
    let release: () => void = () => undefined
    calls.review.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)))
    await show()
    await submit()
    await submit()
    expect(calls.review).toHaveBeenCalledTimes(2)
    release()
    await flushPromises()
  })

  it('a failed load shows the general error in place of the skeleton; back still works', async () => {
    calls.detail.mockRejectedValue(new Error('down'))
    await show('/appointment/apt_9/review?back=//evil.test')
    expect(wrapper!.find('[role="alert"]').text()).toBe('An unexpected error occurred')
    expect(wrapper!.find('.n-skeleton').exists()).toBe(false)
    await submit()
    expect(calls.review).not.toHaveBeenCalled()
    await wrapper!.find('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/appointments/apt_9')
  })

  it('back returns to an in-app back path', async () => {
    await show('/appointment/apt_9/review?back=/agenda')
    await wrapper!.find('.page-container-header__button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/agenda')
  })
})
