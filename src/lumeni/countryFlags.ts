// Country flags by key: the lower-case two-letter country code followed by "Flag"
// ("coFlag"). A flag is the pair of regional-indicator letters every platform draws
// as that country's flag, so no picture files are needed.

const COUNTRIES =
  'ad ae ar at au be bo br ca ch cl cn co cr cu cz de dk do ec es fi fr gb gr gt hn hr ie il in it jm jp kr lu ma mx ni nl no nz pa pe ph pl pr pt py ro ru se sv tr us uy ve za'

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65))
}

export const CountryFlags: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(COUNTRIES.split(' ').map((code) => [`${code}Flag`, flagOf(code)])),
)

/** The flag of a country code in any case, or null when there is none. */
export function countryFlag(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !/^[a-z]{2}$/i.test(code.trim())) return null
  const key = `${code.trim().toLowerCase()}Flag`
  return Object.prototype.hasOwnProperty.call(CountryFlags, key) ? CountryFlags[key] : null
}

/** The country's name in a language, for screen readers; the code when the platform knows none. */
export function countryName(code: string, lang: string): string {
  try {
    return new Intl.DisplayNames([lang], { type: 'region' }).of(code.toUpperCase()) ?? code.toUpperCase()
  } catch {
    return code.toUpperCase()
  }
}
