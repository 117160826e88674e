// Local stand-in for the social network's retargeting pixel.
(function () {
  var box = (window.zelvanoStandIns = window.zelvanoStandIns || { calls: [] });
  function recorder(method) {
    return function () {
      box.calls.push({ counter: 'vkontakte', method: method, args: Array.prototype.slice.call(arguments) });
    };
  }
  // Reuses an existing `VK`, so methods set by vk-openapi.js survive in either load order.
  window.VK = window.VK || {};
  window.VK.Retargeting = { Init: recorder('Init'), Hit: recorder('Hit'), Event: recorder('Event') };
})();
