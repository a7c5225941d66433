/*
 * Mounts the component and compares its HTML, to pin down which characters of a text become
 * elements and which stay characters. A text is first parsed for the catalog's own tags, and
 * values are put into the resulting text pieces afterwards, so a value cannot add markup. The
 * later tests follow the source of the text: a given text, then the installed catalog, then a
 * loaded tree.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import CatalogText, { type CatalogTextValues } from './CatalogText'
import { en } from './en'
import { es } from './es'
import { loadCatalog } from './registry'
import { TRANSLATIONS_KEY } from './translations'

/**
 * Passes the text directly, so no catalog needs to be installed for the markup and value tests.
 */
function show(text: string, values?: CatalogTextValues, firstOccurrence = false) {
  return mount(CatalogText, { props: { text, values, firstOccurrence } })
}

describe('CatalogText', () => {
  it.each([
    ['<br>', 'Start your path to <br> emotional well-being', 'Start your path to <br> emotional well-being'],
    ['</br>', 'one</br>two', 'one<br>two'],
    ['<b>', 'part of <b>Acme.</b>', 'part of <b>Acme.</b>'],
    ["<b class='text-purple'>", "left <b class='text-purple'>10 min</b>", 'left <b class="text-purple">10 min</b>'],
    ['nested bold and breaks', '<b>a<br>b</b> c', '<b>a<br>b</b> c'],
    ['a bold run left open', '<b>open', '<b>open</b>'],
  ])('turns %s into elements', (_tag, text, html) => {
    // The wrapping span is the default tag; the HTML inside shows that a bold run left open is
    // closed at the end of the text.
    expect(show(text).html()).toBe(`<span>${html}</span>`)
  })

  it.each([
    ['<i>x</i>', '&lt;i&gt;x&lt;/i&gt;'],
    ['<br/> and <br />', '&lt;br/&gt; and &lt;br /&gt;'],
    ['<b class="text-purple">x</b>', '&lt;b class="text-purple"&gt;x&lt;/b&gt;'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a </b> that closes nothing', 'a &lt;/b&gt; that closes nothing'],
  ])('shows %s as characters', (text, html) => {
    const wrapper = show(text)
    expect(wrapper.html()).toBe(`<span>${html}</span>`)
    // Escaped HTML alone could hide an element elsewhere in the output, so the tree is searched as
    // well.
    expect(wrapper.findAll('i, img, script')).toHaveLength(0)
  })

  it('puts values in as text, markup characters included', () => {
    const wrapper = show('part of <b>{company}.</b> {company}', { '{company}': '<script>x()</script><b>y</b>' })
    expect(wrapper.find('b').text()).toBe('<script>x()</script><b>y</b>.')
    expect(wrapper.findAll('script')).toHaveLength(0)
    // The single bold element is the catalog's own; the one inside the value stayed text.
    expect(wrapper.findAll('b')).toHaveLength(1)
    expect(wrapper.text()).toBe('part of <script>x()</script><b>y</b>. <script>x()</script><b>y</b>')
  })

  it('places a node a screen built for a value (the bold balance)', () => {
    // A node is an object and is placed as it is, whereas strings and numbers go through String().
    const wrapper = show('You have {balance} in credits', { '{balance}': h('b', '$ 20.000') })
    expect(wrapper.html()).toBe('<span>You have <b>$ 20.000</b> in credits</span>')
  })

  it('fills every occurrence, or only the first across bold runs when asked', () => {
    expect(show('{n} <b>{n}</b>', { '{n}': 3 }).text()).toBe('3 3')
    // One set of used tokens is shared by the whole render, so the {c} filled inside the bold run
    // counts for the plain text after it, which keeps its token.
    const first = show('<b>{c}</b> and {c}', { '{c}': 'Acme' }, true)
    expect(first.html()).toBe('<span><b>Acme</b> and {c}</span>')
  })

  it('reads a path from the installed catalog', () => {
    const wrapper = mount(CatalogText, {
      props: { path: 'sign-in.start.title', tag: 'h1' },
      global: { provide: { [TRANSLATIONS_KEY]: es } },
    })
    expect(wrapper.html()).toBe('<h1>Empieza tu camino hacia el <br> bienestar emocional</h1>')
  })

  it('prefers a given text over the path', () => {
    const wrapper = mount(CatalogText, {
      props: { path: 'error.default', text: 'given' },
      global: { provide: { [TRANSLATIONS_KEY]: en } },
    })
    expect(wrapper.text()).toBe('given')
  })

  it('falls back to a loaded tree, Spanish first, with a warning, without an installed catalog', async () => {
    // English is loaded first, so a Spanish result shows a fixed preference and not the order of
    // loading.
    await loadCatalog('en')
    await loadCatalog('es')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(mount(CatalogText, { props: { path: 'error.default' } }).text()).toBe(es.error.default)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('renders a path the catalog lacks as empty', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The spread copies the top level and replaces one section, which leaves the shared English
    // tree untouched for other tests.
    const holey = { ...en, error: {} }
    const wrapper = mount(CatalogText, {
      props: { path: 'error.default' },
      global: { provide: { [TRANSLATIONS_KEY]: holey } },
    })
    // The wrapper still renders, and the missing path itself does not appear on the page.
    expect(wrapper.html()).toBe('<span></span>')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
