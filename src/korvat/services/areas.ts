import type { Id } from '@/app/records'
import { defineService, op } from '../service'

/** A speciality the home offers as a way into the directory. */
export interface Speciality {
  id: Id
  name: string
  /** The directory's speciality filter value. */
  key: string
  /** Listed, but leads nowhere. */
  disabled?: boolean
}

export const SpecialityService = defineService('SpecialityService', {
  get: op<[], Speciality[]>(),
})
