import { afterEach, describe, expect, it } from 'vitest'
import { fetchFirstScreen, firstScreens } from './firstCalls'
import { FIRST_FILES_ID } from './firstFiles'

describe('firstScreens', () => {
  it.each([
    ['/', true, false, ['Main', 'Home', 'luxon']],
    ['/agenda', true, false, []],
    ['/', false, false, ['WrapperAuth', 'WelcomeSignIn']],
    ['/welcome', false, true, ['WrapperAuth', 'WelcomeSignIn']],
    ['/', false, true, ['WrapperAuth', 'SignIn']],
    ['/sign-in', false, false, ['WrapperAuth', 'SignIn']],
    ['/agenda', false, false, []],
  ])('a start at %s (signed in %s, returning %s) shows %j', (path, signedIn, returning, expected) => {
    expect(firstScreens(path, signedIn, returning)).toEqual(expected)
  })
})

describe('fetchFirstScreen', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  function listFiles(files: unknown): void {
    const block = document.createElement('script')
    block.type = 'application/json'
    block.id = FIRST_FILES_ID
    block.textContent = typeof files === 'string' ? files : JSON.stringify(files)
    document.body.appendChild(block)
  }

  const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('crossorigin'), l.getAttribute('fetchpriority')])

  it("preloads each listed file once: the modules, the build's styles in the loader's cors mode, the page's own sheets, and the device language's texts", () => {
    listFiles({
      WrapperAuth: ['/assets/frame.js', '/assets/frame.css', '/assets/helper.js', '/style.css'],
      WelcomeSignIn: ['/assets/welcome.js', '/assets/helper.js'],
      Home: ['/assets/home.js'],
      [navigator.language.split('-')[0] === 'en' ? 'en' : 'es']: ['/assets/texts.js'],
    })
    fetchFirstScreen(['WrapperAuth', 'WelcomeSignIn'])
    expect(links()).toEqual([
      ['modulepreload', '/assets/texts.js', null, null, null],
      ['modulepreload', '/assets/frame.js', null, null, null],
      ['preload', '/assets/frame.css', 'style', '', 'low'],
      ['modulepreload', '/assets/helper.js', null, null, null],
      ['preload', '/style.css', 'style', null, 'low'],
      ['modulepreload', '/assets/welcome.js', null, null, null],
    ])
  })

  it.each([
    ['no list (the dev server)', null],
    ['a list that is not JSON', '{oops'],
    ['entries that are not paths of this origin', { Main: ['https://elsewhere.example/x.js', '//elsewhere.example/y.js', 'z.js', 7] }],
  ])('fetches nothing with %s', (_case, files) => {
    if (files !== null) listFiles(files)
    fetchFirstScreen(['Main'])
    expect(links()).toEqual([])
  })
})
