/*
 * Checks how a chosen time zone and country are written into the held user. The run helper passes
 * a fixed user and two mocks, then returns the mocks for inspection.
 */
import { describe, expect, it, vi } from 'vitest'
import type { User } from '@/app/records'
import { applyLocalizationChoice } from './localizationChoice'

const ana = { id: 'u1', email: 'ana@nuvra.test', country: 'CO', time_zone: 'America/Bogota', language: 'es' } as User

function run(choice: unknown, user: User | null = ana) {
  const setUser = vi.fn()
  const reloadLocalization = vi.fn()
  applyLocalizationChoice(choice as never, { user: () => user, setUser, reloadLocalization })
  return { setUser, reloadLocalization }
}

describe('applyLocalizationChoice', () => {
  // The choice says timezone while the user says time_zone. Empty or non-string values are
  // ignored, and with none left setUser is not called.
  it.each([
    [{ timezone: 'Europe/Madrid', country: 'ES' }, { ...ana, time_zone: 'Europe/Madrid', country: 'ES' }],
    [{ timezone: 'Europe/Madrid' }, { ...ana, time_zone: 'Europe/Madrid' }],
    [{ country: 'MX' }, { ...ana, country: 'MX' }],
    [{ timezone: '', country: 5 }, null],
    [null, null],
  ])('%j writes %j into the held user', async (choice, written) => {
    const { setUser, reloadLocalization } = run(choice)
    if (written) expect(setUser).toHaveBeenCalledWith(written)
    else expect(setUser).not.toHaveBeenCalled()
    // One microtask is allowed to pass before counting; the reload is expected once even when
    // nothing was written.
    await Promise.resolve()
    expect(reloadLocalization).toHaveBeenCalledTimes(1)
  })

  it('writes nothing when nobody is signed in', () => {
    expect(run({ timezone: 'Europe/Madrid' }, null).setUser).not.toHaveBeenCalled()
  })
})
