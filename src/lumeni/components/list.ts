/** One option of the design system's `List`. */
export interface ListOption {
  text?: string
  /** A key of the picture map; drawn when a picture is known for it. */
  illustration?: string
  icon?: string
  [field: string]: unknown
}
