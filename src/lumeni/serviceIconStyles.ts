// How each kind of care service is drawn: the tile behind its icon, the icon and its
// colour, and the session coins' colours (enabled and used up). Keyed by the service's
// `icon_name`; a name missing here takes `default`.

export interface ServiceIconStyle {
  /** Tile background (a CSS colour). */
  background: string
  /** Icon class. */
  icon: string
  /** Icon colour (a CSS colour). */
  color: string
  /** A session coin still to use. */
  enabled: string
  /** A session coin used. */
  disabled: string
}

const style = (family: string, icon: string): ServiceIconStyle => ({
  background: `var(--${family}-10)`,
  icon,
  color: `var(--${family}-70)`,
  enabled: `var(--${family}-60)`,
  disabled: `var(--${family}-20)`,
})

export const ServiceIconStyles: Readonly<Record<string, ServiceIconStyle>> = Object.freeze({
  default: style('purple', 'icon-specialists-off'),
  psychology: style('purple', 'icon-specialists-off'),
  psychiatry: style('blue', 'icon-person-off'),
  nutrition: style('green', 'icon-heart-off'),
  orientation: style('orange', 'icon-support-off'),
  coaching: style('yellow', 'icon-graph-on'),
})

/** The style for an icon name; own keys only, so a name from data never reaches the prototype. */
export function serviceIconStyle(name: string | null | undefined): ServiceIconStyle {
  const key = (name ?? '').toLowerCase()
  return Object.prototype.hasOwnProperty.call(ServiceIconStyles, key) ? ServiceIconStyles[key] : ServiceIconStyles.default
}
