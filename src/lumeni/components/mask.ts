/** How many digit places ("#") a mask has. */
export function maskDigits(mask: string): number {
  return [...mask].filter((c) => c === '#').length
}

/** Digits laid into a mask; separators show only up to the last digit typed. */
export function applyMask(value: string, mask: string): string {
  const digits = value.replace(/\D/g, '')
  let out = ''
  let next = 0
  for (const c of mask) {
    if (next >= digits.length) break
    if (c === '#') {
      out += digits[next]
      next += 1
    } else {
      out += c
    }
  }
  return out
}
