/*
 * Mounts the empty-state component with a test router and checks what it draws and what its
 * buttons do. Drawing covers the choice between picture and icon, and the two ways markup is
 * handled: catalog markup by default, and the sanitiser for markup marked as remote. For buttons,
 * the order of callback, redirect and report is fixed, and a part the button doesn't define is
 * skipped.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DataZeroSimple from './DataZeroSimple.vue'
import { testRouter } from './testing'
import type { DataZeroButton } from './types'
import { loadHtmlViewer } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'

installNodeNameGetter()
// The viewer is loaded up front, so the remote markup test needs only a flush before it reads the
// result.
beforeAll(() => loadHtmlViewer())

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const reportDataZeroClick = vi.hoisted(() => vi.fn())
vi.mock('@/app/analytics', () => ({ dataZeroAnalytics: { dataZeroClick: reportDataZeroClick } }))

/**
 * The first navigation is awaited before mounting, so the component starts on a settled route.
 */
async function show(props: Record<string, unknown>) {
  const router = testRouter()
  await router.push('/')
  const wrapper = mount(DataZeroSimple, { props, global: { plugins: [router] } })
  return { wrapper, router }
}

describe('DataZeroSimple', () => {
  it('shows the picture instead of the icon when given both', async () => {
    const { wrapper } = await show({ image: '/NoEvents.svg', icon: 'icon-heart-off', text: 'No events' })
    expect(wrapper.get('img').attributes('src')).toBe('/NoEvents.svg')
    expect(wrapper.find('.data-zero__badge').exists()).toBe(false)
  })

  it('without text or markup shows the default icon and the buttons', async () => {
    const { wrapper } = await show({ buttons: [{ text: 'Begin now', type: 'outline' }] })
    expect(wrapper.get('.data-zero__badge i').classes()).toContain('icon-archive-off')
    expect(wrapper.findAll('p')).toHaveLength(0)
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['Begin now'])
    expect(buttons[0].classes()).toContain('n-btn--outline')
  })

  it('renders the catalog markup of `html` as its own elements and everything else as text', async () => {
    // The `<br>` and `<b>` become one element each, while the `<img>` stays visible as text and
    // its `onerror` never becomes an attribute.
    const { wrapper } = await show({ html: 'Keep track of how you feel! <br> Add <b>your</b> entry <img src=x onerror=alert(1)>' })
    const html = wrapper.get('.data-zero__html')
    expect(html.findAll('br')).toHaveLength(1)
    expect(html.findAll('b')).toHaveLength(1)
    expect(html.find('img').exists()).toBe(false)
    expect(html.text()).toContain('<img src=x onerror=alert(1)>')
  })

  it('draws outside markup through the sanitiser when told it is remote', async () => {
    // Here the script element is gone from the output, whereas the paragraph and its bold text
    // remain as elements.
    const { wrapper } = await show({ htmlSource: 'remote', html: '<p>Sin <b>eventos</b></p><script>window.x = 1</script>' })
    await flushPromises()
    const html = wrapper.get('.data-zero__html')
    expect(html.element.tagName).toBe('DIV')
    expect(html.get('p b').text()).toBe('eventos')
    expect(html.find('script').exists()).toBe(false)
  })

  it('runs the callback, then the redirect, then the report', async () => {
    const order: string[] = []
    const { wrapper, router } = await show({
      buttons: [
        {
          text: 'Begin now',
          type: 'outline',
          callback: () => order.push('callback'),
          redirect: '/conferences',
          segment_data: { option: 'begin', origin: 'conferences' },
        } satisfies DataZeroButton,
      ],
    })
    // The push is replaced, so no real navigation happens; it only notes its place in `order`.
    const push = vi.spyOn(router, 'push').mockImplementation(async () => {
      order.push('redirect')
    })
    reportDataZeroClick.mockImplementation(() => order.push('report'))
    await wrapper.get('button').trigger('click')
    expect(order).toEqual(['callback', 'redirect', 'report'])
    expect(push).toHaveBeenCalledWith('/conferences')
    expect(reportDataZeroClick).toHaveBeenCalledWith({ option: 'begin', origin: 'conferences' })
  })

  it('pushes a named location', async () => {
    // The router is left real here, so the test ends on the resolved route and not on the
    // arguments of a push.
    const { wrapper, router } = await show({ buttons: [{ text: 'Search', type: 'block', redirect: { name: 'Search' } }] })
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Search')
  })

  it('navigates nowhere and reports nothing for a button with only a callback', async () => {
    // The spy is shared by the whole file and still holds the call from the ordering test, which
    // would make the last assertion fail.
    reportDataZeroClick.mockClear()
    const callback = vi.fn()
    const { wrapper, router } = await show({ buttons: [{ text: 'Retry', type: 'block', callback }] })
    const push = vi.spyOn(router, 'push')
    await wrapper.get('button').trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
    expect(reportDataZeroClick).not.toHaveBeenCalled()
  })
})
