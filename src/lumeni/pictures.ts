// Named pictures of the design system (logos, illustrations), by key. Later
// work adds the files; a key without a picture draws nothing.
export const LumeniImages: Record<string, string> = {}

export function pictureUrl(name: string | null | undefined): string | undefined {
  return name ? LumeniImages[name] : undefined
}
