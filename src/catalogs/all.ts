// All three trees at once, for the checks and tests; the app itself loads one (registry.ts).
import { en } from './en'
import { es } from './es'
import { pt } from './pt'

export const allCatalogs = Object.freeze({ en, es, pt })
