/**
 * The page half of the browser's web view: the web bank loads it as the first script of every
 * document in the app's frame. It runs the app's scripts, carries messages both ways, asks the app
 * before each navigation and reports loads. It obeys only the app's window (the frame's parent) at
 * the app's origin, and posts to that exact origin only.
 */
export const HOST_SCRIPT_PATH = '/__webview/host.js';
export const HANDOFF_PATH = '/__webview/handoff';
/**
 * Both scripts post here. The host script sends only a cookies list, when the app asks for a sync;
 * the hand-off script adds a frame object with the frame's name, app origin and two scripts.
 */
export const COOKIES_PATH = '/__webview/cookies';

/** The name prefix of the app's web-view frames; a document in any other browsing context stays inert. */
export const FRAME_NAME_PREFIX = 'vesk-webview-';

/**
 * The app decides on navigation in steps: ask stores a closure in pending under a counter id,
 * shouldStart carries the id out, and the decision message removes the entry and runs it only when
 * allow is exactly true. The first link click gets id '1'; without an answer the page stays put.
 * The app's index is kept as veskIndex in history.state, merged with the page's own fields, so a
 * document reached again through history reports that index and restored as true.
 * document.currentScript is read during the first run because it is null in later callbacks.
 */
const HOST_SCRIPT_BODY = String.raw`
  var PREFIX = config.framePrefix;
  var frameName = window.name;
  if (window.parent === window || typeof frameName !== 'string' || frameName.indexOf(PREFIX) !== 0) return;
  if (location.origin !== config.origin) return;
  var stored = Object.prototype.hasOwnProperty.call(config.frames, frameName) ? config.frames[frameName] : null;
  if (!stored || config.appOrigins.indexOf(stored.appOrigin) < 0) return;
  var appOrigin = stored.appOrigin;
  var app = window.parent;
  var script = document.currentScript;
  var status = Number(script && script.getAttribute('data-status')) || 200;

  function send(kind, fields) {
    var message = { vesk: 'webview', frame: frameName, kind: kind };
    for (var name in fields) message[name] = fields[name];
    app.postMessage(message, appOrigin);
  }
  function run(text) { try { (0, eval)(String(text)); } catch (e) {} }
  function post(path, body) {
    return fetch(path, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  var state = history.state && typeof history.state === 'object' ? history.state : null;
  var restored = !!state && typeof state.veskIndex === 'number';
  var index = restored ? state.veskIndex : null;
  function remember(next) {
    var copy = {};
    var now = history.state && typeof history.state === 'object' ? history.state : null;
    if (now) for (var field in now) copy[field] = now[field];
    copy.veskIndex = next;
    try { history.replaceState(copy, ''); } catch (e) {}
  }

  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: function (data) { send('message', { data: String(data) }); } }),
    configurable: false,
    writable: false,
  });

  function report(kind) {
    send(kind, { url: location.href, title: document.title, historyIndex: index, status: status, restored: restored });
  }
  report('start');
  if (stored.before) run(stored.before);

  var pending = {};
  var counter = 0;
  function ask(url, navigationType, go) {
    counter += 1;
    var id = String(counter);
    pending[id] = go;
    send('shouldStart', { id: id, url: url, navigationType: navigationType });
  }
  function leave(url) {
    send('loadStart', { url: url });
    location.href = url;
  }
  function sameDocument(url) {
    var here = location.href.split('#')[0];
    return url.split('#')[0] === here && url.indexOf('#') >= 0;
  }

  // A phone's app sees every touch that starts in its web view; the frame tells the app of each one.
  document.addEventListener('pointerdown', function () { send('touch', {}); }, true);

  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var url = link.href;
    if (link.hasAttribute('download')) {
      event.preventDefault();
      send('fileDownload', { url: url });
      return;
    }
    if (sameDocument(url)) return;
    event.preventDefault();
    ask(url, 'click', function () { leave(url); });
  }, false);

  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || form.tagName !== 'FORM') return;
    event.preventDefault();
    var method = (form.getAttribute('method') || 'get').toLowerCase();
    var action = new URL(form.getAttribute('action') || location.href, location.href);
    if (method === 'get') {
      action.search = new URLSearchParams(new FormData(form)).toString();
      ask(action.href, 'formsubmit', function () { leave(action.href); });
    } else {
      ask(action.href, 'formsubmit', function () {
        send('loadStart', { url: action.href });
        HTMLFormElement.prototype.submit.call(form);
      });
    }
  }, false);

  window.open = function (url) {
    var address;
    try { address = new URL(String(url), location.href).href; } catch (e) { return null; }
    ask(address, 'click', function () { leave(address); });
    return null;
  };

  function deliver(data) {
    window.dispatchEvent(new MessageEvent('message', { data: data }));
    document.dispatchEvent(new MessageEvent('message', { data: data }));
  }

  function syncCookies(cookies, id) {
    post(config.cookiesPath, { cookies: cookies }).then(function (response) {
      send('cookiesSynced', { id: id, ok: response.ok });
    }, function () {
      send('cookiesSynced', { id: id, ok: false });
    });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || typeof data !== 'object' || data.vesk !== 'webview') return;
    event.stopImmediatePropagation();
    if (event.origin !== appOrigin || event.source !== app) return;
    switch (data.kind) {
      case 'inject': run(data.script); break;
      case 'post': deliver(String(data.data)); break;
      case 'scripts':
        stored.before = typeof data.before === 'string' ? data.before : '';
        stored.after = typeof data.after === 'string' ? data.after : '';
        post(config.scriptsPath, { frame: frameName, before: stored.before, after: stored.after }).catch(function () {});
        break;
      case 'index':
        if (typeof data.index === 'number') { index = data.index; remember(index); }
        break;
      case 'decision': {
        var go = pending[data.id];
        delete pending[data.id];
        if (go && data.allow === true) go();
        break;
      }
      case 'goBack': history.back(); break;
      case 'cookies': syncCookies(data.cookies, data.id); break;
      default: break;
    }
  }, true);

  window.addEventListener('pageshow', function (event) {
    if (!event.persisted) return;
    restored = true;
    report('start');
    report('loaded');
  });
  window.addEventListener('load', function () {
    if (stored.after) run(stored.after);
    report('loaded');
  });
`;

/**
 * The host script posts a frame's name and new scripts here after a 'scripts' message, without
 * waiting and ignoring failure. In the current document a new after script still counts if load
 * has not fired, but a new before script comes too late, as that one runs once at the start.
 */
export const SCRIPTS_PATH = '/__webview/scripts';

/** What the app handed to one of its frames: its origin and its scripts. */
export interface FrameState {
  /**
   * Must be one of the configured app origins, or the host script stops before it sets up
   * anything. It is both the target of each postMessage and the origin an incoming message must
   * have.
   */
  appOrigin: string;
  /**
   * Runs right after the 'start' report, while the host script is still executing, so it precedes
   * the page's later scripts. An empty string is skipped.
   */
  before: string;
  /**
   * Runs in the load event just before the 'loaded' report, so the app hears 'loaded' after it has
   * run. An exception in it is swallowed and does not hold back the report.
   */
  after: string;
}

/**
 * The host script for a document of `origin`, for the app origins that may drive it, carrying what
 * the app handed to the frames of this browser (only ever served to the web bank's own documents).
 */
export function hostScript(origin: string, appOrigins: readonly string[], frames: Record<string, FrameState>): string {
  // The frames are keyed by the full window.name, which must begin with framePrefix: a frame
  // called 'vesk-webview-1' finds its state only under that exact key. A name without an entry
  // leaves the document without a bridge.
  const config = JSON.stringify({
    origin,
    appOrigins,
    frames,
    framePrefix: FRAME_NAME_PREFIX,
    cookiesPath: COOKIES_PATH,
    scriptsPath: SCRIPTS_PATH,
  });
  // The function wrapper lets the body's guards end the script with a plain return and keeps its
  // variables out of the page's globals. The app's scripts are not confined by it: run uses an
  // indirect eval, so they execute in global scope and do not inherit strict mode.
  return `(function (config) {\n  'use strict';${HOST_SCRIPT_BODY}})(${config});\n`;
}

/**
 * Announces handoffReady once its listener is in place, so the app knows when to send. The url is
 * resolved against this page: '/nettbank/bro' is accepted, while another origin is answered with
 * handoffFailed and reason 'origin'. The cookies must be accepted before the real address opens,
 * since its first request should already carry them. done blocks a second hand-off while one is
 * running and is cleared on failure, so the app can try again. location.replace keeps this page
 * out of the frame's history.
 */
const HANDOFF_SCRIPT_BODY = String.raw`
  var params = new URLSearchParams(location.search);
  var appOrigin = params.get('app');
  var frameName = window.name;
  var app = window.parent;
  if (app === window || config.appOrigins.indexOf(appOrigin) < 0 ||
      typeof frameName !== 'string' || frameName.indexOf(config.framePrefix) !== 0) {
    document.body.textContent = 'Denne siden brukes bare av appen.';
    return;
  }
  function send(kind, fields) {
    var message = { vesk: 'webview', frame: frameName, kind: kind };
    for (var name in fields) message[name] = fields[name];
    app.postMessage(message, appOrigin);
  }
  var done = false;
  window.addEventListener('message', function (event) {
    if (event.origin !== appOrigin || event.source !== app || done) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || data.vesk !== 'webview' || data.kind !== 'handoff') return;
    var target;
    try { target = new URL(String(data.url), location.href); } catch (e) { send('handoffFailed', { reason: 'url' }); return; }
    if (target.origin !== location.origin) { send('handoffFailed', { reason: 'origin' }); return; }
    done = true;
    fetch(config.cookiesPath, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        cookies: Array.isArray(data.cookies) ? data.cookies : [],
        frame: {
          name: frameName,
          appOrigin: appOrigin,
          before: typeof data.before === 'string' ? data.before : '',
          after: typeof data.after === 'string' ? data.after : '',
        },
      }),
    }).then(function (response) {
      if (!response.ok) throw new Error('cookies refused: ' + response.status);
      location.replace(target.href);
    }).catch(function () {
      done = false;
      send('handoffFailed', { reason: 'cookies' });
    });
  });
  send('handoffReady', {});
`;

/** The hand-off page's script: takes the app's cookies and scripts, has them set, then opens the real address. */
export function handoffScript(appOrigins: readonly string[]): string {
  // No frames are passed, unlike for the host script, because the frame's state only arrives with
  // the hand-off message. The app origin comes from the page's 'app' query parameter and counts
  // only if appOrigins lists it.
  const config = JSON.stringify({ appOrigins, framePrefix: FRAME_NAME_PREFIX, cookiesPath: COOKIES_PATH });
  // When its guard fails, the body replaces the page's text and returns from this wrapper. It
  // needs document.body at that moment, so the script has to be loaded from inside the body
  // element, as handoffPage does.
  return `(function (config) {\n  'use strict';${HANDOFF_SCRIPT_BODY}})(${config});\n`;
}
