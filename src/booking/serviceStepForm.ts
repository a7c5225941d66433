import { localizedText } from '@/korvat'
import type { SpecialistService } from '@/app/records'

/** What the service step hands the booking flow. */
export interface ServiceStepForm {
  virtual: boolean
  service: SpecialistService | null
}

/** The care service's name as text (an availability request may carry it per language). */
export function careServiceName(service: SpecialistService | null | undefined, lang = 'es'): string {
  return localizedText(service?.service?.name, lang, '')
}
