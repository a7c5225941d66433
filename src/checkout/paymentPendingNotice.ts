// Shown when the following of a payment ends without an outcome: the payment is still being
// processed, which is neither a success nor a decline. Unlike the waiting dialog it can be
// closed; closing leads on (the screen decides where).

import { defineComponent, h, resolveComponent } from 'vue'
import { t, useTranslations } from '@/catalogs'

export default defineComponent({
  name: 'PaymentPendingNotice',
  props: {
    open: { type: Boolean, default: false },
  },
  emits: { close: () => true },
  setup(props, { emit }) {
    const catalog = useTranslations()
    return () => {
      if (!props.open) return null
      const FullScreenDialog = resolveComponent('FullScreenDialog')
      return h(FullScreenDialog, {
        class: 'payment-pending-notice',
        title: t(catalog, 'checkout.modals.loading.title'),
        subtitle: t(catalog, 'checkout.modals.loading.description'),
        backgroundStyle: 'white',
        canBeClosed: true,
        backdropCloses: false,
        icon: 'icon-timer-on',
        iconColor: 'purple',
        onClose: () => emit('close'),
      })
    }
  },
})
