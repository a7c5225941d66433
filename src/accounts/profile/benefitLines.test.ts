/*
 * Checks the sentence built from one company benefit, a catalog and its language. Each table row
 * looks for a telling part of the line and for leftover tokens, while the last test pins one whole
 * Spanish sentence, so both the choice of text and the filling of its tokens are covered.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyBenefit } from '@/app/records'
import { en } from '@/catalogs/en'
import { es } from '@/catalogs/es'
import { benefitLine } from './benefitLines'

const therapy = { name_en: 'Therapy', name_es: 'Terapia', name_pt: 'Terapia' }
const nutrition = { name_en: 'Nutrition', name_es: 'Nutrición', name_pt: 'Nutrição' }
/**
 * The defaults describe a plain 20% benefit on one product with no `uses`, so a row names only the
 * field that changes the choice of text.
 */
const benefit = (over: Partial<CompanyBenefit>): CompanyBenefit => ({ name: '', description: '', percentage_value: 20, products: [therapy], is_first_appointment: false, ...over })

describe('benefit line', () => {
  it.each([
    ['every session', en, benefit({}), '20% discount on all your Therapy sessions'],
    ['the first session', en, benefit({ is_first_appointment: true }), 'first'],
    ['uses win over the first session', en, benefit({ uses: 3, is_first_appointment: true }), '3'],
    ['two products joined', es, benefit({ products: [therapy, nutrition] }), 'Terapia, Nutrición'],
    ['a value that looks like a token stays as written', en, benefit({ products: [{ name_en: '{percent}' }] }), '{percent}'],
  ])('%s', (_, catalog, input, part) => {
    const line = benefitLine(catalog, input)
    expect(line).toContain(part)
    // `{percent}` is missing from this pattern on purpose: the last row's product has that very
    // text as its name, and it has to survive in the line.
    expect(line).not.toMatch(/\{service\}|\{uses\}/)
  })

  it('uses the uses text with the number, not the first-session one', () => {
    expect(benefitLine(es, benefit({ uses: 3, is_first_appointment: true }))).toBe('El 20% de descuento en tus próximas 3 sesiones de Terapia.')
  })
})
