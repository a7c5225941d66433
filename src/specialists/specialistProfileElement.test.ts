/*
 * Checks that loading the profile element defines its tag one time per registry and leaves an
 * existing definition alone. A fake registry is handed to the loader in place of the page's own,
 * and its spies show whether `define` ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadSpecialistProfileElement } from './specialistProfileElement'

/**
 * The map makes the fake remember what `define` stores, so a second load finds the tag through
 * `get` and skips the import.
 */
function registry(defined = false) {
  const known = new Map<string, CustomElementConstructor>()
  if (defined) known.set('specialist-profile', class extends HTMLElement {})
  return {
    get: vi.fn((name: string) => known.get(name)),
    define: vi.fn((name: string, ctor: CustomElementConstructor) => void known.set(name, ctor)),
  } as unknown as CustomElementRegistry & { define: ReturnType<typeof vi.fn> }
}

describe('the profile element', () => {
  it('is defined once, with the screen', async () => {
    const list = registry()
    expect(await loadSpecialistProfileElement(list)).toBe(true)
    expect(await loadSpecialistProfileElement(list)).toBe(true)
    expect(list.define).toHaveBeenCalledTimes(1)
    expect(list.define).toHaveBeenCalledWith('specialist-profile', expect.any(Function))
  })

  it('an element already defined is left as it is', async () => {
    const list = registry(true)
    expect(await loadSpecialistProfileElement(list)).toBe(true)
    expect(list.define).not.toHaveBeenCalled()
  })
})
