// Start-up milestones, kept as performance marks for the timing tools.

function mark(name: string, detail?: unknown): void {
  try {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name, { detail })
  } catch {
    // Marks are only a measuring aid.
  }
}

/** Called once the splash screen has hidden. */
export function afterAppStart(): void {
  mark('nuvra:app-start')
}

/** Called shortly after the root App has mounted. */
export function afterAppMount(platform?: string | null): void {
  mark('nuvra:app-mount', { platform: platform ?? null })
}
