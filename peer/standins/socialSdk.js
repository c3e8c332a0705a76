// The local peer's stand-in for the social network's web SDK: the same browser calls (init,
// login, logout, app events); a login asks the player, in a small dialog, which of the peer's
// social identities to continue as, or to cancel.
(function () {
  var base = new URL('./', document.currentScript.src).href;
  var DIALOG = 'peer-social-dialog';
  var appId = '';
  var accessToken = null;
  var events = [];

  var FB = {
    init: function (params) {
      appId = String((params && params.appId) || '');
    },
    login: function (cb, options) {
      (function (d) {
        var box = d.open('Đăng nhập Facebook (máy chủ thử nghiệm)', DIALOG);
        var note = d.el('div', {}, 'Ứng dụng xin quyền: ' + ((options && options.scope) || ''));
        note.style.cssText = 'font-size:13px;color:#606770;margin-bottom:6px';
        box.appendChild(note);
        var finish = d.finisher(DIALOG, cb);
        function choose(identity) {
          d.post(base + 'social/token', { identity: identity, appId: appId }).then(function (j) {
            accessToken = j.accessToken;
            finish({ status: 'connected', authResponse: { accessToken: j.accessToken, userID: j.userID } });
          }, function () {
            finish({ status: 'unknown', authResponse: null });
          });
        }
        fetch(base + 'social/identities').then(function (r) { return r.json(); }).then(function (list) {
          list.forEach(function (who) {
            d.button(box, 'Tiếp tục với tên ' + who.name, who.id, true, function () { choose(who.id); });
          });
          d.button(box, 'Dùng một tài khoản Facebook mới', 'new', false, function () { choose('new'); });
          d.button(box, 'Hủy', 'cancel', false, function () { finish({ status: 'unknown', authResponse: null }); });
        }, function () {
          d.button(box, 'Hủy', 'cancel', false, function () { finish({ status: 'unknown', authResponse: null }); });
        });
      })(window.__peerDialog);
    },
    logout: function (cb) {
      accessToken = null;
      if (typeof cb === 'function') window.__peerDialog.answer(cb, { status: 'unknown', authResponse: null });
    },
    getAccessToken: function () {
      return accessToken;
    },
    AppEvents: {
      logEvent: function (name, valueToSum, params) { events.push({ name: name, valueToSum: valueToSum, params: params }); },
      logPurchase: function (amount, currency, params) { events.push({ name: 'purchase', valueToSum: amount, currency: currency, params: params }); },
    },
    // what the stand-in received, for the peer's browser tests
    __events: events,
  };
  window.FB = FB;
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
