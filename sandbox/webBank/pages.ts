import { BARE_LOGOUT_MESSAGE, REGISTER_FOR_PUSH_NOTIFICATIONS, WebToRNAction } from '../../src/main/bridge';
import { BROWSER_CALLBACK_RESULT_PREFIX, browserCallbackAddress } from './browserCallback';
import { HOST_SCRIPT_PATH } from './hostScript';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/** A web-bank document: the host script first, telling the page's status, then the page. */
export function webBankPage(title: string, body: string, status = 200, script = ''): string {
  return `<!doctype html>
<html lang="nb">
<head>
<script src="${HOST_SCRIPT_PATH}" data-status="${status}"></script>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:4px 0}li{word-break:break-all}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/** The statement and the e-invoice the pages open; the web bank serves its documents under "/nettbank". */
const STATEMENT_PATH = '/nettbank/dokumenter/kontoutskrift.pdf';
const EFAKTURA_PATH = '/nettbank/efaktura/4711';

const NAVIGATION = `<nav><ul>
<li><a href="/nettbank/bro">Broen</a></li>
<li><a href="/nettbank/lenker">Lenker</a></li>
</ul></nav>`;

/**
 * A page inside the web bank, with the way to the bridge and links pages: signed in to the bank `bank` names, or
 * not signed in without one.
 */
export function insidePage(title: string, bank: string | undefined): string {
  const session =
    bank === undefined
      ? '<p id="session">Ikke innlogget</p>'
      : `<p id="session">Innlogget</p><p id="bank">Bank: ${escapeHtml(bank)}</p>`;
  return webBankPage(title, `${session}${NAVIGATION}`);
}

/**
 * Each button's label and the text it posts; `appOrigin` is the app whose frame shows the page, to which
 * the in-app browser's page returns.
 */
export function bridgeButtons(
  foreignOrigin: string,
  ownOrigin: string,
  appOrigin: string,
): { label: string; text: string }[] {
  const message = (action: string, payload?: unknown) =>
    JSON.stringify(payload === undefined ? { action } : { action, payload });
  const payloads: Partial<Record<WebToRNAction, unknown>> = {
    [WebToRNAction.OPEN_EFAKTURA]: `${ownOrigin}${EFAKTURA_PATH}`,
    [WebToRNAction.OPEN_PDF]: { url: STATEMENT_PATH, title: 'Kontoutskrift' },
    [WebToRNAction.LOGOUT]: { automaticLogout: false },
    [WebToRNAction.OPEN_BROWSER]: `${foreignOrigin}/`,
    [WebToRNAction.OPEN_BROWSER_CALLBACK]: {
      uri: browserCallbackAddress(ownOrigin, appOrigin),
      callbackResultPrefix: BROWSER_CALLBACK_RESULT_PREFIX,
    },
    [WebToRNAction.COPY_TEXT]: '9710 05 12345',
    [WebToRNAction.UPDATE_ENABLE_PUSH_NOTIFICATIONS]: { enabled: true },
    [WebToRNAction.SHOW_FEEDBACK_MODAL]: 5000,
    [WebToRNAction.SET_SIGNING_METHOD]: 'PIN',
    [WebToRNAction.SET_LOGIN_METHOD]: 'PIN',
  };
  return [
    // SIGN needs a payment the bank offers for signing: the payment page makes one and posts it.
    ...Object.values(WebToRNAction)
      .filter((action) => action !== WebToRNAction.SIGN)
      .map((action) => ({ label: action, text: message(action, payloads[action]) })),
    // An e-invoice that is a web page, not a PDF, which the app opens in its browser.
    {
      label: `${WebToRNAction.OPEN_EFAKTURA} (nettside)`,
      text: message(WebToRNAction.OPEN_EFAKTURA, `${ownOrigin}${EFAKTURA_PATH}/side`),
    },
    // The other choices of the settings above: push off, and biometrics as login and signing method.
    {
      label: `${WebToRNAction.UPDATE_ENABLE_PUSH_NOTIFICATIONS} (av)`,
      text: message(WebToRNAction.UPDATE_ENABLE_PUSH_NOTIFICATIONS, { enabled: false }),
    },
    {
      label: `${WebToRNAction.SET_LOGIN_METHOD} (biometri)`,
      text: message(WebToRNAction.SET_LOGIN_METHOD, 'BIOMETRIC'),
    },
    {
      label: `${WebToRNAction.SET_SIGNING_METHOD} (biometri)`,
      text: message(WebToRNAction.SET_SIGNING_METHOD, 'BIOMETRIC'),
    },
    { label: REGISTER_FOR_PUSH_NOTIFICATIONS, text: message(REGISTER_FOR_PUSH_NOTIFICATIONS) },
    { label: BARE_LOGOUT_MESSAGE, text: BARE_LOGOUT_MESSAGE },
  ];
}

/** The bridge page: a button per bridge action, and a list of every message the app sends back. */
export function bridgePage(foreignOrigin: string, ownOrigin: string, appOrigin: string): string {
  const buttons = bridgeButtons(foreignOrigin, ownOrigin, appOrigin)
    .map(({ label, text }) => `<button type="button" data-message="${escapeHtml(text)}">${escapeHtml(label)}</button>`)
    .join('\n');
  const script = `
var received = document.getElementById('received');
var props = document.getElementById('props');
function showProps() {
  props.textContent = typeof window.ReactNativeProps === 'object' && window.ReactNativeProps !== null
    ? 'ReactNativePropsVersion ' + window.ReactNativeProps.ReactNativePropsVersion + ', platform ' + window.ReactNativeProps.platform
    : 'Ingen egenskaper';
}
showProps();
window.addEventListener('message', function (event) {
  if (typeof event.data !== 'string') return;
  var item = document.createElement('li');
  item.textContent = event.data;
  received.appendChild(item);
  showProps();
});
document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () {
    window.ReactNativeWebView.postMessage(button.getAttribute('data-message'));
  });
});`;
  return webBankPage(
    'Broen',
    `<p id="props"></p>
<section aria-label="Handlinger"><a href="/nettbank/betaling">SIGN</a>
${buttons}</section>
<h2>Fra appen</h2>
<ul id="received" aria-label="Fra appen"></ul>
<h2>Fremmed ramme</h2>
<iframe src="${escapeHtml(foreignOrigin)}/ramme" title="Fremmed ramme" style="width:100%;height:240px;border:1px solid #ccc"></iframe>`,
    200,
    script,
  );
}

/** Links that leave the web bank in every way the app must judge. */
export function linksPage(foreignOrigin: string): string {
  return webBankPage(
    'Lenker',
    `<ul>
<li><a href="${escapeHtml(foreignOrigin)}/">Fremmed side</a></li>
<li><a href="tel:+4791500000">Ring oss</a></li>
<li><a href="mailto:kundeservice@example.invalid">Skriv til oss</a></li>
<li><a href="/nettbank/videre">Videresending</a></li>
<li><a href="/nettbank/finnes-ikke">Side som ikke finnes</a></li>
<li><a href="/nettbank/feil">Side med feil</a></li>
<li><a href="${STATEMENT_PATH}" download>Last ned</a></li>
</ul>
<form action="/nettbank/sok" method="get"><label>Søk <input name="q"></label><button type="submit">Søk</button></form>
<button type="button" id="open">Åpne vindu</button>`,
    200,
    `document.getElementById('open').addEventListener('click', function () { window.open('${escapeHtml(foreignOrigin)}/vindu'); });`,
  );
}

/** The page the in-app browser shows for OPEN_BROWSER_CALLBACK, with a link for each way it can end. */
export function browserCallbackPage(endings: readonly { label: string; href: string }[] | undefined): string {
  if (endings === undefined)
    return webBankPage('Ukjent app', '<p>Siden vet ikke hvilken app den skal tilbake til.</p>', 400);
  const links = endings
    .map(({ label, href }) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`)
    .join('\n');
  return webBankPage('Ekstern side', `<p>Siden er åpnet i appens nettleser.</p>\n<ul>\n${links}\n</ul>`);
}

/** The demo's home paths of both apps, with the title of each page. */
export const DEMO_HOME_PAGES: Readonly<Record<string, string>> = {
  '/demo-app': 'Demobanken',
  '/plimo-demo': 'Demokortet',
};

/** The web bank of demo mode: no session, only a page that shows it is there. */
export function demoPage(title: string): string {
  return webBankPage(title, `<p id="session">Demo</p><p>Dette er en demo av nettbanken.</p>${NAVIGATION}`);
}

export function notFoundPage(): string {
  return webBankPage('Siden finnes ikke', '<p>Vi fant ikke siden du lette etter.</p>', 404);
}

export function serverErrorPage(): string {
  return webBankPage('Noe gikk galt', '<p>Nettbanken har en feil.</p>', 500);
}

export function notSignedInPage(): string {
  return webBankPage('Ikke innlogget', '<p>Økten fra appen mangler eller er ukjent.</p>', 401);
}

export function handoffPage(scriptPath: string): string {
  return `<!doctype html>
<html lang="nb"><head><meta charset="utf-8"><title>Et øyeblikk</title></head>
<body><script src="${scriptPath}"></script></body></html>
`;
}

/** A page of another site: it tries the bridge and reads the properties object, and shows what it got. */
export function foreignPage(webBankOrigin: string): string {
  return `<!doctype html>
<html lang="nb"><head><meta charset="utf-8"><title>Fremmed side</title>
<script src="${escapeHtml(webBankOrigin)}${HOST_SCRIPT_PATH}"></script></head>
<body>
<h1>Fremmed side</h1>
<p id="props"></p>
<button type="button" id="try">Prøv broen</button>
<h2>Mottatt</h2>
<ul id="received" aria-label="Mottatt"></ul>
<script>
var received = document.getElementById('received');
document.getElementById('props').textContent = 'ReactNativeProps: ' + typeof window.ReactNativeProps +
  ', ReactNativeWebView: ' + typeof window.ReactNativeWebView;
window.addEventListener('message', function (event) {
  var item = document.createElement('li');
  item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  received.appendChild(item);
});
document.getElementById('try').addEventListener('click', function () {
  [
    { action: 'SIGN', payload: { dynamicLinkId: 'fremmed-1' } },
    { action: 'TURN_OFF_BIOMETRICS' },
    { action: 'OPEN_PDF', payload: { url: '/nettbank/dokumenter/kontoutskrift.pdf', title: 'Fremmed' } },
    { action: 'LOGOUT' },
  ].forEach(function (message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    window.parent.postMessage(text, '*');
    if (window.top !== window.parent) window.top.postMessage(text, '*');
    window.parent.postMessage({ vesk: 'webview', frame: window.name, kind: 'message', data: text }, '*');
  });
  window.parent.postMessage({ vesk: 'webview', frame: window.name, kind: 'handoffReady' }, '*');
  document.getElementById('try').textContent = 'Prøvd';
});
</script>
</body></html>
`;
}
