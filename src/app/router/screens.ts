import type { RouteComponent } from 'vue-router'
import type { laterScreens } from './laterScreens'

type Lazy = () => Promise<RouteComponent>

// Each screen is its own module, fetched on the first visit to its route. This table is
// kept apart from the routes so that the page's entry can start the first screen's download.
// Only the screens a start can show first are imported from here; the others are reached
// through the later table, which loads once the first view has settled (or with the first
// visit to one of them, if that comes sooner).
const firstScreens = {
  WrapperAuth: () => import('@/accounts/WrapperAuth.vue'),
  WelcomeSignIn: () => import('@/accounts/WelcomeSignIn.vue'),
  SignIn: () => import('@/accounts/SignIn.vue'),
  Main: () => import('@/ui/Main.vue'),
  Home: () => import('@/wellbeing/Home.vue'),
} satisfies Record<string, Lazy>

type LaterScreen = keyof typeof laterScreens

type LaterTable = Record<LaterScreen, Lazy>

let later: Promise<LaterTable> | null = null

export function loadLaterScreens(): Promise<LaterTable> {
  if (!later) {
    const load = import('./laterScreens').then((module): LaterTable => module.laterScreens)
    // A failed download is tried again by the next visit.
    load.catch(() => {
      if (later === load) later = null
    })
    later = load
  }
  return later
}

const laterLoaders = new Map<string, Lazy>()

function laterScreen(name: LaterScreen): Lazy {
  let load = laterLoaders.get(name)
  if (!load) {
    load = () => loadLaterScreens().then((table) => table[name]())
    laterLoaders.set(name, load)
  }
  return load
}

export const screenModules = new Proxy(firstScreens, {
  get: (target, name) => (typeof name === 'string' && name in target ? target[name as keyof typeof firstScreens] : laterScreen(name as LaterScreen)),
}) as typeof firstScreens & Record<LaterScreen, Lazy>
