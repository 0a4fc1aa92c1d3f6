// The local payment page: once the bridge is ready, its query's fields go to the provider.
window.webViewBridge.onReady(function () {
  var q = window.localPay.readQuery(location.search)
  window.localPay.post(q, q.url)
})
