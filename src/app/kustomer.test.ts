/*
 * Drives the chat facade against a fake widget in a test document, and reads the outcome from the
 * widget's recorded calls and the frame's inline styles. Most tests follow the real order: init
 * adds the script, the loaded event makes the facade call start, and the ready callback releases
 * the waiting wishes. A test can stop between these steps to see what is kept, dropped or logged.
 * Window, document body and the first-view mock are shared by the tests, so they are put back
 * before each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createKustomer, KUSTOMER_FRAME_ID, KUSTOMER_LOADED_EVENT, LAUNCHER_LIFT, type KustomerFacade, type KustomerWidget } from './kustomer'

const SCRIPT_URL = '/api/__widgets/chat.js'

/**
 * Keeps the calls in order, with start normally first; this is why many tests compare from
 * slice(1) on.
 */
interface FakeWidget extends KustomerWidget {
  calls: Array<[string, ...unknown[]]>
  listeners: Record<string, () => void>
  ready(): void
}

// Records what the facade asks of the widget; the frame and the ready callback come when the test says.
function fakeWidget(): FakeWidget {
  let onReady: (() => void) | undefined
  // The methods write to `fake`, not `this`, so a test can take one off the object, wrap it and
  // still call the original.
  const fake: FakeWidget = {
    calls: [],
    listeners: {},
    start(options, callback) {
      fake.calls.push(['start', options])
      onReady = callback
    },
    open() {
      fake.calls.push(['open'])
    },
    login(options) {
      fake.calls.push(['login', options])
    },
    // Answers at once with no error, so the facade logs nothing unless a test replaces this
    // method.
    logout(callback) {
      fake.calls.push(['logout'])
      callback?.(null, undefined)
    },
    addListener(event, handler) {
      fake.listeners[event] = handler
    },
    // The frame goes into the page before the callback runs, because the callback applies a
    // waiting hide or show at once, and without a frame that wish would be lost. It needs start to
    // have been called, which hands over the callback.
    ready() {
      const frame = document.createElement('iframe')
      frame.id = KUSTOMER_FRAME_ID
      document.body.appendChild(frame)
      onReady?.()
    },
  }
  return fake
}

/**
 * Throws where the facade's own lookup gives null, so a missing frame fails the test with a clear
 * message.
 */
function frame(): HTMLElement {
  const el = document.getElementById(KUSTOMER_FRAME_ID)
  if (!el) throw new Error('no frame')
  return el
}

function scriptOf(): HTMLScriptElement | null {
  return document.querySelector(`script[src="${SCRIPT_URL}"]`)
}

// The widget's script is added once the first view has settled; here that moment is now.
const afterFirstView = vi.hoisted(() => vi.fn())
// Vitest moves this call above the imports, so the mock it uses has to be created through
// vi.hoisted. The facade then gets the mock instead of the real wait.
vi.mock('./idle', () => ({ afterFirstView }))
/**
 * The script is added in a promise callback, so a few microtask turns are enough; no timer is
 * involved, and this works under fake timers too.
 */
const settled = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve()
}

/** A facade whose widget script has loaded (not yet ready unless `ready` is set). */
async function loadedFacade(fake = fakeWidget(), ready = false): Promise<{ kustomer: KustomerFacade; fake: FakeWidget }> {
  const kustomer = createKustomer(SCRIPT_URL)
  await kustomer.init('api-key', 'brand-1')
  await settled()
  // The widget must be on the window before the event: the handler looks it up at once, and it
  // listens only for the first event.
  window.Kustomer = fake
  window.dispatchEvent(new Event(KUSTOMER_LOADED_EVENT))
  if (ready) fake.ready()
  return { kustomer, fake }
}

// The test document loads no files: a widget script counts as loaded, and the test plays the widget.
const happyDOM = (window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM
if (happyDOM) happyDOM.settings.handleDisabledFileLoadingAsSuccess = true

beforeEach(() => {
  // Drops a return value set by one test, such as a first view that has not settled, before the
  // default of an already settled one is put back.
  afterFirstView.mockReset()
  afterFirstView.mockResolvedValue(undefined)
  document.body.innerHTML = ''
  // Clearing the content leaves the body's own attributes, and the style fixes write a position
  // there.
  document.body.removeAttribute('style')
  delete window.Kustomer
})
afterEach(() => {
  vi.useRealTimers()
})
// The close fix touches the page body 50 ms later: let the last of those run while the page exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 60)))

describe('init', () => {
  it('adds the widget script with the API key once the first view has settled, and returns without waiting', async () => {
    let settle: () => void = () => undefined
    afterFirstView.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)))
    const kustomer = createKustomer(SCRIPT_URL)
    // The first view is still held back here, so this await also shows that init does not wait for
    // it.
    await kustomer.init('api-key', 'brand-1')
    expect(scriptOf()).toBeNull()
    settle()
    await settled()
    const script = scriptOf()
    expect(script?.parentElement).toBe(document.body)
    expect(script?.getAttribute('data-kustomer-api-key')).toBe('api-key')
    // A second init returns at its first check, before it could listen or add another script.
    await kustomer.init('api-key', 'brand-1')
    expect(document.querySelectorAll('script')).toHaveLength(1)
    // The failed script makes the facade give up and take its listener off the window. Left there,
    // it would answer the loaded event of a later test and start that test's widget.
    script?.dispatchEvent(new Event('error'))
  })

  it('starts the widget with the brand id when it has loaded and listens for open and close', async () => {
    const { fake } = await loadedFacade()
    expect(fake.calls).toEqual([['start', { brandId: 'brand-1' }]])
    // The listeners are registered in the ready callback, not right after start.
    fake.ready()
    expect(Object.keys(fake.listeners).sort()).toEqual(['onClose', 'onOpen'])
  })

  it('logs a failing start and keeps the app running', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fake = fakeWidget()
    fake.start = () => {
      throw new Error('bad brand')
    }
    const { kustomer } = await loadedFacade(fake)
    expect(error).toHaveBeenCalledWith('Error starting kustomer chat: ', expect.any(Error))
    // With start having thrown, the facade is neither ready nor failed, so the sign-in is put
    // among the waiting wishes and the promise still resolves.
    await expect(kustomer.signIn('jwt')).resolves.toBeUndefined()
  })
})

describe('calls made before the widget is ready', () => {
  it('are not lost: the last sign-in state and the last visibility apply once it is ready, in the order last asked', async () => {
    // A new wish removes the older one of its kind and goes to the end. After these five calls the
    // queue holds the second sign-in, then show; the first sign-in, the sign-out and the hide are
    // gone.
    const { kustomer, fake } = await loadedFacade()
    await kustomer.signIn('first')
    kustomer.hide()
    await kustomer.signOut()
    await kustomer.signIn('second')
    kustomer.show()
    expect(fake.calls).toEqual([['start', { brandId: 'brand-1' }]])

    // The widget shows on the route rule's wish, and a frame the widget drew shrunk stays visible.
    fake.ready()
    expect(fake.calls.slice(1)).toEqual([['login', { jwtToken: 'second' }]])
    expect(frame().style.getPropertyValue('transform')).toBe('scale(1)')
  })

  it.each([
    ['sign-out after a sign-in', (k: KustomerFacade) => [k.signIn('jwt'), k.signOut()], [['logout']]],
    ['sign-in after a sign-out', (k: KustomerFacade) => [k.signOut(), k.signIn('jwt')], [['login', { jwtToken: 'jwt' }]]],
    ['nothing asked', () => [], []],
  ])('%s', async (_name, act, expected) => {
    // Nothing is ready yet, so both wishes of a row share the one session slot and the later
    // replaces the earlier: a sign-in followed by a sign-out reaches the widget as a logout alone.
    const { kustomer, fake } = await loadedFacade()
    await Promise.all(act(kustomer))
    fake.ready()
    expect(fake.calls.slice(1)).toEqual(expected)
  })

  it.each([
    ['show then hide', ['show', 'hide'] as const, 'scale(0)'],
    ['hide then show', ['hide', 'show'] as const, 'scale(1)'],
  ])('%s leaves the frame at the last wish', async (_name, order, transform) => {
    const { kustomer, fake } = await loadedFacade()
    for (const op of order) kustomer[op]()
    fake.ready()
    expect(frame().style.getPropertyValue('transform')).toBe(transform)
    // The important priority lets the facade's value win over ordinary styles the widget gives its
    // frame.
    expect(frame().style.getPropertyPriority('transform')).toBe('important')
  })

  it('applies the session before the visibility when the session was asked last', async () => {
    const order: string[] = []
    const fake = fakeWidget()
    const login = fake.login
    // Notes the frame's transform at the moment of login, which shows what had been applied by
    // then. Hide was asked first, so scale(0) is already on the frame when the sign-in arrives.
    fake.login = (options, cb) => {
      order.push(`login:${String(document.getElementById(KUSTOMER_FRAME_ID)?.style.getPropertyValue('transform') ?? '')}`)
      login(options, cb)
    }
    const { kustomer } = await loadedFacade(fake)
    kustomer.hide()
    await kustomer.signIn('jwt')
    fake.ready()
    expect(order).toEqual(['login:scale(0)'])
  })

  it('go straight to the widget once it is ready', async () => {
    // Passing undefined picks the default fake, so only the ready flag is changed.
    const { kustomer, fake } = await loadedFacade(undefined, true)
    await kustomer.signIn('jwt')
    await kustomer.signOut()
    await kustomer.openChat()
    expect(fake.calls.slice(1)).toEqual([['login', { jwtToken: 'jwt' }], ['logout'], ['open']])
  })
})

describe('a widget that never loads', () => {
  it.each([
    ['a script that fails to load', async () => {
      // The script's error event makes the facade give up: it drops waiting wishes and ignores
      // later ones.
      const kustomer = createKustomer(SCRIPT_URL)
      await kustomer.init('api-key', 'brand-1')
      scriptOf()?.dispatchEvent(new Event('error'))
      return kustomer
    }],
    ['no script configured', async () => {
      const kustomer = createKustomer('')
      await kustomer.init('api-key', 'brand-1')
      expect(document.querySelector('script')).toBeNull()
      return kustomer
    }],
  ])('%s: every call is without effect and raises nothing; only openChat logs', async (_name, make) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const kustomer = await make()
    await expect(kustomer.signIn('jwt')).resolves.toBeUndefined()
    await expect(kustomer.signOut()).resolves.toBeUndefined()
    expect(() => kustomer.hide()).not.toThrow()
    expect(() => kustomer.show()).not.toThrow()
    // Sign-in, sign-out, hide and show end at the failed flag and never look for the widget.
    // openChat has no such check: it asks for the widget, and the error from that is caught and
    // logged.
    expect(error).not.toHaveBeenCalled()
    await expect(kustomer.openChat()).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledWith('Error opening kustomer chat: ', expect.any(Error))

    // A widget appearing afterwards gets nothing that was asked while it was missing.
    const fake = fakeWidget()
    window.Kustomer = fake
    // Giving up also removed the loaded listener, so not even start is called.
    window.dispatchEvent(new Event(KUSTOMER_LOADED_EVENT))
    expect(fake.calls).toEqual([])
  })

  it('openChat before the widget has loaded logs and raises nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const kustomer = createKustomer(SCRIPT_URL)
    await kustomer.init('api-key', 'brand-1')
    // Opening is not kept for later as the other wishes are; asked too early, it is logged and
    // forgotten.
    await expect(kustomer.openChat()).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('Error opening kustomer chat: ', expect.any(Error))
    // Makes this facade give up, so its listener does not outlive the test.
    scriptOf()?.dispatchEvent(new Event('error'))
  })
})

describe('sign-in and sign-out', () => {
  it('signs in without a token when the user has none', async () => {
    const { kustomer, fake } = await loadedFacade(undefined, true)
    await expect(kustomer.signIn(undefined)).resolves.toBeUndefined()
    // The login call is made even so, with the missing token passed on as it is.
    expect(fake.calls.at(-1)).toEqual(['login', { jwtToken: undefined }])
  })

  it('drops a failing sign-in or sign-out without a log, and logs a sign-out the widget reports as failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fake = fakeWidget()
    const { kustomer } = await loadedFacade(fake, true)
    // Replacing methods after the widget is ready works because the facade looks the widget up on
    // the window for each call and finds this same object.
    fake.login = () => {
      throw new Error('expired')
    }
    fake.logout = () => {
      throw new Error('boom')
    }
    await expect(kustomer.signIn('jwt')).resolves.toBeUndefined()
    await expect(kustomer.signOut()).resolves.toBeUndefined()
    expect(error).not.toHaveBeenCalled()

    // The widget reports failure through the callback's second argument; that path is logged,
    // while the exceptions above were swallowed.
    fake.logout = (callback) => callback?.(null, 'no session')
    await kustomer.signOut()
    expect(error).toHaveBeenCalledWith('Error signing out kustomer chat: ', 'no session')
  })
})

describe('frame placement', () => {
  it('hide and show do nothing while the widget has drawn no frame', async () => {
    const { kustomer, fake } = await loadedFacade(undefined, true)
    // The fake draws its frame when it becomes ready, so the frame has to be taken away again to
    // get this case.
    document.getElementById(KUSTOMER_FRAME_ID)?.remove()
    expect(() => kustomer.hide()).not.toThrow()
    expect(() => kustomer.show()).not.toThrow()
    expect(fake.calls).toHaveLength(1)
  })

  it('opening puts the frame below the status bar and clear of the bottom safe area, where the widget placed it', async () => {
    const { kustomer, fake } = await loadedFacade(undefined, true)
    // Showing first puts the launcher's lift on the frame, so the `none` expected below proves
    // that opening takes it off.
    kustomer.show()
    fake.listeners.onOpen()
    const style = frame().style
    expect(style.getPropertyValue('padding-top')).toBe('calc(58px + var(--safe-area-top))')
    expect(style.getPropertyValue('padding-bottom')).toBe('var(--safe-area-bottom)')
    expect(style.getPropertyValue('transform')).toBe('scale(1)')
    expect(style.getPropertyValue('translate')).toBe('none')
    for (const property of ['padding-top', 'padding-bottom', 'transform', 'translate']) expect(style.getPropertyPriority(property)).toBe('important')
    expect(document.body.style.getPropertyValue('position')).toBe('relative')
    expect(document.body.style.getPropertyPriority('position')).toBe('important')
  })

  it('closing drops the top padding at once and fixes the page body 50 ms later', async () => {
    // The facade can load on the fake clock because its set-up here uses promises only.
    vi.useFakeTimers()
    const { fake } = await loadedFacade(undefined, true)
    fake.listeners.onOpen()
    // Opening has already set the position; without removing it, the check after 50 ms would pass
    // even if closing did nothing.
    document.body.style.removeProperty('position')
    fake.listeners.onClose()
    expect(frame().style.getPropertyValue('padding-top')).toBe('0px')
    // Closing writes only the top padding and the lift, so the bottom padding from opening stays.
    expect(frame().style.getPropertyValue('padding-bottom')).toBe('var(--safe-area-bottom)')
    expect(document.body.style.getPropertyValue('position')).toBe('')
    vi.advanceTimersByTime(50)
    expect(document.body.style.getPropertyValue('position')).toBe('relative')
  })

  it.each([
    ['show', (k: KustomerFacade) => k.show()],
    ['hide', (k: KustomerFacade) => k.hide()],
    ['closing', (_k: KustomerFacade, fake: FakeWidget) => fake.listeners.onClose()],
  ])('%s lifts the closed launcher above the bottom bar, or the safe area where there is none', async (_name, act) => {
    // All three actions end in the same close fix, hide and show by way of the scale change, so
    // one set of expectations fits them.
    const { kustomer, fake } = await loadedFacade(undefined, true)
    act(kustomer, fake)
    const style = frame().style
    expect(style.getPropertyValue('translate')).toBe(LAUNCHER_LIFT)
    expect(style.getPropertyPriority('translate')).toBe('important')
    // The larger of the two heights counts, not their sum. With a bar of 80px and a safe area of
    // 34px the launcher moves up 80px; with no bar, the fallback 0px loses to 34px.
    expect(LAUNCHER_LIFT).toBe('0 calc(-1 * max(var(--nuvra-bottom-bar, 0px), var(--safe-area-bottom, 0px)))')
    // The widget's own corner is left alone.
    expect(style.getPropertyValue('bottom')).toBe('')
  })

  it('a panel open while the launcher is shown or hidden keeps its place; once closed the launcher is lifted again', async () => {
    const { kustomer, fake } = await loadedFacade(undefined, true)
    // From here until onClose the facade remembers an open panel. Hide and show still write the
    // lift through the close fix, then set it back to `none`.
    fake.listeners.onOpen()
    kustomer.hide()
    kustomer.show()
    expect(frame().style.getPropertyValue('translate')).toBe('none')
    fake.listeners.onClose()
    expect(frame().style.getPropertyValue('translate')).toBe(LAUNCHER_LIFT)
    // A further show would give `none` again if closing had not cleared the remembered open state.
    kustomer.show()
    expect(frame().style.getPropertyValue('translate')).toBe(LAUNCHER_LIFT)
  })

  it('show after hide makes the frame visible again with no top padding', async () => {
    const { kustomer, fake } = await loadedFacade(undefined, true)
    fake.listeners.onOpen()
    kustomer.hide()
    expect(frame().style.getPropertyValue('transform')).toBe('scale(0)')
    kustomer.show()
    expect(frame().style.getPropertyValue('transform')).toBe('scale(1)')
    // Although the panel was never reported closed, hide and show both run the close fix, and that
    // sets the top padding to zero.
    expect(frame().style.getPropertyValue('padding-top')).toBe('0px')
  })
})
