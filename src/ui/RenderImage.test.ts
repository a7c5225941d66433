import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RenderImage from './RenderImage.vue'
import { fitSignInAnimation } from './renderImageSize'

type Handler = () => void

interface FakeItem {
  path: string
  loop: boolean
  handlers: Record<string, Handler[]>
  destroy: ReturnType<typeof vi.fn>
  emit(name: string): void
}

const items: FakeItem[] = []
const fakePlayer = {
  loadAnimation: vi.fn((config: { container: Element; animationData: { nm: string }; loop: boolean }) => {
    const item: FakeItem = {
      path: config.animationData.nm,
      loop: config.loop,
      handlers: {},
      destroy: vi.fn(),
      emit(name) {
        for (const h of this.handlers[name] ?? []) h()
      },
    }
    items.push(item)
    config.container.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'svg'))
    return {
      isLoaded: false,
      setDirection: vi.fn(),
      destroy: item.destroy,
      addEventListener: (name: string, handler: Handler) => {
        ;(item.handlers[name] ??= []).push(handler)
        return () => undefined
      },
    }
  }),
}

const loadLottie = vi.hoisted(() => vi.fn())
const readAnimation = vi.hoisted(() => vi.fn())
vi.mock('./lottie', async (importOriginal) => ({ ...(await importOriginal<typeof import('./lottie')>()), loadLottie, readAnimation }))
const afterFirstView = vi.hoisted(() => vi.fn())
vi.mock('@/app/idle', () => ({ afterFirstView }))

const open: VueWrapper[] = []
async function show(props: Record<string, string>) {
  const wrapper = mount(RenderImage, { props, attachTo: document.body })
  open.push(wrapper)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  afterFirstView.mockReset()
  afterFirstView.mockResolvedValue(undefined)
  items.length = 0
  fakePlayer.loadAnimation.mockClear()
  loadLottie.mockReset()
  loadLottie.mockResolvedValue(fakePlayer)
  readAnimation.mockReset()
  readAnimation.mockImplementation(async (path: string) => ({ nm: path, layers: [] }))
})

afterEach(() => {
  while (open.length) open.pop()?.unmount()
  document.body.innerHTML = ''
})

const shownKind = (wrapper: VueWrapper) => {
  if (wrapper.find('.lottie').exists()) return 'lottie'
  const img = wrapper.find('img')
  return img.exists() ? img.attributes('alt') : 'empty'
}

describe('RenderImage', () => {
  it('shows nothing without a source', async () => {
    expect((await show({})).html()).toBe('<!--v-if-->')
  })

  it('shows the raster picture when only png is given', async () => {
    const wrapper = await show({ png: '/pic.png' })
    expect(shownKind(wrapper)).toBe('png')
    expect(wrapper.get('img').attributes('src')).toBe('/pic.png')
    expect(loadLottie).not.toHaveBeenCalled()
  })

  it('plays the animation, looping, when one is given', async () => {
    const wrapper = await show({ lottie: '/login.json', svg: '/pic.svg' })
    expect(shownKind(wrapper)).toBe('lottie')
    expect(fakePlayer.loadAnimation).toHaveBeenCalledTimes(1)
    expect(readAnimation).toHaveBeenCalledWith('/login.json', expect.any(AbortSignal))
    expect(fakePlayer.loadAnimation.mock.calls[0][0]).toMatchObject({
      animationData: { nm: '/login.json' },
      renderer: 'svg',
      autoplay: true,
      loop: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    })
    expect(fakePlayer.loadAnimation.mock.calls[0][0].container).toBe(wrapper.get('.lottie').element)
  })

  it.each(['data_failed', 'error'])('falls back to the vector picture on the animation event %s', async (event) => {
    const wrapper = await show({ lottie: '/login.json', svg: '/pic.svg', png: '/pic.png' })
    items[0].emit(event)
    await flushPromises()
    expect(shownKind(wrapper)).toBe('svg')
    expect(items[0].destroy).toHaveBeenCalled()
  })

  it.each([
    ['the player cannot be downloaded', () => loadLottie.mockRejectedValue(new Error('chunk failed'))],
    ['the file is missing or not an animation', () => readAnimation.mockRejectedValue(new Error('404'))],
  ])('falls back when %s', async (_case, arrange) => {
    arrange()
    const wrapper = await show({ lottie: '/login.json', png: '/pic.png' })
    expect(shownKind(wrapper)).toBe('png')
    expect(fakePlayer.loadAnimation).not.toHaveBeenCalled()
  })

  it('walks down to an empty box when every source fails, and stays there', async () => {
    const wrapper = await show({ lottie: '/a.json', svg: '/a.svg', png: '/a.png' })
    items[0].emit('data_failed')
    await flushPromises()
    await wrapper.get('img').trigger('error')
    expect(shownKind(wrapper)).toBe('png')
    await wrapper.get('img').trigger('error')
    expect(shownKind(wrapper)).toBe('empty')
    expect(wrapper.find('.render-image').exists()).toBe(true)
    // Failed marks last: the same sources given again stay failed.
    await wrapper.setProps({ svg: '/a.svg' })
    expect(shownKind(wrapper)).toBe('empty')
  })

  it('ends its animation when it unmounts', async () => {
    const wrapper = await show({ lottie: '/login.json' })
    wrapper.unmount()
    open.pop()
    expect(items[0].destroy).toHaveBeenCalled()
  })

  it('stops reading and starts no animation when it is gone before the files arrive', async () => {
    let arrive: (value: unknown) => void = () => undefined
    loadLottie.mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    const wrapper = mount(RenderImage, { props: { lottie: '/login.json' } })
    await flushPromises()
    const signal = readAnimation.mock.calls[0][1] as AbortSignal
    wrapper.unmount()
    expect(signal.aborted).toBe(true)
    arrive(fakePlayer)
    await flushPromises()
    expect(fakePlayer.loadAnimation).not.toHaveBeenCalled()
  })

  it('plays the new animation when its address changes', async () => {
    const wrapper = await show({ lottie: '/a.json' })
    await wrapper.setProps({ lottie: '/b.json' })
    await flushPromises()
    expect(items.map((i) => i.path)).toEqual(['/a.json', '/b.json'])
    expect(items[0].destroy).toHaveBeenCalled()
    expect(items[1].destroy).not.toHaveBeenCalled()
  })

  it('keeps the picture still in the player until the animation draws, and loads it only after the first view', async () => {
    let settle: () => void = () => undefined
    afterFirstView.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)))
    const wrapper = await show({ lottie: '/login.json', svg: '/still.svg' })
    const stillPicture = () => wrapper.find('.lottie > img')
    expect(stillPicture().attributes()).toMatchObject({ src: '/still.svg', alt: '' })
    expect(loadLottie).not.toHaveBeenCalled()
    expect(readAnimation).not.toHaveBeenCalled()

    settle()
    await flushPromises()
    expect(fakePlayer.loadAnimation).toHaveBeenCalledTimes(1)
    expect(stillPicture().exists()).toBe(true)
    items[0].emit('DOMLoaded')
    await flushPromises()
    expect(stillPicture().exists()).toBe(false)
    expect(wrapper.find('.lottie > svg').exists()).toBe(true)
  })

  it('never loads the player when less motion is asked for: the still picture stays', async () => {
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: query.includes('reduce') }) as MediaQueryList)
    const wrapper = await show({ lottie: '/login.json', png: '/still.png' })
    expect(loadLottie).not.toHaveBeenCalled()
    expect(readAnimation).not.toHaveBeenCalled()
    expect(wrapper.get('.lottie > img').attributes('src')).toBe('/still.png')
  })

  it('starts nothing when it is gone before the first view settles', async () => {
    let settle: () => void = () => undefined
    afterFirstView.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)))
    const wrapper = mount(RenderImage, { props: { lottie: '/login.json' } })
    await flushPromises()
    wrapper.unmount()
    settle()
    await flushPromises()
    expect(loadLottie).not.toHaveBeenCalled()
  })
})

describe('fitSignInAnimation', () => {
  function frame(contentHeight: number) {
    document.body.innerHTML = `
      <div class="lottie n-login__art"><div class="render-image"><div class="lottie"><svg></svg></div></div></div>
      <main id="login-container-content"></main>`
    const content = document.getElementById('login-container-content')!
    Object.defineProperty(content, 'scrollHeight', { configurable: true, value: contentHeight })
    return document.querySelector<SVGElement>('.render-image svg')!
  }

  it('gives the drawing the window height on wide windows', () => {
    const drawing = frame(500)
    expect(fitSignInAnimation(document, 1200)).toBe(true)
    expect(drawing.style.height).toBe('100vh')
  })

  it('leaves room for the content on narrow windows', () => {
    const drawing = frame(524)
    expect(fitSignInAnimation(document, 400)).toBe(true)
    expect(drawing.style.height).toBe('calc(100% - 500px)')
  })

  it.each([
    ['no sign-in frame', '<div></div>'],
    ['a frame without the renderer', '<div class="lottie"><img></div><main id="login-container-content"></main>'],
    ['a player not yet drawn', '<div class="lottie"><div class="render-image"><div class="lottie"></div></div></div><main id="login-container-content"></main>'],
    ['a renderer outside the frame', '<div class="render-image"><div class="lottie"><svg><g></g></svg></div></div>'],
  ])('changes nothing with %s', (_case, html) => {
    document.body.innerHTML = html
    expect(fitSignInAnimation(document, 400)).toBe(false)
    expect(document.body.innerHTML).toBe(html)
  })
})
