// Which promotion banners a version of the app may show.

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const n = Number.parseInt(part, 10)
    // A missing or unreadable part counts as 0, so "1.16" reads as "1.16.0".
    return Number.isFinite(n) ? n : 0
  })
}

/**
 * Whether the app's version is later than `required`. The comparison runs over the app
 * version's parts; the first part that differs decides; equal versions are not later.
 */
export function isVersionAfter(appVersion: string, required: string): boolean {
  const app = parts(appVersion)
  const wanted = parts(required)
  for (let i = 0; i < app.length; i++) {
    const other = wanted[i] ?? 0
    if (app[i] !== other) return app[i] > other
  }
  return false
}
