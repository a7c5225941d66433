import type { EmergencyContact, EmergencyContactUpdate, Referral, UploadedImage, User, UserProfileUpdate } from '@/app/records'
import { defineService, op } from '../service'

/** The signed-in user's own account. */
export const UserService = defineService('UserService', {
  /** Only the profile's own fields; the answer is the saved user. */
  updateUser: op<[changes: UserProfileUpdate], User>(),
  /** `email` is the account's address, percent-encoded; `reason` at most 250 characters. */
  deleteUser: op<[email: string, reason: string], null>(),
})

export const EmergencyContactService = defineService('EmergencyContactService', {
  /** An empty `contactId` creates the contact. */
  updateEmergencyContact: op<[contactId: string, contact: EmergencyContactUpdate], EmergencyContact>(),
})

export const ReferralService = defineService('ReferralService', {
  get: op<[], Referral>(),
})

/** A picture as it travels: a `data:` address (PNG, JPEG or WebP). */
export interface ImageUploadBody {
  name: string
  data: string
}

const ImageUploads = defineService('UploadService', {
  uploadImage: op<[picture: ImageUploadBody], UploadedImage>(),
})

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'))
    reader.readAsDataURL(blob)
  })
}

/** Pictures go up as picked: a `File`/`Blob` or a `data:` address, whichever the picture field gives. */
export const UploadService = Object.freeze({
  async uploadImage(picture: Blob | string): Promise<UploadedImage> {
    if (typeof picture === 'string') return ImageUploads.uploadImage({ name: 'picture', data: picture })
    const name = typeof File !== 'undefined' && picture instanceof File ? picture.name : 'picture'
    return ImageUploads.uploadImage({ name, data: await readAsDataUrl(picture) })
  },
})
