import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BenefitSection from './BenefitSection.vue'
import { ana, mountBlock } from './testing'

const mocks = vi.hoisted(() => ({ getBenefits: vi.fn() }))
vi.mock('@/korvat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/korvat')>()), Benefits: { getBenefits: mocks.getBenefits } }))

const benefits = (list: unknown[]) => ({ company: { name: '<img src=x onerror=alert(1)>Acme', logo: '', welcome_message: '' }, benefits: list })

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('company benefits', () => {
  it('lists each benefit under the company named as text', async () => {
    mocks.getBenefits.mockResolvedValue(
      benefits([
        { percentage_value: 30, products: [{ name_en: 'Therapy' }], is_first_appointment: false },
        { percentage_value: 50, products: [{ name_en: 'Therapy' }, { name_en: 'Nutrition' }], is_first_appointment: true },
      ]),
    )
    const { wrapper } = await mountBlock(BenefitSection, {}, ana())
    await flushPromises()
    expect(wrapper.get('h2').text()).toBe('Business benefits')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('p b').text()).toBe('<img src=x onerror=alert(1)>Acme')
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual([
      'The 30% discount on all your Therapy sessions.',
      'The 50% discount on your first Therapy, Nutrition session.',
    ])
  })

  it('an empty list keeps the placeholder; a refusal takes it down', async () => {
    mocks.getBenefits.mockResolvedValueOnce(benefits([]))
    const empty = await mountBlock(BenefitSection, {}, ana())
    expect(empty.wrapper.find('.n-skeleton').exists()).toBe(true)
    expect(empty.wrapper.find('h2').exists()).toBe(false)
    mocks.getBenefits.mockRejectedValueOnce({ message: 'DOWN' })
    const refused = await mountBlock(BenefitSection, {}, ana())
    expect(refused.wrapper.find('.n-skeleton').exists()).toBe(false)
  })
})
