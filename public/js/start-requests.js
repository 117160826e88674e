// Asks for the booking form while the bundle is still loading, and for the branch and the texts as
// soon as the booking form names them, so that none of them waits for the bundle. The app takes an
// answer only when the request's address and headers are exactly those it would send itself; any
// other case (a mini app, a developer override, a login link, the native shell) is left to the app.
// Inlined into the application page by the build, which fills the settings block beside it.
// Written for old engines (no trailing commas); without fetch the app asks for everything itself.
(function (win, doc) {
  var LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8}){0,3}$/;
  var TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;
  var MINI_APP_LABELS = ['w000', 'n000', 'vk', 'w001', 'n001'];
  var JSON_ACCEPT = 'application/json, text/plain, */*';

  function read(storage, key) {
    try {
      return win[storage].getItem(key);
    } catch (e) {
      return null;
    }
  }

  function isToken(value) {
    return typeof value === 'string' && value.length <= 4096 && TOKEN.test(value);
  }

  function asId(value) {
    var id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    return typeof id === 'number' && id > 0 && id <= 9007199254740991 && id % 1 === 0 ? id : null;
  }

  function responseHeaders(response) {
    var out = {};
    response.headers.forEach(function (value, name) {
      out[name] = value;
    });
    return out;
  }

  // Each request is kept with its address and headers, so that the app can tell it is its own.
  function send(url, headers) {
    var abort = win.AbortController ? new win.AbortController() : null;
    var request = {
      url: url,
      headers: headers,
      started: win.performance ? win.performance.now() : 0,
      abort: function () {
        if (abort) abort.abort();
      },
    };
    request.answer = win
      .fetch(url, { headers: headers, signal: abort ? abort.signal : undefined })
      .then(function (response) {
        return response.text().then(function (text) {
          return {
            status: response.status,
            statusText: response.statusText,
            headers: responseHeaders(response),
            text: text,
          };
        });
      });
    // whoever takes it sees the failure; nobody taking it is no error
    request.answer['catch'](function () {});
    win.__zStartRequests__.push(request);
    return request;
  }

  function applicationHeaders(S, headers) {
    var brand = S.brand || 'Zelvano';
    headers['X-' + brand + '-Application-Name'] = 'client.widget';
    if (S.frameworkVersion) headers['X-' + brand + '-Application-Platform'] = 'angular-' + S.frameworkVersion;
    headers['X-' + brand + '-Application-Action'] = 'client_widget_initial_page';
    headers['X-' + brand + '-Application-Version'] = S.version;
    return headers;
  }

  // The start language as the app chooses it outside the native shell: the stored one when the form
  // offers it, else the form's own.
  function startLanguage(form, stored) {
    var byPrefix = {};
    var langs = form.langs instanceof Array ? form.langs : [];
    for (var i = 0; i < langs.length; i++) {
      var code = langs[i] && langs[i].code;
      if (LANGUAGE_TAG.test(code)) byPrefix[code.slice(0, 2)] = code;
    }
    var candidate = (stored || '').slice(0, 2);
    var lang = LANGUAGE_TAG.test(form.lang) ? form.lang : '';
    return (candidate && byPrefix[candidate]) || lang || 'ru-RU';
  }

  function userToken() {
    var stored = read('localStorage', 'z.order.userToken');
    if (stored === null) return null;
    try {
      var token = JSON.parse(stored);
      return isToken(token) ? token : null;
    } catch (e) {
      return null;
    }
  }

  // What the first page needs once the booking form is known: its branch (or the chain's branches)
  // and the texts, side by side. The app asks for the texts before it has restored the session, so
  // they go without the user token; the branch after, with it.
  function requestBranchAndTexts(S, host, widgetId, bearer, stored, form) {
    var companyId = asId(form.company_id);
    var groupId = parseInt(String(form.group_id), 10);
    if (form.company_id !== undefined && form.company_id !== null && companyId === null) return;
    if (!companyId && !asId(form.group_id)) return;
    var token = userToken();
    // the app names the page's language on each call: the start language, once chosen
    var language = startLanguage(form, stored);
    var signedIn = applicationHeaders(S, {
      Accept: JSON_ACCEPT,
      Authorization: token ? bearer + ', User ' + token : bearer,
      'Accept-Language': language,
    });
    if (companyId) send(host + 'company/' + companyId + '/?bookform_id=' + widgetId, signedIn);
    if (groupId) send(host + 'companies/?group_id=' + groupId + '&count=1000&forBooking=1', signedIn);
    var texts = applicationHeaders(S, {
      Accept: JSON_ACCEPT,
      Authorization: bearer,
      'Accept-Language': language,
    });
    send(host + 'i18n/' + encodeURIComponent(language), texts);
  }

  // The header picture as the app will show it (a build's own picture before the form's), asked for
  // with the form's answer rather than once the page is built: only a web address, never a script.
  function preloadHeaderPicture(S, form) {
    var style = form.style && typeof form.style === 'object' ? form.style : {};
    if (style.show_header === false) return;
    var address = S.headerBackgroundLocal || style.header_background_full;
    if (typeof address !== 'string' || !address || address.length > 2048) return;
    var scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.replace(/[\u0000-\u0020\u007f]/g, ''));
    if (scheme && !/^https?$/i.test(scheme[1])) return;
    var link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', address);
    doc.head.appendChild(link);
  }

  function start() {
    var S = JSON.parse(doc.getElementById('start-request-settings').textContent);
    if (!win.fetch || !win.Promise || !win.URLSearchParams || win.__zBookform__) return;
    var label = win.location.hostname.split('.')[0].split('-')[0];
    for (var i = 0; i < MINI_APP_LABELS.length; i++) if (label === MINI_APP_LABELS[i]) return;
    if (read('sessionStorage', 'com_zelvano_widget_testBundle') !== null) return;

    var query = new win.URLSearchParams(win.location.search);
    var apiKey = query.get('api_key');
    if (apiKey && !isToken(apiKey)) return;
    var bearer = 'Bearer ' + (apiKey || S.partnerToken);
    var match = /[wny](\d+)/.exec(label);
    var widgetId = match ? parseInt(match[1], 10) : S.defaultBookformId;
    var host = S.apiUrl;
    var stored = read('localStorage', 'language');
    if (stored !== null && !LANGUAGE_TAG.test(stored)) stored = null;

    var headers = applicationHeaders(S, { Authorization: bearer });
    if (stored) headers['Accept-Language'] = stored;
    win.__zStartRequests__ = [];
    var bookform = send(host + 'bookform/' + widgetId + '/', headers);

    // a login link or the native shell's own storage change the user token before the app asks
    if (query.has('h') || 'cordova' in win) return;
    bookform.answer
      .then(function (answer) {
        if (answer.status < 200 || answer.status > 299) return;
        var form = JSON.parse(answer.text);
        if (!form || typeof form !== 'object') return;
        requestBranchAndTexts(S, host, widgetId, bearer, stored, form);
        preloadHeaderPicture(S, form);
      })
      ['catch'](function () {});
  }

  try {
    start();
  } catch (e) {
    // the app asks for everything itself
  }
})(window, document);
