import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import DialogContainer from './DialogContainer.vue'

const mounted: VueWrapper[] = []

function open(props: Record<string, unknown> = {}, content = '<p>Body</p><input id="field" /><a href="#x" id="link">More</a>') {
  const wrapper = mount(DialogContainer, {
    props: { title: 'Remove from favorites?', ...props },
    slots: { content },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

function dialog(): HTMLElement {
  const el = document.body.querySelector<HTMLElement>('[role="dialog"]')
  if (!el) throw new Error('no dialog in the page')
  return el
}

function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}

afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
})

describe('DialogContainer', () => {
  it('is a modal dialog named by its title', () => {
    open()
    const el = dialog()
    expect(el.getAttribute('aria-modal')).toBe('true')
    const labelId = el.getAttribute('aria-labelledby')
    expect(labelId).toBeTruthy()
    expect(document.getElementById(labelId!)?.textContent).toBe('Remove from favorites?')
  })

  it('without a title, is named by the first heading of its content', async () => {
    open({ title: undefined }, '<h3>Low cost plan</h3><p>Text</p>')
    await nextTick()
    const labelId = dialog().getAttribute('aria-labelledby')
    expect(document.getElementById(labelId!)?.textContent).toBe('Low cost plan')
  })

  it('moves focus inside on open and returns it to the opener on close', async () => {
    const opener = document.createElement('button')
    opener.textContent = 'Open'
    document.body.appendChild(opener)
    opener.focus()

    const wrapper = open()
    await nextTick()
    expect(dialog().contains(document.activeElement)).toBe(true)

    wrapper.unmount()
    mounted.pop()
    expect(document.activeElement).toBe(opener)
  })

  it('keeps Tab and Shift+Tab inside the dialog', async () => {
    open()
    await nextTick()
    const close = dialog().querySelector<HTMLElement>('.n-dialog__close')!
    const link = document.getElementById('link')!

    link.focus()
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(close)

    expect(press('Tab', true).defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(link)
  })

  it('pulls back focus that lands outside', async () => {
    const outside = document.createElement('button')
    document.body.appendChild(outside)
    open()
    await nextTick()
    outside.focus()
    expect(dialog().contains(document.activeElement)).toBe(true)
  })

  it('emits closeDialog on Escape and on the close control', async () => {
    const wrapper = open()
    await nextTick()
    press('Escape')
    expect(wrapper.emitted('closeDialog')).toHaveLength(1)

    ;(dialog().querySelector('.n-dialog__close') as HTMLElement).click()
    expect(wrapper.emitted('closeDialog')).toHaveLength(2)
  })

  it('leaves Escape to a control inside that handles it', async () => {
    const wrapper = open()
    await nextTick()
    const field = document.getElementById('field')!
    field.addEventListener('keydown', (event) => event.preventDefault())
    field.focus()
    press('Escape')
    expect(wrapper.emitted('closeDialog')).toBeUndefined()
  })

  it('still closes on Escape when it shows no close cross', async () => {
    const wrapper = open({ showButtonClose: false })
    await nextTick()
    expect(dialog().querySelector('.n-dialog__close')).toBeNull()
    press('Escape')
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

  it('with two dialogs open, Escape closes only the newest', async () => {
    const host = defineComponent({
      setup() {
        const closed = ref<string[]>([])
        return () => [
          h(DialogContainer, { title: 'First', onCloseDialog: () => closed.value.push('first') }),
          h(DialogContainer, { title: 'Second', onCloseDialog: () => closed.value.push('second') }),
          h('output', closed.value.join(',')),
        ]
      },
    })
    const wrapper = mount(host, { attachTo: document.body })
    mounted.push(wrapper)
    await nextTick()
    press('Escape')
    await nextTick()
    expect(wrapper.get('output').text()).toBe('second')
  })

  it('shows the icon on its background and colour classes', () => {
    open({ icon: 'icon-appointment-on', iconColor: 'red', contentIconBackground: 'bg-red-20' })
    const box = dialog().querySelector('.n-dialog__icon')!
    expect(box.classList.contains('bg-red-20')).toBe(true)
    expect(box.querySelector('i')!.className).toBe('icon-appointment-on text-red')
  })
})
