import type { CompanyBenefit } from '@/app/records'
import { fillFirst, t, type TextCatalog } from '@/catalogs'

function productName(product: unknown, lang: string): string {
  const name = product && typeof product === 'object' ? (product as Record<string, unknown>)[`name_${lang}`] : undefined
  return typeof name === 'string' ? name : ''
}

/** The service part of a benefit line: one product's name, or all of them joined. */
export function benefitService(benefit: Pick<CompanyBenefit, 'products'>, lang: string): string {
  const products = Array.isArray(benefit.products) ? benefit.products : []
  if (products.length > 1) return products.map((p) => productName(p, lang)).join(', ')
  return productName(products[0], lang)
}

/** One benefit's line in the current language; the uses text wins over the first-session one. */
export function benefitLine(catalog: TextCatalog, benefit: CompanyBenefit): string {
  const uses = typeof benefit.uses === 'number' ? benefit.uses : null
  const template =
    uses !== null
      ? fillFirst(t(catalog, 'sign-up-dialog.benefit.percent-uses'), { '{uses}': uses })
      : benefit.is_first_appointment
        ? t(catalog, 'sign-up-dialog.benefit.percent-first-session')
        : t(catalog, 'sign-up-dialog.benefit.percent')
  return fillFirst(template, { '{percent}': benefit.percentage_value, '{service}': benefitService(benefit, catalog.language) })
}
