// Where the directory's cards take a specialist's video from. The design system has no service
// of its own: the page installs a source (as it does for the chat), and without one, or when the
// source fails, a card simply has no video.

export interface DirectoryVideo {
  url: string
  title?: string | null
}

export type DirectoryMediaSource = (specialistId: string) => Promise<DirectoryVideo | null>

let source: DirectoryMediaSource | null = null

export function setDirectoryMediaSource(next: DirectoryMediaSource | null): void {
  source = next
}

export function directoryMediaSource(): DirectoryMediaSource | null {
  return source
}
