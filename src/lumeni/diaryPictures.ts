// The diary's pictures. Loaded with the diary's screens, never with the first one; once
// loaded they are also found in LumeniImages under their keys.
import success from './assets/success.svg'
import noDiaryEntry from './assets/no-diary-entry.svg'
import { LumeniImages } from './pictures'

export const diaryPictures = { Success: success, 'No-diary-entry': noDiaryEntry } as const

Object.assign(LumeniImages, diaryPictures)
