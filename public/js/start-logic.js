// The decisions of the alternative start page, kept free of the DOM so that they can be checked on their
// own: which booking form to ask for, with which headers, whether the visitor is in group B, and whether
// to move the visitor to another booking site before the application loads.
(function (root) {
  var DEFAULT_BRAND = 'Zelvano';

  // Build values arrive as JSON; a page served without the build step still holds the raw placeholders.
  function flag(value) {
    return value === true || value === 'true';
  }

  function isPlaceholder(text) {
    return /^:[A-Za-z]+:$/.test(text);
  }

  function text(value) {
    return value === undefined || value === null || isPlaceholder(String(value)) ? '' : String(value);
  }

  function splitList(value) {
    var parts = text(value).split(',');
    var list = [];
    for (var i = 0; i < parts.length; i++) {
      var part = parts[i].replace(/^\s+|\s+$/g, '');
      if (part) list.push(part);
    }
    return list;
  }

  function firstHostLabel(hostname) {
    return String(hostname || '')
      .split('.')[0]
      .split('-')[0];
  }

  function decimal(value) {
    var s = String(value === undefined || value === null ? '' : value).replace(/^\s+|\s+$/g, '');
    return /^\d+$/.test(s) ? parseInt(s, 10) : null;
  }

  // The raw (still percent-encoded) value of a query key, or null.
  function queryValue(search, key) {
    var pairs = String(search || '')
      .replace(/^\?/, '')
      .split('&');
    for (var i = 0; i < pairs.length; i++) {
      var parts = pairs[i].split('=');
      if (parts[0] === key && parts.length === 2) return parts[1];
    }
    return null;
  }

  function decode(value) {
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch (e) {
      return value;
    }
  }

  // o: {debugAllowed, debugBookformId, companyId, hostname}
  function bookformId(o) {
    var fromDebug = o.debugAllowed ? decimal(o.debugBookformId) : null;
    if (fromDebug !== null) return fromDebug;
    var fromBuild = decimal(text(o.companyId));
    if (fromBuild) return fromBuild;
    var digits = /\d+/.exec(firstHostLabel(o.hostname));
    return digits ? parseInt(digits[0], 10) : 1;
  }

  // o: {debugAllowed, debugApiUrl, apiUrl, id}
  function bookformUrl(o) {
    var base = (o.debugAllowed && o.debugApiUrl) || text(o.apiUrl);
    if (base.charAt(base.length - 1) !== '/') base += '/';
    return base + 'bookform/' + o.id + '/';
  }

  // o: {search, debugAllowed, debugToken, apiToken, brand, version}
  function requestHeaders(o) {
    var apiKey = queryValue(o.search, 'api_key');
    var authorization =
      apiKey !== null ? decode(apiKey) : (o.debugAllowed && o.debugToken) || text(o.apiToken);
    // The brand word becomes part of header names, so anything but letters and digits falls back.
    var brand = /^[A-Za-z0-9]+$/.test(text(o.brand)) ? text(o.brand) : DEFAULT_BRAND;
    var prefix = 'X-' + brand + '-Application-';
    var headers = {};
    headers['Content-Type'] = 'application/json';
    headers.authorization = authorization;
    headers[prefix + 'Name'] = 'client.widget';
    headers[prefix + 'Platform'] = 'angular-1.5.7';
    headers[prefix + 'Version'] = text(o.version);
    headers[prefix + 'Action'] = 'client_widget_initial_page';
    return headers;
  }

  function abValue(group) {
    var value = parseInt(group && group.strong, 10);
    return isNaN(value) ? null : value;
  }

  function isGroupB(value, percentage) {
    return (
      typeof value === 'number' &&
      !isNaN(value) &&
      typeof percentage === 'number' &&
      isFinite(percentage) &&
      value >= 100 - percentage
    );
  }

  function targetAddress(mask, id) {
    return text(mask).split('[d]').join(String(id));
  }

  function withPair(query, key, value) {
    return query + (query ? '&' : '?') + key + '=' + encodeURIComponent(value);
  }

  function ownPath(pathname) {
    return pathname === '/' ? '' : String(pathname || '');
  }

  // A booking page of one branch carries the branch in the path, so the query's `companyId` moves into
  // it (only a plain number, since it becomes part of an address). o: {pathname, search}
  function movesCompanyId(o) {
    var path = ownPath(o.pathname);
    return (
      path.indexOf('/profile/record/') !== -1 &&
      path.indexOf('company:') !== -1 &&
      path.indexOf('/master-info') === -1 &&
      /^\d+$/.test(queryValue(o.search, 'companyId') || '')
    );
  }

  function carriedPath(o) {
    var path = ownPath(o.pathname);
    if (movesCompanyId(o)) path += '/' + queryValue(o.search, 'companyId');
    return path.split(':').join('/');
  }

  // `companyId` leaves the carried query once the path holds it; the page's own address is left alone,
  // since changing it would only reload this page. o: {search, pathname, userToken, referrer, href}
  function carriedQuery(o) {
    var pairs = String(o.search || '')
      .replace(/^\?/, '')
      .split('&');
    var kept = [];
    for (var i = 0; i < pairs.length; i++) {
      if (pairs[i] && !(movesCompanyId(o) && pairs[i].split('=')[0] === 'companyId')) kept.push(pairs[i]);
    }
    var query = kept.length ? '?' + kept.join('&') : '';
    if (o.userToken !== null && o.userToken !== undefined && o.userToken !== '') {
      query = withPair(query, 'user', o.userToken);
    }
    if (o.referrer && o.referrer !== o.href) query = withPair(query, 'referrer', o.referrer);
    return query;
  }

  function hasErrorCode(answer, code) {
    var errors = answer && answer.errors;
    if (!errors) return false;
    var list = Object.prototype.toString.call(errors) === '[object Array]' ? errors : [errors];
    for (var i = 0; i < list.length; i++) {
      if (list[i] && Number(list[i].code) === code) return true;
    }
    return false;
  }

  function isBookform(answer) {
    return !!answer && typeof answer === 'object' && !answer.errors;
  }

  function swapFirst(label, from, to) {
    var at = label.indexOf(from);
    return at === -1 ? label : label.slice(0, at) + to + label.slice(at + 1);
  }

  // c: {production, firstDomain, secondDomain, vkHost, okHost, hostname, host, target, path, query}.
  // Gives the address to open, or null when the visitor stays.
  function resolveBrand(domain, toNewSite, c) {
    var url = brandAddress(domain, toNewSite, c);
    // When the booking site is this very host, going there would only start this page again, forever.
    var host = url && /^[A-Za-z][A-Za-z0-9+.\-]*:\/\/([^\/?#]+)/.exec(url);
    if (host && host[1].toLowerCase() === String(c.host || '').toLowerCase()) return null;
    return url;
  }

  function brandAddress(domain, toNewSite, c) {
    if (!c.production) return null;
    var miniApp =
      (c.vkHost && (c.hostname === c.vkHost || c.host === c.vkHost)) ||
      (c.okHost && (c.hostname === c.okHost || c.host === c.okHost));
    if (miniApp) return null;
    var hostname = String(c.hostname || '');
    if (
      domain &&
      c.secondDomain &&
      c.firstDomain &&
      domain === c.secondDomain &&
      hostname.indexOf(c.secondDomain) === -1 &&
      hostname.indexOf(c.firstDomain) !== -1
    ) {
      var parts = /^([A-Za-z][A-Za-z0-9+.\-]*:)?\/\/([^\/?#:]+)(:\d+)?/.exec(c.target);
      if (!parts) return null;
      var label = parts[2].split('.')[0];
      label = toNewSite ? swapFirst(label, 'n', 'b') : swapFirst(label, 'b', 'n');
      return (parts[1] || '') + '//' + label + '.' + domain + (parts[3] || '') + c.path + c.query;
    }
    if (toNewSite && c.target) {
      var target = c.path ? c.target.replace(/\/+$/, '') : c.target;
      return target + c.path + c.query;
    }
    return null;
  }

  // Gives {action: 'load'}, {action: 'stop'} or {action: 'redirect', url}.
  function decide(answer, groupB, c) {
    var abEnabled = !!answer && answer.ab_test_enabled === true;
    var url;
    if (hasErrorCode(answer, 451)) {
      url = resolveBrand(c.secondDomain, groupB && abEnabled, c);
      return url ? { action: 'redirect', url: url } : { action: 'stop' };
    }
    if (hasErrorCode(answer, 434)) {
      url = resolveBrand(c.secondDomain, true, c);
      return url ? { action: 'redirect', url: url } : { action: 'stop' };
    }
    if (answer && answer.brand && typeof answer.brand.domain === 'string' && answer.brand.domain) {
      url = resolveBrand(answer.brand.domain, groupB && abEnabled, c);
      if (url) return { action: 'redirect', url: url };
    }
    return { action: 'load' };
  }

  // Opens the address in this window without a referrer and without a history entry for this page.
  function navigate(win, url) {
    var doc = win.document;
    var meta = doc.createElement('meta');
    meta.name = 'referrer';
    meta.content = 'no-referrer';
    doc.head.appendChild(meta);
    win.location.replace(url);
  }

  var api = {
    flag: flag,
    text: text,
    splitList: splitList,
    firstHostLabel: firstHostLabel,
    queryValue: queryValue,
    bookformId: bookformId,
    bookformUrl: bookformUrl,
    requestHeaders: requestHeaders,
    abValue: abValue,
    isGroupB: isGroupB,
    targetAddress: targetAddress,
    carriedPath: carriedPath,
    carriedQuery: carriedQuery,
    hasErrorCode: hasErrorCode,
    isBookform: isBookform,
    resolveBrand: resolveBrand,
    decide: decide,
    navigate: navigate,
  };
  if (typeof module === 'object' && module && module.exports) module.exports = api;
  if (root) root.zStartLogic = api;
})(typeof window !== 'undefined' ? window : null);
