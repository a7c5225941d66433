/*
 * Checks DialogContainer as a native modal dialog: its accessible name, where focus goes, how it
 * asks its owner to close, and the stacking of several at once. Closing is a request; the dialog
 * leaves when its owner stops drawing it, which the tests do by unmounting or by switching a ref.
 * Wrappers go into a shared list that the afterEach hook unmounts before clearing the page. The
 * stacking cases provide dialogsInPlace and replace the browser's dialog methods to observe or
 * imitate their effects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, provide, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import DialogContainer from './DialogContainer.vue'
import { dialogsInPlace } from '../dialog-host'

const mounted: VueWrapper[] = []

/**
 * props is spread after the default title, so passing title undefined removes it and leaves the
 * dialog to find its name in the content.
 */
function open(props: Record<string, unknown> = {}, content = '<p>Body</p><input id="field" /><a href="#x" id="link">More</a>') {
  const wrapper = mount(DialogContainer, {
    props: { title: 'Remove from favorites?', ...props },
    slots: { content },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

function dialog(): HTMLDialogElement {
  // Returns the first open dialog in page order, which is not necessarily the top one when several
  // are open.
  const el = document.body.querySelector<HTMLDialogElement>('dialog[open]')
  if (!el) throw new Error('no open dialog in the page')
  return el
}

// What the browser sends a modal dialog on Escape (focus containment and the inert page are the
// browser's own, checked in Chromium by the browser tests).
function cancel(el: HTMLDialogElement = dialog()): Event {
  // The event must be cancelable, otherwise defaultPrevented would stay false even after the
  // component calls preventDefault.
  const event = new Event('cancel', { cancelable: true })
  el.dispatchEvent(event)
  return event
}

afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
})

describe('DialogContainer', () => {
  it('is a modal dialog named by its title', () => {
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal')
    open()
    const el = dialog()
    expect(showModal).toHaveBeenCalledOnce()
    const labelId = el.getAttribute('aria-labelledby')
    expect(labelId).toBeTruthy()
    expect(document.getElementById(labelId!)?.textContent).toBe('Remove from favorites?')
  })

  it('without a title, is named by the first heading of its content, also one drawn later', async () => {
    open({ title: undefined }, '<h3>Low cost plan</h3><p>Text</p>')
    await nextTick()
    const labelId = dialog().getAttribute('aria-labelledby')
    expect(document.getElementById(labelId!)?.textContent).toBe('Low cost plan')

    const late = {
      setup() {
        const loaded = ref(false)
        // The heading arrives in a later task than the mount, so the dialog has to notice a change
        // in its content after it has opened.
        setTimeout(() => (loaded.value = true), 0)
        return () => h(DialogContainer, null, { content: () => (loaded.value ? h('h2', 'Welcome, Ana') : h('p', 'Loading')) })
      },
    }
    mounted.push(mount(late, { attachTo: document.body }))
    // The dialog opened at the start of this test is still in the page, so the late one is the
    // second.
    const later = document.body.querySelectorAll<HTMLDialogElement>('dialog[open]')[1]
    // Until a heading exists the dialog carries a plain label; once it can point at the heading,
    // that label has to go.
    expect(later.getAttribute('aria-label')).toBeTruthy()
    await vi.waitFor(() => expect(document.getElementById(later.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Welcome, Ana'))
    expect(later.hasAttribute('aria-label')).toBe(false)
  })

  it('moves focus inside on open and returns it to the opener on close', async () => {
    const opener = document.createElement('button')
    opener.textContent = 'Open'
    document.body.appendChild(opener)
    opener.focus()

    const wrapper = open()
    await nextTick()
    expect(dialog().contains(document.activeElement)).toBe(true)

    // The element is kept before unmounting, because afterwards it can no longer be found in the
    // page.
    const el = dialog()
    wrapper.unmount()
    // Already unmounted by hand, so it is taken off the list before afterEach would unmount it
    // again.
    mounted.pop()
    expect(el.open).toBe(false)
    expect(document.activeElement).toBe(opener)
  })

  it('on Escape stays open and asks its owner to close, also without a close cross', async () => {
    for (const showButtonClose of [true, false]) {
      const wrapper = open({ showButtonClose })
      await nextTick()
      expect(dialog().querySelector('.n-dialog__close') !== null).toBe(showButtonClose)
      const event = cancel()
      // Left alone, the browser would close the dialog by itself while its owner still draws it as
      // open.
      expect(event.defaultPrevented).toBe(true)
      expect(dialog()).toBeTruthy()
      expect(wrapper.emitted('closeDialog')).toHaveLength(1)
      wrapper.unmount()
      mounted.pop()
    }
  })

  it('emits closeDialog on the close control; the backdrop does nothing', async () => {
    const wrapper = open()
    await nextTick()
    ;(dialog().querySelector('.n-dialog-backdrop') as HTMLElement).click()
    expect(wrapper.emitted('closeDialog')).toBeUndefined()
    ;(dialog().querySelector('.n-dialog__close') as HTMLElement).click()
    // A count of one also confirms that the earlier backdrop click added nothing.
    expect(wrapper.emitted('closeDialog')).toHaveLength(1)
  })

  it('emits action with the key of the pressed button', async () => {
    const wrapper = open({
      buttons: [
        { key: 'changeDate', text: 'Choose another' },
        { key: 'close', text: 'Close', type: 'outline', color: 'gray' },
      ],
    })
    const buttons = Array.from(dialog().querySelectorAll<HTMLElement>('.n-dialog__buttons button'))
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Choose another', 'Close'])
    buttons[1].click()
    expect(wrapper.emitted('action')).toEqual([['close']])
  })

  it('in a host with an order of its own, one opened before a later one is stacked under it', async () => {
    const order: string[] = []
    // A regular function is needed, since this is the dialog being shown. The replacement sets
    // only the open attribute and notes the title at that moment, so the name must be in place
    // before showModal is called.
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal').mockImplementation(function (this: HTMLDialogElement) {
      this.setAttribute('open', '')
      order.push(this.getAttribute('aria-labelledby') ? document.getElementById(this.getAttribute('aria-labelledby')!)!.textContent! : '?')
    })
    const first = ref(false)
    const host = {
      setup() {
        provide(dialogsInPlace, true)
        // First stands earlier in the tree but is absent at the start, so tree order and opening
        // order differ.
        return () => [first.value ? h(DialogContainer, { title: 'First' }) : null, h(DialogContainer, { title: 'Second' })]
      },
    }
    mounted.push(mount(host, { attachTo: document.body }))
    await nextTick()
    expect(order).toEqual(['Second'])
    // The earlier one opens later: the later one is shown again after it, and keeps the top.
    first.value = true
    await nextTick()
    // Second is shown at mount, First when its ref turns true, and Second once more because the
    // latest showModal call is what puts a dialog on top.
    expect(order).toEqual(['Second', 'First', 'Second'])
    expect(showModal).toHaveBeenCalledTimes(3)
    expect(document.body.querySelectorAll('dialog[open]')).toHaveLength(2)
  })

  it('focus goes back to the first opener when the dialog opened from closes before the one under it', async () => {
    vi.spyOn(HTMLDialogElement.prototype, 'showModal').mockImplementation(function (this: HTMLDialogElement) {
      this.setAttribute('open', '')
    })
    // As Chromium does here: closing the top one hands focus to the one left under it.
    vi.spyOn(HTMLDialogElement.prototype, 'close').mockImplementation(function (this: HTMLDialogElement) {
      // The attribute goes first, so the query below finds the dialog that remains and not the one
      // closing.
      this.removeAttribute('open')
      document.body.querySelector<HTMLDialogElement>('dialog[open]')?.focus()
    })
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    const first = ref(false)
    const second = ref(true)
    const host = {
      setup() {
        provide(dialogsInPlace, true)
        // Each ref decides whether its dialog is drawn, so either one can be closed without the
        // other.
        return () => [first.value ? h(DialogContainer, { title: 'First' }) : null, second.value ? h(DialogContainer, { title: 'Second' }) : null]
      },
    }
    mounted.push(mount(host, { attachTo: document.body }))
    await nextTick()
    // Opened from inside Second, stacked under it; Second closes first.
    first.value = true
    await nextTick()
    // First was opened from inside Second, so the place it would return focus to disappears here.
    second.value = false
    await nextTick()
    first.value = false
    await nextTick()
    expect(document.body.querySelector('dialog')).toBeNull()
    // Focus has to reach the button from before both dialogs, although the dialog that was opened
    // from it is long gone.
    expect(document.activeElement).toBe(opener)
  })

  it('shows the icon on its background and colour classes', () => {
    open({ icon: 'icon-appointment-on', iconColor: 'red', contentIconBackground: 'bg-red-20' })
    const box = dialog().querySelector('.n-dialog__icon')!
    expect(box.classList.contains('bg-red-20')).toBe(true)
    // className is compared whole: the icon class comes first, then the colour red as text-red.
    expect(box.querySelector('i')!.className).toBe('icon-appointment-on text-red')
  })
})
