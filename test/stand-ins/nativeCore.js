// Stand-in native app. One function expression, evaluated both in-process (unit tests) and inside a
// browser page before its scripts (end-to-end tests), so both forms behave alike.
// It is JSON-only in what it keeps: storage texts, recorded calls and answers.
// eslint-disable-next-line @typescript-eslint/no-unused-expressions
(function installNativeCore(win, options) {
  'use strict';
  options = options || {};
  var calls = [];
  var storage = {};
  // Copied key by key, so later writes from the page leave the caller's options.storage untouched.
  var initial = options.storage || {};
  Object.keys(initial).forEach(function (k) {
    storage[k] = initial[k];
  });
  // The copies are also handed out in the returned object, so a test can add or change an answer
  // after installing and the next call sees it.
  var answers = Object.assign({}, options.answers || {});
  var callbackAnswers = Object.assign({}, options.callbackAnswers || {});
  // Callbacks run unless the option is exactly false; leaving it out keeps them on.
  var autoCallbacks = options.autoCallbacks !== false;

  // Text passes unchanged and other values become JSON, so { prdId: 1 } is answered as
  // '{"prdId":1}'. Undefined gives '', because JSON.stringify would return undefined, not text.
  function identityText(value) {
    if (value === undefined) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  var identity = {
    getPheadString: identityText(options.phead),
    getAdheadString: identityText(options.adHead),
  };

  // Malformed arguments give undefined instead of throwing, so handle can still record and answer
  // the call.
  function parse(text) {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  // Later answers run as their own task, as the app's do.
  function later(name, answer) {
    // The name is looked up when the timer fires, so the page may define the callback after making
    // the call, and one removed by then is skipped quietly.
    setTimeout(function () {
      if (typeof win[name] === 'function') win[name](answer);
    }, 0);
  }

  var storageCallbacks = {
    setStorage: '{"code":0}',
    updateStorage: { code: 0 },
    removeStorage: { code: 0 },
  };

  function handle(method, argsText) {
    // Recorded before parsing, so unknown methods and unreadable arguments show up in calls too.
    calls.push({ method: method, argsText: argsText });
    var record = parse(argsText);
    // JSON null also has typeof 'object', hence the extra truth test before reading fields.
    var stub = record && typeof record === 'object' ? record._dscbstub : undefined;
    var key = record && typeof record === 'object' ? record.key : undefined;
    var answer = '';

    if (method in identity) answer = identity[method];
    else if (method === 'getStorage') {
      // A stored '1' is answered as '{"data":"1"}'; a missing key or a stored '' gives ''.
      answer = storage[key] ? JSON.stringify({ data: storage[key] }) : '';
    } else if (method === 'setStorage' || method === 'updateStorage') {
      if (typeof key === 'string') storage[key] = record.data;
    } else if (method === 'removeStorage') {
      if (typeof key === 'string') delete storage[key];
    } else if (method === 'loadAdView' && options.adView && record) {
      // Fields of options.adView win over the position taken from the call. With adView { status:
      // 9 } and a call width of 300, the listener gets width 300 as well.
      var loaded = Object.assign({ position: record.position }, options.adView);
      if (loaded.status === 9 && record.width !== undefined && loaded.width === undefined) loaded.width = record.width;
      setTimeout(function () {
        if (typeof win.adViewListener === 'function') win.adViewListener(loaded);
      }, 0);
    }

    // A scripted answer replaces only the returned value: the storage change above has already
    // happened. The own-key test lets a scripted '' count.
    if (Object.prototype.hasOwnProperty.call(answers, method)) answer = answers[method];
    if (stub && autoCallbacks) {
      // A scripted callback answer wins over the storage default; a method with neither gets no
      // callback.
      if (Object.prototype.hasOwnProperty.call(callbackAnswers, method)) later(stub, callbackAnswers[method]);
      else if (Object.prototype.hasOwnProperty.call(storageCallbacks, method)) later(stub, storageCallbacks[method]);
    }
    return answer;
  }

  var channel = options.channel || 'function';
  var prefix = options.promptPrefix || 'dsbridge://';
  var saved = { prompt: win.prompt };
  if (channel === 'prompt') {
    win._dswk = prefix;
    win.prompt = function (message, defaultValue) {
      var text = String(message);
      if (text.indexOf(prefix) !== 0) return saved.prompt ? saved.prompt.call(win, message, defaultValue) : null;
      return handle(text.slice(prefix.length), defaultValue);
    };
  } else if (channel === 'object') {
    win._dsbridge = { call: handle };
  } else if (channel === 'function') {
    win._dsbridge = handle;
  }

  // Runs the page's function at once and returns its result. Unlike later, it throws when the
  // function is missing, so a test cannot pass by firing nothing.
  function fire(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    var fn = win[name];
    if (typeof fn !== 'function') throw new Error(name + ' is not defined');
    return fn.apply(win, args);
  }

  return {
    calls: calls,
    storage: storage,
    answers: answers,
    callbackAnswers: callbackAnswers,
    identity: identity,
    methods: function () {
      return calls.map(function (c) {
        return c.method;
      });
    },
    callsOf: function (method) {
      return calls.filter(function (c) {
        return c.method === method;
      });
    },
    /** The `_dscbstub` of the last call of `method` (of any method when absent). */
    lastStub: function (method) {
      // Searches from the newest call back, skipping calls whose arguments hold no stub.
      for (var i = calls.length - 1; i >= 0; i--) {
        if (method && calls[i].method !== method) continue;
        var r = parse(calls[i].argsText);
        if (r && typeof r === 'object' && r._dscbstub) return r._dscbstub;
      }
      return undefined;
    },
    callback: function (name, answer) {
      return fire(name, answer);
    },
    fire: fire,
    fireResume: function () {
      return fire('onResume');
    },
    fireRefresh: function () {
      return fire('onRefresh');
    },
    notifyWebMessage: function (tag, message) {
      return fire('onNotifyWebMessage', tag, message);
    },
    adViewListener: function (record) {
      return fire('adViewListener', record);
    },
    uninstall: function () {
      delete win._dswk;
      delete win._dsbridge;
      if (channel === 'prompt') win.prompt = saved.prompt;
    },
  };
});
