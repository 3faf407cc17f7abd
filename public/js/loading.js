// Loading layer: a mask holding a spinning image or a dot spinner and a text line, shown until
// hideLoading. Also defines capitalize, which turns style keys into declaration names.
(function () {
  'use strict';

  // Also serves as the shown flag: while an element has this id, showLoading adds nothing.
  var MASK_ID = 'only_loading_element';
  var STYLE_ID = 'only_loading_style_element';
  var SPINNER_COLOR = '#fff';
  var TEXT_SIZE = '1.3rem';
  var DEFAULT_ICON = '/varnoimg/tessary/loading.png';
  var timer = null;

  // Dot offsets in em, clockwise from the top; the uneven values are intended.
  var DOTS = [[0, -2.6], [1.8, -1.8], [2.5, 0], [1.75, 1.75], [0, 2.5], [-1.8, 1.8], [-2.6, 0], [-1.8, -1.8]];
  // Alpha of a dot by how many steps it trails the lead dot.
  var TRAIL_ALPHA = [null, 0.7, 0.5];
  var FADED_ALPHA = 0.2;

  // Puts a hyphen before a capital inside a word, then lowers the case: `backgroundColor` gives
  // `background-color`. A leading capital gets no hyphen.
  function capitalize(s) {
    return String(s).replace(/\B([A-Z])/g, '-$1').toLowerCase();
  }
  window.capitalize = capitalize;

  // Values are written as they are, with no unit added: `zIndex: 100` gives `z-index:100;`, so a
  // length other than 0 must bring its own.
  function cssText(style) {
    var out = '';
    for (var key in style) out += capitalize(key) + ':' + style[key] + ';';
    return out;
  }

  // Draws the eight dots as shadows of one element. With lead 0, dot 0 is solid white, dot 7
  // trails by 1 step (0.7), dot 6 by 2 (0.5) and the others get 0.2. Adding the length keeps the
  // remainder from going negative.
  function dotShadows(lead) {
    var shadows = [];
    for (var i = 0; i < DOTS.length; i++) {
      var lag = (lead - i + DOTS.length) % DOTS.length;
      var color = lag === 0 ? SPINNER_COLOR : 'RGB(255,255,255,' + (TRAIL_ALPHA[lag] || FADED_ALPHA) + ')';
      shadows.push(DOTS[i][0] + 'em ' + DOTS[i][1] + 'em 0 0 ' + color);
    }
    return shadows.join(',');
  }

  function dotFrames() {
    var frames = '';
    // Nine frames 12.5% apart; the last repeats the first.
    for (var f = 0; f <= DOTS.length; f++) {
      // For example, f = 3 gives `37.5%` with dot 3 in the lead, and f = 8 gives `100%` with dot
      // 0.
      frames += (f * 100) / DOTS.length + '%{box-shadow:' + dotShadows(f % DOTS.length) + '}';
    }
    return '@keyframes load5{' + frames + '}@-webkit-keyframes load5{' + frames + '}';
  }

  var TURN_FRAMES =
    '@keyframes turn{0%{transform:rotate(0deg)}25%{transform:rotate(90deg)}50%{transform:rotate(180deg)}' +
    '75%{transform:rotate(270deg)}100%{transform:rotate(360deg)}}';

  function element(tag, style) {
    var el = document.createElement(tag);
    el.style.cssText = cssText(style);
    return el;
  }

  window.showLoading = function (props) {
    props = props || {};
    var isShowModal = Boolean(props.isShowModal);
    var type = props.type || 'icon';
    var icon = props.icon || DEFAULT_ICON;
    var text = props.text || '';

    // A second call while the layer is up is ignored, its new text and icon included; hideLoading
    // must run first.
    if (document.getElementById(MASK_ID)) return;

    var mask = element('div', {
      height: '100%',
      width: '100%',
      backgroundColor: isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent',
      position: 'fixed',
      top: 0,
      textAlign: 'center',
      zIndex: 100,
    });
    mask.id = MASK_ID;

    // `icon` and `default` get a dark box in the middle; other types put the dots and the text
    // straight on the mask.
    var container = mask;
    if (type === 'icon' || type === 'default') {
      container = element('div', {
        width: '10rem',
        height: '10rem',
        borderRadius: '1rem',
        background: 'rgba(0,0,0,0.6)',
        position: 'relative',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%,-50%)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      });
      mask.appendChild(container);
    }

    if (type === 'icon') {
      var img = element('img', { width: '6rem', height: '6rem', animation: 'turn 1s linear infinite' });
      img.src = icon;
      container.appendChild(img);
    } else {
      // The dot offsets are in em, so this font size scales the whole spinner: 2.5em comes to
      // 1.25rem.
      container.appendChild(
        element('div', {
          fontSize: '.5rem',
          width: '1em',
          height: '1em',
          borderRadius: '50%',
          position: 'absolute',
          top: '2.5rem',
          margin: '.1rem auto',
          animation: 'load5 1.1s infinite ease',
        }),
      );
    }

    var line = element('p', {
      margin: 0,
      lineHeight: '1.7rem',
      color: SPINNER_COLOR,
      fontSize: TEXT_SIZE,
      wordBreak: 'break-all',
      width: '10rem',
      userSelect: 'none',
    });
    line.textContent = String(text);
    container.appendChild(line);

    var style = document.createElement('style');
    style.id = STYLE_ID;
    // Adds only the keyframes this type uses. Their names, `turn` and `load5`, must match the
    // `animation` values above.
    style.textContent = type === 'icon' ? TURN_FRAMES : dotFrames();

    document.body.appendChild(mask);
    document.body.appendChild(style);
  };

  // The style element goes with the mask, since showLoading adds a new one each time. With nothing
  // shown, the loop has nothing to remove.
  window.hideLoading = function () {
    clearTimeout(timer);
    var shown = document.querySelectorAll('#' + MASK_ID + ',#' + STYLE_ID);
    for (var i = 0; i < shown.length; i++) shown[i].parentNode.removeChild(shown[i]);
  };
})();
