/** One row of `ListInfo`: a picture or an icon beside a title and texts. */
export interface ListInfoItem {
  /** An icon-font class ("icon-give"). */
  icon?: string | null
  /** A picture address; wins over the icon. */
  image?: string | null
  img?: string | null
  title?: string | null
  subtitle?: string | null
  description?: string | null
  [field: string]: unknown
}
