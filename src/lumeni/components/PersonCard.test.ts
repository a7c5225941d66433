/*
 * Checks how PersonCard turns its props and listeners into a card: which parts become buttons,
 * which lines appear, and when an initial replaces the picture. Whether the title is a button
 * depends on a click listener being present, so several cases differ only in that. Clicks are
 * followed through the events the wrapper records, while the other cases read the rendered text,
 * classes and attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PersonCard from './PersonCard.vue'

describe('PersonCard', () => {
  it('opens through one button and keeps the middle link apart', async () => {
    const w = mount(PersonCard, {
      props: {
        image: 'https://cdn.test/ana.png',
        title: 'Ana Díaz',
        titleChip: { color: 'purple', text: 'Admin' },
        firstLine: 'Adulto',
        middleLineAction: 'Eliminar miembro',
        showAction: true,
        // Vue treats a prop named onClicked as a listener for the clicked event. Passing it is
        // what makes the title a button here; without it the first entry of the button list would
        // be missing.
        onClicked: () => undefined,
        onMiddleLineActionClicked: () => undefined,
      },
    })
    const buttons = w.findAll('button')
    // The exact list fixes the order, with the title before the middle link. It also shows that
    // the chip text "Admin" lies outside the title button, or the first entry would contain it.
    expect(buttons.map((b) => b.text())).toEqual(['Ana Díaz', 'Eliminar miembro'])
    await buttons[0].trigger('click')
    expect(w.emitted('clicked')).toHaveLength(1)
    expect(w.emitted('middleLineActionClicked')).toBeUndefined()
    await buttons[1].trigger('click')
    expect(w.emitted('middleLineActionClicked')).toHaveLength(1)
    // Still 1 after the second click: pressing the middle link must not also open the card.
    expect(w.emitted('clicked')).toHaveLength(1)
    expect(w.get('.n-chip').text()).toBe('Admin')
    expect(w.find('.n-person-card__arrow').exists()).toBe(true)
    expect(w.get('img').attributes('src')).toBe('https://cdn.test/ana.png')
  })

  it('is no control without a click listener, and grey when asked', () => {
    // The image is not a web address, so no img is drawn and the card falls back to the first
    // letter of "Acme".
    const w = mount(PersonCard, { props: { title: 'Acme', image: 'javascript:alert(1)', containerClass: 'section-container-gray', middleLineChip: { color: 'blue', text: 'Pendiente' } } })
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.n-person-card__initial').text()).toBe('A')
    expect(w.classes()).toEqual(expect.arrayContaining(['is-gray', 'section-container-gray']))
    expect(w.find('.n-person-card__arrow').exists()).toBe(false)
    expect(w.get('.n-person-card__middle').text()).toBe('Pendiente')
  })

  it('follows a listener the parent adds or drops later', async () => {
    const opened: string[] = []
    const Parent = defineComponent({
      props: { open: Boolean },
      // props.open is read inside the render function, so changing it renders the card again. The
      // spread leaves the listener out entirely when closed, which lets the card change from plain
      // text to button and back without a new mount.
      setup: (props) => () => h(PersonCard, { title: 'Bea', ...(props.open ? { onClicked: () => opened.push('Bea') } : {}) }),
    })
    const w = mount(Parent, { props: { open: false } })
    expect(w.find('button').exists()).toBe(false)
    await w.setProps({ open: true })
    await w.get('button').trigger('click')
    expect(opened).toEqual(['Bea'])
    await w.setProps({ open: false })
    expect(w.find('button').exists()).toBe(false)
  })

  it('shows names as text', () => {
    const w = mount(PersonCard, { props: { title: '<img src=x onerror=alert(1)>', firstLine: '<b>x</b>' } })
    expect(w.find('.n-person-card__title img').exists()).toBe(false)
    expect(w.get('.n-person-card__title').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('shows the initial when the picture does not load, and tries a new picture again', async () => {
    const w = mount(PersonCard, { props: { title: 'Natalia Ríos', image: 'https://cdn.example/natalia.jpg' } })
    // The error event is triggered by hand, standing for a picture that failed to load, so the
    // case needs no network.
    await w.get('img.n-person-card__image').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.n-person-card__initial').text()).toBe('N')
    // The failure belongs to the old address only. If it were remembered for the whole card, the
    // new picture would stay hidden behind the initial.
    await w.setProps({ image: 'https://cdn.example/natalia-2.jpg' })
    expect(w.get('img.n-person-card__image').attributes('src')).toBe('https://cdn.example/natalia-2.jpg')
  })

  it('draws the middle and bottom lines in order, as text, only when given', () => {
    const w = mount(PersonCard, { props: { title: 'Laura', firstLine: 'Psicología', middleLine: 'Última cita: <b>dic</b>', bottomLine: '9 citas completadas' } })
    expect(w.findAll('.n-person-card__line').map((line) => line.text())).toEqual(['Psicología', 'Última cita: <b>dic</b>', '9 citas completadas'])
    expect(w.find('.n-person-card__line b').exists()).toBe(false)
    // A card with a title alone has no line elements at all, so absent lines leave no empty boxes
    // behind.
    expect(mount(PersonCard, { props: { title: 'Laura' } }).findAll('.n-person-card__line')).toHaveLength(0)
  })
})
