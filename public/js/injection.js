// Inserts the business's client scripts (the booking form's `client_scripts`, handed over by start-up in
// `window.zClientInjection`) into the document head. The error reporter recognises failures of this file
// by its name, so it keeps it.
(function (win, doc) {
  function onGetInjection() {
    var markup = win.zClientInjection;
    if (typeof markup !== 'string' || !markup) return;
    // Cleared before inserting: a client script that fires `getInjection` itself must not insert twice.
    try {
      delete win.zClientInjection;
    } catch (e) {
      win.zClientInjection = undefined;
    }
    // A contextual fragment, unlike innerHTML, keeps its scripts runnable once they are in the document.
    var fragment = doc.createRange().createContextualFragment(markup);
    doc.head.appendChild(fragment);
  }

  win.onGetInjection = onGetInjection;
  doc.addEventListener('getInjection', onGetInjection);
  onGetInjection();
})(window, document);
