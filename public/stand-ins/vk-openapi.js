// Local stand-in for the VK client interface of framed apps, written from what the booking app calls
// of it. Every call is recorded (window.zelvanoStandIns.calls) and posted to the framing page, which
// plays the network (stand-ins/vk-host.html): it answers `init`, and it alone fires the callbacks
// (scroll, the rights and messages dialogs, the location). Messages from any other window are ignored.
(function () {
  var box = (window.zelvanoStandIns = window.zelvanoStandIns || { calls: [] });
  var callbacks = {};
  var pendingInit = [];

  function post(call, args) {
    box.calls.push({ network: 'vk', call: call, args: args });
    if (window.parent !== window) window.parent.postMessage({ zNetwork: 'vk', call: call, args: args }, '*');
  }

  // only what can be cloned into a message: functions become their names
  function plain(args) {
    return Array.prototype.map.call(args, function (arg) {
      return typeof arg === 'function' ? '[function]' : arg;
    });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.zNetwork !== 'vk') return;
    if (data.answer === 'init') {
      var waiting = pendingInit;
      pendingInit = [];
      waiting.forEach(function (entry) {
        if (data.ok) entry.success();
        else entry.failure({ error_code: 1, error_msg: 'the network refused to start the app' });
      });
    } else if (typeof data.callback === 'string') {
      (callbacks[data.callback] || []).slice().forEach(function (callback) {
        callback.apply(null, Array.isArray(data.args) ? data.args : []);
      });
    }
  });

  var VK = (window.VK = window.VK || {});
  VK.init = function (success, failure, version) {
    pendingInit.push({ success: success || function () {}, failure: failure || function () {} });
    post('init', [version]);
  };
  VK.addCallback = function (name, callback) {
    (callbacks[name] = callbacks[name] || []).push(callback);
    post('addCallback', [name]);
  };
  VK.removeCallback = function (name, callback) {
    callbacks[name] = callback
      ? (callbacks[name] || []).filter(function (entry) {
          return entry !== callback;
        })
      : [];
    post('removeCallback', [name]);
  };
  VK.callMethod = function (name) {
    post('callMethod', plain(arguments));
  };
})();
