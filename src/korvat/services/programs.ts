import type { Id, Program } from '@/app/records'
import { defineService, op } from '../service'

/** Therapy programs; texts come with per-language variants the store picks from. */
export const ProgramService = defineService('ProgramService', {
  list: op<[], { results: Program[] }>(),
  listBySpecialist: op<[specialistId: Id], Program[]>(),
  getById: op<[id: Id], Program>(),
})
