// The iOS local payment page: asks for the form of order `orderid` itself, then posts it.
window.webViewBridge.onReady(function (settings) {
  var orderid = window.localPay.readQuery(location.search).orderid || ''
  var origin = settings.iosPrepayOrigin || ''
  var xhr = new XMLHttpRequest()
  xhr.open('POST', origin + '/velbowx/wx/order/hfPrepay')
  xhr.setRequestHeader('Content-type', 'application/json;charset=utf-8')
  xhr.onload = function () {
    // Any other status leaves the loading picture up.
    if (xhr.status !== 200) return
    var reply
    try {
      reply = JSON.parse(xhr.responseText)
    } catch (e) {
      return
    }
    var data = reply && reply.data
    if (!data || typeof data !== 'object') return
    window.localPay.post(data, data.url)
  }
  xhr.send(JSON.stringify({ payPlatform: 'ali', seriesOrderId: orderid, payType: 'APP' }))
})
