import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { es } from '@/catalogs/es'
import OnboardingSlider from './OnboardingSlider.vue'

const analytics = vi.hoisted(() => ({ onboadingScreenBack: vi.fn() }))
vi.mock('@/app/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/analytics')>()),
  onboardingAnalytics: analytics,
}))

const Blank = defineComponent({ render: () => h('div') })
let wrapper: VueWrapper | null = null

async function open(status: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/onboarding', name: 'SlideOnboarding', component: Blank },
      { path: '/onboarding/questionnaire', name: 'QuestionnaireOnboarding', component: Blank },
    ],
  })
  await router.push('/onboarding?origin=mail')
  const store = createStore({
    getters: { platform: () => 'ios' },
    modules: {
      auth: {
        namespaced: true,
        getters: { user: () => ({ id: 'usr_eva', email: 'eva@nuvra.test', first_name: 'Eva', status, kustomer_jwt: 'jwt' }) },
      },
    },
  })
  wrapper = mount(OnboardingSlider, {
    attachTo: document.body,
    global: { plugins: [store, router], provide: { [TRANSLATIONS_KEY]: es, $version: '1.16.23' } },
  })
  await flushPromises()
  return { router, wrapper }
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('ShowObSlider', 'true')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the resume screen', () => {
  it('reports the way back with the user id alone, clears the key and opens the form without the old query', async () => {
    const { router, wrapper } = await open('ON_BOARDING_IN_PROGRESS')
    expect(wrapper.get('h2').text()).toBe(es['on-boarding'].slider.extra.title)
    const button = wrapper.get('#slider-button')
    expect(button.text()).toBe(es['on-boarding'].buttons['continue-questionnaire'])
    await button.trigger('click')
    await flushPromises()
    expect(analytics.onboadingScreenBack).toHaveBeenCalledWith({ user: { id: 'usr_eva' }, plaftorm: 'ios', version: '1.16.23' })
    expect(localStorage.getItem('ShowObSlider')).toBeNull()
    expect(router.currentRoute.value.fullPath).toBe('/onboarding/questionnaire')
  })

  it('sends an onboarded user home', async () => {
    const { router } = await open('ACTIVE')
    expect(router.currentRoute.value.name).toBe('Home')
    expect(analytics.onboadingScreenBack).not.toHaveBeenCalled()
  })
})
