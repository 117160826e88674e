// Local stand-in for the OK client interface (FAPI), written from what the booking app calls of it.
// The request parameters are the frame's own query. Calls are recorded (window.zelvanoStandIns.calls)
// and posted to the framing page (stand-ins/ok-host.html), which answers `init` and sets the sizes
// that the page information reports through the page's global `API_callback`. Without a framing page
// `init` succeeds and the page information is the window's own.
(function () {
  var box = (window.zelvanoStandIns = window.zelvanoStandIns || { calls: [] });
  var framed = window.parent !== window;
  var pendingInit = [];

  function post(call, args) {
    box.calls.push({ network: 'ok', call: call, args: args });
    if (framed) window.parent.postMessage({ zNetwork: 'ok', call: call, args: args }, '*');
  }

  function answer(method, result, data) {
    if (typeof window.API_callback === 'function') window.API_callback(method, result, data);
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.zNetwork !== 'ok') return;
    if (data.answer === 'init') {
      var waiting = pendingInit;
      pendingInit = [];
      waiting.forEach(function (entry) {
        if (data.ok) entry.success();
        else entry.failure('the network refused to start the app');
      });
    } else if (data.answer === 'API_callback' && Array.isArray(data.args)) {
      answer(data.args[0], data.args[1], data.args[2]);
    }
  });

  window.FAPI = {
    Util: {
      getRequestParameters: function () {
        var parameters = {};
        new URLSearchParams(location.search).forEach(function (value, key) {
          parameters[key] = value;
        });
        return parameters;
      },
    },
    init: function (server, connection, success, failure) {
      post('init', [server, connection]);
      if (!framed) return setTimeout(success || function () {});
      pendingInit.push({ success: success || function () {}, failure: failure || function () {} });
    },
    UI: {
      getPageInfo: function () {
        post('getPageInfo', []);
        if (!framed)
          setTimeout(function () {
            answer(
              'getPageInfo',
              'ok',
              JSON.stringify({
                innerWidth: window.innerWidth,
                innerHeight: window.innerHeight,
                offsetLeft: 0,
              }),
            );
          });
      },
      setWindowSize: function (width, height) {
        post('setWindowSize', [width, height]);
      },
    },
  };
})();
