export interface DropdownOption {
  label: string
  value: string | number
}

/** The options from the attribute (a list or its JSON text); malformed entries dropped. */
export function dropdownOptions(value: unknown): DropdownOption[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(
    (item): item is DropdownOption =>
      !!item && typeof item === 'object' && typeof (item as DropdownOption).label === 'string' && ['string', 'number'].includes(typeof (item as DropdownOption).value),
  )
}
