/*
 * Mounts the agenda on a test router, with both tab components stubbed, and checks how the `tab`
 * query value decides what is rendered. Each case goes through `show`, which navigates before
 * mounting so the component starts on the wanted address, then waits for pending promises so that
 * a rewritten address has settled.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { agendaRouter } from './agenda.fixtures'
import Agenda from './Agenda.vue'


async function show(path: string) {
  const router = agendaRouter()
  await router.push(path)
  const wrapper = mount(Agenda, { global: { plugins: [router], stubs: { AppointmentsTab: true, ConferencesTab: true } } })
  await flushPromises()
  return { wrapper, router }
}

describe('Agenda', () => {
  it('names its tab in the address when opened without one, keeping the rest of the query', async () => {
    const { wrapper, router } = await show('/agenda?from=push')
    expect(router.currentRoute.value.fullPath).toBe('/agenda?from=push&tab=appointments')
    expect(wrapper.get('appointments-tab-stub').attributes('origin')).toBe('agenda')
  })

  it.each([
    ['/agenda?tab=appointments', 'appointments-tab-stub'],
    ['/agenda?tab=conferences', 'conferences-tab-stub'],
  ])('%s shows its tab', async (path, shown) => {
    const { wrapper } = await show(path)
    // Exactly one child rules out both tabs being rendered together, which finding the expected
    // stub would not.
    expect(wrapper.get('.agenda').element.children).toHaveLength(1)
    expect(wrapper.find(shown).exists()).toBe(true)
  })

  it('shows nothing for an unknown tab and leaves its address alone', async () => {
    const { wrapper, router } = await show('/agenda?tab=payments')
    // An unknown tab is not replaced by the default; only a missing one is.
    expect(wrapper.get('.agenda').element.children).toHaveLength(0)
    expect(router.currentRoute.value.fullPath).toBe('/agenda?tab=payments')
  })
})
