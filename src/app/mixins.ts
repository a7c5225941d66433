/* eslint-disable vue/one-component-per-file -- mixins are declared with defineComponent so their members stay typed */
import { computed, defineComponent, getCurrentScope, onMounted, onScopeDispose, ref } from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Router } from 'vue-router'
import { useStore } from 'vuex'
import type { GlobalCommit } from '@/app/store'

// ---------------------------------------------------------------- matching navigation

type MatchingStore = { commit: GlobalCommit }
type MatchingRouter = Pick<Router, 'push'>

function restartMatching(store: MatchingStore, router: MatchingRouter): void {
  // Empty the answers first, so a questionnaire that is already open starts over too.
  store.commit('flow/RESET_MATCHING')
  // The navigation's outcome is of no interest here, but a rejection must not go unhandled.
  router.push({ name: 'QuestionnaireContainer' }).catch(() => undefined)
}

export interface MatchingNavigation {
  handleMatchingNavigation: () => void
}

/** For setup-style components: takes the app's store and router when called. */
export function useMatchingNavigation(): MatchingNavigation {
  const store = useStore()
  const router = useRouter()
  return {
    handleMatchingNavigation: () => restartMatching(store, router),
  }
}

/** For options-style components; same effect as `useMatchingNavigation`. */
export const MatchingNavigationMixin = defineComponent({
  methods: {
    handleMatchingNavigation(): void {
      // `$store` is installed by the store plugin; read it without relying on its type declaration.
      const { $store } = this as unknown as { $store: MatchingStore }
      restartMatching($store, this.$router)
    },
  },
})

// ---------------------------------------------------------------- window width

/** Windows narrower than this many CSS pixels count as mobile. */
export const MOBILE_BREAKPOINT = 1040

export function isMobileWidth(width: number): boolean {
  return width < MOBILE_BREAKPOINT
}

/**
 * Follows the inner width from now on; `report` is told it from `start()`. The first read
 * is made here, before the component's page is put in: read in a mounted hook it would
 * force a layout of that whole page, once for every component that reads it.
 */
function followWindowWidth(report: (width: number) => void): { start: () => void; stop: () => void } {
  let width = window.innerWidth
  let started = false
  let stopped = false
  const onResize = () => {
    width = window.innerWidth
    if (started) report(width)
  }
  window.addEventListener('resize', onResize)
  return {
    start: () => {
      started = true
      report(width)
    },
    stop: () => {
      if (stopped) return
      stopped = true
      window.removeEventListener('resize', onResize)
    },
  }
}

export interface WindowWidth {
  /** 0 until mounted, then the window's inner width. */
  windowWidth: Readonly<Ref<number>>
  isMobile: ComputedRef<boolean>
}

/** Setup-style form of `WindowWidthMixin`. */
export function useWindowWidth(): WindowWidth {
  const windowWidth = ref(0)
  const follow = followWindowWidth((width) => {
    windowWidth.value = width
  })
  onMounted(follow.start)
  // Also when the component never mounts.
  onScopeDispose(follow.stop)
  return { windowWidth, isMobile: computed(() => isMobileWidth(windowWidth.value)) }
}

// Kept outside the component's data so the mixin adds no members of its own.
const followByInstance = new WeakMap<object, ReturnType<typeof followWindowWidth>>()

/** Gives a component `windowWidth` (0 until mounted) and the read-only `isMobile`. */
export const WindowWidthMixin = defineComponent({
  data() {
    return { windowWidth: 0 }
  },
  computed: {
    isMobile(): boolean {
      return isMobileWidth(this.windowWidth)
    },
  },
  created() {
    const follow = followWindowWidth((width) => {
      this.windowWidth = width
    })
    followByInstance.set(this, follow)
    // Also when the component never mounts.
    if (getCurrentScope()) onScopeDispose(follow.stop)
  },
  mounted() {
    followByInstance.get(this)?.start()
  },
  unmounted() {
    followByInstance.get(this)?.stop()
    followByInstance.delete(this)
  },
})
