// The card expiry as it is typed: the digits so far in, the digits to show out.
// The month is 01 to 12 and the year never before the current one.

const digitsOf = (text: string): string => text.replace(/\D/g, '').slice(0, 4)

export function formatExpiryDate(typed: string, now: Date = new Date()): string {
  const input = digitsOf(typed ?? '')
  const yy = String(now.getFullYear() % 100).padStart(2, '0')
  if (input.length < 2) return input.length === 1 && Number(input) > 1 ? '0' : input
  const month = Number(input.slice(0, 2))
  let result = Number.isNaN(month) || month < 1 || month > 12 ? '01' : input.slice(0, 2)
  if (input.length >= 3) result += Number(input[2]) < 2 ? '2' : input[2]
  if (input.length === 4) {
    const year = Number(input.slice(2, 4))
    result = Number.isNaN(year) || year < Number(yy) ? `${result.slice(0, 2)}${yy}` : `${result}${input[3]}`
  }
  return result
}

/** The month and year of four expiry digits (MMYY), as the card request takes them. */
export function expiryParts(digits: string): { exp_month: string; exp_year: string } {
  const clean = digitsOf(digits)
  return { exp_month: clean.slice(0, 2), exp_year: clean.slice(2, 4) }
}
