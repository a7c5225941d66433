export { languageCatalogs, loadCatalog } from './registry'

export type {
  FillValue,
  FillValues,
  GroupPath,
  LanguageCode,
  TextCatalog,
  TextListPath,
  TextPath,
  TokensAt,
  TokenValues,
} from './types'
export { t, pick, at, list, resolveIn, fill, fillFirst } from './lookup'
export { TRANSLATIONS_KEY, installTranslations, useTranslations } from './translations'
export { default as CatalogText, type CatalogTextValue, type CatalogTextValues } from './CatalogText'
