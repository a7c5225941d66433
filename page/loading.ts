// The loading screen's animation: the player is served with the page, never from a content network.
import playerUrl from 'lottie-web/build/player/lottie_light.min.js?url'
import { startLoadingAnimation } from '@/app/page'

startLoadingAnimation({ playerUrl, animationUrl: '/animations/loading.json' })
