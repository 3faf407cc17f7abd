// Root font size: 1rem is 10px on a 360px wide screen, growing with the width up to 20px.
(function () {
  'use strict';

  function setRem() {
    var root = document.documentElement;
    root.style.fontSize = 10 * Math.min(root.clientWidth / 360, 2) + 'px';
  }

  // The window's one resize slot; other code listens with addEventListener.
  window.onresize = setRem;
  setRem();
  console.log('rem强制上传部署成功了！');
})();
