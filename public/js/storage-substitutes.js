// Loaded first and synchronously, so that every later script may use both storages without testing for
// them: web views without storage, and sandboxed frames where merely reading `localStorage` throws, get
// an in-memory stand-in that lives as long as the page. Written for old engines (no trailing commas).
(function (win) {
  var own = Object.prototype.hasOwnProperty;

  function createStorage() {
    // Keys carry a leading "$" so that names such as "__proto__" stay ordinary entries.
    var map = {};
    var storage = { length: 0 };
    function keys() {
      var list = [];
      for (var k in map) if (own.call(map, k)) list.push(k.slice(1));
      return list;
    }
    storage.key = function (index) {
      var list = keys();
      return index >= 0 && index < list.length ? list[index] : null;
    };
    storage.getItem = function (key) {
      var k = '$' + key;
      return own.call(map, k) ? map[k] : null;
    };
    storage.setItem = function (key, value) {
      map['$' + key] = String(value);
      storage.length = keys().length;
    };
    storage.removeItem = function (key) {
      delete map['$' + key];
      storage.length = keys().length;
    };
    storage.clear = function () {
      map = {};
      storage.length = 0;
    };
    return storage;
  }

  function works(name) {
    try {
      var storage = win[name];
      if (!storage) return false;
      var probe = '__zlv_storage_probe__';
      try {
        storage.setItem(probe, '1');
        storage.removeItem(probe);
      } catch (e) {
        // A full storage still serves what it holds; only an empty one that refuses writes (the private
        // modes of old web views) is useless.
        return storage.length > 0;
      }
      return true;
    } catch (e) {
      return false;
    }
  }

  function install(name) {
    if (works(name)) return;
    var substitute = createStorage();
    try {
      Object.defineProperty(win, name, { value: substitute, configurable: true, writable: true });
    } catch (e) {
      win[name] = substitute;
    }
  }

  install('localStorage');
  install('sessionStorage');
})(window);
