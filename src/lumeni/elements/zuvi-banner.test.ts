import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ZUVI_BANNER_TAG, defineZuviBanner } from './zuvi-banner'
import { BUTTON_TAG, defineButtonComponent } from './button-component'

defineZuviBanner()
defineButtonComponent()

type Zuvi = HTMLElement & { language: string; statements: unknown; loading: boolean }

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function zuvi(props: Partial<Zuvi>): Promise<Zuvi> {
  const element = document.createElement(ZUVI_BANNER_TAG) as Zuvi
  Object.assign(element, props)
  document.body.append(element)
  await nextTick()
  return element
}

describe('zuvi-banner', () => {
  it('shows a statement and its button in the given language, and reports one click per press', async () => {
    const element = await zuvi({ language: 'en', statements: ['How are you?'] })
    const onClick = vi.fn()
    element.addEventListener('click', onClick)
    const button = element.shadowRoot!.querySelector('button')!
    expect(element.shadowRoot!.textContent).toContain('How are you?')
    expect(button.textContent?.trim()).toBe('Talk to Zuvi')
    button.click()
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('ignores presses while loading', async () => {
    const element = await zuvi({ language: 'es', statements: ['Hola'], loading: true })
    const onClick = vi.fn()
    element.addEventListener('click', onClick)
    const button = element.shadowRoot!.querySelector('button')!
    expect(button.disabled).toBe(true)
    expect(button.getAttribute('aria-busy')).toBe('true')
    button.click()
    expect(onClick).not.toHaveBeenCalled()
  })

  it('moves through the statements and stops when it leaves the page', async () => {
    vi.useFakeTimers()
    const element = await zuvi({ language: 'pt', statements: ['Um', 'Dois'] })
    const text = () => element.shadowRoot!.querySelector('.zuvi__statement')!.textContent
    expect(text()).toBe('Um')
    vi.advanceTimersByTime(4000)
    await nextTick()
    expect(text()).toBe('Dois')
    element.remove()
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads statements given as a JSON attribute', async () => {
    const element = document.createElement(ZUVI_BANNER_TAG)
    element.setAttribute('statements', '["Uno"]')
    document.body.append(element)
    await nextTick()
    expect(element.shadowRoot!.textContent).toContain('Uno')
  })
})

describe('button-component', () => {
  it('is a native button labelled by its content, whose press is the element’s click', async () => {
    const element = document.createElement(BUTTON_TAG)
    element.setAttribute('size', 'lg')
    element.textContent = 'My packages'
    document.body.append(element)
    await nextTick()
    const onClick = vi.fn()
    element.addEventListener('click', onClick)
    const button = element.shadowRoot!.querySelector('button')!
    expect(button.className).toContain('is-lg')
    expect(button.querySelector('slot')).not.toBeNull()
    button.click()
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
