import { defineService, op } from '../service'

/** The home sections the service can switch on. */
export type HomeSectionKey =
  | 'BANNER_CROSSELLING'
  | 'PACKAGES'
  | 'AI_ZUVI'
  | 'SHORTCUTS'
  | 'NEXT_APPOINTMENT'
  | 'PROGRAMS'
  | 'MY_DIARY'
  | 'SLIDE_SEARCH_SPECIALISTS'
  | 'NEXT_EVENTS'
  | 'FOR_ME'

/** A shown section; smaller positions come first. */
export interface HomeSection {
  position: number
  [field: string]: unknown
}

/** Section key to its record; false, null or a missing key hides the section. */
export type HomeConfig = Partial<Record<HomeSectionKey, HomeSection | false | null>> & Record<string, unknown>

export const DynamicHomeService = defineService('DynamicHomeService', {
  getConfig: op<[], HomeConfig>(),
})
