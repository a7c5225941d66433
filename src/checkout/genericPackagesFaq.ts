import { getRemoteSetting } from '@/korvat/services/core'
import { isRecord, localizedText } from '@/korvat/helpers'

export interface FaqEntry {
  title: string
  /** Markup from the settings; shown only through the sanitising viewer. */
  description: string
}

/** A frequent-questions setting in one language; a setting that cannot be read gives none. */
export async function loadFaq(key: string, lang: string): Promise<FaqEntry[]> {
  try {
    const setting = await getRemoteSetting<unknown>(key)
    const list = setting?.parse_value
    if (!Array.isArray(list)) return []
    return list.filter(isRecord).map((entry) => ({ title: localizedText(entry.title, lang, ''), description: localizedText(entry.description, lang, '') }))
  } catch (failure) {
    console.error(`Error reading ${key}:`, failure)
    return []
  }
}
