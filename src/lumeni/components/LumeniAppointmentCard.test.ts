/*
 * Checks an appointment card with sanitised text lines, a picture or an initial, and two separate
 * actions. Each action runs its own callback and emits its own event, without setting off the
 * other. The cases share a minimal set of props and override what they need.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LumeniAppointmentCard from './LumeniAppointmentCard.vue'
import { installNodeNameGetter } from './htmlViewerTesting'

installNodeNameGetter()

const base = { image: 'https://cdn.test/lu.png', title: 'Lucía Gómez', serviceIcon: 'psychology' }

describe('LumeniAppointmentCard', () => {
  it('draws its lines through the sanitiser, keeping only the design-system classes', async () => {
    const w = mount(LumeniAppointmentCard, {
      props: {
        ...base,
        middleLine: 'Empieza <span class="text-purple evil">en 5 minutos</span>',
        bottomLine: 'Videollamada • <i class="icon-warning-circle-on"></i> <span class="text-red" onclick="x()">Pendiente</span><img src=x onerror="x()">',
      },
    })
    // The lines depend on a dynamically imported module, so the import has to settle and the
    // resulting render be flushed before they can be read.
    await vi.dynamicImportSettled()
    await flushPromises()
    const lines = w.findAll('.n-appointment-card__line')
    // The icon has no text of its own, so the spaces on either side of it remain as two in a row.
    expect(lines.map((l) => l.text())).toEqual(['Empieza en 5 minutos', 'Videollamada •  Pendiente'])
    expect(lines[0].get('span').attributes('class')).toBe('text-purple')
    expect(lines[1].find('i.icon-warning-circle-on').exists()).toBe(true)
    // Comparing the whole attribute set shows that the click handler is gone as well, not just
    // that the class was kept.
    expect(lines[1].get('span').attributes()).toEqual({ class: 'text-red' })
    expect(w.find('.n-appointment-card__line img').exists()).toBe(false)
    expect(w.get('.n-appointment-card__title').text()).toBe('Lucía Gómez')
    expect(w.get('img').attributes('src')).toBe('https://cdn.test/lu.png')
    expect(w.find('.n-appointment-card__service i').exists()).toBe(true)
  })

  it('keeps its button and its arrow apart, each a native button', async () => {
    const callback = vi.fn()
    const arrow = vi.fn()
    const w = mount(LumeniAppointmentCard, {
      props: { ...base, buttonAction: { text: 'Complete payment', callback, event: 'pay' }, arrowAction: { callback: arrow }, lang: 'en' },
    })
    const buttons = w.findAll('button')
    // The arrow comes first in the document and is named by a label that includes the card's
    // title, while the other button is named by its visible text.
    expect(buttons.map((b) => b.attributes('aria-label') ?? b.text())).toEqual(['See details: Lucía Gómez', 'Complete payment'])
    await buttons[1].trigger('click')
    expect(callback).toHaveBeenCalledOnce()
    expect(arrow).not.toHaveBeenCalled()
    // The event name given with the action is passed on as the payload, so a listener can tell
    // what was pressed.
    expect(w.emitted('buttonAction')).toEqual([['pay']])
    await buttons[0].trigger('click')
    expect(arrow).toHaveBeenCalledOnce()
    // Still one call from the earlier press, so the arrow did not trigger the button's callback
    // too.
    expect(callback).toHaveBeenCalledOnce()
    expect(w.emitted('arrowAction')).toHaveLength(1)
  })

  it.each([
    ['no action', null],
    ['an action without text', { text: '' }],
  ])('draws no button for %s', (_, buttonAction) => {
    // An action object alone is not enough: with an empty text there would be nothing to name the
    // button, so none is drawn.
    const w = mount(LumeniAppointmentCard, { props: { ...base, buttonAction } })
    expect(w.find('button').exists()).toBe(false)
  })

  it('ignores presses on a disabled or loading button', async () => {
    const callback = vi.fn()
    const w = mount(LumeniAppointmentCard, { props: { ...base, buttonAction: { text: 'Pay', callback, disabled: true } } })
    await w.get('button').trigger('click')
    // The new object replaces the old one entirely, so disabled is gone and loading alone has to
    // block the press.
    await w.setProps({ buttonAction: { text: 'Pay', callback, loading: true } })
    await w.get('button').trigger('click')
    expect(callback).not.toHaveBeenCalled()
  })

  it('marks only a card that is active; a bad picture gives way to the initial', () => {
    // This image overrides the one from the shared props; its scheme is refused, so no img is
    // drawn and the first letter of the title takes its place.
    const w = mount(LumeniAppointmentCard, { props: { ...base, image: 'javascript:alert(1)', active: true } })
    expect(w.classes()).toContain('is-active')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.n-appointment-card__initial').text()).toBe('L')
    expect(mount(LumeniAppointmentCard, { props: { ...base, active: false } }).classes()).not.toContain('is-active')
  })
})
