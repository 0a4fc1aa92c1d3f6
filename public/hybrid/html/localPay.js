// The local payment pages' body: the loading picture, and the form of five
// hidden fields posted to the provider, made here for both local pages.
;(function () {
  var FIELDS = ['charset', 'data', 'signType', 'sign', 'extend']
  var LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/

  /** The page's query: split at "&", the name before the first "=", the value decoded. */
  function readQuery(search) {
    var out = {}
    var text = search.charAt(0) === '?' ? search.slice(1) : search
    text.split('&').forEach(function (item) {
      var at = item.indexOf('=')
      if (at < 0) return
      var value = ''
      if (at !== item.length - 1) {
        try {
          value = decodeURIComponent(item.slice(at + 1))
        } catch (e) {
          value = ''
        }
      }
      out[item.slice(0, at)] = value
    })
    return out
  }

  /** The form goes only to https providers (plain http only on this machine, for the fake one). */
  function isProviderUrl(url) {
    try {
      var u = new URL(url)
      return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.test(u.hostname))
    } catch (e) {
      return false
    }
  }

  /** Fills the hidden fields and posts the form to `url`; another address stays on the loading picture. */
  function post(values, url) {
    var form = document.getElementById('pay-form')
    FIELDS.forEach(function (name) {
      var v = values[name]
      form.elements[name].value =
        v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v)
    })
    if (!isProviderUrl(url)) return false
    form.action = url
    form.submit()
    return true
  }

  /** The form and the loading picture, ahead of the scripts at the end of the body. */
  function mount() {
    var form = document.createElement('form')
    form.id = 'pay-form'
    form.method = 'post'
    form.enctype = 'application/x-www-form-urlencoded'
    FIELDS.forEach(function (name) {
      var input = document.createElement('input')
      input.type = 'hidden'
      input.name = name
      form.appendChild(input)
    })
    var loading = document.createElement('img')
    loading.className = 'loading'
    loading.src = './loading.svg'
    loading.alt = ''
    loading.setAttribute('data-test', 'pay-loading')
    document.body.insertBefore(loading, document.body.firstChild)
    document.body.insertBefore(form, loading)
  }

  mount()
  window.localPay = { readQuery: readQuery, post: post, isProviderUrl: isProviderUrl }
})()
