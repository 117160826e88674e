// Local stand-in for the phone app's shell around the booking client: the bridge objects the app reads,
// under the plugins' usual names, each recording its calls in `window.__shell.calls`. Dialogs, action
// sheets and banners show as plain elements of the page, so a person (npm start) and a journey alike
// answer them. The journeys set `window.__shellConfig` before this runs; a test build's start page
// loads it when the debug key "zlv.debug.nativeShell" names a platform and version ("Android 10").
(function (win, doc) {
  'use strict';
  // the shell's bridge is in the app's own web view, not in the frames inside it
  if (win.__shell || win.top !== win) return;

  // The object is kept by reference. Platform, version, uuid and coldPushes are read once as this
  // script runs, while language, registrationId and the fail flags are read when a call is made or
  // answered, so a test may still change those on the same object later.
  var config = win.__shellConfig || {};
  var named = null;
  try {
    // "Android 10" gives named[1] = "Android" and named[2] = "10". The match is case-sensitive and
    // needs a version, so "android 10" or a bare "iOS" leaves named null and the defaults apply.
    named = /^(Android|iOS)\s+(\d+(?:\.\d+)*)$/.exec(localStorage.getItem('zlv.debug.nativeShell') || '');
  } catch (e) {
    // no storage: the defaults below
  }
  // The configuration wins over the debug key, and the key over the default. Platform and version
  // are picked separately, so a configuration that sets just one of them takes the other from the
  // key or the default.
  var platform = config.platform || (named && named[1]) || 'Android';
  var version = config.version || (named && named[2]) || (platform === 'iOS' ? '16.4' : '10');
  var ios = platform === 'iOS';

  // The same array is exposed as `__shell.calls`, so it must be appended to and not replaced, or
  // readers would keep looking at the old one.
  var calls = [];
  /** Functions become "[function]", so that the record survives the trip to a test. */
  function plain(value, depth) {
    if (typeof value === 'function') return '[function]';
    // The argument list is depth 0 and an argument depth 1, so containers down to depth 4 are
    // copied and an object at depth 5 is kept by reference. The limit also ends the walk on an
    // object that contains itself.
    if (!value || typeof value !== 'object' || depth > 4) return value;
    if (Array.isArray(value))
      return value.map(function (v) {
        return plain(v, depth + 1);
      });
    var out = {};
    for (var key in value)
      if (Object.prototype.hasOwnProperty.call(value, key)) out[key] = plain(value[key], depth + 1);
    return out;
  }
  function record(name, args) {
    // The arguments are copied at the time of the call, so an options object that the caller
    // changes afterwards does not rewrite the record.
    calls.push({ name: name, args: plain(Array.prototype.slice.call(args || []), 0) });
  }
  function later(work) {
    // Answers arrive after the calling code has returned, as they do from a real bridge. The
    // caller can therefore finish attaching its handlers before the first one fires.
    setTimeout(work, 0);
  }

  // A person using npm start in a desktop browser gets the phone's user agent, so the app takes the
  // phone's paths; the journeys choose their device themselves.
  if (!win.__shellConfig) {
    // The iPhone form writes the version with underscores: "16.4" becomes "CPU iPhone OS 16_4 like
    // Mac OS X". The Android form keeps the dots.
    var agent = ios
      ? 'Mozilla/5.0 (iPhone; CPU iPhone OS ' +
        version.replace(/\./g, '_') +
        ' like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
      : 'Mozilla/5.0 (Linux; Android ' +
        version +
        '; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
    try {
      // `userAgent` is an accessor on the prototype, so it is redefined there. Code that read the
      // value before this point keeps the browser's own.
      Object.defineProperty(Navigator.prototype, 'userAgent', {
        get: function () {
          return agent;
        },
      });
    } catch (e) {
      // a browser that keeps its own: the app sees a desktop
    }
  }

  // ---- the visible parts: dialogs, action sheets and banners ----

  var STYLE =
    '.native-shell-layer{position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(0,0,0,.4);font:16px/1.4 system-ui,sans-serif}' +
    '.native-shell-layer_sheet{align-items:flex-end}' +
    '.native-shell-box{width:min(300px,86vw);padding:20px 20px 8px;border-radius:14px;background:#fff;color:#111;box-shadow:0 8px 30px rgba(0,0,0,.3)}' +
    '.native-shell-layer_sheet .native-shell-box{width:min(480px,100vw);border-radius:14px 14px 0 0;padding:12px 0 8px}' +
    '.native-shell-box h2{margin:0 0 6px;font-size:17px}' +
    '.native-shell-layer_sheet h2{padding:0 20px;font-size:14px;color:#555;font-weight:500}' +
    '.native-shell-box p{margin:0 0 12px;white-space:pre-wrap}' +
    '.native-shell-buttons{display:flex;flex-wrap:wrap;justify-content:flex-end;gap:4px}' +
    '.native-shell-layer_sheet .native-shell-buttons{flex-direction:column}' +
    '.native-shell-buttons button{min-height:44px;padding:0 14px;border:0;border-radius:8px;background:none;color:#0a5fd8;font:inherit;font-weight:600;cursor:pointer}' +
    '.native-shell-layer_sheet .native-shell-buttons button{text-align:left;padding:0 20px;border-radius:0}' +
    '.native-shell-buttons button:focus-visible{outline:2px solid #0a5fd8;outline-offset:-2px}' +
    '.native-shell-banner{position:fixed;top:8px;left:50%;z-index:100001;width:min(420px,94vw);transform:translateX(-50%);' +
    'padding:12px 14px;border:0;border-radius:14px;background:#222;color:#fff;font:14px/1.4 system-ui,sans-serif;text-align:left;' +
    'box-shadow:0 6px 20px rgba(0,0,0,.3);cursor:pointer}';
  var styled = false;
  function addStyle() {
    // Both dialogs and banners call this, and the flag keeps the page to one style element, added
    // when the first of them appears.
    if (styled) return;
    styled = true;
    var style = doc.createElement('style');
    style.textContent = STYLE;
    (doc.head || doc.documentElement).appendChild(style);
  }

  /** Open dialogs and sheets, the oldest first; each settles with the 1-based index of its button, 0 dismissed. */
  var open = [];
  // Numbers the layers, so that the title and text ids of stacked dialogs differ and each aria
  // reference finds its own element.
  var seq = 0;
  function showLayer(kind, title, message, buttons, settle) {
    // Returns as soon as the layer is on the page. The result comes through `settle`, called once
    // by the entry's `answer`, whether a button, Escape or `__shell.answer` triggered it. Needs
    // `doc.body`, so it cannot run before the body exists.
    addStyle();
    var id = 'native-shell-' + ++seq;
    var layer = doc.createElement('div');
    layer.className = 'native-shell-layer' + (kind === 'sheet' ? ' native-shell-layer_sheet' : '');
    var box = doc.createElement('div');
    box.className = 'native-shell-box';
    box.setAttribute('role', kind === 'sheet' ? 'dialog' : 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('data-native-shell', kind);
    if (title) {
      var heading = doc.createElement('h2');
      heading.id = id + '-title';
      heading.textContent = title;
      box.appendChild(heading);
      box.setAttribute('aria-labelledby', heading.id);
    } else {
      box.setAttribute('aria-label', kind === 'sheet' ? 'Action sheet' : 'Message');
    }
    if (message) {
      var text = doc.createElement('p');
      text.id = id + '-text';
      text.textContent = message;
      box.appendChild(text);
      box.setAttribute('aria-describedby', text.id);
    }
    var row = doc.createElement('div');
    row.className = 'native-shell-buttons';
    // `answer` is a function declaration further down, hoisted, so it can be stored here already.
    // The labels are copied so that the entry does not change with the caller's array.
    var entry = { kind: kind, title: title, message: message, buttons: buttons.slice(), answer: answer };
    buttons.forEach(function (caption, i) {
      var button = doc.createElement('button');
      button.type = 'button';
      button.textContent = caption;
      button.addEventListener('click', function () {
        // Indexes start at 1 because 0 means dismissed: the second of three buttons settles with
        // 2.
        answer(i + 1);
      });
      row.appendChild(button);
    });
    box.appendChild(row);
    layer.appendChild(box);
    // Taken before the layer gets the focus, so that closing can give it back. For a dialog opened
    // on top of another this is normally a button of the lower one.
    var focused = doc.activeElement;
    function onKey(event) {
      // Every open layer has its own listener, and they run in the order they were added, oldest
      // first. With two open, the lower one sees that it is not the newest and does nothing, then
      // the upper one closes. One Escape thus closes one layer.
      if (event.key === 'Escape' && open[open.length - 1] === entry) answer(0);
    }
    function answer(index) {
      var at = open.indexOf(entry);
      // An entry no longer in the list has been answered, so a second click or call is ignored and
      // `settle` cannot run twice.
      if (at < 0) return;
      open.splice(at, 1);
      doc.removeEventListener('keydown', onKey, true);
      layer.remove();
      if (focused && focused.isConnected && typeof focused.focus === 'function') focused.focus();
      // Comes last, when the entry, the key listener and the element are gone and the focus is
      // back. The callback may then open another dialog, which takes the focus and becomes the
      // newest entry. It runs synchronously, so `__shell.answer` returns after the app has
      // reacted.
      settle(index);
    }
    doc.addEventListener('keydown', onKey, true);
    open.push(entry);
    doc.body.appendChild(layer);
    var first = row.querySelector('button');
    if (first) first.focus();
  }

  var bannerTimer = null;
  function showBanner(notification) {
    addStyle();
    // One banner shows at a time; a new one replaces the one before it.
    var old = doc.querySelector('.native-shell-banner');
    if (old) old.remove();
    var banner = doc.createElement('button');
    banner.type = 'button';
    banner.className = 'native-shell-banner';
    banner.setAttribute('data-native-shell', 'banner');
    // Title "Visit" and text "Today at 10" show as "Visit: Today at 10"; without a title the text
    // stands alone.
    banner.textContent = (notification.title ? notification.title + ': ' : '') + (notification.text || '');
    banner.addEventListener('click', function () {
      tapBanner();
    });
    doc.body.appendChild(banner);
    clearTimeout(bannerTimer);
    // Just the element goes after six seconds. The notification stays in `banners`, so
    // `__shell.tapBanner` can still report a click on it.
    bannerTimer = setTimeout(function () {
      banner.remove();
    }, 6000);
  }

  // ---- device, dialogs, language, splash screen ----

  win.device = {
    platform: platform,
    version: version,
    uuid: config.uuid || (ios ? 'STAND-IN-IOS-0001' : 'stand-in-android-0001'),
    model: ios ? 'iPhone14,5' : 'Pixel 6',
    manufacturer: ios ? 'Apple' : 'Google',
    cordova: 'stand-in',
    isVirtual: true,
  };

  navigator.notification = {
    alert: function (message, done, title, buttonName) {
      record('notification.alert', arguments);
      // The callback gets no index, so closing with the button and with Escape look the same to
      // the app.
      showLayer('alert', title || '', String(message), [buttonName || 'OK'], function () {
        if (typeof done === 'function') done();
      });
    },
    confirm: function (message, done, title, buttonLabels) {
      record('notification.confirm', arguments);
      // A missing or empty list falls back to the two defaults; with them OK answers 1, Cancel 2
      // and Escape 0.
      var labels = buttonLabels && buttonLabels.length ? buttonLabels : ['OK', 'Cancel'];
      showLayer('confirm', title || '', String(message), labels, function (index) {
        if (typeof done === 'function') done(index);
      });
    },
    beep: function () {
      record('notification.beep', arguments);
    },
  };

  navigator.globalization = {
    getPreferredLanguage: function (ok) {
      record('globalization.getPreferredLanguage', []);
      later(function () {
        ok({ value: config.language || 'ru-RU' });
      });
    },
  };

  navigator.splashscreen = {
    hide: function () {
      record('splashscreen.hide', []);
    },
    show: function () {
      record('splashscreen.show', []);
    },
  };

  // ---- in-app browser ----

  var browsed = [];
  // The in-app window opened last. `emit` reaches the listeners of this one alone.
  var current = null;
  var shellState = { closed: 0 };
  var inAppBrowser = {
    open: function (url, target, options) {
      record('InAppBrowser.open', arguments);
      // Noted before the target is checked, so `__shell.opened` also lists the addresses handed to
      // the system browser.
      browsed.push({ url: url, target: target, options: options });
      // the system browser leaves the app: nothing to follow
      if (target === '_system') return null;
      var listeners = {};
      // Shares the `listeners` object with `ref`, so listeners the app adds after `open` has
      // returned are seen by `emit`.
      var entry = { listeners: listeners, window: null };
      var ref = {
        addEventListener: function (type, listener) {
          (listeners[type] = listeners[type] || []).push(listener);
        },
        removeEventListener: function (type, listener) {
          // Builds a new array instead of changing the old one, so a listener that removes itself
          // while `emit` is looping does not make the loop skip its neighbour.
          listeners[type] = (listeners[type] || []).filter(function (l) {
            return l !== listener;
          });
        },
        close: function () {
          // Counts the call even when there is no window, as when the browser blocked the pop-up.
          // No event is raised here and `current` stays set, so a closing event sent through
          // `emit` afterwards still reaches the app's listeners.
          shellState.closed++;
          if (entry.window) entry.window.close();
        },
      };
      entry.window = win.open(url, '_blank');
      current = entry;
      return ref;
    },
  };

  // ---- secure storage: kept in local storage, so that it outlives a reload as on the phone ----

  var SECURE_PREFIX = '__shell.secure.';
  function SecureStorage(ok, fail, service) {
    record('SecureStorage', [service]);
    // The service name separates the stores: service "app" and key "token" are kept under
    // "__shell.secure.app.token".
    var prefix = SECURE_PREFIX + service + '.';
    later(function () {
      if (config.failSecureStorage) fail(new Error('Device is not secure'));
      else ok();
    });
    this.get = function (done, failed, key) {
      record('SecureStorage.get', [service, key]);
      // Read at once although the answer comes later, while `set` and `remove` change the storage
      // in their delayed step. A `get` made before their `done` has run therefore still sees the
      // old value.
      var value = localStorage.getItem(prefix + key);
      later(function () {
        // Only a missing key fails; a stored empty string is returned as a value.
        if (value === null) failed(new Error('Key [' + key + '] not found.'));
        else done(value);
      });
    };
    this.set = function (done, failed, key, value) {
      record('SecureStorage.set', [service, key, value]);
      later(function () {
        if (config.failSecureStorage) return failed(new Error('Device is not secure'));
        localStorage.setItem(prefix + key, value);
        done(key);
      });
    };
    this.remove = function (done, failed, key) {
      record('SecureStorage.remove', [service, key]);
      later(function () {
        localStorage.removeItem(prefix + key);
        done(key);
      });
    };
  }

  // ---- push notifications ----

  var pushInstance = null;
  /** Pushes waiting for the app's notification handler: those of a cold start. */
  var waitingPushes = (config.coldPushes || []).slice();
  // pushes a test or a person queued for the next start, as if their tap launched the app
  var COLD_KEY = '__shell.coldPushes';
  try {
    // Pushes from the configuration come first, then the queued ones. The queue is removed as soon
    // as it is read, so a queued push launches one start and is not repeated on the next reload.
    waitingPushes = waitingPushes.concat(JSON.parse(localStorage.getItem(COLD_KEY) || '[]'));
    localStorage.removeItem(COLD_KEY);
  } catch (e) {
    // nothing queued that can be read
  }
  var paused = false;
  var badge = 0;

  function deliver(payload, flags) {
    // The payload and its additionalData are copied, so the sender's object stays as it was. Flags
    // already present in the payload win: one sent with coldstart true keeps it even when the app
    // is in front.
    var data = Object.assign({}, payload.additionalData || {});
    if (data.foreground === undefined) data.foreground = flags.foreground;
    if (data.coldstart === undefined) data.coldstart = flags.coldstart;
    var delivered = Object.assign({}, payload, { additionalData: data });
    var handlers = (pushInstance && pushInstance.handlers.notification) || [];
    handlers.forEach(function (handler) {
      handler(delivered);
    });
  }
  function flushWaiting() {
    // Waiting pushes stay put until the app has called `init` and has at least one notification
    // handler; delivering earlier would lose them.
    if (!pushInstance || !pushInstance.handlers.notification.length) return;
    // The list is emptied before delivery. Each added notification handler schedules a flush, and
    // the later ones must find nothing left to deliver again.
    var list = waitingPushes.splice(0);
    list.forEach(function (payload) {
      deliver(payload, { foreground: false, coldstart: true });
    });
  }

  win.PushNotification = {
    init: function (options) {
      record('PushNotification.init', arguments);
      var handlers = { registration: [], notification: [], error: [] };
      var instance = {
        handlers: handlers,
        on: function (event, handler) {
          record('push.on', [event]);
          (handlers[event] = handlers[event] || []).push(handler);
          // The answer follows the adding of a handler, not `init`, and goes to that handler
          // alone. With failRegistration set, registration handlers stay silent and error handlers
          // are called instead.
          if (event === 'registration' && !config.failRegistration)
            later(function () {
              handler({
                registrationId: config.registrationId || 'stand-in-push-token-0001',
                registrationType: 'FCM',
              });
            });
          if (event === 'error' && config.failRegistration)
            later(function () {
              handler(new Error('the push service refused the registration'));
            });
          // The delay lets further notification handlers added in the same turn receive the
          // waiting pushes as well.
          if (event === 'notification') later(flushWaiting);
        },
        off: function (event, handler) {
          handlers[event] = (handlers[event] || []).filter(function (h) {
            return h !== handler;
          });
        },
        finish: function (done, failed, id) {
          record('push.finish', [id]);
          later(function () {
            if (config.failFinish) {
              if (typeof failed === 'function') failed('finish failed');
            } else if (typeof done === 'function') done();
          });
        },
        setApplicationIconBadgeNumber: function (done, failed, count) {
          record('push.setApplicationIconBadgeNumber', [count]);
          // The count changes at once and just the callback is delayed, so `__shell.badge` is
          // right as soon as the call returns.
          badge = count;
          later(function () {
            if (typeof done === 'function') done();
          });
        },
        getApplicationIconBadgeNumber: function (done) {
          later(function () {
            done(badge);
          });
        },
      };
      // A second `init` takes over: pushes then go to the handlers of the newest instance.
      pushInstance = instance;
      return instance;
    },
  };

  // ---- local notifications ----

  var localHandlers = { trigger: [], click: [] };
  var banners = [];
  var localNotification = {
    schedule: function (options) {
      record('notification.local.schedule', arguments);
      var list = Array.isArray(options) ? options : [options];
      list.forEach(function (notification) {
        // The default id is the position in the list, so the first notification gets 1; an id
        // given by the app replaces it.
        var shown = Object.assign({ id: banners.length + 1 }, notification);
        banners.push(shown);
        later(function () {
          showBanner(shown);
          (localHandlers.trigger || []).forEach(function (entry) {
            entry.handler.call(entry.scope, shown, { event: 'trigger' });
          });
        });
      });
    },
    on: function (event, handler, scope) {
      record('notification.local.on', [event]);
      (localHandlers[event] = localHandlers[event] || []).push({ handler: handler, scope: scope });
    },
    un: function (event, handler) {
      // Compares the handler alone, so a handler registered with several scopes is removed for all
      // of them.
      localHandlers[event] = (localHandlers[event] || []).filter(function (entry) {
        return entry.handler !== handler;
      });
    },
  };
  function tapBanner() {
    // Takes the notification scheduled last, whether or not its banner is still on the page. The
    // answer is false only when none has been scheduled.
    var shown = banners[banners.length - 1];
    if (!shown) return false;
    var element = doc.querySelector('.native-shell-banner');
    if (element) element.remove();
    (localHandlers.click || []).forEach(function (entry) {
      entry.handler.call(entry.scope, shown, { event: 'click' });
    });
    return true;
  }

  // ---- status bar, keyboard, action sheet, app analytics ----

  function recorder(prefix, names) {
    // Makes an object whose methods record and do nothing else: they return undefined and call no
    // callbacks. `StatusBar.hide()` is recorded as "StatusBar.hide".
    var plugin = {};
    names.forEach(function (name) {
      plugin[name] = function () {
        record(prefix + '.' + name, arguments);
      };
    });
    return plugin;
  }
  win.StatusBar = recorder('StatusBar', [
    'hide',
    'show',
    'overlaysWebView',
    'styleBlackTranslucent',
    'styleDefault',
    'styleLightContent',
    'backgroundColorByHexString',
  ]);
  // These raise no keyboard events; a test raises them through `__shell.keyboard`.
  win.Keyboard = recorder('Keyboard', [
    'hideFormAccessoryBar',
    'shrinkView',
    'disableScroll',
    'hide',
    'show',
  ]);

  win.plugins = {
    actionsheet: {
      show: function (options, done) {
        record('actionsheet.show', arguments);
        // Copied because the cancel label may be added next, which would otherwise lengthen the
        // app's own array.
        var labels = (options && options.buttonLabels ? options.buttonLabels : []).slice();
        // The cancel button comes last. With "Camera", "Gallery" and "Cancel", tapping Cancel
        // gives 3, and Escape gives 0, which is turned into labels.length, also 3.
        if (options && options.addCancelButtonWithLabel) labels.push(options.addCancelButtonWithLabel);
        showLayer('sheet', (options && options.title) || '', '', labels, function (index) {
          // dismissed without a button counts as the cancel button, as on the phone
          if (typeof done === 'function') done(index || labels.length);
        });
      },
      hide: function () {
        record('actionsheet.hide', arguments);
      },
    },
  };

  win.appMetrica = recorder('appMetrica', ['activate', 'reportEvent', 'reportError', 'setLocation']);

  win.cordova = {
    platformId: ios ? 'ios' : 'android',
    version: 'stand-in',
    InAppBrowser: inAppBrowser,
    plugins: { SecureStorage: SecureStorage, notification: { local: localNotification } },
  };

  // ---- device ready, pause and resume ----

  // as in the shell, a listener added once the device is ready is called at once
  var ready = false;
  // The browser's own method is kept before it is replaced below, bound because it must be called
  // on the document.
  var addEventListener = doc.addEventListener.bind(doc);
  doc.addEventListener = function (type, listener, options) {
    if (type === 'deviceready' && ready)
      later(function () {
        if (typeof listener === 'function') listener(new Event('deviceready'));
        else if (listener && typeof listener.handleEvent === 'function')
          listener.handleEvent(new Event('deviceready'));
      });
    else addEventListener(type, listener, options);
  };
  // This script has to run before DOMContentLoaded, since nothing else sets `ready`. The delay
  // lets the page's other DOMContentLoaded listeners run first, so those can still subscribe to
  // deviceready.
  addEventListener('DOMContentLoaded', function () {
    later(function () {
      // Set before the event goes out: a listener added while deviceready is being dispatched
      // would not be called by that dispatch, and so takes the delayed path above.
      ready = true;
      doc.dispatchEvent(new Event('deviceready'));
    });
  });

  function keyboardEvent(type, height) {
    var event = new Event(type);
    // A plain property on the event, which is dispatched on the window and not on the document as
    // pause and resume are.
    event.keyboardHeight = height;
    win.dispatchEvent(event);
  }

  // Its presence also stops a second run of this script. The arrays are the live ones, while
  // closed, badge and paused are getters, because a copied number or flag would stay at its
  // starting value.
  win.__shell = {
    platform: platform,
    version: version,
    calls: calls,
    opened: browsed,
    get closed() {
      return shellState.closed;
    },
    get badge() {
      return badge;
    },
    get paused() {
      return paused;
    },
    /** The in-app browser's events, relayed by the journeys from its window. */
    emit: function (type, url) {
      ((current && current.listeners[type]) || []).forEach(function (listener) {
        listener({ type: type, url: url });
      });
    },
    /**
     * A push as the push service delivers it: while the app is in front it counts as foreground, while
     * paused as tapped in the background, and before the app listens as the one that launched it.
     */
    push: function (payload) {
      if (!pushInstance || !pushInstance.handlers.notification.length) {
        // `flushWaiting` delivers it as a cold start once a notification handler is added.
        waitingPushes.push(payload);
        return 'queued';
      }
      // Handlers run before this returns, so a test can check their effect at once. While paused
      // the app gets foreground false and coldstart false.
      deliver(payload, { foreground: !paused, coldstart: false });
      return paused ? 'background' : 'foreground';
    },
    /** Keeps the push for the next start of the app, which it then launches. */
    queueColdPush: function (payload) {
      var list = [];
      try {
        list = JSON.parse(localStorage.getItem(COLD_KEY) || '[]');
      } catch (e) {
        list = [];
      }
      list.push(payload);
      // This page does not deliver it; the next load reads the key while setting up. It is stored
      // as JSON, so functions in the payload are lost.
      localStorage.setItem(COLD_KEY, JSON.stringify(list));
    },
    pause: function () {
      // Set before the event, so a push sent from a pause listener already counts as background.
      paused = true;
      doc.dispatchEvent(new Event('pause'));
    },
    resume: function () {
      paused = false;
      doc.dispatchEvent(new Event('resume'));
    },
    /** "show" raises will-show and did-show, "hide" did-hide. */
    keyboard: function (state, height) {
      if (state === 'show') {
        // A height that is left out or 0 becomes 300. Any state other than "show" takes the hiding
        // branch.
        keyboardEvent('keyboardWillShow', height || 300);
        keyboardEvent('keyboardDidShow', height || 300);
      } else {
        keyboardEvent('keyboardWillHide', 0);
        keyboardEvent('keyboardDidHide', 0);
      }
    },
    tapBanner: tapBanner,
    banners: banners,
    /** The open dialogs and sheets, oldest first. */
    get dialogs() {
      // Leaves out the `answer` function, so the result is plain data that a test can carry out of
      // the page.
      return open.map(function (entry) {
        return { kind: entry.kind, title: entry.title, message: entry.message, buttons: entry.buttons };
      });
    },
    /** Answers the newest open dialog or sheet with a 1-based button index; 0 dismisses it. */
    answer: function (index) {
      var entry = open[open.length - 1];
      if (!entry) return false;
      entry.answer(index);
      return true;
    },
  };
})(window, document);
