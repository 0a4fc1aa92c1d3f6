// Stand-in for the web view's bridge: the app's web view posts one message
// when it has loaded this page. No script is loaded from any other host.
;(function () {
  var READY = 'webview-bridge-ready'
  var settings = null
  var waiting = []
  window.addEventListener('message', function (e) {
    var m = e.data
    if (e.origin !== location.origin || e.source !== window.parent || !m || m.type !== READY) return
    if (settings) return
    settings = m.settings && typeof m.settings === 'object' ? m.settings : {}
    var fns = waiting
    waiting = []
    fns.forEach(function (fn) {
      fn(settings)
    })
  })
  window.webViewBridge = {
    /** Runs fn(settings) once the bridge has reported ready. */
    onReady: function (fn) {
      if (settings) fn(settings)
      else waiting.push(fn)
    },
  }
})()
