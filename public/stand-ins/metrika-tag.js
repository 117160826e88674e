// Local stand-in for the web-analytics counter: each counter records its creation and its goals.
(function () {
  var box = (window.zelvanoStandIns = window.zelvanoStandIns || { calls: [] });
  function Metrika2(options) {
    this.id = options && options.id;
    box.calls.push({ counter: 'yandex', method: 'init', args: [options] });
  }
  Metrika2.prototype.reachGoal = function (goal, params) {
    box.calls.push({ counter: 'yandex', method: 'reachGoal', args: [this.id, goal, params] });
  };
  window.Ya = window.Ya || {};
  window.Ya.Metrika2 = Metrika2;
})();
