/*
 * Checks when the counselling banner asks the store for its fee and what it then displays. Each
 * case mounts the component on a small store whose action writes the answer of a spied read into
 * the state that the banner getter exposes. A fee therefore reaches the screen either from the
 * starting state or through that action, and the spy tells the two apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import CounsellingBanner from './CounsellingBanner.vue'

/**
 * `banner` is the fee known at mount, while `answer` is what a read would bring. A rejected
 * `answer` leaves the state as it was, because the assignment is never reached.
 */
function show(banner: unknown, answer: () => Promise<unknown>, props: Record<string, unknown> = {}) {
  const read = vi.fn(answer)
  const store = createStore({
    state: () => ({ banner }),
    getters: { 'counselling/banner': (state) => state.banner, 'auth/user': () => ({ currency: 'USD' }), language: () => ({ lang: 'en' }) },
    actions: {
      'counselling/hasBanner': async ({ state }) => {
        ;(state as { banner: unknown }).banner = await read()
      },
    },
  })
  return { wrapper: mount(CounsellingBanner, { props, global: { plugins: [store], provide: { [TRANSLATIONS_KEY]: en } } }), read }
}

describe('CounsellingBanner', () => {
  it('reads the fee when none is known and shows it with the refund notice', async () => {
    const { wrapper, read } = show(null, async () => ({ price: 2500, currency: 'USD' }))
    await flushPromises()
    expect(read).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('Orientation Fee:')
    // Prices are in hundredths: 2500 is shown as $25.00.
    expect(wrapper.text()).toContain('$25.00')
    expect(wrapper.text()).toContain('This Payment is 100% Refundable')
  })

  it('shows nothing for a free orientation or an unreadable fee, asks again for a fee of 0, not for a known one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A stored 0 still triggers a read, unlike the stored 2500 below.
    const free = show({ price: 0 }, async () => ({ price: 0 }))
    const broken = show(null, () => Promise.reject(new Error('down')))
    const known = show({ price: 2500 }, async () => ({ price: 2500 }))
    await flushPromises()
    expect(free.read).toHaveBeenCalledTimes(1)
    expect(known.read).not.toHaveBeenCalled()
    // This comment node is what Vue leaves for a false `v-if` at the root, so nothing visible is
    // rendered.
    expect(free.wrapper.html()).toBe('<!--v-if-->')
    expect(broken.wrapper.html()).toBe('<!--v-if-->')
  })

  it('hides the price line when asked', async () => {
    const { wrapper } = show({ price: 2500 }, async () => null, { showPrice: false })
    await flushPromises()
    expect(wrapper.text()).not.toContain('Orientation Fee:')
    expect(wrapper.text()).toContain('This Payment is 100% Refundable')
  })
})
