import type { WalletSummary } from '@/korvat'

/** The balance as a whole number; null when it says none (absent or unreadable). */
export function walletBalance(balance: unknown): number | null {
  if (typeof balance === 'number') return Number.isFinite(balance) ? Math.trunc(balance) : null
  if (typeof balance !== 'string' || !balance.trim()) return null
  const n = Number.parseInt(balance.trim(), 10)
  return Number.isFinite(n) ? n : null
}

/** The home shows the credit line only for a balance other than 0 with a text to show. */
export function showsWalletLine(summary: WalletSummary | null | undefined): boolean {
  if (!summary || typeof summary.home !== 'string' || !summary.home.trim()) return false
  // A missing balance does not hide the line by itself.
  return walletBalance(summary.balance) !== 0
}

/** The plain text of a markup line, for an accessible name; never turned back into markup. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // A parsed document of its own is inert: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
