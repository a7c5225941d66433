// Named pictures of the design system (logos, illustrations), by key. Later
// work adds the files; a key without a picture draws nothing.
export const LumeniImages: Record<string, string> = {
  // The pay-later lender: its logo and its wordmark.
  ADDI: '/images/addi-logo.svg',
  ADDIALT: '/images/addi-wordmark.svg',
  NoEvents: '/images/no-events.svg',
}

export function pictureUrl(name: string | null | undefined): string | undefined {
  return name ? LumeniImages[name] : undefined
}
