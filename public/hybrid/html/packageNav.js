// Hides the element with the id "header" of the page that loads this script.
window.addEventListener('load', function () {
  var timer = setInterval(function () {
    var header = document.getElementById('header')
    if (!header) return
    header.style.display = 'none'
    clearInterval(timer)
  }, 100)
})
