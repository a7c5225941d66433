/*
 * Mounts the modality selector with different props and compares two things: the buttons with
 * their pressed state, and the codes carried by its `changed` events. The selector announces a
 * choice on mount, so each expected code list starts with that entry, before any press.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { catalogProvide } from '@/ui/testing'
import ModalitySelector from './ModalitySelector.vue'

async function mountSelector(props: Record<string, unknown>): Promise<VueWrapper> {
  const wrapper = mount(ModalitySelector, { props, global: { provide: catalogProvide } })
  await flushPromises()
  return wrapper
}
/**
 * `aria-pressed` is read as an attribute, hence the strings 'true' and 'false' rather than
 * booleans.
 */
const buttons = (wrapper: VueWrapper) => wrapper.findAll('button').map((b) => [b.text(), b.attributes('aria-pressed')])
/**
 * `emitted` gives undefined when the event never fired, hence the empty fallback. Each entry is
 * the argument list of one emit, so the destructuring takes its first argument.
 */
const codes = (wrapper: VueWrapper) => (wrapper.emitted('changed') ?? []).map(([option]) => (option as { code: string }).code)

describe('ModalitySelector', () => {
  it.each([
    ['online alone when in person is not offered', { presentialOption: false }, [['Virtual', 'true']], ['ONLINE']],
    ['both, online first, when in person is offered', { presentialOption: true }, [['Virtual', 'true'], ['In person', 'false']], ['ONLINE']],
    ['in person preselected by value', { presentialOption: true, value: 'FACE_TO_FACE' }, [['Virtual', 'false'], ['In person', 'true']], ['FACE_TO_FACE']],
    ['a value not among the options takes the first', { presentialOption: false, value: 'FACE_TO_FACE' }, [['Virtual', 'true']], ['ONLINE']],
    ['a reschedule option shows that option alone', { presentialOption: true, rescheduleOption: 'FACE_TO_FACE' }, [['In person', 'true']], ['ONLINE']],
  ])('%s, announced on mount', async (_, props, shown, announced) => {
    const wrapper = await mountSelector(props)
    expect(buttons(wrapper)).toEqual(shown)
    expect(codes(wrapper)).toEqual(announced)
  })

  it('announces each press, also of the option already chosen, with the option record', async () => {
    const wrapper = await mountSelector({ presentialOption: true })
    await wrapper.findAll('button')[1].trigger('click')
    // Pressing the same option again must emit again, which gives the doubled FACE_TO_FACE below.
    await wrapper.findAll('button')[1].trigger('click')
    await wrapper.findAll('button')[0].trigger('click')
    expect(codes(wrapper)).toEqual(['ONLINE', 'FACE_TO_FACE', 'FACE_TO_FACE', 'ONLINE'])
    // Entry 0 is the announcement on mount, so `[1][0]` is the record sent by the first press.
    expect(wrapper.emitted('changed')?.[1][0]).toEqual({ code: 'FACE_TO_FACE', text: 'In person', icon: 'icon-person-off', disabled: false })
    expect(buttons(wrapper)).toEqual([['Virtual', 'true'], ['In person', 'false']])
  })

  it('in person offered only later stays off for the chooser’s life', async () => {
    const wrapper = await mountSelector({ presentialOption: false })
    // `setProps` resolves after the re-render, so the unchanged list below is not just a stale
    // page.
    await wrapper.setProps({ presentialOption: true })
    expect(buttons(wrapper)).toEqual([['Virtual', 'true']])
  })
})
