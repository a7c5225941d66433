/*
 * Opens ShareDialog in the document body and checks what it shows, which share address each option
 * hands to openBrowser, and how it asks to be closed. The platform module is mocked, so no browser
 * opens and the calls can be read back. Queries go through document.body rather than the wrapper,
 * which is why each opened dialog is recorded and torn down after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $globalEvent } from '@/korvat'
import ShareDialog from './ShareDialog.vue'
import { catalogProvide } from './testing'

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted has
 * created by then.
 */
const openBrowser = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/platform', () => ({ openBrowser }))

const mounted: VueWrapper[] = []

/**
 * Without an argument the data prop is not passed at all, which exercises the component's own
 * fallback.
 */
function open(data?: { url?: string; title?: string }) {
  const wrapper = mount(ShareDialog, {
    props: data === undefined ? {} : { data },
    global: { provide: catalogProvide },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

function option(name: string): HTMLButtonElement {
  const button = [...document.body.querySelectorAll<HTMLButtonElement>('.share-dialog__option')].find(
    (b) => b.querySelector('img')?.getAttribute('alt') === name,
  )
  // Fails with the option's name instead of a null error at the later click.
  if (!button) throw new Error(`no option ${name}`)
  return button
}

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
  // there. mockClear forgets the calls but keeps the result of true.
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
  openBrowser.mockClear()
})

describe('ShareDialog', () => {
  it('shows the heading, the description and the three options in order', () => {
    open({ url: 'https://nuvra.app/sign-up', title: 'Join me' })
    const dialog = document.body.querySelector('[role="dialog"]')!
    expect(dialog.querySelector('h2')?.textContent).toBe('Refer a friend')
    expect(dialog.textContent).toContain('Choose how you want to share your code')
    const names = [...dialog.querySelectorAll('.share-dialog__option img')].map((img) => img.getAttribute('alt'))
    expect(names).toEqual(['WhatsApp', 'Facebook', 'X'])
    // Its one button is the close button; there is no corner close.
    const buttons = [...dialog.querySelectorAll('.n-dialog__buttons button')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['Close'])
    expect(dialog.querySelector('.n-dialog__close')).toBeNull()
  })

  it('opens the share page of a chosen option and stays open to share again', async () => {
    open({ url: 'https://nuvra.app/sign-up?c=ANA', title: 'Usa mi código 🎁' })
    option('WhatsApp').click()
    option('X').click()
    expect(openBrowser).toHaveBeenCalledTimes(2)
    // WhatsApp gets title and address joined by a space in one text, while X takes them as two
    // separate parameters.
    expect(openBrowser.mock.calls[0]).toEqual([
      `https://api.whatsapp.com/send?text=${encodeURIComponent('Usa mi código 🎁 https://nuvra.app/sign-up?c=ANA')}`,
    ])
    expect(openBrowser.mock.calls[1]).toEqual([
      `https://x.com/intent/tweet?text=${encodeURIComponent('Usa mi código 🎁')}&url=${encodeURIComponent('https://nuvra.app/sign-up?c=ANA')}`,
    ])
    expect(document.body.querySelector('[role="dialog"]')).not.toBeNull()
  })

  it('shares the texts it was opened with, not later ones', async () => {
    const wrapper = open({ url: 'https://nuvra.app/a', title: 'first' })
    // The new data arrives after mounting, yet the click must still share the first address.
    await wrapper.setProps({ data: { url: 'https://nuvra.app/b', title: 'second' } })
    option('Facebook').click()
    expect(openBrowser).toHaveBeenCalledWith(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent('https://nuvra.app/a')}`)
  })

  it('without data shares empty texts', () => {
    open()
    option('WhatsApp').click()
    // An empty title, the joining space and an empty address leave just the encoded space.
    expect(openBrowser).toHaveBeenCalledWith('https://api.whatsapp.com/send?text=%20')
  })

  it('opens nothing for a text that cannot be encoded', () => {
    // A high surrogate without its partner makes encodeURIComponent throw a URIError, so the click
    // must end before openBrowser is reached.
    open({ url: 'https://nuvra.app', title: 'broken \uD83D' })
    option('WhatsApp').click()
    option('X').click()
    expect(openBrowser).not.toHaveBeenCalled()
  })

  it.each([
    ['its close button', () => document.body.querySelector<HTMLButtonElement>('.n-dialog__buttons button')!.click()],
    ['Escape', () => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('closes itself through the dialog event on %s', async (_how, act) => {
    const seen: unknown[] = []
    const off = $globalEvent.on('modal/share-dialog', (payload) => seen.push(payload))
    open({ url: 'u', title: 't' })
    // Escape is sent from whatever element has focus, so work the dialog defers on opening gets a
    // turn first.
    await new Promise((r) => setTimeout(r, 0))
    act()
    // Unsubscribes before the assertion, so a failed expectation leaves no listener behind for the
    // next case.
    off()
    expect(seen).toEqual([{ showDialog: { shareDialog: { open: false, close: true } } }])
  })
})
