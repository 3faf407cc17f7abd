// Page toast: one dark box centred at `top`, removed after `duration` ms. Every toast of the page
// shares the class below, so a new toast or any toast's timer clears them all.
(function () {
  'use strict';

  var TOAST_CLASS = 'only_toast_element';
  var BOX_CSS =
    'position:fixed;left:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,0.7);' +
    'max-width:16rem;min-width:8rem;min-height:4rem;text-align:center;padding:1rem;z-index:400;';
  var LINE_CSS = 'display:block;line-height:2rem;color:#fff;font-size:1.2rem;word-break:break-all;';
  var timer = null;

  function removeToasts() {
    var boxes = document.body.querySelectorAll('.' + TOAST_CLASS);
    for (var i = 0; i < boxes.length; i++) boxes[i].parentNode.removeChild(boxes[i]);
  }

  window.showToast = function (props) {
    props = props || {};
    var text = props.text || '';
    var duration = props.duration || 3000;
    var texts = Array.isArray(text) ? text : [text];

    removeToasts();
    clearTimeout(timer);

    var box = document.createElement('div');
    box.className = TOAST_CLASS;
    box.style.cssText = BOX_CSS;
    // Set one by one over the defaults: a bad value is dropped instead of leaking into other declarations.
    box.style.top = '50%';
    box.style.borderRadius = '1rem';
    if (props.top) box.style.top = props.top;
    if (props.borderRadius) box.style.borderRadius = props.borderRadius;
    for (var i = 0; i < texts.length; i++) {
      var line = document.createElement('div');
      line.style.cssText = LINE_CSS;
      line.textContent = texts[i] == null ? '' : String(texts[i]);
      box.appendChild(line);
    }
    document.body.appendChild(box);

    timer = setTimeout(removeToasts, duration);
  };
})();
