// The browser twin's stand-in for what a phone's web view gives every page: `window.ReactNativeWebView`.
// A page on another origin than the app cannot be reached into, so the two talk by window messages, each
// side checking the other's origin: this script hears only the app's window on APP_ORIGIN, and the app
// hears only the frame it shows, on the origin of the address the page reports. Served by the demo
// server with the app's origin written in.
(function () {
  const APP_ORIGIN = '__APP_ORIGIN__';
  if (window.parent === window) return;

  function tell(kind, extra) {
    const message = { trovelaPonte: kind, url: location.href, title: document.title };
    for (const key in extra) message[key] = extra[key];
    window.parent.postMessage(message, APP_ORIGIN);
  }

  window.ReactNativeWebView = {
    postMessage: function (data) {
      tell('mensagem', { data: String(data) });
    },
  };

  let allowed = null;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== APP_ORIGIN) return;
    const message = event.data;
    if (!message || typeof message !== 'object' || typeof message.trovelaPonte !== 'string') return;
    // Messages of the app to the page itself stop here; the page's own messages come from the app's scripts.
    event.stopImmediatePropagation();
    if (message.trovelaPonte === 'executar' && typeof message.script === 'string') {
      try {
        new Function(message.script)();
      } catch {
        // An error inside the page stays inside the page, as with the phone's web view.
      }
    } else if (message.trovelaPonte === 'voltar') {
      history.back();
    } else if (message.trovelaPonte === 'recarregar') {
      location.reload();
    } else if (message.trovelaPonte === 'seguir' && message.url === allowed) {
      allowed = null;
      location.href = message.url;
    }
  }, true);

  // Links ask the app first, as a phone's navigation filter does.
  document.addEventListener('click', function (event) {
    const anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor || (anchor.target && anchor.target !== '_self')) return;
    event.preventDefault();
    allowed = anchor.href;
    tell('navegar', { destino: anchor.href });
  }, true);

  window.addEventListener('hashchange', function () { tell('historia'); });
  window.addEventListener('popstate', function () { tell('historia'); });
  window.addEventListener('pagehide', function () { tell('saindo'); });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', function () { tell('carregada'); });
  else tell('carregada');
})();
