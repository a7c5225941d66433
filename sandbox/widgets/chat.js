// Stand-in of the customer-chat vendor's web widget, served by the local service.
// Like the real one it reads its API key from the script's `data-kustomer-api-key`,
// defines `window.Kustomer` and then dispatches the window event "kustomerLoaded".
// `start` draws the widget in a frame with id "kustomer-ui-sdk-iframe": a launcher
// that opens a small support panel. Every call is recorded, oldest first, in
// `window.__kustomerCalls` as { method, args, at } for tests.
;(function () {
  'use strict'
  // A second run of the script keeps the first widget with its state and listeners, and dispatches
  // no second event.
  if (window.Kustomer) return

  var FRAME_ID = 'kustomer-ui-sdk-iframe'
  // The browser sets currentScript only while the script itself is running, so it has to be read
  // here and not in a later callback.
  var script = document.currentScript
  var apiKey = script ? script.getAttribute('data-kustomer-api-key') : null
  // An array already on the window is reused, so entries and references held by a test stay valid.
  var calls = (window.__kustomerCalls = window.__kustomerCalls || [])
  var listeners = { onOpen: [], onClose: [] }
  var state = { started: false, open: false, token: null }
  var frame = null

  function record(method, args) {
    // Callers record before they check anything, so a call that throws still appears in the log.
    calls.push({ method: method, args: args, at: new Date().toISOString() })
  }

  // Callbacks run in a later task, after the call that queued them has returned.
  function later(fn) {
    window.setTimeout(fn, 0)
  }

  function emit(name) {
    // The loop walks a copy, so a handler added during the round waits for the next one. A handler
    // that throws is logged and the rest still run.
    listeners[name].slice().forEach(function (handler) {
      try {
        handler()
      } catch (error) {
        console.error(error)
      }
    })
  }

  var CLOSED = 'position:fixed;right:16px;bottom:16px;width:64px;height:64px;border:0;z-index:2147483000;background:transparent;color-scheme:light;'
  // The panel shrinks to fit small screens: 380px wide on a 390px viewport, 360px on a 360px one.
  var OPENED = 'position:fixed;right:0;bottom:0;width:min(100vw,380px);height:min(100vh,560px);border:0;z-index:2147483000;background:#fff;box-shadow:0 0 24px rgba(0,0,0,.2);box-sizing:border-box;color-scheme:light;'

  // The ids launcher, close and who are looked up from the script, and the class "open" on the
  // body swaps launcher for panel, so markup and code must change together.
  var PAGE =
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><style>' +
    'body{margin:0;font:14px system-ui,sans-serif;color:#211541}' +
    'button{font:inherit;cursor:pointer}' +
    '#launcher{display:flex;align-items:center;justify-content:center;width:64px;height:64px;padding:0;border:0;border-radius:50%;background:#6a49c6;color:#fff}' +
    '#launcher svg{width:30px;height:30px}' +
    '#panel{display:none;flex-direction:column;height:100vh}' +
    'header{display:flex;justify-content:space-between;align-items:center;padding:12px 16px;background:#6a49c6;color:#fff}' +
    'header button{border:0;background:none;color:#fff;font-size:20px}' +
    'main{padding:16px}' +
    '.open #launcher{display:none}.open #panel{display:flex}' +
    '</style></head><body>' +
    // A drawn speech bubble: an emoji glyph is an empty box where no emoji font is installed.
    '<button id="launcher" type="button" aria-label="Abrir chat de soporte">' +
    '<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">' +
    '<path fill="currentColor" d="M5 3h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3h-7l-5 4v-4H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z"/>' +
    '<circle cx="8" cy="10.5" r="1.3" fill="#6a49c6"/><circle cx="12" cy="10.5" r="1.3" fill="#6a49c6"/><circle cx="16" cy="10.5" r="1.3" fill="#6a49c6"/>' +
    '</svg></button>' +
    '<section id="panel" aria-label="Chat de soporte"><header><strong>Soporte Nuvra</strong>' +
    '<button id="close" type="button" aria-label="Cerrar chat">&times;</button></header>' +
    '<main><p id="who"></p><p>Chat de prueba del entorno local: los mensajes no se envían.</p></main></section>' +
    '</body></html>'

  // Redraws from state alone, so it can be called at any time. Before start there is no frame and
  // nothing happens; before the frame has loaded, what is missed inside it is made up by the load
  // handler's own call.
  function render() {
    if (!frame) return
    var doc = frame.contentDocument
    // The inline style also carries the app's own corrections; only the box is swapped.
    frame.style.cssText = (state.open ? OPENED : CLOSED) + keptStyle()
    if (!doc || !doc.body) return
    doc.body.className = state.open ? 'open' : ''
    var who = doc.getElementById('who')
    if (who) who.textContent = state.token ? 'Sesión iniciada.' : 'Estás escribiendo como invitado.'
  }

  // Declarations marked important were put there by the page; they outlive a redraw.
  function keptStyle() {
    // If the page set bottom to 80px as important, this returns "bottom:80px!important;", which
    // beats the plain bottom of either box. It must be read before cssText is overwritten, as the
    // assignment in render does.
    var kept = ''
    for (var i = 0; i < frame.style.length; i++) {
      var name = frame.style[i]
      if (frame.style.getPropertyPriority(name) === 'important') kept += name + ':' + frame.style.getPropertyValue(name) + '!important;'
    }
    return kept
  }

  function drawFrame() {
    frame = document.createElement('iframe')
    frame.id = FRAME_ID
    frame.title = 'Chat de soporte'
    frame.setAttribute('style', CLOSED)
    // The buttons exist only once the frame's document has loaded, so they are wired here. The
    // closing render shows an open or login that came earlier.
    frame.addEventListener('load', function () {
      var doc = frame.contentDocument
      if (!doc) return
      doc.getElementById('launcher').addEventListener('click', function () {
        // Going through the public method records a click and notifies listeners just like a call
        // from the page.
        window.Kustomer.open()
      })
      doc.getElementById('close').addEventListener('click', function () {
        window.Kustomer.close()
      })
      render()
    })
    frame.srcdoc = PAGE
    document.body.appendChild(frame)
  }

  function requireStarted(method) {
    if (!state.started) throw new Error('Kustomer.' + method + ' called before Kustomer.start')
  }

  window.Kustomer = {
    start: function (options, onReady) {
      record('start', [options])
      if (!apiKey) throw new Error('Kustomer needs the data-kustomer-api-key attribute')
      if (!options || typeof options.brandId !== 'string' || !options.brandId) throw new Error('Kustomer.start needs a brandId')
      // A repeated start draws no second frame, but its onReady is still called.
      if (!state.started) {
        state.started = true
        drawFrame()
      }
      if (typeof onReady === 'function') later(onReady)
    },
    open: function () {
      record('open', [])
      requireStarted('open')
      // Opening an open panel is recorded yet fires no event; onOpen marks a real change from
      // closed to open, and close mirrors this.
      if (state.open) return
      state.open = true
      render()
      emit('onOpen')
    },
    close: function () {
      record('close', [])
      requireStarted('close')
      if (!state.open) return
      state.open = false
      render()
      emit('onClose')
    },
    login: function (options, callback) {
      record('login', [options])
      requireStarted('login')
      var token = options && options.jwtToken
      later(function () {
        // A missing token is reported through the callback's second argument, not thrown, and
        // leaves any earlier session in place. Any non-empty string is accepted.
        if (typeof token !== 'string' || !token) {
          if (typeof callback === 'function') callback(null, new Error('Kustomer.login needs a jwtToken'))
          return
        }
        state.token = token
        render()
        if (typeof callback === 'function') callback({ verified: true }, null)
      })
    },
    logout: function (callback) {
      record('logout', [])
      requireStarted('logout')
      later(function () {
        state.token = null
        render()
        if (typeof callback === 'function') callback({}, null)
      })
    },
    addListener: function (name, handler) {
      record('addListener', [name])
      // Listeners may be added before start. An unknown event name throws, while a handler that is
      // not a function is ignored.
      if (!listeners[name]) throw new Error('Kustomer has no event ' + name)
      if (typeof handler === 'function') listeners[name].push(handler)
    },
  }

  // Dispatch is synchronous, so this comes last: a handler may call Kustomer.start at once.
  window.dispatchEvent(new Event('kustomerLoaded'))
})()
