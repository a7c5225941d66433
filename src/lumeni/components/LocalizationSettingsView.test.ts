/*
 * Checks the form that saves a user's country and time zone, using a fake store and a stubbed
 * service. The fields start from the user in the store, a submit sends one update, and the given
 * function is called only once that update succeeds. The remaining cases cover refusal, repeated
 * submits, missing choices and a user who arrives late. Saves and store changes settle
 * asynchronously, so pending promises are flushed before the results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import LocalizationSettingsView from './LocalizationSettingsView.vue'
import { data, json, stubService } from '@/korvat/testing/fetchStub'

// Puts back stubbed globals so that one test's service answers don't reach the next.
afterEach(() => vi.unstubAllGlobals())

const COUNTRIES = [
  { value: 'CO', dial_code: '57', label: { es: 'Colombia', en: 'Colombia', pt: 'Colômbia' } },
  { value: 'US', dial_code: '1', label: { es: 'Estados Unidos', en: 'United States', pt: 'Estados Unidos' } },
]

/**
 * The default applies only when the argument is undefined, so passing null really gives a store
 * without a user.
 */
function fakeStore(user: Record<string, unknown> | null = { country: 'CO', time_zone: 'America/Bogota', language: 'es' }) {
  // Reactive, so that assigning a new user to the getters after mount reaches the component.
  return reactive({ getters: { 'auth/user': user, 'settings/getSettings': { countries: COUNTRIES } } as Record<string, unknown> })
}

function mountView(callback = vi.fn(), store = fakeStore()) {
  const w = mount(LocalizationSettingsView, { props: { language: 'en', platform: 'web', function: callback, store } })
  const country = () => w.get<HTMLSelectElement>('select')
  // Found by position: the country select has to stay first in the form.
  const zone = () => w.findAll<HTMLSelectElement>('select')[1]
  const save = () => w.get('form').trigger('submit')
  return { w, country, zone, save, callback }
}

describe('LocalizationSettingsView', () => {
  it('starts on the user’s country and zone, saves the choice, then calls the function with it', async () => {
    const { calls } = stubService(() => data(null))
    const { w, country, zone, save, callback } = mountView()
    expect(country().element.value).toBe('CO')
    expect(zone().element.value).toBe('America/Bogota')
    expect(country().findAll('option').map((o) => o.text())).toEqual(['Colombia', 'United States'])
    await country().setValue('US')
    await zone().setValue('America/New_York')
    await save()
    await flushPromises()
    // The language sent is the user's own 'es', not the 'en' the view is displayed in.
    expect(calls.map((c) => [c.operation, c.args])).toEqual([
      ['LocalizationService.update', [{ country: 'US', language: 'es', timezone: 'America/New_York' }]],
    ])
    // The function receives the two choices only, without the language that went to the service.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ timezone: 'America/New_York', country: 'US' })
    expect(w.get('[role="status"]').text()).toBe('Changes saved.')
  })

  it('on a refused save shows an error, keeps the choice and does not call the function', async () => {
    const { calls } = stubService(() => json({ message: 'Unknown zone', error: 'BAD_ZONE' }, 400))
    const { w, zone, save, callback } = mountView()
    await zone().setValue('Europe/Lisbon')
    await save()
    await flushPromises()
    expect(calls).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
    expect(w.get('[role="alert"]').text()).toBe('The changes could not be saved. Please try again.')
    expect(zone().element.value).toBe('Europe/Lisbon')
    // The field has to be usable again after a failure, so the user can correct the choice and
    // retry.
    expect(zone().attributes('disabled')).toBeUndefined()
  })

  it('ignores presses while the save runs', async () => {
    let answer!: (r: Response) => void
    // Keeps the request pending until the test resolves it, which holds the view in its saving
    // state for the repeated submits.
    const { calls } = stubService(() => () => new Promise<Response>((resolve) => (answer = resolve)))
    const { save, callback } = mountView()
    await save()
    await save()
    await save()
    expect(calls).toHaveLength(1)
    // answer is assigned only when the request is made, so it can be called only after the first
    // submit has gone out.
    answer(data(null))
    await flushPromises()
    expect(callback).toHaveBeenCalledOnce()
  })

  it('asks for both choices before sending anything', async () => {
    const { calls } = stubService()
    // This user has a language but no country or zone, so both selects start without a choice.
    const { w, save } = mountView(vi.fn(), fakeStore({ language: 'pt' }))
    await save()
    expect(calls).toHaveLength(0)
    expect(w.get('[role="alert"]').text()).toBe('Choose a country and a time zone.')
  })

  it('takes a user that arrives after mount, but never over a choice made', async () => {
    stubService()
    const store = fakeStore(null)
    const { country, zone } = mountView(vi.fn(), store)
    expect(zone().element.value).toBe('')
    store.getters['auth/user'] = { country: 'US', time_zone: 'America/Chicago' }
    await flushPromises()
    expect(country().element.value).toBe('US')
    expect(zone().element.value).toBe('America/Chicago')
    await zone().setValue('Asia/Tokyo')
    // After the manual choice a further user must not overwrite it: the zone stays on Asia/Tokyo
    // instead of moving to America/Bogota.
    store.getters['auth/user'] = { country: 'CO', time_zone: 'America/Bogota' }
    await flushPromises()
    expect(zone().element.value).toBe('Asia/Tokyo')
  })
})
