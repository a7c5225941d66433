// The booking steps, each loaded with the step that needs it, so the booking screen's own
// chunk stays small.

import { defineAsyncComponent, type Component } from 'vue'
import type { ScheduleStep } from './scheduleFlow'

type Loaded = { default: Component }
const parts = import.meta.glob<Loaded>(['./ScheduleService.vue', './ScheduleHoursDate.vue', './ScheduleReason.vue', './DataZeroPage.vue'])

const part = (file: string): Component | null => {
  const load = parts[file]
  return load ? defineAsyncComponent(load) : null
}

export const STEPS: Record<ScheduleStep, Component | null> = {
  service: part('./ScheduleService.vue'),
  date: part('./ScheduleHoursDate.vue'),
  reason: part('./ScheduleReason.vue'),
}

/** The specialist-unavailable page. */
export const DataZeroPage: Component | null = part('./DataZeroPage.vue')
