// What the two network pages share (stand-ins/vk-host.html, ok-host.html): the launch form, the frame
// of the app's host with the launch parameters in its query, the log of the client's calls and the
// messages to and from the frame. The page's own query fills the form and opens the app at once; its
// keys that the form does not hold go to the app as further launch parameters, but `frame_hash`, the
// app's address to open (as a network's link into an app carries one), and `app_host`.
(function () {
  var HOST_OPTIONS = [
    'frame_height',
    'frame_width',
    'frame_hash',
    'app_host',
    'fail_init',
    'inner_width',
    'inner_height',
    'offset_left',
  ];
  var DEFAULT_HOSTS = { vk: 'vk.localhost', ok: 'n001.localhost' };

  window.networkHost = function (network) {
    var form = document.getElementById('launch');
    var frame = document.getElementById('app');
    var log = document.getElementById('log');
    var calls = (window.__networkCalls = []);
    var settings = {};
    try {
      settings = JSON.parse(document.getElementById('network-host-settings').textContent);
    } catch (e) {
      // an unbuilt page: the default host below
    }
    var query = new URLSearchParams(location.search);
    var isHost = function (name) {
      return /^[a-z0-9.-]+$/i.test(name || '');
    };
    // `app_host`: the app under this page's own site, for a browser that keeps no storage for a
    // framed page of another site (as test browsers do)
    var appHost = isHost(query.get('app_host'))
      ? query.get('app_host')
      : isHost(settings.appHost)
        ? settings.appHost
        : DEFAULT_HOSTS[network];
    // kept on the page, so that a test or a person at the console can change the network's answers
    var host = (window.__networkHost = { frame: frame, options: {}, onCall: function () {} });

    function write(text) {
      var item = document.createElement('li');
      item.textContent = text;
      log.appendChild(item);
    }

    host.post = function (message) {
      message.zNetwork = network;
      if (frame.contentWindow)
        frame.contentWindow.postMessage(message, frame.src ? new URL(frame.src).origin : '*');
    };
    host.fire = function (name, args) {
      write('← ' + name + ' ' + JSON.stringify(args));
      host.post({ callback: name, args: args });
    };

    window.addEventListener('message', function (event) {
      var data = event.data;
      if (event.source !== frame.contentWindow || !data || data.zNetwork !== network) return;
      var args = Array.isArray(data.args) ? data.args : [];
      calls.push({ call: String(data.call), args: args });
      write('→ ' + data.call + ' ' + JSON.stringify(args));
      host.onCall(String(data.call), args);
    });

    function open(extra) {
      var launch = new URLSearchParams();
      host.options = {};
      Array.prototype.forEach.call(form.elements, function (field) {
        if (!field.name) return;
        var value = field.type === 'checkbox' ? field.checked : field.value;
        if (HOST_OPTIONS.indexOf(field.name) >= 0) host.options[field.name] = value;
        else if (value !== '') launch.set(field.name, value);
      });
      extra.forEach(function (value, key) {
        if (HOST_OPTIONS.indexOf(key) < 0 && !form.elements[key]) launch.set(key, value);
      });
      var height = parseInt(host.options.frame_height, 10);
      var width = parseInt(host.options.frame_width, 10);
      frame.style.height = (height > 0 ? height : 600) + 'px';
      frame.style.width = width > 0 ? width + 'px' : '';
      calls.length = 0;
      log.textContent = '';
      frame.hidden = false;
      document.getElementById('empty').hidden = true;
      var hash = extra.get('frame_hash') || '';
      frame.src =
        location.protocol +
        '//' +
        appHost +
        (location.port ? ':' + location.port : '') +
        '/?' +
        launch +
        (hash ? '#' + hash : '');
    }

    form.addEventListener('submit', function (event) {
      event.preventDefault();
      open(new URLSearchParams());
    });

    query.forEach(function (value, key) {
      var field = form.elements[key];
      if (!field) return;
      if (field.type === 'checkbox') field.checked = value === '1' || value === 'true';
      else field.value = value;
    });
    if (query.toString()) open(query);
    return host;
  };
})();
