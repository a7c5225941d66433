/*
 * Mounts the two components with a test store and the translation catalog, then checks the
 * rendered page and the emitted events. The card tests go through one helper that builds a service
 * with given prices and another that reduces the rendered card to a flat object, so each pricing
 * case is one table row. The selector tests work on a pair of services and read the selection back
 * from the pressed state of the buttons. Every test mounts its own wrapper, so emitted events
 * never carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { catalogProvide } from '@/ui/testing'
import type { ServiceDiscount, SpecialistService } from '@/app/records'
import ServiceCard from './ServiceCard.vue'
import ServiceSelector from './ServiceSelector.vue'
import { serviceOf, storeOf } from './serviceStep.fixtures'

/**
 * The role goes into the store, not into the props, so price visibility can vary by user while the
 * card gets the same input. Extra props are spread last and therefore override the defaults, as
 * the non-public specialist case needs.
 */
function mountCard(service: SpecialistService, role = 'USER', props: Record<string, unknown> = {}) {
  return mount(ServiceCard, {
    props: { service, iconName: 'psychology', specialistPublic: true, ...props },
    global: { plugins: [storeOf(role)], provide: catalogProvide },
  })
}

/**
 * Amounts are in hundredths: a total of 4000 is expected on screen as $40.00. The cast lets a case
 * give only the discount fields it needs.
 */
const priced = (total: number, subtotal: number, discounts: Partial<ServiceDiscount>[] = []) =>
  serviceOf('s1', 'Individual therapy', { pricing: { total, subtotal, discounts: discounts as ServiceDiscount[] } })

/** What the card shows: discount chip, struck price, price chip (text or coins), in order. */
function shown(wrapper: ReturnType<typeof mountCard>) {
  // Each part is looked up with find before get, because get throws when nothing matches. A
  // missing element becomes null, while one that is present but empty gives an empty string.
  const chip = wrapper.find('.service-card__discount .n-chip')
  return {
    chip: chip.exists() ? chip.text() : null,
    chipColor: chip.exists() ? (chip.classes().find((c) => /^n-chip--(blue|purple)$/.test(c)) ?? null) : null,
    struck: wrapper.find('s').exists() ? wrapper.get('s').text() : null,
    price: wrapper.find('.service-card__price').exists() ? wrapper.get('.service-card__price').text() : null,
    coins: wrapper.find('.usages-coins').exists() ? wrapper.get('.usages-coins').attributes('aria-label') : null,
  }
}

describe('ServiceCard', () => {
  // The price column relies on that difference: the package and the unmapped slug keep an empty
  // price element, while hidden prices remove it. The first row has a subtotal above its total,
  // 5000 against 4000, yet nothing is struck because there is no discount entry.
  it.each([
    ['no discount: the price alone', 'USER', priced(4000, 5000), { chip: null, chipColor: null, struck: null, price: '$40.00', coins: null }],
    [
      'a free benefit: FREE in the chip and as the price, the subtotal struck',
      'USER',
      priced(0, 5000, [{ slug: 'BENEFIT', name: 'Company', meta: { percentage_value: 100 } }]),
      { chip: 'FREE', chipColor: 'n-chip--blue', struck: '$50.00', price: 'FREE', coins: null },
    ],
    [
      'a 20% benefit for a company employee',
      'USER_B2B',
      priced(4000, 5000, [{ slug: 'BENEFIT', name: 'Company', meta: { percentage_value: 20 } }]),
      { chip: '20% Off', chipColor: 'n-chip--blue', struck: '$50.00', price: '$40.00', coins: null },
    ],
    [
      'a promotion: purple chip with its name',
      'USER',
      priced(4000, 5000, [{ slug: 'PROMOTION', name: 'Summer promo', meta: { percentage_value: 20 } }]),
      { chip: 'Summer promo', chipColor: 'n-chip--purple', struck: '$50.00', price: '$40.00', coins: null },
    ],
    [
      'a package: session coins, no discount row',
      'USER',
      priced(0, 5000, [{ slug: 'PACKAGE', name: 'Pack', meta: { percentage_value: 0, max_uses: 4, remaining_uses: 3 } }]),
      { chip: null, chipColor: null, struck: null, price: '', coins: '3 / 4' },
    ],
    [
      'an unmapped "PROMO" slug: neither a discount nor a price',
      'USER',
      priced(5000, 4000, [{ slug: 'PROMO' as ServiceDiscount['slug'], name: '', meta: { percentage_value: 20 } }]),
      { chip: null, chipColor: null, struck: null, price: '', coins: null },
    ],
    [
      'hidden prices: no price, struck price, chip or discount row',
      'USER_HIDE_PRICES',
      priced(0, 5000, [{ slug: 'BENEFIT', name: 'Company', meta: { percentage_value: 100 } }]),
      { chip: null, chipColor: null, struck: null, price: null, coins: null },
    ],
  ])('%s', (_case, role, service, expected) => {
    expect(shown(mountCard(service, role))).toEqual(expected)
  })

  it('is one native button named by the service, its details as its description', async () => {
    const service = priced(4000, 5000)
    const wrapper = mountCard(service, 'USER', { active: true })
    const buttons = wrapper.findAll('button')
    expect(buttons).toHaveLength(1)
    const button = buttons[0]
    // Following the id from the button proves that the reference resolves; a dangling one makes
    // get throw.
    const name = wrapper.get(`#${button.attributes('aria-labelledby')}`).text()
    expect(name).toBe('Individual therapy')
    expect(wrapper.get(`#${button.attributes('aria-describedby')}`).text()).toContain('50 min.')
    expect(button.attributes('aria-pressed')).toBe('true')
    expect(wrapper.get('.service-card__mark').classes()).toContain('is-filled')
    await button.trigger('click')
    // The outer array has one entry per event and the inner one holds its arguments, so this also
    // proves a single emission.
    expect(wrapper.emitted('changed')).toEqual([[service]])
  })

  it('a specialist who is not public: grey, not pressable, no selection mark', async () => {
    const wrapper = mountCard(priced(4000, 5000), 'USER', { specialistPublic: false })
    const button = wrapper.get('button')
    expect(button.classes()).toContain('is-disable')
    // A present boolean attribute reads as an empty string, which is falsy, so the check is for
    // defined.
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(wrapper.emitted('changed')).toBeUndefined()
    expect(wrapper.find('.service-card__mark').exists()).toBe(false)
  })

  it('shows outside names and descriptions as text', () => {
    // Parsed as HTML, this name would create an img element and leave only "Therapy" as text.
    const service = serviceOf('s1', '<img src=x onerror=alert(1)>Therapy')
    const wrapper = mountCard(service)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.service-card__name').text()).toBe('<img src=x onerror=alert(1)>Therapy')
  })
})

describe('ServiceSelector', () => {
  const a = serviceOf('a', 'Therapy')
  const b = serviceOf('b', 'Couples therapy')

  function mountSelector(props: Record<string, unknown>) {
    return mount(ServiceSelector, { props: { optionsData: [a, b], specialistPublic: true, ...props }, global: { plugins: [storeOf()], provide: catalogProvide } })
  }
  // Queries the buttons afresh on each call, so it reflects the latest render.
  const pressed = (w: ReturnType<typeof mountSelector>) => w.findAll('button').map((x) => x.attributes('aria-pressed'))

  it('one card per service in order; pressing the chosen one sends nothing, another one is sent once', async () => {
    const wrapper = mountSelector({ service: a })
    expect(wrapper.findAll('.service-card__name').map((n) => n.text())).toEqual(['Therapy', 'Couples therapy'])
    expect(pressed(wrapper)).toEqual(['true', 'false'])
    await wrapper.findAll('button')[0].trigger('click')
    expect(wrapper.emitted('changed')).toBeUndefined()
    await wrapper.findAll('button')[1].trigger('click')
    // The service property is still the first one here, so the second press is silent only because
    // the selector tracks its own choice.
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('changed')).toEqual([[b]])
    expect(pressed(wrapper)).toEqual(['false', 'true'])
  })

  it('follows its service property', async () => {
    const wrapper = mountSelector({ service: null })
    expect(pressed(wrapper)).toEqual(['false', 'false'])
    // Awaiting setProps waits for the re-render; without it the old pressed states would be read.
    await wrapper.setProps({ service: b })
    expect(pressed(wrapper)).toEqual(['false', 'true'])
  })
})
