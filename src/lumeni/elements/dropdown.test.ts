import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineDropdown } from './dropdown'
import { defineSkeleton } from './skeleton'

beforeAll(() => {
  defineDropdown()
  defineSkeleton()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('dropdown-component', () => {
  it('offers its options under the placeholder and raises change with the chosen value', async () => {
    const el = document.createElement('dropdown-component') as HTMLElement & Record<string, unknown>
    el.options = [{ label: 'January', value: '2027-01' }, { label: '<b>Feb</b>', value: '2027-02' }, { label: 'bad' }]
    el.placeholder = 'Month'
    const values: unknown[] = []
    el.addEventListener('change', (e) => values.push((e as CustomEvent).detail))
    document.body.append(el)
    await flushPromises()
    const select = el.shadowRoot?.querySelector('select') as HTMLSelectElement
    expect(select.getAttribute('aria-label')).toBe('Month')
    expect([...select.options].map((o) => o.textContent)).toEqual(['Month', 'January', '<b>Feb</b>'])
    expect(el.shadowRoot?.querySelector('b')).toBeNull()
    select.value = '2027-02'
    select.dispatchEvent(new Event('change'))
    expect(values).toEqual(['2027-02'])
  })
})

describe('skeleton-component', () => {
  it.each([
    ['100%', '400px', '100%', '400px'],
    ['120', '24', '120px', '24px'],
    ['calc(1px); background: red', 'x', '100%', '16px'],
  ])('sizes itself %s by %s', async (width, height, w, h) => {
    const el = document.createElement('skeleton-component')
    el.setAttribute('width', width)
    el.setAttribute('height', height)
    document.body.append(el)
    await flushPromises()
    const box = el.shadowRoot?.querySelector<HTMLElement>('.skeleton')
    expect(box?.style.width).toBe(w)
    expect(box?.style.height).toBe(h)
    expect(box?.getAttribute('aria-hidden')).toBe('true')
  })
})
