// Stand-in of the card provider's browser client, served by the local service. It exposes
// `window.NuvraCardProvider()`, which gives a client with the two calls the checkout uses:
//   confirmCardPayment(clientSecret) and handleCardAction(clientSecret)
// each resolving with { paymentIntent: { id, status } } or { error: { code, message } }, never
// rejecting. The outcome is the one the gateway issued the client secret with; the gateway
// records the first answer of a payment and repeats it afterwards.
;(function () {
  'use strict'

  var script = document.currentScript
  // The gateway sits beside the widgets on the service's path: {base}__gateway/.
  var gateway = script && script.src ? new URL('../__gateway/', script.src).href : '/api/__gateway/'

  function failure(message) {
    return { error: { code: 'network_error', message: message } }
  }

  function step(path, clientSecret) {
    if (typeof clientSecret !== 'string' || !clientSecret) return Promise.resolve(failure('A client secret is required.'))
    return fetch(gateway + 'intents/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_secret: clientSecret }),
      credentials: 'omit',
    })
      .then(function (res) {
        return res.json().then(function (body) {
          if (body && (body.paymentIntent || body.error)) return body
          return failure('The card provider could not be reached.')
        })
      })
      .catch(function () {
        return failure('The card provider could not be reached.')
      })
  }

  window.NuvraCardProvider = function () {
    return {
      confirmCardPayment: function (clientSecret) {
        return step('confirm', clientSecret)
      },
      handleCardAction: function (clientSecret) {
        return step('handle-action', clientSecret)
      },
    }
  }
})()
