import type { Modality, MoodLevel } from '@/app/enums'
import type { Id, IsoDateTime, ReviewRequest } from '@/app/records'
import { defineService, op } from '../service'

// What follows a session: its activity, the ratings and requests for more free time. Only
// screens call these, so they live apart from the appointment list the first screen reads.

/** Where a session stands in the user's process and what the user said about it. */
export interface AppointmentActivity {
  /** 1 for the first session. */
  session_number: number
  meta: {
    /** Stars, 1 to 5; a missing one was not rated. */
    review?: { specialist?: number; video_call?: number } | null
    appointment_satisfaction?: { mood?: MoodLevel; keep_specialist?: boolean } | null
  }
}

export const ActivityService = defineService('ActivityService', {
  getAppointmentActivity: op<[appointmentId: Id], AppointmentActivity>(),
})

/** `excludeWithContent` "true" keeps only reviews with text; `excludeByStars` drops those rated below it. */
export interface ReviewFilters {
  excludeWithContent?: string
  excludeByStars?: number
}

export interface SpecialistReview {
  id: Id
  created_at: IsoDateTime
  content: string
  rating?: number
}

export interface ReviewPage {
  data: SpecialistReview[]
  page: number
  total: number
}

/** A stored review, as the service answers it. */
export interface StoredReview extends ReviewRequest {
  id: Id
  created_at: IsoDateTime
}

export const ReviewService = defineService('ReviewService', {
  /** One review per appointment, reference type and author: a second one replaces the first. */
  createReviewV3: op<[request: ReviewRequest], StoredReview>(),
  /** One page of a specialist's reviews, newest first. */
  getPaginateReviews: op<[specialistId: Id, page: number, perPage: number, filters?: ReviewFilters], ReviewPage>(),
})

export type WeekdayCode = 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN'
export type TimeBand = 'EARLY_MORNING' | 'MORNING' | 'AFTER_NOON' | 'EVENING' | 'NIGHT'

/** A request to a specialist for more free time. */
export interface AvailabilityRequest {
  type: 'SCHEDULE_HOURS'
  specialistId: Id
  modality: Modality
  /** Left out when no service is known. */
  serviceId?: Id
  schedule: {
    /** In the order chosen. */
    weekdays: WeekdayCode[]
    times: TimeBand[]
  }
}

export interface StoredAvailabilityRequest extends AvailabilityRequest {
  id: Id
  status: string
  created_at: IsoDateTime
}

export const AvailabilityRequestService = defineService('AvailabilityRequestService', {
  /** A repeat of the same request answers the first one. */
  create: op<[request: AvailabilityRequest], StoredAvailabilityRequest>(),
})
