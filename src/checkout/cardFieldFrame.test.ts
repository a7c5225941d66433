import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { cardFrameUrl, readFrameMessage } from './cardFieldFrame'
import CardFieldFrame from './CardFieldFrame.vue'

vi.mock('./cardFieldFrame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./cardFieldFrame')>()),
  cardFrameSetting: () => '/api/__gateway/card-frame',
}))

describe('the card-field frame', () => {
  it.each([
    ['/api/__gateway/card-frame', 'http://localhost:5173/api/__gateway/card-frame?lang=pt'],
    ['https://pay.example/frame', 'https://pay.example/frame?lang=pt'],
    ['http://other.test/frame', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('its address from %s is %s', (setting, href) => {
    expect(cardFrameUrl(setting, 'http://localhost:5173', 'pt')?.href ?? null).toBe(href)
  })

  it('keeps nothing of a report but completeness and brand, and only the token of an answer', () => {
    const change = readFrameMessage({ source: 'nuvra-card-frame', type: 'change', complete: true, empty: false, brand: 'visa', last_four: '4242', number: '4242424242424242' })
    expect(change).toEqual({ type: 'change', complete: true, empty: false, brand: 'visa' })
    expect(readFrameMessage({ source: 'nuvra-card-frame', type: 'token', token: 'tok_1', brand: 'visa', last_four: '4242' })).toEqual({ type: 'token', token: 'tok_1', brand: 'visa' })
    expect(readFrameMessage({ source: 'other', type: 'change', complete: true })).toBeNull()
    expect(readFrameMessage('change')).toBeNull()
  })

  describe('its host', () => {
    afterEach(() => {
      document.body.innerHTML = ''
    })

    const post = (data: unknown, origin: string, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

    it('listens to its own frame from the frame origin only, and stops when unmounted', async () => {
      const wrapper = mount(CardFieldFrame, { props: { lang: 'es', title: 'Card' }, attachTo: document.body })
      const frame = wrapper.get('iframe').element as HTMLIFrameElement
      expect(frame.getAttribute('src')).toBe(`${window.location.origin}/api/__gateway/card-frame?lang=es`)
      const report = { source: 'nuvra-card-frame', type: 'change', complete: true, empty: false, brand: 'visa' }
      post(report, 'https://evil.test', frame.contentWindow)
      post(report, window.location.origin, window)
      expect(wrapper.emitted('change')).toBeUndefined()
      post(report, window.location.origin, frame.contentWindow)
      expect(wrapper.emitted('change')).toEqual([[{ complete: true, empty: false, brand: 'visa' }]])

      const token = (wrapper.vm as unknown as { tokenize(): Promise<string> }).tokenize()
      post({ source: 'nuvra-card-frame', type: 'token', token: 'tok_9' }, window.location.origin, frame.contentWindow)
      await expect(token).resolves.toBe('tok_9')
      const refused = (wrapper.vm as unknown as { tokenize(): Promise<string> }).tokenize()
      post({ source: 'nuvra-card-frame', type: 'error', message: 'El número no es válido' }, window.location.origin, frame.contentWindow)
      await expect(refused).rejects.toEqual({ message: 'El número no es válido' })
      wrapper.unmount()
      post(report, window.location.origin, frame.contentWindow)
    })
  })
})
