// Event screens wait for the live-events switch: with it on they load at once; until then
// they load each time the settings record changes, whatever the switch then says.
import { onMounted, watch } from 'vue'
import { useStore } from 'vuex'

export function conferencesEnabled(settings: unknown): boolean {
  return Boolean(settings && typeof settings === 'object' && (settings as { conferenceModule?: unknown }).conferenceModule)
}

export function useConferencesSetting(mount: () => unknown): void {
  const store = useStore()
  let waiting = false
  // Made in setup, so the watch ends with the screen.
  watch(
    () => store.getters['settings/getSettings'],
    () => {
      if (waiting) mount()
    },
  )
  onMounted(() => {
    if (conferencesEnabled(store.getters['settings/getSettings'])) mount()
    else waiting = true
  })
}
