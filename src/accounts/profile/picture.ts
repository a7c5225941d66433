/** What the picture field holds: nothing, a picked file, or an address. */
export type PictureValue = Blob | string | null

/** The app's own default avatar, on its own origin. */
export const DEFAULT_AVATAR = '/avatar.1.16.23.png'

/** A picture the person has just picked (a file or its data address), not one already stored. */
export function isNewPicture(value: unknown): value is Blob | string {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true
  return typeof value === 'string' && value.startsWith('data:')
}
