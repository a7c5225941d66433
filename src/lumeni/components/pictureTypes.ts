/** The picture kinds the upload service takes; SVG is left out on purpose (it can carry script). */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp'] as const
