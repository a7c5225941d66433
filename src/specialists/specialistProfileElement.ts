// Loads the design system's `specialist-profile` element with the profile screen and defines
// it once. The element's module comes with the design system; until it is there the tag
// stays an unknown element, which still takes the screen's children and events.

export const SPECIALIST_PROFILE_TAG = 'specialist-profile'

type ElementModule = Record<string, unknown>

const modules = import.meta.glob<ElementModule>('../lumeni/elements/specialist-profile.ts')

/** Resolves once the element is defined, or at once when its module is not part of the build. */
export async function loadSpecialistProfileElement(registry: CustomElementRegistry | undefined = globalThis.customElements): Promise<boolean> {
  if (!registry) return false
  if (registry.get(SPECIALIST_PROFILE_TAG)) return true
  const load = Object.values(modules)[0]
  if (!load) return false
  const module = await load()
  if (!registry.get(SPECIALIST_PROFILE_TAG)) {
    // The module offers a `define…` function, as the other elements do.
    for (const [name, value] of Object.entries(module)) {
      if (/^define/.test(name) && typeof value === 'function') {
        ;(value as (registry?: CustomElementRegistry) => void)(registry)
        break
      }
    }
  }
  return Boolean(registry.get(SPECIALIST_PROFILE_TAG))
}
