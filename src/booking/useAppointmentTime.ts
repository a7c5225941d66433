// When an appointment counts as about to start, and whether it has started.
import { computed, onBeforeUnmount, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import type { DateTime } from 'luxon'
import { luxon } from '@/app/dates'
import type { AppointmentRecord } from '@/app/records'

/** Minutes before the start from which a session may be joined. */
export const JOIN_EARLY_MINUTES = 15
// The card's relative start and its active look follow the clock at this pace.
const TICK_MS = 30_000

type Timed = Pick<AppointmentRecord, 'starts_at' | 'service'>

/** The session's length in minutes: the service's own, else its type's; none when unreadable. */
export function durationMinutes(appointment: Pick<AppointmentRecord, 'service'>): number | null {
  const minutes = Number(appointment.service?.duration ?? appointment.service?.service_type?.duration)
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null
}

export interface AppointmentTime {
  /** From 15 minutes before the start to its end, both ends included. */
  aboutToStart: boolean
  /** Now is after the start. */
  started: boolean
}

export function appointmentTimeAt(appointment: Timed, now: DateTime): AppointmentTime {
  const start = luxon().DateTime.fromISO(appointment.starts_at)
  if (!start.isValid) return { aboutToStart: false, started: false }
  const end = start.plus({ minutes: durationMinutes(appointment) ?? 0 })
  return { aboutToStart: now >= start.minus({ minutes: JOIN_EARLY_MINUTES }) && now <= end, started: now > start }
}

export interface UseAppointmentTime {
  aboutToStart: ComputedRef<boolean>
  started: ComputedRef<boolean>
  /** The clock the rules read; moves on while the component is mounted. */
  now: Ref<DateTime>
}

/** The time rules of one appointment, kept current while the calling component lives. */
export function useAppointmentTime(appointment: MaybeRefOrGetter<Timed>): UseAppointmentTime {
  const now = ref(luxon().DateTime.now()) as Ref<DateTime>
  const timer = setInterval(() => (now.value = luxon().DateTime.now()), TICK_MS)
  onBeforeUnmount(() => clearInterval(timer))
  const time = computed(() => appointmentTimeAt(toValue(appointment), now.value))
  return {
    aboutToStart: computed(() => time.value.aboutToStart),
    started: computed(() => time.value.started),
    now,
  }
}
