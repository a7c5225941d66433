import type { AppointmentRecord, Id, MyAppointmentSummary, PagedResult } from '@/app/records'
import { defineService, op } from '../service'

/** Paging of the appointment lists; `page` counts from 1. */
export interface AppointmentPageParams {
  page: number
  per_page: number
}

/** A list answer; some backends answer nothing at all for an empty list. */
export type AppointmentPage = PagedResult<AppointmentRecord> | null

/** The signed-in user's own appointments. */
export const AppointmentService = defineService('AppointmentService', {
  listUsrAppointments: op<[params: AppointmentPageParams], AppointmentPage>(),
})

/** The signed-in user's next appointment and its specialist. */
export const NextAppointmentService = defineService('NextAppointmentService', {
  getMyAppointments: op<[role: string, userId?: Id], MyAppointmentSummary | null>(),
})

/** Appointments of a member of the user's family group. */
export const SharedAccountAppointmentService = defineService('SharedAccountAppointmentService', {
  list: op<[sharedAccountId: Id, memberId: Id, params: AppointmentPageParams], AppointmentPage>(),
})
