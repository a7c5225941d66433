/*
 * Mounts two card blocks and checks what reaches the DOM: how UsagesCoins turns its max and
 * remaining numbers into coins or a count, and how PackagesBanner renders HTML and navigates. The
 * HTML viewer is loaded once, before the first test. The body is emptied after each test, so that
 * markup left by one mount cannot be found by the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadHtmlViewer } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import { mountCard } from '@/specialists/cardTesting'
import UsagesCoins from './UsagesCoins.vue'
import PackagesBanner from './PackagesBanner.vue'

installNodeNameGetter()
beforeAll(() => loadHtmlViewer())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('UsagesCoins', () => {
  // Each row gives the title, the props, the coins drawn, the coins still on and the count text,
  // where null means no count element. The boundary is a max of 9: that still draws nine coins,
  // while 12 collapses into one lit coin beside "9 / 12".
  it.each([
    ['up to 9: one coin per use, the remaining ones on', { max: 4, remaining: 3 }, 4, 3, null],
    ['exactly 9', { max: 9, remaining: 0 }, 9, 0, null],
    ['above 9: one coin and the count', { max: 12, remaining: 9 }, 1, 1, '9 / 12'],
  ])('%s', (_, props, coins, on, count) => {
    const wrapper = mount(UsagesCoins, { props: { option: {}, iconName: 'psychology', ...props } })
    expect(wrapper.findAll('.usages-coins__coin')).toHaveLength(coins)
    expect(wrapper.findAll('.usages-coins__coin:not(.is-used)')).toHaveLength(on)
    expect(wrapper.find('.usages-coins__count').exists() ? wrapper.get('.usages-coins__count').text() : null).toBe(count)
    expect(wrapper.get('.usages-coins').attributes('aria-label')).toBe(`${props.remaining} / ${props.max}`)
  })

  it('shows nothing without an option', () => {
    expect(mount(UsagesCoins, { props: { max: 4, remaining: 2 } }).find('.usages-coins').exists()).toBe(false)
  })
})

describe('PackagesBanner', () => {
  it('shows the sanitised description and opens the packages with this specialist and the way back', async () => {
    const { wrapper, router } = await mountCard(PackagesBanner, {
      packageData: { description: '<p>Save <b>15%</b><script>alert(1)</script></p>' },
      specialist: { id: 'spc_laura', name: 'Laura Gómez', picture: null },
    })
    await flushPromises()
    expect(wrapper.get('b').text()).toBe('15%')
    expect(wrapper.find('script').exists()).toBe(false)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Packages')
    // The whole query is compared, so an extra key would fail too. The specialist travels as a
    // JSON array with one entry, its null picture included.
    expect(router.currentRoute.value.query).toEqual({
      specialists: JSON.stringify([{ id: 'spc_laura', name: 'Laura Gómez', picture: null }]),
      back: '/questionnaire/results?selected=0',
    })
  })
})
