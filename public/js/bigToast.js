// Big toast: like the page toast, always centred, with its own timer. `className` and `textClass`
// are extra style declarations for the box and for each line.
(function () {
  'use strict';

  // The page toast marks its box with the same class, so showing either toast clears the other.
  var TOAST_CLASS = 'only_toast_element';
  var timer = null;

  function removeToasts() {
    var boxes = document.body.querySelectorAll('.' + TOAST_CLASS);
    for (var i = 0; i < boxes.length; i++) boxes[i].parentNode.removeChild(boxes[i]);
  }

  // A missing or 0 `duration` becomes 3000 ms. An array in `text` gives one line per item.
  window.showBigToast = function (props) {
    props = props || {};
    var text = props.text || '';
    var duration = props.duration || 3000;
    var texts = Array.isArray(text) ? text : [text];
    // The caller's declarations come last in the string, so `background:red` in `className` wins
    // over the dark default.
    var boxCss =
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,0.8);' +
      'border-radius:' + (props.borderRadius || '1rem') + ';text-align:center;width:26.2rem;' +
      'padding:3.6rem 2.5rem 3.7rem 2.5rem;z-index:400;' + (props.className || '');
    var lineCss = 'display:block;color:#fff;font-size:2.4rem;word-break:break-all;' + (props.textClass || '');

    removeToasts();
    // Otherwise the previous toast's timer would remove the new box early: shown 2 s into a 3 s
    // toast, it would last 1 s.
    clearTimeout(timer);

    var box = document.createElement('div');
    box.className = TOAST_CLASS;
    box.style.cssText = boxCss;
    for (var i = 0; i < texts.length; i++) {
      var line = document.createElement('div');
      line.style.cssText = lineCss;
      line.textContent = texts[i] == null ? '' : String(texts[i]);
      box.appendChild(line);
    }
    console.log(111111111, boxCss, lineCss);
    document.body.appendChild(box);

    timer = setTimeout(removeToasts, duration);
  };
})();
