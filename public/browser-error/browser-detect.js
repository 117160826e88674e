// A rough browser name from the user agent; the start pages only need to tell Internet Explorer apart.
// Written for the oldest engines (no trailing commas in literals), since Internet Explorer must run it.
(function (win) {
  win.zBrowserDetect = function (userAgent) {
    var ua = userAgent || (win.navigator && win.navigator.userAgent) || '';
    var name = 'other';
    if (/MSIE |Trident\//.test(ua)) name = 'ie';
    else if (/Edge?\/|EdgA\/|EdgiOS\//.test(ua)) name = 'edge';
    else if (/OPR\/|OPT\/|Opera/.test(ua)) name = 'opera';
    else if (/Firefox\/|FxiOS\//.test(ua)) name = 'firefox';
    else if (/Chrome\/|CriOS\/|Chromium\//.test(ua)) name = 'chrome';
    else if (/Safari\/|AppleWebKit\//.test(ua)) name = 'safari';
    return { name: name };
  };
})(window);
