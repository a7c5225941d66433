// What the score drawings read of a band list: upper score (inclusive), colour, name, range.
export interface ScoreBandLike {
  score: number
  color: string
  text?: string
  subtitle?: string
}

export function bandFor(score: number, scale: readonly ScoreBandLike[] | null | undefined): ScoreBandLike | null {
  const bands = Array.isArray(scale) ? scale : []
  return bands.find((band) => score <= band.score) ?? bands[bands.length - 1] ?? null
}

/** A finite score kept to 0..100. */
export function clampScore(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** Colours come from the band list: only plain colour texts reach the drawing. */
export function safeColor(color: unknown, fallback = '#B4B4C8'): string {
  return typeof color === 'string' && /^(#[0-9a-f]{3,8}|var\(--[\w-]+\)|[a-z]+)$/i.test(color.trim()) ? color.trim() : fallback
}
