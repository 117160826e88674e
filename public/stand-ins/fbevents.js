// Local stand-in for the social pixel's library: takes over the page's queueing stub and records
// the queued calls and every later one.
(function () {
  var box = (window.zelvanoStandIns = window.zelvanoStandIns || { calls: [] });
  var fbq = window.fbq;
  if (typeof fbq !== 'function') return;
  fbq.callMethod = function () {
    var args = Array.prototype.slice.call(arguments);
    box.calls.push({ counter: 'facebook', method: String(args[0]), args: args.slice(1) });
  };
  var queue = fbq.queue || [];
  fbq.queue = [];
  for (var i = 0; i < queue.length; i++) fbq.callMethod.apply(null, queue[i]);
})();
