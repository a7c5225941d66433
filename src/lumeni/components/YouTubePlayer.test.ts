/*
 * Covers two address functions and the dialog built on them. youTubeVideoId takes an id out of an
 * accepted address or returns null, youTubeEmbedUrl builds the frame address from that id, and the
 * component shows either the frame or a notice. The dialog cases attach to the document, so they
 * query document.body and unmount when done.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import YouTubePlayer, { youTubeEmbedUrl, youTubeVideoId } from './YouTubePlayer.vue'

/**
 * Eleven characters long, the length the function requires: the table of refused addresses has one
 * that is shorter and one made longer by a single character.
 */
const ID = 'dQw4w9WgXcQ'

// Tells happy-dom not to load the pages of iframes, so mounting the player makes no request for
// the video page.
beforeAll(() => {
  ;(window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
})
afterEach(() => {
  // Clears what a case left in the body, for example when it failed before its unmount, so that a
  // later document-wide query cannot find an old dialog.
  document.body.innerHTML = ''
})

describe('youTubeVideoId', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}&t=42s&list=PL1`, ID],
    [`https://m.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`http://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}?t=10`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}?autoplay=1`, ID],
    [`https://www.youtube.com/shorts/${ID}`, ID],
    [`  https://youtu.be/${ID}  `, ID],
    ['https://WWW.YOUTUBE.COM/watch?v=abcDEF12_-9', 'abcDEF12_-9'],
  ])('%s names the video %s', (address, id) => {
    // The last row mixes cases: the host is matched whatever its case, while the id keeps its own
    // exactly, including "_" and "-".
    expect(youTubeVideoId(address)).toBe(id)
  })

  it.each([
    ['another video service', `https://vimeo.com/${ID}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`],
    ['a host that ends like it', `https://notyoutube.com/watch?v=${ID}`],
    ['a script address', `javascript:alert(1)//youtu.be/${ID}`],
    ['a data address', `data:text/html,https://youtu.be/${ID}`],
    ['an id too short', 'https://youtu.be/abc'],
    ['an id too long', `https://youtu.be/${ID}x`],
    ['an id with other characters', 'https://youtu.be/dQw4w9WgX%22'],
    ['an id carrying a path', `https://www.youtube.com/embed/${ID}/../../evil`],
    ['a channel page', 'https://www.youtube.com/@nuvra'],
    ['a watch page without v', 'https://www.youtube.com/watch?list=PL1'],
    ['credentials in the address', `https://user:pw@www.youtube.com/watch?v=${ID}`],
    ['an odd port', `https://www.youtube.com:8443/watch?v=${ID}`],
    ['a bare id', ID],
    ['nothing', ''],
    ['not a text', 42],
  ])('plays nothing for %s', (_case, address) => {
    // Both functions must refuse the same inputs with null instead of throwing, even for a number.
    // In the row carrying a path, URL parsing resolves the ".." steps, so "/embed/<id>/../../evil"
    // becomes "/evil" and no id is left.
    expect(youTubeVideoId(address)).toBeNull()
    expect(youTubeEmbedUrl(address)).toBeNull()
  })

  it('builds the frame from the id alone, on the privacy-enhanced host', () => {
    // The query of the given address is not carried over: autoplay=0 and origin disappear, and the
    // fixed parameters with autoplay=1 take their place.
    expect(youTubeEmbedUrl(`https://www.youtube.com/watch?v=${ID}&autoplay=0&origin=https://evil.example`)).toBe(
      `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&playsinline=1&rel=0`,
    )
  })
})

describe('YouTubePlayer', () => {
  it('shows the video in a labelled dialog and closes from its button, its backdrop and Escape', async () => {
    const wrapper = mount(YouTubePlayer, { props: { url: `https://youtu.be/${ID}`, title: 'Breathe' }, attachTo: document.body })
    const dialog = document.body.querySelector('[role="dialog"]')!
    // Follows aria-labelledby to the element it names, so both a wrong id and a wrong title would
    // fail.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Breathe')
    const frame = dialog.querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&playsinline=1&rel=0`)
    expect(frame.getAttribute('title')).toBe('Breathe')
    expect(dialog.tagName).toBe('DIALOG')
    dialog.querySelector<HTMLButtonElement>('.n-video__close')!.click()
    dialog.querySelector<HTMLElement>('.n-video-backdrop')!.click()
    // What the browser sends a modal dialog on Escape; it stays open until its owner removes it.
    const cancel = new Event('cancel', { cancelable: true })
    dialog.dispatchEvent(cancel)
    expect(cancel.defaultPrevented).toBe(true)
    // One close event each from the button, the backdrop and the cancel event. The component only
    // emits and does not remove itself, which is why each step still finds the same dialog.
    expect(wrapper.emitted('close')).toHaveLength(3)
    wrapper.unmount()
  })

  it('shows a notice and no frame for an address that is not a video', () => {
    const wrapper = mount(YouTubePlayer, { props: { url: 'https://example.org/clip.mp4', title: 'Clip' }, attachTo: document.body })
    expect(document.body.querySelector('iframe')).toBeNull()
    // Only the presence of some text is required, so the wording of the notice can change without
    // touching this case.
    expect(document.body.querySelector('[role="alert"]')?.textContent).toBeTruthy()
    wrapper.unmount()
  })
})
