let last = 0

// Ids for aria references between elements of one component instance.
export function nextId(prefix: string): string {
  last += 1
  return `${prefix}-${last}`
}
