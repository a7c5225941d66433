/*
 * Checks that DisplayCard shows an outside record as plain text inside a single button, and that
 * it is strict about what it draws as a picture or an icon. The cover is either the thumbnail or
 * the icon: an address that is not accepted, or a picture that fails to load, leaves the icon in
 * its place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DisplayCard from './DisplayCard.vue'

/**
 * Shared base record without a thumbnail; cases that need one spread this object and add it,
 * leaving the base unchanged for the others.
 */
const config = {
  slug: 'mindful-breathing',
  title: 'Mindful breathing',
  description: 'Five minutes <b>to come back</b>',
  duration: 'Guided meditation • 05:00 min',
  icon: 'icon-heart-off',
}

describe('DisplayCard', () => {
  it('is one button showing the record as text, with the icon cover and the duration icon', async () => {
    const w = mount(DisplayCard, { props: { displayConfig: config, durationIcon: 'icon-play-circle-off' } })
    const button = w.get('button')
    expect(button.attributes('type')).toBe('button')
    expect(w.get('.n-display-card__title').text()).toBe('Mindful breathing')
    // Outside text never becomes markup.
    expect(w.get('.n-display-card__description').text()).toBe('Five minutes <b>to come back</b>')
    expect(w.find('b').exists()).toBe(false)
    expect(w.get('.n-display-card__duration').text()).toBe('Guided meditation • 05:00 min')
    // toEqual compares the whole class list, so an extra class on the icon would fail too.
    expect(w.get('.n-display-card__duration i').classes()).toEqual(['icon-play-circle-off'])
    expect(w.get('.n-display-card__cover i').classes()).toEqual(['icon-heart-off'])
    await button.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  // Each row pairs an address with the src expected on the img, where null means that no picture
  // is drawn.
  it.each([
    ['https://cdn.test/cover.png', 'https://cdn.test/cover.png'],
    ['/api/files/cover.png', '/api/files/cover.png'],
    ['javascript:alert(1)', null],
    ['http://cdn.test/cover.png', null],
  ])('takes the picture %s only from https or the app itself', (thumbnail, src) => {
    const w = mount(DisplayCard, { props: { displayConfig: { ...config, thumbnail } } })
    const img = w.find('img')
    expect(img.exists() ? img.attributes('src') : null).toBe(src)
    // Ties the two covers together: the icon must be present exactly when the picture is not.
    expect(w.find('.n-display-card__cover i').exists()).toBe(src === null)
  })

  it('draws only icon classes it recognises and leaves out empty lines', () => {
    // Neither icon string is a plain class name, one holding quotes and the other a space, so no i
    // element may appear at all.
    const w = mount(DisplayCard, { props: { displayConfig: { title: 'Only a title', icon: 'x" onerror="' }, durationIcon: 'bad class' } })
    expect(w.find('i').exists()).toBe(false)
    expect(w.find('.n-display-card__description').exists()).toBe(false)
    expect(w.find('.n-display-card__duration').exists()).toBe(false)
  })
})

describe('DisplayCard cover', () => {
  it('gives way to the icon when the picture does not load', async () => {
    const w = mount(DisplayCard, { props: { displayConfig: { ...config, thumbnail: 'https://cdn.test/missing.png' } } })
    // The failed load is played by sending the error event to the img by hand.
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.n-display-card__cover i').classes()).toEqual(['icon-heart-off'])
  })
})
