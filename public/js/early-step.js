// Draws the first step, the step menu of a single branch, from the start requests' answers while the
// bundle still loads: the same markup as the app's page, with the app's own component styles and the
// theme's header colours that the build puts in the settings block beside it, so that the app's page
// takes its place without a change on screen (src/app/core/platform/startup/early-step.ts). A tap on
// a drawn row or button is kept, and the app taps the same control of its page once that is up.
// Whatever is not the plain first visit of such a form draws nothing, and the app starts as it would.
// Inlined into the application page by the build. Written for old engines, like the other start scripts.
(function (win, doc) {
  var NOT_IN_MENU = ['city', 'company', 'contact', 'confirm', 'comfirm'];
  // what the app stored on an earlier visit may make it open another page, or draw this one otherwise
  var ORDER_KEYS = [
    'last_order',
    'returnToOrder',
    'orderCreated',
    'lostBooking',
    '__urlHash',
    'returnAfterAuthUrl',
  ];
  var DIGITS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
  var ICONS = {
    service: 'M4 6h16v2H4zm0 5h16v2H4zm0 5h10v2H4z',
    master: 'M12 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4m0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4',
    date: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2m0 16H5V9h14z',
  };
  var CHEVRON = 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z';
  var MENU = 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z';
  // the columns of the build's header table, in the order of HEADER_PROPERTIES and
  // HEADER_ACCENT_PROPERTIES in src/app/core/theme/header-theme.ts
  var HEADER_PROPERTIES = [
    '--z-header-toolbar--background-color',
    '--z-header-text',
    '--z-header-backdrop--background-color',
    '--z-header-backdrop-text',
    '--z-header-band-opacity',
    '--z-primary-50',
  ];
  var HEADER_ACCENT_PROPERTIES = ['--z-header-icon-color--color', '--z-breadcrumbs-color--color'];

  // the app's first page is up, or its start failed and its message shows: nothing is drawn over it
  var tooLate = false;

  function stored(key) {
    var found = false;
    for (var i = 0; i < 2 && !found; i++) {
      try {
        var value = win[i ? 'sessionStorage' : 'localStorage'].getItem('z.order.' + key);
        found = value !== null && value !== 'null';
      } catch (e) {
        found = true;
      }
    }
    return found;
  }

  // The order an earlier visit left: the menu draws it as a first visit's only while nothing is chosen
  // in it, in one appointment of this branch at most.
  function emptyOrder(companyId) {
    var text = null;
    try {
      text = win.localStorage.getItem('z.order.order');
    } catch (e) {
      return false;
    }
    if (text === null || text === 'null') return true;
    var records = JSON.parse(text);
    if (!(records instanceof Array) || records.length > 1) return false;
    for (var i = 0; i < records.length; i++) {
      var record = records[i] || {};
      var company = record.company && record.company.id;
      if (company !== undefined && company !== companyId) return false;
      if ((record.service && record.service.length) || (record.events && record.events.length)) return false;
      if ((record.master && record.master.id) || record.date) return false;
    }
    return true;
  }

  function escapeHtml(text) {
    return String(text).replace(/[&<>"']/g, function (char) {
      return '&#' + char.charCodeAt(0) + ';';
    });
  }

  // as the layout writes the header picture: nothing but a web, relative or data image address
  function cssUrl(address) {
    var trimmed = typeof address === 'string' ? address.replace(/^\s+|\s+$/g, '') : '';
    if (!trimmed) return 'none';
    var probe = trimmed.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
    var scheme = /^([a-z][a-z0-9+.-]*):/.exec(probe);
    if (scheme && scheme[1] !== 'http' && scheme[1] !== 'https') {
      if (scheme[1] !== 'data' || probe.indexOf('data:image/') !== 0) return 'none';
    }
    return (
      'url("' +
      trimmed.replace(/[\u0000-\u001f\u007f"'\\<>&]/g, function (char) {
        return '\\' + char.charCodeAt(0).toString(16) + ' ';
      }) +
      '")'
    );
  }

  function translate(texts, key) {
    var value = texts;
    var parts = key.split('.');
    for (var i = 0; i < parts.length && value && typeof value === 'object'; i++) value = value[parts[i]];
    if (typeof value !== 'string' || !value) throw new Error('no text ' + key);
    return value;
  }

  function trimmed(value) {
    return String(value === undefined || value === null ? '' : value).replace(/^\s+|\s+$/g, '');
  }

  // The rows as the app's step menu lists them on a first visit: the shown booking steps in their
  // order, nothing chosen. A form that presets or hides a step has rows with values: not drawn here.
  function menuRows(form, texts) {
    var steps = form.steps instanceof Array ? form.steps.slice() : [];
    steps.sort(function (a, b) {
      return (Number(a && a.num) || 0) - (Number(b && b.num) || 0);
    });
    var rows = [];
    for (var i = 0; i < steps.length; i++) {
      var step = steps[i];
      if (!step || typeof step !== 'object') throw new Error('a step that is no record');
      var name = step.step;
      var title = trimmed(step.title);
      if (name === 'datetime') {
        if (step.hidden || step.date_hidden || step.time_hidden || trimmed(step.date_default))
          throw new Error('a preset date or time');
        rows.push({ step: 'date', title: title || translate(texts, 'steps.date_and_time') });
      } else if (name === 'service' || name === 'master') {
        if (step.hidden || (step['default'] !== null && step['default'] !== undefined))
          throw new Error('a preset ' + name);
        var key = name === 'service' ? 'steps.service' : 'steps.staff.nominative';
        rows.push({ step: name, title: title || translate(texts, key) });
      } else if (NOT_IN_MENU.indexOf(name) < 0) {
        throw new Error('a step the early menu does not know: ' + name);
      } else if (name === 'city' || name === 'company') {
        throw new Error('a chain');
      }
    }
    if (!rows.length) throw new Error('no rows');
    return rows;
  }

  function headerTheme(E, style) {
    var table = E.headerTheme;
    var pick = function (name, fallback) {
      var value = style[name];
      return typeof value === 'string' && table.primary.hasOwnProperty(value) ? value : fallback;
    };
    var primary = pick('primaryPalette', 'teal');
    var accent = pick('accentPalette', 'green');
    var at = table.palettes.indexOf(accent) * HEADER_ACCENT_PROPERTIES.length;
    var values = table.primary[primary].slice();
    for (var i = 0; i < HEADER_ACCENT_PROPERTIES.length; i++)
      values.push(table.values[DIGITS.indexOf(table.accents[primary].charAt(at + i))]);
    var names = HEADER_PROPERTIES.concat(HEADER_ACCENT_PROPERTIES);
    var declarations = '';
    for (var j = 0; j < names.length; j++) if (values[j]) declarations += names[j] + ':' + values[j] + ';';
    return ':root{' + declarations + '}';
  }

  function svg(path, className) {
    return (
      '<svg' +
      (className ? ' class="' + className + '"' : '') +
      ' viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="' +
      path +
      '"/></svg>'
    );
  }

  // the app's wrapper of an element that a feature registers
  function registered(tag) {
    return '<z-registered tag="' + tag + '" style="display:contents">';
  }

  function markup(title, company, rows, background, viewport) {
    var list = '';
    for (var i = 0; i < rows.length; i++) {
      list +=
        '<li class="z-record-list__row" data-early-locator="step_row_' +
        rows[i].step +
        '"><button type="button" tabindex="-1" class="z-record-list__open"><span class="z-record-list__icon" aria-hidden="true">' +
        svg(ICONS[rows[i].step]) +
        '</span><span class="z-record-list__text"><span class="z-record-list__title">' +
        escapeHtml(rows[i].title) +
        '</span></span>' +
        svg(CHEVRON, 'z-record-list__chevron') +
        '</button></li>';
    }
    var pane = function (index, state, texts) {
      return (
        '<zelvano-breadrumbs-pane class="js-pane-' +
        index +
        ' slide slide_left ' +
        state +
        '"' +
        (texts ? '' : ' aria-hidden="true"') +
        '><div class="center-500 header-breadcrumbs"><p class="text-color-50 z-headline z-breadcrumbs-color">' +
        (texts ? escapeHtml(title) : '') +
        '</p><p class="text-color-50 md-subhead"><span class="description z-breadcrumbs-color">' +
        (texts ? escapeHtml(company) : '') +
        '</span></p></div></zelvano-breadrumbs-pane>'
      );
    };
    return (
      '<div class="status-bar-bg status-bar-bg_translucent"></div><div class="status-bar-bg z-header-toolbar"></div>' +
      '<zelvano-nav><header class="zelvano-nav z-header-toolbar"><div class="zelvano-nav__bar"><div class="zelvano-nav__side"></div>' +
      registered('ios-title') +
      '<ios-title><div class="ios-title-wrapper"><h1 class="ios-title ios-title_old" aria-hidden="true"></h1>' +
      '<h1 class="ios-title ios-title_new" aria-hidden="true">' +
      escapeHtml(title) +
      '</h1></div></ios-title></z-registered><div class="zelvano-nav__side zelvano-nav__tools">' +
      registered('z-menu-button') +
      '<z-menu-button><button type="button" tabindex="-1" class="z-menu-button z-header-icon-color" data-early-locator="side_menu_button" aria-haspopup="dialog">' +
      '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="' +
      MENU +
      '" fill="currentColor"/></svg></button></z-menu-button></z-registered></div></div>' +
      '<div class="mask z-header-backdrop z-toolbar-backdrop"></div></header></zelvano-nav>' +
      '<div class="z-view"><div class="z-page-prepare" style="min-height:' +
      viewport +
      'px"><z-layout style="display:contents"><div class="h100 z-content-wrapper">' +
      '<div class="z-top-background" style="background-image:' +
      escapeHtml(background) +
      '"><div class="mask z-header-backdrop"></div></div>' +
      registered('ios-record-subtitle') +
      '<ios-record-subtitle><h2 class="ios-subtitle"><span class="description z-breadcrumbs-color">' +
      escapeHtml(company) +
      '</span></h2></ios-record-subtitle></z-registered>' +
      registered('zelvano-breadcrumbs') +
      '<zelvano-breadcrumbs><div class="center-500 header-breadcrumbs header-breadcrumbs_sliding">' +
      pane(0, 'slide_hidden', false) +
      pane(1, 'slide_isShowed', true) +
      '</div></zelvano-breadcrumbs></z-registered>' +
      '<div class="z-main-wrapper"><div class="scrollable"><div class="container-wrapper layout-with-copyrights">' +
      '<div class="content center-500"><zelvano-record-list><div class="z-record-list"><z-repeat-booking></z-repeat-booking>' +
      '<section class="z-record-list__block"><ul class="z-record-list__rows">' +
      list +
      '</ul></section></div></zelvano-record-list></div></div></div></div></div></z-layout></div></div>'
    );
  }

  // calls done once check holds, trying at each frame for two seconds at most
  function frames(check, done) {
    var left = 120;
    var next = function () {
      if (check() || --left < 0) done();
      else win.requestAnimationFrame(next);
    };
    next();
  }

  function parsed(answer) {
    if (answer.status < 200 || answer.status > 299) throw new Error('status ' + answer.status);
    var value = JSON.parse(answer.text);
    if (!value || typeof value !== 'object' || value.errors) throw new Error('no record');
    return value;
  }

  function draw(E, S, form, company, texts) {
    if (tooLate || win.__zEarlyStep__) return;
    var style = form.style && typeof form.style === 'object' ? form.style : {};
    if (style.show_header === false) return;
    if (!!form.without_menu || parseInt(String(form.group_id), 10) > 0) return;
    if (company.id !== form.company_id || company.record_type_id !== 1 || typeof company.title !== 'string')
      return;
    // the root, or the step menu's own address, which a reload keeps
    var hash = /^(?:#\/?|#\/company:(\d+))?$/.exec(win.location.hash);
    if (!hash || (hash[1] && Number(hash[1]) !== form.company_id) || !emptyOrder(form.company_id)) return;
    var rows = menuRows(form, texts);
    var title = translate(texts, 'header.online_record');
    var viewport = Math.max(doc.documentElement.clientHeight, win.innerHeight || 0);

    var sheet = doc.createElement('style');
    sheet.setAttribute('data-early-step', '');
    // over the spinner and the app while it builds its page; a kept tap shows as pressed
    sheet.textContent =
      headerTheme(E, style) +
      E.sheet +
      '.z-early-step{position:fixed;inset:0;z-index:20001}' +
      '.z-early-step .z-early-step__tapped>.z-record-list__open{background:rgba(0,0,0,.06)}';
    var root = doc.createElement('div');
    root.className = 'h100 js-for-copy z-content-wrapper z-early-step';
    // A picture of the page that keeps taps: assistive technology and the keyboard get the app's page
    // itself, which builds under it, rather than two of each control.
    root.setAttribute('aria-hidden', 'true');
    root.innerHTML = markup(
      title,
      company.title,
      rows,
      cssUrl(S.headerBackgroundLocal || style.header_background_full || ''),
      viewport,
    );
    var tap = null;
    root.addEventListener('click', function (event) {
      var target = event.target;
      while (target && target !== root && !(target.getAttribute && target.getAttribute('data-early-locator')))
        target = target.parentNode;
      if (!target || target === root || tap) return;
      tap = target.getAttribute('data-early-locator');
      target.className += ' z-early-step__tapped';
    });
    var remove = function () {
      if (win.__zEarlyStep__ === early) delete win.__zEarlyStep__;
      if (root.parentNode) root.parentNode.removeChild(root);
      if (sheet.parentNode) sheet.parentNode.removeChild(sheet);
    };
    var control = function () {
      var found = doc.querySelector('zelvano [data-locator="' + tap + '"]');
      return found && !/^(BUTTON|A)$/.test(found.tagName) ? found.querySelector('button, a') : found;
    };
    // the app calls these (src/app/core/platform/startup/early-step.ts)
    var early = {
      // The app's page is up. It may still be taking its final shape (a part of its frame that loads
      // apart): the drawing stays until the rows lie where it drew them, for two seconds at most. The
      // kept tap then taps the app's control of the same locator, once there is one.
      handOver: function () {
        frames(inPlace, function () {
          remove();
          if (tap)
            frames(control, function () {
              var found = tap && control();
              if (found) found.click();
            });
        });
      },
      drop: function () {
        tap = null;
        remove();
      },
    };
    var inPlace = function () {
      var mine = root.querySelector('.z-record-list__block');
      var theirs = doc.querySelector('.z-active-view .z-record-list__block');
      if (!mine || !theirs) return true;
      var a = mine.getBoundingClientRect();
      var b = theirs.getBoundingClientRect();
      return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
    };
    doc.head.appendChild(sheet);
    doc.body.appendChild(root);
    win.__zEarlyStep__ = early;
  }

  function start() {
    var requests = win.__zStartRequests__;
    if (!(requests instanceof Array) || !requests.length || !win.Promise) return;
    if (win.location.pathname !== '/' || win.location.search) return;
    for (var i = 0; i < ORDER_KEYS.length; i++) if (stored(ORDER_KEYS[i])) return;
    var E = JSON.parse(doc.getElementById('early-step-settings').textContent);
    var S = JSON.parse(doc.getElementById('start-request-settings').textContent);
    var bookform = requests[0];
    if (bookform.url.indexOf('/bookform/') < 0) return;
    var late = function () {
      tooLate = true;
    };
    win.addEventListener('zelvano:first-page', late);
    win.addEventListener('zelvano:startup-failed', late);
    // the start requests ask for the branch and the texts as the booking form's answer comes: by now
    // they are in the list
    bookform.answer
      .then(function (answer) {
        var form = parsed(answer);
        var company = null;
        var texts = null;
        for (var j = 0; j < requests.length; j++) {
          if (requests[j].url.indexOf('/company/') >= 0) company = requests[j];
          if (requests[j].url.indexOf('/i18n/') >= 0) texts = requests[j];
        }
        if (!company || !texts || requests.length !== 3) return;
        return win.Promise.all([company.answer, texts.answer]).then(function (answers) {
          draw(E, S, form, parsed(answers[0]), parsed(answers[1]));
        });
      })
      ['catch'](function () {});
  }

  try {
    start();
  } catch (e) {
    // the app draws its first page itself
  }
})(window, document);
