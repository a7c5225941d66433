import type { DirectoryVideo } from './directory-media'

export type DirectoryCardAction = 'view-profile' | 'services' | 'schedule' | 'video'

export const VIDEO_CLICKED_EVENT = 'video-clicked'

const EVENT_OF: Record<DirectoryCardAction, string> = {
  'view-profile': 'view-profile-clicked',
  services: 'services-clicked',
  schedule: 'schedule-clicked',
  video: VIDEO_CLICKED_EVENT,
}

/** The event a card's action raises; a video's detail also carries the video to play. */
export function cardEvent(action: DirectoryCardAction, specialist: Record<string, unknown>, video?: DirectoryVideo | null): CustomEvent {
  const detail = action === 'video' ? { specialist, video } : { specialist }
  return new CustomEvent(EVENT_OF[action], { detail, bubbles: true, composed: true })
}
