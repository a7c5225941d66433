import type { MoodLevel } from '@/app/enums'
import type { Id } from '@/app/records'
import { defineService, op } from '../service'

/** What the care-team survey asks for one session. */
export interface SurveyConfig {
  appointment_id: Id
  /** The ordinal of the session with this specialist, 1 for the first. */
  session_number: number
  /** Whether the keep-your-specialist question is asked (first and third sessions). */
  ask_keep_specialist: boolean
  /** False for a session that has not taken place. */
  answerable: boolean
  /** True once the session was rated; a second answer is refused. */
  answered: boolean
}

export interface CareOpsSurveyAnswer {
  /** 1 to 5. */
  specialist: number
  /** 1 to 5. */
  video_call: number
  mood: MoodLevel
  keep_specialist?: boolean
  /** Where the survey was opened ("aftercall", ...). */
  origin?: string | null
  /** The app that asks ("usr"). */
  origin_app?: string | null
}

/** The stored rating, in the shape the rating summary reads. */
export interface CareOpsSurveyResult {
  session_number: number
  meta: {
    review: { specialist: number; video_call: number }
    appointment_satisfaction: { mood: MoodLevel; keep_specialist?: boolean }
  }
}

export const SurveyService = defineService('SurveyService', {
  getSurveyConfig: op<[origin: string, appointmentId: Id], SurveyConfig>(),
  /** Refused with "ALREADY_ANSWERED" for a session rated before. */
  answerCareOpsSurvey: op<[appointmentId: Id, answer: CareOpsSurveyAnswer], CareOpsSurveyResult>(),
})
