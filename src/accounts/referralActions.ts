// What the referral screen does outside itself: the clipboard and the messaging page.

/** Writes a text to the clipboard; false when the browser refuses or has no clipboard. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard?.writeText) return false
  try {
    await clipboard.writeText(text)
    return true
  } catch (error) {
    console.warn('The clipboard refused the code', error instanceof Error ? error.name : error)
    return false
  }
}

/** Opens an https address in a new window that cannot reach back into the app. */
export function openInNewWindow(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  window.open(url.href, '_blank', 'noopener')
  return true
}
