/*
 * Checks that the date library follows the chosen language and which routes need it loaded. The
 * handle is used only after `loadLuxon` resolves.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeHandle, loadLuxon, setDateLocale } from './dates'
import { needsDates } from './router/guards'

describe('the date handle', () => {
  it('answers the library once loaded, in the run’s language', async () => {
    setDateLocale('pt')
    const luxon = await loadLuxon()
    expect(luxon.Settings.defaultLocale).toBe('pt')
    const date = dateTimeHandle.fromISO('2026-03-02T10:00:00', { zone: 'America/Sao_Paulo' })
    expect(date.toFormat('dd/MM/yyyy HH:mm')).toBe('02/03/2026 10:00')
    expect(date.toFormat('LLLL')).toBe('março')
    // The first language was set before loading and this one after, so both orders must reach the
    // library's settings.
    setDateLocale('es')
    expect(luxon.Settings.defaultLocale).toBe('es')
  })
})

describe('needsDates', () => {
  // Mimics a resolved route: `matched` runs from the parents down to the route itself.
  const route = (name: string, parents: string[] = []) => ({ name, matched: [...parents, name].map((n) => ({ name: n })) }) as never
  it.each([
    [route('SignIn', ['WrapperAuth']), false],
    [route('WelcomeSignIn', ['WrapperAuth']), false],
    [route('404'), false],
    [route('Home', ['Main']), false],
    [route('Agenda', ['Main']), true],
    [route('CheckOut'), true],
  ])('%#', (to, expected) => {
    expect(needsDates(to)).toBe(expected)
  })
})
