// A stand-in of the captcha service's web script for development and tests: the same
// constructor, drawn as two buttons. It reports a result only when a button is tapped.
(function () {
  'use strict';

  function TencentCaptcha(appId, callback, options) {
    this.appId = appId;
    this.callback = callback;
    this.options = options || {};
  }

  // Each call builds a new panel and appends it to the body; nothing is drawn until then.
  TencentCaptcha.prototype.show = function () {
    // Kept in a variable because `this` inside the click handlers below is the button, not the
    // captcha.
    var callback = this.callback;
    var panel = document.createElement('div');
    panel.className = 'fake-captcha';
    panel.style.cssText =
      'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:16px;height:100%;font:16px sans-serif;';

    var title = document.createElement('p');
    title.textContent = '请完成安全验证';

    var verify = document.createElement('button');
    verify.type = 'button';
    verify.className = 'fake-captcha-verify';
    verify.textContent = '验证';
    verify.style.cssText = 'padding:8px 32px;font-size:16px;';
    verify.addEventListener('click', function () {
      // The panel goes first, so it is off the page even if the callback throws.
      panel.remove();
      // `ret` 0 is the code on which the frame page posts `randstr` and `ticket` to the app.
      callback({ ret: 0, randstr: 'fake-randstr', ticket: 'fake-ticket' });
    });

    var close = document.createElement('button');
    close.type = 'button';
    close.className = 'fake-captcha-close';
    close.textContent = '关闭';
    close.style.cssText = 'padding:4px 16px;font-size:14px;';
    close.addEventListener('click', function () {
      panel.remove();
      // With `ret` 2 there is no ticket, and the frame page posts an empty object.
      callback({ ret: 2 });
    });

    panel.appendChild(title);
    panel.appendChild(verify);
    panel.appendChild(close);
    document.body.appendChild(panel);
  };

  // The frame page looks the constructor up on `window` once this script has loaded.
  window.TencentCaptcha = TencentCaptcha;
})();
