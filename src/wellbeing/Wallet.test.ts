import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadHtmlViewer } from '@/lumeni'
import { installNodeNameGetter } from '@/lumeni/components/htmlViewerTesting'
import Wallet from './Wallet.vue'

installNodeNameGetter()
beforeAll(() => loadHtmlViewer())

const mocks = vi.hoisted(() => ({ wallet: vi.fn(), Toast: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/korvat')>()),
  FeaturesService: { wallet: mocks.wallet },
  Toast: mocks.Toast,
}))

const summary = {
  balance: 12_000_000,
  home: 'You have <b>$120,000</b> in credits<img src=x onerror="window.hacked=1">',
  modal: {
    title: 'What are <b>credits</b>?',
    description: '<p>Taken off <i>automatically</i></p><script>window.hacked = 1</script>',
    item: [{ icon: 'icon-give', title: 'Referrals', description: 'Invite a friend' }],
    action: { key: 'close', text: 'Got it' },
  },
}

async function show() {
  const wrapper = mount(Wallet, { attachTo: document.body })
  await flushPromises()
  await flushPromises()
  return wrapper
}

describe('Wallet', () => {
  beforeEach(() => {
    mocks.wallet.mockReset()
    document.body.innerHTML = ''
  })

  it('shows the line through the sanitiser with a labelled question mark', async () => {
    mocks.wallet.mockResolvedValue(summary)
    const w = await show()
    const line = w.get('.wallet-line__text')
    expect(line.get('b').text()).toBe('$120,000')
    expect(line.find('img').exists()).toBe(false)
    const info = w.get('button.wallet-line__info')
    expect(info.attributes('aria-label')).toBe('What are credits?')
    expect(info.find('i').classes()).toContain('icon-question-mark-off')
    w.unmount()
  })

  it('opens the explaining dialog and closes it with its button', async () => {
    mocks.wallet.mockResolvedValue(summary)
    const w = await show()
    await w.get('button.wallet-line__info').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const dialog = document.querySelector('dialog.n-dialog-layer')!
    expect(dialog).not.toBeNull()
    expect(dialog.querySelector('.n-dialog__close')).toBeNull()
    expect(dialog.querySelector('.n-dialog__icon i')?.className).toContain('icon-money-on')
    expect(dialog.querySelector('h2 b')?.textContent).toBe('credits')
    expect(dialog.querySelector('script')).toBeNull()
    expect(dialog.querySelector('.n-list-info')?.textContent).toContain('Referrals')
    const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.includes('Got it'))!
    button.click()
    await flushPromises()
    expect(document.querySelector('dialog.n-dialog-layer')).toBeNull()
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
    w.unmount()
  })

  it.each([
    ['a zero balance', () => mocks.wallet.mockResolvedValue({ ...summary, balance: '0' })],
    ['an empty line', () => mocks.wallet.mockResolvedValue({ ...summary, home: '' })],
    ['a failed read', () => mocks.wallet.mockRejectedValue({ message: 'Wallet down' })],
  ])('shows nothing for %s, and says nothing', async (_case, arrange) => {
    arrange()
    const w = await show()
    expect(w.find('.wallet-line').exists()).toBe(false)
    expect(mocks.Toast).not.toHaveBeenCalled()
    w.unmount()
  })
})
