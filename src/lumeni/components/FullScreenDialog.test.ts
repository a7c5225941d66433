/*
 * Mounts the dialog into the real page and checks its accessible naming, the ways it may be
 * closed, what it shows above its texts and how text changes are announced. Each test opens it
 * through one helper, which records the wrapper in a shared list, and then reads the open element
 * from the document rather than from the wrapper. Closing is observed only as an emitted event,
 * since the component leaves the decision to its opener. The teardown empties the list, the page
 * and the picture registry, so the tests stay independent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FullScreenDialog from './FullScreenDialog.vue'
import { LumeniImages } from '../pictures'

const mounted: VueWrapper[] = []

function open(props: Record<string, unknown> = {}, body = '<button type="button" id="go">Go</button>') {
  const wrapper = mount(FullScreenDialog, {
    props: { title: 'Payment completed!', subtitle: 'See you soon', ...props },
    slots: { body },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

function dialog(): HTMLDialogElement {
  // Takes the first open dialog in document order, so a test that opens two in turn has to unmount
  // the first before looking again.
  const el = document.body.querySelector<HTMLDialogElement>('dialog[open]')
  if (!el) throw new Error('no open dialog in the page')
  return el
}

function cancel(): Event {
  // Stands in for the event a browser fires on a dialog when Escape is pressed. Without
  // cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event('cancel', { cancelable: true })
  dialog().dispatchEvent(event)
  return event
}

afterEach(() => {
  // Unmounts before the body is wiped, so components are torn down while their elements are still
  // in the page.
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
  // The registry is a module-level object shared by the tests; a picture left in it would replace
  // the fallback sign elsewhere.
  delete LumeniImages.success
})

describe('FullScreenDialog', () => {
  it('is a modal dialog named by its title and described by its subtitle, with the body slot', () => {
    open()
    const el = dialog()
    expect(el.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(el.getAttribute('aria-labelledby')!)?.textContent).toBe('Payment completed!')
    expect(document.getElementById(el.getAttribute('aria-describedby')!)?.textContent).toBe('See you soon')
    expect(el.querySelector('#go')).not.toBeNull()
    expect(el.contains(document.activeElement)).toBe(true)
  })

  it.each([
    // canBeClosed, backdropCloses, close button, Escape closes
    [true, false, true, true],
    [false, true, false, true],
    [false, false, false, false],
  ])('canBeClosed %s, backdrop-closes %s: close button %s, Escape closes %s', async (canBeClosed, backdropCloses, button, escape) => {
    const wrapper = open({ canBeClosed, backdropCloses })
    const close = dialog().querySelector<HTMLButtonElement>('button[aria-label]')
    expect(close !== null).toBe(button)
    const event = cancel()
    // The browser's own closing is always held back: the opener decides.
    expect(event.defaultPrevented).toBe(true)
    // emitted('close') is undefined until the first emission, hence the fallback to 0.
    expect(wrapper.emitted('close')?.length ?? 0).toBe(escape ? 1 : 0)
    close?.click()
    // Counts add up over both presses: the first row ends at 1 + 1 = 2, the second at 1 + 0 = 1
    // and the third at 0, where the missing button makes the click a no-op.
    expect(wrapper.emitted('close')?.length ?? 0).toBe((escape ? 1 : 0) + (button ? 1 : 0))
  })

  it('closes on a press outside its content only when the backdrop closes it', async () => {
    const closing = open({ canBeClosed: false, backdropCloses: true, backgroundStyle: 'transparent' })
    dialog().querySelector<HTMLElement>('#go')!.click()
    dialog().querySelector<HTMLElement>('.n-fsd__title')!.click()
    expect(closing.emitted('close')).toBeUndefined()
    dialog().querySelector<HTMLElement>('.n-fsd')!.click()
    expect(closing.emitted('close')).toHaveLength(1)
    closing.unmount()
    // This wrapper was unmounted by hand, so it leaves the list too; otherwise the teardown would
    // unmount it a second time.
    mounted.pop()

    const staying = open({ canBeClosed: true, backdropCloses: false })
    dialog().querySelector<HTMLElement>('.n-fsd')!.click()
    expect(staying.emitted('close')).toBeUndefined()
  })

  it('shows the spinner, a named picture, its stand-in sign, or an icon in its colour', async () => {
    const wrapper = open({ showIconLoader: true, illustration: 'success' })
    expect(dialog().querySelector('[role="status"]')).not.toBeNull()
    expect(dialog().querySelector('img')).toBeNull()

    await wrapper.setProps({ showIconLoader: false })
    expect(dialog().querySelector('[role="status"]')).toBeNull()
    expect(dialog().querySelector('.n-fsd__sign i')?.className).toContain('icon-checkmark-semi-circle')

    LumeniImages.success = '/pictures/success.svg'
    // Moving to another name and back makes the prop really change, so the picture registered just
    // above gets picked up; setting 'success' again would change nothing.
    await wrapper.setProps({ illustration: 'failed' })
    await wrapper.setProps({ illustration: 'success' })
    expect(dialog().querySelector('img')?.getAttribute('src')).toBe('/pictures/success.svg')

    await wrapper.setProps({ illustration: undefined, icon: 'icon-timer-on', iconColor: 'red', backgroundStyle: 'transparent' })
    expect(dialog().querySelector('.n-fsd__icon i')?.className).toBe('icon-timer-on text-red')
    expect(dialog().classList.contains('is-transparent')).toBe(true)
  })

  it('keeps its texts in a live region, so a change of state is read out', async () => {
    const wrapper = open({ title: 'Processing payment', subtitle: undefined })
    // The element is looked up once and reused after the change, which proves that the same region
    // stays in place and only its text is replaced.
    const live = dialog().querySelector('[aria-live="polite"]')
    expect(live?.textContent).toContain('Processing payment')
    await wrapper.setProps({ title: 'Payment declined', subtitle: 'Please try again' })
    expect(live?.textContent).toContain('Payment declined')
    expect(live?.textContent).toContain('Please try again')
  })
})
