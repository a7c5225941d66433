import { onBeforeUnmount, shallowRef, type ShallowRef } from 'vue'
import { Segment, SpecialistOfferService, isRecord } from '@/korvat'
import { toHttpsUrl } from '@/app/paths'
import { setDirectoryMediaSource, type DirectoryVideo } from '@/lumeni/elements/directory-media'

/** A specialist's video as the offers service answers it; anything but a video counts as none. */
export async function specialistVideo(specialistId: string): Promise<DirectoryVideo | null> {
  const answer: unknown = await SpecialistOfferService.getMultimedia(specialistId)
  if (!isRecord(answer) || answer.type !== 'VIDEO') return null
  const url = toHttpsUrl(answer.url)
  return url ? { url, title: typeof answer.title === 'string' ? answer.title : null } : null
}

/**
 * The directory's card elements ask the page for their videos; a screen that shows them installs
 * the source while it is mounted and plays what a card asks for.
 */
export function useDirectoryVideos(): { playing: ShallowRef<DirectoryVideo | null>; onVideoClicked: (event: Event) => void; close: () => void } {
  const playing = shallowRef<DirectoryVideo | null>(null)
  setDirectoryMediaSource(specialistVideo)
  onBeforeUnmount(() => setDirectoryMediaSource(null))
  return {
    playing,
    onVideoClicked(event: Event) {
      const video = (event as CustomEvent<{ video?: unknown }>).detail?.video
      if (!isRecord(video) || typeof video.url !== 'string') return
      playing.value = { url: video.url, title: typeof video.title === 'string' ? video.title : null }
      Segment.track('select_playspecialistvideo')
    },
    close() {
      playing.value = null
    },
  }
}
