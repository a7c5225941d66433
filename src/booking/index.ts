// The booking components other features use.
export { default as ModalitySelector } from './ModalitySelector.vue'
export { default as BannerAvailability } from './BannerAvailability.vue'
export { default as AppointmentDateSelector } from './AppointmentDateSelector.vue'
export { default as TimeZoneSelector } from './TimeZoneSelector.vue'
export { default as AppointmentCard } from './AppointmentCard.vue'
