import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AIZuvi from './AIZuvi.vue'
import { sectionGlobals, sectionRouter, sectionStore } from './homeSectionsTesting'

const mocks = vi.hoisted(() => ({ get: vi.fn(), createChatAgent: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  RemoteSettingsService: { get: mocks.get },
  FeaturesService: { createChatAgent: mocks.createChatAgent },
  Toast: mocks.Toast,
}))

const statements = { es: ['¿Cómo estás?'], en: ['How are you?', 'Tell me more'], pt: ['Como vai?'] }

async function show() {
  const router = sectionRouter()
  await router.push('/?tab=1')
  const wrapper = mount(AIZuvi, { global: sectionGlobals(router, sectionStore()), attachTo: document.body })
  return { wrapper, router }
}

const banner = (wrapper: ReturnType<typeof mount>) => wrapper.get('zuvi-banner').element as HTMLElement & { statements: unknown; loading: boolean; language: string }

describe('AIZuvi', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows a placeholder until the statements arrive, then the banner in the user’s language', async () => {
    let answer!: (value: unknown) => void
    mocks.get.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await show()
    expect(mocks.get).toHaveBeenCalledWith('ZUVI_BANNER_STATEMENT')
    expect(wrapper.find('.n-skeleton').exists()).toBe(true)
    answer({ parse_value: statements })
    await flushPromises()
    expect(wrapper.find('.n-skeleton').exists()).toBe(false)
    const element = banner(wrapper)
    expect(element.language).toBe('en')
    expect(element.statements).toEqual(['How are you?', 'Tell me more'])
    expect(element.loading).toBe(false)
    expect(element.shadowRoot?.textContent).toContain('How are you?')
    wrapper.unmount()
  })

  it('leaves the home when its setting cannot be read', async () => {
    mocks.get.mockRejectedValue({ message: 'down' })
    const { wrapper } = await show()
    await flushPromises()
    expect(wrapper.html()).not.toContain('skeleton')
    expect(wrapper.find('zuvi-banner').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens the assistant’s chat once however often it is pressed while the request runs', async () => {
    mocks.get.mockResolvedValue({ parse_value: statements })
    let answer!: (value: unknown) => void
    mocks.createChatAgent.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, router } = await show()
    await flushPromises()
    const element = banner(wrapper)
    element.dispatchEvent(new CustomEvent('click'))
    await flushPromises()
    expect(element.loading).toBe(true)
    element.dispatchEvent(new CustomEvent('click'))
    expect(mocks.createChatAgent).toHaveBeenCalledTimes(1)
    answer({ channel: { _id: 'ai-agent-usr_1' } })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Messages')
    expect(router.currentRoute.value.query).toEqual({ back: '/?tab=1', channelId: 'ai-agent-usr_1' })
    wrapper.unmount()
  })

  it('stays on the home, ready again and silent, when the chat cannot be opened', async () => {
    mocks.get.mockResolvedValue({ parse_value: statements })
    mocks.createChatAgent.mockRejectedValue({ message: 'busy' })
    const { wrapper, router } = await show()
    await flushPromises()
    const element = banner(wrapper)
    element.dispatchEvent(new CustomEvent('click'))
    await flushPromises()
    expect(element.loading).toBe(false)
    expect(router.currentRoute.value.name).toBe('Home')
    expect(mocks.Toast).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
