/*
 * Exercises the audio player against a native audio element whose play and pause are stubbed.
 * Tests set properties on that element and dispatch media events by hand, then read the controls,
 * which follow the element's events. Closing is observed through the global bus, where the
 * listened position arrives as a minute. The two exported helpers for clock text and minutes are
 * also checked directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $globalEvent } from '@/korvat/bus'
import MeditationPlayer, { clockText, minuteAt } from './MeditationPlayer.vue'

const player = { title: 'Calma', fileUrl: '/audio/calm.mp3' }

/**
 * Stubs play and pause on the prototype before mounting, since the player starts playback without
 * a press and the element does not exist earlier. The language defaults to Spanish, which the
 * error test relies on for its expected text.
 */
function mountPlayer(language = 'es') {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  return mount(MeditationPlayer, { props: { player, language }, attachTo: document.body })
}

afterEach(() => {
  document.body.innerHTML = ''
  // The bus outlives each test, and the `closed` mock is local to the one that added it, so the
  // listener is removed here by event name.
  $globalEvent.$off('meditation/atclose')
})

describe('MeditationPlayer', () => {
  it('plays the file on a native audio element, with labelled controls in the given language', () => {
    const wrapper = mountPlayer('en')
    const audio = wrapper.get('audio').element as HTMLAudioElement
    expect(audio.getAttribute('src')).toBe('/audio/calm.mp3')
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
    expect(wrapper.get('section').attributes('aria-labelledby')).toBe(wrapper.get('h2').attributes('id'))
    expect(wrapper.get('h2').text()).toContain('Calma')
    // Still "Play" although play was called: the stub fires no play event, and the label follows
    // the events, not the request.
    expect(wrapper.get('.n-meditation__toggle').attributes('aria-label')).toBe('Play')
    expect(wrapper.get('.n-meditation__close').attributes('aria-label')).toBe('Close player')
    const seek = wrapper.get('input[type="range"]')
    expect(wrapper.get(`label[for="${seek.attributes('id')}"]`).text()).toBe('Position')
    wrapper.unmount()
  })

  it('follows the audio’s own state and position', async () => {
    const wrapper = mountPlayer('en')
    const audio = wrapper.get('audio').element as HTMLAudioElement
    // `duration` has no setter on a media element, so an own property is defined over it; `paused`
    // below is handled the same way. Each value is set before its event, because a handler reads
    // the element at the moment the event fires.
    Object.defineProperty(audio, 'duration', { configurable: true, value: 600 })
    audio.dispatchEvent(new Event('loadedmetadata'))
    audio.currentTime = 65
    audio.dispatchEvent(new Event('timeupdate'))
    Object.defineProperty(audio, 'paused', { configurable: true, value: false })
    audio.dispatchEvent(new Event('play'))
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.n-meditation__toggle').attributes('aria-label')).toBe('Pause')
    // 65 seconds reads 1:05 and 600 reads 10:00, so the slider speaks clock times instead of raw
    // seconds.
    expect(wrapper.get('input[type="range"]').attributes('aria-valuetext')).toBe('1:05 of 10:00')
    await wrapper.get('.n-meditation__toggle').trigger('click')
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
    wrapper.unmount()
  })

  // Minutes are rounded down: 59.9 s is still minute 0, and 245 s is 4 minutes and 5 seconds, so
  // 4. An hour is reported as 60, not wrapped to 0.
  it.each([
    [0, 0],
    [59.9, 0],
    [245, 4],
    [3600, 60],
  ])('closing at %s s reports minute %s on the bus', async (seconds, minute) => {
    const closed = vi.fn()
    $globalEvent.on('meditation/atclose', closed)
    const wrapper = mountPlayer()
    const audio = wrapper.get('audio').element as HTMLAudioElement
    audio.currentTime = seconds
    await wrapper.get('.n-meditation__close').trigger('click')
    expect(closed).toHaveBeenCalledWith(minute)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('says so when the audio cannot be played', async () => {
    const wrapper = mountPlayer()
    wrapper.get('audio').element.dispatchEvent(new Event('error'))
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[role="alert"]').text()).toBe('No se pudo reproducir el audio.')
    // After a failure the toggle is switched off too, so the message is not contradicted by a
    // control that appears to work.
    expect(wrapper.get('.n-meditation__toggle').attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })
})

describe('clock texts', () => {
  // Fractions are dropped, so 9.7 becomes 0:09. 3725 is 3600 + 120 + 5, giving 1:02:05; minutes
  // get a leading zero just when hours are shown. A media element's duration is NaN before its
  // metadata is loaded and infinite for an unbounded stream, and both read 0:00.
  it.each([
    [0, '0:00'],
    [9.7, '0:09'],
    [65, '1:05'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })

  it('counts a broken position as minute 0', () => {
    // NaN would otherwise pass through rounding unchanged, and a negative position would give a
    // negative minute on the bus.
    expect(minuteAt(Number.NaN)).toBe(0)
    expect(minuteAt(-5)).toBe(0)
  })
})
