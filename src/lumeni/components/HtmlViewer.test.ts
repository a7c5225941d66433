/*
 * Checks how markup is drawn after token filling and sanitising. Values are escaped before they
 * join the markup, so they can only ever show as text, while the markup's own tags pass through an
 * allow-list. Class names are dropped unless the caller lists them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HtmlViewer, { fillTokens } from './HtmlViewer.vue'
import { installNodeNameGetter } from './htmlViewerTesting'

installNodeNameGetter()

// What the allow-list keeps and drops is checked in Chromium (e2e/html-viewer.e2e.ts): happy-dom
// differs from browsers in what the sanitiser relies on.

describe('fillTokens', () => {
  it('places every occurrence of a value as text; absent values leave the token', () => {
    // The first token occurs twice and both are replaced. The second has a key but an undefined
    // value, so it stays as written.
    expect(fillTokens('<b>{USER_NAME}</b>, {USER_NAME} {COMPANY}', { '{USER_NAME}': '<img src=x onerror=alert(1)>', '{COMPANY}': undefined })).toBe(
      '<b>&lt;img src=x onerror=alert(1)&gt;</b>, &lt;img src=x onerror=alert(1)&gt; {COMPANY}',
    )
  })
})

describe('HtmlViewer', () => {
  it('draws the sanitised markup in its element, with values as text', () => {
    const wrapper = mount(HtmlViewer, {
      props: { tag: 'h2', html: '¡Hola {USER_NAME}!<br><b onclick="x()">Bienvenida</b><script>x()</script>', values: { '{USER_NAME}': '<i>Ana</i>' } },
    })
    expect(wrapper.element.tagName).toBe('H2')
    // The br and b from the markup survive without the click handler, the script goes together
    // with its content, and the tags inside the value come out as entities.
    expect(wrapper.html()).toBe('<h2 class="n-html">¡Hola &lt;i&gt;Ana&lt;/i&gt;!<br><b>Bienvenida</b></h2>')
    expect(wrapper.text()).toBe('¡Hola <i>Ana</i>!Bienvenida')
  })

  it('draws nothing inside for absent markup', () => {
    expect(mount(HtmlViewer, { props: { html: null } }).html()).toBe('<div class="n-html"></div>')
  })
})

describe('HtmlViewer classes', () => {
  it('keeps only the class names its caller lists, and none by default', () => {
    const html = '<span class="text-red onload x">a</span><i class="icon-warning-circle-on"></i>'
    expect(mount(HtmlViewer, { props: { html, classes: ['text-red', 'icon-warning-circle-on'] } }).html()).toBe(
      '<div class="n-html"><span class="text-red">a</span><i class="icon-warning-circle-on"></i></div>',
    )
    // When no class on an element is listed, the whole attribute goes rather than staying empty.
    expect(mount(HtmlViewer, { props: { html: '<span class="x">b</span>', classes: ['text-red'] } }).html()).toBe('<div class="n-html"><span>b</span></div>')
    expect(mount(HtmlViewer, { props: { html } }).html()).toBe('<div class="n-html"><span>a</span><i></i></div>')
  })
})
