// The loading screen's animation, played by the same player copy the screens load.
import { startLoadingAnimation } from '@/app/page'
import { loadLottie } from '@/ui/lottie'

/** `appLoaded` settles once the app's code is in: only then may the player be fetched. */
export function startPageAnimation(appLoaded: Promise<unknown>): void {
  startLoadingAnimation({ loadPlayer: loadLottie, animationUrl: '/animations/loading.json', after: appLoaded })
}
