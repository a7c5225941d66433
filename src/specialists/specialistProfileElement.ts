// The design system's `specialist-profile` element loads with the profile screen (its own
// chunk, asked for as the screen mounts) and is defined once.

export const SPECIALIST_PROFILE_TAG = 'specialist-profile'

/** Resolves once the element is defined. */
export async function loadSpecialistProfileElement(registry: CustomElementRegistry | undefined = globalThis.customElements): Promise<boolean> {
  if (!registry) return false
  if (!registry.get(SPECIALIST_PROFILE_TAG)) {
    const { defineSpecialistProfile } = await import('@/lumeni/elements/specialist-profile')
    defineSpecialistProfile(registry)
  }
  return Boolean(registry.get(SPECIALIST_PROFILE_TAG))
}
