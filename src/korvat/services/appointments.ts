import type { AppointmentRecord, ConfigValue, Id, IsoDateTime, LocalizedText, MyAppointmentSummary, PagedResult, ReservationRequest } from '@/app/records'
import { defineService, op } from '../service'
import type { RescheduleRequest } from './booking'

/** Announced after an appointment moved, so the screens listing it read it again. */
export const APPOINTMENT_REFRESH_EVENT = 'refresh/appointment'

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
  /** Calls the appointment off; its slot can be booked again. */
  cancelAppointment: op<[appointmentId: Id, cancelation: AppointmentCancelation], AppointmentRecord>(),
  /** What a reschedule would move, and whether it may move. */
  getRescheduleInfo: op<[appointmentId: Id], RescheduleInfo>(),
  /** Holds a free slot for 10 minutes (status "RESERVED"); with the hold's `id`, moves it or adds the reason. */
  reserveAppointment: op<[request: ReservationRequest], AppointmentRecord>(),
  /** The booking flow's read of one appointment (the `usr` group's basic info). */
  basicInfo: op<[appointmentId: Id], AppointmentRecord>(),
  /** Moves the appointment to a free time of its service and modality; else fails with `error` "1020". */
  update: op<[appointmentId: Id, request: RescheduleRequest], AppointmentRecord>({ emits: APPOINTMENT_REFRESH_EVENT }),
  /** Books a free time of a specialist's service at once; a repeat of the same request answers the first booking. */
  create: op<[request: AppointmentCreateRequest], AppointmentRecord>(),
  /** One appointment of the signed-in user with the specialist's tasks for it. */
  getUsrAppointmentDetail: op<[appointmentId: Id], AppointmentDetail>(),
  /** What follows an ended session of the user's: next appointments, recommended specialists, links. */
  getAppointmentAftercall: op<[appointmentId: Id], AftercallSummary>(),
})

/** A specialist a counsellor recommended during an orientation. */
export interface AftercallRecommendation {
  id: Id
  name: string
  profile_picture?: string | null
  /** A `SpecialistTypeCode`. */
  type?: string
  address?: string | null
}

/** A link left after a session; `path` is inside the app. */
export interface AftercallLink {
  title: LocalizedText
  path: string
  query?: Record<string, string>
}

export interface AftercallSummary {
  next_appointment: AppointmentRecord[]
  recommended: AftercallRecommendation[]
  content: ConfigValue<AftercallLink[]> | null
}

/** A booking made in one step (no hold), as the orientation with a named counsellor sends it. */
export interface AppointmentCreateRequest {
  reason: string
  /** `ActorType` of who books. */
  origin: string
  /** The specialist-service id. */
  specialist_service: Id
  specialist: Id
  /** Accepted for the callers that send it; the service books for the signed-in user. */
  patient?: Id
  virtual: boolean
  starts_at: IsoDateTime
}

/** A task the specialist left for the user; `content` is HTML. */
export interface AppointmentTask {
  id: Id
  content: string
  created_at: IsoDateTime
}

export interface AppointmentDetail {
  appointment: AppointmentRecord
  tasks: {
    current: AppointmentTask | null
    previous: AppointmentTask[]
  }
}

/** Why and by whom an appointment is called off. */
export interface AppointmentCancelation {
  /** "USER_CANCELATION" from the cancel dialog, "APPOINTMENT_EDIT" when the checkout releases a hold. */
  cancelation_type: string
  /** The acting user's id (the service takes the user from the session). */
  canceled_by?: Id
  /** `ActorType` of who cancels. */
  origin?: string
  /** A reason code of the cancel dialog's list; never free text. */
  reason?: string | null
  shared_account_id?: Id | null
  shared_account_member_id?: Id | null
}

export interface RescheduleInfo {
  appointment_id: Id
  starts_at: string
  /** The signed-in user's time zone, to show the start in. */
  time_zone: string
  virtual: boolean
  service_name: string
  specialist_name: string
  can_reschedule: boolean
  /** Why not: "STATUS" (a status that does not move) or "STARTED". */
  reason: 'STATUS' | 'STARTED' | null
}

/** The user's latest in-person session that ended lately (the app asks how it went). */
export const InPersonAppointmentService = defineService('InPersonAppointmentService', {
  getMyAppointments: op<[role: string, modality: 'FACE_TO_FACE' | 'VIRTUAL'], MyAppointmentSummary | null>(),
})

/** The signed-in user's next appointment and its specialist. */
export const NextAppointmentService = defineService('NextAppointmentService', {
  getMyAppointments: op<[role: string, userId?: Id], MyAppointmentSummary | null>(),
})

/** Appointments of a member of the user's family group. */
export const SharedAccountAppointmentService = defineService('SharedAccountAppointmentService', {
  /** One appointment of a member, with its tasks. */
  get: op<[sharedAccountId: Id, memberId: Id, appointmentId: Id], AppointmentDetail>(),
  list: op<[sharedAccountId: Id, memberId: Id, params: AppointmentPageParams], AppointmentPage>(),
  reschedule: op<[request: RescheduleRequest, sharedAccountId: Id, memberId: Id, appointmentId: Id], AppointmentRecord>({ emits: APPOINTMENT_REFRESH_EVENT }),
})
