/*
 * Checks the `ai-flow` element inside a document: its registration, where its token ends up, and
 * its close event. The tag is registered once at load, because a custom element can't be undefined
 * again. Tests that need an instance mount one through `element`, and the body is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { AI_FLOW_TAG, AiFlowElement, defineAiFlow } from './ai-flow'

defineAiFlow()

afterEach(() => document.body.replaceChildren())

async function element(props: Record<string, unknown>): Promise<AiFlowElement> {
  const el = document.createElement(AI_FLOW_TAG) as AiFlowElement
  // Assigning properties runs the class's `authorization` setter, and doing it before the append
  // gives the first render its values.
  Object.assign(el, props)
  document.body.append(el)
  await nextTick()
  return el
}

describe('ai-flow', () => {
  it('is defined once however often it is asked', () => {
    expect(() => defineAiFlow()).not.toThrow()
    expect(customElements.get(AI_FLOW_TAG)).toBe(AiFlowElement)
  })

  it('shows its code and keeps the token as a property, never an attribute', async () => {
    const el = await element({ language: 'en', code: 'ZUVI_ANXIETY', authorization: 'secret-token', version: '1.16.23' })
    const root = el.shadowRoot!
    expect(root.querySelector('code')?.textContent).toBe('ZUVI_ANXIETY')
    expect(el.authorization).toBe('secret-token')
    expect(el.hasAttribute('authorization')).toBe(false)
    // `outerHTML` leaves out shadow content, so the shadow root needs its own check.
    expect(el.outerHTML).not.toContain('secret-token')
    expect(root.innerHTML).not.toContain('secret-token')
  })

  it('sends close from its close control', async () => {
    const el = await element({ language: 'en', code: 'X' })
    const heard = vi.fn()
    // Listening on the body also requires the event to bubble out of the host.
    document.body.addEventListener('close', heard)
    const button = el.shadowRoot!.querySelector('button')!
    expect(button.getAttribute('aria-label')).toBe('Close assistant')
    button.click()
    expect(heard).toHaveBeenCalledTimes(1)
    document.body.removeEventListener('close', heard)
  })
})
