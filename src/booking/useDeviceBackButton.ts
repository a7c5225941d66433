// The shown booking step holds the device back button: its back action is the one in force
// while it is mounted. The flow clears the callback when the booking screen is left.

import { onBeforeUnmount, onMounted } from 'vue'
import { useStore } from 'vuex'

export function useDeviceBackButton(handleBackButton: () => void) {
  const store = useStore()
  const callback = () => handleBackButton()
  const enableNavigationListeners = () => store.commit('UPDATE_DEVICE_BACK_BUTTON_CALLBACK', callback)
  const disableNavigationListeners = () => {
    // A newer step may already hold it.
    if (store.state.deviceBackButtonCallback === callback) store.commit('UPDATE_DEVICE_BACK_BUTTON_CALLBACK', null)
  }
  onMounted(enableNavigationListeners)
  onBeforeUnmount(disableNavigationListeners)
  return { enableNavigationListeners, disableNavigationListeners, handleBackButton }
}
