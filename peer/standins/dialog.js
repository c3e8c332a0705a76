// A small dialog over the page (served in front of each stand-in script), shared by the local peer's stand-ins for the social network's web
// SDK and its phone-login kit. Texts are set with textContent only.
(function () {
  if (window.__peerDialog) return;
  function el(tag, attrs, text) {
    var e = document.createElement(tag);
    for (var k in attrs) e.setAttribute(k, attrs[k]);
    if (text !== undefined) e.textContent = text;
    return e;
  }
  function open(title, id) {
    close(id);
    var shade = el('div', { id: id, role: 'dialog', 'aria-modal': 'true' });
    shade.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:rgba(8,10,30,.6);display:flex;align-items:center;justify-content:center;font:16px system-ui,sans-serif';
    var box = el('div', {});
    box.style.cssText = 'min-width:300px;max-width:90vw;background:#fff;color:#1c1e21;border-radius:10px;padding:20px 22px;box-shadow:0 10px 40px rgba(0,0,0,.4)';
    var head = el('div', {}, title);
    head.style.cssText = 'font-weight:700;font-size:18px;margin-bottom:14px;color:#1877f2';
    box.appendChild(head);
    shade.appendChild(box);
    document.body.appendChild(shade);
    return box;
  }
  function close(id) {
    var old = document.getElementById(id);
    if (old) old.remove();
  }
  function button(box, label, choice, primary, onClick) {
    var b = el('button', { type: 'button', 'data-choice': choice }, label);
    b.style.cssText = 'display:block;width:100%;margin:8px 0 0;padding:10px 12px;border-radius:6px;font:inherit;cursor:pointer;border:1px solid ' + (primary ? '#1877f2;background:#1877f2;color:#fff' : '#ccd0d5;background:#f5f6f7;color:#1c1e21');
    b.addEventListener('click', onClick);
    box.appendChild(b);
    return b;
  }
  function post(url, fields) {
    var body = new URLSearchParams(fields).toString();
    return fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: body }).then(function (r) {
      return r.json().then(function (j) {
        if (!r.ok) throw new Error((j && j.error) || 'refused');
        return j;
      });
    });
  }
  /** Hands an answer to the page's callback; a fault of the page's own stays there. */
  function answer(cb, response) {
    try {
      cb(response);
    } catch (e) {
      /* the page's own fault */
    }
  }
  /** The one way a dialog ends: it closes and hands its answer to the page's callback, once. */
  function finisher(id, cb) {
    var done = false;
    return function (response) {
      if (done) return;
      done = true;
      close(id);
      answer(cb, response);
    };
  }
  window.__peerDialog = { el: el, open: open, close: close, button: button, post: post, answer: answer, finisher: finisher };
})();
