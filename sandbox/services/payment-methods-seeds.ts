import type { LocalizedText } from '../types.ts'

// What the payments screens read besides the saved cards: the PSE banks, the payment history
// kept before this run and the places the address search knows.

export const pseBankSeeds: ReadonlyArray<{ financial_institution_name: string; financial_institution_code: string }> = [
  { financial_institution_name: 'Bancolombia', financial_institution_code: '1007' },
  { financial_institution_name: 'Banco de Bogotá', financial_institution_code: '1001' },
  { financial_institution_name: 'Banco Davivienda', financial_institution_code: '1051' },
  { financial_institution_name: 'BBVA Colombia', financial_institution_code: '1013' },
  { financial_institution_name: 'Banco de Occidente', financial_institution_code: '1023' },
  { financial_institution_name: 'Nequi', financial_institution_code: '1507' },
]

export interface HistorySeed {
  id: string
  user_id: string
  /** Whole days before the seeding. */
  daysAgo: number
  currency: string
  total_in_cents: number
  brand?: string
  last_four?: string
  /** An appointment payment names its appointment and service; a package payment has none. */
  appointment?: { id: string; service: LocalizedText }
}

const lt = (es: string, en: string, pt: string): LocalizedText => ({ es, en, pt })

export const historySeeds: readonly HistorySeed[] = [
  { id: 'txh_ana_01', user_id: 'usr_ana', daysAgo: 3, currency: 'COP', total_in_cents: 18_000_000, brand: 'visa', last_four: '4242', appointment: { id: 'apt_ana_09', service: lt('Psicología', 'Psychology', 'Psicologia') } },
  { id: 'txh_ana_02', user_id: 'usr_ana', daysAgo: 17, currency: 'COP', total_in_cents: 64_000_000, brand: 'mastercard', last_four: '0002' },
  { id: 'txh_ana_03', user_id: 'usr_ana', daysAgo: 45, currency: 'COP', total_in_cents: 12_000_000, appointment: { id: 'apt_ana_11', service: lt('Nutrición', 'Nutrition', 'Nutrição') } },
  { id: 'txh_ana_04', user_id: 'usr_ana', daysAgo: 90, currency: 'COP', total_in_cents: 45_000_000, brand: 'visa', last_four: '4242' },
  { id: 'txh_ben_01', user_id: 'usr_ben', daysAgo: 10, currency: 'USD', total_in_cents: 9_000, brand: 'visa', last_four: '1881', appointment: { id: 'apt_ben_01', service: lt('Psicología', 'Psychology', 'Psicologia') } },
]

/** What the address search answers, in place of the outside maps service. */
export const placeSeeds: ReadonlyArray<{ place_id: string; description: string }> = [
  { place_id: 'place_bog_calle93', description: 'Calle 93 #11-27, Bogotá, Colombia' },
  { place_id: 'place_bog_carrera7', description: 'Carrera 7 #71-21, Bogotá, Colombia' },
  { place_id: 'place_bog_usaquen', description: 'Calle 119 #6-14, Usaquén, Bogotá, Colombia' },
  { place_id: 'place_med_poblado', description: 'Carrera 43A #1-50, El Poblado, Medellín, Colombia' },
  { place_id: 'place_med_laureles', description: 'Circular 73 #39-10, Laureles, Medellín, Colombia' },
  { place_id: 'place_cal_granada', description: 'Avenida 9N #15-20, Granada, Cali, Colombia' },
  { place_id: 'place_baq_norte', description: 'Carrera 53 #82-86, Barranquilla, Colombia' },
]
