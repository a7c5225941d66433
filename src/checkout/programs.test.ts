/*
 * Runs the helpers of the program screens on boundary values and broken input: cutting
 * descriptions, writing prices, building addresses and reading the questions of a setting.
 * Unusable input is expected to give a fallback, such as an empty text, null or the default
 * avatar, and not to throw.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, descriptionText, isLongDescription, programPriceText, programQuestions, programsFormUrl, programSpecialistsLocation, specialistPicture } from './programs'

describe('the program description', () => {
  // The cut removes a fixed 100 characters and does not shorten to the limit: 201 characters
  // become 101 plus the dots, fewer than the 200 that show whole. Being long depends on the length
  // alone, so it stays true once expanded.
  it.each([
    ['200 characters show whole', 200, false, 'a'.repeat(200), false],
    ['201 characters lose their last 100 until expanded', 201, false, `${'a'.repeat(101)}...`, true],
    ['201 characters show whole once expanded', 201, true, 'a'.repeat(201), true],
    ['no description is an empty text', 0, false, '', false],
  ])('%s', (_case, length, expanded, shown, long) => {
    const description = 'a'.repeat(length)
    expect(descriptionText(description, expanded)).toBe(shown)
    expect(isLongDescription(description)).toBe(long)
  })

  it('keeps the first characters, not the last ones', () => {
    // 250 characters less the last 100 leave exactly the run of x.
    const description = `${'x'.repeat(150)}${'y'.repeat(100)}`
    expect(descriptionText(description, false)).toBe(`${'x'.repeat(150)}...`)
  })
})

describe('the program price text', () => {
  // Prices arrive in hundredths: 900 reads 9, and 1_500_050 is 15000.5, written 15.000,50 for es
  // in CO. A missing price counts as 0, and a missing currency still leaves the separating space,
  // hence '9 '.
  it.each([
    [900, 'usd', 'en', 'US', '9 USD'],
    [1_500_050, 'cop', 'es', 'CO', '15.000,50 COP'],
    [undefined, 'usd', 'en', null, '0 USD'],
    [900, undefined, 'en', null, '9 '],
  ])('%s %s in %s (%s) reads %s', (price, currency, lang, country, text) => {
    expect(programPriceText(price, currency, lang, country)).toBe(text)
  })
})

describe('the programs request form', () => {
  // The id is encoded before it goes in, so the & of 'usr 1&x' becomes %26 and cannot start
  // another query parameter. The http and script rows have a valid id and are turned down for
  // their scheme; the last two rows give null before any address is built.
  it.each([
    ['fills every placeholder with the encoded id', 'https://forms.test/p?u={USER_ID}&again={USER_ID}', 'usr 1&x', 'https://forms.test/p?u=usr%201%26x&again=usr%201%26x'],
    ['opens only over https', 'http://forms.test/p?u={USER_ID}', 'usr_1', null],
    ['refuses a script address', 'javascript:alert("{USER_ID}")', 'usr_1', null],
    ['needs a user', 'https://forms.test/p?u={USER_ID}', undefined, null],
    ['needs a text setting', 42, 'usr_1', null],
  ])('%s', (_case, template, userId, url) => {
    expect(programsFormUrl(template, userId)).toBe(url)
  })
})

describe('the program specialists', () => {
  // The address is decoded and then encoded, so a raw space becomes %20 and one that was already
  // %20 does not turn into %2520.
  it.each([
    ['an https picture', { user: { profile_picture: 'https://cdn.test/a b.jpg' } }, 'https://cdn.test/a%20b.jpg'],
    ['no picture', { user: { profile_picture: null } }, DEFAULT_AVATAR],
    ['a script address', { user: { profile_picture: 'javascript:alert(1)' } }, DEFAULT_AVATAR],
    ['no user', {}, DEFAULT_AVATAR],
  ])('draws %s', (_case, specialist, src) => {
    expect(specialistPicture(specialist)).toBe(src)
  })

  it('opens the list with the programs store as its source and the way back', () => {
    // `specialistSource` is compared as JSON text, so the order of its keys matters: id, store,
    // action, getter.
    expect(programSpecialistsLocation('prg_1', 'Specialists available', '/program/prg_1?back=/')).toEqual({
      name: 'SpecialistsList',
      query: {
        title: 'Specialists available',
        back: '/program/prg_1?back=/',
        specialistSource: '{"id":"prg_1","store":"programs","action":"getProgramSpecialists","getter":"getProgramSpecialists"}',
      },
    })
  })
})

describe('the program questions', () => {
  it('takes each question in the language and leaves out unreadable entries', () => {
    // The title 'broken' is a plain text with no languages inside, so it resolves to '' and the
    // entry is filtered out for its empty title; null is dropped before its fields are read.
    const setting = [
      { title: { es: '¿Qué es?', en: 'What is it?' }, description: { es: '<p>Un plan</p>', en: '<p>A plan</p>' } },
      { title: 'broken' },
      null,
    ]
    expect(programQuestions(setting, 'en')).toEqual([{ title: 'What is it?', description: '<p>A plan</p>' }])
    expect(programQuestions('not a list', 'en')).toEqual([])
  })
})
