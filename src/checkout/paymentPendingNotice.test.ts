/*
 * Mounts the notice with the real dialog component and checks both states of `open`. While open,
 * the dialog receives its texts and may be closed, and a click on its button comes back as one
 * `close` event; while closed, no dialog is rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { catalogProvide } from '@/ui/testing'
import FullScreenDialog from '@/lumeni/components/FullScreenDialog.vue'
import PaymentPendingNotice from './paymentPendingNotice'

describe('PaymentPendingNotice', () => {
  it('says the payment is still being processed and can be closed', async () => {
    // The notice looks the dialog up by name with `resolveComponent`, so it has to be registered
    // globally here. The teleport stub keeps teleported content inside the wrapper, where
    // `get('button')` can find it.
    const wrapper = mount(PaymentPendingNotice, {
      props: { open: true },
      global: { provide: catalogProvide, components: { FullScreenDialog }, stubs: { teleport: true } },
    })
    const dialog = wrapper.findComponent(FullScreenDialog)
    expect(dialog.props()).toMatchObject({ title: 'Processing payment', subtitle: 'This may take a few minutes', canBeClosed: true })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('shows nothing while closed', () => {
    const wrapper = mount(PaymentPendingNotice, { props: { open: false }, global: { provide: catalogProvide, components: { FullScreenDialog } } })
    expect(wrapper.findComponent(FullScreenDialog).exists()).toBe(false)
  })
})
