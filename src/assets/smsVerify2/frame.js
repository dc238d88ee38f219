// The captcha frame page: shows the captcha service's captcha at once and posts its outcome, once,
// to the app screen that framed it, on the app's own origin only.
(function () {
  'use strict';

  var origin = window.location.origin;

  // The settings come from the frame element that the app's captcha overlay created. A page
  // opened by itself, or framed by another origin, has no such element and does nothing.
  var host = null;
  try {
    host = window.frameElement;
  } catch (e) {
    host = null;
  }
  if (!host || window.parent === window) return;

  var appId = host.getAttribute('data-appid') || '';
  var scriptUrl = host.getAttribute('data-script') || '';

  /** Only a script of our own origin or one served over https may run in this page. */
  function isAllowedScript(address) {
    if (!address) return false;
    try {
      var url = new URL(address, window.location.href);
      return url.origin === origin || url.protocol === 'https:';
    } catch (e) {
      return false;
    }
  }

  if (!appId || !isAllowedScript(scriptUrl)) return;

  var posted = false;
  function post(message) {
    if (posted) return;
    posted = true;
    window.parent.postMessage(message, origin);
  }

  function onResult(result) {
    if (!result) return;
    if (result.ret === 0) {
      post({ randstr: result.randstr, ticket: result.ticket });
    } else if (result.ret === 2) {
      post({});
    }
    // Any other code posts nothing: the overlay's close button is the way out.
  }

  function showCaptcha() {
    if (typeof window.TencentCaptcha !== 'function') return;
    try {
      var captcha = new window.TencentCaptcha(appId, onResult, { needFeedBack: false });
      captcha.show();
    } catch (e) {
      // A broken script leaves the frame blank; the overlay can still be closed.
    }
  }

  var script = document.createElement('script');
  script.src = new URL(scriptUrl, window.location.href).href;
  script.onload = showCaptcha;
  document.head.appendChild(script);
})();
