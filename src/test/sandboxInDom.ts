import { URL as NodeURL } from 'node:url';
import { httpClient } from '../authlib/http/httpClient';
import './domWaits';

// Import first in a jsdom test that starts the sandbox: the sandbox resolves its files with Node's URL (the
// page's one does not resolve file addresses), and the library's requests go out through Node's HTTP
// adapter, as on a phone, instead of the page's XMLHttpRequest with its cross-origin rules.
globalThis.URL = NodeURL as unknown as typeof URL;
httpClient.defaults.adapter = 'http';
