// The local peer's stand-in for the phone-login kit's web SDK: the same browser calls (init and a
// "PHONE" login); a login asks the player for a number in a small dialog, the peer issues the code
// that proves it, and the answer carries the state the kit was set up with.
(function () {
  var base = new URL('./', document.currentScript.src).href;
  var DIALOG = 'peer-phone-dialog';
  var settings = null;

  window.AccountKit = {
    init: function (params) {
      settings = params || null;
    },
    login: function (kind, options, cb) {
      if (!settings || kind !== 'PHONE') {
        window.__peerDialog.answer(cb, { status: 'BAD_PARAMS' });
        return;
      }
      var state = settings.state;
      (function (d) {
        var box = d.open('Xác thực số điện thoại (máy chủ thử nghiệm)', DIALOG);
        var input = d.el('input', { id: 'peer-phone-number', type: 'tel', inputmode: 'tel', autocomplete: 'off' });
        input.value = ((options && options.countryCode) || '') + ((options && options.phoneNumber) || '');
        input.style.cssText = 'display:block;width:100%;box-sizing:border-box;padding:10px;font:inherit;border:1px solid #ccd0d5;border-radius:6px';
        box.appendChild(input);
        var error = d.el('div', { id: 'peer-phone-error' }, '');
        error.style.cssText = 'color:#d93025;font-size:13px;min-height:18px;margin-top:6px';
        box.appendChild(error);
        var finish = d.finisher(DIALOG, cb);
        d.button(box, 'Xác nhận', 'confirm', true, function () {
          d.post(base + 'phone-kit/code', { phone: input.value }).then(function (j) {
            finish({ status: 'PARTIALLY_AUTHENTICATED', code: j.code, state: state });
          }, function () {
            error.textContent = 'Số điện thoại không hợp lệ';
          });
        });
        d.button(box, 'Hủy', 'cancel', false, function () { finish({ status: 'NOT_AUTHENTICATED' }); });
        input.focus();
      })(window.__peerDialog);
    },
  };
  if (typeof window.AccountKit_OnInteractive === 'function') window.AccountKit_OnInteractive();
})();
