// Local stand-in for the tag manager: records whatever the page pushes into its data layer.
(function () {
  var box = (window.zelvanoStandIns = window.zelvanoStandIns || { calls: [] });
  function record(args) {
    box.calls.push({ counter: 'google', method: String(args[0]), args: Array.prototype.slice.call(args, 1) });
  }
  var layer = (window.dataLayer = window.dataLayer || []);
  for (var i = 0; i < layer.length; i++) record(layer[i]);
  var push = layer.push;
  layer.push = function () {
    for (var j = 0; j < arguments.length; j++) record(arguments[j]);
    return push.apply(layer, arguments);
  };
})();
