// @vitest-environment-options {"settings": {"disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import type { LocationQuery } from 'vue-router'
import { hiddenFieldText, loadFormsEmbed } from './typeform'
import { catalogProvide } from './testing'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted too.
 * The tests share this one object, which lets a single test change the address the screen reads.
 */
const settings = vi.hoisted(() => ({ typeformEmbedUrl: '/api/__widgets/typeform.js' }))
vi.mock('@/app/config', () => ({ appSettings: settings }))

const scripts = () => [...document.body.querySelectorAll('script')]

afterEach(() => {
  // loadFormsEmbed keeps its state in the script element itself, so emptying the body makes the
  // next test start with no script added.
  document.body.innerHTML = ''
  delete window.tf
})

describe('hiddenFieldText', () => {
  // A repeated key is joined before encoding: ['x', 'y'] becomes "x,y" and then "x%2Cy", so the
  // only bare commas left are those between pairs. A null value counts as empty text.
  it.each<[string, LocationQuery, string]>([
    ['pairs in query order, each side encoded', { formId: 'abc', title: 'Hola', ref: 'a b' }, 'formId=abc,title=Hola,ref=a%20b'],
    ['a key given twice as one pair', { formId: 'abc', tag: ['x', 'y'] }, 'formId=abc,tag=x%2Cy'],
    ['a key without a value', { formId: 'abc', flag: null }, 'formId=abc,flag='],
    ['separators inside values and keys', { 'a=b': 'c,d', e: '&' }, 'a%3Db=c%2Cd,e=%26'],
    ['no query', {}, ''],
  ])('builds %s', (_case, query, text) => {
    expect(hiddenFieldText(query)).toBe(text)
  })
})

describe('loadFormsEmbed', () => {
  it('loads nothing without an address', () => {
    expect(loadFormsEmbed('')).toBe('none')
    expect(scripts()).toHaveLength(0)
  })

  it('adds the script once, at the end of the body, and knows when it has run', async () => {
    // An element already in the body makes the next check meaningful: the script must come after
    // it.
    document.body.appendChild(document.createElement('div'))
    expect(loadFormsEmbed('/api/__widgets/typeform.js')).toBe('added')
    expect(document.body.lastElementChild?.tagName).toBe('SCRIPT')
    expect(scripts()[0].src).toBe(`${window.location.origin}/api/__widgets/typeform.js`)
    // No file is fetched here; the environment options report the disabled load as a success. The
    // flush lets that load event reach the listener that marks the script as loaded, which turns
    // the answer into "ready".
    await flushPromises()
    expect(loadFormsEmbed('/api/__widgets/typeform.js')).toBe('ready')
    expect(scripts()).toHaveLength(1)
  })

  it('drops a script that failed to arrive, so the next visit tries again', () => {
    expect(loadFormsEmbed('/api/__widgets/other.js')).toBe('added')
    // The error event is sent by hand before anything is awaited, and its listener removes the
    // script at once, so the second call finds none and adds a new one.
    scripts()[0].dispatchEvent(new Event('error'))
    expect(scripts()).toHaveLength(0)
    expect(loadFormsEmbed('/api/__widgets/other.js')).toBe('added')
  })

  it('leaves a script that is still downloading to scan the page when it runs', () => {
    const pending = document.createElement('script')
    // The script is found by this attribute and then compared by its full address. Made by hand,
    // it has no load listener to mark it as loaded, so the answer stays "loading".
    pending.setAttribute('data-forms-embed', '')
    pending.src = '/api/__widgets/typeform.js'
    document.body.appendChild(pending)
    expect(loadFormsEmbed('/api/__widgets/typeform.js')).toBe('loading')
    expect(scripts()).toEqual([pending])
  })
})

describe('Typeform screen', () => {
  const Blank = defineComponent({ render: () => h('div') })

  async function visit(path: string) {
    const Typeform = (await import('./Typeform.vue')).default
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'Home', component: Blank },
        { path: '/form', name: 'Typeform', component: Typeform },
      ],
    })
    // The address is in place before mounting, so the screen finds its query on the first render.
    await router.push(path)
    const wrapper = mount(Typeform, { global: { plugins: [router], provide: catalogProvide }, attachTo: document.body })
    await flushPromises()
    return { wrapper, router }
  }

  it('frames the form of the address with every query pair as hidden fields', async () => {
    const { wrapper } = await visit('/form?formId=abc&title=Hola&ref=a%20b')
    expect(wrapper.get('h1').text()).toBe('Hola')
    const embed = wrapper.get('#wrapper')
    expect(embed.attributes()).toMatchObject({
      'data-tf-widget': 'abc',
      'data-tf-hidden': 'formId=abc,title=Hola,ref=a%20b',
      'data-tf-inline-on-mobile': '',
      'data-tf-medium': 'snippet',
    })
    expect(scripts()).toHaveLength(1)
    wrapper.unmount()
  })

  it('without formId shows the frame titled "Nuvra", no form and the console message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The title is present but empty, which must lead to the same fallback heading as no title.
    const { wrapper } = await visit('/form?title=')
    expect(wrapper.get('h1').text()).toBe('Nuvra')
    expect(wrapper.find('#wrapper').exists()).toBe(false)
    expect(scripts()).toHaveLength(0)
    expect(error).toHaveBeenCalledWith('Form ID is not defined')
    wrapper.unmount()
  })

  it('adds the script once when the screen opens twice, and asks the loaded one to scan again', async () => {
    const first = await visit('/form?formId=one')
    first.wrapper.unmount()
    // The fake is set only after the first visit, so the one counted call belongs to the second.
    // The first script outlives its screen and was marked as loaded during that visit, hence a new
    // scan instead of a second script.
    const load = vi.fn()
    window.tf = { load }
    const second = await visit('/form?formId=two')
    expect(scripts()).toHaveLength(1)
    expect(load).toHaveBeenCalledTimes(1)
    expect(second.wrapper.get('#wrapper').attributes('data-tf-widget')).toBe('two')
    second.wrapper.unmount()
  })

  it('loads no script when the setting is empty', async () => {
    settings.typeformEmbedUrl = ''
    const { wrapper } = await visit('/form?formId=abc')
    expect(scripts()).toHaveLength(0)
    // Later tests read the same settings object, so the address is put back.
    settings.typeformEmbedUrl = '/api/__widgets/typeform.js'
    wrapper.unmount()
  })

  it('goes back one step and closes to "/"', async () => {
    const { wrapper, router } = await visit('/form?formId=abc')
    // Going back is replaced by a stub that does nothing, while push is only watched and still
    // navigates. Both spies start after visit has made its own push, so that one is not counted.
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const push = vi.spyOn(router, 'push')
    const [backButton, closeButton] = wrapper.findAll('.page-container-header__button')
    await backButton.trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    expect(closeButton.attributes('aria-label')).toBe('Close')
    await closeButton.trigger('click')
    expect(push).toHaveBeenCalledWith('/')
    wrapper.unmount()
  })
})
