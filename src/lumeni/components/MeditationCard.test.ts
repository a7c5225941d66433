/*
 * Checks which audio addresses are accepted for playback and how the meditation card acts on the
 * result. A playable meditation makes a press emit `clicked` and send an open event over the
 * global bus; an unplayable one leaves the button disabled and both channels silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $globalEvent } from '@/korvat/bus'
import MeditationCard from './MeditationCard.vue'
import { playableAudioUrl } from './meditationAudio'

// The bus is shared between tests, so a spy left on its emit would carry recorded calls into the
// next one.
afterEach(() => vi.restoreAllMocks())

describe('playableAudioUrl', () => {
  it.each([
    ['https://media.example/a.mp3', 'https://media.example/a.mp3'],
    ['/api/__media/meditation.wav', 'http://app.local/api/__media/meditation.wav'],
    ['http://app.local/x.wav', 'http://app.local/x.wav'],
    ['http://other.example/a.mp3', null],
    ['javascript:alert(1)', null],
    ['data:audio/wav;base64,AAAA', null],
    ['//other.example/a.mp3', null],
    ['', null],
    [42, null],
  ])('%s → %s', (address, expected) => {
    expect(playableAudioUrl(address, 'http://app.local')).toBe(expected)
  })
})

describe('MeditationCard', () => {
  const meditation = { id: 'm1', title: 'Calma', fileUrl: 'https://media.example/calma.mp3', duration: 7, image: 'https://media.example/calma.jpg' }

  it('reports clicked and opens the player with the title and address', async () => {
    const emitted = vi.spyOn($globalEvent, 'emit')
    const wrapper = mount(MeditationCard, { props: { meditation, width: 340, language: 'en' } })
    expect(wrapper.text()).toContain('Calma')
    expect(wrapper.text()).toContain('7 min')
    expect(wrapper.get('button').attributes('style')).toContain('width: 340px')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('clicked')).toEqual([[meditation]])
    // The bus message carries just the title and address, while the component event above hands
    // over the whole meditation.
    expect(emitted).toHaveBeenCalledWith('meditation/open', { title: 'Calma', fileUrl: 'https://media.example/calma.mp3' })
  })

  it('does not play an address that is not https nor the app’s own', async () => {
    const emitted = vi.spyOn($globalEvent, 'emit')
    const wrapper = mount(MeditationCard, { props: { meditation: { ...meditation, fileUrl: 'http://evil.example/a.mp3' }, language: 'en' } })
    // A present `disabled` attribute can have an empty string as its value, so the check is for
    // defined, not truthy.
    expect(wrapper.get('button').attributes('disabled')).toBeDefined()
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('clicked')).toBeUndefined()
    expect(emitted).not.toHaveBeenCalled()
  })
})
