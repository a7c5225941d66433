// @vitest-environment-options {"settings": {"disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore } from 'vuex'
import { nuvraChatSource } from '@/lumeni/elements/nuvra-chat'
import Chat from './Chat.vue'

const chat = vi.hoisted(() => ({
  channels: vi.fn(async () => []),
  channel: vi.fn(),
  channelByName: vi.fn(() => new Promise(() => undefined)),
  messages: vi.fn(),
  send: vi.fn(),
  markRead: vi.fn(),
  unreadCount: vi.fn(),
}))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), ChatService: chat }))

const Blank = defineComponent({ render: () => h('div') })

interface ChatElement extends HTMLElement {
  language?: string
  userId?: string
  environment?: string
  containerHeight?: string
  channelName?: string
  hideHeader?: string
}

function chatStore(user: { id: string } | null, platform = 'web') {
  return createStore({
    state: () => ({ user }),
    getters: { language: () => ({ lang: 'en' }), userTimezone: () => 'America/Bogota', platform: () => platform },
    mutations: { SET_USER: (state: { user: unknown }, next: unknown) => void (state.user = next) },
    modules: {
      auth: { namespaced: true, getters: { user: (_s: unknown, _g: unknown, root: { user: unknown }) => root.user } },
    },
  })
}

function boxed(el: HTMLElement, height: number): HTMLElement {
  el.getBoundingClientRect = () => ({ height }) as DOMRect
  return el
}

let router: Router
let wrapper: VueWrapper | null = null

/** The tab frame's boxes around the screen, as the frame draws them. */
function frame(footerHeight: number): HTMLElement {
  document.body.innerHTML = `
    <header id="mainContainerHeader"></header>
    <main id="mainContainerContent"><div class="max-width"><div class="max-width" id="page"><div id="slot"></div></div></div></main>
    <footer id="mainContainerFooter"></footer>`
  boxed(document.getElementById('mainContainerHeader')!, 52)
  boxed(document.getElementById('mainContainerFooter')!, footerHeight)
  return document.getElementById('slot')!
}

async function show(user: { id: string } | null, props: Record<string, unknown> = {}, footerHeight = 56, platform = 'web') {
  const target = frame(footerHeight)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/messages', name: 'Messages', component: Blank },
      { path: '/specialists/:id', name: 'SpecialistDetail', component: Blank },
      { path: '/', name: 'Home', component: Blank },
    ],
  })
  await router.push('/messages?members=%5B%5D')
  const store = chatStore(user, platform)
  wrapper = mount(Chat, { props, attachTo: target, global: { plugins: [store, router] } })
  await flushPromises()
  const element = () => document.querySelector('nuvra-chat') as ChatElement | null
  return { store, element, page: document.getElementById('page')! }
}

beforeEach(() => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('Messages screen', () => {
  it('gives the chat the user, the language, the environment, its height and the channel of the members', async () => {
    const { element } = await show({ id: 'usr_ana' }, { members: [9, 10] })
    const el = element()!
    expect(el).not.toBeNull()
    expect(customElements.get('nuvra-chat')).toBeTruthy()
    expect({ language: el.language, userId: el.userId, environment: el.environment, containerHeight: el.containerHeight, channelName: el.channelName, hideHeader: el.hideHeader }).toEqual({
      language: 'en',
      userId: 'usr_ana',
      environment: 'PRO',
      containerHeight: '736px',
      channelName: '10:9',
      hideHeader: 'false',
    })
    expect(chat.channelByName).toHaveBeenCalledWith('10:9')
  })

  it.each([
    ['no members', null, ''],
    ['members that are no ids', [{ id: 'usr_ana' }], ''],
  ])('opens no channel by name with %s', async (_case, members, expected) => {
    const { element } = await show({ id: 'usr_ana' }, { members })
    expect(element()!.channelName).toBe(expected)
  })

  it('does not take a footer of 100 px or more off the height, and follows the window', async () => {
    const { element } = await show({ id: 'usr_ana' }, {}, 120)
    expect(element()!.containerHeight).toBe('792px')
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700)
    window.dispatchEvent(new Event('resize'))
    await flushPromises()
    expect(element()!.containerHeight).toBe('648px')
  })

  it('follows the frame’s bars as they settle, until left', async () => {
    const observed: Element[] = []
    const disconnect = vi.fn()
    let changed: () => void = () => undefined
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          changed = callback
        }
        observe(el: Element) {
          observed.push(el)
        }
        disconnect = disconnect
      },
    )
    const { element } = await show({ id: 'usr_ana' })
    expect(observed.map((el) => el.id)).toEqual(['mainContainerHeader', 'mainContainerFooter'])
    // The tabs moved into the header: the bottom bar is empty.
    boxed(document.getElementById('mainContainerFooter')!, 0)
    changed()
    await flushPromises()
    expect(element()!.containerHeight).toBe('792px')
    wrapper!.unmount()
    wrapper = null
    expect(disconnect).toHaveBeenCalledOnce()
  })

  it.each([
    ['web', 'var(--chat-launcher-room)'],
    ['ios', ''],
  ])('on %s keeps the send button clear of the floating launcher: %j', async (platform, room) => {
    const { element } = await show({ id: 'usr_ana' }, {}, 56, platform)
    expect((element()!.parentElement as HTMLElement).style.getPropertyValue('--nuvra-chat-composer-end')).toBe(room)
  })

  it('shows nothing until the user is known, then the chat', async () => {
    const { store, element } = await show(null)
    expect(element()).toBeNull()
    store.commit('SET_USER', { id: 'usr_ana' })
    await flushPromises()
    expect(element()!.userId).toBe('usr_ana')
  })

  it('widens the page box and the design-system sheet while shown, and puts both back when left', async () => {
    const remove = vi.spyOn(window, 'removeEventListener')
    const { page } = await show({ id: 'usr_ana' })
    expect(page.style.maxWidth).toBe('100%')
    expect(document.head.querySelector('link[data-lumeni-styles]')).not.toBeNull()
    expect(nuvraChatSource()).not.toBeNull()
    wrapper!.unmount()
    wrapper = null
    expect(page.style.maxWidth).toBe('')
    expect(document.head.querySelector('link[data-lumeni-styles]')).toBeNull()
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function))
    expect(nuvraChatSource()).toBeNull()
  })

  it('hands the chat’s calls to the chat service', async () => {
    await show({ id: 'usr_ana' })
    const source = nuvraChatSource()!
    await source.markRead('chn_1')
    await source.messages('chn_1', { before: 'm1', limit: 20 })
    expect(chat.markRead).toHaveBeenCalledWith('chn_1')
    expect(chat.messages).toHaveBeenCalledWith('chn_1', { before: 'm1', limit: 20 })
  })

  const tap = { user: { id: 'usr_spc_laura', specialist: { id: 'spc_laura' } }, channel: { _id: 'chn_ana_laura' } }

  it('turns a header tap into the specialist’s profile in place of the chat, with the way back', async () => {
    const { element } = await show({ id: 'usr_ana' })
    const replace = vi.spyOn(router, 'replace')
    element()!.dispatchEvent(new CustomEvent('header-click', { detail: tap }))
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('SpecialistDetail')
    expect(router.currentRoute.value.params.id).toBe('spc_laura')
    expect(router.currentRoute.value.query).toEqual({ back: '/messages', channelId: 'chn_ana_laura' })
    expect(replace).toHaveBeenCalledOnce()
  })

  it('stays on the screen after a header tap when navigation is not allowed', async () => {
    const { element } = await show({ id: 'usr_ana' }, { allowNavigation: false, hideHeader: 'true' })
    expect(element()!.hideHeader).toBe('true')
    element()!.dispatchEvent(new CustomEvent('header-click', { detail: tap }))
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Messages')
  })
})
