// Stand-in of the forms service's embed script, served by the local service.
// Like the real one it exposes `window.tf` and turns every element carrying
// `data-tf-widget` into a form when it runs and on `tf.load()`. The form is a
// plain box: its id, the hidden fields it was handed and a submit button. A
// submit posts { type: "form-submit", formId, responseId, hidden } to the page
// and calls the global function named by `data-tf-on-submit`, if any.
// Every call is recorded in `window.__typeformLog` for tests.
;(function () {
  'use strict'

  var log = (window.__typeformLog = window.__typeformLog || [])
  var responses = 0

  function record(call, detail) {
    var entry = { call: call, at: new Date().toISOString() }
    for (var key in detail) entry[key] = detail[key]
    log.push(entry)
  }

  // "a=1,b=x%2Cy" -> { a: "1", b: "x,y" }; a piece that does not decode is kept as written.
  function parseHidden(text) {
    var fields = {}
    if (!text) return fields
    text.split(',').forEach(function (pair) {
      var at = pair.indexOf('=')
      var key = at < 0 ? pair : pair.slice(0, at)
      var value = at < 0 ? '' : pair.slice(at + 1)
      try {
        key = decodeURIComponent(key)
        value = decodeURIComponent(value)
      } catch {
        // keep the raw text
      }
      if (key) fields[key] = value
    })
    return fields
  }

  function el(tag, className, text) {
    var node = document.createElement(tag)
    if (className) node.className = className
    if (text !== undefined) node.textContent = text
    return node
  }

  function embed(container, formId, options) {
    options = options || {}
    var hiddenText = options.hiddenText || ''
    var hidden = parseHidden(hiddenText)
    container.textContent = ''

    var form = el('form', 'tf-v1-widget')
    form.setAttribute('aria-label', 'Form ' + formId)
    form.setAttribute('data-form-id', formId)
    form.style.cssText = 'box-sizing:border-box;height:100%;padding:24px;font:16px/1.5 sans-serif;background:#f6f4fc;'
    form.appendChild(el('h2', 'tf-v1-title', 'Form ' + formId))

    var list = el('dl', 'tf-v1-hidden')
    Object.keys(hidden).forEach(function (key) {
      list.appendChild(el('dt', '', key))
      list.appendChild(el('dd', '', hidden[key]))
    })
    form.appendChild(list)

    var submit = el('button', 'tf-v1-submit', 'Submit')
    submit.type = 'submit'
    form.appendChild(submit)

    form.addEventListener('submit', function (event) {
      event.preventDefault()
      responses += 1
      var payload = { formId: formId, responseId: 'response-' + responses }
      record('submit', { formId: formId, responseId: payload.responseId, hidden: hidden })
      window.postMessage({ type: 'form-submit', formId: formId, responseId: payload.responseId, hidden: hidden }, window.location.origin)
      var name = options.onSubmitName
      if (name && typeof window[name] === 'function') window[name](payload)
      if (typeof options.onSubmit === 'function') options.onSubmit(payload)
      form.replaceChildren(el('p', 'tf-v1-done', 'Thank you!'))
    })

    container.appendChild(form)
    record('embed', { formId: formId, hiddenText: hiddenText, hidden: hidden })
    return {
      unmount: function () {
        container.textContent = ''
        record('unmount', { formId: formId })
      },
    }
  }

  function load() {
    var found = document.querySelectorAll('[data-tf-widget]')
    record('load', { count: found.length })
    found.forEach(function (container) {
      var formId = container.getAttribute('data-tf-widget')
      // An element is turned into a form once, until its form id changes.
      if (!formId || container.getAttribute('data-tf-loaded') === formId) return
      container.setAttribute('data-tf-loaded', formId)
      embed(container, formId, {
        hiddenText: container.getAttribute('data-tf-hidden') || '',
        onSubmitName: container.getAttribute('data-tf-on-submit') || '',
      })
    })
  }

  window.tf = {
    load: load,
    createWidget: function (formId, options) {
      options = options || {}
      record('createWidget', { formId: formId })
      var hiddenText = Object.keys(options.hidden || {})
        .map(function (k) {
          return encodeURIComponent(k) + '=' + encodeURIComponent(options.hidden[k])
        })
        .join(',')
      return embed(options.container, formId, { hiddenText: hiddenText, onSubmit: options.onSubmit })
    },
  }

  record('script', {})
  load()
})()
